// The export logs: the search filter, the fold button and the tap outcome per state as tables over
// records, and the page state against the mock (one load, failure with its retry, fold by value,
// the taps' alerts and route).
import {
  installOrderBatchMock,
  ORDER_BATCH_OPERATIONS,
  type OrderBatchState,
  SAMPLE_EXPORT_LOG_IDS,
} from "@devhost/mock_ext/order/order_batch";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { Query_OrderDeliveryExportLogs_founder_listExportOrderLogs as Log } from "@/graphql/order/__generated__/logs_delivery_export/order_delivery_export_logs";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  EMPTY_EXPORT_ALERT,
  expandButtonText,
  FAILED_ALERT,
  filterExportLogs,
  logTapOutcome,
  OrderBatchExportLogsPageState,
  RUNNING_ALERT,
} from "./export_logs_state";

/** A log record as the server's answer decodes. */
function log(fields: {
  id?: string | null;
  state?: string | null;
  specs?: ({ goodsName?: string | null; specName?: string | null } | null)[] | null;
}): Log {
  return Log.fromJson({
    __typename: "OutPutOrderLogType",
    id: fields.id === undefined ? "log" : fields.id,
    time: { __typename: "TimeType", str: "2026-12-01 10:00" },
    state: fields.state === undefined ? "FINISHED" : fields.state,
    total: 3,
    specTotal: 5,
    specInfos:
      fields.specs === null
        ? null
        : (fields.specs ?? []).map((s) =>
            s === null
              ? null
              : {
                  __typename: "OutPutSpecInfoType",
                  logo: null,
                  count: "1",
                  goodsName: null,
                  specName: null,
                  ...s,
                },
          ),
  });
}

describe("the search filter", () => {
  const orange = log({ id: "a", specs: [{ goodsName: "赣南脐橙", specName: "5斤装" }, null] });
  const tea = log({ id: "b", specs: [{ goodsName: "明前龙井", specName: "250g" }] });
  const none = log({ id: "c", specs: [] });
  const absent = log({ id: "d", specs: null });
  const nameless = log({ id: "e", specs: [{ goodsName: null, specName: null }] });
  const all = [orange, tea, none, absent, nameless];
  test.each([
    ["no text", null, ["a", "b", "c", "d", "e"]],
    ["an empty text (the box cleared)", "", ["a", "b", "c", "d", "e"]],
    ["part of a goods name", "脐橙", ["a"]],
    ["part of a spec name", "250", ["b"]],
    ["a text in a spec name of each", "5", ["a", "b"]],
    ["a text of no name", "苹果", []],
    ["another letter case", "250G", []],
  ])("%s", (_, text, ids) => {
    expect(filterExportLogs(all, text).map((l) => l.id)).toEqual(ids);
  });
});

describe("the fold button", () => {
  const specs = (n: number) => Array.from({ length: n }, (_, i) => ({ specName: `规格${i}` }));
  test.each([
    [1, false, null],
    [2, false, null],
    [2, true, null],
    [3, false, "共3条，查看更多"],
    [5, false, "共5条，查看更多"],
    [5, true, "收起"],
  ])("%i specs, expanded %s: %s", (n, expanded, text) => {
    expect(expandButtonText(log({ specs: specs(n) }), expanded)).toBe(text);
  });
});

describe("the tap outcome per state", () => {
  const one = [{ specName: "5斤装" }];
  test.each([
    ["running", log({ state: "RUNNING", specs: one }), { alert: RUNNING_ALERT }],
    ["finished with specs", log({ id: "x1", state: "FINISHED", specs: one }), { open: "x1" }],
    ["finished without specs", log({ state: "FINISHED", specs: [] }), { alert: EMPTY_EXPORT_ALERT }],
    ["finished with absent specs", log({ state: "FINISHED", specs: null }), { alert: EMPTY_EXPORT_ALERT }],
    ["failed", log({ state: "ERROR", specs: one }), { alert: FAILED_ALERT }],
    ["a state of no member", log({ state: "PAUSED", specs: one }), { alert: FAILED_ALERT }],
    ["no state", log({ state: null, specs: one }), { alert: FAILED_ALERT }],
    ["no id", log({ id: null, state: "FINISHED", specs: one }), null],
    ["an empty id", log({ id: "", state: "RUNNING", specs: one }), null],
  ])("%s", (_, l, outcome) => {
    expect(logTapOutcome(l)).toEqual(outcome);
  });
});

