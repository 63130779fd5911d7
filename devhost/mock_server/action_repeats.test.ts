// The mock server's repeat and replay rules over HTTP: the action key first, then the nonce.
import { afterAll, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { ACTION_KEY_KEPT_MS, ActionLedger, NONCE_KEPT_MS, SIGN_WINDOW_MS } from "./action_ledger";
import {
  checkResponseSign,
  getRequestSignHeaders,
  type MockServer,
  multipartSignText,
  startMockServer,
} from "./index";
import { ACTION_KEY_REUSED_CODE } from "./mock_server";

let server: MockServer;
/**
 * Collects what the server logs; emptied before each test so that a test can compare the whole
 * list.
 */
const lines: string[] = [];
beforeAll(async () => {
  server = await startMockServer({ log: (line) => lines.push(line) });
});
afterAll(() => server.close());

/**
 * Counts how often the `Save` handler got as far as storing. The handler answers with the count,
 * so an answer of n = 1 to a second send shows that the first answer was given again, while n = 2
 * shows a second run.
 */
let stored = 0;
beforeEach(() => {
  server.reset();
  lines.length = 0;
  stored = 0;
  server.handle("Save", () => ({ data: { save: { n: ++stored } } }));
});

interface Sent {
  /** The action key, or none. */
  key?: string;
  name?: string;
  /** Send with the nonce of an earlier send (its index), as a browser's resend does. */
  nonceOf?: number;
}

/**
 * The text that is both signed and sent. Without a key the `extensions` field is left out
 * altogether, and a different `name` is what makes "another body" under the same key.
 */
const body = (s: Sent) =>
  JSON.stringify({
    operationName: null,
    variables: { name: s.name ?? "桃" },
    query: "mutation Save($name: String) { save(name: $name) { n } }",
    ...(s.key === undefined ? {} : { extensions: { idempotencyKey: s.key } }),
  });

/**
 * Sends one after another, each waiting for the answer before it, so the outcomes depend on the
 * order of `sends`. Tests that need requests to overlap call this several times at once instead.
 */
async function sendAll(sends: Sent[]): Promise<{ status: number; text: string }[]> {
  const nonces: string[] = [];
  const out: { status: number; text: string }[] = [];
  for (const s of sends) {
    const text = body(s);
    // Spreading an empty list leaves the nonce argument off, so the helper picks a nonce itself;
    // with `nonceOf` the earlier nonce is signed again.
    const sign = getRequestSignHeaders(
      server.requestKey,
      server.signId,
      text,
      ...(s.nonceOf === undefined ? [] : [nonces[s.nonceOf]!]),
    );
    // Pushed for reused nonces too, so that index i is the nonce of send i.
    nonces.push(sign["Sign-Nonce"]);
    const res = await fetch(`${server.origin}/app/v1?ver=1`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...sign },
      body: text,
    });
    // The body is kept as text, so a repeated answer is compared character for character with the
    // first.
    out.push({ status: res.status, text: await res.text() });
  }
  return out;
}

const K = "0123456789abcdef0123456789abcdef";
const answered = (n: number) => ({ status: 200, text: JSON.stringify({ data: { save: { n } } }) });
const replayRefused = { status: 401, text: expect.stringMatching(/Sign-Nonce was taken before/) };

/**
 * `repeats` is what the server recorded for each request, null standing for one that was carried
 * out as a first. A case that leaves it out expects null for every send.
 */
const cases: { name: string; sends: Sent[]; outs: unknown[]; stored: number; repeats?: (string | null)[] }[] =
  [
    {
      name: "a first request with a key stores and answers",
      sends: [{ key: K }],
      outs: [answered(1)],
      stored: 1,
    },
    {
      name: "the same key and body again (重试, a new nonce) answers the first answer, storing nothing",
      sends: [{ key: K }, { key: K }],
      outs: [answered(1), answered(1)],
      stored: 1,
      repeats: [null, "repeat"],
    },
    {
      name: "the browser's resend (the same nonce) with a key: the key is checked first",
      sends: [{ key: K }, { key: K, nonceOf: 0 }],
      outs: [answered(1), answered(1)],
      stored: 1,
      repeats: [null, "repeat"],
    },
    {
      name: "the same key with another body is refused",
      sends: [{ key: K }, { key: K, name: "梨" }],
      outs: [
        answered(1),
        {
          status: 200,
          text: JSON.stringify({
            data: null,
            errors: [
              {
                message: "该操作已提交",
                extensions: { code: ACTION_KEY_REUSED_CODE, firstAnswer: { data: { save: { n: 1 } } } },
              },
            ],
          }),
        },
      ],
      stored: 1,
      repeats: [null, "other-body"],
    },
    {
      name: "a replayed nonce without a key is refused as a wrong signature",
      sends: [{}, { nonceOf: 0 }],
      outs: [answered(1), replayRefused],
      stored: 1,
      repeats: [null, "replayed-nonce"],
    },
    {
      name: "a replayed nonce with a key never seen is refused too",
      sends: [{}, { key: K, nonceOf: 0 }],
      outs: [answered(1), replayRefused],
      stored: 1,
      repeats: [null, "replayed-nonce"],
    },
    {
      name: "requests without a key and with new nonces are each carried out",
      sends: [{}, {}],
      outs: [answered(1), answered(2)],
      stored: 2,
    },
    {
      name: "another key is another action",
      sends: [{ key: K }, { key: `${K.slice(0, -1)}0` }],
      outs: [answered(1), answered(2)],
      stored: 2,
    },
  ];

