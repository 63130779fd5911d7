// The body of the goods-type sheet: the guild's goods types with a check box each, loaded
// when the sheet opens (a failed read shows its failure with "重试"); once they are read the
// confirm header's "确定" saves the ticks, "清空" saves none; any other header button closes
// the sheet. A save marks its header button busy until it ends.
import type { ReactElement } from "react";
import { ObjectUtil } from "@/base/object_util";
import { queryListGoodsType } from "@/graphql/home/__generated__/list_goods_type";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import {
  QmBottomSheetButtonType,
  QmBottomSheetButtonTypeData,
  type QmConfirmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { PageLoadingView } from "@/widgets/page_loading";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { LoadFailView } from "@/widgets/qm_page";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./types.module.css";
import { GoodsEditSellType, type GoodsEditTypesSaver, goodsEditTypesSaver } from "./types_save";

export { GoodsEditSellType };

export interface GoodsTypeRow {
  id: string;
  name: string;
}

/** Loads the guild's goods types; null after a failure. */
export type GoodsTypesLoader = (top: boolean) => Promise<GoodsTypeRow[] | null>;

/** Sends `queryListGoodsType` with `top` alone (so `other` keeps its default false). */
export function listGoodsTypeLoader(
  service: () => Pick<ServiceUtil, "query"> = () => ServiceUtil.shared,
): GoodsTypesLoader {
  return async (top) => {
    const data = await service().query(queryListGoodsType(), { variables: { top } });
    if (data === null) return null;
    const list = ObjectUtil.getValue(data, "groupInfo.goodsTypes");
    if (!Array.isArray(list)) return null;
    return list.map((e) => ({
      id: ObjectUtil.getStringValue(e, "id"),
      name: ObjectUtil.getStringValue(e, "name"),
    }));
  };
}

const loadListGoodsType = listGoodsTypeLoader();

export interface GoodsEditSetTypeListDeps {
  /** Default: the four editors' documents through the shared service object. */
  saver?: GoodsEditTypesSaver;
  load?: GoodsTypesLoader;
  app?: Pick<AppMethodChannel, "showToast">;
}

/** The view's props; the view hands the dependencies among them to the state's constructor. */
export interface GoodsEditSetTypeListViewProps extends GoodsEditSetTypeListDeps {
  controller: QmConfirmBottomSheetController;
  sellType: GoodsEditSellType;
  top: boolean;
  goodsId: string;
  typeIds: readonly string[];
  onChanged: (ids: string[], names: string[]) => void;
}

export class GoodsEditSetTypeListState extends ScreenState<GoodsEditSetTypeListViewProps> {
  private readonly deps: Defaulted<GoodsEditSetTypeListDeps, "saver" | "load" | "app">;

  constructor(deps: GoodsEditSetTypeListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      saver: goodsEditTypesSaver,
      load: loadListGoodsType,
      app: getAppMethodChannel(),
    });
  }

  /** The types' read: the loading view, then the rows, or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.loadTypes());
  goodsTypes: GoodsTypeRow[] | null = null;
  selectedIds: string[] = [];
  private saving = false;
  private listening: QmConfirmBottomSheetController | null = null;

  override initState(): void {
    this.selectedIds = [...this.props.typeIds];
    this.listen(this.props.controller);
    void this.firstLoad.run();
  }

  private async loadTypes(): Promise<boolean> {
    const types = await this.deps.load(this.props.top);
    if (types === null) return false;
    if (this.mounted) this.setState(() => (this.goodsTypes = types));
    return true;
  }

  override didUpdateProps(old: GoodsEditSetTypeListViewProps): void {
    if (old.typeIds !== this.props.typeIds) this.selectedIds = [...this.props.typeIds];
    if (old.controller !== this.props.controller) this.listen(this.props.controller);
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.listening?.buttonTapNotifier.removeListener(this.onButtonTap);
    this.listening = null;
  }

  private listen(controller: QmConfirmBottomSheetController): void {
    this.listening?.buttonTapNotifier.removeListener(this.onButtonTap);
    this.listening = controller;
    controller.buttonTapNotifier.addListener(this.onButtonTap);
  }

  private readonly onButtonTap = (): void => {
    const type = this.props.controller.buttonTapNotifier.value.type;
    // Nothing is saved over types that were not read (the opener would get no names).
    const read = this.firstLoad.status === "done";
    if (type === QmBottomSheetButtonType.ok || type === QmBottomSheetButtonType.custom) {
      if (!read) return;
    }
    if (type === QmBottomSheetButtonType.ok) void this.save(type, this.selectedIds);
    else if (type === QmBottomSheetButtonType.custom) void this.save(type, []);
    else if (!this.saving) this.props.controller.close();
  };

  toggle(id: string): void {
    this.setState(() => {
      this.selectedIds = this.selectedIds.includes(id)
        ? this.selectedIds.filter((x) => x !== id)
        : [...this.selectedIds, id];
    });
  }

  /** Saves `ids`; further taps are ignored while it runs, and the busy mark clears however it ends. */
  async save(button: QmBottomSheetButtonType, ids: readonly string[]): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const { controller, sellType, goodsId, top } = this.props;
    const types = [...ids];
    controller.buttonLoadingNotifier.value = new QmBottomSheetButtonTypeData(button);
    try {
      const ok = await this.deps.saver.saveTypes(sellType, goodsId, types, top);
      if (!ok) return;
      void this.deps.app.showToast("保存成功");
      const names = (this.goodsTypes ?? []).filter((t) => types.includes(t.id)).map((t) => t.name);
      this.props.onChanged(types, names);
      if (this.mounted) controller.close();
    } finally {
      this.saving = false;
      controller.buttonLoadingNotifier.value = QmBottomSheetButtonTypeData.none;
    }
  }
}

export function GoodsEditSetTypeListView(props: GoodsEditSetTypeListViewProps): ReactElement {
  const state = useScreenState(() => new GoodsEditSetTypeListState(props), props);
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.loading}>
        <PageLoadingView />
      </div>
    );
  }
  if (state.firstLoad.failed) {
    return (
      <div className={styles.loading} data-goods-types="failed">
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  }
  return (
    <div className={styles.list} data-goods-types="">
      {(state.goodsTypes ?? []).map((t) => (
        <button
          type="button"
          key={t.id}
          className={styles.row}
          data-type-id={t.id}
          data-ticked={state.selectedIds.includes(t.id) || undefined}
          {...toggleRow("checkbox", state.selectedIds.includes(t.id))}
          onClick={() => state.toggle(t.id)}
        >
          {QmCheckBox.readonly(state.selectedIds.includes(t.id))}
          <span className={styles.name}>{t.name}</span>
        </button>
      ))}
    </div>
  );
}
