// The note editor in a real view through the dev host: a test-only view
// (e2e/fixtures/note_editor) holds the editor; photos come from the dev host's
// asset library and are uploaded by the host.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

/**
 * The name written to entries.json and the name the test opens are this same string, so the host
 * can only open the view if both places use it.
 */
const ENTRY = "noteEditorDemo";
let session: DevHostSession;

// entries.json is written into the built fixture before the host starts on that directory, so the
// host finds the entry there from its start. The long limit covers the build as well as the start.
beforeAll(async () => {
  const distDir = await buildFixture("note_editor");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  session = await startDevHostSession({ distDir });
}, 180_000);

afterAll(async () => {
  await session?.close();
});

/**
 * The locator queries the document anew at each count(), so it follows photos that undo, redo or
 * delete take away or bring back.
 */
const embeds = (frame: Frame) => frame.locator("[data-note-embed]");

async function tool(frame: Frame, name: string): Promise<void> {
  await frame.click(`[data-note-toolbar] [data-tool="${name}"]`);
}

/**
 * Opens the style panel, presses one button by its title and closes the panel again, so that
 * typing can go on. The buttons act as switches: "B" pressed before and after a word makes only
 * that word bold.
 */
async function styleButton(frame: Frame, title: string): Promise<void> {
  await tool(frame, "style");
  await frame.click(`[data-style-button="${title}"]`);
  await frame.click("[data-style-close]");
}

/**
 * Needs both handles: the toolbar is in the view's frame, but the host draws its picker in the
 * outer page. The ids come back in the order of the taps, which is also the order in which the
 * photos are expected in the note. The picker must offer at least `count` cells, or the click on
 * the next one waits until it times out.
 */
async function pickPhotos(frame: Frame, page: Page, count: number): Promise<string[]> {
  await tool(frame, "image");
  await page.waitForSelector("#overlay .picker .picker-cell");
  const cells = page.locator("#overlay .picker .picker-cell");
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    await cells.nth(i).click();
    ids.push((await cells.nth(i).getAttribute("data-asset-id")) ?? "");
  }
  await page.click('#overlay .picker [data-button="done"]');
  return ids;
}

/** A long press on the tile, then a drag to (x, y) of the page and a release. */
async function longPressDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // The mouse button is still down when this returns. The caller releases it with
  // `page.mouse.up()`, which leaves room to look at the page while the tile is held.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The pointer rests before it moves, so that the press counts as a long one. The small move that
  // follows starts the drag, and the twelve steps give the tiles positions to react to on the way.
  await page.waitForTimeout(650);
  await page.mouse.move(from.x + 2, from.y + 2, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps: 12 });
  // A moment for the lifted tile to follow the finger before the caller lets go.
  await page.waitForTimeout(200);
}

/**
 * The box is measured from the outer page's viewport even for an element inside the frame, so the
 * point can go straight to `page.mouse`. An element that is not visible has no box, and the throw
 * then names the selector.
 */
