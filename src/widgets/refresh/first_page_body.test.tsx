// What a paged list's body shows for its first page: the failure (never the
// empty view) with a working 重试, a spinner while it loads again, the rows or
// the empty view once a first page came.
import { fireEvent, render } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import type { FirstLoadStatus } from "@/widgets/page_state/first_load";
import { FirstPageBody, footerShown } from "./first_page_body";

test.each<[FirstLoadStatus, boolean, string, boolean]>([
  ["failed", false, "fail", false],
  ["failed", true, "fail", false],
  ["loading", false, "spinner", false],
  ["loading", true, "rows", false],
  ["done", false, "empty", true],
  ["done", true, "rows", true],
])("first page %s with rows %s shows %s (footer %s)", (firstPage, hasRows, shown, footer) => {
  const retry = vi.fn();
  const source = {
    firstPage,
    firstPageFailure: firstPage === "failed" ? "服务繁忙" : null,
    retryFirstPage: retry,
  };
  const { container, queryByText } = render(
    <FirstPageBody source={source} hasRows={hasRows} empty={<span>空空如也</span>}>
      <span>row</span>
    </FirstPageBody>,
  );
  const seen = container.querySelector("[data-qm-scaffold-fail]")
    ? "fail"
    : container.querySelector("[data-page-loading]")
      ? "spinner"
      : queryByText("row")
        ? "rows"
        : queryByText("空空如也")
          ? "empty"
          : "nothing";
  expect(seen).toBe(shown);
  expect(footerShown(source)).toBe(footer);
  if (shown === "fail") {
    expect(container.textContent).toContain("服务繁忙");
    fireEvent.click(queryByText("重试")!);
    expect(retry).toHaveBeenCalledTimes(1);
  }
});
