// The records a save's call gave as the first answer of its action: the server had stored an
// earlier send (its answer was lost) and refused this one's other body, so the record is the stored
// one and this send's changes were not saved. A screen whose next step follows from what it sent
// (the pay kind of an order's script) reads it to follow the stored record instead.
const firstAnswers = new WeakSet<object>();

/** @internal The service layer marks the decoded record of a first answer. */
export function markFirstAnswer(data: unknown): void {
  if (typeof data === "object" && data !== null) firstAnswers.add(data);
}

/** Whether a call's record is the first answer of its action, not the answer to what was sent. */
export function isFirstAnswer(data: unknown): boolean {
  return typeof data === "object" && data !== null && firstAnswers.has(data);
}
