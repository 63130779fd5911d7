// One page through the real start-up routine, in light and dark and at two
// widths: the colour sets and the scaled sizes are measured from the page.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

/**
 * Eight-digit hex with the alpha byte first, the reverse of CSS's order. In "#FF2A7BE4" FF is full
 * opacity, then 2A, 7B, E4 are 42, 123, 228, which is the light primary in `expected`; change the
 * two together.
 */
const hostPrimary = { light: "#FF2A7BE4", dark: "#FF10B981" };
const expected = {
  light: { body: "rgb(51, 51, 51)", card: "rgb(255, 255, 255)", primary: "rgb(42, 123, 228)" },
  dark: { body: "rgb(255, 255, 255)", card: "rgb(28, 28, 28)", primary: "rgb(16, 185, 129)" },
};

function appInfo() {
  const set = (primary: string) => ({
    primary,
    primary_bg: primary,
    primary_text: "#FF333333",
    primary_button_bg: primary,
    primary_button_text: "#FF333333",
  });
  return {
    status_bar_height: 20,
    theme_info: { light: set(hostPrimary.light), dark: set(hostPrimary.dark) },
  };
}

let distDir: string;
beforeAll(async () => {
  distDir = await buildFixture("theme");
  // Written after the build, because buildFixture returns the directory it goes into, and before
  // any session starts on that directory.
  writeFileSync(join(distDir, "entries.json"), JSON.stringify(["themeProbe"]));
});

// Each width gets a session of its own, while the fixture is built once and shared. Both themes
// run one after the other in the same session, so each test sets its theme again before it opens
// the view.
describe.each([375, 414])("at width %i", (width) => {
  let session: DevHostSession;
  beforeAll(async () => {
    session = await startDevHostSession({ distDir, width });
  });
  afterAll(() => session.close());

  test.each(["light", "dark"] as const)("%s theme", async (theme) => {
    const tokenText = await session.page.evaluate(
      () => (document.getElementById("token-data") as HTMLTextAreaElement).value,
    );
    // The token text goes back just as it was read from the page, so the app info is what this
    // call changes. Texts and theme are both set before open(), so that the view starts up with
    // them.
    await session.page.evaluate(([info, token]) => window.__devhost!.setStartTexts(info, token), [
      appInfo(),
      tokenText,
    ] as const);
    await session.page.evaluate((t) => window.__devhost!.setTheme(t), theme);
    await session.open("themeProbe");
    const frame = await session.frame();
    await frame.waitForSelector("#probe-box");
    // The theme animates colour changes over 200 ms; wait for it to settle.
    await frame.waitForFunction(
      (want) => getComputedStyle(document.getElementById("probe-body")!).color === want,
      expected[theme].body,
    );
    const measured = await frame.evaluate(() => {
      const box = document.getElementById("probe-box")!;
      return {
        innerWidth: window.innerWidth,
        unit: getComputedStyle(document.documentElement).getPropertyValue("--qm-u").trim(),
        boxWidth: box.getBoundingClientRect().width,
        card: getComputedStyle(box).backgroundColor,
        bodyFont: getComputedStyle(document.getElementById("probe-body")!).fontSize,
        primary: getComputedStyle(document.getElementById("probe-primary")!).color,
        // A box on a fixed light colour keeps the light theme's texts in both brightnesses.
        fixedLight: [
          getComputedStyle(document.getElementById("probe-fixed-light-own")!).color,
          getComputedStyle(document.getElementById("probe-fixed-light-body")!).color,
        ],
      };
    });
    expect(measured.innerWidth).toBe(width);
    // Sizes are designed for a width of 375. At 414 the factor is 1.104, so the 100-unit box
    // should measure 110.4 px and the 15-unit text 16.56 px.
    const factor = width / 375;
    expect(Number.parseFloat(measured.unit)).toBeCloseTo(factor, 4);
    expect(measured.boxWidth).toBeCloseTo(100 * factor, 1);
    expect(Number.parseFloat(measured.bodyFont)).toBeCloseTo(15 * factor, 1);
    expect(measured.card).toBe(expected[theme].card);
    expect(measured.primary).toBe(expected[theme].primary);
    // One expectation serves both themes, as these two texts must not follow the switch to dark.
    expect(measured.fixedLight).toEqual(["rgb(51, 51, 51)", "rgb(153, 153, 153)"]);
    await session.screenshot(join("test-results", "theme", `probe-${width}-${theme}.png`));
  });
});
