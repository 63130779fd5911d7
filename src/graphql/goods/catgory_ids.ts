// The two pseudo-categories the server lists beside a group's own categories, by their fixed ids.

/** Goods pinned on the home page. */
export const CATEGORY_TOP_ID = "746f70000000000000000000";
/** Goods without a category. */
export const CATEGORY_OTHER_ID = "6f7468657200000000000000";
