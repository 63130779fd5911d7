// The draft spec editor against the mock server's goods store: both loads at once, a new spec
// created and reported, the save input and its report, the delete, and the leave question.

import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { STORE_DRAFT_ID, type SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { SpecPriceLimitType } from "@/types/goods";
import { SpecPriceFeeType } from "@/types/goods_fee";
import {
  GoodsFreightItem,
  GoodsSelfSpeceBarcodeAndPropsValue,
  GoodsSelfSpecePropValue,
  GoodsSelfSpecePropValueItem,
} from "@/types/goods_self_spece_values";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { GoodsPriceTextChangeValue } from "../self/goods_price_text_field_notifier";
import { GoodsSpaceLimitFeeFromType } from "../self/goods_space_limit_fees";
import type { GoodsDraftSpeceDetailValue } from "../self/goods_spece_price_value";
import { GoodsDraftSpeceDetailState } from "./spece_detail_state";

/** Mounts the editor (its first load runs) and waits for that load to end. */
async function opened(state: { firstLoad: { isLoading: boolean } } & Parameters<typeof mountDetached>[0]) {
  // The wait covers failure as well as success: isLoading also turns false when the load fails.
  // Tests of a failed load therefore use this helper too and then look at firstLoad.
  mountDetached(state);
  // The first editor of a file also loads the form's modules: on a loaded machine that takes a while.
  await expect.poll(() => state.firstLoad.isLoading, { timeout: 15_000 }).toBe(false);
}

/**
 * One server environment serves the whole file, while the goods store is replaced before each
 * test.
 */
let env: ServiceTestEnv;
let store: SupplierGoodsStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  // Tests count requests from zero and override handlers with failing ones, so neither may carry
  // over. The reset comes first, then the mock is installed, and its return value becomes the
  // store that the assertions read.
  env.server.reset();
  store = installGoodsSelfMock(env.server);
});

/**
 * A function, not a constant: the store is reassigned before each test, and saves change its specs
 * while a test runs.
 */
const draft = () => store.findDraft(STORE_DRAFT_ID);
/**
 * Keeps the order of arrival, so [0] is the first request of that name and at(-1) the latest.
 */
const sent = (name: string) => env.server.requests.filter((r) => r.operationName === name);

/**
 * Builds an editor with recording fakes around the real client, which talks to the mock server. It
 * does not mount anything, so a test has to await opened() before it touches the model. A null
 * specId makes a new spec. `leave` is the answer to the leave question, and `picked` is the
 * picture the picker returns.
 */
function editor(specId: string | null, opts: { leave?: boolean; picked?: QmAsset | null } = {}) {
  const freightCalls: string[] = [];
  const barcodeCalls: GoodsSelfSpeceBarcodeAndPropsValue[] = [];
  // These hold the callbacks the editor hands over when it opens the freight or barcode page. They
  // stay null until the matching tap.
  let onFreight: ((item: GoodsFreightItem | null) => void) | null = null;
  let onBarcode: ((value: GoodsSelfSpeceBarcodeAndPropsValue) => void) | null = null;
  const changed: GoodsDraftSpeceDetailValue[] = [];
  const removed: string[] = [];
  const closes: string[] = [];
  // Uploads succeed by default with one fixed address; the option picture test swaps in its own
  // implementation.
  const app = {
    uploadAssetFromId: vi.fn(
      async (_id: string, _opts?: unknown): Promise<UploadAssetResult | null> =>
        new UploadAssetResult("https://img/spec.png"),
    ),
    alert: vi.fn(async () => null),
    showToast: vi.fn(async () => {}),
  };
  // Answers false unless told otherwise, so a test that forgets to set `leave` stays in the
  // editor.
  const confirmLeave = vi.fn(async () => opts.leave ?? false);
  const state = new GoodsDraftSpeceDetailState(
    {
      goodsId: STORE_DRAFT_ID,
      specId,
      onChanged: (v) => changed.push(v),
      onRemoved: (id) => removed.push(id),
    },
    {
      client: () => env.client.goods,
      app,
      pickLogo: async () => opts.picked ?? null,
      confirmLeave,
      close: () => closes.push("close"),
      pickUnit: async () => GoodsSpecUnitType.kg,
      // Inside these two fakes `changed` is the page's callback parameter, not the array of
      // reports declared above.
      openFreight: (id, changed) => {
        freightCalls.push(id);
        onFreight = changed;
      },
      openBarcode: (value, _props, changed) => {
        barcodeCalls.push(value);
        onBarcode = changed;
      },
    },
  );
  return {
    state,
    changed,
    removed,
    closes,
    app,
    confirmLeave,
    freightCalls,
    barcodeCalls,
    // Plays the user finishing the page. Without an earlier tap there is no callback, and the call
    // silently does nothing, so tests tap first.
    freightChosen: (item: GoodsFreightItem | null) => onFreight?.(item),
    barcodeDone: (value: GoodsSelfSpeceBarcodeAndPropsValue) => onBarcode?.(value),
  };
}

