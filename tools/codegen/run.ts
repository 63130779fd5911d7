// Entry of `npm run codegen`: generates the typed GraphQL layer from the SDL and the operation documents.
// Skips the work when its inputs and its last output are unchanged; `--force` generates anyway.
import { ManifestError, writeEntryIndex } from "./entry_index";
import { generate } from "./generate";
import { CodegenError } from "./load";
import { isUpToDate, writeStamp } from "./up_to_date";

const started = performance.now();
const root = process.cwd();
try {
  // The entry index reads only the manifests' text: always rewritten where it changed.
  const entries = writeEntryIndex(root);
  console.log(`codegen: ${entries} entry manifests`);
  if (!process.argv.includes("--force") && isUpToDate(root)) {
    console.log(`codegen: up to date (inputs unchanged) in ${Math.round(performance.now() - started)} ms`);
  } else {
    const result = generate(root);
    writeStamp(root, result.files);
    const ms = Math.round(performance.now() - started);
    console.log(
      `codegen: ${result.operations} operations, ${result.enums} enums, ${result.inputs} input records, ` +
        `${result.files.length} files (${result.written} changed) in ${ms} ms`,
    );
  }
} catch (e) {
  if (e instanceof CodegenError) {
    console.error(`codegen failed:\n${e.problems.map((p) => `  ${p}`).join("\n")}`);
  } else if (e instanceof ManifestError) {
    // Its message names the manifest and what to write there; where it was thrown is no news.
    console.error(`codegen failed: ${e.message}`);
  } else {
    console.error(`codegen failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  }
  process.exitCode = 1;
}
