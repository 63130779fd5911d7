// The bound-goods editor through the dev host: binding a goods that is not bound reports
// the new state to the opener and turns the bar into "分享绑定"; a failed load shows the
// failure page; a declined unbind confirmation sends nothing.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { BOUND_GOODS_ID, boundGoodsState, installGoodsBindMock } from "../devhost/mock_ext/goods_bind";
import { type DevHostSession, startDevHostSession } from "./support/devhost";

const DIST = process.env.QM_DIST ?? "dist";
/**
 * The log waits filter by this channel name, so it must equal the one under which the host logs
 * page calls.
 */
const PAGE = "com.qumato.embed.page";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * Reads the mock's own request list, which the tests here share through one session.
 */
const requestsOf = (name: string) => s.host.mock.requests.filter((r) => r.operationName === name);

/**
 * The id of the view opened last. openPage sets it and the log checks filter by it, so that calls
 * of views opened by earlier tests are not counted.
 */
let view = 0;
/**
 * The mock state must be installed before this call, since the page loads its goods as it opens.
 */
async function openPage() {
  view = await s.open("toGoodsEditBind", { id: BOUND_GOODS_ID });
  return s.frame(view);
}

describe("bound-goods editor", () => {
  test("确定绑定 → 确定 binds, reports BINDED to the opener and shows 分享绑定", async () => {
    // Starts from an unbound goods whose binding needs no review, the case in which the
    // confirmation leads straight to BINDED.
    installGoodsBindMock(s.host.mock, { ...boundGoodsState(), bindState: "NOBIND", bindNeedsReview: false });
    const frame = await openPage();
    await frame.waitForSelector("[data-bind-bar]", { timeout: 20_000 });
    expect(await frame.textContent("[data-slot=name]")).toBe("果园直发脐橙");
    expect(await frame.textContent("[data-bind-bar]")).toContain("《货源隐私政策》");
    await frame.getByRole("button", { name: "确定绑定" }).click();
    await frame.waitForSelector("[data-bind-sheet]");
    // By default the role query matches part of a name, so without exact it would also find 确定绑定
    // and Playwright would refuse the click as ambiguous.
    await frame.getByRole("button", { name: "确定", exact: true }).click();
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: view });
    expect(event.arguments).toEqual({ event: "bindStateChanged", arguments: { bindState: "BINDED" } });
    await frame.waitForSelector("[data-bind-sheet]", { state: "detached" });
    await frame.getByRole("button", { name: "分享绑定" }).waitFor();
    expect(await frame.textContent("[data-bind-bar]")).toContain("去下单");
    const binds = requestsOf("UserBindBindGoodsInfo");
    expect(binds).toHaveLength(1);
    expect(binds[0]!.variables).toEqual({ goodsId: BOUND_GOODS_ID, delayUp: false });
  });

  test("a failed GoodsBindInfo shows 产品加载错误", async () => {
    installGoodsBindMock(s.host.mock);
    // Set after the install and before the page opens, so that the first load already meets the
    // failure.
    s.host.mock.handle("GoodsBindInfo", { errors: [{ message: "服务繁忙" }] });
    const frame = await openPage();
    await frame.getByText("产品加载错误").waitFor({ timeout: 20_000 });
    expect(await frame.$("[data-bind-bar]")).toBeNull();
    // The service layer has told the user through a host alert.
    await s.waitForLog({ method: "alert" });
    // Read only after the alert is in the log; the last dialog in the list is then the one just
    // raised.
    const alert = await s.page.evaluate(() => window.__devhost!.dialogs.at(-1) ?? null);
    expect(JSON.stringify(alert)).toContain("服务繁忙");
    // The alert is answered with its own first label, so no open dialog is left over for the next
    // test in the same session.
    await s.press(alert!.buttons[0]!);
  });

  test("a declined unbind confirmation sends nothing", async () => {
    installGoodsBindMock(s.host.mock, { ...boundGoodsState(), isUnder: true });
    const frame = await openPage();
    await frame.waitForSelector("[data-bind-bar]", { timeout: 20_000 });
    await frame.getByRole("button", { name: "已下架，点击解绑" }).click();
    await s.waitForLog({ method: "confirm" });
    const dialog = await s.page.evaluate(() => window.__devhost!.dialogs.at(-1) ?? null);
    expect(JSON.stringify(dialog)).toContain("确定要解除绑定该产品？");
    expect(dialog!.buttons).toEqual(["取消", "确定"]);
    await s.press("取消");
    // Waits until the confirm call has been completed, not just made. Checked earlier, the empty
    // request list would prove nothing, as the page would not yet know the answer.
    await s.waitForLog({ method: "confirm", done: true });
    expect(requestsOf("GoodsBindUnbind")).toHaveLength(0);
    // Limited to this view, because the binding test has already put an opener event into the same
    // log.
    expect((await s.log()).some((e) => e.viewId === view && e.method === "invokeOpenerEvent")).toBe(false);
    await frame.getByRole("button", { name: "已下架，点击解绑" }).waitFor();
  });

  test("the supply-change log marks new changes once: a second opening shows no dot", async () => {
    installGoodsBindMock(s.host.mock);
    // Opens a new page on each call while the mock stays the same, so the second call sees what
    // the first one stored.
    const dots = async () => {
      const frame = await openPage();
      await frame.click("[data-slot=feed-logs]", { timeout: 20_000 });
      await frame.waitForSelector('[data-feed-log="0"]');
      expect(await frame.textContent('[data-feed-log="0"]')).toContain("#改价");
      // The last-seen time is written after the page.
      for (
        let i = 0;
        i < 50 && !s.host.mock.requests.some((r) => r.operationName === "UserSetSetting");
        i++
      ) {
        // At most 50 rounds of 50 ms, about 2.5 seconds. On the second call the earlier write is
        // already in the request list, so the loop ends without waiting.
        await new Promise((r) => setTimeout(r, 50));
      }
      return frame.locator("[data-feed-log] [data-new]").count();
    };
    expect(await dots()).toBeGreaterThan(0);
    expect(await dots()).toBe(0);
  });
});
