// The mine page through the dev host. As the dev host's seller, who is also a supplier: started from
// the picker; the card switch changes the header colour; the eye hides and shows the amount;
// "reloadqmc" from the dev host's button shows the spinner, then the new amount; the banner opens
// the implemented-suggestion sheet, whose "知道了" takes the banner away. As a new supplier: the
// order-status line opens the sheet, the period help leads to the request, whose "提交" shows the
// host's alert and closes only after it; "设置" leads through the system and general pages to the
// seller settings, whose save reaches the mine page as "地址/卖家信息等" without a new read. The
// main tab page's last tab shows the page. A failing first read shows the failure; 重试 loads; so
// does a failing read of the order status sheet.
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { boxOf } from "../support/layout_boxes";
import { startViewsSignedInAs } from "../support/sign_in";

const ENTRY = "toUserSettingPage";
const NEW_SUPPLIER = "dev-token-settings-new-supplier";
const MINE = "[data-mine]";

let s: DevHostSession;
let tokenText = "";
beforeAll(async () => {
  s = await startDevHostSession();
  tokenText = await s.page.evaluate(
    () => (document.getElementById("token-data") as HTMLTextAreaElement).value,
  );
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  s.host.mock.clearFaults();
  await s.page.evaluate((token) => {
    const d = window.__devhost!;
    for (const v of d.views()) d.close(v.id);
    localStorage.removeItem("qm_kv.user_level_value");
    d.setStartTexts((document.getElementById("app-info") as HTMLTextAreaElement).value, token);
  }, tokenText);
});

/** The next views start signed in with `token`. */
async function signInAs(token: string): Promise<void> {
  await startViewsSignedInAs(s, token);
}

const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
const viewCount = (n: number) =>
  s.page.waitForFunction((want) => window.__devhost!.views().length === want, n, { timeout: 20_000 });
const header = (frame: Frame) => frame.getAttribute(MINE, "data-mine-header");
const balance = (frame: Frame) => frame.getAttribute("[data-balance]", "data-balance");
const setDesc = (frame: Frame) => frame.textContent('[data-more-item="set"]');

async function minePage(view?: number): Promise<Frame> {
  const frame = await s.frame(view);
  await frame.waitForSelector(`${MINE} [data-more-item="set"]`, { timeout: 20_000 });
  return frame;
}

