// One load-more at a time: a call while one runs gets that one's promise, so a list's cursor and rows
// stay as one answer left them (two overlapping calls would ask for the same next page twice).
export class InFlight<T> {
  private running: Promise<T> | null = null;

  run(work: () => Promise<T>): Promise<T> {
    if (this.running !== null) return this.running;
    const job = work().finally(() => {
      if (this.running === job) this.running = null;
    });
    this.running = job;
    return job;
  }
}
