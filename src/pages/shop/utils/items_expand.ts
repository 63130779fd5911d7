// The flattening of a stored page's items into the list the page shows: every div gives its
// first marker, its own items (nested divs the same way) and its last marker, and registers its
// background; the header key and the load-more flag follow from the flat list.
import { AnswerValues } from "@/base/answer_values";
import type { MapKeyShopPageDivBackgroundImage } from "./div_background";
import {
  type ShopItemKey,
  ShopPageItemDataModel,
  ShopPageItemDivDataModel,
  ShopPageItemDivFirstDataModel,
  ShopPageItemDivLastDataModel,
  userValueKey,
  valueKey,
} from "./shop_page_models";

/** The item objects of a list; a value that is not a list gives none, an entry that is not a map an empty item. */
export function itemObjects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.map((v) => ({ ...AnswerValues.map(v) })) : [];
}

export interface ExpandPlace {
  /** The page's background registry, which every div is registered in. */
  registry: Pick<MapKeyShopPageDivBackgroundImage, "div">;
  pageId: string;
  /** The item that asked for this page, for a page shown inside the page. */
  itemKey: ShopItemKey | null;
}

/** The flat item list of `items` (a stored "items" value) inside `div`. */
export function expandItems(
  place: ExpandPlace,
  div: ShopPageItemDivDataModel | null,
  items: unknown,
): ShopPageItemDataModel[] {
  const out: ShopPageItemDataModel[] = [];
  const { pageId, itemKey } = place;
  for (const data of itemObjects(items)) {
    if (AnswerValues.text(data, "type") !== "div") {
      const inDiv = div === null ? null : ShopPageItemDivDataModel.index(div);
      out.push(new ShopPageItemDataModel(pageId, { data, itemKey, div: inDiv }));
      continue;
    }
    const d = new ShopPageItemDivDataModel(pageId, { data });
    place.registry.div(valueKey(d.id), d);
    out.push(new ShopPageItemDivFirstDataModel(pageId, { itemKey, div: ShopPageItemDivDataModel.index(d) }));
    out.push(...expandItems(place, d, d.options.items));
    out.push(new ShopPageItemDivLastDataModel(pageId, { itemKey, div: ShopPageItemDivDataModel.index(d) }));
  }
  return out;
}

/**
 * The key of the background that starts at the page's top: a user item's user key, or the key
 * of the div the page begins with; null otherwise.
 */
export function headerKeyOf(items: readonly ShopPageItemDataModel[]): ShopItemKey | null {
  const first = items[0];
  if (first === undefined) return null;
  if (first.type === "user") return userValueKey(first.id);
  const divId = first.div?.id ?? "";
  return divId !== "" ? valueKey(divId) : null;
}

/** Load-more is on when the very last shown item is a dynamic item (a div's last marker after it counts). */
export function endsWithDynamic(items: readonly ShopPageItemDataModel[]): boolean {
  return items.at(-1)?.type === "dynamic";
}
