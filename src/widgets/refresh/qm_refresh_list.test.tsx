// The list footer after a failed page: it shows "加载失败", asks nothing more by
// itself however often the list renders, and a tap on it asks again.
import { act, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { expect, test, vi } from "vitest";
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
