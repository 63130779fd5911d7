import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { FakeHost } from "@/platform/testing/fake_host";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { DateTime } from "@/utils/date_util";
import { showQmDateRangeBottomSheet } from "./qm_date_bottom_sheets";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

function mount(): NavigatorKey {
  const key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
  return key;
}

test("a start after the end is refused with a toast and the sheet stays open", async () => {
  const key = mount();
  const onChanged = vi.fn();
  act(() => {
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
  expect(screen.getByRole("option", { name: "7日", selected: true })).toBeTruthy();
  await act(async () => screen.getByText("确定").click());
  await vi.waitFor(() => expect(got).not.toBeNull());
  expect(got![0].equals(DateTime.local(2024, 5, 1))).toBe(true);
  expect(got![1].equals(DateTime.local(2024, 5, 8))).toBe(true);
  await vi.waitFor(() => expect(key.currentState!.entries).toHaveLength(0), { timeout: 2000 });
});
