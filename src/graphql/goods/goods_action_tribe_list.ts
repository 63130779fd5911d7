// The number of posts about a goods and the first five, for the action panel; sent with `ServiceUtil.query`.
import { preparedDocument } from "@/utils/graphql_client/prepared";
import text from "./documents/goods_action_tribe_list.graphql?gql";

/** An unnamed query. */
export const queryGoodsActionTribeList = preparedDocument(text);
