// The purchase cart footer's state: the cart and address of the logged-in user as the server last
// gave them (with the address), the hop each reported cart change makes, and the sheet's hand-backs.
import { queryToPurchaseListCartGoodsWith } from "@/graphql/home/home_fixed_variables";
import { ScreenState } from "@/platform/state/screen_state";
import type { CartDeps, ResolvedCartDeps } from "./cart_deps";
import { resolveCartDeps } from "./cart_deps";
import type { CartAddress } from "./cart_sheet_state";
import type { CartInfo } from "./cart_spec_totals";

/** The hop goes up in this time and back in the same. */
export const CART_HOP_MS = 100;

export class CartFooterState extends ScreenState {
  readonly deps: ResolvedCartDeps;
  /** The user id once a read succeeded; empty until then. */
  proxyId = "";
  lastAddressInfo: CartAddress | null = null;
  listCartGoods: CartInfo | null = null;
  /** Counts the hops; the view restarts its hop on each new number. */
  hops = 0;

  constructor(readonly rawDeps: CartDeps = {}) {
    super();
    this.deps = resolveCartDeps(rawDeps);
  }

  override initState(): void {
    void this.getCartInfo();
  }

  async getCartInfo(): Promise<void> {
    const userId = await this.deps.app.getUserId();
    if (!userId || !this.mounted) return;
    const answer = await queryToPurchaseListCartGoodsWith(this.deps.client(), userId, { hasAddress: true });
    if (answer === null || !this.mounted) return;
    this.setState(() => {
      this.proxyId = userId;
      this.lastAddressInfo = answer.lastAddressInfo;
      this.listCartGoods = answer.listCartGoods;
    });
  }

  /** A goods panel changed the cart: the bar hops and the cart is read again. */
  async onCartChanged(): Promise<void> {
    if (this.mounted) this.setState(() => this.hops++);
    await this.getCartInfo();
  }

  /** The sheet chose a new address: the next sheet opens with it. */
  readonly onAddressChanged = (address: CartAddress): void => {
    this.lastAddressInfo = address;
  };

  /** The sheet's every new cart state (none after a clear). */
  readonly onCartInfoChanged = (cart: CartInfo | null): void => {
    if (this.mounted) this.setState(() => (this.listCartGoods = cart));
  };
}
