/*
 * Drives the goods list model without a view, against a test server whose answers each test can
 * replace. A test builds a model with makeList, awaits start(), then picks, searches, changes type
 * or taps specs, and reads the outcome from the model, from the requests the server logged and
 * from the recorded callbacks. Some effects are read only after host.frame(), which stands for the
 * view's next frame. The server is shared by the tests, so its state is set up anew before each
 * one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { GoodsSelectionMap } from "./goods_item";
import { GoodsItemsListModel, type GoodsItemsListOptions } from "./goods_items_list_model";
import { goodsListAnswer, goodsSpecsAnswer, goodsTypeAllListAnswer } from "./testing/goods_fixture";
import { type PickerTestEnv, startPickerTestEnv, TestHost, until } from "./testing/picker_test_env";

let env: PickerTestEnv;
beforeAll(async () => {
  env = await startPickerTestEnv();
});
afterAll(() => env.close());
// Tests replace these handlers with failing or delayed ones and count requests exactly, so both
// the log and the three default answers must be fresh each time.
beforeEach(() => {
  env.server.reset();
  env.server.handle("GoodsAllList", goodsListAnswer);
  env.server.handle("GoodsItemInfoSpecs", goodsSpecsAnswer);
  env.server.handle("GoodsTypeAllList", goodsTypeAllListAnswer);
});

/**
 * Builds a model with the plainest options (several goods, no specs, no type names) and records
 * what it reports, toasts and scrolls to. Options given by a test are spread last and so win over
 * these defaults.
 */
function makeList(opts: Partial<GoodsItemsListOptions> = {}) {
  const host = new TestHost();
  const reports: GoodsSelectionMap[] = [];
  const toasts: string[] = [];
  const scrolls: number[] = [];
  const model = new GoodsItemsListModel(
    {
      hasGoodsSpecs: false,
      isActivePriceSpec: false,
      multiSelect: true,
      hasGoodsItemTypes: false,
      valueAndSpecs: new Map(),
      onValueChanged: (m) => reports.push(m),
      // Two clients are handed in because the endpoints differ: the tests below expect the goods
      // list at "v2" and the specs at "v1".
      goods: () => env.client.goods,
      goodsV2: () => env.clientV2.goods,
      showToast: (t) => toasts.push(t),
      scrollTo: (o) => scrolls.push(o),
      ...opts,
    },
    host,
  );
  return { model, host, reports, toasts, scrolls };
}

const ids = (list: { id: string }[]) => list.map((g) => g.id);
/**
 * The logged requests of one operation, in log order, for checks on how often and with what
 * variables it was sent.
 */
const requests = (name: string) => env.server.requests.filter((r) => r.operationName === name);

