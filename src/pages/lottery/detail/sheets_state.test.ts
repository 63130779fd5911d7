// The lottery sheets' states over the lottery mock and a fake host: what the information sheet shows
// by ended, own and synced, its tab labels, the exact logs variables per tab and page with each tab
// keeping its own page, the read failure, share, edit and copy, the export and end roads, the more
// menu by owner with its short link and poster; a participant's logs by page; the orders dialog; the
// stock change of a level.

import { SampleBalance } from "@devhost/mock_ext/comm/sample_balance";
import {
  installLotteryMock,
  LOTTERY_SELF_ID,
  LotteryStore,
  SAMPLE_LOTTERY_IDS,
} from "@devhost/mock_ext/lottery/lottery";
import { OrderInfoState, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import type { MockServer } from "@devhost/mock_server";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Query_MarketLotteryInfo_market_lottery_info as Info } from "@/graphql/lottery/__generated__/market_lottery_info/market_lottery_info";
import { mountDetached } from "@/platform/state/screen_state";
import { FakeHost } from "@/platform/testing/fake_host";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { LotteryInfoMoreActions, lotteryInfoMoreEntries, lotteryProxyPath, shortLinkText } from "./info_more";
import {
  infoLayout,
  type LotteryDetailInfoProps,
  LotteryDetailInfoState,
  LotteryInfoLogsState,
  winTabLabel,
} from "./info_state";
import { _onUserRewardDetail, LotteryDetailLogsState } from "./logs";
import { LotteryDetailRewardBottomSheetState } from "./reward";
import { LotteryDetailRewardOrdersDialogState } from "./reward_orders";

/**
 * The environment and its server are started once for all tests, while the store and the host are
 * made anew before each one, so a lottery ended or a stock changed in one test does not reach the
 * next.
 */
let env: ServiceTestEnv;
let server: MockServer;
let store: LotteryStore;
let host: FakeHost;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
  env.initShared();
});
afterAll(() => env.close());
// The exact request lists below count from here: the server is reset before the lottery mock is
// installed on it, since handlers put in by one test must not answer in the next. `env.shown` is
// emptied in place, so the environment keeps writing to the same array.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  const orders = new OrderInfoState();
  store = installLotteryMock(
    server,
    new LotteryStore({
      balance: new SampleBalance(),
      orders: (id) => orders.sampleOrder(id),
      // Passed as a function, so the address is read when the store needs it and not when the mock
      // is installed.
      origin: () => server.origin,
    }),
  );
  host = new FakeHost();
  host.install();
  // By default there is a signed-in user and confirm dialogs are accepted. Tests of the other
  // roads override these answers later with `host.answer`, which takes effect for the calls that
  // follow it.
  host.answer(APP_CHANNEL_NAME, "getUserId", LOTTERY_SELF_ID);
  host.answer(APP_CHANNEL_NAME, "confirm", "ok");
});
afterEach(() => host.uninstall());

const { main: MAIN, ended: ENDED, leader: LEADER } = SAMPLE_LOTTERY_IDS;
/**
 * Variables of the requests with this operation name, in order of arrival. Refused requests count
 * too, which lets a test tell "sent and refused" from "not sent".
 */
const variables = (op: string) =>
  server.requests.filter((r) => r.operationName === op).map((r) => r.variables);
/**
 * Flushes first, because the code under test may call the host without waiting. The calls add up
 * over a test, so a later check of the same method sees the earlier calls as well.
 */
async function hostCalls(method: string): Promise<unknown[]> {
  await host.flush();
  return host.callsTo(APP_CHANNEL_NAME, method).map((c) => c.arguments);
}

/**
 * Builds a mounted sheet state without drawing it. The props go in before the mount, because the
 * mount already starts the first read, which needs the id. The props are handed back so that a
 * test can look at the callback spies.
 */
function infoState(id: string) {
  const props: LotteryDetailInfoProps = {
    id,
    onInfoChanged: vi.fn(),
    onCopyFinished: vi.fn(),
    onClose: vi.fn(),
  };
  const s = new LotteryDetailInfoState({ showOverlay: () => ({ hide: () => overlays.push("hide") }) });
  s.props = props;
  mountDetached(s);
  return { s, props };
}
/**
 * Records each hiding of the export overlay. The fake overlay looks this variable up when `hide`
 * runs, so it writes to the fresh array that the hook below assigns before each test.
 */
