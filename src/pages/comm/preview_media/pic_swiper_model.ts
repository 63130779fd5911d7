// The gesture rules of the media preview's swiper, apart from any view: paging
// with bounce at both ends, sliding a picture out vertically, zoom by double tap
// and pinch, pan while zoomed, single tap to close (once), long press to save.
// The view measures its frame and feeds the gestures in; time comes from an
// injectable clock so the rules run in node tests.

import { isVideoAddress } from "@/base/video_address";
import { ChangeNotifier } from "@/platform/state/notifiers";
import { browserClock, type RefreshClock } from "@/widgets/refresh/refresh_models";
import { doubleTapZoom, IDENTITY, pinchScale, settleScale, type ZoomState } from "./zoom";

export type SwiperClock = Pick<RefreshClock, "now" | "setTimeout" | "clearTimeout">;

export const DOUBLE_TAP_MS = 300;
export const LONG_PRESS_MS = 500;
export const SLIDE_RETURN_MS = 500;
/** A release after sliding this share of the height closes the preview. */
export const SLIDE_CLOSE_SHARE = 1 / 6;
/** A horizontal release faster than this (px/ms) turns the page. */
export const FLING_VELOCITY = 0.5;

/** A point given from the centre of the frame. */
export interface CentreOffset {
  dx: number;
  dy: number;
}

export interface FrameSize {
  w: number;
  h: number;
}

/** One step of a drag: the movement since it began, and at its end the release. */
export interface DragStep {
  mx: number;
  my: number;
  first: boolean;
  last: boolean;
  /** Horizontal speed (px/ms, unsigned) and direction (-1, 0, 1) at this step. */
  vx: number;
  dirX: number;
}

export interface PicSwiperCallbacks {
  onClose: () => void;
  onLongPress?: ((position: number) => void) | null;
  /** A tap on a video page plays or pauses it. */
  onToggleVideo?: (position: number) => void;
}

export class PicSwiperModel extends ChangeNotifier {
  position: number;
  /** Horizontal offset of the track while a page drag runs, in px. */
  dragX = 0;
  dragging = false;
  /** Vertical offset of the current page while it slides out, in px. */
  slideY = 0;
  sliding = false;
  showCounter = true;
  zoomAnimating = false;
  private zooms = new Map<number, ZoomState>();
  private visitedPages: Set<number>;
  private lastTap = 0;
  private tapTimer: unknown = null;
  private pressTimer: unknown = null;
  private counterTimer: unknown = null;
  private panFrom: ZoomState = IDENTITY;
  private closedOnce = false;

  constructor(
    readonly paths: readonly string[],
    startPosition: number,
    private readonly callbacks: PicSwiperCallbacks,
    private readonly clock: SwiperClock = browserClock,
  ) {
    super();
    this.position = startPosition;
    this.visitedPages = new Set([startPosition]);
  }

  get closed(): boolean {
    return this.closedOnce;
  }

  zoomOf(i: number): ZoomState {
    return this.zooms.get(i) ?? IDENTITY;
  }

  isVideo(i: number): boolean {
    return isVideoAddress(this.paths[i] ?? "");
  }

  /** Pages seen so far and the neighbours of the current one are mounted. */
  isMounted(i: number): boolean {
    return this.visitedPages.has(i) || Math.abs(i - this.position) <= 1;
  }

  private setZoom(i: number, z: ZoomState, animate: boolean): void {
    this.zoomAnimating = animate;
    this.zooms.set(i, z);
  }

  private close(): void {
    if (this.closedOnce) return;
    this.closedOnce = true;
    this.callbacks.onClose();
  }

  private goTo(next: number): void {
    const p = Math.max(0, Math.min(this.paths.length - 1, next));
    this.position = p;
    this.showCounter = true;
    this.visitedPages.add(p);
  }

  private clear(handle: unknown): null {
    if (handle !== null) this.clock.clearTimeout(handle);
    return null;
  }

  private cancelLongPress(): void {
    this.pressTimer = this.clear(this.pressTimer);
  }

  /** A finger or button went down: a long press on a picture may follow. */
  pointerDown(): void {
    this.cancelLongPress();
    const onLongPress = this.callbacks.onLongPress;
    if (this.isVideo(this.position) || !onLongPress) return;
    this.pressTimer = this.clock.setTimeout(() => {
      this.pressTimer = null;
      this.lastTap = 0;
      onLongPress(this.position);
    }, LONG_PRESS_MS);
  }

