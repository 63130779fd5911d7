// How much of a sheet the preview draws: the first rows and columns; the rest is left to the file.

/** The most rows a sheet shows. */
export const MAX_PREVIEW_ROWS = 500;
/** The most columns a sheet shows. */
export const MAX_PREVIEW_COLUMNS = 50;
