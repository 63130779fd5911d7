// Test-only: a scripted untyped service (answers by operation name, every call recorded), and
// channels that record toasts, opener events and the view's close in one order.

import type { DocumentNode } from "graphql";
import { vi } from "vitest";

export interface SentCall {
  kind: "query" | "mutate";
  name: string;
  variables: Record<string, unknown>;
}

export type ScriptedAnswer = Record<string, unknown> | null | ((v: Record<string, unknown>) => unknown);

export function operationName(document: DocumentNode): string {
  for (const d of document.definitions) {
    if (d.kind === "OperationDefinition") return d.name?.value ?? "";
  }
  return "";
}

/** A service whose answers are scripted by operation name; an unscripted one answers null (failed). */
export function scriptedService(answers: Record<string, ScriptedAnswer> = {}) {
  const sent: SentCall[] = [];
  const run = (kind: SentCall["kind"]) =>
    vi.fn(async (document: DocumentNode, opts: { variables?: Record<string, unknown> } = {}) => {
      const name = operationName(document);
      const variables = opts.variables ?? {};
      sent.push({ kind, name, variables });
      const a = answers[name];
      const value = typeof a === "function" ? await a(variables) : a;
      return (value ?? null) as Record<string, unknown> | null;
    });
  return { sent, query: run("query"), mutate: run("mutate"), answers };
}

/** Page and app channels that record what the page tells the host, in order. */
export function recordingChannels(load: Record<string, unknown>) {
  const order: string[] = [];
  const events: [string, unknown][] = [];
  const toasts: string[] = [];
  const page = {
    onLoad: async () => load,
    invokeOpenerEvent: (event: string, args?: unknown) => {
      order.push(`event:${event}`);
      events.push([event, args ?? null]);
    },
  };
  const app = {
    showToast: vi.fn(async (text: string) => {
      order.push(`toast:${text}`);
      toasts.push(text);
    }),
    routerPop: vi.fn(async () => {
      order.push("pop");
    }),
  };
  return { page, app, order, events, toasts };
}

/** Lets a state's `mounted` read true in node (no component around it). */
export function asMounted<T extends object>(state: T): T {
  Object.defineProperty(state, "mounted", { get: () => true });
  return state;
}
