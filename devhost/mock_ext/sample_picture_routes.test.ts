/*
 * Runs the picture routes on a real mock server and checks status, type, cross-origin header and
 * length over HTTP. The drawing queue is then tested alone, without a server, for the order of its
 * jobs.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import { type MockServer, startMockServer } from "../mock_server";
import { drawingQueue, installSamplePictureRoutes } from "./sample_picture_routes";

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
  installSamplePictureRoutes(server);
});
afterAll(() => server.close());

// The two escaped paths fail differently: the first decodes to a name without a picture, the
// second is broken percent-encoding that makes decodeURIComponent throw. Both must end as 404.
test.each([
  ["/orange.jpg.llogo", 200, "image/png"],
  ["/category/2.svg", 200, "image/svg+xml"],
  ["/%E6%97%A0.jpg", 404, "text/plain"],
  ["/%E0%A4%A.jpg", 404, "text/plain"],
  ["/orange.jpg.exe", 404, "text/plain"],
])("GET %s answers %i %s", async (path, status, type) => {
  const res = await fetch(`${server.origin}${path}`, { headers: { Origin: "http://127.0.0.1:9" } });
  expect(res.status).toBe(status);
  expect(res.headers.get("content-type")).toBe(type);
  // The module downloads pictures with fetch from its own origin: the answer must allow it.
  expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:9");
  const bytes = new Uint8Array(await res.arrayBuffer());
  if (status === 200) expect(Number(res.headers.get("content-length"))).toBe(bytes.length);
});

test("pictures are drawn one per turn of the event loop, so other work runs between two drawings", async () => {
  const enqueue = drawingQueue();
  const order: string[] = [];
  enqueue(() => {
    order.push("first drawing");
    // Stands for an answer that became ready while the first picture was drawn.
    setImmediate(() => order.push("other work"));
  });
  // Queued before the first drawing runs. That drawing schedules its other work before the queue
  // schedules its next turn, and immediates run in the order they were set, which gives the order
  // expected below.
  enqueue(() => order.push("second drawing"));
  await expect.poll(() => order.length).toBe(3);
  expect(order).toEqual(["first drawing", "other work", "second drawing"]);
});
