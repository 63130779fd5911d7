// Texts the seller level share and preview pages write from the card: the data item values (ten
// thousand and more in "w" with one decimal), the explanation of an item without its first
// full-width bracket, the letter spacing of the year figure's digits, and the place from the
// card's stored city list.

/** A data item's value: ten thousand and more as value / 10000 with one decimal and "w", else whole. */
export function dataValueText(value: number | null | undefined): string {
  const v = value ?? 0;
  return v >= 10_000 ? `${(v / 10_000).toFixed(1)}w` : v.toFixed(0);
}

/** The explanation without the first "（…）" (from the first "（" to the last "）" of its line). */
export function explanationText(desc: string | null | undefined): string {
  return (desc ?? "").replace(/（.*）/, "");
}

/**
 * The letter spacing of each digit of the year figure (design units; null: the font's own): the
 * last digit −30 for "1", "4", "7" and "9", else −15; any other −20 when it or the next is "1".
 */
export function yearDigitSpacing(years: number): (number | null)[] {
  const digits = String(Math.max(0, Math.trunc(years)));
  return [...digits].map((d, i) => {
    if (i === digits.length - 1) return "1479".includes(d) ? -30 : -15;
    return d === "1" || digits[i + 1] === "1" ? -20 : null;
  });
}

/** The last entry of the stored city list as text; none for no text, an empty list or another form. */
export function lastCity(city: string | null | undefined): string | null {
  if (city === null || city === undefined || city === "") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(city);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  const last: unknown = parsed[parsed.length - 1];
  if (last === null || last === undefined) return null;
  const text = typeof last === "string" ? last : JSON.stringify(last);
  return text === "" ? null : text;
}