let overlays: string[] = [];
beforeEach(() => {
  overlays = [];
});

/**
 * A log tab mounted on a given sheet state; 0 is the draws and 1 the wins. The mount sends the
 * read of page 0, so the caller waits for `items` to stop being null before using it.
 */
function tabState(sheet: LotteryDetailInfoState, tab: number): LotteryInfoLogsState {
  const s = new LotteryInfoLogsState();
  s.props = { tab, sheet };
  mountDetached(s);
  return s;
}

describe("information sheet", () => {
  test.each([
    [MAIN, false, true, false],
    [ENDED, true, true, false],
    [LEADER, false, false, true],
  ])("the mock's %s reads ended %s, own %s, synced %s", async (id, ended, own, synced) => {
    const { s } = infoState(id);
    await s.getDetailInfo();
    expect([s.info!.isStop, s.info!.isSelf, s.info!.isSyncProxy]).toEqual([ended, own, synced]);
  });

  // A bare lottery with just the fields the layout cases vary; the casts let the partial objects
  // past the type check. The ended cases below keep the same default `unix` as the running ones,
  // so "ended" there comes from `isStop` and not from the time. A `unix` of 0 means no end time.
  const info = (isStop: boolean, isSelf: boolean, isSyncProxy: boolean, unix = 2_000_000_000) =>
    new Info({
      title: "t",
      endTime: { unix, str: "2026-01-01 10:00", $__typename: "TimestampType" } as never,
      isStop,
      isSelf,
      isSyncProxy,
      totalReward: 0,
      items: [],
      $__typename: "MarketLotteryType",
    } as never);

  // The rows fix how the flags combine. The sync hint needs both own and synced: another's synced
  // lottery gets the not-own note instead. The stamp follows ended. While running, owner and
  // non-owner get the same three buttons; once ended, the owner keeps "copy" and others get none.
  // Null information is laid out as running and not own, without an end line.
  test.each([
    [
      "running own synced",
      info(false, true, true),
      {
        syncHint: true,
        stamp: false,
        endLine: "countdown",
        notOwnNote: false,
        buttons: ["more", "detail", "share"],
      },
    ],
    [
      "running own",
      info(false, true, false),
      {
        syncHint: false,
        stamp: false,
        endLine: "countdown",
        notOwnNote: false,
        buttons: ["more", "detail", "share"],
      },
    ],
    [
      "running another's synced",
      info(false, false, true),
      {
        syncHint: false,
        stamp: false,
        endLine: "countdown",
        notOwnNote: true,
        buttons: ["more", "detail", "share"],
      },
    ],
    [
      "running own, no end time",
      info(false, true, false, 0),
      {
        syncHint: false,
        stamp: false,
        endLine: null,
        notOwnNote: false,
        buttons: ["more", "detail", "share"],
      },
    ],
    [
      "ended own",
      info(true, true, true),
      { syncHint: true, stamp: true, endLine: "ended", notOwnNote: false, buttons: ["copy"] },
    ],
    [
      "ended another's",
      info(true, false, false),
      { syncHint: false, stamp: true, endLine: "ended", notOwnNote: true, buttons: [] },
    ],
    [
      "no information",
      null,
      {
        syncHint: false,
        stamp: false,
        endLine: null,
        notOwnNote: true,
        buttons: ["more", "detail", "share"],
      },
    ],
  ])("layout: %s", (_name, i, expected) => {
    expect(infoLayout(i)).toEqual(expected);
  });

  // A count of 0 reads like an unknown count: the bare label without "(0)". With 3 wins the count
  // follows in brackets.
  test.each([
    [null, "中奖记录"],
    [0, "中奖记录"],
    [3, "中奖记录(3)"],
  ])("win tab label with %s wins", (n, label) => {
    expect(winTabLabel(n)).toBe(label);
  });

  test("a failed read is a failure with its text, not an empty lottery; 重试 reads again", async () => {
    // Must be in place before the state is built, because the mount sends the read at once.
    server.handle("MarketLotteryInfo", { errors: [{ message: "服务繁忙" }] });
    const { s } = infoState(MAIN);
    // The read was started by the mount and gives the test no promise to await, so the outcome is
    // polled for.
    await vi.waitFor(() => expect(s.firstLoad.failed).toBe(true));
    expect([s.firstLoad.failureText, s.info]).toEqual(["服务繁忙", null]);
    // Puts the working handlers back over the failing one, on the same store, so the retry meets a
    // server that answers.
    installLotteryMock(server, store);
    await s.firstLoad.retry();
    expect(s.firstLoad.status).toBe("done");
    expect(s.info!.title).not.toBe("");
  });

  test("each tab pages by itself: exact variables, 10 a page, load-more on one never moves the other", async () => {
    const { s } = infoState(MAIN);
    const draws = tabState(s, 0);
    const wins = tabState(s, 1);
    // Each tab reads its page 0 as it mounts.
    await expect.poll(() => [draws.items !== null, wins.items !== null]).toEqual([true, true]);
    // The draws fill more than one page, while the wins fit in the first, so the win tab knows its
    // end straight after mounting.
    expect([draws.reachedEnd, wins.reachedEnd]).toEqual([false, true]);
    expect(await draws.loadMore()).toBe("success");
    // The win tab had already reached its end, so this answers without a request. The draws'
    // "noMore" below does cost one: its third read, at skip 20, is how it learns that nothing is
    // left.
    expect(await wins.loadMore()).toBe("noMore");
    expect(await draws.loadMore()).toBe("noMore");
    // Skip is the page times 10, so the draws ask for 0, 10 and 20. A page counter shared between
    // the tabs would show up here as a wrong skip.
    expect(variables("MarketLotteryInfoLogs")).toEqual([
      { id: MAIN, isLotto: false, skip: 0, limit: 10, type: 10 },
      { id: MAIN, isLotto: true, skip: 0, limit: 10, type: 10 },
      { id: MAIN, isLotto: false, skip: 10, limit: 10, type: 10 },
      { id: MAIN, isLotto: false, skip: 20, limit: 10, type: 10 },
    ]);
    const ids = draws.items!.map((l) => l.id);
    // Compares the number of distinct ids with the number of rows: a page appended twice or
    // overlapping its neighbour would make the set smaller.
    expect(new Set(ids).size).toBe(ids.length);
    expect(wins.items!.every((l) => l.reward !== null)).toBe(true);
    expect(wins.page).toBe(0);
  });

  test("a tap or a swipe to the win tab opens it once; a tap on the shown win tab exports after the icon came", async () => {
    // Switched on before the state is built, so that the timer behind the export icon is one the
    // test can move forward.
    vi.useFakeTimers();
    try {
      const { s } = infoState(MAIN);
      s.onTabChanged(1); // a swipe
      // Tab 0 counts as opened from the start. The win tab joins `opened` on its first showing,
      // and the export icon is still to come.
      expect([s.tab, [...s.opened], s.exportIconShown]).toEqual([1, [0, 1], false]);
      s.onTabTap(1); // before the icon is in: no export
      vi.advanceTimersByTime(300);
      expect(s.exportIconShown).toBe(true);
      expect(variables("MarketLotteryExportLottoUsers")).toEqual([]);
      // Leaving the win tab and coming back takes the icon away again, so the second tap merely
      // switches tabs and the wait for the icon starts over.
      s.onTabTap(0);
      s.onTabTap(1);
      expect(s.exportIconShown).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests,
      // which poll in real time.
      vi.useRealTimers();
    }
  });

  test("export: after ok the overlay, the winners' file, the export page with its url; cancel sends nothing", async () => {
    const { s } = infoState(MAIN);
    // Two exports started together must end as one request, one overlay and one pushed page: the
    // second is dropped while the first runs.
    await Promise.all([s.exportLottoUsers(), s.exportLottoUsers()]);
    expect(variables("MarketLotteryExportLottoUsers")).toEqual([{ id: MAIN }]);
    expect(overlays).toEqual(["hide"]);
    const pushes = (await hostCalls("routerPush")) as { entryPoint: string; arguments: { url: string } }[];
    expect(pushes.map((p) => p.entryPoint)).toEqual(["toSolitaireDetailExportSuccess"]);
    expect(pushes[0]!.arguments.url).toContain(`/devhost/lottery-export/${MAIN}`);
    host.answer(APP_CHANNEL_NAME, "confirm", "cancel");
    await s.exportLottoUsers();
    // Still the one request from before: the cancelled confirm stops the export before anything is
    // sent.
    expect(variables("MarketLotteryExportLottoUsers")).toHaveLength(1);
  });

  test("a refused export hides the overlay and opens nothing", async () => {
    const { s } = infoState(SAMPLE_LOTTERY_IDS.stopped);
    await s.exportLottoUsers();
    expect(overlays).toEqual(["hide"]);
    // The run must be released after a refusal too, otherwise later taps on export would be
    // ignored.
    expect(s.exportRun.running).toBe(false);
    expect(await hostCalls("routerPush")).toEqual([]);
  });

  test("share: the user's card with the share poster; without a user id or a poster nothing is shared", async () => {
    const { s } = infoState(MAIN);
    // The share title is built from the lottery's title, so the information has to be in before
    // sharing.
    await s.getDetailInfo();
    await s.onShare();
    expect(variables("LotteryInfoSharePoster")).toEqual([{ id: MAIN, proxyId: LOTTERY_SELF_ID }]);
    expect(await hostCalls("shareMiniProgram")).toEqual([
      {
        path: `/pages/raffle/detail/index?id=${MAIN}&proxyId=${LOTTERY_SELF_ID}`,
        logo: expect.stringContaining(`lottery-share-${MAIN}`),
        title: `#抽奖#${s.info!.title}`,
        withShareTicket: true,
        disableForward: true,
      },
    ]);
    const ended = infoState(ENDED).s;
    await ended.onShare();
    host.answer(APP_CHANNEL_NAME, "getUserId", "");
    await s.onShare();
    expect(await hostCalls("shareMiniProgram")).toHaveLength(1);
    // Of the two later shares one still asks for a poster and the other stops before that, hence
    // two requests, while the host has seen a single share card.
    expect(variables("LotteryInfoSharePoster")).toHaveLength(2);
  });

  test("edit: the opener is told the id, the title and end time change in place; copy hands the new id on", async () => {
    const { s, props } = infoState(MAIN);
    await s.getDetailInfo();
    // Kept to compare identities after the edit: the items must be the very same array, not a
    // reloaded or copied one.
    const before = s.info!;
    s.onEdit();
    s.onCreate();
    const pushes = (await hostCalls("routerPush")) as {
      entryPoint: string;
      arguments: unknown;
      eventsName: string;
    }[];
    expect(pushes.map((p) => [p.entryPoint, p.arguments])).toEqual([
      ["toLotteryCreateAdd", { id: MAIN }],
      ["toLotteryCreateAdd", { id: MAIN, type: "copy" }],
    ]);
    // Each pushed page has its own event name, so this answers the edit page, and the one below
    // answers the copy page, although both were pushed to the same entry point.
    await host.invoke(pushes[0]!.eventsName, "invokeOpenerEvent", {
      event: "finish",
      arguments: { id: MAIN, title: "新标题", endTime: 1_900_000_000 },
    });
    expect(props.onInfoChanged).toHaveBeenCalledWith(MAIN);
    // The edit hands back the end time as a number alone. The formatted text becomes null, since
    // the old one would no longer match the new time.
    expect([s.info!.title, s.info!.endTime.unix, s.info!.endTime.str]).toEqual([
      "新标题",
      1_900_000_000,
      null,
    ]);
    expect(s.info!.items).toBe(before.items);
    await host.invoke(pushes[1]!.eventsName, "invokeOpenerEvent", {
      event: "finish",
      arguments: { id: "lot-new" },
    });
    expect(props.onCopyFinished).toHaveBeenCalledWith("lot-new");
  });

  test("a level's new stock replaces that level only", async () => {
    const { s } = infoState(MAIN);
    await s.getDetailInfo();
    const [first, second] = s.info!.items!;
    s.setLevelRemain(1, 77);
    // `toBe` checks identity: the untouched level stays the same object. The level to change is
    // given by its index, here 1, and keeps its id.
    expect(s.info!.items![0]).toBe(first);
    expect([s.info!.items![1]!.id, s.info!.items![1]!.remain]).toEqual([second!.id, 77]);
  });
});