describe("OrderBatchExportLogsPageState against the mock", () => {
  let env: ServiceTestEnv;
  let server: MockServer;
  let client: ServiceClient;
  let mock: OrderBatchState;

  beforeAll(async () => {
    env = await startServiceTestEnv();
    ({ server, client } = env);
    mock = installOrderBatchMock(server, new UserSettingsStore(), () => server.origin);
  });
  afterAll(() => env.close());
  beforeEach(() => {
    server.reset();
    mock.reset();
    for (const name of ORDER_BATCH_OPERATIONS) server.handle(name, (req) => mock.answer(req));
  });

  function setUp() {
    const calls: string[] = [];
    const state = new OrderBatchExportLogsPageState({
      app: {
        alert: async (text) => {
          calls.push(`alert ${text}`);
          return null;
        },
      },
      client: () => client.order,
      routes: async () => ({ toExportSuccess: async (id) => void calls.push(`open ${id}`) }),
    });
    const unmount = mountDetached(state);
    return { state, calls, unmount };
  }

  test("loads once; searching and folding keep to the loaded list", async () => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    const ids = state.shownLogs.map((l) => l.id);
    expect(ids).toEqual([
      SAMPLE_EXPORT_LOG_IDS.running,
      SAMPLE_EXPORT_LOG_IDS.finished,
      SAMPLE_EXPORT_LOG_IDS.failed,
      SAMPLE_EXPORT_LOG_IDS.empty,
    ]);
    const finished = state.shownLogs[1]!;
    expect(state.shownSpecs(finished)).toHaveLength(2);
    state.onToggleExpand(finished);
    expect(state.shownSpecs(finished).map((s) => s.specName)).toEqual(["5斤装", "10斤装", "250g"]);
    state.onSearchSubmitted("龙井");
    // Only the exports that hold the tea; the fold stays as it was.
    expect(state.shownLogs.map((l) => l.id)).toEqual([
      SAMPLE_EXPORT_LOG_IDS.running,
      SAMPLE_EXPORT_LOG_IDS.finished,
    ]);
    expect(state.isExpanded(finished)).toBe(true);
    state.onToggleExpand(finished);
    expect(state.shownSpecs(finished)).toHaveLength(2);
    for (const l of state.logs!) await state.onLogItem(l);
    expect(calls).toEqual([
      `alert ${RUNNING_ALERT}`,
      `open ${SAMPLE_EXPORT_LOG_IDS.finished}`,
      `alert ${FAILED_ALERT}`,
      `alert ${EMPTY_EXPORT_ALERT}`,
    ]);
    expect(server.requests.filter((r) => r.operationName === "OrderDeliveryExportLogs")).toHaveLength(1);
  });

  test("two logs of equal contents fold and unfold together (the set is by value)", async () => {
    const a = log({ id: "same", specs: [{ specName: "1" }, { specName: "2" }, { specName: "3" }] });
    const b = log({ id: "same", specs: [{ specName: "1" }, { specName: "2" }, { specName: "3" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    state.onToggleExpand(a);
    expect(state.isExpanded(b)).toBe(true);
  });

  test("a failed load ends the loading view as a failure; 重试 loads the list", async () => {
    server.handle("OrderDeliveryExportLogs", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.logs).toBeNull();
    server.handle("OrderDeliveryExportLogs", (req) => mock.answer(req));
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.logs).toHaveLength(4);
  });

  test("an answer after the page is gone changes nothing", async () => {
    server.handle("OrderDeliveryExportLogs", { delayMs: 100, answer: { errors: [{ message: "late" }] } });
    const { state, unmount } = setUp();
    await expect.poll(() => server.requests.length).toBeGreaterThan(0);
    unmount();
    await new Promise((r) => setTimeout(r, 200));
    expect(state.firstLoad.status).toBe("loading");
  });
});
