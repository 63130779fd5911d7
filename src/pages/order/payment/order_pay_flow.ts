// The road of one order payment, shared by the order creation page and the payment page: a script
// for the order (a new submission, or an invoke of the order already made), the host payment
// ("orderPay"), then status checks until the order is paid, cancelled or given up, pausing with
// the app and resuming with it.
//
// One tap gives at most one submission and one host call: the flow is busy from the tap until
// the host has answered and every check for that answer has ended. The order id is kept after an
// unfinished payment so the next tap pays the same order; the page drops it (`forgetOrder`) when
// the order's content changes. An outcome that comes while the app is away stays pending and is
// checked again at the next resume.
import { UserAction } from "@/utils/action_keys";
import type { AppLifecycleState } from "@/utils/app_lifecycle";
import type { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { type OrderPayResult, OrderResultIsSuccessOrTry } from "./order_pay_result";

/** What a submission or an invoke gives: the order's id and its payment script. */
export interface OrderPayScript {
  readonly id: string | null;
  readonly script: string | null;
  /**
   * The order an earlier send of the submission stored, told by the server's refusal of this send's
   * other body: the user was told that this send's changes were not saved.
   */
  readonly firstAnswer?: boolean;
}

/**
 * What the user is told when a submission ends as stored before with nothing to tell its order
 * (the first send placed it, its answer was lost, and the server's answers since carry no order to
 * pay): the order is placed and still to be paid. The page stays with its pay button.
 */
export const ORDER_PLACED_UNPAID_TEXT = "订单已提交，尚未完成支付";

/** Delay before the first check after the host's answer. */
export const ORDER_PAY_FIRST_CHECK_MS = 1000;
/** Delay between checks while the server says "try again". */
export const ORDER_PAY_RETRY_MS = 2000;
/** Re-checks allowed for one host payment call, shared by every check started for it. */
export const ORDER_PAY_RETRY_CAP = 10;

export interface OrderPayFlowDeps {
  /** The host payment: true paid, false WeChat Pay closed unpaid, null no result; throws on a host error. */
  orderPay(orderId: string, kind: OrderPaymentFrpType, script: string): Promise<boolean | null>;
  /** A script for an order already made; null when the call failed (already shown). */
  invoke(orderId: string, kind: OrderPaymentFrpType): Promise<OrderPayScript | null>;
  /** The status check's raw answer; null when it failed (already shown). */
  checkStatus(orderId: string): Promise<unknown>;
  alert(text: string): Promise<unknown>;
  /** Paid: tell the opener "success", close this page, open the pay result. */
  onPaid(orderId: string): void;
  /** Cancelled, after its alert: leave the whole view. */
  onCancelled(): void;
  lifecycleState(): AppLifecycleState;
  /** Something shown changed (busy state). */
  onChanged(): void;
}

export class OrderPayFlow {
  orderId: string | null = null;
  isOrderPaying = false;
  isCheckLoading = false;
  tryCount = 0;
  private isPreparing = false;
  private isHostCallOut = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The submission of the order: its sends keep one key until an answer is read, whatever the page
   * changed in between, so an order stored whose answer was lost is not made a second time.
   */
  readonly submission = new UserAction({ storedUnseenText: ORDER_PLACED_UNPAID_TEXT });
  /** The kind the open submission was first sent with: the kind of its order's script. */
  private submittedKind: OrderPaymentFrpType | null = null;
  /** Bumped on pause: a chain of checks started before it no longer reports. */
  private chainRun = 0;
  private disposed = false;

  constructor(private readonly deps: OrderPayFlowDeps) {}

  /** Taps are ignored while this is true. */
  get isBusy(): boolean {
    return this.isPreparing || this.isHostCallOut || this.isCheckLoading;
  }

  /** The order's content changed: the next payment submits a new order. */
  forgetOrder(): void {
    if (!this.isBusy && !this.isOrderPaying) this.orderId = null;
  }

  /**
   * Pays with `kind`. `prepare` runs first (checks and sheets): false stops, a kind pays with that
   * kind instead; then `submit` makes a new order when none is kept. Ignored while busy.
   */
  async pay(
    chosen: OrderPaymentFrpType,
    submit: (kind: OrderPaymentFrpType, action: UserAction) => Promise<OrderPayScript | null>,
    prepare: () => Promise<boolean | OrderPaymentFrpType> = async () => true,
  ): Promise<void> {
    if (this.isBusy || this.disposed) return;
    this.setBusy(() => (this.isPreparing = true));
    let model: OrderPayScript | null = null;
    let kind = chosen;
    try {
      const prepared = await prepare();
      if (prepared === false) return;
      if (prepared !== true) kind = prepared;
      const kept = this.orderId;
      if (kept) {
        model = await this.deps.invoke(kept, kind);
      } else {
        if (!this.submission.open) this.submittedKind = kind;
        const submittedKind = this.submittedKind;
        model = await submit(kind, this.submission);
        if (model?.id) {
          this.orderId = model.id;
          // An order stored by an earlier send of this submission (its answer was lost) carries the
          // script of the kind it was sent with. Told that this send's changes were not saved, the
          // user pays it so; a kind chosen since, whose send the server stored (the earlier send
          // stored nothing), pays the order as a kept one.
          if (model.firstAnswer === true && submittedKind !== null) kind = submittedKind;
          else if (submittedKind !== kind) model = await this.deps.invoke(model.id, kind);
        }
      }
    } finally {
      this.setBusy(() => (this.isPreparing = false));
    }
    const orderId = this.orderId;
    const script = model?.script;
    if (!orderId || !script || this.disposed) return;
    this.isOrderPaying = true;
    this.tryCount = 0;
    this.setBusy(() => (this.isHostCallOut = true));
    let answer: boolean | null;
    try {
      answer = await this.deps.orderPay(orderId, kind, script);
    } catch {
      // The host's toast was shown; the payment stays open for the next resume or tap.
      this.setBusy(() => (this.isHostCallOut = false));
      return;
    }
    this.setBusy(() => (this.isHostCallOut = false));
    if (answer === false) {
      this.isOrderPaying = false;
      await this.deps.alert("未完成支付");
      return;
    }
    // The checks run on their own; the flow stays busy (`isCheckLoading`) until they end.
    void this.checkAndFinish(ORDER_PAY_FIRST_CHECK_MS);
  }

  /** The app's state changed: resume checks a pending payment; pause stops the waiting check. */
  onLifecycle(state: AppLifecycleState): void {
    if (state === "resumed") {
      if (this.isOrderPaying && !this.isCheckLoading) void this.checkAndFinish(0);
    } else if (state === "paused") {
      this.chainRun++;
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      this.setBusy(() => (this.isCheckLoading = false));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.chainRun++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** One reading of the order's state. */
  async getOrderResultIsSuccess(): Promise<OrderResultIsSuccessOrTry> {
    const orderId = this.orderId;
    if (!orderId) return OrderResultIsSuccessOrTry.none;
    try {
      return OrderResultIsSuccessOrTry.fromAnswer(await this.deps.checkStatus(orderId));
    } catch {
      return OrderResultIsSuccessOrTry.none;
    }
  }

  private async checkAndFinish(delayMs: number): Promise<void> {
    const run = this.chainRun;
    this.setBusy(() => (this.isCheckLoading = true));
    const outcome = await this.outcome(run, delayMs);
    if (outcome === null || run !== this.chainRun) return;
    this.setBusy(() => (this.isCheckLoading = false));
    await this.finish(outcome);
  }

  /** The outcome after checks with retries; null when the chain was dropped by a pause. */
  private async outcome(run: number, delayMs: number): Promise<OrderPayResult | null> {
    let delay = delayMs;
    for (;;) {
      if (delay > 0 && !(await this.wait(delay))) return null;
      if (run !== this.chainRun) return null;
      const reading = await this.getOrderResultIsSuccess();
      if (reading.isCancel) return "cancel";
      if (reading.isSuccess) return "success";
      if (!reading.isTry || this.tryCount >= ORDER_PAY_RETRY_CAP) return "fail";
      this.tryCount++;
      delay = ORDER_PAY_RETRY_MS;
    }
  }

  /** Waits; a pause clears the timer, so a cancelled wait never ends and its chain is dropped. */
  private wait(ms: number): Promise<boolean> {
    const run = this.chainRun;
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = null;
        resolve(run === this.chainRun);
      }, ms);
    });
  }

  private async finish(outcome: OrderPayResult): Promise<void> {
    const orderId = this.orderId;
    if (!this.isOrderPaying || !orderId || this.disposed) return;
    // Away from the foreground the outcome stays pending; the next resume checks again.
    if (this.deps.lifecycleState() !== "resumed") return;
    this.isOrderPaying = false;
    if (outcome === "success") {
      this.deps.onPaid(orderId);
    } else if (outcome === "cancel") {
      await this.deps.alert("订单已取消，请重新下单");
      this.deps.onCancelled();
    } else {
      await this.deps.alert("未完成支付");
    }
  }

  private setBusy(change: () => void): void {
    change();
    if (!this.disposed) this.deps.onChanged();
  }
}
