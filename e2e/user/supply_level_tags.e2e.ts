// Supplier level tags through the dev host (a test-only view): a tap on a row's tag opens
// the level dialog in the view with that level's name, description and gradient card,
// taps on the card keep it, a tap outside closes it; the inert tag and the seller tag
// still show.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

const ENTRY = "supplyLevelTagsDemo";
let s: DevHostSession;
type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;

beforeAll(async () => {
  const distDir = await buildFixture("supply_level_tags");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  s = await startDevHostSession({ distDir });
}, 180_000);
afterAll(async () => {
  await s?.close();
});

async function openDemo(): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.waitForSelector("[data-level-tags-demo]");
  return frame;
}

const DIALOG = "[data-supply-level-dialog]";

describe("supplier level tags", () => {
  test.each([
    ["s-101", "金牌供货商", "稳定供货，售后无忧"],
    ["s-102", "银牌供货商", "按时发货，口碑良好"],
  ])("the tag of %s opens its level dialog; a tap outside the card closes it", async (id, name, desc) => {
    const frame = await openDemo();
    await frame.click(`[data-supplier-row="${id}"] [data-supply-level-tag]`);
    await frame.waitForSelector(`${DIALOG}[data-phase=open]`);
    expect(await frame.textContent(`${DIALOG} [data-user-card-tag]`)).toBe(name);
    expect(await frame.textContent(DIALOG)).toContain(`“${desc}”`);
    const heroes = await frame.$$eval(`${DIALOG} [data-hero]`, (els) =>
      els.map((e) => e.getAttribute("data-hero")),
    );
    expect(heroes).toEqual([`${id}user_supply_level_label`, `${id}user_supply_level_icon`]);
    const back = await frame.$eval(
      `${DIALOG} [data-card-background]`,
      (e) => getComputedStyle(e).backgroundImage,
    );
    expect(back).toMatch(/^linear-gradient\(/);

    await frame.click(`${DIALOG} [data-supply-level-card] [data-user-card-tag]`);
    expect(await frame.getAttribute(DIALOG, "data-phase")).toBe("open");

    await frame.click("[data-supply-level-surface]", { position: { x: 5, y: 5 } });
    await frame.waitForSelector(DIALOG, { state: "detached" });
  });

  test("the inert tag opens nothing; the seller tag shows its title", async () => {
    const frame = await openDemo();
    expect(await frame.textContent("[data-seller-row] [data-user-card-tag]")).toBe("金牌卖家");
    await frame.click("[data-inert-row] [data-supply-level-tag]");
    // Two painted frames: a dialog pushed by the tap would be in the page by then.
    await frame.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await frame.$(DIALOG)).toBeNull();
  });
});
