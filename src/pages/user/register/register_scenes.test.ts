// The registration scenes on the engine's hand-driven clock, over pictures of known pixel sizes:
// the order cards' visibility at their start delays and within a 6-second round, the set-ups of
// the floating, AI and DIY scenes from their tables, and the clouds' turning points.
import { describe, expect, test } from "vitest";
import type { Game } from "@/platform/engine/game";
import { Anchor } from "@/platform/engine/geometry";
import type { Picture } from "@/platform/engine/picture";
import { PictureCache } from "@/platform/engine/picture_cache";
import type { SpriteComponent } from "@/platform/engine/sprite_component";
import { hostGame, settle } from "@/platform/engine/testing/game_host";
import { floatCentreInside, makeIntroduceScene, OrderingScene } from "./introduce/introduce_scenes";
import {
  CUSTOMER_PICTURES,
  DIY_PICTURES,
  INTRODUCE_AI_PICTURE,
  MARKETING_PICTURES,
} from "./register_pictures";
import { WelcomeCloudScene } from "./welcome/welcome_scene";

/**
 * The expected numbers below are worked out for a scene of 375 × 500 logical pixels at a factor of
 * 2. A factor other than 1 matters: a length that had lost its `f` would come out at half its size
 * and fail the comparison.
 */
const W = 375;
const H = 500;
const F = 2;

/** Every picture 90 × 60 pixels, except those named in `sizes`; `missing` ones do not load. */
function pictures(sizes: Record<string, [number, number]> = {}, missing: string[] = []): PictureCache {
  return new PictureCache({
    load: async (path) => {
      if (missing.includes(path)) return null;
      const [width, height] = sizes[path] ?? [90, 60];
      return { width, height } as unknown as Picture;
    },
  });
}

/**
 * The order counts: `settle` lets the asynchronous `onLoad` finish, and only then does the first
 * tick come. Tests compare start positions exactly after this call, so that frame must leave the
 * sprites at their starting places.
 */
async function hosted<G extends Game>(game: G) {
  const host = hostGame(game, { width: W, height: H });
  await settle();
  host.clock.tick(16); // the first frame after the load
  /** Runs the scene on for `seconds`, in frames of at most 50 ms. */
  const run = (seconds: number) => {
    // The last frame takes what is left over: `run(0.5)` makes ten ticks of 50 ms, `run(0)` none.
    for (let left = seconds * 1000; left > 0; left -= 50) host.clock.tick(Math.min(50, left));
  };
  return { ...host, run };
}

/**
 * The cast is unchecked, so this fits only scenes whose children are sprites. The tests below
 * match the result with their tables by index.
 */
const sprites = (game: Game) => game.children as readonly SpriteComponent[];

describe("ordering scene", () => {
  test("each card is invisible until its start, then fades in, stays, fades out in each round", async () => {
    const game = new OrderingScene({ factor: F, pictures: pictures() });
    const { run } = await hosted(game);
    // Start delays in seconds, one for each card in order; the last two cards are only one second
    // apart.
    const delays = [0, 2, 4, 6, 7];
    expect(game.cards).toHaveLength(5);
    const seen: number[][] = [];
    // Sample at 0.5 s steps over 14 s.
    for (let t = 0; t <= 28; t++) {
      // The sample is taken before the clock moves, so `seen[0]` is the state right after the load
      // and `seen[n]` the state after n / 2 seconds. Rounding to two decimals lets the checks for
      // exactly 0 and 1 ignore small remainders.
      seen.push(game.cards.map((c) => Math.round(c.opacity * 100) / 100));
      run(0.5);
    }
    delays.forEach((delay, card) => {
      // Turns seconds into a sample index: `at(2.5)` reads `seen[5]`. The latest time asked for is
      // 7 + 6.5 = 13.5 s, index 27, inside the 29 samples.
      const at = (s: number) => seen[Math.round(s * 2)]![card]!;
      // Card 1 starts at 0 and has no time before its start; without the guard the index would be
      // -1 and the lookup would throw.
      if (delay > 0) expect(at(delay - 0.5), `card ${card + 1} before its start`).toBe(0);
      // Within a round: fading in over 2 s, full from 2 to 4 s, fading out to the end.
      expect(at(delay + 1)).toBeCloseTo(0.5, 1);
      expect(at(delay + 2.5)).toBe(1);
      expect(at(delay + 3.5)).toBe(1);
      // Five seconds in, the card is halfway through its fade from 4 s to 6 s. One frame changes
      // the opacity by about 0.025, which stays within the 0.05 that one decimal of precision
      // allows. At 6.5 s the card is half a second into its second round, near 0.25, hence the
      // bound of 0.3.
      expect(at(delay + 5)).toBeCloseTo(0.5, 1);
      // The next round starts invisible again.
      if (delay + 6.5 <= 14) expect(at(delay + 6.5)).toBeLessThan(0.3);
    });
  });

  test("a card's centre starts its round at P0 and ends it at P2, at its scale; 180f × 49f", async () => {
    const game = new OrderingScene({ factor: F, pictures: pictures() });
    const { run } = await hosted(game);
    const card = game.cards[0]!;
    // The size is 360 × 98 although the picture is 90 × 60 pixels, so it must come from the scene
    // and not from the picture.
    expect(card.size).toEqual({ width: 180 * F, height: 49 * F });
    expect(card.anchor).toBe(Anchor.center);
    expect(card.scale).toEqual({ x: 1, y: 1 });
    expect(card.position.x).toBeCloseTo(0.5 * W, 0);
    expect(card.position.y).toBeCloseTo(H, 0);
    // Stops one 50 ms frame short of the 6-second round, because at its end the card jumps back to
    // its start. The precision of -1 accepts a distance below 5 pixels from the end point (75,
    // 350).
    run(5.95);
    expect(card.position.x).toBeCloseTo(0.2 * W, -1);
    expect(card.position.y).toBeCloseTo(0.7 * H, -1);
    run(2); // card 2 has started
    expect(game.cards[1]!.scale).toEqual({ x: 0.92, y: 0.92 });
  });
});

