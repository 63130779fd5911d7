/*
 * Covers the stock changes and the member purchase limit without a server. The variable builders
 * are compared with exact objects, the stock state is driven by hand with a saver whose answers
 * the test releases, and the member rows are rendered around one `buyLimit` object that the taps
 * mutate.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { GoodsSelfSpecePropValue, GoodsSelfSpecePropValueItem } from "@/types/goods_self_spece_values";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import {
  _getPropItems,
  GoodsSelfSpeceBuyLimitCountAndPropsValue,
  GoodsSelfSpeceLimitCountAndPropsValue,
  INT_VALUE,
} from "../goods_self_spece_prop_edit_values";
import { GoodsSpecePriceMemberItemValue } from "../goods_spece_price_value";
import {
  GoodsSelfSpeceBuyLimitMemberItems,
  GoodsSelfSpeceLimitAppendState,
  sendBatchStock,
} from "./limited_append";
import { appendSpecLimitVariables, setSpecPropsLimitVariables } from "./limited_append_save";

/**
 * One property with one value, which makes exactly one combination.
 */
const PROPS = [new GoodsSelfSpecePropValue(1000, "颜色", [new GoodsSelfSpecePropValueItem(1000, "红")])];

/**
 * Builds a started state whose saves stay in flight until `answer()` is called. `answers` holds
 * the results in the order of the saves.
 */
function appendState(text: string, answers: boolean[]) {
  const controller = new TextEditingController(text);
  // Resolvers queue here in call order; `answer` takes the oldest one together with the next
  // result.
  const pending: ((ok: boolean) => void)[] = [];
  const saver = {
    appendSpecLimit: vi.fn(() => new Promise<boolean>((r) => pending.push(r))),
    setSpecPropsLimit: vi.fn(async () => true),
  };
  const state = new GoodsSelfSpeceLimitAppendState({ saver, app: { showToast: vi.fn(async () => {}) } });
  // Must be set before `initState`, which reads the controller from the props.
  state.props = { goodsId: "g", specId: "s", controller, item: null };
  state.initState();
  const answer = () => pending.shift()!(answers.shift()!);
  return { state, controller, saver, answer };
}

describe("stock changes", () => {
  test("exact variables of a change, for the total and for a combination", () => {
    // The expected `name` and `value` below join id and text with an underscore, as in "1000_颜色".
    const [combo] = _getPropItems(PROPS, INT_VALUE);
    expect(appendSpecLimitVariables("g", "s", -3, null)).toEqual({
      goodsId: "g",
      specId: "s",
      isLimited: true,
      limitCount: -3,
      limitProps: null,
    });
    expect(appendSpecLimitVariables("g", "s", 4, combo!)).toEqual({
      goodsId: "g",
      specId: "s",
      isLimited: true,
      limitCount: 4,
      limitProps: { count: 4, items: [{ name: "1000_颜色", value: "1000_红" }] },
    });
  });

  test.each([
    ["no combination list", null, []],
    ["an empty list", [], []],
  ])("a batch stock with %s sends an empty limitProps list", async (_, props, expected) => {
    const saver = { appendSpecLimit: vi.fn(), setSpecPropsLimit: vi.fn(async () => true) };
    const value = new GoodsSelfSpeceLimitCountAndPropsValue(true, 0, props);
    const app = { showToast: vi.fn(async () => {}) };
    await sendBatchStock(saver, "g", "s", 7, value, app);
    expect(saver.setSpecPropsLimit).toHaveBeenCalledWith({
      goodsId: "g",
      specId: "s",
      isLimited: true,
      limitProps: expected,
    });
    expect(app.showToast).toHaveBeenCalledWith("保存成功");
    // The counterpart with a real combination: the count of 2 is repeated inside each entry, as
    // there is no total in these variables.
    expect(setSpecPropsLimitVariables("g", "s", 2, _getPropItems(PROPS, INT_VALUE)).limitProps).toEqual([
      { count: 2, items: [{ name: "1000_颜色", value: "1000_红" }] },
    ]);
  });

  test("a change in flight ignores another; the shown stock never goes below 0", async () => {
    const { state, controller, saver, answer } = appendState("5", [true]);
    // Not awaited, because the save cannot finish before `answer()`. The call runs synchronously
    // up to its own await, so `pendingChange` is already -8 on the next line.
    const first = state.change(-8);
    expect(state.pendingChange).toBe(-8);
    // Returns at the guard without reaching the saver. If it were sent, this await would hang, as
    // nothing releases its answer.
    await state.change(2);
    expect(saver.appendSpecLimit).toHaveBeenCalledTimes(1);
    answer();
    await first;
    // 5 - 8 is -3, which is held at 0.
    expect(controller.text).toBe("0");
    expect(state.shownCount).toBe(0);
    expect(state.pendingChange).toBe(0);
  });

  test("a failed change keeps the stock and clears the spinner", async () => {
    const { state, controller, answer } = appendState("5", [false]);
    const p = state.change(3);
    answer();
    await p;
    // A refused save must not touch the text: 8 here would mean the change was added before the
    // answer.
    expect(controller.text).toBe("5");
    expect(state.pendingChange).toBe(0);
  });
});

describe("member purchase limits", () => {
  const members = [
    new GoodsSpecePriceMemberItemValue("m1", "黄金会员", 0, null, "#ffcc00"),
    new GoodsSpecePriceMemberItemValue("m2", "钻石会员", 0, null, "#3366ff"),
  ];

  test("ticking shows the valet row, on unless banned; the first tap bans; unticking the last hides it", () => {
    const buyLimit = new GoodsSelfSpeceBuyLimitCountAndPropsValue(0);
    const onChanged = vi.fn();
    // Builds a new element on each call, as React may skip a rerender with the same element. The
    // taps change `buyLimit` in place and set no component state, so the test has to rerender to
    // see their effect.
    const view = () => (
      <GoodsSelfSpeceBuyLimitMemberItems memberItems={members} buyLimit={buyLimit} onChanged={onChanged} />
    );
    const { container, rerender } = render(view());
    expect(container.querySelector("[data-valet]")).toBeNull();
    // `data-last` marks the bottom row: m2 while no level is ticked, then the valet row once it
    // appears.
    expect(container.querySelector('[data-member="m2"]')!.hasAttribute("data-last")).toBe(true);
    fireEvent.click(container.querySelector('[data-member="m1"]')!);
    expect(buyLimit.buyLimitMember).toEqual(["m1"]);
    rerender(view());
    expect(container.querySelector("[data-valet]")).not.toBeNull();
    expect(container.querySelector('[data-member="m2"]')!.hasAttribute("data-last")).toBe(false);
    expect(container.querySelector("[data-valet] [data-on]")!.getAttribute("data-on")).toBe("true");
    fireEvent.click(container.querySelector("[data-valet]")!);
    // The stored flag is the reverse of the switch: on at first, so the first tap sets
    // `disableValetBuy` to true.
    expect(buyLimit.disableValetBuy).toBe(true);
    fireEvent.click(container.querySelector('[data-member="m1"]')!);
    rerender(view());
    expect(buyLimit.buyLimitMember).toEqual([]);
    expect(container.querySelector("[data-valet]")).toBeNull();
    // One call for each tap: tick, valet, untick.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  test("without a purchase-limit value taps do nothing", () => {
    const onChanged = vi.fn();
    const { container } = render(
      <GoodsSelfSpeceBuyLimitMemberItems memberItems={members} buyLimit={null} onChanged={onChanged} />,
    );
    // The rows still render with a null limit; the handler returns before it toggles or reports
    // anything.
    act(() => fireEvent.click(container.querySelector('[data-member="m1"]')!));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
