/*
 * Draws components through a real Game on a recording canvas and checks the calls that arrive
 * there, together with the transform, opacity and style in force at each one. drawOnce carries
 * components through loading and a single frame; corners turns a recorded transform into points
 * that can be compared with hand-worked positions. Text is measured by a fake measurer, which
 * keeps the expected sizes independent of installed fonts. Some tests read sizes or opacity
 * straight from a component and need no frame.
 */
import { describe, expect, test } from "vitest";
import { Game } from "./game";
import { Anchor } from "./geometry";
import { PositionComponent } from "./position_component";
import { RoundedRectComponent } from "./rounded_rect_component";
import { SpriteComponent } from "./sprite_component";
import { hostGame, settle } from "./testing/game_host";
import { fakePicture, fakeTextMeasurer, type Matrix, transformPoint } from "./testing/recording_context";
import { TextComponent } from "./text_component";
import { TextLayout } from "./text_layout";

async function drawOnce(...components: PositionComponent[]) {
  const game = new Game();
  for (const c of components) game.add(c);
  const host = hostGame(game, { width: 400, height: 300 });
  // Loads must finish first, since a component that is not loaded is left out of the frame.
  await settle();
  // Drops whatever was recorded while the game was being set up, so that the counts and indexes in
  // the tests refer to the one frame ticked next.
  host.canvas.clear();
  host.clock.tick(16);
  return host.canvas;
}

/**
 * Maps a box of w by h through `m`, clockwise from its top left. Rounding to six decimals removes
 * the tiny remainders that sine and cosine leave in a quarter turn, so exact comparison works.
 */
const corners = (m: Matrix, w: number, h: number) =>
  [transformPoint(m, 0, 0), transformPoint(m, w, 0), transformPoint(m, w, h), transformPoint(m, 0, h)].map(
    (p) => [Number(p.x.toFixed(6)), Number(p.y.toFixed(6))],
  );

describe("component transforms", () => {
  const picture = fakePicture(40, 20);
  // The picture is 40 by 20. Centred on (100, 100), it spans 80 to 120 across and 90 to 110 down;
  // at scale 0.5 about the same anchor, 90 to 110 and 95 to 105.
  test.each([
    {
      name: "top-left anchor: the box starts at the position",
      options: { position: { x: 10, y: 5 } },
      corners: [
        [10, 5],
        [50, 5],
        [50, 25],
        [10, 25],
      ],
      alpha: 1,
    },
    {
      name: "centre anchor: the box is centred on the position",
      options: { position: { x: 100, y: 100 }, anchor: Anchor.center },
      corners: [
        [80, 90],
        [120, 90],
        [120, 110],
        [80, 110],
      ],
      alpha: 1,
    },
    {
      name: "a quarter turn clockwise about the bottom centre",
      options: { position: { x: 100, y: 100 }, anchor: Anchor.bottomCenter, angle: Math.PI / 2 },
      // The top left (−20, −20 from the anchor) turns to (+20, −20).
      corners: [
        [120, 80],
        [120, 120],
        [100, 120],
        [100, 80],
      ],
      alpha: 1,
    },
    {
      name: "scale about the anchor, with opacity",
      options: { position: { x: 100, y: 100 }, anchor: Anchor.center, scale: 0.5, opacity: 0.4 },
      corners: [
        [90, 95],
        [110, 95],
        [110, 105],
        [90, 105],
      ],
      alpha: 0.4,
    },
    {
      name: "scale in two directions",
      options: { position: { x: 0, y: 0 }, scale: { x: 2, y: 3 } },
      corners: [
        [0, 0],
        [80, 0],
        [80, 60],
        [0, 60],
      ],
      alpha: 1,
    },
  ])("$name", async ({ options, corners: expected, alpha }) => {
    const canvas = await drawOnce(new SpriteComponent({ picture, ...options }));
    const draw = canvas.named("drawImage")[0]!;
    // The arguments stay the same in each case: the box is drawn at its own origin, and position,
    // anchor, angle and scale act through the transform alone.
    expect(draw.args).toEqual([picture, 0, 0, 40, 20, 0, 0, 40, 20]);
    expect(corners(draw.transform, 40, 20)).toEqual(expected);
    expect(draw.alpha).toBeCloseTo(alpha);
  });

  test("children draw in their parent's box and inherit its opacity; invisible ones are skipped", async () => {
    const child = new SpriteComponent({ picture, position: { x: 5, y: 5 }, opacity: 0.5 });
    const hidden = new SpriteComponent({ picture, opacity: 0 });
    const parent = new PositionComponent({
      position: { x: 100, y: 50 },
      size: { width: 10, height: 10 },
      anchor: Anchor.center,
      opacity: 0.8,
      children: [child, hidden],
    });
    const canvas = await drawOnce(parent);
    const draws = canvas.named("drawImage");
    expect(draws).toHaveLength(1);
    // The parent's 10 by 10 box centred on (100, 50) starts at (95, 45), and the child's offset of
    // 5 brings it to (100, 50). Child positions thus count from the parent's top left, not its
    // anchor.
    expect(corners(draws[0]!.transform, 0, 0)[0]).toEqual([100, 50]);
    // Opacities multiply down the tree: 0.8 × 0.5 = 0.4.
    expect(draws[0]!.alpha).toBeCloseTo(0.4);
  });

  test("a sprite with a source rectangle draws that part into its box; one without a picture draws nothing", async () => {
    const canvas = await drawOnce(
      new SpriteComponent({
        picture,
        source: { left: 0, top: 0, width: 40, height: 8 },
        size: { width: 20, height: 4 },
      }),
      new SpriteComponent({ picture: null, size: { width: 10, height: 10 } }),
    );
    // A single recorded call also proves that the sprite without a picture drew nothing, despite
    // having a size.
    expect(canvas.named("drawImage").map((c) => c.args)).toEqual([[picture, 0, 0, 40, 8, 0, 0, 20, 4]]);
  });

  test("a sprite without a size takes its picture's size", () => {
    expect(new SpriteComponent({ picture }).size).toEqual({ width: 40, height: 20 });
    expect(new SpriteComponent({ picture, source: { left: 2, top: 2, width: 8, height: 6 } }).size).toEqual({
      width: 8,
      height: 6,
    });
  });

  test("a rounded rectangle keeps its corner radius within half its shorter side", async () => {
    const canvas = await drawOnce(
      new RoundedRectComponent({
        size: { width: 100, height: 20 },
        radius: 24,
        fill: "rgba(242,165,42,0.1)",
      }),
    );
    const arcs = canvas.named("arcTo");
    expect(arcs).toHaveLength(4);
    // The fifth argument of arcTo is the radius. Half the shorter side of a 100 by 20 box is 10,
    // which replaces the requested 24.
    expect(arcs.every((c) => c.args[4] === 10)).toBe(true);
    expect(canvas.named("fill")[0]!.fillStyle).toBe("rgba(242,165,42,0.1)");
  });

  test("opacity is kept within 0 and 1", () => {
    const c = new PositionComponent({ opacity: 3 });
    expect(c.opacity).toBe(1);
    c.opacity = -0.5;
    expect(c.opacity).toBe(0);
    // NaN passes through Math.min and Math.max unchanged, so it needs this case of its own; it
    // ends as fully transparent.
    c.opacity = Number.NaN;
    expect(c.opacity).toBe(0);
  });
});

