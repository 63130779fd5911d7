// Choosing the pinned actions: the order of choosing, the limit of three, the
// alerts, and what the save stores and reports.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { showGoodsActionMorePanelBottomSheet } from "./more";
import { isDimmed, startChoice, TOO_FEW_ALERT, TOO_MANY_ALERT, tapChoice } from "./more_choice";
import { GoodsActionActionBarItemKey as K } from "./wids/action_keys";

describe("choice", () => {
  // The result keeps the pinned order, not the server's: share stays before buy although the
  // allowed list has buy first. Bind is dropped, and link is left as the only other key.
  test("a pinned key the server does not allow starts as not chosen", () => {
    expect(startChoice([K.share, K.bind, K.buy], [K.buy, K.share, K.link])).toEqual({
      topBtns: [K.share, K.buy],
      otherBtns: [K.link],
    });
    // Null allowed keys count as an empty list, so even the pinned share is gone.
    expect(startChoice([K.share], null)).toEqual({ topBtns: [], otherBtns: [] });
  });

  test("un-choosing and choosing again moves a key to the last place; a fourth is refused", () => {
    let c = startChoice([K.share, K.poster, K.buy], [K.share, K.poster, K.buy, K.link]);
    // Keeps the running choice in `c`. A refused tap returns before the assignment, so the next
    // tap goes on from the unchanged choice.
    const tap = (k: K) => {
      const next = tapChoice(c, k);
      if (next === "full") return "full";
      c = next;
      return c.topBtns.map((x) => x.value);
    };
    expect(tap(K.link)).toBe("full");
    expect(isDimmed(c, K.link)).toBe(true);
    expect(isDimmed(c, K.share)).toBe(false);
    expect(tap(K.share)).toEqual(["poster", "buy"]);
    // A key given up goes to the front of the others, ahead of link.
    expect(c.otherBtns[0]).toBe(K.share);
    expect(isDimmed(c, K.link)).toBe(false);
    // Share was first at the start and is now third, since choosing appends.
    expect(tap(K.share)).toEqual(["poster", "buy", "share"]);
  });
});

describe("more sheet", () => {
  let key: NavigatorKey;
  beforeEach(() => {
    key = new NavigatorKey();
    render(<QmNavigatorHost navigatorKey={key} />);
  });

  // Opens the sheet with share, poster and buy pinned, and returns recorders for the alerts, the
  // saved texts and the report to the owner.
  function open(allBtns: K[]) {
    const alerts: string[] = [];
    const saved: string[][] = [];
    const onTopBtnsChanged = vi.fn();
    act(() => {
      void showGoodsActionMorePanelBottomSheet(key.currentContext!, {
        goodsId: "g-1",
        goodsLogo: null,
        topBtns: [K.share, K.poster, K.buy],
        allBtns,
        newBtns: null,
        onTopBtnsChanged,
        onChanged: () => {},
        onTap: () => {},
        onLongPress: () => {},
        app: {
          alert: async (text) => {
            alerts.push(text);
            return null;
          },
        },
        // Stores a copy, so each entry shows the texts as they were at that save.
        saveTopBtns: async (texts) => void saved.push([...texts]),
        runs: { run: async () => {}, shareLongPress: async () => {} },
      });
    });
    return { alerts, saved, onTopBtnsChanged };
  }

  const cell = (k: K) => document.querySelector(`[data-choice=${k.value}]`)!;

  test("normal mode shows only the keys not pinned; choosing saves the order of choosing", async () => {
    const { alerts, saved, onTopBtnsChanged } = open([K.share, K.poster, K.buy, K.link, K.notice]);
    await waitFor(() => expect(document.querySelector("[data-more-sheet=normal]")).not.toBeNull());
    const shown = () =>
      [...document.querySelectorAll("[data-more-sheet] [data-action-item]")].map(
        (e) => (e as HTMLElement).dataset.actionItem,
      );
    // The three pinned keys are left out, and the rest keep the order of the allowed list.
    expect(shown()).toEqual(["link", "notice"]);
    fireEvent.click(screen.getByText("设置常用功能"));
    expect(screen.getByText("选择3个常用功能")).toBeTruthy();
    expect(shown()).toEqual(["share", "poster", "buy", "link", "notice"]);
    fireEvent.click(cell(K.link));
    expect(alerts).toEqual([TOO_MANY_ALERT]);
    expect(cell(K.link).hasAttribute("data-dimmed")).toBe(true);
    fireEvent.click(cell(K.share));
    fireEvent.click(cell(K.poster));
    // Only buy is still chosen here, one of the needed three, so the save must end in the alert
    // and store nothing.
    fireEvent.click(screen.getByText("保存"));
    await waitFor(() => expect(alerts).toEqual([TOO_MANY_ALERT, TOO_FEW_ALERT]));
    expect(saved).toEqual([]);
    fireEvent.click(cell(K.notice));
    fireEvent.click(cell(K.share));
    // The chosen keys are now buy, notice, share; the attribute counts from 1, so share shows 3.
    expect((cell(K.share) as HTMLElement).dataset.chosen).toBe("3");
    // Poster would be the fourth key and is refused, which leaves the choice ready to save.
    fireEvent.click(cell(K.poster));
    expect(alerts).toEqual([TOO_MANY_ALERT, TOO_FEW_ALERT, TOO_MANY_ALERT]);
    fireEvent.click(screen.getByText("保存"));
    // The owner is told only after the save has resolved, so once this holds, `saved` is filled as
    // well.
    await waitFor(() => expect(onTopBtnsChanged).toHaveBeenCalledTimes(1));
    expect(saved).toEqual([["buy", "notice", "share"]]);
    expect(onTopBtnsChanged.mock.calls[0]![0]).toEqual([K.buy, K.notice, K.share]);
  });
});
