// Sums the "Tests  N passed | M failed (T)" lines that each Vitest run prints
// and writes one closing line: "Tests: N passed, M failed[, K skipped]".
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
if (runs === 0) {
  console.log("Tests: 0 passed, 1 failed (no test run finished)");
} else {
  console.log(`Tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
}
