// The types waybill_state.ts shares with what it opens, so those import no state.
/** The dialogs the page shows over itself. */
export interface WaybillSheets {
  /** The refund question; true for "继续发货". */
  askRefund(): Promise<boolean>;
}
