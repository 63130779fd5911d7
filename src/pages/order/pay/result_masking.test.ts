import { describe, expect, test } from "vitest";
import { encryptString, maskAddr, maskName, maskTele } from "./result_masking";

describe("delivery row masking", () => {
  test.each([
    // The ordinary lengths.
    ["name of two", maskName, "张三", "**"],
    ["name of four", maskName, "欧阳娜娜", "***"],
    ["name of one", maskName, "李", "*"],
    ["11-digit phone", maskTele, "13812345678", "********678"],
    ["13-digit phone", maskTele, "8613812345678", "********678"],
    ["phone of four", maskTele, "1234", "*234"],
    ["address of nine", maskAddr, "浙江省杭州市西湖区", "浙江省*****区"],
    ["address of five", maskAddr, "杭州西湖区", "杭州西*区"],
    // Short texts that the plain rule would leave unmasked or empty.
    ["address of four", maskAddr, "西湖小区", "西湖*区"],
    ["address of three", maskAddr, "西湖区", "西*区"],
    ["address of two", maskAddr, "西湖", "西*"],
    ["address of one", maskAddr, "湖", "*"],
    ["phone of three", maskTele, "110", "***"],
    ["phone of two", maskTele, "12", "**"],
    ["phone of one", maskTele, "1", "*"],
  ])("%s", (_name, mask, text, masked) => {
    expect(mask(text)).toBe(masked);
  });

  test("an empty text stays empty for every rule", () => {
    for (const mask of [maskName, maskTele, maskAddr]) expect(mask("")).toBe("");
  });

  test("an emoji counts as one character and is never cut in half", () => {
    expect(maskAddr("👨‍👩‍👧小区12号楼🏠")).toBe("👨‍👩‍👧小区****🏠");
    expect(encryptString("a😀", 0, 1)).toBe("*😀");
  });

  test("every non-empty text up to 20 characters shows at least one star and keeps its ends", () => {
    for (let n = 1; n <= 20; n++) {
      const text = "0123456789abcdefghij".slice(0, n);
      for (const mask of [maskName, maskTele, maskAddr]) {
        const out = mask(text);
        expect(out).toContain("*");
        expect(out.length).toBeLessThanOrEqual(n);
        const kept = out.replace(/\*+/, "|").split("|");
        expect(text.startsWith(kept[0]!) && text.endsWith(kept[1]!)).toBe(true);
      }
    }
  });
});
