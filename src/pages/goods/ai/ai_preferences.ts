// The AI copy writer's choices in the key-value store shared with the host:
// whether copying appends the goods' order link, and the chosen character
// positions of each goods' name.
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";

export const AI_AUTO_INSERT_LINK_KEY = "ai_is_auto_insert_goods_link";
export const AI_WRITE_GOODS_NAME_KEY = "ai_write_goods_name";

// biome-ignore lint/complexity/noStaticOnlyClass: the pages call these as GoodsAiLinkBottomSheetSharedPreferences.x
export class GoodsAiLinkBottomSheetSharedPreferences {
  /** False when never stored. */
  static async getAutoInsert(): Promise<boolean> {
    return (await SharedPreferencesEmptyPrefix.getBool(AI_AUTO_INSERT_LINK_KEY)) ?? false;
  }

  static async setAutoInsert(value: boolean): Promise<void> {
    await SharedPreferencesEmptyPrefix.setBool(AI_AUTO_INSERT_LINK_KEY, value);
  }

  /** The stored positions, or null when none are stored; texts that are not whole numbers are dropped. */
  static async getWriteGoodsName(goodsId: string): Promise<Set<number> | null> {
    const list = await SharedPreferencesEmptyPrefix.getStringList(
      GoodsAiLinkBottomSheetSharedPreferences.getAiWriteGoodsNameKey(goodsId),
    );
    if (list === null) return null;
    const out = new Set<number>();
    for (const text of list) {
      if (/^[+-]?\d+$/.test(text.trim())) out.add(Number.parseInt(text, 10));
    }
    return out;
  }

  /** Replaces the stored positions of the goods, in the set's order. */
  static async setWriteGoodsName(goodsId: string, positions: ReadonlySet<number>): Promise<void> {
    await SharedPreferencesEmptyPrefix.setStringList(
      GoodsAiLinkBottomSheetSharedPreferences.getAiWriteGoodsNameKey(goodsId),
      [...positions].map(String),
    );
  }

  static getAiWriteGoodsNameKey(goodsId: string): string {
    return `${AI_WRITE_GOODS_NAME_KEY}_${goodsId}`;
  }
}
