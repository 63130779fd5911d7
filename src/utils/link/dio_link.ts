// The terminating link of both GraphQL clients: one GraphQL request becomes
// one POST on the service object's HTTP client (which signs the request and
// checks the answer), and the answer one GraphQL response or one failure.
import { GraphQLError, LinkException } from "@/utils/graphql_client/exceptions";
import type { GraphQLRequest, GraphQLResponse, Link, PreparedDocument } from "@/utils/graphql_client/types";
import {
  DioLinkCanceledException,
  DioLinkParserException,
  DioLinkResponseContext,
  DioLinkServerException,
  DioLinkTimeoutException,
  DioLinkUnkownException,
} from "./exceptions";
import { type HeaderList, type HttpClient, HttpClientError, setHeader } from "./http_client";

/** Thrown for a rejected status whose body is not a JSON object; not a link failure. */
export class HttpStatusError extends Error {
  override name = "HttpStatusError";
  constructor(
    readonly statusCode: number,
    cause: unknown,
  ) {
    super(`the server answered with status ${statusCode}`, { cause });
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string") return `a text of ${value.length} characters`;
  return `a ${typeof value}`;
}

// The printed text of a document is prepared at build time (its `text`). A
// syntax tree built at run time (tests only) is printed by the printer that
// its builder registered; a view never carries a GraphQL printer.
type Printer = (document: GraphQLRequest["document"]) => string;
let fallbackPrinter: Printer | null = null;

/** Registers the printer for documents that were not prepared at build time (tests). */
export function setDocumentPrinter(printer: Printer | null): void {
  fallbackPrinter = printer;
}

// The JSON text of each document's query is written once per document.
const printed = new WeakMap<object, { text: string; json: string }>();
function printedOf(document: GraphQLRequest["document"]): { text: string; json: string } {
  let entry = printed.get(document);
  if (entry === undefined) {
    const own = (document as Partial<PreparedDocument>).text;
    let text: string;
    if (typeof own === "string") text = own;
    else if (fallbackPrinter !== null) text = fallbackPrinter(document);
    else throw new Error("the document has no printed text: documents are prepared at build time");
    entry = { text, json: JSON.stringify(text) };
    printed.set(document, entry);
  }
  return entry;
}

export function printDocument(document: GraphQLRequest["document"]): string {
  return printedOf(document).text;
}

/**
 * Body of a request: exactly these three members in this order, and a fourth, "extensions", where
 * the request has one (a mutation's action key).
 */
export function serializeRequest(request: GraphQLRequest): string {
  const { json } = printedOf(request.document);
  const variables = JSON.stringify(request.variables);
  const extensions = request.extensions === undefined ? undefined : JSON.stringify(request.extensions);
  // A value that JSON leaves out (undefined, a function) takes the plain path,
  // which drops the member as JSON.stringify of the whole body does.
  if (variables === undefined) {
    return JSON.stringify({
      operationName: null,
      variables: request.variables,
      query: printDocument(request.document),
      extensions: request.extensions,
    });
  }
  const tail = extensions === undefined ? "" : `,"extensions":${extensions}`;
  return `{"operationName":null,"variables":${variables},"query":${json}${tail}}`;
}

/** Reads a JSON object as a GraphQL response. */
export function parseGraphQLResponse(body: Record<string, unknown>): {
  data: Record<string, unknown> | null;
  errors: GraphQLError[] | null;
  extensions: unknown;
} {
  const data = body.data;
  if (data !== undefined && data !== null && !isJsonObject(data)) {
    throw new DioLinkParserException(`"data" is ${describe(data)}, not an object`);
  }
  const errors = body.errors;
  if (errors !== undefined && errors !== null && !Array.isArray(errors)) {
    throw new DioLinkParserException(`"errors" is ${describe(errors)}, not a list`);
  }
  return {
    data: data === undefined || data === null ? null : data,
    errors: Array.isArray(errors) ? errors.map(parseError) : null,
    extensions: body.extensions ?? null,
  };
}

function parseError(value: unknown): GraphQLError {
  if (!isJsonObject(value)) throw new DioLinkParserException(`an error is ${describe(value)}, not an object`);
  const message = typeof value.message === "string" ? value.message : String(value.message ?? "");
  const extensions = isJsonObject(value.extensions) ? value.extensions : null;
  return new GraphQLError(message, extensions, value.locations ?? null, value.path ?? null);
}

/** The request context entry that gives one request a shorter time limit than its client's, in ms. */
export const TIME_LIMIT_CONTEXT_KEY = "timeLimitMs";

export class DioLink implements Link {
  // The request headers are the same for every call: assembled once.
  private readonly baseHeaders: HeaderList;

  constructor(
    readonly endpoint: string,
    readonly client: HttpClient,
    readonly defaultHeaders: Readonly<Record<string, string>>,
  ) {
    const headers: HeaderList = [];
    setHeader(headers, "Content-type", "application/json");
    setHeader(headers, "Accept", "*/*");
    for (const [name, value] of Object.entries(defaultHeaders)) setHeader(headers, name, value);
    this.baseHeaders = headers;
  }

  async request(request: GraphQLRequest): Promise<GraphQLResponse> {
    let body: string;
    try {
      body = serializeRequest(request);
    } catch (e) {
      throw new LinkException("the request could not be written as JSON", e);
    }
    // a fresh copy: the request steps may change the list they are given
    const headers: HeaderList = this.baseHeaders.map(([name, value]) => [name, value]);

    const limit = request.context[TIME_LIMIT_CONTEXT_KEY];
    let status: number;
    let data: unknown;
    try {
      const response = await this.client.request({
        method: "POST",
        url: this.endpoint,
        headers,
        body,
        responseType: "json",
        ...(typeof limit === "number" ? { timeLimitMs: limit } : {}),
      });
      status = response.status;
      data = response.data;
    } catch (e) {
      throw classify(e);
    }
    if (!isJsonObject(data)) {
      throw new DioLinkUnkownException(
        new DioLinkParserException(`the answer (status ${status}) is ${describe(data)}, not a JSON object`),
      );
    }
    if (
      status < 300 &&
      ((data.data !== undefined && data.data !== null) || (data.errors !== undefined && data.errors !== null))
    ) {
      const parsed = parseGraphQLResponse(data);
      return {
        data: parsed.data,
        errors: parsed.errors,
        context: {
          extensions: parsed.extensions,
          [DioLinkResponseContext.key]: new DioLinkResponseContext(status),
        },
      };
    }
    throw new DioLinkServerException(data);
  }
}

function classify(e: unknown): Error {
  if (e instanceof HttpClientError) {
    switch (e.type) {
      case "connectionTimeout":
        return new DioLinkTimeoutException(e);
      case "cancel":
        return new DioLinkCanceledException(e);
      case "badResponse": {
        const data = e.response?.data;
        if (isJsonObject(data)) {
          try {
            return new DioLinkServerException(data, e);
          } catch (inner) {
            return new DioLinkUnkownException(inner);
          }
        }
        return new HttpStatusError(e.response?.status ?? 0, e);
      }
      default:
        return new DioLinkUnkownException(e);
    }
  }
  if (e instanceof LinkException) return e;
  return new DioLinkUnkownException(e);
}
