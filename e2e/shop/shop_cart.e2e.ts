// The shop cart sheet through the dev host: a stepped quantity sent once, a line removed by its
// swipe action, a spec changed in the spec panel, select all, and settlement whose "success" is
// told to the opener before the sheet closes; a failing count change puts the stepper back and a
// fully swiped line slides back, and a cart with nothing selected refuses settlement.
import { SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import type { MockAnswer } from "@devhost/mock_server/mock_types";
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE, SHEET as SHEET_CHANNEL } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ width: 375 });
}, 120_000);
afterAll(async () => {
  await s?.close();
});
afterEach(() => s.host.mock.clearFaults());

const SAMPLE = { proxyId: SHOP_SELLER.id, marketId: "" };
const CART = "[data-shop-cart=done]";
const row = (specKey: string) => `${CART} [data-spec-row="${specKey}"]`;
// This test's own requests: the file's earlier tests asked the same operations.
const requests = (name: string) => s.requests().filter((r) => r.operationName === name);
const t = (typename: string, fields: Record<string, unknown>) => ({ ...fields, __typename: typename });

async function openCart(): Promise<{ frame: Frame; view: number }> {
  await s.page.fill("#entry-filter", "");
  const frame = await startFromPicker(s, "showShopCart", SAMPLE);
  await frame.waitForSelector(`${CART} [data-spec-row]`, { timeout: 20_000 });
  const view = (await s.views()).at(-1)!.id;
  return { frame, view };
}

const alerts = async () =>
  (await s.log())
    .filter((e) => e.channel === APP && e.method === "alert")
    .map((e) => (e.arguments as { subTitle: string }).subTitle);

const openerEvents = async (view: number) =>
  (await s.log())
    .filter((e) => e.channel === PAGE && e.method === "invokeOpenerEvent" && e.viewId === view)
    .map((e) => e.arguments as { event: string; arguments: unknown });

/**
 * Drags a line towards its start by `share` of its width; with `rest` the finger rests before it
 * lifts (no fling, which asks to remove a line that can be swiped away).
 */
async function swipe(frame: Frame, selector: string, share: number, rest = false): Promise<void> {
  const target = frame.locator(selector);
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.95;
  await s.page.mouse.move(from, y);
  await s.page.mouse.down();
  const steps = 15;
  for (let i = 1; i <= steps; i++) await s.page.mouse.move(from - (box.width * share * i) / steps, y);
  if (rest) await s.page.waitForTimeout(100);
  await s.page.mouse.up();
}

/** The spec list of the sample's default-spec goods: its spec and one more. */
function specItems(): MockAnswer {
  const spec = (id: string, name: string) =>
    t("SpecType", {
      id,
      name,
      unit: 0,
      price: 990,
      sell: 10,
      isLimited: false,
      buyLimitCount: 0,
      buyLimitProps: [],
      logo: "",
      isUnder: false,
      activePrice: null,
      limitCount: null,
      limitProps: [],
      propsDetail: [],
      propsFee: [],
      lookFee: t("CustomerFee", { retail: 990 }),
      memberFees: [],
    });
  return {
    data: t("Query", {
      goodsInfo: [
        t("GoodsType", {
          priceInfo: t("GoodsPriceInfoType", { desc: "零售价", type: "RETAIL" }),
          checkErrs: [],
          aheadAndCart: false,
          availableBegin: t("TimeType", { unix: 0 }),
          availableEnd: t("TimeType", { unix: 0 }),
          sampleSpecs: null,
          specs: [spec("spec-shop-8", "默认规格"), spec("spec-shop-8-b", "加量装")],
        }),
      ],
      listCartGoods: t("UserCartInfo", { count: 9 }),
    }),
  };
}

