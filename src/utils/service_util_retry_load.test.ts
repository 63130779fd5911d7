// The shared retry's code loads with the first read that needs it. When it cannot be loaded, a read
// that met a closed connection is still sent once more, and the next such read asks for it again.
import { afterAll, afterEach, beforeAll, expect, test, vi } from "vitest";
import { gql } from "@/utils/graphql_client/gql";
import { type PipelineFixture, startPipelineFixture } from "@/utils/link/pipeline_test_fixture";
import { ServiceUtil } from "@/utils/service_util";

const gateLoads = vi.hoisted(() => ({ count: 0, fail: true }));

vi.mock("@/utils/retry_gate", async (original) => {
  gateLoads.count++;
  if (gateLoads.fail) throw new Error("Failed to fetch dynamically imported module");
  return original();
});

let fx: PipelineFixture;
beforeAll(async () => {
  fx = await startPipelineFixture();
});
afterAll(() => fx.close());
afterEach(() => {
  fx.server.reset();
  fx.host.calls.length = 0;
});

const goodsQuery = () => gql`
  query GoodsInfo($id: String!) {
    goods(id: $id) {
      id
      name
    }
  }
`;

test("a read whose retry code did not arrive is sent once more; the next one asks for the code again", async () => {
  let n = 0;
  fx.server.handle("GoodsInfo", () => (++n % 2 === 1 ? { broken: true } : { data: { goods: null } }));
  const util = new ServiceUtil();
  util.setClient(fx.tokenData());
  expect(await util.query(goodsQuery(), { variables: { id: "a" } })).toEqual({ goods: null });
  expect(fx.server.requests).toHaveLength(2);
  expect(gateLoads.count).toBe(1);

  gateLoads.fail = false;
  expect(await util.query(goodsQuery(), { variables: { id: "b" } })).toEqual({ goods: null });
  expect(fx.server.requests).toHaveLength(4);
  expect(gateLoads.count).toBe(2);
  expect(await fx.hostCalls("alert")).toEqual([]);
});
