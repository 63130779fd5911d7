// The root model of a view: the status-bar height the host gave at start-up
// and the window insets. It never changes after start-up.
import { createContext, createElement, type ReactElement, type ReactNode, useContext } from "react";
import { ChangeNotifier, useListenable } from "@/platform/state/notifiers";
import { QmScreenUtil } from "@/utils/screen_util";

export type SafeAreaEdge = "top" | "bottom";

// The web view reports its insets only to CSS (env(safe-area-inset-*)): measure
// them with a probe element. Tests replace the reader.
function probeInset(edge: SafeAreaEdge): number | null {
  if (typeof document === "undefined" || !document.body) return null;
  const probe = document.createElement("div");
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${edge}:env(safe-area-inset-${edge})`;
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${edge}`));
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

// Insets change only with the window (rotation, split screen), so each edge is
// measured once and again after the next resize, not on every read.
const measuredInsets = new Map<SafeAreaEdge, number>();
let listeningForResize = false;

function forgetInsets(): void {
  measuredInsets.clear();
}

function measureInset(edge: SafeAreaEdge): number {
  const cached = measuredInsets.get(edge);
  if (cached !== undefined) return cached;
  const value = probeInset(edge);
  // Before the page has a body there is nothing to measure; try again on the next read.
  if (value === null) return 0;
  if (!listeningForResize && typeof window !== "undefined") {
    window.addEventListener("resize", forgetInsets);
    window.addEventListener("orientationchange", forgetInsets);
    listeningForResize = true;
  }
  measuredInsets.set(edge, value);
  return value;
}

let insetReader: (edge: SafeAreaEdge) => number = measureInset;

/** Replaces how the window's insets are read (tests); null restores measuring. */
export function setWindowInsetReader(reader: ((edge: SafeAreaEdge) => number) | null): void {
  insetReader = reader ?? measureInset;
  forgetInsets();
}

export class AppModel extends ChangeNotifier {
  constructor(private readonly storedStatusBarHeight: number) {
    super();
  }

  /** The host's height when above 0, else the window's top inset. */
  get statusBarHeight(): number {
    const h = this.storedStatusBarHeight;
    return h > 0 ? h : insetReader("top");
  }

  get headerHeight(): number {
    return this.statusBarHeight + QmScreenUtil.toolbarHeight;
  }

  get bottomSafeAreaHeight(): number {
    return insetReader("bottom");
  }
}

// ---- root models -------------------------------------------------------------

const RootModelsContext = createContext<readonly ChangeNotifier[]>([]);

export function RootModels(props: { models: readonly ChangeNotifier[]; children?: ReactNode }): ReactElement {
  return createElement(RootModelsContext.Provider, { value: props.models }, props.children);
}

type ModelClass<T> = abstract new (...args: never[]) => T;

/** The root model of the given type, or null when the view provides none. */
export function useRootModelOrNull<T extends ChangeNotifier>(type: ModelClass<T>): T | null {
  const models = useContext(RootModelsContext);
  for (const m of models) if (m instanceof type) return m;
  return null;
}

/** The root model of the given type; fails when the view provides none. */
export function useRootModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  const model = useRootModelOrNull(type);
  if (model === null) throw new Error(`no ${type.name} at the root of this view`);
  return model;
}

/** As `useRootModel`, re-rendering when the model notifies. */
export function useWatchRootModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  return useListenable(useRootModel(type));
}

export function useAppModel(): AppModel {
  return useRootModel(AppModel);
}
