// The chain creation page: a new chain (also from goods), an edit of a saved one or a copy of one
// (no id, no end time), with title, goods, end time, content, three settings and the reward styles;
// then the create (pay way of the coupons, uploads of new custom pictures, content save, the
// insufficient-balance answer with its recharge or cost deduction), the save of an edit, the preview.
import type { DateTime } from "@/base/date_time";
import { DateUtil } from "@/base/date_util";
import { ObjectUtil } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import type { SolitaireServiceClient } from "@/graphql/solitaire/__generated__/service_client";
import type { Mutation_SolitaireAddCreate } from "@/graphql/solitaire/__generated__/solitaire_add_info/solitaire_add_create";
import type { Query_SolitaireAddInfo } from "@/graphql/solitaire/__generated__/solitaire_add_info/solitaire_add_info";
import type { Query_SolitaireAddInfoGoodsItems } from "@/graphql/solitaire/__generated__/solitaire_add_info/solitaire_add_info_goods_items";
import {
  mutateToSolitaireAddCreateWith,
  mutateToSolitaireUpsertImageContentWith,
  queryToSolitaireAddInfoWith,
  type SolitaireAddCreateArgs,
} from "@/graphql/solitaire/solitaire_fixed_variables";
import type { LotteryCreateAddCouponCountFee } from "@/pages/lottery/shared/add_coupon_count_fee";
import { uploadRewardLogos } from "@/pages/lottery/shared/reward_logo_upload";
import { publishSheets } from "@/pages/solitaire/shared/publish_sheets";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_UserIncreaseOrderType } from "@/schema/v1/__generated__/enum_user_increase_order_type";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import type { Input_MarketRewardStyleInputType } from "@/schema/v1/__generated__/input_market_reward_style_input_type";
import { Input_OrderPayCreateInput } from "@/schema/v1/__generated__/input_order_pay_create_input";
import type { UserAction } from "@/utils/action_keys";
import type { ApiClientResult } from "@/utils/api_client_result";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { ImageContentType } from "@/widgets/content/image_content_type";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { StoredSave } from "@/widgets/page_state/stored_save";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { RewardStylesModel } from "./reward_styles";

export const CREATE_FAILED_TEXT = "发起失败";
/** The error code of a creation refused because the balance cannot cover the coupons. */
export const NEED_CASH_CODE = 200;

type App = Pick<
  AppMethodChannel,
  "showToast" | "alert" | "confirm" | "routerPop" | "uploadAssetFromId" | "appPay"
>;
type Page = Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;

export type SolitaireCreateAddClient = Pick<
  SolitaireServiceClient,
  "queryToSolitaireAddInfoWith" | "mutateToSolitaireUpsertImageContentWith" | "mutateToSolitaireAddCreateWith"
>;

/** The screens this page opens. */
export interface SolitaireCreateAddRoutes {
  toCreateContent(
    contents: readonly ImageContentType[] | null,
    onChanged: (items: ImageContentType[]) => void,
  ): Promise<void>;
  toDetailPreview(
    contents: readonly ImageContentType[] | null,
    goodsIds: readonly string[],
    styles: readonly Input_MarketRewardStyleInputType[] | null,
    title: string,
  ): Promise<void>;
}

/** The sheets the create asks through; each completes when it has closed. */
export interface SolitaireCreateAddSheets {
  /** The pay-way sheet "发布接龙": 0 balance, 1 cost deduction, null when dismissed. */
  payWay(entries: readonly LotteryCreateAddCouponCountFee[]): Promise<number | null>;
  /** "余额不足！": true to recharge, false for cost deduction, null when closed. */
  needCash(extensions: Record<string, unknown> | null): Promise<boolean | null>;
}

export interface SolitaireCreateAddDeps {
  app?: App;
  page?: Page;
  client?: () => SolitaireCreateAddClient;
  /** The goods by id, their failure handed back (nothing shown). */
  goodsItems?: (goodsIds: string[]) => Promise<ApiClientResult<Query_SolitaireAddInfoGoodsItems>>;
  /**
   * The creation, its failure handed back (nothing shown by the service layer), as a send of the
   * page's creation (one key until an answer is read, whatever the form became).
   */
  create?: (
    args: SolitaireAddCreateArgs,
    action: UserAction,
  ) => Promise<ApiClientResult<Mutation_SolitaireAddCreate>>;
  routes?: () => Promise<SolitaireCreateAddRoutes>;
  sheets?: SolitaireCreateAddSheets;
}

