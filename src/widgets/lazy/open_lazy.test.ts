import { afterEach, describe, expect, test, vi } from "vitest";
import { setDebugPrintEnabled } from "@/utils/channel/debug_print";
import { loadForTap, openLazy } from "./open_lazy";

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

  test("a module that cannot be loaded opens nothing, gives null and is printed in debug mode", async () => {
    setDebugPrintEnabled(true);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const open = vi.fn();
    const result = await openLazy(() => Promise.reject(new Error("chunk missing")), open);
    expect(result).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("loading a sheet or page failed:", "chunk missing");
  });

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
