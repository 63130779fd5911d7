/*
 * Drives the panel model through the fixture's `panelEnv`, which records loads, cart counts,
 * toasts, requests and route calls in place of the real host. Most tests build an answer, let
 * `started` bring the panel past its load and first frame, act on the model and compare the
 * records. Entries pushed to `mutationAnswers` answer the next requests in order, and null stands
 * for a failed one. Time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settle } from "@/platform/testing/settle";
import { GoodsSpecProps } from "@/types/goods_spec";
import { answer, panelEnv, plainSpec, shirtSpec, started } from "./spec_panel_test_fixture";
import { GoodsSelectSpecProp } from "./spec_rules";

// With fake timers the 300 ms merge window can be checked to the millisecond; the real ones are
// put back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A function, so each test gets fresh records. The model moves the sold-out spec to the end, so in
 * the tests below index 0 is "s-a", 1 is "s-kg" and 2 is "s-out".
 */
const specs = () => [
  plainSpec("s-out", { isLimited: true, limitCount: 0 }),
  plainSpec("s-a"),
  plainSpec("s-kg", { unit: 2 }),
];

describe("load and first choice", () => {
  test("an empty proxyId becomes the user's id; the cart count is taken without a report", async () => {
    const env = await started(panelEnv(answer(specs(), {}, 4), { proxyId: "" }));
    expect(env.loads).toEqual([["g-1", "me-1"]]);
    expect(env.model.proxyId).toBe("me-1");
    expect(env.model.shopCartCount).toBe(4);
    // The count of 4 that comes with the load is a starting value and not a change, so the owner
    // is not told.
    expect(env.counts).toEqual([]);
    expect(env.model.specs!.map((s) => s.id)).toEqual(["s-a", "s-kg", "s-out"]);
    expect([env.model.isLoading, env.model.isInitializing]).toEqual([false, false]);
  });

  test("the first buyable spec is chosen, and cleared after the frame when the list outgrows the sheet", async () => {
    const fits = await started(panelEnv(answer(specs())));
    expect([fits.model.selectedSpecId, fits.model.count]).toEqual(["s-a", 1]);
    const long = panelEnv(answer(specs()), {}, { extent: 120 });
    // Calling `start` directly leaves the frame callbacks waiting in `view.frames`. The choice
    // therefore still stands here, and the cover stays until the loop below runs them.
    await long.model.start();
    expect(long.model.selectedSpecId).toBe("s-a");
    expect(long.model.isInitializing).toBe(true);
    for (const cb of long.view.frames.splice(0)) cb();
    expect([long.model.selectedSpecId, long.model.isInitializing]).toEqual([null, false]);
  });

  test("a failed load clears the cover and leaves the empty view", async () => {
    const env = await started(panelEnv(null));
    expect([env.model.isLoading, env.model.isInitializing, env.model.specs]).toEqual([false, false, null]);
  });

  test("a load that throws still clears both flags", async () => {
    const env = panelEnv(async () => {
      throw new Error("boom");
    });
    // The error still reaches the caller; the flags must be cleared all the same, or the panel
    // would stay covered.
    await expect(env.model.start()).rejects.toThrow("boom");
    expect([env.model.isLoading, env.model.isInitializing]).toEqual([false, false]);
  });

  test("change-spec mode keeps the valid options only and adds no defaults", async () => {
    const env = await started(
      panelEnv(answer([shirtSpec({ limitCount: 7 })]), {
        specId: "s-shirt",
        propsItems: [new GoodsSpecProps("1_颜色", "2_蓝色"), new GoodsSpecProps("9_款式", "1_旧")],
      }),
    );
    const m = env.model;
    expect(m.selectedSpecId).toBe("s-shirt");
    expect([...m.selectedProps!.values()].map((o) => o.name)).toEqual(["蓝色"]);
    expect([m.selectedSpecName, m.selectedSpecPropsCount, m.isInitializing]).toEqual(["T恤", 2, false]);
  });

  // Only the id is kept for such a spec; the other four fields stay null.
  test("a sold-out spec given as specId stays chosen without logo, name or props count; validation accepts it", async () => {
    const env = await started(panelEnv(answer(specs()), { specId: "s-out" }));
    const m = env.model;
    expect([
      m.selectedSpecId,
      m.selectedSpecLogo,
      m.selectedSpecName,
      m.selectedSpecPropsCount,
      m.selectedProps,
    ]).toEqual(["s-out", null, null, null, null]);
    expect(m.isValidateSpec()).toBe(true);
  });
});

