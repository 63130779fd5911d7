// The looks of the purchase records by the achievement's type and count: the
// words, colours, pictures and icon counts of each tier, the colour of a
// record's "+n" and the section's background. No DOM.

export interface PayLogsAchievementFacts {
  type?: number | null;
  value?: number | null;
}

/** Type 1: a band with flames and a title. */
export interface PayLogsTier1 {
  kind: 1;
  /** Null below 300: the text style's own colour. */
  accent: string | null;
  band: string | null;
  flames: 0 | 1 | 3;
  title: string;
}

/** Types 2 and 3: a picture band with animated icons and a word picture. */
export interface PayLogsPictureTier {
  kind: 2 | 3;
  background: string;
  iconCount: 0 | 1 | 2 | 3;
  /** The word of the word picture (its asset is named after it). */
  word: string;
}

export interface PayLogsPlainTier {
  kind: 0;
}

export type PayLogsTier = PayLogsTier1 | PayLogsPictureTier | PayLogsPlainTier;

export const PAY_LOGS_PURPLE = "#DB51F4";
export const PAY_LOGS_ORANGE = "#DD591F";
export const PAY_LOGS_BG_STORM = "images/goods/detail/pay_logs_bg_storm.png";
export const PAY_LOGS_BG_PANIC = "images/goods/detail/pay_logs_bg_panic.png";
export const PAY_LOGS_BG_REPAY = "images/goods/detail/pay_logs_bg_repay.png";

/** Rows from the highest lower bound down; the first row whose bound is reached holds. */
type Rows<T> = readonly (readonly [number, T])[];

function pick<T>(rows: Rows<T>, v: number): T {
  for (const [from, row] of rows) if (v >= from) return row;
  return rows[rows.length - 1]![1];
}

const TYPE1: Rows<Omit<PayLogsTier1, "kind">> = [
  [1000, { accent: PAY_LOGS_PURPLE, band: "#FCEAFF", flames: 3, title: "抢疯了" }],
  [300, { accent: PAY_LOGS_ORANGE, band: "#FFECE3", flames: 1, title: "爆单了" }],
  [Number.NEGATIVE_INFINITY, { accent: null, band: null, flames: 0, title: "购买记录" }],
];

const TYPE2: Rows<[0 | 1 | 2 | 3, string]> = [
  [1000, [3, "宇宙级狂欢!"]],
  [500, [3, "历史性疯抢!"]],
  [300, [3, "现象级风暴!"]],
  [200, [3, "全网沸腾！"]],
  [100, [2, "买爆了!"]],
  [50, [1, "正在疯抢!"]],
  [Number.NEGATIVE_INFINITY, [0, "正在抢！"]],
];

const TYPE3: Rows<[0 | 1 | 2 | 3, string]> = [
  [50, [3, "闭眼买！"]],
  [40, [2, "全是回头客！"]],
  [30, [1, "超高复购！"]],
  [Number.NEGATIVE_INFINITY, [0, "高复购！"]],
];

export function achievementType(a: PayLogsAchievementFacts | null | undefined): number {
  return a?.type ?? 0;
}

export function achievementValue(a: PayLogsAchievementFacts | null | undefined): number {
  return a?.value ?? 0;
}

/** The tier of an achievement; any type but 1, 2 and 3 (or none) is the plain look. */
export function payLogsTier(a: PayLogsAchievementFacts | null | undefined): PayLogsTier {
  const t = achievementType(a);
  const v = achievementValue(a);
  if (t === 1) return { kind: 1, ...pick(TYPE1, v) };
  if (t === 2) {
    const [iconCount, word] = pick(TYPE2, v);
    return { kind: 2, background: v >= 300 ? PAY_LOGS_BG_STORM : PAY_LOGS_BG_PANIC, iconCount, word };
  }
  if (t === 3) {
    const [iconCount, word] = pick(TYPE3, v);
    return { kind: 3, background: PAY_LOGS_BG_REPAY, iconCount, word };
  }
  return { kind: 0 };
}

/** The word pictures of the tiers, by word (each named after its word). */
const WORD_PICTURES: ReadonlyMap<string, string> = new Map([
  ["宇宙级狂欢!", "images/goods/detail/pay_logs_word_宇宙级狂欢!.png"],
  ["历史性疯抢!", "images/goods/detail/pay_logs_word_历史性疯抢!.png"],
  ["现象级风暴!", "images/goods/detail/pay_logs_word_现象级风暴!.png"],
  ["全网沸腾！", "images/goods/detail/pay_logs_word_全网沸腾！.png"],
  ["买爆了!", "images/goods/detail/pay_logs_word_买爆了!.png"],
  ["正在疯抢!", "images/goods/detail/pay_logs_word_正在疯抢!.png"],
  ["正在抢！", "images/goods/detail/pay_logs_word_正在抢！.png"],
  ["闭眼买！", "images/goods/detail/pay_logs_word_闭眼买！.png"],
  ["全是回头客！", "images/goods/detail/pay_logs_word_全是回头客！.png"],
  ["超高复购！", "images/goods/detail/pay_logs_word_超高复购！.png"],
  ["高复购！", "images/goods/detail/pay_logs_word_高复购！.png"],
]);

/** The asset of a tier's word picture; "" for a word that has none. */
export function payLogsWordAsset(word: string): string {
  return WORD_PICTURES.get(word) ?? "";
}

/**
 * The pictures of the tiers, which the page draws itself until they are supplied:
 * the backgrounds (gradients of the style sheet, keyed by these names) and the
 * word pictures (lettering).
 */
export const PAY_LOGS_DRAWN_PICTURES: readonly string[] = [
  PAY_LOGS_BG_STORM,
  PAY_LOGS_BG_PANIC,
  PAY_LOGS_BG_REPAY,
  ...WORD_PICTURES.values(),
];

/** The colour of a record's "+n"; null is the theme's second text colour. */
export function payLogsRecordColor(a: PayLogsAchievementFacts | null | undefined): string | null {
  const tier = payLogsTier(a);
  if (tier.kind === 2 || tier.kind === 3) return PAY_LOGS_ORANGE;
  if (tier.kind === 1) return tier.accent;
  return null;
}

/** The section's fill: fixed for types 2 and 3, the third background colour with records, else none. */
export function payLogsSectionBackground(
  a: PayLogsAchievementFacts | null | undefined,
  recordCount: number,
): "pink" | "lavender" | "page" | null {
  const t = achievementType(a);
  if (t === 2) return "pink";
  if (t === 3) return "lavender";
  return recordCount > 0 ? "page" : null;
}

/** Types 2 and 3 are drawn in the light theme whatever the current one. */
export function payLogsKeepsLight(a: PayLogsAchievementFacts | null | undefined): boolean {
  const t = achievementType(a);
  return t === 2 || t === 3;
}

/** What the records part shows: the ticker for more than 3, the rows for 1 to 3, else nothing. */
export function payLogsRecordsForm(count: number): "ticker" | "rows" | "none" {
  if (count > 3) return "ticker";
  return count > 0 ? "rows" : "none";
}

/** "+n" of a record, or null when the count is absent or not above 0. */
export function payLogCountText(num: number | null | undefined): string | null {
  return num != null && num > 0 ? `+${num}` : null;
}

/** The sold count as the headers read it: absent is 0. */
export function soldCount(sell: number | null | undefined): number {
  return sell ?? 0;
}
