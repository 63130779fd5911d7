// The supplier level tag: the level's pill (its tag colours and name, with the sweeping
// light) and the level icon, tilted, over the pill's left end. A tap opens the level
// dialog in the current view, into which label and icon fly.
import type { CSSProperties, ReactElement } from "react";
import type { Fragment_UserSupplyLevelStyleType } from "@/graphql/user/__generated__/user_supply_level_style";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorKey } from "@/platform/navigator/navigator_state";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { supplyLevelTagKeyPrefix } from "./hero_flight";
import { TAG_DEFAULT_FONT } from "./tag_pill";
import styles from "./user_supply_card_level_tag.module.css";
import { UserSupplyCardLevelTagLabel } from "./user_supply_card_level_tag_label";

const LABEL_INSET = { left: 15, top: 0, right: 5, bottom: 0 };

export interface UserSupplyCardLevelTagProps {
  style: Fragment_UserSupplyLevelStyleType;
  /** Text size, design units (11 when absent). */
  fontSize?: number;
  /** Makes the hero tags unique when several tags share a screen (e.g. the supplier id). */
  tagKey?: string | number | null;
  /** For places that show the tag without opening the dialog. */
  ignoresTaps?: boolean;
  /** The navigator the dialog opens on (the view's own by default). */
  navigatorKey?: NavigatorKey;
}

/** Opens the level dialog over the current view; its code (and its painter) loads with the tap. */
export function openSupplyLevelDialog(
  keyPrefix: string,
  style: Fragment_UserSupplyLevelStyleType,
  navigatorKey: NavigatorKey = appNavigatorKey,
): Promise<undefined | null> {
  return openLazy(
    () => import("./user_supply_card_level_dialog"),
    ({ UserSupplyCardLevelDialog }) =>
      void navigatorKey.currentState?.push<void>({
        barrierColor: null,
        barrierDismissible: false,
        alignment: "center",
        build: (ctx) => (
          <UserSupplyCardLevelDialog keyPrefix={keyPrefix} style={style} onClosed={() => ctx.close()} />
        ),
      }),
  );
}

export function UserSupplyCardLevelTag(props: UserSupplyCardLevelTagProps): ReactElement {
  const { style } = props;
  const fontSize = props.fontSize ?? TAG_DEFAULT_FONT;
  const prefix = supplyLevelTagKeyPrefix(props.tagKey);
  const icon = style.tagStyle?.icon;
  const vars = { "--tag-font": fontSize } as CSSProperties;
  const body = (
    <>
      <span className={styles.label} data-hero={`${prefix}_label`}>
        <UserSupplyCardLevelTagLabel style={style} inset={LABEL_INSET} fontSize={fontSize} />
      </span>
      <span className={styles.icon} data-hero={`${prefix}_icon`}>
        {icon ? <LogoImage url={icon} fit="contain" emptyBuilder={() => null} /> : null}
      </span>
    </>
  );
  return props.ignoresTaps ? (
    <span className={styles.tag} style={vars} data-supply-level-tag="">
      {body}
    </span>
  ) : (
    <button
      type="button"
      className={styles.tag}
      style={vars}
      data-supply-level-tag=""
      onClick={() => void openSupplyLevelDialog(prefix, style, props.navigatorKey)}
    >
      {body}
    </button>
  );
}
