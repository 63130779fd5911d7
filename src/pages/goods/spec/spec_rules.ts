// The spec panel's records and selection rules, without a view: specs read from
// the plain answer map, props and their options, a choice of options, stock of a
// combination, limit figures, option fees, default options and quantities.
import { GoodsSpecProps } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
export const textOf = (v: unknown): string => (typeof v === "string" ? v : "");
export const intOrNull = (v: unknown): number | null =>
  typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : null;
export const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
export const mapOf = (v: unknown): Json => (isMap(v) ? v : {});

/** One prop, or one option of a prop, by its texts. */
export class GoodsSelectSpecProp {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly originalName: string,
    /** For an option: the prop it belongs to. */
    readonly propKey: GoodsSelectSpecProp | null = null,
  ) {}

  /** From a `propsDetail` record or one of its items; a missing text reads "". */
  static fromRecord(
    record: { code: string; name: string; originalName: string },
    propKey: GoodsSelectSpecProp | null = null,
  ): GoodsSelectSpecProp {
    return new GoodsSelectSpecProp(record.code, record.name, record.originalName, propKey);
  }

  /** Code before the first "_", name after the last one (both the whole text without "_"). */
  static fromOriginalName(
    text: string,
    opts?: { propKey?: GoodsSelectSpecProp | null },
  ): GoodsSelectSpecProp {
    const first = text.indexOf("_");
    const last = text.lastIndexOf("_");
    return new GoodsSelectSpecProp(
      first < 0 ? text : text.slice(0, first),
      last < 0 ? text : text.slice(last + 1),
      text,
      opts?.propKey ?? null,
    );
  }

  /** The pair that carts and orders carry: the prop's and the option's full names. */
  toSpecProps(): GoodsSpecProps {
    return new GoodsSpecProps(this.propKey?.originalName ?? "", this.originalName);
  }
}

/** A choice of options: prop code → chosen option (whose `propKey` is the prop), in choosing order. */
export type SpecChoice = Map<string, GoodsSelectSpecProp>;

/** What the panel hands to `onChanged`. */
export class GoodsSelectSpecChangeValue {
  constructor(
    readonly specId: string | null,
    readonly props: GoodsSpecProps[] | null,
    readonly newSpecId: string,
    readonly newProps: GoodsSpecProps[],
    readonly newCount: number,
  ) {}

  toString(): string {
    const list = (l: GoodsSpecProps[] | null) => (l === null ? "null" : `[${l.map(String).join(", ")}]`);
    return `(specId: ${this.specId ?? "null"}, props: ${list(this.props)}, newSpecId: ${this.newSpecId}, newProps: ${list(this.newProps)}, newCount: ${this.newCount})`;
  }
}

// ---- spec records ----

export interface SpecLimitEle {
  code: string;
  name: string;
  value: string;
}
export interface SpecLimitEntry {
  count: number | null;
  eles: SpecLimitEle[];
}
export interface SpecPropOption {
  image: string;
  code: string;
  name: string;
  originalName: string;
}
export interface SpecPropDetail {
  code: string;
  name: string;
  originalName: string;
  items: SpecPropOption[];
}
export interface SpecActivePrice {
  endTime: number;
  originalPrice: number;
  price: number;
}

export interface GoodsSelectSpecItem {
  id: string;
  name: string;
  /** Unit code (0 "件" … 4 "mg"). */
  unit: number | null;
  isLimited: boolean;
  limitCount: number | null;
  buyLimitCount: number | null;
  limitProps: SpecLimitEntry[];
  buyLimitProps: SpecLimitEntry[];
  logo: string;
  price: number | null;
  activePrice: SpecActivePrice | null;
  /** null when the answer has no props list. */
  propsDetail: SpecPropDetail[] | null;
  propsFee: { propsCode: string; fee: number | null }[];
  /** `lookFee.retail`. */
  retail: number | null;
  /** `memberFee` of each `memberFees` entry. */
  memberFees: (number | null)[];
}

const limitEntries = (v: unknown): SpecLimitEntry[] =>
  listOf(v).map((e) => ({
    count: intOrNull(mapOf(e).count),
    eles: listOf(mapOf(e).eles).map((x) => ({
      code: textOf(mapOf(x).code),
      name: textOf(mapOf(x).name),
      value: textOf(mapOf(x).value),
    })),
  }));

