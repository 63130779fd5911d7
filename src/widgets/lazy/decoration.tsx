// A decoration: a part whose code loads apart from its screen and that the screen reads without
// (a countdown's ticking, a row's swipe, a list's drag, a video's player, a header's festival
// look). Until its code is there, and when it did not arrive, the screen draws what the decoration
// stands on (`without`: the plain time, the bare row, the video's cover); a code that did not
// arrive ends neither the screen nor the view. The first such failure of a view is told once, with
// the kit's toast "加载失败", and reported to the host as code that did not load; the decoration's
// next mount asks for its code again (a part that stays mounted keeps its stand-in).
import {
  Component,
  type ComponentProps,
  type ComponentType,
  createElement,
  type ReactElement,
  type ReactNode,
  Suspense,
} from "react";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { CODE_NOT_LOADED, reportFailureOnce } from "@/widgets/page_state/failure_report";
import { FIRST_LOAD_FAILED_TEXT } from "@/widgets/page_state/first_load";

/** The failure of a decoration whose code did not arrive: its stand-in shows instead. */
export class DecorationNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super("a decoration's code did not arrive");
  }
}

/** How a view hears that a decoration's code did not arrive: the kit's toast. */
export type TellDecorationNotLoaded = (text: string) => unknown;

let tell: TellDecorationNotLoaded = (text) => getAppMethodChannel().showToast(text);
let told = false;

/** Tells the view's first decoration failure, once: the toast and the host's report. */
function tellOnce(failure: DecorationNotLoaded): void {
  if (told) return;
  told = true;
  void tell(FIRST_LOAD_FAILED_TEXT);
  reportFailureOnce(failure.reason, CODE_NOT_LOADED);
}

/** Tests: forget that a failure was told, and tell with `to` (the kit's toast when absent). */
export function resetDecorationsForTesting(to?: TellDecorationNotLoaded): void {
  told = false;
  tell = to ?? ((text) => getAppMethodChannel().showToast(text));
}

interface GuardProps {
  without: ReactNode;
  children?: ReactNode;
}

/** Draws `without` in place of a decoration whose code did not arrive; any other failure goes on up. */
class DecorationGuard extends Component<GuardProps, { failure: unknown }> {
  override state: { failure: unknown } = { failure: null };

  static getDerivedStateFromError(failure: unknown): { failure: unknown } {
    return { failure };
  }

  override componentDidCatch(failure: unknown): void {
    if (failure instanceof DecorationNotLoaded) tellOnce(failure);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (failure instanceof DecorationNotLoaded) return this.props.without;
    // A decoration that failed while drawing fails its screen, as any part does.
    throw failure;
  }
}

/**
 * A decoration loaded with `load` and picked from its module with `pick`, drawn over `without` (its
 * props' stand-in) until its code has come and in place of it when the code did not arrive. With
 * `afterPaint` the code is asked for once the frame that first draws it is painted.
 */
// biome-ignore lint/suspicious/noExplicitAny: the component type is the caller's, as with `lazy`
export function lazyDecoration<M, T extends ComponentType<any>>(
  load: () => Promise<M>,
  pick: (module: M) => T,
  without: (props: ComponentProps<T>) => ReactNode,
  options: { afterPaint?: boolean } = {},
): (props: ComponentProps<T>) => ReactElement {
  const loaded = async (): Promise<M> => {
    try {
      return await load();
    } catch (error: unknown) {
      throw new DecorationNotLoaded(error);
    }
  };
  const Loaded = (options.afterPaint ? lazyAfterPaint : reloadableLazy)(loaded, pick);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per decoration at module level, as `lazy` is
  const Decoration = (props: ComponentProps<T>): ReactElement => {
    const standIn = without(props);
    return createElement(
      DecorationGuard,
      { without: standIn },
      createElement(Suspense, { fallback: standIn }, createElement(Loaded, props)),
    );
  };
  return Decoration;
}
