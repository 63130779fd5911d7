/*
 * Checks the list model without a DOM: `make` builds it with a hand-run frame queue and records
 * its reports and scroll requests. A test changes the model, calls `flush` to stand for the next
 * frame, and then reads the records. The first report belongs to the constructor's own choice, so
 * the result of a tap is found at index 1.
 */
import { describe, expect, test } from "vitest";
import {
  GoodsSelectSpecItemsListModel,
  type GoodsSelectSpecItemValue,
  shopScenePrice,
} from "./spec_items_list_model";
import { plainSpec, shirtSpec } from "./spec_panel_test_fixture";
import { GoodsSelectSpecProp, readSpecItem } from "./spec_rules";

function make(specs: Record<string, unknown>[], sample: Record<string, unknown> | null = null) {
  const frames: (() => void)[] = [];
  const reports: (GoodsSelectSpecItemValue | null)[] = [];
  const scrolled: string[] = [];
  const model = new GoodsSelectSpecItemsListModel(
    specs.map(readSpecItem),
    sample === null ? null : readSpecItem(sample),
    (v) => reports.push(v),
    { afterFrame: (run) => frames.push(run), scrollIntoView: (id) => scrolled.push(id) },
  );
  const flush = () => {
    // `splice(0)` empties the queue before the callbacks run, so one that is queued meanwhile
    // waits for the next flush.
    for (const f of frames.splice(0)) f();
  };
  return { model, reports, scrolled, flush };
}

describe("GoodsSelectSpecItemsListModel", () => {
  test("the first spec that is not sold out is chosen, in the given order, and reported after the frame", () => {
    const { model, reports, flush } = make([
      plainSpec("a", { isLimited: true, limitCount: 0 }),
      plainSpec("b"),
      plainSpec("c"),
    ]);
    expect(model.selectedSpecId).toBe("b");
    expect(reports).toEqual([]);
    flush();
    expect(reports.map((r) => r?.specId)).toEqual(["b"]);
  });

  // The props count is still 2 while the options are null, so the owner can tell that a choice is
  // open.
  test("a limited spec whose default combination has no stock is chosen without options", () => {
    const { reports, flush } = make([shirtSpec()]);
    flush();
    expect(reports[0]?.specProps).toBeNull();
    expect(reports[0]?.specPropsCount).toBe(2);
  });

  test("only sold-out specs: nothing chosen, nothing reported", () => {
    const { model, reports, flush } = make([plainSpec("a", { isLimited: true, limitCount: 0 })]);
    flush();
    expect(model.selectedSpecId).toBeNull();
    expect(reports).toEqual([]);
  });

  test("tapping the sample reports it without name, count or options and scrolls it into view", () => {
    const { model, reports, scrolled, flush } = make([plainSpec("a")], { id: "smp", name: "样", price: 100 });
    flush();
    // The first choice does not scroll; only a tap does, so `scrolled` holds just the sample's id.
    // The second tap finds its id already selected and returns early.
    model.onSpecItemTap(model.sampleSpec!);
    flush();
    expect(String(reports[1])).toBe("(specId: smp, specName: null, specPropsCount: null, specProps: null)");
    expect(scrolled).toEqual(["smp"]);
    model.onSpecItemTap(model.sampleSpec!);
    flush();
    expect(reports).toHaveLength(2);
  });

  test("an option tap reports the new choice", () => {
    const { model, reports, flush } = make([shirtSpec({ limitProps: [], isLimited: false })]);
    flush();
    const spec = model.specs[0]!;
    const size = GoodsSelectSpecProp.fromRecord(spec.propsDetail![1]!);
    // Only the size is tapped; the colour in the result comes from the default choice made at
    // construction.
    model.onOptionTap(spec, size, GoodsSelectSpecProp.fromRecord(spec.propsDetail![1]!.items[1]!, size));
    flush();
    expect([...reports[1]!.specProps!.values()].map((o) => o.name)).toEqual(["红色", "L"]);
  });

  // The constructor copies the array, so a later push to the caller's array does not reach the
  // model.
  test("the list keeps the specs it was given", () => {
    const specs = [plainSpec("a")];
    const { model } = make(specs);
    specs.push(plainSpec("b"));
    expect(model.specs.map((s) => s.id)).toEqual(["a"]);
  });
});

// Member pricing reads `price` in fen, so 1500 gives 15.00. Otherwise the retail price counts: the
// second row ignores the 1500, and a missing retail price falls back to 0. A missing member price
// leaves the bare currency sign.
test.each([
  [true, { price: 1500 }, "￥15.00"],
  [false, { price: 1500 }, "￥12.00"],
  [false, { lookFee: null }, "￥0.00"],
  [true, { price: null }, "￥"],
])("shop scene price, member %s, %j → %s", (member, over, text) => {
  expect(shopScenePrice(readSpecItem(plainSpec("a", over)), member)).toBe(text);
});
