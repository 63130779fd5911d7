// The chain winners' export result: the address from "load" (absent, empty or not a text: none),
// "预览" to the file preview without title, "复制链接" with "复制成功" only when the clipboard took it,
// and nothing from either without an address or once the page is gone.
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { SolitaireDetailExportSuccessPageState } from "./export_success_state";

/**
 * Drives the page state without a screen: setUp mounts it with fakes for the channels, routes and
 * clipboard, and each fake that acts writes a line to one shared log. The tests compare the whole
 * log, so they check the order of effects as well as their absence. The tests that press a button
 * first wait for loading to end, because the address is empty until then.
 */
const URL = "https://files.example/solitaire-export/solitaire-find-1.xlsx";

function setUp(args: unknown, opts: { copied?: boolean } = {}) {
  const log: string[] = [];
  const state = new SolitaireDetailExportSuccessPageState({
    app: { showToast: async (text) => void log.push(`toast ${text}`) },
    page: { onLoad: async () => args as Record<string, unknown> },
    routes: async () => ({
      toExportFilePreview: async (path, o) => void log.push(`preview ${path} ${o.title}`),
    }),
    copy: async (text) => {
      log.push(`copy ${text}`);
      // `??` replaces a missing option but keeps an explicit false, so tests get a working
      // clipboard unless they pass `copied: false`.
      return opts.copied ?? true;
    },
  });
  const unmount = mountDetached(state);
  return { state, log, unmount };
}

describe("the address", () => {
  test.each([
    [{ url: URL }, URL],
    [{ url: "" }, ""],
    [{}, ""],
    [{ url: null }, ""],
    [{ url: 42 }, ""],
  ])("load %j shows %j", async (args, url) => {
    const { state } = setUp(args);
    // Mounting has already started the load, but its answer arrives asynchronously, so the loading
    // flag can still be seen here.
    expect(state.firstLoad.isLoading).toBe(true);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.url).toBe(url);
  });
});

describe("the buttons", () => {
  test("预览 opens the preview without title; 复制链接 copies and says so", async () => {
    const { state, log } = setUp({ url: URL });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await state.onPreview();
    await state.onCopy();
    expect(log).toEqual([`preview ${URL} null`, `copy ${URL}`, "toast 复制成功"]);
  });

  test("a clipboard that refused the address: 复制失败", async () => {
    const { state, log } = setUp({ url: URL }, { copied: false });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await state.onCopy();
    expect(log).toEqual([`copy ${URL}`, "toast 复制失败"]);
  });

  test("without an address neither button does anything", async () => {
    const { state, log } = setUp({});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await state.onPreview();
    await state.onCopy();
    expect(log).toEqual([]);
  });

  test("a copy that ends after the page went shows no toast", async () => {
    const { state, log, unmount } = setUp({ url: URL });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The copy is started without awaiting it, so the page is gone before its answer is handled.
    // settle() then gives a late toast time to reach the log before the check.
    const copying = state.onCopy();
    unmount();
    await copying;
    await settle();
    expect(log).toEqual([`copy ${URL}`]);
  });
});
