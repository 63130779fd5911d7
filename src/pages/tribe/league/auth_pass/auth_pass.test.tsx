// The review pass buttons in happy-dom on a manual frame clock: the look at start for a passed
// flag of null, false and true; the layers' opacities and folds along the second of a pass; taps
// reaching the top layer only; the check painter's strokes at several progress values.
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { ManualFrameClock } from "@/platform/engine/testing/manual_frame_clock";
import { TribeLeagueAuthPassButtons } from ".";
import { checkStroke, paintCheck } from "./pass_check";

/**
 * Renders the buttons on a hand-driven clock and returns probes for them. A given `opts.pass`
 * replaces the default action and does not write to `calls`, so such a test has to judge by the
 * look.
 */
function buttons(passed: boolean | null, opts: { pass?: () => Promise<boolean> } = {}) {
  const clock = new ManualFrameClock(0);
  const calls: string[] = [];
  const props = {
    onIgnore: vi.fn(async () => {
      calls.push("ignore");
      return false;
    }),
    onPass: vi.fn(
      opts.pass ??
        (async () => {
          calls.push("pass");
          return true;
        }),
    ),
    onForward: vi.fn(async () => void calls.push("forward")),
    clock,
  };
  const view = render(<TribeLeagueAuthPassButtons passed={passed} {...props} />);
  const q = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  const layer = (name: string) => q(`[data-pass-layer="${name}"]`)!;
  // Reads the DOM anew on each call, so a look taken before a frame does not change after it.
  // `check` is null while no check mark is mounted, which differs from a progress of "0".
  const look = () => ({
    row: q("[data-auth-pass]")!.getAttribute("data-auth-pass"),
    first: q("[data-auth-pass] > :first-child")!.textContent,
    pass: Number(layer("pass").style.opacity),
    forward: Number(layer("forward").style.opacity),
    top: layer("pass").hasAttribute("data-top") ? "pass" : "forward",
    check: q("[data-check-progress]")?.getAttribute("data-check-progress") ?? null,
  });
  // Passes the same props and clock again, so `passed` is the only change and the component keeps
  // its running animation.
  const rerender = (p: boolean | null) => view.rerender(<TribeLeagueAuthPassButtons passed={p} {...props} />);
  // The click is dispatched straight on the layer's button, whatever lies above it. It is thus the
  // component's own guard, not the stacking, that decides whether the action runs.
  const tap = (name: string) => fireEvent.click(layer(name).querySelector("button")!);
  const frames = (count: number, ms = 50) => act(() => clock.run(count, ms));
  return { view, q, look, rerender, tap, frames, calls, clock, props };
}

describe("at start", () => {
  // Only a strict true counts as passed, so null and false must look the same.
  test.each([null, false])(
    "passed %j: 忽略 and 通过 without the check; 转发 hidden and not on top",
    (passed) => {
      const b = buttons(passed);
      expect(b.look()).toEqual({
        row: "waiting",
        first: "忽略",
        pass: 1,
        forward: 0,
        top: "pass",
        check: null,
      });
    },
  );

  test("passed true: 已通过 and 转发 at once, no animation", () => {
    const b = buttons(true);
    expect(b.look()).toMatchObject({ row: "passed", first: "已通过", pass: 0, forward: 1, top: "forward" });
    // Starting as passed sets the value to 1 and the status to completed in the constructor,
    // without asking for a frame.
    expect(b.clock.pendingCount).toBe(0);
  });
});

