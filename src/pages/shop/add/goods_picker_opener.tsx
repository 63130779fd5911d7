// The shared goods picker as the shop's goods setting opens it: goods, categories ("指定分类")
// and take types ("指定物流"), each with its note.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmGoodsBottomSheet } from "@/widgets/goods_picker/qm_goods_bottom_sheet";
import styles from "./goods_setting.module.css";
import type { ShopGoodsPickerRequest } from "./goods_setting_types";

function Note(props: { text: string }): ReactElement {
  return (
    <span className={styles.pickerNote}>
      <QmIcon name="info" size={14} />
      {props.text}
    </span>
  );
}

/**
 * Each of the three lists has its own way back to the caller: goods changes go through the second
 * argument, category and take-type changes through callbacks in the options. A change reported for
 * one list therefore says nothing about the other two. The id lists and take types in the request
 * only tell the picker what is chosen when it opens.
 */
export function openShopGoodsPicker(context: NavigatorContext, request: ShopGoodsPickerRequest): void {
  showQmGoodsBottomSheet(context, request.onChanged, {
    value: request.value,
    valueTypes: request.valueTypes,
    valueTakes: request.valueTakes,
    hasGoodsTypes: true,
    hasTakeTypes: true,
    footerHasSelected: false,
    titleOfTypes: "指定分类",
    titleOfTakes: "指定物流",
    descOfTypes: <Note text="指定的分类中包含的所有产品都将自动选择" />,
    descOfTakes: <Note text="若产品规格支持以下物流，都将自动选择" />,
    onTypesChanged: request.onTypesChanged,
    onTakesChanged: request.onTakesChanged,
  });
}
