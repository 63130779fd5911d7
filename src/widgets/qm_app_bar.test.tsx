/*
 * Renders the collapsing bar inside a scroll container and checks two of its outcomes: which
 * status-bar styles reach the host, and when a transparent bar takes over the page's background.
 * The style tests go through a fake host made anew for each test and compare the whole list of
 * calls, so an extra send fails them just as a wrong one does. The collapse tests replace the
 * bar's measured bottom edge, since nothing is laid out here, and also set the shared screen
 * width, which is put back afterwards. The last group checks the extent arithmetic on its own.
 */
import { act, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FakeHost } from "@/platform/testing/fake_host";
import { settle } from "@/platform/testing/settle";
import { QmAppThemeData, QmThemeProvider } from "@/utils/app_theme";
import {
  DARK_CONTENT_STYLE,
  LIGHT_CONTENT_STYLE,
  STATUS_BAR_REGION_CHANNEL,
} from "@/utils/channel/status_bar_region";
import { Adapt, DESIGN_WIDTH } from "@/utils/screen_util";
import { QMSliverAppBar, sliverExtent } from "./qm_app_bar";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

/**
 * Reads `host` when called, so it sees the host of the running test; the list keeps the order of
 * sending and grows over a test's rerenders.
 */
const sentStyles = () =>
  host.calls
    .filter((c) => c.channel === STATUS_BAR_REGION_CHANNEL && c.method === "setStatusBarStyle")
    .map((c) => c.arguments);

/**
 * No background is given, so the bar never looks for what is behind it; a null or absent
 * foreground falls back to the theme's body colour.
 */
function Page(props: { brightness: "light" | "dark"; foregroundColor?: string | null }) {
  return (
    <QmThemeProvider
      info={QmAppThemeData.getSharedThemeInfo({})}
      brightness={props.brightness}
      animationMs={0}
    >
      <div style={{ overflowY: "auto", height: 400 }}>
        <QMSliverAppBar title="活动价格" foregroundColor={props.foregroundColor} />
      </div>
    </QmThemeProvider>
  );
}

/**
 * `isLight` speaks of the bar, not of the content on it: a dark foreground means a light bar,
 * hence true together with the dark-content style.
 */
const darkContent = { isLight: true, style: JSON.stringify(DARK_CONTENT_STYLE) };
const lightContent = { isLight: false, style: JSON.stringify(LIGHT_CONTENT_STYLE) };

describe("QMSliverAppBar status-bar style", () => {
  test.each([
    ["the theme's foreground in the light theme (#333333)", "light", null, darkContent],
    ["the theme's foreground in the dark theme (white)", "dark", null, lightContent],
    ["a white foreground in the light theme", "light", "#ffffff", lightContent],
    ["a black foreground in the dark theme", "dark", "#000000", darkContent],
    ["an rgb() foreground", "light", "rgb(240, 240, 240)", lightContent],
  ] as const)("%s", async (_name, brightness, fg, expected) => {
    const view = render(<Page brightness={brightness} foregroundColor={fg} />);
    await waitFor(() => expect(sentStyles()).toEqual([expected]));
    const region = view.container.querySelector("[data-qm-sliver-app-bar]")?.parentElement;
    // The comparison is by identity, which works because the table holds these very two objects.
    expect(region?.dataset.statusBarStyle).toBe(expected === darkContent ? "dark-content" : "light-content");
  });

  test("a foreground that turns light sends the style again; the same one sends nothing", async () => {
    const view = render(<Page brightness="light" foregroundColor="#333333" />);
    await waitFor(() => expect(sentStyles()).toEqual([darkContent]));
    view.rerender(<Page brightness="light" foregroundColor="#222222" />);
    // The list already matches before the rerender, so `waitFor` would pass at once; the 40 ms
    // give an unwanted second send time to show up.
    await act(() => settle({ ms: 40 }));
    expect(sentStyles()).toEqual([darkContent]);
    view.rerender(<Page brightness="light" foregroundColor="#ffffff" />);
    await waitFor(() => expect(sentStyles()).toEqual([darkContent, lightContent]));
  });

  // A `var(…)` text does not parse, so the first render takes the foreground as dark, which would
  // mean `darkContent`. The layout effect then reads rgb(250, 250, 250) from the bar and renders
  // again as light.
  test("a foreground given as a CSS variable is read back from the drawn bar before the host is told", async () => {
    // The browser resolves the bar's colour; the test environment does not, so stand in for it.
    const real = window.getComputedStyle.bind(window);
    const spy = vi.spyOn(window, "getComputedStyle").mockImplementation((el, pseudo) => {
      const style = real(el, pseudo);
      if (!(el as HTMLElement).matches?.("[data-qm-sliver-app-bar]")) return style;
      // Only `color` is replaced. `Reflect.get` without a receiver runs the other getters on the
      // real style object.
      return new Proxy(style, {
        get: (target, key) => (key === "color" ? "rgb(250, 250, 250)" : Reflect.get(target, key)),
      });
    });
    try {
      render(<Page brightness="light" foregroundColor="var(--qm-fore-card-text)" />);
      // The guess made before drawing never reaches the host.
      await waitFor(() => expect(sentStyles().length).toBeGreaterThan(0));
      await act(() => settle({ ms: 40 }));
      // Accepts one or more light sends but nothing else. The match is on JSON text, so the order
      // of the keys counts.
      expect(sentStyles().filter((a) => JSON.stringify(a) !== JSON.stringify(lightContent))).toEqual([]);
    } finally {
      spy.mockRestore();
    }
  });
});

