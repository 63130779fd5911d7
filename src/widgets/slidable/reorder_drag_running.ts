// Reorder drags under way in this view: a drag that moves a sheet (or anything else that follows
// the finger) leaves the finger to a reorder drag while one runs, so a row dragged inside a sheet
// never moves the sheet too. A module of its own, so a sheet reads it without the list's code.
let reorderDrags = 0;

/** Whether a reorder drag runs now, in any list of the view. */
export function reorderDragRunning(): boolean {
  return reorderDrags > 0;
}

/** Told by a list's sorting code when its drag starts (true) and when it ends or is cancelled (false). */
export function setReorderDragRunning(running: boolean): void {
  reorderDrags = Math.max(0, reorderDrags + (running ? 1 : -1));
}
