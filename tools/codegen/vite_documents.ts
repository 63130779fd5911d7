// `import document from "./x.graphql?gql"`: a hand-written document prepared
// at build time, exactly as `gql` prepares it (the `__typename` fields added,
// the tree printed), so the view carries the finished tree and text and no
// GraphQL parser or printer.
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
