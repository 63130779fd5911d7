// Runs one document against the first endpoint's SDL with a store's query or mutation root as its
// root value, so aliases, directives, constant arguments and type names come out as the server gives them.
import { executeSync, type GraphQLError, Kind, type OperationDefinitionNode, parse } from "graphql";
import type { MockAnswer, MockRequest } from "../mock_server/mock_types";
import { schemaOf } from "../mock_server/schema_answers";

type Json = Record<string, unknown>;

export function answerOverSchema(
  req: Pick<MockRequest, "query" | "variables">,
  roots: { query: () => Json; mutation: () => Json },
): MockAnswer {
  const document = parse(req.query);
  const op = document.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const rootValue = op?.operation === "mutation" ? roots.mutation() : roots.query();
  const result = executeSync({ schema: schemaOf("v1"), document, rootValue, variableValues: req.variables });
  const errors = result.errors?.map((e: GraphQLError) => ({
    message: e.message,
    path: e.path ? [...e.path] : undefined,
  }));
  return errors?.length ? { data: result.data ?? null, errors } : { data: result.data };
}
