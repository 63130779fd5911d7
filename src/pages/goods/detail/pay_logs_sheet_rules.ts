// Who may open the purchase-records sheet, and who sees its few-records note.
// Apart from the tab rules, as the page itself reads the first at once.

/** A customer opens the records sheet only with 10 or more records; anyone else always. */
export function canOpenPayLogsSheet(isCustomer: boolean, payLogCount: number | null): boolean {
  return !(isCustomer && (payLogCount === null || payLogCount < 10));
}

/** The note of the records sheet for a viewer who is not a customer and has 1 to 9 records (or none came). */
export function showsPayLogsFewNote(isCustomer: boolean, payLogCount: number | null): boolean {
  return !isCustomer && (payLogCount === null || (payLogCount >= 1 && payLogCount <= 9));
}
