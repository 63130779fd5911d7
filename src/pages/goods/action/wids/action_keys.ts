// The actions of the goods action panel: their wire names, pictures, texts and
// what each tap needs before it does anything.
import { enumValues } from "@/platform/lang/enum_values";

/**
 * The three levels differ for null and for empty text: null fails both id levels, while "" passes
 * "goodsId" and fails "nonEmptyGoodsId". "nothing" runs whatever the id is.
 */
export type GoodsActionNeeds = "goodsId" | "nonEmptyGoodsId" | "nothing";

/**
 * The constructor is private, so the instances below are the whole set and can be compared by
 * identity. The action table's map lookups and the switch in the runs depend on that. The value is
 * the text form used for storage and for matching tips.
 */
export class GoodsActionActionBarItemKey {
  static readonly share = new GoodsActionActionBarItemKey(0, "share");
  static readonly poster = new GoodsActionActionBarItemKey(1, "poster");
  static readonly buy = new GoodsActionActionBarItemKey(2, "buy");
  static readonly notice = new GoodsActionActionBarItemKey(3, "notice");
  static readonly link = new GoodsActionActionBarItemKey(4, "link");
  static readonly bind = new GoodsActionActionBarItemKey(5, "bind");
  static readonly noteStory = new GoodsActionActionBarItemKey(6, "noteStory");
  static readonly aiText = new GoodsActionActionBarItemKey(7, "aiText");
  static readonly activePrice = new GoodsActionActionBarItemKey(8, "activePrice");
  static readonly solitaire = new GoodsActionActionBarItemKey(9, "solitaire");
  /**
   * Has to stay below the instances: static fields are initialised from top to bottom, so a list
   * built higher up would find keys not yet created.
   */
  static readonly values: readonly GoodsActionActionBarItemKey[] = enumValues(GoodsActionActionBarItemKey);

  /**
   * The index follows the declarations, not the display order. For example, notice has index 3
   * here but stands seventh in the action table.
   */
  private constructor(
    readonly index: number,
    readonly value: string,
  ) {}

  /** The action named by `text`, or null. */
  static getValueFromKey(text: string | null | undefined): GoodsActionActionBarItemKey | null {
    // The match is exact and case-sensitive. Null and undefined equal no value, so they give null
    // without a check of their own.
    return GoodsActionActionBarItemKey.values.find((k) => k.value === text) ?? null;
  }

  /** The actions named by `texts`, names of no action dropped. */
  static fromTexts(texts: readonly (string | null | undefined)[]): GoodsActionActionBarItemKey[] {
    // Keeps the order of the texts and any repeats: ["link", "nope", "link"] gives the link key
    // twice.
    const keys: GoodsActionActionBarItemKey[] = [];
    for (const text of texts) {
      const key = GoodsActionActionBarItemKey.getValueFromKey(text);
      if (key !== null) keys.push(key);
    }
    return keys;
  }
}

/** The small forms of an item; none is the full-size item. */
export type GoodsActionActionBarItemType = "mini" | "miniOpacity";

/**
 * One row of the action table. The picture and texts are for display, needs is checked before a
 * run, and longPress turns on both the item's press timer and its grip sign.
 */
export interface GoodsActionPanelActionItemData {
  readonly picture: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly longPress: boolean;
  readonly needs: GoodsActionNeeds;
}

const K = GoodsActionActionBarItemKey;
/**
 * longPress comes last and defaults to false, so a row mentions it just when the action has a long
 * press, as share does.
 */
const item = (
  picture: string,
  title: string,
  subtitle: string | null,
  needs: GoodsActionNeeds,
  longPress = false,
): GoodsActionPanelActionItemData => ({
  picture,
  title,
  subtitle,
  longPress,
  needs,
});

/** The action table, in the bar's default order. */
export const goodsActionActionItemMaps: ReadonlyMap<
  GoodsActionActionBarItemKey,
  GoodsActionPanelActionItemData
> = new Map([
  [K.share, item("images/goods/goods_action_share.png", "转发", "(顾客零售下单)", "nonEmptyGoodsId", true)],
  [K.poster, item("images/goods/goods_action_poster.png", "海报", null, "goodsId")],
  [K.buy, item("images/goods/goods_action_list.png", "代客下单", "(帮顾客下单)", "goodsId")],
  [K.link, item("images/goods/goods_action_link.png", "链接", null, "nonEmptyGoodsId")],
  [K.bind, item("images/goods/goods_action_bind.png", "分享绑定", null, "goodsId")],
  [K.noteStory, item("images/goods/goods_action_note_story.png", "动态", "(图文视频/故事)", "nothing")],
  [K.notice, item("images/goods/goods_action_notice.png", "发公告", null, "nonEmptyGoodsId")],
  [K.aiText, item("images/goods/goods_action_aiwrite.png", "想文案", null, "goodsId")],
  [K.activePrice, item("images/goods/goods_action_active_price.png", "限时价", null, "nothing")],
  [K.solitaire, item("images/goods/goods_action_solitaire.png", "接龙", null, "goodsId")],
]);

/** Whether an action with `needs` may run for `goodsId`. */
export function actionMayRun(needs: GoodsActionNeeds, goodsId: string | null | undefined): boolean {
  if (needs === "nothing") return true;
  // The loose comparison with null also rules out undefined, which the signature allows.
  if (needs === "goodsId") return goodsId != null;
  return goodsId != null && goodsId !== "";
}
