// The bound spec card: what it derives from its record, when it derives again, the warning
// test and alliance mark, and taking a spec off or back on sale.
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Query_GoodsBindInfo_founder_listGoodsInfo_specs as BindSpec } from "@/graphql/goods/__generated__/goods_bind_info";
import { settle } from "@/platform/testing/settle";
import { SpecPriceLimitType } from "@/types/goods";
import { SpecPriceFeeType } from "@/types/goods_fee";
import { DialogResult } from "@/utils/channel/app_channel";
import { GoodsBindSpeceListView } from ".";
import { allianceMark, deriveSpeceCard, isItemWarningVisible, UNDER_CONFIRM } from "./spece_item_model";

/**
 * `typename` is written after the spread, so a `__typename` inside `fields` cannot override it.
 */
type Json = Record<string, unknown>;
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });

/**
 * Builds a new record on each call. An override replaces a whole top-level field and is not
 * merged, so a test that changes `editFee` must restate every price in it. The defaults put nulls
 * inside the fee lists and leave `isUnder` and `hasActivePrice` null, so the tests also cover
 * dropping absent fees and reading an absent flag.
 */
function spec(fields: Json = {}): BindSpec {
  return BindSpec.fromJson(
    t("SpecType", {
      id: "s1",
      name: "5斤装",
      supplyFees: [t("SpecTipFeeType", { tipFee: 2700 })],
      editFee: t("ProxyerFee", { retail: 3990, proxy: 3300 }),
      proxyFees: [t("SpecTipFeeType", { tipFee: 3300 }), t("SpecTipFeeType", { tipFee: null })],
      memberFees: [t("SpecMemberFeeType", { memberFee: 3590 })],
      retailLimitType: 0,
      retailLimitFees: [3500, null, 5000],
      proxyLimitType: null,
      proxyLimitFees: null,
      isUnder: null,
      hasActivePrice: null,
      ...fields,
    }),
  );
}

// The queries here search the whole document, so a tree left over from an earlier test could be
// matched instead of the current one.
afterEach(cleanup);

describe("deriving a card from its spec record", () => {
  test.each([
    [0, SpecPriceLimitType.range],
    [1, SpecPriceLimitType.fixed],
    [2, null],
    [null, null],
  ])("retail limit type %s gives %s, with the present limit fees", (type, expected) => {
    const v = deriveSpeceCard(spec({ retailLimitType: type }));
    // 0 is read as a range and 1 as fixed; 2 and null give no type. The fees are filtered on their
    // own, so they stay even when the type is null.
    expect(v.limits.retail.limitType).toBe(expected);
    expect(v.limits.retail.limitFees).toEqual([3500, 5000]);
  });

  test("flags and prices: under gives not selected, the activity flag, present tip fees only", () => {
    const v = deriveSpeceCard(spec({ isUnder: true, hasActivePrice: true }));
    expect([v.selected, v.hasActive]).toEqual([false, true]);
    // Supply is null because a `ProxyerFee` record gives no supply price, and alliance because
    // `deriveSpeceCard` never passes one on. The supply tip fees still appear below, since they
    // come from the spec itself and not from `editFee`.
    expect([v.price.retail, v.price.proxy, v.price.supply, v.price.alliance]).toEqual([
      3990,
      3300,
      null,
      null,
    ]);
    expect([v.price.memberFees, v.price.proxyFees, v.price.supplyFees]).toEqual([[3590], [3300], [2700]]);
    // Only `isUnder === true` takes a spec off sale, so the default null leaves the card selected.
    expect(deriveSpeceCard(spec()).selected).toBe(true);
  });

  test.each([
    ["a retail fee inside the range", 4000, [], false],
    ["a retail fee below the range", 3000, [], true],
    ["a member fee above the range", 4000, [6000], true],
  ])("warning test: %s → %s", (_label, fee, fees, warns) => {
    // The default control is a range of 3500 to 5000. A fee of 4000 passes and 3000 warns; in the
    // last case 4000 passes but the extra fee 6000 is enough to make the row warn.
    const { limits } = deriveSpeceCard(spec());
    expect(isItemWarningVisible(limits, SpecPriceFeeType.retail, fee, fees)).toBe(warns);
  });

  test("a range of one fee and no limits never warn", () => {
    const { limits } = deriveSpeceCard(spec({ retailLimitFees: [3500] }));
    // 1 and 99999 lie on either side of 3500, so a lone fee acts neither as a lower nor as an
    // upper bound.
    expect(isItemWarningVisible(limits, SpecPriceFeeType.retail, 1, [99999])).toBe(false);
    expect(isItemWarningVisible(null, SpecPriceFeeType.retail, 1, null)).toBe(false);
  });

  test.each([
    [1000, 1000, "alliance"],
    [1000, 900, "lower"],
    [1000, 1100, null],
    [0, 900, null],
    [null, 900, null],
    [1000, null, null],
  ])("alliance value %s with supply fee %s → %s", (alliance, supply, mark) => {
    // Only a positive alliance price can give a mark. Against 1000, a supply fee of 1000 is the
    // alliance price itself, 900 is lower, and 1100 gets nothing.
    expect(allianceMark(alliance, supply)).toBe(mark);
  });
});

