// The page of posts about a goods that the bound-goods story list loads; sent with `ServiceUtil.query`.
import { preparedDocument } from "@/utils/graphql_client/prepared";
import text from "./documents/goods_story_list.graphql?gql";

/** Query "goodsStoryList", prepared at build time. */
export const queryGoodsStoryList = preparedDocument(text);
