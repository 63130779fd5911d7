// The chain detail through the dev host: started from the picker with its sample, the tabs follow
// the scroll and "下单" scrolls to the goods; a goods row opens the order sheet, a prop and "加购"
// reach the cart badge and the chain's cart; "下单" opens the order creation with the chain id;
// "提醒我" before the sale; an ended chain's subscription; the share. Failure roads: a failing
// detail read shows "重试"; a failing set-cart keeps the sheet.
import { SAMPLE_SELLER_ID } from "@devhost/mock_ext/goods/goods_detail";
import { SAMPLE_SOLITAIRE_IDS, SOLITAIRE_SELF_ID } from "@devhost/mock_ext/solitaire/solitaire";
import type { MockAnswer, MockHandler } from "@devhost/mock_server/mock_types";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toSolitaireDetail";
/**
 * The same object opens the page and is compared with the variables of the first detail request,
 * so a field added here has to reach that request as well.
 */
const SAMPLE = { id: SAMPLE_SOLITAIRE_IDS.detail, proxyId: SAMPLE_SELLER_ID };
/**
 * Matches a goods row inside the goods section, so a wait on it ends after the goods have
 * rendered, not when the page's outer element appears.
 */
const READY = "[data-detail] [data-detail-section=goods] [data-goods-row]";

/**
 * One session serves the tests of this file. Whatever a test changes on it, such as a mock handler
 * or the view width, has to be put back before the next test.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // If the start in beforeAll fails, `s` is still undefined; the optional call keeps the clean-up
  // from adding a second error that hides the first.
  await s?.close();
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
const requests = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * Reads the log anew on each call, so it can be handed to `expect.poll` as it is. A toast without
 * a title counts as an empty string.
 */
const toasts = async () =>
  (await s.testLog())
    .filter((e) => e.method === "showToast")
    .map((e) => (e.arguments as { title?: string }).title ?? "");
/**
 * Gives undefined while no tab is marked as selected, which a poll treats as not yet there and
 * tries again.
 */
const selectedTab = (frame: Frame) =>
  frame.evaluate(() =>
    document.querySelector("[data-detail-tab][aria-selected=true]")?.getAttribute("data-detail-tab"),
  );

/**
 * Resolves once a goods row is in the page, so callers can click rows or read attributes without a
 * wait of their own. It skips the picker, which has its own test.
 */
async function openDetail(args: unknown = SAMPLE): Promise<Frame> {
  const view = await s.open(ENTRY, args);
  const frame = await s.frame(view);
  await frame.waitForSelector(READY, { timeout: 20_000 });
  return frame;
}

