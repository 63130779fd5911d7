// The pages whose entries send their first queries at start, as each page's components make its
// states, and the runs that start them against the dev host's mocks with and without start-up's
// early calls.

import { MEMBER_LEVEL_DETAIL_SAMPLES } from "@devhost/mock_ext/cust/member_levels";
import { BOUND_GOODS_ID } from "@devhost/mock_ext/goods/goods_bind";
import { SAMPLE_GOODS_ID as GOODS, SAMPLE_SELLER_ID as SELLER } from "@devhost/mock_ext/goods/goods_detail";
import { STORE_DRAFT_ID, STORE_GOODS_IDS } from "@devhost/mock_ext/goods/goods_store";
import { LOTTERY_DETAIL_SAMPLES } from "@devhost/mock_ext/lottery/lottery_detail_samples";
import { ADVANCE_ORDER_IDS } from "@devhost/mock_ext/order/order_advance_samples";
import { CHECKOUT_SELLER_ID as CHECKOUT } from "@devhost/mock_ext/order/order_checkout";
import { EVAL_COMMENT_IDS } from "@devhost/mock_ext/order/order_eval_samples";
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { HOST_USER_ID } from "@devhost/mock_ext/user/supply_card";
import { expect, test, vi } from "vitest";
import { firstCalls } from "@/__generated__/entry_pages";
import { sendFirstCalls } from "@/graphql/first_calls";
import { CouponListIndexPageState } from "@/pages/coupon/list/list_state";
import { CustEvaluateListPageState } from "@/pages/cust/evaluate/evaluate_list_state";
import { CustManageIndexPageState } from "@/pages/cust/manage/manage_state";
import { CustMemberLevelDetailPageState } from "@/pages/cust/member/level_detail_state";
import { CustUserDetailPageState } from "@/pages/cust/user/detail_state";
import { GoodsCatgoryListPageState } from "@/pages/goods/catgory/list/catgory_list_state";
import { GoodsDetailIndexPageState } from "@/pages/goods/detail/goods_detail_state";
import { GoodsEditBindPageState } from "@/pages/goods/edit/bind/goods_edit_bind_state";
import { GoodsEditContentInfoState } from "@/pages/goods/edit/content/edit/content_edit_state";
import { GoodsEditSelfPageState } from "@/pages/goods/edit/self/editor/goods_edit_self_state";
import { GoodsManageAllListPageState } from "@/pages/goods/manage/all/all_list_state";
import { GoodsBindedFounderPageState } from "@/pages/goods/manage/founder_detail/founder_detail_state";
import { GoodsManageListState } from "@/pages/goods/manage/manage_state";
import { defaultPurchaseSheetDeps } from "@/pages/goods/purchase/purchase_sheet_deps";
import { GoodsSelectPurchaseModel } from "@/pages/goods/purchase/purchase_sheet_model";
import { HomeTableViewState } from "@/pages/home/table_view/table_view_state";
import { LotteryDetailIndexPageState } from "@/pages/lottery/detail/index_state";
import { LotteryListIndexPageState } from "@/pages/lottery/list/list_state";
import { OrderComplaintListPageState } from "@/pages/order/complaint/list/list_state";
import { OrderCreatePageState } from "@/pages/order/create/order_create_state";
import { OrderCartDetailPageState } from "@/pages/order/detail/cart/cart_state";
import { OrderListDetailPageState } from "@/pages/order/detail/detail_state";
import { OrderEvalDetailPageState } from "@/pages/order/detail/eval_detail/eval_detail_state";
import { OrderRefundApplyPageState } from "@/pages/order/detail/refund_apply/refund_apply_state";
import { OrderRefundLogPageState } from "@/pages/order/detail/refund_log/refund_log_state";
import { OrderListAllPageState } from "@/pages/order/list/all/all_state";
import { OrderListRefundPageState } from "@/pages/order/list/refund/refund_state";
import { OrderListSendPageState } from "@/pages/order/list/send/send_state";
import { OrderListWaitPageState } from "@/pages/order/list/wait/wait_state";
import { OrderLogisticsTrackPageState } from "@/pages/order/logistics/track/track_state";
import { SolitaireListIndexPageState } from "@/pages/solitaire/list/list_state";
import { TribeContentImageVideoState } from "@/pages/tribe/content/image_video/tribe_content_image_video_state";
import { TribeInfoVideosState } from "@/pages/tribe/info/video/tribe_info_videos_state";
import { UserIndexPageState } from "@/pages/user/index/index_state";
import { UserSupplyCardListPageState } from "@/pages/user/supply_card/page/supply_card_page_state";
import { UserSupplyLevelShareContentState } from "@/pages/user/supply_share/content/content_state";
import { UserSupplyLevelSharePageState } from "@/pages/user/supply_share/level_share/level_share_state";
import { mountDetached, ScreenState } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { getPageMethodChannel, PAGE_CHANNEL_NAME } from "@/utils/channel/page_channel";
import { earlyQueries } from "@/utils/early_queries";
import {
  bodies,
  env,
  freshServer as freshTestServer,
  host,
  names,
  quiet,
  share,
  WAIT,
} from "./first_calls_env";

