/*
 * Checks the dev host's port rules in process, through the real script in a child process, and in
 * the `start` script of package.json. The taken ports are really held by a listening server. Paths
 * are relative, so the tests rely on running from the repo's root.
 */
import { execFile } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { promisify } from "node:util";
import { expect, test } from "vitest";
import { devHostPort, portTakenMessage } from "./port_check";
import { listen } from "./static_server";

const run = promisify(execFile);
const jiti = "node_modules/jiti/lib/jiti-cli.mjs";

/** A port held by a server of this test, for as long as `use` runs. */
async function withTakenPort<T>(use: (port: number) => Promise<T>): Promise<T> {
  // Port 0 lets the system choose a free port; the number is read back from the listening server.
  const held = await listen(createServer(), 0);
  try {
    return await use((held.server.address() as AddressInfo).port);
  } finally {
    // Runs even when an assertion inside `use` throws, so the port is not left held.
    await held.close();
  }
}

test.each([
  [{}, 5173],
  [{ PORT: "5180" }, 5180],
])("the dev host's port from %j is %i", (env, port) => {
  expect(devHostPort(env)).toBe(port);
});

test("a taken port is told in the one line naming PORT=…, a free one is let go again", async () => {
  const taken = await withTakenPort(async (port) => ({ port, message: await portTakenMessage(port) }));
  expect(taken.message).toBe(
    `port ${taken.port} is already in use (another dev host?); choose another port, e.g. PORT=${taken.port + 1} npm start`,
  );
  // The port is free now: the check finds it so and leaves it free for the dev host.
  expect(await portTakenMessage(taken.port)).toBeNull();
  // Listening would fail here if the check had kept the port.
  const again = await listen(createServer(), taken.port);
  await again.close();
});

test("npm start's first step ends with that line and exit code 1 on a taken PORT, and passes a free one", async () => {
  await withTakenPort(async (port) => {
    // A non-zero exit rejects with an error carrying the code and both outputs. An unexpected
    // success becomes null, which the check of the code then fails.
    const failed = await run("node", [jiti, "devhost/check_port.ts"], {
      env: { ...process.env, PORT: String(port) },
    }).then(
      () => null,
      (e: { code?: number; stdout?: string; stderr?: string }) => e,
    );
    expect(failed?.code).toBe(1);
    expect(failed?.stdout).toBe("");
    expect(failed?.stderr?.trim()).toBe(
      `port ${port} is already in use (another dev host?); choose another port, e.g. PORT=${port + 1} npm start`,
    );
  });
  const free = await withTakenPort(async (port) => port);
  // A non-zero exit would reject and fail the test by itself.
  const passed = await run("node", [jiti, "devhost/check_port.ts"], {
    env: { ...process.env, PORT: String(free) },
  });
  expect(passed.stderr).toBe("");
});

test("npm start checks its port before the build, which would rewrite dist/ under a running dev host", () => {
  const scripts = (JSON.parse(readFileSync("package.json", "utf8")) as { scripts: Record<string, string> })
    .scripts;
  const steps = scripts.start!.split("&&").map((s) => s.trim());
  expect(steps[0]).toBe("jiti devhost/check_port.ts");
  // `indexOf` gives -1 for an absent step, so this proves both that the build is there and that it
  // comes later.
  expect(steps.indexOf("npm run build")).toBeGreaterThan(0);
});
