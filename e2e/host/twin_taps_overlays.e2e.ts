// A thumb's double tap on a control that raises an overlay under the finger, through the dev host
// (`twinTap`: the second press at the same point, within the double-tap interval of the first
// release, on the overlay's control that has risen there). That press acts on nothing: the pay
// sheet's 确定支付 pays nothing, a menu's item under the finger does nothing, the keypad's key types
// nothing; a deliberate tap on the same control after the interval acts once, and keys typed on the
// keypad quickly from past the interval all arrive. Each overlay's code is fetched by a tap of its
// own first, so the overlay rises with the tap (a slow first fetch would raise it past the interval).
import type { Frame, Locator } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";
import { APP } from "@/platform/testing/channel_names";
import { CHECKOUT_SELLER_ID } from "../../devhost/mock_ext/order/order_checkout";
import { afterPageTimers, untilAtRest, untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";
import { closeViews, openSampleView } from "../support/session_views";
import { afterTapSequence } from "../support/tap_pace";
import { seenPresses, twinTap, untilAfterFirstRelease } from "../support/twin_taps";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  s.host.mock.clearFaults();
  await closeViews(s);
  // A save-image sheet an earlier test left over the phone would take the next test's taps.
  if ((await s.page.locator("#save-image-sheet").count()) > 0) await closeSaveImage();
});

async function closeSaveImage(): Promise<void> {
  await s.page.locator("#save-image-sheet").getByText("关闭").click();
  await s.page.waitForSelector("#save-image-sheet", { state: "detached" });
}

const ops = (name: string) => s.requests().filter((r) => r.operationName === name);
const hostCalls = async (method: string, viewId: number) =>
  (await s.testLog()).filter((e) => e.channel === APP && e.method === method && e.viewId === viewId).length;
const routes = (f: Frame) => f.locator("[data-qm-route]");

/** Starts `entry` with its sample arguments; its view and frame once `ready` shows and stands still. */
async function startSample(entry: string, ready: string): Promise<{ view: number; f: Frame }> {
  const { view, frame } = await openSampleView(s, entry, ready);
  await untilAtRest(frame);
  return { view, f: frame };
}

/** A tap on `control` that raises `overlay`, then a deliberate tap on its barrier that closes it. */
async function openAndClose(f: Frame, control: Locator, overlay: Locator): Promise<void> {
  await control.click();
  await untilShown(f, overlay, 20_000);
  await afterTapSequence(s.page);
  await f
    .locator("[data-qm-barrier], [data-qm-route-barrier]")
    .last()
    .click({ position: { x: 12, y: 12 } });
  await expect.poll(() => routes(f).count(), { timeout: 10_000 }).toBe(0);
  await afterTapSequence(s.page);
}

describe("a double tap on 支付 on toOrderCreate", () => {
  test("submits nothing and leaves the pay sheet open; a deliberate tap on 确定支付 then pays once", async () => {
    const view = await s.open("toOrderCreate", {
      proxyId: CHECKOUT_SELLER_ID,
      specItems: [{ specId: "spec-orange-5", props: [], count: 1 }],
    });
    const f = await s.frame(view);
    await f.waitForSelector("[data-order-create=body] [data-goods]", { timeout: 20_000 });
    // The order goes to an address: the host's list adds its sample addresses.
    if ((await f.locator("[data-slot=add-address]").count()) > 0) {
      await f.click("[data-slot=add-address]");
      await s.waitForLog({ method: "showAddressList", viewId: view, done: true }, 20_000);
      await f.waitForSelector("[data-address]");
    }
    const pay = f.locator("button:has([data-slot=pay])");
    const sheet = f.locator("[data-sheet=qmc-pay]");
    await openAndClose(f, pay, sheet);

    const twin = await twinTap(s.page, f, pay);
    expect(twin.on).toBe("确定支付");
    // A window in which a submission would have gone out.
    await afterPageTimers(f, 600);
    expect(await sheet.count()).toBe(1);
    expect(ops("OrderCreatePaymentSubmit")).toHaveLength(0);
    expect(await hostCalls("orderPay", view)).toBe(0);

    await afterTapSequence(s.page);
    await sheet.getByRole("button", { name: "确定支付" }).click();
    await s.waitForLog({ channel: APP, method: "orderPay", viewId: view, sinceTest: true }, 20_000);
    await afterPageTimers(f, 400);
    expect(ops("OrderCreatePaymentSubmit")).toHaveLength(1);
    expect(await hostCalls("orderPay", view)).toBe(1);
  }, 120_000);
});

interface MenuCase {
  name: string;
  entry: string;
  ready: string;
  /** The control that raises the menu. */
  control: (f: Frame) => Locator;
  /** The menu's item that rises under the finger. */
  item: string;
  /** How many times the item has acted in this test (its request, its host call). */
  acts: (view: number) => Promise<number>;
  /** After the deliberate tap has acted: what it opened on the host is closed. */
  after?: () => Promise<void>;
}

