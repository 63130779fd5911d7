// The supply-price tip sheet: fee texts and values of a tip, the pick mode that closes before it
// reports, and the actions mode's "确定"/"重置" against the dev host's three tips.

import { installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import { installGoodsBindSettingsMock } from "@devhost/mock_ext/goods/goods_bind_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  type GoodsBindSupplyTipBottomSheetProps,
  GoodsBindSupplyTipBottomSheetState,
} from "./supply_tip_sheet_state";
import { GoodsBindSupplyTipValue, type SupplyTipLike, supplyTipFeeText } from "./supply_tip_value";

/**
 * Checks the fee text and the value made from a tip first, then the sheet's state, which runs here
 * without a component. `tip` builds plain tips from a list of fees, while `sheet` builds a state
 * with recording callbacks whose `open` reads tips from the test server. That server is shared by
 * the tests and gets the dev host's answers again before each one. Single tests then replace the
 * tips answer through `handle` or make it fail through `fault`.
 */
const tip = (
  fees: (number | null)[],
  id: string | null = "t",
  name: string | null = "分组",
): SupplyTipLike => ({
  id,
  name,
  listFee: fees.map((tipFee) => ({ tipFee })),
});

describe("tip value and fee text", () => {
  // Each row gives the fees, the expected text, and the lowest and highest fee. In the first, 800
  // and 500 remain after the absent fee is dropped and are sorted to 500 and 800 fen, which reads
  // ¥5~¥8. In the fourth, two equal fees of 2600 collapse into the single price ¥26.
  test.each([
    ["a range, absent fee dropped, sorted", [800, null, 500], "¥5~¥8", 500, 800],
    ["no fees: ¥0 shown, no fees handed back", [], "¥0", null, null],
    ["only absent fees", [null], "¥0", null, null],
    ["one distinct fee", [2600, 2600], "¥26", 2600, 2600],
    ["fen kept, zeros trimmed", [150, 990], "¥1.5~¥9.9", 150, 990],
  ])("%s", (_name, fees, text, min, max) => {
    expect(supplyTipFeeText(tip(fees))).toBe(text);
    const value = GoodsBindSupplyTipValue.fromSupplyTip(tip(fees));
    // Text and value differ when no fee is known: the text says ¥0, but the value holds null, so a
    // caller can still tell an absent fee from a fee of zero.
    expect([value.minTipFee, value.maxTipFee]).toEqual([min, max]);
  });

  test("a tip without id or name gives empty texts", () => {
    // The explicit nulls matter: default parameters only replace undefined, so this tip really has
    // neither id nor name.
    const value = GoodsBindSupplyTipValue.fromSupplyTip(tip([100], null, null));
    expect([value.id, value.name]).toEqual(["", ""]);
  });
});

let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  installGoodsBindSettingsMock(env.server, installGoodsBindMock(env.server));
});

/**
 * `events` records the order of closing and reporting, `values` what was reported, including a
 * reported null.
 */
function sheet(showActions: boolean, tipId: string | null = null) {
  const events: string[] = [];
  const values: (GoodsBindSupplyTipValue | null)[] = [];
  const stateProps: GoodsBindSupplyTipBottomSheetProps = {
    controller: { close: () => events.push("close") },
    goodsId: "goods-2001",
    tipId,
    showActions,
    onChanged: (v) => {
      events.push("changed");
      values.push(v);
    },
    client: () => env.client.goods,
  };
  const state = new GoodsBindSupplyTipBottomSheetState(stateProps);
  // Set by hand as no component mounts the state; `open` reads `tipId` and `goodsId` from these
  // props.
  state.props = stateProps;
  return { state, events, values };
}

/**
 * Its single fee of 3000 is both the lowest and the highest, which the reported value below
 * repeats.
 */
const noIdTip = {
  __typename: "GoodsSupplyTipType",
  id: null,
  groupId: null,
  name: "默认",
  listFee: [{ __typename: "SpecTipFeeType", tipFee: 3000 }],
};
const withTips = (tips: object[]) => ({
  data: { __typename: "Query", founder: { __typename: "FounderQuery", listSupplyTip: tips } },
});

