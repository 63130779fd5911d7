/*
 * Drives the purchase sheet's model without a view, with its links to server, host and router
 * replaced by mocks, and checks both its state and the calls it makes. `env` builds the mocks and
 * the model. A test of an action then loads goods through `onLoadCall`, since the ids sent later
 * come from there, reports a spec through `onSpecChanged` where one is needed, and calls the tap.
 * Validation, the price line and the reminder text are plain functions and are tested directly.
 */
import { describe, expect, test, vi } from "vitest";
import { DialogResult } from "@/utils/channel/app_channel";
import { GoodsSelectSpecItemValue } from "../spec/spec_items_list_model";
import { answer, plainSpec } from "../spec/spec_panel_test_fixture";
import { GoodsSelectSpecProp, readSpecItem } from "../spec/spec_rules";
import {
  GoodsSelectPurchaseModel,
  type PurchaseSheetDeps,
  purchasePriceLine,
  validatePurchase,
} from "./purchase_sheet_model";
import { subscribeText } from "./purchase_subscribe_text";

type Json = Record<string, unknown>;

/**
 * By default every link succeeds: the goods have spec "a" and the weight spec "w", the dialog is
 * confirmed and the cart answers with totals. `over` replaces single links. The mocks are new on
 * each call, so call counts start from zero.
 */
function env(over: Partial<PurchaseSheetDeps> = {}) {
  const deps: PurchaseSheetDeps = {
    load: vi.fn(async () => answer([plainSpec("a"), plainSpec("w", { unit: 2 })], { name: "茶" })),
    getUserId: vi.fn(async () => "host-user"),
    showToast: vi.fn(),
    confirm: vi.fn(async () => DialogResult.ok),
    setCountToCart: vi.fn(async () => ({ setCartGoods: { count: 3, fee: 4500 } })),
    subscribe: vi.fn(async () => true),
    setTop: vi.fn(async () => ({})),
    toCreate: vi.fn(async () => {}),
    vibrateShort: vi.fn(),
    close: vi.fn(),
    sendOpenerEvent: vi.fn(),
    ...over,
  };
  return { deps, model: new GoodsSelectPurchaseModel(deps) };
}

const prop = new GoodsSelectSpecProp("1", "颜色", "1_颜色");
/**
 * The last argument ties the option to its property. The cart needs both: the property's "1_颜色" is
 * sent as the name and the option's "1_红色" as the value.
 */
const red = new GoodsSelectSpecProp("1", "红色", "1_红色", prop);
/**
 * `count` is the number of properties that need an option, and `props` holds the options chosen so
 * far. Null for both describes a spec without properties.
 */
const value = (
  specId: string,
  count: number | null = null,
  props: [string, GoodsSelectSpecProp][] | null = null,
) => new GoodsSelectSpecItemValue(specId, "n", count, props === null ? null : new Map(props));

