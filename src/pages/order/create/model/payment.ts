// Payment of the order page: the offered kinds and the balance, the chosen kind with its automatic
// move away from a balance too short for the fee (and back), the points chosen for a balance
// payment, the kind strip's visibility, and the pay flow once the first pay tap has made it.
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { addAppLifecycleListener } from "@/utils/app_lifecycle";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { withFailureText } from "@/widgets/page_state/first_load";
import {
  checkKindAgainstFee,
  type OrderCreatePaymentItem,
  orderPaymentKindsOf,
} from "../../payment/order_create_payment_item";
import type { OrderPayFlow } from "../../payment/order_pay_flow";
import type { OrderModelHost } from "./order_model_host";

/** The fees the payment depends on (the statistics). */
export interface OrderPaymentFees {
  readonly payFee: number;
  readonly maxTumo: number;
}

/** The device's stored kind of the inline list ("payTypeValue"). */
export interface OrderPayKindStore {
  setOrderPayType(kind: OrderPaymentFrpType): Promise<void>;
}

export class OrderPayment {
  /** The chosen kind; null until the kinds have been read (the balance when they cannot be). */
  payFrpType: OrderPaymentFrpType | null = null;
  payKinds: OrderPaymentFrpType[] = [];
  /** The offered kinds as the inline list shows them (the balance item carries the balance). */
  payKindItems: OrderCreatePaymentItem[] = [];
  /** The kind chosen before the last automatic switch away from a short balance. */
  lastPayFrpType: OrderPaymentFrpType | null = null;
  isOpenTumo = false;
  tumoUnit = "";
  /** The inline kinds list has scrolled out of sight: the bar shows the kind strip. */
  isPaymentViewHidden = false;
  /** The buyer's balance in fen; null while unread. */
  balance: number | null = null;
  /**
   * The text of the last kinds read that failed, null once they have been read (and before their
   * first answer): after a failure the balance is unknown, not 0.
   */
  kindsFailure: string | null = null;
  /** Points chosen in the balance pay sheet. */
  useTumo = 0;
  /** Made on the first pay tap (its code loads then). */
  payFlow: OrderPayFlow | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    private readonly host: OrderModelHost,
    private readonly client: () => Pick<OrderServiceClient, "queryToOrderCreatePaymentItems">,
    private readonly store: OrderPayKindStore,
    private readonly fees: OrderPaymentFees,
  ) {}

  dispose(): void {
    this.stopLifecycle?.();
    this.payFlow?.dispose();
  }

  get isPaying(): boolean {
    return this.payFlow?.isBusy ?? false;
  }

  /** The order made by an unfinished payment is not paid again: the order's content changed. */
  forgetOrder(): void {
    this.payFlow?.forgetOrder();
  }

  /** Keeps the flow the first pay tap made; it follows the app's lifecycle from then on. */
  adoptFlow(flow: OrderPayFlow): void {
    this.payFlow = flow;
    this.stopLifecycle = addAppLifecycleListener((state) => flow.onLifecycle(state));
  }

  /**
   * Reads the offered kinds and the balance, and preselects the buyer's setting when it is offered,
   * else the balance when offered, else the first offered kind; when they cannot be read the kind
   * stays (the balance at first) and `kindsFailure` holds why. The preselected kind is then checked
   * against the fee.
   */
  async loadPaymentKinds(): Promise<void> {
    const { value: answer, told } = await withFailureText(() =>
      this.client().queryToOrderCreatePaymentItems(),
    );
    if (!this.host.mounted) return;
    if (answer === null) {
      this.host.setState(() => {
        this.payFrpType ??= OrderPaymentFrpType.qmc;
        this.kindsFailure = told;
      });
      return;
    }
    const read = orderPaymentKindsOf(answer);
    const kinds = read.items.map((i) => i.frpType);
    this.host.setState(() => {
      this.payKinds = kinds;
      this.payKindItems = read.items;
      this.isOpenTumo = read.isOpenTumo;
      this.tumoUnit = read.tumoUnit;
      this.balance = read.balance;
      this.kindsFailure = null;
      const held = this.payFrpType;
      if (held === null || !kinds.includes(held)) {
        const preferred = [read.setting, OrderPaymentFrpType.qmc].find(
          (k) => k !== null && kinds.includes(k),
        );
        this.payFrpType = preferred ?? kinds[0] ?? null;
      }
    });
    this.checkPayKindAgainstFee();
  }

  /** Moves away from a balance that cannot pay the fee, and back to the remembered kind once it can. */
  checkPayKindAgainstFee(): void {
    const next = checkKindAgainstFee(
      this.payKindItems,
      { kind: this.payFrpType, last: this.lastPayFrpType },
      this.fees.payFee,
    );
    if (next.kind === this.payFrpType && next.last === this.lastPayFrpType) return;
    this.host.setState(() => {
      this.payFrpType = next.kind;
      this.lastPayFrpType = next.last;
    });
  }

  /** A tap on a row of the inline list: stored as the device's kind. A new kind keeps the order made. */
  onPayKindChanged(kind: OrderPaymentFrpType): void {
    if (!this.payKinds.includes(kind)) return;
    void this.store.setOrderPayType(kind).catch(() => {});
    this.host.setState(() => (this.payFrpType = kind));
  }

  /** The kind strip of the bar: the "支付方式" sheet; its choice is not stored. */
  async onPaymentTap(): Promise<void> {
    const { openPaymentItems } = await loadForTapOrEnd(() => import("../../payment/payment_actions"));
    const kind = await openPaymentItems({
      maxTumo: this.fees.maxTumo,
      payFee: this.fees.payFee,
      frpType: this.payFrpType,
    });
    if (kind && this.host.mounted) this.host.setState(() => (this.payFrpType = kind));
  }

  /** The balance pay sheet's choice of kind. */
  choosePaidKind(kind: OrderPaymentFrpType): void {
    this.host.setState(() => (this.payFrpType = kind));
  }

  onPaymentVisibility(hidden: boolean): void {
    if (hidden !== this.isPaymentViewHidden) this.host.setState(() => (this.isPaymentViewHidden = hidden));
  }

  /** The balance pay sheet's points; they change the order, so a kept order is not paid again. */
  onUseTumo(value: number): void {
    this.host.setState(() => (this.useTumo = value));
    this.forgetOrder();
  }

  /** The amount the pay button shows (points deduction joins with the balance payment). */
  get payButtonFee(): number {
    const fee = this.fees.payFee;
    return this.payFrpType === OrderPaymentFrpType.qmc && this.useTumo > 0 ? fee - this.useTumo : fee;
  }
}