async function defaultRoutes(): Promise<SolitaireCreateAddRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const group = QmRouter.shared.solitaire;
  return {
    toCreateContent: (contents, onChanged) => group.toCreateContent(contents, onChanged),
    toDetailPreview: (contents, goodsIds, styles, title) =>
      group.toDetailPreview(contents, goodsIds, styles, title),
  };
}

const defaultGoodsItems = (goodsIds: string[]) =>
  ServiceClient.resultCombineError<Query_SolitaireAddInfoGoodsItems>((c) =>
    c.solitaire.queryToSolitaireAddInfoGoodsItemsWith({ goodsIds }),
  );

const defaultCreate = (args: SolitaireAddCreateArgs, action: UserAction) =>
  ServiceClient.resultCombineError<Mutation_SolitaireAddCreate>(
    (c) => mutateToSolitaireAddCreateWith(c.solitaire, args),
    action,
  );

/** The sheets the page opens, each through `openLazy` with its tap. */
export const defaultSheets: SolitaireCreateAddSheets = publishSheets(
  async () => (await loadForTapOrEnd(() => import("./pay_way_dialog"))).showSolitaireCreatePayWay,
);

const goodsItemOf = (g: { id: string; logo: string | null; name: string | null }) =>
  new GoodsItem({ id: g.id, logo: g.logo ?? "", name: g.name ?? "" });

