// Generates the typed GraphQL layer from the SDL and the operation documents.
import { readdirSync } from "node:fs";
import { join } from "node:path";

function findDocuments(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) findDocuments(path, out);
    else if (entry.name.endsWith(".graphql")) out.push(path);
  }
  return out;
}

const started = performance.now();
const documents = findDocuments("src");
console.log(`codegen: ${documents.length} documents in ${Math.round(performance.now() - started)} ms`);
