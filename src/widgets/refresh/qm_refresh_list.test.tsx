// The list footer after a failed page: it shows "加载失败", asks nothing more by
// itself however often the list renders, and a tap on it asks again. A list
// without a layout box (under a hidden ancestor) asks for no page, and asks
// once its box comes back.
import { act, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, expect, test, vi } from "vitest";
import { FakeResizeObserver } from "@/platform/engine/testing/fake_resize_observer";
import { QmRefreshList } from "./qm_refresh_list";
import type { LoadOutcome } from "./refresh_models";

function List(props: { onLoad: () => Promise<LoadOutcome> }) {
  const [n, setN] = useState(0);
  return (
    <QmRefreshList onLoad={props.onLoad}>
      <button type="button" onClick={() => setN(n + 1)}>
        render {n}
      </button>
    </QmRefreshList>
  );
}

test("a failed page waits on 加载失败 until the footer is tapped", async () => {
  const outcomes: LoadOutcome[] = ["fail", "noMore"];
  const onLoad = vi.fn(async () => outcomes.shift());
  const { container, getByText } = render(<List onLoad={onLoad} />);
  const footer = () => container.querySelector<HTMLElement>("[data-refresh-footer]")!;
  await vi.waitFor(() => expect(footer().textContent).toBe("加载失败"));
  for (let i = 0; i < 5; i++) await act(async () => fireEvent.click(getByText(/^render/)));
  expect(onLoad).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.click(footer()));
  await vi.waitFor(() => expect(footer().textContent).toBe("没有更多了"));
  expect(onLoad).toHaveBeenCalledTimes(2);
  // The end is not tappable.
  await act(async () => fireEvent.click(footer()));
  expect(onLoad).toHaveBeenCalledTimes(2);
});

test("a hidden footer loads no page", async () => {
  const onLoad = vi.fn(async (): Promise<LoadOutcome> => "success");
  const { container } = render(
    <QmRefreshList onLoad={onLoad} footerShown={false}>
      <span>rows</span>
    </QmRefreshList>,
  );
  await act(async () => {});
  expect(container.querySelector("[data-refresh-footer]")).toBeNull();
  expect(onLoad).not.toHaveBeenCalled();
});

/**
 * A browser's geometry for the lists' scrollers, which happy-dom does not lay out: a scroller under
 * a `hidden` ancestor has no box and measures 0; otherwise it is 600 px high over its content.
 */
function layOutScrollers(content: { height: number }): void {
  const isScroller = (el: Element) => el.matches("[data-refresh-list] > div");
  const boxless = (el: Element) => el.closest("[hidden]") !== null;
  const rects = Element.prototype.getClientRects;
  vi.spyOn(Element.prototype, "getClientRects").mockImplementation(function (this: Element) {
    return boxless(this) ? ([] as unknown as DOMRectList) : rects.call(this);
  });
  const measure = (el: Element, laidOut: number) => (isScroller(el) && !boxless(el) ? laidOut : 0);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: Element) {
    return measure(this, 600);
  });
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: Element) {
    return measure(this, content.height);
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

/** The list inside a tab page that `hide` hides as the main tab page does (the `hidden` attribute). */
function Tab(props: {
  startHidden: boolean;
  onLoad: () => Promise<LoadOutcome>;
  hide: { current: (hidden: boolean) => void };
}) {
  const [hidden, setHidden] = useState(props.startHidden);
  props.hide.current = setHidden;
  return (
    <div hidden={hidden}>
      <List onLoad={props.onLoad} />
    </div>
  );
}

test.each([
  ["hidden from its first render", true],
  ["hidden after it was shown", false],
])("a list %s asks for no page while it has no box, and once its box is back", async (_, startHidden) => {
  // A short first page: the list's end is in view whenever the list is laid out.
  const content = { height: 100 };
  layOutScrollers(content);
  const restore = FakeResizeObserver.install();
  try {
    const onLoad = vi.fn(async (): Promise<LoadOutcome> => {
      content.height = 2000; // the page filled the list
      return "success";
    });
    const hide = { current: (_: boolean) => {} };
    const { container, getByText } = render(<Tab startHidden={startHidden} onLoad={onLoad} hide={hide} />);
    const footer = () => container.querySelector<HTMLElement>("[data-refresh-footer]")!;
    if (!startHidden) {
      await vi.waitFor(() => expect(footer().dataset.refreshResult).toBe("success"));
      expect(onLoad).toHaveBeenCalledTimes(1);
      await act(async () => hide.current(true));
      content.height = 100; // a new short first page came while hidden
    }
    const calls = onLoad.mock.calls.length;
    // Renders while hidden measure every length as 0, which would read as the end in view.
    for (let i = 0; i < 5; i++) await act(async () => fireEvent.click(getByText(/^render/)));
    expect(onLoad).toHaveBeenCalledTimes(calls);

    // Shown again without a render of the list: its box's new size makes it measure again.
    await act(async () => {
      container.querySelector("[hidden]")!.removeAttribute("hidden");
      FakeResizeObserver.resize(container.querySelector("[data-refresh-list] > div")!, 375, 600);
    });
    await vi.waitFor(() => expect(onLoad).toHaveBeenCalledTimes(calls + 1));
    await vi.waitFor(() => expect(footer().dataset.refreshFooter).toBe("inactive"));
    expect(onLoad).toHaveBeenCalledTimes(calls + 1);
  } finally {
    restore();
  }
});
