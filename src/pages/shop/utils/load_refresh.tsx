// The load-more hub of a shop page: made once per page body, handed to the items below it when
// the page ends with a dynamic item. Reaching the end of the list starts a load, which calls the
// one registered listener (the dynamic item) and shows the loading footer until the listener
// ends the load; with nobody listening the load ends at once.
import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useRef } from "react";
import { ChangeNotifier, useListenable } from "@/platform/state/notifiers";
import styles from "./load_refresh.module.css";

export class ShopPageLoadRefreshDataModel extends ChangeNotifier {
  private listener: (() => void) | null = null;
  /** A load is under way: the footer shows its loading state. */
  loading = false;

  addLoadListener(listener: () => void): void {
    this.listener = listener;
  }

  removeLoadListener(listener: () => void): void {
    if (this.listener === listener) this.listener = null;
  }

  /** Starts a load unless one is under way. */
  startLoad(): void {
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
    const listener = this.listener;
    if (listener === null) {
      this.finishLoad();
      return;
    }
    listener();
  }

  /** Ends the load under way with success. */
  finishLoad(): void {
    if (!this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }
}

const LoadRefreshContext = createContext<ShopPageLoadRefreshDataModel | null>(null);

/** The hub of the page, or null when the page has no load-more. */
export function useShopPageLoadRefresh(): ShopPageLoadRefreshDataModel | null {
  return useContext(LoadRefreshContext);
}

/** The end of the list: starts a load each time it comes into view. */
function LoadMoreFooter(props: { hub: ShopPageLoadRefreshDataModel }): ReactElement {
  const { hub } = props;
  useListenable(hub);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver !== "function") return;
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) hub.startLoad();
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [hub]);
  return (
    <div ref={ref} className={styles.footer} data-shop-load-more={hub.loading ? "loading" : "idle"}>
      {hub.loading ? "加载中..." : ""}
    </div>
  );
}

/**
 * Hands the hub to the items when `enabled` (the page ends with a dynamic item) and puts the
 * load-more footer after `children`; otherwise the children alone.
 */
export function ShopPageLoadRefreshData(props: {
  hub: ShopPageLoadRefreshDataModel;
  enabled: boolean;
  children: ReactNode;
  /** Placed after the footer: the list's closing inset. */
  after?: ReactNode;
}): ReactElement {
  if (!props.enabled) {
    return (
      <>
        {props.children}
        {props.after}
      </>
    );
  }
  return (
    <LoadRefreshContext.Provider value={props.hub}>
      {props.children}
      <LoadMoreFooter hub={props.hub} />
      {props.after}
    </LoadRefreshContext.Provider>
  );
}
