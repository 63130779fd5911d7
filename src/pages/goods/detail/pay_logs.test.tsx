// The purchase-records section and its icons in happy-dom: the entrance run of
// the icons under fake timers (one pop of 1 s, or 500 ms each, then flicker or
// one nod), no replay on rebuild, nothing after unmount; the section's notes,
// rows, ticker and arrow; and the record list's capsules.
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  Query_GoodsDetailTabbarItemsData_goodsPreshow_info_achievement as Achievement,
  Query_GoodsDetailTabbarItemsData_goodsPreshow_info_payLogs as PayLog,
} from "@/graphql/goods/__generated__/goods_detail_info";
import { GoodsPayLogListView } from "../edit/bind/wids/pay_logs";
import { GoodsDetailPayLogsView } from "./pay_logs";
import { GoodsDetailPayLogsHeaderIcon2, GoodsDetailPayLogsHeaderIcon3 } from "./pay_logs_icons";
import { TICK_MOVE_MS, TICK_PERIOD_MS } from "./step_ticker";

/**
 * Checks the section, its header icons and the record list by what they put into the DOM: `data-*`
 * attributes, text and element counts. Two builders supply the input, one making an achievement
 * from a type and a value, the other making `n` purchase records, both through the generated
 * `fromJson`. The icon and ticker tests install fake timers before they render, step the clock
 * inside `act`, and read the phase or index after each step. The record list gets a stub client
 * instead and is awaited on real timers.
 */
const achievement = (type: number, value: number, extra: object = {}) =>
  Achievement.fromJson({
    type,
    value,
    title: "t",
    desc: "本店热销",
    extendTip: null,
    __typename: "GoodsAchievementType",
    ...extra,
  });
/**
 * Record i is named 买家i and has `num` i, so a row's text tells which index it came from. Only
 * record 0 is a returning buyer, and it is also the one with a count of 0.
 */
const logs = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    PayLog.fromJson({
      logo: null,
      name: `买家${i}`,
      isRepeat: i === 0,
      time: { interstrNew: "刚刚", __typename: "TimeType" },
      specName: "5斤装",
      num: i,
      __typename: "GoodsPayLogType",
    }),
  );

