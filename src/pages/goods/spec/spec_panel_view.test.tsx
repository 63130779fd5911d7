/*
 * Renders the spec panel's content and bottom bar over a scripted answer and checks the resulting
 * DOM: button texts by mode, the sale window, prices, limits and what the shop scene hides. Every
 * test goes through panel(), which waits for the started model before mounting it. Tests that
 * change the model afterwards do so inside act, so that the next query sees the redrawn panel.
 * Elements are found mainly by data attributes such as data-slot, so renaming one in the view
 * breaks these tests.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { useListenable } from "@/platform/state/notifiers";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { GoodsSelectSpecPanelBar, shortOptionName } from "./spec_bar";
import { GoodsSelectSpecPanelContent } from "./spec_panel_content";
import type { GoodsSelectSpecPanelModel, SpecPanelOptions } from "./spec_panel_model";
import { answer, panelEnv, plainSpec, shirtSpec, started } from "./spec_panel_test_fixture";

// The countdowns read the real clock, so the scripted windows lie around it.
const NOW = Math.floor(Date.now() / 1000) * 1000;
/**
 * Sale windows in the answer are unix seconds while the model's clock gives milliseconds, hence
 * both forms of the same instant.
 */
const sec = NOW / 1000;

/**
 * Subscribing here redraws both the content and the bar when the model notifies; without it, model
 * changes made after mounting would not be drawn through this wrapper.
 */
function Panel(props: { model: GoodsSelectSpecPanelModel }) {
  useListenable(props.model);
  return (
    <GoodsSelectSpecPanelContent
      model={props.model}
      controller={new QmBottomSheetController()}
      bar={<GoodsSelectSpecPanelBar model={props.model} />}
    />
  );
}

async function panel(
  goods: Record<string, unknown>,
  opts: Partial<SpecPanelOptions> = {},
  specs = [plainSpec("s-a")],
) {
  const env = await started(panelEnv(answer(specs, goods), opts, { now: () => NOW }));
  const r = render(<Panel model={env.model} />);
  // Queries the container at the time of the call, so a test can call it again after an act and
  // get the current texts in document order.
  const buttons = () =>
    Array.from(r.container.querySelectorAll("[data-slot=spec-bar] button[data-type]")).map(
      (b) => b.textContent,
    );
  return { env, r, buttons };
}

describe("bottom bar by mode", () => {
  test.each<[string, Record<string, unknown>, Partial<SpecPanelOptions>, string[]]>([
    ["ordinary", {}, {}, ["", "加购物车", "直接下单"]],
    [
      "presale with adding ahead",
      { aheadAndCart: true, availableBegin: { unix: sec + 3600 } },
      {},
      ["", "加购物车", "提醒我"],
    ],
    ["change spec", {}, { specId: "s-a", propsItems: [] }, ["选好了"]],
  ])("%s", async (_, goods, opts, expected) => {
    const { buttons } = await panel(goods, opts);
    expect(buttons()).toEqual(expected);
  });

  // The begin lies an hour ahead, so saleWindowTarget picks it with the word "开售". The pattern is
  // anchored only at the end because the remaining time before that word moves with the real
  // clock.
  test("presale without adding ahead: the cart and one countdown button ending in '，提醒我'", async () => {
    const { r, buttons } = await panel({ availableBegin: { unix: sec + 3600 } });
    expect(buttons()).toHaveLength(2);
    expect(buttons()[1]).toMatch(/开售，提醒我$/);
    expect(r.container.querySelector("[data-slot=sale-window]")).toBeNull();
  });

  // The begin is 60 seconds past and the end 600 seconds ahead, so saleWindowTarget skips the
  // begin and returns the end with "结束".
  test("an active sale shows its end in the header with the ordinary buttons", async () => {
    const { r, buttons } = await panel({
      availableBegin: { unix: sec - 60 },
      availableEnd: { unix: sec + 600 },
    });
    expect(r.container.querySelector("[data-slot=sale-window]")?.textContent).toMatch(/结束$/);
    expect(buttons().slice(1)).toEqual(["加购物车", "直接下单"]);
  });

  // Two panels are mounted in this test. Each is read through its own container, so texts of the
  // first cannot satisfy checks on the second.
  test("nothing chosen reads '请选规格'; choose by count shows the input and '确定' without check errors", async () => {
    const { env, buttons } = await panel({}, {}, [plainSpec("s-a")]);
    act(() => env.model.setSelectedSpecItem(null, null));
    expect(buttons().at(-1)).toBe("请选规格");
    const byCount = await panel(
      { checkErrs: [{ title: "价格低于成本", desc: "", navigateUrl: "" }] },
      { isChooseByCount: true, isShopScene: false },
    );
    expect(byCount.buttons().at(-1)).toBe("确定");
    expect(byCount.r.container.querySelector("[data-specs-count]")).not.toBeNull();
    expect(byCount.r.container.querySelector("[data-slot=check-errs]")).toBeNull();
  });

  // Prices and fees are in fen: 5900 plus L's 500 gives 6400, shown as 64.00. The line is absent
  // until L is tapped.
  test("the price line adds the chosen options' fees; names are cut to 5 characters", async () => {
    const { env, r } = await panel({}, {}, [shirtSpec({ isLimited: false, price: 5900 })]);
    expect(r.container.querySelector("[data-slot=price-line]")).toBeNull();
    const spec = env.model.specs![0]!;
    const { GoodsSelectSpecProp } = await import("./spec_rules");
    // The option needs this prop as its parent, because a fee is looked up by the prop's code
    // first and the option's code second.
    const size = GoodsSelectSpecProp.fromRecord(spec.propsDetail![1]!);
    act(() =>
      env.model.onOptionTap(
        spec,
        size,
        GoodsSelectSpecProp.fromRecord(spec.propsDetail![1]!.items[1]!, size),
      ),
    );
    expect(r.container.querySelector("[data-slot=price-line]")?.textContent).toBe("¥59.00原价+¥5.00L=64.00");
    // Seven characters become the first five plus "..."; a name of exactly five stays whole.
    expect(shortOptionName("超大号加厚款式")).toBe("超大号加厚...");
    expect(shortOptionName("五个字正好")).toBe("五个字正好");
  });
});

