// The shop settings sheets in a real view through the dev host: a test-only view
// (e2e/fixtures/shop_add_sheets) holds one value per sheet, opens each sheet on it and shows what
// comes back. Main roads: choose, "确定", the value shown; the carousel's failed upload and its retry;
// closing without "确定" keeps the value. Error road: a failed read of either library or of the
// logo sheet's first drawing shows its failure, and "重试" brings the list or the picture.
import { installShopLogosMock, ShopLogoStore } from "@devhost/mock_ext/shop/shop_logos";
import { installShopOnlineMock, ShopOnlineStore } from "@devhost/mock_ext/shop/shop_online";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { describeViolation, runAxe, sortViolations } from "../support/axe_check";
import { type DevHostSession, standInValue, startStandInSession } from "../support/devhost";

const ENTRY = "shopAddSheetsDemo";
let s: DevHostSession;
/**
 * Replaced before each test. Tests read its pictures and uploads to see what reached the server
 * side, and may put pictures in before a view opens.
 */
let logos: ShopLogoStore;

beforeAll(async () => {
  s = await startStandInSession("shop_add_sheets", ENTRY);
}, 180_000);

afterAll(async () => {
  await s?.close();
});

beforeEach(() => {
  // The reset comes before the two installs, so that what they register is in place when the test
  // starts.
  s.host.mock.reset();
  // This set lives on the shared host. A test that stops before clearing it would otherwise make
  // the same photos fail in later tests.
  s.host.assets.failingUploads.clear();
  logos = installShopLogosMock(s.host.mock, new ShopLogoStore());
  installShopOnlineMock(s.host.mock, new ShopOnlineStore());
});

const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * Toasts belong to the host page, so the wait runs on the page and not in the view's frame. The
 * text must match exactly, and a toast already in the list satisfies the wait at once.
 */
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });

/**
 * Opens a new view for each caller, and the button awaited shows that the demo's controls are
 * drawn.
 */
async function openView(): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.waitForSelector("#open-logos");
  return frame;
}

const shownValue = standInValue;

/** Waits until the value shown changes from `before`, and gives it. */
async function changedValue(frame: Frame, name: string, before: unknown): Promise<unknown> {
  // Compares the raw text with JSON.stringify(before), so it relies on the view writing its values
  // in that same compact form and key order. If 确定 returns an equal value, the text never differs
  // and the wait times out; use this only where a change is expected.
  await frame.waitForFunction(([n, b]) => document.querySelector(`[data-value="${n}"]`)?.textContent !== b, [
    name,
    JSON.stringify(before),
  ] as const);
  return shownValue(frame, name);
}

/** Ticks the first `n` pictures of the host's picker and confirms; gives their ids. */
async function pickPictures(n: number, failing: number[] = []): Promise<string[]> {
  // The picker is drawn by the host over the view, so it is looked up on the page and not in the
  // frame.
  await s.page.waitForSelector("#overlay .picker .picker-cell");
  const cells = s.page.locator("#overlay .picker .picker-cell");
  const ids: string[] = [];
  for (let i = 0; i < n; i++) {
    const id = (await cells.nth(i).getAttribute("data-asset-id")) ?? "";
    ids.push(id);
    // The failing list holds positions among the ticked pictures, not ids: pickPictures(2, [1])
    // ticks two and lets the second one's upload fail. The mark is set before the picker is
    // confirmed, so no upload can start ahead of it.
    if (failing.includes(i)) s.host.assets.failingUploads.add(id);
    await cells.nth(i).click();
  }
  await s.page.click('#overlay .picker [data-button="done"]');
  return ids;
}

/**
 * The origin is passed in because it is known only once the session runs. For n = 3 the address is
 * the origin followed by /minipro/shop/setting/logo3.jpg.
 */
const builtIn = (origin: string, n: number) => `${origin}/minipro/shop/setting/logo${n}.jpg`;
/**
 * Limited to the logo sheet because the background sheet marks its cells with the same
 * data-library-cell attribute.
 */
