// The scroll controller a sheet offers its content. Exactly one scroll view of
// the content attaches to it (through `ref`); the sheet's frame reads it to hand
// a downward drag to the sheet only while the list stands at its top, and the
// sheet controller's to-lower rule reads its position.
import { ChangeNotifier } from "@/platform/state/notifiers";

export interface ScrollPosition {
  /** The scroll offset in logical pixels. */
  readonly pixels: number;
  /** The largest offset: content extent less the viewport. */
  readonly maxScrollExtent: number;
}

class ElementPosition implements ScrollPosition {
  constructor(readonly element: HTMLElement) {}
  get pixels(): number {
    return this.element.scrollTop;
  }
  get maxScrollExtent(): number {
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }
}

export class SheetScrollController extends ChangeNotifier {
  private current: ScrollPosition | null = null;
  private detachElement: (() => void) | null = null;

  /** The attached scroll view's position, or null while none is attached. */
  get position(): ScrollPosition | null {
    return this.current;
  }

  get hasClients(): boolean {
    return this.current !== null;
  }

  /** The attached scroll view's element, when it is one. */
  get element(): HTMLElement | null {
    return this.current instanceof ElementPosition ? this.current.element : null;
  }

  /** True when no list is attached or the list stands at its top. */
  get atTop(): boolean {
    return this.current === null || this.current.pixels <= 0;
  }

  /** Attaches a scroll view element (use as a React `ref`); null detaches it. */
  readonly ref = (element: HTMLElement | null): void => {
    this.detachElement?.();
    this.detachElement = null;
    if (element === null) {
      this.current = null;
      return;
    }
    this.current = new ElementPosition(element);
    const onScroll = (): void => this.notifyListeners();
    element.addEventListener("scroll", onScroll, { passive: true });
    this.detachElement = () => element.removeEventListener("scroll", onScroll);
  };

  /** Attaches a position that is not an element (tests and custom views). */
  attachPosition(position: ScrollPosition | null): void {
    this.detachElement?.();
    this.detachElement = null;
    this.current = position;
  }

  jumpTo(offset: number): void {
    const el = this.element;
    if (el) el.scrollTop = offset;
  }
}

/**
 * Scroll physics of sheet lists: clamped at both ends, no bounce. The scroll view carries
 * the kind as `data-scroll-physics`; the sheet's style sheet gives each kind its CSS.
 */
export interface ScrollPhysics {
  readonly kind: "clamping";
}

export const ClampingScrollPhysics: ScrollPhysics = Object.freeze({ kind: "clamping" });
