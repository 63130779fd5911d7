// The note publish page through the dev host: started from the picker with two linked goods whose
// logos arrive at start; a cover, a title, text and a photo published, both uploaded by the host as
// note-story assets, "发布成功", the opener told before the view closes. Failure road: a photo whose
// upload fails stops the attempt with "有文件未上传完成" and sends nothing.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toTribeContentNote";
const SAMPLE = { goodsIds: ["goods-1001", "goods-2001"], successNeedPop: false };

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  s.host.assets.failingUploads.clear();
  s.host.mock.requests.length = 0;
});

const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
const notesSent = () => s.requests().filter((r) => r.operationName === "goodsStoryNoteCreate");

/** Ticks the library's pictures at `indexes` in the host's picker and closes it; gives their ids. */
async function pickInHost(indexes: number[], failing = false): Promise<string[]> {
  await s.page.waitForSelector("#overlay .picker .picker-cell");
  const cells = s.page.locator("#overlay .picker .picker-cell");
  const ids: string[] = [];
  for (const i of indexes) {
    const id = (await cells.nth(i).getAttribute("data-asset-id")) ?? "";
    if (failing) s.host.assets.failingUploads.add(id);
    await cells.nth(i).click();
    ids.push(id);
  }
  await s.page.click('#overlay .picker [data-button="done"]');
  return ids;
}

async function writeNote(
  frame: Frame,
  opts: { failingPhoto?: boolean } = {},
): Promise<{ cover: string; photo: string }> {
  await frame.click('[data-row="cover"]');
  const [cover] = await pickInHost([0]);
  await frame.waitForSelector(`[data-cover="${cover}"] img`);
  await frame.getByRole("textbox", { name: "标题" }).fill("周末野餐");
  await frame.click("[data-note-editor]");
  await frame.waitForSelector("[data-note-toolbar]");
  await s.page.keyboard.type("带上水果");
  await frame.click('[data-note-toolbar] [data-tool="image"]');
  const [photo] = await pickInHost([1], opts.failingPhoto);
  await frame.waitForSelector('[data-note-embed="image_entity"]');
  // Leaving the editor puts its keyboard toolbar away, as the keyboard goes on a device.
  await frame.getByRole("textbox", { name: "标题" }).click();
  await frame.waitForSelector("[data-note-toolbar]", { state: "detached" });
  return { cover: cover!, photo: photo! };
}

describe("note publish page", () => {
  test("from the picker: the linked goods' logos come at start", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector("[data-tribe-content-note] [data-goods-logo]", { timeout: 20_000 });
    expect(
      await frame.$$eval("[data-goods-logo]", (els) => els.map((e) => e.getAttribute("data-goods-logo"))),
    ).toEqual(
      // Drawn from the last goods to the first, so the first lies on top.
      ["goods-2001", "goods-1001"],
    );
    expect(await frame.textContent('[data-row="cover"]')).toContain("默认使用详情中的首图作为封面");
  }, 90_000);

  test("cover, title, text and photo → 发布: uploads, 发布成功, the opener told, then the view closes", async () => {
    const view = await s.open(ENTRY, { goodsIds: ["goods-1001"], successNeedPop: true });
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-goods-logo]", { timeout: 20_000 });
    const { cover, photo } = await writeNote(frame);
    await frame.getByRole("button", { name: "发布" }).click();
    await toast("发布成功");
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: view });
    const id = (event.arguments as { event: string; arguments: { id: string } }).arguments.id;
    expect(event.arguments).toEqual({ event: "publishSuccess", arguments: { id: expect.any(String) } });
    expect(id).not.toBe("");
    const pop = await s.waitForLog({ channel: APP, method: "routerPop", viewId: view });
    expect(pop.seq).toBeGreaterThan(event.seq);
    const uploads = (await s.log())
      .filter((e) => e.channel === APP && e.method === "uploadAssetFromId" && e.viewId === view)
      .map((e) => e.arguments);
    expect(uploads).toEqual([
      { id: cover, mode: "noteStory" },
      { id: photo, mode: "noteStory" },
    ]);
    const sent = notesSent().map((r) => r.variables as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0]!)).toEqual(["title", "type", "contents", "goodsIds", "cover", "publish"]);
    expect(sent[0]).toMatchObject({
      title: "周末野餐",
      type: "NOTE",
      goodsIds: ["goods-1001"],
      cover: expect.stringContaining(cover),
      publish: true,
    });
    expect((sent[0]!.contents as { type: string }[]).map((c) => c.type)).toEqual(["CONTENT", "IMAGE"]);
  }, 120_000);

  test("a photo whose upload fails: 有文件未上传完成, nothing sent, the page stays", async () => {
    const view = await s.open(ENTRY, {});
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-tribe-content-note]", { timeout: 20_000 });
    await writeNote(frame, { failingPhoto: true });
    await frame.getByRole("button", { name: "发布" }).click();
    await toast("有文件未上传完成");
    expect(notesSent()).toEqual([]);
    expect(await frame.getByRole("textbox", { name: "标题" }).inputValue()).toBe("周末野餐");
    expect((await s.views()).map((v) => v.id)).toEqual([view]);
  }, 120_000);
});
