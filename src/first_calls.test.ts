// The entries' first queries sent by start-up while the page loads, against the dev host's mocks:
// the page's state takes each call over (one request on the wire, its body byte for byte what the
// page alone sends), and a failing or slow early call reaches the page's own failure and loading.

import { MEMBER_LEVEL_DETAIL_SAMPLES } from "@devhost/mock_ext/cust/member_levels";
import { BOUND_GOODS_ID } from "@devhost/mock_ext/goods/goods_bind";
import { SAMPLE_GOODS_ID as GOODS, SAMPLE_SELLER_ID as SELLER } from "@devhost/mock_ext/goods/goods_detail";
import { STORE_GOODS_IDS } from "@devhost/mock_ext/goods/goods_store";
import { SAMPLE_LOTTERY_IDS } from "@devhost/mock_ext/lottery/lottery";
import { LOTTERY_DETAIL_SAMPLES } from "@devhost/mock_ext/lottery/lottery_detail_samples";
import { DEV_DOMAIN_MOCKS, DEV_MOCK_STORES } from "@devhost/mock_ext/mock_domains";
import { ADVANCE_ORDER_IDS } from "@devhost/mock_ext/order/order_advance_samples";
import { CHECKOUT_SELLER_ID as CHECKOUT } from "@devhost/mock_ext/order/order_checkout";
import { EVAL_COMMENT_IDS } from "@devhost/mock_ext/order/order_eval_samples";
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { SHOP_PAGE_SAMPLES } from "@devhost/mock_ext/shop/shop_page";
import { installMocks } from "@devhost/mock_server/mock_registry";
import type { MockFault } from "@devhost/mock_server/server_faults";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { sendFirstCalls } from "@/graphql/first_calls";
import { CouponListIndexPageState } from "@/pages/coupon/list/list_state";
import { CustEvaluateListPageState } from "@/pages/cust/evaluate/evaluate_list_state";
import { CustManageIndexPageState } from "@/pages/cust/manage/manage_state";
import { CustMemberLevelDetailPageState } from "@/pages/cust/member/level_detail_state";
import { CustUserDetailPageState } from "@/pages/cust/user/detail_state";
import { GoodsCatgoryListPageState } from "@/pages/goods/catgory/list/catgory_list_state";
import { GoodsDetailIndexPageState } from "@/pages/goods/detail/goods_detail_state";
import { GoodsEditBindPageState } from "@/pages/goods/edit/bind/goods_edit_bind_state";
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
import { UserIndexPageState } from "@/pages/user/index/index_state";
import { UserSupplyCardListPageState } from "@/pages/user/supply_card/page/supply_card_page_state";
import { mountDetached, ScreenState } from "@/platform/state/screen_state";
import { FakeHost } from "@/platform/testing/fake_host";
import { settle } from "@/platform/testing/settle";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { getPageMethodChannel, PAGE_CHANNEL_NAME } from "@/utils/channel/page_channel";
import { earlyQueries } from "@/utils/early_queries";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ServiceUtil } from "@/utils/service_util";
import { firstCalls } from "./__generated__/entry_pages";

/** A state of the page, mounted as the page's component mounts it. */
type Shown = Parameters<typeof mountDetached>[0];

/**
 * One entry's scenario, fed to `run` and `firstWave`. `entry` picks the plan in `firstCalls`, and
 * `make`, `ended` and `shows` are then used in that order on the same array of states. `ended`
 * must turn true on failure as well as on content, because the tests wait for it with a time limit
 * and the failure tests reuse these cases.
 */
interface EntryCase {
  /**
   * Limited to the keys of the generated map, so an entry that has no plan there can't be named
   * here.
   */
  entry: keyof typeof firstCalls;
  /** The "load" arguments; null: the host sends none. */
  load: Record<string, unknown> | null;
  /** The operations start-up sends before the page is there. */
  early: readonly string[];
  /** The queries the page sends before any answer, where fewer than `early` (the others follow an answer). */
  firstWave?: readonly string[];
  /** The page's states as its components make them. */
  make(): Shown[];
  /** What the page shows once its first load ended. */
  shows(states: Shown[]): unknown;
  /** Whether the first load has ended (content or failure). */
  ended(states: Shown[]): boolean;
}

/**
 * Keeps the order page's settings out of any storage: the read gives false and the writes do
 * nothing, so one run can't leave a choice behind that would change the queries of the next.
 */
const noStore = {
  getOrderIsAnonymous: async () => false,
  setOrderIsAnonymous: async () => {},
  setOrderPayType: async () => {},
};

/**
 * These accessors cast by position: index 0 is the first state the case's `make` returns. The cast
 * isn't checked at run time, so a change to the order in `make` has to be made in the accessor
 * too.
 */
const detail = (s: Shown[]) => s[0] as GoodsDetailIndexPageState;
const order = (s: Shown[]) => s[0] as OrderCreatePageState;
/**
 * Goods management is the one case made of two states, so its accessor returns both, in the order
 * of `make`: the page with the count first, then the list.
 */
const manage = (s: Shown[]) => [s[0] as GoodsManageListState, s[1] as GoodsManageAllListPageState] as const;

/**
 * Start-up can send the detail query only when `load` holds a usable proxy id. Two cases further
 * down leave it out or give it as a number, and for those `early` doesn't apply.
 */
const goodsInfo = (load: Record<string, unknown>): EntryCase => ({
  entry: "toGoodsInfo",
  load,
  early: ["GoodsDetailInfo"],
  make: () => [new GoodsDetailIndexPageState()],
  // `payLogs?.length` is undefined while there are no logs, which is what the failure test expects
  // beside `name: null` and `failed: true`.
  shows: (s) => ({
    name: detail(s).goodsName,
    failed: detail(s).firstLoad.failed,
    payLogs: detail(s).payLogs?.length,
  }),
  // True after a failure too, so one condition serves both the run that succeeds and the one
  // answered with a 500.
  ended: (s) => !detail(s).firstLoad.isLoading,
});

/**
 * Start-up sends two queries for this page, and `run` waits for both before it makes the page. The
 * variants differ only in `load` (an address, `isSteadBuy`, no specs at all), so the variables
 * start-up builds from the arguments are compared with the page's own for each of them.
 */
const orderCreate = (load: Record<string, unknown>): EntryCase => ({
  entry: "toOrderCreate",
  load,
  early: ["OrderCreatePaymentItems", "OrderListLastAddress"],
  make: () => [new OrderCreatePageState({ store: noStore })],
  // The status and the failure text tell how the load ended. The take type and the payment kinds
  // show that the answers were also put to use, so a run whose queries match but whose answer gets
  // lost still differs.
  shows: (s) => ({
    status: order(s).firstLoad.status,
    failure: order(s).firstLoad.failureText,
    take: order(s).takes.takeType.takeType,
    kinds: order(s).payment.payKinds.map((k) => k.name),
  }),
  ended: (s) => !order(s).isLoading,
});

