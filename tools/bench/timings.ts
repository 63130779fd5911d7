// `npm run bench:timings`: the times the unit tests leave to a bench (they assert only what is
// deterministic): generating the project's own typed GraphQL layer (without writing it), and
// parsing an icon address of 400 KB that matches nothing (it must stay linear). Each is run a
// few times; the best and the median are printed. Nothing fails here: the figures are read.

import { addressOrigin } from "../../src/pages/goods/catgory/logo/logo_address";
import { generateAll } from "../codegen/generate";

const RUNS = 5;

function timed(name: string, fn: () => unknown): string {
  const ms: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    fn();
    ms.push(performance.now() - started);
  }
  ms.sort((a, b) => a - b);
  return `${name.padEnd(44)} best ${ms[0]!.toFixed(1).padStart(8)} ms  median ${ms[Math.floor(RUNS / 2)]!.toFixed(1).padStart(8)} ms`;
}

const root = process.cwd();
const longAddress = `https://a${"a ".repeat(200_000)}!.svg`;
const lines = [
  timed(`codegen of the project (${generateAll(root).operations} operations)`, () => generateAll(root)),
  timed("icon address origin, 400 KB matching nothing", () => addressOrigin(longAddress)),
];
console.log(`bench:timings (${RUNS} runs each)\n${lines.join("\n")}`);
