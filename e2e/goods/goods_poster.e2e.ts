// The goods poster page and the activity-price share sheet through the dev host:
// the poster page started from the entry picker opens on the setting's type, takes
// a channel and an express company, and hands the drawn poster to the host; a
// failing list leaves "来源" and "生成" on an empty body. The share sheet (in a
// test-only view) reaches the host with "海报" and "转发".
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { SAMPLE_GOODS_ID } from "@devhost/mock_ext/goods/goods_detail";
import { installGoodsPosterMock } from "@devhost/mock_ext/goods/goods_poster";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

/**
 * The build to test can be chosen through the environment; without it the directory `dist` is
 * used. Only the poster page runs on it, as the share sheet builds its own fixture.
 */
const DIST = process.env.QM_DIST ?? "dist";

/**
 * The variables of every poster request in the session's list, oldest first, so `at(-1)` is the
 * latest poster asked for.
 */
const creates = (s: DevHostSession) =>
  s
    .requests()
    .filter((r) => r.operationName === "CreateGoodsPoster")
    .map((r) => r.variables);

// The mock keeps only its most recent requests, so a place in its log is counted from the very first
// request: every request received so far, kept or dropped.
const requestCursor = (s: DevHostSession) => s.host.mock.droppedRequests + s.host.mock.requests.length;
/**
 * Turns the cursor back into an index of the kept requests. With 10 dropped and 50 kept the cursor
 * is 60; once 15 have been dropped, reading starts at index 45. When more were dropped than the
 * cursor counts, the difference is negative, and `Math.max` keeps `slice` from counting from the
 * end.
 */
const createsSince = (s: DevHostSession, cursor: number) =>
  s.host.mock.requests
    .slice(Math.max(0, cursor - s.host.mock.droppedRequests))
    .filter((r) => r.operationName === "CreateGoodsPoster")
    .map((r) => r.variables);

