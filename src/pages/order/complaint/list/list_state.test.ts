// The complaint list against the mock server: paging by skip = page × 10 (10 rows, 10, a short third
// page with the unreadable entry dropped, then an empty page ends the list), a failed page that keeps
// its number, a failed first page shown as the failure, a page answer overtaken by a pull dropped,
// the rows' state lines, and the detail's "success" that reloads page 0 and is passed on.
import type { OrderComplaintState } from "@devhost/mock_ext/order/order_complaints";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { complaintRowLeft, complaintRowState } from "../complaint_course";
import { installComplaints, sentVariables } from "../complaint_test_fixture";
import { OrderComplaintListPageState } from "./list_state";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: OrderComplaintState;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// Server and client are shared by the whole file, so each test begins with a reset server and
// newly installed complaints; several tests replace a handler or cut the store and do not put it
// back. Setting the length to 0 empties `env.shown` in place and keeps the array the environment
// holds.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  store = installComplaints(server);
});

/**
 * Builds a mounted state with a fake opener and fake routes. Both write to `calls`, so their order
 * can be checked, and each success callback is kept in `opened` for a test to fire as the detail
 * page would.
 */
function setUp() {
  const calls: string[] = [];
  const opened: (() => void)[] = [];
  const state = new OrderComplaintListPageState({
    page: { invokeOpenerEvent: (e) => void calls.push(`event ${e}`) },
    client: () => client.order,
    routes: async () => ({
      toComplaintDetail: async (id, orderId, onSuccess) => {
        calls.push(`toComplaintDetail ${id} ${orderId}`);
        opened.push(onSuccess);
      },
    }),
  });
  const unmount = mountDetached(state);
  return { state, calls, opened, unmount };
}

/**
 * Waits until loading ends, which a failed first page does too; the failure test relies on that.
 */
async function started() {
  const s = setUp();
  await expect.poll(() => s.state.firstLoad.isLoading).toBe(false);
  return s;
}

describe("paging", () => {
  test("pages of ten by skip, a short third page, then the end", async () => {
    const { state } = await started();
    expect(state.items).toHaveLength(10);
    expect(await state.onLoadMore()).toBe("success");
    // The rows add up to 10 + 10 + 2 = 22. Fewer than ten rows in a page already mean the end, so
    // this load reports "noMore" although it added rows.
    expect(await state.onLoadMore()).toBe("noMore"); // 2 rows and the unreadable one
    expect(state.items).toHaveLength(22);
    expect(state.items?.every((r) => r !== null)).toBe(true);
    // The end is known by now, so nothing is sent: the queries below stop at skip 20.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(sentVariables(server, "OrderComplaintList")).toEqual([
      { complaint: 0, skip: 0, limit: 10 },
      { complaint: 0, skip: 10, limit: 10 },
      { complaint: 0, skip: 20, limit: 10 },
    ]);
  });

  // A full page cannot show whether more follow, so `reachedEnd` stays false and one more query is
  // needed. Its empty answer still counts as a page, hence page 1 with ten rows.
  test("exactly ten rows offer more; the empty page after them ends the list", async () => {
    store.complaints.splice(10);
    const { state } = await started();
    expect(state.reachedEnd).toBe(false);
    expect(await state.onLoadMore()).toBe("noMore");
    expect([state.page, state.items?.length]).toEqual([1, 10]);
  });

  // Page stays 0 after the failure, so the next load computes skip 10 again. The working handler
  // is saved first in order to be put back.
  test("a failed later page keeps the rows and its number; the next load asks it again", async () => {
    const { state } = await started();
    const answer = server.handlerOf("OrderComplaintList")!;
    server.handle("OrderComplaintList", { errors: [{ message: "服务繁忙" }] });
    expect(await state.onLoadMore()).toBe("fail");
    expect([state.page, state.items?.length]).toEqual([0, 10]);
    server.handle("OrderComplaintList", answer);
    expect(await state.onLoadMore()).toBe("success");
    expect(sentVariables(server, "OrderComplaintList").map((v) => v.skip)).toEqual([0, 10, 10]);
  });

  test("a failed first page is the failure with 重试, not an empty list", async () => {
    const answer = server.handlerOf("OrderComplaintList")!;
    server.handle("OrderComplaintList", { errors: [{ message: "服务繁忙" }] });
    const { state } = await started();
    // `firstLoad.failed` is false because this list shows the failure in its body. Null items, as
    // opposed to an empty array, keep the failure distinct from a list without complaints.
    expect([state.firstPage, state.firstPageFailure, state.items, state.firstLoad.failed]).toEqual([
      "failed",
      "服务繁忙",
      null,
      false,
    ]);
    server.handle("OrderComplaintList", answer);
    await state.retryFirstPage();
    expect([state.firstPage, state.items?.length]).toEqual(["done", 10]);
  });

  test("a later page answered after a pull is dropped", async () => {
    const { state } = await started();
    const answer = server.handlerOf("OrderComplaintList")!;
    // Only the page at skip 10 is delayed, by 200 ms, so the pull's query for skip 0 can overtake
    // it. The original handler may be a function or a fixed answer, and both are handled.
    server.handle("OrderComplaintList", async (req) => {
      const own = typeof answer === "function" ? await answer(req) : answer;
      return req.variables.skip === 10 ? { delayMs: 200, answer: own } : own;
    });
    // Not awaited yet: the load must be under way when the pull starts. Were its late answer kept,
    // the state would end at page 1 with 20 rows instead of page 0 with 10.
    const more = state.onLoadMore();
    await state.onRefresh();
    await more;
    expect([state.page, state.items?.length]).toEqual([0, 10]);
  });
});

describe("rows", () => {
  // Two further loads bring in all 22 rows, so the ids can be looked up whichever page they are
  // on.
  test("the state lines of the mock's complaints", async () => {
    const { state } = await started();
    await state.onLoadMore();
    await state.onLoadMore();
    const byId = new Map(state.items?.map((r) => [r.id, r]));
    const line = (id: string) => {
      const r = byId.get(id)!;
      return [complaintRowState(r).text, complaintRowLeft(r).kind];
    };
    expect(line("complaint-order-s1007")).toEqual(["待处理", "countdown"]);
    expect(line("complaint-7002")).toEqual(["已超时", "missed"]);
    expect(line("complaint-7003")).toEqual(["已处理", "none"]);
    expect(line("complaint-7004")).toEqual(["已完结", "none"]);
    expect(line("complaint-7009")).toEqual(["待处理", "countdown"]);
  });

  // The second page is loaded first so that the reload can be seen: 20 rows shrink to 10. The
  // opener's event is expected right after the callback returns, while the reload is asynchronous
  // and has to be polled.
  test("a row opens its detail; the detail's success reloads page 0 and is passed on", async () => {
    const { state, calls, opened } = await started();
    await state.onLoadMore();
    const row = state.items![3]!;
    await state.onRowTap(row);
    expect(calls).toEqual([`toComplaintDetail ${row.id} ${row.order?.id}`]);
    opened[0]!();
    expect(calls.at(-1)).toBe("event success");
    await expect.poll(() => state.items?.length).toBe(10);
    expect(sentVariables(server, "OrderComplaintList").map((v) => v.skip)).toEqual([0, 10, 0]);
  });

  // Each copy lacks one of the two ids, one as a null order and one as an empty string; neither
  // may reach the routes.
  test("a row without an order id does nothing", async () => {
    const { state, calls } = await started();
    const row = state.items![0]!;
    await state.onRowTap(row.copyWith({ order: null }));
    await state.onRowTap(row.copyWith({ id: "" }));
    expect(calls).toEqual([]);
  });
});
