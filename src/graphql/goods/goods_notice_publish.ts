// The sale notice of a goods: read before editing, then set or cleared; sent with `ServiceUtil.query` / `mutate`.
import { preparedDocument } from "@/utils/graphql_client/prepared";
import infoText from "./documents/goods_notice_info.graphql?gql";
import setText from "./documents/goods_set_notice.graphql?gql";

/** Query "goodsNoticeInfo": the goods' bind count and its own notice. */
export const queryGoodsNoticeInfo = preparedDocument(infoText);

/** Mutation "goodsSetNotice": any answer with data counts as saved. */
export const mutationGoodsSetNotice = preparedDocument(setText);
