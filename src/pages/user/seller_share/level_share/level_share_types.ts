// The types level_share_state.ts shares with what it opens, so those import no state.
import type { SellerCardSheets } from "../shared/seller_card_page_state";

export interface SellerLevelShareSheets extends SellerCardSheets {
  showAchievementDetail(id: string): Promise<void>;
  /** The settings sheet; `onChanged` runs after each saved change. */
  showSettings(onChanged: () => void): Promise<void>;
  showSupplyList(): Promise<void>;
}