describe("taps and validation", () => {
  test("switching from a weight spec to a piece spec resets the quantity; the chosen card ignores a tap", async () => {
    const env = await started(panelEnv(answer(specs())));
    const m = env.model;
    m.onSpecItemTap(m.specs![1]!);
    // A weight spec starts at 100 and a piece spec at 1, so a quantity cannot be carried over from
    // one to the other.
    expect([m.selectedSpecId, m.count]).toEqual(["s-kg", 100]);
    // 250 is neither starting value, so it shows whether the next tap on the same card resets the
    // quantity.
    m.setCount(250);
    m.onSpecItemTap(m.specs![1]!);
    expect(m.count).toBe(250);
    m.onSpecItemTap(m.specs![0]!);
    expect(m.count).toBe(1);
    // Index 2 is the sold-out spec, and a tap on it leaves the choice as it was.
    m.onSpecItemTap(m.specs![2]!);
    expect(m.selectedSpecId).toBe("s-a");
  });

  // The first row breaks two rules at once, no spec and quantity 0, and expects only the quantity
  // toast, which fixes the order of the checks. In the third row the tapped option is already
  // chosen by default, so the tap takes it away and leaves the prop open. A null toast means the
  // choice is valid.
  test.each<[string, (m: ReturnType<typeof panelEnv>["model"]) => void, string | null]>([
    [
      "quantity 0 before everything",
      (m) => {
        m.setSelectedSpecItem(null, null);
        m.setCount(0);
      },
      "数量必须大于0",
    ],
    ["no spec", (m) => m.setSelectedSpecItem(null, null), "至少选择一个规格"],
    ["a prop left open", (m) => m.onOptionTap(m.specs![0]!, ...firstOption(m)), "请完整选择规格属性"],
    ["every prop chosen", () => {}, null],
  ])("validation: %s", async (_, act, toast) => {
    const env = await started(panelEnv(answer([shirtSpec({ isLimited: false })]), { isShopScene: false }));
    act(env.model);
    expect(env.model.isValidateSpec()).toBe(toast === null);
    expect(env.toasts).toEqual(toast === null ? [] : [toast]);
  });

  // Ordering goes through the same validation: with no options chosen it stops at the toast and
  // never reaches the order route.
  test("a limited spec whose first options have no stock opens with none chosen", async () => {
    const env = await started(panelEnv(answer([shirtSpec()])));
    expect(env.model.selectedProps).toBeNull();
    env.model.onCreateOrderTap();
    await settle({ microtasks: 10 });
    expect(env.toasts).toEqual(["请完整选择规格属性"]);
    expect(env.routes.toCreate).not.toHaveBeenCalled();
  });

  test("onCountChanged only on a change", async () => {
    const env = await started(panelEnv(answer(specs(), {}, 3)));
    // The loaded count is already 3, so this is no change; of the two calls with 5 only the first
    // one reports.
    env.model.setShopCartCount(3);
    env.model.setShopCartCount(5);
    env.model.setShopCartCount(5);
    expect(env.counts).toEqual([5]);
  });
});

/**
 * Returns the first prop and its first option as a pair that can be spread into `onOptionTap`. The
 * option is built with its prop, as the model's own choices are keyed by prop.
 */
function firstOption(m: ReturnType<typeof panelEnv>["model"]) {
  const spec = m.specs![0]!;
  const d = spec.propsDetail![0]!;
  const prop = GoodsSelectSpecProp.fromRecord(d);
  return [prop, GoodsSelectSpecProp.fromRecord(d.items[0]!, prop)] as const;
}

