// The order home's bad-evaluation alert: the time the user last saw it is the setting
// "lastSeeBadComment" (Unix seconds as decimal text, read with OrderIndexInfo), and the bad
// evaluations since then are asked with that time as `bt`.

import { orderCommentBeginTimeOf } from "@/graphql/cust/order_comment_begin_time";
import type { ServiceClient } from "@/graphql/service_client";
import type { QueryOptions } from "@/utils/service_util";
import type { Query_OrderBadComment } from "./__generated__/order_index_info/order_bad_comment";

/** `bt` of the setting's text: a missing setting counts as "0"; a text that is no whole number gives none. */
export const badCommentTimeOf = (lastSeeBadComment: string | null): number | undefined =>
  orderCommentBeginTimeOf(lastSeeBadComment ?? "0");

/** The bad evaluations since the stored time; without a readable time `bt` is left out (the server's 0). */
export function queryToOrderBadCommentSince(
  order: Pick<ServiceClient["order"], "queryToOrderBadCommentWith">,
  lastSeeBadComment: string | null,
  opts?: QueryOptions,
): Promise<Query_OrderBadComment | null> {
  return order.queryToOrderBadCommentWith({ bt: badCommentTimeOf(lastSeeBadComment) }, opts);
}
