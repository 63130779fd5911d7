/*
 * Checks the standard message codec in both directions: exact bytes out, values back in, and the
 * errors raised for input it refuses. Fixed tables pin the layout in hex, so a matching mistake in
 * writer and reader cannot hide behind a round trip. The property tests then generate nested
 * values for round trips, and random or altered bytes to check that decoding fails only with
 * CodecError. The tests share one codec instance and do not depend on their order.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { CodecError, Float64, MAX_NESTING, StandardMessageCodec } from "./standard_message_codec";

/**
 * Sharing one instance is fine because the codec keeps no state between calls: buffers and the set
 * of open containers are created per message.
 */
const codec = new StandardMessageCodec();

/**
 * Shows a null message as the word "null", so a value that unexpectedly encodes to nothing fails
 * as a readable mismatch. Padding to two digits keeps one group per byte.
 */
function hex(bytes: Uint8Array | null): string {
  return bytes === null ? "null" : Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join(" ");
}

/**
 * The reverse of `hex`. Dropping empty pieces matters because splitting an empty text still yields
 * one piece, which would otherwise parse to NaN and be stored as a 0 byte.
 */
function bytes(text: string): Uint8Array {
  return new Uint8Array(
    text
      .split(/\s+/)
      .filter(Boolean)
      .map((b) => Number.parseInt(b, 16)),
  );
}

describe("wire layout", () => {
  // Padding depends on the position after the type and size bytes. A lone float64 has its type at
  // 0, so seven zeros bring it to 8; an int64 array has two bytes before it, so six zeros. Large
  // integers carry a text length: 2^64 is 17 hex digits, hence 11, and the minus sign makes it 12.
  test.each<[string, unknown, string]>([
    ["true", true, "01"],
    ["false", false, "02"],
    ["small int as int32", 1, "03 01 00 00 00"],
    ["negative int32", -2, "03 fe ff ff ff"],
    ["int32 upper bound", 0x7fffffff, "03 ff ff ff 7f"],
    ["just above int32 as int64", 0x80000000, "04 00 00 00 80 00 00 00 00"],
    ["max safe integer as int64", Number.MAX_SAFE_INTEGER, "04 ff ff ff ff ff ff 1f 00"],
    ["fraction as float64, aligned to 8", 0.5, "06 00 00 00 00 00 00 00 00 00 00 00 00 00 e0 3f"],
    ["negative zero stays a real", -0, "06 00 00 00 00 00 00 00 00 00 00 00 00 00 00 80"],
    ["a whole real forced by Float64", new Float64(30), "06 00 00 00 00 00 00 00 00 00 00 00 00 00 3e 40"],
    ["bigint as int64", 5n, "04 05 00 00 00 00 00 00 00"],
    [
      "bigint beyond int64 as hex text",
      2n ** 64n,
      "05 11 31 30 30 30 30 30 30 30 30 30 30 30 30 30 30 30 30",
    ],
    ["negative large integer", -(2n ** 64n), "05 12 2d 31 30 30 30 30 30 30 30 30 30 30 30 30 30 30 30 30"],
    ["utf-8 text", "é", "07 02 c3 a9"],
    ["list", [1, null], "0c 02 03 01 00 00 00 00"],
    ["map with text keys", { a: true }, "0d 01 07 01 61 01"],
    ["Map with number keys", new Map([[1, "x"]]), "0d 01 03 01 00 00 00 07 01 78"],
    ["uint8 array, no alignment", new Uint8Array([1, 2]), "08 02 01 02"],
    ["clamped bytes as a uint8 array", new Uint8ClampedArray([3]), "08 01 03"],
    ["int32 array aligned to 4", new Int32Array([1]), "09 01 00 00 01 00 00 00"],
    ["float32 array aligned to 4", new Float32Array([1]), "0e 01 00 00 00 00 80 3f"],
    ["int64 array aligned to 8", new BigInt64Array([1n]), "0a 01 00 00 00 00 00 00 01 00 00 00 00 00 00 00"],
    ["float64 array aligned to 8", new Float64Array([1]), "0b 01 00 00 00 00 00 00 00 00 00 00 00 00 f0 3f"],
    // Alignment counts from the start of the message, not of the value.
    ["a real inside a list", [new Float64(1)], "0c 01 06 00 00 00 00 00 00 00 00 00 00 00 f0 3f"],
  ])("%s", (_name, value, expected) => {
    expect(hex(codec.encodeMessage(value))).toBe(expected);
  });

  // These sizes sit on both sides of each switch in form: 253 is the last one-byte size, 254 the
  // first with a uint16, 65535 the last of those, and 65536 the first with a uint32.
  test.each([
    [253, "fd"],
    [254, "fe fe 00"],
    [0xffff, "fe ff ff"],
    [0x10000, "ff 00 00 01 00"],
  ])("size %i is written as %s", (size, prefix) => {
    const encoded = codec.encodeMessage(new Uint8Array(size))!;
    // Skips the type byte at 0 and compares just the size bytes; "fe fe 00" has three groups, so
    // bytes 1 to 3 are taken.
    expect(hex(encoded.subarray(1, 1 + prefix.split(" ").length))).toBe(prefix);
    expect((codec.decodeMessage(encoded) as Uint8Array).length).toBe(size);
  });

  // This holds for a top-level null only. Inside a list or map a null is written as a 0 type byte.
  test("null encodes to no message, and no message decodes to null", () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
  });

  test("undefined values in maps and lists travel as null", () => {
    expect(codec.decodeMessage(codec.encodeMessage({ a: undefined, b: [undefined] }))).toEqual({
      a: null,
      b: [null],
    });
  });
});

