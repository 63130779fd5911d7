// Scene views load the engine after their first frame is painted, so no
// entry's first screen waits for it: until then the view shows its other
// layers. This module holds no engine code itself (type imports only).
import { type ComponentType, useEffect, useRef, useState } from "react";
import { afterPaint } from "@/platform/state/after_paint";
import type { Game } from "./game";
import type { GameViewProps } from "./game_view";

export interface LoadedScene<G extends Game> {
  readonly game: G;
  readonly GameView: ComponentType<GameViewProps>;
}

/**
 * Once the calling view's first frame is painted, loads the engine's view and
 * makes the game with `create` (once per mounted view; typically it imports
 * the scene's own module and makes the scene). Gives none until both are
 * there, and for good when loading failed; a view gone meanwhile gets nothing.
 */
export function useDeferredScene<G extends Game>(create: () => G | Promise<G>): LoadedScene<G> | null {
  const [scene, setScene] = useState<LoadedScene<G> | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  useEffect(() => {
    let live = true;
    const cancel = afterPaint(() => {
      Promise.all([import("./game_view"), createRef.current()]).then(
        ([view, game]) => {
          if (live) setScene({ game, GameView: view.GameView });
        },
        (error: unknown) => {
          void import("./engine_log").then(
            (log) => log.reportEngineError("scene load", error),
            () => {},
          );
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return scene;
}
