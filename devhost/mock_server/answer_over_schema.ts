// Runs one document against an endpoint's SDL with a store's query or mutation root as its root
// value, so aliases, directives, constant arguments and type names come out as the server gives
// them. Resolvers are the root objects' fields: plain values, or functions of the field's arguments.
import {
  executeSync,
  GraphQLError,
  type GraphQLSchema,
  Kind,
  type OperationDefinitionNode,
  parse,
} from "graphql";
import type { Json } from "./json_values";
import type { MockAnswer, MockEndpoint, MockGraphQLError, MockRequest } from "./mock_types";
import { schemaOf } from "./schema_answers";

/**
 * Thrown by a resolver when the server refuses the whole operation: the answer is then this error
 * alone (no data), as the server sends it for a failed check (e.g. short stock with its code).
 */
export class OperationRefused extends Error {
  constructor(
    message: string,
    readonly extensions?: Json,
    /** True: the answer also carries "data": null (as some of the server's refusals do). */
    readonly nullData = false,
  ) {
    super(message);
  }
}

/** Refuses the operation (see `OperationRefused`). */
export function refuse(message: string, extensions?: Json, nullData = false): never {
  throw new OperationRefused(message, extensions, nullData);
}

/** A resolver error with its extensions (e.g. a code), answered beside the data like the server's. */
export function fieldError(message: string, extensions?: Json): never {
  throw new GraphQLError(message, { extensions });
}

export interface SchemaRoots {
  query?: () => Json;
  mutation?: () => Json;
}

function errorOf(e: GraphQLError): MockGraphQLError {
  const out: MockGraphQLError = { message: e.message };
  if (e.path) out.path = [...e.path];
  if (e.extensions && Object.keys(e.extensions).length) out.extensions = { ...e.extensions };
  return out;
}

/**
 * Runs the request's document with the roots. `schema` replaces the endpoint's SDL for a mock that
 * plays a newer server (one that sends a union member or an enum value this module does not know).
 */
export function answerOverSchema(
  req: Pick<MockRequest, "query" | "variables"> & { endpoint?: MockEndpoint },
  roots: SchemaRoots,
  schema: GraphQLSchema = schemaOf(req.endpoint ?? "v1"),
): MockAnswer {
  const document = parse(req.query);
  const op = document.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const root = op?.operation === "mutation" ? roots.mutation : roots.query;
  const result = executeSync({
    schema,
    document,
    rootValue: root ? root() : {},
    variableValues: req.variables,
  });
  const refused = result.errors?.find((e) => e.originalError instanceof OperationRefused);
  if (refused) {
    const r = refused.originalError as OperationRefused;
    const errors = [{ message: r.message, ...(r.extensions ? { extensions: r.extensions } : {}) }];
    return r.nullData ? { data: null, errors } : { errors };
  }
  const errors = result.errors?.map(errorOf);
  return errors?.length ? { data: result.data ?? null, errors } : { data: result.data };
}
