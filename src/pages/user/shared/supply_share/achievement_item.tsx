// One supplier achievement badge: the years of certification, the supplier level (icon
// and level word) or another medal (icon and name) on the medal's background.
import type { CSSProperties, ReactElement } from "react";
import type { Query_SupplySharePageInfo_supplyPage_achievementList } from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import { Enum_UserAchievementEnumType } from "@/schema/v1/__generated__/enum_user_achievement_enum_type";
import { ColorUtil } from "@/utils/color_util";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./achievement_item.module.css";

/** One achievement of a supplier as its badges show it. */
export type UserSupplyAchievement = Query_SupplySharePageInfo_supplyPage_achievementList;

/**
 * What a badge reads of an achievement: the supplier page's record, or the same fields of another
 * record (the bound-goods editor's supplier), handed over as they are.
 */
export type AchievementBadgeItem = Pick<
  UserSupplyAchievement,
  "achievementType" | "id" | "isNew" | "level"
> & {
  readonly style: Pick<
    NonNullable<UserSupplyAchievement["style"]>,
    "name" | "tagIcon" | "tagBg" | "tagColor"
  > | null;
};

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

/** How an other-kind badge draws its icon: none, an SVG or a picture (both tinted by the text colour). */
export function achievementIconKind(tagIcon: string | null | undefined): "svg" | "picture" | null {
  if (!tagIcon || !HTTP.test(tagIcon)) return null;
  return tagIcon.toLowerCase().endsWith(".svg") ? "svg" : "picture";
}

function Content(props: { item: AchievementBadgeItem; yearFontFamily: string | null }): ReactElement {
  const { item } = props;
  const style = item.style;
  switch (item.achievementType) {
    case Enum_UserAchievementEnumType.AUTHYEAR:
      return (
        <>
          <span
            className={styles.year}
            data-year-font={props.yearFontFamily ?? ""}
            style={props.yearFontFamily ? { fontFamily: `"${props.yearFontFamily}"` } : undefined}
          >
            {item.level == null ? "" : String(item.level)}
          </span>
          <span className={styles.gap3} />
          年供货
        </>
      );
    case Enum_UserAchievementEnumType.LEVEL:
      return (
        <>
          <span className={styles.levelBox}>
            <span className={styles.levelIcon}>
              {style?.tagIcon ? (
                <LogoImage url={style.tagIcon} fit="contain" emptyBuilder={() => null} />
              ) : null}
            </span>
          </span>
          {achievementLevelName(style?.name)}
        </>
      );
    default: {
      const kind = achievementIconKind(style?.tagIcon);
      return (
        <>
          {kind !== null && style?.tagIcon ? (
            <span
              className={styles.icon}
              data-tinted-icon={kind}
              style={{ "--icon": `url(${JSON.stringify(encodeURI(style.tagIcon))})` } as CSSProperties}
            />
          ) : null}
          {style?.name ?? ""}
        </>
      );
    }
  }
}

export function UserSupplyLevelAchievementItem(props: {
  item: AchievementBadgeItem;
  /** Text size, design units (13 when absent). */
  fontSize?: number;
  /** The family of the loaded year font; the default family without one. */
  yearFontFamily?: string | null;
}): ReactElement {
  const { item } = props;
  const color = ColorUtil.hexToColor(item.style?.tagColor)?.toCss();
  const background = achievementBackground(item.style?.tagBg);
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
      <Content item={item} yearFontFamily={props.yearFontFamily ?? null} />
      {item.isNew === true && (
        <span className={styles.isNew} data-layout-overlap="NEW mark on the corner">
          NEW
        </span>
      )}
    </span>
  );
}
