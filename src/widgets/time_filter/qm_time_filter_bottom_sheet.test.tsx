/*
 * Drives the time sheet through a navigator host, from opening it to the value handed to the
 * callback. `beforeEach` installs the fake host before it renders the navigator, and each test
 * opens the sheet with the context read from the key after that render. Rows are tapped by their
 * text, and the number of routes tells whether the sheet is still there: 1 while it is the only
 * one open, 0 once it has gone.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { DateTime } from "@/base/date_time";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { FakeHost } from "@/platform/testing/fake_host";
import { showQmTimeFilterBottomSheet } from "./qm_time_filter_bottom_sheet";
import { QmTimeFilterType as T } from "./qm_time_filter_type";
import { QmTimeFilterValue } from "./qm_time_filter_value";

let host: FakeHost;
let key: NavigatorKey;
beforeEach(() => {
  host = new FakeHost();
  host.install();
  key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
});
afterEach(() => host.uninstall());

/**
 * The text sits in a span inside the row, so the lookup climbs to the button that carries
 * `aria-pressed`. A selected custom row shows its dates instead of its title and can't be found
 * this way.
 */
const row = (text: string) => screen.getByText(text).closest("button")!;
const routes = () => key.currentState!.entries.length;

test("without a value the first offered type is selected; cancelling the range keeps 自定义 selected", async () => {
  const onChanged = vi.fn();
  act(() => showQmTimeFilterBottomSheet(key.currentContext!, [T.year1, T.custom], onChanged));
  expect(screen.getByText("时间")).toBeTruthy();
  expect(row("近一年").getAttribute("aria-pressed")).toBe("true");
  expect(row("自定义").getAttribute("aria-pressed")).toBe("false");

  await act(async () => row("自定义").click());
  expect(screen.getByText("选择结束日期(含)")).toBeTruthy();
  await act(async () => screen.getByText("取消").click());
  // Cancelling takes away the date sheet only; the one route left is the time sheet.
  await vi.waitFor(() => expect(routes()).toBe(1), { timeout: 2000 });
  expect(onChanged).not.toHaveBeenCalled();
  expect(row("近一年").getAttribute("aria-pressed")).toBe("false");
  expect(document.querySelector('[data-time-filter] button[aria-pressed="true"]')!.textContent).toMatch(/至/);
});

test("a confirmed custom range closes the sheet and reports the two midnights", async () => {
  const got: QmTimeFilterValue[] = [];
  const value = new QmTimeFilterValue(T.custom, DateTime.local(2024, 5, 1), DateTime.local(2024, 5, 8));
  act(() => showQmTimeFilterBottomSheet(key.currentContext!, [T.today, T.custom], (v) => got.push(v), value));
  const custom = document.querySelector('[data-time-filter] button[aria-pressed="true"]')!;
  // The end, midnight of 8 May, is exclusive, so the last day shown is 7 May.
  expect(custom.textContent).toBe("2024-05-01至2024-05-07(含)");

  await act(async () => (custom as HTMLElement).click());
  await act(async () => screen.getByText("确定").click());
  await vi.waitFor(() => expect(got).toHaveLength(1));
  expect(got[0]!.type).toBe(T.custom);
  // `toString` puts spaces around 至, while the row's markup has none.
  expect(got[0]!.toString()).toBe("2024-05-01 至 2024-05-07(含)");
  expect(got[0]!.toValueJson()).toEqual({
    type: "custom",
    beginTime: DateTime.local(2024, 5, 1).millisecondsSinceEpoch / 1000,
    endTime: DateTime.local(2024, 5, 8).millisecondsSinceEpoch / 1000,
  });
  await vi.waitFor(() => expect(routes()).toBe(0), { timeout: 2000 });
});

test("a named type closes the sheet and reports its range computed at the tap", async () => {
  const got: QmTimeFilterValue[] = [];
  act(() => showQmTimeFilterBottomSheet(key.currentContext!, [T.all, T.today], (v) => got.push(v)));
  await act(async () => row("今日").click());
  expect(got).toHaveLength(1);
  const today = DateTime.now().startOfDay();
  expect(got[0]!.type).toBe(T.today);
  expect(got[0]!.beginTime!.equals(today)).toBe(true);
  expect(got[0]!.endTime!.equals(today.addDays(1))).toBe(true);
  await vi.waitFor(() => expect(routes()).toBe(0), { timeout: 2000 });
});
