// The sales data tab's filter sheet, loaded with the tap that opens it: "时间" (yesterday, today,
// this week, this month, custom) and "产品" ("全部", or "已选" n "个产品" with their pictures); "确定"
// applies, "重置" returns to this month and all goods, "取消" changes nothing.
import { type ReactElement, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { QmConfirmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmConfirmBottomSheet } from "@/widgets/bottom_sheet/show_qm_header_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { FilterGoodsLogoItems } from "@/widgets/filter_goods_logos/filter_goods_logos";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { showQmSupplyGoodsBottomSheet } from "@/widgets/goods_picker/supply/qm_supply_goods_bottom_sheet";
import { showQmTimeFilterBottomSheet } from "@/widgets/time_filter/qm_time_filter_bottom_sheet";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { useConfirmSheetButtons } from "../confirm_sheet_buttons";
import styles from "../supply_card_tabs.module.css";
import { UserSupplyCardPageDataFilterData } from "./page_data_filter";

const TIME_TYPES = [
  QmTimeFilterType.yesterday,
  QmTimeFilterType.today,
  QmTimeFilterType.thisWeek,
  QmTimeFilterType.thisMonth,
  QmTimeFilterType.custom,
];

/**
 * Keeps a draft of the filter in its own state, seeded from `value` when the sheet mounts. The two
 * pickers change only this draft; the caller hears of it through `onChanged`, called from the
 * confirm and reset callbacks, so a sheet closed without either leaves the caller's filter as it
 * was.
 */
function FilterBody(props: {
  controller: QmConfirmBottomSheetController;
  supplyId: string;
  value: UserSupplyCardPageDataFilterData;
  onChanged: (value: UserSupplyCardPageDataFilterData) => void;
}): ReactElement {
  const [timeValue, setTimeValue] = useState(props.value.timeValue);
  const [goods, setGoods] = useState<readonly GoodsItem[] | null>(props.value.goodsItems);
  useConfirmSheetButtons(props.controller, {
    // This closure holds the draft of the render that made it, so the hook is given a new one on
    // each render; one kept from the first render would apply the old choices.
    onOk: () => props.onChanged(new UserSupplyCardPageDataFilterData(timeValue, goods)),
    // Reports the empty filter straight to the caller and leaves the local draft untouched.
    onReset: () => props.onChanged(UserSupplyCardPageDataFilterData.empty()),
  });
  // Read at the moment of the tap rather than while rendering; when there is no context the tap
  // does nothing.
  const context = () => appNavigatorKey.currentContext;
  const onTimeTap = () => {
    const c = context();
    // The state setter is the picker's callback, so a chosen time goes into the draft and redraws
    // the row.
    if (c !== null) showQmTimeFilterBottomSheet(c, TIME_TYPES, setTimeValue, timeValue);
  };
  const onGoodsTap = () => {
    const c = context();
    // The picker takes the ids of the current goods but hands back whole items, which the row
    // needs for its pictures. With no goods chosen yet it gets null rather than an empty list.
    if (c !== null)
      showQmSupplyGoodsBottomSheet(c, setGoods, props.supplyId, goods?.map((g) => g.id) ?? null);
  };
  // Null and an empty list both show "全部"; three goods show "已选3个产品" with their pictures.
  const picked = goods ?? [];
  return (
    <div className={styles.sheetBody} data-page-data-filter="">
      <h3 className={styles.sheetTitle}>时间</h3>
      <button type="button" className={styles.choiceRow} data-filter-row="time" onClick={onTimeTap}>
        <span className={styles.choiceText}>{timeValue.toString()}</span>
        <QmIcon name="arrow" />
      </button>
      <h3 className={styles.sheetTitle}>产品</h3>
      <button type="button" className={styles.choiceRow} data-filter-row="goods" onClick={onGoodsTap}>
        <span className={styles.choiceText}>
          {picked.length === 0 ? (
            "全部"
          ) : (
            <>
              {`已选${picked.length}个产品`}
              <FilterGoodsLogoItems goods={picked} small />
            </>
          )}
        </span>
        <QmIcon name="arrow" />
      </button>
    </div>
  );
}

/**
 * Without a navigator context it returns quietly, and `onChanged` is not called.
 */
export async function openPageDataFilter(
  supplyId: string,
  value: UserSupplyCardPageDataFilterData,
  onChanged: (value: UserSupplyCardPageDataFilterData) => void,
): Promise<void> {
  const c = appNavigatorKey.currentContext;
  if (c === null) return;
  // The sheet creates the controller and passes it to the body, which ties its callbacks to the
  // sheet's buttons through it.
  await showQmConfirmBottomSheet(
    c,
    (controller) => (
      <FilterBody controller={controller} supplyId={supplyId} value={value} onChanged={onChanged} />
    ),
    { customButton: "重置" },
  );
}
