/*
 * Drives a running mock server over HTTP and checks what a client sees beside what the server
 * recorded. Most requests come from post, which signs a small query and can spoil the key, name a
 * lane or a record, or be aborted. The cases share one server whose mode, scripts and kept
 * requests outlast a case, so many of them call reset before scripting their own. A case that
 * needs another content host starts a separate server.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import {
  checkResponseSign,
  getRequestSignHeaders,
  type MockServer,
  multipartSignText,
  RECORD_HEADER,
  STALE_RECORD_STATUS,
  startMockServer,
} from "./index";
import { KEPT_BODY_BYTES, KEPT_REQUESTS, MAX_BODY_BYTES } from "./mock_server";

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());

/**
 * The operation's name stands in the query text while operationName is null, so the server has to
 * read it from the document: post("A") is kept as operation "A".
 */
async function post(
  operation: string,
  opts: { key?: string; lane?: string; signal?: AbortSignal; record?: number } = {},
) {
  const body = JSON.stringify({ operationName: null, variables: {}, query: `query ${operation} { x }` });
  // The signature is made from the body text, so the very string signed here must be the one sent
  // below.
  const sign = getRequestSignHeaders(opts.key ?? server.requestKey, server.signId, body);
  // A lane is a path prefix: "five-0" turns /app/v1 into /lane/five-0/app/v1. Without a lane the
  // request goes to the server's own address.
  const base = opts.lane === undefined ? server.origin : `${server.origin}/lane/${opts.lane}`;
  return fetch(`${base}/app/v1?ver=1`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      Origin: "http://127.0.0.1:9",
      ...sign,
      ...(opts.record === undefined ? {} : { [RECORD_HEADER]: String(opts.record) }),
    },
    body,
    signal: opts.signal,
  });
}