/** A state of the page, mounted as the page's component mounts it. */
type Shown = Parameters<typeof mountDetached>[0];

/**
 * Each run calls `make` anew and passes the resulting array to `ended` and `shows`, which find
 * their state by its position. `ended` is polled, so it must only read; it has to become true on
 * failure too, or the run waits out its time limit. `shows` should pick plain values that are the
 * same in two runs, since its results are compared with `toEqual`.
 */
export interface EntryCase {
  entry: keyof typeof firstCalls;
  /** The "load" arguments; null: the host sends none. */
  load: Record<string, unknown> | null;
  /** The operations start-up sends before the page is there (null: a query without a name). */
  early: readonly (string | null)[];
  /** The queries the page sends before any answer, where fewer than `early` (the others follow an answer). */
  firstWave?: readonly (string | null)[];
  /** The user id the host tells, where not the fake host's seller. */
  userId?: string;
  /** The page's states as its components make them. */
  make(): Shown[];
  /** What the page shows once its first load ended. */
  shows(states: Shown[]): unknown;
  /** Whether the first load has ended (content or failure). */
  ended(states: Shown[]): boolean;
}

/**
 * Takes the place of the order page's stored choices: anonymity reads as false and writes are
 * dropped, so nothing that one run stores can change what the next one shows or sends.
 */
const noStore = {
  getOrderIsAnonymous: async () => false,
  setOrderIsAnonymous: async () => {},
  setOrderPayType: async () => {},
};

/**
 * This accessor and those like it cast without a check. They hold only for the states of a case
 * whose `make` puts that class at index 0.
 */
export const detail = (s: Shown[]) => s[0] as GoodsDetailIndexPageState;
export const order = (s: Shown[]) => s[0] as OrderCreatePageState;
/**
 * `as const` keeps the pair a tuple, so that destructuring gives each position its own type. The
 * positions must match the order in `goodsManage.make`.
 */
export const manage = (s: Shown[]) =>
  [s[0] as GoodsManageListState, s[1] as GoodsManageAllListPageState] as const;

/**
 * A function of `load`, so that one page can be run with several arguments while its plan and
 * checks stay the same.
 */
export const goodsInfo = (load: Record<string, unknown>): EntryCase => ({
  entry: "toGoodsInfo",
  load,
  early: ["GoodsDetailInfo"],
  // New states at each call: `testEntryCases` makes the page four times for a case, and a state
  // that had already loaded would meet `ended` at once.
  make: () => [new GoodsDetailIndexPageState()],
  shows: (s) => ({
    name: detail(s).goodsName,
    failed: detail(s).firstLoad.failed,
    payLogs: detail(s).payLogs?.length,
  }),
  // True for a failed load as well. `shows` then carries `failed`, so two runs agree only if both
  // failed or neither did.
  ended: (s) => !detail(s).firstLoad.isLoading,
});

/**
 * The two early queries are the same whatever `load` is given, with or without specs or an
 * address. What differs is their variables, which `testEntryCases` compares through the bodies.
 */
export const orderCreate = (load: Record<string, unknown>): EntryCase => ({
  entry: "toOrderCreate",
  load,
  early: ["OrderCreatePaymentItems", "OrderListLastAddress"],
  make: () => [new OrderCreatePageState({ store: noStore })],
  shows: (s) => ({
    status: order(s).firstLoad.status,
    failure: order(s).firstLoad.failureText,
    take: order(s).takes.takeType.takeType,
    kinds: order(s).payment.payKinds.map((k) => k.name),
  }),
  ended: (s) => !order(s).isLoading,
});

/**
 * A constant rather than a function, since the host sends no "load" for this page. `run` then
 * makes no such call and has no reply to check.
 */
export const goodsManage: EntryCase = {
  entry: "toGoodsManage",
  load: null,
  early: ["ManageListGoods", "GoodsBindGoodsVerificationsCount"],
  // One entry, two states, mounted in this order: the count is read from the first and the list
  // from the second. Leaving one out would leave an early query without a taker.
  make: () => [new GoodsManageListState(), new GoodsManageAllListPageState()],
  shows: (s) => {
    const [page, list] = manage(s);
    return { count: page.verificationsCount, rows: list.items?.map((g) => g.name), first: list.firstPage };
  },
  // The list has answered and so has the count (its code loads with its first call).
  ended: (s) => manage(s)[1].firstPage !== "loading" && manage(s)[0].verificationsCount !== null,
};

