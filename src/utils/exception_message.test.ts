/*
 * Builds failures by hand, as link exceptions around HTTP client errors or as lists of GraphQL
 * errors, and checks what `getExceptionMessage` and `shouldRetry` make of them without sending a
 * request. Without GraphQL errors, the outcome depends on the link failure's class and, for some
 * classes, on the error under its cause. GraphQL errors are looked at first and hide a link
 * failure that came with them. The retry rule works the other way round: it searches only the link
 * failure and its causes for one marker.
 */
import { describe, expect, test } from "vitest";
import { getExceptionMessage, shouldRetry } from "@/utils/exception_message";
import {
  GraphQLError,
  type LinkException,
  NetworkException,
  OperationException,
  UnknownException,
} from "@/utils/graphql_client/exceptions";
import { HttpStatusError } from "@/utils/link/dio_link";
import {
  DioLinkCanceledException,
  DioLinkServerException,
  DioLinkTimeoutException,
  DioLinkUnkownException,
} from "@/utils/link/exceptions";
import {
  CONNECTION_CLOSED_BEFORE_HEADER,
  FileSystemError,
  HttpClientError,
  type HttpErrorType,
  HttpProtocolError,
  SocketError,
} from "@/utils/link/http_client";

const request = { method: "POST", url: "u", headers: [], body: null, responseType: "json" as const };
/**
 * `underlying` is what `getExceptionMessage` reads as `cause.error` to tell a socket error from a
 * protocol error. The response is null and the default type is not "badResponse", so such an error
 * yields no rejected status.
 */
const clientError = (underlying: unknown, type: HttpErrorType = "connectionError") =>
  new HttpClientError(type, "the transport failed", request, null, underlying);
/**
 * The empty error list takes the reduction past the GraphQL branch to the link failure.
 */
const linkFailure = (link: LinkException) => new OperationException([], link);
/**
 * A "badResponse" error is what `rejectedStatus` looks for along the causes. 500 has no entry in
 * `REFUSED_STATUS_TEXTS`, so the class of the link failure still decides the text.
 */
const rejected = (data: unknown) =>
  new HttpClientError("badResponse", "the server answered with status 500", request, {
    request,
    status: 500,
    headers: new Headers(),
    data,
  });

describe("reduction of a failure without GraphQL errors", () => {
  // Rows that expect the link failure's own message build the same exception again and read its
  // message, so they hold whatever the link layer's wording is. The three reset spellings give one
  // text because the protocol error's message is lower-cased before it is searched.
  test.each([
    {
      name: "the client's network failure",
      link: new NetworkException("socket"),
      text: "您的网络似乎不太给力哦！",
    },
    {
      name: "the client's unclassified failure",
      link: new UnknownException("x"),
      text: "您的网络似乎不太给力喔！",
    },
    {
      name: "a socket error under the HTTP client",
      link: new DioLinkUnkownException(clientError(new SocketError("refused"))),
      text: "连接已中断！",
    },
    ...["connection reset by peer", "Connection Reset By Peer", "read: CONNECTION RESET BY PEER (54)"].map(
      (message) => ({
        name: `a protocol error "${message}"`,
        link: new DioLinkUnkownException(clientError(new HttpProtocolError(message))),
        text: "连接已关闭，请重试！",
      }),
    ),
    {
      name: "a protocol error of another kind",
      link: new DioLinkUnkownException(clientError(new HttpProtocolError("stream ended"))),
      text: new DioLinkUnkownException(clientError(new HttpProtocolError("stream ended"))).message,
    },
    {
      name: "a file-system error under the HTTP client",
      link: new DioLinkUnkownException(clientError(new FileSystemError("denied"))),
      text: new DioLinkUnkownException(clientError(new FileSystemError("denied"))).message,
    },
    {
      name: "a request past its time limit",
      link: new DioLinkTimeoutException(clientError(null, "connectionTimeout")),
      text: "您的网络似乎不太给力哦！",
    },
    {
      name: "a cancellation",
      link: new DioLinkCanceledException(clientError(null, "cancel")),
      text: "请求已取消",
    },
    {
      name: "a server failure without cause",
      link: new DioLinkServerException({}),
      text: "服务器返回的数据无效",
    },
    {
      name: "a rejected status with a text body, which the client calls unclassified",
      link: new UnknownException("500", new HttpStatusError(500, rejected("<html></html>"))),
      text: "您的网络似乎不太给力喔！",
    },
    {
      name: "a rejected status whose body is a JSON object: a server failure",
      link: new DioLinkServerException(
        { errors: [{ message: "网关" }] },
        rejected({ errors: [{ message: "网关" }] }),
      ),
      text: "服务器返回的数据无效",
    },
  ])("$name → $text, code -1, no extensions", ({ link, text }) => {
    // Proxy mode and `keySentBefore` keep their default false. The code is -1 even in the rows
    // with status 500, because a status becomes the code only when it has a refusal text of its
    // own.
    const message = getExceptionMessage(linkFailure(link));
    expect(message.message).toBe(text);
    expect(message.code).toBe(-1);
    expect(message.extensions).toBeNull();
  });

  test("the proxy hint follows a socket error only in the debug proxy mode", () => {
    const socket = linkFailure(new DioLinkUnkownException(clientError(new SocketError("refused"))));
    expect(getExceptionMessage(socket, true).message).toBe("连接已中断！(请检查HTTP代理)");
    expect(getExceptionMessage(socket, false).message).toBe("连接已中断！");
    // "reset by peer" lacks the word "connection", so this ends at the link failure's own message,
    // a branch that does not look at the proxy mode.
    const reset = linkFailure(
      new DioLinkUnkownException(clientError(new HttpProtocolError("reset by peer"))),
    );
    expect(getExceptionMessage(reset, true).message).not.toContain("代理");
  });

  test("no failure at all, and a failure with neither errors nor a link failure", () => {
    expect(getExceptionMessage(null)).toMatchObject({ message: "未知错误！", code: -1, extensions: null });
    // `linkException` defaults to null here, so the reduction falls back to the failure's own
    // message.
    const bare = new OperationException([]);
    expect(getExceptionMessage(bare).message).toBe(bare.message);
  });
});

