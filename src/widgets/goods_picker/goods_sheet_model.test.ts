// What the goods picker hands back on OK and clear, with real tab models
// loading from the mock server.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { SpecTakeType } from "@/types/goods_spec";
import type { GoodsItem, GoodsTypeItem } from "./goods_item";
import { GoodsItemsListModel } from "./goods_items_list_model";
import { GoodsSheetModel, type GoodsSheetOptions } from "./goods_sheet_model";
import { GoodsTakeTypesTabModel, GoodsTypesTabModel, isSvgLogo } from "./goods_types_tab_model";
import { goodsAllTypesAnswer, goodsListAnswer, goodsSpecsAnswer } from "./testing/goods_fixture";
import { type PickerTestEnv, startPickerTestEnv, TestHost } from "./testing/picker_test_env";

/**
 * One server and its clients serve the whole file; what differs between tests is set up again
 * before each one.
 */
let env: PickerTestEnv;
beforeAll(async () => {
  env = await startPickerTestEnv();
});
afterAll(() => env.close());
// These are the default answers. A test that needs another one registers it itself, before it
// starts the model that sends the request.
beforeEach(() => {
  env.server.reset();
  env.server.handle("GoodsAllList", goodsListAnswer);
  env.server.handle("GoodsItemInfoSpecs", goodsSpecsAnswer);
  env.server.handle("GoodsAllTypes", goodsAllTypesAnswer);
});

/** A sheet with its tabs wired as the sheet component wires them. */
function makeSheet(opts: Partial<GoodsSheetOptions> = {}) {
  // Each callback call adds one entry, so the tests can tell "not called" ([]) from "called with
  // an empty list" ([[]]), and index 1 is the result of a second OK.
  const out = {
    goods: [] as GoodsItem[][],
    types: [] as GoodsTypeItem[][],
    takes: [] as SpecTakeType[][],
    closed: 0,
  };
  const sheet = new GoodsSheetModel({
    onChanged: (g) => out.goods.push(g),
    onTypesChanged: (t) => out.types.push(t),
    onTakesChanged: (t) => out.takes.push(t),
    ...opts,
  });
  // The three tab models share this host, so one host.frame() releases the waiting reports of them
  // all. Until then the sheet still holds its previous selection.
  const host = new TestHost();
  // The flags and the starting selection are taken from the sheet, not from opts, so the list runs
  // with the sheet's defaults where a test leaves an option out.
  const list = new GoodsItemsListModel(
    {
      hasGoodsSpecs: sheet.hasGoodsSpecs,
      isActivePriceSpec: false,
      multiSelect: sheet.multiSelect,
      hasGoodsItemTypes: false,
      valueAndSpecs: sheet.valueAndSpecsSelected,
      // A report replaces the sheet's map as a whole; nothing is merged, so the map must carry the
      // complete selection each time.
      onValueChanged: (m) => {
        sheet.selectedSpecs = m;
      },
      goods: () => env.client.goods,
      goodsV2: () => env.clientV2.goods,
      showToast: () => {},
    },
    host,
  );
  const types = new GoodsTypesTabModel(
    {
      value: opts.valueTypes,
      onValueChanged: (ids) => {
        sheet.selectedTypeIds = ids;
      },
      goods: () => env.client.goods,
    },
    host,
  );
  const takes = new GoodsTakeTypesTabModel(
    {
      value: opts.valueTakes,
      onValueChanged: (t) => {
        sheet.selectedTakes = t;
      },
    },
    host,
  );
  // A tab that was not shown is passed as null. By default both are, so a test of types or takes
  // has to ask for its tab explicitly.
  const ok = (shown: { types?: boolean; takes?: boolean } = {}) =>
    sheet.onOk(
      { list, types: shown.types ? types : null, takes: shown.takes ? takes : null },
      () => out.closed++,
    );
  return { sheet, list, types, takes, host, out, ok };
}

/**
 * Keeps null apart from an empty array or 0: a null specs or specCount stays null in the summary,
 * which the tests rely on to tell unknown from none.
 */
const summary = (goods: GoodsItem[]) =>
  goods.map((g) => ({
    id: g.id,
    specs: g.specs?.map((s) => s.id) ?? null,
    specCount: g.specCount,
    all: g.isSelectedAllSpec,
  }));

