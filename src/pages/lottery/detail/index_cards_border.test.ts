// The detail page's scenes on the engine's hand-driven clock, over pictures of known sizes: each
// border light dark until its delay and then fading in every second, the lights on the frame's
// rounded rectangle, the hint only when asked for and bobbing; the lamps' groups half a second apart.
import { describe, expect, test } from "vitest";
import type { Game } from "@/platform/engine/game";
import type { Picture } from "@/platform/engine/picture";
import { PictureCache } from "@/platform/engine/picture_cache";
import type { SpriteComponent } from "@/platform/engine/sprite_component";
import { hostGame, settle } from "@/platform/engine/testing/game_host";
import { fakeTextMeasurer } from "@/platform/engine/testing/recording_context";
import {
  BORDER_HINT,
  FLASHING_LAMPS,
  LotteryDetailFlashingLightScene,
  LotteryDetailRewardCardBorderScene,
} from "./index_cards_border";

const pictures = () =>
  new PictureCache({ load: async () => ({ width: 30, height: 30 }) as unknown as Picture });

async function hosted(game: Game, width: number, height: number) {
  const host = hostGame(game, { width, height });
  await settle();
  host.clock.tick(16); // the first frame after the load
  /** Runs the scene on for `seconds`, in frames of at most 20 ms. */
  const run = (seconds: number) => {
    for (let left = Math.round(seconds * 1000); left > 0; left -= 20) host.clock.tick(Math.min(20, left));
  };
  return { ...host, run };
}

const border = (showHint: boolean, factor = 1) =>
  new LotteryDetailRewardCardBorderScene({
    factor,
    pictures: pictures(),
    dotRadius: 4,
    lightRadius: 8,
    cornerRadius: 37,
    showHint,
    measurer: fakeTextMeasurer,
  });

describe("the border lights", () => {
  test("light i stays dark until (i mod 10) × 0.1 s, then fades in over a second, again and again", async () => {
    const game = border(true);
    const { run } = await hosted(game, 300, 300);
    expect(game.glows).toHaveLength(40);
    const seen: number[][] = [];
    // Every 0.05 s over 2 s (the first sample is the first frame, 16 ms in).
    for (let k = 0; k < 40; k++) {
      seen.push(game.glows.map((g) => g.opacity));
      run(0.05);
    }
    game.glows.forEach((_, i) => {
      const delay = (i % 10) * 0.1;
      const at = (s: number) => seen[Math.round(s / 0.05)]![i]!;
      if (delay > 0.05) expect(at(delay - 0.05), `light ${i} before its delay`).toBe(0);
      expect(at(delay + 0.5), `light ${i} half way`).toBeCloseTo(0.5, 1);
      // A new run starts dark again.
      expect(at(delay + 1.05), `light ${i} in its second run`).toBeLessThan(0.1);
    });
    // The resting lights are always fully there.
    expect(game.dots.every((d) => d.opacity === 1)).toBe(true);
  });

  test("the lights sit on the frame's middle line at even distances; the glows above their dots", async () => {
    const game = border(false);
    await hosted(game, 300, 300);
    const centres = game.dots.map((d) => ({ x: d.position.x + 4, y: d.position.y + 4 }));
    expect(game.dots[0]!.size).toEqual({ width: 8, height: 8 });
    expect(game.glows[0]!.size).toEqual({ width: 16, height: 16 });
    game.glows.forEach((g, i) => {
      expect(g.position.x + 8).toBeCloseTo(centres[i]!.x, 9);
      expect(g.position.y + 8).toBeCloseTo(centres[i]!.y, 9);
    });
    // The middle line: 4 in from each edge, corners of 37 around (41, 41) and so on.
    for (const c of centres) {
      const cx = Math.min(Math.max(c.x, 41), 259);
      const cy = Math.min(Math.max(c.y, 41), 259);
      expect(Math.abs(Math.hypot(c.x - cx, c.y - cy) - 37)).toBeLessThan(1e-6);
    }
    const step = (4 * 218 + 2 * Math.PI * 37) / 40;
    // On the straight top edge two neighbours are exactly one step apart.
    const top = centres.filter((c) => Math.abs(c.y - 4) < 1e-9);
    expect(top.length).toBeGreaterThan(2);
    expect(top[1]!.x - top[0]!.x).toBeCloseTo(step, 9);
  });

  test.each([
    [false, 80],
    [true, 81],
  ])("with the hint %s the scene holds %i components", async (showHint, count) => {
    const game = border(showHint);
    await hosted(game, 300, 300);
    expect(game.children).toHaveLength(count);
    expect(game.hint?.text ?? null).toBe(showHint ? BORDER_HINT : null);
  });

  test("the hint starts at (30, h − 48) and rises 10 over a second and sinks back over the next", async () => {
    const game = border(true, 2);
    const { run } = await hosted(game, 600, 600);
    const hint = game.hint!;
    expect(hint.position.x).toBe(60);
    const start = 600 - 96;
    expect(hint.position.y).toBeCloseTo(start, 1);
    run(0.5);
    expect(hint.position.y).toBeCloseTo(start - 10, 1);
    run(0.5);
    expect(hint.position.y).toBeCloseTo(start - 20, 1);
    run(1);
    expect(hint.position.y).toBeCloseTo(start, 1);
  });
});

describe("the flashing lamps", () => {
  test("six lamps at their distances from the centre; lamps 2, 4 and 6 dark for the first 0.5 s", async () => {
    const game = new LotteryDetailFlashingLightScene({ factor: 2, pictures: pictures() });
    const { run } = await hosted(game, 400, 60);
    expect(game.glows.map((g) => g.position.x)).toEqual(FLASHING_LAMPS.map((l) => 200 + l.offset));
    expect(game.glows[0]!.size).toEqual({ width: 62, height: 62 });
    const lamps = game.children.filter((c) => !game.glows.includes(c as never));
    expect(lamps.map((l) => (l as SpriteComponent).size)).toEqual(Array(6).fill({ width: 28, height: 28 }));
    run(0.4);
    const early = game.glows.map((g) => g.opacity);
    expect([early[1], early[3], early[5]]).toEqual([0, 0, 0]);
    expect(early[0]).toBeGreaterThan(0.5);
    run(0.1); // 0.516 s: the first group is full and turns back, the second begins
    run(0.5);
    const later = game.glows.map((g) => g.opacity);
    expect(later[0]).toBeLessThan(0.1);
    expect(later[1]).toBeGreaterThan(0.9);
    expect(later[2]).toBeCloseTo(later[0]!, 9);
    expect(later[3]).toBeCloseTo(later[1]!, 9);
  });
});
