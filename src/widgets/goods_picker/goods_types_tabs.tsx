// The types tab and the take-types tab of the goods picker.
import type { ReactElement, ReactNode } from "react";
import { ServiceClient } from "@/graphql/service_client";
import { useScreenState } from "@/platform/state/screen_state";
import type { SpecTakeType } from "@/types/goods_spec";
import type { QmBottomSheetController } from "../bottom_sheet/bottom_sheet_controller";
import { IconImage } from "../comm/icon_image";
import { PageLoadingView } from "../page_loading";
import { EmptyView } from "../qm_page";
import { QmCheckBox } from "../toggle/qm_check_box";
import { toggleRow } from "../toggle/toggle_row";
import { GoodsTakeTypesTabModel, GoodsTypesTabModel, isSvgLogo } from "./goods_types_tab_model";
import styles from "./goods_types_tabs.module.css";
import { ModelScreenState, type PublishesModel } from "./model_state";
import { Gap, GoodsLogo, PickerScroll, tap } from "./picker_rows";
import rows from "./picker_rows.module.css";

function Desc(props: { desc: ReactNode }): ReactElement | null {
  // The loose comparison catches both null and undefined; an empty string or 0 still draws the
  // block.
  if (props.desc == null) return null;
  return <div className={styles.desc}>{props.desc}</div>;
}

/**
 * The value seeds the ticks when the state is built, while showSelectedOnly is read at each
 * render. onModel, inherited from PublishesModel, is how the owner gets the model it needs on OK.
 */
export interface GoodsTypesTabProps extends PublishesModel<GoodsTypesTabModel> {
  controller: QmBottomSheetController;
  active: boolean;
  desc?: ReactNode;
  showSelectedOnly: boolean;
  value: readonly string[] | null | undefined;
  onValueChanged: (ids: string[]) => void;
}

class GoodsTypesTabState extends ModelScreenState<GoodsTypesTabProps, GoodsTypesTabModel> {
  /**
   * This field can use this.props and this.host because the base constructor has set both before
   * subclass fields are initialised. The value is read once here, so a later change of the prop
   * does not alter the ticks.
   */
  readonly model = new GoodsTypesTabModel(
    {
      value: this.props.value,
      // Looks the callback up on this.props at the time of the report, so it does not hold on to
      // the function from the first render.
      onValueChanged: (ids) => this.props.onValueChanged(ids),
      goods: () => ServiceClient.shared.goods,
    },
    this.host,
  );

  /**
   * Needed for loading as well as for publishing: without it initState returns before calling the
   * model's start, and the tab would show the loading view for good.
   */
  protected override readonly publishModel = true;
}

export function GoodsTypesTab(props: GoodsTypesTabProps): ReactElement {
  const m = useScreenState(() => new GoodsTypesTabState(props), props).model;
  // Ticks live in the model and the filter flag in the props. With the flag on, unticking a row
  // removes it from the list at the next render, and unticking the last one brings up the empty
  // view.
  const shown = m.shownTypes(props.showSelectedOnly);
  return (
    <div className={rows.column}>
      <Desc desc={props.desc} />
      {m.loading ? (
        <PageLoadingView />
      ) : shown.length === 0 ? (
        <EmptyView title={m.emptyTitle(props.showSelectedOnly)} />
      ) : (
        <PickerScroll controller={props.controller} active={props.active}>
          {shown.map((t) => (
            <div
              key={t.id}
              data-type-row={t.id}
              {...tap(() => m.onTap(t.id))}
              {...toggleRow("checkbox", m.selectedIds.has(t.id))}
              className={rows.listRow}
            >
              {QmCheckBox.readonly(m.selectedIds.has(t.id))}
              <Gap width={8} />
              {isSvgLogo(t.logo) ? (
                <span className={styles.svgLogo}>
                  <IconImage url={t.logo} />
                </span>
              ) : (
                <GoodsLogo url={t.logo} />
              )}
              <Gap width={8} />
              <span className={`${rows.listTitle} ${styles.title}`}>{t.name}</span>
            </div>
          ))}
        </PickerScroll>
      )}
    </div>
  );
}

export interface GoodsTakeTypesTabProps extends PublishesModel<GoodsTakeTypesTabModel> {
  controller: QmBottomSheetController;
  active: boolean;
  desc?: ReactNode;
  value: readonly SpecTakeType[] | null | undefined;
  onValueChanged: (takes: SpecTakeType[]) => void;
}

/**
 * The model has no start, so after the mount it is only handed to the owner; its rows are a fixed
 * list and can be drawn at once.
 */
class GoodsTakeTypesTabState extends ModelScreenState<GoodsTakeTypesTabProps, GoodsTakeTypesTabModel> {
  readonly model = new GoodsTakeTypesTabModel(
    { value: this.props.value, onValueChanged: (t) => this.props.onValueChanged(t) },
    this.host,
  );

  /**
   * Lets the owner read this model's ticks on OK; without it onModel is never called for this tab.
   */
  protected override readonly publishModel = true;
}

/**
 * There is no loading or empty branch because the items are constant, and no filter for ticked
 * rows. Each tap goes to the model, whose rebuild call makes the new tick visible.
 */
export function GoodsTakeTypesTab(props: GoodsTakeTypesTabProps): ReactElement {
  const m = useScreenState(() => new GoodsTakeTypesTabState(props), props).model;
  return (
    <div className={rows.column}>
      <Desc desc={props.desc} />
      <PickerScroll controller={props.controller} active={props.active}>
        {m.items.map((item) => (
          <div
            key={item.takeType.name}
            data-take-row={item.takeType.takeType}
            {...tap(() => m.onTap(item.takeType))}
            {...toggleRow("checkbox", m.isTicked(item.takeType))}
            className={styles.takeRow}
          >
            {QmCheckBox.readonly(m.isTicked(item.takeType))}
            <Gap width={10} />
            <span className={`${rows.listTitle} ${styles.title}`}>{item.title}</span>
          </div>
        ))}
      </PickerScroll>
    </div>
  );
}
