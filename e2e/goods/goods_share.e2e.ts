// The sharing sheets in a real view through the dev host: a test-only view
// (e2e/fixtures/goods_share) opens the share setting sheet and the link sheet of
// the mock server's sample goods.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { SAMPLE_GOODS_ID } from "@devhost/mock_ext/goods/goods_detail";
import { sampleLink } from "@devhost/mock_ext/goods/goods_share";
import type { MockRequest } from "@devhost/mock_server/mock_types";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

/**
 * The same name goes into the fixture's entries.json and into session.open, so one constant keeps
 * the two in step.
 */
const ENTRY = "goodsShareDemo";
let session: DevHostSession;

// The order matters: entries.json is written into the directory that buildFixture gives back, the
// host is then started on that directory, and the permission grant comes last because it needs the
// started host's origin. The 180 second limit covers the fixture build as well as the start.
beforeAll(async () => {
  const distDir = await buildFixture("goods_share");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  session = await startDevHostSession({ distDir });
  // The link test reads the copied link back with navigator.clipboard.readText, which the browser
  // refuses without this grant.
  await session.page
    .context()
    .grantPermissions(["clipboard-read", "clipboard-write"], { origin: session.host.origin });
}, 180_000);

afterAll(async () => {
  // The session is still undefined when the setup failed before the host started; the optional
  // call keeps the teardown from adding an error of its own.
  await session?.close();
});

/** This test's requests of the operation. */
const requestsOf = (name: string): MockRequest[] =>
  session.requests().filter((r) => r.operationName === name);
/**
 * Gives the host's toast list as it stands now. A caller that wants only new toasts notes the
 * length first and slices, as the failing-save test does.
 */
const toasts = (): Promise<string[]> => session.page.evaluate(() => [...window.__devhost!.toasts]);
/**
 * Counts over the session's log, which the tests share, so the number means something only against
 * a count taken before the tap.
 */
const shares = async (): Promise<number> =>
  (await session.log()).filter((e) => e.method === "shareMiniProgram").length;

/**
 * Waiting for data-hidden="false" inside the sheet, not just for the sheet element, means callers
 * get a frame whose sheet is already showing.
 */
async function openShareSheet(): Promise<Frame> {
  await session.open(ENTRY);
  const frame = await session.frame();
  await frame.click("#open-share");
  await frame.waitForSelector('[data-share-setting-sheet] [data-hidden="false"]');
  return frame;
}

/** Drags the swiper one page to the left. */
async function swipeLeft(frame: Frame): Promise<void> {
  // Playwright gives the box in coordinates of the page's main viewport even for an element inside
  // a frame, so it can be used directly with the page's mouse below.
  const box = await frame.locator('[data-share-tile="0"]').boundingBox();
  if (box === null) throw new Error("no tile");
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const { mouse } = session.page;
  await mouse.move(x, y);
  await mouse.down();
  // The drag covers 200 px to the left in 16 small moves: 120 px in steps of 15, then 80 px in
  // steps of 10. A single jump would give the swiper one move event instead of a gesture.
  await mouse.move(x - 120, y, { steps: 8 });
  await mouse.move(x - 200, y, { steps: 8 });
  await mouse.up();
}

