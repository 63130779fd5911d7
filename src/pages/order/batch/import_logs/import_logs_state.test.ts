// The import logs' state against the import mock: pages of ten by `skip`, the end after a short
// page, a failed first page with its retry, and a log opening its result.
import { installOrderBatchImportMock } from "@devhost/mock_ext/order/order_batch_import";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { OrderBatchImportLogsPageState } from "./import_logs_state";

let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  env.shown.length = 0;
  installOrderBatchImportMock(env.server);
});

async function open() {
  const opened: string[] = [];
  const state = new OrderBatchImportLogsPageState({
    client: () => env.client.order,
    routes: async () => ({ toImportLogDetail: async (id) => void opened.push(id) }),
  });
  mountDetached(state);
  await vi.waitFor(() => expect(state.firstLoad.isLoading).toBe(false), { timeout: 5000 });
  return { state, opened };
}

const sent = () =>
  env.server.requests
    .filter((r) => r.operationName === "OrderImportSendLogs")
    .map((r) => JSON.stringify(r.variables));

describe("the import logs", () => {
  test("load ten at a time with skip, stop after the short third page", async () => {
    const p = await open();
    expect(p.state.items).toHaveLength(10);
    expect(await p.state.onLoadMore()).toBe("success");
    expect(await p.state.onLoadMore()).toBe("noMore");
    expect(p.state.items).toHaveLength(23);
    expect(await p.state.onLoadMore()).toBe("noMore");
    expect(sent()).toEqual(['{"limit":10,"skip":0}', '{"limit":10,"skip":10}', '{"limit":10,"skip":20}']);
    expect(p.state.items?.[0]?.fileName).toBe("发货表23.xlsx");
  });

  test("a failed first page shows the failure; the retry asks page 0 again", async () => {
    env.server.handle("OrderImportSendLogs", { errors: [{ message: "服务繁忙" }] });
    const p = await open();
    expect([p.state.firstLoad.failed, p.state.items]).toEqual([true, null]);
    installOrderBatchImportMock(env.server);
    await p.state.firstLoad.retry();
    expect(p.state.items).toHaveLength(10);
    expect(sent()).toEqual(['{"limit":10,"skip":0}', '{"limit":10,"skip":0}']);
  });

  test("a failed later page keeps the rows and asks the same page again", async () => {
    const p = await open();
    env.server.handle("OrderImportSendLogs", { errors: [{ message: "服务繁忙" }] });
    expect(await p.state.onLoadMore()).toBe("fail");
    installOrderBatchImportMock(env.server);
    expect(await p.state.onLoadMore()).toBe("success");
    expect(p.state.items).toHaveLength(20);
    expect(sent().slice(1)).toEqual(['{"limit":10,"skip":10}', '{"limit":10,"skip":10}']);
  });

  test("a log opens its result", async () => {
    const p = await open();
    await p.state.onLogTap(p.state.items![1]!);
    expect(p.opened).toEqual(["import-log-0022"]);
  });
});
