// The export result against the mock server with a hand-driven clock: one request per answer plus
// the interval, the titles along running → finished and running → error, the files with the whole
// file first, a failed call that stops the polling, nothing sent once the page is gone, and copy
// and preview doing nothing without an address.
import {
  installOrderBatchMock,
  ORDER_BATCH_OPERATIONS,
  type OrderBatchState,
  SAMPLE_EXPORT_LOG_IDS,
} from "@devhost/mock_ext/order/order_batch";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import type { MockAnswer } from "@devhost/mock_server/mock_types";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Enum_OrderOutPutLogState } from "@/schema/v1/__generated__/enum_order_out_put_log_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  EXPORT_FILE_TYPENAME,
  type ExportFile,
  exportTitle,
  OrderBatchExportSuccessPageState,
  POLL_INTERVAL_MS,
} from "./export_success_state";

/**
 * Polling is run here one step at a time. `setUp` mounts a state with stubbed host calls, routes,
 * clipboard and clock, while its log query still travels through the client to the mock server.
 * `scriptLog` has to run before `setUp`, because mounting starts the first request. After that a
 * test alternates `titleAtRest`, which waits until the poll is parked on the clock, with
 * `clock.tick()`, which lets the next request go.
 */
const OPERATION = "OrderDeliveryExportLogInfo";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

let mock: OrderBatchState;

// The mock's file routes stay on the server for the whole file: the mock is installed once, and
// before each test its store starts afresh and its answers replace any scripted one.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  // The origin is passed as a function, so it is read from `server` when the mock asks for it.
  mock = installOrderBatchMock(server, new UserSettingsStore(), () => server.origin);
});
afterAll(() => env.close());
beforeEach(() => {
  // The tests count requests by operation name from the start, so each has to begin with none
  // recorded.
  server.reset();
  mock.reset();
  for (const name of ORDER_BATCH_OPERATIONS) server.handle(name, (req) => mock.answer(req));
});

/** A clock whose waits end only when the test says so; every wait is written to the shared log. */
function manualClock(log: string[]) {
  // Resolvers of the waits still open, oldest first; a wait leaves the list as soon as it is
  // ticked.
  const waiting: (() => void)[] = [];
  return {
    wait: (ms: number) =>
      new Promise<void>((resolve) => {
        log.push(`wait ${ms}`);
        waiting.push(resolve);
      }),
    get pending() {
      return waiting.length;
    },
    /** Ends the oldest wait. */
    tick() {
      // With no wait open this does nothing, which the closed-page test relies on when it ticks
      // while a request is still out.
      waiting.shift()?.();
    },
  };
}

/** The state mounted without a view on "load" {logId}; requests, answers, waits and host calls in one log. */
function setUp(logId: string | null = SAMPLE_EXPORT_LOG_IDS.running, opts: { copied?: boolean } = {}) {
  const log: string[] = [];
  const clock = manualClock(log);
  const state = new OrderBatchExportSuccessPageState({
    app: { showToast: async (text) => void log.push(`toast ${text}`) },
    page: { onLoad: async () => (logId === null ? {} : { logId }) as Record<string, unknown> },
    // Wraps the real query so that the log shows when a request leaves and when its answer is
    // back, before the state has acted on it.
    client: () => ({
      queryToOrderDeliveryExportLogInfoWith: async (args) => {
        log.push(`request ${args.id}`);
        const answer = await client.order.queryToOrderDeliveryExportLogInfoWith(args);
        // A null answer is written as "failed"; an answer without a log, or with a log that has no
        // state, is written as "none".
        log.push(`answer ${answer?.founder.exportOrderLogInfo?.state?.name ?? (answer ? "none" : "failed")}`);
        return answer;
      },
    }),
    routes: async () => ({
      toExportFilePreview: async (path, o) => void log.push(`preview ${path} ${o.title}`),
    }),
    wait: clock.wait,
    copy: async (text) => {
      log.push(`copy ${text}`);
      return opts.copied ?? true;
    },
  });
  const unmount = mountDetached(state);
  return { state, log, clock, unmount };
}

