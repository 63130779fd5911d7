// A shop's type and its template number: a template shop's type is "template_" and the number
// (0 to 3 are offered); any other type is a layout of the seller's own, numbered −1.
import { shopTemplateNumberOf } from "@/graphql/shop/shop_online_template";

/** The template number of a shop type; −1 for an empty text or a type that names no template. */
export function getShopTemplate(type: string | null | undefined): number {
  if (type == null || type === "") return -1;
  return shopTemplateNumberOf(type) ?? -1;
}

/** The shop type of a template number; null for none or a negative number. */
export function getShopTypeFromTemplate(template: number | null | undefined): string | null {
  if (template == null || template < 0) return null;
  return `template_${template}`;
}
