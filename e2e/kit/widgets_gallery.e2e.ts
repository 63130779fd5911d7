// The UI kit's base components in a real browser: a test page (not an entry point)
// served by Vite's dev server, at two widths and in both themes.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { RunningServer } from "@devhost/static_server";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type BrowserLease, leaseBrowser } from "../support/browser";
import { serveFixture } from "../support/fixture_site";

/**
 * Two levels up from e2e/kit is the repository root, so the pictures land in the same place
 * whatever directory the tests are started from.
 */
const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, "test-results/widgets");

let server: RunningServer;
let origin: string;
let lease: BrowserLease | undefined;
let browser: Browser;

beforeAll(async () => {
  // With recursive set, a missing parent is created too and a directory left from an earlier run
  // is no error.
  mkdirSync(shots, { recursive: true });
  server = await serveFixture("widgets");
  origin = server.origin;
  lease = await leaseBrowser();
  browser = lease.browser;
});

afterAll(async () => {
  // Both calls are optional because a failed set-up may leave either one unset. The browser lease
  // is given back before the server that its pages load from is closed.
  await lease?.release();
  await server?.close();
});

type Theme = "light" | "dark";

/**
 * Opens a new page for each call and leaves closing it to the caller, which is why the tests wrap
 * their work in try and finally. The view goes into the query unescaped, and the menu tests rely
 * on that: "overlay&open=menu" becomes view=overlay plus a second parameter open=menu.
 */
async function open(view: string, width: number, theme: Theme): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await page.goto(`${origin}/index.html?view=${view}&theme=${theme}`);
  // Waits for the page frame alone; a test that needs a certain part waits for that part itself.
  await page.waitForSelector("[data-qm-scaffold]");
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/**
 * Measures the first match in a single evaluate, so all the values belong to the same moment.
 * Width, height and top are numbers in CSS pixels; the rest are computed style strings, and
 * callers parse "15px" with parseFloat.
 */
function box(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      return {
        width: r.width,
        height: r.height,
        top: r.top,
        color: cs.color,
        background: cs.backgroundColor,
        fontSize: cs.fontSize,
        radius: cs.borderTopLeftRadius,
      };
    });
}

const widths = [375, 414] as const;
const themes: Theme[] = ["light", "dark"];
/**
 * Two widths by two themes make four cases. The const tuple keeps width and theme typed apart when
 * describe.each spreads them into arguments.
 */
const cases = widths.flatMap((w) => themes.map((t) => [w, t] as const));

