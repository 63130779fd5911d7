// The management sheet's state against the chain mock: the chain and the first log page together,
// the log cursor sequence (a cursor of 0 or none keeps the one before), the winners by offset and
// their first page whenever their tab is selected without winners (tap or swipe, once at a time),
// the rows of logs with several winnings, the layout by ended, own, synced and the supplier's tip,
// the read failure with its retry, share, edit, copy, end, and the export roads.
import { OrderInfoState } from "@devhost/mock_ext/order/order_info";
import {
  installSolitaireMock,
  SAMPLE_SOLITAIRE_IDS,
  SOLITAIRE_SELF_ID,
  SolitaireStore,
} from "@devhost/mock_ext/solitaire/solitaire";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Query_MarketSolitaireInfo_market_solitaire_info as Info } from "@/graphql/solitaire/__generated__/market_solitaire_info/market_solitaire_info";
import { Mutation_MarketSolitaireLogs_market_solitaire_logs as Log } from "@/graphql/solitaire/__generated__/market_solitaire_info/market_solitaire_logs";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { infoLayout, logRows, tabLabels } from "./info_rules";
import {
  type SolitaireDetailInfoProps,
  SolitaireDetailInfoState,
  type SolitaireInfoDeps,
  type SolitaireInfoRoutes,
  type SolitaireInfoSheets,
} from "./info_state";

/**
 * One environment serves the whole suite, so its server and client are shared by the tests;
 * `store` is the exception and is rebuilt before each of them.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: SolitaireStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  env.initShared();
});
afterAll(() => env.close());
// The tests count requests from zero, so the server is reset before each one. The store is new
// each time because a test may change it: the paging test of the winners adds winnings to the
// logs, and these would otherwise raise the counts that later tests expect.
beforeEach(() => {
  server.reset();
  // Setting the length empties the array in place, so whoever holds the same array sees it empty
  // too.
  env.shown.length = 0;
  const orders = new OrderInfoState();
  store = installSolitaireMock(
    server,
    new SolitaireStore({ orders: (id) => orders.sampleOrder(id), origin: () => server.origin }),
  );
});

const {
  main: MAIN,
  couponEnded: ENDED,
  leader: LEADER,
  coupon: SYNCED,
  noEnd: NO_END,
} = SAMPLE_SOLITAIRE_IDS;
/**
 * The variables come in the order the server received the requests, which lets the paging tests
 * read them as the sequence of cursors or offsets.
 */
const variables = (op: string) =>
  server.requests.filter((r) => r.operationName === op).map((r) => r.variables);

/**
 * Mounts a sheet state on recorded routes and sheets without waiting for anything to load, so a
 * test can watch the opening itself or a failure. Tests that need a loaded sheet go through
 * `opened`.
 */
function setUp(id: string, opts: { confirm?: DialogResult | null } = {}) {
  // Confirm, overlay and close write into this one list, so a test can check their order across
  // the different fakes and not just that each one ran.
  const calls: string[] = [];
  const shares: unknown[] = [];
  const routes = {
    toDetail: vi.fn(async () => {}),
    toCreateAdd: vi.fn(async () => {}),
    toCopyAdd: vi.fn(async () => {}),
    toExportSuccess: vi.fn(async () => {}),
  };
  const sheets = {
    openReward: vi.fn(async () => {}),
    openMore: vi.fn(async () => {}),
    openSyncHelp: vi.fn(async () => {}),
    // The overlay is a plain function and no `vi.fn`, because its caller needs an object with
    // `hide` back, and both ends must land in `calls`.
    showOverlay: () => {
      calls.push("overlay");
      return { hide: () => calls.push("hide") };
    },
  };
  const props: SolitaireDetailInfoProps & { deps: SolitaireInfoDeps } = {
    id,
    onUpdated: vi.fn(),
    onCopied: vi.fn(),
    close: vi.fn(() => void calls.push("close")),
    deps: {
      app: {
        getUserId: async () => SOLITAIRE_SELF_ID,
        // The path is worked out here from the page and its arguments, so the tests compare the
        // finished path with its query and not the argument object.
        shareMiniProgram: async (page, a, logo, title, o) =>
          void shares.push({ path: page.getPathFromArgs(a), logo, title, opts: o }),
        // Leaving `confirm` out means the user agrees. The check is against `undefined` so that an
        // explicit null is passed on as an answer of its own and does not turn into ok.
        confirm: async (text) => {
          calls.push(`confirm ${text}`);
          return opts.confirm === undefined ? DialogResult.ok : opts.confirm;
        },
      },
      client: () => client.solitaire,
      // The fakes are declared without parameters, hence the casts here and wherever a test reads
      // `mock.calls`; the arguments are recorded all the same.
      routes: async () => routes as unknown as SolitaireInfoRoutes,
      sheets: async () => sheets as SolitaireInfoSheets,
    },
  };
  const state = new SolitaireDetailInfoState(props.deps);
  // The props must be in place before mounting: `initState` starts both reads at once, and both
  // take the chain's id from `props`.
  state.props = props;
  const unmount = mountDetached(state);
  return { state, props, routes, sheets, calls, shares, unmount };
}

