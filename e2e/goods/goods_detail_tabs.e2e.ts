// The goods detail page's section tabs and seller card through the dev host:
// a tab tap scrolls its section right under the pinned headers and the
// highlight then follows the scroll; the seller card shows the sample seller,
// and a failing seller query leaves it empty without telling the user.

import {
  installGoodsDetailMock,
  SAMPLE_GOODS_ID,
  SAMPLE_SELLER_ID,
} from "@devhost/mock_ext/goods/goods_detail";
import { SAMPLE_SELLER_NAME } from "@devhost/mock_ext/goods/goods_detail_seller";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockAnswer, MockHandler } from "@devhost/mock_server/mock_types";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

const DIST = process.env.QM_DIST ?? "dist";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/** The sample goods with a content of many paragraphs, so that every section can reach the top. */
function tallGoods(): MockHandler {
  const handlers = new Map<string, MockHandler>();
  installGoodsDetailMock({ handle: (name, answer) => handlers.set(name, answer) }, new UserSettingsStore());
  const base = handlers.get("GoodsDetailInfo")!;
  return async (req) => {
    const answer = (typeof base === "function" ? await base(req) : base) as {
      data: { goodsPreshow: { info: { listContent: unknown[] } } };
    };
    answer.data.goodsPreshow.info.listContent = Array.from({ length: 60 }, (_, i) => ({
      __typename: "ImageContentItemType",
      type: "CONTENT",
      url: null,
      content: `第${i + 1}段：果肉细嫩多汁，当天采摘。`,
    }));
    return answer as MockAnswer;
  };
}

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;

/** How far the section's top stands below the tab slot's bottom, in pixels. */
const gapUnderTabs = (frame: Frame, selector: string) =>
  frame.evaluate((sel) => {
    const section = document.querySelector(sel)!.getBoundingClientRect();
    const tabs = document.querySelector("[data-slot=tabs]")!.getBoundingClientRect();
    return section.top - tabs.bottom;
  }, selector);

const activeTab = (frame: Frame) =>
  frame.evaluate(
    () => document.querySelector("[data-tab][data-active=true]")?.getAttribute("data-tab") ?? null,
  );

