// A part whose tap loads its code: the tap's load tells a code that did not arrive once and gives
// false, the next tap loads again, taps during a load share it, and the part draws at once once its
// code is here; drawn before any tap, it loads by itself.
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, test, vi } from "vitest";
import type { TellNotLoaded } from "./open_lazy";
import { partForTap } from "./part_for_tap";
import type { TurnTell } from "./tap_turns";

const Tab = (props: { title: string }) => <p data-testid="tab">{props.title}</p>;

/** The telling a bar's turn hands the part's load (`TapTurns` makes it in the screens). */
const inTurn = (tell: TellNotLoaded = () => undefined): TurnTell => tell as TurnTell;

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("partForTap", () => {
  test("a code that did not arrive is told once and gives false; the next tap loads and draws it at once", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("chunk missing")).mockResolvedValue({ Tab });
    const part = partForTap(load, (m: { Tab: typeof Tab }) => m.Tab);
    const told = vi.fn();
    const tell = inTurn(told);
    expect(await part.showsAfter(tell)).toBe(false);
    expect([told.mock.calls, part.loaded]).toEqual([[["加载失败"]], false]);
    expect(await part.showsAfter(tell)).toBe(true);
    expect([told.mock.calls.length, part.loaded, load.mock.calls.length]).toEqual([1, true, 2]);
    // Drawn without a Suspense around it: once the code is here nothing suspends.
    render(<part.Part title="会员" />);
    expect(screen.getByTestId("tab").textContent).toBe("会员");
    expect(await part.showsAfter(tell)).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("taps while the code loads share the load", async () => {
    const arrival = deferred<{ Tab: typeof Tab }>();
    const load = vi.fn(() => arrival.promise);
    const part = partForTap(load, (m) => m.Tab);
    const taps = [part.showsAfter(inTurn()), part.showsAfter(inTurn())];
    arrival.resolve({ Tab });
    expect(await Promise.all(taps)).toEqual([true, true]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("drawn before a tap asked for it, the part loads by itself and keeps its code for the taps", async () => {
    const load = vi.fn(async () => ({ Tab }));
    const part = partForTap(load, (m) => m.Tab);
    render(
      <Suspense fallback={<p data-testid="loading" />}>
        <part.Part title="设置" />
      </Suspense>,
    );
    expect(screen.getByTestId("loading")).toBeTruthy();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId("tab").textContent).toBe("设置");
    expect(await part.showsAfter(inTurn())).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Held by the type check (`npx tsc`): an unused expectation of an error fails it.
  test("a tap outside a bar's turns does not type-check", () => {
    const load = vi.fn(async () => ({ Tab }));
    const part = partForTap(load, (m) => m.Tab);
    const outsideTurns = [
      // @ts-expect-error: a part's code loads for a turn's tap only
      () => part.showsAfter(),
      // @ts-expect-error: a telling of the screen's own is no turn's
      () => part.showsAfter(() => undefined),
    ];
    expect([outsideTurns.length, load.mock.calls.length]).toEqual([2, 0]);
  });
});