const goodsManage: EntryCase = {
  entry: "toGoodsManage",
  load: null,
  early: ["ManageListGoods", "GoodsBindGoodsVerificationsCount"],
  // Both states have to be mounted in the same run, because the results of the two early queries
  // land in different ones: the goods in the list, the count in the page.
  make: () => [new GoodsManageListState(), new GoodsManageAllListPageState()],
  shows: (s) => {
    const [page, list] = manage(s);
    return { count: page.verificationsCount, rows: list.items?.map((g) => g.name), first: list.firstPage };
  },
  // The list has answered and so has the count (its code loads with its first call).
  ended: (s) => manage(s)[1].firstPage !== "loading" && manage(s)[0].verificationsCount !== null,
};

const custDetail = (s: Shown[]) => s[0] as CustUserDetailPageState;
/**
 * A row further down adds `userName` to `load`. Start-up is still expected to send these two
 * queries, with bodies that match what the page sends for that same `load`.
 */
const custUserDetail = (load: Record<string, unknown>): EntryCase => ({
  entry: "toCustUserDetail",
  load,
  early: ["UserDetailInfo", "UserDetailTotalMemberSell"],
  make: () => [new CustUserDetailPageState()],
  // The field called `failed` holds the load's status here, not a yes or no as in the goods detail
  // case. It is only compared between runs, so its form doesn't matter.
  shows: (s) => ({
    blocked: custDetail(s).isBlocked,
    points: custDetail(s).points,
    failed: custDetail(s).firstLoad.status,
    rows: custDetail(s).items?.length,
  }),
  // The customer's load and the rows are waited for separately. Waiting for the first alone could
  // read `rows` as undefined in one run and as a number in the next.
  ended: (s) => !custDetail(s).firstLoad.isLoading && custDetail(s).items !== null,
});

/** The purchase panel's model, with the "load" handler its page sets. */
class PurchasePanel extends ScreenState {
  /**
   * The ref passed in holds a callback that does nothing, since the tests look only at how the
   * panel loads.
   */
  readonly model = new GoodsSelectPurchaseModel(defaultPurchaseSheetDeps({ current: () => {} }));
  /**
   * Lets the model be mounted like the other pages' states. The handler is set on mounting, and
   * only from then on can the "load" that the host has been holding be delivered.
   */
  override initState(): void {
    getPageMethodChannel().setMethodCallHandler((call) => {
      // The model's work isn't awaited: the handler replies null at once, which is the reply `run`
      // checks for, while the model's query goes on.
      void this.model.onLoadCall(call.arguments);
      return null;
    });
  }
  /**
   * Takes the handler away together with the panel, so the "load" of a later run isn't given to a
   * panel that is already gone.
   */
  override dispose(): void {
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
  // Content is recognised by the goods' name and failure by the status. Any other status doesn't
  // end the wait, so the sample goods must have a name.
  ended: (s) => panel(s).goodsName !== "" || panel(s).firstLoad.status === "failed",
});

const bound = (s: Shown[]) => s[0] as GoodsEditBindPageState;
/**
 * Used with and without an `allianceId` in `load`. The same single query is expected both times,
 * and its body has to agree with the page's for each.
 */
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
/**
 * The two home entries share one state class, told apart by its constructor argument: true for
 * `toHomePageView`, false for `toHomePagePreView`. Neither gets a "load", and both plans hold the
 * same three queries.
 */
const homeCase = (entry: "toHomePageView" | "toHomePagePreView"): EntryCase => ({
  entry,
  load: null,
  early: ["SimpleHomeDisplayInfo", "HomeGoodsBlock", "GoodsBindDelayVerification"],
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
  // Asks for the goods id as well as a finished status, so a state still without its id doesn't
  // count as ended, whatever its status says.
  ended: (s) => own(s).firstLoad.status !== "loading" && own(s).goodsId !== "",
});

const memberLevel = (s: Shown[]) => s[0] as CustMemberLevelDetailPageState;
const memberLevelCase = (load: Record<string, unknown>): EntryCase => ({
  entry: "toCustMemberLevelDetail",
  load,
  early: ["MemberLevelDetailInfo"],
  make: () => [new CustMemberLevelDetailPageState()],
  // Compares the list of members (`rows` and `firstPage`) beside the level's name, although
  // start-up sends a single query for this page.
  shows: (s) => ({
    level: memberLevel(s).level?.name,
    rows: memberLevel(s).items?.length,
    first: memberLevel(s).firstPage,
  }),
  ended: (s) => !memberLevel(s).firstLoad.isLoading,
});

const evaluate = (s: Shown[]) => s[0] as CustEvaluateListPageState;
/**
 * `randomIndex` is pinned for the same reason as the clock: a choice that changed from run to run
 * would make the compared results differ although start-up did nothing wrong.
 */
const evaluateCase: EntryCase = {
  entry: "toCustEvaluateList",
  load: null,
  early: ["OrderCommentList"],
  // The visit's time goes with the page's setting write: one time for every run.
  make: () => [new CustEvaluateListPageState({ now: () => 1_767_000_000_000, randomIndex: () => 0 })],
  shows: (s) => ({ rows: evaluate(s).items?.length, first: evaluate(s).firstPage }),
  ended: (s) => evaluate(s).firstPage !== "loading",
};

const orderDetail = (s: Shown[]) => s[0] as OrderListDetailPageState;
const orderDetailCase = (load: Record<string, unknown>): EntryCase => ({
  entry: "toOrderDetail",
  load,
  early: ["OrderInfo"],
  make: () => [new OrderListDetailPageState()],
  shows: (s) => ({ failure: orderDetail(s).orderFailure, loading: orderDetail(s).firstLoad.isLoading }),
  // Either sign is enough: a failure ends the wait even if the first load still counts as loading.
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
 * Each entry's early queries paired with the way to make its page. `as const` keeps the positions
 * in the type, so `[0]` is known to be the names and `[1]` the factory. `orderListCase` reads them
 * by index, so the order inside a pair can't change alone.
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
  // Makes a new state on each call. `run` mounts and unmounts what it gets, so a state shared
  // between runs would carry the first run's rows into the second.
  make: () => [ORDER_LISTS[entry][1]()],
  // The total is read through the waiting list's type. A list without that field gives undefined
  // in each run, which compares as equal.
  shows: (s) => ({
    rows: orderList(s).items?.length,
    first: orderList(s).firstPage,
    eye: orderList(s).eyeState,
    count: (s[0] as Partial<OrderListWaitPageState>).orderTotalCount,
  }),
  ended: (s) => orderList(s).firstPage !== "loading",
});

/** A screen whose first load is a `FirstLoad`. */
type FirstLoaded = OrderEvalDetailPageState | OrderRefundLogPageState | OrderLogisticsTrackPageState;
const firstLoaded = (s: Shown[]) => s[0] as FirstLoaded;
/**
 * Builds the cases of three screens that are compared by the status of their first load alone.
 * Their request bodies are compared in full, like those of the other cases.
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
type PagedList = LotteryListIndexPageState | OrderComplaintListPageState;
const pagedList = (s: Shown[]) => s[0] as PagedList;
/**
 * Shared by two paged lists. `firstPage` stays "loading" until the first page is there or has
 * failed, and `rows` is undefined as long as there are no items.
 */