describe("more menu", () => {
  // The menu entries are React elements, told apart by their keys, so no drawing is needed.
  const labels = (entries: ReactElement[]) => entries.map((e) => e.key);
  test.each([
    [true, ["poster", "link", "edit", "copy", "end"]],
    [false, ["poster", "link"]],
  ])("owned %s: %j", (owned, keys) => {
    const entries = lotteryInfoMoreEntries(MAIN, { owned, onCopy: vi.fn(), onEdit: vi.fn(), onEnd: vi.fn() });
    expect(labels(entries)).toEqual(keys);
  });

  test("short link: the user's path and the share text on the clipboard, its toast; a second tap meanwhile is ignored", async () => {
    const copied: string[] = [];
    const a = new LotteryInfoMoreActions(MAIN, {
      copy: async (text) => {
        copied.push(text);
        return true;
      },
    });
    await Promise.all([a.onSortLink(), a.onSortLink()]);
    const path = `/pages/raffle/detail/index?id=${MAIN}&proxyId=${LOTTERY_SELF_ID}`;
    expect(variables("MarketLotteryBuildShortLink")).toEqual([{ id: MAIN, path }]);
    expect(copied).toHaveLength(1);
    // One line of marker, title and invitation, then a line break and the link, which may hold no
    // white space.
    expect(copied[0]).toMatch(/^#抽奖#.+，快来参与👇\n\S+$/);
    expect(await hostCalls("showToast")).toEqual([{ title: "生成成功，已复制到剪切板" }]);
  });

  test("short link: no user id sends nothing; a refused clipboard says so", async () => {
    host.answer(APP_CHANNEL_NAME, "getUserId", null);
    await new LotteryInfoMoreActions(MAIN).onSortLink();
    expect(variables("MarketLotteryBuildShortLink")).toEqual([]);
    host.answer(APP_CHANNEL_NAME, "getUserId", LOTTERY_SELF_ID);
    await new LotteryInfoMoreActions(MAIN, { copy: async () => false }).onSortLink();
    // One toast for both attempts: without a user id the first ended silently, so this one belongs
    // to the refused clipboard.
    expect(await hostCalls("showToast")).toEqual([{ title: "复制失败" }]);
  });

  // An empty user id is treated like a missing one: no path at all, rather than one with an empty
  // `proxyId`.
  test.each([
    ["42", "abc", "/pages/raffle/detail/index?id=42&proxyId=abc"],
    ["42", "", null],
    ["42", null, null],
  ])("path of %s for user %j", (id, user, path) => {
    expect(lotteryProxyPath(id, user)).toBe(path);
  });

  // A missing title leaves nothing between the marker and the comma, and the word "null" must not
  // appear there.
  test.each([
    ["新春", "https://s.test/x", "#抽奖#新春，快来参与👇\nhttps://s.test/x"],
    [null, "l", "#抽奖#，快来参与👇\nl"],
  ])("share text of %j", (title, link, text) => {
    expect(shortLinkText(title, link)).toBe(text);
  });

  test("poster: the big poster to the save-image sheet", async () => {
    await new LotteryInfoMoreActions(MAIN).onPoster();
    expect(await hostCalls("showSaveImage")).toEqual([
      { path: expect.stringContaining(`lottery-big-${MAIN}`) },
    ]);
  });

  test("end: after ok the lottery stops, toast, then the end action; cancel or a refusal does nothing more", async () => {
    const onEnded = vi.fn();
    await new LotteryInfoMoreActions(MAIN).onEnd(onEnded);
    expect(variables("MarketLotteryStop")).toEqual([{ id: MAIN }]);
    // Read from the mock's own store, so it shows that the server's lottery really stopped and not
    // just that the request went out.
    expect(store.running(store.lottery(MAIN)!)).toBe(false);
    expect(await hostCalls("showToast")).toEqual([{ title: "已结束" }]);
    expect(onEnded).toHaveBeenCalledTimes(1);
    await new LotteryInfoMoreActions(MAIN).onEnd(onEnded); // already ended: refused by the server
    host.answer(APP_CHANNEL_NAME, "confirm", "cancel");
    await new LotteryInfoMoreActions(LEADER).onEnd(onEnded);
    // The first end and the refused second one were sent; the cancelled third was not. The end
    // action still ran once, for the success.
    expect(variables("MarketLotteryStop")).toHaveLength(2);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  test("the sheet's end action closes the sheet and tells the opener with nothing", () => {
    const { s, props } = infoState(MAIN);
    s.onEnded();
    expect(props.onClose).toHaveBeenCalled();
    // Null tells the opener that the lottery ended, whereas an edit passes the lottery's id.
    expect(props.onInfoChanged).toHaveBeenCalledWith(null);
  });
});

describe("participant logs", () => {
  function logsState(userId: string) {
    const s = new LotteryDetailLogsState();
    s.props = {
      controller: null as never,
      lotteryId: MAIN,
      userId,
      userInfo: { logo: null, nickname: null } as never,
    };
    mountDetached(s);
    return s;
  }

  test("pages of 10 with the exact variables; the order log carries its two orders", async () => {
    const s = logsState("cust-01");
    // The mount reads page 0.
    await expect.poll(() => s.items !== null).toBe(true);
    expect(s.reachedEnd).toBe(true);
    expect(variables("MarketLotteryUserLogs")).toEqual([
      { id: MAIN, proxyId: "", skip: 0, limit: 10, userId: "cust-01", onlyOwn: false },
    ]);
    const order = s.items!.find((l) => l.type === 1)!;
    expect(order.relationOrders!.map((o) => o?.id)).toEqual([
      SAMPLE_ORDER_IDS.shipped,
      SAMPLE_ORDER_IDS.pickUp,
    ]);
  });

  test("a later page asks with skip 10 and appends; a failed first page is a failure, not an empty list", async () => {
    const s = logsState("cust-01");
    await s.loadPage(0);
    const first = s.items!.length;
    await s.loadPage(1);
    expect(variables("MarketLotteryUserLogs").at(-1)).toMatchObject({ skip: 10 });
    // This participant's logs fit in page 0, so page 1 comes back empty: the rows already read
    // must survive it, neither replaced nor doubled.
    expect(s.items!.length).toBe(first);
    server.handle("MarketLotteryUserLogs", { errors: [{ message: "服务繁忙" }] });
    const failed = logsState("cust-02");
    await failed.loadPage(0);
    // `items` stays null after a failure. An empty array would read as a participant without logs.
    expect([failed.firstPage, failed.items]).toEqual(["failed", null]);
  });

  test("a won row's reward detail: the overlay, then the sheet with the winner, time and rewards", async () => {
    const shown: unknown[][] = [];
    const overlay: string[] = [];
    // Stands in for opening the sheet: it records its arguments and resolves with nothing, so the
    // call under test can be awaited without any drawing.
    const show = (async (...args: unknown[]) => void shown.push(args)) as never;
    await _onUserRewardDetail(null as never, "lotlog-003", {
      show,
      showOverlay: () => ({ hide: () => overlay.push("hide") }),
    });
    expect(variables("MarketLotteryLogsInfoRewards")).toEqual([{ id: "lotlog-003" }]);
    expect(overlay).toEqual(["hide"]);
    const [, name, rewards, opts] = shown[0] as [
      unknown,
      string,
      unknown[],
      { userInfo: unknown; timeStr: string },
    ];
    expect(name).not.toBe("");
    expect(rewards.length).toBeGreaterThan(0);
    expect(opts.userInfo).toMatchObject({ nickname: expect.any(String) });
    expect(Object.keys(opts)).toEqual(["userInfo", "timeStr"]);
    // The same read again, but the page has gone by the time the answer is in: the overlay is
    // hidden a second time and no second sheet opens.
    await _onUserRewardDetail(null as never, "lotlog-003", {
      show,
      showOverlay: () => ({ hide: () => overlay.push("hide") }),
      stillShown: () => false,
    });
    expect([overlay, shown.length]).toEqual([["hide", "hide"], 1]);
  });
});

describe("reward orders and stock", () => {
  test("the orders dialog reads the orders by id", async () => {
    const s = new LotteryDetailRewardOrdersDialogState();
    s.props = {
      controller: { completeAndResult: vi.fn() },
      ids: [SAMPLE_ORDER_IDS.shipped, SAMPLE_ORDER_IDS.pickUp],
      onOrderTap: vi.fn(),
    };
    mountDetached(s);
    // The mount reads the orders.
    await expect.poll(() => s.firstLoad.isLoading).toBe(false);
    expect(variables("LotteryOrdersInfo")).toEqual([
      { ordersId: [SAMPLE_ORDER_IDS.shipped, SAMPLE_ORDER_IDS.pickUp] },
    ]);
    // The rows keep the order of the ids asked for, which the dialog relies on when it keys them
    // by index.
    expect(s.orders!.map((o) => o.id)).toEqual([SAMPLE_ORDER_IDS.shipped, SAMPLE_ORDER_IDS.pickUp]);
    expect(s.firstLoad.failed).toBe(false);
  });

  test("a failed orders read is the dialog's failure with 重试, never an empty list; 重试 reads them", async () => {
    // The working handler is kept so that it can be put back before the retry.
    const answer = server.handlerOf("LotteryOrdersInfo")!;
    server.handle("LotteryOrdersInfo", { errors: [{ message: "订单服务繁忙" }] });
    const s = new LotteryDetailRewardOrdersDialogState();
    s.props = {
      controller: { completeAndResult: vi.fn() },
      ids: [SAMPLE_ORDER_IDS.shipped],
      onOrderTap: vi.fn(),
    };
    mountDetached(s);
    await expect.poll(() => s.firstLoad.isLoading).toBe(false);
    // `orders` is still null here because a failed read returns its failure before anything is
    // stored.
    expect([s.firstLoad.failed, s.firstLoad.failureText, s.orders]).toEqual([true, "订单服务繁忙", null]);
    server.handle("LotteryOrdersInfo", answer);
    expect(await s.firstLoad.retry()).toBe(true);
    expect(s.orders!.map((o) => o.id)).toEqual([SAMPLE_ORDER_IDS.shipped]);
  });

  test("a stock change sends its exact variables and takes the answer's remain", async () => {
    const s = new LotteryDetailRewardBottomSheetState();
    mountDetached(s);
    const onRemainChanged = vi.fn();
    const props = {
      controller: null as never,
      name: "n",
      rewards: [],
      lotteryId: MAIN,
      id: "lv-main-2",
      remain: 5,
      onRemainChanged,
    };
    // This state is mounted without props, so its set-up is called by hand with them before the
    // first stock change.
    s.setUp(props);
    s.props = props;
    const level = store.lottery(MAIN)!.items.find((i) => i.id === "lv-main-2")!;
    // The number is taken before any change, because the expected stock is worked out from it:
    // with 5 in stock, the change of -1 must show "4".
    const before = level.remain;
    await s.onRewardTotalAppend(MAIN, "lv-main-2", 0);
    await s.onRewardTotalAppend(MAIN, "lv-main-2", -1);
    expect(variables("LotteryItemNumModify")).toEqual([
      { id: MAIN, itemId: "lv-main-2", changeNum: 0 },
      { id: MAIN, itemId: "lv-main-2", changeNum: -1 },
    ]);
    // The mock refuses a change of 0 (the server's call); the stock shown stays until a change is saved.
    expect(s.count.text).toBe(String(before - 1));
    // One call for two changes: the refused 0 told the opener nothing, and the saved -1 passed on
    // the server's remaining stock.
    expect(onRemainChanged.mock.calls).toEqual([[before - 1]]);
    // An unknown level is refused as well, and the count keeps the last stock the server confirmed
    // instead of adding 1 locally.
    await s.onRewardTotalAppend(MAIN, "no-such-level", 1);
    expect(s.count.text).toBe(String(before - 1));
  });
});
