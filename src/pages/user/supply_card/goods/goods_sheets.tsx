// The goods tab's sheets, loaded with the tap that opens them: the order menu, the category menu
// (or "供货商尚未设置分类"), and "筛选" with the bind state ("重置" returns to all).
import { type ReactElement, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { Enum_GoodsSourceType } from "@/schema/v1/__generated__/enum_goods_source_type";
import type { QmConfirmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmConfirmBottomSheet } from "@/widgets/bottom_sheet/show_qm_header_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { EmptyView } from "@/widgets/qm_page";
import { useConfirmSheetButtons } from "../confirm_sheet_buttons";
import styles from "../supply_card_tabs.module.css";
import { SORT_TYPES, SOURCE_TYPES, type SupplyGoodsListState, sourceTitle } from "./goods_list_state";

type SourceType = (typeof Enum_GoodsSourceType)["$values"][number];

/**
 * Holds a draft of the bind state while the sheet is open. A pick in the nested menu changes only
 * this draft; the goods list hears of it through `onChanged`, which the sheet's OK and reset
 * handlers call, so browsing the choices causes no reload.
 */
function FilterBody(props: {
  controller: QmConfirmBottomSheetController;
  sourceType: SourceType;
  onChanged: (value: SourceType) => void;
}): ReactElement {
  // The prop only seeds the draft when the sheet mounts; a later change of `props.sourceType` does
  // not move it.
  const [sourceType, setSourceType] = useState(props.sourceType);
  useConfirmSheetButtons(props.controller, {
    onOk: () => props.onChanged(sourceType),
    // Reset reports the first entry of `SOURCE_TYPES`, which is ALL, and ignores the draft. Moving
    // another entry to the front of that array would change what "重置" selects.
    onReset: () => props.onChanged(SOURCE_TYPES[0]!.type),
  });
  const pick = () => {
    const c = appNavigatorKey.currentContext;
    if (c === null) return;
    void showQmMenuBottomSheet(
      c,
      SOURCE_TYPES.map((s) => s.title),
      {
        value: SOURCE_TYPES.findIndex((s) => s.type === sourceType),
        // The menu speaks in indexes of `SOURCE_TYPES`, the same array that gave the titles: index
        // 2 becomes BIND. An index without an entry leaves the draft as it was.
        onItemChange: (i) => {
          const next = SOURCE_TYPES[i];
          if (next) setSourceType(next.type);
        },
      },
    );
  };
  return (
    <div className={styles.sheetBody} data-goods-filter-sheet="">
      <h3 className={styles.sheetTitle}>绑定状态</h3>
      <button type="button" className={styles.choiceRow} data-bind-state-row="" onClick={pick}>
        <span className={styles.choiceText}>{sourceTitle(sourceType)}</span>
        <QmIcon name="arrow" />
      </button>
    </div>
  );
}

/**
 * Unlike the bind state, a pick here goes straight to `onSortType`, which reloads page 0. Titles,
 * the marked value and the picked index all come from `SORT_TYPES`, so they stay in step: with HOT
 * chosen the value is 2, and picking 0 sends SMART.
 */
export async function openSortMenu(state: SupplyGoodsListState): Promise<void> {
  const c = appNavigatorKey.currentContext;
  if (c === null) return;
  await showQmMenuBottomSheet(
    c,
    SORT_TYPES.map((s) => s.title),
    {
      value: SORT_TYPES.findIndex((s) => s.type === state.sortType),
      onItemChange: (i) => {
        const next = SORT_TYPES[i];
        if (next) void state.onSortType(next.type);
      },
    },
  );
}

export async function openCategoryMenu(state: SupplyGoodsListState): Promise<void> {
  // The read may go to the server, so the navigator context is taken only after it; one taken
  // before could be stale by the time the sheet opens.
  const types = await state.typesForMenu();
  const c = appNavigatorKey.currentContext;
  // Null means the categories could not be read, which is different from the empty list below;
  // only the latter may claim that the supplier has set none.
  if (types === null || c === null) return;
  if (types.length === 0) {
    await showQmConfirmBottomSheet(c, () => (
      <div className={styles.emptyTypes}>
        <EmptyView title="供货商尚未设置分类" />
      </div>
    ));
    return;
  }
  // Null marks no row when no category is chosen. `types` is the state's own `goodsTypes` array,
  // so the index the menu reports can be handed to `onGoodsTypeIndex` without translation.
  const chosen = state.goodsType === null ? null : types.findIndex((t) => t.equals(state.goodsType));
  await showQmMenuBottomSheet(
    c,
    types.map((t) => t.name || "-"),
    { isConfirmHeader: true, value: chosen, onItemChange: (i) => void state.onGoodsTypeIndex(i) },
  );
}

export async function openFilterSheet(state: SupplyGoodsListState): Promise<void> {
  const c = appNavigatorKey.currentContext;
  if (c === null) return;
  await showQmConfirmBottomSheet(
    c,
    (controller) => (
      <FilterBody
        controller={controller}
        sourceType={state.sourceType}
        onChanged={(v) => void state.onSourceType(v)}
      />
    ),
    { customButton: "重置" },
  );
}
