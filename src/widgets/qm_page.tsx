// The page frame of every screen with its loading state, and the page states shown in
// place of content: the failure page and the empty-list view.
import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { u } from "@/utils/screen_util";
import { QMButton, QMButtonType } from "./button/qm_button";
import { SvgAssetImage } from "./comm/icon_image";
import { BackShown, PageLoadingView } from "./page_loading";
import { appBarBack, QMAppBar } from "./qm_app_bar";
import styles from "./qm_page.module.css";
import { themeColors } from "./theme_colors";

/** The custom property through which page content reads the top safe-area inset. */
export const SAFE_TOP_PROPERTY = "--qm-safe-top";
/** The top safe-area inset as a CSS length, as adjusted by an enclosing page. */
export const SAFE_TOP = `var(${SAFE_TOP_PROPERTY}, env(safe-area-inset-top, 0px))`;

export interface QmScaffoldProps {
  appBar?: ReactNode;
  body?: ReactNode;
  /** Builds the content at every render; wins over `body`. */
  bodyBuilder?: (() => ReactNode) | null;
  floatingActionButton?: ReactNode;
  /** Default back colour 1. */
  backgroundColor?: string | null;
  /** Not shown while loading. */
  bottomNavigationBar?: ReactNode;
  /** false keeps the page at its first height when the keyboard shrinks the window. */
  resizeToAvoidBottomInset?: boolean | null;
  /** The body runs on behind the bottom bar. */
  extendBody?: boolean;
  /** The body starts at the top, behind the app bar. */
  extendBodyBehindAppBar?: boolean;
  isLoading?: boolean;
  tapOutsideToHideKeyboard?: boolean;
  /** Everything inside sees a top safe-area inset of 0. */
  removeTopPadding?: boolean;
  className?: string;
}

// The height of the window when the page first showed, kept while the keyboard is up.
function useFirstWindowHeight(active: boolean): number | null {
  const [height] = useState(() => (typeof window === "undefined" ? null : window.innerHeight));
  const [, rerender] = useState(0);
  useEffect(() => {
    if (!active || typeof window === "undefined") return;
    const onResize = (): void => rerender((n) => n + 1);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, [active]);
  return active ? height : null;
}

export function QmScaffold(props: QmScaffoldProps): ReactElement {
  const {
    appBar,
    body,
    bodyBuilder,
    floatingActionButton,
    backgroundColor,
    bottomNavigationBar,
    resizeToAvoidBottomInset,
    extendBody = false,
    extendBodyBehindAppBar = false,
    isLoading = false,
    tapOutsideToHideKeyboard = false,
    removeTopPadding = false,
  } = props;
  const fixedHeight = useFirstWindowHeight(resizeToAvoidBottomInset === false);

  const content = isLoading ? <PageLoadingView shrinkWrap={false} /> : bodyBuilder ? bodyBuilder() : body;
  const bottom = isLoading ? null : bottomNavigationBar;

  const style: CSSProperties = {};
  if (backgroundColor != null) style.background = backgroundColor;
  if (fixedHeight !== null) style.height = fixedHeight;

  let page: ReactElement = (
    <div className={`${styles.scaffold} ${props.className ?? ""}`} style={style} data-qm-scaffold="">
      {appBar != null && (
        <div className={extendBodyBehindAppBar ? styles.overlayTop : styles.top}>{appBar}</div>
      )}
      <main className={styles.body} data-slot="body">
        {appBar != null ? <BackShown>{content}</BackShown> : content}
      </main>
      {bottom != null && <div className={extendBody ? styles.overlayBottom : styles.bottom}>{bottom}</div>}
      {floatingActionButton != null && <div className={styles.fab}>{floatingActionButton}</div>}
    </div>
  );
  if (tapOutsideToHideKeyboard) page = <QmTapOutsideToHideKeyboard>{page}</QmTapOutsideToHideKeyboard>;
  if (removeTopPadding) {
    page = <div className={styles.noTopPadding}>{page}</div>;
  }
  return page;
}

const CONTROLS =
  "button, input, textarea, select, a[href], label, [contenteditable=''], [contenteditable='true'], [role='button'], [data-keeps-tap], [data-qm-number-field]";

/** Removes focus from the focused field (closing the keyboard). */
function hideKeyboardToUnfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

const isControl = (target: EventTarget | null): boolean =>
  target instanceof Element && target.closest(CONTROLS) !== null;

/**
 * A tap that no inner control takes (background, plain text) closes the keyboard. The tap is
 * judged by where it was pressed as well as where its click landed: a press on a field that moves
 * or grows under the finger (it takes the focus and redraws) is released beside it, and its click
 * goes to the row around both; that is still a tap on the field, and closing the keypad it has
 * just opened would lose it.
 */
export function QmTapOutsideToHideKeyboard(props: { children?: ReactNode }): ReactElement {
  const pressedOnControl = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    pressedOnControl.current = isControl(event.target);
  };
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const pressed = pressedOnControl.current;
    pressedOnControl.current = false;
    if (pressed || isControl(event.target)) return;
    hideKeyboardToUnfocus();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the page background itself takes the tap
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards have nothing to dismiss here
    <div
      className={styles.tapOutside}
      onPointerDownCapture={onPointerDown}
      onClick={onClick}
      data-tap-outside=""
    >
      {props.children}
    </div>
  );
}

