// `npm run test:stress`: the browser tests on a loaded machine. Busy loops
// hold half the cores (one Node process each) while the suite runs with its
// usual workers, so a test that reads before the state settles or counts on
// a fixed pause shows itself.
//
//   jiti tools/ci/test_run/stress.ts [--runs N]
//
// QM_STRESS_BURNERS sets the number of busy processes (default: half the cores).
// With --runs the suite runs N times, stopping at the first failing run.
import { type ChildProcess, spawn } from "node:child_process";
import { availableParallelism } from "node:os";

function burnerCount(): number {
  const raw = process.env.QM_STRESS_BURNERS;
  if (raw === undefined || raw === "") return Math.max(1, Math.floor(availableParallelism() / 2));
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`QM_STRESS_BURNERS must be a whole number, not "${raw}"`);
  return n;
}

function runsOf(argv: readonly string[]): number {
  const at = argv.indexOf("--runs");
  if (at < 0) return 1;
  const n = Number(argv[at + 1]);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`--runs takes a whole number of runs, not "${argv[at + 1]}"`);
  return n;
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

function browserSuite(): Promise<number> {
  return new Promise((done) => {
    const child = spawn("npm", ["run", "--silent", "test:browser"], { stdio: "inherit" });
    child.on("error", () => done(1));
    child.on("exit", (code) => done(code ?? 1));
  });
}

async function main(): Promise<number> {
  const runs = runsOf(process.argv.slice(2));
  const count = burnerCount();
  for (const signal of ["SIGINT", "SIGTERM", "exit"] as const) process.on(signal, stopBurners);
  startBurners(count);
  const results: string[] = [];
  let status = 0;
  try {
    for (let run = 1; run <= runs && status === 0; run++) {
      const started = performance.now();
      status = await browserSuite();
      const s = ((performance.now() - started) / 1000).toFixed(1);
      results.push(`run ${run}: ${status === 0 ? "passed" : "FAILED"} in ${s} s`);
    }
  } finally {
    stopBurners();
  }
  console.log(
    `\ntest:stress: ${count} busy processes on ${availableParallelism()} cores; ${results.join("; ")}`,
  );
  return status;
}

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
