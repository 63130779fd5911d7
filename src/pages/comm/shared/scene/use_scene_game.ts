// A scene view's game, made once its first frame is painted (the engine loads
// then, off the first screen). Engine errors go to the view's debug print.
import { type LoadedScene, useDeferredScene } from "@/platform/engine/deferred_scene";
import type { Game } from "@/platform/engine/game";
import { reportAsyncFailure } from "@/utils/channel/debug_print";
import { loadForTapOrEnd, untold } from "@/widgets/lazy/open_lazy";

export type { LoadedScene };

/**
 * Gives the view's game and the engine's view to host it, or none until they
 * are loaded; `create` runs once per mounted view (typically it imports the
 * scene's module and makes the scene).
 */
export function useSceneGame<G extends Game>(create: () => G | Promise<G>): LoadedScene<G> | null {
  return useDeferredScene(async () => {
    // A scene whose code did not arrive is left out without a word (its loads inside `create` too).
    const [log, game] = await loadForTapOrEnd(
      () => Promise.all([import("@/platform/engine/engine_log"), create()]),
      untold,
    );
    log.setEngineErrorSink(reportAsyncFailure);
    return game;
  });
}
