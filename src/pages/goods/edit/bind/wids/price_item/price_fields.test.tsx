/*
 * Checks the text and rounding helpers with tables of values, then drives the rendered price
 * fields through the DOM as a user would. A `GoodsSpaceInputFeeInput` supplies the focus node and
 * the text controller, so a test can set the starting fee and read back what the field wrote. The
 * keypad is loaded before any test, and a field has to be opened before keys are pressed. Amounts
 * are in fen while the keys type yuan, so "15" is confirmed as 1500.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { beforeAll, describe, expect, test, vi } from "vitest";
import { SpecPriceFeeType } from "@/types/goods_fee";
import { loadKeypad } from "@/widgets/number/qm_number_text_field";
import {
  type GoodsPriceTextChangeValue,
  GoodsPriceTextChangeValueNotifier,
} from "../../../self/goods_price_text_field_notifier";
import { GoodsSpaceInputFeeInput } from "../../../self/goods_space_input_fee_input";
import { rebateFee, rebateTagText, shiftOfferText } from "./price_change_text";
import { GoodsPriceRebateTextField } from "./price_rebate_text_field";
import { GoodsPriceTextFieldBase } from "./price_text_field_base";

// A screen's fields ask for the keypad once they are painted; here it is there from the start.
beforeAll(() => loadKeypad());

const field = () => document.querySelector("[data-qm-number-field]") as HTMLElement;
const toolbar = () => document.querySelector("[data-slot=shift-toolbar]") as HTMLElement | null;
/**
 * Each key gets its own `act`, so the field has rendered the new amount before the next key or
 * assertion. The keypad must be open, or there is no element to click.
 */
const press = (k: string) =>
  act(() => {
    fireEvent.click(document.querySelector(`[data-qm-number-keyboard] [data-key="${k}"]`) as HTMLElement);
  });
/**
 * The awaited promise gives work queued by the click a turn inside `act`, before the test looks
 * for keys.
 */
async function open(): Promise<void> {
  await act(async () => {
    fireEvent.click(field());
    await Promise.resolve();
  });
}
/**
 * Sends one key per character, so named keys such as "back" and "ok" go through `press`.
 */
const typeKeys = (keys: string) => {
  for (const k of keys) press(k);
};

describe("texts", () => {
  test.each([
    [SpecPriceFeeType.retail, -150, "是否将其他零售价同时下调1.50元"],
    [SpecPriceFeeType.proxy, 200, "是否将其他帮会价同时上调2.00元"],
  ])("offer of %s by %i", (type, change, text) => {
    expect(shiftOfferText(type, change)).toBe(text);
  });

  test.each([
    [100, "10折"],
    [95, "9.5折"],
    [90, "9折"],
    [85, "8.5折"],
  ])("tag of rebate %i", (rebate, text) => expect(rebateTagText(rebate)).toBe(text));

  // The cut is towards zero: 1999 × 85 ÷ 100 = 1699.15 gives 1699. A missing base price counts as
  // 0.
  test.each([
    [1999, 85, 1699],
    [null, 85, 0],
    [1001, 33, 330],
  ])("discount price of %s at %i%%", (base, rebate, fee) => expect(rebateFee(base, rebate)).toBe(fee));
});