describe("load", () => {
  // The last column counts the lookups of the host's user id: it is asked for only when the load
  // brings no proxy id, whether empty or absent. A missing goods id is sent as an empty string.
  test.each([
    [{ goodsId: "g1", proxyId: "p1" }, ["g1", "p1"], 0],
    [{ goodsId: "g1", proxyId: "" }, ["g1", "host-user"], 1],
    [{}, ["", "host-user"], 1],
  ])("load %j sends %j", async (args, sent, userCalls) => {
    const { deps, model } = env();
    await model.onLoadCall(args);
    expect(deps.load).toHaveBeenCalledWith(...sent);
    expect(deps.getUserId).toHaveBeenCalledTimes(userCalls);
    expect(model.isLoading).toBe(false);
  });

  test("a missing host user id sends an empty proxy id", async () => {
    const { deps, model } = env({ getUserId: vi.fn(async () => null) });
    await model.onLoadCall({ goodsId: "g" });
    expect(deps.load).toHaveBeenCalledWith("g", "");
  });

  test("keeps the notices with text; the pin state only for a supplier or vice supplier", async () => {
    const notices = [{ notice: "" }, { notice: "到货" }, { notice: null }];
    // The goods say `isTop: true` in all three rows, so the null in the last one can come only
    // from the user's role.
    for (const [user, isTop] of [
      [{ isSupply: true }, true],
      [{ isViceSupply: true }, true],
      [{ isSupply: false }, null],
    ] as const) {
      const { model } = env({
        load: vi.fn(async () => ({ ...answer([], { isTop: true, notice: notices }), userInfo: user })),
      });
      await model.onLoadCall({ goodsId: "g", proxyId: "p" });
      expect(model.notices.map((n) => n.notice)).toEqual(["到货"]);
      expect(model.isTop).toBe(isTop);
    }
  });

  test("an answer older than the latest load is dropped", async () => {
    const answers: ((v: Json) => void)[] = [];
    // Collects the resolver of each request, so the test decides the order in which the answers
    // arrive. With a proxy id given there is no user lookup, and both requests are out before
    // `answers[1]` is read.
    const { model } = env({ load: vi.fn(() => new Promise<Json | null>((r) => answers.push(r))) });
    const first = model.onLoadCall({ goodsId: "g", proxyId: "p" });
    const second = model.load();
    answers[1]!(answer([], { name: "新" }));
    // The older answer arrives last. If it were not dropped, it would overwrite the newer name.
    answers[0]!(answer([], { name: "旧" }));
    await Promise.all([first, second]);
    expect(model.goodsName).toBe("新");
  });

  test("the list is built anew only when the specs changed", async () => {
    const { model } = env();
    await model.onLoadCall({ goodsId: "g", proxyId: "p" });
    const v = model.specsVersion;
    // `load` takes no ids and goes by those of the earlier call. The mock builds the same specs
    // again, and equal content must not raise the version.
    await model.load();
    expect(model.specsVersion).toBe(v);
  });

  test("a failed load leaves the loading state with empty data", async () => {
    // Null is what the link gives when there is no result.
    const { model } = env({ load: vi.fn(async () => null) });
    await model.onLoadCall({ goodsId: "g", proxyId: "p" });
    expect([model.isLoading, model.goodsName, model.specs]).toEqual([false, "", []]);
  });
});

test("every report resets the quantity to one piece or one whole weight unit", async () => {
  const { model } = env();
  await model.onLoadCall({ goodsId: "g", proxyId: "p" });
  const counts = [value("w"), value("a"), value("sample"), null].map((v) => {
    // Sets a quantity that no case expects, so a report that failed to reset it would show up as
    // 7. The weight spec "w" starts at 100, which is one whole unit; a piece, an unknown id and no
    // choice all start at 1.
    model.setCount(7);
    model.onSpecChanged(v);
    return model.count;
  });
  expect(counts).toEqual([100, 1, 1, 1]);
});

// The quantity is checked first: 0 with no spec gives the quantity message. An empty spec id
// counts as no choice. Then the chosen options are held against the required number: one of one
// passes, one of two and none of one fail, and a required number of 0 or null needs none.
test.each([
  [0, value("a"), "数量必须大于0"],
  [0, null, "数量必须大于0"],
  [1, null, "至少选择一个规格"],
  [1, value(""), "至少选择一个规格"],
  [1, value("a"), null],
  [1, value("a", 0), null],
  [1, value("a", 1, [["1", red]]), null],
  [1, value("a", 2, [["1", red]]), "请完整选择规格属性"],
  [1, value("a", 1), "请完整选择规格属性"],
])("validation, count %s, %s → %s", (count, v, toast) => {
  expect(validatePurchase(count, v)).toBe(toast);
});

