// The limits page's mode from its "pageType" argument: only "edit" and "sync" name a mode of their own.
import { describe, expect, test } from "vitest";
import { CouponAddCreateLimitPageType as T } from "./coupon_add_create_limit_page_type";

describe("CouponAddCreateLimitPageType.toType", () => {
  test.each<[unknown, T]>([
    ["edit", T.edit],
    ["sync", T.sync],
    [undefined, T.add],
    [null, T.add],
    ["add", T.add],
    ["", T.add],
    ["Edit", T.add],
    [" sync", T.add],
    [1, T.add],
  ])("%j gives %s", (text, expected) => {
    expect(T.toType(text)).toBe(expected);
  });

  test("the router's text of each mode reads back as that mode", () => {
    for (const t of T.values) expect(T.toType(t.text)).toBe(t);
  });
});
