// The own-goods spec list: row values from the records, the list's updates through the
// shared update hook, the drop move with its saved order, and the cards' sale switch.
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Query_GoodsSelfInfo_goodsInfo_specs as SelfSpec } from "@/graphql/goods/__generated__/goods_self_info";
import { DialogResult } from "@/utils/channel/app_channel";
import { GoodsSelfSpeceDetailValue } from "../goods_spece_price_value";
import { SpecCardState } from "./spec_card_state";
import { GoodsSelfSpeceListView } from "./spec_list";
import { movedItems, showBottomAdd, specItemsOf, UNDER_CONFIRM } from "./spec_list_values";
import type { GoodsSelfSpeceDetailProps } from "./spece_detail_state";

/**
 * Checks the spec list at three levels: the pure value functions, the rendered list with its
 * switch and editor callbacks, and SpecCardState on its own without React. Records are built by
 * spec(), turned into row values by specItemsOf, and passed on to the view or the card. Server
 * calls, dialogs and the editor are replaced through deps, so a test can choose an answer or play
 * the editor's part by calling the callbacks the card handed over.
 */
type Json = Record<string, unknown>;
/**
 * The type name is written after the fields, so a __typename among them cannot replace it.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });

/**
 * The overrides are spread shallowly over a full record: passing editFee replaces the whole fee
 * object, and prices left out of it are absent rather than taken from the defaults. Everything not
 * overridden stays, such as the single alliance fee of 2500.
 */
function spec(fields: Json = {}): SelfSpec {
  return SelfSpec.fromJson(
    t("SpecType", {
      id: "s1",
      name: "5斤装",
      editFee: t("SupplyerFee", { retail: 3990, proxy: 3300, supply: 2700, alliance: 2500, cost: 1000 }),
      memberFees: [t("SpecMemberFeeType", { memberFee: 3590 })],
      proxyFees: [t("SpecTipFeeType", { tipFee: 3300 }), t("SpecTipFeeType", { tipFee: null })],
      supplyFees: null,
      allianceFees: [t("SpecAllianceFeeType", { fee: 2500 })],
      isUnder: null,
      hasActivePrice: null,
      ...fields,
    }),
  );
}

afterEach(cleanup);

