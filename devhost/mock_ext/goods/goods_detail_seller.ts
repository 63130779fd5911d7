// The sample seller's card: the detailed style with a level tag, a shop
// description, member benefits at 9.5折 and a points mall; and a seller in the plain style.
import { type Json, typed as t } from "../../mock_server/json_values";

const item = (type: string, content: string | null, url: string | null): Json =>
  t("ImageContentItemType", { type, content, cover: url, url });

export const SAMPLE_SELLER_NAME = "小橙果园";

/** A seller in the plain card style: the card shows no level, description or entries, whatever its fields say. */
export const PLAIN_CARD_SELLER = { id: "seller-plain-card", nickname: "老街杂货" } as const;

/** The seller card of `id` ("userProxyInfo"). */
export function sellerProxyInfo(id: string): Json {
  if (id === PLAIN_CARD_SELLER.id) return plainProxyInfo();
  return t("UserProxyInfoType", {
    show: true,
    rawer: t("UserType", { id, logo: null, nickname: SAMPLE_SELLER_NAME, userRole: "SELLER" }),
    proxyer: t("UserType", {
      id,
      logo: "https://img.qumato.test/seller-01.jpg",
      nickname: SAMPLE_SELLER_NAME,
      userRole: "SELLER",
      levelInfo: t("UserLevelInfoType", {
        scoreLevel: "ORANGE",
        tagColor: "#FFFFFF",
        tagBackColor: "#FF8A00",
        name: "金牌卖家",
      }),
      sellerInfo: t("UserSellerInfoType", {
        shopDescInfo: [
          item("CONTENT", "<b>赣南</b>果园直发\n当天采摘", null),
          item("IMAGE", null, "https://img.qumato.test/orchard.jpg"),
        ],
        sellerStyle: 1,
        showMemberRight: 1,
        showPointShop: 1,
        showSellerLevel: 1,
        memberRebate: 95,
        isOpenCustomPoint: true,
      }),
      sellerCardStyle: t("UserSellerCardStyleType", {
        background: null,
        buttonColor: "#FF5A00",
        contactIcon: null,
        memberIcon: null,
        pointsIcon: null,
        shopColor: "#FFFFFF",
        textColor: null,
        topLineStyle: null,
        userColor: null,
      }),
    }),
  });
}

function plainProxyInfo(): Json {
  const user = t("UserType", {
    id: PLAIN_CARD_SELLER.id,
    logo: "https://img.qumato.test/seller-01.jpg",
    nickname: PLAIN_CARD_SELLER.nickname,
    userRole: "SELLER",
    levelInfo: null,
    sellerInfo: t("UserSellerInfoType", {
      shopDescInfo: [item("CONTENT", "十年老店", null)],
      sellerStyle: 0,
      showMemberRight: 1,
      showPointShop: 1,
      showSellerLevel: 1,
      memberRebate: 90,
      isOpenCustomPoint: true,
    }),
    sellerCardStyle: null,
  });
  return t("UserProxyInfoType", { show: true, rawer: user, proxyer: user });
}