describe("text", () => {
  test("a layout measures its text in its style and paints with its top left at a point", async () => {
    const layout = new TextLayout("花*已下单", { fontSize: 16, fontWeight: 700 }, fakeTextMeasurer);
    expect(layout.font).toBe("normal 700 16px sans-serif");
    // The fake measurer counts half the font size per character: 5 × 8 = 40. The baseline lies 0.8
    // of the font size below the top, here 12.8.
    expect(layout.width).toBe(40);
    expect(layout.height).toBeCloseTo(16);
    expect(layout.baseline).toBeCloseTo(12.8);
    // A line height above the font's shares the extra space above and below.
    const tall = new TextLayout("abc", { fontSize: 10, height: 2 }, fakeTextMeasurer);
    expect(tall.height).toBe(20);
    // The line is 20 high for a 10 pixel font, so 5 of the extra 10 go above the text, and the
    // baseline follows 8 below that.
    expect(tall.baseline).toBeCloseTo(5 + 8);
  });

  test("a text component is as large as its text, follows text changes and paints in its colour or foreground", async () => {
    const text = new TextComponent({
      text: "👆选一张翻开",
      style: { fontSize: 13, color: "#999999" },
      position: { x: 30, y: 252 },
      measurer: fakeTextMeasurer,
    });
    // The emoji counts as one character although it takes two UTF-16 units, giving six characters
    // of 6.5 each.
    expect(text.size.width).toBeCloseTo(6 * 6.5);
    const faded = new TextComponent({
      text: "公告",
      style: { fontSize: 10, foreground: (_c, box) => `fade ${box.width}` },
      measurer: fakeTextMeasurer,
    });
    const canvas = await drawOnce(text, faded);
    const [first, second] = canvas.named("fillText");
    // fillText takes the baseline as its y, so the text starts 13 × 0.8 down to put its top at 0.
    // The position (30, 252) arrives through the transform.
    expect(first!.args).toEqual(["👆选一张翻开", 0, 13 * 0.8]);
    expect(first!.fillStyle).toBe("#999999");
    expect(first!.font).toBe("normal normal 13px sans-serif");
    expect(transformPoint(first!.transform, 0, 0)).toEqual({ x: 30, y: 252 });
    // The foreground function receives the measured box: two characters at 5 each make a width of
    // 10.
    expect(second!.fillStyle).toBe("fade 10");
    text.text = "好";
    // The size is right as soon as the text is set, with no further frame.
    expect(text.size.width).toBeCloseTo(6.5);
  });
});