test.each(cases)("$name", async ({ sends, outs, stored: want, repeats }) => {
  expect(await sendAll(sends)).toEqual(outs);
  expect(stored).toBe(want);
  expect(server.requests.map((r) => r.repeat)).toEqual(repeats ?? sends.map(() => null));
  expect(server.requests.map((r) => r.idempotencyKey)).toEqual(sends.map((s) => s.key ?? null));
});

test("the three lost answers store once; the repeat is answered signed, and the log names it", async () => {
  // In each round the handler runs and stores on the first send, but the answer is spoiled, late
  // or never arrives. The client then sends the same key and body again.
  for (const fault of [
    { wrongSignature: "signature" as const },
    { delayMs: 30 },
    { lostAnswer: true as const },
  ]) {
    server.reset();
    stored = 0;
    lines.length = 0;
    server.handle("Save", () => ({ data: { save: { n: ++stored } } }));
    // The fault has to be spent on the first send, since the resend below must come back with a
    // valid signature.
    server.fault("Save", fault, 1);
    // A lost answer makes `fetch` reject, which becomes null here; the outcome under the other two
    // faults is not asserted.
    const first = await sendAll([{ key: K }]).catch(() => null);
    if ("lostAnswer" in fault) expect(first).toBeNull();
    const text = body({ key: K });
    // Sent by hand rather than through `sendAll`, because the signature check needs the response
    // headers along with the exact body text.
    const res = await fetch(`${server.origin}/app/v1?ver=1`, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        ...getRequestSignHeaders(server.requestKey, server.signId, text),
      },
      body: text,
    });
    const answer = await res.text();
    expect(checkResponseSign(server.requestKey, res.headers, answer).ok).toBe(true);
    expect(JSON.parse(answer)).toEqual({ data: { save: { n: 1 } } });
    expect(stored).toBe(1);
    // The list holds one line, so the first send must not have logged anything, whichever fault it
    // met.
    expect(lines).toEqual([`mock: Save repeats action ${K}: answered as first, nothing stored`]);
  }
});

test("a repeat that comes while the first is still being carried out gets the first's answer", async () => {
  // Assigned only once the handler runs, so calling it before a request has reached the handler
  // would throw.
  let release!: () => void;
  server.handle("Save", async () => {
    await new Promise<void>((r) => {
      release = r;
    });
    return { data: { save: { n: ++stored } } };
  });
  const both = Promise.all([sendAll([{ key: K }]), sendAll([{ key: K }])]);
  // Both requests must be recorded before the handler is let go; otherwise the first could finish
  // early and the second would only test a repeat of a finished action.
  await expect.poll(() => server.requests.length).toBe(2);
  release();
  const [[a], [b]] = await both;
  expect(a).toEqual(answered(1));
  expect(b).toEqual(answered(1));
  expect(stored).toBe(1);
});

test("a first request answered with its handler's own 5xx keeps no key: the next send is carried out", async () => {
  let calls = 0;
  server.handle("Save", () => {
    // Returns before `++stored`, so the failed call leaves the count at 0 and the second send is
    // answered with n = 1.
    if (calls++ === 0) return { http: 503, body: "store unavailable" };
    return { data: { save: { n: ++stored } } };
  });
  const [first, second, third] = await sendAll([{ key: K }, { key: K }, { key: K }]);
  expect(first!.status).toBe(503);
  expect(second).toEqual(answered(1));
  expect(third).toEqual(answered(1));
  // The 5xx dropped the key, so the second send is a first again; its answer is kept, and the
  // third send repeats it.
  expect(server.requests.map((r) => r.repeat)).toEqual([null, null, "repeat"]);
});

