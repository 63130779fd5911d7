// The contrast rule over colours: WCAG's ratio, computed colours as the browser gives them, a
// translucent text over its background, and the median of the pixels under a text deciding.
import { describe, expect, test } from "vitest";
import {
  contrastFaults,
  contrastRatio,
  isHint,
  parseCssColor,
  type Rgb,
  type TextColours,
  textContrast,
} from "./contrast_rules";

const text = (part: Partial<TextColours>): TextColours => ({
  what: "余额 ¥22.00 已到账",
  color: [255, 255, 255, 1],
  opacity: 1,
  outline: null,
  pixels: [],
  placeholder: null,
  ...part,
});
const many = (px: Rgb, n: number): Rgb[] => Array.from({ length: n }, () => px);

describe("colours and ratios", () => {
  test.each([
    ["black on white", [0, 0, 0], [255, 255, 255], 21],
    ["the same colour", [153, 153, 153], [153, 153, 153], 1],
    ["#999 on white", [153, 153, 153], [255, 255, 255], 2.85],
    ["white on the pale notice band #E8EEF1", [255, 255, 255], [232, 238, 241], 1.17],
  ] as const)("%s", (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test.each([
    ["rgb(51, 51, 51)", [51, 51, 51, 1]],
    ["rgba(0, 0, 0, 0.5)", [0, 0, 0, 0.5]],
    ["rgb(0 0 0 / 40%)", [0, 0, 0, 0.4]],
    ["color(srgb 1 0.5 0 / 0.25)", [255, 127.5, 0, 0.25]],
    ["#cccccc", [204, 204, 204, 1]],
    ["#3C3C3C", [60, 60, 60, 1]],
    ["#ccc", [204, 204, 204, 1]],
    ["#00000080", [0, 0, 0, 128 / 255]],
    ["oklch(0.5 0.1 30)", null],
    ["#cccc", [204, 204, 204, 0.8]],
  ] as const)("reads %s", (css, rgba) => {
    expect(parseCssColor(css)).toEqual(rgba);
  });
});

describe("a text against the pixels under it", () => {
  test("a half-transparent black text reads as grey on white", () => {
    const c = textContrast(text({ color: [0, 0, 0, 0.5], pixels: many([255, 255, 255], 4) }));
    expect(c?.ratio).toBeCloseTo(contrastRatio([127.5, 127.5, 127.5], [255, 255, 255]), 2);
    // A layer's opacity fades it the same way.
    const faded = textContrast(text({ color: [0, 0, 0, 1], opacity: 0.5, pixels: many([255, 255, 255], 4) }));
    expect(faded?.ratio).toBeCloseTo(c!.ratio, 5);
  });

  test("the median pixel decides: a white title over a picture that is mostly dark reads, mostly pale does not", () => {
    const dark = many([30, 30, 30], 30);
    const pale = many([240, 240, 240], 30);
    const over = (pixels: Rgb[]) => textContrast(text({ pixels }))!;
    expect(over([...dark, ...pale.slice(0, 10)]).ratio).toBeGreaterThan(10);
    expect(over([...dark.slice(0, 10), ...pale]).ratio).toBeLessThan(1.2);
  });

  test("an outline reads against the text where the background does not", () => {
    const pale = many([240, 240, 240], 8);
    expect(textContrast(text({ pixels: pale }))!.ratio).toBeLessThan(1.2);
    expect(textContrast(text({ pixels: pale, outline: [0, 0, 0, 1] }))!.ratio).toBe(21);
  });

  test("faults name the text, its colours and the bar; no pixels, no judgement", () => {
    expect(
      contrastFaults([
        text({ pixels: many([232, 238, 241], 12) }),
        text({ what: "订单", color: [51, 51, 51, 1], pixels: many([255, 255, 255], 12) }),
        // The design's tertiary grey on its white card reads.
        text({ what: "合计", color: [153, 153, 153, 1], pixels: many([255, 255, 255], 12) }),
        text({ what: "待发货", color: [255, 245, 220, 1], pixels: many([255, 207, 79], 12) }),
        text({ what: "nothing under it" }),
        // 1.997: just below the bar, named below it.
        text({ what: "累计节省12.00元", color: [0x1f, 0x59, 0xdd, 1], pixels: many([0x41, 0x36, 0x1b], 12) }),
      ]),
    ).toEqual([
      'text "余额 ¥22.00 已到账" #FFFFFF on #E8EEF1: contrast 1.17, below 2',
      'text "待发货" #FFF5DC on #FFCF4F: contrast 1.35, below 2',
      'text "累计节省12.00元" #1F59DD on #41361B: contrast 1.99, below 2',
    ]);
  });
});

describe("a hint in the theme's placeholder colour", () => {
  const LIGHT_HINT = [204, 204, 204, 1] as const;
  const DARK_HINT = [60, 60, 60, 1] as const;
  test.each([
    // The design's own hint pairs read.
    ["a hint on the white card (1.61)", LIGHT_HINT, LIGHT_HINT, [255, 255, 255], true],
    ["a hint on the grey page (1.499)", LIGHT_HINT, LIGHT_HINT, [247, 247, 247], true],
    ["a dark hint on the dark card (1.54)", DARK_HINT, DARK_HINT, [28, 28, 28], true],
    // A hint on a ground of its own does not.
    ["a hint on the pink page (1.36)", LIGHT_HINT, LIGHT_HINT, [248, 233, 233], false],
    // The same grey is no hint where the theme's placeholder is another colour (a dark box).
    [
      "the light grey under the dark theme's placeholder (1.61)",
      LIGHT_HINT,
      DARK_HINT,
      [255, 255, 255],
      false,
    ],
    ["the light grey with no placeholder colour there (1.61)", LIGHT_HINT, null, [255, 255, 255], false],
    // A grey a step off the placeholder is an ordinary text.
    ["#CDCDCD on the white card (1.59)", [205, 205, 205, 1], LIGHT_HINT, [255, 255, 255], false],
    // The placeholder colour at half its alpha is not the placeholder colour.
    ["the hint grey at half alpha", [204, 204, 204, 0.5], LIGHT_HINT, [255, 255, 255], false],
  ] as const)("%s reads: %s", (_, color, placeholder, ground, reads) => {
    const t = text({ what: "没有更多了", color, placeholder, pixels: many(ground, 12) });
    expect(contrastFaults([t])).toHaveLength(reads ? 0 : 1);
  });

  test("a hint's fault names its own bar; the grey matches as the browser rounds it", () => {
    expect(
      contrastFaults([
        text({
          what: "没有更多了",
          color: [204, 204, 204, 1],
          placeholder: [204, 204, 204, 1],
          pixels: many([248, 233, 233], 12),
        }),
      ]),
    ).toEqual([
      'text "没有更多了" #CCCCCC on #F8E9E9: contrast 1.36, below 1.49 (a hint in the placeholder colour)',
    ]);
    // "color(srgb 0.8 0.8 0.8)" reads as 204.00000000000003.
    expect(isHint({ color: [0.8 * 255, 0.8 * 255, 0.8 * 255, 1], placeholder: [204, 204, 204, 1] })).toBe(
      true,
    );
  });
});