describe("add to cart", () => {
  test("three taps 100 ms apart with quantity 2 give one request for 6, 300 ms after the last tap", async () => {
    const env = await started(panelEnv(answer(specs(), {}, 1)));
    env.model.setCount(2);
    for (let i = 0; i < 3; i++) {
      env.model.onAddCartTap();
      await settle({ microtasks: 10 });
      // No time passes after the third tap, so the window below is measured from it: taps at 0,
      // 100 and 200 ms, nothing sent at 499, the request at 500.
      if (i < 2) await vi.advanceTimersByTimeAsync(100);
    }
    // Three flights, the badge raised by 2 with each.
    expect(env.counts).toEqual([3, 5, 7]);
    expect(env.model.addCarts).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(299);
    expect(env.mutations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle({ microtasks: 10 });
    expect(env.mutations).toEqual([
      {
        name: "addToCart",
        variables: { proxyId: "seller-1", specId: "s-a", count: 6, isInc: true, props: [] },
      },
    ]);
    // The count in the server's answer replaces the locally raised 7; it is not added to it.
    expect(env.counts.at(-1)).toBe(106);
    expect(env.toasts).toEqual(["加购成功"]);
  });

  // A merged request can carry only one spec, so the batch for the shirt must leave before one for
  // "s-b" begins. That happens at 100 ms, well inside the first batch's window, and the second
  // batch then waits its own 300 ms.
  test("a spec switch between taps sends two requests, each with its own spec and options", async () => {
    const env = await started(panelEnv(answer([shirtSpec({ isLimited: false }), plainSpec("s-b")])));
    const m = env.model;
    m.onAddCartTap();
    await vi.advanceTimersByTimeAsync(100);
    m.onSpecItemTap(m.specs![1]!);
    m.onAddCartTap();
    await settle({ microtasks: 10 });
    // The first batch left at once, for the spec it was tapped for.
    expect(env.mutations.map((r) => r.variables)).toEqual([
      {
        proxyId: "seller-1",
        specId: "s-shirt",
        count: 1,
        isInc: true,
        props: [
          { name: "1_颜色", value: "1_红色" },
          { name: "2_尺码", value: "1_M" },
        ],
      },
    ]);
    await vi.advanceTimersByTimeAsync(300);
    expect(env.mutations.map((r) => [r.variables.specId, r.variables.count, r.variables.props])).toEqual([
      ["s-shirt", 1, expect.any(Array)],
      ["s-b", 1, []],
    ]);
  });

  // Two taps raise the count from 5 to 7 before anything is sent. The single failed request covers
  // both, so it takes back 2 at once and reports 5, not 6 and then 5.
  test("a failed request takes back the advance rise", async () => {
    const env = await started(panelEnv(answer(specs(), {}, 5)));
    env.mutationAnswers.push(null);
    env.model.onAddCartTap();
    env.model.onAddCartTap();
    await settle({ microtasks: 10 });
    expect(env.model.shopCartCount).toBe(7);
    await vi.advanceTimersByTimeAsync(300);
    await settle({ microtasks: 10 });
    expect(env.model.shopCartCount).toBe(5);
    expect(env.counts).toEqual([6, 7, 5]);
    expect(env.toasts).toEqual([]);
  });

  // The advance rise belongs to the flight. Without one nothing was added, and subtracting on
  // failure would wrongly show 4.
  test("without a flight the count is not raised in advance, and a failure lowers nothing", async () => {
    const env = await started(panelEnv(answer(specs(), {}, 5), {}, { flights: false }));
    env.mutationAnswers.push(null);
    env.model.onAddCartTap();
    await vi.advanceTimersByTimeAsync(300);
    expect(env.mutations).toHaveLength(1);
    expect(env.counts).toEqual([]);
  });

  test("an answer older than the newest applied one is dropped", async () => {
    const env = await started(panelEnv(answer([plainSpec("s-a"), plainSpec("s-b")], {}, 0)));
    const m = env.model;
    let releaseFirst: (v: Record<string, unknown>) => void = () => {};
    // The first answer is held open until `releaseFirst` is called, while the second comes at
    // once. Switching the spec sends the first request early, so the two overlap and finish in
    // reverse order.
    env.mutationAnswers.push(
      () => new Promise((r) => (releaseFirst = r)),
      () => ({ setCartGoods: { count: 9 } }),
    );
    m.onAddCartTap();
    m.onSpecItemTap(m.specs![1]!);
    m.onAddCartTap();
    await vi.advanceTimersByTimeAsync(300);
    expect(m.shopCartCount).toBe(9);
    // One request is still open, so the busy flag stays up although a newer count is already
    // shown. The late 4 is dropped, but it must still clear the flag.
    expect(m.isAddingCart).toBe(true);
    // The first request answers late with an older count.
    releaseFirst({ setCartGoods: { count: 4 } });
    await settle({ microtasks: 10 });
    expect(m.shopCartCount).toBe(9);
    expect(m.isAddingCart).toBe(false);
  });

  test("closing during a merge sends the waiting quantity at once and touches no view", async () => {
    const env = await started(panelEnv(answer(specs())));
    const listener = vi.fn();
    env.model.addListener(listener);
    env.model.onAddCartTap();
    await settle({ microtasks: 10 });
    // Closing does not lose the tapped quantity: it is sent at once, and the following 1000 ms
    // show that the old timer does not send it again. The answer arrives after the close and so
    // raises no toast and calls no listener.
    env.model.dispose();
    expect(env.mutations).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(env.mutations).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(2); // the tap's rise and its flight, before the close
    expect(env.toasts).toEqual([]);
  });
});

describe("other actions", () => {
  test("buy now hands one spec with its props and count to the order route, which closes the panel on success", async () => {
    const env = await started(panelEnv(answer([shirtSpec({ isLimited: false })]), { isSteadBuy: true }));
    env.model.setCount(3);
    await env.model.onCreateOrderTap();
    const [onSuccess, proxyId, list, opts] = env.routes.toCreate.mock.calls[0]!;
    expect([proxyId, opts]).toEqual(["seller-1", { isSteadBuy: true }]);
    expect(list.map((s: { toJson(): unknown }) => s.toJson())).toEqual([
      {
        specId: "s-shirt",
        props: [
          { name: "1_颜色", value: "1_红色" },
          { name: "2_尺码", value: "1_M" },
        ],
        count: 3,
      },
    ]);
    // Opening the order page does not close the panel; only the success callback handed to the
    // route does.
    expect(env.view.closed).toBe(0);
    onSuccess();
    expect(env.view.closed).toBe(1);
  });

  // The old spec and options are those the panel was opened with, the new ones are the current
  // choice. The count is not among the request's variables; only the change handed to the owner
  // carries it.
  test("change spec sends the old and new options and hands the change back with count 1", async () => {
    const env = await started(
      panelEnv(answer([shirtSpec({ isLimited: false }), plainSpec("s-b")]), {
        specId: "s-shirt",
        propsItems: [new GoodsSpecProps("1_颜色", "2_蓝色"), new GoodsSpecProps("2_尺码", "1_M")],
      }),
    );
    env.model.onSpecItemTap(env.model.specs![1]!);
    await env.model.onChangeSpecTap();
    expect(env.mutations).toEqual([
      {
        name: "updateCartGoods",
        variables: {
          proxyId: "seller-1",
          specId: "s-shirt",
          props: [
            { name: "1_颜色", value: "2_蓝色" },
            { name: "2_尺码", value: "1_M" },
          ],
          newSpecId: "s-b",
          newProps: [],
        },
      },
    ]);
    expect(env.view.closed).toBe(1);
    expect(String(env.changed[0])).toBe(
      "(specId: s-shirt, props: [{name: 1_颜色, value: 2_蓝色}, {name: 2_尺码, value: 1_M}], newSpecId: s-b, newProps: [], newCount: 1)",
    );
  });

  // The null answer stands for a failed request: the panel neither closes nor hands back a change,
  // so the user can try again.
  test("a failed change leaves the panel open", async () => {
    const env = await started(panelEnv(answer([plainSpec("s-a")]), { specId: "s-a", propsItems: [] }));
    env.mutationAnswers.push(null);
    await env.model.onChangeSpecTap();
    expect([env.view.closed, env.changed]).toEqual([0, []]);
  });

  test("choose by count closes, then hands the choice back", async () => {
    const env = await started(panelEnv(answer(specs()), { isChooseByCount: true }));
    env.model.setCount(4);
    env.model.onChooseByCountTap();
    expect(env.view.closed).toBe(1);
    // The panel was opened without a spec, so the old id and props are null, and only the new half
    // is filled.
    expect(String(env.changed[0])).toBe(
      "(specId: null, props: null, newSpecId: s-a, newProps: [], newCount: 4)",
    );
  });

  test("subscribe: the message from the begin time; a declined dialog sends nothing", async () => {
    const begin = Math.floor(new Date("2024-05-01T08:00:00+08:00").getTime() / 1000);
    const env = await started(
      panelEnv(
        answer(specs(), { availableBegin: { unix: begin } }),
        {},
        { now: () => (begin - 3600) * 1000 },
      ),
    );
    expect(env.model.isPresale).toBe(true);
    await env.model.onSubscribeTap();
    expect(env.confirm.mock.calls[0]![0]).toBe(
      "该产品将于2024年05月01日 08:00:00开售，开启通知，产品开售前5分钟将推送通知",
    );
    expect(env.confirm.mock.calls[0]![1].okButton.title).toBe("通知我");
    expect(env.subscribe).toHaveBeenCalledWith("g-1", "seller-1");
    expect(env.toasts).toEqual(["订阅成功"]);
    // A null result is a declined dialog; the subscribe count stays at 1 from the first round.
    env.confirm.mockResolvedValueOnce(null as never);
    await env.model.onSubscribeTap();
    expect(env.subscribe).toHaveBeenCalledTimes(1);
  });

  test("the panel rebuilds when the presale countdown ends", async () => {
    let now = 1_700_000_000_000;
    const begin = 1_700_000_000 + 10;
    const env = await started(
      panelEnv(answer(specs(), { availableBegin: { unix: begin } }), {}, { now: () => now }),
    );
    const listener = vi.fn();
    env.model.addListener(listener);
    expect(env.model.isPresale).toBe(true);
    // The clock moves before the timers do, so it is already 1 s past the begin time when the
    // countdown fires and the presale check reads it.
    now += 11_000;
    await vi.advanceTimersByTimeAsync(11_000);
    expect(listener).toHaveBeenCalled();
    expect(env.model.isPresale).toBe(false);
  });

  // The error's description is the dialog's message and its title the dialog's title. The route
  // gets the error's url together with the panel's goods id.
  test("a check error asks the host, then opens the editor it names", async () => {
    const env = await started(panelEnv(answer(specs())));
    await env.model.onCheckErrItemTap({
      title: "价格异常",
      desc: "低于成本",
      navigateUrl: "/pages/goods/add/add",
    });
    expect(env.confirm).toHaveBeenCalledWith("低于成本", expect.objectContaining({ title: "价格异常" }));
    expect(env.routes.toEditFromUrl).toHaveBeenCalledWith("/pages/goods/add/add", "g-1");
  });

  test("the cart button opens the seller's cart; its count and success reach the panel", async () => {
    const env = await started(panelEnv(answer(specs(), {}, 1)));
    await env.model.onShopCartTap();
    const [onCount, proxyId, opts] = env.routes.showCart.mock.calls[0]!;
    expect(proxyId).toBe("seller-1");
    // The cart page reports through the two callbacks: the count goes from 1 to 8 with one report,
    // and success closes the panel.
    onCount(8);
    opts.onSuccess();
    expect([env.model.shopCartCount, env.counts, env.view.closed]).toEqual([8, [8], 1]);
  });
});
