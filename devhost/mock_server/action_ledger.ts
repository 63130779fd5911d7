// The mock server's memory of actions and nonces, as a real server keeps them: the first request
// with an action key is carried out and its answer kept under the key; a later request with the
// same key and the same body gets that answer without being carried out again; the same key with
// another body is refused. A nonce is taken once: a request without a known key whose nonce was
// seen within the signing window is a replay and is refused. The key is looked at first, since a
// browser that resends a request whose connection closed sends it with the very same nonce.
// This file only decides and remembers; the server answers.
import type { MockAnswer } from "./mock_types";

/** How long the answer of an action is kept under its key. */
export const ACTION_KEY_KEPT_MS = 24 * 60 * 60 * 1000;
/** How long a nonce is remembered: the signing window, the span of timestamps a server takes. */
export const NONCE_KEPT_MS = 10 * 60 * 1000;

/** What a request with its key and nonce is. */
export type LedgerDecision =
  /**
   * A new action, or a request without a key whose nonce is new: carried out, then `keep` with its
   * answer, or `drop` when it stored nothing (its handler failed); both do nothing without a key.
   */
  | { kind: "first"; keep: (answer: MockAnswer) => void; drop: () => void }
  /** The same key and body as an action carried out before: its kept answer, nothing is carried out. */
  | { kind: "repeat"; answer: Promise<MockAnswer> }
  /** The same key with another body: refused. */
  | { kind: "other-body" }
  /** No known key and a nonce already taken: refused as a replay. */
  | { kind: "replayed-nonce" };

interface KeptAction {
  fingerprint: string;
  answer: Promise<MockAnswer>;
  at: number;
}

export class ActionLedger {
  private readonly actions = new Map<string, KeptAction>();
  private readonly nonces = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Decides one request whose signature holds; a first one with a key takes the key until its
   * `keep` or `drop`. `fingerprint` is the request as signed (its body, an upload's fields and files).
   */
  decide(key: string | null, fingerprint: string, nonce: string): LedgerDecision {
    this.prune();
    if (key !== null) {
      const kept = this.actions.get(key);
      if (kept !== undefined) {
        if (kept.fingerprint !== fingerprint) return { kind: "other-body" };
        return { kind: "repeat", answer: kept.answer };
      }
    }
    if (nonce !== "" && this.nonces.has(nonce)) return { kind: "replayed-nonce" };
    if (nonce !== "") this.nonces.set(nonce, this.now());
    if (key === null) return { kind: "first", keep: () => {}, drop: () => {} };
    let keep!: (answer: MockAnswer) => void;
    const answer = new Promise<MockAnswer>((resolve) => {
      keep = resolve;
    });
    this.actions.set(key, { fingerprint, answer, at: this.now() });
    return {
      kind: "first",
      keep,
      drop: () => {
        if (this.actions.get(key)?.answer === answer) this.actions.delete(key);
        keep({ http: 500, body: "the first request of this action failed" });
      },
    };
  }

  /** How many actions and nonces are kept now. */
  get size(): { actions: number; nonces: number } {
    this.prune();
    return { actions: this.actions.size, nonces: this.nonces.size };
  }

  clear(): void {
    this.actions.clear();
    this.nonces.clear();
  }

  // Maps keep their insertion order, which is the order of `at`: the old ones are at the front.
  private prune(): void {
    const now = this.now();
    for (const [key, kept] of this.actions) {
      if (now - kept.at < ACTION_KEY_KEPT_MS) break;
      this.actions.delete(key);
    }
    for (const [nonce, at] of this.nonces) {
      if (now - at < NONCE_KEPT_MS) break;
      this.nonces.delete(nonce);
    }
  }
}
