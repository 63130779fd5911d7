// State of the bound seller page: the seller's profile and group, its sales of the supplier's goods under
// the chosen filter, and the actions on the seller (unbind one or all goods, white and black list, group,
// remark). Only the newest sales answer is applied, and one action runs at a time.
import type {
  Query_BindedFounderDetailInfo_founder_founderBindGroupDetail,
  Query_BindedFounderDetailInfo_userInfo,
} from "@/graphql/goods/__generated__/binded_founder_list_goods/binded_founder_detail_info";
import { Query_BindedFounderDetailInfo_founder_founderBindGroupDetail as FounderGroup } from "@/graphql/goods/__generated__/binded_founder_list_goods/binded_founder_detail_info";
import type { Query_BindedFounderTotalBindFounderSell_founder_totalBindFounderSell_goodsInfo } from "@/graphql/goods/__generated__/binded_founder_list_goods/binded_founder_total_bind_founder_sell";
import {
  mutateToBindedFounderSetSupplyFounderMarkWith,
  queryToBindedFounderTotalBindFounderSellWith,
} from "@/graphql/goods/binded_founder_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { toJson_Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { GoodsBindedFounderFilterData } from "./founder_sell_filter";

type GoodsClient = ServiceClient["goods"];
export type FounderSeller = Query_BindedFounderDetailInfo_userInfo;
export type FounderSell = Query_BindedFounderTotalBindFounderSell_founder_totalBindFounderSell_goodsInfo;
/**
 * Limited to the operations this page sends, so a test can supply a small object instead of the
 * whole goods client.
 */
export type FounderGoodsClient = Pick<
  GoodsClient,
  | "queryToBindedFounderDetailInfoWith"
  | "queryToBindedFounderTotalBindFounderSellWith"
  | "mutateToBindedFounderUnbindGoodsWith"
  | "mutateToBindedFounderAddGoodsBindLimitWith"
  | "mutateToBindedFounderRemoveGoodsBindLimitWith"
  | "mutateToBindedFounderRemoveBindFounderGoodsWith"
  | "mutateToBindedFounderSetBindGroupFounderWith"
  | "mutateToBindedFounderSetSupplyFounderMarkWith"
>;

/**
 * Covers a listing of the seller itself and one through its group. A seller not loaded yet has no
 * type and counts as not listed.
 */
export function isWhiteListed(seller: FounderSeller | null): boolean {
  const t = seller?.gblType;
  return t === Enum_GoodsBindLimitTypeEnum.WHITE_ONE || t === Enum_GoodsBindLimitTypeEnum.WHITE_GROUP;
}

/**
 * Only the single-seller type counts, and a null seller gives false.
 */
export function isBlackListed(seller: FounderSeller | null): boolean {
  return seller?.gblType === Enum_GoodsBindLimitTypeEnum.BLACK_ONE;
}

/** The remark when there is one, else the nickname. */
export function founderShownName(seller: FounderSeller | null): string {
  // An empty remark is falsy and falls through to the nickname: remark "" with nickname "小林" shows
  // "小林". If the nickname is null as well, the result is an empty string.
  if (seller === null) return "";
  return seller.founderMark ? seller.founderMark : (seller.nickname ?? "");
}

/**
 * Everything the state needs from outside, each part optional and replaced by a default in the
 * constructor. `app` and `page` are cut down to the methods used here.
 */
export interface GoodsBindedFounderDeps {
  client?: () => FounderGoodsClient;
  app?: Pick<AppMethodChannel, "showToast" | "confirm">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The black-list warning with its 5-second button; true when confirmed. */
  confirmBlack?: () => Promise<boolean>;
  /** The unbind-all warning with its 5-second button; true when confirmed. */
  confirmUnbindAll?: () => Promise<boolean>;
}

/**
 * The page arguments give the seller id, and the first load then reads the profile and the sales
 * side by side. After that, actions follow one pattern: check the id, ask where needed, send the
 * mutation, and change the local fields only when the answer is not null and the page is still
 * mounted. The data is not read again after an action, so the local changes must mirror what the
 * server did.
 */