describe("the mine page", () => {
  test("a supplier: card switch, the hidden amount, reloadqmc, the banner", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await minePage();
    // The seller card first (nothing stored): the seller level's colour.
    await frame.waitForSelector('[data-user-card="seller"]');
    await expect.poll(() => header(frame)).toBe("#1f3a8a");
    expect(
      await frame
        .locator("[data-more-item]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-more-item"))),
    ).toEqual(["set", "complaint", "pdp", "help", "update", "feedback"]);
    expect(await frame.textContent('[data-more-item="update"]')).toContain("当前1.0.0");
    // Every row, a plain one (no tap) as a button, lies inside its card.
    const card = await boxOf(frame.locator("[data-mine-more]"));
    for (const row of await frame.locator("[data-more-item]").all()) {
      const box = await boxOf(row);
      expect([box.left >= card.left, box.right <= card.right]).toEqual([true, true]);
    }
    expect(await frame.textContent('[data-more-item="complaint"] [data-badge]')).toBe("1");
    expect(await frame.textContent("[data-order-status-line]")).toBe("您有未发货/未结算的订单  详情>");

    await frame.click('button[aria-label="切换名片"]');
    await frame.waitForSelector('[data-user-card="supply"]');
    await expect.poll(() => header(frame)).toBe("#ffd08a");

    expect(await balance(frame)).toBe("1286.50");
    await frame.click('[data-balance-eye="shown"]');
    await expect.poll(() => balance(frame)).toBe("hidden");
    expect(await frame.textContent("[data-balance]")).toBe("*****");
    await frame.click('[data-balance-eye="hidden"]');
    await expect.poll(() => balance(frame)).toBe("1286.50");

    // The host's "reloadqmc": the spinner while the balance is read, then the new amount.
    // The balance has changed meanwhile; its answer is held until the spinner has been seen.
    const own = s.host.mock.handlerOf("UserSettingPrivateInfo") as (req: MockRequest) => Promise<MockAnswer>;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    s.host.mock.handle("UserSettingPrivateInfo", async (req) => {
      const answer = (await own(req)) as { data: { userInfo: { secrets: { totalFee: number } } } };
      answer.data.userInfo.secrets.totalFee = 200_000;
      await gate;
      return answer;
    });
    const reloads = requestsOf("UserSettingPrivateInfo").length;
    try {
      await s.page.click("#reloadqmc");
      await frame.waitForSelector("[data-balance-loading]");
      expect(await balance(frame)).toBe("1286.50");
      release();
      await expect.poll(() => balance(frame)).toBe("2000.00");
      await frame.waitForSelector("[data-balance-loading]", { state: "detached" });
      expect(requestsOf("UserSettingPrivateInfo")).toHaveLength(reloads + 1);
    } finally {
      release();
      s.host.mock.handle("UserSettingPrivateInfo", own);
    }

    // The banner opens the implemented-suggestion sheet; "知道了" marks it read and the banner goes.
    const marked = requestsOf("FeedbackSetDemandRead").length;
    await frame.click("[data-feedback-banner]");
    await frame.getByRole("button", { name: "知道了" }).click();
    await frame.waitForSelector("[data-feedback-banner]", { state: "detached" });
    await expect.poll(() => requestsOf("FeedbackSetDemandRead").length).toBe(marked + 1);
  }, 120_000);

  test("a new supplier: order status sheet → new-user help → 提交申请 → alert → the dialog closes", async () => {
    await signInAs(NEW_SUPPLIER);
    await s.open(ENTRY, {});
    const frame = await minePage();
    expect(await frame.textContent("[data-order-status-line]")).toBe("您有未结算的订单  详情>");
    const applied = requestsOf("SettingOrderSettleAuthApply").length;
    await frame.click("[data-order-status-line]");
    await frame.waitForSelector('[data-order-status-card="waitClear"]');
    expect(await frame.locator("[data-order-status-card]").count()).toBe(1);
    expect(await frame.textContent('[data-order-status-card="waitClear"]')).toContain(
      "预计结算金额：49.90元",
    );
    // The line's words, without the question mark's own drawing.
    expect(
      await frame.evaluate(() =>
        [...document.querySelector("[data-period-line]")!.childNodes]
          .filter((n) => !(n instanceof HTMLButtonElement))
          .map((n) => n.textContent)
          .join(""),
      ),
    ).toBe("新用户发货后15日结算");
    await frame.click('[data-period-help-open="newUser"]');
    await frame.waitForSelector("[data-new-user-help] [data-help-ways]");
    await frame.getByRole("button", { name: "提交申请>" }).click();
    await frame.waitForSelector("[data-apply-delay]");

    // A wrong phone is refused before anything is sent.
    await frame.fill('[data-delay-field="recommend"]', "阿梅");
    await frame.fill('[data-delay-field="monthSale"]', "3万");
    await frame.fill('[data-delay-field="phone"]', "12612345678");
    await frame.getByRole("button", { name: "提交", exact: true }).click();
    await s.page.waitForFunction(() => window.__devhost!.toasts.includes("请输入正确的手机号"));
    expect(requestsOf("SettingOrderSettleAuthApply")).toHaveLength(applied);
    const sentBefore = requestsOf("SettingOrderSettleAuthApply").length;

    await frame.fill('[data-delay-field="phone"]', "16612345678");
    await frame.getByRole("button", { name: "提交", exact: true }).click();
    await s.page.waitForFunction(() => window.__devhost!.dialogs.some((d) => d.title === "提交成功！"));
    expect(
      requestsOf("SettingOrderSettleAuthApply")
        .slice(sentBefore)
        .map((r) => r.variables),
    ).toEqual([{ monthSale: "3万", phone: "16612345678", recommend: "阿梅" }]);
    // The dialog stays until the alert is closed.
    expect(await frame.locator("[data-apply-delay]").count()).toBe(1);
    await s.press("确定");
    await frame.waitForSelector("[data-apply-delay]", { state: "detached" });
  }, 120_000);

  test("the order status sheet under a failing read shows the failure; 重试 shows the cards", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await minePage();
    s.host.mock.fault("SettingOrderStatus", { http: 500 });
    await frame.click("[data-order-status-line]");
    const sheet = "[data-order-status-sheet]";
    await frame.locator(`${sheet} [data-qm-scaffold-fail]`).waitFor({ timeout: 20_000 });
    expect(await frame.locator(`${sheet} [data-order-status-card]`).count()).toBe(0);
    s.host.mock.clearFaults();
    // The service layer's alert of the failure is closed first: it covers the view.
    await s.page.evaluate(() => {
      while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
    });
    await frame.locator(sheet).getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector(`${sheet} [data-order-status-card="waitClear"]`);
    expect(await frame.locator(`${sheet} [data-order-status-card]`).count()).toBe(2);
    expect(await frame.locator(`${sheet} [data-qm-scaffold-fail]`).count()).toBe(0);
  }, 120_000);

  test("设置 → system → general → seller settings saved → back: 设置 shows 地址/卖家信息等 without a read", async () => {
    await signInAs(NEW_SUPPLIER);
    const mineView = await s.open(ENTRY, {});
    const mine = await minePage(mineView);
    expect(await setDesc(mine)).toContain("未设置卖家信息");
    const reads = requestsOf("UserSettingInfo").length;

    await mine.click('[data-more-item="set"]');
    await viewCount(2);
    const system = await s.frame();
    await system.waitForSelector('[data-setting-page="system"] [data-setting-row="general"]', {
      timeout: 20_000,
    });
    await system.click('[data-setting-row="general"]');
    await viewCount(3);
    const general = await s.frame();
    await general.waitForSelector('[data-setting-page="general"] [data-setting-row="seller"]', {
      timeout: 20_000,
    });
    await general.click('[data-setting-row="seller"]');
    await viewCount(4);
    const seller = await s.frame();
    await seller.waitForSelector('[data-setting-page="seller"] [data-contact="sender"]', { timeout: 20_000 });
    await seller.fill('[data-contact="sender"]', "山里红");
    await seller.fill('[data-contact="phone"]', "13922223333");
    await seller.getByRole("button", { name: "保存" }).click();
    await viewCount(3);
    await general.getByRole("button", { name: "返回" }).click();
    await viewCount(2);
    await system.getByRole("button", { name: "返回" }).click();
    await viewCount(1);
    await expect.poll(() => setDesc(mine)).toContain("地址/卖家信息等");
    expect(requestsOf("UserSettingInfo")).toHaveLength(reads);
  }, 120_000);

  test("the main tab page's last tab shows the mine page", async () => {
    await s.open("toMainPage", {});
    const frame = await s.frame();
    await frame.getByText("我的", { exact: true }).click();
    await frame.waitForSelector(`${MINE} [data-more-item="set"]`, { timeout: 20_000 });
    expect(await frame.locator("[data-tab-not-available]").count()).toBe(0);
  }, 120_000);

  test("a failing first read shows the failure; 重试 loads", async () => {
    s.host.mock.fault("UserSettingInfo", { http: 500 });
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.getByText("重试").waitFor({ timeout: 20_000 });
    expect(await frame.locator(MINE).count()).toBe(0);
    s.host.mock.clearFaults();
    // The service layer's alert of the failure is closed first: it covers the view.
    await s.page.evaluate(() => {
      while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
    });
    await frame.getByText("重试").click();
    await minePage();
  }, 120_000);
});
