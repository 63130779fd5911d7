// The dev host's server switch: the "服务器" control and the `?server=` parameter change what the
// mock answers every request from then on; a fault on one operation fails exactly its next call.
import { afterAll, beforeAll, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const alerts = () => s.page.evaluate(() => window.__devhost!.dialogs.map((d) => d.subTitle));
const dismissAlerts = () =>
  s.page.evaluate(() => {
    while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
  });

test("?server=slow&slowMs= switches the mock before the first view and shows it in the control", async () => {
  await s.page.goto(`${s.host.origin}/?entry=&server=slow&slowMs=1500`);
  await s.page.waitForFunction(() => window.__devhost?.ready === true);
  expect(s.host.mock.serverState()).toMatchObject({ mode: "slow", slowMs: 1500 });
  expect(await s.page.inputValue("#server-mode")).toBe("slow");
  expect(await s.page.inputValue("#server-slow")).toBe("1.5");
  expect(await s.page.textContent("#server-state")).toContain("缓慢：每次 1.5 秒");
  await s.page.selectOption("#server-mode", "normal");
  await expect.poll(() => s.host.mock.serverState().mode).toBe("normal");
});

test("the control's 无法连接 refuses the view's requests; a failure alert shows; normal serves again", async () => {
  await s.page.selectOption("#server-mode", "down");
  await expect.poll(() => s.host.mock.serverState().mode).toBe("down");
  const before = s.requestMark();
  await s.open("toGoodsInfo", { goodsId: "g1" });
  await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0, null, { timeout: 20_000 });
  expect((await alerts())[0]).toMatch(/网络|连接/);
  // Refused before anything was read: the mock saw none of them.
  expect(s.requests(before)).toEqual([]);
  await s.page.evaluate(() => window.__devhost!.setServer("normal"));
  await dismissAlerts();
  expect(await s.page.inputValue("#server-mode")).toBe("normal");
});

test("window.__devhost.faultOperation fails exactly one call: the goods page fails once, 重试 shows it", async () => {
  const state = await s.page.evaluate(() =>
    window.__devhost!.faultOperation("GoodsDetailInfo", { http: 500 }, 1),
  );
  expect(state.faults).toEqual([{ operation: "GoodsDetailInfo", fault: { http: 500 }, left: 1 }]);
  expect(await s.page.textContent("#server-state")).toContain("GoodsDetailInfo");
  const sent = () => s.requests().filter((r) => r.operationName === "GoodsDetailInfo").length;
  const before = sent();
  const view = await s.open("toGoodsInfo", { goodsId: "goods-1001", proxyId: "seller-01" });
  const frame = await s.frame(view);
  await frame.getByText("商品加载失败").waitFor({ timeout: 20_000 });
  expect(s.host.mock.serverState().faults).toEqual([]);
  await dismissAlerts();
  await frame.getByText("重试").click();
  await frame.getByText("商品加载失败").waitFor({ state: "detached" });
  // The failure view goes as the retry starts; its request reaches the mock a moment later.
  await expect.poll(() => sent() - before).toBe(2);
});
