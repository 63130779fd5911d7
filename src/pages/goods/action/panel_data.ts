// How the action panel reads its answer: the tags, the allowed and new actions,
// the notices worth a line, the pin state, and which single button tip to show.
import type {
  Fragment_GoodsPanelGoodsNoticeType,
  Fragment_GoodsPanelPriceCheckResultType,
  Query_GoodsActionPanelInfo,
  Query_GoodsActionPanelInfo_goodsInfo,
  Query_GoodsActionPanelInfo_goodsInfo_buttonTips,
} from "@/graphql/goods/__generated__/goods_action_info";
import type { Enum_GoodsSourceType } from "@/schema/v1/__generated__/schema";
import { GoodsActionActionBarItemKey } from "./wids/action_keys";
import type { GoodsActionButtonTaped } from "./wids/action_preferences";
import { type GoodsActionTagIconValue, GoodsActionTagValue } from "./wids/action_tag_value";

/**
 * Frozen because the same object is put into the icon lists of several tags, and up to three times
 * into one list; a change made through one entry would show in all of them.
 */
export const FIRE_SMALL: GoodsActionTagIconValue = Object.freeze({
  picture: "images/goods/detail/pay_logs_word_fire_small.svg",
  width: 15,
  height: 15,
});
export const FIRE_LARGE: GoodsActionTagIconValue = Object.freeze({
  picture: "images/goods/detail/pay_logs_word_fire.svg",
  width: 16,
  height: 15,
});
const DESC_ACCENT = "#DD591F";

type Achievement = { title: string | null; value: number | null } | null;

/**
 * The value picks the look and sell gives the number in the text. With value 999 the tag has one
 * small fire, with 1000 three and the other colour; a null value counts as 0 and a null sell reads
 * 0件.
 */
export function tagValueFromAchievement1(
  a: NonNullable<Achievement>,
  sell: number | null,
  onTap: (() => void) | null,
): GoodsActionTagValue {
  const v = a.value ?? 0;
  const high = v >= 1000;
  return new GoodsActionTagValue(
    high ? "#DB51F4" : "#DD591F",
    [
      { text: "该产品已热卖", color: null },
      { text: `${sell ?? 0}件`, color: DESC_ACCENT },
    ],
    a.title ?? "",
    high ? [FIRE_SMALL, FIRE_SMALL, FIRE_SMALL] : [FIRE_SMALL],
    onTap,
  );
}

/**
 * Icons go by value: 49 gives one small fire, 50 one large, 100 two, 200 three. The colour has its
 * own limit at 300, so 250 shows three fires in the lower colour.
 */
export function tagValueFromAchievement2(
  a: NonNullable<Achievement> & { valueTip: string | null },
  onTap: (() => void) | null,
): GoodsActionTagValue {
  const v = a.value ?? 0;
  const icons =
    v < 50
      ? [FIRE_SMALL]
      : v < 100
        ? [FIRE_LARGE]
        : v < 200
          ? [FIRE_LARGE, FIRE_LARGE]
          : [FIRE_LARGE, FIRE_LARGE, FIRE_LARGE];
  return new GoodsActionTagValue(
    v >= 300 ? "#F751FC" : "#FC50A3",
    [
      { text: "该产品热卖程度达到了", color: null },
      { text: a.valueTip ?? "", color: DESC_ACCENT },
    ],
    a.title ?? "",
    icons,
    onTap,
  );
}

/** What one successful load gives the panel. */
export interface GoodsActionPanelData {
  goodsInfo: Query_GoodsActionPanelInfo_goodsInfo;
  goodsLogo: string | null;
  goodsName: string | null;
  editUrl: string | null;
  sourceType: Enum_GoodsSourceType | null;
  /**
   * Null when the answer has no visitor list; an empty list when there are visitors but none has a
   * picture.
   */
  userLogos: string[] | null;
  /**
   * At most one achievement tag, placed first, then the recommended tags in the answer's order.
   */
  tagValues: GoodsActionTagValue[];
  checkErrs: Fragment_GoodsPanelPriceCheckResultType[];
  notices: Fragment_GoodsPanelGoodsNoticeType[] | null;
  /**
   * Null when the answer has no user record or no list. The panel's start treats that as nothing
   * allowed and shows no pinned actions.
   */
  allBtns: GoodsActionActionBarItemKey[] | null;
  newBtns: GoodsActionActionBarItemKey[] | null;
  isGroupNewMember: boolean;
  isSupply: boolean;
  /** The pin state; `previous` when the user may not edit the goods. */
  isTop: boolean | null;
  /**
   * Kept as received. Which one is shown depends on the pins and the tap record, so the choice is
   * made later by getGoodsButtonTips.
   */
  serverTips: Query_GoodsActionPanelInfo_goodsInfo_buttonTips[];
}

