/*
 * Checks the reward sheet's rules and actions without drawing anything. The first groups call the
 * pure functions with rows of style, user and prizes; the later ones go through `makeSheet`, which
 * builds a started and mounted state over fake deps and hands back its spies. Each action awaits
 * one or more fakes in turn, so a test steers it by changing one answer and then looks at which
 * later calls were made. Several tests unmount halfway, since a late answer must neither change
 * the state nor reach the caller.
 */
import { describe, expect, test, vi } from "vitest";
import { Mutation_MarketSolitaireSetAddr } from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_set_addr";
import { t } from "@/graphql/solitaire/solitaire_test_answers";
import { mountDetached } from "@/platform/state/screen_state";
import { OrderAddressItem } from "@/types/order_address_item";
import {
  isNeedSetAddr,
  type RewardSheetDeps,
  type RewardSheetItem,
  type RewardSheetStateProps,
  rewardAddrCopyText,
  rewardBarOf,
  SolitaireDetailRewardSheetState,
  SolitaireDetailRewardUserInfo,
} from "./reward_state";
import { ADDR, detailStyle, mailed, mailedJson, plain, style } from "./reward_test_fixtures";

/**
 * The rules read only `isSelf`; the logo and nickname are there to fill the record.
 */
const self = new SolitaireDetailRewardUserInfo("logo", "我", true);
const seller = new SolitaireDetailRewardUserInfo("logo", "买家", false);

// The order of the checks is the rule here. The first row would also match "setAddr", so it fails
// if the own win is ever tested before the chance left.
describe("the bar, first match", () => {
  // The plain prize cannot ask for an address, so the mailed one alone makes an own win need it.
  const noAddr = [plain, mailed(null)];
  test.each<
    [
      string,
      ReturnType<typeof detailStyle> | typeof style | null,
      SolitaireDetailRewardUserInfo | null,
      RewardSheetItem[],
      string | null,
    ]
  >([
    ["a chance left wins over the own win", detailStyle(3), self, noAddr, "toGoods"],
    ["a chance left for a plain style", detailStyle(3), null, [], "toGoods"],
    ["a won style falls through to the own win", detailStyle(1), self, noAddr, "setAddr"],
    ["own win with its address", style, self, [mailed({ id: "a1", ...ADDR })], "shareSelf"],
    ["own win without a mailed prize", style, self, [plain], "shareSelf"],
    ["the seller's view without address", style, seller, noAddr, "shareOrder"],
    ["the seller's view of a participant without style", null, seller, [], "shareOrder"],
    ["a gone style for anybody", detailStyle(2), null, [plain], null],
    ["a plain style", style, null, [plain], null],
  ])("%s", (_, s, user, rewards, bar) => {
    expect(rewardBarOf(s, user, rewards)).toBe(bar);
  });
});

// One mailed prize without an address is enough, whatever the others have. An address with an
// empty id counts as absent, even with all its other fields filled.
describe("whether the own win still needs an address", () => {
  test.each<[string, RewardSheetItem[], SolitaireDetailRewardUserInfo | null, boolean]>([
    ["address absent", [mailed(null)], self, true],
    ["address with an empty id", [mailed({ id: "", ...ADDR })], self, true],
    ["address present", [mailed({ id: "a1", ...ADDR })], self, false],
    ["one present, one absent", [mailed({ id: "a1", ...ADDR }), mailed(null)], self, true],
    ["not mailed", [mailed(null, false), plain], self, false],
    ["the seller's view", [mailed(null)], seller, false],
    ["no user", [mailed(null)], null, false],
  ])("%s", (_, rewards, user, need) => {
    expect(isNeedSetAddr(user, rewards)).toBe(need);
  });
});

// A null phone still leaves the blank after the name, and a null district simply closes the gap
// between city and detail.
test("the copied address: name, blank, phone, a line break, the address run together; gaps read empty", () => {
  expect(rewardAddrCopyText(ADDR)).toBe("张三 13800000000\n浙江省杭州市西湖区文三路1号");
  expect(rewardAddrCopyText({ ...ADDR, tele: null, district: null })).toBe("张三 \n浙江省杭州市文三路1号");
});

