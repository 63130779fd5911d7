// The coupon type sheet and the coupon detail sheet in a real view through the dev host: a test-only
// view (e2e/fixtures/coupon_detail_sheets) opens them for the coupon mock's coupons. Main roads: two
// permitted types show the sheet, whose "开始创建" pushes the wizard; "生成链接" of a coupon tied to a
// points exchange asks first, then puts the share text on the clipboard; "结束" becomes tappable after
// its countdown and closes the sheet; a cart-order record offers its orders, one of which opens the
// order detail. Failure roads: a failing detail read shows "重试", which reads again; a failing end
// keeps the dialog and the sheet.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, standInValue, startStandInSession } from "../support/devhost";

const ENTRY = "couponDetailSheetsDemo";
const DETAIL = '[data-coupon-detail="shown"]';
let s: DevHostSession;

beforeAll(async () => {
  s = await startStandInSession("coupon_detail_sheets", ENTRY);
  await s.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: s.host.origin });
}, 180_000);

afterAll(async () => {
  await s?.close();
});

beforeEach(async () => {
  s.host.mock.clearFaults();
  await s.markTest();
});

const sent = (name: string) => s.requests().filter((r) => r.operationName === name);
const toastShown = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 15_000 });
const dismissAlerts = async () => {
  await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0, null, { timeout: 15_000 });
  while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
};

/** The push of `entryPoint` once the host answered it (each test pushes each entry once). */
async function waitForPush(entryPoint: string): Promise<{ entryPoint: string; arguments: unknown }> {
  const handle = await s.page.waitForFunction(
    (e) =>
      window.__devhost!.log.findLast(
        (x) =>
          x.method === "routerPush" &&
          x.outcome !== "pending" &&
          (x.arguments as { entryPoint?: string }).entryPoint === e,
      )?.arguments ?? null,
    entryPoint,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as { entryPoint: string; arguments: unknown };
}

async function openDetail(button: string): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.click(`#${button}`);
  await frame.waitForSelector(DETAIL, { timeout: 15_000 });
  return frame;
}

describe("coupon type sheet", () => {
  test("two permitted types: the sheet with both on; 开始创建 pushes the wizard's first page", async () => {
    const permission = s.host.mock.handlerOf("CouponUseLimitPermission");
    // The seller's answer with two of its types permitted.
    s.host.mock.handle("CouponUseLimitPermission", async (req) => {
      const answer = (await (permission as (r: typeof req) => unknown)(req)) as {
        data: { couponUseLimitPermission: unknown };
      };
      return { data: { ...answer.data, couponUseLimitPermission: [3, 1] } };
    });
    try {
      await s.open(ENTRY);
      const frame = await s.frame();
      await frame.click("#permission-new");
      await frame.waitForSelector('[data-coupon-permission="create"]', { timeout: 15_000 });
      expect(
        await frame.locator("[data-scope]").evaluateAll((e) => e.map((x) => x.getAttribute("data-scope"))),
      ).toEqual(["1", "3"]);
      await frame.getByRole("switch", { name: "同步给绑定卖家" }).click();
      await expect.poll(() => frame.getAttribute('[data-scope="3"]', "data-ticked")).toBe("false");
      await frame.getByRole("button", { name: "开始创建" }).click();
      expect((await waitForPush("toCouponAddCreate")).entryPoint).toBe("toCouponAddCreate");
    } finally {
      s.host.mock.handle("CouponUseLimitPermission", permission!);
    }
  });
});

describe("coupon detail sheet", () => {
  test("生成链接 of a coupon tied to a points exchange asks first, then copies the share text", async () => {
    const frame = await openDetail("detail-own");
    await frame.getByRole("button", { name: "更多" }).click();
    await frame.locator('[data-more="link"]').click();
    await frame.waitForSelector("[data-share-check]");
    expect(sent("CouponSortLink")).toHaveLength(0);
    await frame.getByRole("button", { name: "继续生成" }).click();
    await toastShown("生成成功，已复制到剪切板");
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe(
      "👉快来领取优惠券！数量有限先到先得！https://s.qumato.test/c/c-101",
    );
    expect(sent("CouponSortLink")).toHaveLength(1);
  });

  test("a cart-order record offers its orders; one opens the order detail", async () => {
    // c-101's third holder used the coupon on a cart order of three orders.
    const g = await openDetail("detail-own");
    await g.waitForSelector("[data-holder]", { timeout: 15_000 });
    await g.locator("[data-holder]").nth(2).click();
    await g.waitForSelector("[data-cart-orders]");
    expect(await g.locator("[data-cart-orders] [data-order]").count()).toBe(3);
    await g.locator('[data-order="order-pear-3"]').click();
    const push = await waitForPush("toOrderDetail");
    expect(push.arguments).toEqual(expect.objectContaining({ orderId: "order-pear-3" }));
  });

  test("结束 becomes tappable after its countdown, ends the coupon and closes the sheet", async () => {
    const f = await openDetail("detail-own");
    await f.getByRole("button", { name: "更多" }).click();
    await f.locator('[data-more="end"]').click();
    await f.waitForSelector("[data-end-confirm]");
    const end = f.getByRole("button", { name: /确定结束/ });
    await expect.poll(() => end.isEnabled(), { timeout: 10_000 }).toBe(true);
    await end.click();
    await toastShown("已结束");
    await f.waitForSelector(DETAIL, { state: "detached" });
    expect(sent("EndCoupon").map((r) => r.variables)).toEqual([{ couponId: "c-101" }]);
    expect(await standInValue(f, "changed")).toEqual([null]);
  });

  test("a failing detail read shows 重试, which reads again", async () => {
    s.host.mock.fault("CouponDetailInfo", { http: 500 });
    await s.open(ENTRY);
    const frame = await s.frame();
    await frame.click("#detail-not-active");
    await frame.waitForSelector('[data-coupon-detail="failed"]', { timeout: 15_000 });
    await dismissAlerts();
    s.host.mock.clearFaults();
    await frame.getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector(DETAIL, { timeout: 15_000 });
    await frame.waitForSelector("[data-not-active]");
    expect(await frame.getByRole("button", { name: "激活使用" }).count()).toBe(1);
  });

  test("a failing records read shows 重试 in the records, which loads them", async () => {
    s.host.mock.fault("couponDetailSendList", { http: 500 });
    const frame = await openDetail("detail-own");
    await frame.waitForSelector("[data-send-records] >> text=重试", { timeout: 15_000 });
    await dismissAlerts();
    s.host.mock.clearFaults();
    await frame.locator("[data-send-records]").getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector("[data-holder]", { timeout: 15_000 });
  });
});
