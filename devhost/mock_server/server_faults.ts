// The mock server's fault switch: a mode applied to every GraphQL request
// (a server that is down, answers 500, answers garbage, answers slowly or takes
// requests and never answers),
// and faults put on single operations, for a given number of calls or until
// cleared. This file only decides; the server carries the decision out.
import type { MockAnswer } from "./mock_types";

export const SERVER_MODES = ["normal", "down", "500", "garbage", "slow", "silent"] as const;
export type ServerMode = (typeof SERVER_MODES)[number];

/** How long "slow" holds an answer unless told otherwise. */
export const DEFAULT_SLOW_MS = 10_000;
/** The longest hold "slow" or a delay fault accepts. */
export const MAX_SLOW_MS = 120_000;

/** The body of a "garbage" answer: status 200, not JSON, no signature. */
export const GARBAGE_BODY = '<html><body>\u00ef\u00bf\u00bd{"data":{"goods" 502 gateway</body></html>';

/**
 * A fault put on one operation's answers. The first three replace the answer
 * (the request is not carried out); the next three carry the request out and
 * hold its answer, spoil it or lose it (the connection closes after the
 * server stored: the three ways a stored action's answer is lost); the next
 * answers nothing (the request is read and the connection left open); the last
 * trims the first answer from a refusal of another body under a stored key
 * (a server that leaves it out, or sends it with empty data), and leaves every
 * other answer as it is.
 */
export type MockFault =
  | { broken: true }
  | { http: number; body?: string; contentType?: string }
  | { raw: string; status?: number; signed?: boolean }
  | { delayMs: number }
  | { wrongSignature: "signature" | "body" | "header" }
  | { lostAnswer: true }
  | { unanswered: true }
  | { firstAnswer: "missing" | "empty" }
  | { keyRefusals: "draft" };

/** Whether a fault carries the request out (its handler runs) and then acts on the answer. */
export function keepsOwnAnswer(
  fault: MockFault,
): fault is Extract<
  MockFault,
  | { delayMs: number }
  | { wrongSignature: unknown }
  | { lostAnswer: true }
  | { firstAnswer: unknown }
  | { keyRefusals: unknown }
> {
  return (
    "delayMs" in fault ||
    "wrongSignature" in fault ||
    "lostAnswer" in fault ||
    "firstAnswer" in fault ||
    "keyRefusals" in fault
  );
}

/**
 * How a server built to the public idempotency-key draft refuses a request whose key it knows:
 * 409 while the key's first request is still carried out (whatever the body), 422 for another body
 * once the first was stored; null where it answers as any server here (the same body once the first
 * is done: the first answer; a first that failed: its failure). Its bodies are problem documents.
 */
export function draftKeyRefusal(
  kind: "repeat" | "other-body",
  running: boolean,
  firstKept: boolean,
): MockAnswer | null {
  const problem = (status: number, title: string): MockAnswer => ({
    http: status,
    contentType: "application/problem+json",
    body: JSON.stringify({ type: "about:blank", title, status }),
  });
  if (running) return problem(409, "A request with this key is still being processed");
  if (kind === "other-body" && firstKept) return problem(422, "This key was used with another request body");
  return null;
}

export interface ServerSwitchState {
  mode: ServerMode;
  slowMs: number;
  /** Calls of each operation answered normally before the mode applies to it. */
  afterCalls: number;
  faults: { operation: string; fault: MockFault; left: number | null }[];
}

