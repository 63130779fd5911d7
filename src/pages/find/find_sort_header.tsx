// The find tab's title row: the pill button that switches the cards into sorting
// mode and, in sorting mode, saves the order ("确定"; it leaves sorting mode only
// when the save succeeded), with the centred drag hint while sorting.
import { type ReactElement, useRef, useState } from "react";
import styles from "./find_sort_header.module.css";

export const FIND_SORT_HINT = "💡请拖拽操作排序";
export const FIND_SORT_ICON = "images/find/toolbar_sort.png";

export interface FindSortHeaderProps {
  onChanged: (sorting: boolean) => void;
  /** Loads what the sorting mode shows before the mode starts: false leaves it off (told). */
  beforeSorting?: (() => Promise<boolean>) | null;
  /** Saves the order; true when it was saved. */
  onSave?: (() => Promise<boolean>) | null;
}

/** The pictures of this row that are the module's own drawings until the artwork comes. */
export const FIND_DRAWN_PICTURES: readonly string[] = [FIND_SORT_ICON];

/** The sort picture (`FIND_SORT_ICON`), drawn: an arrow up and an arrow down, in the title colour. */
function SortIcon(): ReactElement {
  return (
    <svg className={styles.icon} viewBox="0 0 15 15" aria-hidden="true" data-find-sort-icon={FIND_SORT_ICON}>
      <path
        d="M4.5 1.5 1.5 5h2.2v8.5h1.6V5h2.2zM10.5 13.5 13.5 10h-2.2V1.5H9.7V10H7.5z"
        fill="currentColor"
      />
    </svg>
  );
}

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
      const before = live.current.beforeSorting;
      if (next && before && !(await before())) return;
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
        {saving ? <span className={styles.ring} data-find-sort-saving="" /> : <SortIcon />}
        {sorting && <span className={styles.confirm}>确定</span>}
      </button>
    </div>
  );
}
