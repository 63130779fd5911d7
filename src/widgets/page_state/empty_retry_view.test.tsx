/*
 * Renders the view in its two shapes and checks both the words on screen and what the
 * `data-empty-retry` attribute declares. A null `onRetry` picks the empty shape; a function picks
 * the failure shape, even though a title for the empty content is passed along with it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { EMPTY_RETRY_FAILED, EmptyRetryView } from "./empty_retry_view";

/**
 * Gives undefined when no element carries the attribute, so the "" expected of the empty shape
 * also proves that the attribute is present there.
 */
const declared = (container: HTMLElement) =>
  container.querySelector("[data-empty-retry]")?.getAttribute("data-empty-retry");

test("only empty: its words, no 重试, not declared failed", () => {
  const { container } = render(<EmptyRetryView title="暂无记录" onRetry={null} />);
  expect(screen.getByText("暂无记录")).toBeTruthy();
  expect(screen.queryByText("重试")).toBeNull();
  expect(declared(container)).toBe("");
});

test.each([
  ["on the page's background", false, "服务繁忙", "服务繁忙"],
  ["over a dark background", true, "服务繁忙", "服务繁忙"],
  ["without a failure's text", false, undefined, "加载失败"],
])(
  "after a failed read %s: the failure alone with 重试, declared failed; 重试 reads again",
  (_name, onDark, failure, shown) => {
    const retry = vi.fn();
    const { container } = render(
      <EmptyRetryView title="暂无记录" failure={failure} onRetry={retry} onDark={onDark} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText("暂无记录")).toBeNull();
    expect(container.querySelector("[data-empty-view]")).toBeNull();
    expect(declared(container)).toBe(EMPTY_RETRY_FAILED);
    fireEvent.click(screen.getByText("重试"));
    expect(retry).toHaveBeenCalledTimes(1);
  },
);
