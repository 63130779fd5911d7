// The counting note as the customer screens draw it: the red run is one element, from "包含售后" to
// the line's end.
import { render } from "@testing-library/react";
import { expect, test } from "vitest";
import { CountingNoteText } from "./counting_note";
import { countingNoteParts } from "./order_filter_texts";

test.each([
  [false, ""],
  [true, "包含售后（仅部分退款），仅显示未退金额"],
])("after-sales included %s: the red element reads %j", (included, red) => {
  const parts = countingNoteParts("按零售价统计，", {
    isSkipRefund: !included,
    isSkipAllAmountRefund: true,
    isSkipRefundFee: true,
  });
  const { container } = render(
    <span data-note="">
      <CountingNoteText parts={parts} />
    </span>,
  );
  const warned = [...container.querySelectorAll("[data-warn]")].map((e) => e.textContent);
  expect(warned).toEqual(red === "" ? [] : [red]);
  expect(container.textContent?.endsWith(red)).toBe(true);
});
