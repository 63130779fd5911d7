// What an online shop's `type` and its goods entries name: a template shop's type is "template_"
// followed by its number; a goods entry of type 3 names a take type by its code.

import { SpecTakeType } from "@/types/goods_spec";

/**
 * The template number a shop type names: the type splits at "_" into exactly two parts and the
 * second reads as a whole number of 0 or more. Null for any other text (a custom layout).
 */
export function shopTemplateNumberOf(type: string | null | undefined): number | null {
  if (type == null) return null;
  const parts = type.split("_");
  if (parts.length !== 2 || !/^\d+$/.test(parts[1])) return null;
  return Number(parts[1]);
}

/** Whether a shop type names a template. */
export function isShopTemplateType(type: string | null | undefined): boolean {
  return shopTemplateNumberOf(type) !== null;
}

/** Entry kinds of an online shop's goods range. */
export const ShopOnlineGoodsEntryType = { goods: 1, category: 2, takeType: 3 } as const;

/** The take types a goods entry can name, by their code. */
const TAKE_TYPE_CODES: readonly (readonly [SpecTakeType, number])[] = [
  [SpecTakeType.onlyPosition, 1],
  [SpecTakeType.onlyDelivery, 2],
  [SpecTakeType.onlyTC, 4],
];

/** The code of a take type in a goods entry, or null for a take type no entry names. */
export function shopGoodsTakeTypeCodeOf(type: SpecTakeType): number | null {
  return TAKE_TYPE_CODES.find(([t]) => t === type)?.[1] ?? null;
}

/** The take type a goods entry's id names (its code as decimal text), or null. */
export function shopGoodsTakeTypeOf(id: string | null | undefined): SpecTakeType | null {
  return TAKE_TYPE_CODES.find(([, code]) => String(code) === id)?.[0] ?? null;
}
