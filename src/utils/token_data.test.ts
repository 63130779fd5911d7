/*
 * Checks how a start-up text or map becomes a `TokenData`, which inputs are refused, and what its
 * text forms give away. The address and secrecy cases build on one valid map, `full`, and the
 * address cases replace a single key in it, so a refusal can come only from that key. The other
 * cases use small maps, which works because absent keys fall back to defaults.
 */
import { describe, expect, test } from "vitest";
import { JsonTypeError } from "@/base/object_util";
import { TokenAddressError, TokenData } from "@/utils/token_data";

const full = {
  url: "https://api.example.test",
  url_mq: "wss://mq.example.test",
  ver: "3.2.1",
  bundle_id: "com.example.app",
  img_host: "https://img.example.test",
  token: "tok-secret",
  request_key: "key-secret",
  sign_id: "sign-secret",
  debug: true,
  http_proxy: "10.0.0.2",
  http_port: 8888,
};

describe("TokenData", () => {
  test("reads every key into its field", () => {
    const t = TokenData.fromJson(JSON.stringify(full));
    // The spread copies the instance's own fields into a plain object, so a field swapped with
    // another fails here.
    expect({ ...t }).toEqual({
      url: full.url,
      urlMq: full.url_mq,
      ver: full.ver,
      bundleId: full.bundle_id,
      imgHost: full.img_host,
      token: full.token,
      requestKey: full.request_key,
      signId: full.sign_id,
      isDebug: true,
      httpProxy: "10.0.0.2",
      httpPort: 8888,
    });
  });

  test("absent and null keys take their defaults", () => {
    const t = TokenData.fromJson(JSON.stringify({ url: null, debug: null }));
    expect([t.url, t.urlMq, t.token, t.isDebug, t.httpProxy, t.httpPort]).toEqual([
      "",
      "",
      "",
      false,
      null,
      null,
    ]);
  });

  // Numbers are cut towards zero, so -8.7 gives -8 and not -9. A text must be digits throughout:
  // "88x" gives null, not the 88 that `parseInt` would return.
  test.each([
    [8888, 8888],
    [8888.9, 8888],
    [-8.7, -8],
    ["8888", 8888],
    ["88x", null],
    ["8.5", null],
    [true, null],
    [null, null],
  ])("http_port %j gives %j", (port, expected) => {
    expect(TokenData.fromMap({ http_port: port }).httpPort).toBe(expected);
  });

  test.each([
    ["not JSON", "{url:"],
    ["a JSON list", "[1]"],
    ["JSON null", "null"],
    ["a text key holding a number", JSON.stringify({ url: 5 })],
    ["debug as a text", JSON.stringify({ debug: "true" })],
    ["http_proxy as a number", JSON.stringify({ http_proxy: 1 })],
  ])("fails to decode %s", (_name, text) => {
    expect(() => TokenData.fromJson(text)).toThrow(expect.any(Error));
  });

  test.each([
    ["url", "not a url", /"url" must be an absolute http\/https address; it is not an address/],
    ["url", "/app", /"url" .* not an address/],
    ["url", "ftp://api.example.test", /its scheme is ftp:/],
    ["url", "wss://api.example.test", /its scheme is wss:/],
    ["url", "javascript:alert(1)", /its scheme is javascript:/],
    ["url", " https://api.example.test", /white space/],
    ["url", "https://api.example.test?x=1", /without a query or fragment/],
    ["url", "https://user:pw@api.example.test", /without a user name or password/],
    ["img_host", "img.example.test", /"img_host" must be an absolute http\/https address/],
    ["url_mq", "mq.example.test", /"url_mq" must be an absolute http\/https\/ws\/wss address/],
  ])("%s %j is refused, naming the key and never the value", (key, value, why) => {
    // Stays undefined when nothing is thrown, which makes the instance check below fail.
    let error: unknown;
    try {
      TokenData.fromMap({ ...full, [key]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(TokenAddressError);
    expect(String(error)).toMatch(why);
    // Trimmed so that a message quoting the address without its leading space would be caught as
    // well.
    expect(String(error)).not.toContain(value.trim());
  });

  test.each([
    ["url", "http://127.0.0.1:8080"],
    ["url", "https://api.example.test/base/"],
    ["url_mq", "ws://127.0.0.1:9"],
    ["url_mq", "https://mq.example.test/ai"],
    ["img_host", ""],
    ["url_mq", ""],
  ])("%s %j is taken", (key, value) => {
    expect(() => TokenData.fromMap({ ...full, [key]: value })).not.toThrow();
  });

  test("a wrong type is a type failure", () => {
    expect(() => TokenData.fromMap({ token: 1 })).toThrow(JsonTypeError);
  });

  test("its text and JSON forms never carry the secrets", () => {
    const t = TokenData.fromMap(full);
    expect(String(t)).toBe(
      "TokenData(url: https://api.example.test, ver: 3.2.1, imgHost: https://img.example.test, isDebug: true)",
    );
    for (const text of [String(t), JSON.stringify(t)]) {
      for (const secret of ["tok-secret", "key-secret", "sign-secret"]) expect(text).not.toContain(secret);
    }
  });

  test("is immutable", () => {
    const t = TokenData.fromMap(full);
    expect(() => {
      // The cast gets past `readonly` at compile time; the frozen object then throws, since module
      // code runs in strict mode.
      (t as unknown as { token: string }).token = "x";
    }).toThrow(TypeError);
  });
});
