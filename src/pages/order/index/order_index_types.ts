// The types order_index_state.ts shares with what it opens, so those import no state.
import type { Query_OrderBadComment_orderComment_badComment } from "@/graphql/order/__generated__/order_index_info/order_bad_comment";

export type OrderBadComment = Query_OrderBadComment_orderComment_badComment;

/** The sheets and dialogs the tab opens on the view's navigator. */
export interface OrderIndexSheets {
  openBatchShipment(): Promise<void>;
  openQuickQuery(): Promise<void>;
  /** The close confirmation; `onConfirm` runs the cancel and gives true when the dialog may close. */
  confirmCancel(onConfirm: () => Promise<boolean>): Promise<void>;
  /** The chooser of several bad comments; completes when it is closed. */
  chooseBadComment(comments: readonly OrderBadComment[], onPick: (c: OrderBadComment) => void): Promise<void>;
}
