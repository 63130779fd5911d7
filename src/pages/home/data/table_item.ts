// The rows of the home table: plain records made by the table's loaders, drawn by kind.
import type { Query_HomeGoodsBlock_proxyer_listHomeGoodsBlock_carousels } from "@/graphql/home/__generated__/simple_goods_block";
import type { HomeGoodsBaseData } from "./goods";

/**
 * A row's `type` holds one of these string values at run time, and `homeTableItemTypeName`
 * searches by it. Two members must not share a value, or the search would name the first of them
 * for both.
 */
export enum HomeTableItemType {
  bindVerificationIn = "bind_verification_in",
  bindDelayUp = "bind_delay_up",
  blockHeader = "block_header",
  blockFooter = "block_footer",
  blockSwiper = "block_swiper",
  blockGoods = "block_goods",
  blockCarousels = "block_carousels",
  typesTitle = "types_title",
  typesGoods = "types_goods",
  goods = "goods",
}

/** "HomeTableItemType." followed by the member's name. */
export function homeTableItemTypeName(type: HomeTableItemType): string {
  // A string enum has no reverse lookup in TypeScript, so the entries are searched by value:
  // "block_goods" finds the member blockGoods and gives "HomeTableItemType.blockGoods". A value
  // outside the enum is used as the name itself.
  const member = Object.entries(HomeTableItemType).find(([, v]) => v === type)?.[0] ?? type;
  return `HomeTableItemType.${member}`;
}

/**
 * Base of all the rows. The concrete classes set `type` themselves rather than take it from
 * outside, and the casts in `itemsOfType` depend on this pairing of kind and class.
 */
export abstract class HomeTableItemData {
  constructor(readonly type: HomeTableItemType) {}
}

/** The fields both bind answers share. */
export interface BindOnTheWayEntry {
  readonly id: string;
  readonly goodsId: string | null;
  readonly goodsLogo: string | null;
  readonly goodsName: string | null;
}

/**
 * One class serves two kinds, so `instanceof` cannot tell a request in review from one waiting for
 * sale; only `type` does.
 */
export class HomeTableItemBindData extends HomeTableItemData {
  readonly id: string;
  readonly goodsId: string;
  readonly goodsLogo: string;
  readonly goodsName: string;

  /**
   * Private, so a row comes only from the two static makers and can carry no kind but theirs.
   */
  private constructor(type: HomeTableItemType, entry: BindOnTheWayEntry) {
    super(type);
    this.id = entry.id;
    // A null becomes an empty string, here and in the two fields below, so readers need no null
    // check but can no longer tell null from an empty text.
    this.goodsId = entry.goodsId ?? "";
    this.goodsLogo = entry.goodsLogo ?? "";
    this.goodsName = entry.goodsName ?? "";
  }

  /** A bind request waiting for the supplier's review. */
  static bindVerificationIn(entry: BindOnTheWayEntry): HomeTableItemBindData {
    return new HomeTableItemBindData(HomeTableItemType.bindVerificationIn, entry);
  }

  /** A passed bind request waiting to be put on sale. */
  static bindDelayUp(entry: BindOnTheWayEntry): HomeTableItemBindData {
    return new HomeTableItemBindData(HomeTableItemType.bindDelayUp, entry);
  }
}

export abstract class HomeTableItemBlockData extends HomeTableItemData {
  /**
   * The one field that can be written after construction. A row made anew starts with false,
   * whatever an earlier row of the same block held.
   */
  isFold = false;
  constructor(
    type: HomeTableItemType,
    readonly blockId: string,
  ) {
    super(type);
  }
}

/**
 * `contentType` is the kind of the rows the header stands for, while its own `type` is
 * blockHeader. The union admits swiper and goods blocks only, not carousels.
 */
export class HomeTableItemBlockHeaderData extends HomeTableItemBlockData {
  constructor(
    blockId: string,
    readonly logo: string,
    readonly name: string,
    readonly contentType: HomeTableItemType.blockSwiper | HomeTableItemType.blockGoods,
    readonly goodsCount: number,
  ) {
    super(HomeTableItemType.blockHeader, blockId);
  }

  /** The block's id: folding matches rows by it. */
  get id(): string {
    return this.blockId;
  }
}

export class HomeTableItemBlockFooterData extends HomeTableItemBlockData {
  constructor(blockId: string) {
    super(HomeTableItemType.blockFooter, blockId);
  }
}

/**
 * Holds the goods of its block in a single row, unlike HomeTableItemBlockGoodsData, which holds
 * one goods per row.
 */
export class HomeTableItemBlockSwiperData extends HomeTableItemBlockData {
  constructor(
    blockId: string,
    readonly goods: readonly HomeGoodsBaseData[],
  ) {
    super(HomeTableItemType.blockSwiper, blockId);
  }
}

export class HomeTableItemBlockGoodsData extends HomeTableItemBlockData {
  constructor(
    blockId: string,
    readonly goods: HomeGoodsBaseData,
    /** At position 0, 1 or 2 of its block: folds with an animation. */
    readonly isFirstThree: boolean,
  ) {
    super(HomeTableItemType.blockGoods, blockId);
  }
}

export type HomeCarousel = Query_HomeGoodsBlock_proxyer_listHomeGoodsBlock_carousels;

export class HomeTableItemBlockCarouselsData extends HomeTableItemBlockData {
  constructor(
    blockId: string,
    readonly carousels: readonly HomeCarousel[],
  ) {
    super(HomeTableItemType.blockCarousels, blockId);
  }
}

export class HomeTableItemGoodsData extends HomeTableItemData {
  constructor(readonly goods: HomeGoodsBaseData) {
    super(HomeTableItemType.goods);
  }
}

export class HomeTableItemTypesTitleData extends HomeTableItemData {
  constructor(readonly name: string) {
    super(HomeTableItemType.typesTitle);
  }
}

/**
 * Has the same shape as HomeTableItemGoodsData, so the compiler accepts one for the other; only
 * `type` keeps them apart.
 */
export class HomeTableItemTypesGoodsData extends HomeTableItemData {
  constructor(readonly goods: HomeGoodsBaseData) {
    super(HomeTableItemType.typesGoods);
  }
}

/**
 * T occurs only in the result, so it is taken from the caller's return type and the cast is
 * unchecked: asking for a kind with the wrong class compiles. The array is new, the rows in it are
 * the same objects.
 */
function itemsOfType<T extends HomeTableItemData>(
  items: readonly HomeTableItemData[],
  type: HomeTableItemType,
): T[] {
  return items.filter((i) => i.type === type) as T[];
}

/** The rows of kind `bindVerificationIn`, in their order. */
export function getBindVerificationItems(items: readonly HomeTableItemData[]): HomeTableItemBindData[] {
  return itemsOfType(items, HomeTableItemType.bindVerificationIn);
}

/** The rows of kind `bindDelayUp`, in their order. */
export function getBindDelayUpItems(items: readonly HomeTableItemData[]): HomeTableItemBindData[] {
  return itemsOfType(items, HomeTableItemType.bindDelayUp);
}