describe("chain detail", () => {
  test("picker start: sections, tabs follow the scroll, 下单 scrolls to the goods", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector(READY, { timeout: 20_000 });
    const tabs = await frame.$$eval("[data-detail-tab]", (els) => els.map((e) => e.textContent));
    expect(tabs).toEqual(["奖励", "详情", "下单"]);
    expect(await frame.locator("[data-style-card]").count()).toBeGreaterThan(0);
    // The purchase records have to be there before the next step measures `scrollHeight`; records
    // rendered later would lengthen the page below the point it jumped to.
    await frame.waitForSelector("[data-goods-order]");
    expect(requests("MarketSolitaireDetail")[0]?.variables).toEqual(SAMPLE);
    // A scroll of the page to the purchase records selects the last tab.
    await frame.evaluate(() => {
      const el = document.querySelector<HTMLElement>("[data-detail]")!;
      // The browser limits the value to the largest possible scroll, so the full height simply
      // means the very end.
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => selectedTab(frame)).toBe("goods");
    // Back to where the content's top meets the pinned header: "详情".
    await frame.evaluate(() => {
      const el = document.querySelector<HTMLElement>("[data-detail]")!;
      const header = document.querySelector("[data-detail-tabs]")!.getBoundingClientRect().bottom;
      const content = document.querySelector("[data-detail-section=contents]")!.getBoundingClientRect().top;
      // The 20 px put the content's top a little above the header's lower edge. With the content
      // at -500 and the edge at 90 the change is -570, so the content moves down to 70, which is
      // 20 px past the edge.
      el.scrollTop += content - header + 20;
    });
    await expect.poll(() => selectedTab(frame)).toBe("contents");
    // "下单": the content folds, the goods come under the header, then the toast.
    await frame.click("[data-detail-tab=rewards]");
    await frame.click("[data-order-button]");
    // Folding shortens the page above the goods and so moves them. The gap is measured after the
    // fold and the toast, when the jump is over.
    await frame.waitForSelector("[data-contents-folded=true]");
    await expect.poll(toasts).toContain("请选择商品");
    const gap = await frame.evaluate(() => {
      const goods = document.querySelector("[data-detail-section=goods]")!.getBoundingClientRect();
      const tabs = document.querySelector("[data-detail-tabs]")!.getBoundingClientRect();
      // The absolute value catches a jump that stops short as well as one that goes too far: goods
      // at 92.5 under an edge at 90 give 2.5 and pass, goods at 86 give 4 and fail.
      return Math.abs(goods.top - tabs.bottom);
    });
    expect(gap).toBeLessThan(4);
    // The tabs follow the scroll from its scroll events, which on a loaded machine come after the toast.
    await expect.poll(() => selectedTab(frame)).toBe("goods");
    // "详情" unfolds the content again.
    await frame.click("[data-detail-tab=contents]");
    // Checks the value "false", not a missing attribute, so the content section itself has to be
    // in the page and marked as unfolded.
    await frame.waitForSelector("[data-contents-folded=false]");
  });

  // At these widths the header's height is a fraction of a pixel and the jump's scroll lands on a
  // whole pixel, up to one below the header's edge: the tabs still take the goods for reached.
  test.each([320, 414])("at %i px 立即下单 selects 下单 and it stays", async (width) => {
    // The width belongs to the host page, hence `s.page` and not the frame. It is set before the
    // page opens so that the first layout already has it.
    await s.page.evaluate((w) => window.__devhost!.setWidth(w), width);
    try {
      const frame = await openDetail();
      await frame.click("[data-order-button]");
      // The toast comes once the jump's scroll has ended; the scroll events of its last step come in
      // the frames after it, and the render they ask for after those.
      await expect.poll(toasts).toContain("请选择商品");
      // Two animation frames let the last scroll events be handled, and the timeout lets the
      // render they asked for run, before the tab is read.
      await frame.evaluate(
        () =>
          new Promise<void>((done) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
          ),
      );
      // Read once on purpose. A poll would also pass if the goods tab were selected for a moment
      // and then lost, and this test is about it staying.
      expect(await selectedTab(frame)).toBe("goods");
      const gap = await frame.evaluate(() => {
        const goods = document.querySelector("[data-detail-section=goods]")!.getBoundingClientRect();
        const tabs = document.querySelector("[data-detail-tabs]")!.getBoundingClientRect();
        return Math.abs(goods.top - tabs.bottom);
      });
      // Tighter than the 4 px above, yet it leaves room for the rounding: an edge at 90.4 with the
      // goods at 91 gives 0.6.
      expect(gap).toBeLessThan(1);
    } finally {
      // Runs after a failure too; otherwise the next width and the tests below would start from a
      // changed layout.
      await s.page.evaluate(() => window.__devhost!.setWidth(375));
    }
  });

  test("a goods row → sheet → a prop → 加购 → badge, and the chain's cart lists the line", async () => {
    const frame = await openDetail();
    // The starting count is read, not assumed, so the test holds whatever the cart has in it: a
    // badge of 2 must become "3".
    const before = Number(await frame.getAttribute("[data-detail-cart]", "data-detail-cart"));
    await frame.click("[data-goods-row=goods-apple]");
    await frame.waitForSelector("[data-sheet=solitaire-goods] [data-price-row]");
    await frame.click("[data-sheet=solitaire-goods] :text('简装')");
    // The price row naming the chosen prop shows that the choice has been taken in. Tapping 加购
    // before that could send the request without it.
    await frame.waitForSelector("[data-price-row]:has-text('简装')");
    await frame.click("[data-sheet=solitaire-goods] button:has-text('加购')");
    await frame.waitForSelector("[data-sheet=solitaire-goods]", { state: "detached" });
    await expect
      .poll(() => frame.getAttribute("[data-detail-cart]", "data-detail-cart"))
      .toBe(String(before + 1));
    const set = requests("GoodsMarketSetCart");
    // Comparing the whole list checks the number of requests along with their content: a second
    // set-cart from the same tap would fail here, even with equal variables.
    expect(set.map((r) => r.variables)).toEqual([
      {
        marketId: SAMPLE.id,
        proxyId: SAMPLE.proxyId,
        specId: "spec-apple-5",
        count: 1,
        isInc: true,
        props: [{ name: "包装", value: "简装" }],
      },
    ]);
    // Read once without waiting, so the vibration has to be in the log by the time the badge shows
    // the new count.
    expect((await s.testLog()).some((e) => e.method === "vibrateShort")).toBe(true);
    await frame.click("[data-detail-cart]");
    const opened = await s.waitForLog({ method: "showBottomSheet" });
    // The outer `arguments` are those of the host call, the inner ones go to the view it opens.
    // Other fields of the call are left unchecked.
    expect(opened.arguments).toMatchObject({ arguments: { proxyId: SAMPLE.proxyId, marketId: SAMPLE.id } });
    // `frame` still points to the detail page below, so the cart needs a frame of its own, taken
    // after the host call has been logged.
    const cart = await s.frame();
    await cart.waitForSelector("[data-cart-goods]:has-text('简装')", { timeout: 20_000 });
  });

  test("下单 in the sheet opens the order creation with the chain's id", async () => {
    const frame = await openDetail();
    await frame.click("[data-goods-row=goods-orange]");
    await frame.waitForSelector("[data-sheet=solitaire-goods] [data-price-row]");
    await frame.click("[data-sheet=solitaire-goods] button:has-text('下单')");
    const push = await s.waitForLog({ method: "routerPush" });
    expect(push.arguments).toMatchObject({
      entryPoint: "toOrderCreate",
      arguments: { proxyId: SAMPLE.proxyId, marketId: SAMPLE.id },
    });
    // Counted after the push is in the log, so the check request must have gone out before the
    // order view opened, and just once.
    expect(requests("checkOrderCreate").length).toBe(1);
  });

  test("提醒我 before the sale: the host's confirmation, then 订阅成功", async () => {
    // Kept for two uses: the replacement below builds its answer from it, and the finally block
    // puts it back.
    const base = s.host.mock.handlerOf("GoodsPurchaseInfo") as MockHandler;
    // Unix time in whole seconds, three days ahead: 3 × 86,400 adds 259,200. Taking it from the
    // current time keeps the sale in the future on any day the test runs.
    const begin = Math.floor(Date.now() / 1000) + 3 * 86_400;
    s.host.mock.handle("GoodsPurchaseInfo", async (req) => {
      // A handler is either a function or a ready answer, so both forms are resolved to an answer
      // before its goods are changed.
      const answer = (typeof base === "function" ? await base(req) : base) as {
        data: { goodsInfo: { availableBegin: { unix: number } | null; aheadAndCart: boolean | null }[] };
      };
      for (const g of answer.data.goodsInfo) {
        // Keeps the other fields of an existing begin and replaces its `unix`. Where the begin is
        // null, the spread starts from an empty object.
        g.availableBegin = { ...(g.availableBegin ?? {}), unix: begin };
        g.aheadAndCart = false;
      }
      return answer as MockAnswer;
    });
    try {
      const frame = await openDetail();
      await frame.click("[data-goods-row=goods-apple]");
      await frame.waitForSelector("[data-sheet=solitaire-goods] button:has-text('提醒我')");
      expect(await frame.locator("[data-sheet=solitaire-goods] button:has-text('加购')").count()).toBe(0);
      await frame.click("[data-sheet=solitaire-goods] button:has-text('提醒我')");
      // The confirmation belongs to the host and lies outside the frame, so it is pressed through
      // the session and not with `frame.click`.
      await s.press("通知我");
      await expect.poll(toasts).toContain("订阅成功");
      expect(requests("GoodsSubscribe").map((r) => r.variables)).toEqual([
        { goodsId: "goods-apple", sellerId: SAMPLE.proxyId },
      ]);
    } finally {
      // Puts the normal sale times back on the shared mock; the later tests need the goods to be
      // on sale to find 加购.
      s.host.mock.handle("GoodsPurchaseInfo", base);
    }
  });

  test("an ended chain: the end text, 订阅下次接龙 toggles, 去店铺逛逛", async () => {
    const view = await s.open(ENTRY, { id: SAMPLE_SOLITAIRE_IDS.couponEnded, proxyId: SOLITAIRE_SELF_ID });
    const frame = await s.frame(view);
    // Waits for the end text in place of `READY`, because this test is about the ended state and
    // does not need a goods row.
    await frame.waitForSelector("[data-detail-end]", { timeout: 20_000 });
    // The anchors and `.+` ask for something between the two parts: a bare 已于结束 with no time in it
    // would fail.
    expect(await frame.textContent("[data-detail-end]")).toMatch(/^已于.+结束$/);
    expect(await frame.locator("[data-detail-tab=contents]").count()).toBe(0);
    await frame.click("button:has-text('订阅下次接龙')");
    await frame.waitForSelector("button:has-text('取消订阅')");
    await expect.poll(toasts).toContain("订阅成功");
    // The button offers 取消订阅 by now, but it has not been tapped, so the one request must be the
    // subscription with `cancel` false.
    expect(requests("MarketSolitaireSubscribe").map((r) => r.variables)).toEqual([
      { cancel: false, id: SAMPLE_SOLITAIRE_IDS.couponEnded, proxyId: SOLITAIRE_SELF_ID },
    ]);
    await frame.click("button:has-text('去店铺逛逛')");
    await s.waitForLog({ method: "openMiniProgram" });
  });

  test("share: the poster, then shareMiniProgram with the chain's page", async () => {
    const frame = await openDetail();
    await frame.click("[data-detail-share]");
    const share = await s.waitForLog({ method: "shareMiniProgram" });
    // The expected share title is built from the title on the page, so the test follows the sample
    // if its name changes.
    const title = await frame.textContent("[data-detail-title]");
    expect(share.arguments).toMatchObject({
      path: `/pages/solitaire/new/detail/index?id=${SAMPLE.id}&proxyId=${SAMPLE.proxyId}`,
      title: `🚀#接龙#${title}`,
      withShareTicket: true,
      disableForward: true,
    });
    // The share call is already logged, so a count of one means that the poster was requested
    // before the share went to the host.
    expect(requests("MarketSolitaireInfoSharePoster").length).toBe(1);
  });
});

