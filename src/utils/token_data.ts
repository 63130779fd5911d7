// The second start-up text: server address, login token and signing keys of
// this view. Immutable; the secrets never appear in its text form.
import { isJsonMap, JsonTypeError, ObjectUtil } from "@/base/object_util";

/** A JSON object text decoded to a map; anything else is a decoding error. */
export function decodeJsonObject(text: string, what: string): Record<string, unknown> {
  if (typeof text !== "string") throw new JsonTypeError(`${what}: not a text`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which may hold the token: keep it out.
    throw new SyntaxError(`${what}: not JSON`);
  }
  if (!isJsonMap(value)) throw new JsonTypeError(`${what}: not a JSON object`);
  return value;
}

// "http_port": a whole number as it is, a real cut towards zero, a text parsed
// as a whole number; anything else gives no port.
function readPort(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === "string") {
    const t = value.trim();
    return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : null;
  }
  return null;
}

/** A token data key that holds no usable address. */
export class TokenAddressError extends Error {
  override name = "TokenAddressError";
}

const HTTP = ["http:", "https:"];
const HTTP_OR_WS = [...HTTP, "ws:", "wss:"];

// An address key: empty (absent) or an absolute address of one of the
// schemes, with a host and without a query or fragment (paths are joined to
// it). The message names the key and the rule, never the value.
function checkAddress(key: string, value: string, schemes: readonly string[]): void {
  if (value === "") return;
  const rule = `"${key}" must be an absolute ${schemes.map((s) => s.slice(0, -1)).join("/")} address`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new TokenAddressError(`${rule}; it is not an address`);
  }
  if (value.trim() !== value || /\s/.test(value))
    throw new TokenAddressError(`${rule}; it holds white space`);
  if (!schemes.includes(url.protocol)) throw new TokenAddressError(`${rule}; its scheme is ${url.protocol}`);
  if (url.hostname === "") throw new TokenAddressError(`${rule}; it has no host`);
  if (url.search !== "" || url.hash !== "" || value.includes("?") || value.includes("#")) {
    throw new TokenAddressError(`${rule} without a query or fragment`);
  }
  if (url.username !== "" || url.password !== "") {
    throw new TokenAddressError(`${rule} without a user name or password`);
  }
}

export class TokenData {
  private constructor(
    readonly url: string,
    readonly urlMq: string,
    readonly ver: string,
    readonly bundleId: string,
    readonly imgHost: string,
    readonly token: string,
    readonly requestKey: string,
    readonly signId: string,
    readonly isDebug: boolean,
    readonly httpProxy: string | null,
    readonly httpPort: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(text: string): TokenData {
    return TokenData.fromMap(decodeJsonObject(text, "token data"));
  }

  static fromMap(map: Record<string, unknown>): TokenData {
    if (!isJsonMap(map)) throw new JsonTypeError("token data: not a map");
    const text = (key: string) => ObjectUtil.getStringValue(map, key);
    const proxy = map.http_proxy;
    if (proxy !== undefined && proxy !== null && typeof proxy !== "string") {
      throw new JsonTypeError('"http_proxy" is not a text');
    }
    const url = text("url");
    const urlMq = text("url_mq");
    const imgHost = text("img_host");
    checkAddress("url", url, HTTP);
    checkAddress("url_mq", urlMq, HTTP_OR_WS);
    checkAddress("img_host", imgHost, HTTP);
    return new TokenData(
      url,
      urlMq,
      text("ver"),
      text("bundle_id"),
      imgHost,
      text("token"),
      text("request_key"),
      text("sign_id"),
      ObjectUtil.getBooleanValue(map, "debug"),
      typeof proxy === "string" ? proxy : null,
      readPort(map.http_port),
    );
  }

  /** Debug text: only the address, version, content host and debug flag. */
  toString(): string {
    return `TokenData(url: ${this.url}, ver: ${this.ver}, imgHost: ${this.imgHost}, isDebug: ${this.isDebug})`;
  }

  // Keep the secrets out of JSON.stringify and console inspection as well.
  toJSON(): Record<string, unknown> {
    return { url: this.url, ver: this.ver, imgHost: this.imgHost, isDebug: this.isDebug };
  }
}
