/*
 * Pins the digests, nonces, header lookup and sign interceptor to values worked out independently.
 * Digests are compared with node:crypto over the joined text, so a fault in the module's own
 * encoding or buffer reuse cannot hide in both sides. The interceptor is then driven through its
 * two steps: a request goes in and its added headers are recomputed with getSign, and an answer
 * with a wrong signature goes in and the report is inspected. Cases of one table run in order and
 * share the module's scratch buffer, which the large and small bodies rely on.
 */
import { describe, expect, test } from "vitest";
import type { HeaderList } from "@/utils/link/http_client";
import { getResponseHeader, getResponseSign, getSign, getUuid } from "./sign";
import { SIGN_HEADERS, SIGN_SEPARATOR } from "./sign_constants";
import { createSignInterceptor, requestSignText } from "./sign_interceptor";

describe("digest", () => {
  test("joins the parts with the separator and hashes their UTF-8 bytes", async () => {
    // The separator is spelled out here instead of imported, so a changed constant fails this test
    // rather than moving both sides together.
    const { createHash } = await import("node:crypto");
    const text = ["键", "id", "n", "1700000000000", '{"名":"值"}'].join("\u001e\u001f");
    const reference = createHash("sha256").update(Buffer.from(text, "utf8")).digest("hex");
    expect(getSign("键", "id", "n", "1700000000000", '{"名":"值"}')).toBe(reference);
    expect(SIGN_SEPARATOR).toBe("\u001e\u001f");
  });

  test("nonces are version 4 UUIDs without dashes and differ", () => {
    const a = getUuid();
    // Of the 32 digits, the 13th is the high half of byte 6, fixed to 4, and the 17th the high
    // half of byte 8, where the mask leaves 8, 9, a or b.
    expect(a).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(getUuid()).not.toBe(a);
  });
});

describe("answer header lookup", () => {
  test.each([
    { name: "exact name", headers: { "Sign-Id": "a" }, want: "a" },
    { name: "lower-case name", headers: { "sign-id": "b" }, want: "b" },
    { name: "empty value is missing", headers: { "Sign-Id": "" }, want: "" },
    { name: "absent", headers: {}, want: "" },
    { name: "first of repeated values", headers: { "Sign-Id": "x, y" }, want: "x" },
  ])("$name", ({ headers, want }) => {
    // A Map is case-sensitive, unlike a real Headers object, so the lower-case case is found only
    // by the second lookup. The padded name shows that trimming comes first.
    const map = new Map(Object.entries(headers as Record<string, string>));
    expect(getResponseHeader({ get: (n) => map.get(n) ?? null }, " Sign-Id ")).toBe(want);
  });
});

describe("upload sign text", () => {
  test("the query value, the separator twice, the variables value; a missing field is null", () => {
    const full = new FormData();
    full.append("query", "q%20");
    full.append("variables", "v");
    // A repeated field must not change the signed text: FormData.get returns the first value, here
    // the still-encoded "q%20".
    full.append("query", "second");
    expect(requestSignText(full)).toBe(`q%20${SIGN_SEPARATOR}${SIGN_SEPARATOR}v`);
    const noVariables = new FormData();
    noVariables.append("query", "q");
    expect(requestSignText(noVariables)).toBe(`q${SIGN_SEPARATOR}${SIGN_SEPARATOR}null`);
  });
});

describe("digest bytes", () => {
  const reference = async (parts: string[]) => {
    const { createHash } = await import("node:crypto");
    return createHash("sha256")
      .update(Buffer.from(parts.join(SIGN_SEPARATOR), "utf8"))
      .digest("hex");
  };
  // The large body has 400,000 UTF-16 units, so 1,200,000 bytes are reserved for it alone. That is
  // over the 256 KiB limit, so its buffer is dropped, and the small body after it must come out
  // right from the kept one.
  test.each([
    { name: "empty body", body: "" },
    { name: "emoji and Chinese", body: '{"名":"😀 红富士"}' },
    { name: "lone surrogates", body: "a\ud800b\udc00" },
    { name: "body larger than the kept buffer", body: "商品".repeat(200_000) },
    { name: "small body after a large one", body: "{}" },
  ])("request and answer digests match a plain UTF-8 digest: $name", async ({ body }) => {
    expect(getSign("键", "id", "n", "1", body)).toBe(await reference(["键", "id", "n", "1", body]));
    expect(getResponseSign("键", "id", "n", "1", body)).toBe(
      await reference(["键", "id", "n", "1", `${body}${SIGN_SEPARATOR}`]),
    );
  });
});

