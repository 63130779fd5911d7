// The seller's home header: the coloured, rounded band with the avatar (and its badge), the name,
// the quick entries and the group's notice, dressed in the festival theme (colour, background
// picture, falling particles, edge line), collapsing over the first scroll of the home list below
// it, with a burst of snow when the list reaches the scroll limit in a snowy festival.

import type { CSSProperties } from "react";
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import type { Query_SimpleHomeDisplayInfo } from "@/graphql/home/__generated__/simple_home_display_info";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { afterPaint } from "@/platform/state/after_paint";
import { addAppLifecycleListener } from "@/utils/app_lifecycle";
import { useQmTheme } from "@/utils/app_theme/theme_provider";
import { DialogButton } from "@/utils/channel/app_calls/dialogs";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { Color, ColorUtil } from "@/utils/color_util";
import { lazyDecoration } from "@/widgets/lazy/decoration";
import { loadForTap, loadForTapOrEnd, type TellNotLoaded, untold } from "@/widgets/lazy/open_lazy";
import type { HeaderBadge, HeaderBadgeClient } from "./header_badge";
import { COLLAPSE_RANGE, NAV_HEIGHT, NOTICE_HEIGHT, SCROLL_LIMIT } from "./header_metrics";
import { HomeHeaderNavView } from "./header_nav";
import type { HeaderRelay } from "./header_relay";
import type { HeaderScroll } from "./header_scroll";
import styles from "./home_header_view.module.css";

// Loaded once the home's first screen is shown: the header's festival look and its notice's game.
// The header reads without them, so code of theirs that did not arrive leaves the plain header.
const HeaderDecorations = lazyDecoration(
  () => import("./header_decorations"),
  (m) => m.default,
  () => null,
);
const HomeHeaderNoticeGameView = lazyDecoration(
  () => import("./header_notice_game_view"),
  (m) => m.default,
  (props) => <span className={styles.noticeText}>{props.text}</span>,
);

export interface HomeHeaderViewProps {
  readonly displayInfo: Query_SimpleHomeDisplayInfo | null;
  readonly isPreview: boolean;
  /** The page's first screen is shown: the scenes and the badge count may start. */
  readonly decorate: boolean;
  /** Subscribes to the home list's scroll position (told the latest one at once); returns the unsubscribe. */
  readonly subscribeScroll: (listener: (pixels: number) => void) => () => void;
  /** Makes the home list refresh itself (after the home's components changed). */
  readonly onRefresh: () => void;
  readonly badgeClient?: HeaderBadgeClient;
  readonly children: ReactNode;
}

/** The band's height below the status bar, in design points. */
export function headerBandPoints(notice: string | null | undefined): number {
  return NAV_HEIGHT + ((notice ?? "").length > 0 ? NOTICE_HEIGHT : 0) - COLLAPSE_RANGE;
}

interface HeaderParts {
  readonly badge: HeaderBadge;
  readonly scroll: HeaderScroll;
  readonly relay: HeaderRelay;
  readonly stop: () => void;
}

/** The display information held by value: an equal record keeps the held one (and its scenes). */
function useHeldDisplayInfo(
  info: Query_SimpleHomeDisplayInfo | null,
  onNew: () => void,
): Query_SimpleHomeDisplayInfo | null {
  const held = useRef(info);
  const same = info === held.current || (info !== null && held.current !== null && info.equals(held.current));
  if (!same) {
    held.current = info;
    onNew();
  }
  return held.current;
}

