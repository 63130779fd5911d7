/*
 * Renders the sheets, the entry list and the summary row, and checks them through the DOM.
 * Elements are found by their data attributes, and typed amounts are read from the text the number
 * fields print. Results are caught by mock `onChanged` callbacks on real holder objects, so each
 * sheet is followed from the stored value to the one handed back. The helpers search the whole
 * document, so a test that shows a second sheet has to unmount the first.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { SpecPriceLimitType } from "@/types/goods";
import { SpecPriceFeeType } from "@/types/goods_fee";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import {
  GoodsSpaceInputFeeAndItemsInput,
  GoodsSpaceInputTipFeeInput,
} from "../../goods_space_input_fee_input";
import {
  GoodsSpaceLimitFeeFromType,
  GoodsSpecePriceLimitFeeValue,
  GoodsSpecePriceOffsetFeeValue,
} from "../../goods_space_limit_fees";
import { GoodsSpecePriceMemberItemValue } from "../../goods_spece_price_value";
import { GoodsSpecePriceItem } from "./goods_spece_price_item";
import { GoodsSpecePriceLimitFee } from "./price_limit_fee_sheet";
import { GoodsSpecePriceMoreView } from "./price_more_sheets";
import { GoodsSpecePriceOffsetFee } from "./price_offset_fee_sheet";

const limit = (type: SpecPriceLimitType | null, fees: number[] | null) =>
  new GoodsSpaceLimitFeeFromType(type, fees);
/**
 * Gives the texts of the fields below a selector in document order; a blank field gives "".
 */
const fieldTexts = (sel: string) =>
  [...document.querySelectorAll(`${sel} [data-field-text]`)].map((e) => e.textContent);
/**
 * `act` lets React finish the state updates before the next check. The selector has to match,
 * because firing an event on a missing element throws.
 */
const click = (sel: string) => act(() => fireEvent.click(document.querySelector(sel)!));
/**
 * The confirm button is found by its exact text, as it has no data attribute to look for.
 */
const confirm = () =>
  act(() => fireEvent.click([...document.querySelectorAll("button")].find((b) => b.textContent === "确定")!));

describe("price-control sheet", () => {
  test("a stored fixed list: range shows empty fields, the fixed fields survive a switch, a removal drops one", () => {
    const onChanged = vi.fn();
    const controller = new QmBottomSheetController();
    render(
      <GoodsSpecePriceLimitFee
        controller={controller}
        kind={SpecPriceFeeType.retail}
        limitValue={new GoodsSpecePriceLimitFeeValue(limit(SpecPriceLimitType.fixed, [1280, 990]), onChanged)}
        app={{ alert: vi.fn() }}
      />,
    );
    expect(fieldTexts("[data-slot=fixed-fields]")).toEqual(["12.80", "9.90"]);
    // A stored fixed list leaves the range inputs blank, and choosing the range takes the fixed
    // fields out of the document. Their inputs stay in the state, which the switch back below
    // proves.
    click("[data-limit-kind=range]");
    expect(fieldTexts("[data-slot=range-fields]")).toEqual(["", ""]);
    expect(document.querySelector("[data-slot=fixed-fields]")).toBeNull();
    click("[data-limit-kind=fixed]");
    expect(fieldTexts("[data-slot=fixed-fields]")).toEqual(["12.80", "9.90"]);
    // Removing row 0 has to drop 12.80 and leave 9.90 in place, so this also guards the keys by
    // input: the remaining row must keep its own text.
    click("[data-fixed-index='0'] [data-slot=remove-fixed]");
    expect(fieldTexts("[data-slot=fixed-fields]")).toEqual(["9.90"]);
    click("[data-slot=add-fixed]");
    confirm();
    // The empty new field is dropped.
    expect(onChanged).toHaveBeenCalledWith(limit(SpecPriceLimitType.fixed, [990]));
  });

  test("a range that fails the check alerts and hands nothing back; nothing chosen hands back the range values", () => {
    const alert = vi.fn(async () => null);
    const onChanged = vi.fn();
    // A range stored with one fee opens with a blank highest field. That field counts as 0, and
    // 1000 is not below 0, so the check fails.
    const view = render(
      <GoodsSpecePriceLimitFee
        controller={new QmBottomSheetController()}
        kind={SpecPriceFeeType.proxy}
        limitValue={new GoodsSpecePriceLimitFeeValue(limit(SpecPriceLimitType.range, [1000]), onChanged)}
        app={{ alert }}
      />,
    );
    expect(document.querySelector("[data-limit-sheet]")?.textContent).toContain(
      "设置后绑定的卖家仅能以此控价设置价格",
    );
    expect(fieldTexts("[data-slot=range-fields]")).toEqual(["10.00", ""]);
    confirm();
    expect(alert).toHaveBeenCalledWith("范围不正确，请重新输入");
    expect(onChanged).not.toHaveBeenCalled();
    // With the first sheet still mounted, `confirm` would find its button first and press the
    // wrong "确定".
    view.unmount();

    // An empty list without a kind opens with no kind selected, so the range check is skipped. The
    // two blank range fields are then handed back as [0, 0].
    render(
      <GoodsSpecePriceLimitFee
        controller={new QmBottomSheetController()}
        kind={SpecPriceFeeType.retail}
        limitValue={new GoodsSpecePriceLimitFeeValue(limit(null, []), onChanged)}
        app={{ alert }}
      />,
    );
    confirm();
    expect(onChanged).toHaveBeenCalledWith(limit(null, [0, 0]));
  });
});

