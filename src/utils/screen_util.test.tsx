/*
 * Renders the adaptation root and the sized box in a DOM and checks what reaches the page. A test
 * fakes the window size, renders, and may fire a resize; Probe then shows the factor as seen
 * through both context and the static Adapt. Window size, factor, root property and render count
 * are shared between tests, so they are reset after each one.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { Adapt, QmRTextStyle, RSizedBox, r, ScreenUtilInit, useScreenRatio } from "./screen_util";

function setWindow(width: number, height: number): void {
  // configurable lets later calls redefine the property, which a plain defineProperty would
  // forbid.
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
}

function resize(width: number, height: number): void {
  setWindow(width, height);
  // act flushes the state update and effects set off by the event, so assertions can follow at
  // once.
  act(() => {
    window.dispatchEvent(new Event("resize"));
  });
}

/**
 * Gives an empty string while the property is not set, which the 0 × 0 test relies on.
 */
const rootUnit = (): string => document.documentElement.style.getPropertyValue("--qm-u");

let renders = 0;
/**
 * Prints the context ratio beside r(15), which reads the static factor, so a disagreement between
 * the two would show in the text. It also counts its renders.
 */
function Probe() {
  renders++;
  const ratio = useScreenRatio();
  return (
    <span data-testid="probe" style={QmRTextStyle({ fontSize: 15 })}>
      {`${ratio.toFixed(3)}|${r(15).toFixed(2)}`}
    </span>
  );
}

afterEach(() => {
  setWindow(375, 667);
  Adapt.initialize(375);
  document.documentElement.style.removeProperty("--qm-u");
  renders = 0;
});

describe("ScreenUtilInit", () => {
  test("sets the factor and --qm-u before the first render and follows a resize", () => {
    setWindow(414, 800);
    render(<ScreenUtilInit builder={(child) => <main>{child}</main>}>{<Probe />}</ScreenUtilInit>);
    expect(screen.getByTestId("probe").textContent).toBe("1.104|16.56");
    expect(rootUnit()).toBe("1.104px");
    // The style text holds no computed number, so a resize can change the real size through --qm-u
    // alone.
    expect(screen.getByTestId("probe").style.fontSize).toBe("calc(15 * var(--qm-u))");

    resize(375, 800);
    expect(Adapt.ratio).toBe(1);
    expect(rootUnit()).toBe("1px");
    expect(screen.getByTestId("probe").textContent).toBe("1.000|15.00");
  });

  test("a window of 0 × 0 shows nothing and leaves the factor until a real size arrives", () => {
    setWindow(0, 0);
    // A factor of 500 / 375, about 1.333, differs from both the default 1 and the later 1.104, so
    // an unwanted write would be noticed.
    Adapt.initialize(500);
    render(
      <ScreenUtilInit>
        <Probe />
      </ScreenUtilInit>,
    );
    expect(screen.queryByTestId("probe")).toBeNull();
    expect(Adapt.ratio).toBeCloseTo(500 / 375, 12);
    expect(rootUnit()).toBe("");

    resize(414, 700);
    expect(screen.getByTestId("probe").textContent).toBe("1.104|16.56");
  });

  test("a change the rebuild rule refuses keeps the old factor and does not re-render", () => {
    setWindow(375, 667);
    // Optional chaining makes a null old value count as a changed width.
    const widthOnly = (a: { width: number } | null, b: { width: number }) => a?.width !== b.width;
    render(
      <ScreenUtilInit rebuildRule={widthOnly}>
        <Probe />
      </ScreenUtilInit>,
    );
    // Counted after mounting, so renders caused by mounting do not affect the comparison.
    const before = renders;
    resize(375, 400); // the keyboard took height, not width
    expect(renders).toBe(before);
    expect(Adapt.ratio).toBe(1);
  });
});

describe("RSizedBox", () => {
  test("given lengths are scaled CSS lengths; an absent one is left to the content", () => {
    render(
      <>
        <RSizedBox width={35} height={35}>
          <i data-testid="a" />
        </RSizedBox>
        <RSizedBox width={20}>
          <i data-testid="b" />
        </RSizedBox>
        <RSizedBox.fromSize size={{ width: 10, height: 12 }}>
          <i data-testid="c" />
        </RSizedBox.fromSize>
      </>,
    );
    // The box has no test id of its own; it is the div directly around the marked child.
    const a = screen.getByTestId("a").parentElement!;
    expect(a.style.width).toBe("calc(35 * var(--qm-u))");
    expect(a.style.height).toBe("calc(35 * var(--qm-u))");
    const b = screen.getByTestId("b").parentElement!;
    // An omitted height writes no style at all, rather than zero or auto.
    expect(b.style.height).toBe("");
    const c = screen.getByTestId("c").parentElement!;
    expect(c.style.height).toBe("calc(12 * var(--qm-u))");
  });
});
