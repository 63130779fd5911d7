// A registration page's scene: made once its view's first frame is painted (the engine loads
// then, off the first screen), its engine errors printed in debug mode, paused while the page is
// hidden and resumed when it shows again.
import { type LoadedScene, useDeferredScene } from "@/platform/engine/deferred_scene";
import type { Game } from "@/platform/engine/game";
import { type ShowHideSource, useShowHidePause } from "@/platform/engine/pause_bindings";
import { reportAsyncFailure } from "@/utils/channel/debug_print";
import { loadForTapOrEnd, untold } from "@/widgets/lazy/open_lazy";

/** The document's visibility: shown and hidden as the page is. */
export const documentVisibility: ShowHideSource = (callbacks) => {
  const changed = (): void => (document.hidden ? callbacks.onHide() : callbacks.onShow());
  document.addEventListener("visibilitychange", changed);
  return () => document.removeEventListener("visibilitychange", changed);
};

export function useRegisterScene<G extends Game>(create: () => Promise<G>): LoadedScene<G> | null {
  const scene = useDeferredScene(async () => {
    // A scene whose code did not arrive is left out without a word (its loads inside `create` too).
    const [log, game] = await loadForTapOrEnd(
      () => Promise.all([import("@/platform/engine/engine_log"), create()]),
      untold,
    );
    log.setEngineErrorSink(reportAsyncFailure);
    return game;
  });
  useShowHidePause(scene?.game ?? null, documentVisibility);
  return scene;
}
