// Mounts an in-view navigator: renders the page and, through a portal on the
// document body, each open route over it with its barrier.
import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { type NavigatorKey, NavigatorState, type RouteEntry } from "./navigator_state";
import styles from "./qm_navigator_host.module.css";
import { IN_ROUTE, VIEW_PAGE, ViewPlaceContext } from "./view_place";

const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.5)";
const BASE_Z_INDEX = 1000;

export function QmNavigatorHost(props: { navigatorKey: NavigatorKey; children?: ReactNode }): ReactNode {
  const { navigatorKey, children } = props;
  const [state] = useState(() => new NavigatorState());

  useLayoutEffect(() => {
    navigatorKey.attach(state);
    return () => {
      navigatorKey.detach(state);
      state.detach();
    };
  }, [navigatorKey, state]);

  const entries = useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.entries,
    () => state.entries,
  );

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
  return (
    <div
      data-qm-route={props.entry.id}
      data-alignment={alignment === "bottom" ? "bottom" : "center"}
      className={styles.route}
      style={{ zIndex: BASE_Z_INDEX + props.depth }}
    >
      <div
        data-qm-barrier=""
        aria-hidden="true"
        onClick={dismissible ? () => context.close(null) : undefined}
        className={styles.barrier}
        style={barrier != null ? { background: barrier } : undefined}
      />
      <div role="dialog" aria-modal="true" className={styles.content}>
        <ViewPlaceContext.Provider value={IN_ROUTE}>{route.build(context)}</ViewPlaceContext.Provider>
      </div>
    </div>
  );
}
