// The types order_create_state.ts shares with the pay tap's helpers (order_create_pay.ts), so those
// import no state and the state sits in no import loop.
import type { GoodsSpecIdAndProps, SpecOrderJson } from "@/types/goods_spec";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { PageMethodChannel } from "@/utils/channel/page_channel";
import type { OrderCoupons } from "./model/coupons";
import type { OrderFreightNotes } from "./model/freight_notes";
import type { OrderGoodsRows } from "./model/goods_rows";
import type { OrderPayment } from "./model/payment";
import type { OrderSender } from "./model/sender";
import type { OrderStatistics } from "./model/statistics";
import type { OrderTakeModes } from "./model/take_modes";

/** What the pay tap reads and calls on the order creation page. */
export interface OrderCreatePayPage {
  readonly app: AppMethodChannel;
  readonly page: PageMethodChannel;
  readonly takes: OrderTakeModes;
  readonly freightNotes: Pick<OrderFreightNotes, "markControllers">;
  readonly coupons: Pick<OrderCoupons, "couponId">;
  readonly payment: OrderPayment;
  readonly statistics: OrderStatistics;
  readonly sender: Pick<OrderSender, "isAnonymous" | "sendName" | "sendTele">;
  readonly goods: Pick<OrderGoodsRows, "isSteadBuy">;
  readonly specItemToGoodsJson: SpecOrderJson[];
  readonly proxyId: string;
  readonly marketId: string | null;
  onSpecItemsChanged(specs: readonly GoodsSpecIdAndProps[]): Promise<void>;
  onAddrsChanged(items: readonly { id: string; num: number }[]): void;
  setState(fn?: () => void): void;
}
