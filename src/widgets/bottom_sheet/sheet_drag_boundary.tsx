// The sheet's drag code comes with the first press on it: when it does not arrive (a dropped
// connection), the sheet stays as it is without its drag, the press goes on to what it pressed,
// and the next press asks for the code again. Without this the failed part failed the screen.
import { Component, type ReactNode } from "react";
import { reportAsyncFailure } from "@/utils/channel/debug_print";

export class SheetDragBoundary extends Component<
  { children: ReactNode; onFailed: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportAsyncFailure("loading the sheet's drag", error);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
