// The advance refund sheet and the shortfall dialog in happy-dom: texts for sample amounts, the
// five-second lock of "垫付并退款" and one run per tap while its work runs; the shortfall
// bodies, the recharge-all switch and the amounts shown and paid.
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { FakeHost } from "@/platform/testing/fake_host";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { OrderAdvanceApplyBottomSheet } from "./advance_apply_sheet";
import { OrderRefundLackDialog } from "./refund_lack_dialog";
import * as figures from "./refund_lack_figures";

/**
 * Renders the two components and drives them by clicks, then reads their text and the recorded
 * calls. The sheet runs on fake time, so its lock can be probed just before and just after it
 * ends. The dialog runs on real time, with a fake host answering the payment and loadLackFigures
 * replaced, so each test chooses the figures. Buttons are found by how their text begins, because
 * amounts follow some labels; the cast hides an undefined result, which one test relies on to show
 * that a button is absent.
 */
const buttonOf = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll("button")].find((b) => b.textContent?.startsWith(text)) as HTMLButtonElement;

describe("advance refund sheet", () => {
  // Runs after a failed test too, so fake time doesn't leak into the dialog tests below.
  afterEach(() => vi.useRealTimers());

  test.each([
    [500, 12345, "您可先垫付¥5.00（总退款金额：¥123.45）退款给顾客"],
    [0, 100, "您可先垫付¥0.00（总退款金额：¥1.00）退款给顾客"],
  ])("advance %d of %d reads %s; locked for five seconds, then one run per tap", async (adv, fee, text) => {
    // Frames, the performance clock and timeouts are faked together, so they all move with the
    // same advanced time.
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout"],
    });
    let finish: () => void = () => {};
    // Each call returns a promise that stays pending until finish is called, which holds the sheet
    // in its working state. finish belongs to the latest call.
    const onConfirm = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const controller = { close: vi.fn() } as unknown as QmBottomSheetController;
    const view = render(
      <OrderAdvanceApplyBottomSheet
        controller={controller}
        fee={fee}
        advanceFee={adv}
        onConfirm={onConfirm}
      />,
    );
    const root = view.container;
    expect(root.textContent).toContain(text);
    expect(root.textContent).toContain("⚠️特别提醒：供货商可能拒绝退款，请谨慎使用");
    expect(root.textContent).toContain("点击「垫付并退款」按钮即表示您已同意《垫付退款使用协议》");
    const ok = () => buttonOf(root, "垫付并退款");
    fireEvent.click(ok());
    // 4900 ms is just short of the lock; the 200 ms added below bring the total to 5100, just past
    // it.
    await act(async () => vi.advanceTimersByTime(4900));
    fireEvent.click(ok());
    expect(onConfirm).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(200));
    fireEvent.click(ok());
    // This tap comes while the first run is still pending and must not start another.
    fireEvent.click(ok());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Ending the run inside act lets the sheet settle before the next tap, which then counts as a
    // new run.
    await act(async () => finish());
    fireEvent.click(ok());
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(controller.close).not.toHaveBeenCalled();
    view.unmount();
  });
});

/**
 * Counts the closings in place of completing a dialog, as the component is rendered here on its
 * own.
 */
class Recorder extends QmDialogController {
  closed = 0;
  override completeAndResult<R>(_result: R): void {
    this.closed += 1;
  }
}