/**
 * Waits for both opening reads. Tests that replace a handler or count requests afterwards depend
 * on this, since a first page still on its way could otherwise meet the new handler or arrive late
 * in the count.
 */
async function opened(id: string, opts: { confirm?: DialogResult | null } = {}) {
  const s = setUp(id, opts);
  await expect.poll(() => s.state.firstLoad.status).toBe("done");
  await expect.poll(() => s.state.logs.firstPage).toBe("done");
  return s;
}

describe("opening", () => {
  test("the chain and the first log page go out together; the counts label the tabs", async () => {
    const { state } = setUp(MAIN);
    await expect.poll(() => server.requests.length).toBe(2);
    // The two requests go out side by side, so their arrival order is not fixed; sorting the names
    // keeps the check independent of it.
    expect(server.requests.map((r) => r.operationName).sort()).toEqual([
      "MarketSolitaireInfo",
      "MarketSolitaireLogs",
    ]);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    await expect.poll(() => state.logs.items?.length).toBe(10);
    expect(variables("MarketSolitaireInfo")).toEqual([{ id: MAIN }]);
    expect(tabLabels(state.info)).toEqual(["接龙(23)", "获奖(7)"]);
    // The winner count in the label comes with the chain itself. The winners are not asked for
    // until their tab is selected.
    expect(variables("MarketSolitaireRewards")).toEqual([]);
  });

  test("a failed read shows the failure; its retry reads again and shows the chain", async () => {
    server.handle("MarketSolitaireInfo", { errors: [{ message: "服务器开小差" }] });
    const { state } = setUp(MAIN);
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务器开小差");
    // Installing the mock again replaces the failing handler while keeping the same store, so the
    // retry reads the data the first read would have got.
    installSolitaireMock(server, store);
    state.retry();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.info?.title).toBe("土鸡蛋接龙");
  });

  test("the retry also asks the first log page again when it had failed", async () => {
    server.handle("MarketSolitaireInfo", { errors: [{ message: "x" }] });
    server.handle("MarketSolitaireLogs", { errors: [{ message: "x" }] });
    const { state } = setUp(MAIN);
    // Both failures have to be in before the retry. `retry` looks at `logs.firstPage` at that
    // moment and repeats the log page only if it reads "failed"; a page still loading would be
    // skipped.
    await expect.poll(() => state.logs.firstPage).toBe("failed");
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    installSolitaireMock(server, store);
    state.retry();
    await expect.poll(() => state.logs.items?.length).toBe(10);
    // Page 0 is asked with index 0 whatever the cursor holds, so the repeated request equals the
    // first.
    expect(variables("MarketSolitaireLogs")).toEqual([
      { id: MAIN, index: 0, limit: 10 },
      { id: MAIN, index: 0, limit: 10 },
    ]);
  });
});

