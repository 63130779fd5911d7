// The wizard's small editors in happy-dom: the validity sheet's start states and what "确定" gives
// (against a fixed clock), the use window's start and reports, the style sheet's tick and confirm,
// and the per-user stepper's bounds.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { DateTime } from "@/base/date_time";
import { DateUtil } from "@/base/date_util";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { FakeHost } from "@/platform/testing/fake_host";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { loadKeypad } from "@/widgets/number/qm_number_text_field";
import { CouponAddCountNumberView } from "./count";
import { CouponAddTimeValue, CouponAddUseTimeValue } from "./create_data";
import { CouponAddStyleBottomSheet, styleNameOf } from "./style";
import { CouponAddTimeBottomSheet, type CouponAddTimeSheetDeps, type PickUnit } from "./time";
import { CouponAddUseTimeView } from "./use_time";

/**
 * Durations in these tests are in milliseconds, while the expected timestamps are in seconds.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;
const MINUTE = 60_000;

let key: NavigatorKey;
let host: FakeHost;
// `typeNumber` yields only briefly between opening the keypad and looking up its keys, so the
// keypad's code is loaded before any test runs.
beforeAll(() => loadKeypad());
beforeEach(() => {
  host = new FakeHost();
  host.install();
  key = new NavigatorKey();
  // The sheets are shown through `key.currentContext`, so a navigator has to be mounted first. The
  // rows and steppers rendered by later tests are separate trees in the same document.
  render(<QmNavigatorHost navigatorKey={key} />);
});
afterEach(() => host.uninstall());

/**
 * Takes the first number field inside `within`; pass a narrower node when the document may hold
 * several.
 */
const field = (within: ParentNode = document) =>
  within.querySelector("[data-qm-number-field]") as HTMLElement;
/**
 * Gives "" when the field has no text element, which is how an empty field showing only its
 * placeholder reads.
 */
const fieldText = (within: ParentNode = document) =>
  field(within).querySelector("[data-field-text]")?.textContent ?? "";
/** The sheet's own "确定", not the keypad's. */
const sheetOk = () =>
  screen
    .getAllByRole("button", { name: "确定" })
    .find((b) => b.closest("[data-qm-number-keyboard]") === null)!;

/**
 * Opens the keypad by tapping the field, then presses the keys in order. "back" deletes one digit,
 * so a field showing "30" needs it twice before a new number, and "ok" confirms the entry. Each
 * key has its own `act`, so its update is rendered before the next press.
 */
async function typeNumber(target: HTMLElement, keys: string[]): Promise<void> {
  await act(async () => {
    fireEvent.click(target);
    await Promise.resolve();
  });
  for (const k of keys) {
    act(() => {
      fireEvent.click(document.querySelector(`[data-qm-number-keyboard] [data-key="${k}"]`) as HTMLElement);
    });
  }
}

