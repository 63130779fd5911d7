// Named method channels over a binary messenger, with the standard method codec.
import { CodecError } from "../codec/standard_message_codec";
import { type MethodCall, StandardMethodCodec } from "../codec/standard_method_codec";
import { type BinaryMessenger, getDefaultMessenger } from "../messenger/binary_messenger";
import { MissingPluginException, PlatformException } from "./platform_exception";

export type { MethodCall } from "../codec/standard_method_codec";
export { MissingPluginException, PlatformException } from "./platform_exception";

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

const codec = new StandardMethodCodec();

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly explicitMessenger?: BinaryMessenger,
  ) {}

  /** The messenger in use: the one given, else the default one at the time of the call. */
  get messenger(): BinaryMessenger {
    return this.explicitMessenger ?? getDefaultMessenger();
  }

  /**
   * Calls a host method. Resolves with its result; rejects with
   * PlatformException when the host answers an error, MissingPluginException
   * when it has no handler, CodecError when its reply cannot be read.
   */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const request = codec.encodeMethodCall({ method, arguments: args ?? null });
    const reply = await this.messenger.send(this.name, request);
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return codec.decodeEnvelope(reply) as T | null;
  }

  /**
   * Tells `watcher` once of the host's call held on this channel before any handler takes it (now,
   * or when it comes), without taking it: the handler installed later still gets and answers it.
   * A message that is not a readable call is passed over. Gives the stop function.
   */
  onceCallHeld(watcher: (call: MethodCall) => void): () => void {
    const messenger = this.messenger;
    if (messenger.onceHeld === undefined) return () => {};
    return messenger.onceHeld(this.name, (message) => {
      let call: MethodCall;
      try {
        call = codec.decodeMethodCall(message);
      } catch {
        return;
      }
      watcher(call);
    });
  }

  /**
   * Installs (or removes) the handler of the host's calls on this channel.
   * The handler's value is the success reply. A thrown PlatformException is
   * answered with its code, message and details; a MissingPluginException
   * as "not handled"; anything else with the code "error" and its message.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, (message) => answerCall(handler, message));
  }
}

async function answerCall(
  handler: MethodCallHandler,
  message: Uint8Array | null,
): Promise<Uint8Array | null> {
  let call: MethodCall;
  try {
    call = codec.decodeMethodCall(message);
  } catch (error) {
    return codec.encodeErrorEnvelope("error", errorText(error));
  }
  let result: unknown;
  try {
    result = await handler(call);
  } catch (error) {
    if (error instanceof PlatformException) {
      return encodeError(error.code, error.message, error.details);
    }
    if (error instanceof MissingPluginException) return null;
    return codec.encodeErrorEnvelope("error", errorText(error));
  }
  try {
    return codec.encodeSuccessEnvelope(result);
  } catch (error) {
    return codec.encodeErrorEnvelope("error", errorText(error));
  }
}

/** Error details that cannot be encoded are dropped rather than losing the error itself. */
function encodeError(code: string, message: string, details: unknown): Uint8Array {
  try {
    return codec.encodeErrorEnvelope(code, message, details);
  } catch (error) {
    if (!(error instanceof CodecError)) throw error;
    return codec.encodeErrorEnvelope(code, message, null);
  }
}
