// Readings of the answers of the supplier share documents sent by hand: the two poster addresses
// (the empty text when the answer has none) and the description's items as the server gives them
// (none when the answer has no list; entries that are no map are skipped), for the share sheet and
// the description editor, which turn each item into a rich content item.

import { ObjectUtil } from "@/base/object_util";

/** The share picture of the supplier card (`querySupplyPageSharePoster`); "" when absent. */
export function supplyPageSharePosterOf(data: unknown): string {
  return ObjectUtil.getStringValue(data, "supplyPage.sharePoster");
}

/** The poster of the signed-in supplier's page (`querySupplyPagePoster`); "" when absent. */
export function supplyPagePosterOf(data: unknown): string {
  return ObjectUtil.getStringValue(data, "supplyPage.poster");
}

/** The description items (`querySupplyShareContentInfo`), each a map with "type", "content", "url" and "cover"; null without a list. */
export function supplyShareContentItemsOf(data: unknown): Record<string, unknown>[] | null {
  const items = ObjectUtil.getValue<unknown>(data, "userInfo.extendInfo.descContentInfo");
  if (!Array.isArray(items)) return null;
  return items.filter(
    (e): e is Record<string, unknown> => e !== null && typeof e === "object" && !Array.isArray(e),
  );
}
