// The goods-limit view in happy-dom: its rows (goods with and without shown specs, categories by
// logo kind, cards), the switch, read-only mode, what the picker is opened with and what it hands
// back, the host-confirmed deletes (a spec in place, reported after the frame) and which owner
// changes it copies.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { settle } from "@/platform/testing/settle";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import type { QmGoodsBottomSheetOptions } from "@/widgets/goods_picker/qm_goods_bottom_sheet";
import {
  CouponAddCreateGoodsLimit,
  type CouponAddCreateGoodsLimitProps,
  DELETE_GOODS_CONFIRM,
  DELETE_SPEC_CONFIRM,
  DELETE_TYPE_CONFIRM,
} from "./goods_limit";

/**
 * A new host for each test, so that confirms(), which reads host.calls, starts without the
 * confirms of an earlier test.
 */
let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

const spec = (id: string) => new GoodsSpecItem({ id, name: `规格${id}` });
/**
 * specs are the picked ones and specCount the goods' total: two specs with a count of 3 is a
 * partial pick, one spec with a count of 1 is the goods picked whole.
 */
const goods = (id: string, specs: GoodsSpecItem[] | null, specCount: number | null = null) =>
  new GoodsItem({ id, logo: `https://img.qumato.test/${id}.png`, name: `产品${id}`, specs, specCount });
const category = (id: string, logo: string) => new GoodsTypeItem({ id, logo, name: `分类${id}` });

/**
 * Builds new objects on each call, because deleteSpec splices the lists it was given; shared ones
 * would carry one test's deletes into the next.
 */
function sample() {
  return {
    items: [
      goods("g1", [spec("a"), spec("b")], 3),
      goods("g2", [spec("c")], 1),
      goods("g3", null),
      goods("g4", [spec("d")], null),
    ],
    types: [
      category("t1", "https://img.qumato.test/shop/categorysvgs/fruit.svg"),
      category("t2", "https://img.qumato.test/tea.png"),
    ],
  };
}

function mount(over: Partial<CouponAddCreateGoodsLimitProps> = {}) {
  // One list for all three owner callbacks, so a test can check their order and also that nothing
  // was told.
  const calls: [string, unknown][] = [];
  const opened: QmGoodsBottomSheetOptions[] = [];
  let picked: (g: GoodsItem[]) => void = () => {};
  const { items, types } = sample();
  const base: CouponAddCreateGoodsLimitProps = {
    goodsLimitType: 1,
    goodsLimitItems: items,
    goodsTypeLimitItems: types,
    onGoodsLimitTypeChanged: (t) => calls.push(["type", t]),
    onGoodsLimitItemsChanged: (l) => calls.push(["goods", l]),
    onGoodsTypeLimitItemsChanged: (l) => calls.push(["types", l]),
    hasItemCard: true,
    readonly: false,
    deps: {
      // Opens no sheet: it keeps the view's callback and options, so a test can read the options
      // and answer later through pick. Until it has run, pick does nothing.
      openGoodsPicker: (onChanged, opts) => {
        picked = onChanged;
        opened.push(opts);
      },
    },
    ...over,
  };
  const view = render(<CouponAddCreateGoodsLimit {...base} />);
  // items and types are the very objects handed to the view, unless over replaces those props;
  // then they are not what the view holds.
  return {
    calls,
    opened,
    items,
    types,
    // The picker's answer sets state outside any React event, so act makes the redraw finish
    // before the test goes on.
    pick: (g: GoodsItem[]) => act(() => picked(g)),
    // Starts from base again, not from over or an earlier rerender: a prop left out goes back to
    // its base value, and a list left out is the same object as at mount.
    rerender: (next: Partial<CouponAddCreateGoodsLimitProps>) =>
      view.rerender(<CouponAddCreateGoodsLimit {...base} {...next} />),
  };
}

/**
 * Searches the whole document, so a test that mounts twice must empty the body in between or it
 * counts both views' rows.
 */
const goodsRows = () =>
  [...document.querySelectorAll("[data-limit-goods]")].map((e) => e.getAttribute("data-limit-goods"));
const specRows = (id: string) =>
  [...document.querySelectorAll(`[data-limit-goods="${id}"] [data-limit-spec]`)].map((e) =>
    e.getAttribute("data-limit-spec"),
  );
const typeRows = () =>
  [...document.querySelectorAll("[data-limit-type]")].map((e) => e.getAttribute("data-limit-type"));
/**
 * Gives null without a match but throws on several, so rows that share a name need getAllByRole
 * instead.
 */
const removeOf = (name: string) => screen.queryByRole("button", { name: `删除${name}` });
const confirms = () =>
  host.calls
    .filter((c) => c.channel === APP && c.method === "confirm")
    .map((c) => (c.arguments as { subTitle: string }).subTitle);