test("the same key with another body, sent while the first is carried out, waits for the first answer", async () => {
  let release!: () => void;
  server.handle("Save", async () => {
    await new Promise<void>((r) => {
      release = r;
    });
    return { data: { save: { n: ++stored } } };
  });
  const both = Promise.all([sendAll([{ key: K }]), sendAll([{ key: K, name: "梨" }])]);
  await expect.poll(() => server.requests.length).toBe(2);
  release();
  const [[a], [b]] = await both;
  expect(a).toEqual(answered(1));
  // The refusal carries the first's answer, which exists only after `release`, so this request
  // must have waited for it.
  expect(JSON.parse(b!.text).errors[0].extensions).toEqual({
    code: ACTION_KEY_REUSED_CODE,
    firstAnswer: { data: { save: { n: 1 } } },
  });
  expect(stored).toBe(1);
});

test("a draft-style server: 409 while the first is carried out, 422 for another body once stored", async () => {
  let release!: () => void;
  server.handle("Save", async () => {
    await new Promise<void>((r) => {
      release = r;
    });
    return { data: { save: { n: ++stored } } };
  });
  server.fault("Save", { keyRefusals: "draft" });
  const first = sendAll([{ key: K }]);
  await expect.poll(() => server.requests.length).toBe(1);
  // Neither the same body nor another waits for the first: both are refused at once.
  const meanwhile = await sendAll([{ key: K }, { key: K, name: "梨" }]);
  expect(meanwhile.map((r) => r.status)).toEqual([409, 409]);
  release();
  expect(await first).toEqual([answered(1)]);
  // With the first answer now kept, another body is refused with 422 instead of 409, and the same
  // body gets the stored answer.
  const [other, same] = await sendAll([{ key: K, name: "梨" }, { key: K }]);
  expect(other!.status).toBe(422);
  expect(JSON.parse(other!.text)).toMatchObject({ status: 422 });
  expect(same).toEqual(answered(1));
  expect(stored).toBe(1);
  // In order of arrival: the held first, the two sent meanwhile, then the two sent after it
  // finished. The ledger's decision is the same before and after; only the status of the refusal
  // differs.
  expect(server.requests.map((r) => r.repeat)).toEqual([
    null,
    "repeat",
    "other-body",
    "other-body",
    "repeat",
  ]);
});

test("a draft-style server answers another body under a key whose first failed with that failure", async () => {
  let calls = 0;
  server.handle("Save", () => {
    if (calls++ === 0) return { http: 503, body: "store unavailable" };
    return { data: { save: { n: ++stored } } };
  });
  server.fault("Save", { keyRefusals: "draft" });
  // The 5xx kept no key: the edited body is a first send of its own.
  const [failed, edited] = await sendAll([{ key: K }, { key: K, name: "梨" }]);
  expect(failed!.status).toBe(503);
  expect(edited).toEqual(answered(1));
});

test("a first request whose handler failed keeps no key: the next send is carried out", async () => {
  let calls = 0;
  server.handle("Save", () => {
    // A thrown error is answered as a 500 and frees the key just as a returned 5xx does.
    if (calls++ === 0) throw new Error("store failed");
    return { data: { save: { n: ++stored } } };
  });
  const [first, second] = await sendAll([{ key: K }, { key: K }]);
  expect(first!.status).toBe(500);
  expect(second).toEqual(answered(1));
});

/**
 * A ledger request for the tests that call `decide` without HTTP. The fingerprint can be any
 * string, since the ledger only compares it for equality, and `change: true` makes a nonce seen
 * before a reason to refuse.
 */
const change = (key: string | null, fingerprint: string, nonce: string, user = "u1") => ({
  user,
  key,
  fingerprint,
  nonce,
  change: true,
});

test("keys are kept a day and nonces the signing window, then forgotten", () => {
  let now = 0;
  // The ledger reads the time through this closure, so assigning `now` moves its clock without
  // waiting.
  const ledger = new ActionLedger(() => now);
  const first = ledger.decide(change(K, "body", "n1"));
  expect(first.kind).toBe("first");
  if (first.kind === "first") first.keep({ data: { n: 1 } });
  // The key is found before the nonce is looked at, so n2 is never taken.
  expect(ledger.decide(change(K, "body", "n2")).kind).toBe("repeat");
  now = NONCE_KEPT_MS - 1;
  expect(ledger.decide(change(null, "b", "n1")).kind).toBe("replayed-nonce");
  now = NONCE_KEPT_MS + 1;
  // At 600,001 ms n1 is older than the 600,000 ms it is kept, so it is pruned and then taken anew
  // at this time.
  expect(ledger.decide(change(null, "b", "n1")).kind).toBe("first");
  now = ACTION_KEY_KEPT_MS + 1;
  expect(ledger.decide(change(K, "body", "n3")).kind).toBe("first");
  // One of each remains. A day and 1 ms on, the old action and the n1 taken at 600,001 ms have
  // both been pruned, and the last request added its key and n3.
  expect(ledger.size).toEqual({ actions: 1, nonces: 1 });
});

test("nonces are kept for the whole span the signing window takes at one moment", () => {
  expect(NONCE_KEPT_MS).toBeGreaterThanOrEqual(2 * SIGN_WINDOW_MS);
});

