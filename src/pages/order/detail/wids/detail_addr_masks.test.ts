// The address masks while the privacy toggle is off, and that nothing is masked while it is on.
import { describe, expect, test } from "vitest";
import { _hindAddr, _hindName, _hindTele } from "./detail_addr_masks";

describe("masks", () => {
  test.each([
    [_hindName, "", ""],
    [_hindName, "张三丰", "张***"],
    [_hindTele, "", ""],
    [_hindTele, "13800001234", "138****1234"],
    [_hindTele, "1234567", "123****"],
    [_hindTele, "12", "12****"],
    [_hindTele, "12345678", "123****8"],
    [_hindAddr, "", ""],
    [_hindAddr, "广东省广州市天河区体", "**********"],
    [_hindAddr, "广东省广州市天河区体育", "广东省*******育"],
    [_hindAddr, "广东省广州市天河区体育西", "广东省********西"],
  ])("%o of %s hidden: %s", (mask, text, hidden) => {
    expect(mask(text, false)).toBe(hidden);
    expect(mask(text, true)).toBe(text);
  });
});