export class SolitaireCreateAddPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    SolitaireCreateAddDeps,
    "app" | "page" | "client" | "sheets" | "routes" | "goodsItems" | "create"
  >;
  readonly app: App;
  private readonly page: Page;
  /** Both reads of the load; a failed chain read shows "重试" (a save of defaults would overwrite the chain). */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** "发起", "保存" and "预览": one at a time over the whole road (uploads and reruns included). */
  readonly saving = new SingleRun(this);
  /** The creation: its sends keep one key until an answer is read (`action_keys.ts`). */
  private readonly creation = new StoredSave<SolitaireAddCreateArgs>();
  private loadId = "";
  private loadGoodsIds: string[] = [];

  readonly titleController = new TextEditingController();
  readonly rewards = new RewardStylesModel();
  editId: string | null = null;
  isCopy = false;
  userRole: Enum_UserRoleEnumType | null = null;
  isOpenCustomPoint = false;
  isCanOpenCustomPoint = false;
  goodsItems: GoodsItem[] | null = null;
  endTime: DateTime | null = null;
  contentId: string | null = null;
  contents: ImageContentType[] | null = null;
  isRewardProxy = false;
  isSyncProxy = false;
  /** 1 always shown, 2 not to a buyer without a chance of winning. */
  showReward = 1;
  showMore = false;

  constructor(deps: SolitaireCreateAddDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.solitaire,
      sheets: defaultSheets,
      routes: defaultRoutes,
      goodsItems: defaultGoodsItems,
      create: defaultCreate,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): SolitaireCreateAddClient {
    return this.deps.client();
  }

  private get sheets(): SolitaireCreateAddSheets {
    return this.deps.sheets;
  }

  private routes(): Promise<SolitaireCreateAddRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.loadId = ObjectUtil.getStringValue(args, "id");
      if (ObjectUtil.getStringValue(args, "type") === "copy") this.isCopy = true;
      else this.editId = this.loadId;
      const ids = ObjectUtil.getValue(args, "goodsIds");
      this.loadGoodsIds = Array.isArray(ids)
        ? ids.filter((i) => i !== null && i !== undefined).map((i) => String(i))
        : [];
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.titleController.dispose();
    this.rewards.dispose();
  }

  get isEdit(): boolean {
    return this.editId !== null && this.editId !== "";
  }

  get isSupply(): boolean {
    return this.userRole === Enum_UserRoleEnumType.SUPPLY;
  }

  /** The end time in whole Unix seconds; null when the chain is ended by hand. */
  get endTimeValue(): number | null {
    return this.endTime === null ? null : Math.trunc(this.endTime.millisecondsSinceEpoch / 1000);
  }

  // ---- loading ----

  private async load(): Promise<boolean> {
    const id = this.loadId;
    const goods =
      id === "" && this.loadGoodsIds.length > 0 ? this.getSolitaireGoods(this.loadGoodsIds) : null;
    const [info] = await Promise.all([this.getSolitaireInfo(id), goods]);
    return info;
  }

  private async getSolitaireGoods(goodsIds: string[]): Promise<void> {
    const read = this.deps.goodsItems;
    const result = await read(goodsIds);
    const data = result.data;
    if (data === null || !this.mounted) return;
    this.setState(() => (this.goodsItems = data.goodsInfo.map(goodsItemOf)));
  }

  /** True when the user's flags came and, for an edit or a copy, the chain. */
  private async getSolitaireInfo(id: string): Promise<boolean> {
    const hasInfo = id !== "";
    const answer = await queryToSolitaireAddInfoWith(this.client, {
      hasInfo,
      id: hasInfo ? id : null,
      isCopy: this.isCopy,
    });
    if (answer === null || !this.mounted) return false;
    const info = hasInfo ? (answer.market?.solitaire?.info ?? null) : null;
    // An edit or a copy of a chain the server did not give would show a form of defaults.
    if (hasInfo && info === null) return false;
    this.setState(() => this.apply(answer));
    return true;
  }

  private apply(answer: Query_SolitaireAddInfo): void {
    this.userRole = answer.userInfo?.userRole ?? null;
    this.isOpenCustomPoint = answer.groupInfo?.limits.isOpenCustomPoint.has ?? false;
    const mayOpen =
      this.userRole === Enum_UserRoleEnumType.SUPPLY || this.userRole === Enum_UserRoleEnumType.SELLER;
    this.isCanOpenCustomPoint = mayOpen ? (answer.userLimits?.isCanOpenCustomPoint.has ?? false) : false;
    const info = answer.market?.solitaire?.info ?? null;
    if (info === null) return;
    this.titleController.text = info.title;
    this.goodsItems = info.listGoods.map(goodsItemOf);
    const unix = info.endTime.unix;
    this.endTime = unix !== null && unix >= 1 ? DateUtil.timestampToDate(unix) : null;
    this.isRewardProxy = info.isRewardProxy;
    this.showReward = info.showReward;
    if (this.isCopy) {
      // A copy is ended by hand until a time is picked.
      this.endTime = null;
      this.isSyncProxy = info.isSyncProxy;
      for (const s of info.styles ?? []) this.rewards.loadCopied(s);
    }
  }

  // ---- the form's setters ----

  setGoodsItems(items: GoodsItem[]): void {
    this.setState(() => (this.goodsItems = items));
  }

  /** Asks first; removes every goods of that id. */
  async onDelGoods(item: GoodsItem): Promise<void> {
    const answer = await this.app.confirm("确定移除该产品？");
    if (answer !== DialogResult.ok || !this.mounted) return;
    this.setState(() => (this.goodsItems = (this.goodsItems ?? []).filter((g) => g.id !== item.id)));
  }

  setEndTime(value: DateTime | null): void {
    this.setState(() => (this.endTime = value));
  }

  setRewardProxy(on: boolean): void {
    this.setState(() => (this.isRewardProxy = on));
  }

  setSyncProxy(on: boolean): void {
    this.setState(() => (this.isSyncProxy = on));
  }

  setShowReward(value: number): void {
    this.setState(() => (this.showReward = value));
  }

  toggleMore(): void {
    this.setState(() => (this.showMore = !this.showMore));
  }

  /** Changes the reward section and redraws. */
  changeRewards(change: (m: RewardStylesModel) => void): void {
    this.setState(() => change(this.rewards));
  }

  async onContentEdit(): Promise<void> {
    const routes = await this.routes();
    if (!this.mounted) return;
    await routes.toCreateContent(this.contents, (items) => {
      if (this.mounted) this.setState(() => (this.contents = items));
    });
  }

  // ---- create, save, preview ----

  /** The checks of create, save and preview; the first failure is toasted. */
  validate(): boolean {
    let refused: string | null = null;
    if (this.titleController.text === "") refused = "请输入接龙标题";
    else if ((this.goodsItems ?? []).length === 0) refused = "至少选择一个产品";
    else if (!this.isEdit) refused = this.rewards.styleError();
    if (refused === null) return true;
    void this.app.showToast(refused);
    return false;
  }

  private get goodsIds(): string[] {
    return (this.goodsItems ?? []).map((g) => g.id);
  }

  onCreateTap(): Promise<void> {
    return this.saving.run(() => this.create(null));
  }

  onSaveTap(): Promise<void> {
    return this.saving.run(() => this.save());
  }

  onPreviewTap(): Promise<void> {
    return this.saving.run(() => this.preview());
  }

  private async create(couponPayWay: number | null): Promise<void> {
    if (!this.validate()) return;
    let payWay = couponPayWay;
    if (payWay === null) {
      const entries = this.rewards.couponCountFees();
      if (entries.length > 0) {
        const { LotteryCreateAddCouponCountFee } = await loadForTapOrEnd(
          () => import("@/pages/lottery/shared/add_coupon_count_fee"),
        );
        payWay = await this.sheets.payWay(
          entries.map((e) => new LotteryCreateAddCouponCountFee(e.fee, e.total)),
        );
        if (payWay === null || !this.mounted) return;
      }
    }
    const styles = await this.getRewardStyles();
    if (styles === null || !this.mounted) return;
    if (!(await this.upsertContent(null))) return;
    const args: SolitaireAddCreateArgs = {
      contentId: this.contentId,
      endTime: this.endTimeValue,
      goodsIds: this.goodsIds,
      isRewardProxy: this.isRewardProxy,
      showReward: this.showReward,
      styles,
      title: this.titleController.text,
      isSyncProxy: this.isSyncProxy,
      couponPayWay: payWay,
    };
    const result = await this.deps.create(this.creation.sending(args), this.creation.action);
    if (result.data !== null) {
      const id = result.data.market?.solitaire?.create?.id ?? "";
      await this.reportAndClose({ id });
      return;
    }
    const error = result.error;
    // Stored before, with nothing to show (the user has been told the first went through): created,
    // its id not known, so the opener reloads.
    if (this.creation.storedInput(error) !== null) {
      if (this.mounted) await this.reportAndClose({ id: "" });
      return;
    }
    if (error === null) {
      void this.app.alert(CREATE_FAILED_TEXT);
      return;
    }
    if (error.code === NEED_CASH_CODE && this.mounted) {
      await this.needCash(error.extensions);
      return;
    }
    void this.app.alert(error.message);
  }

  /** The balance is short: recharge and create again from the balance, or again with cost deduction. */
  private async needCash(extensions: Record<string, unknown> | null): Promise<void> {
    const recharge = await this.sheets.needCash(extensions);
    if (recharge === null || !this.mounted) return;
    if (recharge === false) {
      await this.create(1);
      return;
    }
    const needCash = extensions?.needCash;
    const paid = await this.app.appPay(
      new Input_OrderPayCreateInput({
        incFee: typeof needCash === "number" && Number.isSafeInteger(needCash) ? needCash : 0,
        incType: Enum_UserIncreaseOrderType.COUPON,
      }),
    );
    if (paid !== true || !this.mounted) return;
    await this.create(0);
  }

  private async save(): Promise<void> {
    if (!this.validate()) return;
    if (!(await this.upsertContent(this.contentId))) return;
    const title = this.titleController.text;
    const endTime = this.endTimeValue;
    const result = await mutateToSolitaireAddCreateWith(this.client, {
      contentId: this.contentId,
      endTime,
      goodsIds: this.goodsIds,
      isRewardProxy: this.isRewardProxy,
      showReward: this.showReward,
      styles: [],
      title,
      id: this.editId,
    });
    if (result === null || !this.mounted) return;
    await this.reportAndClose({ id: result.market?.solitaire?.create?.id ?? "", title, endTime });
  }

  /**
   * Saves the written content, when there is any (`id` the content saved in this visit); false when
   * the save failed (the service layer told the user): the chain is then not sent without it.
   */
  private async upsertContent(id: string | null): Promise<boolean> {
    const items = this.contents ?? [];
    if (items.length === 0) return true;
    const answer = await mutateToSolitaireUpsertImageContentWith(this.client, {
      items: items.map((i) => i.toSaveImageContentItem()),
      ...(id === null ? {} : { id }),
    });
    if (answer === null || !this.mounted) return false;
    this.contentId = answer.upsertImageContent;
    return true;
  }

  private async preview(): Promise<void> {
    if (!this.validate()) return;
    const title = this.titleController.text;
    const goodsIds = this.goodsIds;
    const styles = await this.getRewardStyles();
    if (!this.mounted) return;
    const routes = await this.routes();
    if (!this.mounted) return;
    await routes.toDetailPreview(this.contents, goodsIds, styles, title);
  }

  /** The opener hears the result before the view closes (a host may drop a closed view's calls). */
  private async reportAndClose(args: Record<string, unknown>): Promise<void> {
    this.page.invokeOpenerEvent("finish", args);
    await this.app.routerPop();
  }

  /**
   * The style inputs, every new custom picture uploaded first (all at once, mode `none`); null when
   * an upload failed (alerted once). The prizes keep their pictures, so each attempt uploads again.
   */
  async getRewardStyles(): Promise<Input_MarketRewardStyleInputType[] | null> {
    const sent = await uploadRewardLogos(
      this.rewards.styles.flatMap((s) => this.rewards.rewardsOf(s)),
      this.app,
    );
    return sent === null ? null : this.rewards.styleInputs(sent);
  }
}