describe("tip sheet", () => {
  test("a failed read is the failure with its text, not an empty list; 重试 reads the tips", async () => {
    // The fault covers just the first read, so the retry further down gets its tips.
    env.server.fault("GoodsBindListSupplyTips", { http: 500 }, 1);
    const { state, events } = sheet(true, "tip-default");
    await state.open();
    expect([state.firstLoad.failed, state.tips]).toEqual([true, null]);
    expect(state.firstLoad.failureText).toBe("您的网络似乎不太给力喔！");
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.tips!.length).toBeGreaterThan(0);
    // Neither the failure nor the retry may close the sheet or report anything.
    expect(events).toEqual([]);
  });

  test("pick mode: a tap closes the sheet and then reports that tip", async () => {
    const { state, events, values } = sheet(false, "tip-default");
    await state.open();
    // Compared as JSON text, so the order of the variables counts as well as their values. The
    // state passes only the goods id; `hideGroup` is added by the query helper.
    expect(JSON.stringify(env.server.requests.at(-1)!.variables)).toBe(
      '{"goodsId":"goods-2001","hideGroup":false}',
    );
    expect(state.tips!.filter((t) => state.isSelected(t)).map((t) => t.id)).toEqual(["tip-default"]);
    // Taps the second tip while the first is selected, so the value checked below can only stem
    // from the tap.
    state.onTapTip(state.tips![1]!);
    expect(events).toEqual(["close", "changed"]);
    expect(values[0]).toEqual(new GoodsBindSupplyTipValue("tip-group-a", "老客户", 990, 1500));
  });

  test("actions mode: taps only select; 确定 reports the selected tip, after closing", async () => {
    const { state, events, values } = sheet(true);
    await state.open();
    state.onTapTip(state.tips![2]!);
    expect(events).toEqual([]);
    expect(state.selectedId).toBe("tip-group-b");
    // This is the call "确定" makes: the tap stored the id, and the state now searches the tips for
    // it.
    state.setSupplyTipValueChanged(state.selectedId);
    expect(events).toEqual(["close", "changed"]);
    expect(values[0]?.id).toBe("tip-group-b");
  });

  test("确定 with an id no tip has reports nothing", async () => {
    const { state, events, values } = sheet(true, "");
    await state.open();
    state.setSupplyTipValueChanged(state.selectedId);
    expect(events).toEqual(["close", "changed"]);
    // Reporting nothing means that the callback runs with null, not that it is skipped; the sheet
    // has closed by then as well.
    expect(values).toEqual([null]);
  });

  test("重置 reports the first tip without an id, which is selected while nothing is; none when all have ids", async () => {
    // Neither of the two tips has an id, so a search for null fits both and the list order
    // decides: "默认" is reported, not "第二个".
    env.server.handle("GoodsBindListSupplyTips", withTips([noIdTip, { ...noIdTip, name: "第二个" }]));
    const a = sheet(true);
    await a.state.open();
    // No `tipId` was given, so `selectedId` is null and equals the tip's absent id.
    expect(a.state.isSelected(a.state.tips![0]!)).toBe(true);
    a.state.setSupplyTipValueChanged(null);
    expect(a.values[0]).toEqual(new GoodsBindSupplyTipValue("", "默认", 3000, 3000));

    // Brings back the dev host's answers, where the tips have ids; the same search for null then
    // finds no tip.
    installGoodsBindSettingsMock(env.server, installGoodsBindMock(env.server));
    const b = sheet(true);
    await b.state.open();
    b.state.setSupplyTipValueChanged(null);
    expect(b.values).toEqual([null]);
  });

  test("a failed query leaves no tips; either button then reports nothing", async () => {
    env.server.handle("GoodsBindListSupplyTips", { data: null, errors: [{ message: "服务繁忙" }] });
    const { state, values } = sheet(true, "tip-default");
    await state.open();
    expect([state.isLoading, state.tips]).toEqual([false, null]);
    // Even an id that the dev host's list contains finds nothing here: `tips` is null, the
    // optional call gives undefined, and `?? null` turns that into the null that is reported.
    state.setSupplyTipValueChanged("tip-default");
    expect(values).toEqual([null]);
  });
});
