// The types goods_setting_state.ts shares with what it opens, so those import no state.
import type { SpecTakeType } from "@/types/goods_spec";
import type { GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";

/** What the goods setting hands the goods picker. */
export interface ShopGoodsPickerRequest {
  value: string[];
  valueTypes: string[];
  valueTakes: SpecTakeType[];
  onChanged: (goods: GoodsItem[]) => void;
  onTypesChanged: (types: GoodsTypeItem[]) => void;
  onTakesChanged: (takes: SpecTakeType[]) => void;
}
