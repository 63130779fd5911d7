// The lottery history's state over the lottery mock: the exact variables of each page and the end of
// the list, the delete road (confirm, mutation, removal of the first equal row, toast; a cancel, a
// failure and a second ask while one runs), and the copy hand-over to the opener.
import { installLotteryMock, SAMPLE_LOTTERY_IDS } from "@devhost/mock_ext/lottery/lottery";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  DELETE_BUTTON,
  historyRowKeys,
  LotteryHistoryListPageState,
  type LotteryHistorySheets,
} from "./list_state";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: ReturnType<typeof installLotteryMock>;

// One service environment serves the whole file: it starts once, and the server and client taken
// from it are shared by the tests, so what a test changes on the server has to be undone between
// tests.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The mock is installed afresh before each test, because tests below cut `store.lotteries` or
// replace a handler with a failure and do not put it back themselves.
beforeEach(() => {
  server.reset();
  store = installLotteryMock(server);
});

const HISTORY = "MarketLotteryHistory";
const DEL = "MarketLotteryHistoryDel";
/**
 * The variables of the requests sent under one operation name, in order. An assertion on the whole
 * array thus checks the number of requests too, and an empty array means that nothing was sent.
 */
const sent = (op: string) => server.requests.filter((r) => r.operationName === op).map((r) => r.variables);

/**
 * Builds a state whose host, opener and sheets are recorders, while its client talks to the mock
 * server. Toasts, opener events, pops and sheet openings share the one `calls` array, so their
 * order can be asserted; the confirms are kept apart with their arguments.
 */
