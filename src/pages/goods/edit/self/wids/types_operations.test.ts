// The goods-type list's document against the mock server: the variables it sends and the
// list it reads.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { listGoodsTypeLoader } from "./types";

/**
 * One environment serves both tests; the server is reset before each of them.
 */
let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => env.server.reset());

describe("queryListGoodsType", () => {
  test.each([true, false])("sends top %s alone and reads id and name", async (top) => {
    // The second row's null name exercises the conversion to an empty string expected below.
    env.server.handleRootField("groupInfo", {
      data: {
        groupInfo: {
          __typename: "GroupInfoType",
          goodsTypes: [
            { __typename: "GoodsTypeType", id: "t0", name: "置顶（掌柜推荐）" },
            { __typename: "GoodsTypeType", id: "t1", name: null },
          ],
        },
      },
    });
    // Passing `env.util` sends the query to the mock server instead of through the shared service
    // object.
    const types = await listGoodsTypeLoader(() => env.util)(top);
    const request = env.server.requests.at(-1)!;
    // An exact match, so a defined `other` among the variables would fail here.
    expect(request.variables).toEqual({ top });
    expect(request.query).toContain('topName: "置顶（掌柜推荐）"');
    expect(types).toEqual([
      { id: "t0", name: "置顶（掌柜推荐）" },
      { id: "t1", name: "" },
    ]);
  });

  test("a failed query gives no list", async () => {
    env.server.handleRootField("groupInfo", { data: null, errors: [{ message: "失败" }] });
    // Null, not an empty list, is what lets the sheet tell a failed read from a guild without
    // types.
    expect(await listGoodsTypeLoader(() => env.util)(true)).toBeNull();
  });
});