test("a change without a key signed at the window's front edge is refused at its back edge, the whole span later", async () => {
  const t0 = 1_800_000_000_000;
  // The server runs in this process, and its ledger's default clock calls `Date.now` on every use,
  // so the mock moves the server's time as well.
  const clock = vi.spyOn(Date, "now").mockReturnValue(t0);
  try {
    const text = body({});
    // The timestamp is given explicitly, 300,000 ms ahead of the mocked time; the nonce stays
    // undefined so that the helper picks one. Both sends reuse these headers unchanged.
    const sign = getRequestSignHeaders(
      server.requestKey,
      server.signId,
      text,
      undefined,
      String(t0 + SIGN_WINDOW_MS),
    );
    const send = () =>
      fetch(`${server.origin}/app/v1?ver=1`, {
        method: "POST",
        headers: { "Content-Type": "application/json", ...sign },
        body: text,
      }).then(async (r) => ({ status: r.status, text: await r.text() }));
    expect(await send()).toEqual(answered(1));
    // Signed five minutes ahead, the request is five minutes old ten minutes on: still in the window.
    clock.mockReturnValue(t0 + 2 * SIGN_WINDOW_MS);
    // The clock is now 600,000 ms past t0, so the timestamp is 300,000 ms old, the most the window
    // takes, and the nonce is exactly 600,000 ms old and still remembered. The refusal therefore
    // comes from the nonce, not the timestamp.
    expect(await send()).toEqual(replayRefused);
    expect(stored).toBe(1);
  } finally {
    // Restored even when an expectation fails, or later tests would run on the frozen clock.
    clock.mockRestore();
  }
});

test("a nonce is kept through the last millisecond of the span", () => {
  let now = 0;
  const ledger = new ActionLedger(() => now);
  expect(ledger.decide(change(null, "a", "n1")).kind).toBe("first");
  now = NONCE_KEPT_MS;
  // The age equals the limit, and pruning stops at `<=`, so the nonce is still there. The
  // fingerprint differs from the first one, which shows that the nonce alone decides.
  expect(ledger.decide(change(null, "b", "n1")).kind).toBe("replayed-nonce");
  now = NONCE_KEPT_MS + 1;
  expect(ledger.decide(change(null, "b", "n1")).kind).toBe("first");
});

// Each request has its own nonce, so no outcome here can come from the replay rule.
test("a key is its user's: the same key of another user is that user's own first action", () => {
  const ledger = new ActionLedger();
  const first = ledger.decide(change(K, "body", "n1", "alice"));
  if (first.kind === "first") first.keep({ data: { n: 1 } });
  expect(ledger.decide(change(K, "body", "n2", "bob")).kind).toBe("first");
  expect(ledger.decide(change(K, "body", "n3", "alice")).kind).toBe("repeat");
});

test("a read's replayed nonce is answered; a change's is refused", () => {
  const ledger = new ActionLedger();
  const read = { ...change(null, "q", "n1"), change: false };
  expect(ledger.decide(read).kind).toBe("first");
  // The nonce is already taken, but a read is let through and does not take it a second time.
  expect(ledger.decide(read).kind).toBe("first");
  // A nonce first seen on a read still counts as taken for a change.
  expect(ledger.decide(change(null, "m", "n1")).kind).toBe("replayed-nonce");
});

test("an upload sent again with its key and the same file is a repeat; another file under the key is refused", async () => {
  const query = "mutation%20Save%20%7B%20save%20%7B%20n%20%7D%20%7D";
  const variables = "%7B%7D";
  // Only the file's bytes vary between calls. The signed text is made of the query and variables
  // alone, so the file can tell two uploads apart only through the fingerprint.
  const upload = (bytes: string) => {
    const form = new FormData();
    form.set("file", new File([bytes], "a.png", { type: "application/octet-stream" }));
    form.set("encode", "uri");
    form.set("query", query);
    form.set("variables", variables);
    form.set("extensions", encodeURIComponent(JSON.stringify({ idempotencyKey: K })));
    // Each send draws its own multipart boundary, as a browser does.
    return fetch(`${server.origin}/app/v1?ver=1`, {
      method: "POST",
      headers: getRequestSignHeaders(server.requestKey, server.signId, multipartSignText(query, variables)),
      body: form,
    }).then((r) => r.text());
  };
  const first = await upload("png-1");
  expect(await upload("png-1")).toBe(first);
  expect(JSON.parse(await upload("png-2")).errors[0].extensions.code).toBe(ACTION_KEY_REUSED_CODE);
  expect(stored).toBe(1);
  expect(server.requests.map((r) => [r.idempotencyKey, r.repeat])).toEqual([
    [K, null],
    [K, "repeat"],
    [K, "other-body"],
  ]);
});
