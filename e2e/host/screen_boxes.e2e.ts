// Boxes seen wrong on single screens through the dev host, each measured where it went wrong: the
// user tab of the main page runs up behind the status bar as the other tabs do, the chain
// creation's "更多" ends above its bottom bar, an order card's carrier button keeps room inside its
// outline, the bound goods' share warning dims the page under it, the goods search field shows its
// whole hint, the order page's back arrow reads on its yellow bar, the chain's order button holds
// its label, the order creation scrolls in one box to its end with its 选规格 pills inside their rows
// at 320 px, the goods detail at its end marks 推荐, the selected tab says which it is, an
// exported file's number stays on one line, a black-list stamp leaves the name free, the order
// detail's band and number line have no stripe, the coupon home's and the goods draft's page
// ground runs down their whole scroll in both themes and the home on its own does not scroll
// sideways. The every-entry layout check judges first screens; these lie a tap or a scroll
// further, or are no text on a ground.
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { untilAtRest } from "../support/at_rest";
import { contrastRatio, parseCssColor } from "../support/contrast_rules";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { setTheme } from "../support/every_entry";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
afterEach(async () => {
  await setTheme(s, "light");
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

  test("the chain's order button holds 立即下单 whole inside its pill, and a tap on the label reaches it", async () => {
    const frame = await start("toSolitaireDetail", "[data-order-button]");
    await untilAtRest(frame, "[data-order-button]");
    const label = await frame.evaluate(() => {
      const line = document.querySelector("[data-order-button]")!;
      const button = line.closest("button")!.getBoundingClientRect();
      const title = [...line.querySelectorAll("span")].find((e) => e.textContent === "立即下单")!;
      const t = title.getBoundingClientRect();
      const hit = document.elementFromPoint(t.left + t.width / 2, t.top + t.height / 2);
      return {
        inside: t.left >= button.left && t.right <= button.right,
        // The whole text shows: no part of it cut by its own box.
        cut: title.scrollWidth - title.clientWidth,
        reaches: hit !== null && line.closest("button")!.contains(hit),
      };
    });
    expect(label).toEqual({ inside: true, cut: 0, reaches: true });
  });

  test("the order creation scrolls in one box: flung to its end, its last card ends right above the pay bar", async () => {
    const frame = await start("toOrderCreate", "[data-order-create=payment]");
    await untilAtRest(frame, "[data-order-create=payment]");
    // A fling past the end scrolls every box it can as far as it goes.
    const end = await frame.evaluate(() => {
      const scrollers = [...document.querySelectorAll<HTMLElement>("*")].filter(
        (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1,
      );
      for (const e of scrollers) e.scrollTop = e.scrollHeight;
      const body = document.querySelector("[data-order-create=body]")!;
      const last = body.lastElementChild!.getBoundingClientRect();
      const bar = document.querySelector("[data-bottom-app-bar]")!.getBoundingClientRect();
      return { scrollers: scrollers.length, band: Math.round(bar.top - last.bottom) };
    });
    expect(end.scrollers).toBe(1);
    expect(end.band).toBeGreaterThanOrEqual(0);
    expect(end.band).toBeLessThanOrEqual(100);
  });

  test.each([
    // A point inside the figure and one in the middle of an inner line, in the icon's 35 × 35 box.
    ["order", [9.5, 27], [17.5, 12]],
    ["find", [17.5, 7], [17.5, 17.5]],
  ] as const)(
    "the selected %s tab keeps its title, and its filled icon its inner lines",
    async (tab, body, line) => {
      const frame = await start("toMainPage", `[data-tab="${tab}"]`);
      await frame.click(`[data-tab="${tab}"]`);
      await frame.waitForSelector(`[data-tab="${tab}"][data-selected="true"]`);
      await untilAtRest(frame, `[data-tab="${tab}"]`);
      const look = await frame.evaluate(
        ([t, b, l]) => {
          const item = document.querySelector(`[data-tab="${t}"]`)!;
          // The label comes first in the tab, its title first in the label.
          const title = item.firstElementChild?.firstElementChild ?? null;
          const path = item.querySelector<SVGPathElement>('[data-tab-icon="active"] path')!;
          const at = (p: readonly number[]) => new DOMPoint(p[0], p[1]);
          return {
            title: title ? Number(getComputedStyle(title).opacity) : null,
            body: path.isPointInFill(at(b)),
            line: path.isPointInFill(at(l)) || path.isPointInStroke(at(l)),
          };
        },
        [tab, body, line] as const,
      );
      expect(look).toEqual({ title: 1, body: true, line: false });
    },
  );

  test("an exported file's name breaks before its number, which stays on one line", async () => {
    const frame = await start("toOrderBatchExportSuccess", "[data-export-file] [data-slot=file-name]");
    const tops = await frame.evaluate(() => {
      const name = document.querySelector("[data-export-file] [data-slot=file-name]")!;
      const seen = new Set<number>();
      const walker = document.createTreeWalker(name, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        for (let i = 0; i < text.length; i++) {
          if (!/[0-9]/.test(text[i]!)) continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          seen.add(Math.round(range.getBoundingClientRect().top));
        }
      }
      return [...seen];
    });
    expect(tops).toHaveLength(1);
  });

  test("a black-listed customer's stamp on the activity tab ends before the customer's name", async () => {
    const frame = await start("toCustManage", "[data-tab]");
    await frame.getByRole("button", { name: "动态" }).first().click();
    await frame.waitForSelector("[data-black] [data-slot=black-stamp]", { timeout: 20_000 });
    const gap = await frame.evaluate(() => {
      const row = document.querySelector("[data-black]")!;
      const stamp = row.querySelector("[data-slot=black-stamp]")!.getBoundingClientRect();
      const name = row.querySelector("[data-slot=name]")!.getBoundingClientRect();
      return Math.round(name.left - stamp.right);
    });
    expect(gap).toBeGreaterThanOrEqual(0);
  });

  test("the order detail's band runs on behind the address card without a stripe of page colour", async () => {
    const frame = await start("toOrderDetail", '[class*="_addrBand_"]');
    const edges = await frame.evaluate(() => {
      const no = document.querySelector("[data-slot=order-no]")!;
      // The address band (its class from the page's style sheet) and its colour strip, its first child.
      const band = document.querySelector('[class*="_addrBand_"]')!;
      return {
        no: no.getBoundingClientRect().bottom,
        strip: band.firstElementChild!.getBoundingClientRect().top,
      };
    });
    expect(Math.abs(edges.strip - edges.no)).toBeLessThan(1);
  });

  test("the order detail's number line lies on the band itself, in the dark theme too: no faded stripe under the bar", async () => {
    const frame = await start("toOrderDetail", "[data-slot=order-no]");
    await setTheme(s, "dark");
    await untilAtRest(frame, "body");
    // The ground the line paints and how opaque it is drawn, against the header's band above it.
    const grounds = await frame.evaluate(() => {
      const paintOf = (el: Element) => {
        let opacity = 1;
        for (let a: Element | null = el; a !== null; a = a.parentElement)
          opacity *= Number(getComputedStyle(a).opacity);
        return { background: getComputedStyle(el).backgroundColor, opacity };
      };
      return {
        line: paintOf(document.querySelector("[data-slot=order-no]")!),
        header: paintOf(document.querySelector("[data-order-detail] [data-header]")!),
      };
    });
    expect(grounds.line).toEqual(grounds.header);
  });

  test("the goods detail flung to its end, the recommended goods filling the view, marks the recommend tab", async () => {
    const frame = await start("toGoodsInfo", "[data-goods-detail=body] [data-slot=recommend-goods]");
    await untilAtRest(frame, "body");
    // A jump to the end, as a fling lands there (the title above the goods passes in no frame);
    // again on each look, since the goods may still be growing the page.
    const atEnd = () =>
      frame.evaluate(() => {
        const body = document.querySelector<HTMLElement>("[data-goods-detail=body]")!;
        body.scrollTop = body.scrollHeight;
        const title = document.querySelector("[data-slot=recommend-title]")!.getBoundingClientRect();
        const tabs = document.querySelector("[data-slot=tabs]")!.getBoundingClientRect();
        return {
          titleGone: title.bottom <= tabs.bottom,
          active: document.querySelector("[data-tab][data-active=true]")?.getAttribute("data-tab") ?? null,
        };
      });
    await expect.poll(atEnd, { timeout: 10_000 }).toEqual({ titleGone: true, active: "recommend" });
  });

  test.each([
    ["toCouponList", "light", "[data-coupon-rows] [data-coupon-card]"],
    ["toCouponList", "dark", "[data-coupon-rows] [data-coupon-card]"],
    ["toGoodsDraftDetail", "light", "[data-draft-detail] [data-spec]"],
    ["toGoodsDraftDetail", "dark", "[data-draft-detail] [data-spec]"],
  ] as const)(
    "%s scrolled to its end shows its page's ground down to its foot, in %s",
    async (entry, theme, ready) => {
      const frame = await start(entry, ready);
      await setTheme(s, theme);
      await untilAtRest(frame, "body");
      // The ground a user sees beside the content at the top of the scroll and at the foot of the
      // view once the page's scroll stands at its end: the page's own colour both times (the
      // content's cards keep 15 units from the side, the ground shows there).
      const grounds = () =>
        frame.evaluate(() => {
          const body = document.querySelector<HTMLElement>("[data-qm-scaffold] > main")!;
          const groundAt = (x: number, y: number) => {
            for (const e of document.elementsFromPoint(x, y)) {
              const c = getComputedStyle(e).backgroundColor;
              const alpha = /^rgba\(.*,\s*([\d.]+)\)$/.exec(c);
              if (c !== "transparent" && (alpha === null || Number(alpha[1]) > 0.5)) return c;
            }
            return "none";
          };
          const r = body.getBoundingClientRect();
          body.scrollTop = 0;
          const top = groundAt(r.left + 3, r.top + r.height / 2);
          body.scrollTop = body.scrollHeight;
          return {
            scrolls: body.scrollHeight > body.clientHeight,
            page: getComputedStyle(body).getPropertyValue("--qm-back-page"),
            top,
            foot: groundAt(r.left + 3, r.bottom - 2),
          };
        });
      // The theme's colours have come once the top shows the page's colour.
      await expect
        .poll(async () => ((g) => g.top === g.page)(await grounds()), { timeout: 10_000 })
        .toBe(true);
      const seen = await grounds();
      expect(seen.scrolls).toBe(true);
      expect(seen.foot).toBe(seen.page);
    },
  );

  test("the home on its own does not scroll sideways once its header has collapsed", async () => {
    const frame = await start("toHomePageView", "[data-home-header]");
    // The finger pushes the list up until the header has collapsed: the list may still be growing
    // as its sections arrive, so each look scrolls it on again, by a pixel more or less each time so
    // that every look moves it (a list whose scroll listener came after a first move to 400 hears
    // nothing of a second move to where it already stands).
    const collapse = () =>
      frame.evaluate(() => {
        for (const e of document.querySelectorAll<HTMLElement>("[data-home-header] *")) {
          if (/(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1) {
            e.scrollTop = Math.round(e.scrollTop) === 400 ? 401 : 400;
          }
        }
        return document.querySelector("[data-home-header]")!.getAttribute("data-header-progress");
      });
    await expect.poll(collapse, { timeout: 20_000 }).toBe("1.00");
    await untilAtRest(frame, "[data-header-background]");
    const wider = await frame.evaluate(() => {
      const out: string[] = [];
      const doc = document.scrollingElement!;
      if (doc.scrollWidth > doc.clientWidth) out.push(`document ${doc.scrollWidth - doc.clientWidth}`);
      for (let e = document.querySelector("[data-home-header]")!.parentElement; e; e = e.parentElement) {
        if (/(auto|scroll|hidden)/.test(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth) {
          out.push(`${e.tagName} ${e.scrollWidth - e.clientWidth}`);
        }
      }
      return out;
    });
    expect(wider).toEqual([]);
  });
});

describe("boxes at the narrowest phone (320 px)", () => {
  let narrow: DevHostSession;
  beforeAll(async () => {
    narrow = await startDevHostSession({ width: 320 });
  }, 120_000);
  afterAll(async () => {
    await narrow?.close();
  });

  test("the order creation's 选规格 pills lie inside their recommendation rows", async () => {
    const sample = await narrow.page.evaluate(() => window.__devhost!.config.samples?.toOrderCreate ?? {});
    const frame = await startFromPicker(narrow, "toOrderCreate", sample);
    await frame.getByRole("button", { name: "选规格" }).first().waitFor({ timeout: 20_000 });
    await untilAtRest(frame, "body");
    // How far each pill reaches past the row that holds it, to a tenth of a pixel.
    const past = await frame.evaluate(() =>
      [...document.querySelectorAll("[data-recommend] button")]
        .filter((b) => b.textContent?.trim() === "选规格")
        .map((b) => {
          const row = b.closest("[data-recommend]")!.getBoundingClientRect();
          const own = b.getBoundingClientRect();
          return Math.round(Math.max(0, own.right - row.right, row.left - own.left) * 10) / 10;
        }),
    );
    expect(past.length).toBeGreaterThan(0);
    expect(past).toEqual(past.map(() => 0));
  });
});
