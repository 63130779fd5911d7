// The management tab bar: the badges it starts with (none for a count of 0), a tap on the current
// tab changing nothing, a tap on another tab switching and dropping that tab's badge for good, and
// later counts not changing the badges it took.
import { fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, test } from "vitest";
import { CustManageTabbar } from "./tabbar";

/**
 * The bar does not keep the current tab itself, so `Bar` plays the page: it holds the index,
 * records each reported change and passes the new index back down. `bar` renders it and finds tabs
 * and badges by title, and the last test renders the tab bar directly with a fixed index to feed
 * it new counts.
 */
function Bar(props: { badges: number[]; onChanged: (i: number) => void }) {
  const [current, setCurrent] = useState(0);
  return (
    <CustManageTabbar
      current={current}
      badges={props.badges}
      onChanged={(i) => {
        props.onChanged(i);
        setCurrent(i);
      }}
    />
  );
}

function bar(badges: number[]) {
  const changes: number[] = [];
  const view = render(<Bar badges={badges} onChanged={(i) => changes.push(i)} />);
  const tab = (title: string) => view.container.querySelector(`[data-tab="${title}"]`) as HTMLElement;
  // Null means that no badge element was drawn, which is also how a count of 0 reads.
  const badge = (title: string) => tab(title).querySelector("[data-tab-badge]")?.textContent ?? null;
  return { view, changes, tab, badge };
}

describe("CustManageTabbar", () => {
  test("badges per tab; none for 0; the names carry them", () => {
    const b = bar([0, 3, 0]);
    expect(["动态", "顾客", "会员"].map(b.badge)).toEqual([null, "3", null]);
    expect(b.tab("顾客").getAttribute("aria-label")).toBe("顾客 3");
    expect(b.tab("动态").getAttribute("aria-current")).toBe("page");
  });

  test("the current tab's tap does nothing; another's switches and drops its badge for good", () => {
    const b = bar([5, 3, 2]);
    fireEvent.click(b.tab("动态"));
    expect(b.changes).toEqual([]);
    // A tap on the current tab returns before the badge map is touched, so the 5 stays.
    expect(b.badge("动态")).toBe("5");
    fireEvent.click(b.tab("会员"));
    expect(b.changes).toEqual([2]);
    expect(b.badge("会员")).toBeNull();
    expect(b.tab("会员").getAttribute("data-selected")).toBe("true");
    fireEvent.click(b.tab("动态"));
    fireEvent.click(b.tab("会员"));
    expect(b.changes).toEqual([2, 0, 2]);
    expect(b.badge("会员")).toBeNull();
    // The 5 went with the tap that came back from 会员, since that tap opened 动态 from another tab.
    expect(b.badge("动态")).toBeNull();
    expect(b.badge("顾客")).toBe("3");
  });

  test("later counts do not change the badges the bar took", () => {
    const changes: number[] = [];
    const view = render(
      <CustManageTabbar current={0} badges={[0, 3, 1]} onChanged={(i) => changes.push(i)} />,
    );
    // The counts seed the bar's state at its first render only, so 9 does not replace the 3.
    view.rerender(<CustManageTabbar current={0} badges={[0, 9, 9]} onChanged={(i) => changes.push(i)} />);
    expect(view.container.querySelector('[data-tab="顾客"] [data-tab-badge]')?.textContent).toBe("3");
  });
});
