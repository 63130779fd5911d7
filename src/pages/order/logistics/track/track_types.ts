// The types track_state.ts shares with what it opens, so those import no state.
export interface OrderTrackSheets {
  /** The number's menu: 0 "复制", 1 "呼叫", null when closed. */
  numberMenu(number: string): Promise<number | null>;
  evalPanel(orderId: string): Promise<void>;
}
