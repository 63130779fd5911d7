// State of the freight template editor: a new template or one read by its id, with its name, the
// specified regions (in display order, the order they are saved in) and the default region. Save and
// delete run one at a time; the opener hears of a save or delete before the view closes.

import { moveItem } from "@/base/move_item";
import { ObjectUtil } from "@/base/object_util";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { confirmDelete, reportAndClose } from "@/pages/goods/edit_result_report";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Input_FreightInfoInput } from "@/schema/v1/__generated__/input_freight_info_input";
import { Input_UpsertFreightTplInput } from "@/schema/v1/__generated__/input_upsert_freight_tpl_input";
import type { UserAction } from "@/utils/action_keys";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { StoredSave } from "@/widgets/page_state/stored_save";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { GoodsEditFreightRegionViewKey, joinRegionName, splitRegionName } from "../region/region_key";

export const FREIGHT_NAME_MAX = 30;

type GoodsClient = Pick<
  GoodsServiceClient,
  | "queryToFreightEditGetTplInfoWith"
  | "mutateToFreightEditCreateTplWith"
  | "mutateToFreightEditUpdateTplWith"
  | "mutateToFreightEditRemoveTplWith"
>;

export interface GoodsEditFreightAddDeps {
  /** The operations; with the page's save, those that are sends of it. */
  client?: (action?: UserAction) => GoodsClient;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "showToast" | "confirm" | "routerPop" | "vibrateShort">;
  /** Opens the region picker with the chosen area paths; gives the confirmed paths, null when cancelled. */
  pickAreas?: (value: readonly string[] | null) => Promise<string[] | null>;
}

