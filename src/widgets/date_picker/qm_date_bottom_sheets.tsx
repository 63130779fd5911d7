// The date, date-range and date-time sheets. Each reports the choice only when
// "确定" is tapped, and always closes its sheet before it calls `onChanged`.
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { DateTime } from "@/base/date_time";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import {
  QmBottomSheetButtonType,
  type QmBottomSheetController,
  QmConfirmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { DateRangeSelection, RANGE_ORDER_TOAST } from "./date_range_selection";
import { composeDateTime, pickDay, timeOfDaySeconds } from "./date_wheel_values";
import { QmDateWheel, QmDurationWheel } from "./date_wheels";
import styles from "./qm_date_bottom_sheets.module.css";

/**
 * `data-second` is a bare attribute for the style sheet: the empty string renders it, while
 * undefined leaves it out.
 */
function Label(props: { children: ReactNode; second?: boolean }): ReactElement {
  return (
    <div className={styles.label} data-second={props.second ? "" : undefined}>
      {props.children}
    </div>
  );
}

function Body(props: { children: ReactNode }): ReactElement {
  return (
    <div data-qm-date-sheet="" className={styles.body}>
      {props.children}
    </div>
  );
}

/** Subscribes to the header's taps on the confirm controller; moves with a new controller. */
function useButtonTaps(
  controller: QmConfirmBottomSheetController,
  onTap: (type: QmBottomSheetButtonType) => void,
): void {
  // The listener is added once per controller, but the handler closes over the state of one
  // render. Refreshing the ref on each render lets a tap run the newest handler; without it, "确定"
  // would report the date and time from the render that subscribed.
  const handler = useRef(onTap);
  handler.current = onTap;
  useEffect(() => {
    const notifier = controller.buttonTapNotifier;
    // The type is read from the notifier when it fires, not when the listener is added.
    const listener = () => handler.current(notifier.value.type);
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [controller]);
}

/** Keeps one confirm controller per sheet controller. */
function useConfirmController(controller: QmBottomSheetController): QmConfirmBottomSheetController {
  // The pair remembers which sheet controller the confirm controller was made from, so a changed
  // prop can be detected during render.
  const [pair, setPair] = useState(() => ({
    from: controller,
    confirm: QmConfirmBottomSheetController.from(controller),
  }));
  // Setting state during render makes React render again at once. The new controller is also
  // returned here, so this pass does not hand out the one that belongs to the old sheet.
  if (pair.from !== controller) {
    const next = { from: controller, confirm: QmConfirmBottomSheetController.from(controller) };
    setPair(next);
    return next.confirm;
  }
  return pair.confirm;
}

// ---- date ----

function DateSheetBody(props: {
  controller: QmBottomSheetController;
  value: DateTime | null;
  onChanged: (date: DateTime) => void;
}): ReactElement {
  // The wheel edits this copy. Without a value it starts at the current moment, taken once when
  // the body mounts.
  const [date, setDate] = useState(() => props.value ?? DateTime.now());
  const [seen, setSeen] = useState(props.value);
  // Compared by identity: a new object replaces the picked date even if it holds the same day. A
  // value that turns null is noted, but the picked date stays.
  if (seen !== props.value) {
    setSeen(props.value);
    if (props.value) setDate(props.value);
  }
  const onTap = (type: QmBottomSheetButtonType) => {
    props.controller.close();
    // Rebuilt from year, month and day alone, so 2024-05-15 18:30 is reported as 2024-05-15 00:00.
    // Other button types have only closed the sheet.
    if (type === QmBottomSheetButtonType.ok) props.onChanged(DateTime.local(date.year, date.month, date.day));
  };
  return (
    <Body>
      <QmBottomSheetConfirmHeader onButtonTap={onTap} />
      <Label>选择日期</Label>
      <QmDateWheel value={date} onChanged={setDate} />
    </Body>
  );
}

/** A single date; `onChanged` receives the picked day at local midnight. */
export function showQmDateBottomSheet(
  context: NavigatorContext,
  onChanged: (date: DateTime) => void,
  value?: DateTime | null,
): void {
  // The promise is dropped, so a caller learns of the choice through `onChanged` and gets no
  // signal for a cancel.
  void showQmBodyBottomSheet(
    (controller) => <DateSheetBody controller={controller} value={value ?? null} onChanged={onChanged} />,
    context,
  );
}

// ---- date range ----

function DateRangeSheetBody(props: {
  controller: QmBottomSheetController;
  begin: DateTime | null;
  end: DateTime | null;
  /**
   * When null, "确定" closes the sheet without checking the order of the range.
   */
  onChanged: ((begin: DateTime, end: DateTime) => void) | null;
}): ReactElement {
  const confirm = useConfirmController(props.controller);
  // One mutable object for the life of the sheet, which is why there is no setter; both wheels
  // read from it and write to it.
  const [selection] = useState(() => new DateRangeSelection(props.begin, props.end));
  // Changes inside `selection` are invisible to React, so this counter is raised after each pick
  // to draw the wheels again.
  const [, rebuild] = useState(0);
  const [seen, setSeen] = useState({ begin: props.begin, end: props.end });
  if (seen.begin !== props.begin || seen.end !== props.end) {
    if (seen.begin !== props.begin && props.begin) selection.begin = props.begin;
    else if (seen.end !== props.end && props.end) selection.end = props.end;
    setSeen({ begin: props.begin, end: props.end });
  }
  useButtonTaps(confirm, (type) => {
    const { onChanged } = props;
    if (type === QmBottomSheetButtonType.ok && onChanged) {
      // Returning before the close keeps the sheet and both picks in place, so the user can
      // correct them. A begin of 9 May with an end of 8 May stops here.
      if (!selection.isValid) {
        void getAppMethodChannel().showToast(RANGE_ORDER_TOAST);
        return;
      }
      props.controller.close();
      onChanged(selection.begin, selection.end);
      return;
    }
    // Reached by the buttons other than "确定", and by "确定" itself when there is no `onChanged`.
    props.controller.close();
  });
  return (
    <Body>
      <QmBottomSheetConfirmHeader controller={confirm} />
      <Label>选择开始日期</Label>
      <QmDateWheel
        value={selection.begin}
        onChanged={(d) => {
          // Mutate first, then rebuild: the render that follows reads `selection.begin` and
          // `selection.endWheelDay` from the object.
          selection.pickBegin(d);
          rebuild((n) => n + 1);
        }}
      />
      <Label second>选择结束日期(含)</Label>
      <QmDateWheel
        value={selection.endWheelDay}
        onChanged={(d) => {
          // This wheel speaks of the last included day, not of the exclusive end. A range ending
          // at 8 May midnight is shown as 7日, so `d` must not be stored as the end as it stands.
          selection.pickEnd(d);
          rebuild((n) => n + 1);
        }}
      />
    </Body>
  );
}

/**
 * A range of whole days. `begin` is the first included day, `end` the exclusive end (the midnight
 * after the last day); absent ones default to today's and tomorrow's midnights.
 */
export function showQmDateRangeBottomSheet(
  context: NavigatorContext,
  opts: {
    begin?: DateTime | null;
    end?: DateTime | null;
    onChanged?: ((begin: DateTime, end: DateTime) => void) | null;
  } = {},
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => (
      <DateRangeSheetBody
        controller={controller}
        begin={opts.begin ?? null}
        end={opts.end ?? null}
        onChanged={opts.onChanged ?? null}
      />
    ),
    context,
  );
}

// ---- date and time ----

function DateTimeSheetBody(props: {
  controller: QmBottomSheetController;
  value: DateTime | null;
  onChanged: (value: DateTime) => void;
  customButton: ReactNode;
  onButtonTap: ((type: QmBottomSheetButtonType) => void) | null;
}): ReactElement {
  const confirm = useConfirmController(props.controller);
  // The date and the time are both taken from this one moment. Two separate reads of the clock
  // could fall on either side of midnight and pair one day with the other day's time.
  const [start] = useState(() => props.value ?? DateTime.now());
  const [date, setDate] = useState(() => pickDay({ year: start.year, month: start.month, day: start.day }));
  const [time, setTime] = useState(() => timeOfDaySeconds(start));
  const [seen, setSeen] = useState(props.value);
  // A new value resets the day and the time together, again by identity; null leaves both picks as
  // they are.
  if (seen !== props.value) {
    setSeen(props.value);
    if (props.value) {
      setDate(pickDay({ year: props.value.year, month: props.value.month, day: props.value.day }));
      setTime(timeOfDaySeconds(props.value));
    }
  }
  useButtonTaps(confirm, (type) => {
    // Runs for each button type, so the custom button closes the sheet as well; what it means is
    // left to `onButtonTap`, which the header gets separately.
    props.controller.close();
    // The two wheels keep separate states that meet only here: the day 2028-01-01 and 5460 seconds
    // give 01:31:00.
    if (type === QmBottomSheetButtonType.ok) props.onChanged(composeDateTime(date, time));
  });
  return (
    <Body>
      <QmBottomSheetConfirmHeader
        controller={confirm}
        customButton={props.customButton}
        onButtonTap={props.onButtonTap}
      />
      <Label>选择日期</Label>
      <QmDateWheel value={date} onChanged={setDate} />
      <Label second>选择时间</Label>
      <QmDurationWheel seconds={time} onChanged={setTime} />
    </Body>
  );
}

/** A date with a time of day; an optional extra header button acts only through `onButtonTap`. */
export function showQmDateTimeBottomSheet(
  context: NavigatorContext,
  onChanged: (value: DateTime) => void,
  value?: DateTime | null,
  opts: {
    /**
     * Left out, it becomes null and the header gets no custom content.
     */
    customButton?: ReactNode;
    onButtonTap?: ((type: QmBottomSheetButtonType) => void) | null;
  } = {},
): void {
  // As with the single date, the promise is dropped and results arrive through the callbacks.
  void showQmBodyBottomSheet(
    (controller) => (
      <DateTimeSheetBody
        controller={controller}
        value={value ?? null}
        onChanged={onChanged}
        customButton={opts.customButton ?? null}
        onButtonTap={opts.onButtonTap ?? null}
      />
    ),
    context,
  );
}