/**
 * Holds only the path the state reads, down to each order's id, as a plain object instead of a
 * parsed answer.
 */
const ordersAnswer = (ids: string[]) => ({
  market: { solitaire: { rewardOrders: ids.map((id) => ({ id })) } },
});

/**
 * Defaults to an own win with one mailed prize lacking its address, so the bar starts at
 * "setAddr". `over` replaces props and `depsOver` replaces deps.
 */
function makeSheet(over: Partial<RewardSheetStateProps> = {}, depsOver: Record<string, unknown> = {}) {
  // The save sends this id, "addr-2", and the faked answer below carries the same one.
  const picked = OrderAddressItem.fromData({ id: "addr-2", ...ADDR });
  const solitaire = {
    queryToMarketSolitaireRewardOrdersWith: vi.fn(async () => ordersAnswer(["o1", "o2"])),
    queryToMarketSolitaireOrderInfoPosterWith: vi.fn(async () => ({
      orderInfo: { solitairePoster: "poster.png" },
    })),
    mutateToMarketSolitaireSetAddrWith: vi.fn(async () =>
      Mutation_MarketSolitaireSetAddr.fromJson(
        t("Mutation", {
          market: t("MarketMutation", {
            solitaire: t("MarketSolitaireMutation", {
              setAddr: t("MarketSolitaireRewardType", {
                id: "win-1",
                rewards: [mailedJson({ id: "addr-2", ...ADDR })],
              }),
            }),
          }),
        }),
      ),
    ),
  };
  const deps = {
    solitaire,
    app: { showAddressList: vi.fn(async () => [picked]), showToast: vi.fn(async () => {}) },
    confirmAddr: vi.fn(async () => true),
    openOrders: vi.fn(async () => {}),
    toOrderDetail: vi.fn(),
    copyText: vi.fn(async () => true),
  };
  // A shallow merge: an override of `app` replaces the whole object, so it must bring its own
  // `showToast`. The `solitaire` returned below stays the default one, so change its answers
  // through its mocks rather than through `depsOver`.
  Object.assign(deps, depsOver);
  const onShare = vi.fn();
  const onAddrChanged = vi.fn();
  const state = new SolitaireDetailRewardSheetState();
  state.props = {
    id: "win-1",
    rewards: [plain, mailed(null)],
    styleInfo: style,
    userInfo: self,
    onShare,
    onAddrChanged,
    deps: () => deps as unknown as RewardSheetDeps,
    ...over,
  };
  // Copies the props' prizes into `state.rewards`, which the bar is worked out from; without it
  // the list is empty and an own win reads "shareSelf".
  state.start();
  // The actions check `mounted` after their awaits and stop when it is false, so an unmounted
  // state would never get as far as saving or sharing.
  const unmount = mountDetached(state);
  return { state, deps, solitaire, onShare, onAddrChanged, unmount };
}

