// When the host brings the view back to the front. Hosts report lifecycle
// changes on "com.qumato.embed.lifecycle" ("didChangeAppLifecycleState" with
// "AppLifecycleState.<state>"); the page's own visibility is watched too, for
// hosts that only hide and show the web view.
import { MethodChannel } from "@/platform/channel/method_channel";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type AppLifecycleState, addAppLifecycleListener } from "@/utils/app_util";
import { notImplemented } from "@/utils/channel/method_call_ext";

export const LIFECYCLE_CHANNEL_NAME = "com.qumato.embed.lifecycle";

const STATES: readonly AppLifecycleState[] = ["resumed", "inactive", "paused", "detached"];

/** The state named by "AppLifecycleState.resumed" (or "resumed"); null for anything else. */
export function parseLifecycleState(value: unknown): AppLifecycleState | null {
  if (typeof value !== "string") return null;
  const name = value.startsWith("AppLifecycleState.") ? value.slice("AppLifecycleState.".length) : value;
  return (STATES as readonly string[]).includes(name) ? (name as AppLifecycleState) : null;
}

const listeners = new Set<(state: AppLifecycleState) => void>();
let channel: MethodChannel | null = null;
let stopVisibility: (() => void) | null = null;

function dispatch(state: AppLifecycleState): void {
  for (const l of [...listeners]) l(state);
}

function handle(call: MethodCall): null {
  if (call.method !== "didChangeAppLifecycleState") notImplemented(call);
  const state = parseLifecycleState(call.arguments);
  if (state !== null) dispatch(state);
  return null;
}

/** Calls `listener` on every lifecycle change; gives the function that stops it. */
export function addLifecycleListener(listener: (state: AppLifecycleState) => void): () => void {
  listeners.add(listener);
  if (channel === null) {
    channel = new MethodChannel(LIFECYCLE_CHANNEL_NAME);
    channel.setMethodCallHandler(handle);
    stopVisibility = addAppLifecycleListener(dispatch);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && channel !== null) {
      channel.setMethodCallHandler(null);
      channel = null;
      stopVisibility?.();
      stopVisibility = null;
    }
  };
}
