// The tests a resubmitted advance refund passes before it is confirmed, in their fixed order: the
// first one that fails names the toast and ends the submission.
import { evidenceFault, FILES_NOT_UPLOADED, REASON_MISSING } from "../refund_apply/refund_apply_checks";

export interface AdvanceResubmission {
  /** The uploaded path of each picked asset, in picked order ("" when it has none). */
  pickedPaths: readonly string[];
  keptPictures: readonly string[];
  reason: string;
}

/** The toast of the first failing test, or null when the request may be confirmed. */
export function advanceResubmissionFault(a: AdvanceResubmission): string | null {
  if (a.pickedPaths.some((p) => p === "")) return FILES_NOT_UPLOADED;
  if (a.reason === "") return REASON_MISSING;
  return evidenceFault(a.reason, a.keptPictures.length + a.pickedPaths.length);
}
