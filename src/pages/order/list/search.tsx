// OrderListSearchHeader: the search bar of the order lists. While the field has focus a panel opens
// under the bar, over a dim layer down to the screen's bottom: the search history while the text is
// empty, else the five search types and the list's time scope. It reports the chosen type and text,
// taps on "筛选" and a picked date range to its page, and keeps the one history of all order lists.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { DateTime } from "@/base/date_time";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { Enum_ListUserOrdersSubType } from "@/schema/v1/__generated__/schema";
import { BORDER_SIDE_NONE, QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import styles from "./search.module.css";
import {
  ORDER_SEARCH_HINT,
  ORDER_SEARCH_TYPES,
  searchFieldText,
  searchTypeTitle,
} from "./search_header_rules";
import { OrderSearchSharedPreferences } from "./search_preferences";

/**
 * What the page owns and the header only shows or reports. The header keeps the text, the type and
 * the history itself, but the filter flag and the time range stay with the page.
 */
export interface OrderListSearchHeaderProps {
  isFilterDefault: boolean;
  onFilterTap: () => void;
  /**
   * Called on submit, on a type chip and on a history chip, not while typing. The text may be
   * empty, which happens when an empty field is submitted.
   */
  onSearchChanged?: ((type: Enum_ListUserOrdersSubType, text: string) => void) | null;
  /**
   * The header keeps no copy of this value. A picked range appears in the scope line only after
   * the page passes it back here.
   */
  timeValue: QmTimeFilterValue;
  onTimeValueChanged?: ((value: QmTimeFilterValue) => void) | null;
}

/** The date range sheet; the search header opens it from the time text of the types panel. */
async function pickRange(
  value: QmTimeFilterValue,
  done: (begin: DateTime, end: DateTime) => void,
): Promise<void> {
  // With no navigator context there is nothing to open the sheet on, so the tap does nothing.
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  // The sheet's module is imported on demand, so it is not part of what this header loads up
  // front.
  const { showQmDateRangeBottomSheet } = await loadForTapOrEnd(
    () => import("@/widgets/date_picker/qm_date_bottom_sheets"),
  );
  await showQmDateRangeBottomSheet(context, { begin: value.beginTime, end: value.endTime, onChanged: done });
}

/**
 * The panel's part for a non-empty text. It holds no state: a chip tap goes to onType even when
 * that type is already chosen, which lets the user repeat a search.
 */
function SearchTypes(props: {
  subType: Enum_ListUserOrdersSubType;
  timeValue: QmTimeFilterValue;
  onType: (type: Enum_ListUserOrdersSubType) => void;
  onTime: () => void;
}): ReactElement {
  return (
    <div data-search-types="">
      <div className={styles.chips}>
        {ORDER_SEARCH_TYPES.map((type) => {
          // Compares the enum objects themselves. The chosen chip's label gets a prefix, so with
          // ALL chosen the first chip reads "✓搜索全部" while the others show their bare titles.
          const chosen = type === props.subType;
          return (
            <button
              key={type.name}
              type="button"
              className={chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
              aria-pressed={chosen}
              data-search-type={type.name}
              onClick={() => props.onType(type)}
            >
              {chosen ? `✓搜索${searchTypeTitle(type)}` : searchTypeTitle(type)}
            </button>
          );
        })}
      </div>
      <div className={styles.scope} data-search-scope="">
        <QmIcon name="warning" size={13} />
        <span>仅搜索</span>
        <button type="button" className={styles.scopeTime} onClick={props.onTime}>
          {props.timeValue.toString()}
        </button>
        <span>数据</span>
      </div>
    </div>
  );
}

/**
 * The panel's part for an empty text. Each text doubles as its React key, so the list must not
 * hold the same text twice.
 */
function SearchHistory(props: {
  historys: readonly string[] | null;
  onPick: (text: string) => void;
  onClear: () => void;
}): ReactElement | null {
  // Null stands for a history not yet loaded, never stored or just cleared. Like an empty list it
  // renders nothing, title and delete icon included, while the panel around it stays open.
  if (!props.historys || props.historys.length === 0) return null;
  return (
    <div data-search-history="">
      <div className={styles.historyTitle}>
        <span>历史搜索</span>
        <button type="button" aria-label="删除" className={styles.clear} onClick={props.onClear}>
          <SvgAssetImage path="images/home/home_search_record_delete.svg" />
        </button>
      </div>
      <div className={styles.chips}>
        {props.historys.map((text) => (
          <button key={text} type="button" className={styles.chip} onClick={() => props.onPick(text)}>
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Focus drives the panel: onFocusChanged opens and closes it, and typing switches it between
 * history and types. Submit, a type chip and a history chip each end the same way: the text goes
 * through tellPage to the page and the stored history, then clearFocus closes the panel. Text and
 * type outlive the closing, so the next focus continues from them.
 */
export function OrderListSearchHeader(props: OrderListSearchHeaderProps): ReactElement {
  const [hasFocus, setHasFocus] = useState(false);
  const [showSearchTypes, setShowSearchTypes] = useState(false);
  const [subType, setSubType] = useState<Enum_ListUserOrdersSubType>(Enum_ListUserOrdersSubType.ALL);
  const [searchValue, setSearchValue] = useState<string | null>(null);
  const [historys, setHistorys] = useState<string[] | null>(null);
  // The bar's lower edge in viewport pixels, taken at each focus; the overlay starts there.
  const [barBottom, setBarBottom] = useState(0);
  const barRef = useRef<HTMLDivElement>(null);
  // Holds the props of the latest render. The date sheet answers long after the tap that opened
  // it, and reading through this ref calls the page's current handler instead of the one captured
  // at the tap.
  const latest = useRef(props);
  latest.current = props;
  // False after unmount, so that late answers of the history store set no state.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref; without this line it would stay false and the loaded
    // history would be dropped.
    alive.current = true;
    void OrderSearchSharedPreferences.getSearchHistory().then((list) => {
      if (alive.current) setHistorys(list);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Ends the search. A focused input is blurred, and the field's focus report then closes the
  // panel through onFocusChanged. If the input has no focus, no blur will follow, so the panel is
  // closed directly.
  const clearFocus = (): void => {
    const input = barRef.current?.querySelector("input");
    if (input && document.activeElement === input) input.blur();
    else closePanel();
  };

  const closePanel = (): void => {
    setHasFocus(false);
    setShowSearchTypes(false);
  };

  // The type comes as an argument because a state set in the same handler is not visible until the
  // next render. The page hears of the search first, without waiting for the store. An empty text
  // is reported too, but stops before the history.
  const tellPage = (type: Enum_ListUserOrdersSubType, value: string | null): void => {
    const text = value ?? "";
    latest.current.onSearchChanged?.(type, text);
    if (text === "") return;
    void OrderSearchSharedPreferences.addSearchHistory(text).then((list) => {
      if (alive.current) setHistorys(list);
    });
  };

  const onFocusChanged = (focused: boolean): void => {
    if (!focused) {
      closePanel();
      return;
    }
    // A text left from an earlier search opens the types at once; an empty field opens the
    // history.
    setShowSearchTypes((searchValue ?? "") !== "");
    setBarBottom(barRef.current?.getBoundingClientRect().bottom ?? 0);
    setHasFocus(true);
  };

  // Typing only updates the field and the panel. Deleting the last character brings the history
  // back.
  const onChanged = (text: string): void => {
    setSearchValue(text);
    setShowSearchTypes(text !== "");
  };

  const onSubmitted = (text: string): void => {
    setSearchValue(text);
    tellPage(subType, text);
    clearFocus();
  };

  // Passes the tapped type to tellPage directly: subType in this closure still holds the previous
  // one. There is no check for an unchanged type, so tapping it again searches again.
  const onType = (type: Enum_ListUserOrdersSubType): void => {
    setSubType(type);
    tellPage(type, searchValue);
    clearFocus();
  };

  // Searches the picked text under the type chosen earlier, which is ALL until a chip has been
  // tapped.
  const onHistory = (text: string): void => {
    setSearchValue(text);
    setShowSearchTypes(true);
    tellPage(subType, text);
    clearFocus();
  };

  // Does not touch the focus, so the panel stays open and turns empty once the store has answered.
  const onClear = (): void => {
    void OrderSearchSharedPreferences.clearSearchHistory().then(() => {
      if (alive.current) setHistorys(null);
    });
  };

  // The panel closes before the sheet is opened. The picked dates become a custom time value that
  // goes to the page alone; no search is reported from here.
  const onTime = (): void => {
    clearFocus();
    void pickRange(latest.current.timeValue, (begin, end) => {
      latest.current.onTimeValueChanged?.(new QmTimeFilterValue(QmTimeFilterType.custom, begin, end));
    });
  };

  // Rendered into document.body, so the overlay is not clipped or stacked inside the bar's
  // ancestors. It therefore lies outside barRef in the DOM, and tests have to look for it in the
  // document.
  const panel = hasFocus
    ? createPortal(
        <div className={styles.overlay} style={{ top: `${barBottom}px` }} data-search-overlay="">
          {/* A touch on the dim layer ends the search; the panel keeps the field's focus while tapped. */}
          <div
            className={styles.dim}
            data-search-dim=""
            aria-hidden="true"
            onPointerDown={(e) => {
              e.preventDefault();
              clearFocus();
            }}
          />
          {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the field's focus under the panel's buttons */}
          <div
            className={styles.panel}
            data-search-panel={showSearchTypes ? "types" : "history"}
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
          >
            {showSearchTypes ? (
              <SearchTypes subType={subType} timeValue={props.timeValue} onType={onType} onTime={onTime} />
            ) : (
              <SearchHistory historys={historys} onPick={onHistory} onClear={onClear} />
            )}
          </div>
        </div>,
        document.body,
      )
    : null;

  // While focused, the field shows the plain text for editing; when idle, the type is shown with
  // it. After searching "123" by CODE the idle field reads "单号: 123", and focusing turns it back
  // into "123".
  return (
    <div ref={barRef} className={styles.bar} data-order-search-header="">
      <div className={styles.field}>
        <QmSearchBox
          hintText={ORDER_SEARCH_HINT}
          text={searchFieldText(hasFocus, subType, searchValue)}
          onSubmitted={onSubmitted}
          onChanged={onChanged}
          onFocusChanged={onFocusChanged}
        />
      </div>
      <div className={styles.trailing}>
        {hasFocus ? (
          <span className={styles.cancel} data-search-cancel="">
            取消
          </span>
        ) : (
          <span className={styles.filter} data-filter-default={props.isFilterDefault ? "" : undefined}>
            <QMButton type={QMButtonType.border} side={BORDER_SIDE_NONE} onPressed={props.onFilterTap} fill>
              <span
                className={
                  props.isFilterDefault ? styles.filterLabel : `${styles.filterLabel} ${styles.filtered}`
                }
              >
                筛选
                <TriangleDecoration width={7} height={4} direction="down" color="currentColor" />
              </span>
            </QMButton>
          </span>
        )}
      </div>
      {panel}
    </div>
  );
}
