// `UserCardView`: the mine page's header card — the avatar, level and nickname over the level
// scene; a supplier turns between the supplier and the seller card with the level switch under
// the avatar ("查看" opens the card's share page), a seller without supplier account sees the
// seller card only.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { hasLevel } from "@/graphql/user/user_seller_level";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_UserLevelEnumType } from "@/schema/v1/__generated__/schema";
import { useQmTheme } from "@/utils/app_theme/theme_provider";
import { Color, ColorUtil, isLightColor } from "@/utils/color_util";
import { QmScreenUtil, r } from "@/utils/screen_util";
import { BadgeView } from "@/widgets/comm/badge_view";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { UserCardTagView } from "../shared/card/user_card_tag_view";
import type { SellerLevelLike } from "./seller_level";
import { isSupplyLevel, type SupplyLevelStyleLike } from "./supply_level_style";
import {
  type CardValue,
  SELLER_CARD,
  SUPPLY_CARD,
  type UserCardDeps,
  type UserCardProps,
  UserCardState,
} from "./user_card_state";
import styles from "./user_card_view.module.css";
import { UserLevelCardGameView } from "./user_level_card_game_view";
import { UserSupplyLevelCardGameView } from "./user_supply_level_card_game_view";

/**
 * Shown as the page title of a supplier's two cards; which of the two is chosen depends on
 * `state.card`, so a seller without a supplier account sees neither.
 */
export const SUPPLY_CARD_TITLE = "供货商合作名片";
export const SELLER_CARD_TITLE = "卖家合作名片";
/**
 * Stands in for the level name when `hasLevel` says no for a given level.
 */
export const NO_LEVEL_TAG = "卖家段位";
/**
 * Written as alpha, red, green, blue, so ff makes it opaque. It is the same colour as
 * `SUPPLY_CARD_DEFAULT_COLOUR` of the supplier background; change the two together or the switch
 * stops matching the card.
 */
const SUPPLY_DEFAULT = new Color(0xff531ad3);
/**
 * Opaque black, the end colour that `switchColours` mixes half of into a light label.
 */
const SHADE = new Color(0xff000000);

/**
 * `userInfo` and `onLevel` go on to `UserCardState`; `textColor` goes straight to the avatar block
 * and the state never gets it.
 */
export interface UserCardViewProps extends UserCardProps {
  /** The nickname's colour, chosen by the mine page for its header colour. */
  readonly textColor: string;
  /**
   * Goes into the `UserCardState` constructor, not into the props the state is given on each
   * render.
   */
  readonly deps?: UserCardDeps;
}

/**
 * The switch colours, whether the current card's level is a dark one, and the colour of "查看":
 * the current colour, but at half its brightness on the light frame when it is itself a light
 * colour (a level whose tag colour is meant for its dark background, the blue level's pale
 * yellow, read 1.4:1 on the white frame).
 */
export function switchColours(
  card: CardValue,
  style: SupplyLevelStyleLike | null,
  level: SellerLevelLike | null,
  themePrimary: Color,
): { supply: Color; seller: Color; current: Color; dark: boolean; label: Color } {
  // Lower-cased so that "Default" or "DARK" match as well. A missing style gives null, which is
  // neither "default" nor "dark".
  const key = style?.key?.toLowerCase() ?? null;
  // The "default" style ignores its own tag colour even when it has one. Other styles use theirs
  // and fall back to the same default when there is no usable colour.
  const supply =
    key === "default" ? SUPPLY_DEFAULT : (ColorUtil.hexToColor(style?.tagStyle?.color) ?? SUPPLY_DEFAULT);
  // No level, or a tag colour that gives no colour, leaves the theme's primary colour.
  const seller = ColorUtil.hexToColor(level?.tagColor) ?? themePrimary;
  // Each card has its own sign of darkness: the seller card the BLACK level, the supplier card the
  // "dark" key. A null level compares as undefined and so counts as not dark.
  const dark = card === SELLER_CARD ? level?.scoreLevel === Enum_UserLevelEnumType.BLACK : key === "dark";
  const current = card === SUPPLY_CARD ? supply : seller;
  // Mixing half black in halves each channel: a light #FFE091 (255, 224, 145) becomes about (128,
  // 112, 73). On a dark card the colour stays as it is, since the frame there is tinted and not
  // white. The last fallback covers a `lerp` without a result.
  const label = !dark && isLightColor(current) ? (Color.lerp(current, SHADE, 0.5) ?? current) : current;
  return { supply, seller, current, dark, label };
}

/**
 * `opacity` runs from 0 to 1 and is scaled to a whole number from 0 to 255: 0.25 gives 63.75,
 * rounded to 64, and 0.6 gives 153.
 */
function alpha(colour: Color, opacity: number): string {
  return colour.withAlpha(Math.round(opacity * 255)).toCss();
}

