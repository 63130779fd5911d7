// The mock server alone in a process of its own, for the upload memory bench:
// tells its parent its origin, answers every operation, and gives its
// resident memory (after a collection) at GET /bench/memory.
import { startMockServer } from "../../devhost/mock_server";

const mock = await startMockServer();
mock.setFallback(() => ({ data: { ok: true } }));
mock.route("GET", "/bench/memory", async (_req, res) => {
  // Blob and socket buffers are let go a turn after their owners: collect twice, a turn apart.
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  await new Promise((r) => setTimeout(r, 50));
  gc?.();
  const m = process.memoryUsage();
  res.writeHead(200, { "Content-Type": "application/json" });
  res.end(
    JSON.stringify({ rss: m.rss, heapUsed: m.heapUsed, external: m.external, kept: mock.requests.length }),
  );
});
process.send?.({ origin: mock.origin, requestKey: mock.requestKey, signId: mock.signId });
process.on("disconnect", () => void mock.close().then(() => process.exit(0)));