describe("share setting sheet", () => {
  test("set a title, swipe a type, 转发: saved, 保存成功, shared with the saved title", async () => {
    const frame = await openShareSheet();
    // Nothing stored globally: the sample goods opens on the default cover.
    expect(await frame.getAttribute("[data-share-setting-sheet]", "data-share-type")).toBe("0");

    await frame.click("[data-share-title-setting]");
    await frame.click("[data-share-title-sheet] [data-title-type]");
    await frame.locator('[data-qm-menu="plain"]').getByText("自定义标题").click();
    await frame.fill("[data-custom-title]", "春季特惠");
    await frame.locator("[data-share-title-sheet]").getByText("保存").click();
    // The request list is read once, without polling, so the wait for the title sheet to go has to
    // come first.
    await frame.waitForSelector("[data-share-title-sheet]", { state: "detached" });
    expect(requestsOf("SaveShareSetting").at(-1)!.variables).toMatchObject({
      title: "春季特惠",
      titleType: 2,
    });

    await swipeLeft(frame);
    await frame.waitForSelector('[data-share-setting-sheet][data-share-type="1"]');
    // Taken before the tap, so that the later comparison proves exactly one new share.
    const before = await shares();
    await frame.locator("[data-share-setting-sheet]").getByText("转发", { exact: true }).click();
    // Only after the share is logged are the toasts, the share count and the second save read; by
    // then each of them must have happened.
    const shared = await session.waitForLog({ method: "shareMiniProgram" });
    expect(await toasts()).toContain("保存成功");
    expect(await shares()).toBe(before + 1);

    // This is the save sent by 转发, not the title sheet's: it carries the swiped share type 1
    // together with the title stored earlier.
    const saved = requestsOf("SaveShareSetting").at(-1)!.variables;
    expect(saved).toMatchObject({ goodsId: SAMPLE_GOODS_ID, shareType: 1, titleType: 2, title: "春季特惠" });
    // The custom title stays the goods' own: the global setting keeps title type 0.
    expect(JSON.parse(saved.globalGoodsShareSettingJson as string)).toEqual({
      shareType: 1,
      showPrice: true,
      titleType: 0,
    });
    // The shared title is the saved one behind a price prefix, and the path carries both the goods
    // id and the sharing user's id.
    const args = shared.arguments as Record<string, unknown>;
    expect(args.title).toBe("【39.90元】春季特惠");
    expect(args.path).toBe(`pages/goods/shown/shown?id=${SAMPLE_GOODS_ID}&userId=user-me&open_type=share`);
    expect(String(args.logo)).toContain("/devhost/drawn/collage-");
    // The dev host shows the card of the share.
    await session.page.waitForSelector(`.share-card[data-share-path="${String(args.path)}"]`);
  });

  test("a failing save: the failure shown, no toast and no share", async () => {
    session.host.mock.handle("SaveShareSetting", { data: null, errors: [{ message: "保存失败" }] });
    const frame = await openShareSheet();
    // The session is shared with the test before, which left a toast and a share behind, so both
    // are compared with their state at this point.
    const before = await shares();
    const toastCount = (await toasts()).length;
    await frame.locator("[data-share-setting-sheet]").getByText("转发", { exact: true }).click();
    await session.press("确定");
    // Something that must not happen gives no event to wait for; the pause leaves time for a late
    // toast or share to reach the lists before they are compared.
    await session.page.waitForTimeout(300);
    expect((await toasts()).slice(toastCount)).toEqual([]);
    expect(await shares()).toBe(before);
  });
});

describe("link sheet", () => {
  test("add and pick a channel, 生成链接: the link on the clipboard and 链接已复制", async () => {
    await session.open(ENTRY);
    const frame = await session.frame();
    await frame.click("#open-link");
    await frame.click('[data-link-kind="url"]');
    expect(await frame.textContent('[data-link-tip="url"]')).toContain(
      "常用于短信、网站、媒体等场景，进入链接即可下单",
    );

    await frame.click("[data-link-channel]");
    await frame.waitForSelector("[data-channel-row]");
    await frame.click("[data-channel-add]");
    const field = frame.locator("[data-channel-text-field] input");
    await field.waitFor();
    await field.fill("直播间");
    await field.press("Enter");
    await frame.waitForSelector("[data-channel-text-field]", { state: "detached" });
    const added = requestsOf("ShareChannelAdd").at(-1)!;
    expect(added.variables).toEqual({ name: "直播间" });
    // The added channel by its name, not by its place: the list may still change after the add.
    await frame.locator("[data-channel-row]", { hasText: "直播间" }).first().click();
    await frame.waitForSelector("[data-channel-sheet]", { state: "detached" });
    expect(await frame.textContent("[data-link-channel]")).toContain("直播间");

    await frame.locator("[data-link-share-sheet]").getByText("生成链接").click();
    // Polled in the page, since the link request and the clipboard write lie between the tap and
    // this toast. The clipboard is read only afterwards.
    await session.page.waitForFunction(() => window.__devhost!.toasts.includes("链接已复制"));
    const sent = requestsOf("CreateGoodsShortLink").at(-1)!.variables;
    expect(sent).toMatchObject({ goodsId: SAMPLE_GOODS_ID, type: "URL" });
    // The request carries the channel's id, not the name 直播间 that was typed.
    expect(String(sent.channel)).toMatch(/^channel-/);
    const clip = await frame.evaluate(() => navigator.clipboard.readText());
    // The expected link is built from the channel the page sent, so a link made for another
    // channel would not match.
    expect(clip).toBe(sampleLink("g", SAMPLE_GOODS_ID, "URL", sent.channel));
  });
});