describe("draft spec editor", () => {
  test("an existing spec loads its record and the limits, with isNew false", async () => {
    const { state, changed } = editor("spec-3001-1");
    await opened(state);
    expect(state.firstLoad.isLoading).toBe(false);
    expect(state.model?.name).toBe("2斤装");
    expect(state.model?.retailInput.fee).toBe(1990);
    expect(sent("GoodsDraftSpecInfoLimits")[0]?.variables).toMatchObject({
      isNew: false,
      specId: "spec-3001-1",
    });
    // Opening an existing spec must not be reported to the opener; only a creation or a save is.
    expect(changed).toEqual([]);
  });

  test("a new spec is created at once and reported with its id; the limits see isNew true", async () => {
    const before = draft().specs.length;
    const { state, changed } = editor(null);
    await opened(state);
    // The record exists in the store as soon as the load ends, before any save.
    expect(draft().specs).toHaveLength(before + 1);
    const id = draft().specs.at(-1)!.id;
    expect(changed.map((v) => [v.id, v.name])).toEqual([[id, ""]]);
    // The limits request still describes a new spec, although the id is known by now: it does not
    // wait for the creation's answer.
    expect(sent("GoodsDraftSpecInfoLimits")[0]?.variables).toMatchObject({ isNew: true, specId: "" });
    expect(state.specId).toBe(id);
  });

  test("a failed creation reports nothing and is the failure; 重试 creates it once", async () => {
    // The working handler is kept so that it can be put back before the retry.
    const answer = env.server.handlerOf("GoodsDraftNewSpec")!;
    env.server.handle("GoodsDraftNewSpec", { data: null, errors: [{ message: "创建失败" }] });
    const { state, changed } = editor(null);
    await opened(state);
    expect(changed).toEqual([]);
    expect(state.model).toBeNull();
    expect(state.firstLoad.failed).toBe(true);
    env.server.handle("GoodsDraftNewSpec", answer);
    // retry() resolves to whether the load succeeded this time.
    expect(await state.firstLoad.retry()).toBe(true);
    expect(changed).toHaveLength(1);
    expect(state.model).not.toBeNull();
    // Two requests are the failed one and the retry. The report above arrives just once, because
    // the failed attempt produced no spec.
    expect(sent("GoodsDraftNewSpec")).toHaveLength(2);
    // The limits had come: the retry asks only for the spec.
    expect(sent("GoodsDraftSpecInfoLimits")).toHaveLength(1);
  });

  test("a failed read of an existing spec: 重试 reads it, never creates one", async () => {
    const answer = env.server.handlerOf("GoodsDraftSpecInfo")!;
    env.server.handle("GoodsDraftSpecInfo", { data: null, errors: [{ message: "服务繁忙" }] });
    const { state } = editor("spec-3001-1");
    await opened(state);
    // The message of the server's error is what the failure shows.
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    env.server.handle("GoodsDraftSpecInfo", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.model?.name).toBe("2斤装");
    // A retry must keep to the path chosen by the spec id. Falling back to creation here would
    // leave an extra spec in the draft.
    expect(sent("GoodsDraftNewSpec")).toHaveLength(0);
  });

  test("save uploads a picked picture, sends the model's input and reports its summary", async () => {
    const { state, changed, closes, app } = editor("spec-3001-1", {
      picked: { id: "asset-9", url: "blob:9" } as QmAsset,
    });
    await opened(state);
    // The picker's fake returns asset-9, and picking it already counts as an edit.
    await state.onLogoTap();
    expect(state.isChanged).toBe(true);
    // The name and price are written straight into the model's inputs, as typing would do, and the
    // save must read them from there.
    state.model!.nameController.text = "3斤装";
    state.model!.retailInput.fee = 2590;
    await state.onSaveTap();
    expect(app.uploadAssetFromId).toHaveBeenCalledWith("asset-9", expect.anything());
    const args = sent("GoodsDraftSaveSpec")[0]?.variables.args as Record<string, unknown>;
    expect(args).toMatchObject({
      id: "spec-3001-1",
      name: "3斤装",
      logoUrl: "https://img/spec.png",
      retailFee: 2590,
    });
    // The report carries the saved values, 3斤装 and 2590, so the opener can refresh its row without
    // reading the spec again.
    expect(changed.map((v) => [v.id, v.name, v.priceValue.retail])).toEqual([["spec-3001-1", "3斤装", 2590]]);
    expect(closes).toEqual(["close"]);
    expect(draft().specs.find((s) => s.id === "spec-3001-1")?.name).toBe("3斤装");
  });

  test("a failed save keeps the sheet open and reports nothing", async () => {
    const { state, changed, closes } = editor("spec-3001-1");
    await opened(state);
    // Replaced only after the load, so that the save is the one step that fails.
    env.server.handle("GoodsDraftSaveSpec", { data: null, errors: [{ message: "保存失败" }] });
    await state.onSaveTap();
    expect([changed, closes]).toEqual([[], []]);
  });

  test("delete asks nothing, reports the id, closes, and ignores a second tap while it runs", async () => {
    const { state, removed, closes } = editor("spec-3001-1");
    await opened(state);
    // Both calls start before the first request can be answered. The second must notice the
    // running one and return, otherwise the id would be reported and the sheet closed twice.
    await Promise.all([state.removeSpec(), state.removeSpec()]);
    expect(sent("GoodsDraftRemoveSpec")).toHaveLength(1);
    expect([removed, closes]).toEqual([["spec-3001-1"], ["close"]]);
    expect(draft().specs.some((s) => s.id === "spec-3001-1")).toBe(false);
  });

  test("take toggles and the row move change the model and count as edits; a new spec starts with delivery only", async () => {
    const { state } = editor(null);
    await opened(state);
    const model = state.model!;
    expect(model.takeType).toBe(SpecTakeType.onlyDelivery);
    // Position is switched on next to delivery, which turns onlyDelivery into allSupport.
    state.onPositionToggle();
    expect([model.takeType, state.isChanged]).toEqual([SpecTakeType.allSupport, true]);
    // Moves the second row to the top. The top row is the default, so position takes over from
    // delivery while both stay supported.
    state.onTakeReorder(1, 0);
    expect(model.defaultTakeType).toBe(SpecTakeType.onlyPosition);
    // The cast is there to reach toJson, whose output shows the values as they are sent.
    const args = model.toInputArgs(state.limitFees) as unknown as { toJson(): Record<string, unknown> };
    expect(args.toJson()).toMatchObject({ takeType: "ALL_SUPPORT", defaultTakeType: "ONLY_POSITION" });
  });

  test("the stock and code switches count as edits, unfold their section and reach the save input", async () => {
    const { state } = editor("spec-3001-1");
    await opened(state);
    // Both sections are folded first; otherwise the checks that the switches unfold them would
    // prove nothing.
    state.onFold("stock", true);
    state.onFold("code", true);
    const wasLimited = state.model!.limitCountValue.isLimited;
    // Pins the starting point of the mock data, so the negated checks below really mean "switched
    // on".
    expect(wasLimited).toBe(false);
    state.onStockToggle();
    state.onCodeToggle();
    expect(state.isChanged).toBe(true);
    expect(state.model!.limitCountValue.isLimited).toBe(!wasLimited);
    expect(state.model!.specCodeValue.isEnabled).toBe(true);
    expect(state.isCodeCollapsed).toBe(false);
    expect(state.isStockCollapsed).toBe(false);
    const input = (
      state.model!.toInputArgs(state.limitFees) as unknown as { toJson(): Record<string, unknown> }
    ).toJson();
    expect(input.isLimited).toBe(!wasLimited);
  });

  test("a unit chosen in the unit sheet becomes the spec's unit and counts as an edit", async () => {
    const { state } = editor("spec-3001-1");
    await opened(state);
    // The fake unit picker answers with kg.
    await state.onUnitTap();
    expect([state.model?.unit, state.isChanged]).toEqual([GoodsSpecUnitType.kg, true]);
    expect(
      (state.model!.toInputArgs(state.limitFees) as unknown as { toJson(): { unit: unknown } }).toJson().unit,
    ).toBe(GoodsSpecUnitType.kg.value);
  });

  // The columns are the case name, whether something was edited, the answer to the leave question,
  // the expected closes and how often the question is asked. The first row answers false and still
  // closes, which shows that an unedited editor never asks.
  test.each([
    ["unchanged leaves at once", false, false, ["close"], 0],
    ["changed and kept", true, false, [], 1],
    ["changed and confirmed", true, true, ["close"], 1],
  ])("back: %s", async (_, change, leave, expected, asked) => {
    const { state, closes, confirmLeave } = editor("spec-3001-1", { leave });
    await opened(state);
    if (change) state.markChanged();
    await state.onBackTap();
    expect(closes).toEqual(expected);
    expect(confirmLeave).toHaveBeenCalledTimes(asked);
  });

  // Saves and returns the arguments of the latest save request. Taking the latest lets a test
  // change the same state and save again. It reads the request and not the outcome, so a rejected
  // save would still give its arguments.
  const saved = async (state: GoodsDraftSpeceDetailState): Promise<Record<string, unknown>> => {
    await state.onSaveTap();
    return sent("GoodsDraftSaveSpec").at(-1)?.variables.args as Record<string, unknown>;
  };

  test("the price blocks, the mark-up and both price controls reach the save input", async () => {
    const { state } = editor("spec-3001-1");
    await opened(state);
    // A null id is the base price. It is set before level-2 is typed, and level-1 is left alone to
    // show that it follows the base.
    state.onRetailChanged(null, 2000, false);
    state.onRetailChanged("level-2", 1500, false);
    state.onTierChanged("proxy", "tip-g1", 1500);
    state.onTierChanged("supply", null, 900);
    // The amount is a shift, not a new price. With 900 set just above, supply goes to 900 + 100 =
    // 1000 and tip-s2 from 790 to 890, while tip-s1 stays at 790 because the typing happened
    // there.
    state.onPriceTextKeyboardComplete(new GoodsPriceTextChangeValue("tip-s1", SpecPriceFeeType.supply, 100));
    state.onOffsetChanged(50);
    // A range sends its two bounds with type 0, and the fixed price below sends a single value
    // with type 1.
    state.onLimitChanged("retail", new GoodsSpaceLimitFeeFromType(SpecPriceLimitType.range, [1000, 3000]));
    state.onLimitChanged("proxy", new GoodsSpaceLimitFeeFromType(SpecPriceLimitType.fixed, [1500]));
    expect(await saved(state)).toMatchObject({
      retailFee: 2000,
      // level-1 follows its discount (95 % of 2000); level-2 was typed and stops following.
      memberFees: [
        { id: "level-1", fee: 1900, unsetFee: true },
        { id: "level-2", fee: 1500, unsetFee: false },
      ],
      proxyFee: 1390,
      proxyFees: [
        { id: "tip-g1", fee: 1500 },
        { id: "tip-g2", fee: 1390 },
      ],
      // The shift from tier tip-s1 moves the supply price and the other tier, not tip-s1 itself.
      supplyFee: 1000,
      supplyFees: [
        { id: "tip-s1", fee: 790 },
        { id: "tip-s2", fee: 890 },
      ],
      offsetFee: 50,
      retailLimitType: 0,
      limitFees: [1000, 3000],
      proxyLimitType: 1,
      proxyLimitFees: [1500],
    });
  });

  test("a keyboard price shift alone is no edit; leaving afterwards asks nothing", async () => {
    const { state, closes, confirmLeave } = editor("spec-3001-1");
    await opened(state);
    // A null id means the typing happened in the base price. The 100 is added to the tier's fee:
    // 1991 is 1891 + 100, and 1891 is 95 % of 1990 (1890.5) rounded up. Taking 95 % of 2090 would
    // give 1986 instead.
    state.onPriceTextKeyboardComplete(new GoodsPriceTextChangeValue(null, SpecPriceFeeType.retail, 100));
    expect(state.model!.retailInput.tier("level-1")?.fee).toBe(1991);
    await state.onBackTap();
    expect([closes, confirmLeave.mock.calls.length]).toEqual([["close"], 0]);
  });

  // The edits share one body, so each entry has to run on a freshly opened editor and must not
  // rely on another. They were chosen because they change only the model, and without the mark the
  // back arrow would drop them unasked.
  test.each<[string, (e: ReturnType<typeof editor>) => void]>([
    ["the guild price control", (e) => e.state.onLimitChanged("proxy", new GoodsSpaceLimitFeeFromType())],
    ["a prop copy", (e) => e.state.onPropItemCopy(e.state.model!.props![0]!)],
    ["the purchase count switch", (e) => e.state.onBuyLimitCountToggle()],
    ["removing the freight template", (e) => e.state.onFreightRemove()],
    [
      "the barcode page's result",
      (e) => {
        // The tap has to come first, since it hands the fake page the callback that barcodeDone
        // calls.
        e.state.onBarcodeTap();
        e.barcodeDone(new GoodsSelfSpeceBarcodeAndPropsValue(false, "690", null));
      },
    ],
  ])("%s counts as an edit, since only the save sends it", async (_, edit) => {
    const e = editor("spec-3001-1");
    await opened(e.state);
    // Set on the model directly and not through the state, because going through onPropItemChanged
    // could mark the edit before the tested action runs. The copy entry needs a property to copy.
    e.state.model!.props = [new GoodsSelfSpecePropValue(1000, "颜色", [])];
    edit(e);
    expect(e.state.isChanged).toBe(true);
  });

  // Only the second item has a fee, the 100 in the last argument. One such item is enough for
  // hasSetSpecPropFee to answer true for the whole property.
  const color = new GoodsSelfSpecePropValue(1000, "颜色", [
    new GoodsSelfSpecePropValueItem(1000, "红"),
    new GoodsSelfSpecePropValueItem(1001, "蓝", null, null, 100),
  ]);

  test("props: add, copy with the next code and a toast, replace in place, delete; each clears the per-combination stock", async () => {
    const { state, app } = editor("spec-3001-1");
    await opened(state);
    state.onPropItemChanged(null, color);
    expect(state.hasSetSpecPropFee(color)).toBe(true);
    state.onPropItemCopy(color);
    expect(app.showToast).toHaveBeenCalledWith("复制成功");
    // The copy lands behind its source with the next free code, 1001 after 1000. Its items keep
    // their own codes, since those only count within their property.
    const copy = state.model!.props![1]!;
    expect([copy.codeValue, copy.name, copy.items]).toEqual([1001, "颜色-副本", color.items]);
    const size = new GoodsSelfSpecePropValue(1000, "尺码", [new GoodsSelfSpecePropValueItem(1000, "大")]);
    // The replacement has the same code as the old entry and must take its position, not go to the
    // end behind the copy.
    state.onPropItemChanged(color, size);
    // Same code and name as the listed entry, but another object with other items. A matching code
    // alone must not be enough to delete something.
    state.onPropItemChanged(new GoodsSelfSpecePropValue(1000, "尺码", []), null); // not listed: nothing
    expect(state.model!.props!.map((p) => p.name)).toEqual(["尺码", "颜色-副本"]);
    expect(state.hasSetSpecPropFee(size)).toBe(false);
    // Switched on first, so that a rebuild which lost the switch would show up below.
    state.model!.limitCountValue.isLimited = true;
    const stockBefore = state.model!.limitCountValue;
    state.onPropItemChanged(copy, null);
    // The stock value is rebuilt from its total (per-combination values dropped), its switch kept.
    expect(state.model!.limitCountValue).not.toBe(stockBefore);
    expect(state.model!.limitCountValue.isLimited).toBe(true);
    // Names and items are sent as code_name, and propsCode joins the property's code and the
    // item's code with a comma, which makes 1000,1000 for 尺码 and 大.
    expect(await saved(state)).toMatchObject({
      props: [{ name: "1000_尺码", items: ["1000_大"] }],
      propsFee: [{ propsCode: "1000,1000" }],
    });
  });

  test("purchase limit: count and member levels are sent while the section is on, nothing once it is off", async () => {
    const { state } = editor("spec-3001-1");
    await opened(state);
    // Folded first, so that the check for the unfolding has something to observe.
    state.onFold("buyLimit", true);
    state.onBuyLimitToggle();
    expect([state.model!.buyLimitCountValue.isBuyLimited, state.isBuyLimitCollapsed]).toEqual([true, false]);
    state.onBuyLimitCountToggle();
    state.model!.buyLimitCountValue.controller.text = "3";
    state.onBuyLimitMemberToggle();
    const buy = state.model!.buyLimitCountValue;
    // `buy` is the model's own value, changed in place and then passed to the handler, the way an
    // editor of that value would report it.
    buy.buyLimitMember = ["level-1"];
    buy.disableValetBuy = true;
    state.onBuyLimitMembersChanged(buy);
    expect(await saved(state)).toMatchObject({
      buyLimitCount: 3,
      buyLimitMember: ["level-1"],
      disableValetBuy: true,
    });
    // Only the section's main switch is turned off; the count, the members and the last flag are
    // left as they were. The save has to hold them back itself: the count is sent as 0, and the
    // other two are null or absent, which `?? null` treats alike.
    state.onBuyLimitToggle();
    const off = await saved(state);
    expect([off.buyLimitCount, off.buyLimitMember ?? null, off.disableValetBuy ?? null]).toEqual([
      0,
      null,
      null,
    ]);
  });

  test("cashier, barcode page and freight template: the save sends the terminal type, barcode and template", async () => {
    const e = editor("spec-3001-1");
    const { state } = e;
    await opened(state);
    state.onCashierToggle();
    // Tapping hands over the callback, and the result passed below stands for what the barcode
    // page reports when it is done.
    state.onBarcodeTap();
    e.barcodeDone(new GoodsSelfSpeceBarcodeAndPropsValue(false, "6901234567890", null));
    expect(state.model!.barcodeValue.isOpen).toBe(true);
    state.onFreightTap();
    // The freight page is opened with the template the spec already has, so it can show the
    // current choice.
    expect(e.freightCalls).toEqual(["freight-1"]);
    e.freightChosen(new GoodsFreightItem("freight-2", "偏远地区加运费"));
    expect(await saved(state)).toMatchObject({
      terminalType: 2,
      barCode: "6901234567890",
      freightId: "freight-2",
    });
    state.onFreightRemove();
    // Turning the cashier off again takes the terminal type from 2 to 0 and drops the barcode as
    // well, although nothing cleared the barcode itself.
    state.onCashierToggle();
    const off = await saved(state);
    expect([off.terminalType, off.barCode ?? null, off.freightId ?? null]).toEqual([0, null, null]);
  });

  // In these rows the opacity rises in a straight line from offset 100 to 140: (120 - 100) / 40 =
  // 0.5. Outside that span it is held at 0 and 1, as 50 and 400 show.
  test.each([
    [50, 0],
    [100, 0],
    [120, 0.5],
    [140, 1],
    [400, 1],
  ])("the title at scroll offset %d has opacity %d", async (offset, opacity) => {
    const { state } = editor("spec-3001-1");
    await opened(state);
    state.onScroll(offset, 40);
    expect(state.titleOpacity).toBe(opacity);
  });

  test("option pictures upload on save; a failure alerts, sends nothing, and keeps what went up", async () => {
    const { state, app } = editor("spec-3001-1");
    await opened(state);
    // The fake reads this flag at call time, so clearing it later lets the same picture succeed.
    let failing = true;
    app.uploadAssetFromId.mockImplementation(async (id) =>
      id === "photo-bad" && failing ? null : new UploadAssetResult(`https://img/${id}.png`),
    );
    // The three items cover the cases: the fourth argument is a picked asset still to be uploaded,
    // and the third an address that already exists and needs no upload.
    state.onPropItemChanged(
      null,
      new GoodsSelfSpecePropValue(1000, "颜色", [
        new GoodsSelfSpecePropValueItem(1000, "红", null, "photo-1"),
        new GoodsSelfSpecePropValueItem(1001, "蓝", null, "photo-bad"),
        new GoodsSelfSpecePropValueItem(1002, "绿", "https://img/old.png"),
      ]),
    );
    // saveSpec is called directly because its result tells whether the save went through. One
    // failed picture stops the whole save, even though photo-1 had been uploaded.
    expect(await state.saveSpec()).toBe(false);
    expect(app.alert).toHaveBeenCalledWith("有图片上传失败", { title: "" });
    expect(sent("GoodsDraftSaveSpec")).toHaveLength(0);
    failing = false;
    // Clears the recorded calls but keeps the implementation, so the list below covers the second
    // attempt alone.
    app.uploadAssetFromId.mockClear();
    expect(await state.saveSpec()).toBe(true);
    // Only the picture that failed is sent again. The address of photo-1 was kept from the first
    // attempt, and the save below still includes it.
    expect(app.uploadAssetFromId.mock.calls.map((c) => c[0])).toEqual(["photo-bad"]);
    expect(sent("GoodsDraftSaveSpec")[0]?.variables.args).toMatchObject({
      propsImage: [
        { propsCode: "1000,1000", image: "https://img/photo-1.png" },
        { propsCode: "1000,1001", image: "https://img/photo-bad.png" },
        { propsCode: "1000,1002", image: "https://img/old.png" },
      ],
    });
  });
});
