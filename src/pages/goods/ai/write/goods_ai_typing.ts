// The typing of received copy: chunks wait in a queue and each typing step,
// 50 ms after it was scheduled, appends the first one. A chunk arriving into an
// empty queue schedules a step; a step that appended schedules the next. So a
// backlog drains one chunk per 50 ms and the order of the chunks is kept.

export const TYPING_STEP_MS = 50;

export interface TypingSink {
  /** One chunk is due: append it. */
  append(chunk: string): void;
  /** The queue ran empty at a step. */
  drained(): void;
}

export class GoodsAiTypingQueue {
  private queue: string[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly sink: TypingSink) {}

  get isEmpty(): boolean {
    return this.queue.length === 0;
  }

  add(chunk: string): void {
    if (this.queue.length === 0) this.schedule();
    this.queue.push(chunk);
  }

  private schedule(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.step();
    }, TYPING_STEP_MS);
    this.timers.add(timer);
  }

  private step(): void {
    const chunk = this.queue.shift();
    if (chunk === undefined) {
      this.sink.drained();
      return;
    }
    this.sink.append(chunk);
    this.schedule();
  }

  /** Drops the waiting chunks and every pending step. */
  clear(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.queue = [];
  }
}
