// Failure kinds of the HTTP link. Each carries the failure that led to it
// as its cause, so the failure reduction can look at the HTTP client's error.
import { LinkException, ResponseFormatException, ServerException } from "@/utils/graphql_client/exceptions";

/** The HTTP client reported a time-out. */
export class DioLinkTimeoutException extends LinkException {
  override name = "DioLinkTimeoutException";
  constructor(cause: unknown) {
    super("请求超时", cause);
  }
}

/** The request was cancelled. */
export class DioLinkCanceledException extends LinkException {
  override name = "DioLinkCanceledException";
  constructor(cause: unknown) {
    super("请求已取消", cause);
  }
}

/** Any other failure: connection, a rejected answer signature, an answer that is not a JSON object, ... */
export class DioLinkUnkownException extends LinkException {
  override name = "DioLinkUnkownException";
  constructor(cause: unknown) {
    super(unknownText(cause), cause);
  }
}

/** The server answered with a JSON object that is no usable GraphQL response. */
export class DioLinkServerException extends ServerException {
  override name = "DioLinkServerException";
  constructor(parsedResponse: Record<string, unknown> | null, cause?: unknown) {
    super("服务器返回的数据无效", parsedResponse, cause);
  }
}

/** The answer could not be read as a GraphQL response. */
export class DioLinkParserException extends ResponseFormatException {
  override name = "DioLinkParserException";
}

/** Raised by the answer check when an answer's signature does not match its body. */
export class ResponseSignatureError extends Error {
  override name = "ResponseSignatureError";
  constructor() {
    super("应答签名校验失败");
  }
}

/** Raised by the answer check when a 200 body is not JSON. */
export class ResponseFormatError extends Error {
  override name = "ResponseFormatError";
  constructor(detail: string) {
    super(`应答数据格式错误: ${detail}`);
  }
}

/** Context entry of each response of the link: the HTTP status (0 when none). */
export class DioLinkResponseContext {
  static readonly key = "DioLinkResponseContext";
  constructor(readonly statusCode: number) {}
}

// The user-facing text of an unclassified link failure: the description of
// what went wrong underneath, without the technical chain.
function unknownText(cause: unknown): string {
  let current: unknown = cause;
  for (let depth = 0; current instanceof Error && depth < 6; depth++) {
    if (current instanceof ResponseSignatureError || current instanceof ResponseFormatError)
      return current.message;
    if (current instanceof DioLinkParserException) return current.message;
    current = current.cause;
  }
  return cause instanceof Error ? cause.message : String(cause);
}
