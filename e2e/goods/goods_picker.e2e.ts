// The goods pickers in a real view through the dev host: a test-only view
// (e2e/fixtures/goods_picker) opens the sheets; the dev host's mock server
// answers with a small scripted goods range.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";
import { scriptGoodsPicker } from "../support/goods_picker_mock";

/**
 * The single entry of the fixture build. The same name goes into `entries.json` and into
 * `session.open`, so the two cannot drift apart.
 */
const ENTRY = "goodsPickerDemo";
let session: DevHostSession;

/**
 * Only g1 has Latin letters in its name, in upper and lower case, so the search for "berry" also
 * shows that case is ignored.
 */
const goods = [
  { id: "g1", name: "Berry 草莓", logo: "" },
  { id: "g2", name: "苹果", logo: "" },
  { id: "g3", name: "香蕉", logo: "" },
];
/**
 * A spec's place in its list, counted from one, gives its row id: "小盒" is third under g1 and
 * becomes `g1-s3`. g1 has several specs, g2 one and g3 none.
 */
const specs: Record<string, string[]> = { g1: ["大盒", "中盒", "小盒"], g2: ["一箱"], g3: [] };

// The build yields the directory, the entry list is written into it, and only then does the host
// start on it. The long limit covers the build as well as the start.
beforeAll(async () => {
  const distDir = await buildFixture("goods_picker");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  session = await startDevHostSession({ distDir });
}, 180_000);

afterAll(async () => {
  await session?.close();
});

// Both tests read the mock's requests from the beginning of the list, so each needs a fresh mock
// before its view opens. The script comes after the reset so that its answers are the ones in
// force.
beforeEach(() => {
  const mock = session.host.mock;
  mock.reset();
  scriptGoodsPicker(mock, { goods, specs });
});

/**
 * Waits for the fixture's own button, so that callers can click at once. Handlers a test needs
 * must be set before this call.
 */
async function openView(): Promise<Frame> {
  await session.open(ENTRY);
  const frame = await session.frame();
  await frame.waitForSelector("#open-goods");
  return frame;
}

describe("goods picker sheet", () => {
  test("search, unfold a goods, pick two specs, confirm: the page gets the goods with those specs", async () => {
    const frame = await openView();
    await frame.click("#open-goods");
    await frame.waitForSelector('[data-goods-row="g3"]');
    expect(await frame.locator("[data-goods-picker]").textContent()).toContain("选择产品");

    const search = frame.locator('[data-goods-picker] input[type="search"]');
    await search.fill("berry");
    await search.press("Enter");
    // g2 leaving the list is the sign that the search took effect; counting the rows right after
    // Enter could still see all three.
    await frame.waitForSelector('[data-goods-row="g2"]', { state: "detached" });
    expect(await frame.locator("[data-goods-row]").count()).toBe(1);

    await frame.click('[data-goods-row="g1"]');
    // The spec rows come with the answer to `GoodsItemInfoSpecs`, so the last one is waited for
    // before any is ticked.
    await frame.waitForSelector('[data-spec-row="g1-s3"]');
    await frame.click('[data-spec-row="g1-s1"]');
    await frame.click('[data-spec-row="g1-s3"]');
    await frame.waitForSelector('[data-spec-count="2"]');
    // The unfolded row turns the kit's arrow; its check box has faded out under the count disc.
    const row = frame.locator('[data-goods-row="g1"]');
    expect(await row.locator('[data-spec-arrow="unfolded"] [data-qm-icon="arrow"]').count()).toBe(1);
    expect(await row.locator('[data-fade-layer="hidden"] [role="checkbox"]').count()).toBe(1);
    expect(await row.locator('[data-fade-layer="shown"] [data-spec-count="2"]').count()).toBe(1);
    await session.screenshot("test-results/goods_picker_specs.png");

    // The number on the button counts goods, not specs: two specs of one goods still give 1.
    await frame.getByRole("button", { name: "确定(1)" }).click();
    await frame.waitForSelector("[data-goods-picker]", { state: "detached" });
    const result = JSON.parse((await frame.locator("#result").textContent()) ?? "null");
    // `specs` holds the names of the ticked rows, while `specCount` is the goods' total. With 2 of
    // 3 ticked, `all` is false.
    expect(result).toEqual([
      { id: "g1", name: "Berry 草莓", specs: ["大盒", "小盒"], specCount: 3, all: false },
    ]);

    // The whole request list is compared, which pins down two things: the search sent no query, so
    // it filters what the page already has, and the specs were asked for once, for the unfolded
    // goods only.
    const sent = session.host.mock.requests.map((r) => [r.operationName, r.endpoint, r.variables]);
    expect(sent).toEqual([
      ["GoodsAllList", "v2", { typeId: "" }],
      ["GoodsItemInfoSpecs", "v1", { goodsIds: ["g1"], hasActive: false }],
    ]);
  });
});

describe("supply goods picker", () => {
  test("ticks two goods, shows only the ticked ones, confirms", async () => {
    // Set in the test and not in `beforeEach`, where the reset runs first; the view is opened only
    // afterwards, so its query meets this answer.
    session.host.mock.handle("SupplyGoodsList", {
      data: {
        founder: {
          listGoods: goods.map((g) => ({ ...g, __typename: "GoodsType" })),
          __typename: "FounderQuery",
        },
        __typename: "Query",
      },
    });
    const frame = await openView();
    await frame.click("#open-supply");
    await frame.waitForSelector('[data-supply-goods-picker] [data-goods-row="g1"]');
    // Ticked in the order g3, g1 on purpose: the result below is g1, g3, so the goods are handed
    // back in list order and not in the order of the taps.
    await frame.click('[data-goods-row="g3"]');
    await frame.click('[data-goods-row="g1"]');
    // Narrows the list to the ticked goods. g2, the only one not ticked, has to go, which leaves
    // two rows.
    await frame.click('[data-footer-toggle="已选"]');
    await frame.waitForSelector('[data-goods-row="g2"]', { state: "detached" });
    expect(await frame.locator("[data-goods-row]").count()).toBe(2);
    await frame.getByRole("button", { name: "确定" }).click();
    await frame.waitForSelector("[data-supply-goods-picker]", { state: "detached" });
    const result = JSON.parse((await frame.locator("#result").textContent()) ?? "null");
    expect(result.map((g: { id: string }) => g.id)).toEqual(["g1", "g3"]);
    // This picker's query is the first request since the reset, so opening the fixture page itself
    // sends none before it.
    expect(session.host.mock.requests[0]!.variables).toEqual({
      args: { limit: 0, under: "SELL", supplyId: "sup-1", source: "BIND", state: "COMMON", sortType: 0 },
    });
  });
});