const pagedListCase = (
  entry: "toLotteryList" | "toOrderComplaintList",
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

const refunds = (s: Shown[]) => s[0] as OrderListRefundPageState;
const refundListCase: EntryCase = {
  entry: "toOrderRefund",
  load: null,
  early: ["listRefundOrder"],
  make: () => [new OrderListRefundPageState()],
  // Compares the ids themselves and not just how many there are, so rows that come in another
  // order with start-up's help than without it show up as a difference.
  shows: (s) => ({ rows: refunds(s).items?.map((r) => r.id), first: refunds(s).firstPage }),
  ended: (s) => refunds(s).firstPage !== "loading",
};

const founder = (s: Shown[]) => s[0] as GoodsBindedFounderPageState;
/**
 * `ended` looks at the first load only. The total fee can still be compared, because `run` waits
 * in `quiet` before it calls `shows`.
 */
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
 * Start-up sends all three queries, but the page alone can send only the seller lookup before an
 * answer comes. So `firstWave` lists that one and `early` lists the three. With `early`, `run`
 * makes the page only after start-up has received the lookup's answer itself and sent the two
 * reads that depend on it.
 */
const lotteryDetailCase = (load: Record<string, unknown>): EntryCase => ({
  entry: "toLotteryDetailIndex",
  load,
  early: ["LotteryDetailUserProxyInfo", "LotteryDetailInfo", "LotteryDetailInfoLogs"],
  firstWave: ["LotteryDetailUserProxyInfo"],
  // The title's font is none of the first screen's calls.
  make: () => [new LotteryDetailIndexPageState({ loadFont: () => new Promise(() => {}) })],
  // `proxyId` is compared beside the lottery and its winners because both reads carry it: another
  // id here would point to reads made for another seller.
  shows: (s) => ({
    status: lottery(s).firstLoad.status,
    proxyId: lottery(s).proxyId,
    lottery: lottery(s).lottery?.title,
    winners: lottery(s).winners?.length,
  }),
  ended: (s) => !lottery(s).firstLoad.isLoading,
});

const coupons = (s: Shown[]) => s[0] as CouponListIndexPageState;
/**
 * The variables of this query, `createFrom` among them, are spelled out in `DECLARED`. Here they
 * are only compared between start-up and the page.
 */
const couponListCase: EntryCase = {
  entry: "toCouponList",
  load: null,
  early: ["ProxyCouponInfoAndList"],
  make: () => [new CouponListIndexPageState()],
  shows: (s) => ({ status: coupons(s).firstLoad.status, rows: coupons(s).coupons?.map((c) => c.id) }),
  ended: (s) => !coupons(s).firstLoad.isLoading,
};

/**
 * The limit for each `waitFor`, in milliseconds. It is above the library's default of one second,
 * so a page whose code loads on first use has time to appear, and well below the 30 seconds a
 * whole test may take.
 */
const WAIT = { timeout: 5000 };

/**
 * One item without props and one with a prop, so both shapes pass through start-up's reading and
 * through the page's and must come out as the same body.
 */
const orange = { specId: "spec-orange-5", props: [], count: 2 };
const apple = { specId: "spec-apple-jin", props: [{ name: "1_产地", value: "2_烟台" }], count: 150 };

let env: ServiceTestEnv;
let host: FakeHost;
// The server is started once, since `freshServer` clears it between runs. The shared service gets
// the environment's token here, before any page state is made, because the cases pass no service
// to their states.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ServiceUtil.initShared(env.util.tokenData!);
});
afterAll(() => env.close());
// Each test begins with a host installed. `freshServer` then puts in another before each run, so
// several hosts may follow one another within a test.
beforeEach(() => startHost());
// Early calls that nobody took over are dropped, so one test's leftovers can't answer a page of
// the next.
afterEach(() => {
  host.uninstall();
  earlyQueries.reset();
});

/**
 * Replaces the current host. On the very first call there is none yet, hence the `?.`; after
 * `afterEach` the same host is uninstalled a second time here, so `uninstall` has to bear that.
 * The standard answers belong to one host, which is why they are given again to each new one.
 */
function startHost(): void {
  host?.uninstall();
  host = new FakeHost();
  host.install();
  // The seller id a page gets when it asks the host itself, as the goods detail does when "load"
  // brings no usable `proxyId`.
  host.answer(APP_CHANNEL_NAME, "getUserId", SELLER);
  host.answer(APP_CHANNEL_NAME, "confirm", "ok");
  // Fixed coordinates, so a query that carries the position has the same body in each run.
  host.answer(APP_CHANNEL_NAME, "getCurrentLocationData", { latitude: 30.2, longitude: 120.21 });
}

/**
 * Every run starts here, and the order matters: late calls are let in first so that `reset`
 * removes them too, and the mocks are installed again after the reset. Without this, a check such
 * as "exactly two requests for two early queries" would count the traffic of the run before.
 */
async function freshServer(): Promise<void> {
  // Calls of the previous run that nobody awaited land before the reset.
  await settle({ turns: 10, ms: 10 });
  env.server.reset();
  installMocks(env.server, DEV_MOCK_STORES, DEV_DOMAIN_MOCKS);
  earlyQueries.reset();
  // Emptied in place, because the tests keep reading the messages through the same `env.shown`
  // array.
  env.shown.length = 0;
  startHost();
}

/**
 * Sorted, because calls sent side by side may arrive in either order. Repeats are kept, so a query
 * sent twice makes the list longer and the comparison fails.
 */
const bodies = () => env.server.requests.map((r) => r.body).sort();

/** Waits until the page has sent everything its answers lead to: no new request for 200 ms. */
async function quiet(): Promise<void> {
  // Starting at -1, the first turn can't count as still. If 3 requests are there from the start,
  // that turn sets `seen` to 3 and ten more turns with 3 bring `still` to 10, eleven turns in all.
  // A fourth request in between sets `still` back to 0.
  let seen = -1;
  let still = 0;
  // The limit of 300 turns, about 6 seconds, ends the loop without an error even if requests keep
  // coming. It is then up to the caller's comparison to fail.
  for (let turn = 0; turn < 300 && still < 10; turn++) {
    await settle({ ms: 20 });
    const n = env.server.requests.length;
    still = n === seen ? still + 1 : 0;
    seen = n;
  }
}
/**
 * In order of arrival and with repeats, unlike the sorted `bodies`, so a test can count how often
 * one operation went out.
 */
const names = () => env.server.requests.map((r) => r.operationName);

interface Run {
  /** The request bodies the server received, sorted. */
  bodies: string[];

  /**
   * Unknown because each case picks its own fields. Only runs of the same case are compared with
   * one another.
   */
  shows: unknown;
  states: Shown[];
}

/**
 * Shows the entry's page: with `early`, start-up's first calls go out first and the page is made
 * once they are on the wire (`when: "sent"`) or answered (`"answered"`); the host's "load" waits
 * for the page in both cases.
 */
