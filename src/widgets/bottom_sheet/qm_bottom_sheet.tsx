// A page that the host opens as a sheet of its own: a transparent page that shows
// one sheet over itself and tells the host on "com.qumato.embed.bottom_sheet"
// when the sheet has opened ("opened", 300 ms after it is shown) and closed
// ("complete"). The host may ask for it again ("show") or close it ("dismiss"). "complete" goes
// once per press (`closesOnce`): a tap on the bare page once the sheet has closed tells the host
// again (one that kept the view ends it then), the twin taps of the tap that closed it do not.
import type { ReactElement } from "react";
import { MethodChannel } from "@/platform/channel/method_channel";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import type { NavigatorKey } from "@/platform/navigator/navigator_state";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { closesOnce } from "@/utils/channel/close_once";
import { notImplemented } from "@/utils/channel/method_call_ext";
import styles from "./bottom_sheet.module.css";
import { type SheetBorderRadius, type SheetBuilder, showQmBottomSheet } from "./show_qm_bottom_sheet";

export const BOTTOM_SHEET_CHANNEL = "com.qumato.embed.bottom_sheet";

export interface QmBottomSheetProps {
  builder: SheetBuilder;
  /** null or absent: square corners. */
  borderRadius?: SheetBorderRadius | null;
  backgroundColor?: string | null;
  /** The view's navigator (the router's key). */
  navigatorKey: NavigatorKey;
  /** The sheet's name for screen readers, where it shows no title of its own. */
  label?: string;
}

export class QmBottomSheetState extends ScreenState<QmBottomSheetProps> {
  private readonly channel = new MethodChannel(BOTTOM_SHEET_CHANNEL);
  isShowing = false;
  private scheduled = false;
  /** The sheet has closed and the host was told; a tap on the bare page tells it again. */
  private closed = false;
  private readonly onBarePageTap = (): void => {
    if (this.closed) this.tellClosed();
  };

  override initState(): void {
    this.channel.setMethodCallHandler((call) => this.onMethodCall(call));
    // On the window: the page is not built again when its sheet closes (a build opens it again).
    window.addEventListener("click", this.onBarePageTap);
  }

  override dispose(): void {
    this.channel.setMethodCallHandler(null);
    window.removeEventListener("click", this.onBarePageTap);
  }

  private onMethodCall(call: MethodCall): null {
    switch (call.method) {
      case "show":
        this.setState();
        return null;
      case "dismiss":
        this.props.navigatorKey.currentState?.pop();
        return null;
      default:
        notImplemented(call);
    }
  }

  /** Called on every build: asks for one open after the frame while no sheet is shown. */
  scheduleOpen(): void {
    if (this.isShowing || this.scheduled) return;
    this.scheduled = true;
    this.addPostFrameCallback(() => {
      this.scheduled = false;
      if (this.isShowing) return;
      this.isShowing = true;
      this.closed = false;
      void this.onLoaded();
    });
  }

  private async onLoaded(): Promise<void> {
    const context = this.props.navigatorKey.currentContext;
    if (context !== null) {
      await showQmBottomSheet(this.props.builder, context, {
        borderRadius: this.props.borderRadius ?? null,
        backgroundColor: this.props.backgroundColor,
        onOpened: () => this.send("opened"),
        ...(this.props.label !== undefined ? { label: this.props.label } : null),
      });
    }
    // Closing does not rebuild the page: the sheet opens again on "show".
    this.isShowing = false;
    this.closed = true;
    this.tellClosed();
  }

  private tellClosed(): void {
    closesOnce("complete", async () => {
      await this.channel.invokeMethod("complete");
    }).catch(() => {});
  }

  private send(method: string): void {
    this.channel.invokeMethod(method).catch(() => {});
  }
}

export function QmBottomSheet(props: QmBottomSheetProps): ReactElement {
  const state = useScreenState(() => new QmBottomSheetState(), props);
  state.scheduleOpen();
  return <div data-qm-bottom-sheet-page="" className={styles.hostPage} />;
}
