// The recommended goods' code is loaded with the first call that needs it: code that did not arrive
// leaves no failure behind (no unhandled rejection, no promise failed for good), and the next call
// asks for it again.
import { afterEach, expect, test, vi } from "vitest";
import { GoodsDetailIndexPageState } from "./goods_detail_state";

afterEach(() => {
  vi.doUnmock("./recommend_goods_loader");
});

test("a recommend loader whose code did not arrive is asked for again by the next call", async () => {
  const state = new GoodsDetailIndexPageState({});
  const asked = vi.fn();
  vi.doMock("./recommend_goods_loader", () => {
    asked();
    throw new Error("the chunk did not arrive");
  });
  await expect(state.loadRecommend()).resolves.toBeUndefined();
  expect(asked).toHaveBeenCalledTimes(1);
  expect(state.recommend).toBeNull();

  vi.doUnmock("./recommend_goods_loader");
  await state.loadRecommend();
  expect(state.recommend).not.toBeNull();
});
