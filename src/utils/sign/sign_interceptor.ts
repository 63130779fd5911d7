// The request step signs every request; the response step checks the
// signature of every status-200 answer and decodes its JSON body.

import { ResponseFormatError, ResponseSignatureError } from "@/utils/link/exceptions";
import type {
  HttpRequestOptions,
  HttpResponse,
  RefusalStep,
  RequestStep,
  ResponseStep,
} from "@/utils/link/http_client";
import {
  getResponseHeader,
  getResponseSign,
  getSign,
  getUuid,
  multipartSignText,
  type SignHeaders,
  signHeaders,
} from "./sign";
import { adoptServerTime, signTimestamp } from "./sign_clock";
import {
  SERVER_TIME_HEADER,
  SIGN_HEADER_ID,
  SIGN_HEADER_NONCE,
  SIGN_HEADER_SIGNATURE,
  SIGN_HEADER_TIMESTAMP,
  SIGN_HEADERS,
} from "./sign_constants";
import { partsDigest, requestSignHeadersWith, responseSignWith, secureSubtle } from "./sign_digest";

const SIGN_HEADERS_LOWER = SIGN_HEADERS.map((name) => name.toLowerCase());

export interface SignKeys {
  readonly requestKey: string;
  readonly signId: string;
}

/** The most of an answer's body a signature report carries, in UTF-8 bytes. */
export const REPORTED_BODY_BYTES = 64 * 1024;

/**
 * The body lines of a signature report: the body's first `REPORTED_BODY_BYTES` (cut before a
 * character that would not fit whole) and its whole length in bytes, so an answer of several
 * megabytes is never handed to the host whole.
 */
export function reportedBody(body: string): string[] {
  const head = new Uint8Array(REPORTED_BODY_BYTES);
  const { read } = new TextEncoder().encodeInto(body, head);
  return [`body: ${body.slice(0, read)}`, `bodyLength: ${utf8Length(body)}`];
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (
      c >= 0xd800 &&
      c < 0xdc00 &&
      i + 1 < text.length &&
      (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00
    ) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** Told of every answer whose signature does not match, with the reason and the details. */
export type SignatureMismatchReporter = (messages: string[], reason: string) => void;

/** The text a request is signed over: the JSON body as sent, or the two fields of an upload form. */
export function requestSignText(body: HttpRequestOptions["body"]): string {
  if (typeof FormData !== "undefined" && body instanceof FormData) {
    return multipartSignText(formText(body, "query"), formText(body, "variables"));
  }
  return typeof body === "string" ? body : "";
}

function formText(form: FormData, name: string): string | null {
  const value = form.get(name);
  return typeof value === "string" ? value : null;
}

/**
 * Texts up to this length are digested synchronously even where WebCrypto is there: its answer
 * comes back as a task of its own, which waits behind whatever the page is busy with (at a view's
 * start, the compiling of the screen's scripts held its first request back by about 10 ms), while
 * the synchronous digest of a few kilobytes takes well under a millisecond. Longer texts go to
 * WebCrypto's native digest.
 */
export const SYNC_DIGEST_MAX_CHARS = 32 * 1024;

export function createSignInterceptor(
  keys: SignKeys,
  report: SignatureMismatchReporter,
  options: { subtle?: Pick<SubtleCrypto, "digest"> | null } = {},
): { onRequest: RequestStep; onResponse: ResponseStep; onRefused: RefusalStep } {
  // WebCrypto in a secure context for long texts; short ones, and every text elsewhere, through
  // the synchronous digest, which also keeps both steps free of an extra promise turn.
  const subtle = options.subtle === undefined ? secureSubtle() : options.subtle;
  const webDigest = subtle === null ? null : partsDigest(subtle);
  const digestFor = (text: string) => (text.length > SYNC_DIGEST_MAX_CHARS ? webDigest : null);

  const withSign = (options: HttpRequestOptions, sign: SignHeaders): HttpRequestOptions => {
    // The same as setHeader for each of the four, with the names of the
    // request's headers lowered once instead of once per added header.
    const headers = [...options.headers];
    const lowered = headers.map(([name]) => name.toLowerCase());
    for (let i = 0; i < SIGN_HEADERS.length; i++) {
      const name = SIGN_HEADERS[i]!;
      const at = lowered.indexOf(SIGN_HEADERS_LOWER[i]!);
      if (at >= 0) {
        headers.splice(at, 1);
        lowered.splice(at, 1);
      }
      headers.push([name, sign[name]]);
      lowered.push(SIGN_HEADERS_LOWER[i]!);
    }
    return { ...options, headers, responseType: "plain" };
  };

  const onRequest: RequestStep = (options) => {
    const signText = requestSignText(options.body);
    const nonce = getUuid();
    const timestamp = signTimestamp();
    const digest = digestFor(signText);
    if (digest === null) {
      const signature = getSign(keys.requestKey, keys.signId, nonce, timestamp, signText);
      return withSign(options, signHeaders(keys.signId, nonce, timestamp, signature));
    }
    return requestSignHeadersWith(digest, keys.requestKey, keys.signId, signText, nonce, timestamp).then(
      (sign) => withSign(options, sign),
    );
  };

  const accept = (
    response: HttpResponse,
    body: string,
    received: string,
    expected: string,
    id: string,
    nonce: string,
    timestamp: string,
  ) => {
    if (received !== expected) {
      report(
        [`signId: ${id}`, `nonce: ${nonce}`, `timestamp: ${timestamp}`, ...reportedBody(body)],
        `签名错误! signature: ${received} != sign: ${expected} = true`,
      );
      throw new ResponseSignatureError();
    }
    try {
      response.data = JSON.parse(body);
    } catch (e) {
      throw new ResponseFormatError(e instanceof Error ? e.message : String(e));
    }
    return response;
  };

  const onResponse: ResponseStep = (response: HttpResponse) => {
    if (response.status !== 200) return response;
    const body = typeof response.data === "string" ? response.data : String(response.data ?? "");
    const id = getResponseHeader(response.headers, SIGN_HEADER_ID);
    const nonce = getResponseHeader(response.headers, SIGN_HEADER_NONCE);
    const timestamp = getResponseHeader(response.headers, SIGN_HEADER_TIMESTAMP);
    const received = getResponseHeader(response.headers, SIGN_HEADER_SIGNATURE);
    const digest = digestFor(body);
    if (digest === null) {
      const expected = getResponseSign(keys.requestKey, id, nonce, timestamp, body);
      return accept(response, body, received, expected, id, nonce, timestamp);
    }
    return responseSignWith(digest, keys.requestKey, id, nonce, timestamp, body).then((expected) =>
      accept(response, body, received, expected, id, nonce, timestamp),
    );
  };

  // A request refused as signed outside the server's window (401 with the server's time) is signed
  // again by that time, once; the view keeps signing by it. Any other refusal stands.
  const onRefused: RefusalStep = (response) => {
    if (response.status !== 401) return false;
    const serverTime = getResponseHeader(response.headers, SERVER_TIME_HEADER);
    return serverTime !== "" && adoptServerTime(serverTime);
  };

  return { onRequest, onResponse, onRefused };
}