async function centre(frame: Frame, selector: string): Promise<{ x: number; y: number }> {
  const box = await frame.locator(selector).boundingBox();
  if (box === null) throw new Error(`no box for ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The text is read right after the click without a wait, so the view has to have written its items
 * by the time the click is done.
 */
async function readItems(frame: Frame): Promise<{ type: string; content: string; url: string }[]> {
  await frame.click("#read");
  return JSON.parse((await frame.locator("#items").textContent()) ?? "[]");
}

describe("note editor", () => {
  test("type, style, insert photos, undo and redo, delete, sort, upload and read", async () => {
    const { page } = session;
    await session.open(ENTRY);
    const frame = await session.frame();
    await frame.waitForSelector("[data-note-editor]");
    expect(await frame.getAttribute("[data-note-editor]", "data-placeholder")).toBe("添加图文…");

    await frame.click("[data-note-editor]");
    await frame.waitForSelector("[data-note-toolbar]");
    await session.page.keyboard.type("Title");
    await styleButton(frame, "标题");
    // The caret goes to the end of the heading first, so that Enter starts a new line after it
    // instead of splitting it. What is typed next is expected outside the `<h1>`.
    await session.page.keyboard.press("End");
    await session.page.keyboard.press("Enter");
    await session.page.keyboard.type("plain ");
    await styleButton(frame, "B");
    await session.page.keyboard.type("bold");
    await styleButton(frame, "B");
    await session.page.keyboard.type(" end");
    expect(await readItems(frame)).toEqual([
      { type: "CONTENT", content: "<h1>Title</h1>plain <b>bold</b> end", url: "", cover: null },
    ]);

    await page.waitForTimeout(600); // the typing's history step closes
    const ids = await pickPhotos(frame, page, 2);
    await frame.waitForFunction(
      () => document.querySelectorAll('[data-note-embed="image_entity"]').length === 2,
    );
    await frame.waitForSelector('[data-note-embed] [data-role="asset-entity"] img, [data-note-embed] img');

    // Both photos came from one visit to the picker and count as one history step: a single undo
    // goes from two embeds to none, and a single redo brings both back.
    await frame.click('[data-note-toolbar] [data-tool="undo"]');
    expect(await embeds(frame).count()).toBe(0);
    expect(await frame.getAttribute('[data-tool="redo"]', "data-enabled")).toBe("true");
    await frame.click('[data-note-toolbar] [data-tool="redo"]');
    expect(await embeds(frame).count()).toBe(2);

    await session.page.keyboard.type("after");
    // Each item is cut down to its type and what it carries. Before the upload a photo's `url`
    // holds its asset id, and the text typed behind the last photo begins with a line break.
    expect((await readItems(frame)).map((e) => [e.type, e.type === "CONTENT" ? e.content : e.url])).toEqual([
      ["CONTENT", "<h1>Title</h1>plain <b>bold</b> end"],
      ["IMAGE_ENTITY", ids[0]],
      ["IMAGE_ENTITY", ids[1]],
      ["CONTENT", "\nafter"],
    ]);

    // The first photo's menu deletes it.
    await frame.click('[data-note-embed="image_entity"] [data-note-embed-menu]');
    expect(await frame.getAttribute("[data-note-text-field]", "data-focus-type")).toBe("empty");
    await frame.locator("[data-qm-menu=dialog]", { hasText: "删除" }).getByText("删除").click();
    await frame.waitForFunction(() => document.querySelectorAll("[data-note-embed]").length === 1);
    expect(await frame.getAttribute(`[data-note-embed]`, "data-note-embed-value")).toBe(ids[1]);
    await frame.waitForSelector('[data-note-text-field][data-focus-type="edit"]');

    // Sort: the last text tile to the front, then that tile onto the delete corner.
    await frame.click("[data-note-editor] h1");
    await tool(frame, "sort");
    // Three items are left after the deletion (text, photo, text), so the tiles are numbered 0 to
    // 2 and tile 2 is the text "after".
    await frame.waitForSelector('[data-sort-tile="2"]');
    await untilAtRest(frame, "[data-note-sort]"); // the sheet's slide-in
    expect(await frame.locator("[data-note-sort]").textContent()).toContain("长按开始排序/删除");
    await longPressDrag(
      page,
      await centre(frame, '[data-sort-tile="2"]'),
      await centre(frame, '[data-sort-tile="0"]'),
    );
    await page.mouse.up();
    await frame.waitForFunction(
      () => document.querySelector('[data-sort-tile="0"]')?.textContent === "after",
      undefined,
      { timeout: 5000 },
    );
    await untilAtRest(frame, '[data-sort-tile="0"]'); // the tiles settle
    // The drop point is 20 pixels in from the bottom right of the view, so the frame's own box in
    // the page is needed to work it out.
    const view = await (await frame.frameElement()).boundingBox();
    if (view === null) throw new Error("no view box");
    await longPressDrag(page, await centre(frame, '[data-sort-tile="0"]'), {
      x: view.x + view.width - 20,
      y: view.y + view.height - 20,
    });
    // The corner changes its words while the tile is still held over it. Releasing only after that
    // makes sure the drop is taken as a deletion and not as a move.
    await expect.poll(() => frame.locator("[data-delete-corner]").textContent()).toBe("释放删除");
    await page.mouse.up();
    await frame.waitForFunction(() => document.querySelectorAll("[data-sort-tile]").length === 2);
    expect(
      await frame
        .locator("[data-sort-tile]")
        .evaluateAll((tiles) => tiles.map((t) => t.getAttribute("data-type"))),
    ).toEqual(["CONTENT", "IMAGE_ENTITY"]);
    await frame.locator("[data-note-sort] button", { hasText: "保存" }).click();
    await frame.waitForSelector("[data-note-sort]", { state: "detached" });

    await untilAtRest(frame); // the sheet's slide-out
    await frame.click("#upload");
    const call = await session.waitForLog({ method: "uploadAssetFromId", done: true });
    expect(call.arguments).toEqual({ id: ids[1], mode: "" });
    await frame.waitForFunction(() => document.querySelector("#uploaded")?.textContent === "true");
    const items = JSON.parse((await frame.locator("#items").textContent()) ?? "[]");
    // The upload turns the remaining IMAGE_ENTITY into an IMAGE, whose `url` is now a web address
    // instead of the asset id.
    expect(items.map((e: { type: string }) => e.type)).toEqual(["CONTENT", "IMAGE"]);
    expect(items[0].content).toBe("<h1>Title</h1>plain <b>bold</b> end");
    expect(items[1].url).toMatch(/^http/);
  });
});
