/*
 * Drives move, path and opacity effects by hand on a bare component and compares positions,
 * opacities and completion calls with worked-out numbers. Cases go mostly through `sample`, which
 * makes a fresh target, steps `updateTree` in small frames up to each asked time and keeps rounded
 * readings. Each case hands over a factory instead of an effect, so no run inherits the progress
 * of another. The last group needs no component: it sets times straight on an `EffectController`
 * and checks which timings the constructors refuse.
 */
import { describe, expect, test } from "vitest";
import { easeInOut } from "./curves";
import type { Effect } from "./effect";
import { EffectController } from "./effect_controller";
import { QuadraticPath } from "./motion_path";
import { MoveAlongPathEffect, MoveByEffect, MoveToEffect } from "./move_effects";
import { OpacityEffect } from "./opacity_effect";
import { PositionComponent } from "./position_component";
import { SequenceEffect } from "./sequence_effect";

/** Runs `effect` on a fresh component and reads it at each of `times` (seconds, ascending), in frames of `step`. */
function sample(
  make: () => Effect,
  times: readonly number[],
  start: { x?: number; y?: number; opacity?: number } = {},
  step = 0.01,
) {
  const target = new PositionComponent({
    position: { x: start.x ?? 0, y: start.y ?? 0 },
    opacity: start.opacity,
  });
  const effect = target.addEffect(make());
  // The first frame of a game comes with no time passed.
  target.updateTree(0);
  // `now` carries on from one asked time to the next, so `times` must ascend: an earlier time
  // would skip the inner loop and read the state unchanged.
  let now = 0;
  const out: { x: number; y: number; opacity: number }[] = [];
  for (const t of times) {
    // Summed steps of 0.01 drift by rounding; the tolerance keeps a leftover far below a frame
    // from running as one more frame.
    while (t - now > 1e-9) {
      // The last frame is cut short to land on `t`. With a step of 10 and times 1.5, 4.5 and 100,
      // the frames are 1.5, then 3, then nine of 10 and one of 5.5.
      const dt = Math.min(step, t - now);
      target.updateTree(dt);
      now += dt;
    }
    // Rounding to three decimals lets the tables use exact equality in spite of floating-point
    // noise.
    out.push({
      x: Number(target.position.x.toFixed(3)),
      y: Number(target.position.y.toFixed(3)),
      opacity: Number(target.opacity.toFixed(3)),
    });
  }
  return { out, effect, target };
}

const xs = (r: ReturnType<typeof sample>) => r.out.map((p) => p.x);
const ys = (r: ReturnType<typeof sample>) => r.out.map((p) => p.y);
const opacities = (r: ReturnType<typeof sample>) => r.out.map((p) => p.opacity);