describe("header icons", () => {
  // `requestAnimationFrame` has to be faked together with the timeouts, because the icon run is
  // started from a frame callback and then continues on timeouts.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: [
        "setTimeout",
        "clearTimeout",
        "setInterval",
        "clearInterval",
        "requestAnimationFrame",
        "cancelAnimationFrame",
      ],
    }),
  );
  afterEach(() => vi.useRealTimers());

  // Phases in DOM order, which is the order the icons were added; an empty array means that no
  // icon is on screen yet.
  const icons = (c: HTMLElement) =>
    [...c.querySelectorAll("[data-icon-entry]")].map((e) => e.getAttribute("data-phase"));
  const row = (c: HTMLElement) => c.querySelector("[data-header-icons]")!;
  // The async advance lets promise callbacks run between timers. The sequence awaits each entrance
  // before it sets the next timeout, so a synchronous advance over several steps would stall after
  // the first one. `act` flushes the rebuilds these steps cause.
  const step = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  test("three flames enter at 500 ms each, the newest entering, then flicker; a rebuild does not replay", async () => {
    const { container, rerender } = render(<GoodsDetailPayLogsHeaderIcon2 itemsCount={3} />);
    // The run waits for a frame callback, so the first render has the row but no icons.
    expect(icons(container)).toEqual([]);
    // One frame of the fake clock is 16 ms; the later steps count from here, with icons added at
    // 0, 500 and 1000 ms.
    await step(16);
    expect(icons(container)).toEqual(["enter"]);
    await step(500);
    expect(icons(container)).toEqual(["still", "enter"]);
    await step(500);
    expect(icons(container)).toEqual(["still", "still", "enter"]);
    // The third entrance ends 1500 ms after the frame. At 1499 ms the effect must still be off,
    // and the last millisecond turns it on.
    await step(499);
    expect(row(container).getAttribute("data-effect")).toBe("none");
    await step(1);
    expect(icons(container)).toEqual(["still", "still", "still"]);
    expect(row(container).getAttribute("data-effect")).toBe("flicker");
    // The number of icons was fixed when the run started, so a new count of 1 neither removes
    // flames nor starts another entrance.
    rerender(<GoodsDetailPayLogsHeaderIcon2 itemsCount={1} />);
    await step(5000);
    expect(icons(container)).toEqual(["still", "still", "still"]);
    expect(row(container).getAttribute("data-effect")).toBe("flicker");
  });

  test.each([
    [0, "none"],
    [1, "none"],
  ])("one thumb (count %i) pops in one second, then nods only when tilted", async (count) => {
    const { container } = render(<GoodsDetailPayLogsHeaderIcon3 itemsCount={count} />);
    await step(16);
    expect(icons(container)).toEqual(["pop"]);
    // The tilt follows the count: a count of 0 still shows one thumb, but upright.
    expect(container.querySelector("[data-tilted]") !== null).toBe(count >= 1);
    await step(999);
    expect(icons(container)).toEqual(["pop"]);
    await step(1);
    // A count of 0 ends its run right after the pop, whereas a count of 1 goes on to the nod.
    expect(row(container).getAttribute("data-effect")).toBe(count >= 1 ? "nod" : "none");
    // The nod takes 200 ms up and 200 ms back, after which the effect is cleared.
    await step(400);
    expect(row(container).getAttribute("data-effect")).toBe("none");
  });

  test("nothing runs after unmount", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { unmount } = render(<GoodsDetailPayLogsHeaderIcon2 itemsCount={2} />);
    // Unmount in the middle of the first entrance, while its 500 ms timeout is pending; disposing
    // must clear that timeout, hence the timer count of 0.
    await step(16);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await step(5000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe("section", () => {
  // Each call mounts a separate tree and returns its own container, so a test can hold several
  // views side by side and query them without mixing them up. The defaults describe a goods with
  // no sales, records or achievement.
  const view = (props: Partial<Parameters<typeof GoodsDetailPayLogsView>[0]>) =>
    render(
      <GoodsDetailPayLogsView
        isCustomer={false}
        sell={0}
        achievement={null}
        payLogs={null}
        isShown={false}
        {...props}
      />,
    ).container;

  test("the empty note shows only to viewers who are not customers; no onTap, no arrow", () => {
    expect(view({}).textContent).toContain("当前暂无购买记录，入口将对顾客隐藏");
    const customer = view({ isCustomer: true });
    expect(customer.textContent).not.toContain("当前暂无购买记录");
    expect(customer.querySelector("[data-pay-logs-arrow]")).toBeNull();
    // The arrow depends on `onTap` alone, so it shows here even though there are no records.
    expect(view({ onTap: () => {} }).querySelector("[data-pay-logs-arrow]")).not.toBeNull();
  });

  test("three records are rows without motion; four run the ticker with five slots", () => {
    const three = view({ payLogs: logs(3), sell: 12 });
    expect(three.querySelectorAll("[data-pay-logs-row]")).toHaveLength(3);
    expect(three.querySelector("[data-pay-logs-ticker]")).toBeNull();
    expect(three.textContent).toContain("已售12件");
    // There are five slots for four records, so one record appears twice: at index 0 the slots
    // hold records 3, 0, 1, 2, 3.
    const four = view({ payLogs: logs(4) });
    expect(four.querySelectorAll("[data-slot-k]")).toHaveLength(5);
    expect(four.textContent).not.toContain("已售");
  });

  test("types 2 and 3 keep the light theme and show the icons only once shown; sell 0 shows desc alone", () => {
    // With `sell` 0 there is one text, so the header is a plain span and not a ticker; `isShown`
    // false keeps the icons out while the word picture and text are drawn.
    const hidden = view({ achievement: achievement(2, 230), payLogs: logs(1) });
    expect(hidden.querySelector("[data-pay-logs-view]")!.getAttribute("data-theme")).toBe("light");
    expect(hidden.querySelector("[data-header-icons]")).toBeNull();
    expect(hidden.querySelector("[data-header-text=desc]")!.textContent).toBe("本店热销");
    // `sell` 5 adds a second text, which is what turns the header text into a ticker.
    const shown = view({ achievement: achievement(3, 40), payLogs: logs(1), isShown: true, sell: 5 });
    expect(shown.querySelector("[data-header-icons=thumb]")).not.toBeNull();
    expect(shown.querySelector("[data-header-ticker]")).not.toBeNull();
    expect(
      view({ achievement: achievement(1, 1000), payLogs: logs(1) })
        .querySelector("[data-pay-logs-view]")!
        .getAttribute("data-theme"),
    ).toBeNull();
  });

  describe("ticker", () => {
    // The fake clock must be in place before the view renders, or the ticker would set its timers
    // on the real one.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    test("moves one record every 3000 ms over 300 ms, looping", async () => {
      const c = view({ payLogs: logs(4) });
      const at = () => c.querySelector("[data-pay-logs-ticker]")!.getAttribute("data-pay-logs-ticker");
      // Slot 2 is the middle of the five and shows the record after the current index, so index 0
      // puts 买家1 there.
      const middle = () => c.querySelector('[data-slot-k="2"]')!.textContent;
      expect(middle()).toContain("买家1");
      const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
      await advance(TICK_PERIOD_MS);
      // Each pass begins just as a move starts: 300 ms finish it and raise the index, and the
      // remaining 2700 ms lead to the next start. The fourth pass wraps from 3 to 0.
      for (const expected of ["1", "2", "3", "0"]) {
        expect(c.querySelector("[data-moving]")).not.toBeNull();
        await advance(TICK_MOVE_MS);
        expect(c.querySelector("[data-moving]")).toBeNull();
        expect(at()).toBe(expected);
        await advance(TICK_PERIOD_MS - TICK_MOVE_MS);
      }
      // A fifth move has just begun, but the index changes when a move ends, so the slots still
      // hold the records of index 0.
      expect(middle()).toContain("买家1");
    });

    // Scrolled under the pinned tab row (the row is what shows at its top edge), the ticker and
    // the header's text hold their step; once they show whole again they move on.
    test("holds while its box is covered, and moves on once it shows", async () => {
      const c = view({ achievement: achievement(2, 230), sell: 5, payLogs: logs(4) });
      const ticker = c.querySelector<HTMLElement>("[data-pay-logs-ticker]")!;
      const header = c.querySelector<HTMLElement>("[data-header-ticker]")!;
      // A real element outside both boxes stands for the pinned row, so a hit on it belongs to
      // neither of them.
      const row = document.createElement("div");
      document.body.append(row);
      // The header's text at x 0–100, the records' box at x 100–420, both from y 100.
      vi.spyOn(header, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 100, 100, 20));
      vi.spyOn(ticker, "getBoundingClientRect").mockReturnValue(new DOMRect(100, 100, 320, 130));
      let covered = true;
      // While covered, points above y 110 hit the row, which hides the top 10 px of both boxes.
      // Otherwise x below 100 picks the header and the rest the ticker, answering with the box
      // itself or its first child, as both count as the box showing.
      const atPoint = vi.spyOn(document, "elementFromPoint").mockImplementation((x, y) => {
        if (covered && y < 110) return row;
        const box = x < 100 ? header : ticker;
        return y < 110 ? box : box.firstElementChild;
      });
      const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
      try {
        // Three full periods would have brought three moves if the ticker did not hold.
        await advance(3 * TICK_PERIOD_MS);
        expect(c.querySelector("[data-moving]")).toBeNull();
        expect(ticker.getAttribute("data-pay-logs-ticker")).toBe("0");
        expect(header.getAttribute("data-header-ticker")).toBe("0");
        covered = false;
        // One period plus one move gives exactly one step, so the periods spent covered are not
        // caught up.
        await advance(TICK_PERIOD_MS + TICK_MOVE_MS);
        expect(ticker.getAttribute("data-pay-logs-ticker")).toBe("1");
        expect(c.querySelector("[data-header-ticker]")!.getAttribute("data-header-ticker")).toBe("1");
      } finally {
        // The spy sits on the shared `document`, so it is restored even when an expectation fails;
        // otherwise later tests would get its answers.
        atPoint.mockRestore();
        row.remove();
      }
    });
  });
});

