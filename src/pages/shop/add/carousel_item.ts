// One carousel picture of an online shop: a photo picked on the device and not yet uploaded, or
// the address of a picture on the server, and the goods it links to.
import { Input_GoodsCarouselInput } from "@/schema/v1/__generated__/input_goods_carousel_input";
import type { QmAsset } from "@/utils/picker/asset_picker";

/** A carousel entry of the shop record. */
export interface ShopCarouselEntry {
  readonly logo?: string | null;
  readonly name?: string | null;
  readonly goodsId?: readonly (string | null)[] | null;
}

export class ShopAddOnlineCarouselsBottomSheetItem {
  /** A picked photo; it stays after a successful upload, so a later confirm uploads it again. */
  asset: QmAsset | null;
  logo: string | null;
  /** The linked goods' names joined by ", ". */
  name: string | null;
  goodsId: string[] | null;

  constructor(
    fields: {
      asset?: QmAsset | null;
      logo?: string | null;
      name?: string | null;
      goodsId?: string[] | null;
    } = {},
  ) {
    this.asset = fields.asset ?? null;
    this.logo = fields.logo ?? null;
    this.name = fields.name ?? null;
    this.goodsId = fields.goodsId ?? null;
  }

  static fromGqlCarousel(entry: ShopCarouselEntry): ShopAddOnlineCarouselsBottomSheetItem {
    return new ShopAddOnlineCarouselsBottomSheetItem({
      logo: entry.logo ?? null,
      name: entry.name ?? null,
      goodsId: entry.goodsId == null ? null : entry.goodsId.filter((id): id is string => id != null),
    });
  }

  /** A separate item with the same fields, so a sheet can work without touching its opener's list. */
  copy(): ShopAddOnlineCarouselsBottomSheetItem {
    return new ShopAddOnlineCarouselsBottomSheetItem({
      asset: this.asset,
      logo: this.logo,
      name: this.name,
      goodsId: this.goodsId === null ? null : [...this.goodsId],
    });
  }

  /** The save's input: only the fields the item has. */
  toInput(): Input_GoodsCarouselInput {
    return new Input_GoodsCarouselInput({
      ...(this.goodsId === null ? {} : { goodsId: [...this.goodsId] }),
      ...(this.logo === null ? {} : { logo: this.logo }),
      ...(this.name === null ? {} : { name: this.name }),
    });
  }
}
