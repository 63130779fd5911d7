// The channel an opening screen creates for one opened screen: the host relays
// the opened screen's "invokeOpenerEvent" calls to it, and each named event
// reaches the callback that the push gave for it.

import { MethodChannel } from "@/platform/channel/method_channel";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import type { BinaryMessenger } from "@/platform/messenger/binary_messenger";
import { reportAsyncFailure } from "@/utils/channel/debug_print";
import { isText, MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";

export type OpenerEvents = Record<string, (args: unknown) => unknown>;

/** Something with a lifetime, such as a screen state: events stop reaching it once it is gone. */
export interface Lifetime {
  readonly mounted: boolean;
}

export const EVENTS_CHANNEL_PREFIX = "com.qumato.embed.router.";
const MAX_SUFFIX = 1073741823; // 2^30 - 1

// Every events channel stays registered until the view ends.
const liveNames = new Set<string>();

export function liveEventsChannelNames(): ReadonlySet<string> {
  return liveNames;
}

/** "com.qumato.embed.router.<entry>.<n>", n in 1..2^30-1, never the name of a live channel. */
export function drawEventsChannelName(entryPoint: string, random: () => number = Math.random): string {
  for (;;) {
    const n = 1 + Math.floor(random() * MAX_SUFFIX);
    const name = `${EVENTS_CHANNEL_PREFIX}${entryPoint}.${Math.min(n, MAX_SUFFIX)}`;
    if (!liveNames.has(name)) return name;
  }
}

/** Handles one call on an events channel; exported for tests and the page channel's docs. */
export function handleOpenerEventCall(call: MethodCall, events: OpenerEvents, owner: Lifetime | null): null {
  if (call.method !== "invokeOpenerEvent") notImplemented(call);
  const event = MethodCallExt.argument(call, "event", isText);
  const args = MethodCallExt.argument(call, "arguments");
  if (event === null || !Object.hasOwn(events, event)) return null;
  // The opener's screen is gone: its callbacks would act on a dead screen.
  if (owner !== null && !owner.mounted) return null;
  const callback = events[event];
  if (typeof callback !== "function") return null;
  const result = callback(args);
  if (result instanceof Promise) {
    // Not waited for; its failure must not become an unhandled rejection.
    result.catch((e: unknown) => reportAsyncFailure(`opener event "${event}"`, e));
  }
  return null;
}

/**
 * Opens the events channel of one push when `events` is present and not
 * empty, and gives its name (or null when there are no events).
 */
export function openEventsChannel(
  entryPoint: string,
  events: OpenerEvents | null | undefined,
  opts?: { owner?: Lifetime | null; messenger?: BinaryMessenger; random?: () => number },
): string | null {
  if (!events || Object.keys(events).length === 0) return null;
  const name = drawEventsChannelName(entryPoint, opts?.random);
  const bound = { ...events };
  const owner = opts?.owner ?? null;
  liveNames.add(name);
  new MethodChannel(name, opts?.messenger).setMethodCallHandler((call) =>
    handleOpenerEventCall(call, bound, owner),
  );
  return name;
}
