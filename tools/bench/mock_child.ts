// Starts tools/bench/mock_process.ts as a child process and reads its address.
import { type ChildProcess, spawn } from "node:child_process";
import { join } from "node:path";
import { createInterface } from "node:readline";

export interface MockChild {
  readonly origin: string;
  readonly requestKey: string;
  readonly signId: string;
  stop(): Promise<void>;
}

export async function startMockChild(root: string): Promise<MockChild> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      join(root, "node_modules", "jiti", "lib", "jiti-cli.mjs"),
      join(root, "tools", "bench", "mock_process.ts"),
    ],
    { cwd: root, stdio: ["pipe", "pipe", "inherit"] },
  );
  const line = await new Promise<string>((resolve, reject) => {
    const rl = createInterface({ input: child.stdout! });
    rl.once("line", (l) => {
      rl.close();
      resolve(l);
    });
    // Covers a child that ends before printing its line, which would otherwise leave the caller
    // waiting. Once the line has arrived the promise is settled, so the exit that `stop` causes
    // later rejects nothing.
    child.once("exit", (code) => reject(new Error(`the mock server process ended (${code})`)));
  });
  const info = JSON.parse(line) as { origin: string; requestKey: string; signId: string };
  return {
    ...info,
    stop: () =>
      new Promise<void>((resolve) => {
        // The exit event does not come twice, so waiting for it after the child has ended would
        // never finish.
        if (child.exitCode !== null) return resolve();
        child.once("exit", () => resolve());
        // mock_process.ts takes the end of its input as the order to close its server and exit.
        child.stdin?.end();
      }),
  };
}
