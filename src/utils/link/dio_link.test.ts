/*
 * Checks both ends of DioLink: the exact body text it sends, and the response or failure it makes
 * of each kind of answer. The outcome tests run the real HttpClient over a fake fetch, so an
 * answer passes through the response steps before the link sorts it; one test overrides the
 * client's request method instead. The documents come from parse and carry no prepared text, so a
 * printer must have been registered through setDocumentPrinter before they are printed.
 */
import { parse } from "graphql";
import { describe, expect, test } from "vitest";
import { LinkException } from "@/utils/graphql_client/exceptions";
import { DioLink, HttpStatusError, printDocument, serializeRequest } from "./dio_link";
import {
  DioLinkParserException,
  DioLinkResponseContext,
  DioLinkServerException,
  DioLinkUnkownException,
} from "./exceptions";
import { HttpClient, HttpClientError, type HttpResponse } from "./http_client";

describe("request body", () => {
  // The note holds an escaped quote, a backslash and a newline escape, which must be escaped once
  // more when the query text is placed inside the JSON body.
  const document = parse('query Q($s: String) { goods(name: $s, note: "引号\\" \\\\ 换行\\n") { id } }');
  test.each([
    { name: "no variables", variables: {} },
    { name: "Chinese, emoji and control characters", variables: { s: "红富士 😀\n\t\u001e", n: 1.5 } },
    { name: "nested values, nulls and lists", variables: { a: { b: [1, null, { c: "d" }] }, e: null } },
    { name: "members JSON leaves out", variables: { kept: 1, gone: undefined } },
  ])("is the JSON text of the three members: $name", ({ variables }) => {
    const body = serializeRequest({ document, variables, context: {} });
    // Comparing text rather than parsed values also fixes the order of the members and the
    // spacing.
    expect(body).toBe(JSON.stringify({ operationName: null, variables, query: printDocument(document) }));
    // toEqual takes an undefined property as absent, so the row with "gone" passes although the
    // parsed body has no such member.
    expect(JSON.parse(body)).toEqual({ operationName: null, variables, query: printDocument(document) });
  });

  test("variables that JSON cannot write as a value leave the member out, as a whole-body JSON text does", () => {
    // JSON.stringify gives undefined here, not a text; put into the hand-built body it would yield
    // invalid JSON, so serializeRequest turns to stringifying a whole object.
    const variables = undefined as unknown as Record<string, unknown>;
    expect(serializeRequest({ document, variables, context: {} })).toBe(
      JSON.stringify({ operationName: null, query: printDocument(document) }),
    );
  });
});

describe("DioLink outcomes", () => {
  const document = parse("query Q { goods { id } }");
  // Stands in for the answer check: 200 bodies are decoded, other bodies stay text.
  const decode200 = {
    onResponse: (r: HttpResponse) => {
      if (r.status === 200) r.data = JSON.parse(String(r.data));
      return r;
    },
  };
  // The answer is a function so that each call makes a new Response, whose body can be read only
  // once.
  function linkAnswering(answer: () => Promise<Response>, steps = [decode200]) {
    const client = new HttpClient({ fetch: () => answer() });
    for (const step of steps) client.addInterceptor(step);
    return new DioLink("https://api.test/app/v1?ver=1", client, { token: "t", BundleID: "b" });
  }
  const send = (link: DioLink) => link.request({ document, variables: {}, context: {} });

  test("an answer with errors and null data is a response carrying the errors, its extensions and status", async () => {
    const body = {
      data: null,
      errors: [{ message: "失败", extensions: { code: 3 } }],
      extensions: { cost: 1 },
    };
    // A Response made without a status has 200, so decode200 parses this body and the link sees an
    // object.
    const got = await send(linkAnswering(async () => new Response(JSON.stringify(body))));
    // Null data alone would be a server failure; the non-null errors member is what makes this
    // answer a response.
    expect(got.data).toBeNull();
    expect(got.errors?.map((e) => [e.message, e.extensions])).toEqual([["失败", { code: 3 }]]);
    expect(got.context.extensions).toEqual({ cost: 1 });
    expect(got.context[DioLinkResponseContext.key]).toEqual(new DioLinkResponseContext(200));
  });

  test.each([
    {
      name: "200 {} with neither member",
      // The body is a JSON object, but with data and errors both absent the link throws it as a
      // server failure.
      answer: async () => new Response("{}"),
      check: (e: unknown) => e instanceof DioLinkServerException && JSON.stringify(e.parsedResponse) === "{}",
    },
    {
      name: "500 with an HTML body: not a link failure, so the client calls it unclassified",
      // The body stays text, so the rejected status finds no JSON object to carry and becomes an
      // HttpStatusError.
      answer: async () => new Response("<html></html>", { status: 500 }),
      check: (e: unknown) =>
        e instanceof HttpStatusError && !(e instanceof LinkException) && e.statusCode === 500,
    },
    {
      name: "204 without a body",
      // The status is below 300, yet there is no object to read, so the parser failure arrives
      // wrapped as the cause of an unknown-kind one.
      answer: async () => new Response(null, { status: 204 }),
      check: (e: unknown) => e instanceof DioLinkUnkownException && e.cause instanceof DioLinkParserException,
    },
    {
      name: '200 whose "data" is a list',
      // Here the body is an object and only its member is wrong, so the parser failure is thrown
      // as it is, not wrapped as for 204.
      answer: async () => new Response('{"data":[1]}'),
      check: (e: unknown) => e instanceof DioLinkParserException,
    },
    {
      name: "a transport failure",
      answer: () => Promise.reject(new TypeError("fetch failed")),
      check: (e: unknown) =>
        e instanceof DioLinkUnkownException &&
        e.cause instanceof HttpClientError &&
        e.cause.type === "connectionError",
    },
  ])("$name", async ({ answer, check }) => {
    // A request that succeeds gives null, which fails every check below, so an unexpected success
    // cannot pass.
    const failure = await send(linkAnswering(answer)).then(
      () => null,
      (e: unknown) => e,
    );
    expect(check(failure)).toBe(true);
  });

  test("a rejected status whose body the client gives as a JSON object is a server failure carrying that object", async () => {
    const body = { errors: [{ message: "网关" }] };
    // This module's client gives a rejected status's body as text; another client may decode it.
    class DecodingClient extends HttpClient {
      override async request(options: Parameters<HttpClient["request"]>[0]): Promise<HttpResponse> {
        const response = { request: options, status: 502, headers: new Headers(), data: body };
        // The type "badResponse" together with object data leads to the server failure; with text
        // data the same type gives an HttpStatusError.
        throw new HttpClientError("badResponse", "the server answered with status 502", options, response);
      }
    }
    const link = new DioLink("https://api.test/app/v1?ver=1", new DecodingClient(), { token: "t" });
    const failure = await send(link).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DioLinkServerException);
    expect((failure as DioLinkServerException).parsedResponse).toEqual(body);
  });

  test("a failure raised by a response step is an unknown-kind link failure", async () => {
    const refuse = {
      onResponse: () => {
        throw new Error("应答签名校验失败");
      },
    };
    // The refusing step replaces decode200, so the failure comes from the step itself and not from
    // reading "{}".
    const failure = await send(linkAnswering(async () => new Response("{}"), [refuse])).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(DioLinkUnkownException);
    expect((failure as Error).message).toBe("应答签名校验失败");
  });
});
