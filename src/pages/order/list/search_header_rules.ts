// What the order lists' search bar shows: the search types in the panel's order with their titles,
// and the text the field is given (the type's title before the text while the field is idle).
import { Enum_ListUserOrdersSubType } from "@/schema/v1/__generated__/schema";
import { enumText, listUserOrdersSubTexts } from "@/utils/enum_display/enum_texts";

export const ORDER_SEARCH_HINT = "订单号/手机/收件人/快递单号";

/** The search types in the order the panel offers them. */
export const ORDER_SEARCH_TYPES: readonly Enum_ListUserOrdersSubType[] = Object.freeze([
  Enum_ListUserOrdersSubType.ALL,
  Enum_ListUserOrdersSubType.RECIPIENT,
  Enum_ListUserOrdersSubType.WXID,
  Enum_ListUserOrdersSubType.GOODS,
  Enum_ListUserOrdersSubType.CODE,
]);

/** The title of a search type ("" for one the panel does not offer). */
export const searchTypeTitle = (type: Enum_ListUserOrdersSubType): string =>
  enumText(listUserOrdersSubTexts, type);

/** The field's text: "单号: 123" while idle with a type other than "全部", else the bare text. */
export function searchFieldText(
  hasFocus: boolean,
  type: Enum_ListUserOrdersSubType,
  value: string | null,
): string {
  const text = value ?? "";
  if (!hasFocus && type !== Enum_ListUserOrdersSubType.ALL && text !== "") {
    return `${searchTypeTitle(type)}: ${text}`;
  }
  return text;
}