async function run(c: EntryCase, early: boolean, when: "sent" | "answered" = "sent"): Promise<Run> {
  await freshServer();
  // The plan is handed over as a promise, so nothing is on the wire yet when this line is done:
  // sending begins once the plan's code has loaded.
  if (early) sendFirstCalls(firstCalls[c.entry]());
  // Invoked before any page exists and not awaited, because the reply comes only after the page
  // has set its handler, and awaiting it here would never end. Start-up reads the arguments from
  // the waiting call in the meantime.
  const loaded = c.load === null ? null : host.invoke(PAGE_CHANNEL_NAME, "load", c.load);
  if (early) {
    // `arrayContaining` accepts any order but also lets extra requests pass, and the length check
    // after it closes that gap. For order creation both names must be there, and exactly two
    // requests in all.
    await vi.waitFor(() => expect(names()).toEqual(expect.arrayContaining([...c.early])), WAIT);
    expect(names()).toHaveLength(c.early.length);
    // With "answered" the replies get time to arrive, so the page meets finished results. With
    // "sent" the page is made at once and may have to wait for a call that is still under way.
    if (when === "answered") await settle({ turns: 5, ms: 20 });
  }
  const states = c.make();
  const unmounts = states.map((s) => mountDetached(s));
  await vi.waitFor(() => expect(c.ended(states)).toBe(true), WAIT);
  // The page's handler must have replied by now, and with null. A "load" that nobody took would
  // leave this waiting until the test's time limit.
  if (loaded !== null) await expect(loaded).resolves.toBeNull();
  // Lets the queries that follow the first answers go out too, so `bodies` compares the whole
  // visit and not just the early part.
  await quiet();
  for (const unmount of unmounts) unmount();
  // The states are read after they were unmounted, so a case's `shows` may use only fields that
  // `dispose` leaves in place.
  return { bodies: bodies(), shows: c.shows(states), states };
}

/**
 * The queries the page sends on its own before any answer has come (the server holds every answer
 * meanwhile): those its plan must hold. Sorted.
 */
async function firstWave(c: EntryCase): Promise<(string | null)[]> {
  await freshServer();
  // With the answers held back, a query that needs an earlier answer can't be sent, which
  // separates the first wave from what follows it. For the lottery detail only the seller lookup
  // shows up here.
  env.server.setServerMode("slow", 1500);
  const loaded = c.load === null ? null : host.invoke(PAGE_CHANNEL_NAME, "load", c.load);
  const states = c.make();
  const unmounts = states.map((s) => mountDetached(s));
  // The page's code comes on first use: wait for its first query, then until it sends no more.
  await vi.waitFor(() => expect(names().length).toBeGreaterThan(0), WAIT);
  // The same counting as in `quiet`, but with no limit on the turns: it ends after ten equal
  // counts in a row, and the answers are held all the while.
  let seen = -1;
  for (let still = 0; still < 10; ) {
    await settle({ ms: 20 });
    still = names().length === seen ? still + 1 : 0;
    seen = names().length;
  }
  // Writes the page sends at once are its own: a plan holds queries only.
  const sent = env.server.requests
    .filter((r) => !/^\s*mutation\b/.test(String((JSON.parse(r.body) as { query?: unknown }).query)))
    .map((r) => r.operationName)
    .sort();
  // Back to normal first, then release: the released answers make the page send further queries,
  // and those would be held in turn if the server were still slow.
  env.server.setServerMode("normal");
  env.server.releaseHeld();
  // The page is brought to its normal end before it is unmounted, so its follow-up calls don't run
  // on into the next run.
  await vi.waitFor(() => expect(c.ended(states)).toBe(true), WAIT);
  await loaded;
  await quiet();
  for (const unmount of unmounts) unmount();
  return sent;
}

