// The telephone numbers in a route description: a run of 11 digits anywhere is a mobile number
// (also 11 digits out of a longer run), and a description that is nothing but a landline number
// (7 or 8 digits; an area code of 3 or 4 digits, "-" and 7 or 8 digits; either followed by "-"
// and a 1- to 4-digit extension) is one number as a whole. The pieces alternate: the text before
// each number (possibly empty), the number, and after the last one the rest (possibly empty).

export interface RouteDescItem {
  readonly text: string;
  readonly isNumber: boolean;
}

const NUMBERS =
  /((\d{11})|^((\d{7,8})|(\d{4}|\d{3})-(\d{7,8})|(\d{4}|\d{3})-(\d{7,8})-(\d{4}|\d{3}|\d{2}|\d{1})|(\d{7,8})-(\d{4}|\d{3}|\d{2}|\d{1}))$)/g;

/** The pieces of a description; null for an absent or empty one. */
export function _getDescItem(desc: string | null | undefined): RouteDescItem[] | null {
  if (!desc) return null;
  const items: RouteDescItem[] = [];
  let from = 0;
  for (const m of desc.matchAll(NUMBERS)) {
    const at = m.index ?? 0;
    items.push({ text: desc.slice(from, at), isNumber: false });
    items.push({ text: m[0], isNumber: true });
    from = at + m[0].length;
  }
  items.push({ text: desc.slice(from), isNumber: false });
  return items;
}
