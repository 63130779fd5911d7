// The order detail's information section through the dev host: the copy-keys dialog saving two
// parts and "自定义" copying them in that order, the gift row's confirmation, the complaint link;
// and a failing times query leaving the header, the order number and the scene only.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { afterTapSequence } from "../support/tap_pace";

const ENTRY = "toOrderDetail";
const INFO = "[data-slot=order-info]";
const HEADER = `${INFO} [data-slot=order-copy]`;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
  await s.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: s.host.origin });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const waitForToast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 15_000 });

/** The first routerPush of the log whose record mentions `text`. */
const waitForPush = (text: string) =>
  s.page
    .waitForFunction(
      (t) =>
        window.__devhost!.log.find((e) => e.method === "routerPush" && JSON.stringify(e).includes(t)) ?? null,
      text,
      { timeout: 20_000 },
    )
    .then((h) => h.jsonValue());

async function openOrder(orderId: string) {
  await s.open(ENTRY, { orderId, pageType: "wait" });
  const f = await s.frame();
  await f.waitForSelector(HEADER, { timeout: 20_000 });
  return f;
}

describe("order information section", () => {
  test("自定义 settings: tick two parts, 保存; 自定义 then copies them in that order", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.byWeight);
    expect(await f.textContent(INFO)).toContain(`订单号：${SAMPLE_ORDER_IDS.byWeight}`);
    await f.click(HEADER);
    await f.click("[data-slot=copy-keys-set]");
    await f.waitForSelector("[data-dialog=copy-keys] [data-copy-key=mark]");
    await f.click("[data-dialog=copy-keys] [data-copy-key=mark]");
    await f.click("[data-dialog=copy-keys] [data-copy-key=goods]");
    await f.click("[data-dialog=copy-keys] [data-copy-key=orderId]");
    await f.locator("[data-dialog=copy-keys]").getByText("保存").click();
    await waitForToast("保存成功");
    await f.waitForFunction(() => !document.querySelector("[data-dialog=copy-keys]"));

    // The menu is still open under the dialog: its "自定义" copies the saved parts.
    await f.click("[data-qm-menu-row='2']");
    await waitForToast("已复制到剪切板");
    const lines = (await f.evaluate(() => navigator.clipboard.readText())).split("\n");
    expect(lines[0]).toBe(`-订单号：${SAMPLE_ORDER_IDS.byWeight}`);
    expect(lines[1]).toMatch(/^-备注：/);
    expect(lines[2]).toMatch(/^-产品：/);
    expect(lines[3]).toMatch(/^-数量：/);
    expect(lines).toHaveLength(4);
  });

  test("the gift row opens its confirmation with the two dates", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.pickUp);
    await f.click(`${INFO} [data-scene-row=gift]`);
    const dialog = f.locator("[data-dialog=gift-confirm]");
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("该订单来自礼品卡兑换，价格以礼品卡生成时为准");
    expect(await dialog.textContent()).toMatch(/礼品卡生成时间：\d{4}.*礼品卡兑换时间：\d{4}/);
    // 知道了 stands where the row was tapped: a tap of its own comes after the double-tap interval.
    await afterTapSequence(s.page);
    await f.getByText("知道了").click();
    await dialog.waitFor({ state: "detached" });
  });

  test("scene rows: a chain and a note in that order, the chain opening its post; none for an empty chain id or type 2", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.notice);
    // This sample's order notice shows first; its close mark lets the tap through to the barrier.
    await f.waitForSelector("[data-dialog=order-notice]", { timeout: 20_000 });
    await f.click("[data-qm-dialog-close]", { force: true });
    await f.waitForFunction(() => !document.querySelector("[data-dialog=order-notice]"));
    await f.waitForSelector(`${INFO} [data-scene-row=post]`);
    const kinds = await f.$$eval(`${INFO} [data-scene-row]`, (rows) =>
      rows.map((r) => r.getAttribute("data-scene-row")),
    );
    expect(kinds).toEqual(["chain", "post"]);
    expect(await f.textContent(`${INFO} [data-scene-row=post]`)).toBe("来自笔记「秋天第一箱脐橙」");
    await f.click(`${INFO} [data-scene-row=chain]`);
    expect(JSON.stringify(await waitForPush("solitaire-301"))).toContain("toSolitaireDetail");

    const g = await openOrder(SAMPLE_ORDER_IDS.evaluated);
    await g.waitForSelector(`${INFO} [data-slot=order-scene]`, { state: "attached" });
    expect(await g.locator(`${INFO} [data-scene-row]`).count()).toBe(0);
  });

  test("投诉 opens the order's complaint", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.complaint);
    await f.click("[data-slot=order-complaint]");
    const push = JSON.stringify(await waitForPush("toOrderComplaint"));
    expect(push).toContain(SAMPLE_ORDER_IDS.complaint);
  });

  test("a failing times query leaves the header, the order number and the scene", async () => {
    const answer = s.host.mock.handlerOf("OrderInfoTimes");
    s.host.mock.handle("OrderInfoTimes", { errors: [{ message: "服务繁忙" }] });
    try {
      await s.open(ENTRY, { orderId: SAMPLE_ORDER_IDS.pickUp, pageType: "wait" });
      const f = await s.frame();
      await f.waitForSelector(`${INFO} [data-scene-row=gift]`, { timeout: 20_000 });
      const text = await f.textContent(INFO);
      expect(text).toContain(`订单号：${SAMPLE_ORDER_IDS.pickUp}`);
      expect(text).not.toContain("付款时间：");
      expect(await f.locator("[data-slot=order-source]").count()).toBe(0);
      expect(await f.locator("[data-slot=order-route]").count()).toBe(0);
    } finally {
      s.host.mock.handle("OrderInfoTimes", answer!);
    }
  });
});
