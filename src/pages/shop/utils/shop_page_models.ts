// The models a shop page makes of its stored layout: the page (its settings group and image
// map), one model per shown item (with its page, the div around it and the item that asked for
// its page), the div models and the markers that open and close a div, the shop owner and the
// signed-in user, and what the page hands every item view. A value of the wrong kind where a
// list, a map or a text is expected reads as absent.
import { type AnswerMap, AnswerValues } from "@/base/answer_values";
import { type Color, ColorUtil } from "@/utils/color_util";

/** The key of an item's view, goods list and background: a "value key" of the item's id. */
export type ShopItemKey = string;

const VALUE_KEY = "value:";
const USER_VALUE_KEY = "user:";

/** The plain key of a text. */
export function valueKey(id: string): ShopItemKey {
  return `${VALUE_KEY}${id}`;
}

/** The key of a user item's background: never equal to the plain key of the same text. */
export function userValueKey(id: string): ShopItemKey {
  return `${USER_VALUE_KEY}${id}`;
}

export function isUserValueKey(key: ShopItemKey): boolean {
  return key.startsWith(USER_VALUE_KEY);
}

/** The item types shown as pinned headers: they stay under the page's bar, stacked in their order. */
export const PINNED_ITEM_TYPES: ReadonlySet<string> = new Set(["contact", "tabs"]);
/** The height of a pinned item, design units. */
export const PINNED_ITEM_HEIGHT = 50;

/** The map's text values under text keys; anything that is not a map, or a value that is not a text, counts as absent. */
export function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AnswerValues.map(value))) {
    if (typeof v === "string") out[k] = v;
  }
  return out;
}

/** The page's settings group: its theme colour and shop logo, the first attr of each name counting. */
export class ShopPageGroupDataModel {
  constructor(
    readonly themeBgColor: Color | null = null,
    readonly shopLogo: string = "",
  ) {}

  static fromData(group: unknown): ShopPageGroupDataModel {
    const attrs = AnswerValues.mapsAt(AnswerValues.map(group), "attrs") ?? [];
    const first = (name: string): string | null => {
      const attr = attrs.find((a) => AnswerValues.text(a, "name") === name);
      return attr === undefined ? null : AnswerValues.text(attr, "value");
    };
    return new ShopPageGroupDataModel(
      ColorUtil.hexToColor(first("theme-bg-color")),
      first("shop-logo") ?? "",
    );
  }
}

/** One stored page as the shop page shows it: its group and its image keys. */
export class ShopPageDataModel {
  constructor(
    readonly group: ShopPageGroupDataModel,
    readonly images: Readonly<Record<string, string>>,
  ) {}

  static readonly empty = new ShopPageDataModel(new ShopPageGroupDataModel(), {});

  toString(): string {
    return `(images: ${JSON.stringify(this.images)})`;
  }
}

/** One shown item: the stored item object, the page that holds it, its div and the item that asked for its page. */
export class ShopPageItemDataModel {
  readonly pageId: string;
  /** The stored item object; null for markers. */
  readonly data: AnswerMap | null;
  /** The key of the item on whose request this item's page was shown; null on the body's own page. */
  readonly itemKey: ShopItemKey | null;
  /** The nearest div around the item. */
  readonly div: ShopPageItemDivDataModel | null;

  constructor(
    pageId: string,
    opts: { data?: unknown; itemKey?: ShopItemKey | null; div?: ShopPageItemDivDataModel | null } = {},
  ) {
    this.pageId = pageId;
    this.data = opts.data === undefined || opts.data === null ? null : AnswerValues.map(opts.data);
    this.itemKey = opts.itemKey ?? null;
    this.div = opts.div ?? null;
  }

  get id(): string {
    return this.data === null ? "" : AnswerValues.text(this.data, "id");
  }

  get type(): string {
    return this.data === null ? "" : AnswerValues.text(this.data, "type");
  }

  get options(): AnswerMap {
    return this.data === null ? {} : AnswerValues.mapAt(this.data, "options");
  }
}

/** A "div" item: it groups the items of its "options.items" over one background. */
export class ShopPageItemDivDataModel extends ShopPageItemDataModel {
  get isThemeBg(): boolean {
    return AnswerValues.flag(this.options, "isThemeBg");
  }

  get backgroundImageKey(): string {
    return AnswerValues.text(this.options, "backgroundImage");
  }

  /** A copy of the div for the items inside it: the same page and data, no div or item key of its own. */
  static index(d: ShopPageItemDivDataModel): ShopPageItemDivDataModel {
    return new ShopPageItemDivDataModel(d.pageId, { data: d.data });
  }

  override toString(): string {
    return `(isThemeBg: ${this.isThemeBg}, backgroundImageKey: ${this.backgroundImageKey})`;
  }
}

/** Opens a div: the background's start anchor. */
export class ShopPageItemDivFirstDataModel extends ShopPageItemDataModel {}

/** Closes a div: the background's end anchor, 20 units of space inside the background. */
export class ShopPageItemDivLastDataModel extends ShopPageItemDataModel {}

/** Fills the place of a page shown inside the page while it loads. */
export class ShopPageItemPageLoadingDataModel extends ShopPageItemDataModel {
  constructor(pageId: string, itemKey: ShopItemKey) {
    super(pageId, { itemKey });
  }
}

/** What one item view receives: its item and the model of its page. */
export class ShopPageItemInheritedDataModel {
  constructor(
    readonly item: ShopPageItemDataModel,
    readonly page: ShopPageDataModel = ShopPageDataModel.empty,
  ) {}

  static readonly empty = new ShopPageItemInheritedDataModel(new ShopPageItemDataModel(""));

  /**
   * The item's background: the page's theme colour inside a div that takes it, else the page
   * colour of the theme (`pageColor`), else transparent (null).
   */
  backgroundColor(pageColor: Color | null): Color | null {
    const themed = this.item.div?.isThemeBg === true ? this.page.group.themeBgColor : null;
    return themed ?? pageColor;
  }
}

/** A user of the page: the signed-in user, or (as the owner's info) the shop's seller. */
export class ShopPageUserInfo {
  constructor(
    readonly proxyId: string,
    readonly logo: string,
    readonly name: string,
  ) {}
}

/** The shop's owner; `proxyId` is the seller's proxy id. */
export class ShopPageProxyInfo extends ShopPageUserInfo {}
