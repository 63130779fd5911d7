// The user card at the top of the mine page (`toUserSettingPage`) through the dev host. As the dev
// host's seller, who is also a supplier: the seller card first (nothing stored), the count of
// suppliers since the stored last view; the switch turns to the supplier card, asks for a vibration
// and stores 0, and the page's header colour follows the card; "查看" on the seller card opens the
// seller level share page; a tap on the avatar opens the avatar sheet; the scenes draw on a canvas
// without a GPU.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { closeViews } from "../support/session_views";

const ENTRY = "toUserSettingPage";
/** The header colour the mine page takes from the card it shows. */
const SELLER_HEADER = '[data-mine-header="#1f3a8a"]';
const SUPPLY_HEADER = '[data-mine-header="#ffd08a"]';
let s: DevHostSession;

beforeAll(async () => {
  s = await startDevHostSession();
}, 180_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  await closeViews(s);
  await s.page.evaluate(() => {
    localStorage.removeItem("qm_kv.user_level_value");
  });
});

const newsSent = () =>
  s.host.mock.requests
    .filter((r) => r.operationName === "UserSettingAchievementNews")
    .map((r) => r.variables);

async function openCard(): Promise<Frame> {
  await s.open(ENTRY, {});
  const frame = await s.frame();
  await frame.waitForSelector('[data-user-card="seller"]');
  return frame;
}

describe("the user card", () => {
  test("a supplier starts on the seller card; the switch turns to the supplier card and stores 0", async () => {
    const frame = await openCard();
    await frame.waitForSelector(SELLER_HEADER);
    await frame.waitForSelector('[data-level-switch="seller"]');
    await expect.poll(() => newsSent().at(-1)).toEqual({ bt: 1_796_827_200 });
    // Two suppliers asked since the stored last view: the badge, not the seller "NEW".
    await frame.waitForSelector('[data-level-switch] [data-badge="2"]');
    await frame.waitForSelector('[data-card-title]:has-text("卖家合作名片")');

    await frame.click('button[aria-label="切换名片"]');
    await frame.waitForSelector('[data-user-card="supply"]');
    await frame.waitForSelector('[data-level-switch="supply"]');
    await frame.waitForSelector(SUPPLY_HEADER);
    await s.waitForLog({ method: "vibrateShort" });
    await frame.waitForSelector('[data-card-title]:has-text("供货商合作名片")');
    // The supplier has a new achievement.
    await frame.waitForSelector("[data-level-switch] [data-card-new]");
    await expect.poll(() => s.page.evaluate(() => localStorage.getItem("qm_kv.user_level_value"))).toBe("0");

    // Both scenes run on canvases in headless Chromium.
    await frame.waitForSelector('[data-level-card="supply"][data-scene="running"] canvas');
    await frame.waitForSelector('[data-level-card="seller"][data-scene="running"] canvas');
    // The supplier scene (the page in view) has painted its stars and orbs.
    await expect
      .poll(() =>
        frame.evaluate(() => {
          const canvas = document.querySelector<HTMLCanvasElement>('[data-level-card="supply"] canvas');
          const data = canvas?.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
          let painted = 0;
          for (let i = 3; data !== undefined && i < data.length; i += 4) if (data[i]! > 0) painted++;
          return painted;
        }),
      )
      .toBeGreaterThan(100);
  });

  test("查看 on the seller card opens the seller level share page", async () => {
    const frame = await openCard();
    await frame.waitForSelector('[data-level-switch="seller"]');
    await frame.click('[data-level-switch] button:has-text("查看")');
    const push = await s.waitForLog({ method: "routerPush" });
    expect(JSON.stringify(push.arguments)).toContain("toSellerLevelShare");
  });

  test("a tap on the avatar opens the avatar sheet", async () => {
    const frame = await openCard();
    await frame.locator('[aria-hidden="false"] [data-user-card-avatar]').click();
    await frame.waitForSelector("[data-portrait-sheet]");
  });
});
