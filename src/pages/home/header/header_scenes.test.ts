/*
 * Runs the festival and shake scenes in a test host, with seeded random sources so that each run
 * draws the same numbers. `hostGame` attaches a game to a view of a given size and hands back a
 * clock that steps frames and a canvas that records drawing calls. Tests that step frames await
 * `settle` first, so that picture loaders have finished, then check the game's fields and the
 * recorded calls. Screen scaling sits in the shared `Adapt`, so tests that set it put back the
 * value they saved in `finally`.
 */
import { describe, expect, test, vi } from "vitest";
import { seededRandom } from "@/base/random_source";
import { hostGame, settle } from "@/platform/engine/testing/game_host";
import type { FakeGradient } from "@/platform/engine/testing/recording_context";
import { fakePicture } from "@/platform/engine/testing/recording_context";
import { Adapt } from "@/utils/screen_util";
import { HeaderThemeFestivalFlameGame } from "./header_bg_flame";
import { HomeHeaderShakeFlameGame, SHAKE_FLAKES } from "./header_shake_flame";
import { HeaderThemeFestival } from "./model/header_theme_festival";

const festival = (o: Partial<{ snow: number; rain: number; dots: string[]; dotInTurn: boolean }>) =>
  new HeaderThemeFestival(null, null, o.snow ?? 0, o.rain ?? 0, o.dots ?? [], o.dotInTurn ?? false, null);

describe("festival scene", () => {
  test("30 snow, no rain, no pictures: exactly 30 flakes drawn as soft discs", async () => {
    const game = new HeaderThemeFestivalFlameGame(festival({ snow: 30 }), seededRandom(7), async () => null);
    const { clock, canvas } = hostGame(game, { width: 375, height: 120 });
    await settle();
    // Drops the calls recorded so far, so the 30 fills counted below belong to one frame.
    canvas.clear();
    clock.tick();
    expect([game.snows?.length, game.rains, game.pictures]).toEqual([30, null, null]);
    const fills = canvas.named("fill");
    expect(fills).toHaveLength(30);
    const shader = fills[0]!.fillStyle as FakeGradient;
    expect(shader.kind).toBe("radial");
    expect(shader.stops.map(([at]) => at)).toEqual([0, 0.6, 1]);
    expect(shader.stops[2]![1]).toBe("rgba(255, 255, 255, 0)");
  });

  // In turn, the 375 width is split by three into lanes of 125 starting at 0, 125 and 250;
  // otherwise each picture may use the whole width from 0.
  test.each([
    [true, [0, 125, 250], 125],
    [false, [0, 0, 0], 375],
  ])("three pictures in turn %j keep their lanes when they come back", async (inTurn, lefts, width) => {
    const before = Adapt.width;
    Adapt.initialize(375);
    try {
      const game = new HeaderThemeFestivalFlameGame(
        festival({
          dots: ["https://a.test/1.png", "https://a.test/2.png", "https://a.test/3.png"],
          dotInTurn: inTurn,
        }),
        seededRandom(3),
        async () => fakePicture(30, 30),
      );
      const { clock, canvas } = hostGame(game, { width: 375, height: 100 });
      expect(game.pictures!.map((p) => [p.lane.left, p.lane.width])).toEqual(lefts.map((l) => [l, width]));
      await settle();
      let returns = 0;
      for (let frame = 0; frame < 1000; frame++) {
        const before = game.pictures!.map((p) => p.position.y);
        clock.tick();
        game.pictures!.forEach((p, i) => {
          // Pictures only move down between returns, so a y smaller than before the tick means
          // this one went back to the top.
          if (p.position.y >= before[i]!) return;
          returns++;
          expect(p.position.y).toBe(-7.5);
          expect(p.position.x).toBeGreaterThanOrEqual(p.lane.left);
          // The right edge is excluded, so x = 125 belongs to the second lane and not the first.
          expect(p.position.x).toBeLessThan(p.lane.left + p.lane.width);
        });
      }
      // Without this the checks inside the loop could pass by never running.
      expect(returns).toBeGreaterThanOrEqual(3);
      expect(canvas.named("drawImage").length).toBeGreaterThan(0);
    } finally {
      Adapt.initialize(before);
    }
  });

  test("a paused scene does not move; a picture that never loads is never drawn", async () => {
    const game = new HeaderThemeFestivalFlameGame(
      festival({ rain: 2, dots: ["https://a.test/x.png"] }),
      seededRandom(1),
      async () => null,
    );
    const { clock, canvas } = hostGame(game, { width: 200, height: 100 });
    await settle();
    canvas.clear();
    clock.tick();
    const at = game.rains!.map((d) => d.position);
    game.pause();
    clock.tick();
    expect(game.rains!.map((d) => d.position)).toEqual(at);
    expect(canvas.named("drawImage")).toEqual([]);
    // Two drops, one stroke each, from the tick before the pause; a paused tick that drew would
    // make it 4.
    expect(canvas.named("stroke")).toHaveLength(2);
  });
});

describe("shake scene", () => {
  test("each shake vibrates and replaces the burst; flakes fall once and the list empties", async () => {
    const vibrateShort = vi.fn(async () => {});
    const game = new HomeHeaderShakeFlameGame(seededRandom(5), () => ({ vibrateShort }));
    const { clock } = hostGame(game, { width: 375, height: 120 });
    await settle();
    clock.tick();
    expect(game.flakes).toBeNull();
    game.shake();
    clock.tick();
    const first = game.flakes;
    game.shake();
    expect(vibrateShort).toHaveBeenCalledTimes(2);
    expect(game.flakes).toHaveLength(SHAKE_FLAKES);
    // No tick runs between the two reads, so the new array comes from `shake` and not from the
    // filtering in `update`.
    expect(game.flakes).not.toBe(first);
    // The slowest flake steps 0.5 a frame: 120 + its radius is passed within 250 frames.
    for (let i = 0; i < 260; i++) clock.tick();
    expect(game.flakes).toEqual([]);
  });

  test.each([
    // flake top's distance to the bottom (design points at factor 1) → the colour's opacity
    [40, 0.8],
    [30, 0.8],
    [15, 0.5],
    [-5, 0],
  ])("%d points above the bottom the flake shows at %d", (d, alpha) => {
    const before = Adapt.ratio;
    Adapt.initialize(375);
    try {
      const game = new HomeHeaderShakeFlameGame(seededRandom(5), () => ({ vibrateShort: async () => {} }));
      const { canvas } = hostGame(game, { width: 375, height: 120 });
      game.shake();
      const flake = game.flakes![0]!;
      game.flakes = [flake];
      // `render` takes d as 120 - y + radius, so the radius cancels: for d = 15 and radius r, y is
      // 105 + r, and 120 - (105 + r) + r gives 15.
      flake.position = { x: 10, y: 120 - d + flake.radius };
      canvas.clear();
      game.render(canvas.asContext());
      const shader = canvas.named("fill")[0]!.fillStyle as FakeGradient;
      const shown = Number(/, ([\d.e-]+)\)$/.exec(shader.stops[0]![1])![1]);
      // From 30 points up the flake keeps its own alpha; below that the opacity is d / 30, so 15
      // gives 0.5 and -5 is held at 0.
      expect(shown).toBeCloseTo(d >= 30 ? flake.alpha : alpha, 9);
    } finally {
      Adapt.ratio = before;
    }
  });
});
