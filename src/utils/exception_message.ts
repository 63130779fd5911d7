// What the user is told about a failed call, and how a failure of the
// GraphQL client is reduced to it.
import {
  failureText,
  type GraphQLError,
  NetworkException,
  type OperationException,
  UnknownException,
} from "@/utils/graphql_client/exceptions";
import { DioLinkTimeoutException } from "@/utils/link/exceptions";
import {
  CONNECTION_CLOSED_BEFORE_HEADER,
  HttpClientError,
  HttpProtocolError,
  SocketError,
} from "@/utils/link/http_client";

/** Code of a GraphQL error that means the login has expired. */
export const LOGIN_EXPIRED_CODE = 1000;

export class ExceptionMessage {
  constructor(
    /** The text shown to the user. */
    readonly message: string,
    /** The server's error code, the HTTP status of a turned-down answer, or -1. */
    readonly code: number = -1,
    /** Extensions of the last GraphQL error of the failure; null for other failures. */
    readonly extensions: Record<string, unknown> | null = null,
  ) {}

  toString(): string {
    return `ExceptionMessage(message: ${this.message}, code: ${this.code}, extensions: ${JSON.stringify(this.extensions)})`;
  }
}

// The "code" extension: a whole number (a text of digits is read as one); 0 when absent.
function errorCode(extensions: Record<string, unknown> | null): number {
  const value = extensions?.code;
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    if (Number.isSafeInteger(n)) return n;
  }
  return 0;
}

/** The message of a list of GraphQL errors: their texts joined by spaces, the last code above 0. */
export function messageOfGraphQLErrors(errors: readonly GraphQLError[]): ExceptionMessage {
  let code = -1;
  let extensions: Record<string, unknown> | null = null;
  const texts: string[] = [];
  for (const error of errors) {
    const c = errorCode(error.extensions);
    texts.push(c === LOGIN_EXPIRED_CODE ? "登录已过期" : error.message);
    if (c > 0) code = c;
    extensions = error.extensions;
  }
  return new ExceptionMessage(texts.join(" "), code, extensions);
}

/**
 * What the user is told when a save sent again after a lost answer had been stored the first time
 * and its changes since were not: the screen goes on with the stored record.
 */
export const FIRST_SAVE_STORED_TEXT = "上次提交已成功，本次修改未保存";

/** What the user is told for a network failure, a request past its time limit and an upload's rejected status (4xx/5xx). */
export const NETWORK_FAILURE_TEXT = "您的网络似乎不太给力哦！";

/** What the user is told for a connection that broke before an answer came (and for code that did not arrive). */
export const CONNECTION_LOST_TEXT = "连接已中断！";

/**
 * What the user is told for a refusal whose status says what it means (a call's or an upload's):
 * 401, a request the server would not take as signed, which for a request signed by this view
 * means a clock the server does not agree with (a server that tells its time has the request
 * signed again by it first); 409, the action's first send is still being carried out; 422, the
 * action was sent before with another body. 409 and 422 refuse a key the server knows: they mean
 * so only for a send whose key went out before (`refusedStatusText`).
 */
export const REFUSED_STATUS_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  401: "请求被拒绝，请检查手机时间是否准确",
  409: "该操作正在处理中，请稍后再试",
  422: "该操作已提交",
});

/**
 * The text of a refused status that says what it means, or null for any other status. A 409 or 422
 * to a send whose key never went out before (`keySentBefore` false: a first send, a read) cannot be
 * about the key: it is a refusal like any other, told as the call's usual failure.
 */
export function refusedStatusText(status: number | null, keySentBefore: boolean): string | null {
  // Every refused status but 401 is about an action's key sent before.
  if (status === null || (status !== 401 && !keySentBefore)) return null;
  return REFUSED_STATUS_TEXTS[status] ?? null;
}

/**
 * The status of an answer the HTTP client turned down (outside 200-299), found along the causes of an
 * upload's failure; -1 for such an answer without a status, null when the failure is of another kind.
 */
export function rejectedStatus(failure: unknown): number | null {
  let current: unknown = failure;
  for (let depth = 0; current instanceof Error && depth < 8; depth++) {
    if (current instanceof HttpClientError && current.type === "badResponse") {
      const status = current.response?.status ?? 0;
      return status > 0 ? status : -1;
    }
    current = current.cause;
  }
  return null;
}

/**
 * Reduces the failure of one call; `proxyMode` adds the proxy hint to a broken connection.
 * `keySentBefore`: the call is a mutation whose action key went out before (`refusedStatusText`).
 */
export function getExceptionMessage(
  failure: OperationException | null,
  proxyMode = false,
  keySentBefore = false,
): ExceptionMessage {
  if (failure === null) return new ExceptionMessage("未知错误！");
  if (failure.graphqlErrors.length > 0) return messageOfGraphQLErrors(failure.graphqlErrors);
  const link = failure.linkException;
  if (link === null) return new ExceptionMessage(failure.message);
  // A refused status that says what it means is told so, whatever its body.
  const status = rejectedStatus(link);
  const refused = refusedStatusText(status, keySentBefore);
  if (refused !== null && status !== null) return new ExceptionMessage(refused, status);
  // A rejected status reaches here as the client's unclassified failure (a text body) or as a server
  // failure read from the body's object; only uploads tell it as the network text with its status.
  // A request past the service layer's time limit is told as a network failure.
  if (link instanceof NetworkException || link instanceof DioLinkTimeoutException)
    return new ExceptionMessage(NETWORK_FAILURE_TEXT);
  if (link instanceof UnknownException) return new ExceptionMessage("您的网络似乎不太给力喔！");
  const cause = link.cause;
  if (cause instanceof HttpClientError) {
    const underlying = cause.error;
    if (underlying instanceof SocketError) {
      return new ExceptionMessage(
        proxyMode ? `${CONNECTION_LOST_TEXT}(请检查HTTP代理)` : CONNECTION_LOST_TEXT,
      );
    }
    if (
      underlying instanceof HttpProtocolError &&
      underlying.message.toLowerCase().includes("connection reset by peer")
    ) {
      return new ExceptionMessage("连接已关闭，请重试！");
    }
  }
  return new ExceptionMessage(link.message);
}

/** A query is sent once more when its transport closed before an answer arrived. */
export function shouldRetry(failure: OperationException | null): boolean {
  const link = failure?.linkException ?? null;
  return link !== null && failureText(link).includes(CONNECTION_CLOSED_BEFORE_HEADER);
}