const custDetail = (s: Shown[]) => s[0] as CustUserDetailPageState;
const custUserDetail = (load: Record<string, unknown>): EntryCase => ({
  entry: "toCustUserDetail",
  load,
  early: ["UserDetailInfo", "UserDetailTotalMemberSell"],
  make: () => [new CustUserDetailPageState()],
  // The value under `failed` is the status of the first load, not a boolean; what matters is that
  // it is equal in two runs.
  shows: (s) => ({
    blocked: custDetail(s).isBlocked,
    points: custDetail(s).points,
    failed: custDetail(s).firstLoad.status,
    rows: custDetail(s).items?.length,
  }),
  // The end of the first load alone does not say that the rows are in, so both are asked for. An
  // empty list counts as loaded, null does not.
  ended: (s) => !custDetail(s).firstLoad.isLoading && custDetail(s).items !== null,
});

/** The purchase panel's model, with the "load" handler its page sets. */
class PurchasePanel extends ScreenState {
  /**
   * The model is wrapped in this class so that `mountDetached`, which takes screen states, can
   * drive it. The callback handed to its dependencies does nothing.
   */
  readonly model = new GoodsSelectPurchaseModel(defaultPurchaseSheetDeps({ current: () => {} }));
  override initState(): void {
    // Replies null at once and leaves the model's loading to run on, so the host's "load" call can
    // resolve before the goods are there. `run` therefore waits on `ended` and checks the reply
    // separately.
    getPageMethodChannel().setMethodCallHandler((call) => {
      void this.model.onLoadCall(call.arguments);
      return null;
    });
  }
  override dispose(): void {
    // Takes the handler away again, so that the next run's "load" waits for its own panel and does
    // not reach this unmounted one.
    getPageMethodChannel().setMethodCallHandler(null);
  }
}
const panel = (s: Shown[]) => (s[0] as PurchasePanel).model;
const purchasePanel = (load: Record<string, unknown>): EntryCase => ({
  entry: "showGoodsPurchasePanel",
  load,
  early: ["GoodsPurchaseInfo"],
  make: () => [new PurchasePanel()],
  shows: (s) => ({
    name: panel(s).goodsName,
    specs: panel(s).specs.length,
    status: panel(s).firstLoad.status,
  }),
  // Relies on a result, a name or a failure, and not on the end of loading. An answer with an
  // empty name and no failure would keep the wait going until it times out.
  ended: (s) => panel(s).goodsName !== "" || panel(s).firstLoad.status === "failed",
});

const bound = (s: Shown[]) => s[0] as GoodsEditBindPageState;
const goodsEditBind = (load: Record<string, unknown>): EntryCase => ({
  entry: "toGoodsEditBind",
  load,
  early: ["GoodsBindInfo"],
  make: () => [new GoodsEditBindPageState()],
  shows: (s) => ({ name: bound(s).name, error: bound(s).errorText, failed: bound(s).firstLoad.failed }),
  ended: (s) => !bound(s).firstLoad.isLoading,
});

const custManage = (s: Shown[]) => s[0] as CustManageIndexPageState;
const custManageCase = (load: Record<string, unknown>): EntryCase => ({
  entry: "toCustManage",
  load,
  early: ["UserGetSetting"],
  make: () => [new CustManageIndexPageState()],
  shows: (s) => custManage(s).counts,
  // The counts follow the setting's answer.
  ended: (s) => !custManage(s).firstLoad.isLoading,
});

const home = (s: Shown[]) => s[0] as HomeTableViewState;
const homeCase = (entry: "toHomePageView" | "toHomePagePreView"): EntryCase => ({
  entry,
  load: null,
  early: ["SimpleHomeDisplayInfo", "HomeGoodsBlock", "GoodsBindDelayVerification"],
  // Apart from the entry itself, this flag is what tells the two cases apart: true for
  // `toHomePageView`, false for the preview. Both have the same plan of three queries.
  make: () => [new HomeTableViewState(entry === "toHomePageView")],
  shows: (s) => ({
    goods: home(s).goodsItems.length,
    blocks: home(s).blockItems.length,
    failed: home(s).goodsFailed,
  }),
  ended: (s) => !home(s).firstLoad.isLoading,
});

const own = (s: Shown[]) => s[0] as GoodsEditSelfPageState;
const goodsEditSelf = (load: Record<string, unknown>): EntryCase => ({
  entry: "toGoodsEditSelf",
  load,
  early: ["GoodsSelfInfo"],
  make: () => [new GoodsEditSelfPageState()],
  shows: (s) => ({ name: own(s).name, deleted: own(s).isDeleted, status: own(s).firstLoad.status }),
  // The status alone could be read before the page has taken in its "load". Waiting for a goods id
  // as well ties the end to the goods that were asked for.
  ended: (s) => own(s).firstLoad.status !== "loading" && own(s).goodsId !== "",
});

const memberLevel = (s: Shown[]) => s[0] as CustMemberLevelDetailPageState;
const memberLevelCase = (load: Record<string, unknown>): EntryCase => ({
  entry: "toCustMemberLevelDetail",
  load,
  early: ["MemberLevelDetailInfo"],
  make: () => [new CustMemberLevelDetailPageState()],
  shows: (s) => ({
    level: memberLevel(s).level?.name,
    rows: memberLevel(s).items?.length,
    first: memberLevel(s).firstPage,
  }),
  ended: (s) => !memberLevel(s).firstLoad.isLoading,
});

