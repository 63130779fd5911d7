import { webcrypto } from "node:crypto";
import { describe, expect, test } from "vitest";
import type { HttpRequestOptions, HttpResponse } from "@/utils/link/http_client";
import { getResponseSignHeaders, getSign, signDigestHex } from "./sign";
import { partsDigest, secureSubtle } from "./sign_digest";
import { createSignInterceptor } from "./sign_interceptor";

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

describe("WebCrypto digest", () => {
  test.each([
    { name: "empty parts", parts: ["", ""] },
    { name: "Chinese and emoji", parts: ["key", "id", "红富士苹果 😀", '{"a":"换行\\n"}'] },
    { name: "a lone surrogate", parts: ["k", "\ud800x"] },
    { name: "a body past the shared buffer", parts: ["k", "品".repeat(40_000)] },
  ])("gives the fallback's digits: $name", async ({ parts }) => {
    expect(await partsDigest(subtle)(parts)).toBe(signDigestHex(parts));
  });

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
  const request: HttpRequestOptions = {
    method: "POST",
    url: "http://127.0.0.1/app/v1",
    headers: [["Sign-Id", "old"]],
    body: '{"operationName":null,"variables":{"q":"苹果"},"query":"{ a }"}',
    responseType: "json",
  };

  test("a request carries the four headers over its body, the old one replaced", async () => {
    const { onRequest } = createSignInterceptor(keys, () => {}, { subtle });
    const sent = await onRequest(request);
    const h = Object.fromEntries(sent.headers);
    expect(sent.headers.filter(([n]) => n === "Sign-Id")).toHaveLength(1);
    expect(h["Sign-Signature"]).toBe(
      getSign(keys.requestKey, keys.signId, h["Sign-Nonce"]!, h["Sign-Timestamp"]!, request.body as string),
    );
    expect(sent.responseType).toBe("plain");
  });

  function answer(body: string, signedBody: string): HttpResponse {
    const headers = new Headers(Object.entries(getResponseSignHeaders(keys.requestKey, "srv", signedBody)));
    return { request, status: 200, headers, data: body };
  }

  test("an answer signed over its body is decoded; one signed over another body is reported and refused", async () => {
    const reports: string[] = [];
    const { onResponse } = createSignInterceptor(keys, (_m, reason) => reports.push(reason), { subtle });
    const ok = await onResponse(answer('{"data":{"a":"品"}}', '{"data":{"a":"品"}}'));
    expect(ok.data).toEqual({ data: { a: "品" } });
    await expect(onResponse(answer('{"data":{"a":1}}', '{"data":{"a":2}}'))).rejects.toThrow();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^签名错误! signature: [0-9a-f]{64} != sign: [0-9a-f]{64} = true$/);
  });
});
