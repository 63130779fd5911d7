// Hand-written documents as the views use them: prepared at build time
// ("./x.graphql?gql"), handed out by a function as generated ones are.
import type { PreparedDocument } from "./types";

export function preparedDocument(document: PreparedDocument): () => PreparedDocument {
  return () => document;
}