/** Answers the log query from a script, one answer per request (the last one repeats). */
function scriptLog(...answers: (Record<string, unknown> | null | MockAnswer)[]) {
  let i = 0;
  server.handle(OPERATION, () => {
    // With three answers the index runs 0, 1, 2, 2 and so on, so a script that ends in a final
    // state keeps giving it.
    const a = answers[Math.min(i++, answers.length - 1)];
    // An entry with `errors` or `http` is passed on as the whole answer. Other entries become the
    // log's fields, and null becomes an answer whose log is absent, which the state treats
    // differently from a failed call.
    if (a && ("errors" in a || "http" in a)) return a as MockAnswer;
    // The null `ioGroups` stands before the spread, so groups given in the script replace it.
    return {
      data: {
        __typename: "Query",
        founder: {
          __typename: "FounderQuery",
          exportOrderLogInfo: a === null ? null : { __typename: "OutPutOrderLogType", ioGroups: null, ...a },
        },
      },
    };
  });
}

const running = (curr: number | null, total: number | null = 120) => ({ state: "RUNNING", curr, total });
const finished = (extra: Record<string, unknown> = {}) => ({
  state: "FINISHED",
  curr: 120,
  total: 120,
  excelName: "待发货订单20260101",
  downloadUrl: "https://files.example/whole.xlsx",
  ...extra,
});
const group = (name: string | null, url: string | null) => ({
  __typename: EXPORT_FILE_TYPENAME,
  ioGroupName: name,
  downloadUrl: url,
});

/** Waits until the page is at rest on a wait or a final state, then gives its title. */
async function titleAtRest(s: ReturnType<typeof setUp>, waits: number): Promise<string> {
  // The count is of open waits, not of waits so far, so it is 1 at every step of a running export.
  // The poll sets its numbers before it calls `wait`, and `tick` removes the old wait at once, so
  // a count of 1 means the title belongs to the newest answer.
  await expect.poll(() => s.clock.pending).toBe(waits);
  return s.state.title;
}

