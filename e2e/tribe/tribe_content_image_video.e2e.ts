// The picture and video post editor through the dev host: started from the picker, the host's
// picker opens at once; two photos, then a video refused ("已选择图片"); an empty description
// refused ("还没有添加描述"); the place found through the geocoder; the post published. A single
// video shows its preview with its length.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toTribeContentImageVideo";
const SAMPLE = { goodsIds: ["goods-1001"], successNeedPop: true };

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  // The session is shared by the tests, so upload failures set by one would carry over to the
  // next.
  s.host.assets.failingUploads.clear();
  // Emptied in place, which keeps the same array in use; postsSent then counts the current test's
  // posts only.
  s.host.mock.requests.length = 0;
});

/**
 * Looks through the whole list of toasts for the exact text, so one shown before the call counts
 * as well.
 */
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
/**
 * Posts are recognised by "create(" in the query text, not by operation name; a request without a
 * query counts as no match.
 */
const postsSent = () => s.requests().filter((r) => /create\(/.test(r.query ?? ""));
const cells = () => s.page.locator("#overlay .picker .picker-cell");

/** Ticks the cells of the given kind at `nth` positions among them; gives their ids. */
async function tick(kind: "image" | "video", nth: number[]): Promise<string[]> {
  // count() below does not wait, so without this an unfinished picker would give zero cells.
  await s.page.waitForSelector("#overlay .picker .picker-cell");
  const all = cells();
  const ids: string[] = [];
  const n = await all.count();
  // Turns a position within the kind into a position among all cells. With image, video, image the
  // list for "image" is [0, 2], so nth 1 clicks cell 2. The library must hold enough cells of the
  // kind, as a missing one is not handled.
  const ofKind: number[] = [];
  for (let i = 0; i < n; i++) {
    const isVideo = ((await all.nth(i).locator(".picker-kind").textContent()) ?? "") === "视频";
    if (isVideo === (kind === "video")) ofKind.push(i);
  }
  for (const k of nth) {
    const cell = all.nth(ofKind[k]!);
    // Ids are gathered in the order of clicking, which the test later expects of the grid and of
    // the published contents.
    ids.push((await cell.getAttribute("data-asset-id")) ?? "");
    await cell.click();
  }
  return ids;
}

const done = () => s.page.click('#overlay .picker [data-button="done"]');

describe("picture and video post editor", () => {
  test("two photos, a refused video, an empty description, a place, 发布", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    // The id of the newest view, kept so that the publish event is later looked for in this view
    // alone.
    const view = (await s.views()).at(-1)!.id;
    const photos = await tick("image", [0, 1]);
    // This tick is the one refused, so its id is not kept and the grid must still hold just the
    // two photos.
    await tick("video", [0]);
    await done();
    await toast("已选择图片");
    await frame.waitForSelector('[data-picture-grid="2"]', { timeout: 20_000 });
    expect(
      await frame.$$eval("[data-picture]", (els) => els.map((e) => e.getAttribute("data-picture"))),
    ).toEqual(photos);
    await frame.waitForSelector("[data-goods-logo]");
    await frame.getByRole("button", { name: "发布" }).click();
    await toast("还没有添加描述");
    expect(postsSent()).toEqual([]);
    // The refusal comes before any upload: neither photo has been sent up. The filter leaves out
    // uploads of other assets, since the list is not emptied between tests.
    expect(s.host.assets.uploads.filter((u) => photos.includes(u.id))).toEqual([]);

    await frame.getByRole("textbox", { name: "描述" }).fill("今天的湖边");
    await frame.click('[data-row="place"]');
    // Publishing waits for the place to be filled in, because the address expected in the post
    // comes from it: its three parts are the province, city and area below.
    await frame.waitForFunction(
      () => document.querySelector("[data-place]")?.textContent === "广东省-广州市-越秀区",
    );
    await frame.getByRole("button", { name: "发布" }).click();
    await toast("发布成功");
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: view });
    expect(event.arguments).toEqual({ event: "publishSuccess", arguments: { id: expect.any(String) } });
    const sent = postsSent().map((r) => r.variables as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    // Compares the key names in their order, so an added, missing or moved variable fails even
    // though the values are checked separately.
    expect(Object.keys(sent[0]!)).toEqual([
      "type",
      "contents",
      "goodsIds",
      "cover",
      "title",
      "body",
      "publish",
      "id",
      "address",
    ]);
    expect(sent[0]).toMatchObject({
      type: "MATERIAL",
      goodsIds: ["goods-1001"],
      body: "今天的湖边",
      address: { coord: [113.264385, 23.12911], province: "广东省", city: "广州市", area: "越秀区" },
    });
    // Each picture's address must contain the id of the photo ticked at the same position, which
    // proves both the upload and the order.
    expect((sent[0]!.contents as { imageUrl: string }[]).map((c) => c.imageUrl)).toEqual(
      photos.map((id) => expect.stringContaining(id)),
    );
  }, 120_000);

  test("one video: its preview with its length, the description hint for a video", async () => {
    // Opened directly with no arguments, so no goods are linked; the host's picker still comes up
    // by itself, and tick can start at once.
    const view = await s.open(ENTRY, {});
    const frame = await s.frame(view);
    const [video] = await tick("video", [0]);
    await done();
    await frame.waitForSelector(`[data-video-preview="${video}"]`, { timeout: 20_000 });
    expect(await frame.textContent("[data-duration]")).toBe('1"');
    expect(await frame.getAttribute('[data-field="description"]', "placeholder")).toBe("给你的视频添加描述…");
    await frame.getByRole("button", { name: "删除视频" }).click();
    // Deleting the only video brings back the picture grid with nothing in it.
    await frame.waitForSelector('[data-picture-grid="0"]');
  }, 90_000);
});
