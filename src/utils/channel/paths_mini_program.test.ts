/*
 * Checks how a mini-program page's path template becomes a finished path: arguments fill the keys
 * they match, then placeholders still unfilled are cut out. Most rows run both steps through
 * `getPathFromArgs`; one stops after filling to show what cleaning has left to do.
 */
import { expect, test } from "vitest";
import {
  cleanMiniProgramPath,
  EncodedQueryValue,
  fillMiniProgramPath,
} from "@/utils/channel/mini_program_path";
import { Paths } from "@/utils/channel/paths";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";

// In the first two rows "open_type" gets no argument: filling leaves its placeholder, and cleaning
// drops it together with its "&". In the last row "$&" stays literal because the replacement is a
// function; its "&" is then encoded as "%26".
test.each([
  [
    "GOODS_DETAIL filled and cleaned",
    PathsMiniProgram.GOODS_DETAIL.getPathFromArgs({ id: 9, userId: 7 }),
    "pages/goods/shown/shown?id=9&userId=7",
  ],
  [
    "GOODS_DETAIL filled only",
    fillMiniProgramPath(PathsMiniProgram.GOODS_DETAIL.path, { id: 9, userId: 7 }),
    "pages/goods/shown/shown?id=9&userId=7&open_type=\\s",
  ],
  [
    "a null value",
    PathsMiniProgram.ORDER_SHARE_INFO.getPathFromArgs({ proxyId: null, ids: "a,b" }),
    "/pages/order/info/index?proxyId=null&ids=a,b",
  ],
  ["no placeholders", PathsMiniProgram.HOME_MENU_GROUP.getPathFromArgs({ id: 1 }), "pages/quan/home/index"],
  [
    "a key the path lacks",
    PathsMiniProgram.USER_CASH.getPathFromArgs({ other: 1, canCashFee: 100 }),
    "pages/cash/joinpay/cash?canCashFee=100",
  ],
  [
    "a key only inside a longer key",
    PathsMiniProgram.GOODS_BIND_AUDIT.getPathFromArgs({ id: 5 }),
    "/pages/goods/bindAudit/bindAudit?",
  ],
  [
    "a value that would add a parameter",
    PathsMiniProgram.USER_SUPPLY_CARD.getPathFromArgs({ supplyId: "1&admin=1#x" }),
    "pages/user/card/index?supplyId=1%26admin%3D1%23x",
  ],
  [
    "a value with a space and a percent",
    PathsMiniProgram.USER_SUPPLY_CARD.getPathFromArgs({ supplyId: "a b%" }),
    "pages/user/card/index?supplyId=a%20b%25",
  ],
  [
    "a value encoded by its maker goes in as it is",
    PathsMiniProgram.USER_SUPPLY_CARD.getPathFromArgs({ supplyId: EncodedQueryValue.of('["a b%"]') }),
    "pages/user/card/index?supplyId=%5B%22a%20b%25%22%5D",
  ],
  [
    "a value with text that looks like a replacement pattern",
    PathsMiniProgram.USER_SUPPLY_CARD.getPathFromArgs({ supplyId: "$&中" }),
    "pages/user/card/index?supplyId=$%26中",
  ],
])("%s", (_name, path, expected) => {
  expect(path).toBe(expected);
});

test("cleaning removes every unfilled placeholder with its key", () => {
  // The removed first key had no "&" before it, so the "&" of "open_type" stays behind the "?". A
  // key with a fixed value is kept.
  expect(cleanMiniProgramPath(PathsMiniProgram.GOODS_BIND.path)).toBe(
    "/pages/goods/bind/bind?&open_type=share",
  );
});

test("text forms", () => {
  expect(String(PathsMiniProgram.LOTTERY_DETAIL)).toBe("PathsMiniProgram.LOTTERY_DETAIL");
  expect(String(Paths.ORDER_IMPORT_WAIT)).toBe("Paths.ORDER_IMPORT_WAIT");
  // These counts must be updated whenever a page is added or removed.
  expect(PathsMiniProgram.values).toHaveLength(34);
  expect(Paths.values).toHaveLength(15);
});
