// The order's address record built by hand: the edit-address route and page hand an edited address
// back to the address section in the record the address query decodes to.
import { Query_OrderInfoAddress_orderInfo_address } from "./__generated__/order_info_base";

export const ORDER_ADDRESS_TYPENAME = "OrderAddressType";

export interface OrderAddressFields {
  id?: string | null;
  name?: string | null;
  tele?: string | null;
  area?: string | null;
  /** The whole address as one text. */
  addr?: string | null;
}

/** An address without a pick-up point; absent fields are null, the type name "OrderAddressType". */
export function orderAddressOf(fields: OrderAddressFields): Query_OrderInfoAddress_orderInfo_address {
  return new Query_OrderInfoAddress_orderInfo_address({
    id: fields.id ?? null,
    name: fields.name ?? null,
    tele: fields.tele ?? null,
    area: fields.area ?? null,
    addr: fields.addr ?? null,
    takeInfo: null,
    $__typename: ORDER_ADDRESS_TYPENAME,
  });
}
