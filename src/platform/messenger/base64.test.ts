/*
 * Holds the encoder to Node's own output for random byte arrays, then pins the decoder with small
 * tables of accepted and refused texts and one large round trip. The random arrays have at most
 * 300 bytes, so size is left to the last test.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { base64ToBytes, bytesToBase64, decodeBase64 } from "./base64";

const nodeB64 = (b: Uint8Array) => Buffer.from(b).toString("base64");

describe("base64", () => {
  test("encodes as the standard encoder does and decodes its output, for any bytes", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const text = bytesToBase64(bytes);
        expect(text).toBe(nodeB64(bytes));
        expect(base64ToBytes(text)).toEqual(bytes);
        // What other encoders emit: no padding, wrapped lines (76 with CRLF, 64 with LF).
        expect(base64ToBytes(text.replace(/=+$/, ""))).toEqual(bytes);
        // "$&" puts the matched chunk back, so a line break follows each chunk, the last one
        // included.
        expect(base64ToBytes(text.replace(/.{1,76}/g, "$&\r\n"))).toEqual(bytes);
        expect(base64ToBytes(text.replace(/.{1,64}/g, "$&\n"))).toEqual(bytes);
      }),
    );
  });

  test.each([
    ["AQ", [1]],
    ["AQI", [1, 2]],
    ["AQID", [1, 2, 3]],
    ["AQ==", [1]],
    [" AQ\n==\n", [1]],
    ["", []],
  ])("%j decodes to %j", (text, bytes) => {
    expect(base64ToBytes(text)).toEqual(new Uint8Array(bytes));
  });

  test.each([
    ["!!!", "invalid character"],
    ["AQ-_", "invalid character"],
    ["AQ\u00e9=", "invalid character"],
    ["A", "wrong length"],
    ["AQIDB", "wrong length"],
    ["AQ=", "misplaced padding"],
    ["AQ===", "misplaced padding"],
    ["AQ==AQ==", "misplaced padding"],
    ["AQID=", "misplaced padding"],
    ["=", "misplaced padding"],
  ])("%j is refused: %s", (text, problem) => {
    expect(decodeBase64(text)).toEqual({ problem });
  });

  test("tens of megabytes check and decode without running out of stack", () => {
    // 24 MiB divides by 3, so the text has no padding and its length is exactly 24 / 3 * 4 = 32
    // MiB. The factor 31 is odd, so the pattern runs through all 256 byte values before it
    // repeats.
    const bytes = new Uint8Array(24 * 1024 * 1024).map((_, i) => (i * 31) & 0xff);
    const text = bytesToBase64(bytes);
    expect(text.length).toBe(32 * 1024 * 1024);
    const back = base64ToBytes(text)!;
    // Compared as buffers: element-wise matchers are too slow at this size.
    expect(Buffer.compare(Buffer.from(back), Buffer.from(bytes))).toBe(0);
  });
});