const evaluate = (s: Shown[]) => s[0] as CustEvaluateListPageState;
const evaluateCase: EntryCase = {
  entry: "toCustEvaluateList",
  load: null,
  early: ["OrderCommentList"],
  // The visit's time goes with the page's setting write: one time for every run.
  make: () => [new CustEvaluateListPageState({ now: () => 1_767_000_000_000, randomIndex: () => 0 })],
  shows: (s) => ({ rows: evaluate(s).items?.length, first: evaluate(s).firstPage }),
  // Any value other than "loading" ends the wait, and `shows` reports which one it was.
  ended: (s) => evaluate(s).firstPage !== "loading",
};

const orderDetail = (s: Shown[]) => s[0] as OrderListDetailPageState;
const orderDetailCase = (load: Record<string, unknown>): EntryCase => ({
  entry: "toOrderDetail",
  load,
  early: ["OrderInfo"],
  make: () => [new OrderListDetailPageState()],
  shows: (s) => ({ failure: orderDetail(s).orderFailure, loading: orderDetail(s).firstLoad.isLoading }),
  // Either condition is enough: a recorded failure ends the wait even while the first load still
  // counts as loading. `shows` returns both values, so two runs must have ended in the same way.
  ended: (s) => !orderDetail(s).firstLoad.isLoading || orderDetail(s).orderFailure !== null,
});

const refundApply = (s: Shown[]) => s[0] as OrderRefundApplyPageState;
const refundApplyCase = (load: Record<string, unknown>): EntryCase => ({
  entry: "toOrderDetailAfter",
  load,
  early: ["OrderAfterInfo"],
  make: () => [new OrderRefundApplyPageState()],
  shows: (s) => ({ status: refundApply(s).firstLoad.status, max: refundApply(s).maxRefundFee }),
  ended: (s) => !refundApply(s).firstLoad.isLoading,
});

const supplyCard = (s: Shown[]) => s[0] as UserSupplyCardListPageState;
const supplyCardCase = (load: Record<string, unknown>): EntryCase => ({
  entry: "toSupplyCard",
  load,
  early: ["SupplySharePageInfo"],
  make: () => [new UserSupplyCardListPageState()],
  shows: (s) => ({ found: supplyCard(s).supplyPage !== null, failure: supplyCard(s).failureText }),
  ended: (s) => !supplyCard(s).isLoading,
});

const supplyShare = (s: Shown[]) => s[0] as UserSupplyLevelSharePageState;
const supplyShareCase: EntryCase = {
  entry: "toSupplyLevelShare",
  load: null,
  early: ["SupplySharePageInfo"],
  make: () => [new UserSupplyLevelSharePageState()],
  shows: (s) => ({ status: supplyShare(s).firstLoad.status, name: supplyShare(s).name }),
  ended: (s) => !supplyShare(s).firstLoad.isLoading,
};

const userIndex = (s: Shown[]) => s[0] as UserIndexPageState;
const userIndexCase = (load: Record<string, unknown>): EntryCase => ({
  entry: "toUserIndexPage",
  load,
  early: ["UserIndexInfo"],
  make: () => [new UserIndexPageState()],
  shows: (s) => ({ status: userIndex(s).firstLoad.status, pictures: userIndex(s).pictures.length }),
  ended: (s) => !userIndex(s).firstLoad.isLoading,
});

const orderList = (s: Shown[]) =>
  s[0] as OrderListWaitPageState | OrderListSendPageState | OrderListAllPageState;
/**
 * Each entry maps to a pair: the early operations at 0 and a factory for its state at 1. `as
 * const` keeps the pairs as tuples, so that `orderListCase` can index them with their exact types.
 * The waiting orders have a third query, the total count; shipped orders and all orders have two.
 */
const ORDER_LISTS = {
  toOrderWait: [
    ["ListUserOrder", "UserGetSetting", "OrderWaitTotalCount"],
    () => new OrderListWaitPageState(),
  ],
  toOrderSend: [["ListUserOrder", "UserGetSetting"], () => new OrderListSendPageState()],
  toOrderAll: [["ListAllOrders", "UserGetSetting"], () => new OrderListAllPageState()],
} as const;
const orderListCase = (entry: keyof typeof ORDER_LISTS): EntryCase => ({
  entry,
  load: null,
  early: ORDER_LISTS[entry][0],
  make: () => [ORDER_LISTS[entry][1]()],
  // `orderTotalCount` is read through a Partial cast because it is typed on the waiting list's
  // state. Where a state has none it is undefined in both runs, which `toEqual` takes as equal.
  shows: (s) => ({
    rows: orderList(s).items?.length,
    first: orderList(s).firstPage,
    eye: orderList(s).eyeState,
    count: (s[0] as Partial<OrderListWaitPageState>).orderTotalCount,
  }),
  // Waits for the list alone. The eye state and the total count may come later; the `quiet` in
  // `run` lets them arrive before `shows` reads them.
  ended: (s) => orderList(s).firstPage !== "loading",
});