describe("scene set-ups", () => {
  // Pictures not listed here fall back to 90 × 60 pixels, which appear as 30f × 20f in the table
  // below. A listed one such as 270 × 180 appears as 90f × 60f, which shows that the size follows
  // the picture.
  const sizes: Record<string, [number, number]> = {
    [MARKETING_PICTURES[0]]: [210, 210],
    [MARKETING_PICTURES[1]]: [270, 180],
    [CUSTOMER_PICTURES[2]]: [240, 180],
    [INTRODUCE_AI_PICTURE]: [360, 240],
  };
  // Rows are centre x, centre y, width and height. In the second marketing row, 55f is half the
  // width (45f) plus 10f of sway: the centre lies at 265, the right edge at 355, and 20 pixels are
  // left for the sway.
  test.each([
    [
      "marketing",
      [
        [W - 50 * F, 0.8 * H, 70 * F, 70 * F],
        // Its place (W - 35f) would put its right half and its sway past the edge.
        [W - 55 * F, 0.4 * H, 90 * F, 60 * F],
        [50 * F, 0.85 * H, 30 * F, 20 * F],
        [80 * F, 0.2 * H, 30 * F, 20 * F],
      ],
    ],
    [
      "customer",
      [
        [W - 50 * F, 0.8 * H, 30 * F, 20 * F],
        [W - 25 * F, 0.3 * H, 30 * F, 20 * F],
        [50 * F, 0.7 * H, 80 * F, 60 * F],
      ],
    ],
    ["ai", [[100 * F, H - 90 * F, 120 * F, 80 * F]]],
  ] as const)("%s: centred pictures at their places, a third of their pixels times f", async (kind, want) => {
    const game = makeIntroduceScene(kind, { factor: F, pictures: pictures(sizes) });
    await hosted(game);
    const got = sprites(game).map((s) => [s.position.x, s.position.y, s.size.width, s.size.height]);
    expect(got).toEqual(want.map((row) => [...row]));
    for (const s of sprites(game)) expect(s.anchor).toBe(Anchor.center);
  });

  // The arguments are x, picture width, scene width and sway. The centre must keep half the width
  // plus the sway from both edges: for 340 and a width of 90 the limit is 375 - 45 - 10 = 320, for
  // 20 and a width of 60 it is 30 + 10 = 40. A width of 400 needs 210 on either side, which leaves
  // no valid range, so the middle, 187.5, is used.
  test.each([
    ["fits: stays at its place", 300, 40, 375, 10, 300],
    ["past the right edge: pulled in by its half and its sway", 340, 90, 375, 10, 375 - 55],
    ["past the left edge", 20, 60, 375, 10, 40],
    ["wider than the scene: in its middle", 100, 400, 375, 10, 187.5],
  ])("a floating picture's centre, %s", (_label, x, width, sceneWidth, sway, want) => {
    expect(floatCentreInside(x, width, sceneWidth, sway)).toBe(want);
  });

  test.each([
    ["marketing", 5],
    ["customer", 7],
  ] as const)(
    "%s: every picture inside the scene all along its float there and back (%i s)",
    async (kind, seconds) => {
      const game = makeIntroduceScene(kind, {
        factor: F,
        pictures: pictures({ [MARKETING_PICTURES[1]]: [270, 180] }),
      });
      const { run } = await hosted(game);
      // There and back takes twice `seconds`, which is 4 × `seconds` half-second steps: for 5 s,
      // 21 checks from 0 to 10 s. Checking before running includes the starting place.
      for (let step = 0; step <= 4 * seconds; step++) {
        for (const s of sprites(game)) {
          // The anchor is the centre, so the edges lie half a width to either side; the 0.01
          // absorbs floating-point remainders.
          expect(s.position.x - s.size.width / 2).toBeGreaterThanOrEqual(-0.01);
          expect(s.position.x + s.size.width / 2).toBeLessThanOrEqual(W + 0.01);
        }
        run(0.5);
      }
    },
  );

  test.each([
    ["marketing", 5],
    ["customer", 7],
  ] as const)(
    "%s: pictures float 50f up (the second) or down, back after twice %i s",
    async (kind, seconds) => {
      const game = makeIntroduceScene(kind, { factor: F, pictures: pictures() });
      const { run } = await hosted(game);
      // Keeps plain numbers, not the position objects, so the starting values stay fixed while the
      // sprites move.
      const start = sprites(game).map((s) => s.position.y);
      run(seconds);
      sprites(game).forEach((s, i) => {
        // The y axis points down, so the second picture, which rises, ends 100 pixels lower in
        // value and the others 100 higher.
        expect(s.position.y - start[i]!).toBeCloseTo(i === 1 ? -50 * F : 50 * F, 0);
      });
      run(seconds);
      sprites(game).forEach((s, i) => {
        expect(s.position.y).toBeCloseTo(start[i]!, 0);
      });
    },
  );

  test("ai: the picture goes to the middle in 3 s and back", async () => {
    const game = makeIntroduceScene("ai", { factor: F, pictures: pictures(sizes) });
    const { run } = await hosted(game);
    run(3);
    // The way is short at these sizes, from 200 to 187.5, but 12.5 pixels are still far more than
    // the half pixel this precision allows.
    expect(sprites(game)[0]!.position.x).toBeCloseTo(W / 2, 0);
    run(3);
    expect(sprites(game)[0]!.position.x).toBeCloseTo(100 * F, 0);
  });

  test("diy: strips stacked 8f apart, even ones from the right, odd ones from the left, 20 s across", async () => {
    // Widths from 600 to 750 pixels show as 400 to 500, wider than the 375 of the scene, so each
    // strip has an overhang to travel. The height of 120 pixels shows as 80, which with the gap of
    // 16 puts the strips 96 apart.
    const strips = Object.fromEntries(DIY_PICTURES.map((p, i) => [p, [600 + i * 30, 120]])) as Record<
      string,
      [number, number]
    >;
    const game = makeIntroduceScene("diy", { factor: F, pictures: pictures(strips) });
    const { run } = await hosted(game);
    const shown = DIY_PICTURES.map((_, i) => ((600 + i * 30) / 3) * F);
    expect(sprites(game).map((s) => s.position.y)).toEqual(DIY_PICTURES.map((_, i) => i * (40 * F + 8 * F)));
    // An even strip begins with its right end on the scene's right edge, the first one at 375 -
    // 400 = -25, and an odd one begins at 0. After 20 s they have swapped these places, so a wider
    // strip moves faster.
    expect(sprites(game).map((s) => s.position.x)).toEqual(shown.map((w, i) => (i % 2 === 0 ? W - w : 0)));
    for (const s of sprites(game)) expect(s.anchor).toBe(Anchor.topLeft);
    run(20);
    sprites(game).forEach((s, i) => {
      expect(s.position.x).toBeCloseTo(i % 2 === 0 ? 0 : W - shown[i]!, 0);
    });
  });

  test("a picture that does not load is left out; the rest of the scene is there", async () => {
    const game = makeIntroduceScene("marketing", {
      factor: F,
      pictures: pictures({}, [MARKETING_PICTURES[1]]),
    });
    await hosted(game);
    // The three heights are those of the other marketing pictures, in order; the row at 0.4H is
    // gone, and no empty sprite stands in for it.
    expect(sprites(game).map((s) => s.position.y)).toEqual([0.8 * H, 0.85 * H, 0.2 * H]);
  });
});