// Each case starts its page up to three times against the mock server: more than the default time
// on a busy machine.
describe("an entry's first queries, sent while its page loads", { timeout: 30_000 }, () => {
  // Rows for the same entry differ in "load", since that is what start-up builds its variables
  // from. A page that reads a new argument into its first query needs a row with that argument.
  test.each([
    ["goods detail", goodsInfo({ goodsId: GOODS, proxyId: SELLER })],
    ["order creation", orderCreate({ proxyId: CHECKOUT, specItems: [orange, apple] })],
    [
      "order creation with an address",
      orderCreate({ proxyId: CHECKOUT, specItems: [orange], addressId: "addr-1" }),
    ],
    ["order creation, stead-buy", orderCreate({ proxyId: CHECKOUT, specItems: [apple], isSteadBuy: true })],
    ["order creation without specs", orderCreate({ proxyId: CHECKOUT })],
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
    [
      "lottery detail for a member",
      lotteryDetailCase({ ...LOTTERY_DETAIL_SAMPLES.main, proxyId: "member-1" }),
    ],
  ])(
    "%s: each call goes out once, as the page alone sends it, and the page shows its answer",
    async (_n, c) => {
      // Every query the page sends before its first answer is in its plan.
      expect(await firstWave(c)).toEqual([...(c.firstWave ?? c.early)].sort());
      // The page without start-up is the measure for the runs after it. No expected bodies are
      // written down here, so a changed query needs no change in this test as long as the page and
      // its plan change together.
      const alone = await run(c, false);
      for (const when of ["sent", "answered"] as const) {
        const withEarly = await run(c, true, when);
        // Equal lists rule out both a missing and a doubled call: if the page sent one of
        // start-up's queries again, its body would be there twice.
        expect(withEarly.bodies).toEqual(alone.bodies);
        expect(withEarly.shows).toEqual(alone.shows);
        // Zero means that the page took over each call start-up had sent. One left waiting would
        // be an answer that nobody used.
        expect(earlyQueries.waitingCount).toBe(0);
      }
    },
  );

  // For this entry start-up sends only when "load" names the seller by a text. The id is absent in
  // the first row and the number 7 in the second, and both times the plan must leave the query to
  // the page, which can ask the host.
  test.each([
    ["no seller id (the page asks the host)", goodsInfo({ goodsId: GOODS })],
    ["a seller id that is not a text", goodsInfo({ goodsId: GOODS, proxyId: 7 })],
  ])("goods detail, %s: start-up sends nothing and the page sends its own call", async (_n, c) => {
    await freshServer();
    sendFirstCalls(firstCalls.toGoodsInfo());
    const loaded = host.invoke(PAGE_CHANNEL_NAME, "load", c.load);
    await settle({ turns: 5, ms: 20 });
    // Checked while "load" is still waiting and before the page is made, so a request found here
    // could have come from start-up only.
    expect(names()).toEqual([]);
    const states = c.make();
    const unmounts = states.map((s) => mountDetached(s));
    await loaded;
    await settle({ turns: 10, ms: 20 });
    // a seller id of another type reads as absent: the page asks the host, then sends its call
    const sent = names().filter((n) => n === "GoodsDetailInfo");
    expect(sent).toHaveLength(1);
    for (const unmount of unmounts) unmount();
  });

  // Each row names the operation to break, the fault, and what the page must show afterwards.
  // `objectContaining` leaves the fields a row doesn't mention unchecked, such as the verification
  // count in goods management, whose query isn't the broken one.
  test.each<[string, EntryCase, string, MockFault, unknown]>([
    [
      "goods detail",
      goodsInfo({ goodsId: GOODS, proxyId: SELLER }),
      "GoodsDetailInfo",
      { http: 500 },
      { name: null, failed: true, payLogs: undefined },
    ],
    [
      "order creation",
      orderCreate({ proxyId: CHECKOUT, specItems: [orange] }),
      "OrderListLastAddress",
      { http: 500 },
      expect.objectContaining({ status: "failed", failure: "您的网络似乎不太给力哦！" }),
    ],
    [
      "goods management",
      goodsManage,
      "ManageListGoods",
      { raw: "not json" },
      expect.objectContaining({ rows: undefined, first: "failed" }),
    ],
  ])(
    "%s: a failed early call is the page's failure, shown once; its retry sends afresh",
    async (_n, c, op, fault, failedShows) => {
      await freshServer();
      // The 1 limits the fault to a single call. The early call uses it up, so the retry further
      // down gets the normal answer; with a higher number the retry would fail as well.
      env.server.fault(op, fault, 1);
      sendFirstCalls(firstCalls[c.entry]());
      const loaded = c.load === null ? null : host.invoke(PAGE_CHANNEL_NAME, "load", c.load);
      await vi.waitFor(() => expect(names()).toContain(op), WAIT);
      await settle({ turns: 5, ms: 20 });
      // Nothing is shown while nobody has taken the failed call over.
      expect(env.shown).toEqual([]);
      const states = c.make();
      const unmounts = states.map((s) => mountDetached(s));
      // The load can end here only through the early call's failure, which happened before the
      // page existed and has to be kept until the page takes the call over.
      await vi.waitFor(() => expect(c.ended(states)).toBe(true), WAIT);
      await loaded;
      expect(c.shows(states)).toEqual(failedShows);
      // The message appears when the page takes the failure over, and once only: the list was
      // still empty before the page was made.
      expect(env.shown).toHaveLength(1);
      // Still one request: the page accepted the failed call as its own and didn't send the query
      // again by itself. The retry then brings the count to two, which shows that it doesn't reuse
      // the early failure.
      expect(names().filter((n) => n === op)).toHaveLength(1);
      // Each page has its own way to retry: the first load for the goods detail and the order
      // creation, the list's first page for goods management. A row for another entry would fall
      // into the last branch, so it needs a branch of its own.
      if (c.entry === "toGoodsInfo") await detail(states).firstLoad.retry();
      else if (c.entry === "toOrderCreate") await order(states).firstLoad.retry();
      else await manage(states)[1].retryFirstPage();
      expect(names().filter((n) => n === op)).toHaveLength(2);
      expect(c.ended(states)).toBe(true);
      // For the rows with `objectContaining` this says that the named fields no longer all match.
      // It doesn't check what the page shows instead.
      expect(c.shows(states)).not.toEqual(failedShows);
      for (const unmount of unmounts) unmount();
    },
  );

  test("a slow early call keeps the page loading until its answer, and is sent once", async () => {
    const c = goodsInfo({ goodsId: GOODS, proxyId: SELLER });
    await freshServer();
    // The delay applies to one call, the early one. A second call sent by the page would be
    // answered without it, and the page would stop loading too soon.
    env.server.fault("GoodsDetailInfo", { delayMs: 400 }, 1);
    sendFirstCalls(firstCalls.toGoodsInfo());
    const loaded = host.invoke(PAGE_CHANNEL_NAME, "load", c.load);
    // The request is on the wire but its answer is still up to 400 ms away, so the page is made
    // while the call is under way.
    await vi.waitFor(() => expect(names()).toEqual(["GoodsDetailInfo"]), WAIT);
    const states = c.make();
    const unmounts = states.map((s) => mountDetached(s));
    // Short against the 400 ms delay. A longer pause would let the answer in, and the next check
    // would find the page no longer loading.
    await settle({ turns: 5, ms: 20 });
    expect(detail(states).firstLoad.isLoading).toBe(true);
    await vi.waitFor(() => expect(c.ended(states)).toBe(true), WAIT);
    await loaded;
    expect(detail(states).goodsName).not.toBeNull();
    // A page that didn't wait for the early call would have sent its own, and the count would be
    // two.
    expect(names().filter((n) => n === "GoodsDetailInfo")).toHaveLength(1);
    for (const unmount of unmounts) unmount();
  });

  // The opposite order to the tests above: the page is there before the plan. The two rows cover
  // both ways a page starts, one that needs the arguments of "load" and one that sends its queries
  // without any.
  test.each([
    ['the goods detail takes "load" first', goodsInfo({ goodsId: GOODS, proxyId: SELLER })],
    ["the goods management sends its queries first", goodsManage],
  ])("when the plan comes late and %s, start-up sends none of them again", async (_n, c) => {
    await freshServer();
    // Set inside the promise below, which is made only once the plan's code has loaded. The `!`
    // tells the compiler that it will be set before use, and the `waitFor` before the call makes
    // sure of it.
    let release!: () => void;
    // Passes the real plan on only after `release` is called. Until then `sendFirstCalls` holds a
    // promise and has nothing to send.
    const plan = firstCalls[c.entry]().then(async (p) => {
      await new Promise<void>((r) => (release = r));
      return p;
    });
    sendFirstCalls(plan);
    const states = c.make();
    const unmounts = states.map((s) => mountDetached(s));
    // Can be awaited at once, unlike in `run`, because the page is already mounted and its handler
    // can reply.
    if (c.load !== null) await host.invoke(PAGE_CHANNEL_NAME, "load", c.load);
    await vi.waitFor(() => expect(c.ended(states)).toBe(true), WAIT);
    await quiet();
    // Taken after `quiet`, when the page has nothing more of its own to send. A later request
    // could therefore only come from the plan.
    const sentAlone = bodies();
    await vi.waitFor(() => expect(release).toBeDefined(), WAIT);
    release();
    // Gives start-up time to send. Comparing right after the release would pass even if its calls
    // were about to go out.
    await settle({ turns: 10, ms: 10 });
    expect(bodies()).toEqual(sentAlone);
    // Equal bodies show that nothing was added. This also shows that each planned query was among
    // them, sent once by the page.
    for (const op of c.early) expect(names().filter((n) => n === op)).toHaveLength(1);
    for (const unmount of unmounts) unmount();
  });
});

/**
 * Entries whose first queries are declared in their manifests, each with its "load" and the
 * queries its page sends first today, in the page's order: operation and variables as they go on
 * the wire (enum members as texts, keys in the page's order); a query that follows another one's
 * answer comes after it.
 */
type Declared = [
  entry: keyof typeof firstCalls,
  load: Record<string, unknown>,
  sent: [string | null, unknown][],
];
/**
 * Rows are compared as JSON texts, so the order of the keys counts: `{ skip: 0, limit: 10 }` and
 * `{ limit: 10, skip: 0 }` are different here. A variable listed as null must go out as null and
 * not be left out, and a null in place of the operation means a query without a name. An entry may
 * have several rows, one for each "load" that leads to other variables.
 */
