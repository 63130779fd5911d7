// The pause rules that scene views wire by their own screen's rules: the
// active flag of the main tab page the view sits in (none outside the main
// page), and the app going to the background and coming back. They live with
// the screens because the tab's controller is the main page's; the engine
// below knows only flags and show/hide reports.

import { useEffect, useRef } from "react";
import { useMaybeMainTabbarPageActiveController } from "@/pages/main/shared/main_tabbar_controllers";
import {
  type Pausable,
  PauseReasons,
  type ShowHideSource,
  useActiveFlagPause,
  useShowHidePause,
} from "@/platform/engine/pause_bindings";
import { addAppLifecycleListener } from "@/utils/app_lifecycle";
import { ExtAppLifecycleState } from "@/utils/app_util";

/** Resumes on show (the app resumed) and pauses on hide (the app paused); other states change nothing. */
export const appLifecycleShowHide: ShowHideSource = (callbacks) =>
  addAppLifecycleListener((state) => ExtAppLifecycleState.didChange(state, callbacks));

/** Pauses `game` while the main page's tab around the view is not the active one. */
export function useMainTabActivePause(game: Pausable | null): void {
  useActiveFlagPause(game, useMaybeMainTabbarPageActiveController());
}

/** Pauses `game` while the app is in the background. */
export function useAppLifecyclePause(game: Pausable | null): void {
  useShowHidePause(game, appLifecycleShowHide);
}

/** The reasons of `useScenePauses`; a view may add its own (a finger resting on the scene). */
export interface ScenePauses {
  readonly reasons: PauseReasons;
}

/**
 * Pauses `game` while the main page's tab around the view is not the active one (outside the
 * main page there is none) or the app is in the background; it runs only when neither holds, so
 * the app's return does not wake a scene behind another tab, nor does the tab's return wake one
 * while the app is away. A new game starts paused while a reason holds.
 */
export function useScenePauses(game: Pausable | null): ScenePauses {
  const pauses = useRef<{ reasons: PauseReasons; tab: Pausable; app: Pausable } | null>(null);
  if (pauses.current === null) {
    const reasons = new PauseReasons();
    pauses.current = { reasons, tab: reasons.reason("tab"), app: reasons.reason("app") };
  }
  const { reasons, tab, app } = pauses.current;
  useEffect(() => {
    reasons.game = game;
  }, [reasons, game]);
  const flag = useMaybeMainTabbarPageActiveController();
  useActiveFlagPause(tab, flag);
  // The flag's present value holds from the start too, not only its changes.
  useEffect(() => {
    if (flag === null || flag.value) tab.resume();
    else tab.pause();
  }, [tab, flag]);
  useShowHidePause(app, appLifecycleShowHide);
  return pauses.current;
}
