// Entry of `npm run codegen`: generates the typed GraphQL layer from the SDL and the operation documents.
import { generate } from "./generate";
import { CodegenError } from "./load";

const started = performance.now();
try {
  const result = generate(process.cwd());
  const ms = Math.round(performance.now() - started);
  console.log(
    `codegen: ${result.operations} operations, ${result.enums} enums, ${result.inputs} input records, ` +
      `${result.files.length} files (${result.written} changed) in ${ms} ms`,
  );
} catch (e) {
  if (e instanceof CodegenError) {
    console.error(`codegen failed:\n${e.problems.map((p) => `  ${p}`).join("\n")}`);
  } else {
    console.error(`codegen failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  }
  process.exitCode = 1;
}