describe("shop cart", () => {
  test("quantity, swipe removal, spec change, select all and settlement", async () => {
    const { frame, view } = await openCart();
    expect(requests("ShopListCartGoods").at(-1)!.variables).toEqual({ proxyId: SHOP_SELLER.id });
    await s.waitForLog({ channel: SHEET_CHANNEL, method: "opened", viewId: view });

    // Three plus taps on a line of 2: the last request asks for 5. Taps close together go as one
    // request; on a loaded machine a tap may come after the last one was sent, so each request
    // sends the quantity the line shows then (absolute, rising), never a step.
    const plus = frame.locator(`${row("spec-shop-1-box_礼盒")} [aria-label=增加]`);
    for (let i = 0; i < 3; i++) await plus.click();
    await expect.poll(() => requests("ShopSetCountToCart").at(-1)?.variables.count).toBe(5);
    const counts = requests("ShopSetCountToCart").map((r) => r.variables.count as number);
    expect(
      counts.every((c, i) => c > 2 && (i === 0 || c > counts[i - 1]!)),
      counts.join(),
    ).toBe(true);
    expect(requests("ShopSetCountToCart").at(-1)!.variables).toEqual({
      proxyId: SHOP_SELLER.id,
      specId: "spec-shop-1-box",
      count: 5,
      isInc: false,
      props: [{ name: "包装", value: "礼盒" }],
    });
    // One opener event per count that changed; the answers all came once the last one shows 5.
    await expect.poll(async () => (await openerEvents(view)).length).toBeGreaterThanOrEqual(1);
    await expect.poll(() => frame.locator(`${row("spec-shop-1-box_礼盒")} [data-busy]`).count()).toBe(0);
    const afterPlus = (await openerEvents(view)).length;
    expect(afterPlus).toBeLessThanOrEqual(counts.length);

    // The swipe shows the delete action; its confirm removes the line.
    await swipe(frame, row("spec-shop-1-box_简装"), 0.4, true);
    await frame.click(`[data-cart-row="spec-shop-1-box_简装"] [data-role=slidable-delete]`);
    await s.press("确定");
    await frame.waitForSelector(row("spec-shop-1-box_简装"), { state: "detached" });
    expect(requests("ShopSetCountToCart").at(-1)!.variables).toMatchObject({
      specId: "spec-shop-1-box",
      count: 0,
    });
    await expect.poll(async () => (await openerEvents(view)).length).toBe(afterPlus + 1);
    expect(new Set((await openerEvents(view)).map((e) => e.event))).toEqual(new Set(["onCountChanged"]));

    // The spec panel over the sheet: another spec, "选好了", and the cart is read again.
    s.host.mock.handle("goodsSpecItems", specItems());
    s.host.mock.handle("updateCartGoods", {
      data: t("Mutation", { updateCartGoods: t("UserCartInfo", { count: 9 }) }),
    });
    const reads = requests("ShopListCartGoods").length;
    await frame.click(`${row("spec-shop-8_")} [data-spec-text]`);
    await frame.waitForSelector('[data-spec-panel] [data-spec-card="spec-shop-8-b"]', { timeout: 20_000 });
    await frame.click('[data-spec-card="spec-shop-8-b"]');
    await frame.getByText("选好了", { exact: true }).click();
    await expect.poll(() => requests("updateCartGoods").length).toBe(1);
    expect(requests("updateCartGoods")[0]!.variables).toMatchObject({
      proxyId: SHOP_SELLER.id,
      specId: "spec-shop-8",
      newSpecId: "spec-shop-8-b",
    });
    await expect.poll(() => requests("ShopListCartGoods").length).toBe(reads + 1);
    await frame.waitForSelector("[data-spec-panel]", { state: "detached" });

    // Select all twice: nothing selected, then the selected lines again (the changed line's new
    // key holds no line, so it adds nothing).
    await frame.click(`${CART} [data-cart-all]`);
    await frame.waitForSelector(`${CART} [data-cart-all=false]`);
    expect(await frame.textContent(`${CART} [data-cart-amount]`)).toBe("￥0.00");
    await frame.click(`${CART} [data-cart-all]`);
    await frame.waitForSelector(`${CART} [data-cart-all=true]`);
    // 礼盒 ×5 at 19.90 and 1.5 斤 at 8.90; the free sample and an empty weight line count 1 each.
    expect(await frame.textContent(`${CART} [data-cart-amount]`)).toBe("￥112.85");
    expect(await frame.getAttribute(`${CART} [data-cart-badge]`, "data-cart-badge")).toBe("8");

    // Settle: the order check, then order creation; its "success" reaches the opener, then the sheet closes.
    const check = s.host.mock.handlerOf("checkOrderCreate")!;
    s.host.mock.handle("checkOrderCreate", () => ({
      data: { __typename: "Query", orderAddrsStat: { __typename: "OrderAddrsStat", payFee: 100 } },
    }));
    await frame.getByRole("button", { name: "去结算" }).click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view, done: true });
    const args = push.arguments as { entryPoint: string; eventsName: string };
    expect(args.entryPoint).toBe("toOrderCreate");
    s.host.mock.handle("checkOrderCreate", check);
    const pushed = (await s.views()).at(-1)!;
    await s.page.evaluate((id) => window.__devhost!.close(id), pushed.id);
    await s.page.evaluate(
      ([v, name]) =>
        window.__devhost!.call(v as number, name as string, "invokeOpenerEvent", {
          event: "success",
          arguments: {},
        }),
      [view, args.eventsName] as const,
    );
    await s.waitForLog({ channel: SHEET_CHANNEL, method: "complete", viewId: view });
    const log = await s.log();
    const success = log.findIndex(
      (e) =>
        e.channel === PAGE &&
        e.method === "invokeOpenerEvent" &&
        e.viewId === view &&
        (e.arguments as { event: string }).event === "success",
    );
    const complete = log.findIndex(
      (e) => e.channel === SHEET_CHANNEL && e.method === "complete" && e.viewId === view,
    );
    expect(success).toBeGreaterThanOrEqual(0);
    expect(success).toBeLessThan(complete);
  }, 150_000);

  test("a failing change puts the stepper back, a swiped line slides back, nothing selected is refused", async () => {
    const { frame } = await openCart();
    const line = row("spec-shop-7-sample_");
    s.host.mock.fault("ShopSetCountToCart", { http: 500 }, 1);
    const count = frame.locator(`${row("spec-shop-8_")} [data-spec-count]`);
    const before = await count.textContent();
    await frame.locator(`${row("spec-shop-8_")} [aria-label=增加]`).click();
    await expect.poll(async () => (await alerts()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await s.press("确定");
    await expect.poll(() => count.textContent()).toBe(before);

    // A full swipe asks; the failing removal leaves the line where it was.
    const alerted = (await alerts()).length;
    s.host.mock.fault("ShopSetCountToCart", { http: 500 }, 1);
    await swipe(frame, line, 0.9);
    await s.press("确定");
    await expect.poll(async () => (await alerts()).length, { timeout: 15_000 }).toBeGreaterThan(alerted);
    await s.press("确定");
    await frame.waitForSelector(
      `[data-cart-row="spec-shop-7-sample_"] [data-role=slidable]:not([data-dismissed])`,
    );
    expect(await frame.locator(line).count()).toBe(1);

    // Nothing selected: the alert, and no order check.
    const checks = requests("checkOrderCreate").length;
    await frame.click(`${CART} [data-cart-all]`);
    await frame.waitForSelector(`${CART} [data-cart-all=false]`);
    await frame.getByRole("button", { name: "去结算" }).click();
    await expect
      .poll(async () => (await alerts()).includes("至少选择一个产品吧"), { timeout: 15_000 })
      .toBe(true);
    expect(requests("checkOrderCreate")).toHaveLength(checks);
  }, 120_000);
});