/** A spec record of the answer (a sample spec reads the same, its missing fields empty). */
export function readSpecItem(v: unknown): GoodsSelectSpecItem {
  const m = mapOf(v);
  const active = isMap(m.activePrice) ? m.activePrice : null;
  return {
    id: textOf(m.id),
    name: textOf(m.name),
    unit: intOrNull(m.unit),
    isLimited: m.isLimited === true,
    limitCount: intOrNull(m.limitCount),
    buyLimitCount: intOrNull(m.buyLimitCount),
    limitProps: limitEntries(m.limitProps),
    buyLimitProps: limitEntries(m.buyLimitProps),
    logo: textOf(m.logo),
    price: intOrNull(m.price),
    activePrice:
      active === null
        ? null
        : {
            endTime: intOrNull(active.endTime) ?? 0,
            originalPrice: intOrNull(active.originalPrice) ?? 0,
            price: intOrNull(active.price) ?? 0,
          },
    propsDetail: Array.isArray(m.propsDetail)
      ? m.propsDetail.map((p) => ({
          code: textOf(mapOf(p).code),
          name: textOf(mapOf(p).name),
          originalName: textOf(mapOf(p).originalName),
          items: listOf(mapOf(p).items).map((o) => ({
            image: textOf(mapOf(o).image),
            code: textOf(mapOf(o).code),
            name: textOf(mapOf(o).name),
            originalName: textOf(mapOf(o).originalName),
          })),
        }))
      : null,
    propsFee: listOf(m.propsFee).map((f) => ({
      propsCode: textOf(mapOf(f).propsCode),
      fee: intOrNull(mapOf(f).fee),
    })),
    retail: intOrNull(mapOf(m.lookFee).retail),
    memberFees: listOf(m.memberFees).map((f) => intOrNull(mapOf(f).memberFee)),
  };
}

// ---- rules ----

/** Sold out: limited with no stock left (a missing stock counts as none). */
export function isSoldOut(spec: Pick<GoodsSelectSpecItem, "isLimited" | "limitCount">): boolean {
  return spec.isLimited && (spec.limitCount ?? 0) <= 0;
}

/** Buyable specs first, the server's order kept within each group (a stable sort, any length). */
export function sortBuyableFirst<T extends GoodsSelectSpecItem>(specs: readonly T[]): T[] {
  return specs
    .map((spec, index) => ({ spec, index, out: isSoldOut(spec) ? 1 : 0 }))
    .sort((a, b) => a.out - b.out || a.index - b.index)
    .map((e) => e.spec);
}

/** The options already chosen, keyed by prop code; a later pair replaces an earlier one. */
export function choiceFromSpecProps(items: readonly GoodsSpecProps[]): SpecChoice {
  const choice: SpecChoice = new Map();
  for (const item of items) {
    const prop = GoodsSelectSpecProp.fromOriginalName(item.name);
    choice.set(prop.code, GoodsSelectSpecProp.fromOriginalName(item.value, { propKey: prop }));
  }
  return choice;
}

/** Counts of the entries that match the choice (every chosen prop has an element of its option), in order. */
export function getLimitPropsCount(choice: SpecChoice, entries: readonly SpecLimitEntry[]): number[] {
  return entries
    .filter((entry) =>
      [...choice].every(([key, option]) => entry.eles.some((e) => e.code === key && e.value === option.name)),
    )
    .map((entry) => entry.count ?? 0);
}

/** Stock of a choice: the sum of the matching `limitProps` counts. */
export function choiceStock(spec: GoodsSelectSpecItem, choice: SpecChoice): number {
  return getLimitPropsCount(choice, spec.limitProps).reduce((a, b) => a + b, 0);
}

/** The first option of every prop; none at all when a limited spec has no stock for it. */
export function defaultChoice(spec: GoodsSelectSpecItem): SpecChoice | null {
  const choice: SpecChoice = new Map();
  for (const detail of spec.propsDetail ?? []) {
    const prop = GoodsSelectSpecProp.fromRecord(detail);
    const first = detail.items[0];
    choice.set(
      prop.code,
      first ? GoodsSelectSpecProp.fromRecord(first, prop) : new GoodsSelectSpecProp("", "", "", prop),
    );
  }
  if (spec.isLimited && choiceStock(spec, choice) < 1) return null;
  return choice;
}

/** The first quantity of a spec: 1 piece, or 100 hundredths (one whole weight unit). */
export function defaultCount(spec: Pick<GoodsSelectSpecItem, "unit"> | null | undefined): number {
  return GoodsSpecUnitType.valueOf(spec?.unit ?? 0).isNum ? 1 : 100;
}

