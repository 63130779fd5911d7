// One medal drawn as on the wall: the pedestal picture reaching outside the cell, the medal picture
// and its name in the medal font.
import type { CSSProperties, ReactElement } from "react";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./achievement.module.css";
import type { WallEntry } from "./achievement_types";
import { hostPicture } from "./content_host";

export const MEDAL_FONT_FAMILY = "Qm-Preferred-Black";

export function UserSellerLevelAchievementItem(props: {
  entry: WallEntry;
  fontLoaded: boolean;
}): ReactElement {
  const { entry } = props;
  const font = props.fontLoaded ? ({ fontFamily: MEDAL_FONT_FAMILY } as CSSProperties) : undefined;
  return (
    <span className={styles.medal}>
      <span className={styles.pedestal}>
        <LogoImage
          url={hostPicture("/minipro/user/icon_achievement_bg.png")}
          fit="fitWidth"
          emptyBuilder={() => null}
        />
      </span>
      <span className={styles.medalPicture}>
        <LogoImage url={entry.style?.icon} emptyBuilder={() => null} />
      </span>
      <span className={styles.medalName} style={font}>
        {entry.style?.name ?? ""}
      </span>
    </span>
  );
}
