// Failures of one GraphQL call, as the client reports them: the server's
// GraphQL errors and at most one failure of the link chain or the cache.

/** Text of a failure including the texts of its causes. */
export function failureText(error: unknown): string {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current !== undefined && current !== null && depth < 8; depth++) {
    parts.push(current instanceof Error ? `${current.name}: ${current.message}` : String(current));
    current = current instanceof Error ? current.cause : undefined;
  }
  return parts.join(" <- ");
}

/** One error of a GraphQL response. */
export class GraphQLError {
  constructor(
    readonly message: string,
    readonly extensions: Record<string, unknown> | null = null,
    readonly locations: unknown = null,
    readonly path: unknown = null,
  ) {}

  toString(): string {
    return `GraphQLError(message: ${this.message}, extensions: ${JSON.stringify(this.extensions)})`;
  }
}

/** A failure raised by a link. */
export class LinkException extends Error {
  override name = "LinkException";
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
  }

  override toString(): string {
    return failureText(this);
  }
}

/** The server answered, but not with a usable GraphQL response. */
export class ServerException extends LinkException {
  override name = "ServerException";
  constructor(
    message: string,
    readonly parsedResponse: Record<string, unknown> | null,
    cause?: unknown,
  ) {
    super(message, cause);
  }
}

/** The answer could not be read as a GraphQL response. */
export class ResponseFormatException extends LinkException {
  override name = "ResponseFormatException";
}

/** A socket-level failure that reached the client from a link without a wrapper. */
export class NetworkException extends LinkException {
  override name = "NetworkException";
}

/** Any other failure raised while the link chain ran, wrapped by the client. */
export class UnknownException extends LinkException {
  override name = "UnknownException";
}

/** The answer's data does not fit the document's selection, so it could not be stored. */
export class MismatchedDataStructureException extends LinkException {
  override name = "MismatchedDataStructureException";
}

/** A cache read did not find the whole selection. */
export class CacheMissException extends LinkException {
  override name = "CacheMissException";
}

export function isCacheFailure(e: LinkException | null): boolean {
  return e instanceof MismatchedDataStructureException || e instanceof CacheMissException;
}

/** The failure of one call: the server's GraphQL errors and an optional link failure. */
export class OperationException extends Error {
  override name = "OperationException";
  constructor(
    readonly graphqlErrors: readonly GraphQLError[],
    readonly linkException: LinkException | null = null,
  ) {
    super(
      [...graphqlErrors.map((e) => e.message), ...(linkException ? [failureText(linkException)] : [])].join(
        "; ",
      ),
    );
  }

  override toString(): string {
    const errors = this.graphqlErrors.map((e) => e.toString()).join(", ");
    const link = this.linkException ? failureText(this.linkException) : "null";
    return `OperationException(linkException: ${link}, graphqlErrors: [${errors}])`;
  }
}