describe("log paging", () => {
  test("each page after the index of the last log received; a short page ends the log", async () => {
    const { state } = await opened(MAIN);
    expect(await state.logs.onLoadMore()).toBe("success");
    expect(await state.logs.onLoadMore()).toBe("noMore");
    expect(await state.logs.onLoadMore()).toBe("noMore");
    // The 23 logs come newest first. Page one holds 23 to 14, so the next is asked after 14 and
    // brings 13 to 4; the one after 4 brings 3, 2 and 1. Three rows are fewer than the limit of 10
    // and end the list, so the last pull sends no request.
    expect(variables("MarketSolitaireLogs").map((v) => v.index)).toEqual([0, 14, 4]);
    expect(state.logs.items?.map((g) => g.index)).toEqual(Array.from({ length: 23 }, (_, i) => 23 - i));
  });

  test("a last log with the index 0 or none keeps the cursor; exactly 10 rows allow one more pull", async () => {
    // Builds a log answer with one entry per given index. The position goes into the id as well,
    // so entries stay distinct even where the index is 0 or null.
    const page = (indexes: (number | null)[]) => ({
      data: {
        __typename: "Mutation",
        market: {
          __typename: "MarketMutationType",
          solitaire: {
            __typename: "MarketSolitaireMutationType",
            logs: indexes.map((index, i) => ({
              __typename: "MarketSolitaireLogType",
              index,
              id: `log-${index}-${i}`,
              userInfo: { __typename: "MarketRewardUserType", logo: null, nickname: "n" },
              time: null,
              isHasRefund: false,
              getReward: [],
            })),
          },
        },
      },
    });
    // Three full pages and an empty one. A full page can't show that it is the last, so after the
    // third the list still allows a pull, and the empty answer ends it.
    const answers = [
      page([30, 29, 28, 27, 26, 25, 24, 23, 22, 21]),
      page([20, 19, 18, 17, 16, 15, 14, 13, 12, 0]),
      page([11, 10, 9, 8, 7, 6, 5, 4, 3, null]),
      page([]),
    ];
    server.handle("MarketSolitaireLogs", () => answers.shift()!);
    const { state } = await opened(MAIN);
    expect(await state.logs.onLoadMore()).toBe("success");
    expect(await state.logs.onLoadMore()).toBe("success");
    expect(await state.logs.onLoadMore()).toBe("noMore");
    // The first page ends at 21 and sets the cursor. The second ends at 0 and the third at null,
    // which counts as 0; neither is above 0, so the cursor stays at 21. Taking over the 0 would
    // ask for the log from its start again.
    expect(variables("MarketSolitaireLogs").map((v) => v.index)).toEqual([0, 21, 21, 21]);
    expect(state.logs.items).toHaveLength(30);
  });

  test("a failed page keeps the log and the cursor", async () => {
    const { state } = await opened(MAIN);
    server.handle("MarketSolitaireLogs", { errors: [{ message: "x" }] });
    expect(await state.logs.onLoadMore()).toBe("fail");
    expect(state.logs.items).toHaveLength(10);
    installSolitaireMock(server, store);
    expect(await state.logs.onLoadMore()).toBe("success");
    // The cursor moves when a page is applied, which a failed one never is. The pull after the
    // failure therefore asks after 14 again and no logs are skipped.
    expect(variables("MarketSolitaireLogs").map((v) => v.index)).toEqual([0, 14, 14]);
  });
});

