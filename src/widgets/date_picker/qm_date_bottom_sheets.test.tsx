/*
 * These tests open the three date sheets on a real navigator host and drive them by their visible
 * Chinese labels. A fake host stands in for the platform and records the channel calls, which is
 * how the toast is seen. Each case mounts a host, opens a sheet inside `act`, taps, and then
 * checks what `onChanged` got. Closing is seen through the navigator's entry list falling to zero,
 * so the waits poll for it after the tap.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { DateTime } from "@/base/date_time";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { FakeHost } from "@/platform/testing/fake_host";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { QmBottomSheetButtonType } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import {
  showQmDateBottomSheet,
  showQmDateRangeBottomSheet,
  showQmDateTimeBottomSheet,
} from "./qm_date_bottom_sheets";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

/**
 * The key's `currentContext` is read with `!` by the callers, so a test has to mount before it
 * opens a sheet.
 */
function mount(): NavigatorKey {
  const key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
  return key;
}

test("a start after the end is refused with a toast and the sheet stays open", async () => {
  const key = mount();
  const onChanged = vi.fn();
  act(() => {
    // Not awaited, because the test has to go on and tap while the sheet is still open.
    void showQmDateRangeBottomSheet(key.currentContext!, {
      begin: DateTime.local(2024, 5, 9),
      end: DateTime.local(2024, 5, 8),
      onChanged,
    });
  });
  await act(async () => screen.getByText("确定").click());
  await vi.waitFor(() =>
    expect(host.calls.filter((c) => c.channel === APP_CHANNEL_NAME && c.method === "showToast")).toHaveLength(
      1,
    ),
  );
  expect(host.calls.find((c) => c.method === "showToast")?.arguments).toEqual({
    title: "起始时间需早于结束时间",
  });
  // The refusing branch returns before both the close and the report, so the callback is untouched
  // and the end label is still on screen.
  expect(onChanged).not.toHaveBeenCalled();
  expect(screen.getByText("选择结束日期(含)")).toBeTruthy();
});

test("an untouched confirm reports the range it was opened with, and closes the sheet", async () => {
  const key = mount();
  let got: [DateTime, DateTime] | null = null;
  act(() => {
    void showQmDateRangeBottomSheet(key.currentContext!, {
      begin: DateTime.local(2024, 5, 1),
      end: DateTime.local(2024, 5, 8),
      onChanged: (b, e) => {
        got = [b, e];
      },
    });
  });
  // The end is exclusive: 8 May at midnight means that 7 May is the last included day, and that is
  // the row the end wheel selects.
  expect(screen.getByRole("option", { name: "7日", selected: true })).toBeTruthy();
  await act(async () => screen.getByText("确定").click());
  await vi.waitFor(() => expect(got).not.toBeNull());
  expect(got![0].equals(DateTime.local(2024, 5, 1))).toBe(true);
  // What comes back is the exclusive end, 8 May, and not the 7日 shown on the wheel.
  expect(got![1].equals(DateTime.local(2024, 5, 8))).toBe(true);
  await vi.waitFor(() => expect(key.currentState!.entries).toHaveLength(0), { timeout: 2000 });
});

const closed = (key: NavigatorKey) =>
  vi.waitFor(() => expect(key.currentState!.entries).toHaveLength(0), { timeout: 2000 });

// A null pick leaves the wheel alone, so the opening day 15 is expected; a label is tapped and
// must give its own day.
test.each([
  [null, 15],
  ["20日", 20],
])("the date sheet, wheel moved to %s, reports 2024-05-%d at midnight and closes", async (pick, day) => {
  const key = mount();
  const got: DateTime[] = [];
  act(() =>
    showQmDateBottomSheet(
      key.currentContext!,
      (date) => got.push(date),
      DateTime.local(2024, 5, 15, 18, 30, 12, 500),
    ),
  );
  expect(screen.getByText("选择日期")).toBeTruthy();
  if (pick !== null) await act(async () => screen.getByRole("option", { name: pick }).click());
  await act(async () => screen.getByText("确定").click());
  await vi.waitFor(() => expect(got).toHaveLength(1));
  // The sheet was opened at 18:30:12.500, so equality with a bare date also proves that the time
  // of day was dropped.
  expect(got[0]!.equals(DateTime.local(2024, 5, day))).toBe(true);
  await closed(key);
});

