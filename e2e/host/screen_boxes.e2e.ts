// Boxes seen wrong on single screens through the dev host, each measured where it went wrong: the
// user tab of the main page runs up behind the status bar as the other tabs do, the chain
// creation's "更多" ends above its bottom bar, an order card's carrier button keeps room inside its
// outline, the bound goods' share warning dims the page under it, the goods search field shows its
// whole hint and the order page's back arrow reads on its yellow bar. The every-entry layout check
// judges first screens; these lie a tap or a scroll further, or are no text on a ground.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { untilAtRest } from "../support/at_rest";
import { contrastRatio, parseCssColor } from "../support/contrast_rules";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const sampleOf = (entry: string) =>
  s.page.evaluate((e) => window.__devhost!.config.samples?.[e] ?? {}, entry);

async function start(entry: string, ready: string): Promise<Frame> {
  const frame = await startFromPicker(s, entry, await sampleOf(entry));
  await frame.waitForSelector(ready, { timeout: 20_000 });
  return frame;
}

describe("boxes a tap or a scroll away", () => {
  test("the main page's user tab: what shows at the top of the view is the user page, not the tab page's inset", async () => {
    const frame = await start("toMainPage", '[data-tab="user"]');
    await frame.click('[data-tab="user"]');
    await frame.getByText("趣币", { exact: true }).first().waitFor({ timeout: 20_000 });
    await untilAtRest(frame, '[data-tab-page="user"]');
    const top = await frame.evaluate(() => {
      const page = document.querySelector('[data-tab-page="user"]')!;
      const coin = [...page.querySelectorAll("*")].find((e) => e.textContent === "趣币")!;
      // The user page is the tab page's child that holds its balance card.
      const userPage = [...page.children].find((c) => c.contains(coin))!;
      const x = page.getBoundingClientRect().left + page.getBoundingClientRect().width / 2;
      const hit = document.elementFromPoint(x, 2);
      return {
        inUserPage: hit !== null && userPage.contains(hit),
        pageTop: userPage.getBoundingClientRect().top,
      };
    });
    expect(top).toEqual({ inUserPage: true, pageTop: 0 });
  });

  test("the chain creation's body scrolled to its end: 更多 lies wholly above the bottom bar", async () => {
    const frame = await start("toSolitaireCreateAdd", "[data-create-more]");
    await untilAtRest(frame, "body");
    // A finger scrolls the box that holds 更多; the page around it stays where it is. Scrolled again
    // on each look, in case a part below arrived meanwhile.
    const overlap = () =>
      frame.evaluate(() => {
        const more = document.querySelector("[data-create-more]")!;
        let box = more.parentElement;
        while (box !== null && !/(auto|scroll)/.test(getComputedStyle(box).overflowY))
          box = box.parentElement;
        box!.scrollTop = box!.scrollHeight;
        const bar = document.querySelector("[data-bottom-app-bar]")!.getBoundingClientRect();
        return Math.round(more.getBoundingClientRect().bottom - bar.top);
      });
    await expect.poll(overlap, { timeout: 5_000 }).toBeLessThanOrEqual(0);
  });

  test("an order card's carrier button keeps room inside its outline for the logo and the state", async () => {
    const frame = await start("toOrderSend", "[data-send-order] [data-express-tone]");
    const room = await frame.evaluate(() => {
      const title = document.querySelector("[data-send-order] [data-express-tone]")!;
      const button = title.closest("button")!.getBoundingClientRect();
      const logo = title.previousElementSibling!.getBoundingClientRect();
      const text = title.getBoundingClientRect();
      return { left: logo.left - button.left, right: button.right - text.right };
    });
    expect(room.left).toBeGreaterThanOrEqual(8);
    expect(room.right).toBeGreaterThanOrEqual(8);
  });

  test("the bound goods' share warning dims the page under it", async () => {
    const frame = await start("toGoodsEditBind", 'role=button[name="分享绑定"]');
    await frame.locator('role=button[name="分享绑定"]').click();
    await frame.locator("[role=dialog]").last().waitFor();
    const barrier = async () => {
      const { background, opacity } = await frame.evaluate(() => {
        const style = getComputedStyle([...document.querySelectorAll("[data-qm-sheet-barrier]")].at(-1)!);
        return { background: style.backgroundColor, opacity: Number(style.opacity) };
      });
      // "transparent" (or a form the parser does not take) counts as no dimming.
      return (parseCssColor(background)?.[3] ?? 0) * opacity;
    };
    // The barrier fades in with the sheet.
    await expect.poll(barrier, { timeout: 5_000 }).toBeGreaterThan(0.2);
  });

  test("the goods search field shows its whole hint 请输入产品名称 beside the two selectors", async () => {
    const frame = await start(
      "toHomeSearchView",
      '[data-goods-search-box] input[placeholder="请输入产品名称"]',
    );
    const fit = await frame.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>("[data-goods-search-box] input")!;
      const style = getComputedStyle(input, "::placeholder");
      const ctx = document.createElement("canvas").getContext("2d")!;
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const own = getComputedStyle(input);
      const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      return { hint: ctx.measureText(input.placeholder).width, room };
    });
    expect(fit.hint).toBeLessThanOrEqual(fit.room + 0.5);
  });

  test("the order page's back arrow reads on its yellow bar", async () => {
    const frame = await start("toOrderCreate", '[data-slot="app-bar"] button[aria-label="返回"]');
    const colours = await frame.evaluate(() => {
      const bar = document.querySelector('[data-slot="app-bar"]')!;
      const back = bar.querySelector('button[aria-label="返回"]')!;
      // The arrow's strokes and fills as drawn.
      const inks = [...back.querySelectorAll("svg *")].flatMap((e) => {
        const st = getComputedStyle(e);
        return [st.stroke, st.fill].filter((c) => c !== "none");
      });
      return { bar: getComputedStyle(bar).backgroundColor, inks };
    });
    const bar = parseCssColor(colours.bar)!;
    expect(colours.inks.length).toBeGreaterThan(0);
    for (const ink of colours.inks) {
      const [r, g, b] = parseCssColor(ink)!;
      expect(contrastRatio([r, g, b], [bar[0], bar[1], bar[2]]), ink).toBeGreaterThanOrEqual(2);
    }
  });
});