/** A screen whose first load is a `FirstLoad`. */
type FirstLoaded = OrderEvalDetailPageState | OrderRefundLogPageState | OrderLogisticsTrackPageState;
const firstLoaded = (s: Shown[]) => s[0] as FirstLoaded;
/**
 * Covers three pages that differ in entry, query, state class and arguments. The result is the
 * bare status of the first load; the variables built from `load` are checked through the bodies.
 */
const firstLoadCase = (
  entry: "toOrderEvalDetail" | "toOrderRefundLog" | "toOrderLogisticsTrack",
  early: string,
  make: () => FirstLoaded,
  load: Record<string, unknown>,
): EntryCase => ({
  entry,
  load,
  early: [early],
  make: () => [make()],
  shows: (s) => firstLoaded(s).firstLoad.status,
  ended: (s) => !firstLoaded(s).firstLoad.isLoading,
});

/** A list on `PagedListState`. */
type PagedList = LotteryListIndexPageState | OrderComplaintListPageState | SolitaireListIndexPageState;
export const pagedList = (s: Shown[]) => s[0] as PagedList;
/**
 * Takes a factory and not a state, since `make` must give a fresh list to each run. These lists
 * get no "load", so mounting alone starts their first page.
 */
const pagedListCase = (
  entry: "toLotteryList" | "toOrderComplaintList" | "toSolitaireList",
  early: string,
  make: () => PagedList,
): EntryCase => ({
  entry,
  load: null,
  early: [early],
  make: () => [make()],
  shows: (s) => ({ rows: pagedList(s).items?.length, first: pagedList(s).firstPage }),
  ended: (s) => pagedList(s).firstPage !== "loading",
});

/**
 * This list's read is declared as a mutation and is still expected in the first wave: `firstWave`
 * drops mutations unless their name is in `early`, as this one is.
 */
export const solitaireList = pagedListCase(
  "toSolitaireList",
  "MarketSolitaireList",
  () => new SolitaireListIndexPageState(),
);

const refunds = (s: Shown[]) => s[0] as OrderListRefundPageState;
const refundListCase: EntryCase = {
  entry: "toOrderRefund",
  load: null,
  early: ["listRefundOrder"],
  make: () => [new OrderListRefundPageState()],
  // Shows the ids in their order and not just a count, so the same refunds listed in a different
  // order fail the comparison.
  shows: (s) => ({ rows: refunds(s).items?.map((r) => r.id), first: refunds(s).firstPage }),
  ended: (s) => refunds(s).firstPage !== "loading",
};

const founder = (s: Shown[]) => s[0] as GoodsBindedFounderPageState;
const founderCase: EntryCase = {
  entry: "toGoodsBindedFounder",
  load: { founderId: "seller-1" },
  early: ["BindedFounderDetailInfo", "BindedFounderTotalBindFounderSell"],
  make: () => [new GoodsBindedFounderPageState()],
  shows: (s) => ({
    status: founder(s).firstLoad.status,
    seller: founder(s).seller?.nickname,
    fee: founder(s).totalFee,
  }),
  ended: (s) => !founder(s).firstLoad.isLoading,
};

const cart = (s: Shown[]) => s[0] as OrderCartDetailPageState;
const cartCase: EntryCase = {
  entry: "toOrderDetailCart",
  load: { orderId: "order-c1", cartId: "cart-01" },
  early: ["OrdersInfoCart"],
  make: () => [new OrderCartDetailPageState()],
  shows: (s) => cart(s).firstLoad.isLoading,
  ended: (s) => !cart(s).firstLoad.isLoading,
};

const categories = (s: Shown[]) => s[0] as GoodsCatgoryListPageState;
const categoriesCase: EntryCase = {
  entry: "toGoodsCatgoryList",
  load: null,
  early: ["CategoryListGoodsType"],
  make: () => [new GoodsCatgoryListPageState()],
  shows: (s) => categories(s).isLoading,
  ended: (s) => !categories(s).isLoading,
};

const lottery = (s: Shown[]) => s[0] as LotteryDetailIndexPageState;
/**
 * The plan holds three queries, but only the seller lookup goes out before an answer. The other
 * two carry a proxyId from that answer: in `DECLARED` the lookup is sent with "" and the next two
 * with "seller-1". Start-up follows the chain by itself, so all three are in `early`, which `run`
 * waits for.
 */
const lotteryDetailCase = (load: Record<string, unknown>): EntryCase => ({
  entry: "toLotteryDetailIndex",
  load,
  early: ["LotteryDetailUserProxyInfo", "LotteryDetailInfo", "LotteryDetailInfoLogs"],
  firstWave: ["LotteryDetailUserProxyInfo"],
  // The title's font is none of the first screen's calls.
  make: () => [new LotteryDetailIndexPageState({ loadFont: () => new Promise(() => {}) })],
  shows: (s) => ({
    status: lottery(s).firstLoad.status,
    proxyId: lottery(s).proxyId,
    lottery: lottery(s).lottery?.title,
    winners: lottery(s).winners?.length,
  }),
  ended: (s) => !lottery(s).firstLoad.isLoading,
});

