import { fireEvent, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { EMPTY_RETRY_FAILED, EmptyRetryView } from "./empty_retry_view";

const declared = (container: HTMLElement) =>
  container.querySelector("[data-empty-retry]")?.getAttribute("data-empty-retry");

test("only empty: its words, no 重试, not declared failed", () => {
  const { container } = render(<EmptyRetryView title="暂无记录" onRetry={null} />);
  expect(screen.getByText("暂无记录")).toBeTruthy();
  expect(screen.queryByText("重试")).toBeNull();
  expect(declared(container)).toBe("");
});

test.each([
  ["on the page's background", false],
  ["over a dark background", true],
])("after a failed read %s: 空空如也 with 重试, declared failed; 重试 reads again", (_name, onDark) => {
  const retry = vi.fn();
  const { container } = render(<EmptyRetryView onRetry={retry} onDark={onDark} />);
  expect(screen.getByText("空空如也")).toBeTruthy();
  expect(declared(container)).toBe(EMPTY_RETRY_FAILED);
  fireEvent.click(screen.getByText("重试"));
  expect(retry).toHaveBeenCalledTimes(1);
});
