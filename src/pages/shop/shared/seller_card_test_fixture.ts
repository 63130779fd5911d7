// A seller record for the seller card tests: a PINK level, the given seller info over all-absent
// fields, no card style unless given.
import { Query_HeaderBarProxyInfo_userProxyInfo_proxyer } from "@/graphql/shop/__generated__/header_bar_proxy_info";
import type { SellCardProxyer } from "./seller_card_rules";

export function proxyer(
  sellerInfo: Record<string, unknown> | null,
  extra: Record<string, unknown> = {},
): SellCardProxyer {
  return Query_HeaderBarProxyInfo_userProxyInfo_proxyer.fromJson({
    __typename: "UserType",
    id: "u1",
    logo: null,
    nickname: "小橙",
    userRole: "SELLER",
    levelInfo: {
      __typename: "UserLevelInfoType",
      scoreLevel: "PINK",
      tagColor: "#ffffff",
      tagBackColor: "#ff6699",
      name: "金牌卖家",
    },
    sellerInfo:
      sellerInfo === null
        ? null
        : {
            __typename: "UserSellerInfoType",
            shopDescInfo: null,
            sellerStyle: null,
            showMemberRight: null,
            showPointShop: null,
            showSellerLevel: null,
            memberRebate: null,
            isOpenCustomPoint: null,
            ...sellerInfo,
          },
    sellerCardStyle: null,
    ...extra,
  });
}