describe("goods results", () => {
  // g2 stands in both value and valueSpecs but counts once, hence "(2)" and not "(3)". After start
  // its spec id is in the list model's picked set.
  test("counts of the starting selection show before anything loads; B starts with its spec", async () => {
    const { sheet, list } = makeSheet({
      value: ["g1", "g2"],
      valueSpecs: { g2: ["s22"] },
      hasGoodsSpecs: true,
    });
    expect(sheet.tabSuffix("goods")).toBe("(2)");
    expect(sheet.okSuffix).toBe("(2)");
    await list.start();
    expect(list.isSpecPicked("g2", "s22")).toBe(true);
  });

  // "gone" is not among the loaded goods. The list model still carries its spec id in the reported
  // map, yet the result leaves it out.
  test("with specs: all specs meant, some specs, never-loaded specs and a goods without specs", async () => {
    const { list, host, out, ok } = makeSheet({
      hasGoodsSpecs: true,
      value: ["g3"],
      valueSpecs: { g2: ["s22"], gone: ["x"] },
    });
    await list.start();
    await list.onGoodsSelectedChanged("g1", true); // whole: all three specs
    // onGoodsSelectedChanged queues its report only after the specs have arrived, so the tick must
    // be awaited before the frame runs; otherwise the sheet would not yet know g1.
    host.frame();
    // g3 is already selected, but start() loads specs only for goods that come with spec ids. This
    // tick loads them, which turns its count from null into 0.
    await list.onGoodsSelectedChanged("g3", true); // a goods without specs, ticked
    host.frame();
    ok();
    expect(out.closed).toBe(1);
    // The order is that of the selection map. Ticking g3 again does not move it, because setting
    // an existing Map key keeps its place, and g1, added last, ends up last.
    expect(summary(out.goods[0]!)).toEqual([
      { id: "g3", specs: null, specCount: 0, all: true },
      { id: "g2", specs: ["s22"], specCount: 2, all: false },
      { id: "g1", specs: ["s11", "s12", "s13"], specCount: 3, all: true },
    ]);
  });

  // With no spec ids given, start() asks for no specs of g1. Its count is therefore null, unlike
  // the 0 of a goods whose specs were loaded and found empty.
  test("a goods of the starting selection never unfolded comes back with no specs and no count", async () => {
    const { list, out, ok } = makeSheet({ hasGoodsSpecs: true, value: ["g1"] });
    await list.start();
    ok();
    expect(summary(out.goods[0]!)).toEqual([{ id: "g1", specs: null, specCount: null, all: true }]);
  });

  // g2 comes first because it was in the starting selection, though g1 was ticked later and would
  // sort before it by id. No specs are requested, so both spec fields stay null.
  test("without specs the picked goods come back as loaded, in selection order", async () => {
    const { list, host, out, ok } = makeSheet({ value: ["g2"] });
    await list.start();
    await list.onGoodsSelectedChanged("g1", true);
    host.frame();
    ok();
    expect(out.goods[0]!.map((g) => [g.id, g.name, g.logo, g.specs, g.specCount])).toEqual([
      ["g2", "苹果", "https://img.qumato.test/g2.png", null, null],
      ["g1", "Berry 草莓", "https://img.qumato.test/g1.png", null, null],
    ]);
  });

  // A null act marks the loading case: start() is not awaited, so goods is still null when OK
  // runs. In the other case the answer has no goods, so the starting g1 matches nothing.
  test.each([
    ["nothing selected", (_l: GoodsItemsListModel) => Promise.resolve()],
    ["the list still loading", null],
  ])("OK with %s closes without calling onChanged", async (_label, act) => {
    const { list, out, ok } = makeSheet({ value: ["g1"] });
    if (act === null) {
      void list.start();
      ok();
    } else {
      env.server.handle("GoodsAllList", { data: { listGroupGoods: [], __typename: "Query" } });
      await list.start();
      await act(list);
      ok();
    }
    expect(out.closed).toBe(1);
    expect(out.goods).toEqual([]);
  });

  // Clearing calls onChanged once with an empty list, while the types and takes callbacks stay
  // silent even though both tabs exist.
  test("clear closes and hands an empty list, no types or takes", () => {
    const { sheet, out } = makeSheet({ hasGoodsTypes: true, hasTakeTypes: true });
    sheet.onClear(() => out.closed++);
    expect(out).toEqual({ goods: [[]], types: [], takes: [], closed: 1 });
  });
});

