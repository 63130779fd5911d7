// The seller's home header: the coloured, rounded band with the avatar (and its badge), the name
// and the group's notice, dressed in the festival theme (colour, background picture, falling
// particles), collapsing over the first scroll of the home list below it.

import type { CSSProperties } from "react";
import { type ReactElement, type ReactNode, useEffect, useMemo, useReducer, useRef } from "react";
import { mathRandom } from "@/base/random_source";
import type { Query_SimpleHomeDisplayInfo } from "@/graphql/home/__generated__/simple_home_display_info";
import { GameView } from "@/platform/engine/game_view";

import { HeaderBadge, type HeaderBadgeClient, headerBadgeClient } from "./header_badge";
import { HeaderThemeFestivalFlameGame } from "./header_bg_flame";
import { COLLAPSE_RANGE, HeaderScroll, NAV_HEIGHT, NOTICE_HEIGHT } from "./header_scroll";
import styles from "./home_header_view.module.css";
import { HeaderThemeFestival } from "./model/header_theme_festival";

export interface HomeHeaderViewProps {
  readonly displayInfo: Query_SimpleHomeDisplayInfo | null;
  readonly isPreview: boolean;
  /** Subscribes to the home list's scroll position; returns the unsubscribe. */
  readonly subscribeScroll: (listener: (pixels: number) => void) => () => void;
  readonly badgeClient?: HeaderBadgeClient;
  readonly children: ReactNode;
}

/** The band's height below the status bar, in design points. */
export function headerBandPoints(notice: string | null | undefined): number {
  return NAV_HEIGHT + ((notice ?? "").length > 0 ? NOTICE_HEIGHT : 0) - COLLAPSE_RANGE;
}

export function HomeHeaderView(props: HomeHeaderViewProps): ReactElement {
  const { displayInfo, isPreview, subscribeScroll } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroll = useRef(new HeaderScroll()).current;
  const badgeClient = props.badgeClient ?? headerBadgeClient;
  const badge = useMemo(() => new HeaderBadge(badgeClient, rebuild), [badgeClient]);

  useEffect(() => {
    void badge.load();
    return () => badge.dispose();
  }, [badge]);

  useEffect(
    () =>
      subscribeScroll((pixels) => {
        if (scroll.scrollTo(pixels).changed) rebuild();
      }),
    [subscribeScroll, scroll],
  );

  const festival = useMemo(
    () => HeaderThemeFestival.fromData(displayInfo?.globalInfo?.theme?.festival ?? null),
    [displayInfo],
  );
  const festivalGame = useMemo(
    () => (festival === null ? null : new HeaderThemeFestivalFlameGame(festival, mathRandom)),
    [festival],
  );

  const user = displayInfo?.userInfo ?? null;
  const notice = displayInfo?.groupInfo?.publicNotice ?? "";
  const band = headerBandPoints(notice);
  const p = scroll.progress;
  const color = festival?.color ?? null;
  const light = color?.isLight === true;
  const style = {
    "--hh-band": String(band),
    "--hh-progress": String(p),
    "--hh-offset": String(scroll.offset),
    ...(color !== null ? { "--hh-color": color.toCss(), "--hh-fore": light ? "#000" : "#fff" } : {}),
    ...(festival?.background
      ? { "--hh-picture": `url("${festival.background.replace(/["\\]/g, "")}")` }
      : {}),
  } as CSSProperties;

  return (
    <div className={styles.header} style={style} data-home-header="" data-header-progress={p.toFixed(2)}>
      <div className={styles.background} data-header-background="" />
      <div className={styles.body}>
        <div className={styles.band} />
        <div className={styles.child}>{props.children}</div>
      </div>
      <div className={styles.nav} inert={isPreview || undefined}>
        <div className={styles.navRow}>
          <button type="button" className={styles.user} onClick={() => badge.seen()} data-header-user="">
            <span className={styles.avatar}>
              {user?.logo ? <img className={styles.avatarImage} src={user.logo} alt="" /> : null}
              {badge.showsBadge && (
                <span className={styles.badge} data-header-badge="">
                  {badge.unreadCount > 99 ? "99+" : badge.unreadCount}
                </span>
              )}
              {badge.showsDot && <span className={styles.dot} data-header-dot="" />}
            </span>
            <span className={styles.name}>{user?.nickname ?? ""}</span>
          </button>
        </div>
        {notice.length > 0 && (
          <div className={styles.notice} data-header-notice="">
            <span>公告：</span>
            <span className={styles.noticeText}>{notice}</span>
          </div>
        )}
      </div>
      {festivalGame !== null && (
        <div className={styles.festival} data-header-festival="">
          <GameView game={festivalGame} passTaps />
        </div>
      )}
    </div>
  );
}