describe("the validity sheet", () => {
  // The sheet reads its clock through `deps.now`, so a fixed moment makes the confirmed timestamps
  // exact.
  const NOW = DateTime.local(2026, 12, 30, 10, 0, 0);
  const PICKED = DateTime.local(2027, 1, 8, 9, 30, 0);

  // Shows the sheet and waits for its title before handing back. `closed` is returned inside an
  // object on purpose: an async function that returned the promise itself would not settle until
  // the sheet had closed, and the test could never act on the open sheet.
  async function openSheet(value: CouponAddTimeValue | null, deps: CouponAddTimeSheetDeps = {}) {
    const onChanged = vi.fn();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = CouponAddTimeBottomSheet.show(key.currentContext!, {
        noneWord: "立即",
        subjectWord: "生效",
        value,
        onChanged,
        deps: { now: () => NOW, ...deps },
      });
    });
    await screen.findByText("生效时间");
    return { onChanged, closed };
  }
  // The kinds as the cases below use them: "0" is no time, "1" an offset from now, "2" a picked
  // date-time.
  const selectedKind = () =>
    document.querySelector("[data-time-kind][data-selected]")?.getAttribute("data-time-kind");
  const unitText = () => document.querySelector("[data-unit-box]")?.textContent;
  // Waits for the single report and returns its value. The `vi.fn()` must be fresh for each sheet,
  // since an earlier call would already satisfy or break the count.
  const confirm = async (onChanged: ReturnType<typeof vi.fn>) => {
    fireEvent.click(sheetOk());
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    return onChanged.mock.calls[0]![0] as CouponAddTimeValue;
  };

  // An offset opens in the largest unit that divides it evenly: 2 * DAY shows as 2 天, but 36 hours
  // is one and a half days and so shows as 36 小时. The other kinds leave the offset row at its
  // default of 1 天.
  test.each<[string, CouponAddTimeValue | null, string, string, string]>([
    ["an offset of 2 days", new CouponAddTimeValue({ timestamp: 1, after: 2 * DAY }), "1", "2", "天"],
    ["an offset of 36 hours", new CouponAddTimeValue({ timestamp: 1, after: 36 * HOUR }), "1", "36", "小时"],
    ["no value", null, "0", "1", "天"],
    ["a value without time", new CouponAddTimeValue(), "0", "1", "天"],
    ["a date-time", new CouponAddTimeValue({ timestamp: 1, dateTime: PICKED }), "2", "1", "天"],
  ])("opens on %s", async (_l, value, kind, number, unit) => {
    await openSheet(value);
    expect(selectedKind()).toBe(kind);
    expect(fieldText()).toBe(number);
    expect(unitText()).toBe(unit);
    if (value?.dateTime)
      expect(document.querySelector("[data-picked-time]")!.textContent).toBe("2027-01-08 09:30:00");
  });

  test("an offset of 3 hours confirmed: after 3 hours, no date-time, the moment three hours after now", async () => {
    const picks: [readonly string[], number][] = [];
    // Stands in for the unit picker: it records what it was offered and at once picks index 1,
    // which is 小时.
    const pickUnit: PickUnit = (units, value, onPicked) => {
      picks.push([units, value]);
      onPicked(1);
    };
    const { onChanged, closed } = await openSheet(null, { pickUnit });
    // Pressing down is enough to select the row; no click is needed.
    fireEvent.pointerDown(document.querySelector('[data-time-kind="1"]')!);
    await waitFor(() => expect(selectedKind()).toBe("1"));
    // The field starts at the default "1", so one "back" empties it before the 3.
    await typeNumber(field(), ["back", "3", "ok"]);
    fireEvent.click(document.querySelector("[data-unit-box]")!);
    await waitFor(() => expect(unitText()).toBe("小时"));
    expect(picks).toEqual([[["天", "小时"], 0]]);
    const v = await confirm(onChanged);
    // The sheet's own result is null even after a confirm; the value travels only through
    // `onChanged`.
    expect(await closed).toBeNull();
    expect(v.after).toBe(3 * HOUR);
    expect(v.dateTime).toBeNull();
    // The offset is 3 * HOUR = 10,800,000 ms, and the timestamp is the fixed now plus 10,800
    // seconds.
    expect(v.timestamp).toBe(DateUtil.toTimestampSeconds(NOW) + 3 * 3600);
  });

  // Zero and empty both end as an offset of 0, not as null: the value stays an offset, and its
  // moment is the clock's now.
  test.each<[string, string[]]>([
    ["zero", ["back", "0", "ok"]],
    ["empty", ["back", "ok"]],
  ])("an offset of %s days gives an offset of 0 at the moment of confirming", async (_l, keys) => {
    const { onChanged } = await openSheet(new CouponAddTimeValue({ timestamp: 1, after: DAY }));
    await typeNumber(field(), keys);
    const v = await confirm(onChanged);
    expect([v.after, v.dateTime, v.timestamp]).toEqual([0, null, DateUtil.toTimestampSeconds(NOW)]);
  });

  test("touching 自定义 selects it at once even when the picker gives nothing; confirming then gives no time", async () => {
    // Never calls back, like a picker that was dismissed without a choice.
    const pickDateTime = vi.fn();
    const { onChanged } = await openSheet(new CouponAddTimeValue({ timestamp: 1, after: DAY }), {
      pickDateTime,
    });
    const row = document.querySelector('[data-time-kind="2"]')!;
    fireEvent.pointerDown(row);
    await waitFor(() => expect(selectedKind()).toBe("2"));
    fireEvent.click(row);
    // The second argument is the date-time picked so far, null here because the sheet was opened
    // with an offset.
    expect(pickDateTime).toHaveBeenCalledWith(expect.any(Function), null);
    const v = await confirm(onChanged);
    // The offset of one day the sheet was opened with is not carried over once 自定义 is selected.
    expect(v).toEqual(new CouponAddTimeValue());
  });

  test("a picked date-time is shown and confirmed as the moment; the row's first kind is kept otherwise", async () => {
    const pickDateTime = vi.fn((onPicked: (d: DateTime) => void) => onPicked(PICKED));
    const { onChanged } = await openSheet(null, { pickDateTime });
    // A click without a preceding pointer press also selects the kind, and it opens the picker,
    // which answers with PICKED at once.
    fireEvent.click(document.querySelector('[data-time-kind="2"]')!);
    await waitFor(() =>
      expect(document.querySelector("[data-picked-time]")!.textContent).toBe("2027-01-08 09:30:00"),
    );
    const v = await confirm(onChanged);
    expect(v).toEqual(
      new CouponAddTimeValue({ timestamp: DateUtil.toTimestampSeconds(PICKED), dateTime: PICKED }),
    );
  });

  test("立即生效 confirmed gives no time; closing the sheet gives nothing", async () => {
    const first = await openSheet(new CouponAddTimeValue({ timestamp: 1, dateTime: PICKED }));
    fireEvent.click(document.querySelector('[data-time-kind="0"]')!);
    expect(await confirm(first.onChanged)).toEqual(new CouponAddTimeValue());
    // The first sheet must be gone before the second opens, or the queries by title and by button
    // could match both.
    await waitFor(() => expect(document.querySelector("[data-coupon-time-sheet]")).toBeNull());
    const second = await openSheet(null);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(await second.closed).toBeNull();
    // Closing and confirming both resolve with null, so only the absence of a report tells them
    // apart.
    expect(second.onChanged).not.toHaveBeenCalled();
  });
});