/** Reads an answer; null when it holds no goods. `toDetail` is the achievement tags' tap. */
export function readGoodsActionPanel(
  answer: Query_GoodsActionPanelInfo,
  previousIsTop: boolean | null,
  toDetail: (() => void) | null,
): GoodsActionPanelData | null {
  // The first record is the one that counts; a missing list, an empty list and a null entry all
  // end in null.
  const goods = answer.goodsInfo?.[0] ?? null;
  if (goods === null) return null;
  const tags: GoodsActionTagValue[] = [];
  // The second achievement takes precedence; the first is used when there is no second, so the two
  // do not appear together.
  if (goods.achievement2 !== null) tags.push(tagValueFromAchievement2(goods.achievement2, toDetail));
  else if (goods.achievement1 !== null)
    tags.push(tagValueFromAchievement1(goods.achievement1, goods.sell, toDetail));
  // These tags are built without toDetail, so their dialog explains the tag and offers no way to
  // the detail.
  for (const tag of goods.recommendTag ?? []) {
    if (tag !== null)
      tags.push(GoodsActionTagValue.fromData({ title: tag.title, color: tag.color, desc: tag.desc }));
  }
  const list = answer.userAction?.userList ?? null;
  // May be null. The loose == null tests below catch both a missing user and a null list, and ===
  // true turns missing flags into false.
  const user = answer.userInfo;
  return {
    goodsInfo: goods,
    goodsLogo: goods.logo,
    goodsName: goods.name,
    editUrl: goods.editUrl,
    sourceType: goods.sourceType,
    userLogos: list === null ? null : list.flatMap((u) => (u?.logo != null ? [u.logo] : [])),
    tagValues: tags,
    checkErrs: goods.checkErrs,
    notices:
      goods.notice === null
        ? null
        : goods.notice.filter((n): n is Fragment_GoodsPanelGoodsNoticeType => (n?.notice ?? "") !== ""),
    allBtns: user?.allBtns == null ? null : GoodsActionActionBarItemKey.fromTexts(user.allBtns),
    newBtns: user?.newBtns == null ? null : GoodsActionActionBarItemKey.fromTexts(user.newBtns),
    isGroupNewMember: user?.isGroupNewMember === true,
    isSupply: user?.isSupply === true || user?.isViceSupply === true,
    isTop: goods.limits?.isEditInfo?.has === true ? goods.isTop : previousIsTop,
    serverTips: goods.buttonTips,
  };
}

/** The panel's own tip that points at share for a new group member. */
export class GuideQueryGoodsActionPanelInfoGoodsInfoButtonTips {
  readonly animation = true;
  readonly button = "share";
  readonly backgroundColor: string | null = null;
  readonly color: string | null = null;
  /**
   * No text: what sets the guide apart is its pair of end flags. At least one of them is true when
   * getGoodsButtonTips creates it, and both are when share is the sole pin.
   */
  readonly tip: string | null = null;
  readonly __typename = "ButtonTipsType";
  constructor(
    readonly isFirst: boolean,
    readonly isLast: boolean,
  ) {}
}

/**
 * Picks just the five fields a tip needs, so server tips and plain objects with those fields fit
 * alike.
 */
export type GoodsActionButtonTip =
  | Pick<
      Query_GoodsActionPanelInfo_goodsInfo_buttonTips,
      "animation" | "button" | "backgroundColor" | "color" | "tip"
    >
  | GuideQueryGoodsActionPanelInfoGoodsInfoButtonTips;

/** At most one tip: the share guide, else the first server tip the user still needs. */
export function getGoodsButtonTips(input: {
  buttonTaped: GoodsActionButtonTaped | null;
  isGroupNewMember: boolean;
  topBtns: readonly GoodsActionActionBarItemKey[];
  serverTips: readonly GoodsActionButtonTip[] | null;
}): GoodsActionButtonTip[] | null {
  const taped = input.buttonTaped;
  // Until the record is read it is unknown what the user has already tried, so no tip is chosen
  // rather than a possibly outdated one.
  if (taped === null) return null;
  const share = GoodsActionActionBarItemKey.share;
  const first = input.topBtns[0] === share;
  const last = input.topBtns.length > 0 && input.topBtns[input.topBtns.length - 1] === share;
  // Both share flags must be clear: one short tap or one long press ends the guide, and the server
  // tips get their turn.
  if (input.isGroupNewMember && !taped.shareShort && !taped.shareLong && (first || last)) {
    return [new GuideQueryGoodsActionPanelInfoGoodsInfoButtonTips(first, last)];
  }
  // The first tip that passes wins, in server order. For poster, share with an untouched record,
  // poster fails on isEnded and share is taken; once isEnded holds, poster is taken instead.
  const tip = (input.serverTips ?? []).find((t) => {
    // A short tap does not end this tip; it takes the long press.
    if (t.button === "share") return !taped.shareLong;
    if (t.button === "aiText") return !taped.aiTextTap;
    return taped.isEnded;
  });
  return tip === undefined ? null : [tip];
}
