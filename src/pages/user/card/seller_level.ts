// What the card scenes and the card view read of a seller's level.
import type { Fragment_UserSellerLevelInfoType } from "@/graphql/user/__generated__/user_seller_level_info";

export type SellerLevelLike = Pick<
  Fragment_UserSellerLevelInfoType,
  | "level"
  | "scoreLevel"
  | "name"
  | "backgroundColor"
  | "bubbleColor"
  | "bg2"
  | "bg3"
  | "dot"
  | "tagBackColor"
  | "tagColor"
  | "tagIcon"
>;