describe("add to cart", () => {
  test.each([
    [
      value("a", 1, [["1", red]]),
      { proxyId: "p", specId: "a", count: 1, isInc: true, props: [{ name: "1_颜色", value: "1_红色" }] },
    ],
    [value("a"), { proxyId: "p", specId: "a", count: 1, isInc: true }],
  ])("sends %s as %j, closes, then tells the opener", async (v, vars) => {
    const { deps, model } = env();
    await model.onLoadCall({ goodsId: "g", proxyId: "p" });
    model.onSpecChanged(v);
    await model.onAddCartTap();
    // The strict comparison also tells an absent key from an undefined one, so a spec without
    // options must be sent with no `props` key at all.
    expect(vi.mocked(deps.setCountToCart).mock.calls[0]![0]).toStrictEqual(vars);
    // Vitest numbers calls in one sequence across all mocks, so these two numbers show which call
    // came first.
    expect(vi.mocked(deps.close).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(deps.sendOpenerEvent).mock.invocationCallOrder[0]!,
    );
    expect(deps.sendOpenerEvent).toHaveBeenCalledWith("changed", { count: 3, fee: 4500 });
  });

  test("a failed call keeps the sheet open; a repeat tap while busy is ignored", async () => {
    let finish: (v: Json | null) => void = () => {};
    const { deps, model } = env({
      setCountToCart: vi.fn(() => new Promise<Json | null>((r) => (finish = r))),
    });
    await model.onLoadCall({ goodsId: "g", proxyId: "p" });
    model.onSpecChanged(value("a"));
    // Not awaited, so the first request stays open during the second tap. If that tap were not
    // ignored, awaiting it would hang, because its own request would never be answered.
    const tap = model.onAddCartTap();
    await model.onAddCartTap();
    expect(model.isBusy("cart")).toBe(true);
    finish(null);
    await tap;
    expect(deps.setCountToCart).toHaveBeenCalledTimes(1);
    // After the failure the busy mark is cleared, so the user can try again in the sheet that is
    // still open.
    expect([model.isBusy("cart"), vi.mocked(deps.close).mock.calls.length]).toEqual([false, 0]);
  });

  test("an invalid choice shows its toast and sends nothing", async () => {
    const { deps, model } = env();
    // Nothing is loaded or chosen here. The toast is about the spec and not the quantity, so a new
    // model's quantity already passes the first check.
    await model.onAddCartTap();
    expect(deps.showToast).toHaveBeenCalledWith("至少选择一个规格");
    expect(deps.setCountToCart).not.toHaveBeenCalled();
  });
});

test("the reminder text formats the sale start with the date tokens", () => {
  // 2024-05-01 10:00:00 in the test time zone (Asia/Shanghai)
  expect(subscribeText(1714528800)).toBe(
    "该产品将于2024年05月01日 10:00:00开售，开启通知，产品开售前5分钟将推送通知",
  );
});