describe("request step", () => {
  test("adds the four headers last, replacing same-named ones whatever their case", () => {
    const step = createSignInterceptor({ requestKey: "k", signId: "sid" }, () => {});
    const given: HeaderList = [
      ["Content-type", "application/json"],
      ["sign-id", "old"],
      ["token", "t"],
      ["SIGN-SIGNATURE", "old"],
    ];
    const out = step.onRequest({
      method: "POST",
      url: "u",
      headers: given,
      body: "{}",
      responseType: "json",
    });
    // The step returns a promise only for texts past the synchronous limit; this two-character
    // body stays under it, and the check also narrows the type for the lines below.
    if (out instanceof Promise) throw new Error("the request step is synchronous");
    // Two of the four given headers are dropped and four appended, which leaves six.
    expect(out.headers.map(([n]) => n)).toEqual(["Content-type", "token", ...SIGN_HEADERS]);
    // The caller's list must stay untouched, because the step edits a copy.
    expect(given).toHaveLength(4);
    const value = (name: string) => out.headers.find(([n]) => n === name)?.[1];
    expect(value("Sign-Id")).toBe("sid");
    // Nonce and timestamp differ on each run, so they are read back from the output and signed
    // again.
    expect(value("Sign-Signature")).toBe(
      getSign("k", "sid", value("Sign-Nonce")!, value("Sign-Timestamp")!, "{}"),
    );
    // The answer has to arrive as raw text, since its signature covers the body before JSON
    // parsing.
    expect(out.responseType).toBe("plain");
  });
});

describe("signature report", () => {
  const request = { method: "POST", url: "u", headers: [], body: "{}", responseType: "plain" as const };
  // The signature "0" can never equal a 64-digit digest, and the status must be 200 because other
  // answers are passed on unchecked.
  const spoilt = (body: string) => ({
    request,
    status: 200,
    headers: new Headers({
      "Sign-Id": "srv",
      "Sign-Nonce": "n",
      "Sign-Timestamp": "1",
      "Sign-Signature": "0",
    }),
    data: body,
  });
  const bytes = (text: string) => Buffer.byteLength(text, "utf8");

  // In the last case "a" and 16,383 emoji fill 1 + 65,532 = 65,533 bytes; the three left cannot
  // hold another four-byte character.
  test.each([
    { name: "a small body is kept whole", body: '{"data":{"a":"品"}}', kept: '{"data":{"a":"品"}}' },
    { name: "3 MB of ASCII", body: "a".repeat(3_000_000), kept: "a".repeat(65_536) },
    // 21845 three-byte characters fill 65535 bytes; the next one would not fit whole
    {
      name: "3 MB of Chinese, cut before a character",
      body: "品".repeat(1_000_000),
      kept: "品".repeat(21_845),
    },
    // 16384 four-byte characters are exactly 64 KiB; no half of a surrogate pair is kept
    { name: "emoji, cut on a pair", body: `${"😀".repeat(16_384)}😀😀`, kept: "😀".repeat(16_384) },
    { name: "emoji one byte off", body: `a${"😀".repeat(20_000)}`, kept: `a${"😀".repeat(16_383)}` },
  ])("$name: at most the first 64 KiB of the body and its length in bytes", async ({ body, kept }) => {
    // A null subtle forces the synchronous digest. With WebCrypto these long bodies would give a
    // rejected promise, which the toThrow below would not catch.
    const reports: string[][] = [];
    const { onResponse } = createSignInterceptor({ requestKey: "k", signId: "sid" }, (m) => reports.push(m), {
      subtle: null,
    });
    expect(() => onResponse(spoilt(body))).toThrow("应答签名校验失败");
    expect(reports).toHaveLength(1);
    // The first three lines are id, nonce and timestamp; the body lines follow them.
    const [, , , bodyLine, lengthLine] = reports[0]!;
    expect(bodyLine).toBe(`body: ${kept}`);
    expect(bytes(bodyLine!.slice("body: ".length))).toBeLessThanOrEqual(64 * 1024);
    expect(lengthLine).toBe(`bodyLength: ${bytes(body)}`);
    expect(reports[0]!.join("").length).toBeLessThan(70_000 + 100);
  });
});
