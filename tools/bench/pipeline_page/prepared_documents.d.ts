// The bench page's "?gql" imports arrive prepared at build time (tools/bench/vite_documents.ts).
declare module "*.graphql?gql" {
  const document: import("@/utils/graphql_client/types").PreparedDocument;
  export default document;
}
