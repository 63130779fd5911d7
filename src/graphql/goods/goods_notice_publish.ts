// The sale notice of a goods: read before editing, then set or cleared; sent with `ServiceUtil.query` / `mutate`.
import { lazyDocument } from "@/utils/graphql_client/gql";
import infoText from "./documents/goods_notice_info.graphql?raw";
import setText from "./documents/goods_set_notice.graphql?raw";

/** Query "goodsNoticeInfo": the goods' bind count and its own notice. */
export const queryGoodsNoticeInfo = lazyDocument(infoText);

/** Mutation "goodsSetNotice": any answer with data counts as saved. */
export const mutationGoodsSetNotice = lazyDocument(setText);
