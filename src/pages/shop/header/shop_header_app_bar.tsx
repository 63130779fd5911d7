// The seller header bar of screens of one seller: expanded, the seller's card (avatar, name,
// level tag, description summary, member and points entries, contact mark, "店铺") in the
// seller's colours; collapsed, a toolbar row with the back button, a small avatar and name, the
// shop icon, the screen's actions and its bottom view. It stands first in its scroll container
// and follows that container's scroll position: sticky at the top, its height the expanded
// height less the scrolled distance, never below the collapsed height.
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { symmetricInset } from "@/pages/user/shared/card/tag_pill";
import { UserCardTagView } from "@/pages/user/shared/card/user_card_tag_view";
import { useQmTheme } from "@/utils/app_theme/theme_provider";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { Color } from "@/utils/color_util";
import { u, useScreenRatio } from "@/utils/screen_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { RowTapButton, rowTapArea } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import {
  loadSellCardProxyer,
  openSellerContact,
  openSellerShop,
  openSellerShopDesc,
} from "../shared/seller_card_actions";
import { isShowSellerLevel, memberRebateText, type SellCardProxyer } from "../shared/seller_card_rules";
import {
  collapseFraction,
  type HeaderBarColors,
  type HeaderBarRows,
  headerBarColors,
  headerBarRows,
  headerCollapsedHeight,
  headerExpandedHeight,
  lerp,
  lerpColor,
  userRowBottomInset,
} from "./header_bar_rules";
import { HeaderShopPicture } from "./header_shop_picture";
import styles from "./shop_header_app_bar.module.css";

/** The toolbar's height in design units. */
export const HEADER_TOOLBAR = 44;

/** A view with the size it asks for, in design units. */
export interface PreferredSizeView {
  view: ReactNode;
  /**
   * A missing width counts as 0. For the actions it sets how far the title and the collapsed user
   * row stay clear of the right edge; for the bottom view it is not read.
   */
  width?: number;
  /**
   * For the bottom view this height is added to the collapsed height, so it shifts the whole
   * collapse range. For the actions it only sizes their own box and moves nothing else.
   */
  height: number;
}

export interface QmSliverShopHeaderAppBarProps {
  /** The seller; the bar asks for it only when present and not empty. */
  proxyId?: string | null;
  /** The screen's own title, in the toolbar row while expanded. */
  titleView?: ReactNode;
  actions: PreferredSizeView;
  /** Pinned under the toolbar when collapsed (a tab bar). */
  bottom?: PreferredSizeView | null;
  /** Told the collapsed height in logical pixels whenever it changes. */
  onHeaderHeight?: (height: number) => void;
}

/**
 * Stands in for the card colour when the theme has none.
 */
const WHITE = new Color(0xffffffff);
const BODY = new Color(0xff333333);

/**
 * Fills the gaps of the theme so that the bar can count on every colour being there. The result
 * has one field more than `headerBarColors` asks for: `card`, which the bar itself uses as its
 * ground and as the colour the shop button fades to.
 */
function themeColorsOf(theme: ReturnType<typeof useQmTheme>) {
  const primary = theme.primary.colors;
  return {
    primary: primary.primary ?? new Color(0xffffcf4f),
    primaryButtonBg: primary.primaryButtonBg ?? new Color(0xffffcf4f),
    primaryButtonText: primary.primaryButtonText ?? BODY,
    body: theme.fore.colors.body ?? BODY,
    card: theme.back.colors.card ?? WHITE,
  };
}

/** The scroll container's distance from its top, in design units, followed while mounted. */
function useScrolled(bar: RefObject<HTMLElement | null>, ratio: number): number {
  // Starts at 0, so the first render is the expanded bar; the layout effect then corrects it
  // before the browser paints.
  const [scrolled, setScrolled] = useState(0);
  useLayoutEffect(() => {
    // The direct parent is taken as the scroll container. With a wrapper element between the two,
    // the listener would sit on an element that does not scroll and the bar would stay expanded.
    const container = bar.current?.parentElement ?? null;
    if (container === null) return;
    // `scrollTop` is in CSS pixels while the bar computes in design units: at a ratio of 2, a
    // `scrollTop` of 100 gives 50.
    const read = () => setScrolled(container.scrollTop / ratio);
    // Read once without waiting for an event, because the container may already be scrolled when
    // the bar mounts or when the ratio changes.
    read();
    container.addEventListener("scroll", read, { passive: true });
    // Runs on unmount and before the effect repeats for a new ratio, so an old listener never
    // writes distances divided by the former ratio.
    return () => container.removeEventListener("scroll", read);
  }, [bar, ratio]);
  return scrolled;
}

