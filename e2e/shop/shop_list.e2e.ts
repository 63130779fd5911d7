// The shop list sheet through the dev host's demo page: the carousel (a swipe fades the actions and
// moves the card in the middle), the column mode remembered across openings, a shop's sheet whose
// "店铺设置" opens the setting page and whose "settingChange" renames the card in place, "转发" and
// "海报", an offline shop's latest stock line and "门店动态", the stock line's texts on its white
// pill in the dark theme, the light status-bar content over the sheet; a failing list leaves the
// header working.
import { SHOP_IDS } from "@devhost/mock_ext/shop/shop_online";
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { APP, STATUS_BAR } from "@/platform/testing/channel_names";
import { untilAtRest } from "../support/at_rest";
import { contrastRatio, over, parseCssColor, type Rgb, type Rgba } from "../support/contrast_rules";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { setTheme } from "../support/every_entry";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ width: 375 });
}, 120_000);
afterAll(async () => {
  await s?.close();
});
afterEach(async () => {
  s.host.mock.clearFaults();
  await setTheme(s, "light");
});

const requests = (name: string) => s.requests().filter((r) => r.operationName === name);

async function openList(): Promise<{ frame: Frame; view: number; logFrom: number }> {
  const view = await s.open("main");
  const frame = await s.frame(view);
  // The main page tells the host its own status-bar style after its first frame; the list's come after it.
  await expect.poll(async () => (await statusBarStyles(view, 0)).length).toBeGreaterThan(0);
  const logFrom = (await s.log()).length;
  await frame.getByText("店铺列表").click();
  await frame.waitForSelector("[data-shop-list=row], [data-shop-list=column]", { timeout: 20_000 });
  return { frame, view, logFrom };
}

/** The list in rows, moved on to its offline shop (the last but one page) with its latest stock line drawn. */
async function openOfflineShop(): Promise<Frame> {
  const { frame } = await openList();
  if ((await frame.getAttribute("[data-shop-list]", "data-shop-list")) === "column") {
    await frame.click("[data-shop-mode]");
    await frame.waitForSelector("[data-shop-list=row]");
  }
  const last = await frame.locator("[data-shop-page]").count();
  await frame
    .locator("[data-shop-carousel]")
    .evaluate((el, n) => el.scrollTo({ left: (el.scrollWidth * (n - 2)) / n }), last);
  await frame.waitForSelector("[data-stock-latest] [data-stock-log]", { timeout: 15_000 });
  return frame;
}

/** The "isLight" of the status-bar styles `view` asked for after the log's first `from` entries. */
const statusBarStyles = async (view: number, from: number) =>
  (await s.log())
    .slice(from)
    .filter((e) => e.viewId === view && e.channel === STATUS_BAR && e.method === "setStatusBarStyle")
    .map((e) => (e.arguments as { isLight: boolean | null }).isLight);

/** The entry points pushed from `view` so far. */
const pushes = async (view: number) =>
  (await s.log())
    .filter((e) => e.channel === APP && e.method === "routerPush" && e.viewId === view)
    .map((e) => (e.arguments as { entryPoint: string }).entryPoint);