describe("chain detail failures", () => {
  test("a failing detail read shows 重试; 重试 loads", async () => {
    const answer = s.host.mock.handlerOf("MarketSolitaireDetail")!;
    // The failure is an answer with an `errors` list, which makes the page show an error message
    // from the server, not a broken connection.
    s.host.mock.handle("MarketSolitaireDetail", { errors: [{ message: "服务繁忙" }] });
    try {
      const view = await s.open(ENTRY, SAMPLE);
      const frame = await s.frame(view);
      await frame.getByText("重试").waitFor({ timeout: 20_000 });
      expect(await frame.locator("[data-detail]").count()).toBe(0);
      // Closes the host's alert before the frame is used again, as it would lie over the 重试
      // button.
      await s.press("确定");
      // The normal answer has to be back before 重试 is tapped, or the second read would fail like
      // the first. The finally block repeats this for a run that stops earlier.
      s.host.mock.handle("MarketSolitaireDetail", answer);
      await frame.getByText("重试").click();
      await frame.waitForSelector(READY, { timeout: 20_000 });
    } finally {
      s.host.mock.handle("MarketSolitaireDetail", answer);
    }
  });

  test("a failing set-cart keeps the sheet and the badge", async () => {
    const answer = s.host.mock.handlerOf("GoodsMarketSetCart")!;
    s.host.mock.handle("GoodsMarketSetCart", { errors: [{ message: "活动不存在或已结束" }] });
    try {
      const frame = await openDetail();
      const before = await frame.getAttribute("[data-detail-cart]", "data-detail-cart");
      await frame.click("[data-goods-row=goods-apple]");
      await frame.waitForSelector("[data-sheet=solitaire-goods] [data-price-row]");
      await frame.click("[data-sheet=solitaire-goods] button:has-text('加购')");
      // The alert's subtitle must be the very message the mock sent, which shows that the server's
      // reason reaches the user unchanged.
      await expect
        .poll(async () =>
          (await s.testLog()).some(
            (e) =>
              e.method === "alert" &&
              (e.arguments as { subTitle?: string }).subTitle === "活动不存在或已结束",
          ),
        )
        .toBe(true);
      await s.press("确定");
      // Checked after the alert is closed: dismissing it must not send the request a second time.
      await expect.poll(() => requests("GoodsMarketSetCart").length).toBe(1);
      expect(await frame.locator("[data-sheet=solitaire-goods]").count()).toBe(1);
      // Both sides are the raw attribute text, so no conversion is needed to show that the badge
      // has not moved.
      expect(await frame.getAttribute("[data-detail-cart]", "data-detail-cart")).toBe(before);
    } finally {
      s.host.mock.handle("GoodsMarketSetCart", answer);
    }
  });
});
