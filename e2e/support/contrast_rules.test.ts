// The contrast rule over colours: WCAG's ratio, computed colours as the browser gives them, a
// translucent text over its background, and the median of the pixels under a text deciding.
import { describe, expect, test } from "vitest";
import {
  contrastFaults,
  contrastOfLooks,
  contrastRatio,
  darkBarOf,
  parseCssColor,
  type Rgb,
  readingFaults,
  readingOf,
  type TextColours,
  textContrast,
} from "./contrast_rules";

const text = (part: Partial<TextColours>): TextColours => ({
  what: "余额 ¥22.00 已到账",
  color: [255, 255, 255, 1],
  opacity: 1,
  outline: null,
  pixels: [],
  hint: false,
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

describe("a hint", () => {
  const LIGHT_HINT = [204, 204, 204, 1] as const;
  const DARK_HINT = [60, 60, 60, 1] as const;
  test.each([
    // The design's own hint pairs read, as hints.
    ["a hint on the white card (1.61)", LIGHT_HINT, true, [255, 255, 255], true],
    ["a hint on the grey page (1.499)", LIGHT_HINT, true, [247, 247, 247], true],
    ["a dark hint on the dark card (1.54)", DARK_HINT, true, [28, 28, 28], true],
    // A hint on a ground of its own does not.
    ["a hint on the pink page (1.36)", LIGHT_HINT, true, [248, 233, 233], false],
    // Information in the hint grey is no hint: the version "当前1.0.0", a row's description.
    ["the hint grey on the white card, not declared (1.61)", LIGHT_HINT, false, [255, 255, 255], false],
    ["the dark hint grey on the dark card, not declared (1.54)", DARK_HINT, false, [28, 28, 28], false],
  ] as const)("%s reads: %s", (_, color, hint, ground, reads) => {
    const t = text({ what: "当前1.0.0", color, hint, pixels: many(ground, 12) });
    expect(contrastFaults([t])).toHaveLength(reads ? 0 : 1);
  });

  test("a hint's fault names its own bar", () => {
    expect(
      contrastFaults([
        text({ what: "选填", color: [204, 204, 204, 1], hint: true, pixels: many([248, 233, 233], 12) }),
        text({ what: "20小时前", color: [204, 204, 204, 1], pixels: many([255, 255, 255], 12) }),
      ]),
    ).toEqual([
      'text "选填" #CCCCCC on #F8E9E9: contrast 1.36, below 1.49 (a hint)',
      'text "20小时前" #CCCCCC on #FFFFFF: contrast 1.60, below 2',
    ]);
  });
});

describe("a dark text against its light reading", () => {
  test.each([
    // The lower of 3 and the light ratio (less a twentieth of sampling), never below the text's own bar.
    ["a body text, 12.6 in light", 2, 12.63, 2.95],
    ["the tertiary grey, 2.85 in light", 2, 2.85, 2.8],
    ["a text just over its bar in light", 2, 2.03, 2],
    ["a text below its bar in light", 2, 1.4, 2],
    ["no light reading", 2, undefined, 2],
  ] as const)("%s", (_, bar, light, want) => {
    expect(darkBarOf(bar, light)).toBeCloseTo(want, 5);
  });

  test("a hint keeps its bar: the dark hint grey reads a little less than the light one", () => {
    expect(darkBarOf(1.49, 1.61, true)).toBe(1.49);
  });

  // The danger red #BE2A2A: 5.90 on the light card, 2.88 on the dark card #1C1C1C.
  const red = (ground: Rgb, key = "删除") =>
    readingOf(text({ what: "删除", color: [0xbe, 0x2a, 0x2a, 1], pixels: many(ground, 12) }), key)!;

  test("the danger red on the dark card passes 2 alone, and fails against its light reading", () => {
    const dark = red([0x1c, 0x1c, 0x1c]);
    const light = red([255, 255, 255]);
    expect(readingFaults([dark])).toEqual([]);
    expect(readingFaults([dark], new Map([[dark.key, light.ratio]]))).toEqual([
      'text "删除" #BE2A2A on #1C1C1C: contrast 2.88, below 2.95 (it reads 5.90 in light)',
    ]);
    // A text the light look did not read is held to its own bar.
    expect(readingFaults([dark], new Map([["another", light.ratio]]))).toEqual([]);
  });

  test("a text on a picture is held to its own bar: the picture is no theme's", () => {
    // The shop's name, white on the festival header's scene: 3.27 over one spot, 2.61 over another.
    const dark = readingOf(text({ what: "鲜果掌柜", pixels: many([0xef, 0x85, 0x1f], 12) }), "k", true)!;
    expect(readingFaults([dark], new Map([["k", 3.27]]))).toEqual([]);
    expect(readingFaults([{ ...dark, onPicture: false }], new Map([["k", 3.27]]))).toHaveLength(1);
  });

  test("a fixed colour read a few hundredths lower in dark on a gradient passes", () => {
    const dark = readingOf(
      text({ color: [0xff, 0xbf, 0x91, 1], pixels: many([0xff, 0x4d, 0x4f], 12) }),
      "k",
    )!;
    expect(readingFaults([dark], new Map([["k", dark.ratio + 0.03]]))).toEqual([]);
    expect(readingFaults([dark], new Map([["k", dark.ratio + 0.08]]))).toHaveLength(1);
  });

  test("the dark theme's tertiary grey reads at its light twin's ratio", () => {
    const dark = readingOf(
      text({ color: [0x66, 0x66, 0x66, 1], pixels: many([0x1c, 0x1c, 0x1c], 12) }),
      "k",
    )!;
    const light = readingOf(text({ color: [0x99, 0x99, 0x99, 1], pixels: many([255, 255, 255], 12) }), "k")!;
    expect(readingFaults([dark], new Map([["k", light.ratio]]))).toEqual([]);
  });
});

describe("an entry's looks, dark paired with light", () => {
  const reading = (key: string, what: string, ratio: number, opacity = 1) => ({
    key,
    what,
    ratio,
    fg: [0xbe, 0x2a, 0x2a] as const,
    background: [0x1c, 0x1c, 0x1c] as const,
    hint: false,
    onPicture: false,
    opacity,
  });
  test("a dark text pairs with its own light reading at its place, then anywhere, then by its words", () => {
    const looks = [
      {
        theme: "light" as const,
        place: "top",
        readings: [reading("1", "删除", 5.9), reading("2", "退出登录", 5.9)],
      },
      { theme: "light" as const, place: "end", readings: [reading("1", "删除", 2.2)] },
      {
        theme: "dark" as const,
        place: "end",
        readings: [
          // Its own end reading, 2.2: it reads above it.
          reading("1", "删除", 2.5),
          // Read at the top alone in light: held to 3 there.
          reading("2", "退出登录", 2.88),
          // Drawn anew in dark (another node), the same words at the same place in light: 2.2.
          reading("9", "删除", 2.5),
          // No light reading at all: its own bar.
          reading("7", "解除绑定", 2.5),
        ],
      },
    ];
    expect(contrastOfLooks(looks)).toEqual([
      [],
      [],
      ['text "退出登录" #BE2A2A on #1C1C1C: contrast 2.88, below 2.95 (it reads 5.90 in light)'],
    ]);
  });

  test("a row drawn again pairs by its words only with a text of the same opacity", () => {
    // A list drew its rows anew between the looks: the live row's 库存 read 5.74 in light, the
    // off-shelf row's (faded to half) 2.11. In dark the faded row, a new node, reads 2.49: better
    // than its own light reading, and no live row's. A live row drawn again is still held to 5.74.
    const looks = [
      {
        theme: "light" as const,
        place: "middle",
        readings: [reading("1", "库存", 5.74), reading("2", "库存", 2.11, 0.5)],
      },
      {
        theme: "dark" as const,
        place: "middle",
        readings: [reading("8", "库存", 2.49, 0.5), reading("9", "库存", 2.49)],
      },
    ];
    expect(contrastOfLooks(looks)).toEqual([
      [],
      ['text "库存" #BE2A2A on #1C1C1C: contrast 2.49, below 2.95 (it reads 5.74 in light)'],
    ]);
  });

  test("with no light look (a dark start), dark is held to the bars alone", () => {
    expect(
      contrastOfLooks([
        { theme: "dark", place: "top", readings: [reading("1", "删除", 2.5), reading("2", "x", 1.5)] },
      ]),
    ).toEqual([['text "x" #BE2A2A on #1C1C1C: contrast 1.50, below 2']]);
  });
});