describe("welcome clouds", () => {
  test("cloud 1 crosses from beyond the right to beyond the left in 80 s; cloud 2 along the bottom in 50 s; both turn back", async () => {
    const game = new WelcomeCloudScene({ factor: F, pictures: pictures() });
    const { run } = await hosted(game);
    // Both fields are null until `onLoad` has its pictures, so they can be read only after
    // `hosted` has settled the load.
    const one = game.cloud1!;
    const two = game.cloud2!;
    expect([one.size, one.anchor]).toEqual([{ width: 172 * F, height: 87 * F }, Anchor.topCenter]);
    expect([two.size, two.anchor]).toEqual([{ width: 92 * F, height: 47 * F }, Anchor.bottomCenter]);
    expect([one.position.x, two.position.x, two.position.y]).toEqual([W + 30 * F, 0, H]);
    run(50);
    expect(two.position.x).toBeCloseTo(W, 0);
    // Cloud 1 travels 495 pixels, from 435 to -60, in 80 s; after 50 s it has covered about 309
    // and stands near 126.
    expect(one.position.x).toBeCloseTo(W + 30 * F - ((W + 60 * F) * 50) / 80, 0);
    run(30);
    expect(one.position.x).toBeCloseTo(-30 * F, 0);
    // At 80 s cloud 2 is 30 s into its way back, with 20 of 50 s still to go: 375 × 20 / 50 = 150.
    expect(two.position.x).toBeCloseTo((W * 20) / 50, 0);
    run(80);
    expect(one.position.x).toBeCloseTo(W + 30 * F, 0);
    expect(two.position.y).toBe(H);
  });
});
