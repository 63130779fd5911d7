// The customer detail page through the dev host: started from the picker on an account customer,
// its level changed in the member-level sheet (tile and tint follow), its marks saved (the title
// follows, the opener hears "memberMarkChanged"), the orders filtered by time (spinner, new total),
// the count switch, blocking through the host's confirmation ("customBlackChanged", "解除黑名单"); the
// address customer's reduced header; the coupon sheet with its records, help and the coupon home it
// opens with its rows; and the error roads: a failing level change keeps the sheet
// and its choice, a failing marks save keeps the sheet and its input, a failing orders reload keeps
// the list.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toCustUserDetail";
const ORDER = "[data-order]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const text = (frame: Frame, sel: string) => frame.textContent(sel);
const openerEvents = async () =>
  (await s.log())
    .filter((e) => e.channel === PAGE && e.method === "invokeOpenerEvent")
    .map((e) => e.arguments);
const tint = (frame: Frame) =>
  frame.evaluate(
    () => getComputedStyle(document.querySelector("[data-cust-detail-header]")!).backgroundImage,
  );

/** Waits until a sheet and the barrier under it have gone. */
async function sheetGone(frame: Frame, sheet: string): Promise<void> {
  await frame.waitForSelector(sheet, { state: "detached", timeout: 15_000 });
  await frame.waitForSelector("[data-qm-sheet-barrier]", { state: "detached", timeout: 15_000 });
}

async function openCustomer(args: Record<string, unknown>): Promise<Frame> {
  s.host.mock.requests.length = 0;
  await s.open(ENTRY, args);
  const frame = await s.frame();
  await frame.waitForSelector("[data-cust-detail-header]", { timeout: 20_000 });
  return frame;
}

