// Sums the "Tests  N passed | M failed (T)" lines that each Vitest run prints
// and writes one closing line: "Tests: N passed, M failed[, K skipped]",
// after the step times that `npm test` printed at its end (one line).
import { readFileSync } from "node:fs";

const text = readFileSync(process.argv[2], "utf8").replace(
  new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, "g"),
  "",
);
let passed = 0;
let failed = 0;
let skipped = 0;
let runs = 0;
for (const line of text.split("\n")) {
  const m = /^\s*Tests\s+(.*)\((\d+)\)\s*$/.exec(line);
  if (!m) continue;
  runs += 1;
  for (const part of m[1].split("|")) {
    const n = /(\d+)\s+(passed|failed|skipped|todo)/.exec(part);
    if (!n) continue;
    const count = Number(n[1]);
    if (n[2] === "passed") passed += count;
    else if (n[2] === "failed") failed += count;
    else skipped += count;
  }
}
// The block under "Step times (wall clock):" (tools/ci/test_run/summary.ts): "  name   12.3 s[  FAILED…]".
const lines = text.split("\n");
const heading = lines.lastIndexOf("Step times (wall clock):");
if (heading >= 0) {
  const steps = [];
  for (const line of lines.slice(heading + 1)) {
    const step = /^ {2}(\S+)\s+(\d+\.\d s|not run)(\s+FAILED.*)?$/.exec(line);
    if (!step) break;
    steps.push(`${step[1]} ${step[2]}${step[3] ? " FAILED" : ""}`);
  }
  console.log(`Steps: ${steps.join(", ")}`);
} else {
  console.log("Steps: no step times (npm test did not reach its end)");
}
if (runs === 0) {
  console.log("Tests: 0 passed, 1 failed (no test run finished)");
} else {
  console.log(`Tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
}
