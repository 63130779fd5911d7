// The information section's complaint link: the order's existing complaint when it has one,
// otherwise a new complaint of the order.
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import type { _QmRouterOrder } from "@/routers/groups/order";

export type ComplaintService = Pick<OrderServiceClient, "queryToOrderCrmComplaintInfoWith">;
export type ComplaintRoutes = Pick<_QmRouterOrder, "toComplaint" | "toComplaintDetail">;

/** Opens the complaint of `orderId`; nothing for an absent id or a failed look-up. */
export async function openOrderComplaint(
  deps: { order: ComplaintService; routes: ComplaintRoutes },
  orderId: string | null,
): Promise<void> {
  if (!orderId) return;
  const answer = await deps.order.queryToOrderCrmComplaintInfoWith({ orderId });
  if (answer === null) return;
  const existing = answer.crmComplaint?.orderComplaintInfo;
  if (existing?.reason && existing.id) {
    await deps.routes.toComplaintDetail(existing.id, orderId);
    return;
  }
  await deps.routes.toComplaint(orderId);
}
