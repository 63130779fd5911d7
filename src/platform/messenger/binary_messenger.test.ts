/*
 * Exercises how the messenger holds host messages that come before a handler: delivery,
 * replacement, the time bound and watching. The tests call handleIncoming as a transport would and
 * look at the promise it returns, which stays pending while the message is held and gives null for
 * "not handled". The bound tests run on fake timers. The default messenger is module state, so its
 * tests put the original back.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ChannelMessenger, getDefaultMessenger, setDefaultMessenger } from "./binary_messenger";

const b = (...xs: number[]) => new Uint8Array(xs);

function messenger(): ChannelMessenger {
  return new ChannelMessenger(async () => null);
}

describe("held calls", () => {
  test("a message before the handler is delivered when the handler is installed", async () => {
    const m = messenger();
    const reply = m.handleIncoming("ch", b(1));
    const handler = vi.fn(async (msg: Uint8Array | null) => b(msg![0]! + 1));
    m.setMessageHandler("ch", handler);
    expect(handler).not.toHaveBeenCalled(); // delivered after the installer's synchronous code
    await expect(reply).resolves.toEqual(b(2));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test("a newer held message replaces the older, which is answered as not handled", async () => {
    const m = messenger();
    const first = m.handleIncoming("ch", b(1));
    const second = m.handleIncoming("ch", b(2));
    // The first promise settles as soon as the second message arrives; no handler is needed for
    // that.
    await expect(first).resolves.toBeNull();
    const seen: number[] = [];
    m.setMessageHandler("ch", async (msg) => {
      seen.push(msg![0]!);
      return b(0);
    });
    await expect(second).resolves.toEqual(b(0));
    expect(seen).toEqual([2]);
  });

  test("a message that comes right after the handler is installed is handled after the held one", async () => {
    const m = messenger();
    const held = m.handleIncoming("ch", b(1));
    const seen: number[] = [];
    m.setMessageHandler("ch", async (msg) => {
      seen.push(msg![0]!);
      return msg;
    });
    // Delivery of the held message is still a queued microtask here. handleIncoming finds the
    // handler and delivers the held message first, which gives [1, 2]; the microtask then finds
    // nothing left to take.
    const next = m.handleIncoming("ch", b(2));
    await expect(held).resolves.toEqual(b(1));
    await expect(next).resolves.toEqual(b(2));
    expect(seen).toEqual([1, 2]);
  });

  test("each channel holds its own message", async () => {
    const m = messenger();
    const a = m.handleIncoming("a", b(1));
    const c = m.handleIncoming("c", b(3));
    m.setMessageHandler("a", async (msg) => msg);
    m.setMessageHandler("c", async (msg) => msg);
    await expect(a).resolves.toEqual(b(1));
    await expect(c).resolves.toEqual(b(3));
  });

  test("a handler removed before delivery leaves the message held for the next one", async () => {
    const m = messenger();
    const reply = m.handleIncoming("ch", b(5));
    const first = vi.fn(async () => b(1));
    m.setMessageHandler("ch", first);
    // Removed before the queued delivery runs. The await below lets that microtask run: it finds
    // no handler and returns without taking the message, which stays held for the next one.
    m.setMessageHandler("ch", null);
    await Promise.resolve();
    m.setMessageHandler("ch", async () => b(9));
    await expect(reply).resolves.toEqual(b(9));
    expect(first).not.toHaveBeenCalled();
  });

  test("with a handler in place messages go straight to it; after removal they are held again", async () => {
    const m = messenger();
    m.setMessageHandler("ch", async () => b(1));
    await expect(m.handleIncoming("ch", null)).resolves.toEqual(b(1));
    m.setMessageHandler("ch", null);
    const held = m.handleIncoming("ch", null);
    let settled = false;
    void held.then(() => {
      settled = true;
    });
    // A short real wait, long enough for promise callbacks to run if the message had been
    // answered. The hold clock was not started, so no timer answers it either.
    await new Promise((r) => setTimeout(r, 5));
    expect(settled).toBe(false);
  });

  test("a handler that throws is answered as not handled", async () => {
    const m = messenger();
    m.setMessageHandler("ch", async () => {
      throw new Error("boom");
    });
    await expect(m.handleIncoming("ch", b(1))).resolves.toBeNull();
  });
});

describe("hold bound", () => {
  afterEach(() => vi.useRealTimers());
  // Records a promise's outcome in a plain object, so a test can ask between timer steps whether
  // it has settled. Awaiting a held call instead would block the test before it could move the
  // clock.
  const settled = (p: Promise<unknown>) => {
    const state = { done: false, value: undefined as unknown };
    void p.then((v) => {
      state.done = true;
      state.value = v;
    });
    return state;
  };

  test("before the view starts a held call waits without limit; after, at most the bound from the start", async () => {
    vi.useFakeTimers();
    const m = new ChannelMessenger(async () => null, { holdBoundMs: 1000 });
    const early = settled(m.handleIncoming("never", b(1)));
    // The message got no timer on arrival, as the clock had not started, so a minute passes
    // without an answer. startHoldClock then arms it and the 1000 ms count from there: still open
    // at 999, null at 1000.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(early.done).toBe(false);
    m.startHoldClock();
    await vi.advanceTimersByTimeAsync(999);
    expect(early.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(early).toEqual({ done: true, value: null });
  });

  test("a call that comes after the start waits the bound from its arrival", async () => {
    vi.useFakeTimers();
    const m = new ChannelMessenger(async () => null, { holdBoundMs: 1000 });
    m.startHoldClock();
    // The clock has been running for 5000 ms when the message comes. It still gets its full 1000
    // ms, because its timer is set when it is held.
    await vi.advanceTimersByTimeAsync(5000);
    const late = settled(m.handleIncoming("typo", b(1)));
    await vi.advanceTimersByTimeAsync(999);
    expect(late.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toEqual({ done: true, value: null });
  });

  test("a handler installed within the bound still gets the early call; its answer is not replaced", async () => {
    vi.useFakeTimers();
    const m = new ChannelMessenger(async () => null, { holdBoundMs: 1000 });
    const load = settled(m.handleIncoming("page", b(4)));
    m.startHoldClock();
    await vi.advanceTimersByTimeAsync(900);
    m.setMessageHandler("page", async (msg) => b(msg![0]! * 2));
    // Delivery took the message and cleared its timer, so going far past the bound leaves the
    // handler's answer, 4 * 2 = 8, in place.
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).toEqual({ done: true, value: b(8) });
  });

  test("a replaced call's timer does not answer its successor early", async () => {
    vi.useFakeTimers();
    const m = new ChannelMessenger(async () => null, { holdBoundMs: 1000 });
    m.startHoldClock();
    const first = settled(m.handleIncoming("ch", b(1)));
    // The first call arrives at 0 and the second replaces it at 600. At 1200 the first one's bound
    // has passed and the second must still wait; at 1600 its own 1000 ms are over.
    await vi.advanceTimersByTimeAsync(600);
    const second = settled(m.handleIncoming("ch", b(2)));
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toEqual({ done: true, value: null });
    await vi.advanceTimersByTimeAsync(600);
    expect(second.done).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(second).toEqual({ done: true, value: null });
  });
});

describe("default messenger", () => {
  // Reading it here creates the detached messenger if none exists yet, and that same object is put
  // back after the tests below.
  const original = getDefaultMessenger();
  afterEach(() => setDefaultMessenger(original));

  test("before any transport is installed, sends are not handled", async () => {
    await expect(getDefaultMessenger().send("x", b(1))).resolves.toBeNull();
  });

  test("setDefaultMessenger replaces it", () => {
    const m = messenger();
    setDefaultMessenger(m);
    expect(getDefaultMessenger()).toBe(m);
  });
});

describe("reading a held message without taking it", () => {
  test.each([
    ["held before the watch", true],
    ["held after the watch", false],
  ])("%s: the watcher sees it once and the handler still takes and answers it", async (_n, before) => {
    const m = messenger();
    const seen: (number | null)[] = [];
    const watch = () => m.onceHeld("ch", (msg) => seen.push(msg === null ? null : msg[0]!));
    if (!before) watch();
    const reply = m.handleIncoming("ch", b(5));
    if (before) watch();
    // A message on another channel must not reach the watcher. No handler takes it, so its promise
    // stays pending.
    m.handleIncoming("other", b(9)).catch(() => {});
    expect(seen).toEqual([5]);
    m.setMessageHandler("ch", async (msg) => b(msg![0]! * 2));
    await expect(reply).resolves.toEqual(b(10));
    // Once told, a watcher hears of no later message.
    m.setMessageHandler("ch", null);
    void m.handleIncoming("ch", b(6));
    expect(seen).toEqual([5]);
  });

  test("once a handler is installed the watcher is never told, also of messages that come later", async () => {
    const m = messenger();
    const watcher = vi.fn();
    m.onceHeld("ch", watcher);
    m.setMessageHandler("ch", async () => b(1));
    await expect(m.handleIncoming("ch", b(2))).resolves.toEqual(b(1));
    // The first watch was dropped when the handler was installed; this second one is not
    // registered, because a handler is in place.
    m.onceHeld("ch", watcher);
    expect(watcher).not.toHaveBeenCalled();
  });

  test("a stopped watch is not told; a failing watcher leaves the held message to its handler", async () => {
    const m = messenger();
    const stopped = vi.fn();
    // onceHeld returns its stop function, and the trailing call runs it at once.
    m.onceHeld("ch", stopped)();
    m.onceHeld("ch", () => {
      throw new Error("watcher failed");
    });
    const reply = m.handleIncoming("ch", b(3));
    expect(stopped).not.toHaveBeenCalled();
    m.setMessageHandler("ch", async (msg) => msg);
    await expect(reply).resolves.toEqual(b(3));
  });
});
