// The number of posts about a goods and the first five, for the action panel; sent with `ServiceUtil.query`.
import { lazyDocument } from "@/utils/graphql_client/gql";
import text from "./documents/goods_action_tribe_list.graphql?raw";

/** An unnamed query. */
export const queryGoodsActionTribeList = lazyDocument(text);
