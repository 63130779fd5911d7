// The types notice_state.ts shares with what it opens, so those import no state.
/** The sheets and dialogs the page opens, each loaded with the tap that opens it. */
export interface ShopNoticeSheets {
  /** The auto-tip sheet on a code; the new code, or null when it was closed otherwise. */
  chooseAutoTip(code: number): Promise<number | null>;
  /** The help of "同步所有店铺". */
  showSyncHelp(): Promise<void>;
}
