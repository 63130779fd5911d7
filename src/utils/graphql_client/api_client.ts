// The module's small GraphQL client: sends a document through its link chain
// exactly as given, keeps every answer in its own normalised cache, and
// answers cache-first queries from that cache when the whole selection is there.
import type { DocumentNode } from "graphql";
import {
  CacheMissException,
  LinkException,
  MismatchedDataStructureException,
  NetworkException,
  OperationException,
  UnknownException,
} from "./exceptions";
import { NormalizedCache, type PossibleTypes } from "./normalized_cache";
import { type FetchPolicy, type GraphQLResponse, type Link, linkChain, type NextLink } from "./types";

export interface OperationOptions {
  document: DocumentNode;
  variables?: Record<string, unknown>;
  fetchPolicy?: FetchPolicy;
  context?: Record<string, unknown>;
  /** Sent as the request's "extensions" member. */
  extensions?: Readonly<Record<string, unknown>>;
}

/**
 * The outcome of one call, failed or not: link and cache write failures come back in `exception`
 * instead of rejecting. Data and an exception can occur together, when the server sent both or
 * when the data could not be stored, so a caller has to check `exception` even if `data` is there.
 */
export interface QueryResult {
  /** The answer's data map, or null. */
  readonly data: Record<string, unknown> | null;
  readonly exception: OperationException | null;
  readonly source: "network" | "cache";
  readonly context: Record<string, unknown>;
}

export class ApiClient {
  readonly cache: NormalizedCache;
  private readonly chain: NextLink;

  /**
   * A cache passed in is used as it is, and `possibleTypes` then has no effect.
   */
  constructor(options: {
    link: Link | readonly Link[];
    cache?: NormalizedCache;
    possibleTypes?: PossibleTypes;
  }) {
    const links = Array.isArray(options.link) ? (options.link as readonly Link[]) : [options.link as Link];
    this.chain = linkChain(links);
    this.cache = options.cache ?? new NormalizedCache(options.possibleTypes);
  }

  /**
   * Only "cache-first" looks into the cache before sending; any other policy, or none, goes
   * straight to the network.
   */
  query(options: OperationOptions): Promise<QueryResult> {
    const variables = options.variables ?? {};
    if (options.fetchPolicy === "cache-first") {
      let cached: Record<string, unknown> | null = null;
      // A read that throws counts as a miss, so a cache problem costs a request but does not fail
      // the query.
      try {
        cached = this.cache.read(options.document, variables);
      } catch {
        cached = null;
      }
      if (cached !== null)
        return Promise.resolve({ data: cached, exception: null, source: "cache", context: {} });
    }
    return this.send(options, variables);
  }

  /**
   * Ignores `fetchPolicy`: a mutation is always sent, and its answer is written to the cache like
   * a query's.
   */
  mutate(options: OperationOptions): Promise<QueryResult> {
    return this.send(options, options.variables ?? {});
  }

  private async send(options: OperationOptions, variables: Record<string, unknown>): Promise<QueryResult> {
    let response: GraphQLResponse;
    try {
      response = await this.chain({
        document: options.document,
        variables,
        ...(options.extensions === undefined ? {} : { extensions: options.extensions }),
        context: { ...(options.context ?? {}) },
      });
    } catch (e) {
      return {
        data: null,
        exception: new OperationException([], wrapLinkFailure(e)),
        source: "network",
        context: {},
      };
    }
    // An answer with errors returns before the cache write, so its partial data reaches the caller
    // but is not stored for later cache-first reads.
    const errors = response.errors ?? [];
    if (errors.length > 0) {
      return {
        data: response.data,
        exception: new OperationException(errors),
        source: "network",
        context: response.context,
      };
    }
    let exception: OperationException | null = null;
    if (response.data !== null) {
      try {
        this.cache.write(options.document, variables, response.data);
      } catch (e) {
        // The two cache failures pass through as they are; anything else thrown by the write is
        // wrapped, so `isCacheFailure` holds for each failure from this step. The data is still
        // returned below.
        const failure =
          e instanceof MismatchedDataStructureException || e instanceof CacheMissException
            ? e
            : new MismatchedDataStructureException(e instanceof Error ? e.message : String(e), e);
        exception = new OperationException([], failure);
      }
    }
    return { data: response.data, exception, source: "network", context: response.context };
  }
}

/**
 * Link exceptions keep their class, which later decides the user's text, so they must be tested
 * first. A bare socket error is recognised by its `name`, not its class.
 */
function wrapLinkFailure(e: unknown): LinkException {
  if (e instanceof LinkException) return e;
  if (e instanceof Error && e.name === "SocketError") return new NetworkException(e.message, e);
  return new UnknownException(e instanceof Error ? e.message : String(e), e);
}
