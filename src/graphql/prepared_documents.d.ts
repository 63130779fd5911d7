// Hand-written documents imported with "?gql" arrive prepared at build time.
declare module "*.graphql?gql" {
  const document: import("@/utils/graphql_client/types").PreparedDocument;
  export default document;
}
