// The types achievement_state.ts shares with what it opens, so those import no state.
import type { Query_SellerAchievementWall_sellerCard_achievementList } from "@/graphql/user/__generated__/seller_achievement/seller_achievement_wall";

export type WallEntry = Query_SellerAchievementWall_sellerCard_achievementList;

export interface SellerAchievementSheets {
  /** The medal's detail sheet. */
  showDetail(id: string): Promise<void>;
  /** The picker of one slot; gives the chosen id ("" empties the slot), or undefined when closed otherwise. */
  pickFor(choices: readonly WallEntry[], current: string): Promise<string | undefined>;
}