describe("start", () => {
  test("loads all goods from the second endpoint and the starting specs together, in one request each", async () => {
    const { model, reports } = makeList({
      hasGoodsSpecs: true,
      valueAndSpecs: new Map([
        ["g2", []],
        ["g1", ["s12"]],
        ["gone", ["x1"]],
      ]),
    });
    await model.start();
    const list = requests("GoodsAllList");
    expect(list).toHaveLength(1);
    expect(list[0]!.endpoint).toBe("v2");
    expect(list[0]!.variables).toEqual({ typeId: "" });
    const specs = requests("GoodsItemInfoSpecs");
    // Only goods that start with picked spec ids are asked for: g2 has an empty list and is left
    // out, while "gone" is included although the goods list lacks it.
    expect(specs.map((r) => r.variables)).toEqual([{ goodsIds: ["g1", "gone"], hasActive: false }]);
    expect(specs[0]!.endpoint).toBe("v1");
    expect(model.loading).toBe(false);
    expect(ids(model.goods!)).toEqual(["g1", "g2", "g3"]);
    // A goods the list lacks is not selected, but its spec ids stay and are reported.
    expect([...model.selectedGoods.keys()]).toEqual(["g2", "g1"]);
    expect([...model.selectionMap()]).toEqual([
      ["g2", []],
      ["g1", ["s12"]],
      ["gone", ["x1"]],
    ]);
    // Starting up must not call onValueChanged, even though "gone" drops out of the selected
    // goods.
    expect(reports).toEqual([]);
  });

  test("without specs no spec request is sent and only loaded goods are selected", async () => {
    const { model } = makeList({
      valueAndSpecs: new Map([
        ["g3", []],
        ["gone", []],
      ]),
    });
    await model.start();
    expect(requests("GoodsItemInfoSpecs")).toHaveLength(0);
    // Here "gone" has no spec ids to preserve, so it leaves the selection map altogether, unlike
    // in the test above.
    expect([...model.selectionMap()]).toEqual([["g3", []]]);
  });

  test("single selection unfolds the first picked goods, loads its specs and scrolls it to the top", async () => {
    const { model, host, scrolls } = makeList({ multiSelect: false, valueAndSpecs: new Map([["g2", []]]) });
    await model.start();
    expect(model.expandedIds.has("g2")).toBe(true);
    expect(model.goodsSpecs.get("g2")?.map((s) => s.id)).toEqual(["s21", "s22"]);
    // The scroll is checked after a frame, once the unfolded goods and its specs are in place.
    host.frame();
    expect(scrolls).toEqual([55]);
  });

  test("a failed first load ends loading with no goods; a type choice tries again", async () => {
    env.server.handle("GoodsAllList", { http: 500 });
    const { model } = makeList();
    await model.start();
    expect(model.loading).toBe(false);
    // Null, not an empty list, marks that no goods have ever been loaded. start() itself still
    // resolves despite the failure.
    expect(model.goods).toBeNull();
    expect(model.emptyTitle(false)).toBe("空空如也");
    env.server.handle("GoodsAllList", goodsListAnswer);
    await model.getAllGoods("t2");
    expect(ids(model.goods!)).toEqual(["g3"]);
  });

  test("with item types every held goods gets the names of its types; null records and unknown goods are skipped", async () => {
    const { model } = makeList({ hasGoodsItemTypes: true });
    await model.start();
    // start() does not wait for the type names, so their load has its own promise to await.
    await model.typesLoad;
    const names = (id: string) => model.goodsTypes?.get(id)?.map((t) => t.name);
    expect(names("g1")).toEqual(["水果", "热卖"]);
    expect(names("g2")).toEqual(["水果"]);
    // A type with an empty name still takes a place: the list holds one empty text rather than
    // being empty.
    expect(names("g3")).toEqual([""]);
    expect(model.goodsTypes?.has("gx")).toBe(false);
  });

  test("the goods show as soon as they arrive; the type chips follow when their answer comes", async () => {
    let release: () => void = () => {};
    // A gate opened by hand holds back the types answer. The promise executor runs at once, so
    // release is the real resolver before the handler can be called.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    env.server.handle("GoodsTypeAllList", async () => {
      await gate;
      return goodsTypeAllListAnswer;
    });
    const { model } = makeList({ hasGoodsItemTypes: true });
    // This would never finish if start() waited for the type names, since the gate opens only
    // further down.
    await model.start();
    expect(model.loading).toBe(false);
    expect(ids(model.goods!)).toEqual(["g1", "g2", "g3"]);
    // Until the types answer comes, a held goods already has an entry with an empty list.
    expect(model.goodsTypes?.get("g1")).toEqual([]);
    release();
    await model.typesLoad;
    expect(model.goodsTypes?.get("g1")?.map((t) => t.name)).toEqual(["水果", "热卖"]);
  });
});

describe("search and type filter", () => {
  test("search ignores case; the show-selected filter ignores the search", async () => {
    const { model } = makeList();
    await model.start();
    model.onSearch("BERRY");
    expect(ids(model.visibleGoods(false))).toEqual(["g1"]);
    await model.onGoodsSelectedChanged("g3", true);
    // The search "BERRY" is still set and matches only g1, so g3 showing here proves that the
    // search is passed over.
    expect(ids(model.visibleGoods(true))).toEqual(["g3"]);
    model.onSearch("没有");
    expect(model.visibleGoods(false)).toEqual([]);
    expect(model.emptyTitle(false)).toBe("没有搜到产品");
    expect(model.emptyTitle(true)).toBe("没有选择产品");
    model.onSearch("");
    expect(ids(model.visibleGoods(false))).toEqual(["g1", "g2", "g3"]);
    // Searching filters the goods already held, so the one request from start() remains the only
    // one.
    expect(requests("GoodsAllList")).toHaveLength(1);
  });

  test("a type change shows that type's goods and keeps the selection of the former type", async () => {
    const { model, host, reports } = makeList();
    await model.start();
    await model.onGoodsSelectedChanged("g1", true);
    host.frame();
    await model.getAllGoods("t2");
    expect(requests("GoodsAllList").at(-1)!.variables).toEqual({ typeId: "t2" });
    expect(ids(model.goods!)).toEqual(["g3"]);
    // g1 is not among the goods of t2 but stays selected. Missing goods are dropped from the
    // selection at the start, not at a type change.
    expect([...model.selectionMap().keys()]).toEqual(["g1"]);
    expect(reports.at(-1)).toEqual(new Map([["g1", []]]));
  });

  test("an answer of an older type choice that arrives after a newer one is dropped", async () => {
    const { model } = makeList({ hasGoodsItemTypes: true });
    await model.start();
    // Only the t1 answer is delayed, so the request sent first is answered last.
    env.server.handle("GoodsAllList", (req) =>
      req.variables.typeId === "t1" ? { delayMs: 150, answer: goodsListAnswer(req) } : goodsListAnswer(req),
    );
    const older = model.getAllGoods("t1");
    const newer = model.getAllGoods("t2");
    await Promise.all([older, newer]);
    expect(ids(model.goods!)).toEqual(["g3"]);
    // The type names must follow the goods of the newer choice too; the late t1 answer may bring
    // neither its goods nor their entries.
    expect([...model.goodsTypes!.keys()]).toEqual(["g3"]);
  });

  test("a failed load after a type change keeps the former list", async () => {
    const { model } = makeList();
    await model.start();
    // This failure is an error list in the answer rather than an HTTP status as in the failed
    // first load. With a list already held, that list stays in place instead of becoming null.
    env.server.handle("GoodsAllList", { errors: [{ message: "系统繁忙" }] });
    await model.getAllGoods("t1");
    expect(ids(model.goods!)).toEqual(["g1", "g2", "g3"]);
  });
});

