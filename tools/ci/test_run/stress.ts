// `npm run test:stress`: the browser tests on a loaded machine. Busy loops
// hold half the cores (one Node process each) while the suite runs with its
// usual workers, so a test that reads before the state settles or counts on
// a fixed pause shows itself.
//
//   jiti tools/ci/test_run/stress.ts [--runs N] [test files…]
//
// QM_STRESS_BURNERS sets the number of busy processes (default: half the cores).
// With --runs the suite runs N times, stopping at the first failing run; test
// files (or parts of their paths) after it narrow each run to them.
import { type ChildProcess, spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";

function burnerCount(): number {
  const raw = process.env.QM_STRESS_BURNERS;
  if (raw === undefined || raw === "") return Math.max(1, Math.floor(availableParallelism() / 2));
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`QM_STRESS_BURNERS must be a whole number, not "${raw}"`);
  return n;
}

/** The number of runs (`--runs N`, 1 without it) and the test files to narrow each run to. */
export function argumentsOf(argv: readonly string[]): { runs: number; files: string[] } {
  const at = argv.indexOf("--runs");
  const files = argv.filter((_, i) => at < 0 || (i !== at && i !== at + 1));
  if (at < 0) return { runs: 1, files };
  const n = Number(argv[at + 1]);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`--runs takes a whole number of runs, not "${argv[at + 1]}"`);
  return { runs: n, files };
}

const burners: ChildProcess[] = [];

function startBurners(count: number): void {
  for (let i = 0; i < count; i++) {
    burners.push(spawn(process.execPath, ["-e", "for (;;) {}"], { stdio: "ignore" }));
  }
}

function stopBurners(): void {
  for (const b of burners.splice(0)) if (b.exitCode === null) b.kill("SIGKILL");
}

function browserSuite(files: readonly string[]): Promise<number> {
  return new Promise((done) => {
    const child = spawn("npm", ["run", "--silent", "test:browser", "--", ...files], { stdio: "inherit" });
    child.on("error", () => done(1));
    child.on("exit", (code) => done(code ?? 1));
  });
}

async function main(): Promise<number> {
  const { runs, files } = argumentsOf(process.argv.slice(2));
  const count = burnerCount();
  for (const signal of ["SIGINT", "SIGTERM", "exit"] as const) process.on(signal, stopBurners);
  startBurners(count);
  const results: string[] = [];
  let status = 0;
  try {
    for (let run = 1; run <= runs && status === 0; run++) {
      const started = performance.now();
      status = await browserSuite(files);
      const s = ((performance.now() - started) / 1000).toFixed(1);
      results.push(`run ${run}: ${status === 0 ? "passed" : "FAILED"} in ${s} s`);
    }
  } finally {
    stopBurners();
  }
  console.log(
    `\ntest:stress: ${count} busy processes on ${availableParallelism()} cores${files.length > 0 ? ` (only ${files.join(" ")})` : ""}; ${results.join("; ")}`,
  );
  return status;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (e: unknown) => {
      stopBurners();
      console.error(e instanceof Error ? e.message : String(e));
      process.exitCode = 1;
    },
  );
}