describe("decoding", () => {
  // The switch to bigint comes at 2^53, one above the largest safe integer. The last case is the
  // lowest int64, so it still travels as eight bytes rather than as hex text.
  test("int64 values in the safe range come back as numbers, others as bigint", () => {
    expect(codec.decodeMessage(codec.encodeMessage(BigInt(Number.MAX_SAFE_INTEGER)))).toBe(
      Number.MAX_SAFE_INTEGER,
    );
    expect(codec.decodeMessage(codec.encodeMessage(2n ** 53n))).toBe(2n ** 53n);
    expect(codec.decodeMessage(codec.encodeMessage(-(2n ** 63n)))).toBe(-(2n ** 63n));
  });

  // The payload is the text "-Ff". The encoder itself writes lower case, so no round trip would
  // cover this.
  test("a large integer written by a host in upper case hex decodes", () => {
    expect(codec.decodeMessage(bytes("05 03 2d 46 66"))).toBe(-255n);
  });

  // A single non-text key turns the whole result into a Map. The reverse also matters: a Map whose
  // keys are all text does not come back as a Map.
  test("maps with a non-text key decode to Map, others to plain objects", () => {
    const mixed = codec.decodeMessage(
      codec.encodeMessage(
        new Map<unknown, unknown>([
          ["a", 1],
          [2, "b"],
        ]),
      ),
    );
    expect(mixed).toEqual(
      new Map<unknown, unknown>([
        ["a", 1],
        [2, "b"],
      ]),
    );
    const plain = codec.decodeMessage(codec.encodeMessage(new Map([["a", 1]])));
    expect(plain).not.toBeInstanceOf(Map);
    expect(plain).toEqual({ a: 1 });
  });

  // Plain assignment to this key would run the prototype setter and create no own key. The last
  // check makes sure that the shared Object.prototype was not altered either.
  test('a "__proto__" key stays an own key and does not change the prototype', () => {
    // 0d 01 | "__proto__" | map { polluted: true }
    const key = Array.from(new TextEncoder().encode("__proto__"), (b) => b.toString(16)).join(" ");
    const value = Array.from(new TextEncoder().encode("polluted"), (b) => b.toString(16)).join(" ");
    const decoded = codec.decodeMessage(bytes(`0d 01 07 09 ${key} 0d 01 07 08 ${value} 01`)) as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(["__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test("a typed array decoded from an odd offset inside a larger buffer is still correct", () => {
    const encoded = codec.encodeMessage([new Float64Array([1.5, -2]), new Int32Array([7])])!;
    // The offset of 3 suits neither 4-byte nor 8-byte elements, so a typed array laid directly
    // over this buffer would throw. Decoding works because padding is counted from the start of
    // the message and elements are copied to a fresh buffer first.
    const shifted = new Uint8Array(encoded.length + 3);
    shifted.set(encoded, 3);
    expect(codec.decodeMessage(shifted.subarray(3))).toEqual([
      new Float64Array([1.5, -2]),
      new Int32Array([7]),
    ]);
  });

  test("decoded byte arrays do not share memory with the message", () => {
    const encoded = codec.encodeMessage(new Uint8Array([9]))!;
    const decoded = codec.decodeMessage(encoded) as Uint8Array;
    // Index 2 is the array's only element, after the type byte and the size byte.
    encoded[2] = 0;
    expect(decoded[0]).toBe(9);
  });

  // Several rows turn on the size checks. The map claims 3 pairs, which need at least 6 bytes, but
  // 4 remain. The int64 array has 5 bytes left after its padding, less than one element, whatever
  // count it claims.
  test.each<[string, string]>([
    ["unknown type byte", "0f"],
    ["truncated int32", "03 01 00"],
    ["truncated float64 padding", "06 00 00"],
    ["trailing bytes", "01 01"],
    ["text longer than the data", "07 05 61"],
    ["invalid utf-8", "07 02 c3 28"],
    ["lone surrogate in utf-8", "07 03 ed a0 80"],
    ["list claiming four billion items", "0c ff ff ff ff ff"],
    ["map claiming more pairs than bytes", "0d 03 00 00 00 00"],
    ["int64 array claiming huge size", "0a ff ff ff ff 0f 00 00 00 00 00 00 00"],
    ["large integer that is not hex", "05 02 7a 7a"],
    ["empty large integer", "05 00"],
  ])("%s is a CodecError", (_name, input) => {
    expect(() => codec.decodeMessage(bytes(input))).toThrow(CodecError);
  });

  test("nesting deeper than the limit is a CodecError, not a stack overflow", () => {
    // Each level is two bytes, a list type and a size of 1, giving 100,000 nested lists. The depth
    // check stops the recursion at the first list past the limit.
    const deep = new Uint8Array(100_000 * 2);
    for (let i = 0; i < deep.length; i += 2) {
      deep[i] = 0x0c;
      deep[i + 1] = 1;
    }
    expect(() => codec.decodeMessage(deep)).toThrow(CodecError);
    // Just within the limit decodes.
    const ok = new Uint8Array(MAX_NESTING * 2 + 1);
    // Fills everything but the last byte, which stays 0 and serves as the null inside the
    // innermost list. Without it that list would claim one item with no data left.
    for (let i = 0; i < MAX_NESTING * 2; i += 2) {
      ok[i] = 0x0c;
      ok[i + 1] = 1;
    }
    expect(() => codec.decodeMessage(ok)).not.toThrow();
  });
});

describe("encoding errors", () => {
  // Functions and symbols are refused by their typeof. The others are objects that reach the final
  // check, where their prototype is neither Object.prototype nor null.
  test.each<[string, unknown]>([
    ["a function", () => 1],
    ["a symbol", Symbol("s")],
    ["a Date", new Date(0)],
    ["a class instance", new (class Point {})()],
    ["an Int16Array", new Int16Array(1)],
  ])("%s is a CodecError", (_name, value) => {
    expect(() => codec.encodeMessage(value)).toThrow(CodecError);
  });

  test("a value that contains itself is a CodecError", () => {
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    expect(() => codec.encodeMessage(cyclic)).toThrow(CodecError);
  });

  // A container counts as open only while its own contents are being written, so the second use
  // finds it closed again. Identity is not kept: two separate objects come back.
  test("the same object twice (not a cycle) encodes", () => {
    const shared = { a: 1 };
    expect(codec.decodeMessage(codec.encodeMessage([shared, shared]))).toEqual([{ a: 1 }, { a: 1 }]);
  });
});

describe("properties", () => {
  // Values whose decoded form equals the encoded one.
  const leaf = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.maxSafeInteger(),
    fc.double(),
    // bigints outside the safe range (safe ones come back as numbers)
    fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n }),
    fc.bigInt({ min: -(2n ** 70n), max: -(2n ** 53n) }),
    fc.string({ unit: "binary" }),
    fc.uint8Array({ maxLength: 40 }),
    fc.int32Array({ maxLength: 10 }),
    fc.bigInt64Array({ maxLength: 10 }),
    fc.float64Array({ maxLength: 10 }),
    fc.float32Array({ maxLength: 10 }),
  );
  // The generators avoid values that change type on the way. Map keys are integers or booleans and
  // there is at least one entry, because an empty or all-text Map decodes to a plain object.
  // Dictionaries keep the normal prototype, since strict equality would tell a null prototype from
  // the decoder's result.
  const { value } = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: "small", withCrossShrink: true },
      leaf,
      fc.array(tie("value"), { maxLength: 5 }),
      fc.dictionary(fc.string({ unit: "binary", maxLength: 6 }), tie("value"), {
        maxKeys: 5,
        noNullPrototype: true,
      }),
      fc
        .array(fc.tuple(fc.oneof(fc.integer(), fc.boolean()), tie("value")), { minLength: 1, maxLength: 4 })
        .map((entries) => new Map<unknown, unknown>(entries)),
    ),
  }));

  test("decode(encode(x)) equals x", () => {
    fc.assert(
      fc.property(value, (x) => {
        expect(codec.decodeMessage(codec.encodeMessage(x))).toStrictEqual(x);
      }),
      { numRuns: 500 },
    );
  });

  test("Float64 values come back as the same number", () => {
    fc.assert(
      fc.property(fc.double(), (n) => {
        // `toBe` compares with Object.is, so NaN matches itself and -0 must not turn into 0.
        expect(codec.decodeMessage(codec.encodeMessage(new Float64(n)))).toBe(n);
      }),
    );
  });

  test("random bytes never throw anything but CodecError", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (input) => {
        try {
          codec.decodeMessage(input);
        } catch (error) {
          // Decoding without an error is also accepted, as some random inputs are valid messages.
          // A RangeError from a bad read or allocation would fail here.
          expect(error).toBeInstanceOf(CodecError);
        }
      }),
      { numRuns: 5000 },
    );
  });

  test("random bytes biased towards valid type bytes never throw anything but CodecError", () => {
    // Valid type bytes are 0 to 14, so evenly spread bytes would mostly stop at the first one.
    // Drawing about half from that range gets deeper into lists, maps and arrays.
    const byte = fc.oneof(fc.integer({ min: 0, max: 14 }), fc.integer({ min: 0, max: 255 }));
    fc.assert(
      fc.property(fc.array(byte, { maxLength: 64 }), (input) => {
        try {
          codec.decodeMessage(new Uint8Array(input));
        } catch (error) {
          expect(error).toBeInstanceOf(CodecError);
        }
      }),
      { numRuns: 5000 },
    );
  });

  test("valid messages with one byte changed never throw anything but CodecError", () => {
    fc.assert(
      fc.property(value, fc.nat(), fc.integer({ min: 0, max: 255 }), (x, at, b) => {
        const encoded = codec.encodeMessage(x);
        // A null value has no bytes to change, and the remainder by a zero length below would be
        // NaN.
        if (encoded === null) return;
        // The remainder turns any generated number into a valid index: 10 in a 4-byte message
        // changes byte 2.
        encoded[at % encoded.length] = b;
        try {
          codec.decodeMessage(encoded);
        } catch (error) {
          expect(error).toBeInstanceOf(CodecError);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
