// The find tab's title row: the pill button that switches the cards into sorting
// mode and, in sorting mode, saves the order ("确定"; it leaves sorting mode only
// when the save succeeded), with the centred drag hint while sorting.
import { type CSSProperties, type ReactElement, useRef, useState } from "react";
import { assetPictureUrl } from "@/platform/engine/asset_pictures";
import styles from "./find_sort_header.module.css";

export const FIND_SORT_HINT = "💡请拖拽操作排序";
export const FIND_SORT_ICON = "images/find/toolbar_sort.png";

export interface FindSortHeaderProps {
  onChanged: (sorting: boolean) => void;
  /** Saves the order; true when it was saved. */
  onSave?: (() => Promise<boolean>) | null;
}

const ICON_MASK = `url("${assetPictureUrl(FIND_SORT_ICON)}") center / contain no-repeat`;
const ICON: CSSProperties = { mask: ICON_MASK, WebkitMask: ICON_MASK };

export function FindSortHeader(props: FindSortHeaderProps): ReactElement {
  const [sorting, setSorting] = useState(false);
  const [saving, setSaving] = useState(false);
  // One press at a time: a press while the save runs is ignored.
  const busy = useRef(false);
  const live = useRef(props);
  live.current = props;

  const onButtonPressed = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const onSave = live.current.onSave;
      if (sorting && onSave) {
        setSaving(true);
        let saved = false;
        try {
          saved = (await onSave()) === true;
        } catch {
          saved = false;
        } finally {
          setSaving(false);
        }
        if (!saved) return;
      }
      const next = !sorting;
      setSorting(next);
      live.current.onChanged(next);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={styles.row} data-find-sort-header={saving ? "saving" : sorting ? "sorting" : "normal"}>
      <span className={sorting ? styles.hintShown : styles.hint} aria-hidden={!sorting}>
        {FIND_SORT_HINT}
      </span>
      <button
        type="button"
        className={styles.button}
        onClick={() => void onButtonPressed()}
        aria-label={sorting ? "确定" : "排序"}
        aria-busy={saving || undefined}
      >
        {sorting && <span className={styles.gapStart} />}
        {saving ? (
          <span className={styles.ring} data-find-sort-saving="" />
        ) : (
          <span className={styles.icon} style={ICON} data-find-sort-icon="" />
        )}
        {sorting && <span className={styles.confirm}>确定</span>}
      </button>
    </div>
  );
}
