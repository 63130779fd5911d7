// Pausing a game by what goes on around it. A scene wires each binding its
// rules ask for: an active flag (true resumes the game, anything else pauses
// it; the binding moves to another flag when the one around the view
// changes) and show/hide reports (show resumes, hide pauses). Both react to
// changes only and do nothing while there is no game.
import { useEffect, useRef } from "react";
import type { ValueNotifier } from "@/platform/state/notifiers";

export interface Pausable {
  pause(): void;
  resume(): void;
}

/**
 * Holds a game paused while any of its reasons holds (a tab not active, the
 * app in the background, a finger on it): each reason is a `Pausable` of its
 * own, and a reason's resume runs the game only when no other one holds it. A
 * game handed over later starts paused when a reason already holds.
 */
export class PauseReasons {
  readonly #held = new Set<string>();
  #game: Pausable | null = null;

  /** The game the reasons act on now (none: they are only remembered). */
  set game(game: Pausable | null) {
    if (game === this.#game) return;
    this.#game = game;
    if (game !== null && this.#held.size > 0) game.pause();
  }

  get held(): readonly string[] {
    return [...this.#held];
  }

  reason(name: string): Pausable {
    return {
      pause: () => {
        this.#held.add(name);
        this.#game?.pause();
      },
      resume: () => {
        this.#held.delete(name);
        if (this.#held.size === 0) this.#game?.resume();
      },
    };
  }
}

/** Follows one active flag at a time for whatever game `gameOf` gives at that moment. */
export class ActiveFlagPauseBinding {
  #flag: ValueNotifier<boolean> | null = null;

  constructor(private readonly gameOf: () => Pausable | null) {}

  get flag(): ValueNotifier<boolean> | null {
    return this.#flag;
  }

  /** Listens to `flag` from now on (none: to no flag); the same flag again changes nothing. */
  follow(flag: ValueNotifier<boolean> | null): void {
    if (flag === this.#flag) return;
    this.#flag?.removeListener(this.#onChange);
    this.#flag = flag;
    flag?.addListener(this.#onChange);
  }

  dispose(): void {
    this.follow(null);
  }

  readonly #onChange = (): void => {
    const game = this.gameOf();
    if (game === null) return;
    if (this.#flag?.value === true) game.resume();
    else game.pause();
  };
}

/** Show/hide reports: `subscribe` installs the two callbacks and gives the function that removes them. */
export type ShowHideSource = (callbacks: { onShow: () => void; onHide: () => void }) => () => void;

/** Resumes the game that `gameOf` gives on show, pauses it on hide; the returned function stops listening. */
export function bindShowHidePause(gameOf: () => Pausable | null, source: ShowHideSource): () => void {
  return source({
    onShow: () => gameOf()?.resume(),
    onHide: () => gameOf()?.pause(),
  });
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** Hook form of `ActiveFlagPauseBinding`: follows the flag given at each render. */
export function useActiveFlagPause(game: Pausable | null, flag: ValueNotifier<boolean> | null): void {
  const latest = useLatest(game);
  const binding = useRef<ActiveFlagPauseBinding | null>(null);
  binding.current ??= new ActiveFlagPauseBinding(() => latest.current);
  useEffect(() => {
    binding.current?.follow(flag);
  }, [flag]);
  useEffect(() => () => binding.current?.dispose(), []);
}

/** Hook form of `bindShowHidePause`, listening while the calling view is shown. */
export function useShowHidePause(game: Pausable | null, source: ShowHideSource): void {
  const latest = useLatest(game);
  useEffect(() => bindShowHidePause(() => latest.current, source), [source, latest]);
}
