// The home header through the dev host: the festival's falling particles, the collapse on
// scrolling the list, the avatar's badge cleared by a tap (the time stored); and failing badge
// queries, which leave neither badge nor dot nor any message.
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

/**
 * One session serves every test here, so the mock's state, the picker page and the request and log
 * lists carry over from one test to the next.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // When the start in beforeAll throws, s is still undefined; the optional call keeps a second
  // error from covering the first.
  await s?.close();
});
// The fault tests leave their fault set on the shared mock, and without this the next header
// opened would meet it too.
afterEach(() => s.host.mock.clearFaults());

const HEADER = "[data-home-header]";
const SCROLLER = "[data-home-page] [data-refresh-list] > div";

async function openHome(): Promise<Frame> {
  await s.page.fill("#entry-filter", "");
  const frame = await startFromPicker(s, "toHomePageView", {});
  // The table alone is awaited. Header parts can come later, so each test waits for the part it
  // reads.
  await frame.waitForSelector("[data-home-table]", { timeout: 20_000 });
  return frame;
}

/** A digest of the festival canvas's pixels. */
function canvasDigest(frame: Frame): Promise<number> {
  // The callback runs inside the page and can't reach this module's constants, so the selector is
  // written out in it.
  return frame.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>("[data-header-festival] canvas");
    // getImageData throws for a width of zero. Returning -1 instead lets a poll for a value above
    // 0 go on until the canvas has been laid out.
    if (canvas === null || canvas.width === 0) return -1;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    let h = 0;
    // Starting at 3 in steps of 4 reads only the alpha bytes, so a fully transparent canvas gives
    // 0. The factor i + 1 makes position count: alpha 255 adds 1020 in the first pixel (255 * 4)
    // and 2040 in the second (255 * 8), so a shape that merely moves changes the digest. The
    // modulus keeps the products small enough to stay exact integers.
    for (let i = 3; i < data.length; i += 4) h = (h * 31 + data[i]! * (i + 1)) % 1_000_000_007;
    return h;
  });
}