test("the date-time sheet starts at the value's whole seconds and reports them with no milliseconds", async () => {
  const key = mount();
  const got: DateTime[] = [];
  act(() =>
    showQmDateTimeBottomSheet(
      key.currentContext!,
      (v) => got.push(v),
      DateTime.local(2024, 5, 15, 9, 5, 30, 250),
    ),
  );
  // The opening time 9:05:30.250 must select whole units on the three time wheels; the 250
  // milliseconds have no row and are gone from the report below.
  expect(screen.getByRole("option", { name: "9时", selected: true })).toBeTruthy();
  expect(screen.getByRole("option", { name: "5分", selected: true })).toBeTruthy();
  expect(screen.getByRole("option", { name: "30秒", selected: true })).toBeTruthy();
  await act(async () => screen.getByText("确定").click());
  await vi.waitFor(() => expect(got).toHaveLength(1));
  expect(got[0]!.equals(DateTime.local(2024, 5, 15, 9, 5, 30))).toBe(true);
  await closed(key);
});

test("the date-time sheet's custom button is told to onButtonTap and closes without a report", async () => {
  const key = mount();
  const onChanged = vi.fn();
  const taps: QmBottomSheetButtonType[] = [];
  // With null the sheet starts at the current time, which does not matter here since no value is
  // reported.
  act(() =>
    showQmDateTimeBottomSheet(key.currentContext!, onChanged, null, {
      customButton: "清空",
      onButtonTap: (t) => taps.push(t),
    }),
  );
  await act(async () => screen.getByText("清空").click());
  expect(taps).toEqual([QmBottomSheetButtonType.custom]);
  await closed(key);
  // Checked after the sheet has gone, so a report made while closing would be caught too.
  expect(onChanged).not.toHaveBeenCalled();
});

// The range sheet returns a promise and the others return nothing. `void` evens this out, since
// `act` would turn asynchronous if its callback returned a promise.
test.each([
  ["date", (key: NavigatorKey, cb: () => void) => showQmDateBottomSheet(key.currentContext!, cb)],
  [
    "range",
    (key: NavigatorKey, cb: () => void) =>
      void showQmDateRangeBottomSheet(key.currentContext!, { onChanged: cb }),
  ],
  ["date-time", (key: NavigatorKey, cb: () => void) => showQmDateTimeBottomSheet(key.currentContext!, cb)],
])("取消 on the %s sheet closes it and reports nothing", async (_name, show) => {
  const key = mount();
  const onChanged = vi.fn();
  act(() => show(key, onChanged));
  await act(async () => screen.getByText("取消").click());
  await closed(key);
  expect(onChanged).not.toHaveBeenCalled();
});

test("a year picked on the wheel stays picked: the years listed do not move with it, and 确定 reports it", async () => {
  const key = mount();
  const got: DateTime[] = [];
  act(() =>
    showQmDateTimeBottomSheet(key.currentContext!, (v) => got.push(v), DateTime.local(2027, 1, 1, 1, 31)),
  );
  // Queried afresh on each call, and compared by text, so the check does not depend on the same
  // elements surviving a render.
  const years = () => screen.getAllByRole("option").filter((o) => o.textContent?.endsWith("年"));
  const before = years().map((o) => o.textContent);
  await act(async () => screen.getByRole("option", { name: "2028年" }).click());
  expect(screen.getByRole("option", { name: "2028年", selected: true })).toBeTruthy();
  // If the list were built around the picked year, moving from 2027 to 2028 would shift it and
  // this comparison would fail.
  expect(years().map((o) => o.textContent)).toEqual(before);
  await act(async () => screen.getByText("确定").click());
  await vi.waitFor(() => expect(got).toHaveLength(1));
  // Only the year differs from the opening value: the day and the time 01:31 survive a turn of the
  // year wheel.
  expect(got[0]!.equals(DateTime.local(2028, 1, 1, 1, 31))).toBe(true);
  await closed(key);
});