describe("the use window row", () => {
  // Again the largest even unit: 90 minutes is no whole number of hours and stays 90 分钟, and 25
  // hours is no whole day and stays 25 小时. Thirty seconds is less than the smallest unit, so the
  // row starts empty in 天, just as it does for null.
  test.each<[CouponAddUseTimeValue | null, string, string]>([
    [new CouponAddUseTimeValue(90 * MINUTE), "90", "分钟"],
    [new CouponAddUseTimeValue(25 * HOUR), "25", "小时"],
    [new CouponAddUseTimeValue(DAY), "1", "天"],
    [new CouponAddUseTimeValue(30_000), "", "天"],
    [null, "", "天"],
  ])("starts on %o with %j %s", (value, number, unit) => {
    render(<CouponAddUseTimeView value={value} onChanged={() => {}} />);
    const row = document.querySelector("[data-coupon-use-time]")!;
    expect(fieldText(row)).toBe(number);
    expect(row.querySelector("[data-unit-box]")!.textContent).toBe(unit);
    if (number === "") expect(field(row).textContent).toBe("选填");
  });

  test("a unit change from 天 to 分钟 with 30 reports 30 minutes; a confirmed empty number reports 0", async () => {
    const reports: (number | null)[] = [];
    // Holds the callback the row gives its unit picker, so that the test can choose later and
    // inside `act`.
    let pick: (i: number) => void = () => {};
    render(
      <CouponAddUseTimeView
        value={new CouponAddUseTimeValue(30 * DAY)}
        onChanged={(v) => reports.push(v.duration)}
        deps={{ pickUnit: (_u, _v, onPicked) => (pick = onPicked) }}
      />,
    );
    const row = document.querySelector("[data-coupon-use-time]")!;
    fireEvent.click(row.querySelector("[data-unit-box]")!);
    // Index 2 is 分钟. The number 30 stays and only its unit changes, so 30 days become 30 minutes,
    // or 1,800,000 ms.
    act(() => pick(2));
    await waitFor(() => expect(row.querySelector("[data-unit-box]")!.textContent).toBe("分钟"));
    expect(reports).toEqual([30 * MINUTE]);
    await typeNumber(field(row), ["back", "back", "ok"]);
    // Emptying the field reports 0, not null. The list also shows that the two "back" presses
    // reported nothing; only "ok" did.
    await waitFor(() => expect(reports).toEqual([30 * MINUTE, 0]));
  });
});

