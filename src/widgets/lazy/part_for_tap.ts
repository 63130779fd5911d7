// A tab, a step or a section whose code loads with the tap that shows it. The tap loads the code
// first (`showsAfter`) and changes the screen only once it is there: a code that did not arrive is
// told with the kit's toast ("加载失败") as any tap's code (`loadForTap`), the screen stays as it
// was, with everything typed on it, and the next tap loads again. Once loaded, the part draws at
// once. Drawn before any tap asked for it (the tab or step a screen opens on), the part loads as a
// part of the first screen does (`reloadableLazy`, or `lazyAfterPaint` with `afterPaint`): its
// failure is the screen's, with "重试".
// The taps of one bar (tabs, steps, a section's fold) go through its `TapTurns` (`tap_turns.ts`):
// the last tap wins. `showsAfter` takes the telling of a turn, so no tap can load a part outside one.
import { type ComponentProps, type ComponentType, createElement, type ReactElement, useState } from "react";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";
import { loadForTap } from "./open_lazy";
import type { TurnTell } from "./tap_turns";

/** A part whose code a tap loads before it shows the part. */
export interface PartForTap<P> {
  /** The part: drawn at once once its code is here; before that it loads as a first screen's part. */
  readonly Part: (props: P) => ReactElement;
  /**
   * Loads the part's code for the tap that shows it: true once it is here (at once when it is),
   * false once the user was told that it did not arrive. Taps while a load runs share it. Called
   * by a tap of a bar's `TapTurns` only (the telling it takes comes from one), whose turn decides
   * whether the part shows.
   */
  showsAfter(tell: TurnTell): Promise<boolean>;
  /** Whether the part's code is here. */
  readonly loaded: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: the component type is the caller's, as with `lazy`
export function partForTap<M, T extends ComponentType<any>>(
  load: () => Promise<M>,
  pick: (module: M) => T,
  options: { afterPaint?: boolean } = {},
): PartForTap<ComponentProps<T>> {
  let picked: T | null = null;
  let running: Promise<boolean> | null = null;
  const keep = (module: M): T => {
    picked ??= pick(module);
    return picked;
  };
  const Unloaded = (options.afterPaint ? lazyAfterPaint : reloadableLazy)(load, keep);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part at module level, as `lazy` is
  const Part = (props: ComponentProps<T>): ReactElement => {
    // What it is drawn with is chosen once per mount: a part drawn while its code loaded keeps its
    // loader, so its code's arrival does not mount it afresh.
    const [drawn] = useState<ComponentType<ComponentProps<T>>>(() => picked ?? Unloaded);
    return createElement(drawn, props);
  };
  return {
    Part,
    get loaded() {
      return picked !== null;
    },
    showsAfter(tell) {
      if (picked !== null) return Promise.resolve(true);
      running ??= loadForTap(load, tell).then((module) => {
        running = null;
        if (module === null) return false;
        keep(module);
        return true;
      });
      return running;
    },
  };
}
