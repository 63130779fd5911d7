// How much of a workbook the preview reads and draws: the first rows and columns of each sheet, and
// never more inflated content than a phone's web view can hold; the rest is left to the file.

/** The most rows a sheet shows; the reading of a sheet stops past them. */
export const MAX_PREVIEW_ROWS = 500;
/** The most columns a sheet shows. */
export const MAX_PREVIEW_COLUMNS = 50;
/** The most bytes the preview inflates out of one workbook, all its parts together. */
export const MAX_INFLATED_BYTES = 50 * 1024 * 1024;
/** The most characters of one row or one shared string: a longer one makes the file too large. */
export const MAX_ELEMENT_CHARS = 1024 * 1024;
/** What the preview says of a file past these limits. */
export const TOO_LARGE_TEXT = "文件过大，无法预览";
/** The most rows (all sheets together) a workbook may have to be imported. */
export const MAX_IMPORT_ROWS = 20_000;
/** What the import says of a workbook past its limits. */
export const IMPORT_TOO_LARGE_TEXT = "文件过大，无法导入";
