/*
 * Renders regions under a theme and checks what reaches the host, and when, through the calls a
 * fake host records. The first group follows a single region through its first send, changes of
 * preference, a busy thread and a failing host. The second nests regions and puts one beside
 * another to check which of them speaks for the screen. Sends wait for a frame after mounting, so
 * the tests settle one frame inside act before they count calls.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FakeHost } from "@/platform/testing/fake_host";
import { settle } from "@/platform/testing/settle";
import { QmAppThemeData, QmThemeProvider } from "@/utils/app_theme";
import {
  DARK_CONTENT_STYLE,
  LIGHT_CONTENT_STYLE,
  STATUS_BAR_REGION_CHANNEL,
  StatusBarRegion,
} from "./status_bar_region";

let host: FakeHost;
// A new host for each test starts with an empty call list, so the counts below are that test's
// own.
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

/**
 * A function, not a stored list, so each use reads the calls made up to that moment; calls on
 * other channels are left out.
 */
const styleCalls = () => host.calls.filter((c) => c.channel === STATUS_BAR_REGION_CHANNEL);

function Page({ isLight, brightness }: { isLight?: boolean | null; brightness: "light" | "dark" }) {
  return (
    <QmThemeProvider info={QmAppThemeData.getSharedThemeInfo({})} brightness={brightness} animationMs={0}>
      <StatusBarRegion isLight={isLight}>
        <p>page</p>
      </StatusBarRegion>
    </QmThemeProvider>
  );
}

describe("StatusBarRegion", () => {
  test("under the dark theme without a preference the host gets isLight null and light content", async () => {
    render(<Page brightness="dark" />);
    expect(styleCalls()).toHaveLength(0); // sent after the first frame, not during it
    // The component sends from a timeout queued inside the frame callback, so the wait has to
    // cover both the frame and that task.
    await act(() => settle({ frames: 1 }));
    expect(styleCalls()).toEqual([
      {
        channel: STATUS_BAR_REGION_CHANNEL,
        method: "setStatusBarStyle",
        arguments: { isLight: null, style: JSON.stringify(LIGHT_CONTENT_STYLE) },
      },
    ]);
    const args = styleCalls()[0]!.arguments as { style: string };
    const style = JSON.parse(args.style);
    // Spells out the key names and their order, which the comparison above takes from the constant
    // itself and so would not notice changing.
    expect(Object.keys(style)).toEqual([
      "systemNavigationBarColor",
      "systemNavigationBarDividerColor",
      "systemStatusBarContrastEnforced",
      "statusBarColor",
      "statusBarBrightness",
      "statusBarIconBrightness",
      "systemNavigationBarIconBrightness",
      "systemNavigationBarContrastEnforced",
    ]);
    expect(style.statusBarIconBrightness).toBe("Brightness.light");
    // The paragraph's parent is the region's own div, which carries the marked style.
    expect(screen.getByText("page").parentElement?.dataset.statusBarStyle).toBe("light-content");
  });

  test("a changed preference is sent again; the same one or a brightness change is not", async () => {
    const view = render(<Page brightness="light" />);
    await act(() => settle({ frames: 1 }));
    // A left-out isLight and an explicit null both become null in the component, so this is no
    // change and the count stays at 1.
    view.rerender(<Page brightness="light" isLight={null} />);
    await act(() => settle({ frames: 1 }));
    expect(styleCalls()).toHaveLength(1);
    view.rerender(<Page brightness="light" isLight={true} />);
    await act(() => settle({ frames: 1 }));
    view.rerender(<Page brightness="dark" isLight={true} />);
    await act(() => settle({ frames: 1 }));
    view.rerender(<Page brightness="dark" isLight={false} />);
    await act(() => settle({ frames: 1 }));
    // Five renders give three calls. The second repeats the first one's style but is sent because
    // isLight went from null to true; the switch to dark under true sends nothing.
    expect(styleCalls().map((c) => c.arguments)).toEqual([
      { isLight: null, style: JSON.stringify(DARK_CONTENT_STYLE) },
      { isLight: true, style: JSON.stringify(DARK_CONTENT_STYLE) },
      { isLight: false, style: JSON.stringify(LIGHT_CONTENT_STYLE) },
    ]);
  });

  test("on a busy thread the style is sent once the first frame has passed", async () => {
    // The thread is held before the frame comes, past any short wait: when it lets go, that wait
    // and the task queued after the frame are both due, and the wait comes first.
    setTimeout(() => {
      // A busy loop: for 80 ms no timer, frame or promise callback can run on this thread.
      const until = Date.now() + 80;
      while (Date.now() < until);
    }, 0);
    // Rendering is synchronous, so the region has asked for its frame before the timer above gets
    // its turn at the await.
    render(<Page brightness="light" isLight />);
    await act(() => settle({ frames: 1 }));
    expect(styleCalls()).toHaveLength(1);
  });

  test("a host that fails the call leaves the page working", async () => {
    host.fail(STATUS_BAR_REGION_CHANNEL, "setStatusBarStyle", "E", "no");
    render(<Page brightness="light" isLight={false} />);
    await act(() => settle({ frames: 1 }));
    expect(screen.getByText("page")).toBeTruthy();
    // The style is noted as sent before the call goes out, so a failed call is not repeated.
    expect(styleCalls()).toHaveLength(1);
  });
});