describe("polling the export log", () => {
  test("one request per answer plus the interval; running titles, then the files", async () => {
    scriptLog(running(10), running(40), finished());
    const s = setUp("log-1");
    // Checked before anything is awaited, while the page's load arguments and the first answer are
    // still outstanding.
    expect(s.state.firstLoad.isLoading).toBe(true);
    expect(await titleAtRest(s, 1)).toBe("导出中...10/120");
    // Loading ends at the first answer although `getLogInfo` is still running, parked in its wait;
    // `poll` calls `answered` for this.
    expect(s.state.firstLoad.isLoading).toBe(false);
    expect(s.log).toEqual(["request log-1", "answer RUNNING", `wait ${POLL_INTERVAL_MS}`]);
    s.clock.tick();
    expect(await titleAtRest(s, 1)).toBe("导出中...40/120");
    s.clock.tick();
    // A final answer opens no wait, so the title itself is polled here instead of going through
    // `titleAtRest`.
    await expect.poll(() => s.state.title).toBe("导出成功!");
    // The interval is written out as 1000 here, so a changed constant fails this check even though
    // the one above would follow it.
    expect(s.log).toEqual([
      "request log-1",
      "answer RUNNING",
      "wait 1000",
      "request log-1",
      "answer RUNNING",
      "wait 1000",
      "request log-1",
      "answer FINISHED",
    ]);
    // A finished log without groups: the whole file alone, named after excelName.
    expect(s.state.files!.map((f) => [f.ioGroupName, f.downloadUrl, f.$__typename])).toEqual([
      ["待发货订单20260101", "https://files.example/whole.xlsx", EXPORT_FILE_TYPENAME],
    ]);
    // Gives a stray further request or wait the chance to show itself before the counts are taken.
    await settle({ turns: 10 });
    expect(s.clock.pending).toBe(0);
    expect(server.requests.filter((r) => r.operationName === OPERATION)).toHaveLength(3);
  });

  test("the mock's running sample rises and ends with the whole file and its two groups", async () => {
    const s = setUp(SAMPLE_EXPORT_LOG_IDS.running);
    const titles: string[] = [];
    // The sample gives three running answers, 5, 10 and 15 of 21, and the tick after the third
    // brings the final one.
    for (let i = 0; i < 3; i++) {
      titles.push(await titleAtRest(s, 1));
      s.clock.tick();
    }
    await expect.poll(() => s.state.logState).toBe(Enum_OrderOutPutLogState.FINISHED);
    expect(titles).toEqual(["导出中...5/21", "导出中...10/21", "导出中...15/21"]);
    const names = s.state.files!.map((f) => f.ioGroupName);
    expect(names.slice(1)).toEqual(["水果仓", "茶叶仓"]);
    expect(names[0]).toMatch(/^待发货订单\d+$/);
    // Fetches the address for real, which works because the mock's file routes stay installed
    // between tests.
    const whole = await fetch(s.state.files![0]!.downloadUrl!);
    expect(whole.status).toBe(200);
  });

  test("running, then the server's error: the failure title and no files", async () => {
    scriptLog(running(10), { state: "ERROR", curr: 10, total: 120 });
    const s = setUp();
    expect(await titleAtRest(s, 1)).toBe("导出中...10/120");
    s.clock.tick();
    await expect.poll(() => s.state.title).toBe("导出失败!");
    // Only a finished log builds the file list, so after an error `files` keeps its initial null.
    expect(s.state.files).toBeNull();
  });

  test("a state of no member, no state and no log count as running", async () => {
    // `poll` ends only on FINISHED or ERROR. "QUEUED" is neither, so its 3 and 9 are shown as
    // progress and another wait follows.
    scriptLog({ state: "QUEUED", curr: 3, total: 9 }, { state: null, curr: 4, total: 9 }, null, finished());
    const s = setUp();
    expect(await titleAtRest(s, 1)).toBe("导出中...3/9");
    s.clock.tick();
    expect(await titleAtRest(s, 1)).toBe("导出中...4/9");
    s.clock.tick();
    // No log at all: both numbers go back to 0, and the polling goes on.
    expect(await titleAtRest(s, 1)).toBe("导出中...0/0");
    s.clock.tick();
    await expect.poll(() => s.state.title).toBe("导出成功!");
  });

  test("a finished log with two groups: three cards, the whole file first, absent entries left out", async () => {
    scriptLog(
      finished({
        ioGroups: [
          group("水果仓2026010112345", "https://files.example/a.xlsx"),
          null,
          group("", "https://files.example/b.xlsx"),
        ],
      }),
    );
    const s = setUp();
    // One whole file plus two groups gives three: the filter drops the null entry but keeps the
    // group whose name is empty.
    await expect.poll(() => s.state.files?.length).toBe(3);
    expect(s.state.files!.map((f) => f.ioGroupName)).toEqual([
      "待发货订单20260101",
      "水果仓2026010112345",
      "",
    ]);
    // The empty name opens the preview with no title.
    await s.state.onPreview(s.state.files![2]!);
    await s.state.onPreview(s.state.files![1]!);
    expect(s.log.filter((l) => l.startsWith("preview"))).toEqual([
      "preview https://files.example/b.xlsx null",
      "preview https://files.example/a.xlsx 水果仓2026010112345.xlsx",
    ]);
  });

  test("the first call failing: the loading view goes, 0/0 stays, no further request; 重试 polls again", async () => {
    scriptLog({ errors: [{ message: "服务繁忙" }] }, running(7), finished());
    const s = setUp();
    // The server's message reaches `stalled` through the failure listener that `getLogInfo` keeps
    // open while it polls; the general text is used only when no message was heard.
    await expect.poll(() => s.state.stalled).toBe("服务繁忙");
    // No wait is open because `poll` returns null for a failed call before it reaches the clock.
    expect([s.state.firstLoad.isLoading, s.state.title, s.clock.pending]).toEqual([false, "导出中...0/0", 0]);
    await settle({ turns: 20, ms: 20 });
    expect(s.log).toEqual([`request ${SAMPLE_EXPORT_LOG_IDS.running}`, "answer failed"]);
    // The user's retry resumes the polling from where it stood.
    void s.state.getLogInfo();
    // `getLogInfo` clears the failure before its first await, so this holds without waiting for
    // the new answer.
    expect(s.state.stalled).toBeNull();
    expect(await titleAtRest(s, 1)).toBe("导出中...7/120");
  });

  test("a later call failing keeps the last numbers and stops", async () => {
    scriptLog(running(40), { http: 500 });
    const s = setUp();
    expect(await titleAtRest(s, 1)).toBe("导出中...40/120");
    s.clock.tick();
    // Only the presence of a text is checked, since this script supplies a bare HTTP status and no
    // message.
    await expect.poll(() => s.state.stalled).not.toBeNull();
    expect(s.state.title).toBe("导出中...40/120");
    await settle({ turns: 20, ms: 20 });
    expect(s.log.filter((l) => l.startsWith("request"))).toHaveLength(2);
  });

  test.each([
    ["absent", null],
    ["not a text", 42],
    ["a map", { id: "log-1" }],
    ["empty", ""],
  ])(
    "a logId that is %s: the failure with 重试, no request, and 重试 sends none either",
    async (_, logId) => {
      // Null makes `setUp` give load arguments without the key; the other values are passed
      // through as they are, the cast only quieting the type.
      const s = setUp(logId as string | null);
      await expect.poll(() => s.state.stalled).toBe("加载失败");
      expect([s.state.firstLoad.isLoading, s.state.title]).toEqual([false, "导出中...0/0"]);
      // With an empty id `getLogInfo` sets the failure again and returns before it polls, so this
      // await ends without any tick.
      await s.state.getLogInfo();
      await settle({ turns: 10, ms: 20 });
      expect(s.state.stalled).toBe("加载失败");
      expect(server.requests.filter((r) => r.operationName === OPERATION)).toEqual([]);
      expect(s.clock.pending).toBe(0);
    },
  );

  test.each([
    ["during the wait", "wait"],
    ["while a request is out", "request"],
  ])("closed %s: no request follows and nothing changes", async (_, at) => {
    scriptLog(running(10));
    // Replaces the script above with an answer that comes 150 ms late, leaving time to unmount
    // while the request is out.
    if (at === "request")
      server.handle(OPERATION, { delayMs: 150, answer: { errors: [{ message: "late" }] } });
    const s = setUp();
    if (at === "wait") await expect.poll(() => s.clock.pending).toBe(1);
    else await expect.poll(() => server.requests.some((r) => r.operationName === OPERATION)).toBe(true);
    // What must stay differs by case: "10/120" with loading over during the wait, "0/0" with
    // loading still on while the first request is out.
    const title = s.state.title;
    const loading = s.state.firstLoad.isLoading;
    s.unmount();
    s.clock.tick();
    // The pause has to reach past the late answer, or the checks below would pass before it could
    // change anything.
    await settle({ turns: 20, ms: 50 });
    expect(server.requests.filter((r) => r.operationName === OPERATION)).toHaveLength(1);
    // `stalled` stays null even when the late answer is an error, because `poll` checks `mounted`
    // first and gives undefined, which `getLogInfo` leaves without a state change.
    expect([s.state.title, s.state.firstLoad.isLoading, s.state.stalled]).toEqual([title, loading, null]);
  });
});