describe.each(cases)("width %i, %s theme", (width, theme) => {
  // Scale from design units to CSS pixels: 1 at width 375 and 1.104 at 414, where a 44-unit bar is
  // 48.576 px high. With one digit, toBeCloseTo accepts a difference below 0.05.
  const f = width / 375;
  const dark = theme === "dark";

  test("buttons page: four types, one busy, sizes scale and colours follow the theme", async () => {
    const page = await open("buttons", width, theme);
    try {
      await page.waitForSelector("[data-icon-image=svg]");
      await shot(page, `buttons-${width}-${theme}`);

      const bar = await box(page, "[data-qm-app-bar]");
      expect(bar.height).toBeCloseTo(44 * f, 1);
      expect(bar.width).toBe(width);
      expect(bar.background).toBe(dark ? "rgb(28, 28, 28)" : "rgb(255, 255, 255)");

      const primary = await box(page, "[data-testid=primary] button");
      expect(primary.height).toBeCloseTo(44 * f, 1);
      expect(Number.parseFloat(primary.fontSize)).toBeCloseTo(15 * f, 1);
      // A radius of 22 is half the height of 44, which makes the ends full half circles.
      expect(Number.parseFloat(primary.radius)).toBeCloseTo(22 * f, 1);
      // The primary button keeps this colour in both themes, unlike the normal button below.
      expect(primary.background).toBe("rgb(255, 207, 79)");

      const normal = await box(page, "[data-testid=normal] button");
      expect(normal.background).toBe(dark ? "rgb(28, 28, 28)" : "rgb(255, 255, 255)");
      expect(normal.color).toBe(dark ? "rgb(255, 255, 255)" : "rgb(51, 51, 51)");

      // In a slot that gives only a width the button keeps its pill height, not its text line's 18 px.
      const widthOnly = await box(page, "[data-testid=width-only] button");
      expect(widthOnly.width).toBeCloseTo(120 * f, 1);
      expect(widthOnly.height).toBeCloseTo(44 * f, 1);

      // A badge half outside an icon's corner is drawn whole: the label's clip does not cut it. A
      // label too long for its button still ends in an ellipsis at the button's edge.
      const badgeWhole = await page.locator("[data-testid=badge]").evaluate((el) => {
        const r = el.getBoundingClientRect();
        return [
          [r.left + 1, r.top + 1],
          [r.right - 1, r.top + 1],
          [r.right - 1, r.bottom - 1],
        ].every(([x, y]) => el.contains(document.elementFromPoint(x!, y!)));
      });
      expect(badgeWhole).toBe(true);
      const long = await page.locator("[data-testid=long] button").evaluate((button) => {
        const label = button.querySelector("span > span:last-child") as HTMLElement;
        const s = getComputedStyle(label);
        // The label's right padding is taken off, because what has to stay inside the button is
        // the text area and not the padding beyond it.
        const contentRight = label.getBoundingClientRect().right - Number.parseFloat(s.paddingRight);
        // The content being wider than the label's own box shows that the text really is cut; the
        // ellipsis style by itself would not prove it.
        return {
          cut: label.scrollWidth > label.clientWidth,
          ellipsis: s.textOverflow,
          inside: contentRight <= button.getBoundingClientRect().right + 0.5,
          width: button.getBoundingClientRect().width,
        };
      });
      // The width is compared with itself here just to complete the object; its real check is the
      // next line.
      expect(long).toEqual({ cut: true, ellipsis: "ellipsis", inside: true, width: long.width });
      expect(long.width).toBeCloseTo(90 * f, 1);

      const small = await box(page, "[data-testid=small] button");
      expect(Number.parseFloat(small.fontSize)).toBeCloseTo(13 * f, 1);
      expect(small.height).toBeCloseTo(35 * f, 1);

      // The owner-driven busy button shows its spinner; the border button becomes busy on tap.
      expect(await page.locator("[data-testid=busy] [role=progressbar]").count()).toBe(1);
      // Checked before the tap, so that the spinner found afterwards is known to come from the
      // tap.
      expect(await page.locator("[data-testid=border] [role=progressbar]").count()).toBe(0);
      await page.locator("[data-testid=border] button").tap();
      await page.waitForSelector("[data-testid=border] button[aria-busy=true] [role=progressbar]");

      // The delayed button counts down (from 5 s) before it takes taps.
      expect(await page.locator("[data-testid=delayed] button").textContent()).toMatch(/确定删除\([1-5]s\)/);

      // The shop icon is recoloured for the dark theme only.
      const src = await page.locator("[data-testid=icon-image] img").getAttribute("src");
      // In an image address the # of a colour may be written as %23, so the text is decoded before
      // the search. A missing src becomes an empty string and fails the check.
      expect(decodeURIComponent(src ?? "")).toContain(dark ? "#1c1c1c" : "#ffcf4f");

      const bold = page.locator("[data-text2html] span", { hasText: "24小时" });
      expect(await bold.evaluate((el) => getComputedStyle(el).fontWeight)).toBe("700");
    } finally {
      await page.close();
    }
  });

  test("sliver app bar: the collapse fraction follows the scroll", async () => {
    const page = await open("sliver", width, theme);
    try {
      const bar = "[data-qm-sliver-app-bar]";
      await page.waitForSelector(bar);
      // The fraction is read from an attribute that the bar writes as text, from 0 when expanded
      // to "1.000" when collapsed.
      const fraction = async () => Number(await page.locator(bar).getAttribute("data-collapse"));
      const titleBox = () => box(page, `${bar} [data-slot=title]`);
      expect(await fraction()).toBe(0);
      expect((await box(page, bar)).height).toBeCloseTo(100 * f, 1);
      const expanded = await titleBox();
      await shot(page, `sliver-expanded-${width}-${theme}`);

      // The bar shrinks from 100 to 44 units, so the full collapse takes 56 units of scrolling.
      // Half of it is 28 px at width 375 and about 30.9 px at 414, which should give a fraction
      // near 0.5.
      const range = 56 * f;
      await page.locator("[data-testid=scroller]").evaluate((el, y) => el.scrollTo(0, y), range / 2);
      // The attribute follows the scroll with some delay, so the test waits until it leaves 0
      // before reading it.
      await page.waitForFunction(
        (s) => Number(document.querySelector(s)?.getAttribute("data-collapse")) > 0,
        bar,
      );
      const half = await fraction();
      expect(half).toBeGreaterThan(0.4);
      expect(half).toBeLessThan(0.6);

      // 600 px lies far past the collapse range, which is under 62 px even at width 414, so the
      // fraction must stop at 1.
      await page.locator("[data-testid=scroller]").evaluate((el) => el.scrollTo(0, 600));
      await page.waitForFunction(
        (s) => document.querySelector(s)?.getAttribute("data-collapse") === "1.000",
        bar,
      );
      const collapsed = await titleBox();
      await shot(page, `sliver-collapsed-${width}-${theme}`);
      // Collapsed: normal size (1/1.5 of the expanded title) and centred on the screen.
      expect(collapsed.height).toBeCloseTo(expanded.height / 1.5, 0);
      const centre = await page.locator(`${bar} [data-slot=title]`).evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.left + r.width / 2;
      });
      expect(centre).toBeCloseTo(width / 2, 0);
      // The pinned bar stays one toolbar high at the top of its scroll view.
      const pinned = await page.locator(bar).evaluate((el) => el.getBoundingClientRect().bottom);
      // The bottom edge is measured, not the height: 44 units below the top of the screen is where
      // the visible bar has to end after the scroll.
      expect(pinned).toBeCloseTo(44 * f, 0);
      expect((await box(page, bar)).background).toBe(dark ? "rgb(0, 0, 0)" : "rgb(247, 247, 247)");
    } finally {
      await page.close();
    }
  });

  test("empty and failure pages", async () => {
    const empty = await open("empty", width, theme);
    try {
      await empty.waitForSelector("[data-empty-view] [data-tint]");
      await shot(empty, `empty-${width}-${theme}`);
      // The view's last div is its title and its first one the picture, so these selectors depend
      // on that order.
      const title = await box(empty, "[data-empty-view] > div:last-child");
      expect(title.color).toBe(dark ? "rgb(102, 102, 102)" : "rgb(153, 153, 153)");
      expect(Number.parseFloat(title.fontSize)).toBeCloseTo(15 * f, 1);
      const picture = await box(empty, "[data-empty-view] > div:first-child");
      expect(picture.width).toBeCloseTo(142 * f, 1);
    } finally {
      await empty.close();
    }

    // A second page is opened once the first is closed, with its own try and finally, so a failed
    // check on either leaves none open.
    const fail = await open("fail", width, theme);
    try {
      await fail.waitForSelector("[data-qm-scaffold-fail]");
      await shot(fail, `fail-${width}-${theme}`);
      const back = await box(fail, "[data-qm-scaffold-fail] button");
      expect(back.width).toBeCloseTo(200 * f, 1);
      expect(back.height).toBeCloseTo(44 * f, 1);
      const face = await box(fail, "[data-decoration=fail-face]");
      expect(face.width).toBeCloseTo(95 * f, 1);
      const message = await box(fail, "[data-qm-scaffold-fail] > div");
      expect(message.color).toBe(dark ? "rgb(255, 255, 255)" : "rgb(51, 51, 51)");
      const page = await box(fail, "[data-qm-scaffold]");
      expect(page.background).toBe(dark ? "rgb(28, 28, 28)" : "rgb(255, 255, 255)");
    } finally {
      await fail.close();
    }
  });
});

