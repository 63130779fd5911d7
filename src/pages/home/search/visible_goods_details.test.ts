// Details of the visible search rows against the home mock: asked once per settled range,
// never for an id held or in flight, dropped after close, asked again after a failure.
import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import type { MockServer } from "@devhost/mock_server";
import type { MockHandler, MockRequest } from "@devhost/mock_server/mock_types";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { SEARCH_DETAILS_DELAY_MS, VisibleGoodsDetails } from "./visible_goods_details";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let ids: string[];

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// `ids` keeps the order of the mock's goods, so row numbers in the ranges below are positions in
// it.
beforeEach(() => {
  server.reset();
  const store = installHomeMock(server, new HomeStore());
  ids = store.goods.map((g) => g.id);
});

const asked = () =>
  server.requests
    .filter((r) => r.operationName === "HomeDetailsGoodsList")
    .map((r) => r.variables as { goodsId: string[]; isShowGoodsStock: boolean });

/**
 * Delays each details answer by `ms`. It wraps the handler installed at that moment, so it must be
 * called after the home mock is in place.
 */
function holdDetails(ms: number): void {
  const original = server.handlerOf("HomeDetailsGoodsList") as (req: MockRequest) => unknown;
  const handler: MockHandler = async (req) => {
    const answer = await original(req);
    await settle({ ms });
    return answer as never;
  };
  server.handle("HomeDetailsGoodsList", handler);
}

describe("visible goods details", () => {
  test("asked once the range settles, with the visible ids and no stock", async () => {
    let changes = 0;
    const d = new VisibleGoodsDetails(client.home, () => changes++);
    // The calls follow each other without a pause, so only the last timer survives. Both ends of a
    // range count, so 0 to 2 means three ids.
    d.onVisibleRange(ids, 0, 1);
    d.onVisibleRange(ids, 0, 2); // changed: restarts the wait
    d.onVisibleRange(ids, 0, 2); // unchanged: keeps it
    await expect.poll(() => changes).toBe(1);
    expect(asked()).toEqual([{ goodsId: ids.slice(0, 3), isShowGoodsStock: false }]);
    expect([...d.details.keys()]).toEqual(ids.slice(0, 3));
  });

  test("a range scrolled onto asks only the rows not held yet", async () => {
    const d = new VisibleGoodsDetails(client.home, () => {});
    d.onVisibleRange(ids, 0, 2);
    await expect.poll(() => d.details.size).toBe(3);
    // Rows 1 to 4 are visible, but 1 and 2 are already held, so only 3 and 4 are asked for.
    d.onVisibleRange(ids, 1, 4);
    await expect.poll(() => d.details.size).toBe(5);
    d.onVisibleRange(ids, 0, 2); // all held: nothing sent
    // That nothing was sent can only be seen by waiting well past the delay, here 150 ms against
    // 50.
    await settle({ ms: SEARCH_DETAILS_DELAY_MS * 3 });
    expect(asked().map((a) => a.goodsId)).toEqual([ids.slice(0, 3), ids.slice(3, 5)]);
  });

  test("ids in flight are not asked a second time", async () => {
    // The hold is longer than the 50 ms wait, so the second range's timer fires while the first
    // call is still unanswered.
    holdDetails(200);
    const d = new VisibleGoodsDetails(client.home, () => {});
    d.onVisibleRange(ids, 0, 2);
    await expect.poll(() => asked().length).toBe(1);
    d.onVisibleRange(ids, 1, 3);
    await expect.poll(() => asked().length).toBe(2);
    // Of rows 1 to 3, the first two are in flight, which leaves only row 3.
    expect(asked()[1].goodsId).toEqual([ids[3]]);
    await expect.poll(() => d.details.size).toBe(4);
  });

  test("closing cancels the wait: nothing is sent", async () => {
    const d = new VisibleGoodsDetails(client.home, () => {});
    d.onVisibleRange(ids, 0, 2);
    // Closing comes before the delay has passed, so the timer is cleared before it can fetch.
    d.close();
    await settle({ ms: SEARCH_DETAILS_DELAY_MS * 3 });
    expect(asked()).toEqual([]);
  });

  test("after a failed call the same rows are asked again when next visible", async () => {
    const quiet = env.quietClient([]);
    server.handle("HomeDetailsGoodsList", () => {
      throw new Error("down");
    });
    const d = new VisibleGoodsDetails(quiet.home, () => {});
    d.onVisibleRange(ids, 0, 1);
    await expect.poll(() => asked().length).toBe(1);
    // Installs the mock again so that the details query is answered from here on.
    installHomeMock(server, new HomeStore());
    // Reporting 0 to 1 again directly would count as unchanged and start no wait. The range in
    // between makes it a change, and since its own timer is replaced at once, rows 2 and 3 are
    // never asked for.
    d.onVisibleRange(ids, 2, 3);
    d.onVisibleRange(ids, 0, 1);
    await expect.poll(() => d.details.size).toBe(2);
    // The same two ids appear twice because the failed call stored no details and its finally
    // block took them out of `inFlight`.
    expect(asked().map((a) => a.goodsId)).toEqual([ids.slice(0, 2), ids.slice(0, 2)]);
  });
});
