// The notice strip's marquee position, free of views: the text runs left at a
// fixed speed and, once wholly gone on the left, starts again at the right edge.
export class NoticeMarquee {
  offsetX = 0;
  private paused = 0;

  constructor(
    /** Pixels per second. */
    readonly speed: number,
  ) {}

  /** Pauses are counted, so a finger and the background each hold it still on their own. */
  pause(): void {
    this.paused++;
  }

  resume(): void {
    if (this.paused > 0) this.paused--;
  }

  get running(): boolean {
    return this.paused === 0;
  }

  /** Moves by `dt` seconds for a text `textWidth` wide in a box `boxWidth` wide. */
  step(dt: number, textWidth: number, boxWidth: number): number {
    if (!this.running || dt <= 0) return this.offsetX;
    this.offsetX -= this.speed * dt;
    if (this.offsetX < -Math.ceil(textWidth)) this.offsetX = boxWidth;
    return this.offsetX;
  }
}

/** Line breaks become blanks: the strip is one line. */
export function noticeLine(text: string | null | undefined): string {
  return (text ?? "").replace(/\n/g, " ");
}

/** Whether a text of this width runs as a marquee in the box (its width rounded up is compared). */
export function needsMarquee(textWidth: number, boxWidth: number): boolean {
  return Math.ceil(textWidth) > boxWidth;
}