const LOGO_CELLS = "[data-shop-logos-sheet] [data-library-cell]";

describe("logo library", () => {
  test("single choice: the opener's built-in logo is marked; another one chosen and confirmed", async () => {
    const frame = await openView();
    const origin = s.host.mock.origin;
    await frame.click("#open-logos");
    await frame.waitForSelector(`${LOGO_CELLS}[data-library-cell="${builtIn(origin, 8)}"]`);
    // Two own pictures, then the nine built-in ones.
    expect(await frame.locator(LOGO_CELLS).count()).toBe(11);
    // Also proves that there is a single marked cell, since getAttribute on a locator throws when
    // several elements match. The cell is the third built-in logo, the value the view handed to
    // the sheet.
    expect(
      await frame.locator('[data-shop-logos-sheet] [data-chosen="true"]').getAttribute("data-library-cell"),
    ).toBe(builtIn(origin, 3));
    await frame.click(`[data-library-cell="${builtIn(origin, 5)}"] button`);
    await frame.waitForSelector(
      `[data-library-cell="${builtIn(origin, 5)}"][data-chosen="true"] [data-logo-badge="radio"]`,
    );
    // Still one chosen cell: taking the fifth logo must have released the third.
    expect(await frame.locator('[data-shop-logos-sheet] [data-chosen="true"]').count()).toBe(1);
    // Read before 确定 on purpose. Taken afterwards, it could already be the new value, and
    // changedValue would then wait for a change that has happened.
    const before = await shownValue(frame, "logos");
    await frame.getByRole("button", { name: "确定" }).click();
    await frame.waitForSelector("[data-shop-logos-sheet]", { state: "detached" });
    // A single choice still comes back as a list, here with one address.
    expect(await changedValue(frame, "logos", before)).toEqual([builtIn(origin, 5)]);
  });

  test("multi choice: upload two pictures, choose in order, delete one chosen own picture, confirm", async () => {
    const frame = await openView();
    await frame.click("#open-covers");
    // Index 10 is the eleventh cell, so both own pictures and all nine built-in ones are listed
    // before the upload starts.
    await frame.waitForSelector(`${LOGO_CELLS} >> nth=10`);
    await frame.click("[data-library-upload]");
    await pickPictures(2);
    // Two pictures make two requests, one per file, and they leave some time after the picker
    // closes, hence the polling.
    await expect.poll(() => requestsOf("ShopLogosUploadUserGroupMedia").length, { timeout: 20_000 }).toBe(2);
    for (const r of requestsOf("ShopLogosUploadUserGroupMedia")) {
      expect(r.files[0]!.size).toBeGreaterThan(0);
      // The variables field travels as percent-encoded JSON text. It is compared as a string, so
      // even a changed key order in the request would fail here.
      expect(r.fields.variables).toBe(
        encodeURIComponent('{"file":"file","convert":true,"day":0,"isQr":false}'),
      );
    }
    // The reload shows the two uploads first, with no loading view in between.
    await frame.waitForFunction((sel) => document.querySelectorAll(sel).length === 13, LOGO_CELLS);
    expect(await frame.locator("[data-shop-logos-sheet] [role=status]").count()).toBe(0);
    const urls = await frame
      .locator(LOGO_CELLS)
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-library-cell")));
    // Relies on the order of the grid after the reload: the two uploads at the head, then the
    // first own picture.
    const [up1, up2, own1] = urls as string[];
    // The order of the taps, up2, own1, up1, differs on purpose from the grid's up1, up2, own1.
    // Once own1 is deleted, the result [up2, up1] shows that the order of choosing is kept and
    // that the gap closes.
    await frame.click(`[data-library-cell="${up2}"] button`);
    await frame.click(`[data-library-cell="${own1}"] button`);
    await frame.click(`[data-library-cell="${up1}"] button`);
    await frame.waitForSelector(`[data-library-cell="${up1}"][data-chosen="true"] [data-logo-badge="check"]`);

    // Deleting the chosen own picture asks first, then removes it from the grid and the choice.
    await frame.click(`[data-library-cell="${own1}"] [data-logo-delete]`);
    // The question is a dialog of the host, so it is answered through the session and not by a
    // click in the frame.
    await s.press("删除");
    await toast("删除成功");
    await frame.waitForSelector(`[data-library-cell="${own1}"]`, { state: "detached" });
    // The request names the picture by its id, while the cell in the grid is found by its address.
    expect(requestsOf("ShopLogosRemoveUserGroupMedia").map((r) => r.variables)).toEqual([
      { id: "shop-logo-1" },
    ]);
    expect(logos.pictures.map((p) => p.id)).not.toContain("shop-logo-1");
    expect(logos.uploads).toHaveLength(2);

    const before = await shownValue(frame, "covers");
    await frame.getByRole("button", { name: "确定" }).click();
    expect(await changedValue(frame, "covers", before)).toEqual([up2, up1]);
  }, 90_000);

  test("a press held while the cell's picture arrives still chooses the cell", async () => {
    // An own picture no other test has drawn, whose download waits until the finger is down on
    // its placeholder.
    logos.pictures = [{ id: "shop-logo-pressed", url: "https://img.qumato.test/c90.jpg" }, ...logos.pictures];
    // The promise's executor runs at once, so arrive is set before anything can call it; the
    // exclamation mark tells this to the compiler.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // The same pattern starts the hold, ends it, and below proves that the first cell is the
    // picture being held.
    const held = /\/c90\.jpg$/;
    await s.page.route(held, async (route) => {
      await arrived;
      await route.continue();
    });
    try {
      const frame = await openView();
      await frame.click("#open-covers");
      const cell = frame.locator(`${LOGO_CELLS} >> nth=0`);
      // Twelve cells this time: the added picture, the two own ones and the nine built-in ones.
      await frame.waitForSelector(`${LOGO_CELLS} >> nth=11`);
      const url = (await cell.getAttribute("data-library-cell")) ?? "";
      expect(url).toMatch(held);
      // The placeholder shows that the download is still held, which the press below needs as its
      // starting point.
      await cell.locator("[data-logo-placeholder]").waitFor();
      // Over the cell's middle once the sheet has come to rest.
      await cell.locator("button >> nth=0").hover();
      await s.page.mouse.down();
      // Released only after the button went down, so the swap from placeholder to picture falls
      // within the press.
      arrive();
      // The picture is drawn and its placeholder gone under the finger before it lifts.
      await cell.locator('[data-logo-state="shown"]').waitFor({ timeout: 20_000 });
      await cell.locator("[data-logo-placeholder]").waitFor({ state: "detached" });
      // The press began on a placeholder that no longer exists. The cell becomes chosen only if
      // its tap does not depend on that element still being there at the release.
      await s.page.mouse.up();
      await frame.waitForSelector(
        `[data-library-cell="${url}"][data-chosen="true"] [data-logo-badge="check"]`,
      );
    } finally {
      // The page outlives this test, so the hold has to be removed even when an expectation fails.
      await s.page.unroute(held);
    }
  });
});