test.each(widths)(
  "bottom bar at width %i: a round button stays square, the wide one takes the rest",
  async (width) => {
    const f = width / 375;
    const page = await open("bar", width, "light");
    try {
      await page.waitForSelector("[data-bottom-bar-row]");
      await shot(page, `bar-${width}-light`);
      const row = await box(page, "[data-bottom-bar-row]");
      expect(row.height).toBeCloseTo(44 * f, 1);
      // Round item (44) + gap (15) + one wide item (200), between the 25-unit side margins.
      expect(row.width).toBeCloseTo(Math.min(259 * f, width - 50 * f), 0);
      const round = await box(page, "[data-bottom-bar-row] [data-type=normal]");
      expect(round.width).toBeCloseTo(44 * f, 0);
      expect(round.height).toBeCloseTo(44 * f, 0);
      expect(Number.parseFloat(round.radius)).toBeCloseTo(22 * f, 1);
      const wide = await box(page, "[data-bottom-bar-row] [data-type=primary]");
      // 59 units are the round button's 44 and the gap of 15. Taken from a row of 259 they leave
      // 200 for the wide button.
      expect(wide.width).toBeCloseTo(row.width - 59 * f, 0);

      // The single wide button outside a bar is one toolbar high and at least 200 units wide.
      const single = await box(page, "[data-testid=item-button] button");
      expect(single.height).toBeCloseTo(44 * f, 1);
      // The half pixel allows for rounding, so a button that is exactly at its minimum still
      // passes.
      expect(single.width).toBeGreaterThanOrEqual(200 * f - 0.5);
      expect(await page.locator("[data-testid=item-button] [data-normal-shadow] button").count()).toBe(1);
    } finally {
      await page.close();
    }
  },
);

