// Requests, responses and links of the module's GraphQL client.
import type { DocumentNode } from "graphql";
import type { GraphQLError } from "./exceptions";

/**
 * A document as the build prepares it: the syntax tree the store walks and the
 * printed text that is sent. Generated and hand-written documents alike get
 * their text at build time, so no GraphQL printer or parser runs in a view.
 */
export type PreparedDocument = DocumentNode & { readonly text: string };

export interface GraphQLRequest {
  readonly document: DocumentNode;
  readonly variables: Record<string, unknown>;
  /** The request's own "extensions" member, sent with it (a mutation's action key); absent for most. */
  readonly extensions?: Readonly<Record<string, unknown>>;
  /** Free-form entries the links may read. */
  readonly context: Record<string, unknown>;
}

export interface GraphQLResponse {
  readonly data: Record<string, unknown> | null;
  readonly errors: readonly GraphQLError[] | null;
  /** The response's top-level "extensions" and entries added by the links. */
  readonly context: Record<string, unknown>;
}

/** Calls the rest of the chain. */
export type NextLink = (request: GraphQLRequest) => Promise<GraphQLResponse>;

/** One step of the chain; a terminating link ignores `forward`. */
export interface Link {
  request(request: GraphQLRequest, forward: NextLink): Promise<GraphQLResponse>;
}

/** Joins links into one function; the last one must terminate the chain. */
export function linkChain(links: readonly Link[]): NextLink {
  const end: NextLink = () => Promise.reject(new Error("the link chain has no terminating link"));
  return links.reduceRight<NextLink>((next, link) => (request) => link.request(request, next), end);
}

export type FetchPolicy = "network-only" | "cache-first";
