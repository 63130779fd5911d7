// The types info_state.ts shares with the sheets it opens, so those import no state.
import type { RewardSheetItem, SolitaireDetailRewardUserInfo } from "@/pages/solitaire/shared/reward_state";
import type { InfoMoreCallbacks } from "../info_more/info_more";
import type { SolitaireStyle } from "./info_rules";

export interface SolitaireInfoSheets {
  /** The winner sheet of a row or a style; completes when it closed. */
  openReward(
    onShare: (poster: string) => unknown,
    id: string | null,
    rewards: readonly RewardSheetItem[] | null,
    styleInfo: SolitaireStyle | null,
    userInfo: SolitaireDetailRewardUserInfo | null,
  ): Promise<void>;
  openMore(id: string, isSelf: boolean, callbacks: InfoMoreCallbacks): Promise<void>;
  openSyncHelp(): Promise<void>;
  /** The loading overlay of the export. */
  showOverlay(): { hide(): void };
}
