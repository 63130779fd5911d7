// Sender and anonymity of the order page: the buyer's stored anonymity choice, whether the seller
// may set the sender and has set it, and the sender typed for this order.
import type { OrderModelHost } from "./order_model_host";

/** The device's stored anonymity choice. */
export interface OrderAnonymityStore {
  getOrderIsAnonymous(): Promise<boolean>;
  setOrderIsAnonymous(value: boolean): Promise<void>;
}

export class OrderSender {
  isAnonymous = false;
  /** The seller may set the sender of the order ("寄件信息"). */
  isShowContactSet = false;
  /** The seller has stored sender information. */
  isSetContact = false;
  sendName: string | null = null;
  sendTele: string | null = null;

  constructor(
    private readonly host: OrderModelHost,
    private readonly store: OrderAnonymityStore,
  ) {}

  /** Reads the stored anonymity choice. */
  loadAnonymity(): void {
    this.store
      .getOrderIsAnonymous()
      .then((value) => {
        if (this.host.mounted) this.host.setState(() => (this.isAnonymous = value));
      })
      .catch(() => {});
  }

  /** Flips the choice and stores it. */
  toggleAnonymous(): void {
    const value = !this.isAnonymous;
    void this.store.setOrderIsAnonymous(value).catch(() => {});
    this.host.setState(() => (this.isAnonymous = value));
  }

  /** The sender sheet's answer (shown at the next rebuild). */
  setSender(name: string, tele: string): void {
    this.sendName = name;
    this.sendTele = tele;
  }
}
