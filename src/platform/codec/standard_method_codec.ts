// The standard method codec over the standard message codec.
//   method call:      method name (text value) + arguments (any value)
//   success envelope: byte 0 + result value
//   error envelope:   byte 1 + code (text) + message (text or null) + details,
//                     optionally followed by a stack trace (text or null)
import { PlatformException } from "../channel/platform_exception";
import { CodecError, ReadBuffer, StandardMessageCodec, WriteBuffer } from "./standard_message_codec";

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export class StandardMethodCodec {
  /**
   * The codec keeps no state besides this message codec, so calls can't affect one another through
   * it. Both sides of a channel need message codecs that agree on the value format.
   */
  constructor(readonly messageCodec: StandardMessageCodec = new StandardMessageCodec()) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.arguments);
    return buffer.done();
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    // Null and empty input are rejected together, before a buffer is made.
    if (bytes === null || bytes.length === 0) throw new CodecError("Invalid method call: no data");
    const buffer = new ReadBuffer(bytes);
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    if (typeof method !== "string") throw new CodecError("Invalid method call: method name is not a text");
    // Checked after both values are read: a call is exactly two values, so 07 01 61 00 00 leaves
    // one byte over and is refused rather than cut short.
    if (buffer.hasRemaining) throw new CodecError("Invalid method call: trailing bytes");
    return { method, arguments: args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(0);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(1);
    this.messageCodec.writeValue(buffer, code);
    // A left-out message or details is written as null, not skipped, because the decoder reads by
    // position. encodeErrorEnvelope("e", "m") therefore still ends in 00 for the details.
    this.messageCodec.writeValue(buffer, message ?? null);
    this.messageCodec.writeValue(buffer, details ?? null);
    return buffer.done();
  }

  /** The result of a success envelope; throws PlatformException for an error envelope, CodecError for garbage. */
  decodeEnvelope(bytes: Uint8Array): unknown {
    if (bytes.length === 0) throw new CodecError("Expected envelope, got nothing");
    const buffer = new ReadBuffer(bytes);
    // The flag is a raw byte, not a tagged value, so it is read with getUint8 before any
    // readValue.
    const flag = buffer.getUint8();
    if (flag === 0) {
      const result = this.messageCodec.readValue(buffer);
      if (buffer.hasRemaining) throw new CodecError("Invalid envelope: trailing bytes");
      return result;
    }
    if (flag !== 1) throw new CodecError(`Invalid envelope: unknown flag ${flag}`);
    const code = this.messageCodec.readValue(buffer);
    const message = this.messageCodec.readValue(buffer);
    const details = this.messageCodec.readValue(buffer);
    // Bytes left after the details mean a stack trace follows; none means the three-value form
    // that encodeErrorEnvelope writes. The check below looks at hasRemaining again, so a fifth
    // value is an error.
    const stacktrace = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
    if (
      typeof code !== "string" ||
      (message !== null && typeof message !== "string") ||
      (stacktrace !== null && typeof stacktrace !== "string") ||
      buffer.hasRemaining
    ) {
      throw new CodecError("Invalid envelope");
    }
    // A valid error envelope also leaves by a throw, so callers must tell the two exception
    // classes apart: PlatformException is the other side's answer, CodecError means the bytes
    // could not be understood.
    throw new PlatformException({ code, message, details, stacktrace });
  }
}
