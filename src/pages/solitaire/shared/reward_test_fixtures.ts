// Winner sheet records as the chain reads give them, for the sheet's tests.
import { Query_MarketSolitaireDetail_market_solitaire_info_styles } from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_detail";
import {
  Fragment_SolitaireRewardStyleAddrInfoMarketRewardItemType,
  Fragment_SolitaireRewardStyleMarketRewardItemType,
  Fragment_SolitaireRewardStyleMarketRewardStyleType,
} from "@/graphql/solitaire/__generated__/solitaire_reward_style";
import { prizeJson, t } from "@/graphql/solitaire/solitaire_test_answers";

/**
 * Has no id on purpose: it serves as it is for the copy text, and a prize's address adds the id
 * its test needs.
 */
export const ADDR = {
  name: "张三",
  tele: "13800000000",
  province: "浙江省",
  city: "杭州市",
  district: "西湖区",
  detail: "文三路1号",
};

/**
 * `before: 3` is what the sheet reads as "前3名下单可获奖".
 */
export const styleJson = { style: "BEFORE_BUY", before: 3, total: 0, unit: 0, each: 0, amount: 0 };
/**
 * Carries no `state`, so it can never count as a chance left.
 */
export const style = Fragment_SolitaireRewardStyleMarketRewardStyleType.fromJson(
  t("MarketRewardStyleType", styleJson),
);
/**
 * The same style with a standing; 3 leads to "toGoods", other types fall through to the user.
 */
export const detailStyle = (type: number) =>
  Query_MarketSolitaireDetail_market_solitaire_info_styles.fromJson(
    t("MarketRewardStyleType", {
      ...styleJson,
      rewards: [],
      state: t("MarketSolitaireRewardStateType", { type, logo: null, count: null }),
    }),
  );

/**
 * Kept unparsed so that it can also be nested in a save's answer; `mailed` is its parsed form.
 */
export const mailedJson = (addrInfo: Record<string, unknown> | null, isAddr = true) =>
  prizeJson({
    type: "CUSTOMIZE",
    name: "礼盒",
    isAddr,
    isSend: null,
    err: null,
    addrInfo: addrInfo === null ? null : t("AddrInfoType", addrInfo),
  });
export const mailed = (addrInfo: Record<string, unknown> | null, isAddr = true) =>
  Fragment_SolitaireRewardStyleAddrInfoMarketRewardItemType.fromJson(mailedJson(addrInfo, isAddr));
/**
 * A prize of the kind without address fields, so it never needs one.
 */
export const plain = Fragment_SolitaireRewardStyleMarketRewardItemType.fromJson(prizeJson());
