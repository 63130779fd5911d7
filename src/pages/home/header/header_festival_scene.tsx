// The festival's falling particles over the header, as its own chunk: a decoration the first
// screen does without, loaded once that screen is painted.
import { type ReactElement, useMemo } from "react";
import { mathRandom } from "@/base/random_source";
import type { Query_SimpleHomeDisplayInfo_globalInfo_theme_festival } from "@/graphql/home/__generated__/simple_home_display_info";
import { GameView } from "@/platform/engine/game_view";
import { HeaderThemeFestivalFlameGame } from "./header_bg_flame";
import { HeaderThemeFestival } from "./model/header_theme_festival";

export default function HeaderFestivalScene(props: {
  record: Query_SimpleHomeDisplayInfo_globalInfo_theme_festival;
}): ReactElement | null {
  const { record } = props;
  // A new festival record makes a new scene; the old one's frames stop with its view.
  const game = useMemo(() => {
    const festival = HeaderThemeFestival.fromData(record);
    return festival === null ? null : new HeaderThemeFestivalFlameGame(festival, mathRandom);
  }, [record]);
  return game === null ? null : <GameView game={game} passTaps />;
}