/** Option fees: prop code → option code → fee; entries without "a,b" or with a zero fee add nothing. */
export function getPropsFeeFromSpecItem(spec: GoodsSelectSpecItem): Map<string, Map<string, number>> {
  const fees = new Map<string, Map<string, number>>();
  for (const entry of spec.propsFee) {
    const parts = entry.propsCode.split(",");
    if (parts.length < 2 || entry.fee === null || entry.fee === 0) continue;
    const [prop = "", option = ""] = parts;
    const byOption = fees.get(prop) ?? new Map<string, number>();
    byOption.set(option, entry.fee);
    fees.set(prop, byOption);
  }
  return fees;
}

/** The fee of a chosen option, 0 when it has none. */
export function optionFee(fees: Map<string, Map<string, number>>, option: GoodsSelectSpecProp): number {
  return fees.get(option.propKey?.code ?? "")?.get(option.code) ?? 0;
}

/** Keeps the options whose prop and option full names name an option of the spec. */
export function filterChoiceBySpec(choice: SpecChoice, spec: GoodsSelectSpecItem | null): SpecChoice {
  const keys = new Set<string>();
  for (const detail of spec?.propsDetail ?? []) {
    for (const item of detail.items) keys.add(detail.originalName + item.originalName);
  }
  const out: SpecChoice = new Map();
  for (const [key, option] of choice) {
    if (keys.has((option.propKey?.originalName ?? "") + option.originalName)) out.set(key, option);
  }
  return out;
}

export interface OptionState {
  chosen: boolean;
  soldOut: boolean;
}

/** Whether an option is chosen, and whether choosing it would leave a limited spec without stock. */
export function optionState(
  spec: GoodsSelectSpecItem,
  choice: SpecChoice | null,
  prop: GoodsSelectSpecProp,
  option: GoodsSelectSpecProp,
): OptionState {
  const chosen = choice?.get(prop.code)?.code === option.code;
  const trial: SpecChoice = new Map(choice ?? []);
  trial.set(prop.code, option);
  return { chosen, soldOut: spec.isLimited && choiceStock(spec, trial) < 1 };
}

/** A tap on an option that is not sold out: unchoose it when chosen, else choose it. */
export function toggleOption(
  choice: SpecChoice | null,
  prop: GoodsSelectSpecProp,
  option: GoodsSelectSpecProp,
): SpecChoice {
  const next: SpecChoice = new Map(choice ?? []);
  if (next.get(prop.code)?.code === option.code) next.delete(prop.code);
  else next.set(prop.code, option);
  return next;
}

/** A tap on a sold-out option: only that option when some combination with it has stock, else nothing. */
export function tapSoldOutOption(
  spec: GoodsSelectSpecItem,
  prop: GoodsSelectSpecProp,
  option: GoodsSelectSpecProp,
): SpecChoice {
  const alone: SpecChoice = new Map([[prop.code, option]]);
  return choiceStock(spec, alone) > 0 ? alone : new Map();
}

/** Stock and buy limit that a spec card shows. */
export function limitFigures(
  spec: GoodsSelectSpecItem,
  chosen: boolean,
  choice: SpecChoice | null,
): { stock: number; buyLimit: number } {
  if (chosen && choice !== null) {
    const buy = getLimitPropsCount(choice, spec.buyLimitProps);
    return {
      stock: choiceStock(spec, choice),
      buyLimit: buy.length === 1 ? (buy[0] ?? 0) : (spec.buyLimitCount ?? 0),
    };
  }
  return { stock: spec.limitCount ?? 0, buyLimit: spec.buyLimitCount ?? 0 };
}

/** The retail values of 1 fen or more: `lookFee.retail` and every member fee. */
export function retailRange(spec: GoodsSelectSpecItem): { min: number; max: number } | null {
  const values = [spec.retail, ...spec.memberFees].map((v) => v ?? 0).filter((v) => v >= 1);
  if (values.length === 0) return null;
  return { min: Math.min(...values), max: Math.max(...values) };
}

/** The chosen options as the pairs {name, value} of carts and orders, in choosing order. */
export function choiceToSpecProps(choice: SpecChoice): GoodsSpecProps[] {
  return [...choice.values()].map((o) => o.toSpecProps());
}

/** The cart's props items, or null without a choice. */
export function choiceToCartProps(choice: SpecChoice | null): { name: string; value: string }[] | null {
  return choice === null ? null : choiceToSpecProps(choice).map((p) => p.toJson());
}

/** Identity of a spec and its options, for merging cart taps. */
export function choiceKey(specId: string, props: readonly { name: string; value: string }[] | null): string {
  return JSON.stringify([specId, props]);
}

/** Date tokens of the sale-start reminder (mm the month, nn the minute). */
export const SUBSCRIBE_TIME_FORMAT = [
  "yyyy",
  "年",
  "mm",
  "月",
  "dd",
  "日 ",
  "HH",
  ":",
  "nn",
  ":",
  "ss",
] as const;