describe("goods detail tabs and seller card", () => {
  test("a tab tap scrolls its section under the headers; the highlight follows the scroll; the seller card fills", async () => {
    s.host.mock.handle("GoodsDetailInfo", tallGoods());
    const view = await s.open("toGoodsInfo", { goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID });
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-goods-detail=body]", { timeout: 20_000 });

    // The seller card: name, level tag, description without tags, member discount and points.
    await frame.waitForSelector("[data-slot=sell-card-name]:has-text('小橙果园')");
    expect(await frame.textContent("[data-slot=sell-card-name]")).toBe(SAMPLE_SELLER_NAME);
    expect(await frame.textContent("[data-user-card-tag]")).toBe("金牌卖家");
    expect(await frame.textContent("[data-slot=sell-card-desc]")).toBe("赣南果园直发当天采摘[图片]");
    expect(await frame.textContent("[data-entry=member]")).toContain("9.5折");
    expect(await frame.textContent("[data-entry=point]")).toContain("积分商城");
    // The card hands the seller up: the page's title row shows the name too.
    expect(await frame.textContent("[data-slot=seller-row]")).toContain(SAMPLE_SELLER_NAME);
    const seller = s.requests().find((r) => r.operationName === "HeaderBarProxyInfo");
    expect(seller?.variables).toMatchObject({ proxyId: SAMPLE_SELLER_ID, convert: true });

    const tabs = await frame.$$eval("[data-tab]", (els) => els.map((e) => e.getAttribute("data-tab")));
    expect(tabs.at(-1)).toBe("recommend");
    expect(tabs).toContain("detail");
    expect(await activeTab(frame)).toBe(tabs[0]);
    // Unpinned, the back-to-top button has no width.
    expect(await frame.$eval("[data-slot=tab-top]", (el) => el.getBoundingClientRect().width)).toBe(0);

    // The evaluations: the section stands right under the pinned tabs, and its tab stays highlighted.
    await frame.click("[data-tab=comment] [role=button]");
    expect(await activeTab(frame)).toBe("comment");
    await expect
      .poll(async () => Math.abs(await gapUnderTabs(frame, "[data-section=comment][data-list=prev]")))
      .toBeLessThanOrEqual(2);
    await untilAtRest(frame, "[data-section=comment][data-list=prev]");
    expect(Math.abs(await gapUnderTabs(frame, "[data-section=comment][data-list=prev]"))).toBeLessThanOrEqual(
      2,
    );
    expect(await frame.getAttribute("[data-slot=tabs]", "data-pinned")).toBe("true");
    expect(await activeTab(frame)).toBe("comment");
    await frame.waitForFunction(
      () => document.querySelector("[data-slot=tab-top]")!.getBoundingClientRect().width > 20,
    );

    // Back up the page to the purchase records, under the tabs again.
    await frame.click("[data-tab=payLogs] [role=button]");
    await expect
      .poll(async () => Math.abs(await gapUnderTabs(frame, "[data-section=payLogs][data-list=prev]")))
      .toBeLessThanOrEqual(2);
    await untilAtRest(frame, "[data-section=payLogs][data-list=prev]");
    expect(Math.abs(await gapUnderTabs(frame, "[data-section=payLogs][data-list=prev]"))).toBeLessThanOrEqual(
      2,
    );
    expect(await activeTab(frame)).toBe("payLogs");

    // A scroll by hand that brings the dynamics under the tabs moves the highlight there.
    await frame.evaluate(() => {
      const el = document.querySelector<HTMLElement>("[data-goods-detail=body]")!;
      const section = document
        .querySelector("[data-section=dynamic][data-list=prev]")!
        .getBoundingClientRect();
      const tabs = document.querySelector("[data-slot=tabs]")!.getBoundingClientRect();
      el.scrollTop += section.top - tabs.bottom + 5;
    });
    await frame.waitForFunction(
      () => document.querySelector("[data-tab=dynamic]")?.getAttribute("data-active") === "true",
    );
    // "推荐": two steps bring the recommended goods' title right under the tabs (the grid below it
    // is never shorter than the viewport), and the highlight stays there.
    await frame.click("[data-tab=recommend] [role=button]");
    expect(await activeTab(frame)).toBe("recommend");
    await expect
      .poll(async () => Math.abs(await gapUnderTabs(frame, "[data-slot=recommend-title]")))
      .toBeLessThanOrEqual(2);
    await untilAtRest(frame, "[data-slot=recommend-title]");
    expect(Math.abs(await gapUnderTabs(frame, "[data-slot=recommend-title]"))).toBeLessThanOrEqual(2);
    expect(await activeTab(frame)).toBe("recommend");

    // The back-to-top button scrolls to the top.
    await frame.click("[data-slot=tab-top] button");
    await frame.waitForFunction(() => document.querySelector("[data-goods-detail=body]")!.scrollTop === 0);
  }, 90_000);

  test("a failing seller query leaves the card empty and tells nobody", async () => {
    s.host.mock.handle("GoodsDetailInfo", tallGoods());
    s.host.mock.handle("HeaderBarProxyInfo", { data: null, errors: [{ message: "服务繁忙" }] });
    const asked = () => s.requests().filter((r) => r.operationName === "HeaderBarProxyInfo").length;
    const askedBefore = asked();
    const dialogsBefore = await s.page.evaluate(() => window.__devhost!.dialogs.length);
    const view = await s.open("toGoodsInfo", { goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID });
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-slot=sell-card]", { timeout: 20_000 });
    const start = Date.now();
    while (asked() === askedBefore && Date.now() - start < 5000) await frame.waitForTimeout(50);
    expect(asked()).toBeGreaterThan(askedBefore);
    await frame.waitForTimeout(300);
    expect(await frame.textContent("[data-slot=sell-card-name]")).toBe("");
    expect(await frame.$("[data-slot=sell-card-entries]")).toBeNull();
    expect(await frame.textContent("[data-slot=seller-row]")).toBe("");
    expect(await s.page.evaluate(() => window.__devhost!.dialogs.length)).toBe(dialogsBefore);
  }, 60_000);
});
