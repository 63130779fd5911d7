// The publish sheet's state against the alliance mock: the title and switch from the user's grant,
// what "发布" sends (an empty recommendation too, the switch as noCheck), taps while it runs, a
// failed publish, a re-pick keeping text and switch, and the price mark read again only for the
// goods still picked and by the newest read.
import { ALLIANCE_JOINED, ALLIANCE_LED } from "@devhost/mock_ext/tribe/alliance_store";
import { describe, expect, test } from "vitest";
import { queryToAllianceGoodsFounderSelfAllListWith } from "@/graphql/tribe/alliance_fixed_variables";
import { allianceMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { mountDetached } from "@/platform/state/screen_state";
import type { PubGoods } from "../msg_pub_goods/goods_picker_state";
import { type PubResult, pubSheetTitle, TribeLeagueMsgPubSheetState } from "./pub_sheet_state";

/**
 * Drives the real sheet state through the real client against a mock server, with no view drawn.
 * Each test reads the user's goods from the mock, mounts a state for one of them and waits for the
 * first read to end before acting. Checks look at three places: the fields of the state, the
 * variables the server received, and the results handed to `complete`. Changing the mock's store
 * between steps plays the part of edits made elsewhere.
 */
const mock = allianceMockPerTest();
const sent = (name: string) =>
  mock.env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

/**
 * Gives the goods by id, in the shape the picker would hand over. Null entries are dropped, and a
 * null answer gives an empty map.
 */
async function ownGoods(allianceId: string): Promise<Map<string, PubGoods>> {
  const res = await queryToAllianceGoodsFounderSelfAllListWith(mock.env.client.tribe, { allianceId });
  return new Map((res?.founder?.listGoods ?? []).flatMap((g) => (g ? [[g.id, g] as const] : [])));
}

/**
 * `picks` is a queue of answers for the goods picker: each re-pick takes the next one, and an
 * empty queue answers null, like a picker closed without a choice.
 */
async function setUp(allianceId: string, goodsId: string, picks: Array<PubGoods | null> = []) {
  const goods = await ownGoods(allianceId);
  const results: PubResult[] = [];
  const state = new TribeLeagueMsgPubSheetState(
    {
      client: () => mock.env.client.tribe,
      pickGoods: async () => picks.shift() ?? null,
      complete: (r) => void results.push(r),
    },
    allianceId,
    goods.get(goodsId) as PubGoods,
  );
  mountDetached(state);
  // Without this wait the answer with the grant could arrive later and overwrite a switch value
  // the test has set.
  await expect.poll(() => state.switchLoading).toBe(false);
  return { state, results, goods };
}

test.each([
  [null, ""],
  ["", ""],
  ["茶与海味联盟", "发布至「茶与海味联盟」"],
])("title for %j", (name, want) => expect(pubSheetTitle(name)).toBe(want));

describe("publishing", () => {
  // The columns are alliance, starting grant, text and expected status. The status does not follow
  // the switch here: the led alliance publishes at once (1) though false is sent, and the joined
  // one waits for review (0) though true is sent.
  test.each([
    [ALLIANCE_LED, true, "", 1],
    [ALLIANCE_JOINED, false, "新季脐橙", 0],
  ])("in %s the switch starts %s; content %j is sent; status %i", async (allianceId, grant, text, status) => {
    const { state, results } = await setUp(allianceId, "ag-1");
    expect(state.noCheck).toBe(grant);
    state.setContent(text);
    // Turned to the opposite of the grant, so the value sent can only come from the switch.
    state.setNoCheck(!grant);
    await state.onMessagePub();
    expect(sent("AllianceMessagePub")).toEqual([
      { allianceId, content: text, goodsId: "ag-1", noCheck: !grant },
    ]);
    expect(results.map((r) => r.status)).toEqual([status]);
    expect(state.publishing).toBe(false);
  });

  test("a second tap while publishing sends nothing", async () => {
    const { state, results } = await setUp(ALLIANCE_JOINED, "ag-1");
    const first = state.onMessagePub();
    // Called before the first is awaited: `publishing` is already true by then, so this call
    // returns without a request.
    const second = state.onMessagePub();
    await Promise.all([first, second]);
    expect(sent("AllianceMessagePub")).toHaveLength(1);
    expect(results).toHaveLength(1);
  });

  test("a failed publish keeps the sheet, its text, and lets it try again", async () => {
    const { state, results } = await setUp(ALLIANCE_JOINED, "ag-1");
    state.setContent("推荐");
    // the server refuses a goods that is not the user's own
    mock.store.goodsById("ag-1")!.ownerId = "someone-else";
    await state.onMessagePub();
    expect(results).toEqual([]);
    // The flag is cleared on failure too; if it stayed true, the second attempt below would be
    // ignored.
    expect(state.publishing).toBe(false);
    expect(state.content).toBe("推荐");
    mock.store.goodsById("ag-1")!.ownerId = mock.store.me;
    await state.onMessagePub();
    expect(results).toHaveLength(1);
  });
});

describe("the picked goods and its price mark", () => {
  test("a re-pick keeps text and switch; a reread answers the goods still picked only", async () => {
    const goods = await ownGoods(ALLIANCE_JOINED);
    const { state } = await setUp(ALLIANCE_JOINED, "ag-2", [goods.get("ag-8") as PubGoods]);
    state.setContent("好货");
    state.setNoCheck(true);
    expect(state.allianceIsSetSupply).toBe(2);
    mock.store.goodsById("ag-2")!.alliancePrices.push(ALLIANCE_JOINED);
    // Deliberately not awaited, so the read for ag-2 is still open when ag-8 is picked. The pick
    // raises the sequence number from 1 to 2, and the answer carrying 1 is dropped although the
    // price of ag-2 is now set.
    const reread = state.reloadPrice();
    await state.onGoodsTap();
    await reread;
    expect(state.goods.id).toBe("ag-8");
    expect(state.goods.hasAlliancePrice).toBe(false);
    expect([state.content, state.noCheck, state.priceReloading]).toEqual(["好货", true, false]);
  });

  test("after the price is set elsewhere the reread marks it; of two rereads the newest applies", async () => {
    const { state } = await setUp(ALLIANCE_JOINED, "ag-2");
    const older = state.reloadPrice();
    mock.store.goodsById("ag-2")!.alliancePrices.push(ALLIANCE_JOINED);
    // The older read has number 1 and this one 2, so whichever order the answers come in, only
    // this one changes the mark and ends the spinner.
    const newer = state.reloadPrice();
    await Promise.all([older, newer]);
    expect(state.goods.hasAlliancePrice).toBe(true);
    expect(state.allianceIsSetSupply).toBe(1);
    expect(state.priceReloading).toBe(false);
    expect(sent("AllianceGoodsInfoHasAlliancePrice").at(-1)).toEqual({
      goodsId: "ag-2",
      allianceId: ALLIANCE_JOINED,
    });
  });
});
