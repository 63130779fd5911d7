/*
 * Holds the WebCrypto path to the same results as the synchronous digest, first for the bare
 * digest and then through the interceptor. Node's own WebCrypto is passed in explicitly, so the
 * outcome does not depend on whether the test environment counts as a secure context. A counting
 * wrapper around it shows which path a text took, since both give equal digits. Each interceptor
 * test runs once with a body below the synchronous limit and once with one above it.
 */
import { webcrypto } from "node:crypto";
import { describe, expect, test } from "vitest";
import type { HttpRequestOptions, HttpResponse } from "@/utils/link/http_client";
import { getResponseSignHeaders, getSign, signDigestHex } from "./sign";
import { partsDigest, secureSubtle } from "./sign_digest";
import { createSignInterceptor, SYNC_DIGEST_MAX_CHARS } from "./sign_interceptor";

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

describe("WebCrypto digest", () => {
  // The last case reserves (1 + 40,000 + 2) × 3 = 120,009 bytes, more than the initial 16 KiB
  // buffer but within the 256 KiB that may be kept, so it replaces the shared one.
  test.each([
    { name: "empty parts", parts: ["", ""] },
    { name: "Chinese and emoji", parts: ["key", "id", "红富士苹果 😀", '{"a":"换行\\n"}'] },
    { name: "a lone surrogate", parts: ["k", "\ud800x"] },
    { name: "a body past the shared buffer", parts: ["k", "品".repeat(40_000)] },
  ])("gives the fallback's digits: $name", async ({ parts }) => {
    expect(await partsDigest(subtle)(parts)).toBe(signDigestHex(parts));
  });

  // The third scope leaves isSecureContext undefined, which must count as not secure; the fourth
  // is secure but has no subtle to use.
  test.each([
    { scope: { isSecureContext: true, crypto: { subtle } }, webCrypto: true },
    { scope: { isSecureContext: false, crypto: { subtle } }, webCrypto: false },
    { scope: { crypto: { subtle } }, webCrypto: false },
    { scope: { isSecureContext: true, crypto: {} }, webCrypto: false },
  ])("is used only in a secure context that has it (%#)", ({ scope, webCrypto }) => {
    expect(secureSubtle(scope) !== null).toBe(webCrypto);
  });
});

describe("sign steps over WebCrypto", () => {
  const keys = { requestKey: "rk-密钥", signId: "sid" };
  const short = '{"operationName":null,"variables":{"q":"苹果"},"query":"{ a }"}';
  // The repeated character alone reaches the limit, so the JSON around it takes the text past it.
  // The limit counts UTF-16 units, not bytes.
  const long = `{"operationName":null,"variables":{"q":"${"苹".repeat(SYNC_DIGEST_MAX_CHARS)}"},"query":"{ a }"}`;
  const requestOf = (body: string): HttpRequestOptions => ({
    method: "POST",
    url: "http://127.0.0.1/app/v1",
    headers: [["Sign-Id", "old"]],
    body,
    responseType: "json",
  });
  // WebCrypto, counting its digests.
  function counted(): { subtle: SubtleCrypto; calls: () => number } {
    let calls = 0;
    // The call is passed on to the real digest, so the signatures stay genuine while being
    // counted.
    const digest: SubtleCrypto["digest"] = (algorithm, data) => {
      calls += 1;
      return subtle.digest(algorithm, data);
    };
    return { subtle: { digest } as SubtleCrypto, calls: () => calls };
  }
  // A short text is digested at once (WebCrypto's answer would wait behind the page's work); a long one by WebCrypto.
  const sizes = [
    { name: "a short body", body: short, webCrypto: 0 },
    { name: "a body past the synchronous limit", body: long, webCrypto: 1 },
  ];

  test.each(sizes)(
    "a request carries the four headers over its body, the old one replaced: $name",
    async ({ body, webCrypto }) => {
      const web = counted();
      const { onRequest } = createSignInterceptor(keys, () => {}, { subtle: web.subtle });
      const sent = await onRequest(requestOf(body));
      const h = Object.fromEntries(sent.headers);
      // Counted on the list itself, because Object.fromEntries would silently keep the last of two
      // equal names.
      expect(sent.headers.filter(([n]) => n === "Sign-Id")).toHaveLength(1);
      expect(h["Sign-Signature"]).toBe(
        getSign(keys.requestKey, keys.signId, h["Sign-Nonce"]!, h["Sign-Timestamp"]!, body),
      );
      expect(sent.responseType).toBe("plain");
      expect(web.calls()).toBe(webCrypto);
    },
  );

  // Body and signed body are separate so that a test can sign one text and deliver another.
  function answer(body: string, signedBody: string): HttpResponse {
    const headers = new Headers(Object.entries(getResponseSignHeaders(keys.requestKey, "srv", signedBody)));
    return { request: requestOf(short), status: 200, headers, data: body };
  }

  test.each(sizes)(
    "an answer signed over its body is decoded; one signed over another body is reported and refused: $name",
    async ({ body, webCrypto }) => {
      const web = counted();
      const reports: string[] = [];
      const { onResponse } = createSignInterceptor(keys, (_m, reason) => reports.push(reason), {
        subtle: web.subtle,
      });
      // Wrapping the body keeps each size on its side of the limit: the short one stays far below,
      // the long one above.
      const data = `{"data":{"a":"品","b":${JSON.stringify(body)}}}`;
      const ok = await onResponse(answer(data, data));
      expect(ok.data).toEqual({ data: { a: "品", b: body } });
      // For a short body the step throws at once instead of rejecting; the async wrapper turns
      // both into a rejection. The added space leaves the JSON's meaning alone, yet the signature
      // must fail.
      await expect(async () => onResponse(answer(data, `${data} `))).rejects.toThrow();
      expect(reports).toHaveLength(1);
      expect(reports[0]).toMatch(/^签名错误! signature: [0-9a-f]{64} != sign: [0-9a-f]{64} = true$/);
      // Two answers were checked with one digest each. The test's own signing is synchronous and
      // adds nothing to the count.
      expect(web.calls()).toBe(2 * webCrypto);
    },
  );
});