describe("rows", () => {
  // Pulls until the answer is anything but "success". A failure would also end the loop, leaving
  // the log incomplete, so this relies on the working mock.
  async function allLogs(id: string) {
    const s = await opened(id);
    while ((await s.state.logs.onLoadMore()) === "success");
    return s;
  }

  test("the mock's logs: one row per winning with the log's id, user and time; a plain log one row", async () => {
    const { state } = await allLogs(MAIN);
    const rows = (state.logs.items ?? []).flatMap(logRows);
    // This log holds two winnings and so gives two rows under one id. The set below has size 1
    // because both carry the same user and time.
    const first = rows.filter((r) => r.id === `sollog-${MAIN}-1`);
    expect(first.map((r) => r.reward?.styleInfo?.style.name)).toEqual(["BEFORE_BUY", "FIRST_BUY"]);
    expect(new Set(first.map((r) => `${r.nickname} ${r.time}`)).size).toBe(1);
    const plain = rows.filter((r) => r.id === `sollog-${MAIN}-23`);
    expect(plain).toHaveLength(1);
    expect(plain[0]!.reward).toBeNull();
  });

  test("a log with three winnings gives three rows, each with its own style; keys stay unique", () => {
    const win = (id: string, style: string) => ({
      __typename: "MarketSolitaireRewardType",
      id,
      styleInfo: {
        __typename: "MarketRewardStyleType",
        style,
        before: 0,
        total: 0,
        unit: 0,
        each: 0,
        amount: 0,
      },
      rewards: [],
    });
    // The generated class parses the JSON, so `style` becomes an enum object; that is why the rows
    // are compared by `style.name`.
    const log = Log.fromJson({
      __typename: "MarketSolitaireLogType",
      index: 3,
      id: "log-3",
      userInfo: { __typename: "MarketRewardUserType", logo: "l", nickname: "王小花" },
      time: { __typename: "TimestampType", str: "12-30 10:00" },
      isHasRefund: true,
      getReward: [win("w1", "BEFORE_BUY"), win("w2", "RAND_BUY"), win("w3", "NONE")],
    });
    const rows = logRows(log);
    expect(
      rows.map((r) => [r.id, r.nickname, r.time, r.isHasRefund, r.reward?.styleInfo?.style.name]),
    ).toEqual([
      ["log-3", "王小花", "12-30 10:00", true, "BEFORE_BUY"],
      ["log-3", "王小花", "12-30 10:00", true, "RAND_BUY"],
      ["log-3", "王小花", "12-30 10:00", true, "NONE"],
    ]);
    // The three rows share the log's id, so the id alone could not serve as a list key.
    expect(new Set(rows.map((r) => r.key)).size).toBe(3);
  });

  test("a row opens the winner sheet with its winning, its id and the user in the seller's view", async () => {
    const { state, sheets } = await allLogs(MAIN);
    const rows = (state.logs.items ?? []).flatMap(logRows);
    const won = rows.find((r) => r.reward !== null)!;
    await state.onRowTap(won);
    const plain = rows.find((r) => r.reward === null)!;
    await state.onRowTap(plain);
    // The arguments are the share callback, id, prizes, style and user. `slice(1, 4)` leaves out
    // the callback, a new function at each tap, and takes the user separately at position 4.
    const [a, b] = sheets.openReward.mock.calls as unknown as unknown[][];
    expect(a!.slice(1, 4)).toEqual([won.id, won.reward!.rewards, won.reward!.styleInfo]);
    expect(a![4]).toMatchObject({ logo: won.logo, nickname: won.nickname, isSelf: false });
    // A log without a winning still opens the sheet, with null for both prizes and style.
    expect(b!.slice(1, 4)).toEqual([plain.id, null, null]);
  });

  test("the winner sheet's share: its poster, the text by style, the chain's title", async () => {
    const { state, sheets, shares } = await opened(MAIN);
    const rows = (state.logs.items ?? []).flatMap(logRows);
    await state.onRowTap(rows.find((r) => r.reward === null)!);
    await state.onStyleTap(state.info!.styles[0]!);
    const calls = sheets.openReward.mock.calls as unknown as unknown[][];
    // A style chip stands for no particular log or user, so id and user are null and just the
    // prizes and the style are passed.
    expect(calls[1]!.slice(1, 5)).toEqual([
      null,
      state.info!.styles[0]!.rewards,
      state.info!.styles[0],
      null,
    ]);
    // Calls the share callback each sheet was given, as the sheet would once its poster is ready.
    // The first came from a plain row and has no style, the second from a style chip; this alone
    // decides which text precedes the title.
    for (const [i, c] of calls.entries()) await (c[0] as (p: string) => Promise<void>)(`poster-${i}`);
    const path = `/pages/solitaire/new/detail/index?id=${MAIN}&proxyId=${SOLITAIRE_SELF_ID}`;
    const opts = { withShareTicket: true, disableForward: true };
    expect(shares).toEqual([
      { path, logo: "poster-0", title: "🚀#接龙#已下单！土鸡蛋接龙", opts },
      { path, logo: "poster-1", title: "🚀#接龙#中奖啦！快来接龙👉土鸡蛋接龙", opts },
    ]);
  });
});

