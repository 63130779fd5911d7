// The taps of one bar: the last tap wins over a tap whose code is still on its way, the loading box
// shows while a tapped part's code is on its way (never for a part already here) and goes with the
// next tap, and a code that did not arrive is told only while its tap is the one waited for.
import { afterEach, describe, expect, test, vi } from "vitest";
import type { TellNotLoaded } from "./open_lazy";
import { TapTurns } from "./tap_turns";

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A bar whose tab "a" loads until `arrive` (telling a failure with the tell it was given); "b" is here. */
function bar() {
  const code = deferred<boolean>();
  const boxes: string[] = [];
  const told: string[] = [];
  let tellOfA: TellNotLoaded | null = null;
  const turns = new TapTurns<string>(
    (key, tell) => {
      if (key !== "a") return Promise.resolve(true);
      tellOfA ??= tell;
      return code.promise;
    },
    {
      showLoading: () => {
        boxes.push("up");
        return { hide: () => boxes.push("down") };
      },
      tell: (text) => told.push(text),
    },
  );
  const fail = () => {
    tellOfA?.("加载失败");
    code.resolve(false);
  };
  return { turns, boxes, told, arrive: () => code.resolve(true), fail };
}

/** A few turns of the event loop: what a tap does at once has been done. */
const settled = () => new Promise((r) => setTimeout(r, 5));

afterEach(() => {
  vi.useRealTimers();
});

describe("TapTurns", () => {
  test("a part already here shows at once, with no loading box", async () => {
    const b = bar();
    expect(await b.turns.shows("b")).toBe(true);
    await settled();
    expect(b.boxes).toEqual([]);
  });

  test("the loading box shows while the code is on its way and goes when it comes", async () => {
    const b = bar();
    const tap = b.turns.shows("a");
    await expect.poll(() => b.boxes).toEqual(["up"]);
    b.arrive();
    expect(await tap).toBe(true);
    expect(b.boxes).toEqual(["up", "down"]);
  });

  test.each([
    ["a tab whose code is here", (t: TapTurns<string>) => t.shows("b")],
    ["the tab shown", (t: TapTurns<string>) => t.overtake()],
    ["the screen's end", (t: TapTurns<string>) => t.stop()],
  ])("a later tap on %s wins: the box goes and the slow tab does not show", async (_name, later) => {
    const b = bar();
    const slow = b.turns.shows("a");
    await expect.poll(() => b.boxes).toEqual(["up"]);
    await later(b.turns);
    expect(b.boxes).toEqual(["up", "down"]);
    b.arrive();
    expect(await slow).toBe(false);
    expect(b.boxes).toEqual(["up", "down"]);
  });

  test("a code that did not arrive is told while its tap is waited for, not after a later tap", async () => {
    const waited = bar();
    const tap = waited.turns.shows("a");
    waited.fail();
    expect([await tap, waited.told]).toEqual([false, ["加载失败"]]);

    const overtaken = bar();
    const slow = overtaken.turns.shows("a");
    await overtaken.turns.shows("b");
    overtaken.fail();
    expect([await slow, overtaken.told]).toEqual([false, []]);
  });

  test("a second tap on the slow tab waits for the same code and shows it; the first one gives way", async () => {
    const b = bar();
    const first = b.turns.shows("a");
    await expect.poll(() => b.boxes).toEqual(["up"]);
    const second = b.turns.shows("a");
    await settled();
    b.fail();
    // The load is told by the first tap's telling, while a tap on the same tab is waited for.
    expect([await first, await second, b.told]).toEqual([false, false, ["加载失败"]]);
  });

  test("the last of two slow tabs wins whichever code comes first", async () => {
    const codes = { a: deferred<boolean>(), c: deferred<boolean>() };
    const turns = new TapTurns<"a" | "c">((key) => codes[key].promise, {
      showLoading: () => ({ hide: () => undefined }),
    });
    const a = turns.shows("a");
    const c = turns.shows("c");
    codes.c.resolve(true);
    codes.a.resolve(true);
    expect([await a, await c]).toEqual([false, true]);
  });
});
