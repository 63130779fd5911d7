// The lottery list's state over the lottery mock: the exact variables of each page and the end of the
// list (the first load-more asks page 1 even after a short first page), the reload after every action
// with the new lottery's sheet where one was made, the answers a newer reload overtakes, a load-more
// before any list, and forwarding with its silent stops.
import { installLotteryMock, LOTTERY_SELF_ID, SAMPLE_LOTTERY_IDS } from "@devhost/mock_ext/lottery/lottery";
import type { MockHandler, MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  LOTTERY_HELP_PATH,
  LotteryListIndexPageState,
  type LotteryListRoutes,
  type LotteryListSheets,
  lotteryNote,
  lotteryTitleText,
} from "./list_state";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

// The environment is started once for the file and closed after the last test; the server and
// client in it are shared.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
let store: ReturnType<typeof installLotteryMock>;
// A fresh mock before each test lets the tests delete, stop or multiply lotteries and replace
// handlers without cleaning up.
beforeEach(() => {
  server.reset();
  store = installLotteryMock(server);
});

const LIST = "LotteryList";
/**
 * The variables of the list requests in order. Its length is also what tests poll to know that a
 * reload has reached the server.
 */
const listVariables = () => server.requests.filter((r) => r.operationName === LIST).map((r) => r.variables);

type Callbacks = Record<string, (id: string) => void>;

/**
 * Builds a mounted state over the mock server, with routes and sheets that open nothing: they
 * store the callbacks they were given under a readable name, and a test later plays the user by
 * calling one.
 */
function setUp(opts: { userId?: string | null } = {}) {
  const callbacks: Callbacks = {};
  const opened: string[] = [];
  const routes: LotteryListRoutes = {
    toCreateAdd: async (onFinish, o) => {
      // The same route serves creating and editing; an id in the options tells them apart, so the
      // key is "create" or, for example, "edit" with the id after it.
      callbacks[o?.id ? `edit ${o.id}` : "create"] = onFinish;
    },
    toCopyAdd: async (id, onFinish) => {
      callbacks[`copy ${id}`] = onFinish;
    },
    toHistoryList: async (onCopyFinish) => {
      callbacks.history = onCopyFinish;
    },
  };
  const sheets: LotteryListSheets = {
    openInfo: async (id, cb) => {
      opened.push(id);
      // Whatever id the test passes, a change is reported with null, which stands for a change
      // that made no new lottery.
      callbacks[`changed ${id}`] = () => cb.onInfoChanged(null);
      callbacks[`copied ${id}`] = cb.onCopyFinished;
    },
    openMore: async (id, o) => {
      // The menu's `owned` flag is written into the record, so a test can check which entries the
      // row would offer.
      opened.push(`more ${id} ${o.owned}`);
      callbacks[`menu edit ${id}`] = () => void o.onEdit();
      callbacks[`menu copy ${id}`] = () => void o.onCopy();
      callbacks[`menu end ${id}`] = () => o.onEnd();
    },
  };
  const app = {
    getUserId: vi.fn(async () => (opts.userId === undefined ? LOTTERY_SELF_ID : opts.userId)),
    shareMiniProgram: vi.fn(async () => {}),
    openWebView: vi.fn(async () => {}),
  };
  const state = new LotteryListIndexPageState({
    app,
    client: () => client.lottery,
    routes: async () => routes,
    sheets,
  });
  // The first page is asked from here on, so changes to the store or the handler that should
  // affect it must come before `setUp`.
  const unmount = mountDetached(state);
  return { state, app, callbacks, opened, unmount };
}

/**
 * Loading ends on a failure too, so the page's outcome is checked as well.
 */
async function loaded(state: LotteryListIndexPageState): Promise<void> {
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
  expect(state.firstPage).toBe("done");
}

/** The mock's running lotteries cut or grown to `n`. */
function runningCount(n: number): void {
  // The store is split first, so the lotteries that are not running stay in it and the list still
  // has something to leave out.
  const running = store.lotteries.filter((l) => store.running(l));
  const others = store.lotteries.filter((l) => !store.running(l));
  // Copies of the first running lottery fill the gap, with ids of their own so that rows stay
  // distinct. With 13 running and n = 20, that is 7 copies, `lottery-more-0` to `lottery-more-6`;
  // with n = 3 there are none and the slice below does the cutting.
  const more = Array.from({ length: Math.max(0, n - running.length) }, (_, i) => ({
    ...running[0]!,
    id: `lottery-more-${i}`,
  }));
  store.lotteries = [...running.slice(0, n), ...more, ...others];
}