describe("winner tab", () => {
  test("selecting it by tap loads the first page once; a second selection with winners asks nothing", async () => {
    const { state } = await opened(MAIN);
    // The three taps run in one go, before any answer can arrive. The second selection finds the
    // first page still out and does not ask again; the later one finds the winners there and asks
    // nothing either.
    state.onTabTap(1);
    state.onTabTap(0);
    state.onTabTap(1);
    await expect.poll(() => state.rewards.items?.length).toBe(7);
    state.onTabTap(0);
    state.onTabTap(1);
    // Leaves time for a request sent by mistake to show up before the count.
    await settle();
    expect(variables("MarketSolitaireRewards")).toEqual([{ id: MAIN, skip: 0, limit: 10 }]);
  });

  test("a swipe to it loads the first page as a tap does", async () => {
    const { state } = await opened(MAIN);
    state.onTabChanged(1);
    await expect.poll(() => state.rewards.items?.length).toBe(7);
    expect(state.tabIndex).toBe(1);
  });

  test("a failed first page is asked again at the next selection", async () => {
    server.handle("MarketSolitaireRewards", { errors: [{ message: "x" }] });
    const { state } = await opened(MAIN);
    state.onTabChanged(1);
    await expect.poll(() => state.rewards.firstPage).toBe("failed");
    installSolitaireMock(server, store);
    // A failed page leaves `items` null and clears the pending promise, the two things
    // `loadFirstRewards` checks, so the next selection asks anew.
    state.onTabChanged(0);
    state.onTabChanged(1);
    await expect.poll(() => state.rewards.items?.length).toBe(7);
    expect(variables("MarketSolitaireRewards")).toHaveLength(2);
  });

  test("pages by skip: 10, then the short rest ends the list", async () => {
    const main = store.logsOf(MAIN);
    // Six more winnings on top of the 7 make 13: a full page of 10 at skip 0, then 3 at skip 10.
    // The short second page ends the list, so the third pull sends nothing.
    for (let i = 0; i < 6; i += 1)
      main[10 + i]!.winnings.push({ id: `extra-${i}`, style: 1, sent: false, addr: null });
    const { state } = await opened(MAIN);
    state.onTabChanged(1);
    await expect.poll(() => state.rewards.items?.length).toBe(10);
    expect(await state.rewards.onLoadMore()).toBe("noMore");
    expect(await state.rewards.onLoadMore()).toBe("noMore");
    expect(state.rewards.items).toHaveLength(13);
    expect(variables("MarketSolitaireRewards").map((v) => v.skip)).toEqual([0, 10]);
  });
});

describe("export", () => {
  // Waits out the real timer of `EXPORT_ICON_MS`, since a tap on the winner tab exports only once
  // the icon is shown.
  async function onWinnerTab(id: string, opts: { confirm?: DialogResult | null } = {}) {
    const s = await opened(id, opts);
    s.state.onTabTap(1);
    await expect.poll(() => s.state.exportIconShown).toBe(true);
    return s;
  }

  test("a tap on the selected winner tab once its icon came in asks, shows the overlay and opens the page", async () => {
    const { state, calls, routes } = await onWinnerTab(MAIN);
    state.onTabTap(1);
    // `onTabTap` starts the export without returning its promise, so the end of the run has to be
    // polled for.
    await expect.poll(() => routes.toExportSuccess.mock.calls.length).toBe(1);
    expect(calls).toEqual(["confirm 确定导出全部中奖名单吗？", "overlay", "hide"]);
    expect(variables("MarketSolitaireInfoExportRewards")).toEqual([{ id: MAIN }]);
    expect(routes.toExportSuccess).toHaveBeenCalledWith(
      `${server.origin}/devhost/solitaire-export/${MAIN}.xlsx`,
    );
  });

  test("the tap that selects the tab, and a tap while the icon comes in, never export", async () => {
    const { state, calls } = await opened(MAIN);
    state.onTabTap(1);
    // The tab is already selected here but the icon is not in yet, so this tap counts as another
    // selection. With the index unchanged it does not restart the icon's timer, and the winners on
    // their way are not asked for twice.
    state.onTabTap(1);
    expect(state.exportIconShown).toBe(false);
    await settle();
    expect(calls).toEqual([]);
  });

  test("a refused export hides the overlay and opens no page; a cancel sends nothing", async () => {
    const { state, calls, routes } = await onWinnerTab(SYNCED);
    server.handle("MarketSolitaireInfoExportRewards", { errors: [{ message: "暂无中奖记录" }] });
    await state.exportRewards();
    // "hide" is in the list although the export failed, because the overlay is taken down in a
    // `finally` before the result is looked at.
    expect(calls).toEqual(["confirm 确定导出全部中奖名单吗？", "overlay", "hide"]);
    expect(routes.toExportSuccess).not.toHaveBeenCalled();
    const cancelled = await onWinnerTab(MAIN, { confirm: DialogResult.cancel });
    await cancelled.state.exportRewards();
    expect(cancelled.calls).toEqual(["confirm 确定导出全部中奖名单吗？"]);
    // The one request is from the refused export. The cancelled one stops before the overlay and
    // the request.
    expect(variables("MarketSolitaireInfoExportRewards")).toHaveLength(1);
  });

  test("an answer without an address still opens the page, which says so; one export at a time", async () => {
    server.handle("MarketSolitaireInfoExportRewards", () => ({
      data: {
        __typename: "Mutation",
        market: {
          __typename: "MarketMutationType",
          solitaire: { __typename: "MarketSolitaireMutationType", exportRewards: null },
        },
      },
    }));
    const { state, routes } = await onWinnerTab(MAIN);
    await Promise.all([state.exportRewards(), state.exportRewards()]);
    // A missing address becomes an empty string and the page opens with it. The second call, made
    // while the first is running, adds no second opening.
    expect(routes.toExportSuccess.mock.calls).toEqual([[""]]);
  });
});

