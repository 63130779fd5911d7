/*
 * Checks seeded random numbers, first on their own and then through a whole scene, along with
 * timing curves and weighted tween sequences. The scene test passes a seeded source into a game,
 * steps the game with a hand-driven clock and compares the transforms recorded at each picture
 * draw. Equal transforms thus mean equal positions in every frame.
 */
import { describe, expect, test } from "vitest";
import { mathRandom, type RandomSource, secureRandom, seededRandom } from "@/base/random_source";
import { tweenSequence } from "../animation/tween_sequence";
import { cubicBezier, easeInOut, linear } from "./curves";
import { Game } from "./game";
import { SpriteComponent } from "./sprite_component";
import { hostGame, settle } from "./testing/game_host";
import { fakePicture } from "./testing/recording_context";

describe("random sources", () => {
  test("the same seed gives the same numbers; another seed others", () => {
    // Taking numbers uses up the source, so each comparison starts from a newly seeded one.
    const take = (r: RandomSource) => Array.from({ length: 20 }, () => r.nextDouble());
    const a = take(seededRandom(42));
    expect(take(seededRandom(42))).toEqual(a);
    expect(take(seededRandom(43))).not.toEqual(a);
    for (const source of [seededRandom(7), secureRandom(), mathRandom]) {
      for (const x of take(source)) expect(x >= 0 && x < 1).toBe(true);
    }
  });

  test("whole numbers stay below their maximum", () => {
    const r = seededRandom(1);
    const seen = new Set(Array.from({ length: 200 }, () => r.nextInt(3)));
    // The fixed seed makes these 200 draws the same in each run, so finding all three values does
    // not depend on luck.
    expect([...seen].sort()).toEqual([0, 1, 2]);
    expect(() => r.nextInt(0)).toThrow(RangeError);
  });

  test("a scene on a seeded source draws the same run twice", async () => {
    class Falling extends Game {
      override onLoad(): void {
        for (let i = 0; i < 5; i++) {
          this.add(
            new SpriteComponent({
              picture: fakePicture(4, 4),
              position: { x: this.random.nextDouble() * this.size.width, y: 0 },
            }),
          );
        }
      }
      override update(dt: number): void {
        for (const child of this.children) {
          // Speeds range from 20 up to 60, drawn anew for each sprite at each update, so the order
          // of children also decides the result.
          if (child instanceof SpriteComponent) child.position.y += (20 + this.random.nextDouble() * 40) * dt;
        }
      }
    }
    const run = async (seed: number) => {
      const { clock, canvas } = hostGame(new Falling({ random: seededRandom(seed) }), {
        width: 375,
        height: 200,
      });
      await settle();
      clock.run(30);
      return canvas.named("drawImage").map((c) => c.transform);
    };
    const first = await run(2024);
    // Five sprites painted 31 times make 155 draws, one round more than the 30 ticks.
    expect(first).toHaveLength(5 * 31);
    expect(await run(2024)).toEqual(first);
    expect(await run(2025)).not.toEqual(first);
  });
});

describe("curves and tween sequences", () => {
  test("cubic Bézier timing matches the CSS curves", () => {
    expect(linear(0.3)).toBe(0.3);
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(1)).toBe(1);
    // Known values of cubic-bezier(0.42, 0, 0.58, 1).
    expect(easeInOut(0.25)).toBeCloseTo(0.129, 3);
    // A curve that dips below 0 first.
    const dip = cubicBezier(0.655, -0.63, 0.515, 0.995);
    expect(dip(0.1)).toBeLessThan(0);
    expect(dip(0.999)).toBeCloseTo(1, 2);
  });

  test("a tween sequence gives each segment its weight's share", () => {
    // Weights 20 and 80 give the rise the first 0.2 and the fall the rest, so 0.1 and 0.6 are the
    // two midpoints.
    const swing = tweenSequence([0, 1, 20], [1, 0, 80]);
    expect(swing.transform(0)).toBe(0);
    expect(swing.transform(0.1)).toBeCloseTo(0.5);
    expect(swing.transform(0.2)).toBeCloseTo(1);
    expect(swing.transform(0.6)).toBeCloseTo(0.5);
    expect(swing.transform(1)).toBe(0);
    expect(swing.transform(2)).toBe(0);
    expect(() => tweenSequence()).toThrow(RangeError);
    expect(() => tweenSequence([0, 1, 0])).toThrow(RangeError);
  });
});
