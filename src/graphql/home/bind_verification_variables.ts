// Bind requests page by 5: page n asks `skip` n × 5, and only the first page asks for the layout flag
// and the total. Callers use this instead of the generated method, so `limit` cannot be sent otherwise.
import type { ServiceClient } from "@/graphql/service_client";
import type { Query_GoodsBindGoodsVerifications } from "./__generated__/simple_goods_bind_delay_verification";

export const BIND_VERIFICATION_PAGE_SIZE = 5;

type HomeClient = ServiceClient["home"];

export function queryToGoodsBindGoodsVerificationsWith(
  home: Pick<HomeClient, "queryToGoodsBindGoodsVerificationsWith">,
  isFirstPage: boolean,
  opts: { skip?: number } = {},
): Promise<Query_GoodsBindGoodsVerifications | null> {
  return home.queryToGoodsBindGoodsVerificationsWith({
    limit: BIND_VERIFICATION_PAGE_SIZE,
    skip: opts.skip ?? 0,
    isFirstPage,
  });
}