describe("pages", () => {
  test("page 0 then page 1, ten a page; a short later page ends the list and asks nothing more", async () => {
    const { state } = setUp();
    await loaded(state);
    expect(state.items).toHaveLength(10);
    // Skip 10 returns the remaining 3 of 13, a short page, so the list has ended; the repeat below
    // must answer from the state alone, which the two recorded requests prove.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items).toHaveLength(13);
    expect(await state.onLoadMore()).toBe("noMore");
    expect(listVariables()).toEqual([
      { skip: 0, limit: 10 },
      { skip: 10, limit: 10 },
    ]);
  });

  // The columns are the running lotteries, the rows after one load-more, and its answer. With 20,
  // page 1 is full with ten rows, so more could follow and the answer is "success"; the other
  // counts give a short or empty page 1.
  test.each([
    [3, 3, "noMore"],
    [0, 0, "noMore"],
    [13, 13, "noMore"],
    [20, 20, "success"],
  ])("%i running: the first load-more asks page 1 (%i rows then), the footer %s", async (n, rows, footer) => {
    runningCount(n);
    const { state } = setUp();
    await loaded(state);
    // The first page is capped at ten: 3 gives 3, while 13 and 20 both give 10.
    expect(state.items).toHaveLength(Math.min(n, 10));
    expect(await state.onLoadMore()).toBe(footer);
    expect(state.items).toHaveLength(rows);
    expect(listVariables()).toEqual([
      { skip: 0, limit: 10 },
      { skip: 10, limit: 10 },
    ]);
  });

  test("a failed first page shows the failure; a load-more then asks page 0, not an append to nothing", async () => {
    const answer = server.handlerOf(LIST)!;
    server.handle(LIST, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.firstPage).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    // Null, unlike an empty list, says that no page has come, and this is what separates this case
    // from the one with 0 running lotteries.
    expect(state.items).toBeNull();
    server.handle(LIST, answer);
    expect(await state.onLoadMore()).toBe("success");
    expect(state.items).toHaveLength(10);
    // Skip 0 twice: had the load-more gone on to page 1, the second request would carry skip 10
    // and the first ten rows would be missing.
    expect(listVariables()).toEqual([
      { skip: 0, limit: 10 },
      { skip: 0, limit: 10 },
    ]);
  });

  test("the failure's 重试 reads page 0 again", async () => {
    const answer = server.handlerOf(LIST)!;
    server.handle(LIST, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.firstPage).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    expect(state.firstPageFailure).toBe("服务繁忙");
    server.handle(LIST, answer);
    // The retry can be awaited until the page is in, so no polling is needed before the checks.
    await state.retryFirstPage();
    expect(state.firstPage).toBe("done");
    expect(state.items).toHaveLength(10);
  });
});

/** Answers LotteryList from the mock, holding the `n`-th request (from 0) for a while. */
function holdRequest(n: number): void {
  // A handler may also be a fixed answer, as the failures in this file are; the cast picks the
  // function form, which can be called.
  const answer = server.handlerOf(LIST) as Extract<MockHandler, (...a: never[]) => unknown>;
  let seen = 0;
  server.handle(LIST, async (req) => {
    // The answer is taken before the wait, so a held request returns the store as it was when it
    // was asked and not as it is when the answer leaves.
    const a = await answer(req);
    if (seen++ === n) await settle({ ms: 80 });
    return a;
  });
}

describe("overtaken answers", () => {
  test("a reload's answer older than the latest reload is dropped", async () => {
    const { state } = setUp();
    await loaded(state);
    holdRequest(1);
    state.reload(); // held: answers with every lottery
    await expect.poll(() => listVariables().length).toBe(2);
    store.lottery(SAMPLE_LOTTERY_IDS.main)!.deleted = true;
    state.reload();
    await expect.poll(() => listVariables().length).toBe(3);
    await settle({ turns: 20, ms: 120 });
    expect(state.items!.map((r) => r.id)).not.toContain(SAMPLE_LOTTERY_IDS.main);
  });

  test("a load-more overtaken by a reload appends nothing", async () => {
    const { state } = setUp();
    await loaded(state);
    holdRequest(1);
    const more = state.onLoadMore();
    await expect.poll(() => listVariables().length).toBe(2);
    state.reload();
    await more;
    await settle({ turns: 20, ms: 20 });
    expect(state.items).toHaveLength(10);
    expect(state.page).toBe(0);
  });
});