describe("specs", () => {
  test("a goods with one of three specs picked shows the count; a tap on the disc picks all three", async () => {
    const { model, host, reports } = makeList({
      hasGoodsSpecs: true,
      valueAndSpecs: new Map([["g1", ["s12"]]]),
    });
    await model.start();
    expect(model.showsSpecCount("g1")).toBe(true);
    expect(model.pickedSpecCount("g1")).toBe(1);
    // The goods is already selected through s12, so passing true here fills up its specs instead
    // of changing nothing. With three of three picked, the count is no longer shown.
    await model.onGoodsSelectedChanged("g1", true);
    expect(model.showsSpecCount("g1")).toBe(false);
    host.frame();
    expect(reports.at(-1)).toEqual(new Map([["g1", ["s11", "s12", "s13"]]]));
  });

  test("the disc shows for picked specs of a goods whose specs are not loaded", async () => {
    env.server.handle("GoodsItemInfoSpecs", { http: 502 });
    const { model } = makeList({ hasGoodsSpecs: true, valueAndSpecs: new Map([["g1", ["s12"]]]) });
    await model.start();
    // A failed spec request does not make start() fail, and the starting spec id s12 still counts
    // as picked.
    expect(model.goodsSpecs.has("g1")).toBe(false);
    expect(model.showsSpecCount("g1")).toBe(true);
  });

  test("unfolding loads specs once; a failed load is asked again at the next unfolding", async () => {
    env.server.handle("GoodsItemInfoSpecs", { http: 502 });
    const { model } = makeList({ hasGoodsSpecs: true });
    await model.start();
    model.onGoodsTap("g2");
    // Both conditions are needed: an empty loading set alone could also mean that the request has
    // not gone out yet.
    await until(() => model.specsLoadingIds.size === 0 && requests("GoodsItemInfoSpecs").length === 1);
    expect(model.goodsSpecs.has("g2")).toBe(false);
    model.onGoodsTap("g2"); // fold
    env.server.handle("GoodsItemInfoSpecs", goodsSpecsAnswer);
    model.onGoodsTap("g2"); // unfold again
    await until(() => model.goodsSpecs.has("g2"));
    // One more fold and unfold, now with the specs loaded, which must not ask again.
    model.onGoodsTap("g2");
    model.onGoodsTap("g2");
    // An absent request cannot be waited for, so a short pause gives an unwanted one time to reach
    // the log.
    await new Promise((r) => setTimeout(r, 30));
    // Two requests in all: the failed one and the repeat after it.
    expect(requests("GoodsItemInfoSpecs").map((r) => r.variables.goodsIds)).toEqual([["g2"], ["g2"]]);
  });

  test("a goods picked while its specs cannot load gets an empty spec set", async () => {
    env.server.handle("GoodsItemInfoSpecs", { http: 502 });
    const { model } = makeList({ hasGoodsSpecs: true });
    await model.start();
    await model.onGoodsSelectedChanged("g1", true);
    // The pick succeeds although the specs failed to load; the goods is then held with an empty
    // list, just like a goods picked without specs.
    expect(model.selectionMap()).toEqual(new Map([["g1", []]]));
  });

  test("unticking the last picked spec unpicks the goods", async () => {
    const { model, host, reports } = makeList({ hasGoodsSpecs: true });
    await model.start();
    model.onGoodsSpecExpand("g1");
    // Unfolding the specs only starts their load, so the test waits until the records are there to
    // tap.
    await until(() => model.goodsSpecs.has("g1"));
    const [s11, s12] = model.goodsSpecs.get("g1")!;
    model.onSpecTap("g1", s11!);
    model.onSpecTap("g1", s12!);
    host.frame();
    expect(reports.at(-1)).toEqual(new Map([["g1", ["s11", "s12"]]]));
    // A second tap takes a spec back out. After both are gone the goods must leave the map,
    // because an entry with an empty list would still mean a picked goods.
    model.onSpecTap("g1", s11!);
    model.onSpecTap("g1", s12!);
    host.frame();
    expect(model.selectedGoods.has("g1")).toBe(false);
    expect(reports.at(-1)).toEqual(new Map());
  });

  test("single selection keeps exactly the last tapped spec, also when it is tapped again", async () => {
    const { model, host, reports } = makeList({ hasGoodsSpecs: true, multiSelect: false });
    await model.start();
    // Loads the specs of both goods directly, so that they can be tapped without unfolding either.
    await model.getGoodsSpecs(["g1", "g2"]);
    model.onSpecTap("g1", model.goodsSpecs.get("g1")![0]!);
    model.onSpecTap("g2", model.goodsSpecs.get("g2")![1]!);
    expect(model.singleSelectedSpecId).toBe("s22");
    // Unlike in multiple selection, tapping the picked spec again does not untick it.
    model.onSpecTap("g2", model.goodsSpecs.get("g2")![1]!);
    host.frame();
    // Picking a spec of g2 also removed g1: the single choice holds across goods, not per goods.
    expect([...model.selectedGoods.keys()]).toEqual(["g2"]);
    expect(reports.at(-1)).toEqual(new Map([["g2", ["s22"]]]));
    expect(model.isSpecPicked("g2", "s22")).toBe(true);
  });

  // Columns: the isActivePriceSpec flag, the request variables, the toasts and the resulting
  // selection. With the flag the tapped spec is refused with a toast and nothing is picked;
  // without it the same tap picks s21.
  test.each([
    [true, { goodsIds: ["g2"], hasActive: true }, ["该规格在活动中"], new Map()],
    [false, { goodsIds: ["g2"], hasActive: false }, [], new Map([["g2", ["s21"]]])],
  ])("activity spec with isActivePriceSpec %s", async (active, variables, toasts, selection) => {
    const list = makeList({ hasGoodsSpecs: true, isActivePriceSpec: active });
    await list.model.start();
    await list.model.getGoodsSpecs(["g2"]);
    // start() sends no spec request for an empty starting selection, so entry 0 is the one from
    // getGoodsSpecs.
    expect(requests("GoodsItemInfoSpecs")[0]!.variables).toEqual(variables);
    // Without the flag the server leaves hasActivePrice out and the spec is ordinary.
    list.model.onSpecTap("g2", list.model.goodsSpecs.get("g2")![0]!);
    expect(list.toasts).toEqual(toasts);
    expect(list.model.selectionMap()).toEqual(selection);
  });
});

