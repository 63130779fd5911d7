// The supplier card's description editor through the dev host: started from the entry picker on the
// stored description (a text, a picture, a video), a text typed at the start, "保存" → "保存成功" and
// the view closes with the description stored; a failed read shows "重试" above the editor and
// "保存" asks before saving over what is stored, sending nothing when refused.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { startEmpty } from "../support/session_views";

const ENTRY = "toSupplyLevelContent";
const READ = "supplyShareContentInfo";
const SAVE = "supplySetDescContents";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => startEmpty(s));

const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
const saves = () => s.requests().filter((r) => r.operationName === SAVE);

describe("supplier description editor", () => {
  test("the stored description, a text typed, 保存 → 保存成功 and the view closes", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    // The stored description is in the editor (its pictures may still be arriving on a loaded machine).
    await frame.waitForSelector("[data-supply-content] [data-note-embed]", {
      state: "attached",
      timeout: 20_000,
    });
    await frame.locator("[data-note-editor]").getByText("自家果园二十年").click();
    await frame.waitForSelector("[data-note-toolbar]");
    await s.page.keyboard.press("Home");
    await s.page.keyboard.type("正宗");
    await frame.waitForFunction(() =>
      document.querySelector("[data-note-editor]")?.textContent?.includes("正宗自家果园"),
    );
    const before = saves().length;
    await frame.getByRole("button", { name: "保存" }).dispatchEvent("click");
    await toast("保存成功");
    await s.page.waitForFunction(() => window.__devhost!.views().length === 0, null, { timeout: 20_000 });
    const sent = saves().slice(before);
    expect(sent).toHaveLength(1);
    const contents = sent[0]!.variables.contents as { type: string; content: string }[];
    expect(contents.map((c) => c.type)).toEqual(["CONTENT", "IMAGE", "VIDEO"]);
    expect(contents[0]!.content).toContain("正宗自家果园二十年");
  });

  test("a failed read: 重试 above the editor; 保存 asks first and a refusal sends nothing", async () => {
    s.host.mock.fault(READ, { http: 500 });
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector("[data-supply-content] [data-qm-scaffold-fail]", { timeout: 20_000 });
    await s.page.evaluate(() => {
      while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
    });
    const before = saves().length;
    await frame.getByRole("button", { name: "保存" }).dispatchEvent("click");
    await s.press("取消");
    await frame.getByRole("button", { name: "重试" }).waitFor();
    expect(saves().length).toBe(before);
    expect((await s.views()).length).toBe(1);
  });
});
