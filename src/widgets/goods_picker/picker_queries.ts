// The picker queries with the variables the pickers always send: both flags
// of the goods types, and the fixed tip id and page size of the group members.
import type { Query_AllGroupUsers } from "@/graphql/goods/__generated__/goods_picker_all_group_users";
import type { Query_GoodsAllTypes } from "@/graphql/goods/__generated__/goods_picker_all_types";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";

/** Page size of the group members list. */
export const GROUP_USERS_PAGE = 50;

/** The user's goods types; both flags are always sent. */
export function queryGoodsAllTypes(
  goods: GoodsServiceClient,
  opts: { hasOtherItem?: boolean; hasLogo?: boolean } = {},
): Promise<Query_GoodsAllTypes | null> {
  return goods.queryToGoodsAllTypesWith({
    hasOtherItem: opts.hasOtherItem ?? false,
    hasLogo: opts.hasLogo ?? false,
  });
}

/** One page of the group's members: `key` and `skip` as given, tip id "" and limit 50. */
export function queryAllGroupUsers(
  goods: GoodsServiceClient,
  key: string,
  skip: number,
): Promise<Query_AllGroupUsers | null> {
  return goods.queryToAllGroupUsersWith({ key, tipId: "", skip, limit: GROUP_USERS_PAGE });
}
