// `UserLevelCardGameView`: a seller's level card background — the level's colour (the theme's
// primary colour for the levels NONE and unknown), the animated scene over it, and the content.
// The scene keeps the level it was made with; the colour layer follows the level given now.
import { type ReactElement, type ReactNode, useState } from "react";
import { hasLevel } from "@/graphql/user/user_seller_level";
import { useQmTheme } from "@/utils/app_theme/theme_provider";
import { ColorUtil } from "@/utils/color_util";
import { QmScreenUtil, r } from "@/utils/screen_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import styles from "./level_card_game_view.module.css";
import type { SellerLevelLike } from "./seller_level";
import { useLevelCardScene } from "./use_level_card_scene";

export interface UserLevelCardGameViewProps {
  /** Status-bar height above the card (0 where it is not under the status bar). */
  readonly top: number;
  readonly levelInfo: SellerLevelLike | null;
  readonly children?: ReactNode;
}

export function UserLevelCardGameView(props: UserLevelCardGameViewProps): ReactElement {
  const [made] = useState(() => ({ top: props.top, levelInfo: props.levelInfo, factor: r(1) }));
  const scene = useLevelCardScene(async () => {
    const [m, loader] = await loadForTapOrEnd(() =>
      Promise.all([
        import("./seller_level_card_scene"),
        import("@/pages/home/shared/header/load_network_ui_image"),
      ]),
    );
    return new m.SellerLevelCardScene({ ...made, loadPicture: (url) => loader.loadNetworkUiImage(url) });
  });
  const primary = useQmTheme().theme.primaryColor;
  // The scene's level decides whether there is a level; the colour comes from the level given now.
  const sceneHasLevel = made.levelInfo === null || hasLevel(made.levelInfo);
  const colour = sceneHasLevel ? ColorUtil.hexToColor(props.levelInfo?.backgroundColor) : primary;
  return (
    <div
      className={styles.stack}
      data-level-card="seller"
      data-scene={scene === null ? "loading" : "running"}
    >
      <div
        className={styles.layer}
        data-level-card-colour={colour?.toCss() ?? ""}
        style={{ bottom: -r(50), backgroundColor: colour?.toCss() ?? "transparent" }}
      />
      {scene !== null && (
        <div className={styles.scene}>
          <scene.GameView game={scene.game} passTaps />
        </div>
      )}
      {props.children !== undefined && (
        <div className={styles.content} style={{ paddingTop: props.top + QmScreenUtil.toolbarHeight }}>
          {props.children}
        </div>
      )}
    </div>
  );
}
