// The rules of the display settings sheets, free of views: the values each
// sheet edits, how every switch changes them, the comment-source choices, the
// group order, the sync-note parties and the exact variables of each save.
import { moveItem } from "@/base/move_item";
import { Enum_GoodsSourceType, Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import { GoodsDetailSettingSortKey } from "../goods_detail_sections";

/** Who may see the evaluations shown with the goods; `value` is the wire number. */
export class GoodsDetailSettingCommentSource {
  static readonly all = new GoodsDetailSettingCommentSource(0, "全部");
  static readonly onlyGroup = new GoodsDetailSettingCommentSource(1, "仅本帮会");
  static readonly onlyCustomer = new GoodsDetailSettingCommentSource(2, "仅自己顾客");

  private constructor(
    readonly value: number,
    readonly title: string,
  ) {}

  static readonly values = [
    GoodsDetailSettingCommentSource.all,
    GoodsDetailSettingCommentSource.onlyGroup,
    GoodsDetailSettingCommentSource.onlyCustomer,
  ] as const;

  /** The member of a wire number; any other number (or none) is `all`. */
  static fromSourceValue(value: number | null | undefined): GoodsDetailSettingCommentSource {
    return (
      GoodsDetailSettingCommentSource.values.find((m) => m.value === value) ??
      GoodsDetailSettingCommentSource.all
    );
  }
}

export type UserRole = Enum_UserRoleEnumType | null;

export const isSeller = (role: UserRole): boolean => role === Enum_UserRoleEnumType.SELLER;

/** The range choices: two for a `SELLER`, three for every other role and for none. */
export function commentSourceChoices(role: UserRole): readonly GoodsDetailSettingCommentSource[] {
  const S = GoodsDetailSettingCommentSource;
  return isSeller(role) ? [S.all, S.onlyCustomer] : [S.all, S.onlyGroup, S.onlyCustomer];
}

export const isSelfSource = (t: Enum_GoodsSourceType | null | undefined): boolean =>
  t === Enum_GoodsSourceType.SELF;

// ---- purchase records ----

export interface SellLogValues {
  hideSellLog: boolean;
  hideSellTime: boolean;
  hideBuyNum: boolean;
  hideFloatTip: boolean;
  /** "对所有产品生效" of the purchase records. */
  isToAll: boolean;
}

export type SellLogControl = "sellLog" | "sellTime" | "buyNum" | "floatTip" | "toAll";

export const SELL_LOG_DEFAULTS: SellLogValues = {
  hideSellLog: false,
  hideSellTime: false,
  hideBuyNum: false,
  hideFloatTip: false,
  isToAll: false,
};

/** A switch of the purchase records moved to `on`. */
export function switchSellLog(v: SellLogValues, control: SellLogControl, on: boolean): SellLogValues {
  switch (control) {
    case "sellLog":
      return on
        ? { ...v, hideSellLog: false, isToAll: false }
        : { ...v, hideSellLog: true, hideSellTime: true, hideBuyNum: true, isToAll: false };
    case "sellTime":
      return { ...v, hideSellTime: !on, hideSellLog: on ? false : v.hideSellLog, isToAll: false };
    case "buyNum":
      return { ...v, hideBuyNum: !on, hideSellLog: on ? false : v.hideSellLog, isToAll: false };
    case "floatTip":
      return { ...v, hideFloatTip: !on, isToAll: false };
    case "toAll":
      return { ...v, isToAll: on };
  }
}

/** The tip that replaces the time and total rows; an empty text is none. */
export const hasSellLogTip = (tip: string | null | undefined): tip is string => tip != null && tip !== "";

/** The parties the purchase-record settings sync to, in order. */
export function sellLogSyncParties(role: UserRole, isSyncBindSeller: boolean, v: SellLogValues): string[] {
  const parties: string[] = [];
  if (!isSeller(role)) parties.push("帮会成员");
  if (isSyncBindSeller && (v.hideSellLog || v.hideFloatTip)) parties.push("绑定的卖家");
  return parties;
}

// ---- stories ----

export interface StoryValues {
  disableStoryToCustomer: boolean;
  showAllStoryToCustomer: boolean;
  hideSupplyStory: boolean;
  hideStoryPublishTime: boolean;
}

export type StoryControl = "story" | "groupSync" | "supplySync" | "publishTime";

export const STORY_DEFAULTS: StoryValues = {
  disableStoryToCustomer: false,
  showAllStoryToCustomer: false,
  hideSupplyStory: false,
  hideStoryPublishTime: false,
};

export function switchStory(v: StoryValues, control: StoryControl, on: boolean): StoryValues {
  const shown = on ? false : v.disableStoryToCustomer;
  switch (control) {
    case "story":
      return on
        ? { ...v, disableStoryToCustomer: false }
        : {
            disableStoryToCustomer: true,
            showAllStoryToCustomer: false,
            hideSupplyStory: true,
            hideStoryPublishTime: true,
          };
    case "groupSync":
      return { ...v, showAllStoryToCustomer: on, disableStoryToCustomer: shown };
    case "supplySync":
      return { ...v, hideSupplyStory: !on, disableStoryToCustomer: shown };
    case "publishTime":
      return { ...v, hideStoryPublishTime: !on, disableStoryToCustomer: shown };
  }
}

// ---- evaluations ----

export interface CommentValues {
  hideGoodsComment: boolean;
  commentSource: GoodsDetailSettingCommentSource;
  showCommentTime: boolean;
  /** "对所有产品生效" of the evaluations. */
  isToAll: boolean;
}

export type CommentControl = "comment" | "commentTime" | "toAll";

export const COMMENT_DEFAULTS: CommentValues = {
  hideGoodsComment: false,
  commentSource: GoodsDetailSettingCommentSource.all,
  showCommentTime: false,
  isToAll: false,
};

export function switchComment(v: CommentValues, control: CommentControl, on: boolean): CommentValues {
  switch (control) {
    case "comment":
      return on
        ? { ...v, hideGoodsComment: false, isToAll: false }
        : {
            hideGoodsComment: true,
            commentSource: GoodsDetailSettingCommentSource.all,
            showCommentTime: false,
            isToAll: false,
          };
    case "commentTime":
      return {
        ...v,
        showCommentTime: on,
        hideGoodsComment: on ? false : v.hideGoodsComment,
        isToAll: false,
      };
    case "toAll":
      return { ...v, isToAll: on };
  }
}

/** A range picked from the menu: a different one shows the evaluations and clears "对所有产品生效". */
export function pickCommentSource(v: CommentValues, picked: GoodsDetailSettingCommentSource): CommentValues {
  if (picked === v.commentSource) return v;
  return { ...v, commentSource: picked, hideGoodsComment: false, isToAll: false };
}

// ---- the owner sheet ----

export interface OwnerSettingValues {
  sellLog: SellLogValues;
  hideGiftEntry: boolean;
  story: StoryValues;
  comment: CommentValues;
}

export const OWNER_DEFAULTS: OwnerSettingValues = {
  sellLog: SELL_LOG_DEFAULTS,
  hideGiftEntry: false,
  story: STORY_DEFAULTS,
  comment: COMMENT_DEFAULTS,
};

/** The fifteen variables of the batch save, every one given. */
export function batchSaveVariables(goodsId: string, v: OwnerSettingValues) {
  return {
    goodsId,
    hideSellLog: v.sellLog.hideSellLog,
    hideSellTime: v.sellLog.hideSellTime,
    hideBuyNum: v.sellLog.hideBuyNum,
    hideFloatTip: v.sellLog.hideFloatTip,
    isSellLogToAll: v.sellLog.isToAll,
    hideGiftEntry: v.hideGiftEntry,
    disableStoryToCustomer: v.story.disableStoryToCustomer,
    showAllStoryToCustomer: v.story.showAllStoryToCustomer,
    hideSupplyStory: v.story.hideSupplyStory,
    hidePublishTime: v.story.hideStoryPublishTime,
    hideGoodsComment: v.comment.hideGoodsComment,
    commentSource: v.comment.commentSource.value,
    showCommentTime: v.comment.showCommentTime,
    isCommentToAll: v.comment.isToAll,
  };
}

/** The six variables of the purchase-record save, every one given. */
export function sellLogSaveVariables(goodsId: string, v: SellLogValues) {
  return {
    goodsId,
    hideSellLog: v.hideSellLog,
    hideSellTime: v.hideSellTime,
    hideBuyNum: v.hideBuyNum,
    hideFloatTip: v.hideFloatTip,
    isToAll: v.isToAll,
  };
}

/** The evaluation save: no seller id is sent. */
export function commentSaveVariables(goodsId: string, v: CommentValues) {
  return {
    goodsId,
    hideGoodsComment: v.hideGoodsComment,
    commentSource: v.commentSource.value,
    isToAll: v.isToAll,
    showCommentTime: v.showCommentTime,
  };
}

/** The story save: the user's own settings, no goods id. */
export function storySaveVariables(v: StoryValues) {
  return {
    disableStoryToCustomer: v.disableStoryToCustomer,
    hidePublishTime: v.hideStoryPublishTime,
    hideSupplyStory: v.hideSupplyStory,
    showAllStoryToCustomer: v.showAllStoryToCustomer,
  };
}

// ---- section order ----

/** The stored order read as keys, each key once (its first place); null stays null. */
export function readSortKeys(
  items: readonly string[] | null | undefined,
): GoodsDetailSettingSortKey[] | null {
  if (items == null) return null;
  const keys: GoodsDetailSettingSortKey[] = [];
  for (const text of items) {
    const key = GoodsDetailSettingSortKey.fromValue(text);
    if (!keys.includes(key)) keys.push(key);
  }
  return keys;
}

/** The order the sort sheet starts with: a copy of the given one, or the default. */
export function initialSortKeys(
  keys: readonly GoodsDetailSettingSortKey[] | null | undefined,
): GoodsDetailSettingSortKey[] {
  return keys != null && keys.length > 0 ? [...keys] : GoodsDetailSettingSortKey.defaultValues;
}

/** The key at `from` moved so that it ends at the final index `to`. */
export function moveSortKey<T>(keys: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= keys.length || to < 0 || to >= keys.length) return [...keys];
  return moveItem(keys, from, to);
}

/** The groups of the owner sheet in the owner's order; missing keys first, ties in the default order. */
export const OWNER_GROUP_KEYS = [
  GoodsDetailSettingSortKey.buylog,
  GoodsDetailSettingSortKey.gift,
  GoodsDetailSettingSortKey.story,
  GoodsDetailSettingSortKey.eval,
] as const;

export function ownerGroupOrder(
  order: readonly GoodsDetailSettingSortKey[] | null | undefined,
): GoodsDetailSettingSortKey[] {
  const list = order ?? GoodsDetailSettingSortKey.defaultValues;
  return OWNER_GROUP_KEYS.map((key, i) => ({ key, i, at: list.indexOf(key) }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map((e) => e.key);
}

/** A save's answer: an explicit false refuses; absent still counts as saved. */
export const savedByAnswer = (flag: boolean | null | undefined): boolean => flag !== false;
