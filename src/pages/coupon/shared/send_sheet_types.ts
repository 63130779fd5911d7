// The types send_sheet_state.ts shares with what it opens, so those import no state.
/** What the sheet opens besides itself. */
export interface CouponSendListSheets {
  /** "发放记录": the records of this customer in a sheet over this one. */
  showRecords(userId: string): Promise<void>;
  /** "图例>": the help dialog. */
  showHelp(): Promise<void>;
  /** "优惠券管理": the coupon home. */
  toCouponList(): Promise<void>;
}
