// The spec detail editor's state: loading into the input, validation order and texts,
// the take-type order, the exact save variables, and the guards on save and back.
import { describe, expect, test, vi } from "vitest";
import { Query_GoodsBindSpecInfo } from "@/graphql/goods/__generated__/goods_bind_spec_info";
import { mountDetached } from "@/platform/state/screen_state";
import { SpecTakeType } from "@/types/goods_spec";
import { detailTitleOpacity, PROXY_WRONG, RETAIL_WRONG, takeTypeList } from "./spece_detail_rules";
import { type GoodsBindSpeceDetailDeps, GoodsBindSpeceDetailState } from "./spece_detail_state";

type Json = Record<string, unknown>;
/**
 * Builds one typed node of the answer. `__typename` is written last, so a field of that name in
 * `fields` cannot replace it.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
const has = (v: boolean) => t("LimitHasType", { has: v });

/**
 * A full answer whose spec fields a test can override through `spec`, spread last. By default the
 * retail price 4000 and member price 3600 lie within 3500 to 5000, and the guild price 3300 is on
 * its fixed list. Tier p1 at 3200 is not, so a test that expects a save with guild prices shown
 * must first move p1 to 3300.
 */
function answer(spec: Json = {}, showProxy = true): Query_GoodsBindSpecInfo {
  return Query_GoodsBindSpecInfo.fromJson(
    t("Query", {
      specInfo: t("SpecType", {
        name: "5斤装",
        unit: 0,
        propsDetail: null,
        hasActivePrice: null,
        isLimited: null,
        limitCount: null,
        editFee: t("ProxyerFee", { retail: 4000, proxy: 3300 }),
        proxyFees: [t("SpecTipFeeType", { id: "p1", name: "一级", userCount: 3, tipFee: 3200 })],
        memberFees: [
          t("SpecMemberFeeType", {
            id: "m1",
            name: "金卡",
            color: "#E5B24C",
            rebate: 90,
            unsetFee: true,
            count: 2,
            memberFee: 3600,
          }),
        ],
        offsetFee: 0,
        retailLimitType: 0,
        retailLimitFees: [3500, 5000],
        proxyLimitType: 1,
        proxyLimitFees: [3300],
        takeType: "ALL_SUPPORT",
        freightInfo: null,
        defaultTakeType: "ONLY_POSITION",
        ...spec,
      }),
      takePosition: t("TakePositionQuery", { takePositionNum: 4 }),
      userLimits: t("UserLimitsQuery", {
        goods: t("GoodsLimitsType", { isShowProxyFee: has(showProxy), isShowSupplyFee: has(true) }),
        global: t("GlobalLimitsType", { isShowOffsetFee: has(false), isOpenWeightSet: has(false) }),
      }),
    }),
  );
}

/**
 * Mounts a state on fakes and waits for its first load. The default answer applies only to
 * `undefined`, so passing null really means a failed read. `deps` is spread last and can replace
 * any of the fakes.
 */
async function loaded(a: Query_GoodsBindSpecInfo | null = answer(), deps: GoodsBindSpeceDetailDeps = {}) {
  const app = { alert: vi.fn(async () => null), vibrateShort: vi.fn(async () => {}), openWebView: vi.fn() };
  // Any result other than null counts as a successful save, so the content of this object does not
  // matter.
  const save = vi.fn(async () => ({ ok: true }));
  const onSaved = vi.fn();
  const s = new GoodsBindSpeceDetailState({ app, save, load: vi.fn(async () => a), ...deps });
  // The props must be set before mounting, because the load started on mount reads the ids from
  // them.
  s.props = {
    goodsId: "g1",
    specId: "s1",
    allianceId: null,
    onSaved,
    onActiveChanged: vi.fn(),
  };
  mountDetached(s);
  // Mounting does not wait for the load, so the flag is polled; without this the tests would run
  // against an empty `input`.
  await expect.poll(() => s.firstLoad.isLoading).toBe(false);
  return { s, app, save, onSaved };
}

