// The pipeline bench's page only: `import document from "./x.graphql?gql"`
// gives a document prepared at build time exactly as `gql` prepares it (the
// `__typename` fields added, the tree printed), so the bench page carries the
// finished tree and text and no GraphQL parser, as the module's views do with
// their generated documents. The module itself has one way for hand-written
// documents: `@untyped` operations, prepared by the code generator.
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { prepareDocument } from "../../src/utils/graphql_client/gql.ts";

const SUFFIX = ".graphql?gql";

export function preparedDocuments(): Plugin {
  return {
    name: "qm-prepared-documents",
    enforce: "pre",
    load(id) {
      if (!id.endsWith(SUFFIX)) return null;
      const file = id.slice(0, -"?gql".length);
      this.addWatchFile(file);
      const document = prepareDocument(readFileSync(file, "utf8"));
      return `export default ${JSON.stringify(document)};\n`;
    },
  };
}
