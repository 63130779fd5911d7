// The alliance goods row through the dev host, in a test-only view over one alliance's message
// log: the goods drawn in their level style with the tags in order; a tap asks the goods editor
// with the alliance once, the spinner staying until the router call completes; a second tap
// meanwhile asks nothing.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { ALLIANCE_LED } from "@devhost/mock_ext/tribe/alliance_store";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

const ENTRY = "leagueGoodsItemDemo";
const SOURCE_TYPE = "GoodsInfoSourceType";
let s: DevHostSession;

beforeAll(async () => {
  const distDir = await buildFixture("league_goods_item");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  s = await startDevHostSession({ distDir });
}, 180_000);
afterAll(async () => {
  await s?.close();
});

const goodsRow = (id: string) => `[data-league-goods="${id}"] >> nth=0`;

describe("the alliance goods row", () => {
  test("level style and tags; a tap opens the editor once, busy until the router call completes", async () => {
    const viewId = await s.open(ENTRY, { allianceId: ALLIANCE_LED });
    const frame = await s.frame();
    await frame.waitForSelector("[data-league-goods]", { timeout: 20_000 });

    // The own orange: its level background, frame and colour, both tags and no title picture.
    const orange = frame.locator(goodsRow("ag-1"));
    expect(await orange.locator("[data-league-goods-background]").count()).toBe(1);
    expect(await orange.locator("[data-league-goods-frame]").count()).toBe(1);
    expect(
      await orange.locator("[data-league-goods-tag]").evaluateAll((t) => t.map((x) => x.textContent)),
    ).toEqual(["联盟价", "免审核"]);
    expect(await orange.locator("[data-league-goods-level-title]").count()).toBe(0);
    expect(await orange.locator("[data-league-goods-name]").evaluate((n) => getComputedStyle(n).color)).toBe(
      "rgb(255, 106, 0)",
    );
    // Another member's pineapple: no level style, only the alliance price.
    const pineapple = frame.locator(goodsRow("ag-3"));
    expect(await pineapple.locator("[data-league-goods-background]").count()).toBe(0);
    expect(await pineapple.locator("[data-league-goods-tag]").allTextContents()).toEqual(["联盟价"]);

    s.host.mock.handle(SOURCE_TYPE, {
      delayMs: 1_500,
      answer: { data: { __typename: "Query", goodsInfo: [{ __typename: "GoodsType", sourceType: "SELF" }] } },
    });
    await orange.click();
    await orange.locator("[data-league-goods-busy]").waitFor();
    await orange.click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId, done: true });
    expect(push.arguments).toMatchObject({
      entryPoint: "toGoodsEditSelf",
      arguments: { id: "ag-1", tabIndex: null, allianceId: ALLIANCE_LED, allianceIsSetSupply: null },
    });
    await orange.locator("[data-league-goods-busy]").waitFor({ state: "detached" });
    const sent = s.requests().filter((r) => r.operationName === SOURCE_TYPE);
    expect(sent.map((r) => r.variables)).toEqual([{ goodsId: "ag-1" }]);
    const pushes = (await s.log()).filter((e) => e.method === "routerPush" && e.viewId === viewId);
    expect(pushes).toHaveLength(1);
  }, 120_000);
});
