// The order page's "load" arguments: the seller, the chain, the chosen specs, the asked address and
// the stead-buy mark.
import { ObjectUtil } from "@/base/object_util";
import { GoodsSpecIdAndProps } from "@/types/goods_spec";

export interface OrderCreateLoadArgs {
  /** "" when absent. */
  readonly proxyId: string;
  readonly marketId: string | null;
  /** null when absent. */
  readonly specItems: GoodsSpecIdAndProps[] | null;
  /** The address to start with; "" for the last addresses. */
  readonly addressId: string;
  readonly isSteadBuy: boolean | null;
}

export function orderCreateLoadArgsOf(args: Record<string, unknown>): OrderCreateLoadArgs {
  return {
    proxyId: typeof args.proxyId === "string" ? args.proxyId : "",
    marketId: typeof args.marketId === "string" ? args.marketId : null,
    // A spec without its id (absent or of another type) names no goods.
    specItems: Array.isArray(args.specItems)
      ? args.specItems
          .map((s) => GoodsSpecIdAndProps.fromData(ObjectUtil.getJsonMap(s)))
          .filter((s) => s.specId !== "")
      : null,
    addressId: typeof args.addressId === "string" ? args.addressId : "",
    isSteadBuy: typeof args.isSteadBuy === "boolean" ? args.isSteadBuy : null,
  };
}