describe("goods poster page", () => {
  // Each `describe` has a session of its own, because the two groups run on different builds.
  let s: DevHostSession;
  beforeAll(async () => {
    s = await startDevHostSession({ distDir: DIST });
  }, 120_000);
  afterAll(async () => {
    await s?.close();
  });

  test("from the picker: opens on the setting's type, channel, express preview, 生成 → save sheet", async () => {
    const { page } = s;
    await page.selectOption("#entry", "showGoodsPosterList");
    expect(JSON.parse(await page.inputValue("#entry-args"))).toEqual({ goodsId: SAMPLE_GOODS_ID });
    await page.click("#start");
    const frame = await s.frame();
    await frame.waitForSelector('[data-poster-page="ready"] [data-poster-carousel]', { timeout: 20_000 });
    // The carousel does not open on its first card: index, title, current card and pagination dot
    // must all agree on the "Ambient" type.
    expect(await frame.getAttribute("[data-poster-carousel]", "data-index")).toBe("2");
    expect(await frame.textContent("[data-poster-title]")).toBe("氛围海报");
    expect(await frame.getAttribute('[data-poster-card="Ambient"]', "data-current")).toBe("true");
    expect(await frame.getAttribute('[data-pagination="2"]', "data-active")).toBe("true");
    await frame.waitForSelector("[data-poster-legend]");

    await frame.click("[data-poster-channel]");
    await frame.click('[data-channel-row="channel-1"]');
    await frame.waitForSelector("[data-channel-sheet]", { state: "detached" });
    // The button shows the channel's name, while the request checked further down carries its id,
    // `channel-1`.
    expect(await frame.textContent("[data-poster-channel]")).toBe("社群");

    await frame.click("[data-poster-more]");
    await frame.click('[data-poster-setting-row="express"]');
    await frame.locator("[data-qm-menu]").getByText("顺丰速运").click();
    // 确定 takes over what the sheet holds, so the chosen company has to be in its row before the
    // tap.
    await frame.waitForSelector('[data-poster-setting-row="express"] >> text=顺丰速运');
    await frame.locator("[data-poster-setting-sheet]").getByText("确定").click();
    await frame.waitForSelector("[data-poster-setting-sheet]", { state: "detached" });
    // Confirming the express company gives the current card a new picture, named after type and
    // company. The "Simple" card keeps its plain preview, so the choice does not spill over to it.
    const url = await frame.getAttribute('[data-poster-card="Ambient"]', "data-poster-url");
    expect(url).toBe(`${s.host.mock.origin}/devhost/poster/express-Ambient-SF.png`);
    expect(await frame.getAttribute('[data-poster-card="Simple"]', "data-poster-url")).toContain(
      "preview-Simple",
    );

    await frame.getByText("生成", { exact: true }).click();
    // The host is handed the poster only after it has been drawn, so once this entry is logged the
    // create request is in the list as well.
    const saved = await s.waitForLog({ method: "showSaveImage" });
    expect(creates(s).at(-1)).toMatchObject({
      goodsId: SAMPLE_GOODS_ID,
      type: "Ambient",
      express: "SF",
      channel: "channel-1",
    });
    // The number in the file name is left open by `\d+`; type and company are fixed, which ties
    // the saved picture to the choices made above.
    expect((saved.arguments as { path: string }).path).toMatch(
      new RegExp(`^${s.host.mock.origin}/devhost/poster/drawn-\\d+-Ambient-SF\\.png$`),
    );
    // The host's save-image sheet shows the drawn poster until it is closed.
    await page.waitForSelector("#save-image-sheet img");
    await page.locator("#save-image-sheet").getByText("关闭").click();
    await page.waitForSelector("#save-image-sheet", { state: "detached" });
  });

  test("a failing list shows the failure with 重试 and no 生成; a retry that reads brings the posters", async () => {
    // Set before the view opens, so that the first read of the list fails.
    s.host.mock.handle("GoodsPosterList", { errors: [{ message: "服务繁忙", extensions: { code: 2000 } }] });
    try {
      await s.open("showGoodsPosterList", { goodsId: SAMPLE_GOODS_ID });
      const frame = await s.frame();
      await frame.waitForSelector("[data-qm-scaffold-fail]", { timeout: 20_000 });
      expect(await frame.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")).toBe("服务繁忙");
      expect(await frame.getByText("生成", { exact: true }).count()).toBe(0);
      await s.waitForLog({ method: "alert", sinceTest: true });
      // The host's alert is closed before the page is used again; 重试 sits in the view behind it.
      await s.press("确定");
      // The earlier test has already asked for a poster in this session. Counting from this point
      // leaves only what the retry and the tap on 生成 send.
      const before = requestCursor(s);
      // Has to come before 重试, or the second read would fail like the first.
      installGoodsPosterMock(s.host.mock);
      await frame.getByText("重试").click();
      await frame.waitForSelector("[data-poster-carousel]", { timeout: 20_000 });
      await frame.getByText("生成", { exact: true }).click();
      await expect.poll(() => createsSince(s, before).length, { timeout: 15_000 }).toBe(1);
    } finally {
      installGoodsPosterMock(s.host.mock);
    }
  });
});

describe("activity price share sheet", () => {
  const ENTRY = "activePriceShareDemo";
  // This group's own session, started on the fixture build that holds nothing but the demo entry;
  // the poster page's tests cannot affect its requests.
  let s: DevHostSession;
  beforeAll(async () => {
    const distDir = await buildFixture("active_price_share");
    writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
    s = await startDevHostSession({ distDir });
  }, 180_000);
  afterAll(async () => {
    await s?.close();
  });

  test("海报 offers the activity poster; 转发 shares the activity card", async () => {
    await s.open(ENTRY);
    const frame = await s.frame();
    await frame.click("#open-active-share");
    await frame.waitForSelector("[data-active-price-share-sheet]");
    await frame.click('[data-share-button="海报"]');
    const saved = await s.waitForLog({ method: "showSaveImage" });
    expect((saved.arguments as { path: string }).path).toContain("/devhost/poster/drawn-");
    // Unlike the `toMatchObject` above, this allows no further variables: the activity poster is
    // asked for with a spec and without channel or express company.
    expect(creates(s).at(-1)).toStrictEqual({
      goodsId: SAMPLE_GOODS_ID,
      specId: "spec-1",
      type: "ACTIVE_PRICE",
      showPrice: false,
    });
    // The share sheet is still open after 海报, so 转发 is tapped without opening it again.
    await frame.click('[data-share-button="转发"]');
    const shared = await s.waitForLog({ method: "shareMiniProgram" });
    const args = shared.arguments as { path: string; title: string; logo: string };
    // Both parts of the path are checked separately, so neither their order nor further parameters
    // matter.
    expect(args.path).toContain(`id=${SAMPLE_GOODS_ID}`);
    expect(args.path).toContain("open_type=active");
    expect(args.title).toBe("限时活动中，速速抢购👉赣南脐橙 5斤装");
    expect(args.logo).toContain("/devhost/poster/active-");
  });
});