/** A member or points entry: its picture tinted with the row's text colour, then its texts. */
function InfoEntry(props: { kind: string; icon: string; color: string; children: ReactNode }): ReactElement {
  return (
    <span className={styles.entry} data-header-entry={props.kind}>
      <span className={styles.entryIcon}>
        <SvgAssetImage path={props.icon} color={props.color} />
      </span>
      {props.children}
    </span>
  );
}

/**
 * The seller's description line and entries under the user row. It decides nothing about the
 * collapse: `t` and `bottom` come from the bar, and the opacity is 1 - t, so at t = 0.25 the block
 * shows at 0.75. The dividers appear only between two things that are both shown.
 */
function InfoBlock(props: {
  rows: HeaderBarRows;
  rebate: number | null | undefined;
  colors: HeaderBarColors;
  textColor: string;
  t: number;
  bottom: number;
  onDesc: () => void;
}): ReactElement {
  const { rows, colors } = props;
  const divider = { background: colors.divider.toCss() };
  // Holds either the element or `false`, so the same value serves as the content and as the test
  // for the dividers and the entries row below.
  const member = rows.member && (
    <InfoEntry kind="member" icon="images/cust/cust_member.svg" color={props.textColor}>
      会员权益
      <span className={styles.rebate}>{memberRebateText(props.rebate)}</span>
    </InfoEntry>
  );
  const point = rows.point && (
    <InfoEntry kind="point" icon="images/cust/cust_integral.svg" color={props.textColor}>
      积分商城
    </InfoEntry>
  );
  return (
    <div
      className={styles.info}
      style={{ opacity: 1 - props.t, bottom: u(props.bottom), color: props.textColor }}
      data-header-info=""
    >
      {rows.desc !== null && (
        <button type="button" className={styles.desc} onClick={props.onDesc} data-header-desc="">
          <span className={styles.descText}>{rows.desc}</span>
          <QmIcon name="arrow" size={12} color="currentColor" />
        </button>
      )}
      {rows.desc !== null && (member || point) && <div className={styles.divider} style={divider} />}
      {(member || point) && (
        <div className={styles.entries}>
          {member}
          {member && point && <span className={styles.entryDivider} style={divider} />}
          {point}
        </div>
      )}
    </div>
  );
}

/**
 * Every size and colour below derives from two inputs, the loaded seller and the scrolled
 * distance. The seller decides the rows and so the expanded height; the distance gives the current
 * height, and from it comes `t`, which runs from 0 to 1 and drives each interpolation. Nothing is
 * animated by time, so the same scroll position gives the same picture.
 */