/**
 * Turning showSheet off unmounts the sheet's region and runs its cleanup, while the page keeps its
 * place in the tree and so its region.
 */
function View(props: { page: boolean | null; sheet?: boolean | null; showSheet: boolean }) {
  // The root's region without a style of its own, the page's inside it, and a sheet beside the page.
  return (
    <QmThemeProvider info={QmAppThemeData.getSharedThemeInfo({})} brightness="light" animationMs={0}>
      <StatusBarRegion>
        <StatusBarRegion isLight={props.page}>
          <p>page</p>
        </StatusBarRegion>
        {props.showSheet && (
          <StatusBarRegion isLight={props.sheet ?? null}>
            <p>sheet</p>
          </StatusBarRegion>
        )}
      </StatusBarRegion>
    </QmThemeProvider>
  );
}

describe("regions inside and over one another", () => {
  const sent = () => styleCalls().map((c) => (c.arguments as { isLight: boolean | null }).isLight);

  test("the page's region wins over the root's around it; a sheet's over the page's until it goes", async () => {
    const view = render(<View page={false} showSheet={false} />);
    await act(() => settle({ frames: 1 }));
    // React runs a child's effects before its parent's, so the root's region is shown last; its
    // inner count of 1 still keeps it off the top, and its null is not sent.
    expect(sent()).toEqual([false]);
    view.rerender(<View page={false} sheet={true} showSheet />);
    await act(() => settle({ frames: 1 }));
    expect(sent()).toEqual([false, true]);
    view.rerender(<View page={false} showSheet={false} />);
    await act(() => settle({ frames: 1 }));
    expect(sent()).toEqual([false, true, false]);
  });

  test("a region under another changes nothing until the one over it goes", async () => {
    const view = render(<View page={false} sheet={true} showSheet />);
    await act(() => settle({ frames: 1 }));
    expect(sent()).toEqual([true]);
    view.rerender(<View page={true} sheet={true} showSheet />);
    await act(() => settle({ frames: 1 }));
    // The page's region has stored true, but the sheet is still on top and was the last one sent.
    expect(sent()).toEqual([true]);
    view.rerender(<View page={true} showSheet={false} />);
    await act(() => settle({ frames: 1 }));
    // The second true is the page's: the value is the same, but the region on top is another one,
    // so it is sent.
    expect(sent()).toEqual([true, true]);
    view.unmount();
    await act(() => settle({ frames: 1 }));
    // React cleans up a removed tree from the outside in, so the root's region has gone before the
    // page's and its null is not sent.
    expect(sent()).toEqual([true, true]);
  });
});