const coupons = (s: Shown[]) => s[0] as CouponListIndexPageState;
const couponListCase: EntryCase = {
  entry: "toCouponList",
  load: null,
  early: ["ProxyCouponInfoAndList"],
  make: () => [new CouponListIndexPageState()],
  shows: (s) => ({ status: coupons(s).firstLoad.status, rows: coupons(s).coupons?.map((c) => c.id) }),
  ended: (s) => !coupons(s).firstLoad.isLoading,
};

const contentEdit = (s: Shown[]) => s[0] as GoodsEditContentInfoState;
const contentEditCase = (load: Record<string, unknown>): EntryCase => ({
  entry: "toGoodsEditContent",
  load,
  early: ["goodsContentInfo"],
  make: () => [new GoodsEditContentInfoState()],
  // The content is reduced to the types of its items, in order, so that two runs compare without
  // the items' other fields.
  shows: (s) => ({
    status: contentEdit(s).firstLoad.status,
    items: contentEdit(s)
      .controller.getItems()
      .map((i) => i.type),
  }),
  ended: (s) => contentEdit(s).firstLoad.status !== "loading" && contentEdit(s).goodsId !== "",
});

const imageVideo = (s: Shown[]) => s[0] as TribeContentImageVideoState;
const imageVideoCase: EntryCase = {
  entry: "toTribeContentImageVideo",
  load: { goodsIds: ["goods-1001"], successNeedPop: true },
  early: ["GoodsStoryGoodsInfoLogo"],
  // No picker and no place: the goods row alone.
  make: () => [new TribeContentImageVideoState({ pickMedia: async () => null, geocode: async () => null })],
  shows: (s) => ({ goods: imageVideo(s).goods?.map((g) => g.logo), failure: imageVideo(s).goodsFailure }),
  // `goods ?? goodsFailure` is null while there is neither a list nor a failure, so a page that
  // has not begun reading does not pass as ended. An empty list is not null and does end the wait.
  ended: (s) => !imageVideo(s).goodsReading && (imageVideo(s).goods ?? imageVideo(s).goodsFailure) !== null,
};

const videos = (s: Shown[]) => s[0] as TribeInfoVideosState;
/**
 * Starts at index 2, and the declared query for the same `load` has skip 2 and limit 5: the feed
 * begins at the chosen post. The query has no operation name, hence the null in `early`.
 */
const videoItemsCase: EntryCase = {
  entry: "toTribeVideoItems",
  load: { id: "story-v3", index: 2 },
  early: [null],
  make: () => [new TribeInfoVideosState()],
  shows: (s) => ({
    status: videos(s).firstLoad.status,
    items: videos(s).items?.length,
    count: videos(s).count,
  }),
  ended: (s) => videos(s).storyId !== "" && !videos(s).firstLoad.isLoading,
};

const supplyContent = (s: Shown[]) => s[0] as UserSupplyLevelShareContentState;
/**
 * The page reads by the user id that the host tells, so `userId` decides whose description is
 * asked for. `freshServer` gives it to the new host before anything is sent.
 */
const supplyContentCase: EntryCase = {
  entry: "toSupplyLevelContent",
  load: null,
  userId: HOST_USER_ID,
  early: ["supplyShareContentInfo"],
  make: () => [new UserSupplyLevelShareContentState()],
  shows: (s) => ({
    status: supplyContent(s).firstLoad.status,
    items: supplyContent(s)
      .controller.getItems()
      .map((i) => i.type),
  }),
  ended: (s) => !supplyContent(s).firstLoad.isLoading,
};

export const orange = { specId: "spec-orange-5", props: [], count: 2 };
const apple = { specId: "spec-apple-jin", props: [{ name: "1_产地", value: "2_烟台" }], count: 150 };

/** A fresh server and host, the host telling the case's user id. */
async function freshServer(c: EntryCase): Promise<void> {
  // The shared reset comes first because it starts a new host; an answer given before it would go
  // to the old one.
  await freshTestServer();
  if (c.userId !== undefined) host.answer(APP_CHANNEL_NAME, "getUserId", c.userId);
}

interface Run {
  /** The request bodies the server received, sorted. */
  bodies: string[];

  shows: unknown;
  states: Shown[];
}

/**
 * Shows the entry's page: with `early`, start-up's first calls go out first and the page is made
 * once they are on the wire (`when: "sent"`) or answered (`"answered"`); the host's "load" waits
 * for the page in both cases.
 */
