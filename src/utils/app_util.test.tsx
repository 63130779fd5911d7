/*
 * Renders the themed root view once per platform row and checks that the page appears, that the
 * shared navigator key gets its state, and that the status-bar region is drawn on Android alone. A
 * fake host, installed afresh for each row, records the calls the region sends.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, test } from "vitest";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { FakeHost } from "@/platform/testing/fake_host";
import { QmAppThemeData } from "@/utils/app_theme";
import { QmHomeMaterialApp } from "@/utils/app_util";
import { type HostPlatform, setHostPlatform } from "@/utils/channel/host_platform";
import { STATUS_BAR_REGION_CHANNEL } from "@/utils/channel/status_bar_region";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => {
  // The platform is shared module state, so a row's choice would otherwise leak into later tests.
  setHostPlatform(null);
  host.uninstall();
});

test.each([
  ["android", 1],
  ["ios", 0],
] as [HostPlatform, number][])(
  "on %s the page is shown inside the navigator, with %d status-bar region",
  async (platform, regions) => {
    setHostPlatform(platform);
    const { container } = render(
      <QmHomeMaterialApp home={<p>首页</p>} themeInfo={QmAppThemeData.getSharedThemeInfo({})} />,
    );
    // A function, not a list: filter takes a snapshot, and each retry below must see calls that
    // came since.
    const calls = () => host.calls.filter((c) => c.channel === STATUS_BAR_REGION_CHANNEL);
    // The region tells the host once it is drawn: waited for, as a loaded machine draws late.
    await waitFor(() => {
      expect(screen.getByText("首页")).toBeTruthy();
      expect(appNavigatorKey.currentState).not.toBeNull();
      expect(container.querySelectorAll("[data-status-bar-style]")).toHaveLength(regions);
      // Exact count: a second call on Android fails as well as none.
      expect(calls()).toHaveLength(regions);
    });
    // the region has no style of its own: it follows the theme
    for (const call of calls()) expect(call.arguments).toMatchObject({ isLight: null });
  },
);
