import { describe, expect, test } from "vitest";
import { getResponseHeader, getSign, getUuid } from "./sign";
import { SIGN_SEPARATOR } from "./sign_constants";
import { requestSignText } from "./sign_interceptor";

describe("digest", () => {
  test("joins the parts with the separator and hashes their UTF-8 bytes", async () => {
    const { createHash } = await import("node:crypto");
    const text = ["键", "id", "n", "1700000000000", '{"名":"值"}'].join("\u001e\u001f");
    const reference = createHash("sha256").update(Buffer.from(text, "utf8")).digest("hex");
    expect(getSign("键", "id", "n", "1700000000000", '{"名":"值"}')).toBe(reference);
    expect(SIGN_SEPARATOR).toBe("\u001e\u001f");
  });

  test("nonces are version 4 UUIDs without dashes and differ", () => {
    const a = getUuid();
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
    const map = new Map(Object.entries(headers as Record<string, string>));
    expect(getResponseHeader({ get: (n) => map.get(n) ?? null }, " Sign-Id ")).toBe(want);
  });
});

describe("upload sign text", () => {
  test("the query value, the separator twice, the variables value; a missing field is null", () => {
    const full = new FormData();
    full.append("query", "q%20");
    full.append("variables", "v");
    full.append("query", "second");
    expect(requestSignText(full)).toBe(`q%20${SIGN_SEPARATOR}${SIGN_SEPARATOR}v`);
    const noVariables = new FormData();
    noVariables.append("query", "q");
    expect(requestSignText(noVariables)).toBe(`q${SIGN_SEPARATOR}${SIGN_SEPARATOR}null`);
  });
});
