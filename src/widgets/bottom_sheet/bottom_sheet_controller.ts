// What every sheet's content receives from the frame: the scroll controller and
// physics of its one scroll view, a way to close the sheet with a result, help
// pictures from the content host, and a notification when the list nears its end.
import { createElement, type ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ChangeNotifier, ValueNotifier } from "@/platform/state/notifiers";
import { ServiceUtil } from "@/utils/service_util";
import { LogoImage } from "../image/logo_image";
import { ClampingScrollPhysics, type ScrollPhysics, SheetScrollController } from "./sheet_scroll_controller";

/** Tells a sheet's paged content that its list is near the end. */
export class QmBottomSheetToLowerScrollNotifier extends ChangeNotifier {
  toLower(): void {
    this.notifyListeners();
  }
}

/** Distance (logical pixels) from the end at which the next page is asked for. */
export const TO_LOWER_DISTANCE = 50;

/** What the frame gives a controller it makes for a sheet. */
export interface SheetRouteHandle {
  /** The sheet's own scroll controller. */
  readonly scrollController: SheetScrollController;
  /** Closes the sheet (with its closing animation) with the result. */
  close(result: unknown): void;
  /** The navigator the sheet is shown on, for sheets and dialogs opened from it. */
  readonly context: NavigatorContext;
  /** 0 while the sheet is away, 1 once it is shown; back to 0 as it closes. */
  readonly animation: ValueNotifier<number>;
}

export interface QmBottomSheetControllerOptions {
  /** Use this scroll controller instead of the sheet's (or a new one). */
  scrollController?: SheetScrollController | null;
  /** Run the to-lower rule on the scroll controller (default true). */
  listen?: boolean;
  /** Take the sheet's animation (default true). */
  animation?: boolean;
}

export class QmBottomSheetController {
  readonly scrollController: SheetScrollController;
  readonly scrollPhysics: ScrollPhysics = ClampingScrollPhysics;
  /** The sheet's animation; null outside a sheet and for parts made with `from`. */
  readonly animation: ValueNotifier<number> | null;
  readonly toLowerNotifier = new QmBottomSheetToLowerScrollNotifier();
  lastToLowerOffset = 0;
  /** The navigator of the sheet, or null for a controller made outside one. */
  readonly context: NavigatorContext | null;
  /** The sheet this controller belongs to, or null. */
  readonly route: SheetRouteHandle | null;
  private readonly listening: boolean;

  /** A controller for the sheet `route`; without one, a standalone controller with its own scroll controller. */
  constructor(route: SheetRouteHandle | null = null, opts: QmBottomSheetControllerOptions = {}) {
    this.route = route;
    this.context = route?.context ?? null;
    this.scrollController = opts.scrollController ?? route?.scrollController ?? new SheetScrollController();
    this.animation = opts.animation === false ? null : (route?.animation ?? null);
    this.listening = opts.listen !== false;
    if (this.listening) this.scrollController.addListener(this.onScroll);
  }

  /**
   * A controller for a part of the sheet that needs notifiers of its own: the same
   * scroll controller and sheet, but no scroll listener (its to-lower never fires)
   * and no animation.
   */
  static from(other: QmBottomSheetController): QmBottomSheetController {
    return new QmBottomSheetController(other.route, {
      scrollController: other.scrollController,
      listen: false,
      animation: false,
    });
  }

  /** The to-lower rule, run on every change of the scroll position. */
  private readonly onScroll = (): void => {
    const pos = this.scrollController.position;
    if (pos === null) return;
    const p = pos.pixels;
    const m = pos.maxScrollExtent;
    // A list that shrank below the last event's offset (a refresh) starts over.
    if (m < this.lastToLowerOffset) this.lastToLowerOffset = 0;
    if (p + TO_LOWER_DISTANCE < m) return;
    if (p - this.lastToLowerOffset > TO_LOWER_DISTANCE) {
      this.lastToLowerOffset = p;
      this.toLowerNotifier.toLower();
    }
  };

  /** Stops the to-lower rule (when the content goes away). */
  dispose(): void {
    if (this.listening) this.scrollController.removeListener(this.onScroll);
  }

  /** Closes the sheet; its opener receives `result`. */
  completeAndResult<T>(result: T): void {
    this.route?.close(result ?? null);
  }

  /** Closes the sheet without a result. */
  close(): void {
    this.route?.close(null);
  }

  /** A help picture from the content host; "a/b.jpg" and "/a/b.jpg" name the same one. */
  image(path: string): ReactElement {
    return createElement(LogoImage, { url: QmBottomSheetController.imageUrl(path), fit: "fitWidth" });
  }

  static imageUrl(path: string): string {
    let host = "";
    try {
      host = ServiceUtil.shared.imgHost;
    } catch {
      host = "";
    }
    return `${host}${path.startsWith("/") ? path : `/${path}`}`;
  }
}

export enum QmBottomSheetButtonType {
  none = "none",
  cancel = "cancel",
  custom = "custom",
  ok = "ok",
}

export function qmBottomSheetButtonTypeText(t: QmBottomSheetButtonType): string {
  return `QmBottomSheetButtonType.${t}`;
}

/** Which button; records compare by identity, so each new one notifies. */
export class QmBottomSheetButtonTypeData {
  constructor(readonly type: QmBottomSheetButtonType) {}
  static readonly none = new QmBottomSheetButtonTypeData(QmBottomSheetButtonType.none);
}

export class QmBottomSheetButtonTapNotifier extends ValueNotifier<QmBottomSheetButtonTypeData> {
  constructor(value: QmBottomSheetButtonTypeData = QmBottomSheetButtonTypeData.none) {
    super(value);
  }
}

export class QmConfirmBottomSheetController extends QmBottomSheetController {
  readonly buttonTapNotifier = new QmBottomSheetButtonTapNotifier();
  readonly buttonLoadingNotifier = new QmBottomSheetButtonTapNotifier();

  static override from(other: QmBottomSheetController): QmConfirmBottomSheetController {
    return new QmConfirmBottomSheetController(other);
  }

  constructor(other: QmBottomSheetController) {
    super(other.route, { scrollController: other.scrollController, listen: false, animation: false });
  }
}