/** The face of the failure page, drawn in a box of `size` design units. */
export function QmScaffoldFailIcon(props: { color?: string; size?: number }): ReactElement {
  const s = props.size ?? 95;
  const color = props.color ?? "#cccccc";
  if (!(s > 0)) return <span />;
  return (
    <svg
      width={u(s)}
      height={u(s)}
      viewBox={`0 0 ${s} ${s}`}
      overflow="visible"
      aria-hidden="true"
      data-decoration="fail-face"
      className={styles.failFace}
    >
      <g fill="none" stroke={color} strokeWidth={5} strokeLinecap="round">
        <ellipse cx={s / 2} cy={s / 2} rx={s / 2} ry={s / 2} />
        <line x1={20} y1={30} x2={40} y2={50} />
        <line x1={20} y1={50} x2={40} y2={30} />
        <line x1={s - 20} y1={30} x2={s - 40} y2={50} />
        <line x1={s - 20} y1={50} x2={s - 40} y2={30} />
      </g>
    </svg>
  );
}

/**
 * The failure in place of content that could not be loaded: the face, the message, "重试" when
 * given, and "返回" (closes the view) when asked for. Lists, tabs and sheets show it in their
 * body; a whole screen shows it as `QmScaffoldFail`.
 */
export function LoadFailView(props: {
  title: ReactNode;
  onRetry?: (() => unknown) | null;
  withBack?: boolean;
}): ReactElement {
  return (
    <div className={styles.fail} data-qm-scaffold-fail="">
      <QmScaffoldFailIcon color={themeColors.fore.placeholder} />
      <div className={styles.failTitle} data-slot="fail-title">
        {props.title}
      </div>
      {props.onRetry != null && (
        <div className={styles.failRetry}>
          <QMButton type={QMButtonType.primary} onPressed={props.onRetry} fill>
            重试
          </QMButton>
        </div>
      )}
      {props.withBack === true && (
        <div className={styles.failBack} data-after-retry={props.onRetry != null ? "" : undefined}>
          <QMButton
            type={QMButtonType.border}
            isLoading={false}
            side={{ width: 0.5, color: themeColors.fore.tertiary }}
            onPressed={appBarBack}
            fill
          >
            <span className={styles.failBackLabel}>返回</span>
          </QMButton>
        </div>
      )}
    </div>
  );
}

/** The whole page shown when a screen failed to load: the face, the message, "重试" when given, and "返回". */
export function QmScaffoldFail(props: { title: ReactNode; onRetry?: (() => unknown) | null }): ReactElement {
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      body={<LoadFailView title={props.title} onRetry={props.onRetry ?? null} withBack />}
    />
  );
}

export interface EmptyViewProps {
  title: string;
  /** Default fore colour 5. */
  color?: string | null;
}

/** The view of a list without rows. */
export function EmptyView(props: EmptyViewProps): ReactElement {
  const given = props.color ?? null;
  return (
    <div className={styles.empty} data-empty-view="">
      <div className={styles.emptyPicture}>
        <SvgAssetImage path="images/com/ico_empty_view.svg" color={given ?? themeColors.fore.placeholder} />
      </div>
      <div className={styles.emptyTitle} style={given !== null ? { color: given } : undefined}>
        {props.title}
      </div>
    </div>
  );
}
