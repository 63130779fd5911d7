// The activity-price share sheet against the mock server: what "海报" and "转发"
// send and hand to the host, answers without a picture, and a closed sheet.

import { ACTIVE_CARD_NAME, installGoodsPosterMock } from "@devhost/mock_ext/goods/goods_poster";
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { type GoodsActivePriceShareBottomSheetProps, GoodsActivePriceShareBottomSheetState } from "./share";

let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  installGoodsPosterMock(env.server);
});

function makeState(goodsId: string, specId: string) {
  const calls: [string, unknown[]][] = [];
  const stateProps: GoodsActivePriceShareBottomSheetProps = {
    controller: null as never,
    goodsId,
    specId,
    client: () => env.client.goods,
    app: () => ({
      showSaveImage: (...a: unknown[]) => void calls.push(["showSaveImage", a]),
      shareMiniProgram: async (page, args, logo, title) => {
        calls.push(["shareMiniProgram", [page.getPathFromArgs(args), logo, title]]);
      },
    }),
  };
  const state = new GoodsActivePriceShareBottomSheetState(stateProps);
  state.props = stateProps;
  return { state, calls };
}

test.each([["spec-1"], [""]])(
  "海报 with spec %j: the activity poster goes to the save sheet",
  async (specId) => {
    const { state, calls } = makeState("g1", specId);
    await state.onPosterTap();
    expect(env.server.requests.at(-1)?.variables).toStrictEqual({
      goodsId: "g1",
      specId,
      type: "ACTIVE_PRICE",
      showPrice: false,
    });
    expect(calls).toHaveLength(1);
    expect(calls[0]![0]).toBe("showSaveImage");
    expect(String(calls[0]![1][0])).toContain("/devhost/poster/drawn-1-ACTIVE_PRICE.png");
  },
);

test("转发 shares the goods page with the activity title and card", async () => {
  const { state, calls } = makeState("g1", "");
  await state.onShareTap();
  expect(env.server.requests.at(-1)?.variables).toStrictEqual({ goodsId: "g1", specId: "" });
  const [method, [path, logo, title]] = calls[0]!;
  expect(method).toBe("shareMiniProgram");
  expect(path).toContain("id=g1");
  expect(path).toContain("userId=user-me");
  expect(path).toContain("open_type=active");
  expect(logo).toContain("/devhost/poster/active-g1-");
  expect(title).toBe(`限时活动中，速速抢购👉${ACTIVE_CARD_NAME}`);
});

test.each([
  ["no goods", { userInfo: { id: "u", __typename: "UserType" }, goodsInfo: [] }],
  ["no card", { userInfo: null, goodsInfo: [{ name: "n", activeSharePoster: "", __typename: "GoodsType" }] }],
])("转发 with %s shares nothing", async (_n, data) => {
  env.server.handle("GoodsActivePriceActiveSharePoster", { data: { __typename: "Query", ...data } });
  const { state, calls } = makeState("g1", "s");
  await state.onShareTap();
  expect(calls).toEqual([]);
});

test("an answer after the sheet closed shows nothing", async () => {
  const { state, calls } = makeState("g1", "s");
  const running = state.onPosterTap();
  state.dispose();
  await running;
  expect(calls).toEqual([]);
});