describe("background library and background wall", () => {
  test("the opener's default on another host is marked; another default chosen and confirmed", async () => {
    const frame = await openView();
    await frame.click("#open-backgrounds");
    const cells = "[data-shop-backgrounds-sheet] [data-library-cell]";
    await frame.waitForSelector(cells);
    // The opener's picture is the first default on the stand-in host: nothing is added.
    expect(await frame.locator(cells).count()).toBe(3);
    expect(await frame.locator(`${cells} >> nth=0`).getAttribute("data-chosen")).toBe("true");
    // The addresses of the defaults are not written into the test: the one read from the cell
    // serves both for the tap and as the expected result.
    const second = (await frame.locator(`${cells} >> nth=1`).getAttribute("data-library-cell")) ?? "";
    await frame.click(`[data-shop-backgrounds-sheet] [data-library-cell="${second}"] >> button`);
    const before = await shownValue(frame, "backgrounds");
    await frame.getByRole("button", { name: "确定" }).click();
    // The background comes back as a plain address, not as a list like the logos.
    expect(await changedValue(frame, "backgrounds", before)).toBe(second);
  });

  test("the wall: the library's picture and a height come back with 确定", async () => {
    const frame = await openView();
    await frame.click("#open-wall");
    await frame.waitForSelector('[data-background-height="500px"][data-chosen="true"]');
    await frame.click("[data-background-tile]");
    const cells = "[data-shop-backgrounds-sheet] [data-library-cell]";
    await frame.waitForSelector(cells);
    const third = (await frame.locator(`${cells} >> nth=2`).getAttribute("data-library-cell")) ?? "";
    // Tap that picture by its name: the list may still gain the opener's own picture at its head.
    await frame.click(`[data-shop-backgrounds-sheet] [data-library-cell="${third}"] >> button`);
    // Both sheets are open at this point and each has a 确定. Without the scope the name would match
    // two buttons and the click would be refused.
    await frame.locator("[data-shop-backgrounds-sheet]").getByRole("button", { name: "确定" }).click();
    await frame.waitForSelector("[data-shop-backgrounds-sheet]", { state: "detached" });
    // The tile must carry the new picture before the height is changed, which proves that the
    // library's choice reached the wall sheet.
    await frame.waitForSelector(`[data-background-tile="${third}"]`);
    await frame.click('[data-background-height="300px"]');
    // Confirming the library changed only the wall sheet's own draft; the view's value is still
    // the old one until the wall's 确定.
    const before = await shownValue(frame, "wall");
    await frame.locator("[data-shop-background-sheet]").getByRole("button", { name: "确定" }).click();
    expect(await changedValue(frame, "wall", before)).toEqual({ logo: third, height: "300px" });
  });
});