test("a loading page hides its bottom bar and shows the ring", async () => {
  const page = await open("loading", 375, "light");
  try {
    await page.waitForSelector("[data-ring]");
    // Looked for after the ring has appeared, so the missing bar belongs to the loading state and
    // not to a page that is still empty.
    expect(await page.getByText("底栏").count()).toBe(0);
    // The ring's canvas (40 units and a 2-unit margin) turns; its layout box does not.
    expect(await page.locator("[data-ring]").evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(44);
    await shot(page, "loading-375-light");
  } finally {
    await page.close();
  }
});

describe.each(cases)("kit controls at width %i, %s theme", (width, theme) => {
  const f = width / 375;
  const dark = theme === "dark";

  test("toggles, search box, placeholders and the large button take their looks from the style sheets", async () => {
    const page = await open("kit", width, theme);
    try {
      await page.waitForSelector("[data-qm-search-box]");
      await shot(page, `kit-${width}-${theme}`);
      // Reads one computed property of the first match, for values that box() does not return.
      const css = (selector: string, property: string) =>
        page
          .locator(selector)
          .first()
          .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

      // Readonly controls let no pointer reach them; live ones do.
      expect(await css("[data-qm-switch][data-readonly]", "pointer-events")).toBe("none");
      expect(await css("[data-qm-switch]:not([data-readonly])", "pointer-events")).toBe("auto");
      expect(await css("[data-qm-switch=on]", "background-color")).toBe("rgb(52, 199, 89)");

      // The empty logo keeps 5 logical pixels around its glyph, unscaled.
      expect(await css("[data-logo=empty]", "padding-top")).toBe("5px");
      expect(await css("[data-logo=empty]", "background-color")).toBe(
        dark ? "rgb(60, 60, 60)" : "rgb(240, 240, 240)",
      );

      // The magnifier is in the placeholder colour, and in the theme's link colour while the field has the focus.
      const magnifier = "[data-search-icon]";
      expect(await css(magnifier, "color")).toBe(dark ? "rgb(60, 60, 60)" : "rgb(204, 204, 204)");
      // Focus is set directly, without a tap, so the colour change that follows depends on the
      // focus itself.
      await page.locator("[data-qm-search-input]").focus();
      expect(await css(magnifier, "color")).toBe(dark ? "rgb(124, 141, 178)" : "rgb(87, 107, 149)");
      expect(Number.parseFloat(await css("[data-qm-search-input]", "font-size"))).toBeCloseTo(13 * f, 1);

      const large = await box(page, "[data-testid=large] button");
      expect(Number.parseFloat(large.fontSize)).toBeCloseTo(20 * f, 1);
      expect(Number.parseFloat(large.radius)).toBeCloseTo(30 * f, 1);
      expect(await css("[data-testid=large] button", "font-weight")).toBe("700");
    } finally {
      await page.close();
    }
  });

  test("menus: the current entry stands out, the system rows are rounded cards", async () => {
    const plain = await open("overlay&open=menu", width, theme);
    try {
      // Rows are numbered from 0, so row 2 is the third and last; once it is there the list can be
      // read whole.
      await plain.waitForSelector("[data-qm-menu-row='2']");
      const rows = await plain.locator("[data-qm-menu-row]").evaluateAll((els) =>
        els.map((el) => {
          const cs = getComputedStyle(el);
          return { bg: cs.backgroundColor, height: el.getBoundingClientRect().height, color: cs.color };
        }),
      );
      // The rows come in document order. The first and third are fully transparent and let the
      // sheet show through; the middle one is the current entry and has a fill of its own.
      expect(rows.map((r) => r.bg)).toEqual([
        "rgba(0, 0, 0, 0)",
        dark ? "rgb(0, 0, 0)" : "rgb(247, 247, 247)",
        "rgba(0, 0, 0, 0)",
      ]);
      // The text colour is the same for all three, so the current entry differs by its background
      // and not by its text.
      for (const r of rows) {
        expect(r.height).toBeCloseTo(60 * f, 1);
        expect(r.color).toBe(dark ? "rgb(153, 153, 153)" : "rgb(102, 102, 102)");
      }
    } finally {
      await plain.close();
    }

    const sys = await open("overlay&open=sys-menu", width, theme);
    try {
      // The cancel row carries the index -1, which keeps it apart from the entries counted from 0.
      await sys.waitForSelector("[data-qm-menu-row='-1']");
      const cancel = await box(sys, "[data-qm-menu-row='-1']");
      expect(cancel.background).toBe(dark ? "rgb(28, 28, 28)" : "rgb(255, 255, 255)");
      expect(Number.parseFloat(cancel.radius)).toBeCloseTo(15 * f, 1);
      expect(cancel.height).toBeCloseTo(60 * f, 1);
      const title = await box(sys, "[data-qm-menu-title]");
      expect(Number.parseFloat(title.fontSize)).toBeCloseTo(15 * f, 1);
      expect(title.color).toBe(dark ? "rgb(102, 102, 102)" : "rgb(153, 153, 153)");
    } finally {
      await sys.close();
    }
  });
});
