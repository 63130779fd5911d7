/*
 * Covers the price sheet and the price mark with the copied row's slide-in. The sheet is rendered
 * with a real sheet controller and a recording callback, so a click on a button can be followed to
 * the fee handed back, while the sign conversions and line coordinates are checked as plain
 * function results. Fees are whole fen throughout.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { GoodsSelfSpecePropValue } from "@/types/goods_self_spece_values";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { fluctuGeometry, GoodsSelfSpecePropAnimationItem, GoodsSelfSpecePropCopyValue } from "./prop_fluctu";
import { GoodsSelfSpecePropPrice, initialPropPrice, signedPropPrice } from "./prop_price";

function open(fee: number | null) {
  const controller = new QmBottomSheetController();
  const onChanged = vi.fn();
  const view = render(
    <GoodsSelfSpecePropPrice
      controller={controller}
      isAuthSupplyFinished={false}
      fee={fee}
      onChanged={onChanged}
    />,
  );
  return { view, onChanged };
}

describe("prop price sheet", () => {
  test("-300 opens with 减价, 3.00 and 重置; 确定 unchanged hands back -300", () => {
    expect(initialPropPrice(-300)).toEqual({ isAdd: false, amount: 300, wasZero: false });
    const { view, onChanged } = open(-300);
    expect(view.getByText("重置")).toBeTruthy();
    // The amount field exists only inside the chosen card, so finding 3.00 here also proves that
    // 减价 is selected.
    expect(view.container.querySelector('[data-price-choice="reduce"]')!.textContent).toContain("3.00");
    fireEvent.click(view.getByText("确定"));
    expect(onChanged).toHaveBeenCalledWith(-300);
  });

  test("no fee: 加价, no 重置; 减价 of 2.5 is -250", () => {
    const { view } = open(null);
    expect(view.queryByText("重置")).toBeNull();
    expect(signedPropPrice(false, 250)).toBe(-250);
    // A cleared amount is null and counts as 0.
    expect(signedPropPrice(true, null)).toBe(0);
  });

  test("重置 hands back 0", () => {
    const { view, onChanged } = open(150);
    // The button exists because 150 is not zero; with a null fee the query above finds none.
    fireEvent.click(view.getByText("重置"));
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  test("the ± mark in an 18 × 18 box at factor 1", () => {
    // The vertical length is 18 - 10 - 1.5 = 6.5, so it runs from 4 to 10.5; the crossbar sits at
    // 4 + 3.25 = 7.25 and the lower bar at 6 + 6.5 = 12.5.
    expect(fluctuGeometry(18, 18, 1, 1.5)).toEqual({
      vertical: [9, 4, 9, 10.5],
      horizontals: [
        [6, 7.25, 12, 7.25],
        [6, 12.5, 12, 12.5],
      ],
    });
  });

  test("a copy slides in only when its row is built within 500 ms", () => {
    // The clock must be faked before the copy is made, because the copy stores its creation time
    // in the constructor.
    vi.useFakeTimers();
    try {
      const copy = new GoodsSelfSpecePropCopyValue(1001, "快递-副本", null);
      const fresh = render(
        <GoodsSelfSpecePropAnimationItem prop={copy}>row</GoodsSelfSpecePropAnimationItem>,
      );
      expect(fresh.container.querySelector("[data-slide-in]")).not.toBeNull();
      vi.advanceTimersByTime(600);
      // A second render is needed, since a mounted row decides once and keeps its answer.
      const late = render(<GoodsSelfSpecePropAnimationItem prop={copy}>row</GoodsSelfSpecePropAnimationItem>);
      expect(late.container.querySelector("[data-slide-in]")).toBeNull();
      const plain = render(
        <GoodsSelfSpecePropAnimationItem prop={new GoodsSelfSpecePropValue(1, "a", null)}>
          row
        </GoodsSelfSpecePropAnimationItem>,
      );
      expect(plain.container.querySelector("[data-slide-in]")).toBeNull();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});