export function isServerMode(v: unknown): v is ServerMode {
  return typeof v === "string" && (SERVER_MODES as readonly string[]).includes(v);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

const wholeIn = (v: unknown, min: number, max: number): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= min && v <= max;

/** A fault read from JSON (the page's control route), or null when it is not one. */
export function faultFromJson(v: unknown): MockFault | null {
  if (!isRecord(v)) return null;
  if (v.broken === true) return { broken: true };
  if (v.unanswered === true) return { unanswered: true };
  if (v.lostAnswer === true) return { lostAnswer: true };
  if ("http" in v) {
    if (!wholeIn(v.http, 100, 599)) return null;
    if (v.body !== undefined && typeof v.body !== "string") return null;
    return typeof v.body === "string" ? { http: v.http, body: v.body } : { http: v.http };
  }
  if ("raw" in v) {
    if (typeof v.raw !== "string") return null;
    if (v.status !== undefined && !wholeIn(v.status, 100, 599)) return null;
    if (v.signed !== undefined && typeof v.signed !== "boolean") return null;
    return { raw: v.raw, status: v.status ?? 200, signed: v.signed ?? true };
  }
  if ("delayMs" in v) return wholeIn(v.delayMs, 0, MAX_SLOW_MS) ? { delayMs: v.delayMs } : null;
  if (v.wrongSignature === "signature" || v.wrongSignature === "body" || v.wrongSignature === "header")
    return { wrongSignature: v.wrongSignature };
  if (v.firstAnswer === "missing" || v.firstAnswer === "empty") return { firstAnswer: v.firstAnswer };
  if (v.keyRefusals === "draft") return { keyRefusals: "draft" };
  return null;
}

/** A refusal of another body under a stored key with its first answer left out, or emptied. */
function trimmedFirstAnswer(how: "missing" | "empty", own: MockAnswer): MockAnswer {
  if (!("errors" in own) || own.errors === undefined) return own;
  const errors = own.errors.map((e) => {
    if (e.extensions === undefined || !("firstAnswer" in e.extensions)) return e;
    const { firstAnswer: _, ...rest } = e.extensions;
    return { ...e, extensions: how === "missing" ? rest : { ...rest, firstAnswer: { data: {} } } };
  });
  return { ...own, errors };
}

/** The answer a fault makes of the operation's own answer. */
export function faultyAnswer(fault: MockFault, own: MockAnswer): MockAnswer {
  if ("delayMs" in fault) return { delayMs: fault.delayMs, answer: own };
  if ("wrongSignature" in fault) return { wrongSignature: fault.wrongSignature, answer: own };
  if ("lostAnswer" in fault) return { lostAnswer: true, answer: own };
  if ("firstAnswer" in fault) return trimmedFirstAnswer(fault.firstAnswer, own);
  // Only a refusal of a known key changes (the server does it, `draftKeyRefusal`).
  if ("keyRefusals" in fault) return own;
  return fault;
}

/** What the server does with one GraphQL request before it reads it. */
export type EarlyDecision = "refuse-connection" | "serve";

export class ServerSwitch {
  private current: ServerMode = "normal";
  private hold = DEFAULT_SLOW_MS;
  private spared = 0;
  private readonly callsSinceSwitch = new Map<string, number>();
  private readonly byOperation = new Map<string, { fault: MockFault; left: number | null }>();

  get mode(): ServerMode {
    return this.current;
  }

  get slowMs(): number {
    return this.hold;
  }

  /**
   * Switches every request from now on; `slowMs` (when given) is the hold of
   * "slow". With `afterCalls`, each operation's first calls from now on are
   * still answered normally (a first page loads, later pages fail).
   */
  setMode(mode: ServerMode, slowMs?: number, afterCalls = 0): void {
    if (!isServerMode(mode)) throw new Error(`unknown server mode ${String(mode)}`);
    if (slowMs !== undefined && !wholeIn(slowMs, 0, MAX_SLOW_MS))
      throw new Error(`slowMs must be 0…${MAX_SLOW_MS}`);
    if (!wholeIn(afterCalls, 0, Number.MAX_SAFE_INTEGER))
      throw new Error("afterCalls must be a whole number ≥ 0");
    if (slowMs !== undefined) this.hold = slowMs;
    this.current = mode;
    this.spared = afterCalls;
    this.callsSinceSwitch.clear();
  }

  /** Puts a fault on an operation: on its next `times` calls, or every call when `times` is absent. */
  fault(operation: string, fault: MockFault, times?: number): void {
    if (times !== undefined && !(Number.isInteger(times) && times > 0))
      throw new Error("times must be a whole number above 0");
    this.byOperation.set(operation, { fault, left: times ?? null });
  }

  /** Clears one operation's fault, or all of them. */
  clearFaults(operation?: string): void {
    if (operation === undefined) this.byOperation.clear();
    else this.byOperation.delete(operation);
  }

  /** Back to a normal server with no faults. */
  reset(): void {
    this.current = "normal";
    this.hold = DEFAULT_SLOW_MS;
    this.spared = 0;
    this.callsSinceSwitch.clear();
    this.byOperation.clear();
  }

  state(): ServerSwitchState {
    return {
      mode: this.current,
      slowMs: this.hold,
      afterCalls: this.spared,
      faults: [...this.byOperation].map(([operation, f]) => ({ operation, fault: f.fault, left: f.left })),
    };
  }

  /** A server that is down takes no request at all: its connection is refused before anything is read. */
  early(): EarlyDecision {
    return this.current === "down" && this.spared === 0 ? "refuse-connection" : "serve";
  }

  /**
   * The fault that applies to one request of `operation` (counting a call
   * against a fault with a number of calls), or null for the normal answer.
   * An operation's own fault comes before the mode.
   */
  take(operation: string | null): MockFault | null {
    const own = operation === null ? undefined : this.byOperation.get(operation);
    if (own !== undefined) {
      if (own.left !== null) {
        own.left -= 1;
        if (own.left === 0) this.byOperation.delete(operation!);
      }
      return own.fault;
    }
    if (this.current !== "normal" && this.spared > 0) {
      const key = operation ?? "";
      const calls = this.callsSinceSwitch.get(key) ?? 0;
      this.callsSinceSwitch.set(key, calls + 1);
      if (calls < this.spared) return null;
    }
    switch (this.current) {
      case "down":
        return { broken: true };
      case "500":
        return { http: 500 };
      case "garbage":
        return { raw: GARBAGE_BODY, status: 200, signed: false };
      case "slow":
        return { delayMs: this.hold };
      case "silent":
        return { unanswered: true };
      default:
        return null;
    }
  }
}
