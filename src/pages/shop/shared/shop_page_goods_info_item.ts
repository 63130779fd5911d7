// One goods of the shop front (and of the order page's recommendations), a thin record over the
// decoded goods map that works out what the goods blocks show each time it is read.
import { ObjectUtil } from "@/base/object_util";
import { ColorUtil } from "@/utils/color_util";

type Json = Record<string, unknown>;
const list = (v: unknown): Json[] =>
  Array.isArray(v) ? v.filter((x): x is Json => x !== null && typeof x === "object") : [];
const int = (data: unknown, path: string): number => {
  const v = ObjectUtil.getValue(data, path);
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
};
const text = (data: unknown, path: string): string => {
  const v = ObjectUtil.getValue(data, path);
  return typeof v === "string" ? v : "";
};

function colorOf(value: string): string | null {
  if (value === "") return null;
  try {
    return ColorUtil.hexToColor(value)?.toCss() ?? null;
  } catch {
    return null;
  }
}

export class ShopPageGoodsRecommendTag {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly color: string | null,
    readonly customerBg: string | null,
  ) {}

  static fromData(data: unknown): ShopPageGoodsRecommendTag {
    return ShopPageGoodsRecommendTag.of({
      key: text(data, "key"),
      title: text(data, "title"),
      color: text(data, "color"),
      customerBg: text(data, "customerBg"),
    });
  }

  /** A tag with its colours as the server writes them ("" for none). */
  static of(tag: {
    key: string;
    title: string;
    color: string;
    customerBg: string;
  }): ShopPageGoodsRecommendTag {
    return new ShopPageGoodsRecommendTag(tag.key, tag.title, colorOf(tag.color), colorOf(tag.customerBg));
  }
}

export class ShopPageGoodsInfoItem {
  readonly logo: string;
  readonly name: string;

  constructor(readonly data: Readonly<Record<string, unknown>>) {
    this.logo = text(data, "logo");
    this.name = text(data, "name");
  }

  private get specs(): Json[] {
    return list(this.data.specs);
  }

  /** The lowest spec price; 0 without specs. */
  get price(): number {
    const specs = this.specs;
    return specs.length === 0 ? 0 : Math.min(...specs.map((s) => int(s, "price")));
  }

  /** "起" with two or more specs. */
  get priceSuffix(): string | null {
    return this.specs.length >= 2 ? "起" : null;
  }

  get sell(): number {
    return int(this.data, "sell");
  }

  /** The specs sold in a limited quantity. */
  private get limitedSpecs(): Json[] {
    return this.specs.filter((s) => ObjectUtil.getValue(s, "isLimited") === true);
  }

  /** The quantity still available over the limited specs; -1 without limited specs. */
  get limitCount(): number {
    const limited = this.limitedSpecs;
    return limited.length === 0 ? -1 : limited.reduce((sum, s) => sum + int(s, "limitCount"), 0);
  }

  /** The sold share of the limited specs, 0 to 1: 1 when nothing of them is left, 0 without specs. */
  getSellValue(): number {
    if (this.specs.length === 0) return 0;
    const limited = this.limitedSpecs;
    const sell = limited.reduce((sum, s) => sum + int(s, "sell"), 0);
    const left = limited.reduce((sum, s) => sum + int(s, "limitCount"), 0);
    if (limited.length > 0 && left === 0) return 1;
    return sell + left === 0 ? 0 : sell / (sell + left);
  }

  get isStockEmpty(): boolean {
    return ObjectUtil.getValue(this.data, "isStockEmpty") === true;
  }

  /** The sale's start in Unix seconds, 0 without one. */
  get beginTime(): number {
    return int(this.data, "availableBegin.unix");
  }

  /** The sale's end in Unix seconds, 0 without one. */
  get endTime(): number {
    return int(this.data, "availableEnd.unix");
  }

  /** Whether the goods can be bought now: not before its start, not after its end. */
  get isPay(): boolean {
    if (this.beginTime > 0 && int(this.data, "availableBegin.interval") > 0) return false;
    if (this.endTime > 0 && int(this.data, "availableEnd.interval") < 0) return false;
    return true;
  }

  /** The latest buyers, when the fetch asked for them. */
  get payLogs(): Json[] | null {
    const v = this.data.payLogs;
    return Array.isArray(v) ? list(v) : null;
  }

  /** The subscribers of the sale, when the fetch asked for them. */
  get subscribeUsers(): Json[] | null {
    const v = this.data.subscribeUsers;
    return Array.isArray(v) ? list(v) : null;
  }

  get recommendTag(): ShopPageGoodsRecommendTag | null {
    const first = list(this.data.recommendTag)[0];
    return first ? ShopPageGoodsRecommendTag.fromData(first) : null;
  }
}