describe("record list", () => {
  test("capsules: no time without one, no count for 0, the tag for returning buyers", async () => {
    const fragment = (extra: object) => ({
      __typename: "GoodsPayLogType",
      logo: null,
      name: "王**",
      specName: "5斤装",
      ...extra,
    });
    // `client` takes a factory. With `isBind` set the records must come from the bind query, since
    // the other one answers null.
    const service = () => ({
      queryToGoodsPayLogListWith: async () => null,
      queryToGoodsBindPayLogListWith: async () =>
        (
          await import("@/graphql/goods/__generated__/goods_pay_log_list.query")
        ).Query_GoodsBindPayLogList.fromJson({
          __typename: "Query",
          founder: {
            __typename: "FounderQuery",
            listGoodsInfo: [
              {
                __typename: "GoodsType",
                payLogs: [
                  fragment({ num: 0, isRepeat: true, time: null }),
                  fragment({
                    num: 3,
                    isRepeat: false,
                    time: { __typename: "TimeType", interstrNew: "1天前" },
                  }),
                ],
              },
            ],
          },
        }),
    });
    const { container, findAllByText } = render(
      <GoodsPayLogListView goodsId="g" isBind hideSafeArea client={service} />,
    );
    expect(container.querySelector("[data-pay-log-list=loading]")).not.toBeNull();
    // Both records carry the same name, so `findByText` would throw on the double match.
    await findAllByText("王**");
    const items = container.querySelectorAll("[data-pay-log]");
    expect(items).toHaveLength(2);
    // Record 0 has a null time and `num` 0, and both elements must be absent rather than empty.
    expect(items[0]!.querySelector("[data-pay-log-time]")).toBeNull();
    expect(items[0]!.querySelector("[data-pay-log-count]")).toBeNull();
    expect(items[0]!.querySelector("[data-pay-log-repeat]")!.textContent).toBe("回头客");
    expect(items[1]!.querySelector("[data-pay-log-count]")!.textContent).toBe("+3");
    expect(container.querySelector("[data-sliver-bottom-safe-area]")).toBeNull();
  });

  test("a list whose first page fails shows the failure, not 暂无记录; 重试 asks again", async () => {
    // `up` switches the stub from failure (null) to an empty page, and `asked` counts the
    // requests.
    let up = false;
    let asked = 0;
    const service = () => ({
      queryToGoodsPayLogListWith: async () => {
        asked++;
        return up ? ({ goodsInfo: [{ payLogs: [] }] } as never) : null;
      },
      queryToGoodsBindPayLogListWith: async () => null,
    });
    const { findByText, queryByText, container } = render(
      <GoodsPayLogListView goodsId="g" isBind={false} hideSafeArea={false} client={service} />,
    );
    expect(await findByText("加载失败")).not.toBeNull();
    expect(queryByText("暂无记录")).toBeNull();
    up = true;
    await act(async () => (await findByText("重试")).click());
    // The answer that came is an empty one: now, and only now, the list is empty.
    expect(await findByText("暂无记录")).not.toBeNull();
    expect(container.querySelector("[data-pay-log-list=failed]")).toBeNull();
    // One request for the first load and one for the tap: the list does not retry by itself.
    expect(asked).toBe(2);
  });
});
