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

  constructor(readonly data: Json) {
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

  get recommendTag(): ShopPageGoodsRecommendTag | null {
    const first = list(this.data.recommendTag)[0];
    return first ? ShopPageGoodsRecommendTag.fromData(first) : null;
  }
}
