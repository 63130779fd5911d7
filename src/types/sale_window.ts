// A goods' sale window as numbers (Unix seconds; 0 when not set), for screens that only read it:
// the date helpers of the editable window (`GoodsEditAvailable` in goods.ts) stay out of them.

export interface SaleWindow {
  readonly availableBegin: number;
  readonly availableEnd: number;
  readonly aheadAndCart: boolean | null;
}

/** A window is set and its start has passed (`now` in milliseconds). */
export function isActiveSaleWindow(window: SaleWindow, now: number = Date.now()): boolean {
  if (window.availableBegin <= 0 && window.availableEnd <= 0) return false;
  return Math.floor(now / 1000) > window.availableBegin;
}
