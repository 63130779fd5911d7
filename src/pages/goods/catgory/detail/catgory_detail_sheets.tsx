// The sheets of the category editor, loaded on first use: the goods menu, the category sheet of one
// goods, the goods picker and the icon sheet.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmConfirmBottomSheet } from "@/widgets/bottom_sheet/show_qm_header_bottom_sheet";
import { QmMenuItemButton, showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import { showQmGoodsBottomSheet } from "@/widgets/goods_picker/qm_goods_bottom_sheet";
import { showSetIconSheet } from "../../../home/shared/set_icon";
import { GoodsEditSellType, GoodsEditSetTypeListView } from "../../edit/self/wids/types";
import styles from "./catgory_detail.module.css";
import { type CategoryGoods, GoodsCatgoryDetailPageState } from "./catgory_detail_state";

/**
 * The navigator context is read at each call because these functions run outside any component;
 * without one, nothing opens. `item` must be the very object held in `state.goods`, since
 * `removeGoods` filters by identity and an equal copy would remove nothing. The removal only
 * changes the list and is stored by the next save.
 */
export function openGoodsMenu(state: GoodsCatgoryDetailPageState, item: CategoryGoods): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void showQmMenuDialog(context, [
    <QmMenuItemButton key="type" isAsync={false} onPressed={() => openTypeSheet(state, item)}>
      设置分类
    </QmMenuItemButton>,
    <QmMenuItemButton key="remove" isAsync onPressed={() => state.removeGoods(item)}>
      删除
    </QmMenuItemButton>,
  ]);
}

/**
 * Unlike the menu's removal, a change made here is reported through `onGoodsTypesChanged`, which
 * tells the opener at once and may take the goods off the uncategorised page.
 */
function openTypeSheet(state: GoodsCatgoryDetailPageState, item: CategoryGoods): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // Read once before the sheet opens, so rebuilding its content passes the same array; a goods
  // without `types` starts with an empty one.
  const typeIds = GoodsCatgoryDetailPageState.typeIdsOf(item);
  void showQmConfirmBottomSheet(
    context,
    (controller) => (
      <>
        <GoodsEditSetTypeListView
          controller={controller}
          sellType={GoodsEditSellType.group}
          top={false}
          goodsId={item.id}
          typeIds={typeIds}
          onChanged={(ids) => state.onGoodsTypesChanged(item, ids)}
        />
        <div className={styles.sheetGap} />
      </>
    ),
    { customButton: "清空" },
  );
}

/**
 * The pick replaces the goods instead of adding to them: with g1 and g2 passed as `value`, a
 * result of only g9 leaves just g9. `value` is null while no goods list exists, and an empty array
 * once the list is empty.
 */
export function openGoodsPicker(state: GoodsCatgoryDetailPageState): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  showQmGoodsBottomSheet(context, (picked) => state.setPickedGoods(picked), {
    hasGoodsItemTypes: true,
    footerHasSelectAll: true,
    value: state.goods?.map((g) => g.id) ?? null,
  });
}

/**
 * The chosen icon only updates the state; it reaches the server with the next save.
 */
export function openIconSheet(state: GoodsCatgoryDetailPageState): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void showSetIconSheet(context, (logo) => state.setLogo(logo));
}