describe("mark-up sheet", () => {
  // Only the "vip" level has a price tier, so the "new" level below finds none and shows how a
  // missing price is printed.
  const retail = new GoodsSpaceInputFeeAndItemsInput({
    fee: 2000,
    items: [new GoodsSpaceInputTipFeeInput({ id: "vip", fee: 1800 })],
  });
  // The vip price of 18.00 comes from the tier in the retail input, not from the numbers given
  // here.
  const members = [
    new GoodsSpecePriceMemberItemValue("vip", "vip会员", 1, 90, "#FF8800"),
    new GoodsSpecePriceMemberItemValue("new", "新会员", 1, 100, ""),
  ];
  // The text of a row is its name, the old price if there is one, and the price to pay, run
  // together without spaces.
  const rows = () => [...document.querySelectorAll("[data-offset-row]")].map((e) => e.textContent);

  test("rows follow the holder's mark-up; a new holder value resets the field; 确定 hands back the current one", () => {
    const onChanged = vi.fn();
    // Each call builds a new holder around the same callback, so the rerender below looks like a
    // holder whose value changed from outside.
    const props = (offset: number | null) => ({
      controller: new QmBottomSheetController(),
      offsetValue: new GoodsSpecePriceOffsetFeeValue(offset, onChanged),
      retailInput: retail,
      memberItems: members,
    });
    const view = render(<GoodsSpecePriceOffsetFee {...props(0)} />);
    // No mark-up: plain prices; a level without a tier prints an empty price.
    expect(rows()).toEqual(["零售价¥20.00", "vip会员¥18.00", "新会员¥"]);
    // Going from 0 to 500 without unmounting must reset the field and the rows alike: 2000 becomes
    // 2500, 1800 becomes 2300, and the missing price counts as 0 and becomes 500.
    view.rerender(<GoodsSpecePriceOffsetFee {...props(500)} />);
    expect(fieldTexts("[data-offset-sheet]")).toEqual(["5.00"]);
    expect(rows()).toEqual(["零售价¥20.00¥ 25.00", "vip会员¥18.00¥ 23.00", "新会员¥¥ 5.00"]);
    confirm();
    // Nothing was typed, so the 500 handed back is the amount taken over from the new holder.
    expect(onChanged).toHaveBeenCalledWith(500);
  });
});

describe("more settings and summary rows", () => {
  test.each([
    ["both holders", true, 800, ["控价:¥9.90, ¥12.80", "自己零售上调:+¥8.00"]],
    ["a mark-up of 0 and no control", false, 0, ["自己零售上调:"]],
  ])("entries with %s", (_, withLimit, offset, entries) => {
    // No entry is tapped here, so the context is never used and null is enough.
    render(
      <GoodsSpecePriceMoreView
        controller={new QmBottomSheetController()}
        context={null as never}
        limitValue={
          withLimit
            ? new GoodsSpecePriceLimitFeeValue(limit(SpecPriceLimitType.fixed, [990, 1280]), () => {})
            : null
        }
        offsetValue={new GoodsSpecePriceOffsetFeeValue(offset, () => {})}
      />,
    );
    expect(
      [...document.querySelectorAll("[data-more-entry]")].map(
        (e) => `${e.getAttribute("data-more-entry")}:${e.querySelector("[data-slot=value]")?.textContent}`,
      ),
    ).toEqual(entries);
  });

  // The last two rows differ only in what the builder returns. Null falls through to the warning,
  // while a view replaces it even though the control is broken. In both, 900 joins the single fee
  // of 1200 and gives the range 9 to 12.
  test.each([
    ["equal prices show one amount", 1200, [1200, 1200], false, null, "12.00元", false],
    [
      "tiers show the range; a broken control the warning",
      1200,
      [900, 1500],
      true,
      null,
      "9.00~15.00元",
      true,
    ],
    ["a builder that gives nothing leaves the warning", 1200, [900], true, () => null, "9.00~12.00元", true],
    [
      "the builder's view wins over the warning",
      1200,
      [900],
      true,
      () => <i data-trailing="" />,
      "9.00~12.00元",
      false,
    ],
  ])("%s", (_, fee, fees, limited, trailingBuilder, text, warning) => {
    render(
      <GoodsSpecePriceItem
        title="零售价"
        fee={fee}
        fees={fees}
        isLimited={() => limited}
        trailingBuilder={trailingBuilder}
      />,
    );
    expect(document.querySelector("[data-slot=price]")?.textContent).toBe(text);
    expect(document.querySelector("[data-slot=limit-warning]") !== null).toBe(warning);
  });
});
