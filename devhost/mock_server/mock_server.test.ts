import { afterAll, beforeAll, expect, test } from "vitest";
import { checkResponseSign, getRequestSignHeaders, type MockServer, startMockServer } from "./index";
import { KEPT_REQUESTS, MAX_BODY_BYTES } from "./mock_server";

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());

async function post(operation: string, opts: { key?: string } = {}) {
  const body = JSON.stringify({ operationName: null, variables: {}, query: `query ${operation} { x }` });
  const sign = getRequestSignHeaders(opts.key ?? server.requestKey, server.signId, body);
  return fetch(`${server.origin}/app/v1?ver=1`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Origin: "http://127.0.0.1:9", ...sign },
    body,
  });
}

test("answers a preflight with the headers the module needs", async () => {
  const res = await fetch(`${server.origin}/app/v2?ver=1`, {
    method: "OPTIONS",
    headers: { Origin: "http://127.0.0.1:9", "Access-Control-Request-Method": "POST" },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:9");
  const allowed = res.headers.get("access-control-allow-headers")!.split(", ");
  expect(allowed).toEqual(
    expect.arrayContaining([
      "token",
      "BundleID",
      "Sign-Id",
      "Sign-Nonce",
      "Sign-Timestamp",
      "Sign-Signature",
    ]),
  );
  expect(res.headers.get("access-control-expose-headers")).toBe(
    "Sign-Id, Sign-Nonce, Sign-Timestamp, Sign-Signature",
  );
});

test("refuses a wrong request signature with 401 and a clear body", async () => {
  const res = await post("Q", { key: "wrong" });
  expect(res.status).toBe(401);
  expect(await res.text()).toMatch(/wrong request signature/);
  expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:9");
});

test("handler, then fallback, then a no-handler error; every answer signed", async () => {
  server.reset();
  server.handle("A", { data: { x: 1 } });
  server.setFallback((req) => (req.operationName === "B" ? { data: { x: 2 } } : null));
  const bodies: unknown[] = [];
  for (const op of ["A", "B", "C"]) {
    const res = await post(op);
    const text = await res.text();
    expect(checkResponseSign(server.requestKey, res.headers, text).ok).toBe(true);
    bodies.push(JSON.parse(text));
  }
  expect(bodies).toEqual([
    { data: { x: 1 } },
    { data: { x: 2 } },
    { data: null, errors: [{ message: "no handler for C" }] },
  ]);
  expect(server.requests.map((r) => r.operationName)).toEqual(["A", "B", "C"]);
  server.reset();
  expect(server.requests).toEqual([]);
});

test("extra routes get the CORS headers", async () => {
  server.route("GET", "/stream", (_req, res) => {
    res.writeHead(200, { "Content-Type": "text/plain" });
    res.end("ok");
  });
  const res = await fetch(`${server.origin}/stream`, { headers: { Origin: "http://127.0.0.1:9" } });
  expect(await res.text()).toBe("ok");
  expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:9");
});

test("a body over the limit is answered 413, and the connection still serves the next request", async () => {
  const big = new Uint8Array(MAX_BODY_BYTES + 1024).fill(0x20);
  const res = await fetch(`${server.origin}/app/v1?ver=1`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: big,
  });
  expect(res.status).toBe(413);
  expect(await res.text()).toMatch(/over the limit of 33554432 bytes/);
  expect((await post("AfterBig")).status).toBe(200);
});

test("keeps the most recent requests and counts the dropped ones", async () => {
  server.reset();
  const extra = 7;
  for (let i = 0; i < KEPT_REQUESTS + extra; i++) await post(`Op${i}`);
  expect(server.requests).toHaveLength(KEPT_REQUESTS);
  expect(server.droppedRequests).toBe(extra);
  expect(server.requests[0]!.operationName).toBe(`Op${extra}`);
  expect(server.requests.at(-1)!.operationName).toBe(`Op${KEPT_REQUESTS + extra - 1}`);
});

test("answers name the stand-in content host with the server's own origin, signed as sent", async () => {
  const host = await startMockServer({ contentHost: "https://img.example.test" });
  try {
    host.handle("P", {
      data: { logo: "https://img.example.test/a.jpg.llogo", other: "https://img.example.test.evil/b.jpg" },
    });
    host.handle("R", { raw: JSON.stringify({ data: { list: ["https://img.example.test/x/1.png"] } }) });
    const ask = async (op: string) => {
      const body = JSON.stringify({ operationName: op, variables: {}, query: `query ${op} { x }` });
      const sign = getRequestSignHeaders(host.requestKey, host.signId, body);
      const res = await fetch(`${host.origin}/app/v1?ver=1`, {
        method: "POST",
        headers: { "Content-Type": "application/json", ...sign },
        body,
      });
      const text = await res.text();
      expect(checkResponseSign(host.requestKey, res.headers, text).ok).toBe(true);
      return JSON.parse(text) as { data: Record<string, unknown> };
    };
    expect((await ask("P")).data).toEqual({
      logo: `${host.origin}/a.jpg.llogo`,
      other: "https://img.example.test.evil/b.jpg",
    });
    expect((await ask("R")).data).toEqual({ list: [`${host.origin}/x/1.png`] });
  } finally {
    await host.close();
  }
});

test("a prefix route takes what no exact route or endpoint takes, the longest prefix first", async () => {
  const seen: string[] = [];
  server.route("GET", "/pics/exact.png", (_q, r) => void r.writeHead(200).end("exact"));
  server.routeUnder("GET", "/", (q, r) => void r.writeHead(404).end(`root ${q.url}`));
  server.routeUnder("GET", "/pics/", (q, r) => {
    seen.push(q.url ?? "");
    r.writeHead(200).end("pics");
  });
  const text = async (path: string, method = "GET") =>
    (await fetch(`${server.origin}${path}`, { method })).text();
  expect(await text("/pics/exact.png")).toBe("exact");
  expect(await text("/pics/a.png?x=1")).toBe("pics");
  expect(await text("/other.png")).toBe("root /other.png");
  expect(seen).toEqual(["/pics/a.png?x=1"]);
  // The endpoints stay the endpoints.
  expect((await fetch(`${server.origin}/app/v1`)).status).toBe(404);
  expect(await text("/app/v1")).toMatch(/^no route/);
});