describe("GoodsPriceTextFieldBase", () => {
  test("the toolbar shows while the amount differs from the one at focus; OK tells the callback, then the notifier", async () => {
    const input = new GoodsSpaceInputFeeInput({ fee: 1200 });
    const changes: GoodsPriceTextChangeValue[] = [];
    const order: string[] = [];
    const notifier = new GoodsPriceTextChangeValueNotifier(SpecPriceFeeType.retail, (c) => {
      order.push("notifier");
      changes.push(c);
    });
    const onSubmitted = vi.fn(() => order.push("callback"));
    render(
      <GoodsPriceTextFieldBase
        fieldKey="m1"
        notifier={notifier}
        focusNode={input.focusNode}
        controller={input.controller}
        onSubmitted={onSubmitted}
      />,
    );
    await open();
    // The toolbar element is already there, but no amount has been typed since focus, so the
    // change is null and the shown mark is absent.
    expect(toolbar()?.hasAttribute("data-shown")).toBe(false);
    // Typing replaces the old text: 1050 − 1200 = −150, offered as a decrease of 1.50.
    typeKeys("10.5");
    expect(toolbar()?.hasAttribute("data-shown")).toBe(true);
    expect(toolbar()?.textContent).toBe("是否将其他零售价同时下调1.50元");
    // Back to the start amount: change 0 hides it.
    press("back");
    press("back");
    press("back");
    // Three steps back leave "1", so this makes "12", the 1200 held at focus.
    typeKeys("2");
    expect(toolbar()?.hasAttribute("data-shown")).toBe(false);
    // "120" is 12000, a change of 10800. The check box is rendered only for a change other than 0,
    // so this must precede the tick.
    typeKeys("0");
    act(() => fireEvent.click(toolbar()!.querySelector("[role=checkbox]")!));
    press("ok");
    expect(onSubmitted).toHaveBeenCalledWith(12000);
    expect(changes.map((c) => [c.key, c.value])).toEqual([["m1", 10800]]);
    expect(order).toEqual(["callback", "notifier"]);
    // The tick stays for the next edit: focusing and confirming at once hands no change on.
    await open();
    // Focusing again takes 12000 as the new start and clears the current amount, so the notifier
    // is still told, but with null.
    press("ok");
    expect(changes.map((c) => [c.key, c.value])).toEqual([
      ["m1", 10800],
      ["m1", null],
    ]);
  });

  test("without a notifier there is no toolbar", async () => {
    const input = new GoodsSpaceInputFeeInput({ fee: 1200 });
    render(<GoodsPriceTextFieldBase focusNode={input.focusNode} controller={input.controller} />);
    await open();
    // The amount does change here, so the missing toolbar is due to the missing notifier alone.
    typeKeys("5");
    expect(toolbar()).toBeNull();
  });
});

describe("GoodsPriceRebateTextField", () => {
  test("a typed price hides the discount tag; the close mark writes the discount price and shows it again", async () => {
    // 1700 is deliberately not the discount price, 1699, so a later 16.99 can only come from the
    // close mark.
    const input = new GoodsSpaceInputFeeInput({ fee: 1700 });
    const onChanged = vi.fn();
    render(
      <GoodsPriceRebateTextField input={input} onChanged={onChanged} unsetFee rebate={85} baseFee={1999} />,
    );
    expect(document.querySelector("[data-slot=rebate-tag]")?.textContent).toBe("8.5折");
    await open();
    typeKeys("15");
    press("ok");
    expect(onChanged).toHaveBeenLastCalledWith(1500, false);
    // `unsetFee` is still true here: the field's own state hides the tag, and an unchanged prop
    // does not bring it back.
    expect(document.querySelector("[data-slot=rebate-tag]")).toBeNull();
    act(() => fireEvent.click(document.querySelector("[data-slot=rebate-close]")!));
    expect(onChanged).toHaveBeenLastCalledWith(1699, true);
    expect(input.controller.text).toBe("16.99");
    expect(document.querySelector("[data-slot=rebate-tag]")?.textContent).toBe("8.5折");
  });

  test("a new unset flag from the owner sets the tag", () => {
    const input = new GoodsSpaceInputFeeInput({ fee: 1700 });
    const view = render(<GoodsPriceRebateTextField input={input} onChanged={() => {}} unsetFee={false} />);
    expect(document.querySelector("[data-slot=rebate-close]")).not.toBeNull();
    // The changed prop is noticed during rendering and overrides the local state. No `rebate` is
    // given, so 100 applies and the tag reads 10折.
    view.rerender(<GoodsPriceRebateTextField input={input} onChanged={() => {}} unsetFee />);
    expect(document.querySelector("[data-slot=rebate-tag]")?.textContent).toBe("10折");
  });
});
