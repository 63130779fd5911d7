// The information section's copies: the chosen blocks of an order read from the server, turned
// into the copy text and put on the clipboard; the toast follows a successful clipboard write.
import type { Query_OrderInfoTimes_orderInfo } from "@/graphql/order/__generated__/order_info_times/order_info_times";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { orderCopyText } from "../order_info_copy_text";
import type { OrderInfoCopyType } from "../order_info_copy_type";

export const COPIED_TOAST = "已复制到剪切板";

export interface OrderInfoCopyDeps {
  order: Pick<OrderServiceClient, "queryToOrderInfoCopysWith">;
  /** Puts a text on the clipboard; true when it is there. */
  copy: (text: string) => Promise<boolean>;
  toast: (text: string) => unknown;
}

/** Copies `text` and, when the clipboard took it, toasts. */
export async function copyOrderText(deps: Omit<OrderInfoCopyDeps, "order">, text: string): Promise<void> {
  if (await deps.copy(text)) void deps.toast(COPIED_TOAST);
}

/** Copies the blocks `types` of the order; nothing when the copy query fails. */
export async function copyOrderBlocks(
  deps: OrderInfoCopyDeps,
  orderId: string | null,
  times: Query_OrderInfoTimes_orderInfo | null,
  types: readonly OrderInfoCopyType[],
): Promise<void> {
  const answer = await deps.order.queryToOrderInfoCopysWith({ orderId: orderId ?? "" });
  if (answer === null) return;
  await copyOrderText(deps, orderCopyText(types, { orderId, copy: answer.orderInfo, times }));
}