describe("actions", () => {
  test("share: the share picture asked with the empty seller, the card with the user's path", async () => {
    const { state, shares } = await opened(MAIN);
    await Promise.all([state.onShare(), state.onShare()]);
    // The picture is asked with an empty `proxyId`, while the shared path below carries the user's
    // own id. Two calls at once lead to one request and one card.
    expect(variables("MarketSolitaireInfoSharePoster")).toEqual([{ id: MAIN, proxyId: "" }]);
    expect(shares).toEqual([
      {
        path: `/pages/solitaire/new/detail/index?id=${MAIN}&proxyId=${SOLITAIRE_SELF_ID}`,
        logo: `https://img.qumato.test/poster/solitaire-share-${MAIN}.jpg`,
        title: "🚀#接龙#土鸡蛋接龙",
        opts: { withShareTicket: true, disableForward: true },
      },
    ]);
  });

  test("share: a sheet closed meanwhile asks and shares nothing", async () => {
    const { state, shares, unmount } = await opened(MAIN);
    const sharing = state.onShare();
    // Runs before any awaited step of the share can continue, so the `mounted` check handed to the
    // share finds the sheet gone.
    unmount();
    await sharing;
    expect(variables("MarketSolitaireInfoSharePoster")).toEqual([]);
    expect(shares).toEqual([]);
  });

  test("edit: the creation page for the chain; its change replaces title and end time by copyWith", async () => {
    const { state, routes, props } = await opened(MAIN);
    const before = state.info!;
    await state.onEdit();
    // The creation page is a fake, so the test takes the callbacks out of its argument and calls
    // them itself, as the page would on a change and on finishing.
    const arg = (routes.toCreateAdd.mock.calls[0] as unknown as [Record<string, (...a: never[]) => void>])[0];
    expect(arg.id).toBe(MAIN);
    (arg.onChanged as (t: string, e: number) => void)("新标题", 1_900_000_000);
    (arg.onFinish as (id: string) => void)(MAIN);
    expect(state.info!.title).toBe("新标题");
    expect(state.info!.endTime.toJson()).toEqual({
      unix: 1_900_000_000,
      str: null,
      __typename: "TimestampType",
    });
    // `copyWith` makes a new chain and carries over what it isn't given, so `styles` is the same
    // object, and the chain held in `before` keeps its old title.
    expect(state.info!.styles).toBe(before.styles);
    expect(before.title).toBe("土鸡蛋接龙");
    expect(props.onUpdated).toHaveBeenCalledWith(MAIN);
    expect(props.close).not.toHaveBeenCalled();
  });

  test("copy: the sheet closes, then the copy; its new id goes to the opener", async () => {
    const { state, routes, props, calls } = await opened(ENDED);
    await state.onCopy();
    expect(calls).toEqual(["close"]);
    const [id, onFinish] = routes.toCopyAdd.mock.calls[0] as unknown as [string, (id: string) => void];
    expect(id).toBe(ENDED);
    // `onCopy` takes `onCopied` from the props before it closes the sheet, so the new id still
    // reaches the opener afterwards.
    onFinish("solitaire-new-1");
    expect(props.onCopied).toHaveBeenCalledWith("solitaire-new-1");
  });

  test("the more menu gets the chain, its owner flag and the sheet's copy, edit and end", async () => {
    const own = await opened(MAIN);
    await own.state.onMore();
    const other = await opened(LEADER);
    await other.state.onMore();
    const [[id, isSelf, cb]] = own.sheets.openMore.mock.calls as unknown as [
      string,
      boolean,
      { onEnded: () => void },
    ][];
    expect([id, isSelf]).toEqual([MAIN, true]);
    expect((other.sheets.openMore.mock.calls[0] as unknown[])[1]).toBe(false);
    cb.onEnded();
    expect(own.props.close).toHaveBeenCalled();
    // Ending a chain reports no id, unlike an edit, which passes the id of the chain.
    expect(own.props.onUpdated).toHaveBeenCalledWith();
  });

  test("the title and the bar open the detail page of the chain", async () => {
    const { state, routes } = await opened(MAIN);
    await state.onDetail();
    expect(routes.toDetail).toHaveBeenCalledWith(MAIN);
  });
});

