// The views of the detail page's two scenes, each made after the view's first paint (the engine
// loads then, off the first screen) and letting taps through to what lies below. The border pauses
// while the app is in the background; the lamps run on. A view keeps the fields it was made with.
import { type ReactElement, useState } from "react";
import { useAppLifecyclePause } from "@/pages/comm/shared/scene/scene_pause";
import { useSceneGame } from "@/pages/comm/shared/scene/use_scene_game";
import { r } from "@/utils/screen_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import styles from "./index.module.css";

/** The six lamps under the title: 30 high, as wide as the parent. */
export function LotteryDetailFlashingLight(): ReactElement {
  const [factor] = useState(() => r(1));
  const scene = useSceneGame(async () => {
    const m = await loadForTapOrEnd(() => import("./index_cards_border"));
    return new m.LotteryDetailFlashingLightScene({ factor });
  });
  return (
    <div className={styles.flashingLight} data-scene={scene === null ? "loading" : "running"}>
      {scene !== null && <scene.GameView game={scene.game} passTaps />}
    </div>
  );
}

export interface LotteryDetailRewardCardBorderProps {
  readonly dotRadius: number;
  readonly lightRadius: number;
  readonly cornerRadius: number;
  readonly showHint: boolean;
}

/** The running lights around the card board's frame, filling the parent. */
export function LotteryDetailRewardCardBorder(props: LotteryDetailRewardCardBorderProps): ReactElement {
  const [made] = useState(() => ({ ...props, factor: r(1) }));
  const scene = useSceneGame(async () => {
    const m = await loadForTapOrEnd(() => import("./index_cards_border"));
    return new m.LotteryDetailRewardCardBorderScene(made);
  });
  useAppLifecyclePause(scene?.game ?? null);
  return (
    <div className={styles.cardBorder} data-scene={scene === null ? "loading" : "running"}>
      {scene !== null && <scene.GameView game={scene.game} passTaps />}
    </div>
  );
}