function LevelLabel(props: { level: number | null | undefined }): ReactElement | null {
  // The hook has to stay above the early return: React needs the same hooks in the same order on
  // every render, and the level may change between null and a number.
  const primary = useQmTheme().primary;
  // Checked against null and undefined rather than for truthiness, so level 0 still shows as
  // "LV.0".
  if (props.level === null || props.level === undefined) return null;
  return (
    <span className={styles.levelLabel} data-level-label="">
      <span
        className={styles.levelLabelBody}
        style={{ color: primary.primaryText ?? undefined, backgroundColor: primary.primaryBg ?? undefined }}
      >
        LV.{props.level}
      </span>
    </span>
  );
}

function SellerTag(props: { level: SellerLevelLike | null }): ReactElement {
  const level = props.level;
  // A null level does not come in here: it takes the lower branch and gives a tag with empty text
  // and no colours of its own. The fixed pale tag without shine is for a level that is present but
  // that `hasLevel` rejects.
  if (level !== null && !hasLevel(level)) {
    return (
      <UserCardTagView text={NO_LEVEL_TAG} backgroundColor="#FFE091" textColor="#EDB72C" shine={false} />
    );
  }
  return (
    <UserCardTagView
      text={level?.name ?? ""}
      backgroundColor={level?.tagBackColor}
      textColor={level?.tagColor}
      shine
    />
  );
}

function NewTip(): ReactElement {
  return (
    <span className={styles.newTip} data-card-new="">
      NEW
    </span>
  );
}

/**
 * `gap` is a class name from the CSS module, not a length; the supplier row needs another one when
 * its icon is a level icon.
 */
function Triangle(props: { colour: Color; direction: "up" | "down"; gap: string }): ReactElement {
  return (
    <span className={`${styles.triangle} ${props.gap}`}>
      <TriangleDecoration
        width={r(10)}
        height={r(7)}
        color={props.colour.toCss()}
        direction={props.direction}
      />
    </span>
  );
}

function LevelSwitch(props: { state: UserCardState }): ReactElement {
  const { state } = props;
  const info = state.props.userInfo;
  const style = info.supplyLevel?.style ?? null;
  const level = info.levelInfo;
  // The colours are worked out anew on each render from the card now showing, so a switch
  // recolours the frame, divider and label together.
  const colours = switchColours(state.card, style, level, useQmTheme().theme.primaryColor);
  const K = colours.current;
  // Chooses the icon and gap classes of the supplier row; the seller row uses the plain ones in
  // either case.
  const supplyIsLevel = isSupplyLevel(style);
  // A dark level tints the frame with its own colour at a quarter opacity; the others get 70%
  // white, which is the light frame `switchColours` darkens the label for. The outline follows the
  // current colour in both cases.
  const frame: CSSProperties = {
    backgroundColor: colours.dark ? alpha(K, 0.25) : "rgba(255, 255, 255, 0.7)",
    outlineColor: alpha(K, 0.6),
  };
  const onSeller = state.card === SELLER_CARD;
  let corner: ReactNode = null;
  if (!onSeller && state.supplyNews) corner = <NewTip />;
  if (onSeller) {
    // On the seller card the count wins over the news mark: with `supplyCount` 3 and `sellerNews`
    // set, the badge shows 3 and no NEW. A null count is taken as 0 and lets NEW through.
    if ((state.supplyCount ?? 0) > 0) {
      corner = (
        <span className={styles.badgeSpot}>
          <BadgeView count={state.supplyCount} />
        </span>
      );
    } else if (state.sellerNews) corner = <NewTip />;
  }
  // Both rows stay mounted and just change classes: the supplier row gets `rowAbove` while the
  // seller card shows, the seller row gets `rowBelow` otherwise. Rendering one row at a time would
  // leave nothing to move between the two.
  return (
    <div className={styles.switch} style={frame} data-level-switch={onSeller ? "seller" : "supply"}>
      <button
        type="button"
        className={styles.switchLeft}
        aria-label="切换名片"
        onClick={() => state.switchCard()}
      >
        <span className={`${styles.switchRow} ${onSeller ? styles.rowAbove : ""}`} data-switch-row="supply">
          <span className={`${styles.rowIcon} ${supplyIsLevel ? styles.iconLevel : styles.iconPlain}`}>
            <LogoImage url={style?.cardStyle?.icon} fit="cover" emptyBuilder={() => null} />
          </span>
          <Triangle
            colour={colours.supply}
            direction="up"
            gap={supplyIsLevel ? styles.gapLevel : styles.gapPlain}
          />
        </span>
        <span className={`${styles.switchRow} ${onSeller ? "" : styles.rowBelow}`} data-switch-row="seller">
          <span className={`${styles.rowIcon} ${styles.iconPlain}`}>
            <LogoImage url={level?.tagIcon} fit="cover" emptyBuilder={() => null} />
          </span>
          <Triangle colour={colours.seller} direction="down" gap={styles.gapPlain} />
        </span>
      </button>
      <span className={styles.divider} style={{ backgroundColor: alpha(K, 0.3) }} />
      <button
        type="button"
        className={styles.switchRight}
        style={{ color: colours.label.toCss() }}
        onClick={() => void state.openShare()}
      >
        查看
        {corner}
      </button>
    </div>
  );
}