function setUp(opts: { confirm?: () => Promise<DialogResult | null> } = {}) {
  const calls: string[] = [];
  const confirms: unknown[][] = [];
  // Holds the callback given to the latest `openInfo`. The returned `copy` calls it unchecked, so
  // a test must open a row's sheet first.
  let copied: ((id: string, close: () => void) => void) | null = null;
  const sheets: LotteryHistorySheets = {
    openInfo: async (id, cb) => {
      calls.push(`open ${id}`);
      copied = cb.onCopyFinished;
    },
  };
  const state = new LotteryHistoryListPageState({
    app: {
      confirm: async (...a) => {
        // The arguments are recorded before the answer comes, so a confirm that is still pending
        // counts already.
        confirms.push(a);
        return (opts.confirm ?? (async () => DialogResult.ok))();
      },
      showToast: async (text) => void calls.push(`toast ${text}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: { invokeOpenerEvent: (event, a) => void calls.push(`event ${event} ${JSON.stringify(a)}`) },
    client: () => client.lottery,
    sheets,
  });
  // Mounting starts the first page, so whatever should shape that page (a cut store, a failing
  // handler) must be set before `setUp`.
  const unmount = mountDetached(state);
  return { state, calls, confirms, unmount, copy: (id: string, close: () => void) => copied!(id, close) };
}

/**
 * Loading also ends when the first page fails, so the wait alone proves nothing; the second check
 * makes sure the rows came.
 */
async function loaded(state: LotteryHistoryListPageState): Promise<void> {
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
  expect(state.firstPage).toBe("done");
}

describe("pages", () => {
  test("ten a page from page 0; the short second page ends the list", async () => {
    const { state } = setUp();
    await loaded(state);
    expect(state.items).toHaveLength(10);
    expect(state.items![0]!.id).toBe(SAMPLE_LOTTERY_IDS.ended);
    // The mock has 13 ended lotteries: skip 10 brings the last 3, fewer than the limit of 10,
    // which ends the list. The next call answers "noMore" without a third request.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items).toHaveLength(13);
    expect(await state.onLoadMore()).toBe("noMore");
    expect(sent(HISTORY)).toEqual([
      { skip: 0, limit: 10 },
      { skip: 10, limit: 10 },
    ]);
  });

  test("after a short first page the first load-more still asks skip 10; an empty page ends it", async () => {
    // The running lotteries stay in the store, so the one row that comes back also shows that the
    // history leaves them out.
    store.lotteries = store.lotteries.filter((l) => store.running(l) || l.id === SAMPLE_LOTTERY_IDS.ended);
    const { state } = setUp();
    await loaded(state);
    expect(state.items).toHaveLength(1);
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items).toHaveLength(1);
    expect(sent(HISTORY)).toEqual([
      { skip: 0, limit: 10 },
      { skip: 10, limit: 10 },
    ]);
  });

  test("a failed first page shows the failure; a load-more then asks page 0", async () => {
    // The working handler is kept so that it can be put back after the failure.
    const answer = server.handlerOf(HISTORY)!;
    server.handle(HISTORY, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.firstPage).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    server.handle(HISTORY, answer);
    // With `items` still null, `onLoadMore` loads page 0 and answers "success", even though no
    // page was appended; hence the skips 0 and 0, not 0 and 10.
    expect(await state.onLoadMore()).toBe("success");
    expect(state.items).toHaveLength(10);
    expect(sent(HISTORY).map((v) => v.skip)).toEqual([0, 0]);
  });
});

describe("delete", () => {
  test("confirm, the mutation with the row's id, the row goes, the toast; the server has it no more", async () => {
    const { state, calls, confirms } = setUp();
    await loaded(state);
    const row = state.items![1]!;
    expect(await state.onDelLotteryItem(row)).toBe(true);
    expect(confirms).toEqual([["确定删除该历史记录？", { title: "", okButton: DELETE_BUTTON }]]);
    // The button's colours go out as "#" and eight hex digits with the alpha first: 0xffbe2a2a
    // becomes "#ffbe2a2a".
    expect(DELETE_BUTTON.toJson()).toEqual({
      title: "删除",
      textColor: "#ffffffff",
      backgroundColor: "#ffbe2a2a",
    });
    expect(sent(DEL)).toEqual([{ lotteryId: row.id }]);
    expect(state.items).toHaveLength(9);
    expect(state.items!.some((r) => r.id === row.id)).toBe(false);
    expect(calls).toEqual(["toast 删除成功"]);
    expect(store.lottery(row.id)).toBeUndefined();
  });

  const cancel = async (): Promise<DialogResult | null> => DialogResult.cancel;
  // The host may also answer null. The state compares with `ok`, so null ends the delete just as a
  // cancel does.
  const noAnswer = async (): Promise<DialogResult | null> => null;
  test.each([
    ["cancel", cancel],
    ["no answer", noAnswer],
  ])("a %s keeps the row and sends nothing", async (_n, confirm) => {
    const { state, calls } = setUp({ confirm });
    await loaded(state);
    expect(await state.onDelLotteryItem(state.items![0]!)).toBe(false);
    expect(sent(DEL)).toEqual([]);
    expect(state.items).toHaveLength(10);
    expect(calls).toEqual([]);
  });

  test("a failed mutation keeps the row, without the toast", async () => {
    server.handle(DEL, { errors: [{ message: "服务繁忙" }] });
    const { state, calls } = setUp();
    await loaded(state);
    expect(await state.onDelLotteryItem(state.items![0]!)).toBe(false);
    // The one request shows that the confirm was passed and that it was the failed answer that
    // kept the row.
    expect(sent(DEL)).toHaveLength(1);
    expect(state.items).toHaveLength(10);
    expect(calls).toEqual([]);
  });

  test("a second ask on the row while its delete runs asks nothing; after it ends the row may be asked again", async () => {
    // Each confirm's promise puts its own resolver here, so `release` answers the latest confirm
    // asked.
    let release: (v: DialogResult) => void = () => {};
    const { state, confirms } = setUp({ confirm: () => new Promise((r) => (release = r)) });
    await loaded(state);
    const row = state.items![0]!;
    const first = state.onDelLotteryItem(row);
    // The row enters the `deleting` set before the first await, so this second call returns false
    // at once, while the first still waits for its answer.
    expect(await state.onDelLotteryItem(row)).toBe(false);
    expect(state.isDeleting(row)).toBe(true);
    release(DialogResult.cancel);
    expect(await first).toBe(false);
    // The mark is taken off in a `finally`, so a cancel frees the row as well; otherwise it could
    // not be deleted until the page was opened again.
    expect(state.isDeleting(row)).toBe(false);
    expect(confirms).toHaveLength(1);
    const again = state.onDelLotteryItem(row);
    await settle();
    release(DialogResult.ok);
    expect(await again).toBe(true);
    expect(sent(DEL)).toHaveLength(1);
  });

  test("of two rows equal by value, deleting either takes the first away", async () => {
    const twin = store.lotteries.find((l) => l.id === SAMPLE_LOTTERY_IDS.ended)!;
    // The server answers the same row twice (the second right after the first).
    const at = store.lotteries.indexOf(twin);
    // The same lottery stands twice in the store, so the first page carries it at places 0 and 1
    // as two separate row objects.
    store.lotteries.splice(at + 1, 0, twin);
    const { state } = setUp();
    await loaded(state);
    const [a, b] = [state.items![0]!, state.items![1]!];
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    // Equal rows share a hash code, so the number after "#" is what keeps their keys apart: 0 for
    // the first, 1 for the repeat.
    expect(historyRowKeys([a, b])).toEqual([`${a.hashCode}#0`, `${a.hashCode}#1`]);
    expect(await state.onDelLotteryItem(b)).toBe(true);
    expect(state.items).toHaveLength(9);
    // The delete was asked on `b`, but the search by value stops at `a` in place 0. `b` moves up,
    // and `toBe` checks that it is the very same object.
    expect(state.items![0]).toBe(b);
  });

  test("deleting the only row leaves an empty list", async () => {
    store.lotteries = store.lotteries.filter((l) => store.running(l) || l.id === SAMPLE_LOTTERY_IDS.ended);
    const { state } = setUp();
    await loaded(state);
    expect(await state.onDelLotteryItem(state.items![0]!)).toBe(true);
    // The list is empty, not null: null means that no page has come yet and would make a load-more
    // ask page 0 again.
    expect(state.items).toEqual([]);
  });
});

describe("copy hand-over", () => {
  test("a copy made in the sheet closes the sheet, tells the opener, then closes the view", async () => {
    const { state, calls, copy } = setUp();
    await loaded(state);
    await state.onItemToDetail(state.items![0]!);
    copy("lottery-new-3", () => calls.push("close sheet"));
    // The sheet's callback returns nothing to await, so the test gives the hand-over time to
    // finish.
    await settle();
    expect(calls).toEqual([
      `open ${SAMPLE_LOTTERY_IDS.ended}`,
      "close sheet",
      'event copyFinish {"id":"lottery-new-3"}',
      "routerPop",
    ]);
  });
});
