// The header's fixed sizes, in design points.

/** Height of the navigation band. */
export const NAV_HEIGHT = 90;
/** Scroll distance over which the header collapses; also how far the background reaches below the band. */
export const COLLAPSE_RANGE = 30;
/** Scroll offset at which the edge line shows and the shake burst fires. */
export const SCROLL_LIMIT = 57;
/** Extra height of the header while a notice is shown. */
export const NOTICE_HEIGHT = 40;