describe("the address save", () => {
  test("asks the host with empty spec ids, confirms, saves the id and takes the answer's prizes", async () => {
    const s = makeSheet();
    expect(s.state.bar).toBe("setAddr");
    await s.state.onSetAddr();
    expect(s.deps.app.showAddressList).toHaveBeenCalledWith([]);
    expect(s.deps.confirmAddr).toHaveBeenCalledWith(expect.objectContaining({ id: "addr-2", name: "张三" }));
    expect(s.solitaire.mutateToMarketSolitaireSetAddrWith).toHaveBeenCalledWith({
      id: "win-1",
      addrId: "addr-2",
    });
    // The answer's single prize replaces the two the sheet began with; it carries an address with
    // an id, so the bar moves on to "shareSelf".
    expect(s.state.rewards).toHaveLength(1);
    expect(s.state.bar).toBe("shareSelf");
    expect(s.onAddrChanged).toHaveBeenCalledTimes(1);
  });

  // Only the save goes ahead without an id; the orders and the share return early instead.
  test("without an id it sends the empty text", async () => {
    const s = makeSheet({ id: null });
    await s.state.onSetAddr();
    expect(s.solitaire.mutateToMarketSolitaireSetAddrWith).toHaveBeenCalledWith({ id: "", addrId: "addr-2" });
  });

  // Each row stops the chain one step later than the row before: first at the host's list, then at
  // the confirm.
  test.each([
    ["no address chosen", { app: { showAddressList: vi.fn(async () => null), showToast: vi.fn() } }],
    ["the confirm cancelled", { confirmAddr: vi.fn(async () => false) }],
  ])("%s: nothing is sent", async (_, depsOver) => {
    const s = makeSheet({}, depsOver);
    await s.state.onSetAddr();
    expect(s.solitaire.mutateToMarketSolitaireSetAddrWith).not.toHaveBeenCalled();
    expect(s.state.bar).toBe("setAddr");
  });

  test("a failed save keeps the prizes and the bar and tells no one", async () => {
    const s = makeSheet();
    // Null stands for a failed save; an answer without prizes would instead empty the list.
    s.solitaire.mutateToMarketSolitaireSetAddrWith.mockResolvedValueOnce(null as never);
    const before = s.state.rewards;
    await s.state.onSetAddr();
    // Compares identity, so even an equal copy of the list would fail.
    expect(s.state.rewards).toBe(before);
    expect(s.state.bar).toBe("setAddr");
    expect(s.onAddrChanged).not.toHaveBeenCalled();
  });

  test("an answer after the sheet closed changes nothing", async () => {
    let answer!: (v: unknown) => void;
    const s = makeSheet();
    s.solitaire.mutateToMarketSolitaireSetAddrWith.mockReturnValueOnce(
      new Promise((r) => (answer = r)) as never,
    );
    const run = s.state.onSetAddr();
    // The list and the confirm are awaited first. Unmounting before the save is sent would stop
    // the action at an earlier check and leave the one after the answer untested.
    await vi.waitFor(() => expect(s.solitaire.mutateToMarketSolitaireSetAddrWith).toHaveBeenCalled());
    s.unmount();
    // If this answer were taken, its null market would turn the list into an empty one, so the two
    // prizes left below show it was dropped.
    answer(Mutation_MarketSolitaireSetAddr.fromJson(t("Mutation", { market: null })));
    await run;
    expect(s.onAddrChanged).not.toHaveBeenCalled();
    expect(s.state.rewards).toHaveLength(2);
  });

  test("a second tap while the save runs is ignored", async () => {
    const s = makeSheet();
    // Both calls start before either can finish, so the second meets a run in progress and
    // `SingleRun` drops it.
    await Promise.all([s.state.onSetAddr(), s.state.onSetAddr()]);
    expect(s.deps.app.showAddressList).toHaveBeenCalledTimes(1);
    expect(s.solitaire.mutateToMarketSolitaireSetAddrWith).toHaveBeenCalledTimes(1);
  });
});