describe("reduction of GraphQL errors", () => {
  // In the second row the codes 2000, 0 and none leave 2000, since only a code above 0 replaces
  // the earlier one, while every error overwrites the extensions, so "c" leaves null. In the
  // third, 200 replaces 1000 as the code, but the first error still shows the login text. 12.5 is
  // read as 0, so the code keeps its starting value -1.
  test.each([
    {
      name: "login expired",
      errors: [new GraphQLError("token 失效", { code: 1000 })],
      message: "登录已过期",
      code: 1000,
      extensions: { code: 1000 },
    },
    {
      name: "the last code above 0 wins, the last error's extensions stay even when missing",
      errors: [
        new GraphQLError("a", { code: 2000, needCash: 1 }),
        new GraphQLError("b", { code: 0 }),
        new GraphQLError("c"),
      ],
      message: "a b c",
      code: 2000,
      extensions: null,
    },
    {
      name: "1000 among others is shown as its text",
      errors: [
        new GraphQLError("x", { code: 1000 }),
        new GraphQLError("余额不足", { code: 200, isAdvance: true }),
      ],
      message: "登录已过期 余额不足",
      code: 200,
      extensions: { code: 200, isAdvance: true },
    },
    {
      name: "a code that is not a whole number counts as none",
      errors: [new GraphQLError("坏", { code: 12.5 })],
      message: "坏",
      code: -1,
      extensions: { code: 12.5 },
    },
  ])("$name", ({ errors, message, code, extensions }) => {
    // errors win over any link failure that came with them
    const failure = new OperationException(errors, new UnknownException("ignored"));
    expect(getExceptionMessage(failure)).toMatchObject({ message, code, extensions });
  });
});

describe("retry rule", () => {
  // The search runs over `failureText`, which joins names and messages from the link failure down
  // its causes, so the marker counts at either depth. With the marker only in a GraphQL error,
  // `linkException` is null and the answer is false before any text is searched.
  test.each([
    {
      name: "the marker in the cause of the link failure",
      failure: linkFailure(
        new DioLinkUnkownException(
          clientError(new SocketError(`${CONNECTION_CLOSED_BEFORE_HEADER}: other side closed`)),
        ),
      ),
      retry: true,
    },
    {
      name: "the marker in the link failure's own text",
      failure: linkFailure(new UnknownException(`x ${CONNECTION_CLOSED_BEFORE_HEADER}`)),
      retry: true,
    },
    {
      name: "another socket failure",
      failure: linkFailure(new DioLinkUnkownException(clientError(new SocketError("refused")))),
      retry: false,
    },
    {
      name: "the marker only in a GraphQL error",
      failure: new OperationException([new GraphQLError(CONNECTION_CLOSED_BEFORE_HEADER)]),
      retry: false,
    },
    { name: "no failure", failure: null, retry: false },
  ])("$name → $retry", ({ failure, retry }) => {
    expect(shouldRetry(failure)).toBe(retry);
  });
});
