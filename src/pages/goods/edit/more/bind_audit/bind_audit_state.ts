// The bind audit settings: whether bind requests need approval and, when they do, the white-listed
// seller groups, sellers and group chats. Loads at once (the goods id of "load" serves only the
// mini-program link); "保存" sends the whole setting, tells the opener and then closes the view.
import { ObjectUtil } from "@/base/object_util";
import type {
  Query_GoodsBindLimitInfo,
  Query_GoodsBindLimitInfo_founder_listBindFounderGroupType,
} from "@/graphql/goods/__generated__/goods_bind_limit";
import { type BindReviewWxGroup, bindReviewSaveArgs } from "@/graphql/goods/goods_bind_review_save";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/schema";
import { GoodsBindAuditEnumType } from "@/types/goods";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { UserItem } from "@/widgets/users_picker/user_items";
import { type PickSellers, pickSellersInSheet } from "../bind_user_item/pick_sellers";
import { tapMarkedSeller } from "../bind_user_item/seller_mark";

type GoodsClient = ServiceClient["goods"];
export type SellerGroup = Query_GoodsBindLimitInfo_founder_listBindFounderGroupType;

export interface BindAuditDeps {
  client?: () => Pick<
    GoodsClient,
    "queryToGoodsBindLimitInfoWith" | "mutateToGoodsBindLimitsSBindVerifyWith"
  >;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "showToast" | "routerPop" | "openMiniProgram">;
  /** Opens the seller picker with the white-listed ids; calls back with the picked sellers. */
  pickSellers?: PickSellers;
}

export class GoodsBindAuditPageState extends ScreenState<Record<string, never>> {
  /** The first load: the loading view, then the page or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => this.getLimitInfo());
  goodsId = "";
  chosen: GoodsBindAuditEnumType | null = null;
  open: GoodsBindAuditEnumType | null = null;
  groups: SellerGroup[] = [];
  whiteGroupIds: string[] = [];
  whiteSellers: UserItem[] = [];
  /** The group chats as loaded; null when the answer brought no list (then none are sent back). */
  wxGroups: BindReviewWxGroup[] | null = null;
  markedSellerId: string | null = null;
  private saving = false;

  private readonly deps: Defaulted<BindAuditDeps, "client" | "page" | "app" | "pickSellers">;

  constructor(deps: BindAuditDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.goods,
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      pickSellers: pickSellersInSheet,
    });
  }
  private get page(): Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent"> {
    return this.deps.page;
  }
  private get app(): Pick<AppMethodChannel, "showToast" | "routerPop" | "openMiniProgram"> {
    return this.deps.app;
  }
  private goods() {
    return this.deps.client();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      const id = ObjectUtil.getValue(args, "id");
      this.goodsId = typeof id === "string" ? id : "";
    });
    void this.load();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  async load(): Promise<void> {
    await this.firstLoad.run();
  }

  /** Reads the audit setting and the white list; false when it failed. */
  async getLimitInfo(): Promise<boolean> {
    const result = await this.goods().queryToGoodsBindLimitInfoWith({
      type: [Enum_GoodsBindLimitTypeEnum.WHITE_GROUP, Enum_GoodsBindLimitTypeEnum.WHITE_ONE],
    });
    if (result === null) return false;
    this.setState(() => this.apply(result));
    return true;
  }

  private apply(result: Query_GoodsBindLimitInfo): void {
    const type =
      result.groupInfo?.isOpenGoodsBindVerify === true
        ? GoodsBindAuditEnumType.need
        : GoodsBindAuditEnumType.none;
    this.chosen = type;
    this.open = type;
    const f = result.founder;
    this.groups = (f.listBindFounderGroupType ?? []).filter((g): g is SellerGroup => g != null);
    const limits = f.listGoodsBindLimit;
    this.whiteGroupIds = limits
      .filter((e) => e.type.name === "WHITE_GROUP")
      .map((e) => e.groupInfo?.id)
      .filter((id): id is string => typeof id === "string");
    this.whiteSellers = limits
      .filter((e) => e.type.name === "WHITE_ONE" && e.userInfo != null)
      .map((e) => new UserItem(e.userInfo!.id, e.userInfo!.logo ?? "", e.userInfo!.nickname ?? ""));
    this.wxGroups =
      f.wxGroupsList == null
        ? null
        : f.wxGroupsList
            .filter((g) => g != null)
            .map((g) => ({ wxGroupId: g!.wxGroupId, noCheck: g!.noCheck }));
  }

  /** The chosen option folds or unfolds; another option becomes the chosen and the open one. */
  onTapOption(type: GoodsBindAuditEnumType): void {
    this.setState(() => {
      if (this.chosen === type) this.open = this.open === type ? null : type;
      else {
        this.chosen = type;
        this.open = type;
      }
    });
  }

  isSelectedUserGroup(id: string): boolean {
    return this.whiteGroupIds.includes(id);
  }

  onTapGroup(id: string): void {
    this.setState(() => {
      this.whiteGroupIds = this.isSelectedUserGroup(id)
        ? this.whiteGroupIds.filter((g) => g !== id)
        : [...this.whiteGroupIds, id];
    });
  }

  /** The first tap marks a seller ("移除"), a tap on the marked one removes it. */
  onTapSeller(id: string): void {
    this.setState(() => {
      const next = tapMarkedSeller(this.whiteSellers, this.markedSellerId, id);
      this.whiteSellers = next.sellers;
      this.markedSellerId = next.markedId;
    });
  }

  onUserHeaderTap(): void {
    const pick = this.deps.pickSellers;
    pick(
      this.whiteSellers.map((s) => s.id),
      (items) => this.setState(() => (this.whiteSellers = [...items])),
    );
  }

  onSetWxGroup(): Promise<void> {
    return this.app.openMiniProgram(PathsMiniProgram.GOODS_BIND_AUDIT, {
      arguments: { goodId: this.goodsId },
    });
  }

  /** Sends the setting; taps while it runs are ignored. Success: toast, "changed", then the view closes. */
  async onSave(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const open = this.chosen?.value ?? false;
      const result = await this.goods().mutateToGoodsBindLimitsSBindVerifyWith(
        bindReviewSaveArgs({
          open,
          groupIds: this.whiteGroupIds,
          sellerIds: this.whiteSellers.map((s) => s.id),
          wxGroups: this.wxGroups,
        }),
      );
      if (result === null) return;
      void this.app.showToast("保存成功");
      this.page.invokeOpenerEvent("changed", { auditTypeValue: open });
      await this.app.routerPop();
    } finally {
      this.saving = false;
    }
  }
}