async function run(c: EntryCase, early: boolean, when: "sent" | "answered" = "sent"): Promise<Run> {
  await freshServer(c);
  // Start-up's calls go out before the page exists. A run with `early` false skips just this and
  // the waits below, which makes it the measure for the other runs.
  if (early) sendFirstCalls(firstCalls[c.entry]());
  // The promise is kept, not awaited: no page is there yet to answer the call, and awaiting it
  // here would block the run.
  const loaded = c.load === null ? null : host.invoke(PAGE_CHANNEL_NAME, "load", c.load);
  // For a chained plan such as the lottery's, "sent" already includes the first answer, since the
  // later names go out only after it.
  if (early) {
    // `arrayContaining` asks that each early name is there, in any order, but overlooks extra or
    // repeated ones.
    await vi.waitFor(() => expect(names()).toEqual(expect.arrayContaining([...c.early])), WAIT);
    // Catches what the wait overlooks: with two names expected and one of them sent twice, the
    // list has three entries and fails here.
    expect(names()).toHaveLength(c.early.length);
    if (when === "answered") {
      // For "answered" the page is made after the answers are in, so it has to be served from what
      // start-up kept; with "sent" it may find them still on their way. The two further turns let
      // code that waits on the answers run first.
      await env.calls.drained();
      await settle({ turns: 2 });
    }
  }
  const states = c.make();
  // Mounting lets the page take the "load" that has been waiting for it. The unmount functions are
  // kept, as the page must stay mounted until its last request has ended.
  const unmounts = states.map((s) => mountDetached(s));
  await vi.waitFor(() => expect(c.ended(states)).toBe(true), WAIT);
  if (loaded !== null) await expect(loaded).resolves.toBeNull();
  // The end of the first load need not be the end of sending: follow-up queries or writes may
  // still come. They must be in before the bodies are read, or two equal runs could differ by
  // timing.
  await quiet();
  // Unmounted before the next `freshServer`, so that this page cannot take the next run's "load"
  // or send into its request list.
  for (const unmount of unmounts) unmount();
  // `shows` reads the state objects after they were unmounted, so a state must keep its values
  // through `dispose`.
  return { bodies: bodies(), shows: c.shows(states), states };
}

/**
 * The queries the page sends on its own before any answer has come (the server holds every answer
 * meanwhile): those its plan must hold. Sorted.
 */
async function firstWave(c: EntryCase): Promise<(string | null)[]> {
  await freshServer(c);
  env.server.setServerMode("slow", 1500);
  const loaded = c.load === null ? null : host.invoke(PAGE_CHANNEL_NAME, "load", c.load);
  const states = c.make();
  const unmounts = states.map((s) => mountDetached(s));
  // The page's code comes on first use: wait for its first query, then until it sends no more.
  await vi.waitFor(() => expect(names().length).toBeGreaterThan(0), WAIT);
  // Waits for sending to stop, not for requests to end: with the answers held, `quiet` could not
  // serve here.
  await env.calls.still();
  // Writes the page sends at once are its own: a plan holds queries, and reads declared as mutations.
  const sent = env.server.requests
    .filter(
      (r) =>
        !/^\s*mutation\b/.test(String((JSON.parse(r.body) as { query?: unknown }).query)) ||
        c.early.includes(r.operationName ?? ""),
    )
    .map((r) => r.operationName)
    .sort();
  // Back to normal before the held answers go out, as these may lead to new queries, which would
  // be held in turn if the slow mode still stood.
  env.server.setServerMode("normal");
  env.server.releaseHeld();
  // The names are already taken, but the page is still brought to its end, so that nothing of it
  // is left over for the next run.
  await vi.waitFor(() => expect(c.ended(states)).toBe(true), WAIT);
  await loaded;
  await quiet();
  for (const unmount of unmounts) unmount();
  // Holds what was sent while the answers were held. The follow-ups that came after the release
  // are not in it, since the list was built before.
  return sent;
}