describe("shortfall dialog", () => {
  let host: FakeHost | null = null;
  afterEach(() => {
    host?.uninstall();
    host = null;
    vi.restoreAllMocks();
  });

  function open(own: boolean, answer: figures.LackAllFigures | null, pay: unknown = true) {
    host = new FakeHost();
    host.install();
    host.answer(APP_CHANNEL_NAME, "appPay", pay);
    // The module is imported as a namespace so that this export can be replaced; the dialog then
    // gets the replacement too. lackAmounts stays real.
    vi.spyOn(figures, "loadLackFigures").mockResolvedValue(answer);
    const controller = new Recorder();
    const paid = vi.fn();
    const share = vi.fn();
    const view = render(
      <OrderRefundLackDialog
        controller={controller}
        own={own}
        needRecharge={303}
        lackFee={300}
        userId="u-7"
        name="小王"
        logo="https://img.example.test/a.png"
        onPaid={paid}
        onShare={share}
      />,
    );
    // The fen amounts the host was asked to pay, in call order. They are checked apart from the
    // button's text because the two amounts differ.
    const paidFees = () =>
      host!
        .callsTo(APP_CHANNEL_NAME, "appPay")
        .map((c) => (c.arguments as { args: { incFee: number } }).args.incFee);
    return { root: view.container, controller, paid, share, paidFees };
  }

  test("own body: balance, all-order figures, switch flips the shown and paid amounts", async () => {
    const d = open(true, { fee: 1000, needRecharge: 1010, balance: 520 });
    // The figures arrive after the first render, so the text has to be waited for; 520 fen read as
    // ¥5.20.
    await waitFor(() => expect(d.root.textContent).toContain("当前可提现余额为¥5.20"));
    expect(d.root.textContent).toContain("您的余额不足");
    expect(d.root.textContent).toContain("充值全部订单共10.00元");
    expect(buttonOf(d.root, "实际支付").textContent).toBe("实际支付 ¥10.10");
    fireEvent.click(d.root.querySelector('[role="checkbox"]') as HTMLElement);
    expect(buttonOf(d.root, "实际支付").textContent).toBe("实际支付 ¥3.03");
    fireEvent.click(buttonOf(d.root, "实际支付"));
    await waitFor(() => expect(d.paid).toHaveBeenCalledTimes(1));
    // The button showed ¥3.03 from needRecharge, while the payment carries the 300 of lackFee.
    expect(d.paidFees()).toEqual([300]);
    expect(d.controller.closed).toBe(1);
  });

  test("own body before or without figures: all pays nothing; this order still pays", async () => {
    const d = open(true, null);
    // Without figures the shown amount is null, which leaves the sign alone, and the paid amount
    // is 0, which payRecharge turns away.
    expect(buttonOf(d.root, "实际支付").textContent).toBe("实际支付 ¥");
    fireEvent.click(buttonOf(d.root, "实际支付"));
    // Lets pending promises run, so the empty list below isn't merely a call that has yet to
    // happen.
    await act(async () => {});
    expect(d.paidFees()).toEqual([]);
    // Clicks the row, the parent of the b element, and not the checkbox, so the row's own handler
    // has to flip the choice.
    fireEvent.click(d.root.querySelector("b")?.parentElement as HTMLElement);
    expect(buttonOf(d.root, "实际支付").textContent).toBe("实际支付 ¥3.03");
    fireEvent.click(buttonOf(d.root, "实际支付"));
    await waitFor(() => expect(d.paidFees()).toEqual([300]));
  });

  test("a refused payment keeps the dialog and reports nothing; taps while paying are ignored", async () => {
    const d = open(false, null, false);
    expect(d.root.textContent).toContain("小王的余额不足");
    expect(d.root.querySelector("img")?.getAttribute("src")).toBe("https://img.example.test/a.png");
    expect(buttonOf(d.root, "取消")).toBeUndefined();
    fireEvent.click(buttonOf(d.root, "代Ta充值"));
    fireEvent.click(buttonOf(d.root, "代Ta充值"));
    await waitFor(() => expect(d.paidFees()).toEqual([300]));
    await act(async () => {});
    expect(d.paid).not.toHaveBeenCalled();
    expect(d.controller.closed).toBe(0);
    // The effect returns early when the liable user is someone else, so nothing is loaded.
    expect(figures.loadLackFigures).not.toHaveBeenCalled();
    fireEvent.click(buttonOf(d.root, "转发给Ta充值"));
    expect(d.share).toHaveBeenCalledTimes(1);
  });
});
