// The mock server's resident memory under large uploads: 30 signed uploads of
// 30 MiB each to a mock running in a process of its own, its memory read
// before and after. It should stay within a small bound of its start, since
// kept requests hold only a prefix of their bodies and files.
import { fork } from "node:child_process";
import { join } from "node:path";
import { getRequestSignHeaders, multipartSignText } from "../../devhost/mock_server";

const MiB = 1024 * 1024;
const UPLOADS = 30;
const UPLOAD_BYTES = 30 * MiB;

interface ChildMemory {
  rss: number;
  heapUsed: number;
  external: number;
  kept: number;
}

const mb = (n: number) => `${(n / MiB).toFixed(0)} MB`;

/** Runs the bench and gives its line: resident memory at start, after one upload and after all. */
export async function benchMockUploads(root: string): Promise<string> {
  const child = fork(
    join(root, "node_modules/jiti/lib/jiti-cli.mjs"),
    [join(root, "tools/bench/mock_upload_child.ts")],
    {
      execArgv: ["--expose-gc"],
      stdio: ["ignore", "inherit", "inherit", "ipc"],
    },
  );
  try {
    const mock = await new Promise<{ origin: string; requestKey: string; signId: string }>(
      (resolve, reject) => {
        child.once("message", (m) => resolve(m as { origin: string; requestKey: string; signId: string }));
        child.once("exit", (code) => reject(new Error(`the mock process ended (${code})`)));
      },
    );
    const memory = async () => (await (await fetch(`${mock.origin}/bench/memory`)).json()) as ChildMemory;
    const payload = new Uint8Array(UPLOAD_BYTES).fill(0x5a);
    const query = "mutation%20BenchUpload%20%7B%20ok%20%7D";
    const variables = "%7B%7D";
    const upload = async () => {
      const form = new FormData();
      form.set("file", new File([payload], "bench.bin", { type: "application/octet-stream" }));
      form.set("encode", "uri");
      form.set("query", query);
      form.set("variables", variables);
      const res = await fetch(`${mock.origin}/app/v1?ver=1`, {
        method: "POST",
        headers: getRequestSignHeaders(mock.requestKey, mock.signId, multipartSignText(query, variables)),
        body: form,
      });
      await res.arrayBuffer();
      if (res.status !== 200) throw new Error(`an upload was answered ${res.status}`);
    };
    const start = await memory();
    await upload();
    const one = await memory();
    for (let i = 1; i < UPLOADS; i++) await upload();
    const all = await memory();
    return `mock server under uploads: rss ${mb(start.rss)} at start, ${mb(one.rss)} after 1 upload of 30 MiB, ${mb(all.rss)} after ${UPLOADS} (${all.rss - start.rss >= 0 ? "+" : ""}${mb(all.rss - start.rss)}; heap ${mb(all.heapUsed)}, buffers ${mb(all.external)}; keeps ${all.kept} requests)`;
  } finally {
    child.disconnect();
  }
}
