// The file preview against the mock's files: the sample workbook shown, a file that is none and a
// missing one ending the loading view as the previewer's failure, no address, the title, sharing,
// and a page closed while its file downloads.
import { installOrderBatchMock, SAMPLE_SPREADSHEET_PATHS } from "@devhost/mock_ext/order/order_batch";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { OrderBatchExportFilePreviewPageState } from "./export_file_preview_state";
import { FilePreviewController, PreviewFailure, sharedFileName, shareFile } from "./file_previewer";

/**
 * Both are set in beforeAll, so they are still undefined while vitest collects the test tables;
 * anything that needs the server's origin has to ask for it inside a test body.
 */
let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
  installOrderBatchMock(server, new UserSettingsStore(), () => server.origin);
});
afterAll(() => env.close());

/**
 * Mounts the page with every outside call written to one list in the order it happens, so
 * comparing the whole list also proves that nothing else was called. `args` is what the page's
 * "load" yields. Without a `fetcher` the controller falls back to the real `fetch`, which reaches
 * the mock server.
 */
function setUp(args: Record<string, unknown>, fetcher?: typeof fetch) {
  const calls: string[] = [];
  const state = new OrderBatchExportFilePreviewPageState({
    app: { openWebView: async (url) => void calls.push(`openWebView ${url}`) },
    page: { onLoad: async () => args },
    // The page's callbacks are wrapped, not replaced: they settle the promise that `open()` waits
    // on, so without the forwarding the loading view would never end and the polls below would
    // time out. Each entry is recorded before forwarding, so it is in the list by the time loading
    // ends.
    previewer: (callbacks) =>
      new FilePreviewController({
        ...callbacks,
        onShown: () => {
          calls.push("shown");
          callbacks.onShown?.();
        },
        onFailed: (code, message) => {
          calls.push(`failed ${code} ${message}`);
          callbacks.onFailed?.(code, message);
        },
        fetcher,
      }),
    // Writes the byte count, or "none" when the page had no bytes for that address, which shows
    // whether the file on screen is reused for sharing.
    share: async (url, name, bytes) => void calls.push(`share ${url} "${name}" ${bytes?.length ?? "none"}`),
  });
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

const at = (path: string) => `${server.origin}${path}`;

describe("the preview", () => {
  test("the sample workbook is shown under its title; the loading view goes", async () => {
    const { state, calls } = setUp({ path: at(SAMPLE_SPREADSHEET_PATHS.workbook), title: "待发货订单.xlsx" });
    // Nothing has been awaited since mounting, so the download cannot have finished yet.
    expect(state.firstLoad.isLoading).toBe(true);
    // The wait covers a real download and the lazy import of the spreadsheet reader, hence the
    // generous limit.
    await expect.poll(() => state.firstLoad.isLoading, { timeout: 5000 }).toBe(false);
    expect(calls).toEqual(["shown"]);
    expect(state.barTitle).toBe("待发货订单.xlsx");
    const phase = state.controller!.phase;
    // The kind check narrows the union for the compiler; in any other phase the value is `false`,
    // so the comparison fails instead of throwing.
    expect(phase.kind === "shown" && phase.sheets.map((s) => s.name)).toEqual(["待发货订单", "规格汇总"]);
    await state.onMoreShare();
    // The digits stand where "none" would, so the bytes kept by `show()` went along with the
    // share.
    expect(calls[1]).toMatch(
      new RegExp(`^share ${at(SAMPLE_SPREADSHEET_PATHS.workbook)} "待发货订单.xlsx" \\d+$`),
    );
  });

  test.each([
    [
      "a file that is no workbook",
      SAMPLE_SPREADSHEET_PATHS.notSpreadsheet,
      `failed ${PreviewFailure.format} 不是表格文件`,
    ],
    [
      "a missing file",
      SAMPLE_SPREADSHEET_PATHS.missing,
      `failed ${PreviewFailure.status} 文件下载失败（404）`,
    ],
    [
      "an address nobody answers",
      "http://127.0.0.1:9/x.xlsx",
      `failed ${PreviewFailure.network} 文件下载失败`,
    ],
  ])("%s ends the loading view with the previewer's failure", async (_, path, failure) => {
    // The table is built before the server starts, so its mock paths get their origin here; the
    // full address is passed on as it is.
    const { state, calls } = setUp({ path: path.startsWith("http") ? path : at(path) });
    await expect.poll(() => state.firstLoad.isLoading, { timeout: 5000 }).toBe(false);
    // One entry only: a failure is reported once and never together with "shown".
    expect(calls).toEqual([failure]);
    expect(state.controller!.phase.kind).toBe("failed");
    expect(state.barTitle).toBe("文件预览");
  });

  test.each([
    ["no path", {}],
    ["an empty path", { path: "", title: "x.xlsx" }],
    ["a path that is no text", { path: 12 }],
  ])("%s: nothing is fetched and sharing does nothing", async (_, args) => {
    let fetched = 0;
    const { state, calls } = setUp(args, async () => {
      fetched++;
      return new Response("");
    });
    // There is no change to poll for, so the test lets some turns pass in which an unwanted fetch
    // would show up.
    await settle({ turns: 10 });
    await state.onMoreShare();
    // The path is null until "load" has been handled, so the empty text proves that the page got
    // that far and then stopped before `show()`.
    expect([state.path, fetched, calls]).toEqual(["", 0, []]);
  });

  test("sharing without a title shares with an empty name", async () => {
    const { state, calls } = setUp({ path: at(SAMPLE_SPREADSHEET_PATHS.notSpreadsheet) });
    await expect.poll(() => state.firstLoad.isLoading, { timeout: 5000 }).toBe(false);
    await state.onMoreShare();
    // The failure is the first entry, so the share is the second. The file was downloaded, but
    // bytes are kept only after the workbook has been read, so `bytesOf` gives null here.
    expect(calls[1]).toBe(`share ${at(SAMPLE_SPREADSHEET_PATHS.notSpreadsheet)} "" none`);
  });

  test("closed while the file downloads: nothing is reported and nothing changes", async () => {
    // The resolver is taken out of the promise so that the test decides when the fetcher answers:
    // after the page has been closed.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { state, calls, unmount } = setUp({ path: "https://files.example/a.xlsx" }, async (_url, init) => {
      await held;
      // Rejects as the real `fetch` does once its signal is aborted; `show()` then finds the
      // controller closed and returns without touching the phase.
      if (init?.signal?.aborted) throw new DOMException("aborted", "AbortError");
      return new Response("late");
    });
    await expect.poll(() => state.controller!.phase.kind).toBe("loading");
    unmount();
    release();
    await settle({ turns: 20, ms: 20 });
    // Loading stays true because neither callback ran, so the promise in `open()` is left
    // unsettled on a page that is gone.
    expect([calls, state.firstLoad.isLoading, state.controller!.phase.kind]).toEqual([[], true, "loading"]);
  });

  test("a download that takes too long is given up", async () => {
    const controller = new FilePreviewController({
      timeoutMs: 30,
      // This fetcher never answers by itself, so only the 30 ms timer can end it. It rejects with
      // a plain Error because the timeout message is chosen by `signal.aborted`, not by the kind
      // of error.
      fetcher: (_url, init) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    });
    await controller.show("https://files.example/slow.xlsx");
    expect(controller.phase).toEqual({
      kind: "failed",
      url: "https://files.example/slow.xlsx",
      code: PreviewFailure.network,
      message: "文件下载超时",
    });
  });
});