describe("body", () => {
  // getByText throws when nothing matches, so the lookup itself is the real check.
  test("without specs and sample the empty view shows", async () => {
    await panel({}, {}, []);
    expect(screen.getByText("该产品暂时没有规格哦~")).toBeTruthy();
  });

  test("outside the shop scene: price description, check errors, sample card, spec price and retail range", async () => {
    const { r } = await panel(
      {
        checkErrs: [{ title: "价格低于成本", desc: "请调整", navigateUrl: "/pages/goods/add/add" }],
        sampleSpecs: { id: "sample", name: "试吃装", price: 100, isLimited: false },
      },
      { isShopScene: false },
      [shirtSpec({ isLimited: false })],
    );
    // A missing element yields undefined, which fails toContain and toBe instead of passing
    // unnoticed.
    const q = (s: string) => r.container.querySelector(s)?.textContent;
    expect(q("[data-slot=price-desc]")).toContain("零售价");
    expect(q("[data-slot=check-errs]")).toContain("价格低于成本");
    expect(q("[data-sample]")).toContain("样品试吃装");
    // The card shows the spec's own 5900 fen first, then the lowest and highest retail values,
    // 6500 and 6900, as retailRange finds them.
    expect(q('[data-spec-card="s-shirt"] [data-slot=prices]')).toBe("￥59.00零售价￥65.00~￥69.00");
  });

  // Check errors and a sample are supplied on purpose, so their absence comes from the scene and
  // not from missing data.
  test("in the shop scene: buyer prices, the activity tag and no seller notes", async () => {
    const { r } = await panel(
      {
        checkErrs: [{ title: "x", desc: "", navigateUrl: "" }],
        sampleSpecs: { id: "sample", name: "试吃装" },
      },
      { isShopScene: true },
      [plainSpec("s-a", { activePrice: { price: 990, originalPrice: 1200, endTime: 0 } }), plainSpec("s-b")],
    );
    const q = (s: string) => r.container.querySelector(s)?.textContent;
    expect(r.container.querySelector("[data-slot=price-desc]")).toBeNull();
    expect(r.container.querySelector("[data-slot=check-errs]")).toBeNull();
    expect(r.container.querySelector("[data-sample]")).toBeNull();
    expect(q('[data-spec-card="s-a"]')).toContain("活动");
    expect(q('[data-spec-card="s-a"] [data-slot=prices]')).toBe("￥9.90￥12.00");
    expect(q('[data-spec-card="s-b"] [data-slot=prices]')).toBe("￥12.00");
  });

  // The fee key "1,2" means prop 1, option 2, and -150 fen reads "-¥1.50". The second spec is
  // limited with a count of 0, which isSoldOut treats as sold out.
  test("a sold-out card carries the stamp; limit texts and fee texts", async () => {
    const { r } = await panel({}, { isShopScene: false }, [
      shirtSpec({ limitProps: [{ count: 3, eles: [] }], propsFee: [{ propsCode: "1,2", fee: -150 }] }),
      plainSpec("s-out", { isLimited: true, limitCount: 0, buyLimitCount: 2 }),
    ]);
    const out = r.container.querySelector('[data-spec-card="s-out"]')!;
    expect(out.hasAttribute("data-sold-out")).toBe(true);
    expect(out.querySelector("[data-slot=limit]")?.textContent).toBe("库存0件限购2件");
    expect(r.container.querySelector('[data-option="2"] [data-slot=fee]')?.textContent).toBe("-¥1.50");
  });
});
