// FakeHost: an in-memory native host for unit tests.
//
// It plays the host's side of every method channel: it records each call the
// module makes (decoded, exactly as it travelled), answers from a script, and
// can call the module's own channel handlers as the host would.
//
//   const host = new FakeHost();
//   host.install();                      // channels without a messenger now talk to it
//   afterEach(() => host.uninstall());
//   host.answer("com.qumato.embed.app", "getUserId", "u1");
//   host.answer("com.qumato.embed.app", "alert", (args) => (isMap(args) ? 0 : 1));
//   host.fail("com.qumato.embed.app", "pay", "E_PAY", "支付失败");
//   host.notHandled("com.qumato.embed.app", "vibrateShort");
//   await host.invoke("com.qumato.embed.page", "load", { id: "7" });
//   appChannel.showToast("好");           // not awaited by the caller...
//   await host.flush();                   // ...so wait until the host has answered
//   expect(host.calls).toEqual([{ channel: "com.qumato.embed.app", method: "showToast", arguments: "好" }]);
//
// - Unscripted calls are answered with success and null.
// - A reply function may return a promise; if it throws a PlatformException the
//   module receives that error, any other throw becomes the code "error".
// - Replies are encoded with the standard codec, so numbers obey its rules
//   (wrap in Float64 to answer a whole real) and maps come back as objects.
// - `invoke` obeys the held-call rule: a call to a channel with no handler yet
//   waits until the module installs one (or a newer call replaces it, or, once
//   start-up has run, the 3 s hold bound passes: then it rejects with
//   MissingPluginException). It rejects with PlatformException on
//   an error reply.

import { MissingPluginException, PlatformException } from "../channel/platform_exception";
import { type MethodCall, StandardMethodCodec } from "../codec/standard_method_codec";
import {
  type BinaryMessenger,
  getDefaultMessenger,
  setDefaultMessenger,
} from "../messenger/binary_messenger";
import { createMemoryTransport, type MemoryTransport } from "../messenger/memory_transport";

export interface HostCall {
  channel: string;
  method: string;
  arguments: unknown;
}

type Script =
  | { kind: "reply"; reply: (args: unknown, call: HostCall) => unknown | Promise<unknown> }
  | { kind: "error"; code: string; message: string | null; details: unknown }
  | { kind: "notHandled" };

const codec = new StandardMethodCodec();

function key(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}

export class FakeHost {
  readonly messenger: BinaryMessenger;
  readonly calls: HostCall[] = [];
  private readonly transport: MemoryTransport;
  private readonly scripts = new Map<string, Script>();
  private previous: BinaryMessenger | null = null;

  private inFlight = 0;

  constructor() {
    this.transport = createMemoryTransport((channel, message) => this.receive(channel, message));
    const inner = this.transport.messenger;
    this.messenger = {
      send: (channel, message) => {
        this.inFlight++;
        return inner.send(channel, message).finally(() => {
          this.inFlight--;
        });
      },
      setMessageHandler: (channel, handler) => inner.setMessageHandler(channel, handler),
      onceHeld: (channel, watcher) => inner.onceHeld(channel, watcher),
    };
  }

  /**
   * Waits (in microtasks, so fake timers don't matter) until every call the
   * module has sent has been answered. Gives up after a bounded number of
   * turns, so a reply that never settles cannot hang the test here.
   */
  async flush(): Promise<void> {
    let idle = 0;
    for (let turn = 0; turn < 10_000 && idle < 20; turn++) {
      await Promise.resolve();
      idle = this.inFlight === 0 ? idle + 1 : 0;
    }
  }

  /** Scripts the reply of a host method: a value, or a function of the call's arguments. */
  answer(channel: string, method: string, reply: (args: unknown) => unknown | Promise<unknown>): void;
  answer(channel: string, method: string, reply: unknown): void;
  answer(channel: string, method: string, reply: unknown): void {
    const fn = typeof reply === "function" ? (reply as (args: unknown) => unknown) : () => reply;
    this.scripts.set(key(channel, method), { kind: "reply", reply: fn });
  }

  /** Scripts an error reply (a PlatformException on the module's side). */
  fail(channel: string, method: string, code: string, message?: string, details?: unknown): void {
    this.scripts.set(key(channel, method), { kind: "error", code, message: message ?? null, details });
  }

  /** Scripts "no handler" (a MissingPluginException on the module's side). */
  notHandled(channel: string, method: string): void {
    this.scripts.set(key(channel, method), { kind: "notHandled" });
  }

  /** The recorded calls on a channel, optionally of one method. */
  callsTo(channel: string, method?: string): HostCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  /** Calls the module's handler of a channel, as the host does. */
  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const request = codec.encodeMethodCall({ method, arguments: args ?? null });
    const reply = await this.transport.sendToModule(channel, request);
    if (reply === null) {
      throw new MissingPluginException(`No handler answered ${method} on channel ${channel}`);
    }
    return codec.decodeEnvelope(reply);
  }

  /** Makes this host the default messenger (remembering the one it replaces). */
  install(): void {
    if (this.previous === null) this.previous = getDefaultMessenger();
    setDefaultMessenger(this.messenger);
  }

  /** Restores the default messenger that `install` replaced. */
  uninstall(): void {
    if (this.previous !== null) setDefaultMessenger(this.previous);
    this.previous = null;
  }

  private async receive(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    let call: MethodCall;
    try {
      call = codec.decodeMethodCall(message);
    } catch (error) {
      return codec.encodeErrorEnvelope("error", error instanceof Error ? error.message : String(error));
    }
    const recorded: HostCall = { channel, method: call.method, arguments: call.arguments };
    this.calls.push(recorded);
    const script = this.scripts.get(key(channel, call.method));
    if (script === undefined) return codec.encodeSuccessEnvelope(null);
    if (script.kind === "notHandled") return null;
    if (script.kind === "error")
      return codec.encodeErrorEnvelope(script.code, script.message, script.details);
    try {
      return codec.encodeSuccessEnvelope(await script.reply(call.arguments, recorded));
    } catch (error) {
      if (error instanceof PlatformException) {
        return codec.encodeErrorEnvelope(error.code, error.message, error.details);
      }
      if (error instanceof MissingPluginException) return null;
      return codec.encodeErrorEnvelope("error", error instanceof Error ? error.message : String(error));
    }
  }
}
