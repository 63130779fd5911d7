// The request step signs every request; the response step checks the
// signature of every status-200 answer and decodes its JSON body.

import { ResponseFormatError, ResponseSignatureError } from "@/utils/link/exceptions";
import type { HttpRequestOptions, HttpResponse, RequestStep, ResponseStep } from "@/utils/link/http_client";
import { checkResponseSign, getRequestSignHeaders, multipartSignText } from "./sign";
import { SIGN_HEADERS } from "./sign_constants";

const SIGN_HEADERS_LOWER = SIGN_HEADERS.map((name) => name.toLowerCase());

export interface SignKeys {
  readonly requestKey: string;
  readonly signId: string;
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

export function createSignInterceptor(
  keys: SignKeys,
  report: SignatureMismatchReporter,
): { onRequest: RequestStep; onResponse: ResponseStep } {
  const onRequest: RequestStep = (options) => {
    const signText = requestSignText(options.body);
    const sign = getRequestSignHeaders(keys.requestKey, keys.signId, signText);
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

  const onResponse: ResponseStep = (response: HttpResponse) => {
    if (response.status !== 200) return response;
    const body = typeof response.data === "string" ? response.data : String(response.data ?? "");
    const check = checkResponseSign(keys.requestKey, response.headers, body);
    if (!check.ok) {
      report(
        [`signId: ${check.id}`, `nonce: ${check.nonce}`, `timestamp: ${check.timestamp}`, `body: ${body}`],
        `签名错误! signature: ${check.received} != sign: ${check.expected} = true`,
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

  return { onRequest, onResponse };
}
