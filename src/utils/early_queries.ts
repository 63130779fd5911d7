// Queries sent before the screen that needs them has loaded. Start-up sends a view's first
// queries while the screen's code is still on its way; when the screen then sends the same query
// (same endpoint, same document text, same variables JSON: the same bytes on the wire), it takes
// over the call in flight, or its answer, instead of sending it again. Each early query is taken
// over once; one that nobody takes over is dropped a short time after its answer.
//
// While early queries may still be started (`open` until `close`), the queries a screen sends
// itself are remembered, so an early query planned for one the screen already sent is not sent.
import type { QueryResult } from "@/utils/graphql_client/api_client";

/** How long an answered early query waits for its screen. */
export const EARLY_QUERY_KEEP_MS = 5000;
/** How long start-up may plan early queries at most, from `open`. */
export const EARLY_QUERY_PLAN_MS = 10_000;

/** The identity of a query on the wire: endpoint, document text and variables JSON. */
export function earlyQueryKey(endpoint: string, documentText: string, variables: unknown): string {
  return `${endpoint}\n${JSON.stringify(variables)}\n${documentText}`;
}

export class EarlyQueries {
  private readonly waiting = new Map<string, Promise<QueryResult>>();
  private asked: Set<string> | null = null;
  private planTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly keepMs = EARLY_QUERY_KEEP_MS,
    private readonly planMs = EARLY_QUERY_PLAN_MS,
  ) {}

  /** Whether a query might be taken over or must be remembered; false, a query costs nothing here. */
  get active(): boolean {
    return this.asked !== null || this.waiting.size > 0;
  }

  /** Early queries may be started from now until `close` (or the plan bound). */
  open(): void {
    if (this.asked !== null) return;
    this.asked = new Set();
    this.planTimer = setTimeout(() => this.close(), this.planMs);
  }

  /** No more early queries: what the screen sends is no longer remembered. */
  close(): void {
    this.asked = null;
    if (this.planTimer !== null) clearTimeout(this.planTimer);
    this.planTimer = null;
  }

  /**
   * Sends `run` as the early query `key`, unless early queries are closed, or the screen has
   * already sent that query, or it is already on its way. True when sent.
   */
  start(key: string, run: () => Promise<QueryResult>): boolean {
    if (this.asked === null || this.asked.has(key) || this.waiting.has(key)) return false;
    const result = run();
    this.waiting.set(key, result);
    const drop = () => {
      setTimeout(() => {
        if (this.waiting.get(key) === result) this.waiting.delete(key);
      }, this.keepMs);
    };
    result.then(drop, drop);
    return true;
  }

  /** The early query `key` for the screen to take over (once), or null: the screen sends it itself. */
  take(key: string): Promise<QueryResult> | null {
    const early = this.waiting.get(key);
    if (early !== undefined) {
      this.waiting.delete(key);
      return early;
    }
    this.asked?.add(key);
    return null;
  }

  /** How many early queries wait for their screen. */
  get waitingCount(): number {
    return this.waiting.size;
  }

  /** Tests: forget every early query and close. */
  reset(): void {
    this.waiting.clear();
    this.close();
  }
}

/** The view's early queries, which every service object takes over from. */
export const earlyQueries = new EarlyQueries();