describe("loading", () => {
  test("a failed read is the failure, with nothing to save; 重试 reads the spec into the editor", async () => {
    // Answers null on each call until a single good answer is queued below, so the same state goes
    // through failure and then recovery.
    const load = vi.fn(async (): Promise<Query_GoodsBindSpecInfo | null> => null);
    const { s, save } = await loaded(null, { load });
    expect(s.firstLoad.failed).toBe(true);
    // With no input there are no prices to check, so validation passes and it is `saveSpec` that
    // stops the save.
    await s.onSave(() => {});
    expect(save).not.toHaveBeenCalled();
    load.mockResolvedValueOnce(answer());
    expect(await s.firstLoad.retry()).toBe(true);
    expect(s.input).not.toBeNull();
    // One call from the mount and one from the retry; the attempted save in between must not
    // trigger a read.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("validation", () => {
  // Each row gives the edits, whether guild prices are shown, and the expected alert. The row with
  // both kinds wrong fixes the order of the checks, and the last row shows that hidden guild
  // prices are not checked, even with 3400 off the list.
  test.each([
    ["prices inside their controls", {}, true, null],
    ["a retail price outside the range", { retail: 3000 }, true, RETAIL_WRONG],
    [
      "a member price outside the range, proxy also wrong: retail first",
      { member: 100, proxy: 1 },
      true,
      RETAIL_WRONG,
    ],
    ["a guild price off the fixed list", { proxy: 3400 }, true, PROXY_WRONG],
    ["a guild tier off the fixed list", { tier: 3100 }, true, PROXY_WRONG],
    ["a guild price off the list with the guild price hidden", { proxy: 3400 }, false, null],
  ])("%s → %s", async (_label, edits: Json, showProxy, alert) => {
    const { s, app, save } = await loaded(answer({}, showProxy));
    // A null id addresses the main price and an id addresses one tier, the same convention the
    // price widgets use.
    if (typeof edits.retail === "number") s.onRetailChanged(null, edits.retail, false);
    if (typeof edits.member === "number") s.onRetailChanged("m1", edits.member, false);
    if (typeof edits.proxy === "number") s.onProxyChanged(null, edits.proxy);
    if (typeof edits.tier === "number") s.onProxyChanged("p1", edits.tier);
    // With the pick-up default loaded, the guild price starts on the fixed list only once moved to it.
    if (edits.proxy === undefined && edits.tier === undefined) s.onProxyChanged("p1", 3300);
    await s.onSave(() => {});
    // The whole call list is compared, so a second alert after the first would fail the test as
    // well as a wrong text.
    expect(app.alert.mock.calls).toEqual(alert === null ? [] : [[alert, { title: "" }]]);
    // An alert and a save exclude each other: a stopped save must not reach the server call.
    expect(save).toHaveBeenCalledTimes(alert === null ? 1 : 0);
  });
});

describe("take types", () => {
  // The default moves pick-up forward only when both types are offered, so ONLY_DELIVERY keeps its
  // single entry. Names the rules do not handle give an empty list.
  test.each([
    ["ALL_SUPPORT", null, ["onlyDelivery", "onlyPosition"]],
    ["ALL_SUPPORT", SpecTakeType.onlyPosition, ["onlyPosition", "onlyDelivery"]],
    ["ONLY_DELIVERY", SpecTakeType.onlyPosition, ["onlyDelivery"]],
    ["ONLY_POSITION", null, ["onlyPosition"]],
    ["POSITION_AND_DELIVERY", null, []],
    ["NOT_SUPPORT", null, []],
  ])("%s with default %s → %j", (takeType, def, names) => {
    // The rule reads only `name` from the schema value, so a bare object is enough.
    expect(takeTypeList({ name: takeType } as never, def).map((x) => x.name)).toEqual(names);
  });

  test("a reorder makes the new first type the default and marks the editor changed", async () => {
    // The default answer has ONLY_POSITION as its default type, so pick-up starts first and the
    // move below really changes the order.
    const { s, app } = await loaded();
    expect(s.takeTypes.map((x) => x.name)).toEqual(["onlyPosition", "onlyDelivery"]);
    s.onReorderStart(1);
    // The start of a drag only records the index and vibrates once; the order is still the old
    // one.
    expect([s.draggingIndex, app.vibrateShort.mock.calls.length]).toEqual([1, 1]);
    // Moving index 1 to 0 turns [position, delivery] into [delivery, position], so delivery
    // becomes the default.
    s.onReorder(1, 0);
    expect([s.takeTypes[0], s.input!.defaultTakeType, s.changed, s.draggingIndex]).toEqual([
      SpecTakeType.onlyDelivery,
      SpecTakeType.onlyDelivery,
      true,
      -1,
    ]);
  });
});

describe("saving", () => {
  test("sends the goods id and the packed input, reports the prices, then closes", async () => {
    const { s, save, onSaved } = await loaded();
    // The main retail price also reprices the member tier by its rebate: 4200 at 90 percent gives
    // the 3780 expected below.
    s.onRetailChanged(null, 4200, false);
    s.onProxyChanged("p1", 3300);
    s.onProxyChanged(null, 3300);
    const close = vi.fn();
    await s.onSave(close);
    // The fake declares no parameters, so its recorded arguments have to be cast before they can
    // be read.
    const sent = (save.mock.calls[0] as unknown[])[0] as { goodsId: string; args: { toJson(): unknown } };
    // Comparing strings checks the order of the keys and the absence of extra ones, which an
    // object comparison would not do for order.
    expect(JSON.stringify({ goodsId: sent.goodsId, args: sent.args.toJson() })).toBe(
      JSON.stringify({
        goodsId: "g1",
        args: {
          id: "s1",
          retailFee: 4200,
          proxyFee: 3300,
          proxyFees: [{ id: "p1", fee: 3300 }],
          offsetFee: 0,
          memberFees: [{ id: "m1", fee: 3780, unsetFee: true }],
          defaultTakeType: "ONLY_POSITION",
        },
      }),
    );
    // The caller receives the edited prices, including the repriced member fee, and not those
    // first loaded.
    expect(onSaved.mock.calls[0]![0]).toMatchObject({ retail: 4200, proxy: 3300, memberFees: [3780] });
    expect(close).toHaveBeenCalledTimes(1);
  });

  test("a failed save keeps the editor open with its edits; a second tap while saving is ignored", async () => {
    let finish: (v: unknown) => void = () => {};
    // Keeps the save pending until the test calls `finish`, which is assigned only once `save` has
    // been called.
    const save = vi.fn(() => new Promise((r) => (finish = r)));
    const { s, onSaved } = await loaded(answer(), { save });
    s.onRetailChanged(null, 4100, false);
    // Puts the tier on the fixed list; otherwise the alert would stop the first tap before it
    // reached the save.
    s.onProxyChanged("p1", 3300);
    const close = vi.fn();
    // Not awaited, so the second tap arrives while the first is still running.
    const first = s.onSave(close);
    await s.onSave(close);
    // These turns let the first tap get past validation and into `save`. If `finish` were called
    // earlier, it would still be the empty placeholder and `first` would never settle.
    await Promise.resolve();
    await Promise.resolve();
    // Null is how a save reports failure.
    finish(null);
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    expect([close.mock.calls.length, onSaved.mock.calls.length, s.saving, s.changed]).toEqual([
      0,
      0,
      false,
      true,
    ]);
    expect(s.input!.retail.fee).toBe(4100);
  });

  test("a failed load saves nothing and stays open", async () => {
    const { s, save } = await loaded(null);
    const close = vi.fn();
    // The sheet must stay open after a failed read, so that the retry remains within reach.
    await s.onSave(close);
    expect([save.mock.calls.length, close.mock.calls.length, s.input]).toEqual([0, 0, null]);
  });
});

describe("back guard", () => {
  test.each([
    ["no edits: closes without asking", false, null, 0, 1],
    ["edits, 确定返回: closes", true, true, 1, 1],
    ["edits, 取消 or dismissed: stays", true, false, 1, 0],
  ])("%s", async (_label, edit, confirmed, asked, closed) => {
    const { s } = await loaded();
    // One edit through a handler is enough to mark the editor changed.
    if (edit) s.onOffsetChanged(100);
    const confirm = vi.fn(async () => confirmed === true);
    const close = vi.fn();
    await s.onBack(confirm, close);
    // Without edits the question must not appear at all, hence the count of `confirm` calls next
    // to that of `close`.
    expect([confirm.mock.calls.length, close.mock.calls.length]).toEqual([asked, closed]);
  });

  test("an answer that arrives after the editor closed changes nothing", async () => {
    let finish: (v: Query_GoodsBindSpecInfo) => void = () => {};
    // The state is not mounted here; the read is started by hand and held open until `finish` is
    // called.
    const s = new GoodsBindSpeceDetailState({ load: () => new Promise((r) => (finish = r)) });
    s.props = {
      goodsId: "g1",
      specId: "s1",
      onSaved: vi.fn(),
      onActiveChanged: vi.fn(),
    };
    const loading = s.getSpecInfo();
    // Nothing was edited, so this closes at once and marks the state closed while the read is
    // still pending.
    await s.onBack(
      async () => true,
      () => {},
    );
    finish(answer());
    await loading;
    expect([s.input, s.specInfo]).toEqual([null, null]);
  });
});

// Below the name's height the value is negative and is clamped to 0; at 200 it would be 3.75 and
// is clamped to 1. Between 50 and 90 it grows evenly, so 70 gives 0.5.
test.each([
  [30, 0],
  [50, 0],
  [70, 0.5],
  [90, 1],
  [200, 1],
])("the title at scroll offset %s past a 50-high name fades to %s", (offset, opacity) => {
  expect(detailTitleOpacity(offset, 50, 40)).toBe(opacity);
});
