// The chain detail's own wins through the dev host: the pile over the page spreads, a mailed
// prize asks for its address ("填写领奖地址" → the host's address list → "确定"), then shows it
// and "晒一个" shares; a style with a chance left offers "去下单", which goes to the goods.
// Failure road: a failing address save keeps "填写领奖地址" and reloads nothing.
import { SAMPLE_SELLER_ID } from "@devhost/mock_ext/goods/goods_detail";
import { SAMPLE_SOLITAIRE_IDS } from "@devhost/mock_ext/solitaire/solitaire";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toSolitaireDetail";
const SAMPLE = { id: SAMPLE_SOLITAIRE_IDS.detail, proxyId: SAMPLE_SELLER_ID };
const READY = "[data-detail] [data-detail-section=goods] [data-goods-row]";
const SHEET = "[data-sheet=solitaire-reward]";
/**
 * The win this file follows: its id finds the card in the pile and the sheet it opens, and it is
 * the id sent with the address.
 */
const MAILED = "solwin-d3";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
const requests = (name: string) => s.requests().filter((r) => r.operationName === name);
const toasts = async () =>
  (await s.testLog())
    .filter((e) => e.method === "showToast")
    .map((e) => (e.arguments as { title?: string }).title ?? "");

async function openDetail(): Promise<Frame> {
  const view = await s.open(ENTRY, SAMPLE);
  const frame = await s.frame(view);
  await frame.waitForSelector(READY, { timeout: 20_000 });
  return frame;
}

/** Spreads the pile and opens the mailed win's sheet. */
async function openMailedWin(frame: Frame): Promise<void> {
  // The first tap on the footer is meant to spread the pile, so it has to be collapsed when the
  // tap comes.
  await frame.waitForSelector("[data-reward-footer=collapsed]");
  // A click lands on the centre by default. The fixed point near the top left corner avoids
  // depending on which card of the pile lies in the middle.
  await frame.click("[data-reward-footer]", { position: { x: 30, y: 5 } });
  await frame.waitForSelector("[data-reward-footer=spread]");
  await frame.click(`[data-reward-card=${MAILED}]`, { position: { x: 40, y: 25 } });
  // The `setAddr` bar shows that this win still lacks an address, which both tests using this
  // helper need as their start.
  await frame.waitForSelector(`${SHEET}[data-reward-id=${MAILED}] [data-reward-bar=setAddr]`);
}

describe("chain detail own wins", () => {
  test("a failing address save keeps 填写领奖地址 and reloads nothing", async () => {
    const answer = s.host.mock.handlerOf("MarketSolitaireSetAddr")!;
    // This test comes before the one that saves an address, and its failing answer leaves the win
    // without one.
    s.host.mock.handle("MarketSolitaireSetAddr", { errors: [{ message: "服务繁忙" }] });
    try {
      const frame = await openDetail();
      await openMailedWin(frame);
      await frame.click(`${SHEET} button:has-text('填写领奖地址')`);
      // This confirmation is drawn by the page, so it is clicked in the frame. The error alert
      // after it belongs to the host and is closed with `s.press`.
      await frame.click("[data-qm-confirm-footer] button:has-text('确定')");
      await expect.poll(() => requests("MarketSolitaireSetAddr").length).toBe(1);
      await s.press("确定");
      expect(await frame.locator(`${SHEET} [data-reward-bar=setAddr]`).count()).toBe(1);
      // Together with the check above it: the sheet still offers the input and does not show an
      // address that was not saved.
      expect(await frame.locator(`${SHEET} [data-reward-addr=filled]`).count()).toBe(0);
      // The one read is that of opening the page. A successful save brings it to 2, as the next
      // test checks.
      expect(requests("MarketSolitaireDetail").length).toBe(1);
    } finally {
      // The next test saves an address for the same win and needs the normal answer back.
      s.host.mock.handle("MarketSolitaireSetAddr", answer);
    }
  });

  test("picker start: the pile → spread → 填写领奖地址 → the host's list → 确定 → the address, then 晒一个 shares", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector(READY, { timeout: 20_000 });
    expect(await frame.locator("[data-reward-card]").count()).toBe(3);
    await openMailedWin(frame);
    expect(await frame.textContent(SHEET)).toContain("奖品需要邮寄，请您填写领奖地址👇");
    await frame.click(`${SHEET} button:has-text('填写领奖地址')`);
    // Nothing is picked in the test: the host answers the call itself, and the confirmation that
    // follows holds the address sent as `addr-1`.
    await s.waitForLog({ method: "showAddressList" });
    await frame.waitForSelector("[data-addr-confirm]");
    expect(await frame.textContent("[data-addr-confirm]")).toContain("提交后不可更改，请再次确认：");
    await frame.click("[data-qm-confirm-footer] button:has-text('确定')");
    // The bar changes from `setAddr` to `shareSelf` after the save, so the request is looked at
    // when its result is already on screen.
    await frame.waitForSelector(`${SHEET} [data-reward-bar=shareSelf]`);
    expect(requests("MarketSolitaireSetAddr").map((r) => r.variables)).toEqual([
      { id: MAILED, addrId: "addr-1" },
    ]);
    const addr = await frame.textContent(`${SHEET} [data-reward-addr=filled]`);
    expect(addr).toContain("领奖地址");
    // The own win shows no copy mark; the page reloads for the changed address.
    expect(await frame.locator(`${SHEET} [data-reward-addr=filled] [data-slot=addr-copy]`).count()).toBe(0);
    // One read from opening and one after the save make 2. It is polled because the sheet can
    // change before the reload is sent.
    await expect.poll(() => requests("MarketSolitaireDetail").length).toBe(2);
    await frame.click(`${SHEET} button:has-text('晒一个')`);
    const share = await s.waitForLog({ method: "shareMiniProgram" });
    // Checks the fixed words of the title and leaves room for more text around them.
    expect((share.arguments as { title: string }).title).toContain("🚀#接龙#我中奖啦！快来接龙👉");
    expect(requests("MarketSolitaireOrderInfoPoster").length).toBe(1);
    // The pile stays as it was taken.
    expect(await frame.locator("[data-reward-card]").count()).toBe(3);
  });

  test("a style with a chance left: 去下单 closes the sheet, then the goods and 请选择商品", async () => {
    const frame = await openDetail();
    await frame.click("[data-style-card]:has-text('还有机会')");
    await frame.waitForSelector(`${SHEET} [data-reward-bar=toGoods] [data-reward-tip]`);
    await frame.click(`${SHEET} button:has-text('去下单')`);
    // The sheet has to be gone from the page before the toast and the tab are checked, which
    // covers the order given in the test's name.
    await frame.waitForSelector(SHEET, { state: "detached" });
    await expect.poll(toasts).toContain("请选择商品");
    // The selected tab follows the scroll and can change after the toast, so it is polled and not
    // read once.
    await expect
      .poll(() =>
        frame.evaluate(() =>
          document.querySelector("[data-detail-tab][aria-selected=true]")?.getAttribute("data-detail-tab"),
        ),
      )
      .toBe("goods");
  });
});
