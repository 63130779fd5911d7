// Guild creation through the dev host: the help page from the picker, its tick and "立即开启", the
// creation page with a name and a picked logo, "确定开启", and the new guild's id relayed by the help
// page to its opener while both views close. Failure roads: a failing creation keeps the page and its
// input; "立即开启" without the tick opens nothing; a failing help query previews nothing; a logo whose
// upload fails opens no guild.
import { GroupCreateStore, installGroupCreateMock } from "@devhost/mock_ext/group/create";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

let s: DevHostSession;
/**
 * Replaced before each test, so a test can compare the complete list of created guilds without
 * entries from others.
 */
let store: GroupCreateStore;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// The host session outlives the single test, so the state that would leak is renewed here: the
// guild mock, the set of uploads told to fail, and the starting count of creation requests.
// requestsOf and sentBefore are declared further down, which works only because this callback runs
// after the module has been evaluated.
beforeEach(() => {
  store = installGroupCreateMock(s.host.mock, new GroupCreateStore());
  s.host.assets.failingUploads.clear();
  sentBefore = requestsOf("UpgradeSeller").length;
});
/**
 * Creation requests since the current test began, as the request list itself runs through the
 * whole session.
 */
const creationsSent = () => requestsOf("UpgradeSeller").length - sentBefore;

/**
 * The text is passed as an argument because the function runs in the page and cannot see the
 * test's variables. It searches the full toast list, so each test should wait for a text that no
 * earlier one has shown.
 */
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
let sentBefore = 0;

/** Picks the library's first picture in the host's picker; gives its id. */
async function pickFirstPicture(frame: Frame): Promise<string> {
  // The tile lies in the view's frame, but the picker is drawn by the host around it; that is why
  // the following steps go through the page and not the frame.
  await frame.click("[data-logo-tile]");
  await s.page.waitForSelector("#overlay .picker .picker-cell");
  const cell = s.page.locator("#overlay .picker .picker-cell").first();
  // Read before the picture is confirmed, while the picker's cell is still there. The caller uses
  // the id to recognise the picture in the upload and in the new guild's logo.
  const id = (await cell.getAttribute("data-asset-id")) ?? "";
  await cell.click();
  await s.page.click('#overlay .picker [data-button="done"]');
  await frame.waitForSelector('[data-logo-tile="picked"]');
  return id;
}

/**
 * Opens the creation page directly, without the help page, for the tests that need only its
 * failure behaviour.
 */
async function openCreation(): Promise<{ view: number; frame: Frame }> {
  const view = await s.open("toGroupCreate", {});
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-group-create] [data-logo-tile]", { timeout: 20_000 });
  return { view, frame };
}

