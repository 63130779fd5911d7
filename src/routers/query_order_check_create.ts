// The order check before order creation: asks the pay fee of the chosen specs
// and is used only for whether it succeeds. Parsed at first use.
import { type DocumentNode, parse } from "graphql";

const SOURCE = `query checkOrderCreate($proxyId: String = "", $goods: [OrderTypeAddrsGoodsInput!]!) {
  orderAddrsStat(proxyId: $proxyId, goods: $goods, takeType: ALL_SUPPORT, addrs: [], couponId: "") {
    payFee
  }
}`;

let parsed: DocumentNode | null = null;

export function queryOrderCheckCreate(): DocumentNode {
  parsed ??= parse(SOURCE);
  return parsed;
}
