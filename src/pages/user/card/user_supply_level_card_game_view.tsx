// `UserSupplyLevelCardGameView`: a supplier's level card background — the card colour
// (`cardStyle.background`, else `homeStyle.color`, else #531AD3), the level's gradient or picture
// (`homeStyle.background`) when the style is a level, the animated star field, and the content.
// `hideBackground` leaves both layers to the caller.
import { type ReactElement, type ReactNode, useState } from "react";
import { ColorUtil } from "@/utils/color_util";
import { QmScreenUtil, r } from "@/utils/screen_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { GradientCssUtil } from "../shared/card/gradient_css_util";
import { DecorationPaint } from "../shared/card/gradient_css_view";
import styles from "./level_card_game_view.module.css";
import { isSupplyLevel, type SupplyLevelStyleLike } from "./supply_level_style";
import { useLevelCardScene } from "./use_level_card_scene";

/**
 * Also the colour of the level switch's `SUPPLY_DEFAULT`; keep the two equal.
 */
export const SUPPLY_CARD_DEFAULT_COLOUR = "#531ad3";

export interface UserSupplyLevelCardGameViewProps {
  /**
   * Used twice: the first value goes to the scene, the current one sets the padding of the
   * content.
   */
  readonly top: number;
  readonly style: SupplyLevelStyleLike | null;
  /**
   * Leaving it out shows the background; the scene and the content are there in either case.
   */
  readonly hideBackground?: boolean;
  readonly children?: ReactNode;
}

/** The card colour of a supplier style. */
export function supplyCardColour(style: SupplyLevelStyleLike | null): string {
  // A colour that cannot be read is passed over like a missing one, so a bad
  // `cardStyle.background` still lets `homeStyle.color` through.
  const colour =
    ColorUtil.hexToColor(style?.cardStyle?.background) ?? ColorUtil.hexToColor(style?.homeStyle?.color);
  return colour?.toCss() ?? SUPPLY_CARD_DEFAULT_COLOUR;
}

export function UserSupplyLevelCardGameView(props: UserSupplyLevelCardGameViewProps): ReactElement {
  // Taken on the first render and kept: a later `top` or `style` reaches the colour, gradient and
  // padding but not the running scene. A parent that needs a new scene has to remount this view,
  // for instance with another key.
  const [made] = useState(() => ({ top: props.top, style: props.style, factor: r(1) }));
  const scene = useLevelCardScene(async () => {
    // Both modules load side by side. Until the scene exists `scene` is null, and the colour,
    // gradient and content show without it.
    const [m, loader] = await loadForTapOrEnd(() =>
      Promise.all([
        import("./supply_level_card_scene"),
        import("@/pages/home/shared/header/load_network_ui_image"),
      ]),
    );
    return new m.SupplyLevelCardScene({ ...made, loadPicture: (url) => loader.loadNetworkUiImage(url) });
  });
  // Compared with true, so undefined counts as showing.
  const showBackground = props.hideBackground !== true;
  // A style that is not a level gives null here, and the card stays plainly coloured with no
  // gradient layer.
  const decoration =
    showBackground && isSupplyLevel(props.style)
      ? GradientCssUtil.transform(props.style?.homeStyle?.background ?? "")
      : null;
  return (
    <div
      className={styles.stack}
      data-level-card="supply"
      data-scene={scene === null ? "loading" : "running"}
    >
      {showBackground && (
        <div
          className={styles.layer}
          data-level-card-colour={supplyCardColour(props.style)}
          style={{ top: -r(50), backgroundColor: supplyCardColour(props.style) }}
        />
      )}
      {decoration !== null && (
        <div className={styles.layer} data-level-card-gradient="">
          <DecorationPaint decoration={decoration} />
        </div>
      )}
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
