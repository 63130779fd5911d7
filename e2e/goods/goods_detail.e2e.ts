// The goods detail page through the dev host: loading, then the body from the
// sample goods; scrolling pins the tabs, docks and undocks the buy bar and
// collapses the header; share, cart and orders reach the host; a failing
// detail query shows the failure view, whose retry loads the goods.

import {
  installGoodsDetailMock,
  SAMPLE_GOODS_ID,
  SAMPLE_SELLER_ID,
} from "@devhost/mock_ext/goods/goods_detail";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockAnswer, MockHandler } from "@devhost/mock_server/mock_types";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

const DIST = process.env.QM_DIST ?? "dist";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/** The sample goods' own answers, to wrap or to put back. */
function sampleHandlers(): Map<string, MockHandler> {
  const handlers = new Map<string, MockHandler>();
  installGoodsDetailMock({ handle: (name, answer) => handlers.set(name, answer) }, new UserSettingsStore());
  return handlers;
}

/** The sample detail with a long content, so that the sections run past the screen. */
function longDetail(): MockHandler {
  const base = sampleHandlers().get("GoodsDetailInfo")!;
  return async (req) => {
    const answer = (typeof base === "function" ? await base(req) : base) as {
      data: { goodsPreshow: { info: { listContent: unknown[] } } };
    };
    const info = answer.data.goodsPreshow.info;
    const paragraph = { __typename: "ImageContentItemType", type: "CONTENT", url: null };
    info.listContent = Array.from({ length: 40 }, (_, i) => ({
      ...paragraph,
      content: `第${i + 1}段：果肉细嫩多汁。`,
    }));
    return answer as MockAnswer;
  };
}

const scrollTo = (frame: Awaited<ReturnType<DevHostSession["frame"]>>, top: number | "end") =>
  frame.evaluate((t) => {
    const el = document.querySelector<HTMLElement>("[data-goods-detail=body]")!;
    el.scrollTop = t === "end" ? el.scrollHeight : t;
  }, top);

describe("goods detail page", () => {
  test("loads, then pins, docks and collapses while scrolling; share, cart and orders reach the host", async () => {
    s.host.mock.handle("GoodsDetailInfo", longDetail());
    const view = await s.open("toGoodsInfo", { goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID });
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-goods-detail=body]", { timeout: 20_000 });
    expect(await frame.textContent("[data-slot=goods-name]")).toBe("赣南脐橙 5斤装");
    // The sections of the sample, the visitor tips once the body shows, the activity bar and its buy face.
    await frame.waitForSelector('[data-section="payLogs"]');
    await frame.waitForSelector("[data-slot=visit-tips]");
    expect(await frame.textContent("[data-slot=activity]")).toContain("¥35.90");
    expect(await frame.$("[data-buy-face=activity]")).not.toBeNull();
    expect(await frame.textContent("[data-slot=live]")).toContain("直播倒计时");
    const visits = s.requests().filter((r) => r.operationName === "GoodsDetailUserActionGoodsVisit");
    expect(visits).toHaveLength(1);

    // Top of the page: the bar is pinned at the bottom, the tabs scroll with the page.
    expect(await frame.getAttribute("[data-sticky-bar]", "data-docked")).toBe("false");
    expect(await frame.getAttribute("[data-slot=tabs]", "data-pinned")).toBe("false");
    const viewport = await frame.evaluate(
      () => document.querySelector("[data-goods-detail=body]")!.clientHeight,
    );
    const pinnedBottom = await frame.evaluate(
      () => document.querySelector("[data-sticky-bar]")!.getBoundingClientRect().bottom,
    );
    expect(Math.abs(pinnedBottom - viewport)).toBeLessThanOrEqual(1);

    // Into the sections: the header collapses and the tabs pin under it.
    await scrollTo(frame, 700);
    await frame.waitForSelector("[data-slot=tabs][data-pinned=true]");
    await frame.waitForSelector('[data-slot=header][data-collapse="1.000"]');

    // To the end: the bar docks into the flow; back up it pins again.
    await scrollTo(frame, "end");
    await frame.waitForSelector("[data-sticky-bar][data-docked=true]");
    await scrollTo(frame, 0);
    await frame.waitForSelector("[data-sticky-bar][data-docked=false]");
    await frame.waitForSelector("[data-slot=tabs][data-pinned=false]");

    await frame.click("[data-action=share]");
    const share = await s.waitForLog({ channel: APP, method: "shareMiniProgram", viewId: view });
    expect(share.arguments).toMatchObject({
      path: `pages/goods/shown/shown?id=${SAMPLE_GOODS_ID}&userId=${SAMPLE_SELLER_ID}&open_type=share`,
      logo: `${s.host.mock.origin}/orange.jpg.llogo`,
      title: "赣南脐橙 5斤装",
    });

    await frame.click("[data-action=orders]");
    // The host opens the order list as a view over this one; the taps below reach the page directly.
    const orders = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view });
    expect(JSON.stringify(orders.arguments)).toContain("toOrderAll");

    await frame.$eval("[data-action=cart]", (el) => (el as HTMLElement).click());
    const cart = await s.waitForLog({ channel: APP, method: "showBottomSheet", viewId: view });
    expect(JSON.stringify(cart.arguments)).toContain("showShopCart");
  }, 90_000);

  test("a failing detail query shows the failure view; retry loads the goods", async () => {
    s.host.mock.handle("GoodsDetailInfo", { data: null, errors: [{ message: "商品不存在" }] });
    const view = await s.open("toGoodsInfo", { goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID });
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-qm-scaffold-fail]", { timeout: 20_000 });
    expect(await frame.$("[data-goods-detail=body]")).toBeNull();
    // The service layer told the failure through the host: close its alert.
    const button = await s.page.evaluate(() => window.__devhost!.dialogs.at(-1)?.buttons[0] ?? null);
    if (button !== null) await s.press(button);

    s.host.mock.handle("GoodsDetailInfo", sampleHandlers().get("GoodsDetailInfo")!);
    await frame.getByText("重试").click();
    await frame.waitForSelector("[data-goods-detail=body]", { timeout: 20_000 });
    expect(await frame.textContent("[data-slot=goods-name]")).toBe("赣南脐橙 5斤装");
  }, 60_000);
});
