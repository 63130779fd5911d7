// Mounts an in-view navigator: renders the page and, through a portal on the
// document body, each open route over it with its barrier.
import { type MouseEvent, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useExternalStore } from "@/platform/state/external_store";
import { tapSequences } from "@/platform/tap_sequence/tap_sequence";
import { type NavigatorKey, NavigatorState, type RouteEntry } from "./navigator_state";
import styles from "./qm_navigator_host.module.css";
import { IN_ROUTE, VIEW_PAGE, ViewPlaceContext } from "./view_place";

const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.5)";
const BASE_Z_INDEX = 1000;

/**
 * A route's barriers: the navigator's own, and one a route draws itself (a sheet's, which slides
 * the sheet out before it closes) marked with `data-qm-route-barrier`.
 */
const BARRIER = "[data-qm-barrier], [data-qm-route-barrier]";

/**
 * A tap on a route's barrier closes the route only when its tap sequence began after the route
 * rose: the second tap of a double tap on a control that opened the route lands on the barrier
 * that has just risen under the finger, and closed at once what the first tap opened. Taken in the
 * capture phase, before the barrier hears it; a tap after the sequence has ended closes as before.
 */
function takeEarlyBarrierTap(risenAt: number, e: MouseEvent): void {
  const target = e.target;
  if (
    target instanceof Element &&
    target.closest(BARRIER) &&
    tapSequences().beganBefore(risenAt, e.timeStamp)
  )
    e.stopPropagation();
}

/** Where a sheet's or dialog's title is, when the route gives no name of its own. */
const TITLE = "[data-qm-dialog-title], h1, h2, h3, [role=heading]";

/**
 * Names the dialog by its title while its content changes (a title drawn later too): the title's
 * `aria-labelledby` wins over the route's `label`, which names a dialog without a title.
 */
function useDialogName(id: number) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return;
    const name = () => {
      const title = [...dialog.querySelectorAll<HTMLElement>(TITLE)].find(
        (t) => (t.textContent ?? "").trim() !== "",
      );
      if (title === undefined) {
        dialog.removeAttribute("aria-labelledby");
        return;
      }
      title.id ||= `qm-dialog-title-${id}`;
      if (dialog.getAttribute("aria-labelledby") !== title.id)
        dialog.setAttribute("aria-labelledby", title.id);
    };
    name();
    if (typeof MutationObserver === "undefined") return;
    const watch = new MutationObserver(name);
    watch.observe(dialog, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [id]);
  return ref;
}

export function QmNavigatorHost(props: { navigatorKey: NavigatorKey; children?: ReactNode }): ReactNode {
  const { navigatorKey, children } = props;
  const [state] = useState(() => new NavigatorState());
  // The view's presses are counted from the start, so a route knows the sequence of a tap on it.
  tapSequences();

  useLayoutEffect(() => {
    navigatorKey.attach(state);
    return () => {
      navigatorKey.detach(state);
      state.detach();
    };
  }, [navigatorKey, state]);

  // A route pushed right after the first commit (a sheet page opening its sheet) is drawn in the
  // same frame.
  const subscribe = useCallback((l: () => void) => state.subscribe(l), [state]);
  const entries = useExternalStore(subscribe, () => state.entries);

  return (
    <>
      <ViewPlaceContext.Provider value={VIEW_PAGE}>{children}</ViewPlaceContext.Provider>
      {entries.length > 0 &&
        typeof document !== "undefined" &&
        createPortal(
          entries.map((entry, index) => <RouteLayer key={entry.id} entry={entry} depth={index} />),
          document.body,
        )}
    </>
  );
}

function RouteLayer(props: { entry: RouteEntry; depth: number }): ReactNode {
  const { route, context } = props.entry;
  const dismissible = route.barrierDismissible ?? true;
  const barrier = route.barrierColor === undefined ? DEFAULT_BARRIER : route.barrierColor;
  const alignment = route.alignment ?? "bottom";
  const dialog = useDialogName(props.entry.id);
  const [risenAt] = useState(() => performance.now());
  return (
    <div
      data-qm-route={props.entry.id}
      data-alignment={alignment === "bottom" ? "bottom" : "center"}
      className={styles.route}
      style={{ zIndex: BASE_Z_INDEX + props.depth }}
      onClickCapture={(e) => takeEarlyBarrierTap(risenAt, e)}
    >
      <div
        data-qm-barrier=""
        aria-hidden="true"
        onClick={dismissible ? () => context.close(null) : undefined}
        className={styles.barrier}
        style={barrier != null ? { background: barrier } : undefined}
      />
      <div ref={dialog} role="dialog" aria-modal="true" aria-label={route.label} className={styles.content}>
        <ViewPlaceContext.Provider value={IN_ROUTE}>{route.build(context)}</ViewPlaceContext.Provider>
      </div>
    </div>
  );
}