  pointerUp(): void {
    // A long press that fired leaves no tap behind.
    if (this.pressTimer === null) this.lastTap = 0;
    this.cancelLongPress();
  }

  /** A tap at `point`: on a video it plays or pauses; a second one soon after zooms; else it closes. */
  tap(point: CentreOffset): void {
    if (this.isVideo(this.position)) {
      this.callbacks.onToggleVideo?.(this.position);
      return;
    }
    const now = this.clock.now();
    if (this.lastTap !== 0 && now - this.lastTap < DOUBLE_TAP_MS) {
      this.lastTap = 0;
      this.tapTimer = this.clear(this.tapTimer);
      this.setZoom(this.position, doubleTapZoom(this.zoomOf(this.position), point), true);
      this.notifyListeners();
      return;
    }
    this.lastTap = now;
    this.tapTimer = this.clock.setTimeout(() => {
      this.tapTimer = null;
      this.close();
    }, DOUBLE_TAP_MS);
  }

  drag(step: DragStep, size: FrameSize): void {
    this.cancelLongPress();
    const { mx, my, first, last } = step;
    const zoom = this.zoomOf(this.position);
    if (zoom.scale > 1) {
      if (first) this.panFrom = zoom;
      this.setZoom(this.position, { ...zoom, x: this.panFrom.x + mx, y: this.panFrom.y + my }, false);
      this.notifyListeners();
      return;
    }
    if (Math.abs(mx) >= Math.abs(my) && !this.sliding) this.dragPage(step, size.w);
    else this.slide(my, last, size.h);
    this.notifyListeners();
  }

  private dragPage({ mx, last, vx, dirX }: DragStep, w: number): void {
    const atEdge = (this.position === 0 && mx > 0) || (this.position === this.paths.length - 1 && mx < 0);
    this.dragging = !last;
    if (!last) {
      // Bouncing at both ends.
      this.dragX = atEdge ? mx / 3 : mx;
      return;
    }
    this.dragX = 0;
    const fling = vx > FLING_VELOCITY ? -dirX : 0;
    if (!atEdge && (mx < -w / 4 || fling > 0)) this.goTo(this.position + 1);
    else if (!atEdge && (mx > w / 4 || fling < 0)) this.goTo(this.position - 1);
  }

  private slide(my: number, last: boolean, h: number): void {
    if (!last) {
      this.sliding = true;
      this.showCounter = false;
      this.counterTimer = this.clear(this.counterTimer);
      this.slideY = my;
      return;
    }
    if (Math.abs(my) > h * SLIDE_CLOSE_SHARE) {
      this.slideY = my > 0 ? h : -h;
      this.close();
      return;
    }
    this.sliding = false;
    this.slideY = 0;
    this.counterTimer = this.clear(this.counterTimer);
    this.counterTimer = this.clock.setTimeout(() => {
      this.counterTimer = null;
      this.showCounter = true;
      this.notifyListeners();
    }, SLIDE_RETURN_MS);
  }

  /** A pinch step: `s` the gesture's scale, `origin` where the fingers meet. */
  pinch(s: number, last: boolean, origin: CentreOffset): void {
    this.cancelLongPress();
    if (this.isVideo(this.position)) return;
    const zoom = this.zoomOf(this.position);
    const scale = last ? settleScale(s) : pinchScale(s);
    const keep = scale <= 1 ? { x: 0, y: 0 } : { x: origin.dx * (1 - scale), y: origin.dy * (1 - scale) };
    this.setZoom(this.position, { ...zoom, scale, ...(zoom.scale > 1 && scale > 1 ? {} : keep) }, last);
    this.notifyListeners();
  }

  /** How far the background shows: it fades as the picture slides out over `h`. */
  backgroundOpacity(h: number): number {
    return h > 0 ? Math.max(0, 1 - Math.abs(this.slideY) / h) : 1;
  }

  override dispose(): void {
    this.tapTimer = this.clear(this.tapTimer);
    this.cancelLongPress();
    this.counterTimer = this.clear(this.counterTimer);
    super.dispose();
  }
}