describe("the file buttons", () => {
  // A plain object with the fields the file buttons read, cast because `ExportFile` is a generated
  // class.
  const file = (url: string | null) =>
    ({ ioGroupName: "水果仓", downloadUrl: url, $__typename: EXPORT_FILE_TYPENAME }) as unknown as ExportFile;

  test.each([
    [
      "an address",
      "https://files.example/a.xlsx",
      true,
      ["copy https://files.example/a.xlsx", "toast 复制成功"],
    ],
    [
      "an address the clipboard refuses",
      "https://files.example/a.xlsx",
      false,
      ["copy https://files.example/a.xlsx", "toast 复制失败"],
    ],
    ["no address", null, true, []],
    ["an empty address", "", true, []],
  ])("复制链接 with %s", async (_, url, copied, calls) => {
    scriptLog(finished());
    const s = setUp("x", { copied });
    await expect.poll(() => s.state.files).not.toBeNull();
    // Empties the same array the stubs push to, so that only the calls made by the two buttons
    // remain.
    s.log.length = 0;
    await s.state.onCopy(file(url));
    await s.state.onPreview(file(url));
    // Null and "" both count as no address, so neither button calls the host; a refused copy does
    // not keep the preview from opening.
    const previews = url ? [`preview ${url} 水果仓.xlsx`] : [];
    expect(s.log).toEqual([...calls, ...previews]);
  });
});

test("titles by state", () => {
  const { RUNNING, FINISHED, ERROR } = Enum_OrderOutPutLogState;
  // The same counts go to all three, showing that only the running title uses them.
  expect([
    exportTitle(RUNNING, 35, 120),
    exportTitle(FINISHED, 35, 120),
    exportTitle(ERROR, 35, 120),
  ]).toEqual(["导出中...35/120", "导出成功!", "导出失败!"]);
});
