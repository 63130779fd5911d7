// The main page's controllers and the views that hand them down: the page
// controller (which tab page is shown) and one active controller per tab
// (true while that tab is the selected one).
import { createContext, type ReactElement, type ReactNode, useContext } from "react";
import { ChangeNotifier, ValueNotifier } from "@/platform/state/notifiers";
import type { MainTabbarPageType } from "../main_tabbar_items";

/** Which page of the tab pages is shown. Pages change only by `jumpToPage` (no swiping). */
export class MainTabbarPageController extends ChangeNotifier {
  #page: number | null = null;

  constructor(
    readonly pageTypes: readonly MainTabbarPageType[],
    readonly initialPage = 0,
  ) {
    super();
  }

  /** The current page; null until the page view has attached to the controller. */
  get page(): number | null {
    return this.#page;
  }

  /** Called by the page view when it shows the controller for the first time. */
  attach(): void {
    if (this.#page === null) this.#page = this.initialPage;
  }

  /** Shows the page at `index` at once, without animation. */
  jumpToPage(index: number): void {
    if (index < 0 || index >= this.pageTypes.length || this.#page === index) return;
    this.#page = index;
    this.notifyListeners();
  }
}

/** True while its tab is the selected one; false at creation. */
export class MainTabbarPageActiveController extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  /** Drops every listener (the page does this when it ends). */
  removeAllListeners(): void {
    this.dispose();
  }

  /** The active controller of the tab around the calling view; a programming error outside the main page. */
  static of = useMainTabbarPageActiveController;

  /** The active controller of the tab around the calling view, or null outside the main page. */
  static maybeOf = useMaybeMainTabbarPageActiveController;
}

const PageControllerContext = createContext<MainTabbarPageController | null>(null);
const ActiveControllerContext = createContext<MainTabbarPageActiveController | null>(null);

export function MainTabbarPageControllerWidget(props: {
  controller: MainTabbarPageController;
  children?: ReactNode;
}): ReactElement {
  return (
    <PageControllerContext.Provider value={props.controller}>{props.children}</PageControllerContext.Provider>
  );
}

export function MainTabbarPageActiveControllerWidget(props: {
  controller: MainTabbarPageActiveController;
  children?: ReactNode;
}): ReactElement {
  return (
    <ActiveControllerContext.Provider value={props.controller}>
      {props.children}
    </ActiveControllerContext.Provider>
  );
}

export function useMaybeMainTabbarPageController(): MainTabbarPageController | null {
  return useContext(PageControllerContext);
}

export function useMaybeMainTabbarPageActiveController(): MainTabbarPageActiveController | null {
  return useContext(ActiveControllerContext);
}

export function useMainTabbarPageActiveController(): MainTabbarPageActiveController {
  const controller = useContext(ActiveControllerContext);
  if (controller === null) {
    throw new Error("MainTabbarPageActiveController.of called outside a tab of the main page");
  }
  return controller;
}
