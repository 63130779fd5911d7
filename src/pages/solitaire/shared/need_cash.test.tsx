// The insufficient-balance dialog and the cost-deduction help in happy-dom: the amounts of several
// refusals (absent and garbled keys print 0.00), the three answers, and the help with and without
// its footer.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, test } from "vitest";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { settle } from "@/platform/testing/settle";
import { showSolitaireCreateNeedCashConfirm, showSolitaireCreateNeedCashCostHelp } from "./need_cash";

/**
 * Made anew for each test, so that a dialog left open by one is not on the navigator of the next.
 */
let key: NavigatorKey;
beforeEach(() => {
  key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
});

/**
 * Opens the dialog on the host rendered in `beforeEach`, whose context must exist by then. The
 * promise comes back still pending, so a test can tap first and await the answer afterwards.
 */
function openConfirm(extensions: unknown): Promise<boolean | null> {
  // A placeholder that satisfies the type checker; the callback of `act` runs synchronously and
  // replaces it before the return.
  let answer: Promise<boolean | null> = Promise.resolve(null);
  act(() => {
    answer = showSolitaireCreateNeedCashConfirm(key.currentContext!, extensions);
  });
  return answer;
}

const line = (name: string) => document.querySelector(`[data-need-cash-line="${name}"]`)?.textContent;
/**
 * `getByRole` throws unless exactly one button matches, so this does not suit a label that dialog
 * and help show at the same time.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const barriers = () => document.querySelectorAll("[data-qm-barrier]");

describe("amounts", () => {
  // Amounts are in fen: 1050 prints as 10.50 and 123456 as 1234.56. In the last row the string
  // "1050" fails the number check and 12.5 the integer check, so both count as 0 while the valid
  // third amount is still printed.
  test.each([
    [{ userCash: 1050, needCash: 2000, needRecharge: 2020 }, "10.50", "20.00", "20.20"],
    [{ needCash: 1 }, "0.00", "0.01", "0.00"],
    [{}, "0.00", "0.00", "0.00"],
    [null, "0.00", "0.00", "0.00"],
    [{ userCash: "1050", needCash: 12.5, needRecharge: 123456 }, "0.00", "0.00", "1234.56"],
  ])("%j prints %s, %s and %s", async (extensions, balance, missing, pay) => {
    // Nobody answers this dialog, so its promise is left pending on purpose.
    void openConfirm(extensions);
    await screen.findByText("余额不足！");
    expect(line("balance")).toBe(`您的余额为\u00a5${balance}，`);
    expect(line("missing")).toBe(`需再充值\u00a5${missing}。`);
    expect(screen.getByText("充值金额需承担1%手续费")).toBeTruthy();
    // The button uses the full-width yen sign U+FFE5, the two lines above it U+00A5. They look
    // alike but do not compare equal.
    expect(button(/^实际支付/).textContent).toBe(`实际支付\uffe5${pay}`);
  });
});

describe("answers", () => {
  const sample = { userCash: 1050, needCash: 2000, needRecharge: 2020 };

  test("实际支付 answers true", async () => {
    const answer = openConfirm(sample);
    fireEvent.click(await screen.findByRole("button", { name: /^实际支付/ }));
    expect(await answer).toBe(true);
  });

  test("a tap outside answers nothing", async () => {
    const answer = openConfirm(sample);
    await screen.findByText("余额不足！");
    // Takes the last barrier in the document, the one of the overlay opened last.
    fireEvent.click(barriers()[barriers().length - 1]!);
    expect(await answer).toBeNull();
  });

  test("使用成本抵扣 opens the help over the dialog: 返回 keeps the dialog, then its 使用成本抵扣 answers false", async () => {
    const answer = openConfirm(sample);
    let settled = false;
    // Records the answer without awaiting it; an await here would hang, because the dialog has to
    // stay open through the first visit to the help.
    void answer.then(() => (settled = true));
    fireEvent.click(await screen.findByRole("button", { name: "使用成本抵扣" }));
    await waitFor(() => expect(document.querySelector('[data-cost-help="footer"]')).not.toBeNull());
    fireEvent.click(button("返回"));
    await waitFor(() => expect(document.querySelector("[data-cost-help]")).toBeNull());
    // Gives a wrongly given answer time to set the flag; checked at once, `settled` could still be
    // false by timing alone.
    await settle({ ms: 50 });
    expect(settled).toBe(false);
    expect(screen.getByText("余额不足！")).toBeTruthy();

    // Opening the help a second time shows that the open-once guard is released when the first
    // sheet closes.
    fireEvent.click(button("使用成本抵扣"));
    await waitFor(() => expect(document.querySelector('[data-cost-help="footer"]')).not.toBeNull());
    // Dialog and help both have a "使用成本抵扣" button now, so the search is limited to the help.
    const inHelp = document.querySelectorAll<HTMLElement>("[data-cost-help] button");
    const choose = [...inHelp].find((b) => b.textContent === "使用成本抵扣")!;
    fireEvent.click(choose);
    // The help itself answers true; `chooseCost` translates that into false for the dialog,
    // meaning cost deduction instead of recharge.
    expect(await answer).toBe(false);
    await waitFor(() => expect(document.querySelector("[data-need-cash]")).toBeNull());
    expect(document.querySelector("[data-cost-help]")).toBeNull();
  });
});

describe("cost help", () => {
  // With no argument the option is left out altogether, so the default of the function under test
  // decides about the footer.
  function openHelp(showFooter?: boolean): Promise<boolean | null> {
    let answer: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      answer = showSolitaireCreateNeedCashCostHelp(
        key.currentContext!,
        showFooter === undefined ? {} : { showFooter },
      );
    });
    return answer;
  }

  test("with the footer: its texts and picture; 使用成本抵扣 answers true", async () => {
    const answer = openHelp(true);
    const help = await waitFor(() => document.querySelector('[data-cost-help="footer"]')!);
    expect(help.textContent).toContain("成本抵扣");
    expect(help.textContent).toContain("下单时，若该笔订单的利润足以抵扣优惠券金额，则优惠券可用。");
    expect(help.textContent).toContain("\u26a0\ufe0f若利润不足以抵扣，则无法使用优惠券，支付将提示：");
    await waitFor(() => expect(help.innerHTML).toContain("/minipro/raffle/coupon-tip.jpg"));
    expect(document.querySelector("[data-cost-help-end]")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "使用成本抵扣" }));
    expect(await answer).toBe(true);
  });

  // "返回" is in the footer and "关闭" in the header. Both close the sheet without a result, which
  // must arrive as null and not as false.
  test.each(["返回", "关闭"])("with the footer, %s answers nothing", async (name) => {
    const answer = openHelp(true);
    await waitFor(() => expect(document.querySelector("[data-cost-help]")).not.toBeNull());
    fireEvent.click(button(name));
    expect(await answer).toBeNull();
  });

  test("without the footer: no buttons but the header's close, a closing space, and nothing answered", async () => {
    const answer = openHelp();
    const help = await waitFor(() => document.querySelector('[data-cost-help="plain"]')!);
    // Buttons are listed by `aria-label`, or by text where there is none. Comparing the full list
    // proves that neither footer button is drawn.
    expect(
      [...help.querySelectorAll("button")].map((b) => b.getAttribute("aria-label") ?? b.textContent),
    ).toEqual(["关闭"]);
    expect(help.querySelector("[data-cost-help-end]")).not.toBeNull();
    // The sheet has its own barrier attribute, distinct from the `data-qm-barrier` used for the
    // dialog.
    fireEvent.click(document.querySelector("[data-qm-sheet-barrier]")!);
    expect(await answer).toBeNull();
  });
});
