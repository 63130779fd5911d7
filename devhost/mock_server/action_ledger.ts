// The mock server's memory of actions and nonces, as a real server keeps them. Keys are a user's
// own: the first request with an action key of a user is carried out and its answer kept under that
// user and key, together with whatever it stored; a later request of the same user with the same key
// and body gets that answer without being carried out again; the same key with another body is
// refused with the first answer. A first request that failed (its answer a 5xx) stored nothing and
// keeps no key and no nonce. A nonce is taken once for a change: a mutation without a known key whose nonce was
// seen within the signing window is a replay and is refused; a read's repeat changes nothing and is
// answered. The key is looked at first, since a browser that resends a request whose connection
// closed sends it with the very same nonce.
// This file only decides and remembers; the server answers.
import type { MockAnswer } from "./mock_types";

/** How long the answer of an action is kept under its key. */
export const ACTION_KEY_KEPT_MS = 24 * 60 * 60 * 1000;
/** The signing window: a request whose `Sign-Timestamp` is further than this from the server's time is refused. */
export const SIGN_WINDOW_MS = 5 * 60 * 1000;
/**
 * How long a nonce is remembered: the whole span of timestamps the window takes at one moment, its
 * last millisecond included (a request signed at the window's front edge is still taken at its
 * back edge, this long after), so a request replayed after its nonce is forgotten is always outside
 * the window by then.
 */
export const NONCE_KEPT_MS = 2 * SIGN_WINDOW_MS;

/** How the first request of an action ended. */
export type FirstOutcome = { kept: true; answer: MockAnswer } | { kept: false; answer: MockAnswer };

/** What a request with its key and nonce is. */
export type LedgerDecision =
  /**
   * A new action, or a request without a key: carried out, then `keep` with its answer, or `drop`
   * with it when it stored nothing (its handler failed, a 5xx), which frees its key and its nonce.
   */
  | { kind: "first"; keep: (answer: MockAnswer) => void; drop: (answer: MockAnswer) => void }
  /**
   * The same user, key and body as an action carried out before: its answer, nothing is carried
   * out. `running`: the first is still being carried out (its answer is not there yet).
   */
  | { kind: "repeat"; first: Promise<FirstOutcome>; running: boolean }
  /** The same user and key with another body: refused, with the first's answer. */
  | { kind: "other-body"; first: Promise<FirstOutcome>; running: boolean }
  /** A mutation without a known key and with a nonce already taken: refused as a replay. */
  | { kind: "replayed-nonce" };

/** One request as the ledger sees it. */
export interface LedgerRequest {
  /** Whose request it is (the caller's token): keys are kept per user. */
  user: string;
  /** The action key, or null. */
  key: string | null;
  /** The request as signed (its body, an upload's fields and files). */
  fingerprint: string;
  nonce: string;
  /** Whether it changes anything (a mutation or an upload); a read's replayed nonce is answered. */
  change: boolean;
}

interface KeptAction {
  fingerprint: string;
  first: Promise<FirstOutcome>;
  at: number;
  /** Whether the first's answer is there (kept or dropped). */
  done: boolean;
}

export class ActionLedger {
  private readonly actions = new Map<string, KeptAction>();
  private readonly nonces = new Map<string, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Decides one request whose signature and timestamp hold; a first one with a key takes the key until its `keep` or `drop`. */
  decide(request: LedgerRequest): LedgerDecision {
    this.prune();
    const { key, fingerprint, nonce } = request;
    // The user and the key, joined by a character neither a token nor a key holds.
    const slot = key === null ? null : `${request.user}\u0000${key}`;
    if (slot !== null) {
      const kept = this.actions.get(slot);
      if (kept !== undefined)
        return {
          kind: kept.fingerprint === fingerprint ? "repeat" : "other-body",
          first: kept.first,
          running: !kept.done,
        };
    }
    const seen = nonce !== "" && this.nonces.has(nonce);
    if (seen && request.change) return { kind: "replayed-nonce" };
    const taken = nonce !== "" && !seen;
    if (taken) this.nonces.set(nonce, this.now());
    // A first that failed (a 5xx) took nothing: its nonce is free again, as its key is, so its very
    // bytes sent again within the window are carried out as a first send.
    const release = () => {
      if (taken) this.nonces.delete(nonce);
    };
    if (slot === null) return { kind: "first", keep: () => {}, drop: release };
    let settle!: (outcome: FirstOutcome) => void;
    const first = new Promise<FirstOutcome>((resolve) => {
      settle = resolve;
    });
    const action: KeptAction = { fingerprint, first, at: this.now(), done: false };
    this.actions.set(slot, action);
    return {
      kind: "first",
      keep: (answer) => {
        action.done = true;
        settle({ kept: true, answer });
      },
      drop: (answer) => {
        if (this.actions.get(slot) === action) this.actions.delete(slot);
        action.done = true;
        release();
        settle({ kept: false, answer });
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
      if (now - at <= NONCE_KEPT_MS) break;
      this.nonces.delete(nonce);
    }
  }
}

/** Whether an answer tells that the request failed on the server (a 5xx): such a request stored nothing. */
export function isServerFailure(answer: MockAnswer): boolean {
  if ("http" in answer) return answer.http >= 500;
  if ("raw" in answer) return (answer.status ?? 200) >= 500;
  return false;
}
