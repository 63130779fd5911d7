// The backgrounds a shop page paints behind its scrolling items: one entry per div (under the
// plain key of its id) and per user item (under its user key), each with the div's model, the
// item data its start anchor reported and the anchors' boxes. Every change renews `version`, the
// token by which the painting layer knows that it must place its backgrounds again.
import { r } from "@/utils/screen_util";
import {
  isUserValueKey,
  type ShopItemKey,
  ShopPageItemDivDataModel,
  ShopPageItemInheritedDataModel,
} from "./shop_page_models";

/** What an anchor hands over: an element whose place on screen can be read. */
export interface AnchorBox {
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}

/** A rectangle inside the painting layer, in pixels. */
export interface BackRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const ZERO_RECT: BackRect = Object.freeze({ left: 0, top: 0, width: 0, height: 0 });

/** The start anchor (the div's first marker, or the user item) and the end anchor (the div's last marker). */
export const START_ANCHOR = 0;
export const END_ANCHOR = 1;

/** The height of a user item's background, design units. */
const USER_BACK_HEIGHT = 150;

/** The div model of an entry made by a report before its div was registered: no colour, no image. */
const UNREGISTERED_DIV = new ShopPageItemDivDataModel("");

/** A version token: only its identity counts. */
export class BackgroundVersion {}

export class ShopPageDivBackgroundImage {
  constructor(
    readonly div: ShopPageItemDivDataModel = UNREGISTERED_DIV,
    readonly itemData: ShopPageItemInheritedDataModel = ShopPageItemInheritedDataModel.empty,
    readonly renderBoxes: ReadonlyMap<number, AnchorBox> = new Map(),
  ) {}

  /** From the top of the start anchor to the bottom of the end anchor; zero while one is missing. */
  getRelativeRect(container: AnchorBox): BackRect {
    const start = this.renderBoxes.get(START_ANCHOR);
    const end = this.renderBoxes.get(END_ANCHOR);
    if (!start || !end) return ZERO_RECT;
    const origin = container.getBoundingClientRect();
    const a = start.getBoundingClientRect();
    const b = end.getBoundingClientRect();
    return { left: 0, top: a.top - origin.top, width: a.width, height: b.top - a.top + b.height };
  }

  /** From the layer's top edge down to the start anchor; zero without it. */
  getHeaderRelativeRect(container: AnchorBox): BackRect {
    const start = this.renderBoxes.get(START_ANCHOR);
    if (!start) return ZERO_RECT;
    const origin = container.getBoundingClientRect();
    const a = start.getBoundingClientRect();
    return { left: 0, top: 0, width: a.width, height: a.top - origin.top };
  }

  /** 150 units from the top of the user item; zero without it. */
  getUserRelativeRect(container: AnchorBox): BackRect {
    const start = this.renderBoxes.get(START_ANCHOR);
    if (!start) return ZERO_RECT;
    const origin = container.getBoundingClientRect();
    const a = start.getBoundingClientRect();
    return { left: 0, top: a.top - origin.top, width: a.width, height: r(USER_BACK_HEIGHT) };
  }
}

/** The page's backgrounds by key, in the order the keys were first added. */
export class MapKeyShopPageDivBackgroundImage {
  private readonly entries = new Map<ShopItemKey, ShopPageDivBackgroundImage>();
  version = new BackgroundVersion();

  private put(key: ShopItemKey, entry: ShopPageDivBackgroundImage): void {
    this.entries.set(key, entry);
    this.version = new BackgroundVersion();
  }

  /** Registers a div's model under its key. */
  div(key: ShopItemKey, d: ShopPageItemDivDataModel): void {
    const old = this.entries.get(key);
    this.put(key, new ShopPageDivBackgroundImage(d, old?.itemData, old?.renderBoxes));
  }

  /** The item data reported by the entry's start anchor. */
  item(key: ShopItemKey, data: ShopPageItemInheritedDataModel): void {
    const old = this.entries.get(key);
    this.put(key, new ShopPageDivBackgroundImage(old?.div, data, old?.renderBoxes));
  }

  addRenderBox(key: ShopItemKey, index: number, box: AnchorBox): void {
    const old = this.entries.get(key);
    const boxes = new Map(old?.renderBoxes ?? []);
    boxes.set(index, box);
    this.put(key, new ShopPageDivBackgroundImage(old?.div, old?.itemData, boxes));
  }

  /** Something inside a div changed its height: only the version is renewed. */
  itemSizeChanged(): void {
    this.version = new BackgroundVersion();
  }

  remove(keys: readonly ShopItemKey[]): void {
    for (const key of keys) this.entries.delete(key);
    this.version = new BackgroundVersion();
  }

  getRenderBox(key: ShopItemKey, index: number): AnchorBox | null {
    return this.entries.get(key)?.renderBoxes.get(index) ?? null;
  }

  getItemData(key: ShopItemKey): ShopPageItemInheritedDataModel | null {
    return this.entries.get(key)?.itemData ?? null;
  }

  get(key: ShopItemKey): ShopPageDivBackgroundImage | null {
    return this.entries.get(key) ?? null;
  }

  get size(): number {
    return this.entries.size;
  }

  map<T>(f: (key: ShopItemKey, entry: ShopPageDivBackgroundImage) => T): T[] {
    return [...this.entries].map(([key, entry]) => f(key, entry));
  }

  /** Equal when the same registry or the same version token. */
  equals(other: MapKeyShopPageDivBackgroundImage | null): boolean {
    return other !== null && (other === this || other.version === this.version);
  }

  toString(): string {
    return `(${this.entries.size})`;
  }
}

/** The rectangle of one entry as its kind places it: a user item's, or a div's. */
export function entryRect(
  key: ShopItemKey,
  entry: ShopPageDivBackgroundImage,
  container: AnchorBox,
): BackRect {
  return isUserValueKey(key) ? entry.getUserRelativeRect(container) : entry.getRelativeRect(container);
}
