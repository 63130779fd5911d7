// The user centre's sheets in a real view through the dev host, from a test-only view
// (e2e/fixtures/user_sheets) that stands in for the user centre. The implemented-suggestion sheet:
// its suggestions and replies, an image opening the host's square preview, "知道了" marking the news
// read and handing back true; a sheet dismissed otherwise marks nothing and hands back nothing. The
// avatar and nickname sheet: its checks' toasts, a picked picture uploaded with the new nickname and
// the server's values handed back.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";
import { closeViews } from "../support/session_views";

/**
 * The same name is written to the entry list and opened by the tests, so the two cannot drift
 * apart.
 */
const ENTRY = "userSheetsDemo";
let s: DevHostSession;

beforeAll(async () => {
  // The order counts: the fixture is built, its entry list is written into the output, and only
  // then is the host started on that folder. The longer limit of three minutes covers the build
  // too.
  const distDir = await buildFixture("user_sheets");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  s = await startDevHostSession({ distDir });
}, 180_000);
afterAll(async () => {
  await s?.close();
});
// The promise is returned, so Vitest waits for the views to close before a test starts.
beforeEach(() => closeViews(s));

const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * The fixture view prints what each sheet handed back as JSON, and this parses it again. Missing
 * text is read as null too, so wait for the expected text before relying on a null.
 */
const shown = (frame: Frame, name: string) =>
  frame
    .locator(`[data-value="${name}"]`)
    .textContent()
    .then((t) => JSON.parse(t ?? "null") as unknown);

async function openSheet(): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.click("#open-feedback-pub");
  // Waits for the loaded state, not merely for the sheet, so the counts below are not taken before
  // the list is there.
  await frame.waitForSelector('[data-feedback-pub-sheet="loaded"]');
  return frame;
}

describe("the implemented-suggestion sheet", () => {
  test("lists the news; an image opens the square preview; 知道了 marks read and gives true", async () => {
    const frame = await openSheet();
    await frame.getByText("您的需求建议已实现").waitFor();
    await frame.getByText("您的反馈：希望能用手机号搜订单（趣小店）").waitFor();
    expect(await frame.locator("[data-feedback-demand]").count()).toBe(4);
    expect(await frame.locator("[data-feedback-reply]").count()).toBe(3);
    // The reply's images without its absent one.
    expect(
      await frame.getAttribute(
        '[data-feedback-reply="pub-1"] [data-feedback-images]',
        "data-feedback-images",
      ),
    ).toBe("2");
    // The index starts at 0, so this taps the second image, which matches selectedIndex 1 in the
    // preview call.
    await frame.locator('[data-feedback-reply="pub-1"] [data-feedback-images] button').nth(1).click();
    const preview = await s.waitForLog({ method: "previewMedia" });
    expect(preview.arguments).toMatchObject({ selectedIndex: 1, suffix: "square" });
    // The preview lies on top as a view of its own. The newest view is closed from the host, which
    // makes the sheet beneath reachable again.
    await s.page.evaluate(() => {
      const views = window.__devhost!.views();
      window.__devhost!.close(views.at(-1)!.id);
    });
    const before = requestsOf("FeedbackSetDemandRead").length;
    await frame.getByRole("button", { name: "知道了" }).click();
    await frame.waitForFunction(
      () => document.querySelector('[data-value="feedback-pub"]')?.textContent === "true",
    );
    // Polled because the value handed back can show before the request is recorded.
    await expect.poll(() => requestsOf("FeedbackSetDemandRead").length).toBe(before + 1);
  }, 90_000);

  test("closed without its buttons it marks nothing and gives nothing", async () => {
    const frame = await openSheet();
    const before = requestsOf("FeedbackSetDemandRead").length;
    await frame.getByRole("button", { name: "关闭" }).click();
    // Waiting for the printed null means the sheet has finished, so the unchanged request count
    // below is not read too soon.
    await frame.waitForFunction(
      () => document.querySelector('[data-value="feedback-pub"]')?.textContent === "null",
    );
    expect(await shown(frame, "feedback-pub")).toBeNull();
    expect(requestsOf("FeedbackSetDemandRead").length).toBe(before);
  }, 60_000);
});

describe("the avatar and nickname sheet", () => {
  test("the checks, then a picked picture and a nickname saved and handed back", async () => {
    await s.open(ENTRY);
    const frame = await s.frame();
    await frame.click("#open-portrait");
    await frame.waitForSelector("[data-portrait-sheet]");
    // Pressed with nothing filled in and the box unticked: the consent check is the one that
    // answers.
    await frame.getByRole("button", { name: "确定使用" }).click();
    await s.page.waitForFunction(() => window.__devhost!.toasts.includes("请先同意《隐私政策》"));
    // Saving can go through either operation, so both are summed. Zero holds because no earlier
    // test in this session saves a portrait.
    expect(requestsOf("UpdateAvatarNick").length + requestsOf("UploadAvatarNick").length).toBe(0);
    await frame.getByRole("button", { name: "选择头像" }).click();
    await s.page.waitForSelector("#overlay .picker .picker-cell");
    // Picked by a fixed id rather than by position, so the file name in the returned logo can be
    // checked below.
    await s.page.locator('#overlay .picker .picker-cell[data-asset-id="avatar-001"]').click();
    await s.page.click('#overlay .picker [data-button="done"]');
    await frame.waitForSelector('[data-portrait-avatar="picked"]');
    // The spaces around the name are deliberate: the value handed back must be 果园阿姨 without them.
    await frame.fill('input[aria-label="昵称"]', "  果园阿姨 ");
    await frame.getByRole("checkbox", { name: "我已阅读并同意" }).click();
    await frame.getByRole("button", { name: "确定使用" }).click();
    await s.page.waitForFunction(() => window.__devhost!.toasts.includes("保存成功"));
    // The sheet has to be gone before the result is read, since the value is printed by the view
    // beneath it.
    await frame.waitForSelector("[data-portrait-sheet]", { state: "detached" });
    const saved = (await shown(frame, "portrait")) as { logo: string; nickname: string };
    expect(saved.nickname).toBe("果园阿姨");
    expect(saved.logo).toContain("avatar-001.png");
    // With a picture picked, the save goes through the upload operation, and exactly once.
    expect(requestsOf("UploadAvatarNick")).toHaveLength(1);
  }, 90_000);
});