describe("rows", () => {
  test("goods with some specs list them without a goods delete; goods picked whole have their own delete", () => {
    mount();
    expect(goodsRows()).toEqual(["g1", "g2", "g3", "g4"]);
    expect(specRows("g1")).toEqual(["a", "b"]);
    // All its specs picked, or no spec list: only the first row.
    expect([specRows("g2"), specRows("g3")]).toEqual([[], []]);
    // Picked specs but no known spec count: not picked whole.
    expect(specRows("g4")).toEqual(["d"]);
    // GoodsBlock draws the goods' own delete only where it lists no specs; g1 (2 of 3 picked) and
    // g4 (count unknown) are emptied spec by spec.
    expect([removeOf("产品g1"), removeOf("产品g4")]).toEqual([null, null]);
    expect([removeOf("产品g2"), removeOf("产品g3"), removeOf("规格a")].every((b) => b !== null)).toBe(true);
    expect(typeRows()).toEqual(["t1", "t2"]);
    const logoKinds = [...document.querySelectorAll("[data-limit-type] [data-category-logo]")].map((e) =>
      e.getAttribute("data-category-logo"),
    );
    expect(logoKinds).toEqual(["svg", "image"]);
  });

  // The switch compares with 2 alone, so 0 and the unknown 7 show 包含 just as 1 does.
  test.each<[number, boolean]>([
    [2, true],
    [1, false],
    [0, false],
    [7, false],
  ])("goods limit type %s shows 排除 selected: %s", (type, exclude) => {
    mount({ goodsLimitType: type });
    expect(screen.getByRole("tab", { name: "排除" }).getAttribute("aria-selected")).toBe(String(exclude));
    expect(screen.getByRole("tab", { name: "包含" }).getAttribute("aria-selected")).toBe(String(!exclude));
  });

  test("read-only lists without switch, 添加产品 or any delete; null lists show only the header", () => {
    mount({ readonly: true, hasItemCard: false });
    expect(goodsRows()).toEqual(["g1", "g2", "g3", "g4"]);
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.queryByText("添加产品")).toBeNull();
    expect(screen.queryAllByRole("button")).toEqual([]);
    document.body.innerHTML = "";
    mount({ goodsLimitItems: null, goodsTypeLimitItems: null });
    expect([goodsRows(), typeRows()]).toEqual([[], []]);
    expect(screen.getByRole("tab", { name: "包含" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "添加产品" })).toBeTruthy();
  });
});