describe("row values", () => {
  test("a record without id, alliance fees but no supply fees, absent flags", () => {
    // specItemsOf can return null, which cannot be destructured, hence the empty array.
    const [v] = specItemsOf([spec({ id: null })]) ?? [];
    expect(v?.id).toBe("");
    // supplyFees is null in the record, so the 2500 comes from allianceFees.
    expect(v?.priceValue.supplyFees).toEqual([2500]);
    // The second proxy entry has a null tipFee and is dropped, so the result can be shorter than
    // the record's list.
    expect(v?.priceValue.proxyFees).toEqual([3300]);
    // Null flags become false because the conversion compares with true; isClone is false for
    // every row made from a record.
    expect([v?.isUnder, v?.hasActivePrice, v?.hasAlliancePrice, v?.isClone]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // Null stays null instead of becoming an empty list, so "no list given" remains distinct from
    // "no specs".
    expect(specItemsOf(null)).toBeNull();
  });

  // Against 2.28 rows, 2 specs leave room and 3 do not. In the last row the inset is 0, so (812 -
  // 88 - 74) / 270 ≈ 2.41 rows fit, and an empty list stays below that.
  test.each([
    // 812 px screen, 44 px bars, factor 1: (812 - 88 - 74 - 34) / 270 ≈ 2.28 rows fit.
    [2, 34, false],
    [3, 34, true],
    [0, 0, false],
  ])("%i specs with a %i px bottom inset: second add row %s", (count, inset, shown) => {
    expect(
      showBottomAdd(count, { screenHeight: 812, toolbarHeight: 44, bottomInset: inset, factor: 1 }),
    ).toBe(shown);
  });

  // The target is the position the row ends up in, counted after its removal: 0 dropped at 2 lands
  // behind 1 and 2. An unchanged position, or a target such as 5 in a list of three, leaves the
  // order as it was.
  test.each([
    [[0, 1, 2, 3], 0, 2, [1, 2, 0, 3]],
    [[0, 1, 2, 3], 3, 0, [3, 0, 1, 2]],
    [[0, 1, 2], 1, 1, [0, 1, 2]],
    [[0, 1, 2], 0, 5, [0, 1, 2]],
  ])("%j with %i dropped at %i gives %j", (items, from, to, after) => {
    expect(movedItems(items, from, to)).toEqual(after);
  });
});

/**
 * A channel whose confirm resolves to the given answer. The mocks declare their parameters so that
 * the recorded calls are typed and a test can read a toast's text as the first argument.
 */
function app(answer: DialogResult | null = DialogResult.ok) {
  return {
    confirm: vi.fn(async (_s: string, _o?: unknown) => answer),
    showToast: vi.fn(async (_t: string) => {}),
    vibrateShort: vi.fn(async () => {}),
  };
}

/**
 * Reads the names in document order, so comparing the array checks the order of the cards as well
 * as their text.
 */
const names = (c: HTMLElement) =>
  [...c.querySelectorAll("[data-spec-card] [data-slot=name]")].map((e) => e.textContent);

describe("spec list view", () => {
  test("keeps its rows across rebuilds with the same list and remakes them for another list", () => {
    const specs = [spec({ id: "a", name: "甲" }), spec({ id: "b", name: "乙" })];
    const props = { goodsId: "g", allianceId: "", showProxyFee: true, showSupplyFee: true };
    const view = render(<GoodsSelfSpeceListView {...props} specs={specs} />);
    expect(names(view.container)).toEqual(["甲", "乙"]);
    // The same array instance is passed again, so only the changed flag should have an effect: the
    // proxy price row goes.
    view.rerender(<GoodsSelfSpeceListView {...props} specs={specs} showProxyFee={false} />);
    expect(view.container.querySelector('[data-price-item="帮会价"]')).toBeNull();
    view.rerender(<GoodsSelfSpeceListView {...props} specs={[spec({ id: "c", name: "丙" })]} />);
    expect(names(view.container)).toEqual(["丙"]);
    // A null list renders like an empty one, without any card.
    view.rerender(<GoodsSelfSpeceListView {...props} specs={null} />);
    expect(view.container.querySelectorAll("[data-spec-card]")).toHaveLength(0);
  });

  // Both records carry the default allianceFees, so the marks differ only through editFee: an
  // alliance price of 2500 gives "联盟价", while 0 gives "默认价".
  test("with an alliance the supply row shows the alliance price and its mark", () => {
    const view = render(
      <GoodsSelfSpeceListView
        goodsId="g"
        allianceId="al"
        showProxyFee={false}
        showSupplyFee
        specs={[
          spec({ id: "a" }),
          spec({ id: "b", editFee: t("SupplyerFee", { retail: 1, supply: 2, alliance: 0 }) }),
        ]}
      />,
    );
    const marks = [...view.container.querySelectorAll("[data-slot=alliance-tag]")].map((e) => e.textContent);
    expect(marks).toEqual(["联盟价", "默认价"]);
    // The selector takes the first match, card "a", whose alliance price of 2500 is shown as
    // 25.00; its supply price of 2700 would show if the alliance were ignored.
    expect(view.container.querySelector('[data-price-item="供货价"] [data-slot=price]')?.textContent).toBe(
      "25.00元",
    );
  });

  // Only an ok answer lets the change through. Cancel and null both end before the server call, so
  // there is no toast and the switch text stays "已上架". The first column serves the test title
  // alone.
  test.each([
    [false, DialogResult.ok, true, "取消成功", "未上架"],
    [false, DialogResult.cancel, false, null, "已上架"],
    [false, null, false, null, "已上架"],
  ])("switching off (confirm %s → %s) sends %s", async (_on, answer, sends, toast, shown) => {
    const channel = app(answer);
    const mutate = vi.fn(async (_v: Json) => ({ ok: true }));
    const view = render(
      <GoodsSelfSpeceListView
        goodsId="g"
        allianceId=""
        showProxyFee={false}
        showSupplyFee={false}
        specs={[spec({ id: "a" })]}
        deps={{ app: channel, client: () => ({ sellOrUnder: mutate }) }}
      />,
    );
    // The async act lets the confirm, the server call and the state updates after them settle
    // before the assertions run.
    await act(async () => {
      fireEvent.click(view.container.querySelector("[data-qm-switch]")!);
    });
    expect(channel.confirm).toHaveBeenCalledWith(UNDER_CONFIRM, { title: "" });
    expect(mutate.mock.calls.length > 0).toBe(sends);
    // The server is told the opposite of the switch: turning it off sends isUnder true.
    if (sends) expect(mutate).toHaveBeenCalledWith({ goodsId: "g", specId: "a", isUnder: true });
    expect(channel.showToast.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    expect(view.container.querySelector("[data-sell-row]")?.textContent).toContain(shown);
  });

  // The mock reads answer when it is called, so one card can fail first and succeed next. The
  // second click also shows that the busy flag was cleared after the failure, since a card that is
  // still switching ignores the switch.
  test("switching on asks nothing; a failed change keeps the switch", async () => {
    const channel = app();
    let answer: unknown = null;
    const mutate = vi.fn(async () => answer);
    const view = render(
      <GoodsSelfSpeceListView
        goodsId="g"
        allianceId=""
        showProxyFee={false}
        showSupplyFee={false}
        specs={[spec({ id: "a", isUnder: true })]}
        deps={{ app: channel, client: () => ({ sellOrUnder: mutate }) }}
      />,
    );
    // Looked up again for each click, so it does not hold on to an element from an earlier render.
    const sw = () => view.container.querySelector("[data-qm-switch]")!;
    await act(async () => fireEvent.click(sw()));
    expect(view.container.querySelector("[data-sell-row]")?.textContent).toContain("未上架");
    answer = { ok: true };
    await act(async () => fireEvent.click(sw()));
    expect(channel.confirm).not.toHaveBeenCalled();
    expect(channel.showToast).toHaveBeenCalledWith("开启成功");
    expect(view.container.querySelector("[data-sell-row]")?.textContent).toContain("已上架");
  });
});

describe("the spec editor's outcomes", () => {
  // Each opening is recorded instead of showing a sheet. The recorded props hold the live
  // callbacks, and calling them stands for what the user does in the editor.
  function listWithEditor() {
    const opened: GoodsSelfSpeceDetailProps[] = [];
    const openSpec = vi.fn((p: GoodsSelfSpeceDetailProps) => void opened.push(p));
    const view = render(
      <GoodsSelfSpeceListView
        goodsId="g"
        allianceId="al"
        showProxyFee={false}
        showSupplyFee={false}
        specs={[spec({ id: "a", name: "甲" }), spec({ id: "b", name: "乙" })]}
        deps={{ app: app(), openSpec }}
      />,
    );
    const tap = (el: Element) => act(async () => void fireEvent.click(el));
    return { view, opened, openSpec, tap };
  }

  // Rebuilds the row value because specItemsOf leaves isClone false and a copy needs it true. The
  // three flags before it are isUnder, hasActivePrice and hasAlliancePrice.
  const value = (id: string, name: string, isClone = false) => {
    const v = specItemsOf([spec({ id, name })])![0]!;
    return new GoodsSelfSpeceDetailValue(v.id, v.name, v.priceValue, false, false, false, isClone);
  };

  test("a card opens its spec; the sale switch does not", async () => {
    const { view, opened, tap } = listWithEditor();
    // This click bubbles up to the card, whose handler must recognise the sale row and return.
    await tap(view.container.querySelector('[data-spec-card="b"] [data-qm-switch]')!);
    expect(opened).toHaveLength(0);
    await tap(view.container.querySelector('[data-spec-card="b"] [data-slot=name]')!);
    expect(opened.map((p) => [p.goodsId, p.allianceId, p.specId, p.isClone])).toEqual([
      ["g", "al", "b", false],
    ]);
  });

  test("the add row opens a new spec whose save appends a card", async () => {
    const { view, opened, tap } = listWithEditor();
    // Both add rows share this data-action; the first match is the top one, which is there
    // whatever the screen height.
    await tap(view.container.querySelector("[data-action=add-spec]")!);
    expect([opened[0]?.specId, opened[0]?.isClone]).toEqual([null, false]);
    await act(async () => opened[0]!.onSaved(value("n", "新规格")));
    expect(names(view.container)).toEqual(["甲", "乙", "新规格"]);
  });

  test("a save renames its card; a removal drops it", async () => {
    const { view, opened, tap } = listWithEditor();
    await tap(view.container.querySelector('[data-spec-card="a"] [data-slot=name]')!);
    // This save goes to the card's own state and not to the list's items, whereas the removal
    // below passes through the card to the list.
    await act(async () => opened[0]!.onSaved(value("a", "甲二")));
    expect(names(view.container)).toEqual(["甲二", "乙"]);
    await act(async () => opened[0]!.onRemoved?.("a"));
    expect(names(view.container)).toEqual(["乙"]);
  });

  test("a copy adds its card and opens it at once as a copy, once", async () => {
    const { view, opened, tap } = listWithEditor();
    await tap(view.container.querySelector('[data-spec-card="a"] [data-slot=name]')!);
    // The list appends the value and remembers its id; the new card's effect then opens the editor
    // without a tap.
    await act(async () => opened[0]!.onCloned?.(value("c", "", true)));
    expect(view.container.querySelectorAll("[data-spec-card]")).toHaveLength(3);
    // Exactly two openings show that the request was cleared and later renders did not repeat it.
    expect(opened.map((p) => [p.specId, p.isClone])).toEqual([
      ["a", false],
      ["c", true],
    ]);
    // Once saved, the copy is a spec like any other: its editor no longer asks for a new name.
    await act(async () => opened[1]!.onSaved(value("c", "甲副本")));
    await tap(view.container.querySelector('[data-spec-card="c"] [data-slot=name]')!);
    expect(opened.map((p) => [p.specId, p.isClone])).toEqual([
      ["a", false],
      ["c", true],
      ["c", false],
    ]);
  });
});

describe("card state", () => {
  // Without the hook nothing assigns props, so they are set by hand; the constructor reads only
  // the value, but didUpdateProps compares this.props with the old ones.
  const make = (fields: Json = {}) => {
    const [value] = specItemsOf([spec(fields)]) ?? [];
    const props = {
      goodsId: "g",
      allianceId: "",
      value: value!,
      showProxyFee: true,
      showSupplyFee: true,
      isDragging: false,
      onRemoved: () => {},
      onCloned: () => {},
    };
    const card = new SpecCardState(props);
    card.props = props;
    return card;
  };

  test("a save replaces name, alliance mark and prices; the on-sale flag stays", () => {
    // Both flags start out different from those in the saved value, which is on sale and has no
    // activity price. A save that copied them would therefore fail the check.
    const card = make({ isUnder: true, hasActivePrice: true });
    const [saved] =
      specItemsOf([
        spec({ name: "新规格", allianceFees: [], editFee: t("SupplyerFee", { retail: 100, alliance: 0 }) }),
      ]) ?? [];
    card.onSaved(saved!);
    expect([
      card.name,
      card.hasAlliancePrice,
      card.priceValue.retail,
      card.isOnSale,
      card.hasActivePrice,
    ]).toEqual(["新规格", false, 100, false, true]);
  });

  // The flag falls only when price, prices and end are all null; the middle row keeps it on the
  // strength of the price alone.
  test.each([
    [1990, new Map([["m1", 1890]]), 1700000000, true, 1990],
    [1990, null, null, true, 1990],
    [null, null, null, false, null],
  ])("activity price %s / %j / end %s: flag %s, price %s", (price, prices, end, flag, kept) => {
    const card = make({ hasActivePrice: true });
    card.onActivePriceChanged(price, prices, end);
    expect([card.hasActivePrice, card.activePrice, card.activePrices]).toEqual([flag, kept, prices]);
  });

  test("a new value object is taken over; the same one with the drag flag changed is not", () => {
    const card = make();
    const old = card.props;
    // Changes the card's state but not props.value, so the name "本地" exists only in the card.
    card.onSaved(specItemsOf([spec({ name: "本地" })])![0]!);
    // The spread keeps the same value object, so didUpdateProps finds no difference and leaves the
    // local name alone.
    card.props = { ...old, isDragging: true };
    card.didUpdateProps(old);
    expect(card.name).toBe("本地");
    const next = { ...old, value: specItemsOf([spec({ name: "服务器", isUnder: true })])![0]! };
    card.props = next;
    card.didUpdateProps(old);
    expect([card.name, card.isOnSale]).toEqual(["服务器", false]);
  });
});
