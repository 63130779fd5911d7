// The mini-program paths the routes send: fill, clean and safe values.
import { describe, expect, test } from "vitest";
import { fillMiniProgramPath } from "@/utils/channel/mini_program_path";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";

// The paths are computed while the table is being built, not inside the test body, so a throw from
// `getPathFromArgs` or `fillMiniProgramPath` stops the file from loading instead of failing one
// row.
describe("mini-program paths", () => {
  // Rows one and two give one entry the same arguments: filling alone keeps `open_type=\s`, while
  // `getPathFromArgs` drops it. Null is written as the text `null`, not dropped. `id` must not
  // match inside `goodId`, so that row ends in `goodId=6` alone. In the last row `p&x=1#` becomes
  // `p%26x%3D1%23`, so a value cannot add a parameter or start a fragment.
  test.each([
    [
      "GOODS_DETAIL cleaned",
      PathsMiniProgram.GOODS_DETAIL.getPathFromArgs({ id: 9, userId: 7 }),
      "pages/goods/shown/shown?id=9&userId=7",
    ],
    [
      "GOODS_DETAIL opened",
      fillMiniProgramPath(PathsMiniProgram.GOODS_DETAIL.path, { id: 9, userId: 7 }),
      "pages/goods/shown/shown?id=9&userId=7&open_type=\\s",
    ],
    [
      "null value",
      PathsMiniProgram.ORDER_SHARE_INFO.getPathFromArgs({ proxyId: null, ids: "a,b" }),
      "/pages/order/info/index?proxyId=null&ids=a,b",
    ],
    ["no placeholders", PathsMiniProgram.HOME_MENU_GROUP.getPathFromArgs({ id: 1 }), "pages/quan/home/index"],
    [
      "unknown key",
      fillMiniProgramPath(PathsMiniProgram.USER_CASH.path, { other: 1 }),
      "pages/cash/joinpay/cash?canCashFee=\\s",
    ],
    [
      "whole keys only",
      PathsMiniProgram.ORDER_INVITE_EVAL.getPathFromArgs({ id: 5, goodId: 6 }),
      "/pages/order/eval/links/index?goodId=6",
    ],
    [
      "structure characters",
      PathsMiniProgram.ORDER_INFO.getPathFromArgs({ proxyId: "p&x=1#", id: "a b?%" }),
      "pages/order/info/index?proxyId=p%26x%3D1%23&id=a%20b%3F%25",
    ],
  ])("%s", (_n, got, expected) => {
    expect(got).toBe(expected);
  });
});