describe("changes", () => {
  test("the switch tells the owner 2 for 排除 and 1 for 包含", () => {
    // The owner here never passes the new type back: the prop stays 1 while the view's own copy
    // goes to 2 and back.
    const m = mount();
    fireEvent.click(screen.getByRole("tab", { name: "排除" }));
    fireEvent.click(screen.getByRole("tab", { name: "包含" }));
    expect(m.calls).toEqual([
      ["type", 2],
      ["type", 1],
    ]);
  });

  test("添加产品 opens the picker with specs and categories pre-selected; its answers replace both lists", async () => {
    const m = mount();
    fireEvent.click(screen.getByRole("button", { name: "添加产品" }));
    const opts = m.opened[0]!;
    expect([opts.hasGoodsSpecs, opts.hasGoodsTypes, opts.footerHasSelected]).toEqual([true, true, false]);
    // Spread into pairs so the order counts too. g3 has null specs and still gets an entry, with
    // an empty list.
    expect([...(opts.valueSpecs as Map<string, string[]>)]).toEqual([
      ["g1", ["a", "b"]],
      ["g2", ["c"]],
      ["g3", []],
      ["g4", ["d"]],
    ]);
    expect(opts.valueTypes).toEqual(["t1", "t2"]);
    const fresh = [goods("g9", [spec("x")], 2)];
    m.pick(fresh);
    act(() => opts.onTypesChanged!([category("t3", "")]));
    // No rerender has happened, so these rows come from the view's own copy, set before the owner
    // was told.
    await waitFor(() => expect(goodsRows()).toEqual(["g9"]));
    expect(typeRows()).toEqual(["t3"]);
    expect(m.calls[0]).toEqual(["goods", fresh]);
    expect(m.calls[1]![0]).toBe("types");
  });

  test("null lists open the picker with nothing pre-selected", () => {
    const m = mount({ goodsLimitItems: null, goodsTypeLimitItems: null });
    fireEvent.click(screen.getByRole("button", { name: "添加产品" }));
    expect([m.opened[0]!.valueSpecs, m.opened[0]!.valueTypes]).toEqual([null, null]);
  });

  test("deleting the last spec takes the goods out of the owner's list in place, told after the frame", async () => {
    host.answer(APP, "confirm", "ok");
    const m = mount();
    fireEvent.click(removeOf("规格a")!);
    await waitFor(() => expect(specRows("g1")).toEqual(["b"]));
    // The row is gone before the owner hears of it, since deleteSpec reports in a post-frame
    // callback; without this wait calls could still be empty.
    await act(async () => await settle({ ms: 50 }));
    expect(m.calls).toEqual([["goods", m.items]]);
    expect(m.items[0]!.specs!.map((s) => s.id)).toEqual(["b"]);
    fireEvent.click(removeOf("规格b")!);
    await waitFor(() => expect(goodsRows()).toEqual(["g2", "g3", "g4"]));
    await act(async () => await settle({ ms: 50 }));
    expect(m.calls.length).toBe(2);
    // The same list object, without the emptied goods.
    expect(m.calls[1]![1]).toBe(m.items);
    expect(m.items.map((g) => g.id)).toEqual(["g2", "g3", "g4"]);
    expect(confirms()).toEqual([DELETE_SPEC_CONFIRM, DELETE_SPEC_CONFIRM]);
  });

  test("deleting a goods or a category removes every row with its id, in a new list", async () => {
    host.answer(APP, "confirm", "ok");
    // Same id as g3 but a partial pick (1 of 4), so this row lists spec z and has no goods delete.
    // It goes all the same, because deleteGoods filters by id and not by object.
    const twin = goods("g3", [spec("z")], 4);
    const { items, types } = sample();
    const m = mount({
      goodsLimitItems: [...items, twin],
      goodsTypeLimitItems: [...types, category("t2", "")],
    });
    fireEvent.click(screen.getAllByRole("button", { name: "删除产品g3" })[0]!);
    await waitFor(() => expect(goodsRows()).toEqual(["g1", "g2", "g4"]));
    fireEvent.click(screen.getAllByRole("button", { name: "删除分类t2" })[0]!);
    await waitFor(() => expect(typeRows()).toEqual(["t1"]));
    // Needs no settle: deleteGoods and deleteType report right after setting state, not after the
    // frame.
    expect(m.calls.map(([k, l]) => [k, (l as { id: string }[]).map((x) => x.id)])).toEqual([
      ["goods", ["g1", "g2", "g4"]],
      ["types", ["t1"]],
    ]);
    expect(confirms()).toEqual([DELETE_GOODS_CONFIRM, DELETE_TYPE_CONFIRM]);
  });

  // Only the host's ok lets a delete through; a null answer or an unknown text counts as a
  // refusal.
  test.each<[string, unknown]>([
    ["cancel", "cancel"],
    ["nothing", null],
    ["another text", "yes"],
  ])("a delete confirmation answered with %s changes nothing and tells nothing", async (_l, answer) => {
    host.answer(APP, "confirm", answer);
    const m = mount();
    fireEvent.click(removeOf("产品g3")!);
    fireEvent.click(removeOf("规格a")!);
    fireEvent.click(removeOf("分类t1")!);
    // Waits until all three confirms have gone out; checked earlier, the unchanged rows would
    // prove nothing.
    await waitFor(() => expect(confirms().length).toBe(3));
    await act(async () => await settle({ ms: 50 }));
    expect(m.calls).toEqual([]);
    expect([goodsRows(), specRows("g1"), typeRows()]).toEqual([
      ["g1", "g2", "g3", "g4"],
      ["a", "b"],
      ["t1", "t2"],
    ]);
    // Checked on the object itself, because a spec delete edits the owner's goods in place and
    // would show here even without a report.
    expect(m.items[0]!.specs!.length).toBe(2);
  });

  test("the owner's rebuild copies another type or another list object, not the same objects again", async () => {
    const m = mount();
    m.rerender({ goodsLimitType: 2 });
    expect(screen.getByRole("tab", { name: "排除" }).getAttribute("aria-selected")).toBe("true");
    // The picker replaces the view's goods; an owner rebuild that still passes its old list object
    // (say for another reason) leaves the view's own list.
    fireEvent.click(screen.getByRole("button", { name: "添加产品" }));
    // From here the view's list differs from the owner's, which is still the one in base.
    m.pick([goods("g8", null)]);
    await waitFor(() => expect(goodsRows()).toEqual(["g8"]));
    // Type 2 is repeated because rerender would otherwise fall back to 1. The goods list is the
    // same object as before, so didUpdateProps leaves the picked g8 alone.
    m.rerender({ goodsLimitType: 2, hasItemCard: false });
    expect(goodsRows()).toEqual(["g8"]);
    // Another list object replaces it.
    m.rerender({ goodsLimitType: 2, goodsLimitItems: [goods("g7", null)], goodsTypeLimitItems: [] });
    await waitFor(() => expect(goodsRows()).toEqual(["g7"]));
    expect(typeRows()).toEqual([]);
    // Only the pick was told. Values copied from the props are not reported back, or the owner's
    // rebuild and the view's report could set each other off.
    expect(m.calls.map(([k]) => k)).toEqual(["goods"]);
  });
});

test("cards only with hasItemCard", () => {
  vi.useRealTimers();
  mount({ hasItemCard: false });
  // The card shows only as an extra class from the CSS module, so the test compares two class
  // strings rather than naming one.
  const noCard = document.querySelector('[data-limit-goods="g1"]')!.className;
  // querySelector takes the first match, which would otherwise be the first view's g1 again.
  document.body.innerHTML = "";
  mount({ hasItemCard: true });
  expect(document.querySelector('[data-limit-goods="g1"]')!.className).not.toBe(noCard);
});