const MENU_CASES: MenuCase[] = [
  {
    name: "更多 → 链接 on toLotteryList",
    entry: "toLotteryList",
    ready: "[data-lottery-row] [data-slot=more]",
    control: (f) => f.locator("[data-lottery-row]").nth(0).locator("[data-slot=more]"),
    item: "链接",
    acts: async () => ops("MarketLotteryBuildShortLink").length,
  },
  {
    name: "更多 → 结束 on toLotteryList",
    entry: "toLotteryList",
    ready: "[data-lottery-row] [data-slot=more]",
    control: (f) => f.locator("[data-lottery-row]").nth(1).locator("[data-slot=more]"),
    item: "结束",
    acts: (view) => hostCalls("confirm", view),
    // The lottery stays: the host's confirm is answered 取消.
    after: async () => s.pressOn(await s.waitForDialog("确定结束该抽奖"), "取消"),
  },
  {
    name: "更多 → 编辑 on toActivePriceList",
    entry: "toActivePriceList",
    ready: "[data-acprice-item]",
    control: (f) => f.locator("[data-acprice-item]").nth(0).getByRole("button", { name: "更多" }),
    item: "编辑",
    acts: (view) => hostCalls("routerPush", view),
  },
  {
    name: "更多 → 海报 on toSolitaireList",
    entry: "toSolitaireList",
    ready: "[aria-label=更多]",
    control: (f) => f.locator("[aria-label=更多]").nth(0),
    item: "海报",
    acts: async () => ops("MarketSolitaireInfoBigPoster").length,
    // The host's save-image sheet over the phone is closed.
    after: () => closeSaveImage(),
  },
];

describe("a double tap on a control whose menu raises an item under the finger", () => {
  test.each(MENU_CASES)(
    "$name: the item does not act; a deliberate tap on it acts once",
    async (c) => {
      const { view, f } = await startSample(c.entry, c.ready);
      const control = c.control(f);
      const menu = f.locator("[data-qm-route] [data-qm-menu-row]").first();
      await openAndClose(f, control, menu);

      const twin = await twinTap(s.page, f, control);
      expect(twin.on).toBe(c.item);
      // A window in which the item's act would have begun.
      await afterPageTimers(f, 600);
      expect(await c.acts(view)).toBe(0);
      expect(await routes(f).count()).toBe(1);

      await afterTapSequence(s.page);
      await f.locator("[data-qm-route] [data-qm-menu-row]", { hasText: c.item }).click();
      await expect.poll(() => c.acts(view), { timeout: 20_000 }).toBe(1);
      await c.after?.();
      await afterPageTimers(f, 400);
      expect(await c.acts(view)).toBe(1);
    },
    120_000,
  );
});

describe("the number keypad a field's tap raises under the finger", () => {
  // The second price field of the bound goods' price page stands low, where the keypad rises.
  const FIELD = "[data-qm-number-field]";
  const KEYS = ["1", "2", "3"] as const;

  test("takes no twin of that tap; digits typed 150 ms apart from 400 ms after it all arrive", async () => {
    const { f } = await startSample("toGoodsEditBindPrice", FIELD);
    const field = f.locator(FIELD).nth(1);
    // The keypad's keys where it stands (it always stands at the foot of the view).
    await field.click();
    await untilKeypadShown(f);
    const keys = [];
    for (const k of KEYS) {
      const box = await f.locator(`[data-qm-number-keyboard] [data-key="${k}"]`).boundingBox();
      if (box === null) throw new Error(`no key ${k}`);
      keys.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    await f.locator('[data-qm-number-keyboard] [data-key="ok"]').click();
    await untilKeypadGone(f);
    await afterTapSequence(s.page);

    // The left of the field (its middle is over the edge between two keys): the second press lands
    // on a key that types (a digit or the point), which a double tap must not type.
    const box = await field.boundingBox();
    const twin = await twinTap(s.page, f, field, { x: 6, y: (box?.height ?? 0) / 2 });
    expect(twin.on).toMatch(/^[0-9.]$/);
    await untilAfterFirstRelease(f, 400);
    for (const [i, key] of keys.entries()) {
      // The pace of quick typing, not a wait for a state.
      if (i > 0) await s.page.waitForTimeout(150);
      await s.page.mouse.move(key.x, key.y);
      await s.page.mouse.down();
      await s.page.mouse.up();
    }
    // The presses as the view saw them: the field's tap, its twin, then the digits, which begin past
    // the interval of the field's tap and follow each other without a pause (a pause would end the
    // sequence and prove nothing of taps that go on).
    const [tap, twinPress, ...digits] = await seenPresses(f);
    expect(digits.map((d) => d.on)).toEqual([...KEYS]);
    const starts = digits.map((d) => d.downAt);
    const ends = [twinPress!, ...digits].map((d) => d.upAt ?? d.downAt);
    if (starts[0]! - tap!.upAt! <= DOUBLE_TAP_MS)
      throw new Error(`the first digit came ${Math.round(starts[0]! - tap!.upAt!)} ms after the field's tap`);
    const pauses = starts.map((at, i) => at - ends[i]!).filter((gap) => gap > DOUBLE_TAP_MS);
    if (pauses.length > 0) throw new Error(`the typing paused (${pauses.map(Math.round).join(", ")} ms)`);
    await expect
      .poll(() => f.locator("[data-qm-number-keyboard] [data-amount=typed]").textContent())
      .toBe(KEYS.join(""));
  }, 120_000);
});
