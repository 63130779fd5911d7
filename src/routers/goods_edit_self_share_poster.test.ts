/*
 * Runs toBindPoster of the goods routes against a pipeline fixture whose server answers GraphQL
 * operations and whose host records channel calls. A test sets the server's answers first, calls
 * the route, then compares the requests sent and the host calls made. The fixture is started once
 * and shared, so its records are emptied before each test. The cases cover one poster type, none,
 * two, a drawn poster with an empty address, and a list that fails.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { QmRouter } from "@/routers";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { type PipelineFixture, startPipelineFixture } from "@/utils/link/pipeline_test_fixture";
import { ServiceUtil } from "@/utils/service_util";

let fx: PipelineFixture;
beforeAll(async () => {
  fx = await startPipelineFixture();
  ServiceUtil.shared.setClient(fx.tokenData());
});
afterAll(() => fx.close());
beforeEach(() => {
  fx.server.reset();
  fx.host.calls.length = 0;
});

const posters = (...types: string[]) => ({
  data: {
    __typename: "Query",
    listGoodsPoster: types.map((type) => ({ type, __typename: "GoodsPosterType" })),
  },
});

/**
 * Reduces the recorded calls to pairs of method and arguments, so that one toEqual also proves
 * that nothing else was called on this channel.
 */
function hostCalls() {
  return fx.host.callsTo(APP_CHANNEL_NAME).map((c) => [c.method, c.arguments]);
}

// A null tip must leave tipId out of the variables: toEqual would fail on a tipId that is present
// as null.
test.each([
  ["tip-1", { goodsId: "g1", tipId: "tip-1", type: "BIND_A", showPrice: false }],
  [null, { goodsId: "g1", type: "BIND_A", showPrice: false }],
])("one bind poster type (tip %s) is drawn at once and offered for saving", async (tipId, variables) => {
  fx.server.handle("GoodsBindPosterList", posters("BIND_A"));
  fx.server.handle("CreateGoodsPoster", {
    data: { __typename: "Mutation", createGoodsPoster: "https://img.example.com/p.jpg" },
  });
  await QmRouter.shared.goods.toBindPoster("g1", tipId);
  const [list, create] = fx.server.requests;
  expect(list?.variables).toEqual({ goodsId: "g1" });
  expect(create?.operationName).toBe("CreateGoodsPoster");
  expect(create?.variables).toEqual(variables);
  await fx.hostCalls("showSaveImage");
  expect(hostCalls()).toEqual([["showSaveImage", { path: "https://img.example.com/p.jpg" }]]);
});

test("a drawn poster without an address offers nothing", async () => {
  fx.server.handle("GoodsBindPosterList", posters("BIND_A"));
  fx.server.handle("CreateGoodsPoster", { data: { __typename: "Mutation", createGoodsPoster: "" } });
  await QmRouter.shared.goods.toBindPoster("g1");
  await fx.hostCalls("showSaveImage");
  expect(hostCalls()).toEqual([]);
});

// No type and two types both miss the exactly-one case, so only the list is requested and no
// poster is drawn. The null tip reaches the host as an empty text.
test.each([[[]], [["BIND_A", "BIND_B"]]])("poster types %j open the host's poster page", async (types) => {
  fx.server.handle("GoodsBindPosterList", posters(...types));
  await QmRouter.shared.goods.toBindPoster("g1", null);
  expect(fx.server.requests.map((r) => r.operationName)).toEqual(["GoodsBindPosterList"]);
  expect(hostCalls()).toEqual([
    [
      "routerPath",
      { path: "/goods/poster", arguments: { goodsId: "g1", tipId: "", type: "BIND" }, animated: true },
    ],
  ]);
});

test("a failed list does nothing more", async () => {
  fx.server.handle("GoodsBindPosterList", { errors: [{ message: "服务繁忙", extensions: { code: 2000 } }] });
  await QmRouter.shared.goods.toBindPoster("g1", "t");
  expect(fx.server.requests).toHaveLength(1);
  await fx.hostCalls("alert");
  expect(hostCalls().map(([m]) => m)).toEqual(["alert"]);
});
