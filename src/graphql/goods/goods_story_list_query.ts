// The page of posts about a goods that the bound-goods story list loads; sent with `ServiceUtil.query`.
import { lazyDocument } from "@/utils/graphql_client/gql";
import text from "./documents/goods_story_list.graphql?raw";

/** Query "goodsStoryList", parsed at its first use. */
export const queryGoodsStoryList = lazyDocument(text);