/**
 * `deps` and `readonly` are fixed by the closure, so `rerenderWith` changes the records alone. It
 * renders into the same root, which keeps the cards mounted along with the state they hold.
 */
function renderList(specs: BindSpec[], deps: Json = {}, readonly = false) {
  const el = (list: BindSpec[]) => (
    <GoodsBindSpeceListView
      goodsId="g1"
      specs={list}
      showProxyFee
      showSupplyFee
      readonly={readonly}
      deps={deps}
    />
  );
  const view = render(el(specs));
  return { ...view, rerenderWith: (list: BindSpec[]) => view.rerender(el(list)) };
}

/**
 * Looks the switch up anew on each call, so a check after a rerender reads the current element.
 */
const switchOf = (id: string) =>
  document.querySelector<HTMLElement>(`[data-spec-card=${id}] [data-qm-switch]`)!;

describe("the card's switch", () => {
  test("an equal record keeps the card's state after a sale change; a different record derives anew", async () => {
    const sellOrUnder = vi.fn(async () => ({ ok: true }));
    const app = {
      confirm: vi.fn(async () => DialogResult.ok),
      alert: vi.fn(),
      showToast: vi.fn(async () => {}),
    };
    const { rerenderWith } = renderList([spec()], { sellOrUnder, app });
    fireEvent.click(switchOf("s1"));
    // The tap starts a chain of question, request and toast. Waiting inside `act` lets the state
    // changes reach the DOM before the checks.
    await act(async () => await settle());
    expect(app.confirm).toHaveBeenCalledWith(UNDER_CONFIRM);
    // The request carries the inverse of the switch: moving it to off sends `isUnder: true`.
    expect(sellOrUnder).toHaveBeenCalledWith({ goodsId: "g1", specId: "s1", isUnder: true });
    expect(app.showToast).toHaveBeenCalledWith("取消成功");
    expect(switchOf("s1").dataset.qmSwitch).toBe("off");
    // This is a new object with equal values, so the identity check in `didUpdateProps` fails and
    // `equals` decides. The record still says on sale, yet the card keeps its own off state.
    rerenderWith([spec()]);
    expect(switchOf("s1").dataset.qmSwitch).toBe("off");
    // One changed field is enough to derive the whole card again. `isUnder` is null in this
    // record, so the switch returns to on and the local change is dropped.
    rerenderWith([spec({ name: "新名字" })]);
    expect(switchOf("s1").dataset.qmSwitch).toBe("on");
  });

  test("turning on asks nothing; a failed request keeps the switch and clears the busy spinner", async () => {
    let finish: (v: unknown) => void = () => {};
    // The request stays pending until the test calls `finish`, which holds the card in its busy
    // state for the checks in between.
    const sellOrUnder = vi.fn(() => new Promise((r) => (finish = r)));
    const app = { confirm: vi.fn(), alert: vi.fn(), showToast: vi.fn(async () => {}) };
    renderList([spec({ isUnder: true })], { sellOrUnder, app });
    fireEvent.click(switchOf("s1"));
    await act(async () => await settle());
    // The second tap arrives while the first request is open; `setSellOrUnder` returns at its busy
    // check, so the sender is still called once.
    fireEvent.click(switchOf("s1"));
    expect(sellOrUnder).toHaveBeenCalledTimes(1);
    expect(sellOrUnder).toHaveBeenCalledWith({ goodsId: "g1", specId: "s1", isUnder: false });
    expect(document.querySelector("[role=progressbar]")).not.toBeNull();
    // A null result counts as failure: `goodsSellOrUnder` returns false before the toast,
    // `selected` is left alone, and the `finally` block ends the busy state.
    await act(async () => finish(null));
    expect(app.confirm).not.toHaveBeenCalled();
    expect(app.showToast).not.toHaveBeenCalled();
    expect(switchOf("s1").dataset.qmSwitch).toBe("off");
    expect(document.querySelector("[role=progressbar]")).toBeNull();
  });

  test("a declined confirmation sends nothing; a read-only list has no switch and no arrow", async () => {
    const sellOrUnder = vi.fn();
    const app = { confirm: vi.fn(async () => DialogResult.cancel), alert: vi.fn(), showToast: vi.fn() };
    renderList([spec()], { sellOrUnder, app });
    fireEvent.click(switchOf("s1"));
    await act(async () => await settle());
    expect(sellOrUnder).not.toHaveBeenCalled();
    expect(switchOf("s1").dataset.qmSwitch).toBe("on");
    // The first list has to go before the read-only one is rendered, or its switch row would still
    // be found in the document.
    cleanup();
    renderList([spec()], {}, true);
    expect(document.querySelector("[data-sell-row]")).toBeNull();
    expect(document.querySelector("[data-slot=arrow]")).toBeNull();
  });
});