describe("customer detail page", () => {
  test("level, marks, time filter, count switch and the black list of an account customer", async () => {
    const frame = await startFromPicker(s, ENTRY, { userId: "cust-01" });
    await frame.waitForSelector(ORDER, { timeout: 20_000 });
    expect(await text(frame, "[data-slot=title]")).toBe("老王");
    expect(await text(frame, "[data-tile=level] [data-slot=level]")).toBe("金卡会员");
    const goldTint = await tint(frame);

    // The level: silver in the sheet (no fee: no question), the tile and the tint follow.
    await frame.click("[data-tile=level]");
    await frame.click('[data-member-level="level-silver"]');
    await expect
      .poll(() => text(frame, "[data-tile=level] [data-slot=level]"), { timeout: 15_000 })
      .toBe("银卡会员");
    expect(await tint(frame)).not.toBe(goldTint);
    await sheetGone(frame, "[data-member-level-sheet]");

    // The marks: a new name, saved; the title follows and the opener hears it.
    await frame.click("[data-more-button]");
    await frame.getByText("会员信息", { exact: true }).click();
    await frame.fill("[data-mark-sheet] [data-field=name]", "王总");
    await frame.locator("[data-mark-sheet]").getByRole("button", { name: "保存" }).click();
    await expect.poll(() => text(frame, "[data-slot=title]"), { timeout: 15_000 }).toBe("王总");
    expect(await openerEvents()).toContainEqual({ event: "memberMarkChanged", arguments: { value: "王总" } });

    // The time filter: this month's orders only; the total changes.
    const before = await text(frame, "[data-slot=total]");
    await frame.click("[data-filter-button]");
    await frame.click("[data-cust-detail-filter] [data-row=time]");
    await frame.getByText("自定义", { exact: true }).waitFor();
    await frame.getByText("今日", { exact: true }).click();
    await frame
      .locator("[data-cust-detail-filter]")
      .getByRole("button", { name: "确定", exact: true })
      .click();
    await expect.poll(() => frame.getAttribute("[data-filter-button]", "data-active")).toBe("true");
    await expect.poll(() => text(frame, "[data-slot=total]"), { timeout: 15_000 }).not.toBe(before);
    const sent = s
      .requests()
      .filter((r) => r.operationName === "UserDetailTotalMemberSell")
      .at(-1)!;
    expect(typeof sent.variables.begin).toBe("number");

    // The count switch: no request, figures in 件.
    const asked = s.requestMark();
    await frame.getByRole("tab", { name: "件数" }).click();
    await expect.poll(() => text(frame, "[data-slot=total]")).toMatch(/^消费：\d+件$/);
    expect(s.requests(asked)).toEqual([]);

    // 拉黑 through the host's confirmation.
    await frame.click("[data-more-button]");
    await frame.getByText("拉黑", { exact: true }).click();
    await s.press("确定");
    await frame.getByText("解除黑名单").waitFor({ timeout: 15_000 });
    expect(await openerEvents()).toContainEqual({ event: "customBlackChanged", arguments: { value: true } });
  }, 150_000);

  test("midway through its collapse the header holds still and the tiles meet its foot", async () => {
    const frame = await openCustomer({ userId: "cust-01" });
    await frame.waitForSelector(ORDER, { timeout: 20_000 });
    // Half of the collapse: the header has given up 28 of its 56 units.
    const target = await frame.evaluate(() => {
      const header = document.querySelector<HTMLElement>("[data-cust-detail-header]")!;
      let scroller = header.parentElement!;
      while (!/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement!;
      scroller.setAttribute("data-test-scroller", "");
      const unit = Number.parseFloat(getComputedStyle(header).getPropertyValue("--qm-u")) || 1;
      scroller.scrollTop = 28 * unit;
      return { top: scroller.scrollTop, range: 56 * unit };
    });
    // A header that the scroll's anchoring fights never comes to rest.
    await untilAtRest(frame, "[data-test-scroller]", 5_000);
    await untilAtRest(frame, "[data-cust-detail-header]", 5_000);
    const seen = await frame.evaluate(() => {
      const header = document.querySelector<HTMLElement>("[data-cust-detail-header]")!;
      return {
        top: document.querySelector("[data-test-scroller]")!.scrollTop,
        t: Number.parseFloat(header.style.getPropertyValue("--t")),
        headerFoot: header.getBoundingClientRect().bottom,
        tilesTop: document.querySelector("[data-tiles]")!.getBoundingClientRect().top,
      };
    });
    expect(seen.top).toBeCloseTo(target.top, 0);
    expect(seen.t).toBeCloseTo(target.top / target.range, 2);
    expect(seen.tilesTop).toBeGreaterThanOrEqual(seen.headerFoot - 0.5);
  }, 120_000);

  test("an address customer: the name's header, no tiles and no more button; the orders by mobile and name", async () => {
    const frame = await openCustomer({ userId: "000000000000000000000000", userName: "13900000009_张阿姨" });
    await frame.waitForSelector(ORDER, { timeout: 20_000 });
    expect(await frame.getAttribute("[data-cust-detail-header]", "data-cust-detail-header")).toBe("address");
    expect(await text(frame, "[data-slot=title]")).toBe("张阿姨");
    expect(await frame.locator("[data-tiles]").count()).toBe(0);
    expect(await frame.locator("[data-more-button]").count()).toBe(0);
    const sent = s.requests().find((r) => r.operationName === "UserDetailTotalMemberSell")!;
    expect(sent.variables).toMatchObject({ memberMobile: "13900000009", memberName: "张阿姨" });
  }, 120_000);

  test("failures keep what the user had: the level sheet and its choice, the marks sheet and its input, the orders", async () => {
    const frame = await openCustomer({ userId: "cust-03" });
    await frame.waitForSelector("[data-tiles]", { timeout: 20_000 });

    s.host.mock.fault("ProxyerUpdateMemberLevel", { http: 500 }, 1);
    await frame.click("[data-tile=level]");
    await frame.click('[data-member-level="level-silver"]');
    await s.press("确定");
    expect(await frame.locator("[data-member-level-sheet]").count()).toBe(1);
    expect(await text(frame, '[data-member-level="level-silver"] [data-slot=mark]')).toBe("选择");
    await frame.locator("[data-member-level-sheet] [data-qm-sheet-close]").click();
    await sheetGone(frame, "[data-member-level-sheet]");

    s.host.mock.fault("ProxyerSetMemberMark", { http: 500 }, 1);
    await frame.click("[data-more-button]");
    await frame.getByText("顾客信息", { exact: true }).click();
    await frame.fill("[data-mark-sheet] [data-field=name]", "赵先生");
    await frame.locator("[data-mark-sheet]").getByRole("button", { name: "保存" }).click();
    await s.press("确定");
    expect(await frame.inputValue("[data-mark-sheet] [data-field=name]")).toBe("赵先生");
    await frame.locator("[data-mark-sheet] [data-qm-sheet-close]").click();
    await sheetGone(frame, "[data-mark-sheet]");

    const rows = await frame.locator(ORDER).count();
    s.host.mock.fault("UserDetailTotalMemberSell", { http: 500 }, 1);
    await frame.click("[data-filter-button]");
    await frame.locator("[data-cust-detail-filter]").getByRole("switch", { name: "包含售后" }).click();
    await frame
      .locator("[data-cust-detail-filter]")
      .getByRole("button", { name: "确定", exact: true })
      .click();
    await s.press("确定");
    await expect.poll(() => frame.locator("[data-reloading]").count()).toBe(0);
    expect(await frame.locator(ORDER).count()).toBe(rows);
  }, 150_000);

  test("the points tile, the savings help, and the coupon sheet with its cards, records, help and coupon home", async () => {
    const frame = await openCustomer({ userId: "cust-01" });
    await frame.waitForSelector("[data-tiles]", { timeout: 20_000 });
    expect(await text(frame, "[data-tile=points]")).toBe("积分80");

    await frame.getByRole("button", { name: "累计节省12.00元" }).click();
    await frame
      .getByText("节省金额统计数据自2023年5月1日起至今，不含退款/售后订单，部分退款自动折算。")
      .waitFor();
    await frame.getByRole("button", { name: "知道了" }).click();
    await frame.waitForSelector("[data-qm-confirm-footer]", { state: "detached" });

    const openSheet = async () => {
      await frame.click("[data-more-button]");
      await frame.getByText("💰优惠券", { exact: true }).click();
      await sheet.locator("[data-coupon-card]").first().waitFor({ timeout: 15_000 });
    };
    const sheet = frame.locator("[data-coupon-send-sheet]");
    await openSheet();
    const first = sheet.locator("[data-coupon]").first();
    const id = await first.locator("[data-coupon-card]").getAttribute("data-coupon-card");
    const name = await first.locator("[data-coupon-card] [data-slot=name]").textContent();
    expect(await first.getAttribute("aria-checked")).toBe("false");
    expect(await first.locator("[data-coupon-border]").count()).toBe(0);
    await first.click();
    // The choice may be drawn after the tap has returned: wait for it rather than read it once.
    await expect.poll(() => first.getAttribute("aria-checked")).toBe("true");
    await expect.poll(() => first.locator("[data-coupon-border]").count()).toBe(1);
    await sheet.getByRole("button", { name: "确定", exact: true }).click();
    await s.press("确定发放");
    await sheetGone(frame, "[data-coupon-send-sheet]");
    expect(
      s
        .requests()
        .filter((r) => r.operationName === "ProxySendCoupon")
        .at(-1)?.variables,
    ).toEqual({
      couponIds: [id],
      userId: "cust-01",
    });

    // The records of this customer open over the sheet, which stays; a failing read offers 重试.
    await openSheet();
    s.host.mock.fault("ProxyCouponState", { http: 500 }, 1);
    await sheet.getByRole("button", { name: "发放记录" }).click();
    await frame.waitForSelector('[data-coupon-records="failed"]', { timeout: 15_000 });
    await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0, null, { timeout: 15_000 });
    while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
    await frame.locator('[data-coupon-records="failed"]').getByRole("button", { name: "重试" }).click();
    const records = frame.locator('[data-coupon-records="list"] [data-coupon-record]');
    await records.first().waitFor({ timeout: 15_000 });
    // Newest first: the one just sent.
    const sent = await records.first().textContent();
    expect([sent?.includes(name ?? "?"), sent?.includes("已发放")]).toEqual([true, true]);
    await frame.locator("[data-qm-sheet-close]").last().click();
    await frame.waitForSelector("[data-coupon-records]", { state: "detached" });
    expect(await sheet.count()).toBe(1);

    // The help.
    await sheet.getByRole("button", { name: "图例>" }).click();
    await frame.getByText("下单支付可直接使用：").waitFor();
    // The close mark lets the tap through to the dimmed layer, which closes the dialog. The
    // dialog grows when its picture comes, which moves the mark: the tap waits for it to stand.
    await frame.locator("[data-coupon-send-help] [data-logo-state=shown]").waitFor({ timeout: 15_000 });
    const mark = frame.locator("[data-qm-dialog-close]");
    let last = "";
    await expect
      .poll(async () => {
        const box = JSON.stringify(await mark.boundingBox());
        const still = box === last;
        last = box;
        return still;
      })
      .toBe(true);
    await mark.click({ force: true });
    await frame.waitForSelector("[data-coupon-send-help]", { state: "detached" });

    // The coupon home: the sheet closes first, then the home opens over the customer with its rows.
    const from = (await s.log()).length;
    const homeReads = s.requestMark();
    await sheet.getByRole("button", { name: "优惠券管理" }).click();
    await sheetGone(frame, "[data-coupon-send-sheet]");
    await expect
      .poll(async () =>
        (await s.log())
          .slice(from)
          .filter((e) => e.method === "routerPush")
          .map((e) => (e.arguments as { entryPoint: string }).entryPoint),
      )
      .toEqual(["toCouponList"]);
    await expect
      .poll(async () => (await s.views()).map((v) => [v.entryPoint, v.ready]), { timeout: 20_000 })
      .toEqual([
        [ENTRY, true],
        ["toCouponList", true],
      ]);
    const home = await s.frame((await s.views()).at(-1)!.id);
    await home.waitForSelector('[data-coupon-rows] [data-coupon-row="c-101"]', { timeout: 20_000 });
    expect(
      s
        .requests(homeReads)
        .filter((r) => r.operationName === "ProxyCouponInfoAndList")
        .map((r) => r.variables.limit),
    ).toEqual([-1]);
  }, 120_000);
});
