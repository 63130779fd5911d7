// When a released downward drag closes a sheet.

/** A release faster than this (logical pixels per millisecond) downwards closes the sheet. */
export const SHEET_CLOSE_VELOCITY = 0.7;

/** Whether a released drag closes the sheet. */
export function shouldCloseOnRelease(offset: number, height: number, velocityDown: number): boolean {
  if (velocityDown > SHEET_CLOSE_VELOCITY) return true;
  if (velocityDown < -SHEET_CLOSE_VELOCITY) return false;
  return height > 0 && offset > height / 2;
}
