import { describe, expect, test } from "vitest";
import { encryptString, maskAddr, maskName, maskTele } from "./result_masking";

const PHONE = "123456789012";
const ADDR = "浙江省杭州市西湖区文三路";

describe("delivery row masking", () => {
  // Every length from 0 to 12: stars for all but the last 3 digits, at most 8; a phone of one to
  // three digits shows as an empty text.
  test.each([
    [0, ""],
    [1, ""],
    [2, ""],
    [3, ""],
    [4, "*234"],
    [5, "**345"],
    [6, "***456"],
    [7, "****567"],
    [8, "*****678"],
    [9, "******789"],
    [10, "*******890"],
    [11, "********901"],
    [12, "********012"],
  ])("a phone of %i digits shows %j", (n, masked) => {
    expect(maskTele(PHONE.slice(0, n))).toBe(masked);
  });

  // Every length from 0 to 12: the first 3 characters, stars, the last one; two to four characters
  // show unmasked, one shows a star.
  test.each([
    [0, ""],
    [1, "*"],
    [2, "浙江"],
    [3, "浙江省"],
    [4, "浙江省杭"],
    [5, "浙江省*州"],
    [6, "浙江省**市"],
    [7, "浙江省***西"],
    [8, "浙江省****湖"],
    [9, "浙江省*****区"],
    [10, "浙江省******文"],
    [11, "浙江省*******三"],
    [12, "浙江省********路"],
  ])("an address of %i characters shows %j", (n, masked) => {
    expect(maskAddr(ADDR.slice(0, n))).toBe(masked);
  });

  test.each([
    ["", ""],
    ["李", "*"],
    ["张三", "**"],
    ["司马相", "***"],
    ["欧阳娜娜", "***"],
    ["爱新觉罗玄烨", "***"],
  ])("the name %j shows %j", (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });

  test("an emoji counts as one character and is never cut in half", () => {
    expect(maskAddr("👨‍👩‍👧小区12号楼🏠")).toBe("👨‍👩‍👧小区****🏠");
    expect(encryptString("a😀", 0, 1)).toBe("*😀");
    expect(maskTele("😀😀😀😀")).toBe("*😀😀😀");
  });

  test("a head and tail that overlap never show a character twice", () => {
    expect(encryptString("abc", 2, 2)).toBe("abc");
  });
});
