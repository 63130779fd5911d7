// The seller settings through the dev host: from the general settings to the seller page, the
// description editor with typed text and a picked picture handed back, the card style "详细" with a
// display changed, the phone lookup, "保存" with "保存成功", the view closed and "saved" reaching the
// general page before the close. Failure roads: a QR whose upload fails shows its toast and sends
// nothing; a failing save keeps the page and its edits.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { closeViews } from "../support/session_views";

/**
 * The session is shared by the whole file. Before each test the views are closed and the failing
 * uploads cleared, but recorded requests, toasts and log entries remain, so the tests filter by
 * view id or compare counts.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  // One test marks a picture as failing; cleared here, the mark cannot spoil an upload in the next
  // test, even if that test stopped halfway.
  s.host.assets.failingUploads.clear();
  // Each road starts on an empty host.
  await closeViews(s);
});

const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
const viewCount = (n: number) =>
  s.page.waitForFunction((want) => window.__devhost!.views().length === want, n, { timeout: 20_000 });
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
const row = (name: string) => `[data-seller-row="${name}"]`;
/**
 * Waits for the whole trimmed value, so a partly updated row does not pass.
 */
const untilValue = (frame: Frame, name: string, text: string) =>
  frame.waitForFunction(
    ([sel, t]) => document.querySelector(`${sel} [data-slot=value]`)?.textContent?.trim() === t,
    [row(name), text] as const,
    { timeout: 20_000 },
  );

/**
 * Waits for the sender row inside the page rather than for the page marker alone, so callers get a
 * frame whose rows are there. Pass a view id when several views are open.
 */
async function sellerPage(view?: number): Promise<Frame> {
  const frame = await s.frame(view);
  await frame.waitForSelector(`[data-setting-page="seller"] ${row("sender")}`, { timeout: 20_000 });
  return frame;
}

/** Picks the library's first picture in the host's picker; gives its id. */
async function pickFirstPicture(): Promise<string> {
  await s.page.waitForSelector("#overlay .picker .picker-cell");
  const cell = s.page.locator("#overlay .picker .picker-cell").first();
  // Read while the picker is still open; an absent attribute gives an empty id.
  const id = (await cell.getAttribute("data-asset-id")) ?? "";
  await cell.click();
  await s.page.click('#overlay .picker [data-button="done"]');
  return id;
}