describe("the style sheet", () => {
  // Opens the sheet and gives back the report spy. The promise of `show` is dropped because these
  // tests look only at what is reported.
  async function openStyle(value: string) {
    const onChanged = vi.fn();
    act(() => {
      void CouponAddStyleBottomSheet.show(key.currentContext!, { value, onChanged });
    });
    await screen.findByText("优惠券皮肤");
    return onChanged;
  }
  // One flag per style item in document order, read from `aria-pressed`, so a position in the list
  // matches a position in `styleThemes`.
  const ticked = () =>
    [...document.querySelectorAll("[data-style-item]")].map((e) => e.getAttribute("aria-pressed") === "true");

  test('"#D9F2FF" ticks the fifth theme; confirming at once reports it', async () => {
    const onChanged = await openStyle("#D9F2FF");
    expect(ticked()).toEqual([false, false, false, false, true, false]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith("#D9F2FF"));
  });

  test("a colour outside the table ticks nothing and is reported unchanged; a tap picks another", async () => {
    const onChanged = await openStyle("#123456");
    expect(ticked().some(Boolean)).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith("#123456"));
    // Without this wait `ticked` could read the items of the closing sheet together with those of
    // the new one.
    await waitFor(() => expect(document.querySelector("[data-coupon-style-sheet]")).toBeNull());
    const again = await openStyle("#123456");
    fireEvent.click(screen.getByRole("button", { name: "绿" }));
    await waitFor(() => expect(ticked()).toEqual([false, false, false, false, false, true]));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(again).toHaveBeenCalledWith("#E4FCEC"));
  });

  test("the themes in order and the names of styles", () => {
    expect([...CouponAddStyleBottomSheet.styleThemes]).toEqual([
      ["#B83527", "红"],
      ["#F49645", "橙"],
      ["#FFEBEB", "粉"],
      ["#DDDEFF", "紫"],
      ["#D9F2FF", "蓝"],
      ["#E4FCEC", "绿"],
    ]);
    // The lookup is case-sensitive: the lower-case form of a known colour has no name, and neither
    // has null; both give "".
    expect([styleNameOf("#E4FCEC"), styleNameOf("#e4fcec"), styleNameOf(null)]).toEqual(["绿", "", ""]);
  });

  test("the legend shows the style picture in a dialog with a close mark", async () => {
    await openStyle("#B83527");
    fireEvent.click(screen.getByRole("button", { name: "图例>" }));
    const legend = await waitFor(() => document.querySelector("[data-coupon-style-legend]")!);
    expect(legend.querySelector("[data-logo-state]")).not.toBeNull();
    expect(screen.getAllByRole("button", { name: "关闭" }).length).toBeGreaterThan(0);
  });
});

describe("the per-user stepper", () => {
  // Mounts the stepper on a controller of its own and collects what the owner is told, so a test
  // can compare the two.
  function stepper(value: number | null) {
    const controller = new QmNumberTextEditingController(value);
    const reports: number[] = [];
    render(<CouponAddCountNumberView controller={controller} onChanged={(v) => reports.push(v)} />);
    const tap = (action: "minus" | "plus") =>
      act(() => {
        fireEvent.click(document.querySelector(`[data-count-action="${action}"]`)!);
      });
    return { controller, reports, tap };
  }

  // Null counts as 0, so plus gives 1, while minus gives -1 and is raised to 1. From 1, minus
  // computes 0 and is raised to 1 too, and that unchanged value is still reported.
  test.each<[number | null, "minus" | "plus", number]>([
    [null, "plus", 1],
    [null, "minus", 1],
    [1, "minus", 1],
    [2, "minus", 1],
    [5, "plus", 6],
  ])("from %s, %s gives %s in the field and to the owner", (start, action, expected) => {
    const s = stepper(start);
    s.tap(action);
    expect(s.controller.value).toBe(expected);
    expect(s.reports).toEqual([expected]);
    expect(fieldText()).toBe(String(expected));
  });

  // The field starts at 3, so one "back" empties it. Confirming 0 or nothing is raised to 1, while
  // 12 passes as typed.
  test.each<[string, string[], number]>([
    ["0", ["back", "0", "ok"], 1],
    ["an empty entry", ["back", "ok"], 1],
    ["12", ["back", "1", "2", "ok"], 12],
  ])("a confirmed %s gives %s", async (_l, keys, expected) => {
    const s = stepper(3);
    await typeNumber(field(), keys);
    // Exactly one report is expected: typing "1" on the way to "12" must not reach the owner
    // before "ok".
    await waitFor(() => expect(s.reports).toEqual([expected]));
    expect(s.controller.value).toBe(expected);
  });
});
