// The paging of the purchase-record list against the mock server's 25 records
// of the sample bound goods, and with scripted pages.

import { BOUND_GOODS_ID, installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import { installGoodsBindSettingsMock, PAY_LOG_COUNT } from "@devhost/mock_ext/goods/goods_bind_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { type GoodsPayLogListProps, GoodsPayLogListState } from "./pay_log_list_state";

let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// The settings mock takes what `installGoodsBindMock` returns, so the bind mock goes in first. The
// reset comes before both: the first test compares the whole request list, which must hold nothing
// from an earlier test.
beforeEach(() => {
  env.server.reset();
  installGoodsBindSettingsMock(env.server, installGoodsBindMock(env.server));
});

const log = (name: string, extra: object = {}) => ({ __typename: "GoodsPayLogType", name, ...extra });
const page = (n: number, prefix = "买家") => Array.from({ length: n }, (_, i) => log(`${prefix}${i}`));
/**
 * Wraps the records where `fetchPage` looks for them when `isBind` is false: `payLogs` of the
 * first `goodsInfo` entry.
 */
const own = (logs: object[]) => ({
  data: { __typename: "Query", goodsInfo: [{ __typename: "GoodsType", payLogs: logs }] },
});

/**
 * The props are assigned by hand before mounting, because the constructor keeps only `client`
 * while `fetchPage` reads `goodsId` and `isBind` from `this.props`, and mounting already starts
 * page 0.
 */
function list(isBind: boolean, goodsId = BOUND_GOODS_ID) {
  const stateProps: GoodsPayLogListProps = { goodsId, isBind, client: () => env.client.goods };
  const state = new GoodsPayLogListState(stateProps);
  state.props = stateProps;
  mountDetached(state);
  return state;
}

const sent = () => env.server.requests.map((r) => [r.operationName, r.variables]);

describe("purchase-record list", () => {
  test("a bound goods pages through the seller's query by 20", async () => {
    const state = list(true);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.firstLoad.isLoading).toBe(false);
    expect(state.logs).toHaveLength(20);
    expect(state.firstOutcome).toBe("success");
    // Page 1 holds the remaining 5 of 25 records; a page shorter than 20 ends the list.
    expect(await state.loadMore()).toBe("noMore");
    expect(state.logs).toHaveLength(PAY_LOG_COUNT);
    // `fetchPage` hands over only the id and `skip` (page × 20, so 0 and then 20); the limit of 20
    // is added by the query helper.
    expect(sent()).toEqual([
      ["GoodsBindPayLogList", { goodsId: BOUND_GOODS_ID, skip: 0, limit: 20 }],
      ["GoodsBindPayLogList", { goodsId: BOUND_GOODS_ID, skip: 20, limit: 20 }],
    ]);
  });

  test("an own goods uses the goods query; the same id gives other records", async () => {
    env.server.handle("GoodsPayLogList", own([log("自家买家")]));
    const state = list(false);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(sent()[0]?.[0]).toBe("GoodsPayLogList");
    expect(state.logs?.map((l) => l.name)).toEqual(["自家买家"]);
    expect(state.firstOutcome).toBe("noMore");
  });

  test("a first page of exactly 20 allows one more load, which reports no more when it comes back empty", async () => {
    let call = 0;
    // The counter is raised after the comparison, so the first request gets 20 records and later
    // ones get none.
    env.server.handle("GoodsPayLogList", () => own(call++ === 0 ? page(20) : []));
    const state = list(false);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.firstOutcome).toBe("success");
    expect(await state.loadMore()).toBe("noMore");
    expect(state.logs).toHaveLength(20);
    // An answered but empty page still counts as loaded, so the page moves to 1 while the 20 rows
    // stay.
    expect(state.page).toBe(1);
  });

  test("a failed page is reported as failed, leaves the list and lets load-more try again; a failed first page shows the failure", async () => {
    let call = 0;
    // Only the second request fails; the first and third each get a full page.
    env.server.handle("GoodsPayLogList", () =>
      call++ === 1 ? { data: null, errors: [{ message: "x" }] } : own(page(20)),
    );
    const state = list(false);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(await state.loadMore()).toBe("fail");
    expect(state.logs).toHaveLength(20);
    // The page number stays at 0 after the failure, so the next load-more asks for page 1 again
    // instead of skipping 20 records.
    expect(state.page).toBe(0);
    expect(await state.loadMore()).toBe("success");
    // Both pages carry the same names, yet all 40 rows are kept: records are appended without
    // removing duplicates.
    expect(state.logs).toHaveLength(40);

    env.server.handle("GoodsPayLogList", { data: null, errors: [{ message: "x" }] });
    const failed = list(false);
    await expect.poll(() => failed.firstLoad.isLoading).toBe(false);
    // With no page ever loaded `logs` is null, as it also is for an empty first page; `failed`
    // tells the two apart.
    expect(failed.logs).toBeNull();
    expect(failed.firstLoad.isLoading).toBe(false);
    expect([failed.firstLoad.failed, failed.firstLoad.failureText]).toEqual([true, "x"]);
  });
});
