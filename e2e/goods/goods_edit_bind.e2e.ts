// The bound-goods editor through the dev host: binding a goods that is not bound reports
// the new state to the opener and turns the bar into "分享绑定"; a share without a poster says so;
// a failed load shows the failure page; a declined unbind confirmation sends nothing.

import { devUser } from "@devhost/host_page/fixtures";
import {
  BOUND_ALLIANCE_ID,
  BOUND_GOODS_ID,
  boundGoodsState,
  installGoodsBindMock,
} from "@devhost/mock_ext/goods/goods_bind";
import { installGoodsBindSettingsMock } from "@devhost/mock_ext/goods/goods_bind_settings";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

/**
 * One browser session starts before the tests, is used by them in turn and closes at the end. A
 * test first puts mock answers in place, since the page asks for its data as it opens, then opens
 * the page and works inside the returned frame. Results are read from three places: the page
 * itself, the host's log of channel calls, and the list of requests the mock received. The id of
 * the page opened last is kept at module level and narrows the log checks to that page, so the
 * tests have to run one after another.
 */
const DIST = process.env.QM_DIST ?? "dist";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  // If the start fails, nothing is assigned to s, and the optional call keeps this hook from
  // adding a second error to the real one.
  await s?.close();
});

/**
 * Reads the list as it stands at the moment of the call and waits for nothing. Callers first await
 * something the request leads to, such as a sheet closing, and then count.
 */
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);

/**
 * Rewritten by each openPage call. A log check that passes it must come after the opening it is
 * about.
 */
let view = 0;
async function openPage(args: Record<string, unknown> = {}) {
  // The arguments are spread after the id, so a caller can add an allianceId or replace the id
  // itself.
  view = await s.open("toGoodsEditBind", { id: BOUND_GOODS_ID, ...args });
  return s.frame(view);
}

/** The bind mock with the given state and the settings mock sharing it (pending requests). */
function install(over: Partial<ReturnType<typeof boundGoodsState>> = {}) {
  // The overrides are spread last and win over the defaults, and boundGoodsState() is called anew
  // each time, so one test's overrides do not carry into the next.
  const state = installGoodsBindMock(s.host.mock, { ...boundGoodsState(), ...over });
  installGoodsBindSettingsMock(s.host.mock, state);
  return state;
}

