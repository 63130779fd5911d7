// What the import page makes of a spreadsheet's path and of a changed list of skip rules, and the
// limits of a workbook it sends.
import { fileNameOf, readUploadFile, type UploadFile } from "@/utils/upload/upload_form";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { SkipRule } from "../import_rules/skip_rule";

/**
 * The file at a path as the check uploads it, read once: null when it is a workbook past the
 * import's limits (`MAX_IMPORT_ROWS` rows, `MAX_INFLATED_BYTES` inflated, counted as it is
 * inflated a piece at a time); the path itself when it cannot be read here (the upload then tells
 * the failure as it does). A file that is no zip goes as it is: the server reads other formats.
 */
export async function fileWithinLimits(path: string): Promise<UploadFile | null> {
  let blob: Blob;
  try {
    blob = await readUploadFile(path);
  } catch {
    return path;
  }
  const { withinImportLimits } = await loadForTapOrEnd(
    () => import("../export_file_preview/spreadsheet_reader"),
  );
  if (withinImportLimits(new Uint8Array(await blob.arrayBuffer())) === false) return null;
  return new File([blob], fileNameOf(path), { type: "application/octet-stream" });
}

/**
 * The name shown for a path and sent with the check: the text after the last "/", decoded as a URL
 * query component ("+" a space, escapes as UTF-8); a text whose escapes are broken stays as it is.
 */
export function importFileName(path: string): string {
  const last = path.slice(path.lastIndexOf("/") + 1);
  if (last === "") return "";
  try {
    return decodeURIComponent(last.replaceAll("+", " "));
  } catch {
    return last;
  }
}

/**
 * Whether the rules in use changed: a different length (an absent list against a present one
 * included), or a rule of the old list whose id the new list lacks. A rule that keeps its id is
 * the same rule, whatever else of it changed.
 */
export function skipRulesChanged(
  before: readonly Pick<SkipRule, "id">[] | null,
  after: readonly Pick<SkipRule, "id">[] | null,
): boolean {
  if (before === null || after === null) return before !== after;
  if (before.length !== after.length) return true;
  return before.some((r) => !after.some((n) => n.id === r.id));
}