describe("layout", () => {
  test.each([
    [
      MAIN,
      {
        syncHint: false,
        stamp: false,
        endLine: "countdown",
        supplyTip: false,
        buttons: ["more", "detail", "share"],
      },
    ],
    [ENDED, { syncHint: false, stamp: true, endLine: "ended", supplyTip: false, buttons: ["copy"] }],
    [
      SYNCED,
      {
        syncHint: true,
        stamp: false,
        endLine: "countdown",
        supplyTip: false,
        buttons: ["more", "detail", "share"],
      },
    ],
    [
      NO_END,
      {
        syncHint: false,
        stamp: false,
        endLine: null,
        supplyTip: false,
        buttons: ["more", "detail", "share"],
      },
    ],
    [
      LEADER,
      {
        syncHint: false,
        stamp: false,
        endLine: "countdown",
        supplyTip: true,
        buttons: ["more", "detail", "share"],
      },
    ],
  ])("the mock's %s", async (id, layout) => {
    const { state } = await opened(id);
    expect(infoLayout(state.info)).toEqual(layout);
  });

  // A running chain of another user with an end time in 2033; each case overrides just the fields
  // it is about.
  const info = (fields: Partial<Record<string, unknown>>) =>
    Info.fromJson({
      __typename: "MarketSolitaireType",
      title: "t",
      totalLog: 0,
      totalReward: 0,
      endTime: { __typename: "TimestampType", unix: 2_000_000_000, str: "2033-05-18 11:33" },
      isStop: false,
      isSelf: false,
      isShowSupplyTip: false,
      isSyncProxy: false,
      styles: [],
      ...fields,
    });

  // `isStop` alone makes a chain ended: the first two cases keep the end time in 2033 and still
  // expect "ended". Once ended, the owner is left with copy and others with no button. An end time
  // of 0 means none, so no end line. Without a chain the buttons are those of a running one.
  test.each([
    ["an ended chain of another", info({ isStop: true }), [], "ended"],
    ["an ended own chain", info({ isStop: true, isSelf: true }), ["copy"], "ended"],
    [
      "a chain without end time",
      info({ endTime: { __typename: "TimestampType", unix: 0, str: null } }),
      ["more", "detail", "share"],
      null,
    ],
    ["no chain", null, ["more", "detail", "share"], null],
  ])("%s: buttons and end line", (_, i, buttons, endLine) => {
    expect(infoLayout(i)).toMatchObject({ buttons, endLine });
  });

  test("supply tip and sync: only the supply tip, in the bar; the hint needs the tip off", () => {
    // With both flags set the supply tip wins and the sync hint stays off; the sync flag alone
    // shows the hint.
    expect(infoLayout(info({ isShowSupplyTip: true, isSyncProxy: true }))).toMatchObject({
      syncHint: false,
      supplyTip: true,
    });
    expect(infoLayout(info({ isSyncProxy: true }))).toMatchObject({ syncHint: true, supplyTip: false });
  });

  // A count of 0 and a missing count both leave the bare label, with no "(0)" behind it.
  test.each([
    [{ totalLog: 0, totalReward: 0 }, ["接龙", "获奖"]],
    [{ totalLog: 3, totalReward: null }, ["接龙(3)", "获奖"]],
  ])("tab labels of %j", (counts, labels) => {
    expect(tabLabels(info(counts))).toEqual(labels);
  });
});