describe("shop list", () => {
  test("carousel, column mode, a shop's sheet with its settings, share and posters", async () => {
    const { frame, view, logFrom } = await openList();
    // The sheet on the primary colour asks for light status-bar content.
    await expect.poll(() => statusBarStyles(view, logFrom)).toEqual([false]);
    // The mode is remembered: a second run of this test starts from the column mode.
    if ((await frame.getAttribute("[data-shop-list]", "data-shop-list")) === "column") {
      await frame.click("[data-shop-mode]");
    }
    await frame.waitForSelector("[data-shop-list=row]");
    await frame.waitForSelector(`[data-shop-card="${SHOP_IDS.own}"]`);
    await frame.waitForSelector(`[data-shop-actions="${SHOP_IDS.own}"][data-fade="0"]`);

    // A swipe: the actions fade while the carousel moves, then the next shop's stand at rest.
    const box = (await frame.locator("[data-shop-carousel]").boundingBox())!;
    const y = box.y + box.height / 2;
    await s.page.mouse.move(box.x + box.width * 0.8, y);
    await s.page.mouse.wheel(box.width * 0.3, 0);
    await frame.waitForSelector("[data-shop-actions]:not([data-fade='0'])");
    await frame
      .locator("[data-shop-carousel]")
      .evaluate((el) => el.scrollTo({ left: (el.firstElementChild as HTMLElement).clientWidth }));
    await frame.waitForSelector('[data-shop-carousel="1"]');
    await frame.waitForSelector("[data-shop-actions][data-fade='0']");

    // 转发: the share card through the host.
    const current = await frame.getAttribute("[data-shop-actions]", "data-shop-actions");
    await frame.locator("[data-share-button=转发]").click();
    const share = await s.waitForLog({ channel: APP, method: "shareMiniProgram", viewId: view });
    expect(JSON.stringify(share.arguments)).toContain(current!);

    // Column mode, remembered when the list opens again.
    await frame.click("[data-shop-mode]");
    await frame.waitForSelector("[data-shop-list=column]");
    const again = await openList();
    await again.frame.waitForSelector("[data-shop-list=column]");

    // A shop's sheet: 店铺设置 opens the setting page; its settingChange renames the entry in place.
    const reads = requests("ShopList").length;
    await again.frame.click(`[data-shop-entry="${SHOP_IDS.synced}"]`);
    await again.frame.waitForSelector(`[data-shop-item-sheet="${SHOP_IDS.synced}"]`);
    // A tap aimed while the sheet still slides in can land on the layer under it.
    await untilAtRest(again.frame, `[data-shop-item-sheet="${SHOP_IDS.synced}"]`);
    await again.frame.getByText("店铺设置").click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: again.view, done: true });
    const args = push.arguments as { entryPoint: string; eventsName: string; arguments: { shopId: string } };
    expect([args.entryPoint, args.arguments.shopId]).toEqual(["toShopAddOnlineSetting", SHOP_IDS.synced]);
    const pushed = (await s.views()).at(-1)!;
    await s.page.evaluate((id) => window.__devhost!.close(id), pushed.id);
    const value = JSON.stringify({ id: SHOP_IDS.synced, name: "改名后的店", isDefault: false });
    await s.page.evaluate(
      ([v, name, val]) =>
        window.__devhost!.call(v as number, name as string, "invokeOpenerEvent", {
          event: "settingChange",
          arguments: { value: val },
        }),
      [again.view, args.eventsName, value] as const,
    );
    await again.frame.waitForSelector(`[data-shop-entry="${SHOP_IDS.synced}"] >> text=改名后的店`);
    expect(requests("ShopList")).toHaveLength(reads);

    // 海报 opens the shop's posters.
    await again.frame.locator(`[data-shop-item-sheet="${SHOP_IDS.synced}"] [data-share-button=海报]`).click();
    await expect.poll(() => pushes(again.view)).toEqual(["toShopAddOnlineSetting", "toShopPosterList"]);
    await s.page.evaluate((id) => window.__devhost!.close(id), (await s.views()).at(-1)!.id);
  }, 150_000);

  test("in the dark theme the latest stock line reads on its white pill as it does in the light theme", async () => {
    const frame = await openOfflineShop();
    // Each text of the line in its colour on the pill, the pill's translucent white over the first
    // opaque ground behind it.
    const ratios = async (): Promise<Record<string, number>> => {
      const read = await frame.evaluate(() => {
        const pill = document.querySelector("[data-stock-latest]")!;
        let ground = "rgb(0, 0, 0)";
        for (let e = pill.parentElement; e !== null; e = e.parentElement) {
          const bg = getComputedStyle(e).backgroundColor;
          if (/^rgb\(/.test(bg)) {
            ground = bg;
            break;
          }
        }
        const texts = [...pill.querySelectorAll("*")]
          .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== ""))
          .map((e) => ({ text: e.textContent!.trim(), color: getComputedStyle(e).color }));
        return { pill: getComputedStyle(pill).backgroundColor, ground, texts };
      });
      const g = parseCssColor(read.ground) as Rgba;
      const under = over(parseCssColor(read.pill) as Rgba, [g[0], g[1], g[2]]);
      return Object.fromEntries(
        read.texts.map((t) => [
          t.text,
          contrastRatio(over(parseCssColor(t.color) as Rgba, under as Rgb), under),
        ]),
      );
    };
    const light = await ratios();
    expect(Object.keys(light).length).toBeGreaterThan(1);
    await setTheme(s, "dark");
    // The view has taken the dark theme (its heading colour is white) and its colours came to rest.
    await expect
      .poll(() =>
        frame.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue("--qm-fore-heading"),
        ),
      )
      .toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/i);
    await untilAtRest(frame, "[data-stock-latest]");
    const dark = await ratios();
    const worse = Object.entries(light)
      .filter(([text, r]) => (dark[text] ?? 0) < Math.min(3, r) - 0.01)
      .map(([text, r]) => `${text}: ${dark[text]?.toFixed(2)} (light ${r.toFixed(2)})`);
    expect(worse).toEqual([]);
  }, 120_000);

  test("an offline shop shows its latest stock line and 门店动态; a failing list leaves no cards", async () => {
    const frame = await openOfflineShop();
    expect(await frame.textContent("[data-shop-hint]")).toContain("暂不支持操作，请到小程序操作");
    await frame.click("[data-stock-latest]");
    await frame.waitForSelector("[data-stock-logs-sheet] [data-stock-log]");
    expect(await frame.locator("[data-stock-logs-sheet] [data-stock-log]").count()).toBe(10);

    s.host.mock.fault("ShopList", { http: 500 }, 1);
    const failed = await openList();
    await failed.frame.waitForSelector("[data-shop-list=row]");
    await s.page.evaluate(() => {
      while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
    });
    expect(await failed.frame.locator("[data-shop-card]").count()).toBe(0);
    await failed.frame.click("[data-shop-mode]");
    await failed.frame.waitForSelector("[data-shop-list=column]");
  }, 120_000);
});
