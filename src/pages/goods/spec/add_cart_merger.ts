// Quick add-to-cart taps merged into one request per spec and options: taps less
// than the delay apart add up, and the batch is sent the delay after the last tap.
// A batch belongs to the spec and options it was tapped for: a tap for another
// choice sends the waiting batch at once and starts its own.
import { choiceKey } from "./spec_rules";

export type CartProps = { name: string; value: string }[] | null;

export interface AddCartBatch {
  readonly key: string;
  readonly specId: string;
  readonly props: CartProps;
  quantity: number;
  /** How much the badge was raised in advance for this batch (by its flights). */
  raised: number;
  /** Set once its answer (or failure) has come. */
  settled: boolean;
}

export interface AddCartMergerOptions {
  delayMs?: number;
  send: (batch: AddCartBatch) => void;
}

export const ADD_CART_MERGE_MS = 300;

export class AddCartMerger {
  private pending: AddCartBatch | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly delayMs: number;

  constructor(private readonly opts: AddCartMergerOptions) {
    this.delayMs = opts.delayMs ?? ADD_CART_MERGE_MS;
  }

  /** The batch waiting for its timer, if any. */
  get waiting(): AddCartBatch | null {
    return this.pending;
  }

  /** Adds a tap's quantity for the spec and options captured at the tap; gives the batch it joined. */
  add(specId: string, props: CartProps, quantity: number): AddCartBatch {
    const key = choiceKey(specId, props);
    if (this.pending !== null && this.pending.key !== key) this.flush();
    const batch = this.pending ?? { key, specId, props, quantity: 0, raised: 0, settled: false };
    batch.quantity += quantity;
    this.pending = batch;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), this.delayMs);
    return batch;
  }

  /** Sends the waiting batch now (none: nothing). */
  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const batch = this.pending;
    this.pending = null;
    if (batch !== null) this.opts.send(batch);
  }
}