test.each([
  [DialogResult.ok, 1, ["订阅成功"]],
  [DialogResult.cancel, 0, []],
])("reminder answered %s subscribes %s time(s)", async (result, calls, toasts) => {
  const { deps, model } = env({
    confirm: vi.fn(async () => result),
    load: vi.fn(async () => answer([], { availableBegin: { unix: 1714528800 } })),
  });
  await model.onLoadCall({ goodsId: "g", proxyId: "p" });
  await model.onSubscribeTap();
  expect(deps.subscribe).toHaveBeenCalledTimes(calls);
  // The ids are those of the load, with the proxy id passed as the seller's.
  if (calls) expect(deps.subscribe).toHaveBeenCalledWith("g", "p");
  expect(vi.mocked(deps.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
});

test("pin to top sends the opposite of the current state and flips the menu entry", async () => {
  // The supplier role is needed here, as the pin state would otherwise be null.
  const { deps, model } = env({
    load: vi.fn(async () => ({
      ...answer([], { isTop: true, editUrl: "/edit" }),
      userInfo: { isSupply: true },
    })),
  });
  await model.onLoadCall({ goodsId: "g", proxyId: "p" });
  expect(model.moreEntries()).toEqual(["编辑", "公告", "取消置顶"]);
  await model.setGoodsTop();
  expect(deps.setTop).toHaveBeenCalledWith("g", false);
  expect(deps.showToast).toHaveBeenCalledWith("操作成功");
  // The mock would still answer `isTop: true` to another load, so the changed entry shows that the
  // model flips its own state.
  expect(model.moreEntries()).toEqual(["编辑", "公告", "置顶"]);
});

describe("price line", () => {
  // The fee entry "1,1" joins property code 1 with option code 1, which is red. Red and blue
  // together cost 1000 + 250 = 1250, as blue has no entry of its own.
  const fee = plainSpec("f", {
    unit: 2,
    price: 1000,
    propsDetail: [{ code: "1", name: "颜色", originalName: "1_颜色", items: [] }],
    propsFee: [{ propsCode: "1,1", fee: 250 }],
  });
  const blue = new GoodsSelectSpecProp("2", "蓝色", "2_蓝色", prop);
  // Each case expects text, price and unit title, or null for no line. The sample has a price but
  // no unit, and a spec with properties gives no line until an option is chosen.
  const cases: [string, GoodsSelectSpecItemValue | null, [string, number, string | null] | null][] = [
    ["no choice", null, null],
    ["the sample", value("smp"), ["样品", 300, null]],
    ["a spec without props", value("a", 0), ["规格a", 1000, "件"]],
    [
      "options with a fee",
      value("f", 2, [
        ["1", red],
        ["2", blue],
      ]),
      ["红色；蓝色", 1250, "kg"],
    ],
    ["props but no option", value("f", 1, []), null],
    ["an unknown spec", value("x"), null],
  ];
  test.each(cases)("%s", (_, v, line) => {
    const specs = [plainSpec("a"), fee].map(readSpecItem);
    const got = purchasePriceLine(specs, readSpecItem({ id: "smp", name: "样品", price: 300 }), v);
    expect(got === null ? null : [got.text, got.price, got.unit?.title ?? null]).toEqual(line);
  });
});

// Only a start in the future makes a presale. A start of 0 does not count as one, 1_000 is long
// past, 4_000_000_000 lies in 2096, and a future end alone changes nothing.
test.each([
  [{ unix: 0 }, { unix: 0 }, false],
  [{ unix: 4_000_000_000 }, { unix: 0 }, true],
  [{ unix: 1_000 }, { unix: 0 }, false],
  [{ unix: 0 }, { unix: 4_000_000_000 }, false],
])("begin %j end %j: presale %s", async (availableBegin, availableEnd, presale) => {
  const { model } = env({ load: vi.fn(async () => answer([], { availableBegin, availableEnd })) });
  await model.onLoadCall({ goodsId: "g", proxyId: "p" });
  expect(model.isPresale()).toBe(presale);
});

test("order hands one spec with its options and quantity, not a stead buy, and closes on success", async () => {
  // Reports success at once, which is what must close the sheet.
  const { deps, model } = env({
    toCreate: vi.fn(async (onSuccess: () => void) => onSuccess()),
  });
  await model.onLoadCall({ goodsId: "g", proxyId: "p" });
  model.onSpecChanged(value("w", 1, [["1", red]]));
  await model.onCreateOrderTap();
  const [, proxyId, spec] = vi.mocked(deps.toCreate).mock.calls[0]!;
  // The quantity 100 was never set by hand; it comes from the reset when weight spec "w" was
  // reported.
  expect([proxyId, spec.specId, spec.count, spec.props?.map((p) => [p.name, p.value])]).toEqual([
    "p",
    "w",
    100,
    [["1_颜色", "1_红色"]],
  ]);
  expect(deps.close).toHaveBeenCalledTimes(1);
});

// The sample may arrive as a single record or inside a list, and the model must read the same spec
// from both.
test.each([
  ["a record", { id: "smp", name: "样", price: 100 }],
  ["a one-element list", [{ id: "smp", name: "样", price: 100 }]],
])("the sample comes as %s", async (_, sampleSpecs) => {
  const { model } = env({ load: vi.fn(async () => answer([], { sampleSpecs })) });
  await model.onLoadCall({ goodsId: "g", proxyId: "p" });
  expect(model.sampleSpec?.id).toBe("smp");
});