describe("home header", () => {
  test("the festival's particles fall: the canvas has pixels and they change between frames", async () => {
    const frame = await openHome();
    await frame.waitForSelector("[data-header-festival] canvas");
    await expect.poll(() => canvasDigest(frame), { timeout: 10_000 }).toBeGreaterThan(0);
    const first = await canvasDigest(frame);
    await expect.poll(() => canvasDigest(frame), { timeout: 10_000 }).not.toBe(first);
  }, 60_000);

  test("the header collapses as the list scrolls and opens again at the top", async () => {
    const frame = await openHome();
    const progress = () => frame.locator(HEADER).getAttribute("data-header-progress");
    // The computed radius is a string such as "12px"; parseFloat in the checks below drops the
    // unit.
    const radius = () =>
      frame.locator("[data-header-background]").evaluate((e) => getComputedStyle(e).borderBottomLeftRadius);
    expect(await progress()).toBe("0.00");
    expect(parseFloat(await radius())).toBeGreaterThan(10);
    // The scroll event arrives after scrollTo returns, hence the poll. 15 pixels must give half,
    // while 200 must give exactly 1.00, so the progress is capped.
    await frame.locator(SCROLLER).evaluate((e) => e.scrollTo({ top: 15 }));
    await expect.poll(progress).toBe("0.50");
    await frame.locator(SCROLLER).evaluate((e) => e.scrollTo({ top: 200 }));
    await expect.poll(progress).toBe("1.00");
    expect(parseFloat(await radius())).toBe(0);
    await frame.locator(SCROLLER).evaluate((e) => e.scrollTo({ top: 0 }));
    await expect.poll(progress).toBe("0.00");
  }, 60_000);

  test("the avatar shows the count since the last opening; a tap clears it and stores the time", async () => {
    const frame = await openHome();
    const badge = frame.locator("[data-header-badge]");
    await badge.waitFor({ timeout: 10_000 });
    expect(await badge.textContent()).toBe("2");
    expect(await frame.locator(`${HEADER} [data-header-user]`).textContent()).toContain("鲜果掌柜");
    // The stored time is in whole seconds, so the lower bound is cut the same way. With a start at
    // 1000.4 and a tap at 1000.9 the value stored is 1000, which an uncut bound would reject.
    const before = Math.trunc(Date.now() / 1000);
    await frame.locator("[data-header-user]").click();
    await badge.waitFor({ state: "detached" });
    expect(await frame.locator("[data-header-dot]").count()).toBe(0);
    // The badge may go before the request is sent, so its absence doesn't prove that the time was
    // stored.
    await expect
      .poll(() => s.requests().filter((r) => r.operationName === "UserSetSetting").length)
      .toBeGreaterThan(0);
    const store = s
      .requests()
      .filter((r) => r.operationName === "UserSetSetting")
      .at(-1)!;
    expect(store.variables).toMatchObject({ key: "home_top_time" });
    // The setting's value travels as text. Text that is no number becomes NaN, which fails both
    // bounds.
    const stored = Number((store.variables as { value: string }).value);
    expect(stored).toBeGreaterThanOrEqual(before);
    expect(stored).toBeLessThanOrEqual(Math.trunc(Date.now() / 1000));
  }, 60_000);

  test('the avatar opens the badge sheet; "首页设置" closes it and opens the settings page with its events', async () => {
    const frame = await openHome();
    await frame.locator("[data-header-user]").click();
    const sheet = frame.locator('[data-header-badge-sheet="done"]');
    await sheet.waitFor({ timeout: 10_000 });
    // The mock's seller may set the home and list goods; the supplier's role adds the notice.
    await frame.locator("[data-header-bind-requests] [data-bind-verif-card]").first().waitFor();
    expect(await frame.locator("[data-header-setting-parts]").textContent()).toBe("显示/布局/公告");
    await frame
      .locator("[data-header-badge-sheet]")
      .getByRole("button", { name: "上架", exact: true })
      .waitFor();
    // Marks the log's end before the tap, so that pushes logged earlier in the session aren't
    // counted.
    const logFrom = (await s.log()).length;
    await frame.locator("[data-header-home-setting]").click();
    await sheet.waitFor({ state: "detached" });
    await expect
      .poll(async () =>
        (await s.log())
          .slice(logFrom)
          .filter((e) => e.method === "routerPush")
          .map((e) => e.arguments as { entryPoint: string; eventsName: string | null }),
      )
      .toEqual([expect.objectContaining({ entryPoint: "toHomeSetting", eventsName: expect.any(String) })]);
  }, 60_000);

  test("a double tap on the avatar opens one sheet", async () => {
    const frame = await openHome();
    await frame.locator("[data-header-user]").dblclick();
    await frame.locator('[data-header-badge-sheet="done"]').waitFor({ timeout: 10_000 });
    // A second sheet could come slightly after the first; counting at once would pass before it
    // appeared.
    await frame.waitForTimeout(300);
    expect(await frame.locator("[data-header-badge-sheet]").count()).toBe(1);
  }, 60_000);

  test.each([
    ["Search", "[data-goods-search]"],
    ["Shop", "[data-shop-list]"],
  ])(
    "the %s entry opens its sheet in the home's view",
    async (entry, sheet) => {
      const frame = await openHome();
      await frame.locator(`[data-header-icon="${entry}"]`).click();
      // The selector can match several elements, and waitFor on a locator with more than one match
      // throws, so the first is taken.
      await frame.locator(sheet).first().waitFor({ timeout: 15_000 });
    },
    60_000,
  );

  test("the festival samples: a rainy one has no burst and no line; without one no scene at all", async () => {
    const sample = (name: string) =>
      fetch(`${s.host.mock.origin}/devhost/home-header`, {
        method: "POST",
        body: JSON.stringify({ sample: name }),
      });
    try {
      // fetch doesn't reject on an HTTP error status, so a refused sample would go unnoticed
      // without this check.
      expect((await sample("rain")).status).toBe(200);
      let frame = await openHome();
      await frame.waitForSelector("[data-header-festival] canvas", { timeout: 20_000 });
      // Absence is checked only after the festival canvas is there; earlier, a count of 0 would
      // prove nothing.
      expect(await frame.locator("[data-header-shake], [data-header-edge]").count()).toBe(0);
      await sample("none");
      frame = await openHome();
      // The decorations have come once the notice runs on the engine.
      await frame.waitForSelector("[data-header-notice] [data-notice-strip]", { timeout: 20_000 });
      expect(
        await frame.locator("[data-header-festival], [data-header-shake], [data-header-edge]").count(),
      ).toBe(0);
      // At the scroll limit the plain edge line shows even without a festival.
      await frame.locator(SCROLLER).evaluate((e) => e.scrollTo({ top: 200 }));
      // Attached is enough here: the default state also demands a visible, non-empty box.
      await frame.waitForSelector('[data-header-edge] [data-header-line="plain"] canvas', {
        state: "attached",
      });
    } finally {
      // The sample outlives the test on the shared mock, so a festival is set again even when an
      // expectation above throws.
      await sample("spring");
    }
  }, 90_000);

  test.each([
    ["the settings batch fails", "HeaderTopSettingBatch"],
    ["the count fails", "HeaderTopBage"],
  ])(
    "when %s: no badge, no dot, no message",
    async (_name, operation) => {
      // The fault is set before the home opens, so the header's first query already meets it.
      s.host.mock.fault(operation, { http: 500 });
      const logFrom = (await s.log()).length;
      const frame = await openHome();
      await expect
        .poll(() => s.requests().filter((r) => r.operationName === operation).length, {
          timeout: 10_000,
        })
        .toBeGreaterThan(0);
      // The header has settled once the table's own requests are answered and the failing one is done.
      await frame.waitForSelector('[data-table-section="goods"]', { timeout: 20_000 });
      expect(await frame.locator("[data-header-badge], [data-header-dot]").count()).toBe(0);
      const messages = (await s.log())
        .slice(logFrom)
        .filter((e) => e.method === "alert" || e.method === "showToast");
      expect(messages).toEqual([]);
      // The shop name shows that the header itself was drawn, so the missing badge isn't just a
      // missing header.
      expect(await frame.locator(HEADER).textContent()).toContain("鲜果掌柜");
    },
    60_000,
  );
});
