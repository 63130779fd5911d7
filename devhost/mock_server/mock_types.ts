// What tests and the dev host script the mock server with, and what it records.
import type { IncomingHttpHeaders } from "node:http";

export type MockEndpoint = "v1" | "v2";

export interface MockGraphQLError {
  message: string;
  extensions?: Record<string, unknown>;
  path?: Array<string | number>;
  locations?: Array<{ line: number; column: number }>;
}

/** One scripted answer. */
export type MockAnswer =
  /** A GraphQL response (status 200, signed): data, errors or both. */
  | { data?: unknown; errors?: MockGraphQLError[]; extensions?: Record<string, unknown> }
  /** An HTTP status with an unsigned body (default: a short HTML page). */
  | { http: number; body?: string; contentType?: string }
  /** A body sent as it stands (status 200 unless given), signed unless `signed` is false. */
  | { raw: string; status?: number; signed?: boolean }
  /** The connection is closed before any header is sent. */
  | { broken: true }
  /** The request is carried out (its handler runs and stores), then the connection is closed without an answer. */
  | { lostAnswer: true; answer: MockAnswer }
  /** Nothing is sent: the connection stays open until the client drops it or the holds are released. */
  | { unanswered: true }
  /** The answer after a pause. */
  | { delayMs: number; answer: MockAnswer }
  /** A signed answer spoiled afterwards: its signature, one byte of its body, or one signature header. */
  | { wrongSignature: "signature" | "body" | "header"; answer: MockAnswer };

export interface MockUploadFile {
  field: string;
  name: string;
  type: string;
  /** The length of the whole file in bytes. */
  size: number;
  /** The file's first KEPT_BODY_BYTES bytes (the mock never holds a whole upload). */
  bytes: Uint8Array;
}

export interface MockRequest {
  endpoint: MockEndpoint;
  /** The name of the document's first operation (the body's "operationName" is always null). */
  operationName: string | null;
  /** The document text (decoded from the form for uploads). */
  query: string;
  variables: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** Header names and values in the order they arrived. */
  rawHeaders: string[];
  /** Path and query of the request, for example "/app/v1?ver=1.0.0". */
  url: string;
  /** The "ver" query parameter, or null. */
  ver: string | null;
  /**
   * The body as received: JSON text (in the server's `requests` cut to its
   * first KEPT_BODY_BYTES bytes), or the first KEPT_BODY_BYTES bytes of a
   * multipart body as text.
   */
  body: string;
  /** The length of the whole body in bytes. */
  bodyBytes: number;
  /** True for a multipart upload. */
  upload: boolean;
  /** Text fields of an upload form as received (still percent-encoded). */
  fields: Record<string, string>;
  files: MockUploadFile[];
  signatureValid: boolean;
  /** The action key the request carries (its "extensions" member's "idempotencyKey"), or null. */
  idempotencyKey: string | null;
  /**
   * What the server made of the request as a repeat: "repeat" (same key and body as an action
   * carried out before: answered with its answer, nothing stored), "other-body" (same key, another
   * body: refused with the first answer), "replayed-nonce" (a mutation without a known key, a nonce
   * taken before: refused), "out-of-window" (its `Sign-Timestamp` outside the signing window:
   * refused, nothing taken), null otherwise.
   */
  repeat: "repeat" | "other-body" | "replayed-nonce" | "out-of-window" | null;
}

export type MockHandler = MockAnswer | ((req: MockRequest) => MockAnswer | Promise<MockAnswer>);
export type MockFallback = (req: MockRequest) => MockAnswer | Promise<MockAnswer> | null;
