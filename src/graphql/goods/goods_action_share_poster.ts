// Share pictures of a goods: one drawn from several addresses (first endpoint, `ServiceUtil.mutate`)
// and the goods' share poster (second endpoint, `ServiceUtil.query` with `ClientVer.v2`).
import { preparedDocument } from "@/utils/graphql_client/prepared";
import imageText from "./documents/goods_share_image.graphql?gql";
import posterText from "./documents/goods_share_poster.graphql?gql";

/** An unnamed mutation; the drawn picture's address is the text at "drawShareImages". */
export const mutationGoodsShareImage = preparedDocument(imageText);

/** An unnamed query of the second endpoint; the poster is the text at "goodsShareInfo.poster". */
export const queryGoodsSharePoster = preparedDocument(posterText);