describe("the seller settings", () => {
  test("both entries start from the picker, not greyed out", async () => {
    // Covers the three kinds of content: text carries only content, a picture only a url, a video
    // a url and a cover.
    const editor = await startFromPicker(s, "toUserSettingSellerContent", {
      value: [
        { type: "CONTENT", content: "自家果园直发，坏果包赔", url: null, cover: null },
        { type: "IMAGE", content: null, url: "https://img.qumato.test/navel-orange.jpg", cover: null },
        {
          type: "VIDEO",
          content: null,
          url: "https://img.qumato.test/orchard.mp4",
          cover: "https://img.qumato.test/story-a1-cover.jpg",
        },
      ],
    });
    // The embed only has to be in the document; waiting for visibility would ask more than this
    // test needs.
    await editor.waitForSelector("[data-seller-content] [data-note-embed]", {
      state: "attached",
      timeout: 20_000,
    });
    await s.page.fill("#entry-filter", "");
    const frame = await startFromPicker(s, "toUserSettingSeller", {});
    // Called for its wait alone; the frame used below is the one the picker returned.
    await sellerPage();
    // The row flattens the description into one line: text as it stands, then a bracketed marker
    // for each picture or video.
    expect(await frame.textContent(`${row("shopDesc")} [data-slot=value]`)).toBe(
      "自家果园直发，坏果包赔[图片][视频]",
    );
    await s.page.fill("#entry-filter", "");
  }, 90_000);

  test("通用设置 → 卖家信息 → description, card style, phone lookup → 保存: saved reaches the opener, then the view closes", async () => {
    // Up to three views are open in this test, so each one's id is kept to address its frame and
    // to pick its entries out of the log.
    const generalView = await s.open("toUserSettingGeneral", {});
    const general = await s.frame(generalView);
    await general.waitForSelector('[data-setting-row="seller"]', { timeout: 20_000 });
    await general.click('[data-setting-row="seller"]');
    await viewCount(2);
    const sellerView = (await s.views()).at(-1)!.id;
    const seller = await sellerPage(sellerView);

    // The description editor: text typed at the start and a picture picked, handed back on 保存.
    await seller.click(row("shopDesc"));
    await viewCount(3);
    const editorView = (await s.views()).at(-1)!.id;
    const editor = await s.frame(editorView);
    await editor.waitForSelector("[data-seller-content] [data-note-editor]", { timeout: 20_000 });
    // The click puts the caret into the text, and Home then moves it to the start of the line, so
    // the typed characters land before the old ones.
    await editor.locator("[data-note-editor]").getByText("自家果园直发").click();
    await editor.waitForSelector("[data-note-toolbar]");
    await s.page.keyboard.press("Home");
    await s.page.keyboard.type("新鲜");
    // The typed text must have arrived before the picture tool is used, because the picture goes
    // in at the caret, right behind it.
    await editor.waitForFunction(() =>
      document.querySelector("[data-note-editor]")?.textContent?.includes("新鲜自家"),
    );
    await editor.click('[data-note-toolbar] [data-tool="image"]');
    const picture = await pickFirstPicture();
    await editor.waitForSelector('[data-note-embed="image_entity"]');
    // The bar's button, tapped while the editor's toolbar may still lie over it.
    await editor.getByRole("button", { name: "保存" }).dispatchEvent("click");
    await viewCount(2);
    // The expected value follows the edits: 新鲜 typed first, the new picture behind it, then the
    // rest of the old text with its old picture and video.
    await untilValue(seller, "shopDesc", "新鲜[图片]自家果园直发，坏果包赔[图片][视频]");
    const uploads = s.host.assets.uploads.map((u) => u.id);
    expect(uploads).toContain(picture);
    const changed = (await s.log()).filter(
      (e) => e.viewId === editorView && e.method === "invokeOpenerEvent",
    );
    // The editor must hand its result back exactly once; a second event would deliver the same
    // description twice.
    expect(changed).toHaveLength(1);

    // The card style: 详细 with the member rights shown "关闭", confirmed.
    await seller.click(row("card"));
    await seller.waitForSelector("[data-seller-card-sheet]");
    // Choosing 极简 first makes the later choice of 详细 a real change, whichever style was stored.
    // The wait for the chosen mark keeps the two taps apart.
    await seller.click('[data-card-choice="极简"]');
    await seller.waitForSelector('[data-card-choice="极简"][data-chosen]');
    await seller.click('[data-card-choice="详细"]');
    await seller.click('[data-display-row="展示会员权益"]');
    await seller.locator("[data-qm-menu]").getByText("关闭", { exact: true }).click();
    await seller.waitForFunction(
      () =>
        document.querySelector('[data-display-row="展示会员权益"]')?.textContent?.includes("关闭") === true,
    );
    await seller.locator("[data-seller-card-sheet]").getByRole("button", { name: "确定" }).click();
    await seller.waitForSelector("[data-seller-card-sheet]", { state: "detached" });
    await untilValue(seller, "card", "详细");

    // The phone lookup fills the phone field with the device's number.
    await s.page.evaluate(() => window.__devhost!.setPhoneNumber("13922223333"));
    await seller.click("[data-phone-lookup]");
    await seller.waitForFunction(
      () =>
        (document.querySelector('[data-contact="phone"]') as HTMLInputElement | null)?.value ===
        "13922223333",
    );

    await seller.getByRole("button", { name: "保存" }).click();
    await toast("保存成功");
    await viewCount(1);
    // Takes the session's first save, so no earlier test in this file may save the seller
    // settings.
    const [sent] = requestsOf("SettingSellerUpdate").map((r) => r.variables);
    // The choices made above appear as numbers: 详细 is sent as sellerStyle 1, and 关闭 for the member
    // rights as showMemberRight 2. The contact is the number that was looked up.
    expect(sent).toMatchObject({
      contact: "13922223333",
      sendInfo: "橙子姐姐果园",
      wxId: "chengzi_guoyuan",
      sellerStyle: 1,
      showMemberRight: 2,
      showPointShop: 2,
      syncSellerSetToMember: false,
    });
    // The picture inserted behind 新鲜 splits the single text in two, so three stored parts become
    // five.
    expect(
      (sent as { shopDescContents: { type: string; content: string }[] }).shopDescContents.map((c) => c.type),
    ).toEqual(["CONTENT", "IMAGE", "CONTENT", "IMAGE", "VIDEO"]);
    const log = await s.log();
    // The editor sent its own opener event earlier, so both the view id and the event name are
    // needed to find this one.
    const saved = log.find(
      (e) =>
        e.viewId === sellerView &&
        e.method === "invokeOpenerEvent" &&
        (e.arguments as { event?: string } | null)?.event === "saved",
    )!;
    const popped = log.find((e) => e.viewId === sellerView && e.method === "routerPop")!;
    expect(saved.arguments).toMatchObject({
      event: "saved",
      arguments: {
        isSetContact: true,
        sendInfo: "橙子姐姐果园",
        contact: "13922223333",
        wxId: "chengzi_guoyuan",
      },
    });
    // The sequence numbers give the order within the log: the message has to be entered before the
    // view is popped.
    expect(saved.seq).toBeLessThan(popped.seq);
    // The general page shows the new contact and tells its own opener.
    await general.waitForFunction(
      () =>
        document.querySelector('[data-setting-row="seller"]')?.textContent?.includes("13922223333") === true,
    );
    // The news travels one step further up: this entry comes from the general view, not from the
    // seller view.
    await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: generalView });
  }, 120_000);

  test("a QR whose upload fails shows its toast and sends nothing; the picture stays", async () => {
    // An earlier test has already saved, so the check is for no increase rather than for zero.
    const sentBefore = requestsOf("SettingSellerUpdate").length;
    const view = await s.open("toUserSettingSeller", {});
    const seller = await sellerPage(view);
    // The first tap meets the stored QR, and confirming the host's question empties the slot. Only
    // the second tap, on the empty slot, opens the picker.
    await seller.click("[data-qr]");
    await s.press("确定");
    await seller.waitForSelector('[data-qr="empty"]');
    await seller.click("[data-qr]");
    await s.page.waitForSelector("#overlay .picker .picker-cell");
    const cell = s.page.locator("#overlay .picker .picker-cell").first();
    // The id is known only once the picker shows its cells. Marking it before the cell is tapped
    // makes the failure hold whenever the upload starts.
    s.host.assets.failingUploads.add((await cell.getAttribute("data-asset-id")) ?? "");
    await cell.click();
    await s.page.click('#overlay .picker [data-button="done"]');
    await seller.waitForSelector('[data-qr="picked"]');
    await seller.getByRole("button", { name: "保存" }).click();
    await toast("二维码上传失败，请重试");
    expect(requestsOf("SettingSellerUpdate").length).toBe(sentBefore);
    expect(await seller.getAttribute("[data-qr]", "data-qr")).toBe("picked");
    // Limited to this view, because the seller view of the earlier test did pop.
    expect((await s.log()).some((e) => e.viewId === view && e.method === "routerPop")).toBe(false);
  }, 90_000);

  test("a failing save keeps the page and its edits, and tells no opener", async () => {
    // Kept so that the mock shared by the session can be put back afterwards.
    const answer = s.host.mock.handlerOf("SettingSellerUpdate");
    // The failure is an answer with an errors list, the GraphQL form, and not a broken HTTP call.
    s.host.mock.handle("SettingSellerUpdate", { errors: [{ message: "服务繁忙" }] });
    try {
      const view = await s.open("toUserSettingSeller", {});
      const seller = await sellerPage(view);
      await seller.fill('[data-contact="wx"]', "kept_wx");
      const sentBefore = requestsOf("SettingSellerUpdate").length;
      await seller.getByRole("button", { name: "保存" }).click();
      await expect.poll(() => requestsOf("SettingSellerUpdate").length).toBe(sentBefore + 1);
      const told = await s.waitForLog({ method: "alert", viewId: view });
      // Searches the arguments as text, so the check does not depend on which field carries the
      // message.
      expect(JSON.stringify(told.arguments)).toContain("服务繁忙");
      await seller.getByRole("button", { name: "保存" }).waitFor();
      expect(await seller.inputValue('[data-contact="wx"]')).toBe("kept_wx");
      // Read after the alert has been logged, so the failure has already reached the user when the
      // absence of both events is checked.
      const log = await s.log();
      expect(
        log.some((e) => e.viewId === view && (e.method === "invokeOpenerEvent" || e.method === "routerPop")),
      ).toBe(false);
    } finally {
      // In the finally block, so the normal answer returns even when an expectation above fails.
      if (answer) s.host.mock.handle("SettingSellerUpdate", answer);
    }
  }, 90_000);
});
