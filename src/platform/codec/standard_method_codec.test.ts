/*
 * Pins the byte layout of method calls and envelopes, then checks that decoding undoes encoding.
 * One shared codec serves the tests, which works because its methods make a fresh buffer per call.
 * Expected bytes are written as hex text, so a mismatch shows the differing byte. Malformed input
 * must end in a CodecError, while a well-formed error envelope must surface as a thrown
 * PlatformException.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { PlatformException } from "../channel/platform_exception";
import { CodecError, StandardMessageCodec, WriteBuffer } from "./standard_message_codec";
import { StandardMethodCodec } from "./standard_method_codec";

const codec = new StandardMethodCodec();

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join(" ");
}

/**
 * Hands back what `fn` threw so that its fields can be matched. The final throw stands outside the
 * try; inside it, the catch would return that error as if `fn` had thrown it.
 */
function catchError(fn: () => unknown): unknown {
  try {
    fn();
  } catch (error) {
    return error;
  }
  throw new Error("expected a throw");
}

describe("method calls", () => {
  test("a call is the method name followed by the arguments", () => {
    // Reads as 07 04 and the four letters of "load", then 0d 01 for a map of one entry: key 07 02
    // "id", value 03 with 1 as four bytes, lowest first.
    expect(hex(codec.encodeMethodCall({ method: "load", arguments: { id: 1 } }))).toBe(
      "07 04 6c 6f 61 64 0d 01 07 02 69 64 03 01 00 00 00",
    );
  });

  test("round trip keeps the method and arguments", () => {
    const call = {
      method: "routerPush",
      arguments: { entryPoint: "toX", arguments: [1, "a"], animated: true },
    };
    expect(codec.decodeMethodCall(codec.encodeMethodCall(call))).toEqual(call);
  });

  // Bytes 3, 1, 0, 0, 0 decode to the number 1, so that row fails on the type of the name. The
  // last row holds "a" and null arguments, leaving one byte over.
  test.each<[string, Uint8Array | null]>([
    ["no bytes", null],
    ["empty bytes", new Uint8Array()],
    ["a method name that is not a text", new Uint8Array([3, 1, 0, 0, 0, 0])],
    ["missing arguments", new Uint8Array([7, 1, 0x61])],
    ["trailing bytes", new Uint8Array([7, 1, 0x61, 0, 0])],
  ])("%s is a CodecError", (_name, input) => {
    expect(() => codec.decodeMethodCall(input)).toThrow(CodecError);
  });
});

describe("envelopes", () => {
  test("success envelope is 0 followed by the result", () => {
    expect(hex(codec.encodeSuccessEnvelope(true))).toBe("00 01");
    expect(codec.decodeEnvelope(codec.encodeSuccessEnvelope({ a: [1] }))).toEqual({ a: [1] });
  });

  test("error envelope is 1, code, message, details", () => {
    expect(hex(codec.encodeErrorEnvelope("e", "m"))).toBe("01 07 01 65 07 01 6d 00");
  });

  test("an error envelope decodes to a PlatformException with code, message and details", () => {
    const error = catchError(() =>
      codec.decodeEnvelope(codec.encodeErrorEnvelope("E_PAY", "支付失败", { n: 2 })),
    );
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "E_PAY", message: "支付失败", details: { n: 2 }, stacktrace: null });
  });

  test("an error envelope with a null message and a stack trace (as Android hosts send) decodes", () => {
    const buffer = new WriteBuffer();
    const values = new StandardMessageCodec();
    // Written by hand because encodeErrorEnvelope takes no stack trace and stops after the
    // details.
    buffer.putUint8(1);
    for (const v of ["c", null, null, "at Foo.bar"]) values.writeValue(buffer, v);
    const error = catchError(() => codec.decodeEnvelope(buffer.done()));
    expect(error).toMatchObject({ code: "c", message: "", details: null, stacktrace: "at Foo.bar" });
  });

  test.each<[string, number[]]>([
    ["empty", []],
    ["unknown flag", [2, 0]],
    ["code that is not a text", [1, 3, 1, 0, 0, 0, 0, 0]],
    ["message that is not a text", [1, 7, 1, 0x63, 1, 0]],
    ["truncated error", [1, 7, 1, 0x63]],
    ["success with trailing bytes", [0, 1, 1]],
  ])("%s is a CodecError", (_name, input) => {
    expect(() => codec.decodeEnvelope(new Uint8Array(input))).toThrow(CodecError);
  });

  test("random envelopes only ever throw CodecError or PlatformException", () => {
    // Input that happens to decode passes too; the property fails on another error type, such as a
    // RangeError from reading past the end.
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 1, maxLength: 48 }), (input) => {
        try {
          codec.decodeEnvelope(input);
        } catch (error) {
          expect(error instanceof CodecError || error instanceof PlatformException).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