describe("effects at chosen times", () => {
  test.each([
    {
      name: "move by an offset, linear",
      make: () => new MoveByEffect({ x: 0, y: -10 }, { duration: 1 }),
      times: [0.25, 0.5, 1, 2],
      read: ys,
      expected: [-2.5, -5, -10, -10],
    },
    {
      name: "move by, forever and back and forth: up over one second, down over the next",
      // A full cycle is 2 s, so 2.5 s is half a second into the second way up: -5 again.
      make: () => new MoveByEffect({ x: 0, y: -10 }, { duration: 1, infinite: true, alternate: true }),
      times: [0.5, 1, 1.5, 2, 2.5],
      read: ys,
      expected: [-5, -10, -5, 0, -5],
    },
    {
      name: "move to a point from where the component stands when it starts",
      // Half of the 87.5 between 100 and 187.5 is 43.75, hence 143.75 at 1.5 s. The reading at 0 s
      // follows the empty first frame and must still be the start.
      make: () => new MoveToEffect({ x: 187.5, y: 0 }, { duration: 3 }),
      start: { x: 100 },
      times: [0, 1.5, 3, 4],
      read: xs,
      expected: [100, 143.75, 187.5, 187.5],
    },
    {
      name: "move to, back and forth forever: at its ends on the turns",
      // The way is 435 long, so 40 s gives 405 - 217.5 = 187.5. Frames of 0.5 s keep the 200 s run
      // at 400 steps instead of 20,000.
      make: () => new MoveToEffect({ x: -30, y: 0 }, { duration: 80, infinite: true, alternate: true }),
      start: { x: 405 },
      times: [40, 80, 120, 160, 200],
      read: xs,
      expected: [187.5, -30, 187.5, 405, 187.5],
      step: 0.5,
    },
    {
      name: "move to, repeating forever: each round starts again at the beginning",
      // 1.25 s is a quarter into the second round and 2.5 s half into the third; the target
      // returns to 0 at each wrap and does not go on from 10.
      make: () => new MoveToEffect({ x: 10, y: 0 }, { duration: 1, infinite: true }),
      times: [0.5, 0.99, 1.25, 2.5],
      read: xs,
      expected: [5, 9.9, 2.5, 5],
    },
    {
      name: "opacity to a value",
      make: () => OpacityEffect.to(1, { duration: 2 }),
      start: { opacity: 0 },
      times: [0.5, 1, 2, 3],
      read: opacities,
      expected: [0.25, 0.5, 1, 1],
    },
    {
      name: "opacity by a step, kept within 0..1",
      // The plain sum would end at 0.6 - 0.8 = -0.2; the last reading shows it held at 0, while
      // 0.5 s still gives the unclamped 0.6 - 0.4 = 0.2.
      make: () => OpacityEffect.by(-0.8, { duration: 1 }),
      start: { opacity: 0.6 },
      times: [0.25, 0.5, 1],
      read: opacities,
      expected: [0.4, 0.2, 0],
    },
    {
      name: "opacity towards 1 after a wait, forever: every run starts again from transparent",
      // The wait comes once, before the first round. At 1.5 s the effect has run for 1.2 s, so it
      // reads 0.2; a wait repeated in each round would still show 0 there.
      make: () => OpacityEffect.to(1, { duration: 1, startDelay: 0.3, infinite: true }),
      start: { opacity: 0 },
      times: [0.2, 0.8, 1.29, 1.5, 2.8],
      read: opacities,
      expected: [0, 0.5, 0.99, 0.2, 0.5],
    },
    {
      name: "opacity with an ease-in-out curve, back and forth",
      make: () => OpacityEffect.to(1, { duration: 0.5, curve: easeInOut, infinite: true, alternate: true }),
      start: { opacity: 0 },
      times: [0.25, 0.5, 0.75, 1],
      read: opacities,
      expected: [0.5, 1, 0.5, 0],
    },
    {
      name: "a sequence: fade in, stay, fade out, forever, in step with its 6-second round",
      // The middle step adds 1 to an opacity already at 1, and the clamp turns that into two
      // seconds of staying. Later times fold into the round: 9 s is second 3 (opaque), 11 s is
      // second 5 (half faded out).
      make: () =>
        new SequenceEffect(
          [
            OpacityEffect.to(1, { duration: 2 }),
            OpacityEffect.by(1, { duration: 2 }),
            OpacityEffect.to(0, { duration: 2 }),
          ],
          { infinite: true },
        ),
      start: { opacity: 0 },
      times: [1, 2, 3, 4, 5, 6, 7, 9, 11, 13],
      read: opacities,
      expected: [0.5, 1, 1, 1, 0.5, 0, 0.5, 1, 0.5, 0.5],
    },
    {
      name: "a sequence of moves back and forth: forward in order, back in reverse",
      // The second move starts where the first one ended, at 10,0. Forward takes 2 s and back
      // another 2 s: at 2.5 s the second move is half undone, at 3.5 s the first, and 5 s is one
      // second into the next cycle.
      make: () =>
        new SequenceEffect(
          [
            new MoveByEffect({ x: 10, y: 0 }, { duration: 1 }),
            new MoveToEffect({ x: 10, y: 20 }, { duration: 1 }),
          ],
          { infinite: true, alternate: true },
        ),
      times: [0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5],
      read: (r: ReturnType<typeof sample>) => r.out.map((p) => `${p.x},${p.y}`),
      expected: ["5,0", "10,0", "10,10", "10,20", "10,10", "10,0", "5,0", "0,0", "10,0"],
    },
    {
      name: "a repeated sequence whose effects are reached in one long frame",
      // A round is 2 s and the whole run 6 s. The frame from 1.5 s to 4.5 s jumps over the end of
      // round one and all of round two, landing half a second into round three: 5,0, with nothing
      // added up from earlier rounds.
      make: () =>
        new SequenceEffect(
          [
            new MoveByEffect({ x: 10, y: 0 }, { duration: 1 }),
            new MoveByEffect({ x: 0, y: 10 }, { duration: 1 }),
          ],
          { repeatCount: 3 },
        ),
      times: [1.5, 4.5, 100],
      read: (r: ReturnType<typeof sample>) => r.out.map((p) => `${p.x},${p.y}`),
      expected: ["10,5", "5,0", "10,10"],
      step: 10,
    },
  ])("$name", ({ make, times, read, expected, start, step }) => {
    // Rows without `start` or `step` pass undefined here, which selects the defaults of `sample`.
    expect(read(sample(make, times, start, step))).toEqual(expected);
  });

  test("along a quadratic path relative to the start, at even speed along the curve", () => {
    // A symmetric curve: half its length is at its middle point.
    const arch = new QuadraticPath({ x: 0, y: 0 }, { x: -10, y: 20 }, { x: 10, y: 50 });
    // The path's points are offsets from the start, so its end lies at 300 + 10, 240 + 50.
    const r = sample(() => new MoveAlongPathEffect(arch, { duration: 5 }), [0, 5], { x: 300, y: 240 });
    expect(r.out[0]).toMatchObject({ x: 300, y: 240 });
    expect(r.out[1]).toMatchObject({ x: 310, y: 290 });
    // On a straight curve pulled to its start, the parameter runs slow at first: a quarter of the
    // time is a quarter of the way (the parameter alone would give a sixteenth).
    const straight = new QuadraticPath({ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 100, y: 0 });
    // With its first two points at 0 this curve is x = 100t², so the bare parameter would give
    // 6.25 after 1 s of 4, where even speed gives 25.
    const s = sample(() => new MoveAlongPathEffect(straight, { duration: 4 }), [1, 2, 3]);
    expect(xs(s).map((x) => Math.round(x))).toEqual([25, 50, 75]);
  });

  test("back and forth along a relative path ends where it started", () => {
    const path = new QuadraticPath({ x: 0, y: 0 }, { x: 10, y: -20 }, { x: -10, y: -50 });
    const r = sample(
      () => new MoveAlongPathEffect(path, { duration: 5, infinite: true, alternate: true }),
      [5, 10, 15],
      { x: 325, y: 240 },
    );
    // 5 s and 15 s both fall on the far end, 325 - 10 and 240 - 50; 10 s is the return to the
    // start.
    expect(r.out.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([
      [315, 190],
      [325, 240],
      [315, 190],
    ]);
  });

  test("an absolute path, forever: the centre follows the curve and each round starts again at its start", () => {
    const path = new QuadraticPath({ x: 187.5, y: 300 }, { x: 30, y: 270 }, { x: 75, y: 210 });
    const mid = path.pointAtFraction(0.5);
    // The component stands at 0,0, so reading 187.5,300 at time 0 shows that the points are taken
    // as places, not offsets. 6.3 s is 0.3 s into the second round, a fraction of 0.3 / 6 = 0.05.
    const r = sample(
      () => new MoveAlongPathEffect(path, { duration: 6, infinite: true }, { absolute: true }),
      [0, 3, 6.3, 9],
    );
    expect(r.out[0]).toMatchObject({ x: 187.5, y: 300 });
    // The expected point comes from the path itself, so this checks the timing of the move and not
    // the shape of the curve.
    expect(r.out[1]!.x).toBeCloseTo(mid.x, 2);
    expect(r.out[1]!.y).toBeCloseTo(mid.y, 2);
    const early = path.pointAtFraction(0.05);
    expect(r.out[2]!.x).toBeCloseTo(early.x, 2);
    expect(r.out[2]!.y).toBeCloseTo(early.y, 2);
    expect(r.out[3]!.x).toBeCloseTo(mid.x, 2);
  });

  test("completion: called once for a finite effect (then dropped), never for one that runs forever", () => {
    let done = 0;
    let forever = 0;
    // A change by 0 leaves the opacity alone and serves as a plain 2 s timer. The readings at 3
    // and 10 s would catch a second call.
    const r = sample(() => OpacityEffect.by(0, { duration: 2 }, { onComplete: () => done++ }), [1, 2, 3, 10]);
    expect(done).toBe(1);
    expect(r.target.effects).toEqual([]);
    sample(
      () =>
        new MoveByEffect({ x: 1, y: 0 }, { duration: 1, infinite: true }, { onComplete: () => forever++ }),
      [10],
    );
    expect(forever).toBe(0);
    // A waiting effect's completion starts what comes next, once.
    const card = new PositionComponent({ opacity: 0 });
    // The callback adds an effect to the same component while that component is being updated, so
    // the effect list has to stand a change in mid-frame.
    card.addEffect(
      OpacityEffect.by(
        0,
        { duration: 2 },
        { onComplete: () => card.addEffect(OpacityEffect.to(1, { duration: 2 })) },
      ),
    );
    // 300 frames make 3 s: 2 s of waiting, then 1 s of a 2 s fade, which is half way.
    for (let i = 0; i < 300; i++) card.updateTree(0.01);
    expect(card.opacity).toBeCloseTo(0.5);
    // Only the fade is left; a completion called twice would have added a second one.
    expect(card.effects).toHaveLength(1);
  });

  test("a sequence's completion comes once, after its last effect's", () => {
    const order: string[] = [];
    // The second move and the sequence both end at 2 s, so their order within that moment is what
    // counts; running on to 5 s shows that neither is called again.
    sample(
      () =>
        new SequenceEffect(
          [
            new MoveByEffect({ x: 1, y: 0 }, { duration: 1 }, { onComplete: () => order.push("first") }),
            new MoveByEffect({ x: 1, y: 0 }, { duration: 1 }, { onComplete: () => order.push("second") }),
          ],
          { onComplete: () => order.push("sequence") },
        ),
      [0.5, 1.5, 2, 5],
    );
    expect(order).toEqual(["first", "second", "sequence"]);
  });
});

describe("effect controller", () => {
  // With `alternate`, there and back make one round: at 1.25 s progress is back down to 0.75, and
  // at 2 s the controller is completed at progress 0, not 1. A duration of 0 is completed at its
  // end from the first moment.
  test.each([
    { options: { duration: 2 }, time: 1, progress: 0.5, forward: true, completed: false },
    { options: { duration: 2 }, time: 2, progress: 1, forward: true, completed: true },
    { options: { duration: 1, startDelay: 0.5 }, time: 0.25, progress: 0, forward: true, completed: false },
    {
      options: { duration: 1, alternate: true },
      time: 1.25,
      progress: 0.75,
      forward: false,
      completed: false,
    },
    { options: { duration: 1, alternate: true }, time: 2, progress: 0, forward: false, completed: true },
    { options: { duration: 1, repeatCount: 2 }, time: 1.5, progress: 0.5, forward: true, completed: false },
    {
      options: { duration: 1, infinite: true },
      time: 1000.25,
      progress: 0.25,
      forward: true,
      completed: false,
    },
    { options: { duration: 0 }, time: 0, progress: 1, forward: true, completed: true },
  ])("$options at $time s", ({ options, time, progress, forward, completed }) => {
    const c = new EffectController(options);
    // The time is absolute and set in one jump, so 1000.25 s has to fold to 0.25 without the
    // rounds before it having been stepped through.
    c.setTime(time);
    expect(c.progress).toBeCloseTo(progress);
    expect(c.isForward).toBe(forward);
    expect(c.completed).toBe(completed);
  });

  test("refuses timings that cannot run", () => {
    expect(() => new EffectController({ duration: -1 })).toThrow(RangeError);
    // NaN fails every comparison, so a plain check for a negative duration would let it pass.
    expect(() => new EffectController({ duration: Number.NaN })).toThrow(RangeError);
    expect(() => new EffectController({ duration: 1, repeatCount: 0 })).toThrow(RangeError);
    // An effect that runs forever has no end, so a sequence could never get past it; the refusal
    // comes when the sequence is built.
    expect(
      () => new SequenceEffect([new MoveByEffect({ x: 1, y: 0 }, { duration: 1, infinite: true })]),
    ).toThrow(RangeError);
  });
});
