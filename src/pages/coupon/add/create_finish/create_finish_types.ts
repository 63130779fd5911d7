// The types create_finish_state.ts shares with what it opens, so those import no state.
/** The figures of a creation refused for a short balance, fen. */
export interface NeedCash {
  needCash: number;
  needRecharge: number;
  userCash: number;
}
