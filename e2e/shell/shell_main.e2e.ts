// The app shell's screens through the dev host: the main tab page with its
// badges from the mock server, and the media preview opened by "load".
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

/**
 * QM_DIST points the run at another build directory; without it the default one is used.
 */
const DIST = process.env.QM_DIST ?? "dist";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * Only the order and find counts vary between calls. The other counts stay fixed, and the find
 * badge expected below depends on more than `find` alone.
 */
function badgeAnswer(order: number, find: number) {
  return {
    data: {
      userPrivate: { __typename: "UserPrivateType", order, tribe: 2, find, user: 0, alliance: 1 },
      __typename: "Query",
    },
  };
}

describe("main tab page", () => {
  test("shows its tabs and the server's badges, and reloads them on resume", async () => {
    let order = 3;
    // The handler reads `order` at each request, so assigning the variable later changes the next
    // answer without registering a new handler.
    s.host.mock.handle("MainTabbarBage", () => badgeAnswer(order, 2));
    const view = await s.open("toMainPage");
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-main-tabbar] [data-tab]", { timeout: 20_000 });
    // A tab's name is its title, followed by its badge's count once the badges are in.
    const labels = await frame.$$eval("[data-tab]", (els) =>
      els.map((e) => (e.getAttribute("aria-label") ?? "").split(" ")[0]),
    );
    // The 圈子 tab may or may not be there, so both lengths pass and the next line compares the
    // names without it.
    expect(labels.length === 4 || labels.length === 5).toBe(true);
    expect(labels.filter((l) => l !== "圈子")).toEqual(["首页", "订单", "发现", "我的"]);
    await frame.waitForSelector('[data-tab="order"] [data-badge="3"]');
    expect(await frame.getAttribute('[data-tab="order"]', "aria-label")).toBe("订单 3");
    const findBadge = await frame.getAttribute('[data-tab="find"] [data-badge]', "data-badge");
    // The badge depends on the tab set. With four tabs it is the count 3, though `find` was
    // answered as 2; with 圈子 present it is only a dot.
    expect(findBadge).toBe(labels.length === 4 ? "3" : "dot");

    // The new count is above 99, so the badge must read "99+". The answer changes before the
    // pause, and the resume is what makes the page ask again.
    order = 120;
    await s.pause(view);
    await s.resume(view);
    await frame.waitForSelector('[data-tab="order"] [data-badge="99+"]', { timeout: 15_000 });
    const asked = s.requests().filter((r) => r.operationName === "MainTabbarBage");
    // One request belongs to the opening and at least one to the resume.
    expect(asked.length).toBeGreaterThanOrEqual(2);

    // Tapping a tab shows its page and clears only its badge.
    await frame.click('[data-tab="order"]');
    await frame.waitForSelector('[data-tab-page="order"]:not([hidden])');
    expect(await frame.$('[data-tab="order"] [data-badge]')).toBeNull();
    expect(await frame.$('[data-tab="find"] [data-badge]')).not.toBeNull();
    expect(s.requests().some((r) => r.operationName === "GlobalInfo")).toBe(true);
  }, 60_000);
});

/** Drags the preview's swiper from right to left, by more than half its width. */
async function swipeToNext(frame: Frame): Promise<{ box: { x: number; width: number }; y: number }> {
  // Playwright gives the box of an element inside a frame in the coordinates of the main page,
  // which are the ones s.page.mouse takes.
  const box = (await frame.locator("[data-pic-swiper]").boundingBox())!;
  const y = box.y + box.height / 2;
  await s.page.mouse.move(box.x + box.width * 0.8, y);
  await s.page.mouse.down();
  // Ten moves of 6% each go from 80% to 20% of the width: on a box 1000 pixels wide, from 800 to
  // 200. A single jump would give the swiper no movement to follow.
  for (let i = 1; i <= 10; i++) await s.page.mouse.move(box.x + box.width * (0.8 - 0.06 * i), y);
  await s.page.mouse.up();
  return { box, y };
}

describe("media preview", () => {
  test("the picker's sample: three pictures that load, then a video that gets ready", async () => {
    const sample = await s.page.evaluate(() => window.__devhost!.config.samples?.toPreviewMedia);
    const frame = await startFromPicker(s, "toPreviewMedia", sample);
    // The data-gestures mark is waited for as well, because a drag made before the swiper listens
    // would be lost.
    await frame.waitForSelector("[data-pic-swiper][data-gestures]", { timeout: 20_000 });
    expect(await frame.textContent("[data-counter]")).toBe("1 / 4");
    // An image that failed to load is also `complete`, so the natural width is what proves that a
    // picture arrived.
    await frame.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>("[data-preview-image] img");
      return img?.complete === true && img.naturalWidth > 0;
    });
    for (const at of ["2 / 4", "3 / 4", "4 / 4"]) {
      await swipeToNext(frame);
      // The counter has to move on before the next drag starts, so that each swipe turns exactly
      // one page.
      await frame.waitForFunction((t) => document.querySelector("[data-counter]")?.textContent === t, at);
    }
    // The host page records the library's video once it starts; the preview then plays it.
    await frame.waitForSelector("[data-preview-video] video[data-ready]", { timeout: 20_000 });
    await frame.waitForSelector("[data-preview-video] [data-play-icon]");
  }, 60_000);

  test("opens from load, swipes, and closes with exactly one routePop", async () => {
    const img = (n: number) => `${s.host.origin}/devhost/none-${n}.png`;
    // The index counts from 0, so 1 opens the second of three pictures and the counter reads "2 /
    // 3".
    const view = await s.open("toPreviewMedia", { paths: [img(1), img(2), img(3)], index: 1 });
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-pic-swiper][data-gestures]", { timeout: 20_000 });
    expect(await frame.textContent("[data-counter]")).toBe("2 / 3");

    const { box, y } = await swipeToNext(frame);
    await frame.waitForFunction(() => document.querySelector("[data-counter]")?.textContent === "3 / 3");

    // A single tap closes the preview.
    await s.page.mouse.click(box.x + box.width / 2, y);
    await s.waitForLog({ channel: PAGE, method: "routePop", viewId: view, done: true });
    // The first routePop is already logged here. The pause gives a second one time to show up,
    // since a count taken at once could miss it.
    await new Promise((r) => setTimeout(r, 800));
    const pops = (await s.log()).filter(
      (e) => e.viewId === view && e.channel === PAGE && e.method === "routePop",
    );
    expect(pops).toHaveLength(1);
  }, 60_000);
});