export function HomeHeaderView(props: HomeHeaderViewProps): ReactElement {
  const { isPreview, subscribeScroll, decorate, badgeClient } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [parts, setParts] = useState<HeaderParts | null>(null);
  const partsRef = useRef<HeaderParts | null>(null);
  const shakeRef = useRef<(() => void) | null>(null);
  const onRefresh = useRef(props.onRefresh);
  onRefresh.current = props.onRefresh;
  const displayInfo = useHeldDisplayInfo(props.displayInfo, () => partsRef.current?.relay.takeDisplayInfo());
  const theme = useQmTheme();

  // The badge, the scroll rule and the relayed changes come after the first screen (or with a tap
  // before it); once made they stay for the header's life.
  const loading = useRef<Promise<HeaderParts | null> | null>(null);
  const gone = useRef(false);
  /** Whether the load running is the one after the first paint, which tells nobody. */
  const earlyLoad = useRef(false);
  // Asked for after the first paint without a word (code fetched behind the drawn header, which
  // reads without it); a tap that needs the parts asks again and tells when they did not arrive.
  const loadParts = useCallback(
    (tell?: TellNotLoaded): Promise<HeaderParts | null> => {
      // A tap while the early load runs: should that fail, the tap asks again and is told.
      const running = loading.current;
      if (running !== null && earlyLoad.current && tell !== untold)
        return running.then((made) => made ?? loadParts(tell));
      if (running === null) earlyLoad.current = tell === untold;
      loading.current ??= loadForTap(
        () => Promise.all([import("./header_badge"), import("./header_scroll"), import("./header_relay")]),
        tell,
      ).then((loaded) => {
        // Parts that did not arrive are asked for again by the next tap.
        if (loaded === null) loading.current = null;
        if (loaded === null || gone.current) return null;
        const [b, s, r] = loaded;
        const relay = new r.HeaderRelay(() => onRefresh.current(), rebuild);
        const badge = new b.HeaderBadge(badgeClient ?? b.headerBadgeClient, rebuild);
        const stopLifecycle = addAppLifecycleListener((state) => relay.onLifecycle(state));
        const made: HeaderParts = {
          badge,
          scroll: new s.HeaderScroll(),
          relay,
          stop: () => {
            stopLifecycle();
            relay.dispose();
            badge.dispose();
          },
        };
        partsRef.current = made;
        setParts(made);
        void badge.load();
        return made;
      });
      return loading.current;
    },
    [badgeClient],
  );

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      partsRef.current?.stop();
    };
  }, []);

  const started = decorate || parts !== null;
  useEffect(() => {
    if (!started) return;
    return afterPaint(() => void loadParts(untold));
  }, [started, loadParts]);

  const scroll = parts?.scroll ?? null;
  useEffect(() => {
    if (scroll === null) return;
    return subscribeScroll((pixels) => {
      const moved = scroll.scrollTo(pixels);
      if (moved.shake) shakeRef.current?.();
      if (moved.changed) rebuild();
    });
  }, [subscribeScroll, scroll]);

  const festival = displayInfo?.globalInfo?.theme?.festival ?? null;
  const festivalColor = ColorUtil.hexToColor(festival?.color ?? null);
  const headerColor = festivalColor ?? theme.primary.colors.primaryBg ?? new Color(0xff000000);
  const headerLight = headerColor.isLight;
  const navDark = festivalColor !== null ? !festivalColor.isLight : theme.brightness === "dark";
  const hasLine = (festival?.line ?? "") !== "";
  const foreground =
    festivalColor !== null
      ? new Color(festivalColor.isLight ? 0xff000000 : 0xffffffff)
      : (theme.primary.colors.primaryText ?? new Color(0xffffffff));

  const relay = parts?.relay ?? null;
  const badge = parts?.badge ?? null;
  const user = displayInfo?.userInfo ?? null;
  const fromInfo = displayInfo?.groupInfo?.publicNotice;
  const notice = relay?.noticeOr(fromInfo) ?? fromInfo ?? "";
  const quicks = relay?.quicksOr(displayInfo?.proxyer?.userQuicks) ?? displayInfo?.proxyer?.userQuicks ?? [];
  const band = headerBandPoints(notice);
  const p = scroll?.progress ?? 0;
  const offset = scroll?.offset ?? 0;
  const style = {
    "--hh-band": String(band),
    "--hh-progress": String(p),
    "--hh-offset": String(offset),
    "--hh-gap": hasLine
      ? "calc(10 + 10 * (1 - var(--hh-progress)))"
      : "calc(15 + 5 * (1 - var(--hh-progress)))",
    ...(festivalColor !== null
      ? { "--hh-color": festivalColor.toCss(), "--hh-fore": festivalColor.isLight ? "#000" : "#fff" }
      : {}),
    ...(festival?.background
      ? { "--hh-picture": `url("${festival.background.replace(/["\\\n\r]/g, "")}")` }
      : {}),
  } as CSSProperties;

  // One sheet at a time: taps while it is coming or open are ignored.
  const sheetOpen = useRef(false);
  const onUserTap = async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      const made = await loadParts();
      if (made === null) return;
      made.badge.seen();
      const { HomeHeaderUserBadgeSetBottomSheet } = await loadForTapOrEnd(() => import("./user_bage_set"));
      const context = appNavigatorKey.currentContext;
      if (context === null || gone.current) return;
      await HomeHeaderUserBadgeSetBottomSheet.show(context, {
        onComponentsChange: made.relay.onComponentsChange,
        onNoticeChange: made.relay.onNoticeChange,
        onQuicksChange: made.relay.onQuicksChange,
        eventsOwner: made.relay,
      });
    } finally {
      sheetOpen.current = false;
    }
  };

  const onIconTap = async (name: string) => {
    const actions = await loadForTapOrEnd(() => import("./header_nav_actions"));
    await actions.onHeaderIconTap(name, actions.defaultHeaderNavActionDeps());
  };

  const onNoticeTap = async () => {
    await getAppMethodChannel().alert(notice, { title: "公告", okButton: new DialogButton("知道了") });
  };

  return (
    <StatusBarRegion isLight={headerLight}>
      <div
        className={styles.header}
        style={style}
        data-home-header=""
        data-header-progress={p.toFixed(2)}
        data-header-band={band}
      >
        <div
          className={styles.background}
          data-header-background=""
          // Past the view by design: as the header collapses its background widens past both edges,
          // so that its rounded corners and shadow leave the view.
          data-layout-overlap="the collapsing background runs past both edges"
        />
        <div className={styles.body}>
          <div className={styles.band} />
          <div className={styles.child}>{props.children}</div>
        </div>
        <div
          className={styles.nav}
          inert={isPreview || undefined}
          data-theme={festivalColor === null ? undefined : festivalColor.isLight ? "light" : "dark"}
        >
          <HomeHeaderNavView
            unreadCount={badge?.unreadCount ?? 0}
            lastSeenTime={badge?.lastSeenTime ?? 1}
            logo={user?.logo}
            nickname={user?.nickname}
            quicks={quicks}
            dark={navDark}
            onUserTap={() => void onUserTap()}
            onIconTap={(name) => void onIconTap(name)}
          />
          {notice.length > 0 && (
            <button
              type="button"
              className={`${styles.notice} ${headerLight ? styles.noticeOnLight : styles.noticeOnDark}`}
              data-header-notice=""
              onClick={() => void onNoticeTap()}
            >
              <span className={styles.noticeLabel}>公告：</span>
              {parts !== null ? (
                <HomeHeaderNoticeGameView text={notice} />
              ) : (
                <span className={styles.noticeText}>{notice}</span>
              )}
            </button>
          )}
        </div>
        {parts !== null && (
          <HeaderDecorations
            record={festival}
            shakeRef={shakeRef}
            atLimit={offset === SCROLL_LIMIT}
            lineColor={foreground.withAlpha(Math.round(0.2 * 255)).toCss()}
          />
        )}
      </div>
    </StatusBarRegion>
  );
}