describe("passing", () => {
  test("the layers along the second: check first, pass button folding 0.3–0.6, forward from 0.7", async () => {
    const b = buttons(null);
    b.rerender(true);
    // The first frame starts the clock; each later one moves 100 ms.
    b.frames(1, 0);
    const seen: [number, number, number, string][] = [];
    // Ten steps of 100 ms cover the 1000 ms exactly, so the last look must already be the settled
    // one.
    for (let i = 1; i <= 10; i++) {
      b.frames(1, 100);
      const l = b.look();
      seen.push([l.pass, l.forward, Number(l.check), l.top]);
    }
    const round = (x: number) => Math.round(x * 1000) / 1000;
    // Each row is one tenth of the way. At 0.1 the check is halfway through its 0.2; at 0.4 the
    // pass button has lost 0.1 of its 0.3, leaving 0.667; at 0.8 the forward button has gained 0.1
    // of its 0.3, or 0.333. The top layer is "forward" from the first row, although that button is
    // still invisible there.
    expect(seen.map(([p, f, c, top]) => [round(p), round(f), round(c), top])).toEqual([
      [1, 0, 0.5, "forward"],
      [1, 0, 1, "forward"],
      [1, 0, 1, "forward"],
      [0.667, 0, 1, "forward"],
      [0.333, 0, 1, "forward"],
      [0, 0, 1, "forward"],
      [0, 0, 1, "forward"],
      [0, 0.333, 1, "forward"],
      [0, 0.667, 1, "forward"],
      [0, 1, 1, "forward"],
    ]);
    // Ten additions of 0.1 fall just short of 1 in floating point. The animation ends here only
    // because it settles within a small tolerance; otherwise one more frame would be pending.
    expect(b.clock.pendingCount).toBe(0);
    // The fold clips the pass button from both sides.
    expect(b.q('[data-pass-layer="pass"]')!.style.clipPath).toMatch(/^inset\(0 50\.000% round/);
  });

  test("a tap on 通过 runs the pass; once it is accepted the first slot says 已通过", async () => {
    const b = buttons(null);
    // The async `act` waits for the promise of `onPass`, which has to resolve before the first
    // slot changes. The `passed` prop stays null here, so the text changes without the animation
    // running.
    await act(async () => b.tap("pass"));
    expect(b.calls).toEqual(["pass"]);
    expect(b.look().first).toBe("已通过");
  });

  test("a pass that completes with false changes nothing", async () => {
    const b = buttons(null, { pass: async () => false });
    await act(async () => b.tap("pass"));
    expect(b.look()).toMatchObject({ row: "waiting", first: "忽略", top: "pass" });
  });

  test("taps reach the top layer only: 转发 from the start of a pass, 通过 no more", async () => {
    const b = buttons(null);
    await act(async () => b.tap("forward"));
    expect(b.calls).toEqual([]);
    b.rerender(true);
    // The first frame has no earlier time to measure from, so the value is still 0: "转发" has
    // opacity 0 but already takes the tap.
    b.frames(1, 0);
    await act(async () => b.tap("forward"));
    await act(async () => b.tap("pass"));
    expect(b.calls).toEqual(["forward"]);
    await act(async () => b.tap("pass"));
    expect(b.props.onPass).not.toHaveBeenCalled();
  });

  test("忽略 runs the ignore action", async () => {
    const b = buttons(false);
    await act(async () => fireEvent.click(b.view.getByText("忽略")));
    expect(b.calls).toEqual(["ignore"]);
  });

  test("a passed flag that goes back runs the animation in reverse", () => {
    const b = buttons(true);
    b.rerender(false);
    // Checked before any frame: the text and the top layer switch as soon as the reverse begins,
    // while the opacities still have to run back.
    expect(b.look()).toMatchObject({ first: "忽略", top: "pass" });
    b.frames(1, 0);
    // Ten of these frames bring the value from 1 to 0; the two extra ones must leave the settled
    // look alone.
    b.frames(12, 100);
    expect(b.look()).toMatchObject({ pass: 1, forward: 0, top: "pass" });
  });
});

describe("the check painter", () => {
  // On a side of 16 the corners are (2.4, 7.2), (6.4, 11.2) and (13.6, 4). Progress 0.25 is half
  // of the first leg, (4.4, 9.2), and 0.75 half of the second, (10, 7.6). At 0 both points
  // coincide, and 0.5 still belongs to the first leg, so no third point appears.
  test.each<[number, [number, number][]]>([
    [
      0,
      [
        [2.4, 7.2],
        [2.4, 7.2],
      ],
    ],
    [
      0.25,
      [
        [2.4, 7.2],
        [4.4, 9.2],
      ],
    ],
    [
      0.5,
      [
        [2.4, 7.2],
        [6.4, 11.2],
      ],
    ],
    [
      0.75,
      [
        [2.4, 7.2],
        [6.4, 11.2],
        [10, 7.6],
      ],
    ],
    [
      1,
      [
        [2.4, 7.2],
        [6.4, 11.2],
        [13.6, 4],
      ],
    ],
  ])("at %d on a 16 square", (progress, points) => {
    const round = (x: number) => Math.round(x * 1000) / 1000;
    expect(checkStroke(16, progress).map((p) => [round(p.x), round(p.y)])).toEqual(points);
  });

  test("one rounded white stroke of width 2 through the points", () => {
    const calls: string[] = [];
    // A recording stub: path calls go to `calls` in order, while the style assignments simply
    // become properties of the object and can be read back afterwards.
    const ctx = {
      clearRect: () => calls.push("clear"),
      beginPath: () => calls.push("begin"),
      moveTo: (x: number, y: number) => calls.push(`move ${x} ${y}`),
      lineTo: (x: number, y: number) => calls.push(`line ${x.toFixed(1)} ${y.toFixed(1)}`),
      stroke: () => calls.push("stroke"),
    } as unknown as CanvasRenderingContext2D;
    // Side 20 gives the whole numbers (3, 9), (8, 14) and (17, 5). Line ends are logged with one
    // decimal, as they may come from interpolation.
    paintCheck(ctx, 20, 1);
    expect([ctx.strokeStyle, ctx.lineWidth, ctx.lineCap]).toEqual(["#ffffff", 2, "round"]);
    expect(calls).toEqual(["clear", "begin", "move 3 9", "line 8.0 14.0", "line 17.0 5.0", "stroke"]);
  });
});
