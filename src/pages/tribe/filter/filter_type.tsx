// `TribeFilterTypeBottomSheet`: the kinds of posts with their check boxes, in the sheet's own
// order; "确定" hands the selection on (absent when nothing was ever chosen), "清空" hands on
// nothing, "取消" only closes.
import { type ReactElement, useState } from "react";
import { GoodsStoryEnumType } from "@/types/goods";
import {
  QmBottomSheetButtonType,
  type QmBottomSheetController,
  QmConfirmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./filter_type.module.css";

/** The kinds offered, in the sheet's order. */
export const FILTER_KINDS: readonly GoodsStoryEnumType[] = [
  GoodsStoryEnumType.newGoods,
  GoodsStoryEnumType.level,
  GoodsStoryEnumType.goodsPrice,
  GoodsStoryEnumType.goodsUpdate,
  GoodsStoryEnumType.material,
  GoodsStoryEnumType.video,
  GoodsStoryEnumType.note,
];

const TITLES: ReadonlyMap<GoodsStoryEnumType, string> = new Map([
  [GoodsStoryEnumType.material, "图文"],
  [GoodsStoryEnumType.note, "故事"],
  [GoodsStoryEnumType.video, "视频"],
  [GoodsStoryEnumType.newGoods, "新品"],
  [GoodsStoryEnumType.level, "评级"],
  [GoodsStoryEnumType.goodsUpdate, "信息变更"],
  [GoodsStoryEnumType.goodsPrice, "价格变更"],
]);

/** A kind's title in the sheet ("" for all kinds, which is never offered). */
export function filterKindTitle(kind: GoodsStoryEnumType): string {
  return TITLES.get(kind) ?? "";
}

/** The selection after a tap on `kind`: a chosen kind goes, another is added at the end. */
export function toggleKind(
  selected: readonly GoodsStoryEnumType[] | null,
  kind: GoodsStoryEnumType,
): GoodsStoryEnumType[] {
  const list = selected ?? [];
  return list.includes(kind) ? list.filter((k) => k !== kind) : [...list, kind];
}

/** What a header button hands on: `undefined` hands on nothing at all (cancel and close). */
export function filterResultOf(
  button: QmBottomSheetButtonType,
  selected: readonly GoodsStoryEnumType[] | null,
): { value: GoodsStoryEnumType[] | null } | undefined {
  if (button === QmBottomSheetButtonType.ok) return { value: selected === null ? null : [...selected] };
  if (button === QmBottomSheetButtonType.custom) return { value: null };
  return undefined;
}

export function TribeFilterTypeBottomSheet(props: {
  controller: QmBottomSheetController;
  selected: readonly GoodsStoryEnumType[] | null;
  onResult?: ((kinds: GoodsStoryEnumType[] | null) => void) | null;
}): ReactElement {
  const [selected, setSelected] = useState<GoodsStoryEnumType[] | null>(() =>
    props.selected === null ? null : [...props.selected],
  );
  const [confirm] = useState(() => QmConfirmBottomSheetController.from(props.controller));
  const onButton = (button: QmBottomSheetButtonType) => {
    props.controller.close();
    const result = filterResultOf(button, selected);
    if (result !== undefined) props.onResult?.(result.value);
  };
  return (
    <div className={styles.sheet} data-tribe-filter="">
      <div className={styles.header}>
        <QmBottomSheetConfirmHeader controller={confirm} customButton="清空" onButtonTap={onButton} />
      </div>
      {FILTER_KINDS.map((kind) => {
        const on = selected?.includes(kind) ?? false;
        return (
          <button
            key={kind.text}
            type="button"
            className={styles.row}
            data-filter-kind={kind.text}
            {...toggleRow("checkbox", on)}
            onClick={() => setSelected((s) => toggleKind(s, kind))}
          >
            {QmCheckBox.readonly(on)}
            <span className={styles.title}>{filterKindTitle(kind)}</span>
          </button>
        );
      })}
      <SliverBottomSafeArea height={10} />
    </div>
  );
}