describe("select all, clear and lifecycle", () => {
  test("select all adds every loaded goods after the ones already picked; clear empties", async () => {
    const { model, reports } = makeList();
    await model.start();
    await model.onGoodsSelectedChanged("g3", true);
    model.selectAllGoods();
    // This report is read without a frame in between, unlike those after a tap on a goods or spec.
    // g3 was picked before and is not added twice.
    expect(reports.at(-1)).toEqual(
      new Map([
        ["g3", []],
        ["g1", []],
        ["g2", []],
      ]),
    );
    model.clearAllGoods();
    expect(reports.at(-1)).toEqual(new Map());
  });

  test("a goods unpicked and picked again moves to the end", async () => {
    const { model } = makeList();
    await model.start();
    // g1 is picked, dropped and picked again after g2, so the order goes from g1, g2 to g2, g1.
    for (const [id, on] of [
      ["g1", true],
      ["g2", true],
      ["g1", false],
      ["g1", true],
    ] as const) {
      await model.onGoodsSelectedChanged(id, on);
    }
    expect([...model.selectionMap().keys()]).toEqual(["g2", "g1"]);
  });

  test("answers that arrive after the view has gone change nothing", async () => {
    // The delay keeps the list request pending while the host is marked as gone on the lines
    // below.
    env.server.handle("GoodsAllList", (req) => ({ delayMs: 100, answer: goodsListAnswer(req) }));
    const { model, host } = makeList();
    const started = model.start();
    host.alive = false;
    await started;
    expect(model.goods).toBeNull();
    // Even the loading flag stays as it was: once the host is no longer alive, the answer must not
    // touch any of this state.
    expect(model.loading).toBe(true);
  });
});
