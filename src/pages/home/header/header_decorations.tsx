// The header's moving layers above its navigation block, as their own chunk loaded once the home's
// first screen is shown: the festival scene (paused while the home tab is not the active one or
// the app is in the background), the shake burst of a snowy festival (never paused) and the edge
// line. All are blind to taps.
import { type MutableRefObject, type ReactElement, useEffect, useMemo } from "react";
import { mathRandom, secureRandom } from "@/base/random_source";
import type { Query_SimpleHomeDisplayInfo_globalInfo_theme_festival } from "@/graphql/home/__generated__/simple_home_display_info";
import { useScenePauses } from "@/pages/comm/shared/scene/scene_pause";
import { GameView } from "@/platform/engine/game_view";
import { HeaderThemeFestivalFlameGame } from "./header_bg_flame";
import styles from "./header_decorations.module.css";
import { HomeHeaderShakeFlameGame } from "./header_shake_flame";
import { HomeHeaderTopView } from "./header_top";
import { HeaderThemeFestival } from "./model/header_theme_festival";

export interface HeaderDecorationsProps {
  /** The festival record; a new one (by value) makes new scenes. */
  readonly record: Query_SimpleHomeDisplayInfo_globalInfo_theme_festival | null;
  /** Where the header finds the burst to fire when the list reaches the scroll limit. */
  readonly shakeRef: MutableRefObject<(() => void) | null>;
  /** The list is scrolled to the limit: the edge line shows even without a festival line. */
  readonly atLimit: boolean;
  /** The header's foreground colour at 20 % opacity. */
  readonly lineColor: string;
}

export default function HeaderDecorations(props: HeaderDecorationsProps): ReactElement {
  const { record, shakeRef } = props;
  const festival = useMemo(() => HeaderThemeFestival.fromData(record), [record]);
  const festivalGame = useMemo(
    () => (festival === null ? null : new HeaderThemeFestivalFlameGame(festival, mathRandom)),
    [festival],
  );
  // A festival without snow has no burst, also when an earlier one had.
  const shakeGame = useMemo(
    () => (festival !== null && festival.snow > 0 ? new HomeHeaderShakeFlameGame(secureRandom()) : null),
    [festival],
  );
  // Runs only while the home tab is the active one and the app is in the foreground.
  useScenePauses(festivalGame);

  useEffect(() => {
    if (shakeGame === null) return;
    const shake = () => shakeGame.shake();
    shakeRef.current = shake;
    return () => {
      if (shakeRef.current === shake) shakeRef.current = null;
    };
  }, [shakeGame, shakeRef]);

  const line = festival?.line ?? "";
  return (
    <>
      {festivalGame !== null && (
        <div className={styles.festival} data-header-festival="">
          <GameView game={festivalGame} passTaps />
        </div>
      )}
      {shakeGame !== null && (
        <div className={styles.shake} data-header-shake="">
          <GameView game={shakeGame} passTaps />
        </div>
      )}
      {(line !== "" || props.atLimit) && (
        <div className={styles.line} data-header-edge="">
          <HomeHeaderTopView lineUrl={line === "" ? null : line} lineColor={props.lineColor} />
        </div>
      )}
    </>
  );
}
