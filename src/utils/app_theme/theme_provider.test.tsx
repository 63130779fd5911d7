/*
 * Mounts theme providers around small probe components and checks which brightness and colours
 * reach code. A probe prints the theme as one line of text, so a test drives a change through
 * `data-theme` or the `brightness` prop and then compares that line. The tests share the root
 * element, the style element and the pair kept by `QmAppThemeData`. The first two are cleaned up
 * after each test, but the pair stays, so each test sets its own before rendering.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import {
  QmAppTheme,
  QmAppThemeData,
  QmThemeProvider,
  THEME_STYLE_ELEMENT_ID,
  useQmTheme,
  useSettledThemeKey,
} from "./index";

/**
 * The DOM shows just the latest text; this list keeps one entry per Probe render, so passing
 * animation frames can be examined afterwards.
 */
const rendered: string[] = [];

function Probe({ id }: { id: string }) {
  const t = useQmTheme();
  // An accent the host did not give prints as the word null, hence the expected lines ending in it
  // for empty theme info.
  const text = `${t.brightness} ${t.fore.body} ${t.back.page} ${t.primary.primary}`;
  rendered.push(text);
  return <span data-testid={id}>{text}</span>;
}

/** Lets `ms` of frames run outside act(), as in a browser. */
async function framesOutsideAct(ms: number): Promise<void> {
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // While the flag is on, React expects updates inside act(), which holds renders back until its
  // scope ends. With it off, animation frames render as they come.
  g.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await new Promise((resolve) => setTimeout(resolve, ms));
  } finally {
    g.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

afterEach(() => {
  // A leftover attribute would win over the device's brightness in the next test that forces none.
  document.documentElement.removeAttribute("data-theme");
  document.getElementById(THEME_STYLE_ELEMENT_ID)?.remove();
});

describe("QmThemeProvider", () => {
  test("follows data-theme on the root and writes the style sheet once", async () => {
    const info = QmAppThemeData.getSharedThemeInfo({
      light: { primary: "#111111" },
      dark: { primary: "#222222" },
    });
    document.documentElement.setAttribute("data-theme", "light");
    render(
      <QmThemeProvider info={info} animationMs={0}>
        <Probe id="p" />
        <QmThemeProvider>
          <Probe id="inner" />
        </QmThemeProvider>
      </QmThemeProvider>,
    );
    expect(screen.getByTestId("p").textContent).toBe("light #333333 #f7f7f7 #111111");
    expect(document.querySelectorAll(`#${THEME_STYLE_ELEMENT_ID}`)).toHaveLength(1);
    // The sheet carries the dark accent while light is in force, because it is written for both
    // brightnesses at once.
    expect(document.getElementById(THEME_STYLE_ELEMENT_ID)?.textContent).toContain("--qm-primary: #222222;");

    // A MutationObserver reports the attribute change in a microtask, so the zero timeout keeps
    // act() open until the provider has heard of it.
    await act(async () => {
      document.documentElement.setAttribute("data-theme", "dark");
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId("p").textContent).toBe("dark #ffffff #000000 #222222");
    expect(screen.getByTestId("inner").textContent).toBe("dark #ffffff #000000 #222222");
  });

  test("animates the colours of code over the given time", async () => {
    const info = QmAppThemeData.getSharedThemeInfo({});
    const view = render(
      <QmThemeProvider info={info} brightness="light" animationMs={200}>
        <Probe id="p" />
      </QmThemeProvider>,
    );
    const node = screen.getByTestId("p");
    // Drops the first light render, whose text would otherwise count as an in-between colour
    // below.
    rendered.length = 0;
    const started = performance.now();
    view.rerender(
      <QmThemeProvider info={info} brightness="dark" animationMs={200}>
        <Probe id="p" />
      </QmThemeProvider>,
    );
    // The brightness switches at once; the colours start from the light ones.
    expect(node.textContent).toBe("dark #333333 #f7f7f7 null");
    await framesOutsideAct(400);
    expect(node.textContent).toBe("dark #ffffff #000000 null");
    expect(performance.now() - started).toBeGreaterThanOrEqual(200);
    // Repeated texts collapse in the set and both end states are filtered out, so at least four
    // distinct blends must have been rendered; a jump from light to dark leaves none.
    const between = [...new Set(rendered)].filter(
      (t) => t !== "dark #333333 #f7f7f7 null" && t !== "dark #ffffff #000000 null",
    );
    expect(between.length).toBeGreaterThan(3);
  });

  test("a nested provider takes what it is not given from the provider around it", async () => {
    const info = QmAppThemeData.getSharedThemeInfo({});
    const own = QmAppThemeData.getSharedThemeInfo({ dark: { primary: "#444444" } });
    document.documentElement.setAttribute("data-theme", "light");
    // The forced provider matches its parent while the document is light and passes the parent's
    // value on. Once the parent turns dark it falls back to its own value, whose fraction has
    // rested at 0 throughout. Both branches inherit `animationMs` 0 from the outermost provider.
    render(
      <QmThemeProvider info={info} animationMs={0}>
        <QmThemeProvider brightness="light">
          <QmThemeProvider>
            <Probe id="forced" />
          </QmThemeProvider>
        </QmThemeProvider>
        <QmThemeProvider info={own}>
          <Probe id="own" />
        </QmThemeProvider>
      </QmThemeProvider>,
    );
    await act(async () => {
      document.documentElement.setAttribute("data-theme", "dark");
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The forced brightness around it holds; the enclosing provider's switch at once is its own.
    expect(screen.getByTestId("forced").textContent).toBe("light #333333 #f7f7f7 null");
    expect(screen.getByTestId("own").textContent).toBe("dark #ffffff #000000 #444444");
    // Nothing moves on afterwards.
    await framesOutsideAct(300);
    expect(screen.getByTestId("forced").textContent).toBe("light #333333 #f7f7f7 null");
    expect(screen.getByTestId("own").textContent).toBe("dark #ffffff #000000 #444444");
  });

  test("QmAppTheme keeps its children light under a dark theme", () => {
    QmAppThemeData.getSharedThemeInfo({});
    render(
      <QmThemeProvider brightness="dark" animationMs={0}>
        <Probe id="outer" />
        <QmAppTheme>
          <Probe id="light" />
        </QmAppTheme>
      </QmThemeProvider>,
    );
    expect(screen.getByTestId("outer").textContent?.startsWith("dark")).toBe(true);
    expect(screen.getByTestId("light").textContent).toBe("light #333333 #f7f7f7 null");
    // Providers add no elements, so the probe's parent is the wrapper div that QmAppTheme marks as
    // light.
    expect(screen.getByTestId("light").parentElement?.getAttribute("data-theme")).toBe("light");
  });

  test("outside a provider code reads the shared light theme", () => {
    QmAppThemeData.getSharedThemeInfo({ light: { primary: "#abcdef" } });
    render(<Probe id="p" />);
    expect(screen.getByTestId("p").textContent).toBe("light #333333 #f7f7f7 #abcdef");
  });
});

function KeyProbe() {
  return <span data-testid="key">{useSettledThemeKey()}</span>;
}

describe("useSettledThemeKey", () => {
  // The listener reads just `target` and `propertyName`, so a plain event with that one property
  // added is enough.
  function transitionEnd(target: Element, propertyName: string): void {
    const e = new Event("transitionend");
    Object.defineProperty(e, "propertyName", { value: propertyName });
    target.dispatchEvent(e);
  }

  test("changes with the brightness and again once the theme's colours on the root have settled", async () => {
    const info = QmAppThemeData.getSharedThemeInfo({});
    document.documentElement.setAttribute("data-theme", "light");
    render(
      <QmThemeProvider info={info} animationMs={0}>
        <KeyProbe />
      </QmThemeProvider>,
    );
    // The key is brightness and settle count: "light:0" here, "dark:0" after the switch and
    // "dark:1" after the last event.
    const light = screen.getByTestId("key").textContent;
    act(() => document.documentElement.setAttribute("data-theme", "dark"));
    await act(() => framesOutsideAct(30));
    const dark = screen.getByTestId("key").textContent;
    expect(dark).not.toBe(light);
    // Another property's end, or one on another element, is not the theme settling.
    transitionEnd(document.documentElement, "opacity");
    transitionEnd(document.body, "--qm-back-card");
    // The count rises a frame after an accepted event, so checking without this wait would pass
    // even if the event had been counted.
    await act(() => framesOutsideAct(30));
    expect(screen.getByTestId("key").textContent).toBe(dark);
    transitionEnd(document.documentElement, "--qm-back-card");
    await act(() => framesOutsideAct(30));
    expect(screen.getByTestId("key").textContent).not.toBe(dark);
  });
});
