// The types eval_detail_state.ts shares with what it opens, so those import no state.
export interface OrderEvalDetailSheets {
  /** The bottom entry; `submit` answers true to close it, false to keep it open with its text. */
  replyEntry(hint: string, submit: (text: string) => Promise<boolean>): Promise<void>;
  share(commentId: string, userId: string): Promise<void>;
}