describe("bound-goods editor", () => {
  test("确定绑定 → 确定 binds, reports BINDED to the opener and shows 分享绑定", async () => {
    // Unbound and with no review needed, so confirming leads straight to BINDED; the review path
    // has its own test, which starts from PENDING.
    installGoodsBindMock(s.host.mock, { ...boundGoodsState(), bindState: "NOBIND", bindNeedsReview: false });
    const frame = await openPage();
    await frame.waitForSelector("[data-bind-bar]", { timeout: 20_000 });
    expect(await frame.textContent("[data-slot=name]")).toBe("果园直发脐橙");
    expect(await frame.textContent("[data-bind-bar]")).toContain("《货源隐私政策》");
    await frame.getByRole("button", { name: "确定绑定" }).click();
    await frame.waitForSelector("[data-bind-sheet]");
    // Role names match by substring unless exact is set: "确定" alone would also fit the bar's
    // "确定绑定" button, and Playwright refuses to click when two elements match.
    await frame.getByRole("button", { name: "确定", exact: true }).click();
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: view });
    expect(event.arguments).toEqual({ event: "bindStateChanged", arguments: { bindState: "BINDED" } });
    await frame.waitForSelector("[data-bind-sheet]", { state: "detached" });
    await frame.getByRole("button", { name: "分享绑定" }).waitFor();
    expect(await frame.textContent("[data-bind-bar]")).toContain("去下单");
    const binds = requestsOf("UserBindBindGoodsInfo");
    expect(binds).toHaveLength(1);
    // delayUp is false because the sheet was confirmed without picking the later choice; the 稍后上架
    // test covers true.
    expect(binds[0]!.variables).toEqual({ goodsId: BOUND_GOODS_ID, allianceId: "", delayUp: false });
  });

  // The supplier's badge strip scrolls sideways, which clips it up and down too; the level picture
  // is as tall as it is drawn, its foot anywhere among the header's texts.
  test.each([320, 375, 414])(
    "at %i px the badges show whole and the picture fades out above the name",
    async (width) => {
      // The width is set before the page opens, so the layout and the picture are made for it from
      // the start.
      await s.page.evaluate((w) => window.__devhost!.setWidth(w), width);
      try {
        install();
        const frame = await openPage();
        const strip = "[data-slot=supplier] span[tabindex='0']";
        // Waits for a child of the strip, not just the strip: an empty strip has nothing to clip
        // and would pass the measurement below.
        await frame.waitForSelector(`${strip} > *`, { timeout: 20_000 });
        // complete is also true for an image that failed to load, so naturalWidth is checked too.
        // Without the picture the screenshot would show bare ground, and the colour check would
        // prove nothing.
        await frame.waitForFunction(() => {
          const picture = document.querySelector("[data-slot=level-background] img");
          return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
        });
        // Counts the descendants that stick out of the strip above or below. Half a pixel is
        // allowed for fractional layout: with the strip's top at 100, a child at 99.6 passes and
        // one at 99.4 is counted. Elements of zero height are skipped.
        const cut = await frame.$eval(strip, (el) => {
          const box = el.getBoundingClientRect();
          const out = [...el.querySelectorAll("*")]
            .map((child) => child.getBoundingClientRect())
            .filter((r) => r.height > 0 && (r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5));
          return { scrollsUpAndDown: el.scrollHeight > el.clientHeight, out: out.length };
        });
        // A soft expectation records its failure and lets the test go on, so one run reports on
        // both the badges and the picture.
        expect.soft(cut).toEqual({ scrollsUpAndDown: false, out: 0 });
        // The pixels just above the name, left of its text, against the page's ground further down.
        const header = frame.locator("[data-bind-header]");
        // Arguments to evaluate have to be serialisable, so the PNG crosses into the page as
        // base64 text and is decoded there, where a canvas can read its pixels.
        const png = (await header.screenshot()).toString("base64");
        const far = await frame.evaluate(async (data) => {
          const head = document.querySelector("[data-bind-header]")!.getBoundingClientRect();
          const name = document.querySelector("[data-slot=name]")!.getBoundingClientRect();
          const sell = document.querySelector("[data-slot=sell]")!.getBoundingClientRect();
          const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
          // Screenshot pixels per CSS pixel. A header 375 wide captured as 750 gives 2, so a point
          // 10 to the right of its left edge is read from column 20.
          const scale = bitmap.width / head.width;
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const ctx = canvas.getContext("2d")!;
          ctx.drawImage(bitmap, 0, 0);
          // Takes viewport coordinates, as getBoundingClientRect gives them, and returns the red,
          // green, blue and alpha of one pixel. The header's own offset is subtracted because the
          // bitmap starts at the header's corner.
          const at = (x: number, y: number) =>
            ctx.getImageData(Math.round((x - head.left) * scale), Math.round((y - head.top) * scale), 1, 1)
              .data;
          // The ground: the page's colour at the header's left edge, beside the sales line.
          const ground = at(head.left + 4, (sell.top + sell.bottom) / 2);
          // Keeps the largest difference found in a single colour channel, not a sum. Against a
          // ground of 245, 245, 245 a pixel of 250, 240, 235 differs by 5, 5 and 10 and counts as
          // 10.
          let most = 0;
          // Samples every second pixel with a margin of 10 at both ends, so the name has to start
          // more than 20 pixels from the header's left edge for a sample to be taken.
          for (let x = head.left + 10; x < name.left - 10; x += 2) {
            const above = at(x, name.top - 1);
            // Stops before the fourth value, which is alpha and says nothing about colour.
            for (let c = 0; c < 3; c++) most = Math.max(most, Math.abs(above[c]! - ground[c]!));
          }
          return most;
        }, png);
        expect(far).toBeLessThan(60);
      } finally {
        // The width belongs to the shared session, so it is put back even when an expectation
        // throws; otherwise later tests would be laid out at 320 or 414.
        await s.page.evaluate(() => window.__devhost!.setWidth(375));
      }
    },
  );

  test("a failed GoodsBindInfo shows 产品加载错误", async () => {
    installGoodsBindMock(s.host.mock);
    // Registered after the mock is installed, so that this answer is the one GoodsBindInfo gets.
    s.host.mock.handle("GoodsBindInfo", { errors: [{ message: "服务繁忙" }] });
    const frame = await openPage();
    await frame.getByText("产品加载错误").waitFor({ timeout: 20_000 });
    // Looked up only once the failure text is showing, so the missing bar is a result and not a
    // page still loading.
    expect(await frame.$("[data-bind-bar]")).toBeNull();
    // The service layer has told the user through a host alert.
    const alert = await s.waitForDialog("服务繁忙");
    await s.pressOn(alert);
  });

  test("a declined unbind confirmation sends nothing", async () => {
    installGoodsBindMock(s.host.mock, { ...boundGoodsState(), isUnder: true });
    const frame = await openPage();
    await frame.waitForSelector("[data-bind-bar]", { timeout: 20_000 });
    await frame.getByRole("button", { name: "已下架，点击解绑" }).click();
    const dialog = await s.waitForDialog("确定要解除绑定该产品？");
    expect(dialog.buttons).toEqual(["取消", "确定"]);
    await s.pressOn(dialog, "取消");
    // Nothing sent can only be judged after the page has its answer, so the finished confirm call
    // is awaited before the checks for absence.
    await s.waitForLog({ method: "confirm", done: true, sinceTest: true });
    expect(requestsOf("GoodsBindUnbind")).toHaveLength(0);
    // The view filter matters here: other pages in this session report through the same method, as
    // the first test's does.
    expect((await s.log()).some((e) => e.viewId === view && e.method === "invokeOpenerEvent")).toBe(false);
    await frame.getByRole("button", { name: "已下架，点击解绑" }).waitFor();
  });

  test("the supply-change log marks new changes once: a second opening shows no dot", async () => {
    // Installed once, outside dots, so both openings talk to the same mock and the second can find
    // the last-seen time the first one wrote.
    installGoodsBindMock(s.host.mock);
    const dots = async () => {
      const frame = await openPage();
      await frame.click("[data-slot=feed-logs]", { timeout: 20_000 });
      await frame.waitForSelector('[data-feed-log="0"]');
      expect(await frame.textContent('[data-feed-log="0"]')).toContain("#改价");
      // The last-seen time is written after the page.
      for (let i = 0; i < 50 && !s.requests().some((r) => r.operationName === "UserSetSetting"); i++) {
        await new Promise((r) => setTimeout(r, 50));
      }
      // Counted after the write, so the first opening also shows that saving the time does not
      // clear the dots already on screen.
      return frame.locator("[data-feed-log] [data-new]").count();
    };
    expect(await dots()).toBeGreaterThan(0);
    expect(await dots()).toBe(0);
  });

  test("分享绑定 warns first; 继续分享 shares the goods' bind poster and closes the warning", async () => {
    install();
    // The goods name in this answer differs from the one the page displays, which lets the title
    // check below tell the two apart.
    s.host.mock.handle("GoodsBindSharePoster", {
      data: {
        __typename: "Query",
        goodsInfo: [
          {
            __typename: "GoodsType",
            name: "赣南脐橙",
            bindSharePoster: "https://img.qumato.test/bind-poster.png",
          },
        ],
      },
    });
    const frame = await openPage();
    await frame.getByRole("button", { name: "分享绑定" }).click({ timeout: 20_000 });
    await frame.waitForSelector("[data-share-warning]");
    expect(await frame.textContent("[data-share-warning]")).toContain("请谨慎操作");
    await frame.getByRole("button", { name: "继续分享" }).click();
    const share = await s.waitForLog({ channel: APP, method: "shareMiniProgram", viewId: view });
    // The title carries the name shown on the page, 果园直发脐橙, and not the 赣南脐橙 of the poster answer.
    // toMatchObject lets the call hold further fields.
    expect(share.arguments).toMatchObject({
      path: `/pages/goods/bind/bind?id=${BOUND_GOODS_ID}&userId=${devUser.id}&open_type=share`,
      // The mock sends the sample content host's addresses on its own origin.
      logo: `${s.host.mock.origin}/bind-poster.png`,
      title: "#绑定产品#果园直发脐橙",
    });
    await frame.waitForSelector("[data-share-warning]", { state: "detached" });
  });

  test("继续分享 whose poster answer brings no picture tells the user and ends: the sheet stays, nothing is shared", async () => {
    install();
    s.host.mock.handle("GoodsBindSharePoster", {
      data: {
        __typename: "Query",
        goodsInfo: [{ __typename: "GoodsType", name: "赣南脐橙", bindSharePoster: null }],
      },
    });
    const frame = await openPage();
    await frame.getByRole("button", { name: "分享绑定" }).click({ timeout: 20_000 });
    await frame.waitForSelector("[data-share-warning]");
    const share = frame.getByRole("button", { name: "继续分享" });
    await share.click();
    const toast = await s.waitForLog({ channel: APP, method: "showToast", viewId: view });
    expect(toast.arguments).toEqual({ title: "生成转发封面失败" });
    // The share has ended: the button is free for another try and the warning still stands.
    await expect.poll(() => share.getAttribute("aria-busy")).toBeNull();
    await frame.waitForSelector("[data-share-warning]");
    expect(requestsOf("GoodsBindSharePoster")).toHaveLength(1);
    // Checked after the button stopped being busy; straight after the toast a late share could
    // still slip past.
    expect((await s.testLog()).filter((e) => e.method === "shareMiniProgram")).toEqual([]);
  });

  test("an alliance goods shares the alliance's invitation; the sheet stays", async () => {
    install();
    // A count taken before the page opens, so the comparison at the end holds whatever was
    // requested earlier: an alliance share fetches no poster.
    const postersBefore = requestsOf("GoodsBindSharePoster").length;
    const frame = await openPage({ allianceId: BOUND_ALLIANCE_ID });
    await frame.getByRole("button", { name: "分享绑定" }).click({ timeout: 20_000 });
    await frame.getByRole("button", { name: "继续分享" }).click();
    const share = await s.waitForLog({ channel: APP, method: "shareMiniProgram", viewId: view });
    expect(share.arguments).toMatchObject({
      path: `/pages/goods/bind/bind?id=${BOUND_GOODS_ID}&userId=${devUser.id}&allianceId=${BOUND_ALLIANCE_ID}&open_type=share`,
      title: "#联盟绑定#赣南脐橙",
      withShareTicket: true,
      disableForward: true,
    });
    expect(requestsOf("GoodsBindSharePoster")).toHaveLength(postersBefore);
    await frame.waitForSelector("[data-share-warning]");
  });

  test("待审核 → 取消等待 → 确定 withdraws the request, reports NOBIND and offers 确定绑定", async () => {
    install({ bindState: "PENDING" });
    const frame = await openPage();
    await frame.getByRole("button", { name: "待审核" }).click({ timeout: 20_000 });
    await frame.waitForSelector('[data-bind-pending="verify-2001"]');
    await frame.getByRole("button", { name: "取消等待" }).click();
    // The host's dialog has to be up before its button can be pressed, so the confirm call is
    // awaited first.
    await s.waitForLog({ method: "confirm", sinceTest: true });
    await s.press("确定");
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: view });
    expect(event.arguments).toEqual({ event: "bindStateChanged", arguments: { bindState: "NOBIND" } });
    await frame.waitForSelector("[data-bind-pending]", { state: "detached" });
    await frame.getByRole("button", { name: "确定绑定" }).waitFor();
    // Comparing the whole list shows both that a single withdrawal went out and that it names the
    // request shown on the sheet.
    expect(requestsOf("goodsBindCancelVerification").map((r) => r.variables)).toEqual([
      { id: "verify-2001" },
    ]);
  });

  test("稍后上架 on a bind without review shows 操作成功 with 去试吃 and 继续绑定", async () => {
    install({ bindState: "NOBIND", bindNeedsReview: false });
    const frame = await openPage();
    await frame.getByRole("button", { name: "确定绑定" }).click({ timeout: 20_000 });
    await frame.click("[data-bind-choice=later]");
    await frame.getByRole("button", { name: "确定", exact: true }).click();
    await frame.waitForSelector("[data-bind-delay-up]");
    expect(await frame.textContent("[data-bind-delay-up]")).toContain("操作成功");
    await frame.getByRole("button", { name: "继续绑定" }).click();
    await frame.waitForSelector("[data-bind-delay-up]", { state: "detached" });
    expect(requestsOf("UserBindBindGoodsInfo").at(-1)!.variables).toEqual({
      goodsId: BOUND_GOODS_ID,
      allianceId: "",
      delayUp: true,
    });
  });

  test("the header collapses into the title row as the page scrolls", async () => {
    install();
    const frame = await openPage();
    await frame.waitForSelector("[data-bind-bar]", { timeout: 20_000 });
    expect(await frame.getAttribute("[data-slot=title]", "data-opacity")).toBe("0");
    // Midway through the ground's fade the title stays out: faded with it, it stood half-seen over
    // the header's own name.
    await frame.$eval("[data-bind-page=body]", (el) => {
      const header = el.firstElementChild as HTMLElement;
      const tabs = header.nextElementSibling as HTMLElement;
      // Stops 50 pixels short of the combined height of header and tabs: 300 and 44 would give
      // 294. That lands inside the fade, which the next wait confirms.
      el.scrollTo(0, header.offsetHeight + tabs.offsetHeight - 50);
    });
    await frame.waitForFunction(() => {
      const o = Number(document.querySelector("[data-slot=title]")!.getAttribute("data-opacity"));
      return o > 0.3 && o < 0.7;
    });
    const midway = () =>
      frame.$eval("[data-slot=title]", (t) => [t.hasAttribute("data-shown"), getComputedStyle(t).opacity]);
    // data-opacity tracks the ground and is between 0.3 and 0.7 here, while the title's own
    // computed opacity must still be 0.
    expect(await midway()).toEqual([false, "0"]);
    await frame.$eval("[data-bind-page=body]", (el) => el.scrollTo(0, el.scrollHeight));
    await frame.waitForSelector('[data-slot=title][data-opacity="1"][data-shown]');
    // Polled, because the computed opacity may still be changing when the attributes are already
    // set.
    await expect.poll(midway).toEqual([true, "1"]);
    expect(await frame.textContent("[data-slot=title]")).toBe("果园直发脐橙");
  });

  test("the sales tag explains itself; the alliance card opens the alliance with the supplier inside", async () => {
    install();
    const frame = await openPage({ allianceId: BOUND_ALLIANCE_ID });
    await frame.click('[data-sales-tag="2"]', { timeout: 20_000 });
    await frame.getByText("该产品热卖程度达到了全站前5%").waitFor();
    await frame.getByRole("button", { name: "知道了" }).click();
    await frame.getByText("该产品热卖程度达到了全站前5%").waitFor({ state: "detached" });
    // Opened through an alliance, the page has no supplier block of its own; the supplier's name
    // is read from the alliance's panel further down.
    expect(await frame.$("[data-slot=supplier]")).toBeNull();
    await frame.click("[data-slot=alliance]");
    await frame.waitForSelector("[data-league-logo=shown]");
    expect(await frame.textContent("[data-slot=league-name]")).toBe("赣南果业联盟");
    expect(await frame.textContent("[data-slot=league-users]")).toBe("128人");
    expect(await frame.textContent("[data-league-info] [data-slot=supplier-name]")).toBe("赣州果园");
    expect(requestsOf("AllianceInfoInfo").at(-1)!.variables).toEqual({ allianceId: BOUND_ALLIANCE_ID });
  });
});