test("answers a preflight with the headers the module needs", async () => {
  // A preflight carries no signature headers, so it has to be answered without the signature check
  // that a POST goes through.
  const res = await fetch(`${server.origin}/app/v2?ver=1`, {
    method: "OPTIONS",
    headers: { Origin: "http://127.0.0.1:9", "Access-Control-Request-Method": "POST" },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:9");
  const allowed = res.headers.get("access-control-allow-headers")!.split(", ");
  // Further allowed headers may be present, since this looks for the listed ones in any order. The
  // exposed headers below are compared as one string, where order counts.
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
    "Sign-Id, Sign-Nonce, Sign-Timestamp, Sign-Signature, Server-Timestamp",
  );
});

test("refuses a wrong request signature with 401 and a clear body", async () => {
  // The body and the sign id are valid and the key alone differs, so the refusal can come from
  // nothing but the signature.
  const res = await post("Q", { key: "wrong" });
  expect(res.status).toBe(401);
  expect(await res.text()).toMatch(/wrong request signature/);
  // The refusal needs the CORS header too: without it a browser would hide the status and the text
  // from the page.
  expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:9");
});

test("handler, then fallback, then a no-handler error; every answer signed", async () => {
  server.reset();
  server.handle("A", { data: { x: 1 } });
  // A null from the fallback passes the request on. A is answered by its handler, B by the
  // fallback with x 2, and C ends in the no-handler error.
  server.setFallback((req) => (req.operationName === "B" ? { data: { x: 2 } } : null));
  const bodies: unknown[] = [];
  for (const op of ["A", "B", "C"]) {
    const res = await post(op);
    const text = await res.text();
    // The signature belongs to the text as received, so it is checked before parsing; text made
    // again from the parsed value could differ.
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

test("a request naming an earlier record is refused, unkept and unhandled; the present record's and an unnamed one are kept", async () => {
  server.reset();
  const handled: number[] = [];
  server.handle("Counted", () => {
    handled.push(server.record);
    return { data: { x: 1 } };
  });
  // reset moves the server on to the next record, so the number read here names a record that is
  // over by the time it is sent.
  const earlier = server.record;
  server.reset();
  server.handle("Counted", () => {
    handled.push(server.record);
    return { data: { x: 1 } };
  });
  expect(server.record).toBe(earlier + 1);
  const stale = await post("Counted", { record: earlier });
  expect(stale.status).toBe(STALE_RECORD_STATUS);
  // The refusal's body is read out although it is not needed, so that fetch can let go of the
  // connection.
  await stale.text();
  // The refused request leaves no trace: it is neither kept nor handed to the handler, so a late
  // call from an earlier record cannot disturb the present one's lists.
  expect(server.requests).toEqual([]);
  expect(handled).toEqual([]);
  // The record header is optional. Naming the present record and naming none are both accepted,
  // which gives the two entries expected below.
  expect((await post("Counted", { record: server.record })).status).toBe(200);
  expect((await post("Counted")).status).toBe(200);
  expect(server.requests.map((r) => r.operationName)).toEqual(["Counted", "Counted"]);
  expect(handled).toEqual([server.record, server.record]);
});

test("extra routes get the CORS headers", async () => {
  // The handler writes nothing but a content type, so the allow-origin header checked below must
  // come from the server and survive the handler's writeHead.
  server.route("GET", "/stream", (_req, res) => {
    res.writeHead(200, { "Content-Type": "text/plain" });
    res.end("ok");
  });
  const res = await fetch(`${server.origin}/stream`, { headers: { Origin: "http://127.0.0.1:9" } });
  expect(await res.text()).toBe("ok");
  expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:9");
});

test("a body over the limit is answered 413, and the connection still serves the next request", async () => {
  // The limit is 33554432 bytes, that is 32 × 1024 × 1024, and this body is 1024 bytes longer. It
  // is sent unsigned, yet the answer is 413 and not 401, so the size is judged before the
  // signature.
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
  // The posts are awaited one by one, so their order is known. With 7 more than the limit, Op0 to
  // Op6 are dropped and Op7 becomes the oldest one kept.
  for (let i = 0; i < KEPT_REQUESTS + extra; i++) await post(`Op${i}`);
  expect(server.requests).toHaveLength(KEPT_REQUESTS);
  expect(server.droppedRequests).toBe(extra);
  expect(server.requests[0]!.operationName).toBe(`Op${extra}`);
  expect(server.requests.at(-1)!.operationName).toBe(`Op${KEPT_REQUESTS + extra - 1}`);
});

test("answers name the stand-in content host with the server's own origin, signed as sent", async () => {
  const host = await startMockServer({ contentHost: "https://img.example.test" });
  try {
    // The second address begins with the same text but goes on to a longer host name. It must stay
    // as it is, so a plain replacement of the prefix would not do.
    host.handle("P", {
      data: { logo: "https://img.example.test/a.jpg.llogo", other: "https://img.example.test.evil/b.jpg" },
    });
    // A raw answer is given as finished text instead of data, and the content host has to be
    // replaced in it as well.
    host.handle("R", { raw: JSON.stringify({ data: { list: ["https://img.example.test/x/1.png"] } }) });
    // post is bound to the shared server, so this helper signs with the key and sign id of the
    // server started here.
    const ask = async (op: string) => {
      const body = JSON.stringify({ operationName: op, variables: {}, query: `query ${op} { x }` });
      const sign = getRequestSignHeaders(host.requestKey, host.signId, body);
      const res = await fetch(`${host.origin}/app/v1?ver=1`, {
        method: "POST",
        headers: { "Content-Type": "application/json", ...sign },
        body,
      });
      const text = await res.text();
      // The check runs on the text after the replacement, so signing has to be the last step; a
      // signature made earlier would not fit.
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
  // The short prefix is registered before the longer one, so /pics/ can win below by its length
  // and not by its place.
  server.routeUnder("GET", "/", (q, r) => void r.writeHead(404).end(`root ${q.url}`));
  server.routeUnder("GET", "/pics/", (q, r) => {
    seen.push(q.url ?? "");
    r.writeHead(200).end("pics");
  });
  const text = async (path: string, method = "GET") =>
    (await fetch(`${server.origin}${path}`, { method })).text();
  expect(await text("/pics/exact.png")).toBe("exact");
  // The query string plays no part in choosing the route, but the handler still gets it in the
  // url, as the seen list shows.
  expect(await text("/pics/a.png?x=1")).toBe("pics");
  expect(await text("/other.png")).toBe("root /other.png");
  // One entry shows that the exact route kept /pics/exact.png away from the prefix handler.
  expect(seen).toEqual(["/pics/a.png?x=1"]);
  // The endpoints stay the endpoints.
  expect((await fetch(`${server.origin}/app/v1`)).status).toBe(404);
  // The status alone would not settle this, since the "/" prefix answers 404 too. Its text would
  // begin with "root", so "no route" shows that the endpoint's path never reached it.
  expect(await text("/app/v1")).toMatch(/^no route/);
});

test.each(["down", "500", "garbage"] as const)(
  "mode %s fails every request in its way and runs no handler; normal serves again",
  async (mode) => {
    server.reset();
    // Counts the handler's runs, because a mode could fail the answer and still let the handler
    // change a store.
    let ran = 0;
    server.handle("Store", () => {
      ran += 1;
      return { data: { x: 1 } };
    });
    server.setServerMode(mode);
    if (mode === "down") {
      // In this mode the client gets no HTTP answer at all, so fetch itself rejects and there is
      // no status to look at.
      await expect(post("Store")).rejects.toThrow(/fetch failed/);
      const preflight = fetch(`${server.origin}/app/v1?ver=1`, {
        method: "OPTIONS",
        headers: { Origin: "http://127.0.0.1:9", "Access-Control-Request-Method": "POST" },
      });
      await expect(preflight).rejects.toThrow(/fetch failed/);
      // Requests that meet the down mode are not kept, while the other two modes keep theirs, as
      // the branch below expects.
      expect(server.requests).toEqual([]);
    } else {
      const res = await post("Store");
      const text = await res.text();
      // Garbage comes with status 200, so a client cannot tell it from a good answer by the
      // status.
      expect(res.status).toBe(mode === "500" ? 500 : 200);
      expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:9");
      // Neither body is JSON, so a client that parses before looking at the status would throw in
      // both modes.
      expect(() => JSON.parse(text)).toThrow();
      if (mode === "garbage") expect(res.headers.get("sign-signature")).toBeNull();
      expect(server.requests.map((r) => r.operationName)).toEqual(["Store"]);
    }
    expect(ran).toBe(0);
    server.setServerMode("normal");
    // The handler is not registered again: changing the mode leaves the scripts in place, and the
    // count goes from 0 to 1.
    expect(await (await post("Store")).json()).toEqual({ data: { x: 1 } });
    expect(ran).toBe(1);
  },
);

test("slow holds every answer for the given time, then gives the operation's own signed answer", async () => {
  server.reset();
  server.handle("Held", { data: { x: 2 } });
  server.setServerMode("slow", 300);
  const started = Date.now();
  const res = await post("Held");
  const text = await res.text();
  // The bound is 10 ms below the 300 ms hold, since a timer and the wall clock can differ by a
  // little.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  expect(checkResponseSign(server.requestKey, res.headers, text).ok).toBe(true);
  expect(JSON.parse(text)).toEqual({ data: { x: 2 } });
  server.reset();
  expect(server.serverState().mode).toBe("normal");
});

test("releaseHeld answers at once what slow mode holds, and later requests are held again", async () => {
  server.reset();
  server.handle("Held", { data: { x: 3 } });
  // Ten seconds is longer than vitest's default time limit for a test, so the first answer has to
  // come from releaseHeld and not from the hold running out.
  server.setServerMode("slow", 10_000);
  let answered = false;
  const first = post("Held").then(async (res) => {
    answered = true;
    return res.text();
  });
  // The kept request shows that the call has reached the server. Releasing earlier could find
  // nothing held and leave the call waiting.
  await expect.poll(() => server.requests.length).toBe(1);
  // Gives a wrongly early answer time to arrive; checked at once, the flag would be false in any
  // case.
  await new Promise((r) => setTimeout(r, 50));
  expect(answered).toBe(false);
  server.releaseHeld();
  expect(JSON.parse(await first)).toEqual({ data: { x: 3 } });
  server.setServerMode("slow", 200);
  const second = post("Held");
  await expect.poll(() => server.requests.length).toBe(2);
  // The mode goes back to normal while the second request may still be held; that must not lose
  // it, and it still ends in 200.
  server.setServerMode("normal");
  expect((await second).status).toBe(200);
  server.reset();
});

test("silent reads a request, runs no handler and answers nothing until the client gives up or the holds are released", async () => {
  server.reset();
  let ran = 0;
  server.handle("Unanswered", () => {
    ran += 1;
    return { data: { x: 4 } };
  });
  server.setServerMode("silent");
  const gaveUp = new AbortController();
  let settled = false;
  // The promise kept here is the one that finally returns. It rejects along with the call, so the
  // abort's error is caught where it is awaited below.
  const first = post("Unanswered", { signal: gaveUp.signal }).finally(() => {
    settled = true;
  });
  await expect.poll(() => server.requests.length).toBe(1);
  // Silence can only be observed by waiting, so the call gets 100 ms in which it must neither
  // answer nor fail.
  await new Promise((r) => setTimeout(r, 100));
  expect(settled).toBe(false);
  gaveUp.abort();
  // This rejection is the client's own abort, unlike the second call's, where the server ends the
  // connection.
  await expect(first).rejects.toThrow();
  // Released, a held request's connection is dropped: nothing is ever answered.
  const second = post("Unanswered");
  await expect.poll(() => server.requests.length).toBe(2);
  // The same call that brings out the answers in slow mode drops the connection here, so the
  // client sees a failed fetch.
  server.releaseHeld();
  await expect(second).rejects.toThrow(/fetch failed/);
  // Checked after both the aborted and the released request, so neither way out of the hold runs
  // the handler late.
  expect(ran).toBe(0);
  server.setServerMode("normal");
  expect(await (await post("Unanswered")).json()).toEqual({ data: { x: 4 } });
  server.reset();
});

test("a rewrite changes the data of scripted answers, signed anew, until it is cleared or the server is reset", async () => {
  server.reset();
  server.handle("R", { data: { price: 5 } });
  server.handle("E", { errors: [{ message: "不行" }] });
  const seen: (string | null)[] = [];
  // The rewrite gets the data part and the request, not the whole answer, and what it returns
  // takes the data's place. Here the price turns from the number 5 into the text "5".
  server.rewriteAnswers((data, req) => {
    seen.push(req.operationName);
    return { ...(data as object), price: "5" };
  });
  const res = await post("R");
  const text = await res.text();
  // The signature fits the changed text, so the rewrite has to run before signing.
  expect(checkResponseSign(server.requestKey, res.headers, text).ok).toBe(true);
  expect(JSON.parse(text)).toEqual({ data: { price: "5" } });
  // An answer without data is not rewritten.
  expect(JSON.parse(await (await post("E")).text())).toEqual({ errors: [{ message: "不行" }] });
  // E's answer holds errors and no data, so the rewrite was not even called for it.
  expect(seen).toEqual(["R"]);
  server.reset();
  server.handle("R", { data: { price: 5 } });
  // The same script gives the number 5 again, which shows that reset removed the rewrite.
  expect(JSON.parse(await (await post("R")).text())).toEqual({ data: { price: 5 } });
});

test("a lane has a switch of its own: its clients fail in its mode while the others are served", async () => {
  server.reset();
  server.handle("Store", { data: { x: 1 } });
  // The third argument ties the mode to one lane; the cases without it switch the server's own
  // mode.
  server.setServerMode("down", undefined, { lane: "down-0" });
  server.setServerMode("500", undefined, { lane: "five-0" });
  // A fault limited to one call and one lane: the next Store call in "faulty" gets 502, and the
  // one after it is served.
  server.fault("Store", { http: 502 }, 1, "faulty");
  await expect(post("Store", { lane: "down-0" })).rejects.toThrow(/fetch failed/);
  expect((await post("Store", { lane: "five-0" })).status).toBe(500);
  expect((await post("Store", { lane: "faulty" })).status).toBe(502);
  // The mock's own switch and a fresh lane answer as scripted, and so does the faulty lane now.
  for (const lane of [undefined, "fresh", "faulty"])
    expect(await (await post("Store", { lane })).json(), String(lane)).toEqual({ data: { x: 1 } });
  // The server's own switch and the lane's are read separately, so a lane that is down does not
  // show in the common state.
  expect(server.serverState().mode).toBe("normal");
  expect(server.serverState("down-0").mode).toBe("down");
  // Every lane's request is kept, with the address it came to.
  expect(server.requests.map((r) => r.url)).toEqual([
    "/lane/five-0/app/v1?ver=1",
    "/lane/faulty/app/v1?ver=1",
    "/app/v1?ver=1",
    "/lane/fresh/app/v1?ver=1",
    "/lane/faulty/app/v1?ver=1",
  ]);
  // A lane holds the endpoints only; a lane name out of its letters is no lane.
  expect((await fetch(`${server.origin}/lane/down-0/devhost/server`)).status).toBe(404);
  // The capital letter makes "Down" no lane name, so the address matches no endpoint. Setting a
  // mode for such a name throws instead of creating a lane that no request could reach.
  expect(
    (await fetch(`${server.origin}/lane/Down/app/v1?ver=1`, { method: "POST", body: "{}" })).status,
  ).toBe(404);
  expect(() => server.setServerMode("down", undefined, { lane: "Down" })).toThrow(/lane/);
  server.reset();
  // reset covers the lanes' switches as well, so a lane left down does not reach into a later
  // case.
  expect(server.serverState("down-0").mode).toBe("normal");
});

test("a fault on one operation fails exactly its next calls; other operations answer normally", async () => {
  server.reset();
  server.handle("A", { data: { a: 1 } });
  server.handle("B", { data: { b: 1 } });
  // The last argument is the number of calls to spoil. With 1, the first A fails and the second is
  // served.
  server.fault("A", { broken: true }, 1);
  // Unlike a broken connection, this fault lets the answer arrive whole, and the client finds the
  // trouble only by checking the signature.
  server.fault("B", { wrongSignature: "signature" }, 1);
  await expect(post("A")).rejects.toThrow(/fetch failed/);
  const spoilt = await post("B");
  expect(checkResponseSign(server.requestKey, spoilt.headers, await spoilt.text()).ok).toBe(false);
  // Both faults are used up by now, so the same two operations answer with good signatures.
  for (const op of ["A", "B"]) {
    const res = await post(op);
    expect(checkResponseSign(server.requestKey, res.headers, await res.text()).ok).toBe(true);
  }
  // A fault that has run out leaves the list instead of staying there with zero calls left.
  expect(server.serverState().faults).toEqual([]);
});

test("the control route switches the mode and faults, refuses bad changes, and answers while down", async () => {
  server.reset();
  const { installServerSwitchRoutes } = await import("../mock_ext/server_switch_routes");
  installServerSwitchRoutes(server);
  // Control requests go unsigned and to a path outside the GraphQL endpoints; the helper returns
  // the status together with the state or error in the body.
  const control = async (body: unknown) => {
    const res = await fetch(`${server.origin}/devhost/server`, {
      method: "POST",
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // The mode is already down when this answer is sent, so the control route has to stand outside
  // the switch; otherwise the mode could not be undone from there.
  expect((await control({ mode: "down", slowMs: 1500 })).body).toEqual({
    mode: "down",
    slowMs: 1500,
    afterCalls: 0,
    faults: [],
  });
  expect((await control({ mode: "500", afterCalls: 1 })).body).toMatchObject({ mode: "500", afterCalls: 1 });
  // A change of mode that names no afterCalls sets it back to 0, so the 1 from the step before
  // does not carry over.
  expect((await control({ mode: "down" })).body).toMatchObject({ mode: "down", afterCalls: 0 });
  // The number sent as times comes back as left, the calls the fault still has to spoil.
  expect((await control({ fault: { operation: "Q", fault: { http: 502 }, times: 1 } })).body.faults).toEqual([
    { operation: "Q", fault: { http: 502 }, left: 1 },
  ]);
  expect(await (await fetch(`${server.origin}/devhost/server`)).json()).toMatchObject({ mode: "down" });
  // `?lane=` switches that lane alone.
  const laned = await fetch(`${server.origin}/devhost/server?lane=slow-1`, {
    method: "POST",
    body: JSON.stringify({ mode: "slow", slowMs: 200 }),
  });
  expect(await laned.json()).toMatchObject({ mode: "slow", slowMs: 200 });
  expect(server.serverState("slow-1").mode).toBe("slow");
  expect(server.serverState().mode).toBe("down");
  // The %20 decodes to a space, which a lane name may not hold, so the route answers 400 instead
  // of switching something else.
  expect((await fetch(`${server.origin}/devhost/server?lane=no%20lane`)).status).toBe(400);
  // Each body breaks one rule: an unknown mode, a negative time, an empty operation name, a fault
  // for zero calls, a clear that is not a boolean, and a negative call count.
  for (const bad of [
    { mode: "off" },
    { slowMs: -5 },
    { fault: { operation: "", fault: { broken: true } } },
    { fault: { operation: "Q", fault: { http: 502 }, times: 0 } },
    { clear: 3 },
    { afterCalls: -1 },
  ]) {
    const r = await control(bad);
    expect(r.status, JSON.stringify(bad)).toBe(400);
    expect(typeof r.body.error).toBe("string");
  }
  // The refusal of an unknown mode names every mode there is.
  expect((await control({ mode: "off" })).body.error).toBe(
    'mode: "normal", "down", "500", "garbage", "slow" or "silent"',
  );
  // Clearing removes the fault on Q but not the slow time. It is still the 1500 of the first
  // change, so neither the lane's 200 nor the refused -5 has touched it.
  expect((await control({ clear: true, mode: "normal" })).body).toEqual({
    mode: "normal",
    slowMs: 1500,
    afterCalls: 0,
    faults: [],
  });
  server.reset();
});

test("large bodies are kept as a prefix with their length, upload files as their first bytes and size; handlers get the whole JSON", async () => {
  server.reset();
  const seen: { body: number; variable: number; file: number; size: number }[] = [];
  server.setFallback((req) => {
    // Lengths are noted while the handler runs, because the request it gets and the one the server
    // keeps differ in how much of the body they hold.
    seen.push({
      body: req.body.length,
      variable: String(req.variables.text ?? "").length,
      file: req.files[0]?.bytes.length ?? 0,
      size: req.files[0]?.size ?? 0,
    });
    return { data: { ok: true } };
  });
  // This character takes three bytes in UTF-8, so 100000 of them are 300000 bytes. The checks
  // below therefore keep character lengths and byte lengths apart.
  const long = "长".repeat(100_000);
  const json = JSON.stringify({ operationName: null, variables: { text: long }, query: "query Big { x }" });
  await fetch(`${server.origin}/app/v1?ver=1`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...getRequestSignHeaders(server.requestKey, server.signId, json),
    },
    body: json,
  });
  // The percent-encoded form of "mutation Up { x }". The signature below is made from the encoded
  // texts, just as the form sends them, and not from what they decode to.
  const query = "mutation%20Up%20%7B%20x%20%7D";
  const form = new FormData();
  form.set("file", new File([new Uint8Array(1024 * 1024).fill(7)], "big.bin"));
  form.set("encode", "uri");
  form.set("query", query);
  form.set("variables", "%7B%7D");
  await fetch(`${server.origin}/app/v1?ver=1`, {
    method: "POST",
    headers: getRequestSignHeaders(server.requestKey, server.signId, multipartSignText(query, "%7B%7D")),
    body: form,
  });
  const jsonBytes = Buffer.byteLength(json);
  expect(seen[0]).toEqual({ body: json.length, variable: long.length, file: 0, size: 0 });
  // Even the handler gets no more than the first KEPT_BODY_BYTES of a file; the full length,
  // 1048576 here, is found in size.
  expect(seen[1]).toMatchObject({ file: KEPT_BODY_BYTES, size: 1024 * 1024 });
  const [big, up] = server.requests;
  expect(big).toMatchObject({ operationName: "Big", bodyBytes: jsonBytes, signatureValid: true });
  expect(Buffer.byteLength(big!.body)).toBeLessThanOrEqual(KEPT_BODY_BYTES);
  // The cut is made by bytes and can fall inside a three-byte character, which would leave a wrong
  // last character. That one is left out of the comparison.
  expect(json.startsWith(big!.body.slice(0, -1))).toBe(true);
  expect(up).toMatchObject({ operationName: "Up", upload: true, signatureValid: true });
  // The form's boundaries, part headers and text fields are counted too, so the body is longer
  // than the file's 1 MiB.
  expect(up!.bodyBytes).toBeGreaterThan(1024 * 1024);
  expect(Buffer.byteLength(up!.body)).toBeLessThanOrEqual(KEPT_BODY_BYTES);
  expect(up!.files[0]).toMatchObject({ name: "big.bin", size: 1024 * 1024 });
  // The file was filled with 7, so the kept bytes prove to be the file's content and not the
  // form's headers around it.
  expect(up!.files[0]!.bytes).toEqual(new Uint8Array(KEPT_BODY_BYTES).fill(7));
  server.reset();
});

test("an upload over the limit is read to its end and answered 413; a broken form 400", async () => {
  server.reset();
  const form = new FormData();
  form.set("query", "x");
  // The file alone is 10 bytes over the limit, and the form around it adds more.
  form.set("file", new File([new Uint8Array(MAX_BODY_BYTES + 10)], "huge.bin"));
  const huge = await fetch(`${server.origin}/app/v1?ver=1`, { method: "POST", body: form });
  expect(huge.status).toBe(413);
  // The total length depends on the form's boundary and headers, so the pattern fixes the limit
  // and leaves the count open.
  expect(await huge.text()).toMatch(/^the body of \d+ bytes is over the limit of 33554432 bytes$/);
  // The body stops inside the first field, without the closing --zz-- line, so the form can never
  // be complete.
  const broken = await fetch(`${server.origin}/app/v1?ver=1`, {
    method: "POST",
    headers: { "Content-Type": "multipart/form-data; boundary=zz" },
    body: '--zz\r\nContent-Disposition: form-data; name="query"\r\n\r\nabc',
  });
  expect(broken.status).toBe(400);
  expect(await broken.text()).toMatch(/unreadable multipart body/);
  // Without a boundary in the content type the parts cannot be told apart, whatever the body
  // holds.
  const noBoundary = await fetch(`${server.origin}/app/v1?ver=1`, {
    method: "POST",
    headers: { "Content-Type": "multipart/form-data" },
    body: "x",
  });
  expect(noBoundary.status).toBe(400);
  // None of the three refused uploads is kept, so the list holds only requests that were read in
  // full and understood.
  expect(server.requests).toEqual([]);
  // An ordinary signed request afterwards shows that the refused uploads have not left the server
  // stuck.
  expect((await post("AfterUploads")).status).toBe(200);
});