describe("orders and share", () => {
  test("the orders: proxyId is empty; several open the dialog, whose tap opens the order", async () => {
    const s = makeSheet({ userInfo: seller });
    await s.state.onShowOrders();
    expect(s.solitaire.queryToMarketSolitaireRewardOrdersWith).toHaveBeenCalledWith(
      { id: "win-1", proxyId: "" },
      undefined,
    );
    expect(s.deps.openOrders).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need the cast.
    const [orders, onTap] = s.deps.openOrders.mock.calls[0] as unknown as [unknown[], (id: string) => void];
    expect(orders).toHaveLength(2);
    // This is the state's own callback, called by hand as the dialog would on a tap.
    onTap("o2");
    expect(s.deps.toOrderDetail).toHaveBeenCalledWith("o2");
  });

  // An order without an id gets as far as the opening callback, which ignores an empty id; an
  // empty list returns before that.
  test.each([
    ["one order opens its detail", ["o1"], ["o1"], 0],
    ["one order without id opens nothing", [""], [], 0],
    ["no order opens nothing", [], [], 0],
  ])("%s", async (_, ids, opened, dialogs) => {
    const s = makeSheet({ userInfo: seller });
    s.solitaire.queryToMarketSolitaireRewardOrdersWith.mockResolvedValueOnce(ordersAnswer(ids));
    await s.state.onShowOrders();
    expect(s.deps.toOrderDetail.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(s.deps.openOrders).toHaveBeenCalledTimes(dialogs);
  });

  test("the orders after the sheet closed open nothing", async () => {
    const s = makeSheet({ userInfo: seller });
    // Unmounts while the query is being answered, so the order arrives at a closed sheet. With a
    // single id it would otherwise open the detail.
    s.solitaire.queryToMarketSolitaireRewardOrdersWith.mockImplementationOnce(async () => {
      s.unmount();
      return ordersAnswer(["o1"]);
    });
    await s.state.onShowOrders();
    expect(s.deps.toOrderDetail).not.toHaveBeenCalled();
  });

  // The share takes two steps: it asks for the orders, then for the poster of the first, so "o1"
  // is sent and "o2" is left alone.
  test.each([
    ["the style's kind", style, "BEFORE_BUY"],
    ["NONE without a style", null, "NONE"],
  ])("share: the first order's poster with %s", async (_, styleInfo, kind) => {
    const s = makeSheet({ styleInfo });
    await s.state.onShare();
    expect(s.solitaire.queryToMarketSolitaireRewardOrdersWith).toHaveBeenCalledWith(
      { id: "win-1", proxyId: "" },
      undefined,
    );
    const args = s.solitaire.queryToMarketSolitaireOrderInfoPosterWith.mock.calls[0] as unknown as [
      { orderId: string; style: { name: string } },
    ];
    expect(args[0].orderId).toBe("o1");
    expect(args[0].style.name).toBe(kind);
    expect(s.onShare).toHaveBeenCalledWith("poster.png");
  });

  // Without an id both actions return before sending anything. An empty poster passes both queries
  // and stops just before the caller's share.
  test("without an id neither the orders nor the share send anything; an empty poster shares nothing", async () => {
    const s = makeSheet({ id: null });
    await s.state.onShare();
    await s.state.onShowOrders();
    expect(s.solitaire.queryToMarketSolitaireRewardOrdersWith).not.toHaveBeenCalled();
    const e = makeSheet();
    e.solitaire.queryToMarketSolitaireOrderInfoPosterWith.mockResolvedValueOnce({
      orderInfo: { solitairePoster: "" },
    });
    await e.state.onShare();
    expect(e.onShare).not.toHaveBeenCalled();
  });

  test("a share answered after the sheet closed shares nothing; taps meanwhile are ignored", async () => {
    const s = makeSheet();
    s.solitaire.queryToMarketSolitaireOrderInfoPosterWith.mockImplementationOnce(async () => {
      s.unmount();
      return { orderInfo: { solitairePoster: "poster.png" } };
    });
    // The second call is dropped while the first runs, hence one orders query; the first then
    // finds the sheet closed when its poster comes.
    await Promise.all([s.state.onShare(), s.state.onShare()]);
    expect(s.solitaire.queryToMarketSolitaireRewardOrdersWith).toHaveBeenCalledTimes(1);
    expect(s.onShare).not.toHaveBeenCalled();
  });

  // A refused copy comes back as false, not as a throw, and only the toast's text changes.
  test.each([
    [true, "复制成功"],
    [false, "复制失败"],
  ])("the seller's copy answered %s toasts %s", async (copied, toast) => {
    const s = makeSheet({ userInfo: seller }, { copyText: vi.fn(async () => copied) });
    await s.state.onCopyAddr(mailed({ id: "a1", ...ADDR }).addrInfo!);
    expect(s.deps.copyText).toHaveBeenCalledWith("张三 13800000000\n浙江省杭州市西湖区文三路1号");
    expect(s.deps.app.showToast).toHaveBeenCalledWith(toast);
  });
});
