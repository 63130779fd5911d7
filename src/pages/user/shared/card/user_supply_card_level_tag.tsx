// The supplier level tag: the level's pill (its tag colours and name, with the sweeping
// light) and the level icon, tilted, over the pill's left end.
import type { CSSProperties, ReactElement } from "react";
import type { Fragment_UserSupplyLevelStyleType } from "@/graphql/user/__generated__/user_supply_level_style";
import { Color, ColorUtil } from "@/utils/color_util";
import { LogoImage } from "@/widgets/image/logo_image";
import { UserCardTagView } from "./user_card_tag_view";
import styles from "./user_supply_card_level_tag.module.css";

const DEFAULT_BACK = new Color(0xff6262fa);
const DEFAULT_FORE = "rgb(255 255 255 / 40%)";

export interface UserSupplyCardLevelTagProps {
  style: Fragment_UserSupplyLevelStyleType;
  /** Text size, design units (11 when absent). */
  fontSize?: number;
  /** A tap on the tag; none leaves it inert. */
  onTap?: (() => void) | null;
}

export function UserSupplyCardLevelTag(props: UserSupplyCardLevelTagProps): ReactElement {
  const tag = props.style.tagStyle;
  const fontSize = props.fontSize ?? 11;
  const back = ColorUtil.hexToColorNonNull(tag?.background, { defValue: DEFAULT_BACK });
  const fore = ColorUtil.hexToColor(tag?.color)?.toCss() ?? DEFAULT_FORE;
  const label = (
    <span className={styles.label}>
      <UserCardTagView
        text={props.style.name ?? ""}
        horizontalPadding={0}
        backgroundColor={back.toCss()}
        textColor={fore}
        shine
        fontSize={fontSize}
      />
    </span>
  );
  const vars = { "--tag-font": fontSize } as CSSProperties;
  const body = (
    <>
      {label}
      <span className={styles.icon}>
        {tag?.icon ? <LogoImage url={tag.icon} fit="contain" emptyBuilder={() => null} /> : null}
      </span>
    </>
  );
  return props.onTap ? (
    <button type="button" className={styles.tag} style={vars} data-supply-level-tag="" onClick={props.onTap}>
      {body}
    </button>
  ) : (
    <span className={styles.tag} style={vars} data-supply-level-tag="">
      {body}
    </span>
  );
}