export class GoodsEditFreightAddPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsEditFreightAddDeps, "client" | "page" | "app">;
  isAdd = false;
  /** The template (when one is edited): the loading view, then the form or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () =>
    this.isAdd ? Promise.resolve(true) : this.getFreightInfo().catch(() => false),
  );
  freightId = "";
  readonly nameController = new TextEditingController();
  defaultRegionKey: GoodsEditFreightRegionViewKey | null = null;
  regionKeys: GoodsEditFreightRegionViewKey[] | null = null;
  /** The specified region being held or dragged; -1 when none. */
  pressedIndex = -1;
  saving = false;
  /** The save: its sends keep one key until an answer is read (`action_keys.ts`). */
  private readonly save = new StoredSave<Input_UpsertFreightTplInput>();
  deleting = false;
  /** Set by the view: brings the top of the specified regions into sight after an add. */
  onRegionAdded: (() => void) | null = null;

  constructor(deps: GoodsEditFreightAddDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: (action) => (action ? ServiceClient.forAction(action) : ServiceClient.shared).goods,
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
    });
  }

  private get goods(): GoodsClient {
    return this.deps.client();
  }
  private get page(): NonNullable<GoodsEditFreightAddDeps["page"]> {
    return this.deps.page;
  }
  private get app(): NonNullable<GoodsEditFreightAddDeps["app"]> {
    return this.deps.app;
  }

  override initState(): void {
    void this.page.onLoad().then(async (args) => {
      const id = ObjectUtil.getStringValue(args, "freightId");
      if (id !== "") {
        this.freightId = id;
      } else {
        this.isAdd = true;
        this.defaultRegionKey = new GoodsEditFreightRegionViewKey(new Input_FreightInfoInput());
      }
      await this.firstLoad.run();
    });
  }

  get loading(): boolean {
    return this.firstLoad.isLoading;
  }

  override dispose(): void {
    this.nameController.dispose();
  }

  /** Reads the edited template; false when it failed (the form does not offer 保存 over unread regions). */
  private async getFreightInfo(): Promise<boolean> {
    const answer = await this.goods.queryToFreightEditGetTplInfoWith({ id: this.freightId });
    if (answer === null) return false;
    const info = answer.founder.freightTplInfo;
    this.nameController.text = info?.name ?? "";
    const others = info?.others;
    this.regionKeys = others
      ? others
          .filter((r) => r !== null)
          .map((r) => GoodsEditFreightRegionViewKey.fromTplRegionInfoTypeValue(r))
      : null;
    this.defaultRegionKey = info?.default
      ? GoodsEditFreightRegionViewKey.fromTplRegionInfoTypeValue(info.default)
      : new GoodsEditFreightRegionViewKey(new Input_FreightInfoInput());
    return true;
  }

  private pickAreas(value: readonly string[] | null): Promise<string[] | null> {
    if (this.deps.pickAreas) return this.deps.pickAreas(value);
    return openLazy(
      () => import("./pick_areas"),
      (m) => m.pickAreas(value),
    );
  }

  /** Adds a region with the picked areas at the top of the specified regions. */
  async onRegionAdd(): Promise<void> {
    const paths = await this.pickAreas(null);
    if (paths === null || !this.mounted) return;
    const key = new GoodsEditFreightRegionViewKey(
      new Input_FreightInfoInput({ name: joinRegionName(paths) }),
    );
    this.setState(() => (this.regionKeys = [key, ...(this.regionKeys ?? [])]));
    const scroll = this.onRegionAdded;
    if (scroll !== null) this.addPostFrameCallback(scroll);
  }

  /** Changes a region's areas; its rules stay. */
  async onRegionEdit(key: GoodsEditFreightRegionViewKey): Promise<void> {
    const paths = await this.pickAreas(splitRegionName(key.inputName));
    if (paths === null || !this.mounted) return;
    this.setState(() => (key.inputName = joinRegionName(paths)));
  }

  async onRegionClose(key: GoodsEditFreightRegionViewKey): Promise<void> {
    if (!(await confirmDelete(this.app, "确定删除吗")) || !this.mounted) return;
    this.setState(() => (this.regionKeys = (this.regionKeys ?? []).filter((k) => k !== key)));
  }

  /** A still press of a region: every specified region folds to its title. */
  onRegionPressed(index: number): void {
    if (this.pressedIndex !== index) this.setState(() => (this.pressedIndex = index));
  }

  /** The drag of a region started: a short vibration. */
  onRegionDragStart(index: number): void {
    this.onRegionPressed(index);
    void this.app.vibrateShort().catch(() => {});
  }

  /** The press or drag ended (with or without a drop): the regions unfold. */
  onRegionReleased(): void {
    if (this.pressedIndex !== -1) this.setState(() => (this.pressedIndex = -1));
  }

  /** A region dropped at its final place `to`. */
  onRegionReorder(from: number, to: number): void {
    this.setState(() => {
      if (this.regionKeys !== null) this.regionKeys = moveItem(this.regionKeys, from, to);
      this.pressedIndex = -1;
    });
  }

  /** What a save sends: the name as typed, the default region and the regions in display order. */
  saveInput(): Input_UpsertFreightTplInput {
    return new Input_UpsertFreightTplInput({
      name: this.nameController.text,
      default: this.defaultRegionKey?.getEditValue(),
      regions: this.regionKeys?.map((k) => k.getEditValue()),
    });
  }

  async onSaveFreight(): Promise<void> {
    if (this.saving || this.deleting) return;
    const name = this.nameController.text;
    if (name === "") {
      void this.app.showToast("请输入模版名称");
      return;
    }
    if (!this.isAdd && this.freightId === "") return;
    const args = this.save.sending(this.saveInput());
    this.setState(() => (this.saving = true));
    // The template as the server holds it: after a lost answer the form may hold an edit that the
    // server refused as another body of the save it had stored (`action_keys.ts`).
    let saved: { id?: string | null; name?: string | null } | null | undefined;
    try {
      const goods = this.deps.client(this.save.action);
      let call: Promise<unknown>;
      if (this.isAdd) {
        const creating = goods.mutateToFreightEditCreateTplWith({ args });
        call = creating;
        const answer = await creating;
        saved = answer === null ? undefined : answer.founder.createFreightTpl;
      } else {
        const updating = goods.mutateToFreightEditUpdateTplWith({ args, id: this.freightId });
        call = updating;
        const answer = await updating;
        saved = answer === null ? undefined : answer.founder.updateFreightTpl;
      }
      // Stored before, with nothing to show (the user has been told the first went through): saved
      // as its first send carried it; a new template's id is not known, and its opener reloads.
      const first = saved === undefined ? this.save.storedInput(failureOf(call)) : null;
      if (first !== null) saved = { id: this.isAdd ? null : this.freightId, name: first.name };
    } catch {
      saved = undefined;
    } finally {
      this.setState(() => (this.saving = false));
    }
    if (saved === undefined) return;
    await reportAndClose(this.app, this.page, this.isAdd ? "新增成功" : "保存成功", "changed", {
      freightId: saved?.id ?? null,
      name: saved?.name ?? name,
    });
  }

  async onDeleteFreight(): Promise<void> {
    if (this.freightId === "" || this.saving || this.deleting) return;
    this.setState(() => (this.deleting = true));
    let removed = false;
    try {
      if (!(await confirmDelete(this.app, "确定要删除该运费模版？"))) return;
      removed = (await this.goods.mutateToFreightEditRemoveTplWith({ id: this.freightId })) !== null;
    } catch {
      removed = false;
    } finally {
      this.setState(() => (this.deleting = false));
    }
    if (!removed) return;
    await reportAndClose(this.app, this.page, "删除成功", "removed", { freightId: this.freightId });
  }
}
