// The wizard's unfolding part: shown with the owner's attributes; hidden, it fades out without them
// and leaves once the fade is over.
import { act, render } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { FADE_MS, FadeSection } from "./fade_section";

afterEach(() => vi.useRealTimers());

test("hidden, the part keeps fading for the fade's length without its attributes, then goes", () => {
  vi.useFakeTimers();
  const view = (shown: boolean) => (
    <FadeSection shown={shown} attributes={{ "data-part": "" }}>
      <span>内容</span>
    </FadeSection>
  );
  const { rerender, container } = render(view(true));
  expect(container.querySelector("[data-part]")?.textContent).toBe("内容");
  rerender(view(false));
  expect(container.querySelector("[data-part]")).toBeNull();
  expect(container.querySelector("[data-fading-out]")?.textContent).toBe("内容");
  act(() => vi.advanceTimersByTime(FADE_MS - 1));
  expect(container.querySelector("[data-fading-out]")).not.toBeNull();
  act(() => vi.advanceTimersByTime(1));
  expect(container.textContent).toBe("");
  // Shown again, it comes back at once.
  rerender(view(true));
  expect(container.querySelector("[data-part]")).not.toBeNull();
});

test("a part first rendered hidden shows nothing", () => {
  const { container } = render(
    <FadeSection shown={false}>
      <span>内容</span>
    </FadeSection>,
  );
  expect(container.textContent).toBe("");
});
