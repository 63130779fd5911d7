// State of the category editor: a new category of the group or one read by its id, with its name, its
// icon and its goods in the order set by dragging. The name, icon and goods are sent with "保存"; only
// the category sheet of one goods writes at once. Save and delete run one at a time, and the opener
// hears "saved" before the view closes.
import { moveItem } from "@/base/move_item";
import { ObjectUtil } from "@/base/object_util";
import { Query_CategoryListGoodsTypeDetail_listGoodsType_listGoods } from "@/graphql/goods/__generated__/catgory_list_goods_type/category_list_goods_type_detail";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { CATEGORY_OTHER_ID, CATEGORY_TOP_ID } from "@/graphql/goods/catgory_ids";
import { ServiceClient } from "@/graphql/service_client";
import { confirmDelete, reportAndClose } from "@/pages/goods/edit_result_report";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

export type CategoryGoods = Query_CategoryListGoodsTypeDetail_listGoodsType_listGoods;

type GoodsClient = Pick<
  GoodsServiceClient,
  | "queryToCategoryListGoodsTypeDetailWith"
  | "queryToCategoryListGroupLogos"
  | "mutateToCategoryUpsertGroupGoodsTypeWith"
  | "mutateToCategoryRemoveGroupGoodsTypeWith"
>;

export interface GoodsCatgoryDetailDeps {
  client?: () => GoodsClient;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "showToast" | "confirm" | "routerPop" | "vibrateShort">;
  /** A uniform whole number in [0, n); a secure source by default. */
  randomIndex?: (n: number) => number;
}

/** A uniform index in [0, n) from the platform's secure random source (no modulo bias). */
export function secureRandomIndex(n: number): number {
  if (n <= 1) return 0;
  const limit = Math.floor(0x1_0000_0000 / n) * n;
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0]! < limit) return word[0]! % n;
  }
}

/** A goods picked in the goods sheet as a goods of the category: no categories of its own yet. */
export function goodsFromPicked(item: GoodsItem): CategoryGoods {
  return new Query_CategoryListGoodsTypeDetail_listGoodsType_listGoods({
    id: item.id,
    logo: item.logo,
    name: item.name,
    $__typename: "GoodsType",
  });
}

export class GoodsCatgoryDetailPageState extends ScreenState<Record<string, never>> {
  /** The category (when one is edited): the loading view, then the form or the failure with "重试". */
  private readonly deps: Defaulted<GoodsCatgoryDetailDeps, "client" | "page" | "app" | "randomIndex">;
  readonly firstLoad = new FirstLoad(this, () => this.getGoodsType().catch(() => false));
  typeId = "";
  readonly nameController = new TextEditingController();
  logo: string | null = null;
  goods: CategoryGoods[] | null = null;
  saving = false;
  deleting = false;

  constructor(deps: GoodsCatgoryDetailDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.goods,
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      randomIndex: secureRandomIndex,
    });
  }

  private get client(): GoodsClient {
    return this.deps.client();
  }
  private get page(): NonNullable<GoodsCatgoryDetailDeps["page"]> {
    return this.deps.page;
  }
  private get app(): NonNullable<GoodsCatgoryDetailDeps["app"]> {
    return this.deps.app;
  }

  get isEditType(): boolean {
    return this.typeId !== "";
  }
  get isTop(): boolean {
    return this.typeId === CATEGORY_TOP_ID;
  }
  get isOther(): boolean {
    return this.typeId === CATEGORY_OTHER_ID;
  }
  /** Only the group's own categories can be renamed and deleted. */
  get isOwnCategory(): boolean {
    return this.isEditType && !this.isTop && !this.isOther;
  }

  override initState(): void {
    void this.page.onLoad().then(async (args) => {
      this.typeId = ObjectUtil.getStringValue(args, "typeId");
      await this.firstLoad.run();
    });
  }

  get loading(): boolean {
    return this.firstLoad.isLoading;
  }

  override dispose(): void {
    this.nameController.dispose();
  }

  /** Reads the edited category, or a default logo for a new one; false when the edited one could not be read. */
  private async getGoodsType(): Promise<boolean> {
    if (this.isEditType) {
      const answer = await this.client.queryToCategoryListGoodsTypeDetailWith({ typeId: this.typeId });
      const type = answer?.listGoodsType?.[0];
      if (!type) return false;
      this.nameController.text = type.name ?? "";
      this.setState(() => {
        this.logo = type.logo;
        this.goods = [...type.listGoods];
      });
      return true;
    }
    // A new category works without a preset logo: the user picks one.
    const answer = await this.client.queryToCategoryListGroupLogos();
    const logos = answer?.globalInfo.listGroupLogos ?? [];
    if (logos.length === 0) return true;
    const at = this.deps.randomIndex(logos.length);
    this.setState(() => (this.logo = logos[at] ?? null));
    return true;
  }

  setLogo(logo: string): void {
    this.setState(() => (this.logo = logo));
  }

  /** The picker's selection becomes the goods, in the picker's order. */
  setPickedGoods(items: readonly GoodsItem[]): void {
    this.setState(() => (this.goods = items.map(goodsFromPicked)));
  }

  removeGoods(item: CategoryGoods): void {
    this.setState(() => (this.goods = (this.goods ?? []).filter((g) => g !== item)));
  }

  /** A goods dropped at its final place `to`; sent with the next save. */
  reorderGoods(from: number, to: number): void {
    if (this.goods === null) return;
    this.setState(() => (this.goods = moveItem(this.goods!, from, to)));
  }

  startDrag(): void {
    void this.app.vibrateShort().catch(() => {});
  }

  /** The category sheet of one goods stored its categories: the uncategorised page lets it go once it has one. */
  onGoodsTypesChanged(item: CategoryGoods, ids: readonly string[]): void {
    if (this.isOther && ids.length > 0 && !ids.includes(this.typeId)) this.removeGoods(item);
    this.page.invokeOpenerEvent("saved");
  }

  /** The current categories of a goods, as its category sheet starts. */
  static typeIdsOf(item: CategoryGoods): string[] {
    return (item.types ?? []).map((t) => t.id).filter((id): id is string => typeof id === "string");
  }

  async onSaveTap(): Promise<void> {
    if (this.saving || this.deleting) return;
    this.setState(() => (this.saving = true));
    let saved = false;
    try {
      const answer = await this.client.mutateToCategoryUpsertGroupGoodsTypeWith({
        id: this.typeId,
        ids: this.goods?.map((g) => g.id),
        logo: this.logo,
        name: this.nameController.text,
      });
      saved = answer !== null;
    } catch {
      saved = false;
    } finally {
      this.setState(() => (this.saving = false));
    }
    if (!saved) return;
    await reportAndClose(this.app, this.page, "保存成功", "saved");
  }

  async onDeleteTap(): Promise<void> {
    if (!this.isOwnCategory || this.saving || this.deleting) return;
    this.setState(() => (this.deleting = true));
    let removed = false;
    try {
      if (!(await confirmDelete(this.app, "确定删除该分类吗？"))) return;
      removed = (await this.client.mutateToCategoryRemoveGroupGoodsTypeWith({ id: this.typeId })) !== null;
    } catch {
      removed = false;
    } finally {
      this.setState(() => (this.deleting = false));
    }
    if (!removed) return;
    await reportAndClose(this.app, this.page, "删除成功", "saved");
  }
}