describe("actions", () => {
  const MAIN = SAMPLE_LOTTERY_IDS.main;
  // The columns are the callbacks to call in turn and the sheet expected afterwards. The menu's
  // edit and copy need two steps: the menu entry opens the editor, and the editor's finish then
  // reports back. A copy from the menu opens no sheet, while one from the sheet or the history
  // does.
  test.each([
    ["the sheet's change", [`changed ${MAIN}`], null],
    ["the sheet's copy", [`copied ${MAIN}`], "lottery-new-9"],
    ["the menu's edit", [`menu edit ${MAIN}`, `edit ${MAIN}`], null],
    ["the menu's copy", [`menu copy ${MAIN}`, `copy ${MAIN}`], null],
    ["the menu's end", [`menu end ${MAIN}`], null],
    ["发起抽奖", ["create"], "lottery-new-9"],
    ["the history's copy", ["history"], "lottery-new-9"],
  ] as const)("%s reloads page 0 (and opens the new lottery's sheet)", async (_name, path, opens) => {
    const { state, callbacks, opened } = setUp();
    await loaded(state);
    // All four roads are opened first, so that whichever callbacks the case names are registered.
    // None of this sends a list request.
    await state.onItemToDetail(MAIN);
    await state.onLotteryItemMore(state.items!.find((r) => r.id === MAIN)!);
    await state.onCreateNew();
    await state.onHistory();
    for (const step of path) {
      // The routes come from an async function, so a step such as "menu edit" registers the next
      // callback a little later; without this wait the lookup below could miss it.
      await settle();
      expect(callbacks[step], step).toBeDefined();
      callbacks[step]!("lottery-new-9");
    }
    // One request is the first page, the second is the reload that the action caused.
    await expect.poll(() => listVariables().length).toBe(2);
    expect(listVariables()[1]).toEqual({ skip: 0, limit: 10 });
    await settle();
    // The first two records are the sheet and the menu opened above; what follows them was opened
    // by the action itself.
    expect(opened.slice(2)).toEqual(opens === null ? [] : [opens]);
  });

  test("the menu offers the owner's entries by the row's isSelf", async () => {
    const { state, opened } = setUp();
    await loaded(state);
    await state.onLotteryItemMore(state.items!.find((r) => r.id === SAMPLE_LOTTERY_IDS.leader)!);
    await state.onLotteryItemMore(state.items!.find((r) => r.id === SAMPLE_LOTTERY_IDS.main)!);
    expect(opened).toEqual([
      `more ${SAMPLE_LOTTERY_IDS.leader} false`,
      `more ${SAMPLE_LOTTERY_IDS.main} true`,
    ]);
  });

  test("操作教程 opens the help page on the content host", async () => {
    const { state, app } = setUp();
    await state.onLotteryHelp();
    // The path is the sole argument, and no list has to be loaded for it.
    expect(app.openWebView.mock.calls).toEqual([[LOTTERY_HELP_PATH]]);
  });
});

describe("forwarding", () => {
  const posterRequests = () =>
    server.requests.filter((r) => r.operationName === "LotteryInfoSharePoster").map((r) => r.variables);

  test("the card of the row for the user: poster, path, title", async () => {
    const { state, app } = setUp();
    await loaded(state);
    const row = state.items!.find((r) => r.id === SAMPLE_LOTTERY_IDS.main)!;
    await state.onLotteryItemShare(row);
    // The poster is asked for the row and the user together, and the same pair goes into the
    // shared path, so the picture and the link name the same user.
    expect(posterRequests()).toEqual([{ id: row.id, proxyId: LOTTERY_SELF_ID }]);
    expect(app.shareMiniProgram.mock.calls).toEqual([
      [
        PathsMiniProgram.LOTTERY_DETAIL,
        { id: row.id, proxyId: LOTTERY_SELF_ID },
        `https://img.qumato.test/poster/lottery-share-${row.id}.jpg`,
        `#抽奖#${row.title}`,
        { withShareTicket: true, disableForward: true },
      ],
    ]);
  });

  // The last column is the number of poster requests. Without a usable user id, null or empty, the
  // share stops before asking (0); a failed or missing poster is noticed after asking (1).
  test.each([
    ["no user id", null, null, 0],
    ["an empty user id", "", null, 0],
    ["a failed poster read", LOTTERY_SELF_ID, "fail", 1],
    ["no poster", LOTTERY_SELF_ID, "none", 1],
  ] as const)("%s stops without a share", async (_name, userId, poster, asked) => {
    const { state, app } = setUp({ userId });
    // The rows must be in before the poster cases act, since they stop or fail the share of a row
    // already shown.
    await loaded(state);
    // A lottery that ended meanwhile has no share picture any more.
    if (poster === "none") store.lottery(state.items![0]!.id)!.stopped = true;
    else if (poster === "fail")
      server.handle("LotteryInfoSharePoster", { errors: [{ message: "服务繁忙" }] });
    await state.onLotteryItemShare(state.items![0]!);
    expect(posterRequests()).toHaveLength(asked);
    expect(app.shareMiniProgram).not.toHaveBeenCalled();
  });
});

describe("row texts", () => {
  // `isSelf` decides first: another's lottery is "leader" with either sync value, and sync matters
  // just for the user's own.
  test.each([
    [{ isSelf: false, isSyncProxy: true }, "leader"],
    [{ isSelf: false, isSyncProxy: false }, "leader"],
    [{ isSelf: true, isSyncProxy: true }, "synced"],
    [{ isSelf: true, isSyncProxy: false }, null],
  ])("note of %o: %s", (row, note) => {
    expect(lotteryNote(row)).toBe(note);
  });

  test("line breaks of a title read as blanks", () => {
    // The pair "\r\n" becomes one blank, not two, and a lone "\r" counts as a break as well.
    expect(lotteryTitleText("会员日抽奖\n全员\r\n同步\r啦")).toBe("会员日抽奖 全员 同步 啦");
  });
});