const DECLARED: Declared[] = [
  [
    "toGoodsMemberVisible",
    { id: "goods-4001", draft: false },
    [["goodsMemberVisible", { goodsId: "goods-4001", isDraft: false }]],
  ],
  [
    "toGoodsMemberVisible",
    { id: "goods-4001", draft: true },
    [["goodsMemberVisible", { goodsId: "goods-4001", isDraft: true }]],
  ],
  // A draft flag of another type reads as absent, as the page reads it.
  [
    "toGoodsMemberVisible",
    { id: "goods-4001", draft: "yes" },
    [["goodsMemberVisible", { goodsId: "goods-4001", isDraft: null }]],
  ],
  ["toFriendPermissionsPage", {}, [[null, {}]]],
  ["toHomeSettingNotice", {}, [[null, {}]]],
  [
    "toTribeInfoVideo",
    { storyId: "story-v2" },
    [
      ["goodsStoryInfoVideoComment", { storyId: "story-v2" }],
      [null, { storyId: "story-v2" }],
    ],
  ],
  ["showGoodsPosterList", { goodsId: "goods-1001" }, [["GoodsPosterList", { goodsId: "goods-1001" }]]],
  [
    "showShopCart",
    { proxyId: "seller-shop-1", marketId: "" },
    [["ShopListCartGoods", { proxyId: "seller-shop-1" }]],
  ],
  ["toAccountSecurity", {}, [["AccountSecurityInfo", {}]]],
  ["toActivePriceDetail", { acpriceId: "acp-old-1" }, [["GoodsActivePriceInfo", { id: "acp-old-1" }]]],
  ["toActivePriceEdit", { acpriceId: "acp-1" }, [["GoodsActivePriceInfo", { id: "acp-1" }]]],
  [
    "toActivePriceList",
    {},
    [["ActivePriceQueryList", { complete: 0, skip: 0, limit: 10, setLastTime: true, hasUserInfo: true }]],
  ],
  [
    "toActivePriceRecords",
    {},
    [["ActivePriceQueryList", { complete: 1, skip: 0, limit: 10, setLastTime: false, hasUserInfo: false }]],
  ],
  ["toChangePassword", {}, [["userInfoMobile", {}]]],
  ["toCouponAddCreateFinish", {}, [["IsCouponCanUseSupplyFee", {}]]],
  [
    "toCouponAddCreateLimit",
    { couponId: "c-102", pageType: "edit" },
    [["CouponEditInfo", { couponId: "c-102" }]],
  ],
  [
    "toCouponDetailGet",
    { couponId: "coupon-1", proxyId: "seller-01" },
    [
      [
        "CouponGetInfo",
        { couponId: "coupon-1", proxyId: "seller-01", onlySelf: true, orderId: "", customerId: "" },
      ],
    ],
  ],
  [
    "toCouponList",
    {},
    [
      [
        "ProxyCouponInfoAndList",
        {
          skip: 0,
          limit: -1,
          onlySelf: false,
          status: 0,
          key: "",
          customerId: "",
          orderId: "",
          createFrom: ["NORMAL", "SOLITAIRE", "LOTTERY"],
        },
      ],
    ],
  ],
  [
    "toCouponListOver",
    {},
    [
      [
        "OverCouponList",
        { skip: 0, limit: 10, onlySelf: false, createFrom: ["NORMAL", "SOLITAIRE", "LOTTERY"] },
      ],
    ],
  ],
  ["toCouponListSupply", {}, [["SupplyCouponList", { skip: 0, limit: -1 }]]],
  ["toGoodsAiHistory", {}, [["GoodsAIHistoryListTextGeneration", { skip: 0, limit: 10 }]]],
  ["toGoodsAiWrite", { goodsId: "goods-1001" }, [["GoodsAIWriteInfo", { goodsId: "goods-1001" }]]],
  [
    "toGoodsBindAudit",
    { id: "goods-4001" },
    [["GoodsBindLimitInfo", { type: ["WHITE_GROUP", "WHITE_ONE"] }]],
  ],
  ["toGoodsBindAutoUnbind", { id: "goods-2001" }, [["goodsBindAutoUnbindInfo", { goodsId: "goods-2001" }]]],
  ["toGoodsBindCustom", { id: "goods-2001" }, [["GoodsBindCustomInfo", { goodsId: "goods-2001" }]]],
  ["toGoodsBindHelp", { allianceId: "" }, [["GoodsBindHelpInfo", {}]]],
  ["toGoodsBindSyncFee", { id: "goods-2001" }, [["goodsBindSyncSetInfo", { goodsId: "goods-2001" }]]],
  [
    "toGoodsBindVerifications",
    {},
    [["GoodsBindGoodsVerifications", { limit: 5, skip: 0, isFirstPage: true }]],
  ],
  [
    "toGoodsBindVisible",
    { id: "goods-4001", draft: false },
    [["goodsBindVisible", { goodsId: "goods-4001" }]],
  ],
  ["toGoodsBindedGroup", {}, [["BindedFounderListBindFounderGroupType", {}]]],
  [
    "toGoodsCatgoryDetail",
    { typeId: "type-fruit" },
    [["CategoryListGoodsTypeDetail", { typeId: "type-fruit" }]],
  ],
  [
    "toGoodsCustomVisible",
    { id: "goods-4001", draft: false },
    [["goodsCustomVisible", { goodsId: "goods-4001" }]],
  ],
  ["toGoodsDraftDetail", { id: "draft-3001" }, [["goodsDraftInfo", { goodsId: "draft-3001" }]]],
  ["toGoodsDraftList", {}, [["listGoodsDraft", {}]]],
  ["toGoodsEditBindPrice", { id: "goods-2001" }, [["GoodsBindInfoPrice", { goodsId: "goods-2001" }]]],
  ["toGoodsFreightAdd", { freightId: "freight-2" }, [["FreightEditGetTplInfo", { id: "freight-2" }]]],
  [
    "toGoodsFreightSelect",
    { freightId: "freight-2" },
    [["listFreightTpl", { key: null, skip: 0, limit: 20 }]],
  ],
  ["toGoodsNoticePublish", { goodsId: "goods-1001" }, [["goodsNoticeInfo", { goodsId: "goods-1001" }]]],
  ["toGoodsSelfShare", { goodsId: "goods-4001" }, [["goodsSelfShareInfo", { goodsId: "goods-4001" }]]],
  ["toGoodsSettingMoreBind", { id: "goods-2001" }, [["GoodsBindSettingMoreInfo", { goodsId: "goods-2001" }]]],
  ["toGoodsSettingMoreSelf", { id: "goods-4001" }, [["goodsSelfSettingMoreInfo", { goodsId: "goods-4001" }]]],
  ["toGoodsSupplyList", {}, [["GoodsSupplyListSupplyInfo", { limit: 20, skip: 0, hasSupplyCount: true }]]],
  ["toHomeSearchView", {}, [["GroupShowGoodsRecommendTags", {}]]],
  ["toHomeSetting", {}, [["HomeSettingLimits", {}]]],
  ["toHomeSettingComponents", {}, [["HomeListGoodsBlock", { release: false }]]],
  [
    "toHomeSettingComponentsSet",
    { id: "64f1a0000000000000000001" },
    [["HomeListGoodsBlockInfo", { id: "64f1a0000000000000000001" }]],
  ],
  ["toHomeSettingQuick", {}, [["userQuickInfo", {}]]],
  [
    "toLotteryCreateAdd",
    { id: "lottery-find-1" },
    [["LotteryAddInfo", { id: "lottery-find-1", hasInfo: true }]],
  ],
  [
    "toLotteryDetailIndex",
    { id: "lottery-find-1" },
    [
      ["LotteryDetailUserProxyInfo", { proxyId: "" }],
      ["LotteryDetailInfo", { id: "lottery-find-1", proxyId: "seller-1" }],
      ["LotteryDetailInfoLogs", { id: "lottery-find-1", proxyId: "seller-1" }],
    ],
  ],
  ["toLotteryHistoryList", {}, [["MarketLotteryHistory", { skip: 0, limit: 10 }]]],
  ["toOrderAfterSalesAssistant", {}, [["AfterSalesAssistantInfo", {}]]],
  ["toOrderBatchDeliverExport", {}, [["OrderListDeliveryExport", {}]]],
  [
    "toOrderBatchExportSuccess",
    { logId: "export-sample-running" },
    [["OrderDeliveryExportLogInfo", { id: "export-sample-running" }]],
  ],
  ["toOrderBatchImportLogs", {}, [["OrderImportSendLogs", { limit: 10, skip: 0 }]]],
  ["toOrderComplaint", { orderId: "order-s1001" }, [["OrderComplaintGoodInfo", { orderId: "order-s1001" }]]],
  [
    "toOrderComplaintDetail",
    { complaintId: "complaint-order-s1007", orderId: "order-s1007" },
    [["OrderComplaintInfo", { orderId: "order-s1007", complaintId: "complaint-order-s1007" }]],
  ],
  ["toOrderDetailAdvance", { orderId: "order-a4001" }, [["OrderInfoAdvance", { orderId: "order-a4001" }]]],
  ["toOrderEditAdvance", { orderId: "order-a4001" }, [["OrderInfoAdvanceEdit", { orderId: "order-a4001" }]]],
  ["toOrderEidtNotice", { orderId: "order-n2001" }, [["OrderNoticeInfo", { orderId: "order-n2001" }]]],
  [
    "toOrderEidtWaybill",
    { orderId: "order-s1003", pageType: "send" },
    [["OrderInfoPreDetial", { orderId: "order-s1003" }]],
  ],
  ["toOrderEval", { orderId: "order-s1001" }, [["OrderEvalInfo", { orderId: "order-s1001" }]]],
  [
    "toOrderExportFieldsTpl",
    {
      tplId: "tpl-1",
      tplName: "快递打单",
      tplFields: ["orderId", "goodsName", "receiver", "tele", "emsCode"],
    },
    [["OrderListDeliveryOutputFields", {}]],
  ],
  ["toOrderExportLogs", {}, [["OrderDeliveryExportLogs", {}]]],
  [
    "toOrderLogisticsIntracity",
    { orderId: "order-s1008", code: "route-8001" },
    [["LogisticsIntracityDeliveryman", { code: "route-8001", orderId: "order-s1008" }]],
  ],
  ["toOrderPayResult", { orderId: "pay-sample-many" }, [["OrderResultUserInfo", {}]]],
  [
    "toOrderPayment",
    {
      specItems: [{ id: "spec-orange-5", props: [], num: 2 }],
      addrs: [{ id: "addr-1", name: "张三", tele: "13800000001", num: 0, marks: null }],
      takeType: "ONLY_DELIVERY",
      payFee: 7980,
      proxyId: "seller-01",
    },
    [["getUserQMCInfo", {}]],
  ],
  ["toOrderShareType", {}, [["OrderShareTypeInfo", {}]]],
  ["toOrderTumoHelp", {}, [["OrderTumoHelp", {}]]],
  ["toOrderTumoLogs", {}, [["OrderTumoRewardLogs", { skip: 0, limit: 10 }]]],
  ["toRedPackets", {}, [["OrderRedPacketItems", { limit: 18, type: 1, isOrder: true, skip: 0 }]]],
  ["toSellerLevelHelp", {}, [["SellerLevelHelpInfo", {}]]],
  ["toSellerLevelPreview", {}, [["SellerLevelInfo", { shareId: "", bt: 0 }]]],
  ["toSellerLevelShare", {}, [["UserGetSetting", { key: "seller_card_last_view_message_time" }]]],
  [
    "toShopPage",
    { proxyId: "seller-shop-1" },
    [
      ["shopPageId", { proxyId: "seller-shop-1" }],
      ["shopUserPageInfo", { pageId: "6650b3f0e4b0c1d2e3f40001", isMain: true }],
    ],
  ],
  ["toShopPosterList", { shopId: "online-shop-own" }, [["ListShopPoster", { shopId: "online-shop-own" }]]],
  [
    "toSolitaireCreateAdd",
    { id: "solitaire-find-1", type: "copy" },
    [["SolitaireAddInfo", { id: "solitaire-find-1", hasInfo: true, isCopy: true }]],
  ],
  [
    "toSolitaireDetail",
    { id: "solitaire-detail-1", proxyId: "seller-01" },
    [["MarketSolitaireDetail", { id: "solitaire-detail-1", proxyId: "seller-01" }]],
  ],
  ["toSupplyDescContent", { supplyId: "seller-1" }, [["SupplyDescContentInfo", { supplyId: "seller-1" }]]],
  ["toSupplyLevelHelp", { supplyId: "seller-1" }, [["SupplyLevelHelpInfo", { supplyId: "seller-1" }]]],
  ["toSupplyLevelShare", {}, [["SupplySharePageInfo", { supplyId: "" }]]],
  [
    "toTribeHome",
    {},
    [["goodsStoryQuery", { own: "ALL", types: null, skip: 0, limit: 20, isLoadCount: true }]],
  ],
  [
    "toTribeInfoMaterial",
    { storyId: "story-m6" },
    [
      ["goodsStoryInfoCommentItems", { storyId: "story-m6" }],
      ["goodsStoryInfo", { storyId: "story-m6", suffix: "-logo" }],
    ],
  ],
  [
    "toTribeInfoMessage",
    { storyId: "story-n1" },
    [["goodsStoryInfoCommentItems", { storyId: "story-n1", skip: 0, limit: 10, isLoadNum: true }]],
  ],
  [
    "toTribeInfoNote",
    { storyId: "story-n1" },
    [
      ["goodsStoryInfoCommentItems", { storyId: "story-n1" }],
      ["goodsStoryInfo", { storyId: "story-n1" }],
    ],
  ],
  [
    "toTribeLeagueAuthPage",
    { allianceId: "al-fruit" },
    [["AllianceAuthList", { allianceId: "al-fruit", type: 0 }]],
  ],
  [
    "toTribeLeagueDetailMorePage",
    { allianceId: "al-fruit" },
    [["AllianceInfoDetailMore", { allianceId: "al-fruit" }]],
  ],
  [
    "toTribeLeagueDetailPage",
    { allianceId: "al-fruit" },
    [["AllianceInfoDetail", { allianceId: "al-fruit", limit: 20, skip: 0 }]],
  ],
  ["toTribeLeagueListPage", {}, [["AllianceMineList", {}]]],
  [
    "toTribeLeagueLogsPage",
    { allianceId: "al-fruit" },
    [["AllianceMessageLogs", { allianceId: "al-fruit", sort: "SMART", limit: 10, skip: 0 }]],
  ],
  [
    "toTribeLeagueUserDetailPage",
    { allianceId: "al-fruit", userId: "u-3006" },
    [["AllianceInfoUserDetail", { allianceId: "al-fruit", userId: "u-3006" }]],
  ],
  [
    "toTribeLeagueUsersPage",
    { allianceId: "al-fruit" },
    [["AllianceInfoUserList", { allianceId: "al-fruit", skip: 0, limit: 50, isFirstPage: true }]],
  ],
  ["toTribeMessageList", {}, [["goodsStoryMessageList", { skip: 0, limit: 10 }]]],
  ["toTribeUserBlackList", {}, [["GoodsStoryBlackList", {}]]],
  [
    "toTribeUserList",
    { userId: "u-2001" },
    [["getGoodsStoryUserList", { proxyId: "u-2001", skip: 0, limit: 20, isLoadMore: false }]],
  ],
  ["toUserComplaintSubmit", { userId: "user-201" }, [["ComplaintUserInfo", { userId: "user-201" }]]],
  ["toUserSettingGeneral", {}, [["SettingGeneralInfo", {}]]],
  ["toUserSettingHelp", {}, [["SettingHelpInfo", {}]]],
  ["toUserSettingOrder", {}, [["SettingOrderInfo", {}]]],
  ["toUserSettingPage", {}, [["UserSettingInfo", {}]]],
  ["toUserSettingPay", {}, [["SettingPayInfo", { keys: ["orderPayType", "isCashPayNeedCheck"] }]]],
  ["toUserSettingSeller", {}, [["SettingSellerInfo", {}]]],
  ["toUserSettingSystem", {}, [["SettingSystemInfo", {}]]],
];

