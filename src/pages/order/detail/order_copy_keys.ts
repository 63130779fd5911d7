// The user's chosen copy blocks, kept on the server in the setting "order_copy_keys" as their keys
// joined by ",". Reading tells apart a failed call (every block) from a setting never saved (the
// order id alone); saving writes the keys in the order of the user's list.
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { OrderInfoCopyType } from "./order_info_copy_type";

export type OrderCopyKeysService = Pick<
  OrderServiceClient,
  "queryToOrderCopyKeys" | "mutateToOrderCopyKeysSetWith"
>;

const defaultService = (): OrderCopyKeysService => ServiceClient.shared.order;

/**
 * The blocks named by a stored value: split at ",", each piece mapped to its block, pieces that name
 * no block dropped, the stored order kept. A null value (nothing saved) gives the order id block
 * alone; the empty text gives no block.
 */
export function orderCopyTypesOf(stored: string | null): OrderInfoCopyType[] {
  if (stored === null) return [OrderInfoCopyType.orderId];
  return stored
    .split(",")
    .map((piece) => OrderInfoCopyType.toType(piece))
    .filter((t): t is OrderInfoCopyType => t !== null);
}

/** The text stored for `types`: their keys joined by ",", in the given order. */
export function orderCopyKeysValue(types: readonly OrderInfoCopyType[]): string {
  return types.map((t) => t.key).join(",");
}

/** The user's chosen blocks; every block, in their whole-order order, when the call fails. */
export async function readOrderCopyTypes(
  service: () => OrderCopyKeysService = defaultService,
): Promise<OrderInfoCopyType[]> {
  const result = await service().queryToOrderCopyKeys();
  if (result === null) return [...OrderInfoCopyType.values];
  return orderCopyTypesOf(result.userGetSetting);
}

/** Saves the chosen blocks; true when the server took them. */
export async function saveOrderCopyTypes(
  types: readonly OrderInfoCopyType[],
  service: () => OrderCopyKeysService = defaultService,
): Promise<boolean> {
  const result = await service().mutateToOrderCopyKeysSetWith({ value: orderCopyKeysValue(types) });
  return result !== null;
}
