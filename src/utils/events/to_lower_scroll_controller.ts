// Asks for more items when a list is scrolled into its last 50 pixels: at most once per
// 50 pixels of forward scrolling, and again after the list grew and the user scrolled on.

export const TO_LOWER_TRIGGER_DISTANCE = 50;

export class ToLowerScrollController {
  /** The scroll offset at the last trigger. */
  lastTriggerOffset = 0;
  private element: HTMLElement | null = null;
  private readonly onScrollEvent = (): void => {
    const el = this.element;
    if (el) this.update(el.scrollTop, el.scrollHeight - el.clientHeight);
  };

  constructor(public onLower: (() => void) | null) {}

  /** Feeds one scroll position; `maxOffset` is the largest possible offset. */
  update(offset: number, maxOffset: number): void {
    if (offset + TO_LOWER_TRIGGER_DISTANCE < maxOffset) return;
    if (offset - this.lastTriggerOffset <= TO_LOWER_TRIGGER_DISTANCE) return;
    this.lastTriggerOffset = offset;
    this.onLower?.();
  }

  /** Follows the scrolling of one element (one at a time); null detaches. */
  attach(element: HTMLElement | null): void {
    this.element?.removeEventListener("scroll", this.onScrollEvent);
    this.element = element;
    element?.addEventListener("scroll", this.onScrollEvent, { passive: true });
  }

  dispose(): void {
    this.attach(null);
    this.onLower = null;
  }
}