function AvatarBlock(props: { state: UserCardState; textColor: string }): ReactElement {
  const { state } = props;
  const openPortrait = async () => {
    // Taken before the sheet's code is loaded; without a mounted navigator the tap does nothing.
    const context = appNavigatorKey.currentContext;
    if (!context) return;
    // The sheet's module is imported on the tap, so the card itself can show without it.
    const { UserPortraitBottomSheet } = await loadForTapOrEnd(() => import("../portrait"));
    // The sheet hands the new picture and name back to the state. The avatar block reads both from
    // there and not from `userInfo`, so the change shows without a new `userInfo`.
    await UserPortraitBottomSheet.show(context, state.logo, state.nickname, (logo, nickname) =>
      state.onPortraitChanged(logo, nickname),
    );
  };
  return (
    <button
      type="button"
      className={styles.avatarBlock}
      onClick={() => void openPortrait()}
      data-user-card-avatar=""
    >
      <span className={styles.avatarRing}>
        <span className={styles.avatarPicture}>
          <LogoImage url={state.logo} isUser fit="cover" />
        </span>
        <span className={styles.levelLabelSpot}>
          <LevelLabel level={state.props.userInfo.levelInfo?.level} />
        </span>
      </span>
      <span className={styles.nickname} style={{ color: props.textColor }}>
        {state.nickname ?? ""}
      </span>
    </button>
  );
}

export function UserCardView(props: UserCardViewProps): ReactElement {
  const cardProps: UserCardProps = { userInfo: props.userInfo, onLevel: props.onLevel };
  // One state serves the avatar, the switch and the title, which is how a tap in `LevelSwitch`
  // moves the page track here.
  const state = useScreenState(() => new UserCardState(props.deps), cardProps);
  const statusBar = useStatusBarHeight();
  const toolbar = QmScreenUtil.toolbarHeight;
  const info = props.userInfo;
  const supply = state.isSupply;
  // The same element is placed in both supplier pages, and React mounts it once for each place.
  // The two copies agree because they read logo and nickname from the one `state`.
  const avatar = <AvatarBlock state={state} textColor={props.textColor} />;
  // Goes into `pages` when there is no supplier account; a supplier's list below builds its own
  // keyed seller page.
  const seller = (
    <UserLevelCardGameView top={statusBar} levelInfo={info.levelInfo}>
      {avatar}
    </UserLevelCardGameView>
  );
  // The order is fixed by `state.card`, which serves as the index into this list: the supplier
  // page has to come first and the seller page second. Both stay mounted, so turning the card
  // moves the track and does not build the scenes again.
  const pages: ReactNode[] = supply
    ? [
        <UserSupplyLevelCardGameView key="supply" top={statusBar} style={info.supplyLevel?.style ?? null}>
          {avatar}
        </UserSupplyLevelCardGameView>,
        <UserLevelCardGameView key="seller" top={statusBar} levelInfo={info.levelInfo}>
          {avatar}
        </UserLevelCardGameView>,
      ]
    : [seller];
  // Page i sits at 100·i percent and the track moves by -100 times this index, so index 1 brings
  // the second page into view. A seller without supplier account stays at 0, whatever `state.card`
  // holds, as there is just one page.
  const pageIndex = supply ? state.card : 0;
  // Any title phase other than "in" and "shown" adds no class and leaves the base title style.
  const titleClass = state.title === "in" ? styles.titleIn : state.title === "shown" ? styles.titleShown : "";
  // The height is held from the first render, so the page below does not jump when the card
  // becomes ready. Until then no page is mounted and even a supplier gets the seller tag in the
  // level area. The page out of view is inert, which keeps its avatar button from taking focus or
  // taps.
  return (
    <div
      className={styles.card}
      style={{ height: r(305) + statusBar }}
      data-user-card={state.ready ? (state.card === SUPPLY_CARD ? "supply" : "seller") : "loading"}
    >
      {state.ready && (
        <div className={styles.pages}>
          <div className={styles.pageTrack} style={{ transform: `translateY(${-100 * pageIndex}%)` }}>
            {pages.map((page, i) => (
              <div
                key={i === 0 && supply ? "supply" : "seller"}
                className={styles.page}
                style={{ top: `${100 * i}%` }}
                aria-hidden={i !== pageIndex}
                inert={i !== pageIndex}
              >
                {page}
              </div>
            ))}
          </div>
        </div>
      )}
      {state.ready && supply && (
        <span
          className={`${styles.title} ${titleClass}`}
          style={{ top: statusBar + toolbar + r(185) }}
          data-card-title={state.title}
        >
          {state.card === SUPPLY_CARD ? SUPPLY_CARD_TITLE : SELLER_CARD_TITLE}
        </span>
      )}
      <div className={styles.levelArea} style={{ top: statusBar + toolbar + r(135) }}>
        {state.ready && supply ? <LevelSwitch state={state} /> : <SellerTag level={info.levelInfo} />}
      </div>
    </div>
  );
}
