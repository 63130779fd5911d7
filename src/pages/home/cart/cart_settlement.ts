// The bar's "结算": every line of the cart into order creation, or the host's alert for an empty
// cart; further taps are ignored while the order check runs.
import { ScreenState } from "@/platform/state/screen_state";
import type { ResolvedCartDeps } from "./cart_deps";
import { type CartGoods, settlementSpecs } from "./cart_spec_totals";

export interface CartSettlementInput {
  proxyId: string;
  addressId: string | null;
  goods: readonly CartGoods[] | null;
  onSuccess: () => void;
}

export class CartSettlementState extends ScreenState {
  isSettling = false;

  constructor(private readonly deps: ResolvedCartDeps) {
    super();
  }

  async settle(input: CartSettlementInput): Promise<void> {
    if (this.isSettling) return;
    const specs = settlementSpecs(input.goods);
    if (specs.length === 0) {
      await this.deps.app.alert("至少选择一个产品吧");
      return;
    }
    this.setState(() => (this.isSettling = true));
    try {
      const routes = await this.deps.routes();
      await routes.toCreate(input.onSuccess, input.proxyId, specs, { addressId: input.addressId });
    } finally {
      if (this.mounted) this.setState(() => (this.isSettling = false));
      else this.isSettling = false;
    }
  }
}