describe("the supply row's alliance mark and the detail's reports", () => {
  // A `FounderFee` record carries both supply and alliance prices, which the mark compares. 900
  // against 1000 gives "lower", shown as 💡.
  const founder = (supply: number, alliance: number) =>
    spec({ editFee: t("FounderFee", { retail: 3990, proxy: 3300, supply, alliance }) });

  test("💡 explains with the alliance name; without a name it takes no tap", () => {
    const app = { confirm: vi.fn(), alert: vi.fn(async () => null), showToast: vi.fn() };
    const list = (allianceName: string | null) => (
      <GoodsBindSpeceListView
        goodsId="g1"
        allianceName={allianceName}
        specs={[founder(900, 1000)]}
        showSupplyFee
        readonly={false}
        deps={{ app }}
      />
    );
    const { rerender } = render(list("果业联盟"));
    fireEvent.click(document.querySelector("[data-alliance-tip]")!);
    expect(app.alert).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls have to be cast before the
    // text and options can be read.
    const [text, opts] = app.alert.mock.calls[0] as unknown as [string, { title: string }];
    expect([text, opts.title]).toEqual([
      "您是「果业联盟」的一员，但供货商给您的设置的价格比联盟价低，此处显示您的实际所得价格。",
      "为什么未显示联盟价？",
    ]);
    // The mark depends on the two fees and the tap target on the name, so 💡 stays in the row while
    // the tip element disappears.
    rerender(list(null));
    expect(document.querySelector("[data-alliance-tip]")).toBeNull();
    expect(document.querySelector("[data-price-item=供货价]")!.textContent).toContain("💡");
  });

  test("a save report keeps the supply side; an activity report of all absent values ends the activity", async () => {
    const { GoodsBindSpeceItemState } = await import("./spece_item_state");
    const { GoodsSpecePriceValue } = await import("../../../self/goods_spece_price_value");
    const s = new GoodsBindSpeceItemState({
      goodsId: "g1",
      spec: spec({ hasActivePrice: true }),
      readonly: false,
    });
    // The constructor takes its values from the props but does not assign them itself, so the test
    // sets them by hand when it drives the state without a view.
    s.props = { goodsId: "g1", spec: spec({ hasActivePrice: true }), readonly: false };
    // The saved supply price of 1 must not reach the card: `priceAfterSave` takes `supply` and
    // `supplyFees` from the current price set, here null and [2700].
    s.onSaved(
      new GoodsSpecePriceValue({ retail: 5000, proxy: 4000, supply: 1, memberFees: [4500], proxyFees: [] }),
    );
    expect([s.price.retail, s.price.proxy, s.price.supply, s.price.supplyFees, s.price.memberFees]).toEqual([
      5000,
      4000,
      null,
      [2700],
      [4500],
    ]);
    // The prices object becomes a Map. The end time is not stored; it only counts when deciding
    // whether all three values are absent.
    s.onActiveChanged(2990, { "level-gold": 2590 }, 1751292000);
    expect([s.hasActive, s.activePrice, [...s.activePrices!]]).toEqual([true, 2990, [["level-gold", 2590]]]);
    s.onActiveChanged(null, null, null);
    expect([s.hasActive, s.activePrice, s.activePrices]).toEqual([false, null, null]);
  });
});

// A card opens the detail only with a non-empty id in a list that can be edited.
test.each([
  ["an id", "s1", false, true],
  ["an empty id", "", false, false],
  ["no id", null, false, false],
  ["a read-only list", "s1", true, false],
])("a card with %s (id %s, read-only %s) opens the detail: %s", (_label, id, readonly, opens) => {
  renderList([spec({ id })], {}, readonly);
  expect(document.querySelector("[data-spec-card]")!.hasAttribute("data-opens")).toBe(opens);
  cleanup();
});

test("neither sample nor specs: only the top and bottom gaps", () => {
  render(<GoodsBindSpeceListView goodsId="g1" specs={null} readonly={false} />);
  const list = document.querySelector("[data-bind-spece-list]")!;
  // With null specs no card is drawn, so the two gaps are the only children and the bottom one
  // comes last.
  expect([list.children.length, list.lastElementChild!.hasAttribute("data-sliver-bottom-safe-area")]).toEqual(
    [2, true],
  );
});
