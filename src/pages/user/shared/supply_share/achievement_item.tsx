// One supplier achievement badge: the years of certification, the supplier level (icon
// and level word) or another medal (icon and name) on the medal's background.
import type { CSSProperties, ReactElement } from "react";
import { Enum_UserAchievementEnumType } from "@/graphql/schema_v1/__generated__/enum_user_achievement_enum_type";
import { ColorUtil } from "@/utils/color_util";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./achievement_item.module.css";

/** The badge style of an achievement. */
export interface UserSupplyAchievementStyle {
  readonly cardBg: string | null;
  readonly cardBgImg: string | null;
  readonly cardColor: string | null;
  readonly icon: string | null;
  readonly name: string | null;
  readonly tagBg: string | null;
  readonly tagIcon: string | null;
  readonly tagColor: string | null;
  readonly __typename: "UserAchievementStyleType";
}

/** One achievement of a supplier as its badges show it. */
export interface UserSupplyAchievement {
  readonly achievementType: Enum_UserAchievementEnumType | null;
  readonly id: string | null;
  readonly isNew: boolean | null;
  readonly level: number | null;
  readonly style: UserSupplyAchievementStyle;
  readonly __typename: "UserAchievementType";
}

const HTTP = /^https?:\/\//;
// A gradient text is only handed to CSS when it holds nothing but gradient syntax.
const GRADIENT = /^linear-gradient\([a-z0-9#.,%\s()-]*\)$/;

/** The CSS background of a badge: a colour, a linear gradient or a picture; none otherwise. */
export function achievementBackground(tagBg: string | null | undefined): string | null {
  if (tagBg == null) return null;
  const text = tagBg.trim();
  const lower = text.toLowerCase();
  if (lower.startsWith("linear-gradient")) return GRADIENT.test(lower) ? lower : null;
  if (HTTP.test(lower)) return `center / cover no-repeat url(${JSON.stringify(encodeURI(text))})`;
  return ColorUtil.hexToColor(text)?.toCss() ?? null;
}

/** The level word of a LEVEL badge: its name without the first "供货商". */
export function achievementLevelName(name: string | null | undefined): string {
  return (name ?? "").replace("供货商", "");
}

function Content(props: { item: UserSupplyAchievement }): ReactElement {
  const { item } = props;
  const style = item.style;
  switch (item.achievementType) {
    case Enum_UserAchievementEnumType.AUTHYEAR:
      return (
        <>
          <span className={styles.year}>{item.level == null ? "" : String(item.level)}</span>
          <span className={styles.gap3} />
          年供货
        </>
      );
    case Enum_UserAchievementEnumType.LEVEL:
      return (
        <>
          <span className={styles.levelBox}>
            <span className={styles.levelIcon}>
              {style.tagIcon ? (
                <LogoImage url={style.tagIcon} fit="contain" emptyBuilder={() => null} />
              ) : null}
            </span>
          </span>
          {achievementLevelName(style.name)}
        </>
      );
    default:
      return (
        <>
          {style.tagIcon && HTTP.test(style.tagIcon) ? (
            <span
              className={styles.icon}
              data-tinted-icon=""
              style={{ "--icon": `url(${JSON.stringify(encodeURI(style.tagIcon))})` } as CSSProperties}
            />
          ) : null}
          {style.name ?? ""}
        </>
      );
  }
}

export function UserSupplyLevelAchievementItem(props: {
  item: UserSupplyAchievement;
  /** Text size, design units (13 when absent). */
  fontSize?: number;
}): ReactElement {
  const { item } = props;
  const color = ColorUtil.hexToColor(item.style.tagColor)?.toCss();
  const background = achievementBackground(item.style.tagBg);
  const vars = {
    "--badge-font": props.fontSize ?? 13,
    ...(color ? { color } : {}),
    ...(background ? { background } : {}),
  } as CSSProperties;
  return (
    <span
      className={styles.badge}
      style={vars}
      data-achievement={item.achievementType?.name ?? ""}
      data-achievement-id={item.id ?? ""}
    >
      <Content item={item} />
      {item.isNew === true && <span className={styles.isNew}>NEW</span>}
    </span>
  );
}
