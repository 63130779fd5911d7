// What every group of app-channel operations builds on: the channel, the
// messenger and owner a wrapper was made with, and the two ways to call the host.
//
// Many callers fire host calls without waiting for them (toasts, vibration,
// navigation, error reports). Every returned promise therefore already carries
// a failure handler that prints in debug mode, so an unawaited failure never
// becomes an unhandled rejection; a caller that awaits still sees the failure.

import { JsonTypeError } from "@/base/object_util";
import { MethodChannel } from "@/platform/channel/method_channel";
import type { BinaryMessenger } from "@/platform/messenger/binary_messenger";
import { reportAsyncFailure } from "@/utils/channel/debug_print";
import { type Lifetime, type OpenerEvents, openEventsChannel } from "@/utils/channel/events_channel";
import { opensOnce } from "./screen_opens";

export const APP_CHANNEL_NAME = "com.qumato.embed.app";

/** Marks the promise as handled (failures are printed in debug mode) and gives it back. */
function guarded<T>(what: string, promise: Promise<T>): Promise<T> {
  promise.catch((e: unknown) => reportAsyncFailure(what, e));
  return promise;
}

export class AppChannelCore {
  readonly channel: MethodChannel;
  protected readonly messenger: BinaryMessenger | undefined;
  protected readonly owner: Lifetime | null;

  /** `messenger` defaults to the view's messenger at call time; `owner` stops opener events once it is gone. */
  constructor(opts?: { messenger?: BinaryMessenger; owner?: Lifetime | null }) {
    this.messenger = opts?.messenger;
    this.owner = opts?.owner ?? null;
    this.channel = new MethodChannel(APP_CHANNEL_NAME, this.messenger);
  }

  /** Sends one host call; the promise is guarded. */
  protected invoke<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const call =
      args === undefined ? this.channel.invokeMethod<T>(method) : this.channel.invokeMethod<T>(method, args);
    return guarded(`host call "${method}"`, call);
  }

  /** Runs the body of an operation named after its host method; the promise is guarded. */
  protected run<T>(method: string, body: () => Promise<T>): Promise<T> {
    return guarded(`host call "${method}"`, body());
  }

  /**
   * Sends a call that opens a screen of the host (a page, the media preview, the share sheet) and
   * whose answer is not read; once for the taps of one sequence (`opensOnce`). The promise is guarded.
   */
  protected openScreen(method: string, args?: Record<string, unknown>): Promise<void> {
    return this.run(method, () =>
      opensOnce([method, args ?? null], async () => {
        await this.invoke(method, args);
      }),
    );
  }

  /**
   * Starts `entryPoint` in a screen of the host (`method`: a pushed view, a sheet) with an events
   * channel for what it reports back; once for the taps of one sequence, as `openScreen`, and a
   * call not sent opens no channel. `body` writes the call's arguments around the channel's name.
   */
  protected startScreen(
    method: string,
    entryPoint: string,
    args: unknown,
    opts: { events?: OpenerEvents | null; owner?: Lifetime | null } | undefined,
    body: (eventsName: string | null) => Record<string, unknown>,
  ): Promise<void> {
    return this.run(method, () =>
      opensOnce([method, entryPoint, args], async () => {
        const eventsName = openEventsChannel(entryPoint, opts?.events, {
          owner: opts?.owner ?? this.owner,
          messenger: this.messenger,
        });
        await this.invoke(method, body(eventsName));
      }),
    );
  }
}

/**
 * A class that a group of operations can extend (a mixin base). TypeScript
 * requires exactly this constructor shape for mixins.
 */
// biome-ignore lint/suspicious/noExplicitAny: the mixin constructor shape TypeScript requires.
export type AppCallsBase<T = AppChannelCore> = new (...args: any[]) => AppChannelCore & T;

export function expectBool(method: string, reply: unknown): boolean {
  if (reply === null || reply === undefined) return false;
  if (typeof reply !== "boolean")
    throw new JsonTypeError(`"${method}" answered a ${typeof reply}, not a boolean`);
  return reply;
}

export function expectListOrNull(method: string, reply: unknown): unknown[] | null {
  if (reply === null || reply === undefined) return null;
  if (!Array.isArray(reply)) throw new JsonTypeError(`"${method}" answered something that is not a list`);
  return reply;
}

export function expectTextOrNull(method: string, reply: unknown): string | null {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== "string") throw new JsonTypeError(`"${method}" answered something that is not a text`);
  return reply;
}

export function expectReal(key: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new JsonTypeError(`"${key}" is not a real number`);
  }
  return value;
}