/**
 * The colour sits two levels up: the scroll container has none of its own, so the search for a
 * background has to pass it and reach the outer box.
 */
function Behind(props: { background: string }) {
  return (
    <QmThemeProvider info={QmAppThemeData.getSharedThemeInfo({})} brightness="light" animationMs={0}>
      <div style={{ background: props.background }}>
        <div style={{ overflowY: "auto", height: 400 }}>
          <QMSliverAppBar title="接龙" backgroundColor="transparent" />
        </div>
      </div>
    </QmThemeProvider>
  );
}

describe("QMSliverAppBar with a transparent background", () => {
  const barOf = (view: ReturnType<typeof render>) =>
    view.container.querySelector<HTMLElement>("[data-qm-sliver-app-bar]")!;
  // The width set by a case is shared state that scales every design length, so it must not leak
  // into the tests that follow.
  afterEach(() => Adapt.initialize(DESIGN_WIDTH));

  test.each([
    // The test environment lays nothing out: the bar stands at its least extent, collapsed.
    [
      "collapsed, it draws the page's background over the scrolled content",
      375,
      0,
      "1.000",
      "rgb(10, 120, 60)",
    ],
    ["expanded, the page shows through it", 375, 10_000, "0.000", "transparent"],
    // The layout's 1/64 px grid draws the pinned bar a hair beyond its least extent, 44 × 320/375
    // (37.5467) at 37.546875 and 44 × 414/375 (48.576) at 48.578125: collapsed all the same.
    [
      "pinned at 320 px, it is collapsed and draws the page's background",
      320,
      37.546875,
      "1.000",
      "rgb(10, 120, 60)",
    ],
    [
      "pinned at 414 px, it is collapsed and draws the page's background",
      414,
      48.578125,
      "1.000",
      "rgb(10, 120, 60)",
    ],
    // A pixel from collapsed it still shows the page through it.
    ["a pixel from collapsed at 320 px, the page shows through it", 320, 38.546875, "0.979", "transparent"],
  ])("%s", async (_name, width, bottom, collapse, expected) => {
    // Must come before the render, which works out the bar's least and greatest extent from this
    // width.
    Adapt.initialize(width);
    const real = HTMLElement.prototype.getBoundingClientRect;
    // A `function`, not an arrow, so that `this` is the measured element. Other elements keep
    // their real box, so the scroll container's top stays 0 and `bottom` is the visible height.
    const spy = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      const rect = real.call(this);
      // `toJSON` is needed because the sides of a DOMRect are getters on its prototype, which a
      // spread alone would not copy.
      return this.matches("[data-qm-sliver-app-bar]") ? ({ ...rect.toJSON(), bottom } as DOMRect) : rect;
    });
    try {
      const view = render(<Behind background="rgb(10, 120, 60)" />);
      await waitFor(() => expect(barOf(view).dataset.collapse).toBe(collapse));
      // This is the check that catches a missing snap to the end: at 320 px the fraction would be
      // 0.999996, which still prints as "1.000" but fails the bar's `t >= 1`, leaving it
      // transparent.
      expect(barOf(view).style.background).toBe(expected);
    } finally {
      spy.mockRestore();
    }
  });
});

describe("sliverExtent", () => {
  // 320 px: the bar's least extent 44 × 320/375 and its greatest 100 × 320/375.
  const min = (44 * 320) / 375;
  const max = (100 * 320) / 375;
  test.each([
    ["on the layout's grid just above the least extent", 37.546875, min],
    ["just below the greatest extent", 85.328125, max],
    ["scrolled past the least extent", 0, min],
    ["below the scroll view's top", 200, max],
    ["a pixel above the least extent", 38.546875, 38.546875],
    ["half way", 61.5, 61.5],
  ])("%s", (_name, visible, extent) => {
    // Exact equality holds because within half a pixel of an end, or beyond it, the end itself is
    // returned: 85.328125 is 0.005 short of 85.3333 and gives `max`, while 38.546875 is a full
    // pixel above `min` and comes back unchanged.
    expect(sliverExtent(visible, min, max)).toBe(extent);
  });
});
