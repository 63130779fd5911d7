/*
 * Checks the radius and colour rules of a level tag's pill, then the timing of its light band. The
 * clock cases run on fake timers: `track` collects each callback with its time since creation, and
 * the tests move time forward and compare the whole list, so a callback that is early, late or
 * extra shows up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  symmetricInset,
  TAG_DEFAULT_BACK,
  TAG_DEFAULT_FORE,
  TAG_DEFAULT_INSET,
  tagColor,
  tagRadius,
} from "./tag_pill";
import { TAG_SHINE_RUN_MS, TAG_SHINE_WAIT_MS, TagShineClock } from "./tag_shine_clock";

describe("tag pill", () => {
  it.each([
    [11, TAG_DEFAULT_INSET, 11 * 1.5 + 4 + 4],
    [12, symmetricInset(10, 0), 22],
    [21, symmetricInset(20, 10), 21 * 1.5 + 4 + 20],
    [21, { left: 20, top: 5, right: 20, bottom: 1 }, 21 * 1.5 + 4 + 6],
  ])("font %d, inset %j → radius %d", (font, inset, radius) => {
    expect(tagRadius(font, inset)).toBeCloseTo(radius, 12);
  });

  it.each([
    ["absent", undefined, TAG_DEFAULT_BACK.value],
    ["null", null, TAG_DEFAULT_BACK.value],
    ["empty", "", TAG_DEFAULT_BACK.value],
    ["six digits", "#FFE091", 0xffffe091],
    ["eight digits", "#80112233", 0x80112233],
    ["three digits do not read", "#fff", null],
    ["a word does not read", "gold", null],
  ])("background %s", (_name, text, value) => {
    // Only absent or empty text takes the default; unreadable text stays null. Six digits are read
    // as opaque, so #FFE091 becomes 0xffffe091.
    expect(tagColor(text, TAG_DEFAULT_BACK)?.value ?? null).toBe(value);
  });

  it("the text default is white at 40 %", () => {
    expect(tagColor("", TAG_DEFAULT_FORE)?.toCss()).toBe("rgba(255, 255, 255, 0.4)");
  });
});

describe("TagShineClock", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Fake timers replace Date as well, so the recorded offsets are exact.
  function track() {
    const events: [number, boolean][] = [];
    const start = Date.now();
    const clock = new TagShineClock((s) => events.push([Date.now() - start, s]));
    return { clock, events };
  }

  it("sweeps first after 4 s, for 0.5 s, then every 4.5 s", () => {
    const { clock, events } = track();
    clock.start();
    vi.advanceTimersByTime(TAG_SHINE_WAIT_MS - 1);
    expect(events).toEqual([]);
    // The 1 completes the first wait at 4000 ms, and three rounds of 4500 ms end at 17500, just as
    // the fourth sweep begins.
    vi.advanceTimersByTime(1 + 3 * (TAG_SHINE_WAIT_MS + TAG_SHINE_RUN_MS));
    expect(events).toEqual([
      [4000, true],
      [4500, false],
      [8500, true],
      [9000, false],
      [13000, true],
      [13500, false],
      [17500, true],
    ]);
  });

  it.each([
    ["while waiting", 1000],
    ["while sweeping", 4200],
  ])("stopped %s it starts no new timer", (_name, at) => {
    const { clock, events } = track();
    clock.start();
    vi.advanceTimersByTime(at);
    // One event has been seen at 4200 ms and none at 1000. Stopping in mid-sweep reports no end,
    // so the count must not change.
    const seen = events.length;
    clock.stop();
    expect(clock.active).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(events).toHaveLength(seen);
  });

  it("a restart begins a fresh 4 s wait", () => {
    const { clock, events } = track();
    clock.start();
    vi.advanceTimersByTime(3000);
    // Starting again cancels the wait due at 4000 ms and sets one due at 7000, which leaves a
    // single timer.
    clock.start();
    vi.advanceTimersByTime(3000);
    expect(events).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([[7000, true]]);
  });
});
