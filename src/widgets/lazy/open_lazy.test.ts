/*
 * Checks how a tap's code is loaded, with made-up loaders that resolve or reject and a `tell` mock
 * that records what the user would hear. The cases follow a failure from the loader to the caller:
 * null from `openLazy` and `loadForTap`, a rejection from `loadForTapOrEnd`. Nested and parallel
 * loads then check that one tap gives one message, whichever module fails first.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setDebugPrintEnabled } from "@/utils/channel/debug_print";
import { loadForTap, loadForTapOrEnd, openLazy, TapCodeNotLoaded } from "./open_lazy";

// The debug flag and the `console.warn` spy outlive a test, so both are reset here, also after a
// failed expectation.
afterEach(() => {
  setDebugPrintEnabled(false);
  vi.restoreAllMocks();
});

describe("openLazy", () => {
  test("opens what the loaded module shows and hands back its result", async () => {
    const shown: string[] = [];
    const result = await openLazy(
      async () => ({
        showSheet: (title: string) => {
          shown.push(title);
          return "closed";
        },
      }),
      (m) => m.showSheet("规格"),
    );
    expect([shown, result]).toEqual([["规格"], "closed"]);
  });

  test("a module that cannot be loaded opens nothing, gives null, tells the user and is printed in debug mode", async () => {
    setDebugPrintEnabled(true);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const open = vi.fn();
    const tell = vi.fn();
    const result = await openLazy(() => Promise.reject(new Error("chunk missing")), open, tell);
    expect(result).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(tell.mock.calls).toEqual([["加载失败"]]);
    expect(warn).toHaveBeenCalledWith("loading a sheet or page failed:", "chunk missing");
  });

  test("a load that failed and was told already (a loader of its own) is not told twice", async () => {
    const tell = vi.fn();
    // This loader starts while `openLazy` is calling its own load, so it rejects with `told` false
    // and stays silent. The single message comes from `openLazy`.
    const sheets = () => loadForTapOrEnd(() => Promise.reject(new Error("x")), tell);
    expect(await openLazy(sheets, vi.fn(), tell)).toBeNull();
    expect(tell.mock.calls).toEqual([["加载失败"]]);
  });

  test("the next call loads again", async () => {
    // The first call rejects and the second resolves. Two calls of `load` show that a failed
    // result is not kept for the next tap.
    const load = vi.fn().mockRejectedValueOnce(new Error("x")).mockResolvedValueOnce({ title: "规格" });
    const tell = vi.fn();
    expect(await openLazy(load, (m: { title: string }) => m.title, tell)).toBeNull();
    expect(await openLazy(load, (m: { title: string }) => m.title, tell)).toBe("规格");
    expect(load).toHaveBeenCalledTimes(2);
  });

  // `open` runs outside the try that guards the load, so its error is neither turned into null nor
  // told as a failed load.
  test("a failure of the opened sheet itself reaches the caller", async () => {
    await expect(
      openLazy(
        async () => ({}),
        async () => {
          throw new Error("sheet failed");
        },
      ),
    ).rejects.toThrow("sheet failed");
  });
});

describe("loadForTap", () => {
  test.each([
    ["a loaded module is handed back without a word", async () => ({ pay: 1 }), { pay: 1 }, []],
    [
      "a module that cannot be loaded gives null and tells the user",
      () => Promise.reject(new Error("x")),
      null,
      ["加载失败"],
    ],
  ])("%s", async (_name, load, module, told) => {
    const tell = vi.fn();
    expect(await loadForTap(load, tell)).toEqual(module);
    expect(tell.mock.calls.map((c) => c[0])).toEqual(told);
  });
});

describe("loadForTapOrEnd", () => {
  test("a loaded module is handed back without a word", async () => {
    const tell = vi.fn();
    expect(await loadForTapOrEnd(async () => ({ pay: 1 }), tell)).toEqual({ pay: 1 });
    expect(tell).not.toHaveBeenCalled();
  });

  test("a module that cannot be loaded tells the user once and ends the caller with a told failure", async () => {
    const tell = vi.fn();
    const missing = () => Promise.reject(new Error("chunk missing"));
    // The inner helper leaves the telling to the outer one, which unwraps the reason, tells once
    // and rejects with `told` true.
    const outer = loadForTapOrEnd(() => loadForTapOrEnd(missing, tell), tell);
    await expect(outer).rejects.toBeInstanceOf(TapCodeNotLoaded);
    expect(tell.mock.calls).toEqual([["加载失败"]]);
    // This is a separate tap with a load of its own, so a second message is right here.
    expect(await loadForTap(() => loadForTapOrEnd(missing, tell), tell)).toBeNull();
    expect(tell.mock.calls).toEqual([["加载失败"], ["加载失败"]]);
  });

  const missing = () => Promise.reject(new Error("chunk missing"));
  // Fails 5 ms later, after `Promise.all` has already rejected with the other module's error.
  const late = () => new Promise<never>((_, fail) => setTimeout(() => fail(new Error("late")), 5));
  type Tell = (text: string) => unknown;
  // Both loaders in a `Promise.all` are called before the outer load returns, so each sees itself
  // as part of the tap even if it fails later. In the second case the plain import's error is told
  // by `openLazy`, and the late loader then rejects without a word.
  test.each([
    ["a loader of its own first", (t: Tell) => Promise.all([loadForTapOrEnd(missing, t), late()])],
    ["an import first", (t: Tell) => Promise.all([missing(), loadForTapOrEnd(late, t)])],
    [
      "both loaders of their own",
      (t: Tell) => Promise.all([loadForTapOrEnd(late, t), loadForTapOrEnd(missing, t)]),
    ],
    ["a loader of a loader", (t: Tell) => loadForTapOrEnd(() => loadForTapOrEnd(missing, t), t)],
  ])("modules of one tap that fail together are told once: %s", async (_name, load) => {
    const tell = vi.fn();
    expect(await openLazy(() => load(tell), vi.fn(), tell)).toBeNull();
    // Waiting 20 ms outlasts the 5 ms failure, so a second message from the late loader would be
    // counted below.
    await new Promise((done) => setTimeout(done, 20));
    expect(tell.mock.calls).toEqual([["加载失败"]]);
  });

  test("each tap whose code did not arrive is told", async () => {
    const tell = vi.fn();
    expect(await openLazy(missing, vi.fn(), tell)).toBeNull();
    expect(await loadForTap(missing, tell)).toBeNull();
    // No helper surrounds this load, so it tells the user itself before rejecting, which `told:
    // true` records.
    await expect(loadForTapOrEnd(missing, tell)).rejects.toMatchObject({ told: true });
    expect(tell.mock.calls).toEqual([["加载失败"], ["加载失败"], ["加载失败"]]);
  });
});
