// The order button's avatars on a manual clock: the start placements, the first change after 2 s,
// a move of 0.5 s, a cycle of 2.5 s, four avatars at most, the winner line's steps, the stop.
import { describe, expect, test } from "vitest";
import { seededRandom } from "@/base/random_source";
import { ManualFrameClock } from "@/platform/engine/testing/manual_frame_clock";
import { OrderButtonCycle, ORDER_BUTTON_STEPS as S } from "./order_button_cycle";

/**
 * Drives a cycle by hand: frames come from the manual clock, and the pause timer is a single slot
 * that `advance` checks. One slot is enough because the cycle sets its next pause only after the
 * move has ended. The fixed seed makes the pictures repeatable.
 */
function setUp(rewards: number) {
  const clock = new ManualFrameClock(0);
  let timer: { at: number; run: () => void } | null = null;
  const delay = (ms: number, run: () => void) => {
    timer = { at: clock.now + ms, run };
    return () => {
      timer = null;
    };
  };
  let changes = 0;
  const cycle = new OrderButtonCycle(
    { clock, random: seededRandom(3), delay },
    rewards > 0,
    () => rewards,
    () => {
      changes += 1;
    },
  );
  /** Moves the time on in 10 ms frames, firing the pause's timer when due. */
  const advance = (ms: number) => {
    // The frame runs before the timer check, so a move started by the timer gets its first frame
    // in the following 10 ms step.
    for (let t = 0; t < ms; t += 10) {
      clock.tick(10);
      const due: { at: number; run: () => void } | null = timer;
      if (due !== null && clock.now >= due.at) {
        // Emptied before the callback runs, so a timer set by that callback would not be wiped
        // out.
        timer = null;
        due.run();
      }
    }
  };
  return { cycle, advance, changes: () => changes, pending: () => clock.pendingCount, timer: () => timer };
}

const xs = (c: OrderButtonCycle) => c.placements().map((p) => Math.round(p.x * 100) / 100);

describe("OrderButtonCycle", () => {
  test("before the first cycle the avatars stand at step4, step3, step2 and hidden at step1", () => {
    const { cycle } = setUp(0);
    cycle.start();
    // Progress is 0, so each avatar stands at the beginning of its tween.
    expect(cycle.placements()).toEqual([S[3], S[2], S[1], S[0]]);
    expect(cycle.rewardIndex).toBeNull();
  });

  test("the first change 2 s after the start; the move takes 0.5 s; then 2 s of rest again", () => {
    const { cycle, advance, changes, pending } = setUp(0);
    cycle.start();
    const first = cycle.items.map((i) => i.key);
    advance(1990);
    expect(changes()).toBe(0);
    advance(10);
    expect(changes()).toBe(1);
    // The constructor used keys 0 to 3, so the newcomer has key 4, and the three that stay keep
    // theirs.
    expect(cycle.items.map((i) => i.key)).toEqual([...first.slice(1), 4]);
    expect(xs(cycle)).toEqual([28, 14, 0, 0]);
    // The move's first frame, at 2010 ms, sets its zero point. At 2250 ms the progress is 240 /
    // 500 = 0.48, and the oldest avatar is at 28 + 18 * 0.48 = 36.64.
    advance(250);
    expect(xs(cycle)[0]).toBeGreaterThan(28);
    expect(cycle.placements()[3]!.scale).toBeGreaterThan(0);
    advance(260);
    expect(cycle.value).toBe(1);
    expect(cycle.placements()).toEqual([S[4], S[3], S[2], S[1]]);
    // During the rest only the timer is pending; a frame requested here would mean needless
    // redraws.
    expect(pending()).toBe(0);
    const keys = cycle.items.map((i) => i.key);
    // The move ended at 2510 ms, so the next change is due at 4510: nothing has happened by 4490,
    // and it is done by 4520.
    advance(1980);
    expect(cycle.items.map((i) => i.key)).toEqual(keys);
    advance(30);
    expect(cycle.items.length).toBe(4);
    expect(cycle.items.map((i) => i.key)).toEqual([...keys.slice(1), 5]);
  });

  test("the leaving avatar ends past the 60-unit carousel at x 46, transparent", () => {
    const { cycle, advance } = setUp(0);
    cycle.start();
    advance(2600);
    expect(cycle.placements()[0]).toEqual({ x: 46, y: 2, scale: 0.875, opacity: 0 });
  });

  test.each([
    [1, [0, 0, 0, 0]],
    [3, [1, 2, 0, 1]],
  ])("with %i winners the line steps %o, one per cycle", (count, want) => {
    const { cycle, advance } = setUp(count);
    cycle.start();
    expect(cycle.rewardIndex).toBe(0);
    const seen: (number | null)[] = [];
    // Changes fall at 2000, 4510, 7020 and 9530 ms, the checks at 2050, 4550, 7050 and 9550. The
    // extra 50 ms at the start absorbs the 10 ms lost per cycle; many more rounds would need a
    // larger margin.
    for (let i = 0; i < 4; i++) {
      // one frame of 10 ms starts each move, so each change lands a frame later
      advance(i === 0 ? 2050 : 2500);
      seen.push(cycle.rewardIndex);
    }
    expect(seen).toEqual(want);
  });

  test("every avatar's picture is one of the four", () => {
    const { cycle, advance } = setUp(0);
    cycle.start();
    // Long enough for eight changes, so the four avatars checked were all created by steps, none
    // by the constructor.
    advance(20_000);
    expect(cycle.items.every((i) => i.logoIndex >= 1 && i.logoIndex <= 4)).toBe(true);
  });

  test("stopped, it requests no frame and moves no more", () => {
    const { cycle, advance, pending, timer } = setUp(0);
    cycle.start();
    // At 2100 ms a move is under way, so `stop()` has a requested frame to cancel.
    advance(2100);
    cycle.stop();
    expect(pending()).toBe(0);
    expect(timer()).toBeNull();
    // Placements are computed anew on each call, so this is a true snapshot to compare with.
    const before = cycle.placements();
    advance(5000);
    expect(cycle.placements()).toEqual(before);
  });
});