describe("guild creation", () => {
  test("help → tick → 立即开启 → name and logo → 确定开启: both views close, the opener hears the id", async () => {
    const frame = await startFromPicker(s, "toGroupCreateHelp", {});
    await frame.waitForSelector("[data-group-create-help] [data-help]", { timeout: 20_000 });
    // Taken while the help page is the only view; once the creation page is open the id tells the
    // two apart in the log.
    const [help] = (await s.views()).map((v) => v.id);
    // With force Playwright skips its checks that the box is visible and can receive the click.
    await frame.click("[data-agreement] [data-qm-check-box]", { force: true });
    await frame.getByRole("button", { name: "立即开启" }).click();
    await s.page.waitForFunction(() => window.__devhost!.views().length === 2, undefined, {
      timeout: 20_000,
    });
    // The view opened last stands at the end of the list, after the help page.
    const creation = (await s.views()).at(-1)!;
    expect(creation.entryPoint).toBe("toGroupCreate");
    const create = await s.frame(creation.id);
    await create.waitForSelector("[data-logo-tile]", { timeout: 20_000 });
    await create.getByRole("textbox", { name: "帮会名称" }).fill("橙心帮");
    const picked = await pickFirstPicture(create);
    await create.getByRole("button", { name: "确定开启" }).click();
    await toast("创建成功");
    // The id travels in two hops: the creation page reports it to the help page, which sends the
    // same event on to its own opener. Filtering by view id keeps the two calls apart.
    const created = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: creation.id });
    expect(created.arguments).toEqual({ event: "created", arguments: { groupId: "group-new-1" } });
    const relayed = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: help });
    expect(relayed.arguments).toEqual({ event: "created", arguments: { groupId: "group-new-1" } });
    // Zero views means that the help page has closed as well, not only the creation page above it.
    await s.page.waitForFunction(() => window.__devhost!.views().length === 0, undefined, {
      timeout: 20_000,
    });
    const log = await s.log();
    // Gives the place of the first matching entry, or -1. Both events have been waited for and so
    // have a place of 0 or more; a missing routerPop would give -1 and fail the comparison.
    const at = (method: string, viewId: number) =>
      log.findIndex((e) => e.method === method && e.viewId === viewId);
    // Each view must send its event before it closes, in the creation page and in the help page
    // alike.
    expect(at("routerPop", creation.id)).toBeGreaterThan(at("invokeOpenerEvent", creation.id));
    expect(at("routerPop", help!)).toBeGreaterThan(at("invokeOpenerEvent", help!));
    // The logo only has to contain the picked picture's id, and the owner may be any string; id
    // and name must match exactly.
    expect(store.created).toEqual([
      { id: "group-new-1", name: "橙心帮", logo: expect.stringContaining(picked), owner: expect.any(String) },
    ]);
    expect(s.host.assets.uploads.at(-1)).toMatchObject({ id: picked, mode: "noteStory" });
  }, 120_000);

  test("立即开启 without the tick shows the toast and opens nothing; 视频教程 previews the help video", async () => {
    const frame = await startFromPicker(s, "toGroupCreateHelp", {});
    await frame.getByRole("button", { name: "立即开启" }).click({ timeout: 20_000 });
    await toast("请阅读并同意协议内容");
    const views = await s.views();
    // The refused tap must leave the help page as the only view; a creation page would appear here
    // as a second entry.
    expect(views.map((v) => v.entryPoint)).toEqual(["toGroupCreateHelp"]);
    const help = views[0]!.id;
    // A tap on the agreement's title opens it and leaves the tick.
    await frame.getByText("《帮会功能使用协议》").click();
    const web = await s.waitForLog({ channel: APP, method: "openWebView", viewId: help });
    expect(String((web.arguments as { path: string }).path)).toMatch(/\/introduce\/bhgn\/index\.html$/);
    expect(await frame.getAttribute("[data-agreement] [data-row-tap]", "aria-checked")).toBe("false");
    await frame.getByRole("button", { name: "视频教程" }).click();
    const preview = await s.waitForLog({ channel: APP, method: "previewMedia", viewId: help });
    // The mock sends its answers with its own origin in place of the content host.
    const paths = (preview.arguments as { paths: string[] }).paths;
    expect(paths).toHaveLength(1);
    expect(paths[0]).toMatch(/\/minipro\/help\/group_help\.mp4$/);
  }, 90_000);

  test("a failing help query previews nothing", async () => {
    // Put in place before the page opens, so the failure applies whenever the page asks for the
    // help.
    s.host.mock.handle("HelpInfo", { errors: [{ message: "教程暂不可用" }] });
    const frame = await startFromPicker(s, "toGroupCreateHelp", {});
    const [help] = (await s.views()).map((v) => v.id);
    await frame.getByRole("button", { name: "视频教程" }).click({ timeout: 20_000 });
    // The dialogs are searched as JSON text, so the message is found in whichever field the host
    // keeps it.
    await s.page.waitForFunction(
      () => JSON.stringify(window.__devhost!.dialogs).includes("教程暂不可用"),
      undefined,
      {
        timeout: 20_000,
      },
    );
    await s.press("确定");
    // Filtered by this view, because the test before has logged a previewMedia of its own in the
    // same session.
    expect((await s.log()).some((e) => e.method === "previewMedia" && e.viewId === help)).toBe(false);
  }, 90_000);

  test("a failing creation keeps the page with its name and logo; no event, no close", async () => {
    s.host.mock.handle("UpgradeSeller", { errors: [{ message: "服务繁忙" }] });
    const { view, frame } = await openCreation();
    await frame.getByRole("textbox", { name: "帮会名称" }).fill("橙心帮");
    await pickFirstPicture(frame);
    await frame.getByRole("button", { name: "确定开启" }).click();
    await s.page.waitForFunction(
      () => JSON.stringify(window.__devhost!.dialogs).includes("服务繁忙"),
      undefined,
      {
        timeout: 20_000,
      },
    );
    await s.press("确定");
    // The logo stays as chosen (uploaded now; the tile is drawn again on the next change).
    expect(await frame.getAttribute("[data-logo-tile]", "data-logo-tile")).not.toBe("empty");
    expect(await frame.getByRole("textbox", { name: "帮会名称" }).inputValue()).toBe("橙心帮");
    // Limited to this view: the successful creation earlier in the session logged both an opener
    // event and a close.
    expect(
      (await s.log()).some(
        (e) => e.viewId === view && (e.method === "invokeOpenerEvent" || e.method === "routerPop"),
      ),
    ).toBe(false);
    // Exactly one request shows that the creation was really tried and not repeated, so the page
    // stayed open because of the failing answer.
    expect(creationsSent()).toBe(1);
  }, 90_000);

  test("a logo whose upload fails opens no guild and asks for the logo again", async () => {
    const { frame } = await openCreation();
    await frame.getByRole("textbox", { name: "帮会名称" }).fill("橙心帮");
    await frame.click("[data-logo-tile]");
    await s.page.waitForSelector("#overlay .picker .picker-cell");
    // The steps of pickFirstPicture are written out here because the picture's id has to be marked
    // as failing between finding the cell and the tap on 确定开启 that needs the upload.
    const cell = s.page.locator("#overlay .picker .picker-cell").first();
    s.host.assets.failingUploads.add((await cell.getAttribute("data-asset-id")) ?? "");
    await cell.click();
    await s.page.click('#overlay .picker [data-button="done"]');
    // The tile reads picked although the upload is set to fail: choosing a picture does not depend
    // on its upload.
    await frame.waitForSelector('[data-logo-tile="picked"]');
    await frame.getByRole("button", { name: "确定开启" }).click();
    await toast("请上传帮会LOGO");
    // The creation request must not go out without an uploaded logo, so the count stays at 0,
    // while the tile below still shows the chosen picture.
    expect(creationsSent()).toBe(0);
    expect(await frame.getAttribute("[data-logo-tile]", "data-logo-tile")).toBe("picked");
  }, 90_000);
});
