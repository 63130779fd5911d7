/*
 * Runs the supply goods models without any UI against a test server that answers the
 * `SupplyGoodsList` query. A helper wires the sheet model and the list model together much as the
 * sheet component does, then records what OK hands out and how often the sheet closes. The cases
 * cover the request and its mapping, OK in the loading, empty and failed states, and how ticks,
 * search and show-selected work together.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { GoodsItem, GoodsSelectionMap } from "../goods_item";
import { type PickerTestEnv, startPickerTestEnv, TestHost } from "../testing/picker_test_env";
import { SupplyGoodsListModel, SupplyGoodsSheetModel } from "./supply_goods_model";

/**
 * One environment serves the whole file, so tests share its server; the reset before each test
 * keeps requests and answers from leaking into the next.
 */
let env: PickerTestEnv;
beforeAll(async () => {
  env = await startPickerTestEnv();
});
afterAll(() => env.close());

/**
 * Holds a null entry and a row with null logo and name on purpose: the first must vanish from the
 * result, the second must stay with empty texts. Four entries therefore give three goods.
 */
const listGoods = [
  { id: "b1", logo: "https://img.qumato.test/b1.png", name: "Milk 牛奶", __typename: "GoodsType" },
  null,
  { id: "b2", logo: null, name: null, __typename: "GoodsType" },
  { id: "b3", logo: "https://img.qumato.test/b3.png", name: "酸奶", __typename: "GoodsType" },
];
const answer = (list: unknown) => ({
  data: { founder: { listGoods: list, __typename: "FounderQuery" }, __typename: "Query" },
});

beforeEach(() => {
  // The reset comes first, then the usual answer is installed. A test that needs another answer
  // calls `handle` again before it starts the list.
  env.server.reset();
  env.server.handle("SupplyGoodsList", answer(listGoods));
});

/**
 * `out` gets one entry per `onChanged` call, so `[]` means never called and `[[]]` means called
 * once with no goods. `closed` is returned as a function because a plain number would be copied at
 * 0 and never show the later count.
 */
function makeSupply(value: string[] | null) {
  const out: GoodsItem[][] = [];
  const sheet = new SupplyGoodsSheetModel({ value, onChanged: (g) => out.push(g) });
  const host = new TestHost();
  const list = new SupplyGoodsListModel(
    {
      supplierId: "sup-7",
      valueAndSpecs: sheet.startingMap(),
      // Stands in for the component's `onValueChanged` handler: without it, ticks made in the list
      // would not reach the sheet model and OK would not see them.
      onValueChanged: (m: GoodsSelectionMap) => {
        sheet.selectedSpecs = m;
      },
      goods: () => env.client.goods,
    },
    host,
  );
  let closed = 0;
  const ok = () => sheet.onOk(list, () => closed++);
  return { sheet, list, host, out, ok, closed: () => closed };
}

describe("supply goods picker", () => {
  test("sends exactly the six filter keys once, skips null entries and fills empty texts", async () => {
    const { list } = makeSupply(null);
    await list.start();
    const reqs = env.server.requests.filter((r) => r.operationName === "SupplyGoodsList");
    expect(reqs).toHaveLength(1);
    // Compares the whole variables object, so an extra filter key fails as surely as a missing
    // one.
    expect(reqs[0]!.variables).toEqual({
      args: { limit: 0, under: "SELL", supplyId: "sup-7", source: "BIND", state: "COMMON", sortType: 0 },
    });
    expect(list.goods!.map((g) => [g.id, g.logo, g.name, g.specs, g.specCount, g.isSelectedAllSpec])).toEqual(
      [
        ["b1", "https://img.qumato.test/b1.png", "Milk 牛奶", null, null, true],
        ["b2", "", "", null, null, true],
        ["b3", "https://img.qumato.test/b3.png", "酸奶", null, null, true],
      ],
    );
  });

  test("nothing ticked: OK with loaded goods hands an empty list", async () => {
    const { list, out, ok } = makeSupply([]);
    await list.start();
    ok();
    // One call with an empty list: once the goods are loaded, "nothing chosen" is an answer of its
    // own and differs from no call.
    expect(out).toEqual([[]]);
  });

  test.each([
    ["a null list", answer(null)],
    ["an empty list", answer([])],
    ["a failed query", { http: 500 }],
  ])("%s: the empty view and OK calls nothing", async (_label, a) => {
    env.server.handle("SupplyGoodsList", a);
    // Starts with b1 ticked to show that even existing ticks are not reported when there are no
    // goods to match them with.
    const { list, out, ok, closed } = makeSupply(["b1"]);
    await list.start();
    expect(list.loading).toBe(false);
    expect(list.visibleGoods(false)).toEqual([]);
    expect(list.emptyTitle(false)).toBe("空空如也");
    ok();
    expect(closed()).toBe(1);
    expect(out).toEqual([]);
  });

  test("OK while loading closes without calling onChanged", async () => {
    env.server.handle("SupplyGoodsList", { delayMs: 100, answer: answer(listGoods) });
    const { list, out, ok } = makeSupply(["b1"]);
    // Not awaited yet, so OK runs during the server's 100 ms delay. Awaiting it afterwards lets
    // the late answer arrive, which must not cause a call either.
    const started = list.start();
    ok();
    await started;
    expect(out).toEqual([]);
  });

  test("ticks made during a search stay after it; unknown starting ids are not returned", async () => {
    const { list, host, out, ok } = makeSupply(["gone", "b3"]);
    await list.start();
    list.onSearch("MILK");
    expect(list.visibleGoods(false).map((g) => g.id)).toEqual(["b1"]);
    list.onGoodsSelectedChanged("b1");
    host.frame();
    list.onSearch("");
    expect(list.visibleGoods(false)).toHaveLength(3);
    ok();
    // "gone" has no match among the loaded goods and drops out. b3 was ticked from the start and
    // b1 later, yet b1 comes first: the result follows the order of the list, not of the ticking.
    expect(out[0]!.map((g) => g.id)).toEqual(["b1", "b3"]);
  });

  test("show-selected shows ticked goods whatever the search; unticking removes the row at once", async () => {
    const { list } = makeSupply(null);
    await list.start();
    expect(list.visibleGoods(true)).toEqual([]);
    expect(list.emptyTitle(true)).toBe("没有选择产品");
    list.onGoodsSelectedChanged("b3", true);
    list.onSearch("milk");
    // The search "milk" matches b1 alone, yet the ticked b3 is what show-selected returns; the
    // plain view on the next line still obeys the search.
    expect(list.visibleGoods(true).map((g) => g.id)).toEqual(["b3"]);
    expect(list.visibleGoods(false).map((g) => g.id)).toEqual(["b1"]);
    // Passing null as the state unticks the row, while the call with the id alone in the test
    // above ticked an unticked one.
    list.onGoodsSelectedChanged("b3", null);
    expect(list.visibleGoods(true)).toEqual([]);
  });
});
