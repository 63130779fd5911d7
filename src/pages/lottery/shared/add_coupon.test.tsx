// The coupon pay-way sheet in happy-dom: the sums and entries, the remembered choice (also after a
// dismissal), "确定并发布" and the cost help answering 1.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { LotteryCreateAddCouponDialog } from "./add_coupon";
import { LotteryCreateAddCouponCountFee as Entry } from "./add_coupon_count_fee";

// Pictures stay on this machine: every download answers 404.
beforeAll(() => vi.stubGlobal("fetch", async () => new Response(null, { status: 404 })));
afterAll(() => vi.unstubAllGlobals());

let key: NavigatorKey;
/**
 * Null stands for a device on which no way was ever chosen.
 */
let stored: number | null;
/**
 * Takes the place of the sheet's default store. Both functions use the variable at the time of the
 * call, so a test can set it before opening and read it after a tap.
 */
const store = {
  getCouponPayWay: async () => stored,
  setCouponPayWay: async (way: number) => {
    stored = way;
  },
};
// Every test gets its own key and host, so no sheet or remembered way carries over. The host must
// be rendered before open is called, which relies on the key having a context.
beforeEach(() => {
  stored = null;
  key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
});

/**
 * The promise settles only when the sheet closes, so a test keeps it, taps, and awaits it last;
 * awaiting it at once would hang. The initial null promise only satisfies the compiler, as the
 * real one is assigned inside the callback.
 */
function open(entries: Entry[]): Promise<number | null> {
  let answer: Promise<number | null> = Promise.resolve(null);
  act(() => {
    answer = LotteryCreateAddCouponDialog.show(key.currentContext!, entries, "发布抽奖", store);
  });
  return answer;
}

const sum = () => document.querySelector("[data-coupon-sum]")?.textContent;
const entryTexts = () => [...document.querySelectorAll("[data-coupon-entry]")].map((e) => e.textContent);
const WAYS: Record<string, string> = { "1": "成本抵扣", "0": "余额抵扣" };
const chosen = () =>
  WAYS[document.querySelector("[data-pay-way][data-chosen]")?.getAttribute("data-pay-way") ?? ""];
/**
 * With several sheets open there are several barriers; the tests tap the last one in the document,
 * which belongs to the sheet on top.
 */
const barriers = () => document.querySelectorAll("[data-qm-sheet-barrier]");

describe("entries", () => {
  // Fees are in hundredths of a yuan: 1234 x 3 = 3702 reads 37.02. The sum keeps two decimals
  // where an entry drops trailing zeros, so 1000 reads 10.00 above and ¥10 below. An entry with a
  // count of 0 adds nothing but is still listed.
  test.each([
    [[new Entry(1234, 3)], "37.02", ["¥12.34优惠券x3"]],
    [[new Entry(1000, 1)], "10.00", ["¥10优惠券x1"]],
    [[new Entry(500, 2), new Entry(2000, 0)], "10.00", ["¥5优惠券x2", "¥20优惠券x0"]],
  ])("%j sums to %s", async (entries, total, texts) => {
    void open(entries);
    await screen.findByText("确定并发布");
    expect(sum()).toBe(`优惠券奖品金额共计 ¥${total}`);
    expect(entryTexts()).toEqual(texts);
  });

  test("setTotal multiplies the count and keeps the fee", () => {
    // The argument is a factor, not the new count: 2 x 5 gives 10.
    expect(new Entry(300, 2).setTotal(5)).toEqual(new Entry(300, 10));
  });
});

describe("the way", () => {
  test("with nothing stored 成本抵扣 is chosen and 确定并发布 answers 1", async () => {
    const answer = open([new Entry(100, 1)]);
    await waitFor(() => expect(chosen()).toBe("成本抵扣"));
    fireEvent.click(screen.getByText("确定并发布"));
    expect(await answer).toBe(1);
  });

  test("余额抵扣 chosen then dismissed answers nothing, and the next opening shows it chosen", async () => {
    const first = open([new Entry(100, 1)]);
    fireEvent.click(await screen.findByText("余额抵扣"));
    await waitFor(() => expect(chosen()).toBe("余额抵扣"));
    // The choice is already stored here, before the sheet is closed, and that is why the second
    // opening can show it although the first one answered null.
    expect(stored).toBe(0);
    fireEvent.click(barriers()[barriers().length - 1]!);
    expect(await first).toBeNull();
    const second = open([new Entry(100, 1)]);
    await waitFor(() => expect(chosen()).toBe("余额抵扣"));
    fireEvent.click(screen.getByText("确定并发布"));
    expect(await second).toBe(0);
  });

  test("the cost help's 使用成本抵扣 answers 1 at once without changing the remembered way", async () => {
    // Must be set before the opening, since the sheet asks the store when it mounts.
    stored = 0;
    const answer = open([new Entry(100, 1)]);
    await waitFor(() => expect(chosen()).toBe("余额抵扣"));
    fireEvent.click(screen.getByText("详细>"));
    await waitFor(() => expect(document.querySelector('[data-cost-help="footer"]')).not.toBeNull());
    const help = document.querySelector('[data-cost-help="footer"]')!;
    // Searched inside the help's footer only, so a button elsewhere cannot be hit by mistake.
    fireEvent.click([...help.querySelectorAll("button")].find((b) => b.textContent === "使用成本抵扣")!);
    expect(await answer).toBe(1);
    // The answer was cost (1) while the store still holds balance (0): this path does not count as
    // a choice to remember.
    expect(stored).toBe(0);
  });
});
