// The taps of one bar of tabs, steps or sections whose part's code a tap loads (`partForTap`): the
// last tap wins, so a tab whose code comes after the user has tapped another never takes the screen
// back to it, and while a tapped tab's code is on its way the kit's loading box says so.
import { useEffect, useState } from "react";
import { afterPaint } from "@/platform/state/after_paint";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import type { TellNotLoaded } from "./open_lazy";

declare const inTurn: unique symbol;

/**
 * How a tap of a `TapTurns` tells that its part's code did not arrive: made only by a turn, and the
 * one telling a part's `showsAfter` takes (`part_for_tap.ts`), so every tap that loads a part's
 * code goes through its bar's turns.
 */
export type TurnTell = TellNotLoaded & { readonly [inTurn]: true };

/** What a bar's tap runs before it shows its tab: true once the tab's code is here (`showsAfter`). */
export type ShowsOnTap<K> = (key: K, tell: TurnTell) => Promise<boolean>;

/** The loading indicator of a tap whose code is on its way. */
export interface TapLoadingShown {
  hide(): void;
}

export interface TapTurnsOptions {
  /** Shows that a tapped part's code is on its way (the kit's loading box "加载中..."). */
  showLoading?: () => TapLoadingShown;
  /** How the user hears that the tapped part's code did not arrive (the kit's toast). */
  tell?: TellNotLoaded;
}

type LoadingBoxCode = typeof import("@/widgets/loading_overlay/qm_loading_dialog");
let boxCode: Promise<LoadingBoxCode> | null = null;

/**
 * The loading box's code: no part of a first screen, asked for once the screen's content is drawn
 * (`askLoadingBoxAhead`), so it is here by the time a tap's code is on its way; one that did not
 * arrive is asked for again with the next tap that needs it.
 */
function loadingBoxCode(): Promise<LoadingBoxCode> {
  boxCode ??= import("@/widgets/loading_overlay/qm_loading_dialog").catch((error: unknown) => {
    boxCode = null;
    throw error;
  });
  return boxCode;
}

/**
 * Asks for the loading box's code two frames after now: for a screen whose content is drawn, so it
 * comes after the first screen, never with it. Gives the way to call it off.
 */
export function askLoadingBoxAhead(): () => void {
  if (typeof document === "undefined") return () => undefined;
  let cancel = afterPaint(() => {
    cancel = afterPaint(() => void loadingBoxCode().catch(() => undefined));
  });
  return () => cancel();
}

/** `askLoadingBoxAhead` once `drawn` (the screen's content is there), called off at unmount. */
export function useLoadingBoxAhead(drawn: boolean): void {
  useEffect(() => (drawn ? askLoadingBoxAhead() : undefined), [drawn]);
}

/** The kit's loading box, drawn once its code is here (unless hidden before). */
function showLoadingBox(): TapLoadingShown {
  let hidden = false;
  let box: { hide(): void } | null = null;
  if (typeof document !== "undefined") {
    void loadingBoxCode().then(
      (m) => {
        if (!hidden) box = m.showQmLoadingDialog();
      },
      () => undefined,
    );
  }
  return {
    hide() {
      hidden = true;
      box?.hide();
    },
  };
}

/**
 * The taps of one bar of tabs, steps or sections that load their part's code first: the last tap
 * wins. A tap gives true once its part's code is here and no later tap came meanwhile; a tap that
 * a later one overtook gives false when its code comes (or fails), so the screen stays where the
 * last tap took it, and a failure of its code is told only while it is still the tap waited for.
 * While a tap's code is on its way the loading box shows, as soon as the code is not there at once
 * (the kit's loading box comes without delay, as the contact dialog's does); a part already here
 * shows nothing. A later tap takes the box away (a part already here shows at once), and so do
 * `overtake` (a tap on the tab shown) and `stop` (the screen goes).
 */
export class TapTurns<K> {
  // Fields declared, set in the constructor: the build writes no defining helper call for each.
  /** The turn of the last tap. */
  declare private latest: number;
  /** The tap waited for while its code is on its way. */
  declare private waited: { key: K } | null;
  /** Ends the wait of that tap: its loading box called off, or taken away once shown. */
  declare private endWait: (() => void) | null;
  declare private readonly showsAfter: ShowsOnTap<K>;
  declare private readonly showLoading: () => TapLoadingShown;
  declare private readonly tell: TellNotLoaded;

  constructor(showsAfter: ShowsOnTap<K>, options: TapTurnsOptions = {}) {
    this.showsAfter = showsAfter;
    this.showLoading = options.showLoading ?? showLoadingBox;
    this.tell = options.tell ?? ((text) => getAppMethodChannel().showToast(text));
    this.latest = 0;
    this.waited = null;
    this.endWait = null;
    this.shows = async (key) => {
      const turn = ++this.latest;
      this.settle();
      const waited = { key };
      this.waited = waited;
      // A load shared by taps on one part is told by the first tap's telling: it tells while a tap
      // on the same part is the one waited for.
      const tell = ((text: string) =>
        this.waited !== null && Object.is(this.waited.key, key) ? this.tell(text) : undefined) as TurnTell;
      // After the turn of the promises a part already here settles in.
      let shown: TapLoadingShown | undefined;
      const timer = setTimeout(() => {
        if (this.waited === waited) shown = this.showLoading();
      }, 0);
      this.endWait = () => {
        clearTimeout(timer);
        shown?.hide();
      };
      try {
        return (await this.showsAfter(key, tell)) && turn === this.latest;
      } finally {
        if (turn === this.latest) this.settle();
      }
    };
  }

  /** The tap on `key`: true once its code is here, when it is still the last tap. */
  declare readonly shows: (key: K) => Promise<boolean>;

  /**
   * A tap of the bar that loads nothing (on the tab shown): a tap still waiting shows nothing when
   * its code comes, and the loading box goes.
   */
  overtake(): void {
    this.latest += 1;
    this.settle();
  }

  /** The screen is gone: as `overtake`. */
  stop(): void {
    this.overtake();
  }

  private settle(): void {
    this.waited = null;
    this.endWait?.();
    this.endWait = null;
  }
}

/**
 * The `TapTurns` of a bar drawn by a component, stopped when it unmounts. `drawn`: the screen's
 * content is there, so the loading box's code may come (false while it loads, or where the screen
 * asks for it from the part that draws its content).
 */
export function useTapTurns<K>(showsAfter: ShowsOnTap<K>, drawn = true): TapTurns<K> {
  const [turns] = useState(() => new TapTurns(showsAfter));
  useEffect(() => () => turns.stop(), [turns]);
  useLoadingBoxAhead(drawn);
  return turns;
}
