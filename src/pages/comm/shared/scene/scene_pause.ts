// The pause rules that scene views wire by their own screen's rules: the
// active flag of the main tab page the view sits in (none outside the main
// page), and the app going to the background and coming back. They live with
// the screens because the tab's controller is the main page's; the engine
// below knows only flags and show/hide reports.

import { useMaybeMainTabbarPageActiveController } from "@/pages/main/shared/main_tabbar_controllers";
import {
  type Pausable,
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
