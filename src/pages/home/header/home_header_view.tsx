// The seller's home header: the coloured, rounded band with the avatar (and its badge), the name
// and the group's notice, dressed in the festival theme (colour, background picture, falling
// particles), collapsing over the first scroll of the home list below it.

import type { CSSProperties } from "react";
import {
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import type { Query_SimpleHomeDisplayInfo } from "@/graphql/home/__generated__/simple_home_display_info";
import { afterPaint } from "@/platform/state/after_paint";
import { ColorUtil } from "@/utils/color_util";
import type { HeaderBadge, HeaderBadgeClient } from "./header_badge";
import { COLLAPSE_RANGE, NAV_HEIGHT, NOTICE_HEIGHT } from "./header_metrics";
import type { HeaderScroll } from "./header_scroll";
import styles from "./home_header_view.module.css";

// Mounted only once the badge is made, which is after the first screen has been painted.
const FestivalScene = lazy(() => import("./header_festival_scene"));

export interface HomeHeaderViewProps {
  readonly displayInfo: Query_SimpleHomeDisplayInfo | null;
  readonly isPreview: boolean;
  /** The page's first screen is shown: the scene and the badge count may start. */
  readonly decorate: boolean;
  /** Subscribes to the home list's scroll position (told the latest one at once); returns the unsubscribe. */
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
  // The scroll rule comes with the badge, after the first screen; until then the header is open.
  const [scroll, setScroll] = useState<HeaderScroll | null>(null);
  const [badge, setBadge] = useState<HeaderBadge | null>(null);
  const { decorate, badgeClient } = props;

  // The badge's code and calls come after the first screen; once made it stays for the header's life.
  const started = decorate || badge !== null;
  useEffect(() => {
    if (!started) return;
    let made: HeaderBadge | null = null;
    let gone = false;
    const cancel = afterPaint(() => {
      void Promise.all([import("./header_badge"), import("./header_scroll")]).then(([m, s]) => {
        if (gone) return;
        made = new m.HeaderBadge(badgeClient ?? m.headerBadgeClient, rebuild);
        setScroll((old) => old ?? new s.HeaderScroll());
        setBadge(made);
        void made.load();
      });
    });
    return () => {
      gone = true;
      cancel();
      made?.dispose();
    };
  }, [started, badgeClient]);

  useEffect(() => {
    if (scroll === null) return;
    return subscribeScroll((pixels) => {
      if (scroll.scrollTo(pixels).changed) rebuild();
    });
  }, [subscribeScroll, scroll]);

  // The band needs only the festival's colour and picture; the scene reads the rest of the record.
  const festival = displayInfo?.globalInfo?.theme?.festival ?? null;
  const color = useMemo(() => ColorUtil.hexToColor(festival?.color ?? null), [festival]);

  const user = displayInfo?.userInfo ?? null;
  const notice = displayInfo?.groupInfo?.publicNotice ?? "";
  const band = headerBandPoints(notice);
  const p = scroll?.progress ?? 0;
  const light = color?.isLight === true;
  const style = {
    "--hh-band": String(band),
    "--hh-progress": String(p),
    "--hh-offset": String(scroll?.offset ?? 0),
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
          <button type="button" className={styles.user} onClick={() => badge?.seen()} data-header-user="">
            <span className={styles.avatar}>
              {user?.logo ? <img className={styles.avatarImage} src={user.logo} alt="" /> : null}
              {badge?.showsBadge && (
                <span className={styles.badge} data-header-badge="">
                  {badge.unreadCount > 99 ? "99+" : badge.unreadCount}
                </span>
              )}
              {badge?.showsDot && <span className={styles.dot} data-header-dot="" />}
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
      {festival !== null && badge !== null && (
        <div className={styles.festival} data-header-festival="">
          <Suspense fallback={null}>
            <FestivalScene record={festival} />
          </Suspense>
        </div>
      )}
    </div>
  );
}