describe("types and take types", () => {
  // t1 is tapped after t3 was picked but comes out first, so the result follows the loaded order,
  // not the order of taps. "gone" has no loaded type and is dropped, yet its id stays picked until
  // it is tapped off.
  test("types go to the caller as loaded, only loaded ids; all unticked gives an empty list", async () => {
    const { types, host, out, ok } = makeSheet({ hasGoodsTypes: true, valueTypes: ["t3", "gone"] });
    await types.start();
    expect(env.server.requests.find((r) => r.operationName === "GoodsAllTypes")!.variables).toEqual({
      hasOtherItem: false,
      hasLogo: true,
    });
    types.onTap("t1");
    host.frame();
    ok({ types: true });
    expect(out.types[0]!.map((t) => [t.id, t.logo, t.name])).toEqual([
      ["t1", "https://img.qumato.test/t1.svg", "水果"],
      ["t3", "https://img.qumato.test/t3.png", "热卖"],
    ]);
    for (const id of ["t1", "t3", "gone"]) types.onTap(id);
    host.frame();
    ok({ types: true });
    expect(out.types[1]).toEqual([]);
  });

  // The missing texts become "" rather than null, and isSvgLogo must answer false for an empty
  // logo.
  test("a type without name or logo becomes empty texts; svg logos are drawn as icons", async () => {
    const { types } = makeSheet({ hasGoodsTypes: true });
    await types.start();
    expect(types.types!.map((t) => [t.id, t.logo, t.name, isSvgLogo(t.logo)])).toEqual([
      ["t1", "https://img.qumato.test/t1.svg", "水果", true],
      ["t2", "", "", false],
      ["t3", "https://img.qumato.test/t3.png", "热卖", false],
    ]);
  });

  // In each case no type is loaded while t1 stays picked. The caller must not be told of an empty
  // choice merely because the list is absent.
  test.each([
    ["never shown", false, { http: 500 }],
    ["failed", true, { http: 500 }],
    [
      "empty",
      true,
      { data: { groupInfo: { goodsTypes: [], __typename: "GroupInfoType" }, __typename: "Query" } },
    ],
    ["without groupInfo", true, { data: { groupInfo: null, __typename: "Query" } }],
  ])("types tab %s: onTypesChanged is not called", async (_label, shown, answer) => {
    env.server.handle("GoodsAllTypes", answer);
    const { types, out, ok } = makeSheet({ hasGoodsTypes: true, valueTypes: ["t1"] });
    if (shown) await types.start();
    ok({ types: shown });
    expect(out.types).toEqual([]);
    expect(types.emptyTitle(true)).toBe("没有选择分类");
  });

  // Taps toggle, and a new pick goes to the end: onlyTC joins after the two starting values.
  // Tapping onlyTC and onlyDelivery off leaves just allSupport, which is still handed over.
  test("a take type the tab does not list stays picked and is reported, also with the three unticked", () => {
    const { takes, host, out, ok } = makeSheet({
      hasTakeTypes: true,
      valueTakes: [SpecTakeType.allSupport, SpecTakeType.onlyDelivery],
    });
    takes.onTap(SpecTakeType.onlyTC);
    host.frame();
    ok({ takes: true });
    expect(out.takes[0]).toEqual([SpecTakeType.allSupport, SpecTakeType.onlyDelivery, SpecTakeType.onlyTC]);
    takes.onTap(SpecTakeType.onlyTC);
    takes.onTap(SpecTakeType.onlyDelivery);
    host.frame();
    ok({ takes: true });
    expect(out.takes[1]).toEqual([SpecTakeType.allSupport]);
  });

  // The empty list reaches the sheet, but OK does not pass it on. This differs from types, where
  // unticking all of a loaded list does call the callback with [].
  test("every take type unticked reports an empty list and OK does not call onTakesChanged", () => {
    const { sheet, takes, host, out, ok } = makeSheet({
      hasTakeTypes: true,
      valueTakes: [SpecTakeType.onlyPosition],
    });
    takes.onTap(SpecTakeType.onlyPosition);
    host.frame();
    expect(sheet.selectedTakes).toEqual([]);
    ok({ takes: true });
    expect(out.takes).toEqual([]);
    expect(sheet.tabSuffix("take")).toBe("");
  });
});

describe("footer", () => {
  // The rows fix the precedence: clear wins over select all, which wins over the selected filter.
  // Single selection, or switching that filter off, leaves no lead at all.
  test.each([
    [{ footerHasClear: true, footerHasSelectAll: true }, "clear"],
    [{ footerHasSelectAll: true }, "selectAll"],
    [{}, "selected"],
    [{ multiSelect: false }, null],
    [{ footerHasSelected: false }, null],
  ] as const)("%o leads with %s", (opts, lead) => {
    expect(new GoodsSheetModel({ onChanged: () => {}, ...opts }).footerLead).toBe(lead);
  });

  // The count appears only for a non-empty multiple selection without a types tab; with that tab,
  // the OK button carries no number.
  test.each([
    [{ value: ["g1"] }, "(1)"],
    [{ value: ["g1"], hasGoodsTypes: true }, ""],
    [{ value: ["g1"], multiSelect: false }, ""],
    [{}, ""],
  ])("OK suffix of %o is %j", (opts, suffix) => {
    expect(new GoodsSheetModel({ onChanged: () => {}, ...opts }).okSuffix).toBe(suffix);
  });

  // selectAllGoods and clearAllGoods report at once instead of after a frame, so the sheet's map
  // is current without host.frame(). The second tap finds everything selected and so clears.
  test("select all ticks once every loaded goods is selected, and a tap then clears", async () => {
    const { sheet, list } = makeSheet({ footerHasSelectAll: true });
    await list.start();
    expect(sheet.isAllSelected(list)).toBe(false);
    sheet.onSelectAllTap(list);
    expect(sheet.isAllSelected(list)).toBe(true);
    sheet.onSelectAllTap(list);
    expect(sheet.selectedSpecs.size).toBe(0);
  });
});
