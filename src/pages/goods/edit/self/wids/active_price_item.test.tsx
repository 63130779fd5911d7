/*
 * Feeds hand-built query answers through `readActivePrices` into `activePriceRange`, then renders
 * the row with injected loaders to check how a load ends. Prices are hundredths of the shown 元:
 * 1000 with a rebate of 95 gives 950, shown as 9.50.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { activePriceRange, GoodsSpeceActivePriceItem, readActivePrices } from "./active_price_item";

const answer = (memberPrice: unknown[], memberFees: unknown[] | null) => ({
  founder: { goodsActivePriceInfoWidthSpec: { price: 1000, memberPrice } },
  specInfo: { memberFees },
});

describe("activity price of a spec", () => {
  test.each([
    [
      "a rebate of 95 without a member price",
      answer([], [{ memberLevel: "m1", rebate: 95 }]),
      "9.50~10.00元",
    ],
    [
      "a member price replaces the rebate",
      answer([{ memberLevel: "m1", price: 900 }], [{ memberLevel: "m1", rebate: 95 }]),
      "9.00~10.00元",
    ],
    ["no member levels", answer([], null), "10.00元"],
    ["a rebate absent counts 100", answer([], [{ memberLevel: "m1" }]), "10.00元"],
  ])("%s", (_, data, text) => {
    const v = readActivePrices(data);
    expect(activePriceRange(v.price, v.prices)).toBe(text);
  });

  test("a failed load shows 0.00元 once loading ends", async () => {
    render(<GoodsSpeceActivePriceItem specId="s1" load={async () => null} />);
    await waitFor(() => expect(screen.getByText("0.00元")).toBeTruthy());
  });

  test("a load answering after a newer reported price is dropped", async () => {
    // Replaced by the promise's resolver once the row calls `load`, so the test picks the moment
    // of the answer.
    let answerLoad: (v: unknown) => void = () => {};
    const load = () => new Promise<unknown>((r) => (answerLoad = r));
    const { rerender } = render(
      <GoodsSpeceActivePriceItem specId="s1" price={null} prices={null} load={load} />,
    );
    rerender(
      <GoodsSpeceActivePriceItem specId="s1" price={500} prices={new Map([["m1", 450]])} load={load} />,
    );
    // The load began at generation 0 and the rerender with 500 raised it to 1, so this answer only
    // ends loading. Had it been applied, the row would show 10.00元.
    answerLoad(answer([], null));
    await waitFor(() => expect(screen.getByText("4.50~5.00元")).toBeTruthy());
  });
});