describe("logo and share picture", () => {
  test("both cards drawn at opening; the custom card gets covers from the library and is drawn; 确定", async () => {
    const frame = await openView();
    await frame.click("#open-logo-share");
    // Both conditions are needed: loading must be over, and the drawn picture must have a web
    // address.
    await frame.waitForSelector('[data-share-card="0"][data-loading="false"] [data-share-drawn^="http"]', {
      timeout: 20_000,
    });
    expect(requestsOf("CreatShopSharePoster").at(-1)!.variables).toEqual({
      logo: builtIn(s.host.mock.origin, 1),
      name: "果园小店",
      shopId: "",
    });
    // No covers yet: no custom drawing, the upload tile.
    expect(requestsOf("CreatShopDrawShareImages")).toHaveLength(0);
    await frame.waitForSelector('[data-share-card="1"] [data-share-upload]');

    // The first tap makes the custom card the current one, shown by the sheet's value turning to
    // 1. The second tap, on the card that is now current, opens the library.
    await frame.click('[data-share-card="1"]');
    await frame.waitForSelector('[data-shop-logo-sheet="1"]');
    // The edit control stays hidden while the custom card has no covers; it is checked again, as
    // visible, after covers were chosen.
    expect(await frame.getAttribute("[data-share-edit]", "data-visible")).toBe("false");
    await frame.click('[data-share-card="1"]');
    await frame.waitForSelector(`${LOGO_CELLS} >> nth=10`);
    const urls = (await frame
      .locator(LOGO_CELLS)
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-library-cell")))) as string[];
    // The fourth cell is taken before the first, so the expected [urls[3], urls[0]] tells the
    // order of choosing from the order of the grid.
    await frame.click(`[data-library-cell="${urls[3]}"] button`);
    await frame.click(`[data-library-cell="${urls[0]}"] button`);
    await frame.locator("[data-shop-logos-sheet]").getByRole("button", { name: "确定" }).click();
    // New covers start a new drawing, so its end is awaited before the request and the edit
    // control are checked.
    await frame.waitForSelector('[data-share-card="1"][data-loading="false"] [data-share-drawn^="http"]', {
      timeout: 20_000,
    });
    expect(requestsOf("CreatShopDrawShareImages").at(-1)!.variables).toEqual({
      urls: [urls[3], urls[0]],
      txt: "进店逛逛",
    });
    expect(await frame.getAttribute("[data-share-edit]", "data-visible")).toBe("true");
    const before = await shownValue(frame, "logo-share");
    await frame.locator("[data-shop-logo-sheet]").getByRole("button", { name: "确定" }).click();
    // The logo was not touched and returns as it was given; the card in front at 确定 decides
    // shareType, here 1 for the custom one.
    expect(await changedValue(frame, "logo-share", before)).toEqual({
      logo: builtIn(s.host.mock.origin, 1),
      shareType: 1,
      shareImages: [urls[3], urls[0]],
    });
  }, 90_000);
});

test("opened again on the custom type, the carousel starts at the custom card", async () => {
  const frame = await openView();
  await frame.click("#open-logo-share");
  await frame.waitForSelector('[data-share-card="0"][data-loading="false"]', { timeout: 20_000 });
  await frame.click('[data-share-card="1"]');
  await frame.waitForSelector('[data-shop-logo-sheet="1"]');
  const before = await shownValue(frame, "logo-share");
  await frame.locator("[data-shop-logo-sheet]").getByRole("button", { name: "确定" }).click();
  // Confirming the custom type without covers is accepted, and shareImages stays null. This value
  // is what the second opening starts from.
  expect(await changedValue(frame, "logo-share", before)).toMatchObject({ shareType: 1, shareImages: null });
  await frame.click("#open-logo-share");
  await frame.waitForSelector('[data-shop-logo-sheet="1"] [data-share-card="1"][data-current="true"]');
  // The custom card stands in the middle of the sheet.
  await expect
    .poll(async () => {
      const card = (await frame.locator('[data-share-card="1"]').boundingBox())!;
      const sheet = (await frame.locator("[data-shop-logo-sheet]").boundingBox())!;
      // Compares the two centres: a card at x 45, 300 wide, and a sheet at x 0, 390 wide, both
      // have 195, a distance of 0. Less than 2 pixels allows for rounding, and the polling allows
      // for a carousel still moving.
      return Math.abs(card.x + card.width / 2 - (sheet.x + sheet.width / 2)) < 2;
    })
    .toBe(true);
}, 60_000);

describe("goods setting", () => {
  test("removing an entry and closing without 确定 keeps the value; 全部 and 确定 change it", async () => {
    const frame = await openView();
    const start = await shownValue(frame, "goods");
    // The starting value is a custom choice (type 1) with one delivery type and no goods, which
    // the title sums up as 1种物流.
    expect(start).toEqual({
      type: 1,
      goods: [],
      goodsTypes: [],
      takeTypes: ["onlyDelivery"],
      title: "1种物流",
    });
    await frame.click("#open-goods");
    await frame.waitForSelector('[data-take-entry="onlyDelivery"]');
    expect(await frame.locator('[data-take-entry="onlyDelivery"]').textContent()).toContain("物流-快递");
    await frame.getByRole("button", { name: "删除物流-快递" }).click();
    await frame.waitForSelector("[data-take-entry]", { state: "detached" });
    await frame.click("[data-shop-goods-sheet] [data-qm-sheet-close]");
    await frame.waitForSelector("[data-shop-goods-sheet]", { state: "detached" });
    // The removal touched only the sheet's draft, so the view must show the very value read at the
    // start.
    expect(await shownValue(frame, "goods")).toEqual(start);

    await frame.click("#open-goods");
    // The entry removed before is listed again, because the sheet starts from the view's value and
    // not from the abandoned draft.
    await frame.waitForSelector('[data-take-entry="onlyDelivery"]');
    await frame.getByRole("radio", { name: "全部" }).click();
    await frame.waitForSelector("[data-take-entry]", { state: "detached" });
    await frame.locator("[data-shop-goods-sheet]").getByRole("button", { name: "确定" }).click();
    // 全部 hides the entries but does not empty them: takeTypes comes back unchanged, while type
    // turns to 0 and the title to null.
    expect(await changedValue(frame, "goods", start)).toEqual({
      type: 0,
      goods: [],
      goodsTypes: [],
      takeTypes: ["onlyDelivery"],
      title: null,
    });
  });

  test("自定义 opens the goods picker; a picked goods comes back as a row and with 确定", async () => {
    // Set before the view opens, so the picker finds two known goods. Only one is ticked, which
    // shows that the result holds the choice and not the whole list.
    s.host.mock.handle("GoodsAllList", {
      data: {
        listGroupGoods: [
          { id: "goods-apple", name: "苹果", logo: "", __typename: "GroupGoodsType" },
          { id: "goods-pear", name: "梨", logo: "", __typename: "GroupGoodsType" },
        ],
        __typename: "Query",
      },
    });
    const frame = await openView();
    await frame.click("#open-goods");
    await frame.waitForSelector('[data-take-entry="onlyDelivery"]');
    await frame.getByRole("button", { name: "添加产品" }).click();
    await frame.waitForSelector("[data-goods-picker] [data-goods-row]", { timeout: 20_000 });
    // One picker, not two (the button sits in the 自定义 row, whose tap opens it too).
    expect(await frame.locator("[data-goods-picker]").count()).toBe(1);
    await frame.click('[data-goods-row="goods-apple"]');
    // The tick must be drawn before 确定, or the picker might be confirmed with nothing chosen.
    await frame.waitForSelector('[data-goods-row="goods-apple"] [aria-checked="true"]');
    const id = "goods-apple";
    await frame.locator("[data-goods-picker]").getByRole("button", { name: "确定" }).click();
    await frame.waitForSelector("[data-goods-picker]", { state: "detached" });
    // The row in the goods sheet shows that the picker's result has arrived; only then is the
    // sheet's own 确定 pressed.
    await frame.waitForSelector(`[data-goods-entry="${id}"]`);
    const before = await shownValue(frame, "goods");
    await frame.locator("[data-shop-goods-sheet]").getByRole("button", { name: "确定" }).click();
    // Goods are returned as ids. The title counts both kinds, one product and one delivery type,
    // joined by a slash.
    expect(await changedValue(frame, "goods", before)).toEqual({
      type: 1,
      goods: [id],
      goodsTypes: [],
      takeTypes: ["onlyDelivery"],
      title: "1个产品/1种物流",
    });
  }, 60_000);
});

describe("carousels", () => {
  test("a failed upload keeps the sheet open with one toast; the retry uploads the photo that failed, keeps the address of the one that went, and closes", async () => {
    const frame = await openView();
    await frame.click("#open-carousels");
    await frame.waitForSelector('[data-carousel-card="0"]');
    await frame.getByRole("button", { name: "添加轮播图" }).click();
    // The second of the two photos is set to fail, so ids[0] goes through and ids[1] does not.
    const ids = await pickPictures(2, [1]);
    // Card 0 was there at the opening; the two new photos follow it as cards 1 and 2.
    await frame.waitForSelector('[data-carousel-card="2"]');
    expect(await frame.locator('[data-carousel-card="1"] [data-carousel-goods]').textContent()).toContain(
      "点击关联产品>",
    );
    await frame.locator("[data-shop-carousels-sheet]").getByRole("button", { name: "确定" }).click();
    await toast("图片上传失败，请重新上传");
    expect(await frame.locator("[data-shop-carousels-sheet]").count()).toBe(1);
    // A function and not a stored list, because uploads are added between the checks and each
    // check needs the current ones.
    const uploadsOf = () => s.host.assets.uploads.map((u) => u.id);
    // The host's list holds the photo that went and not the one that failed. The filter ignores
    // uploads of other pictures in the same session.
    expect(uploadsOf().filter((id) => ids.includes(id))).toEqual([ids[0]]);
    // No disabled button left in the sheet means that the failed attempt is over and 确定 can be
    // pressed again.
    await frame.waitForFunction(
      () => !document.querySelector("[data-shop-carousels-sheet] button[disabled]"),
    );

    s.host.assets.failingUploads.clear();
    // Still the value from the opening, since the failed attempt returned nothing to the view.
    const before = await shownValue(frame, "carousels");
    await frame.locator("[data-shop-carousels-sheet]").getByRole("button", { name: "确定" }).click();
    await frame.waitForSelector("[data-shop-carousels-sheet]", { state: "detached" });
    const value = (await changedValue(frame, "carousels", before)) as {
      asset: string | null;
      logo: string | null;
    }[];
    // The card from the opening was never picked from the host's photos, so its asset is null. The
    // order of picking is kept although the second photo was uploaded later.
    expect(value.map((i) => i.asset)).toEqual([null, ids[0], ids[1]]);
    expect(value[1]!.logo).toContain("/devhost/uploads/");
    expect(value[2]!.logo).toContain("/devhost/uploads/");
    // The photo that went keeps its address: the retry uploads only the one that failed.
    expect(uploadsOf().filter((id) => id === ids[0])).toHaveLength(1);
    expect(uploadsOf().filter((id) => id === ids[1])).toHaveLength(1);
  }, 90_000);

  test("a long press vibrates and drags the first card below the second; 确定 returns the new order", async () => {
    const frame = await openView();
    await frame.click("#open-carousels");
    await frame.waitForSelector('[data-carousel-card="0"]');
    await frame.getByRole("button", { name: "添加轮播图" }).click();
    const [picked] = await pickPictures(1);
    await frame.waitForSelector('[data-carousel-card="1"]');
    // Both boxes are measured before the press, because the cards move as soon as the drag is
    // under way.
    const first = (await frame.locator('[data-carousel-card="0"]').boundingBox())!;
    const second = (await frame.locator('[data-carousel-card="1"]').boundingBox())!;
    const x = first.x + first.width / 2;
    const y = first.y + first.height / 3;
    await s.page.mouse.move(x, y);
    await s.page.mouse.down();
    // The pointer is held still until the host logs the vibration, the sign that the long press
    // was recognised. The move comes only after the card is marked as dragged.
    await s.waitForLog({ method: "vibrateShort" });
    await frame.waitForSelector('[data-role="reorder-item"][data-dragging="true"]');
    // Aims 5 pixels above the second card's lower edge, well past its middle: for a card at y 300
    // with height 200 the pointer ends at 495. Twelve steps let the list follow the drag.
    await s.page.mouse.move(x, second.y + second.height - 5, { steps: 12 });
    await s.page.mouse.up();
    // The picked photo has not been uploaded yet, so its card has an empty logo. Finding that card
    // at index 0 proves the exchange before 确定.
    await frame.waitForSelector('[data-carousel-card="0"][data-carousel-logo=""]');
    const before = await shownValue(frame, "carousels");
    await frame.locator("[data-shop-carousels-sheet]").getByRole("button", { name: "确定" }).click();
    const value = (await changedValue(frame, "carousels", before)) as {
      asset: string | null;
      name: string | null;
    }[];
    // The picked photo now leads and has no product name; the card from the opening, without an
    // asset, follows with its 脐橙.
    expect(value.map((i) => [i.asset, i.name])).toEqual([
      [picked, null],
      [null, "脐橙"],
    ]);
  }, 60_000);

  test("deleting a card and closing without 确定 leaves the value", async () => {
    const frame = await openView();
    const start = await shownValue(frame, "carousels");
    await frame.click("#open-carousels");
    await frame.waitForSelector('[data-carousel-card="0"]');
    expect(await frame.locator('[data-carousel-card="0"] [data-carousel-goods]').textContent()).toContain(
      "脐橙",
    );
    await frame.click('[data-carousel-card="0"] [data-carousel-delete]');
    // The sheet opened with a single card, so after the deletion no card at all may remain.
    await frame.waitForSelector("[data-carousel-card]", { state: "detached" });
    await frame.click("[data-shop-carousels-sheet] [data-qm-sheet-close]");
    await frame.waitForSelector("[data-shop-carousels-sheet]", { state: "detached" });
    expect(await shownValue(frame, "carousels")).toEqual(start);
    // Opened again, the card is there.
    await frame.click("#open-carousels");
    await frame.waitForSelector('[data-carousel-card="0"]');
  });
});

describe("names of controls", () => {
  test.each([
    ["open-covers", "[data-shop-logos-sheet] [data-logo-delete]"],
    ["open-backgrounds", "[data-shop-backgrounds-sheet] [data-library-cell]"],
    ["open-logo-share", '[data-share-card="0"] [data-share-drawn]'],
    ["open-wall", "[data-shop-background-sheet] [data-background-height]"],
    ["open-goods", "[data-shop-goods-sheet] [data-take-entry]"],
    ["open-carousels", "[data-shop-carousels-sheet] [data-carousel-card]"],
  ])("%s: every control named, none inside another", async (button, ready) => {
    const frame = await openView();
    await frame.click(`#${button}`);
    // The second column of the table names something that appears with the sheet's content.
    // Checking sooner could pass on a sheet that has not drawn its controls yet.
    await frame.waitForSelector(ready, { timeout: 20_000 });
    const { failing } = sortViolations(await runAxe(frame));
    // The violations are turned into descriptions before the comparison, so a failing run prints
    // what is wrong with which control.
    expect(failing.map((v) => describeViolation(v))).toEqual([]);
  });
});

describe("failure", () => {
  // Each sheet under one failed read: its failure with "重试" (no "空空如也", no built-in logos, no
  // empty card), then "重试" against the working server brings what it lists.
  test.each([
    ["the logo library", "#open-logos", "ShopLogosListUserGroupMedia", "[data-shop-logos-sheet]", LOGO_CELLS],
    [
      "the background library",
      "#open-backgrounds",
      "GetOnlineShopBgDefaultList",
      "[data-shop-backgrounds-sheet]",
      "[data-shop-backgrounds-sheet] [data-library-cell]",
    ],
    [
      "the logo sheet's first drawing",
      "#open-logo-share",
      "CreatShopSharePoster",
      '[data-share-card="0"]',
      '[data-share-card="0"][data-loading="false"] [data-share-drawn^="http"]',
    ],
  ])(
    "%s: a failed read shows its failure with 重试; 重试 brings it",
    async (_name, opener, operation, sheet, content) => {
      // The last argument limits the fault to one request: the first read gets status 500, and the
      // retry reaches the normal handler. It is set before the sheet opens, as that is when the
      // read starts.
      s.host.mock.fault(operation, { http: 500 }, 1);
      const frame = await openView();
      await frame.click(opener);
      const failure = frame.locator(`${sheet} [data-qm-scaffold-fail]`);
      await failure.waitFor({ timeout: 20_000 });
      expect(await failure.locator("[data-slot=fail-title]").textContent()).toBe("您的网络似乎不太给力喔！");
      expect(await frame.locator(`${sheet} [data-empty-view]`).count()).toBe(0);
      // Nothing of the normal content may stand beside the failure, so that content awaited after
      // 重试 must come from the second read.
      expect(await frame.locator(content).count()).toBe(0);
      // The host's alert of the failure covers the view until it is closed.
      await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0);
      await s.page.evaluate(() => {
        // Several alerts may be stacked, so 确定 is pressed until none is left. A press that reports
        // no success ends the loop too, which keeps it from running forever.
        while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
      });
      await failure.getByRole("button", { name: "重试" }).click();
      await frame.waitForSelector(content, { timeout: 20_000 });
      expect(await frame.locator(`${sheet} [data-qm-scaffold-fail]`).count()).toBe(0);
      // One failed read and one from 重试: a third request would mean that the sheet also repeats
      // the read by itself.
      expect(requestsOf(operation)).toHaveLength(2);
    },
  );
});