export class GoodsBindedFounderPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    GoodsBindedFounderDeps,
    "app" | "page" | "client" | "confirmBlack" | "confirmUnbindAll"
  >;
  readonly app: Pick<AppMethodChannel, "showToast" | "confirm">;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The seller and the first sales figures: the loading view, then the page or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => {
    // The two reads do not depend on each other and run together; the load succeeds only when both
    // do. The closure touches `deps` only when it runs, which is after the constructor has filled
    // them.
    const [detail, sells] = await Promise.all([this.getDetailInfo(), this.getTotalBindFounderSell()]);
    return detail && sells;
  });
  /**
   * Null until the page arguments arrive, then the id, or an empty string when they hold no text
   * id.
   */
  founderId: string | null = null;
  seller: FounderSeller | null = null;
  group: Query_BindedFounderDetailInfo_founder_founderBindGroupDetail | null = null;
  filter: GoodsBindedFounderFilterData = GoodsBindedFounderFilterData.start();
  /**
   * Up from the start and lowered by the first sales query that ends as the newest; it is not
   * raised again. Later reloads show through `filtering` instead.
   */
  sellsLoading = true;
  filtering = false;
  byCount = false;
  /**
   * Both totals come from the server's answer and are then adjusted by hand when goods are
   * unbound.
   */
  totalFee = 0;
  totalNum = 0;
  /**
   * Null before the first answer and again after all goods were unbound; an answer without rows
   * gives an empty array.
   */
  sells: FounderSell[] | null = null;
  /** A seller action or a remark save is on its way; further ones are ignored. */
  private acting = false;
  /**
   * Number of the latest sales query; each query remembers its own and compares it before writing.
   */
  private sellGeneration = 0;

  /**
   * The defaults connect the state to the real channels and client. The two confirmations default
   * to false, so a page that passes no warning cannot black-list a seller or unbind all its goods.
   */
  constructor(deps: GoodsBindedFounderDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      // A function and not a value, so the shared client is looked up at each call and not when
      // the state is built.
      client: () => ServiceClient.shared.goods,
      confirmBlack: () => Promise.resolve(false),
      confirmUnbindAll: () => Promise.resolve(false),
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get goods(): FounderGoodsClient {
    return this.deps.client();
  }

  /**
   * Folds null and empty into "", so one comparison covers both the time before the arguments and
   * arguments without an id.
   */
  private get id(): string {
    return this.founderId ?? "";
  }

  /**
   * The arguments come asynchronously from the page channel, and the load starts with them. An
   * error from either ends in the debug log instead of an unhandled rejection.
   */
  override initState(): void {
    this.page
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`bound seller load failed: ${String(e)}`));
  }

  async onLoad(args: Record<string, unknown>): Promise<void> {
    // Any value that is not a string becomes "", which makes both reads of the first load report
    // failure without a request.
    this.founderId = typeof args.founderId === "string" ? args.founderId : "";
    await this.firstLoad.run();
  }

  get loading(): boolean {
    return this.firstLoad.isLoading;
  }

  /** Reads the seller; false without an id or after a failed call. */
  private async getDetailInfo(): Promise<boolean> {
    if (this.id === "") return false;
    const answer = await this.goods.queryToBindedFounderDetailInfoWith({ founderId: this.id });
    if (answer === null) return false;
    // The call succeeded, so the result is true even though an unmounted page no longer takes the
    // data.
    if (!this.mounted) return true;
    this.setState(() => {
      this.seller = answer.userInfo;
      this.group = answer.founder.founderBindGroupDetail;
    });
    return true;
  }

  /**
   * Sends the sales query of the current filter; an answer overtaken by a newer query is dropped.
   * Gives false when the call failed.
   */
  private async getTotalBindFounderSell(): Promise<boolean> {
    // The number is taken before anything can return or wait. If query 2 is open and query 3
    // starts, `newest()` turns false for query 2, so its answer and its cleanup are both skipped.
    const generation = ++this.sellGeneration;
    const newest = () => generation === this.sellGeneration;
    try {
      if (this.id === "") return false;
      const f = this.filter;
      const answer = await queryToBindedFounderTotalBindFounderSellWith(this.goods, f.sellArgs(this.id));
      if (answer === null) return false;
      // An overtaken answer counts as success: the newer query reports its own outcome, and this
      // one must not make a load look failed.
      if (!this.mounted || !newest()) return true;
      // The total can be absent for a seller; the figures then become 0 and the rows an empty
      // array. Null rows are dropped so the view can rely on each entry.
      const total = answer.founder.totalBindFounderSell;
      this.setState(() => {
        this.totalFee = total?.totalFee ?? 0;
        this.totalNum = total?.totalNum ?? 0;
        this.sells = (total?.goodsInfo ?? []).filter((g): g is FounderSell => g !== null);
      });
      return true;
    } finally {
      // Runs after the early returns and after a throw too, so the flags cannot stay up. The check
      // for the newest query keeps an older one from hiding the spinner while the newer one is
      // still on its way.
      if (this.mounted && newest()) {
        this.setState(() => {
          this.sellsLoading = false;
          this.filtering = false;
        });
      }
    }
  }

  /**
   * The filter must be stored before the query starts, because the query reads it from the state.
   * If the call fails, the former figures stay and only the spinner goes away.
   */
  async onFilterChanged(filter: GoodsBindedFounderFilterData): Promise<void> {
    this.setState(() => {
      this.filter = filter;
      this.filtering = true;
    });
    await this.getTotalBindFounderSell();
  }

  /**
   * Only switches the view's mode; the loaded rows are kept and no query is sent.
   */
  setByCount(byCount: boolean): void {
    this.setState(() => (this.byCount = byCount));
  }

  /** Runs one seller action at a time; the busy mark clears however it ends. */
  private async act(run: () => Promise<void>): Promise<void> {
    // There is no `await` between this test and the next line, so two taps in one turn cannot both
    // pass. A dropped call resolves normally, and the caller does not learn that it was ignored.
    if (this.acting) return;
    this.acting = true;
    try {
      await run();
    } finally {
      this.acting = false;
    }
  }

  /**
   * Called after the server accepted the change. It gives the seller a new object through
   * `copyWith` and tells the page that opened this one, so its mark can follow without a reload.
   * The event goes out even when no seller is loaded.
   */
  private setBindLimit(type: Enum_GoodsBindLimitTypeEnum): void {
    this.setState(() => {
      if (this.seller !== null) this.seller = this.seller.copyWith({ gblType: type });
    });
    this.page.invokeOpenerEvent("gblChanged", { gblType: toJson_Enum_GoodsBindLimitTypeEnum(type) });
  }

  /**
   * The question is asked inside `act`, so the busy mark is held while the dialog is open and no
   * other action can start behind it.
   */
  unbindBindGoods(entry: FounderSell): Promise<void> {
    return this.act(async () => {
      const goodsId = entry.id ?? "";
      if (goodsId === "" || this.id === "") return;
      const answer = await this.app.confirm(`确定要将「${entry.name ?? ""}」解除？`, { title: "" });
      if (answer !== DialogResult.ok) return;
      const done = await this.goods.mutateToBindedFounderUnbindGoodsWith({ founderId: this.id, goodsId });
      if (done === null || !this.mounted) return;
      void this.app.showToast("解除成功");
      this.setState(() => {
        // Removes the row by id and takes its figures off the totals, with null counted as 0. For
        // a row with fee 1200 and num 3, totals of 12345 and 7 become 11145 and 4.
        this.sells = (this.sells ?? []).filter((s) => s.id !== goodsId);
        this.totalFee -= entry.fee ?? 0;
        this.totalNum -= entry.num ?? 0;
      });
    });
  }

  setBindLimitBlack(): Promise<void> {
    return this.act(async () => {
      if (this.id === "") return;
      // The warning comes from the page through `deps` rather than from `app.confirm`, since it
      // needs the delayed button. A refusal ends here, before the request.
      if (!(await this.deps.confirmBlack())) return;
      const done = await this.goods.mutateToBindedFounderAddGoodsBindLimitWith({
        founderId: this.id,
        type: Enum_GoodsBindLimitTypeEnum.BLACK_ONE,
      });
      if (done === null || !this.mounted) return;
      void this.app.showToast("拉黑成功");
      this.setBindLimit(Enum_GoodsBindLimitTypeEnum.BLACK_ONE);
    });
  }

  /**
   * Lifting the black mark asks for no confirmation. The type sent names the entry to remove,
   * while the local seller goes to `NONE`.
   */
  cancelBindLimitBlack(): Promise<void> {
    return this.act(async () => {
      if (this.id === "") return;
      const done = await this.goods.mutateToBindedFounderRemoveGoodsBindLimitWith({
        founderId: this.id,
        type: Enum_GoodsBindLimitTypeEnum.BLACK_ONE,
      });
      if (done === null || !this.mounted) return;
      void this.app.showToast("解除成功");
      this.setBindLimit(Enum_GoodsBindLimitTypeEnum.NONE);
    });
  }

  setBindLimitWhite(): Promise<void> {
    return this.act(async () => {
      if (this.id === "") return;
      // The text states the effect: later bindings by this seller pass without approval. Only `ok`
      // goes on to the request, and success shows in the changed type without a toast.
      const answer = await this.app.confirm("设置后该卖家绑定您的产品将无需通过审核。", {
        title: "确定设为白名单？",
      });
      if (answer !== DialogResult.ok) return;
      const done = await this.goods.mutateToBindedFounderAddGoodsBindLimitWith({
        founderId: this.id,
        type: Enum_GoodsBindLimitTypeEnum.WHITE_ONE,
      });
      if (done === null || !this.mounted) return;
      this.setBindLimit(Enum_GoodsBindLimitTypeEnum.WHITE_ONE);
    });
  }

  /** Also for a seller white-listed through its group: the request still names `WHITE_ONE`. */
  cancelBindLimitWhite(): Promise<void> {
    return this.act(async () => {
      if (this.id === "") return;
      const done = await this.goods.mutateToBindedFounderRemoveGoodsBindLimitWith({
        founderId: this.id,
        type: Enum_GoodsBindLimitTypeEnum.WHITE_ONE,
      });
      // On success the local type becomes `NONE` whichever white type it had, so `isWhiteListed`
      // turns false and the menu offers "设为白名单" next time.
      if (done === null || !this.mounted) return;
      this.setBindLimit(Enum_GoodsBindLimitTypeEnum.NONE);
    });
  }

  unbindAllBindGoods(): Promise<void> {
    return this.act(async () => {
      if (this.id === "") return;
      // Asked before the request and inside `act`; a refusal leaves the rows and totals untouched.
      if (!(await this.deps.confirmUnbindAll())) return;
      const done = await this.goods.mutateToBindedFounderRemoveBindFounderGoodsWith({ founderId: this.id });
      if (done === null || !this.mounted) return;
      // `sells` goes back to null rather than to an empty array, and both totals are set to 0
      // instead of being counted down row by row.
      this.setState(() => {
        this.sells = null;
        this.totalFee = 0;
        this.totalNum = 0;
      });
      void this.app.showToast("全部解除成功");
    });
  }

  /** Puts the seller into the group, or takes it out of it; no toast and no opener event. */
  async setSupplyTipMulitFounders(value: { id: string; name: string }, remove: boolean): Promise<void> {
    if (this.id === "") return;
    // The mutation takes a list of sellers, so this one is sent as a list of one. Joining and
    // leaving use the same call and differ only in `isRemove`.
    const done = await this.goods.mutateToBindedFounderSetBindGroupFounderWith({
      groupId: value.id,
      founderIds: [this.id],
      isRemove: remove,
    });
    if (done === null || !this.mounted) return;
    this.setState(() => {
      // The answer is only tested for null, so the new group is built from the value passed in.
      // After a removal the seller has no group, whatever `value` held.
      this.group = remove
        ? null
        : new FounderGroup({ id: value.id, name: value.name, $__typename: "BindFounderGroupType" });
    });
  }

  /** Saves the remark; true when the server took it (the dialog then closes and the page follows). */
  async saveMark(text: string): Promise<boolean> {
    // Shares the busy mark with `act` but sets it by hand, because the dialog needs a true or
    // false back. While another action runs the answer is false, the same as for a failed save.
    if (this.acting || this.id === "") return false;
    this.acting = true;
    let saved = false;
    try {
      // If this throws, the mark is still cleared below and the error goes on to the caller.
      saved = await mutateToBindedFounderSetSupplyFounderMarkWith(this.goods, this.id, text);
    } finally {
      this.acting = false;
    }
    return saved;
  }

  /** After the remark dialog closed with a saved text. */
  onMarkSaved(text: string): void {
    // Kept apart from the saving so that the page changes only once the dialog is gone. An empty
    // text is stored as it is, and the shown name then falls back to the nickname.
    this.setState(() => {
      if (this.seller !== null) this.seller = this.seller.copyWith({ founderMark: text });
    });
    this.page.invokeOpenerEvent("markChanged", text);
  }
}