/** What start-up sends for the entry with "load" held, before any page is there, in sending order. */
async function planSends(entry: keyof typeof firstCalls, load: Record<string, unknown>, count: number) {
  // Requests are compared by position and number afterwards, so nothing of an earlier row may be
  // left on the server.
  await freshServer();
  sendFirstCalls(firstCalls[entry]());
  // The host's "load" waits for a page that never comes: start-up reads it where it waits.
  void host.invoke(PAGE_CHANNEL_NAME, "load", load);
  // Waits for at least `count` requests, because a query that follows an answer comes later than
  // the first. `quiet` then leaves time for unexpected ones, so a plan that sends too much is
  // caught as well as one that sends too little.
  await vi.waitFor(() => expect(env.server.requests.length).toBeGreaterThanOrEqual(count), WAIT);
  await quiet();
  // Kept in order of arrival, unlike `bodies`, since the rows also fix the order in which start-up
  // sends. The texts hold only the name and the variables, not the query's own wording.
  return env.server.requests.map((r) => JSON.stringify([r.operationName, r.variables]));
}

describe("the first queries a manifest declares", { timeout: 30_000 }, () => {
  // Writes the expected calls in the same text form as the received ones, so both sides can be
  // compared as plain lists of strings.
  const calls = (...c: [string | null, unknown][]) => c.map((x) => JSON.stringify(x));
  const LOTTERY = SAMPLE_LOTTERY_IDS.main;
  // Rows where the plan's course depends on "load" or on an answer. The fourth column is a fault
  // for the seller lookup, whatever the entry is, and only the first row sets one. The last column
  // lists the calls in sending order, each of them once.
  test.each<[string, keyof typeof firstCalls, Record<string, unknown>, MockFault | null, string[]]>([
    [
      'the lottery with a failed seller lookup: its reads take the proxy id of "load"',
      "toLotteryDetailIndex",
      { id: LOTTERY, proxyId: "member-1" },
      { http: 500 },
      calls(
        ["LotteryDetailUserProxyInfo", { proxyId: "member-1" }],
        ["LotteryDetailInfo", { id: LOTTERY, proxyId: "member-1" }],
        ["LotteryDetailInfoLogs", { id: LOTTERY, proxyId: "member-1" }],
      ),
    ],
    [
      "a lottery preview: the seller lookup alone",
      "toLotteryDetailIndex",
      LOTTERY_DETAIL_SAMPLES.preview(),
      null,
      calls(["LotteryDetailUserProxyInfo", { proxyId: "" }]),
    ],
    [
      "a seller without a shop page: the shop query alone",
      "toShopPage",
      SHOP_PAGE_SAMPLES.withoutPage,
      null,
      calls(["shopPageId", { proxyId: SHOP_PAGE_SAMPLES.withoutPage.proxyId }]),
    ],
    [
      "a shop page given by id: the page beside the shop query",
      "toShopPage",
      SHOP_PAGE_SAMPLES.givenPage,
      null,
      calls(
        ["shopPageId", { proxyId: SHOP_PAGE_SAMPLES.givenPage.proxyId }],
        ["shopUserPageInfo", { pageId: SHOP_PAGE_SAMPLES.givenPage.pageId, isMain: true }],
      ),
    ],
  ])("%s", async (_n, entry, load, fault, sent) => {
    await freshServer();
    // Every try of the lookup fails, its retry too.
    if (fault !== null) env.server.fault("LotteryDetailUserProxyInfo", fault, 5);
    // No page is made in this test either, so the calls that follow an answer must come from the
    // plan itself.
    sendFirstCalls(firstCalls[entry]());
    void host.invoke(PAGE_CHANNEL_NAME, "load", load);
    // Repeats count towards this number. If the failed lookup goes out twice, the third request is
    // only the first of the two reads, so `quiet` is needed to let the other one arrive. For a row
    // with a single call, `quiet` shows that no second one follows.
    await vi.waitFor(() => expect(env.server.requests.length).toBeGreaterThanOrEqual(sent.length), WAIT);
    await quiet();
    // May hold the lookup more than once. The `Set` below keeps the first of each text in its
    // place, so repeats vanish while the sending order stays.
    const wire = env.server.requests.map((r) => JSON.stringify([r.operationName, r.variables]));
    // A failed lookup is tried again before its reads follow.
    expect([...new Set(wire)]).toEqual(sent);
  });

  // The title takes the entry's name alone, so several rows of one entry, such as the three for
  // `toGoodsMemberVisible`, share a title. The "load" tells them apart.
  test.each(DECLARED)(
    "%s: start-up sends the page's first queries, byte for byte",
    async (entry, load, sent) => {
      // Queries that wait for an answer belong to the count. For `toShopPage` it is 2: "load"
      // gives only the seller, and the second query carries a page id that start-up has to take
      // from the answer to the first.
      const wire = await planSends(entry, load, sent.length);
      // The same bodies as the page's: each call's variables, in the page's key order.
      expect(wire).toEqual(sent.map((c) => JSON.stringify(c)));
      // Also checks where the calls went: a request to another endpoint fails the row even if its
      // name and variables match.
      expect(env.server.requests.every((r) => r.endpoint === "v1")).toBe(true);
    },
  );
});
