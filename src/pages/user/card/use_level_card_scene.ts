// A level card's scene: made after the view's first paint, paused while the main page's tab
// around it is inactive and while the app is in the background.
import { useAppLifecyclePause, useMainTabActivePause } from "@/pages/comm/shared/scene/scene_pause";
import { type LoadedScene, useSceneGame } from "@/pages/comm/shared/scene/use_scene_game";
import type { Game } from "@/platform/engine/game";

export function useLevelCardScene<G extends Game>(create: () => Promise<G>): LoadedScene<G> | null {
  const scene = useSceneGame(create);
  useMainTabActivePause(scene?.game ?? null);
  useAppLifecyclePause(scene?.game ?? null);
  return scene;
}