describe("sharing", () => {
  const bytes = new Uint8Array([80, 75, 3, 4]);
  // In the last case null falls through `??` to the global `navigator`, so it counts on the test
  // environment offering no Web Share there. The bytes are given in every case, so `shareFile`
  // fetches nothing.
  test.each([
    ["files can be shared", true, true, ["share 表.xlsx 4"]],
    ["files cannot be shared", true, false, ["openWebView"]],
    ["no Web Share API", false, false, ["openWebView"]],
  ])("%s", async (_, hasShare, canShareFiles, calls) => {
    const seen: string[] = [];
    await shareFile("https://files.example/a.xlsx", "表.xlsx", bytes, {
      navigator: hasShare
        ? {
            canShare: () => canShareFiles,
            share: async (data) => {
              const f = data?.files?.[0];
              seen.push(`share ${f?.name} ${f?.size}`);
            },
          }
        : null,
      openWebView: async () => void seen.push("openWebView"),
    });
    expect(seen).toEqual(calls);
  });

  test("a share the user calls off asks the host for nothing", async () => {
    const seen: string[] = [];
    await shareFile("https://files.example/a.xlsx", "", bytes, {
      navigator: {
        canShare: () => true,
        share: async () => {
          // Only a DOMException named AbortError ends the share quietly; another error would fall
          // through to `openWebView`.
          throw new DOMException("cancelled", "AbortError");
        },
      },
      openWebView: async () => void seen.push("openWebView"),
    });
    expect(seen).toEqual([]);
  });

  // The query is cut off before the last segment is taken and decoded, so `%E8%A1%A8.xlsx?sig=1`
  // gives 表.xlsx. An address ending in a slash has an empty last segment and gets the default
  // name; a given name wins over both.
  test.each([
    ["https://files.example/dir/%E8%A1%A8.xlsx?sig=1", "", "表.xlsx"],
    ["https://files.example/", "", "表格.xlsx"],
    ["https://files.example/a.xlsx", "订单.xlsx", "订单.xlsx"],
  ])("the shared file of %s named %j is %s", (url, name, file) => {
    expect(sharedFileName(url, name)).toBe(file);
  });
});