/** The entries' pages, each with what its start sends. */
const ENTRY_CASES: [string, EntryCase][] = [
  ["goods detail", goodsInfo({ goodsId: GOODS, proxyId: SELLER })],
  ["order creation", orderCreate({ proxyId: CHECKOUT, specItems: [orange, apple] })],
  [
    "order creation with an address",
    orderCreate({ proxyId: CHECKOUT, specItems: [orange], addressId: "addr-1" }),
  ],
  ["order creation, stead-buy", orderCreate({ proxyId: CHECKOUT, specItems: [apple], isSteadBuy: true })],
  ["order creation without specs", orderCreate({ proxyId: CHECKOUT, specItems: [] })],
  ["goods management", goodsManage],
  ["customer detail", custUserDetail({ userId: "cust-01" })],
  ["purchase panel", purchasePanel({ goodsId: GOODS, proxyId: SELLER })],
  ["bound goods editor", goodsEditBind({ id: BOUND_GOODS_ID })],
  ["bound goods editor in an alliance", goodsEditBind({ id: BOUND_GOODS_ID, allianceId: "alliance-1" })],
  ["customer management", custManageCase({})],
  ["own goods editor", goodsEditSelf({ id: STORE_GOODS_IDS[0], tabIndex: 0, allianceId: "" })],
  ["home", homeCase("toHomePageView")],
  ["home preview", homeCase("toHomePagePreView")],
  ["address customer detail", custUserDetail({ userId: "cust-01", userName: "13900000009_张阿姨" })],
  ["member level", memberLevelCase({ levelId: MEMBER_LEVEL_DETAIL_SAMPLES.withMembers })],
  ["evaluations", evaluateCase],
  ["order detail", orderDetailCase({ orderId: SAMPLE_ORDER_IDS.byWeight, pageType: "wait" })],
  [
    "order detail from the refund list",
    orderDetailCase({ orderId: SAMPLE_ORDER_IDS.byWeight, pageType: "refund" }),
  ],
  ["refund application", refundApplyCase({ orderId: SAMPLE_ORDER_IDS.shipped })],
  ["supplier card", supplyCardCase({ supplyId: "supplier-101" })],
  ["own supplier card", supplyCardCase({ supplyId: "" })],
  ["the supplier's own card as sellers see it", supplyShareCase],
  ["user page", userIndexCase({ userId: "user-201" })],
  ["waiting orders", orderListCase("toOrderWait")],
  ["shipped orders", orderListCase("toOrderSend")],
  ["all orders", orderListCase("toOrderAll")],
  [
    "evaluation detail",
    firstLoadCase("toOrderEvalDetail", "OrderCommentDetail", () => new OrderEvalDetailPageState(), {
      id: EVAL_COMMENT_IDS.withMedia,
    }),
  ],
  [
    "refund log",
    firstLoadCase("toOrderRefundLog", "OrderListRefundLogs", () => new OrderRefundLogPageState(), {
      orderId: ADVANCE_ORDER_IDS.refused,
    }),
  ],
  [
    "logistics track",
    firstLoadCase(
      "toOrderLogisticsTrack",
      "LogisticsTrackListRouteInfo",
      () => new OrderLogisticsTrackPageState(),
      {
        orderId: SAMPLE_ORDER_IDS.shipped,
        cp: "SF",
        code: "SF1400000001",
      },
    ),
  ],
  ["lotteries", pagedListCase("toLotteryList", "LotteryList", () => new LotteryListIndexPageState())],
  // Its first read is declared as a mutation.
  ["chains", solitaireList],
  [
    "complaints",
    pagedListCase("toOrderComplaintList", "OrderComplaintList", () => new OrderComplaintListPageState()),
  ],
  ["cart orders", cartCase],
  ["goods categories", categoriesCase],
  ["coupons, of every origin", couponListCase],
  ["refunds, this year's pending ones first", refundListCase],
  ["bound seller, today's sales", founderCase],
  // The lottery and its winners follow the seller lookup's answer, before the page has it.
  ["lottery detail", lotteryDetailCase(LOTTERY_DETAIL_SAMPLES.main)],
  ["lottery detail for a member", lotteryDetailCase({ ...LOTTERY_DETAIL_SAMPLES.main, proxyId: "member-1" })],
  [
    "goods content",
    contentEditCase({
      contentId: `content-${STORE_GOODS_IDS[0]}`,
      goodsId: STORE_GOODS_IDS[0],
      draft: false,
    }),
  ],
  [
    "draft content",
    contentEditCase({ contentId: `content-${STORE_DRAFT_ID}`, goodsId: STORE_DRAFT_ID, draft: true }),
  ],
  ["picture and video post with goods", imageVideoCase],
  ["video feed at its third post", videoItemsCase],
  ["supplier description", supplyContentCase],
];

/**
 * The `part`-th of `parts` shares of the entries' pages (0 first): each call goes out once, as
 * the page alone sends it, and the page shows its answer.
 */
export function testEntryCases(part: number, parts: number): void {
  // A test makes four runs one after the other: the first wave, the page alone, and start-up with
  // both timings. They must not overlap, since each begins by resetting the shared server and
  // host.
  test.each(share(ENTRY_CASES, part, parts))(
    "%s: each call goes out once, as the page alone sends it, and the page shows its answer",
    async (_n, c) => {
      // Every query the page sends before its first answer is in its plan.
      expect(await firstWave(c)).toEqual([...(c.firstWave ?? c.early)].sort());
      // Start-up's runs are measured against the page's own behaviour and not against fixed
      // bodies, so a change to a query's variables needs no new expectation here as long as the
      // plan follows it.
      const alone = await run(c, false);
      // The page must take over early queries of both kinds: those that may still be open, and
      // those already answered when it is made.
      for (const when of ["sent", "answered"] as const) {
        const withEarly = await run(c, true, when);
        // The bodies are sorted, so the order of sending does not count but the number does: if
        // start-up and the page both sent `GoodsDetailInfo`, the list would hold it twice and
        // fail.
        expect(withEarly.bodies).toEqual(alone.bodies);
        expect(withEarly.shows).toEqual(alone.shows);
        // An early query that no state took would still be waiting. Zero means that the page has
        // picked up what start-up sent, with nothing left for a later page to receive.
        expect(earlyQueries.waitingCount).toBe(0);
      }
    },
  );
}
