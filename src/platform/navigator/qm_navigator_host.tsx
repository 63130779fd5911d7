// Mounts an in-view navigator: renders the page and, through a portal on the
// document body, each open route over it with its barrier.
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useExternalStore } from "@/platform/state/external_store";
import { tapSequences } from "@/platform/tap_sequence/tap_sequence";
import { useTwinPressGuard } from "@/platform/tap_sequence/twin_press_guard";
import { type NavigatorKey, NavigatorState, type RouteEntry } from "./navigator_state";
import styles from "./qm_navigator_host.module.css";
import { IN_ROUTE, VIEW_PAGE, ViewPlaceContext } from "./view_place";

const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.5)";
const BASE_Z_INDEX = 1000;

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
  // The second and third taps of the tap that raised the route land on it, on its barrier (which
  // closed at once what the first tap opened) or on one of its controls (acted on unseen).
  const twinPresses = useTwinPressGuard();
  return (
    <div
      data-qm-route={props.entry.id}
      data-alignment={alignment === "bottom" ? "bottom" : "center"}
      className={styles.route}
      style={{ zIndex: BASE_Z_INDEX + props.depth }}
      {...twinPresses}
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