export function QmSliverShopHeaderAppBar(props: QmSliverShopHeaderAppBarProps): ReactElement {
  // The ratio is a divisor here and in `useScrolled`, so a ratio of 0 is replaced by 1 to keep the
  // sizes finite.
  const ratio = useScreenRatio() || 1;
  // Brought into design units, like the other lengths that are added to it below.
  const statusBar = useStatusBarHeight() / ratio;
  const theme = themeColorsOf(useQmTheme());
  // Null until the seller has loaded, and it stays null when the load answers null; the rules and
  // the texts below accept that and fall back to theme colours and empty strings.
  const [proxyer, setProxyer] = useState<SellCardProxyer | null>(null);
  // Holds the id of the first render, so the load, the contact and the shop button all act on the
  // same seller even if the prop changes.
  const proxyId = useRef(props.proxyId).current;
  // Attached to the outermost element, since `useScrolled` looks for the container as its parent.
  const bar = useRef<HTMLDivElement | null>(null);
  const scrolled = useScrolled(bar, ratio);

  // Once for the bar's life; a later proxy id is not followed. Dropped after unmount.
  useEffect(() => {
    let alive = true;
    void loadSellCardProxyer(proxyId, false).then((p) => {
      if (alive && p !== null) setProxyer(p);
    });
    return () => {
      alive = false;
    };
  }, [proxyId]);

  const toolbar = HEADER_TOOLBAR;
  const bottomHeight = props.bottom?.height ?? null;
  const actionsWidth = props.actions.width ?? 0;
  // Recomputed when the seller arrives, so the expanded height can grow from one render to the
  // next while the collapsed height stays as it was.
  const rows = headerBarRows(proxyer);
  const colors = headerBarColors(proxyer, theme);
  // The lowest height the bar takes. It is the same sum that `headerCollapsedHeight` gives; the
  // two must stay equal, or the screen would be told a height the bar does not stop at.
  const min = statusBar + toolbar + (bottomHeight ?? 0);
  // The inner maximum keeps the expanded height from falling below the collapsed one when the
  // bottom view is tall. With a status bar of 20, no bottom view and no rows this is 20 + max(44,
  // 143) = 163; with a description and an entry it is 20 + 223 = 243.
  const max = statusBar + Math.max(toolbar + (bottomHeight ?? 0), headerExpandedHeight(toolbar, rows));
  // The height lost here is given back as the bar's bottom margin, `max - current`, so height and
  // margin together stay `max`. Without that, the content below would move up by the shrinkage on
  // top of the scrolling, and the scroll range would change under the user's finger.
  const current = Math.max(min, max - scrolled);
  // With min 64, max 163 and 49.5 scrolled, the current height is 113.5 and t is 0.5. When min
  // equals max the division is 0 / 0, which counts as 1, so a bar with no room to collapse is
  // drawn collapsed.
  const t = collapseFraction(current, min, max);
  // Part of the info block's distance from the bottom edge: 25 while expanded, shrinking to 0,
  // while the bottom view's height is blended in so that the block ends above it.
  const pad = lerp(25, 0, t);
  // Fades from the seller's text colour to the theme's ordinary one.
  const text = lerpColor(colors.text, theme.body, t).toCss();

  // The collapsed height, told after the render whenever it changes (the first time always).
  const reported = useRef(0);
  // Taken out of the props so that the effect depends on the callback alone and not on the whole
  // props object, which is new on each render.
  const onHeaderHeight = props.onHeaderHeight;
  // Back to logical pixels, the unit the callback promises; the sum itself is in design units.
  const collapsed = headerCollapsedHeight(statusBar, toolbar, bottomHeight) * ratio;
  useEffect(() => {
    // A parent that passes a new inline function on each render reruns this effect. The comparison
    // stops the same height from being told again, and with it a loop when the parent keeps the
    // height in its state.
    if (collapsed === reported.current) return;
    reported.current = collapsed;
    onHeaderHeight?.(collapsed);
  }, [collapsed, onHeaderHeight]);

  const level = proxyer?.levelInfo;
  // Spares an empty block when the seller shows none of the three rows.
  const showInfo = rows.desc !== null || rows.member || rows.point;
  const avatar = lerp(40, 30, t);
  // Parts leave and enter by position as well as by opacity. The title's top runs from the status
  // bar's height to -44, just above the bar, while the bottom view rises from its own height below
  // the edge to 0. The contact mark is not faded but removed once t reaches 0.5. In the shop
  // button the text and the picture share the place, with opacities that add up to 1.
  return (
    <div
      ref={bar}
      className={styles.bar}
      style={
        {
          height: u(current),
          marginBottom: u(max - current),
          background: theme.card.toCss(),
          color: colors.text.toCss(),
        } as CSSProperties
      }
      data-shop-header-bar=""
      data-collapse={t.toFixed(2)}
    >
      <StatusBarRegion isLight={!colors.text.isLight}>
        <div className={styles.background} style={{ background: colors.background.toCss() }}>
          <span className={styles.notch} style={{ background: theme.card.toCss() }} />
        </div>
      </StatusBarRegion>
      {props.titleView != null && (
        <div
          className={styles.title}
          style={{
            left: u(toolbar + 10),
            right: u(actionsWidth + 10),
            height: u(toolbar),
            top: u(statusBar + lerp(0, -(statusBar + toolbar), t)),
          }}
        >
          {props.titleView}
        </div>
      )}
      {showInfo && (
        <InfoBlock
          rows={rows}
          rebate={proxyer?.sellerInfo?.memberRebate}
          colors={colors}
          textColor={text}
          t={t}
          bottom={pad + lerp(0, bottomHeight ?? 0, t)}
          onDesc={() => openSellerShopDesc(proxyer)}
        />
      )}
      <div
        className={styles.userRow}
        style={{
          top: u(statusBar),
          paddingLeft: u(lerp(0, toolbar - 20, t)),
          paddingTop: u(lerp(15 + toolbar, 0, t)),
          paddingBottom: u(lerp(userRowBottomInset(rows), 0, t)),
        }}
      >
        <div
          className={styles.user}
          style={{ minHeight: u(toolbar), paddingRight: u(lerp(30, actionsWidth + 20, t)) }}
          {...rowTapArea(() => openSellerContact(proxyId))}
          data-header-user=""
        >
          {/* The row holds the shop button, so it is no control itself: contacting is a hidden button. */}
          <RowTapButton
            label={`联系卖家 ${proxyer?.nickname ?? ""}`}
            onTap={() => openSellerContact(proxyId)}
          />
          <span className={styles.avatar} style={{ width: u(avatar), height: u(avatar) }}>
            <LogoImage url={proxyer?.logo ?? ""} isUser />
          </span>
          <span className={styles.names}>
            <span
              className={styles.nickname}
              style={{
                fontSize: u(lerp(17, 15, t)),
                color: lerpColor(colors.name, theme.body, t).toCss(),
              }}
              data-header-name=""
            >
              {proxyer?.nickname ?? ""}
            </span>
            {isShowSellerLevel(proxyer) && level && (
              <span className={styles.level} style={{ height: u(lerp(20, 0, t)) }} data-header-level="">
                <span className={styles.levelTag} style={{ transform: `scale(${lerp(0.5, 0, t)})` }}>
                  <UserCardTagView
                    text={level.name}
                    inset={symmetricInset(10, 2)}
                    backgroundColor={level.tagBackColor}
                    textColor={level.tagColor}
                    shine
                    fontSize={24}
                  />
                </span>
              </span>
            )}
          </span>
          {t < 0.5 && (
            <span className={styles.contact} data-header-contact="">
              <span className={styles.contactIcon}>
                <SvgAssetImage path="images/shop/contact/ico_contact.svg" />
              </span>
            </span>
          )}
          <button
            type="button"
            className={styles.shop}
            style={{
              width: u(lerp(70, 30, t)),
              background: lerpColor(colors.button, theme.card, t).toCss(),
            }}
            onClick={(e) => {
              // The button lies inside the user row, whose tap area opens the seller contact;
              // without this, one tap on the shop button could open both.
              e.stopPropagation();
              openSellerShop(proxyId);
            }}
            aria-label="店铺"
            data-header-shop=""
          >
            <span className={styles.shopText} style={{ opacity: 1 - t, color: colors.shopText.toCss() }}>
              店铺
            </span>
            <span className={styles.shopPicture} style={{ opacity: t }}>
              <HeaderShopPicture color={theme.body.toCss()} />
            </span>
          </button>
        </div>
      </div>
      <div className={styles.actions} style={{ top: u(statusBar), height: u(props.actions.height) }}>
        {props.actions.view}
      </div>
      <div
        className={styles.leading}
        style={{ top: u(statusBar), width: u(toolbar + 10), height: u(toolbar) }}
      >
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void getAppMethodChannel().routerPop()}
          data-header-back=""
        >
          <span className={styles.backArrow}>
            <QmIcon name="arrow" size={14} color="#000000" />
          </span>
        </button>
      </div>
      {props.bottom != null && (
        <div
          className={styles.bottom}
          style={{ height: u(props.bottom.height), bottom: u(lerp(-props.bottom.height, 0, t)) }}
          data-header-bottom=""
        >
          {props.bottom.view}
        </div>
      )}
    </div>
  );
}
