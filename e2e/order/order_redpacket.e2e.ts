// The red packet list through the dev host: from the picker, an envelope opens its dialog, the open
// button unpacks it and the result page shows the amount; back returns to the grid without that
// envelope. "一键拆包" empties and reloads the grid. A locked packet shakes with a vibration and links
// to its order. Failure road: a refused unpack closes the dialog after the pause and keeps the envelope.
import {
  FAILING_PACKET_ID,
  installOrderCheckoutMock,
  type OrderCheckoutState,
} from "@devhost/mock_ext/order/order_checkout";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toRedPackets";

let s: DevHostSession;
let store: OrderCheckoutState;
/** Unpack requests of earlier tests. */
let earlier = 0;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  store = installOrderCheckoutMock(s.host.mock, new UserSettingsStore());
  earlier = allUnpacks().length;
});

const allUnpacks = () => s.requests().filter((r) => r.operationName === "RedPacketUnpack");
const unpacks = () => allUnpacks().slice(earlier);
const envelope = (id: string) => `[data-red-packets] [data-red-packet="${id}"]`;

describe("red packets", () => {
  test("an envelope opens, unpacks into the result page, and back shows the grid without it", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector("[data-red-packets] [data-red-packet]", { timeout: 20_000 });
    expect(await frame.locator("[data-red-packets] [data-red-packet]").count()).toBe(18);
    await frame.getByText("我的包包").first().waitFor();
    const p = store.redPackets[0]!;
    await frame.locator(envelope(p.id)).click();
    await frame.waitForSelector(`[data-unpack-dialog="${p.id}"]`);
    expect(await frame.locator("[data-unpack-dialog]").textContent()).toContain("给你带来一个");
    // The envelope of the grid and the dialog's share their tags, so the one flies into the other.
    for (const part of ["bg", "fg", "user_logo"]) {
      const tag = `order_red_packet_${p.id}_${part}`;
      expect(await frame.locator(`${envelope(p.id)} [data-hero="${tag}"]`).count()).toBe(1);
      expect(await frame.locator(`[data-unpack-dialog] [data-hero="${tag}"]`).count()).toBe(1);
    }
    expect(await frame.evaluate(() => typeof document.startViewTransition)).toBe("function");
    await frame.locator("[data-open-button]").click();
    await frame
      .locator("[data-open-button]")
      .click({ force: true })
      .catch(() => {});
    await frame.waitForSelector("[data-opening]");
    await frame.waitForSelector(`[data-unpack-result="${p.id}"]`, { timeout: 10_000 });
    expect(await frame.locator("[data-result-amount]").textContent()).toBe(`${(p.fee / 100).toFixed(2)}元`);
    await frame.getByText("已存入余额").waitFor();
    await expect.poll(() => frame.locator("[data-unpack-dialog]").count()).toBe(0);
    expect(unpacks().map((r) => r.variables)).toEqual([{ id: p.id }]);
    const view = (await s.views()).at(-1)!.id;
    expect((await s.log()).filter((e) => e.method === "vibrateShort" && e.viewId === view)).toHaveLength(1);
    await frame.locator("[data-unpack-result]").getByRole("button", { name: "返回" }).click();
    await expect.poll(() => frame.locator("[data-unpack-result]").count()).toBe(0);
    await expect.poll(() => frame.locator(envelope(p.id)).count()).toBe(0);
    expect(await frame.locator("[data-red-packets] [data-red-packet]").count()).toBe(17);
  });

  // The floating buttons lie over the list's foot: at its end the list leaves them room under its end line.
  test.each([320, 375])("at %i px the list's end line lies clear of the floating buttons", async (width) => {
    await s.page.evaluate((w) => window.__devhost!.setWidth(w), width);
    try {
      const frame = await startFromPicker(s, ENTRY, {});
      await frame.waitForSelector("[data-red-packets] [data-red-packet]", { timeout: 20_000 });
      // Scrolled to its end (again, as a later page or the end line lengthens it) with its end line shown.
      const atEnd = () =>
        frame.evaluate(() => {
          const list = document.querySelector("[data-refresh-list] > div")!;
          list.scrollTop = list.scrollHeight;
          const line = document.querySelector("[data-refresh-footer] span")?.textContent;
          return line === "没有更多了" && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        });
      await expect.poll(atEnd).toBe(true);
      const overlaps = await frame.evaluate(() => {
        const line = document.querySelector("[data-refresh-footer] span")!.getBoundingClientRect();
        return [...document.querySelectorAll("button[aria-label='包包记录'], [data-unpack-all]")].map((b) => {
          const r = b.getBoundingClientRect();
          return r.left < line.right && line.left < r.right && r.top < line.bottom && line.top < r.bottom;
        });
      });
      expect(overlaps).toEqual([false, false]);
    } finally {
      await s.page.evaluate(() => window.__devhost!.setWidth(375));
    }
  });

  test("一键拆包 opens all: the result counts them and the grid reloads with the locked ones", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector("[data-red-packets] [data-red-packet]", { timeout: 20_000 });
    const ready = store.redPackets.filter((p) => p.isUnpack);
    await frame.locator("[data-unpack-all]").click();
    await frame.waitForSelector('[data-unpack-dialog="all"]');
    expect(await frame.locator("[data-unpack-count]").textContent()).toBe("22个");
    await frame.locator("[data-open-button]").click();
    await frame.waitForSelector('[data-unpack-result="all"]', { timeout: 10_000 });
    expect(await frame.locator("[data-result-count]").textContent()).toBe(`来自${ready.length}个包包`);
    expect(unpacks().map((r) => r.variables)).toEqual([{ all: true }]);
    await frame.locator("[data-unpack-result]").getByRole("button", { name: "返回" }).click();
    const locked = store.redPackets.filter((p) => !p.isUnpack).length;
    await expect.poll(() => frame.locator("[data-red-packets] [data-red-packet]").count()).toBe(locked);
  });

  test("a locked packet shakes and vibrates, and its link opens the order", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    const p = store.redPackets[4]!;
    expect(p.isUnpack).toBe(false);
    await frame.waitForSelector(`${envelope(p.id)} [data-packet-stamp]`, { timeout: 20_000 });
    await frame.locator(envelope(p.id)).click();
    await frame.waitForSelector(`[data-unpack-dialog="${p.id}"] [data-lock]`);
    expect(await frame.locator("[data-open-button]").count()).toBe(0);
    await frame.locator("[data-lock]").click();
    const view = (await s.views()).at(-1)!.id;
    await s.waitForLog({ method: "vibrateShort", viewId: view });
    await frame.getByText("发货后结算方可拆包，相关订单>").click();
    const push = await s.waitForLog({ method: "routerPush", viewId: view });
    expect(JSON.stringify(push)).toContain(p.orderId!);
    expect(unpacks()).toHaveLength(0);
    // The order the packet waits for opens, not yet shipped.
    await expect.poll(async () => (await s.views()).at(-1)?.entryPoint).toBe("toOrderDetail");
    const detail = await s.frame((await s.views()).at(-1)!.id);
    await detail.getByText("待发货").first().waitFor({ timeout: 20_000 });
    expect(await s.page.evaluate(() => window.__devhost!.dialogs)).toEqual([]);
  });

  test("a refused unpack closes the dialog after the pause and keeps the envelope", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector(envelope(FAILING_PACKET_ID), { timeout: 20_000 });
    await frame.locator(envelope(FAILING_PACKET_ID)).click();
    await frame.waitForSelector(`[data-unpack-dialog="${FAILING_PACKET_ID}"]`);
    await frame.locator("[data-open-button]").click();
    await expect.poll(() => frame.locator("[data-unpack-dialog]").count(), { timeout: 10_000 }).toBe(0);
    expect(await frame.locator("[data-unpack-result]").count()).toBe(0);
    expect(await frame.locator(envelope(FAILING_PACKET_ID)).count()).toBe(1);
    expect(unpacks()).toHaveLength(1);
  });
});
