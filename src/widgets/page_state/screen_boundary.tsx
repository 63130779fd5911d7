// The screen's last guard: a render that throws anywhere in the page (a null
// or a mistyped value an answer brought where the screen expected a value, a
// part whose chunk did not arrive) shows the screen's failure with "重试"
// instead of a blank view, and is reported to the host once per view and kind
// ("screen failed", or "code not loaded" for a chunk; `failure_report.ts`). "重试"
// draws the page anew, its state and first load included; a page whose own
// chunk did not arrive is asked for again.
import { Component, type ComponentType, createElement, type ReactElement, type ReactNode } from "react";
import { getPageMethodChannel, replayLoadOnRedraw } from "@/utils/channel/page_channel";
import { QmScaffold, QmScaffoldFail } from "../qm_page";
import { isChunkLoadFailure, reportFailureOnce, resetFailureReportsForTesting } from "./failure_report";
import { FIRST_LOAD_FAILED_TEXT } from "./first_load";

/** Shown when the page could not be drawn from what it was given. */
export const RENDER_FAILED_TEXT = "数据解析错误！";

export { isChunkLoadFailure } from "./failure_report";

/** Tests: forget that a failure was reported. */
export function resetScreenBoundaryForTesting(): void {
  resetFailureReportsForTesting();
}

export interface ScreenBoundaryProps {
  /** The page, or null when its chunk did not arrive (already reported by the start-up). */
  page: ComponentType | null;
  /** Loads the page's chunk again, for "重试" after it did not arrive. */
  reload: () => Promise<ComponentType>;
}

interface ScreenBoundaryState {
  page: ComponentType | null;
  error: unknown;
  reloading: boolean;
  /** Bumped by each "重试": the page is drawn anew. */
  round: number;
}

export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = {
    page: this.props.page,
    error: this.props.page === null ? new Error("the page's chunk did not arrive") : null,
    reloading: false,
    round: 0,
  };
  private mounted = false;

  static getDerivedStateFromError(error: unknown): Partial<ScreenBoundaryState> {
    return { error };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Without its page the view still takes the host's "load" (sent once), for the page "重试" brings.
    if (this.state.page === null) void getPageMethodChannel().onLoad();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override componentDidCatch(error: unknown): void {
    reportFailureOnce(error);
  }

  private readonly retry = (): void => {
    if (this.state.page !== null) {
      // The page drawn anew waits for "load" again: it gets the one the host already sent.
      replayLoadOnRedraw();
      this.setState((s) => ({ error: null, round: s.round + 1 }));
      return;
    }
    this.setState({ reloading: true });
    this.props.reload().then(
      (page) => {
        if (!this.mounted) return;
        replayLoadOnRedraw();
        this.setState((s) => ({ page, error: null, reloading: false, round: s.round + 1 }));
      },
      (error: unknown) => {
        if (this.mounted) this.setState({ error, reloading: false });
      },
    );
  };

  override render(): ReactNode {
    const { page, error, reloading, round } = this.state;
    if (reloading) return createElement(QmScaffold, { isLoading: true });
    if (error !== null || page === null) {
      const title = isChunkLoadFailure(error) || page === null ? FIRST_LOAD_FAILED_TEXT : RENDER_FAILED_TEXT;
      return createElement(QmScaffoldFail, { title, onRetry: this.retry });
    }
    return createElement(page, { key: round });
  }
}

/** The page as a view shows it: inside its screen's guard. */
export function screenElement(
  page: ComponentType | null,
  reload: () => Promise<ComponentType>,
): ReactElement {
  return createElement(ScreenBoundary, { page, reload });
}
