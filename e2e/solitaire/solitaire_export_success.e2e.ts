// The chain winners' export result through the dev host. Main road: the picker's sample shows the
// spreadsheet's address; "复制链接" toasts "复制成功", "预览" opens the file preview, which draws the
// winners' sheet. Failure road: an export without an address says "导出文件不存在" and offers no button.
import { SAMPLE_SOLITAIRE_IDS } from "@devhost/mock_ext/solitaire/solitaire";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toSolitaireDetailExportSuccess";
const PAGE = "[data-solitaire-export]";

/**
 * Shared by both tests. It stays undefined when the start fails, hence the `?.` in the close
 * below.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

describe("chain export result", () => {
  test("the address; 复制链接 and 预览", async () => {
    // Built on the mock's own origin, from which the preview later draws its table. The same
    // string is expected on the page and in the pushed path.
    const url = `${s.host.mock.origin}/devhost/solitaire-export/${SAMPLE_SOLITAIRE_IDS.main}.xlsx`;
    const frame = await startFromPicker(s, ENTRY, { url });
    await frame.waitForSelector(`${PAGE} [data-slot=url]`, { timeout: 20_000 });
    expect(await frame.textContent(PAGE)).toContain("导出完成!");
    expect(await frame.textContent(`${PAGE} [data-slot=url]`)).toBe(url);

    await frame.getByRole("button", { name: "复制链接" }).click();
    // The click can return before the host has logged the toast, so the log entry is waited for.
    const toast = await s.waitForLog({ channel: APP, method: "showToast" });
    expect(toast.arguments).toEqual({ title: "复制成功" });

    await frame.getByRole("button", { name: "预览" }).click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush" });
    // A partial match: further keys in the push are allowed, but the title must be null.
    expect(push.arguments).toMatchObject({
      entryPoint: "toExportFilePreview",
      arguments: { path: url, title: null },
    });
    // Asked for again after the push, because `frame` still points at the result page.
    const preview = await s.frame();
    await preview.waitForSelector("[data-file-preview] table", { timeout: 20_000 });
    expect(await preview.textContent("[data-file-preview] table")).toContain("中奖用户");
  }, 120_000);

  test("without an address: 导出文件不存在 and no buttons", async () => {
    await s.open(ENTRY, { url: "" });
    const frame = await s.frame();
    await frame.waitForSelector(`${PAGE} [data-slot=missing]`, { timeout: 20_000 });
    expect(await frame.textContent(`${PAGE} [data-slot=missing]`)).toBe("导出文件不存在");
    // `count()` answers at once, so the wait for the missing-file text must come first: a page not
    // yet drawn would also have zero buttons.
    expect(await frame.getByRole("button", { name: "复制链接" }).count()).toBe(0);
    expect(await frame.getByRole("button", { name: "预览" }).count()).toBe(0);
  }, 120_000);
});
