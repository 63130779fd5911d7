// The "时间" sheet: one row per offered type; a named type reports its range at
// the moment of the tap, "自定义" asks for a range of days first.
import { type ReactElement, useState } from "react";
import { DateTime } from "@/base/date_time";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmHeaderBottomSheet } from "@/widgets/bottom_sheet/show_qm_header_bottom_sheet";
import { showQmDateRangeBottomSheet } from "@/widgets/date_picker/qm_date_bottom_sheets";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import styles from "./qm_time_filter_bottom_sheet.module.css";
import { QmTimeFilterType } from "./qm_time_filter_type";
import { formatFilterDay, lastIncludedDay, QmTimeFilterValue } from "./qm_time_filter_value";

/** The type selected when the sheet opens. */
export function initialFilterType(
  types: readonly QmTimeFilterType[],
  value: QmTimeFilterValue | null,
): QmTimeFilterType {
  // A given value wins even when its type is not among the offered ones, and then no row is
  // pressed. Custom is left for an empty list without a value.
  return value?.type ?? types[0] ?? QmTimeFilterType.custom;
}

/**
 * Selection and custom range are local state, seeded once when the body mounts; a later change of
 * `value` does not reset them.
 */
function TimeFilterBody(props: {
  controller: QmBottomSheetController;
  context: NavigatorContext;
  types: readonly QmTimeFilterType[];
  value: QmTimeFilterValue | null;
  onChanged: (value: QmTimeFilterValue) => void;
}): ReactElement {
  const [selected, setSelected] = useState(() => initialFilterType(props.types, props.value));
  // A custom range without a begin or end starts from today (midnight to midnight).
  const [range, setRange] = useState(() => {
    const today = DateTime.now().startOfDay();
    // Each bound falls back by itself, and the type of the value does not matter: a sheet opened
    // on a week from 12 to 19 May offers those days as the first custom range.
    return { begin: props.value?.beginTime ?? today, end: props.value?.endTime ?? today.addDays(1) };
  });
  const tap = (type: QmTimeFilterType) => {
    // Set before any range is asked for, so the custom row stays selected and shows its dates even
    // if the date sheet is cancelled.
    setSelected(type);
    if (type === QmTimeFilterType.custom) {
      // The result is not awaited: a confirmed range arrives through `onChanged` below, and
      // without that call this sheet stays open and reports nothing.
      void showQmDateRangeBottomSheet(props.context, {
        begin: range.begin,
        end: range.end,
        onChanged: (begin, end) => {
          setRange({ begin, end });
          props.controller.close();
          props.onChanged(new QmTimeFilterValue(QmTimeFilterType.custom, begin, end));
        },
      });
      return;
    }
    // The sheet is told to close before the owner hears of the choice, in the same order as for a
    // custom range.
    props.controller.close();
    props.onChanged(QmTimeFilterValue.type(type));
  };
  return (
    <div data-time-filter="">
      {props.types.map((type) => (
        <div key={type.name} className={styles.entry}>
          <button
            type="button"
            aria-pressed={type === selected}
            onClick={() => tap(type)}
            className={styles.button}
          >
            {QmRadio.readonly(type, selected)}
            <span className={styles.title}>
              {type === QmTimeFilterType.custom && selected === QmTimeFilterType.custom ? (
                <>
                  {formatFilterDay(range.begin)}
                  <span className={styles.to}>至</span>
                  {formatFilterDay(lastIncludedDay(range.end))}(含)
                </>
              ) : (
                type.title
              )}
            </span>
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Returns nothing to wait for; the choice comes only through `onChanged`. Leaving out `value` is
 * the same as passing null: the first offered type starts selected.
 */
export function showQmTimeFilterBottomSheet(
  context: NavigatorContext,
  types: readonly QmTimeFilterType[],
  onChanged: (value: QmTimeFilterValue) => void,
  value?: QmTimeFilterValue | null,
): void {
  void showQmHeaderBottomSheet(
    context,
    (controller) => (
      <TimeFilterBody
        controller={controller}
        context={context}
        types={types}
        value={value ?? null}
        onChanged={onChanged}
      />
    ),
    { title: "时间" },
  );
}
