// The page channel of a screen: the host sends the screen its arguments
// ("load") and screen-specific calls on it, and the screen reports results to
// the screen that opened it ("invokeOpenerEvent").
import { isReadLoosely, readLoosely } from "@/base/object_util";
import { type MethodCallHandler, MethodChannel } from "@/platform/channel/method_channel";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import type { BinaryMessenger } from "@/platform/messenger/binary_messenger";
import { opensOnce } from "@/utils/channel/app_calls/screen_opens";
import { reportAsyncFailure } from "@/utils/channel/debug_print";
import { MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";

export { isText, MethodCallExt, NotImplementedError, notImplemented } from "@/utils/channel/method_call_ext";

export const PAGE_CHANNEL_NAME = "com.qumato.embed.page";

/** The "load" that a page channel already delivered came again. */
export class LoadAlreadyReceivedError extends Error {
  override name = "LoadAlreadyReceivedError";
}

export function pageChannelName(subName = ""): string {
  return subName === "" ? PAGE_CHANNEL_NAME : `${PAGE_CHANNEL_NAME}/${subName}`;
}

/**
 * Asks the host over a page channel (`channel`, named `name`) for a screen of its own that a tap
 * opens (a post's menu, the comment field, every comment): once for the taps of one sequence
 * (`opensOnce`); a failure leaves the page as it was.
 */
export function openHostScreen(
  channel: Pick<MethodChannel, "invokeMethod">,
  method: string,
  args: unknown,
  name = PAGE_CHANNEL_NAME,
): Promise<void> {
  return opensOnce([name, method, args], () => channel.invokeMethod(method, args)).then(
    () => {},
    () => {},
  );
}

/** The view's last "load" from the host (on the main page channel). */
let lastLoad: MethodCall | null = null;
/** The next `onLoad` of the main page channel gives `lastLoad` at once: the page is drawn anew. */
let replayLoad = false;

/**
 * The page is drawn anew in the same view (its screen's "重试" after it failed to draw): the next
 * `onLoad` of the page channel gives the arguments of the "load" the host already sent, which the
 * host sends once per view. Nothing when no "load" came yet.
 */
export function replayLoadOnRedraw(): void {
  replayLoad = lastLoad !== null;
}

/** Tests: forget the last "load". */
export function resetLoadReplayForTesting(): void {
  lastLoad = null;
  replayLoad = false;
}

export class PageMethodChannel extends MethodChannel {
  /**
   * Installs the handler of "load" and gives the arguments of the host's first
   * "load". A second "load" is refused with an error reply; other methods are
   * answered "not implemented".
   */
  onLoad(): Promise<Record<string, unknown>> {
    let received = false;
    return new Promise((resolve) => {
      this.setMethodCallHandler((call: MethodCall) => {
        if (!MethodCallExt.isLoad(call)) notImplemented(call);
        if (received) throw new LoadAlreadyReceivedError("load already received");
        received = true;
        resolve(toArgumentMap(call.arguments));
        return null;
      });
    });
  }

  /**
   * Every handler of the view's page channel sees the host's "load" with its arguments as a map read
   * loosely (`toArgumentMap`), which is kept; after
   * `replayLoadOnRedraw` the next handler installed (the page drawn anew) is given that "load" too.
   */
  override setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null || this.name !== PAGE_CHANNEL_NAME) {
      super.setMethodCallHandler(handler);
      return;
    }
    super.setMethodCallHandler((call) => {
      if (!MethodCallExt.isLoad(call)) return handler(call);
      lastLoad = asLoadCall(call);
      return handler(lastLoad);
    });
    const replayed = replayLoad ? lastLoad : null;
    replayLoad = false;
    if (replayed !== null) {
      // As the host's own call would come: after the screen's set-up, its answer going nowhere.
      queueMicrotask(() => {
        Promise.resolve()
          .then(() => handler(replayed))
          .catch(() => {});
      });
    }
  }

  /**
   * Gives the arguments of a "load" that waits for the screen, once, without taking it: the
   * screen's `onLoad` still gets and answers that "load". Nothing when the screen listened first.
   * Gives the stop function.
   */
  onceLoadHeld(listener: (args: Record<string, unknown>) => void): () => void {
    return this.onceCallHeld((call) => {
      if (MethodCallExt.isLoad(call)) listener(toArgumentMap(call.arguments));
    });
  }

  /** Reports an event to the opener's screen; does not wait for the host. */
  invokeOpenerEvent(event: string, args?: unknown): void {
    this.invokeMethod("invokeOpenerEvent", { event, arguments: args ?? null }).catch((e: unknown) =>
      reportAsyncFailure(`opener event "${event}"`, e),
    );
  }
}

/**
 * The host's "load" as a screen's own handler reads it: its arguments are the map `toArgumentMap`
 * makes, so a handler reading them with `ObjectUtil` or `MethodCallExt.argument` finds a mistyped
 * argument absent and a "load" of another shape (null, a text, a list) without arguments.
 */
function asLoadCall(call: MethodCall): MethodCall {
  return isReadLoosely(call.arguments)
    ? call
    : { method: call.method, arguments: toArgumentMap(call.arguments) };
}

// The host sends a map; anything else (null included) reads as no arguments. The typed readers read
// a value of another type in it as absent (`readLoosely`): a mistyped argument is a missing one.
function toArgumentMap(args: unknown): Record<string, unknown> {
  if (args instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of args) out[String(k)] = v;
    return readLoosely(out);
  }
  if (typeof args === "object" && args !== null && !Array.isArray(args) && !ArrayBuffer.isView(args)) {
    return readLoosely(args as Record<string, unknown>);
  }
  return readLoosely({});
}

export function getPageMethodChannel(opts?: {
  subName?: string;
  messenger?: BinaryMessenger;
}): PageMethodChannel {
  return new PageMethodChannel(pageChannelName(opts?.subName ?? ""), opts?.messenger);
}
