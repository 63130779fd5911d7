// A server team's check of the mock server, written from docs/HOST_PROTOCOL.md (section 11) alone:
// its own signer (node:crypto), its own percent-encoding, bodies written as the document gives them.
// Nothing of the module's own signing or request code is used, so a rule that the document and the
// server read differently fails here.
import { createHash, randomUUID } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { installUserAccountMock } from "./mock_ext/user/user_account";
import { type MockServer, startMockServer } from "./mock_server";

/**
 * The key mixes Chinese and ASCII characters, so the signatures agree only if both sides hash its
 * UTF-8 bytes.
 */
const KEY = "请求-key-7";
const SIGN_ID = "sign-id-7";
/** "SEP is the two characters U+001E U+001F." */
const SEP = "\u001e\u001f";
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** "hex(sha256(utf8(key SEP id SEP nonce SEP timestamp SEP body))), lower-case hex." */
function sign(nonce: string, timestamp: string, body: string): string {
  // join puts SEP between the five fields and none after the body. An answer's signature differs
  // exactly there, so the two forms can't be exchanged.
  return createHash("sha256")
    .update(Buffer.from([KEY, SIGN_ID, nonce, timestamp, body].join(SEP), "utf8"))
    .digest("hex");
}

/** An answer's signature: "the exact body text followed by SEP". */
function answerSignatureHolds(headers: Headers, body: string): boolean {
  // A missing header becomes an empty string here, which the last line of the function turns into
  // false instead of an exception.
  const [id, nonce, ts, sig] = ["Sign-Id", "Sign-Nonce", "Sign-Timestamp", "Sign-Signature"].map(
    (h) => headers.get(h) ?? "",
  );
  // The empty last element makes join write one more SEP after the body, as the answer's rule
  // demands.
  const expected = createHash("sha256")
    .update(Buffer.from([KEY, id, nonce, ts, body, ""].join(SEP), "utf8"))
    .digest("hex");
  return sig !== "" && sig === expected;
}

/** "Letters, digits and -_.!~*'() stay, a space becomes +, every other UTF-8 byte becomes upper-case %XX." */
function percentEncode(text: string): string {
  let out = "";
  // The loop goes over UTF-8 bytes, not characters, so one Chinese character gives three escapes:
  // "桃" becomes %E6%A1%83.
  for (const byte of Buffer.from(text, "utf8")) {
    const c = String.fromCharCode(byte);
    // A byte of 0x80 or above becomes a Latin-1 character that this ASCII class doesn't match, so
    // it is escaped. A literal plus sign isn't in the class either and becomes %2B, which keeps it
    // apart from an encoded space.
    if (/[A-Za-z0-9\-_.!~*'()]/.test(c)) out += c;
    else if (byte === 0x20) out += "+";
    else out += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

/** "Sign-Nonce is 32 hex digits (a UUID v4 without dashes)." */
const newNonce = () => randomUUID().replaceAll("-", "");

let server: MockServer;
/**
 * One record for each SaveNote that was really carried out. Tests tell a replayed answer from a
 * second execution by its length.
 */
let stored: { token: string; name: unknown }[] = [];
beforeAll(async () => {
  // The tokens this server issued: "user-…"; any other is a login that has expired.
  server = await startMockServer({
    requestKey: KEY,
    signId: SIGN_ID,
    signedIn: (t) => t.startsWith("user-"),
  });
});
afterAll(() => server.close());
// One server serves all the tests, so handlers are registered anew after each reset. The SaveNote
// handler reads the variable stored when it runs, so it fills the array assigned here.
beforeEach(() => {
  server.reset();
  stored = [];
  // The answer's n is the length after the push: 1 for the first action carried out in a test, 2
  // for the second. A repeat that was wrongly executed would therefore show in the answer text
  // too.
  server.handle("SaveNote", (req) => {
    stored.push({ token: String(req.headers.token), name: req.variables.name });
    return { data: { saveNote: { n: stored.length } } };
  });
  server.handle("ReadNote", { data: { note: { n: 7 } } });
});

interface Send {
  /** The body's `variables`; "`variables` is always sent, `{}` when the operation has none." */
  variables?: Record<string, unknown>;
  /**
   * Left out, this is the SaveNote mutation, so a test that means a read must pass READ.
   */
  query?: string;
  key?: string;
  token?: string;
  /**
   * Left out, a fresh one is made; a test sets it to send a used nonce with a newly made
   * signature.
   */
  nonce?: string;
  /** The timestamp's distance from now, in ms. */
  skew?: number;
}

/**
 * The body sends operationName as null, so the name inside this text is what ties the request to
 * its handler.
 */
const SAVE = "mutation SaveNote($name: String) { saveNote(name: $name) { n } }";
const READ = "query ReadNote { note { n } }";

/** A request as the document writes it: the body's members and the header order of section 11. */
function request(s: Send): { body: string; headers: [string, string][] } {
  // The text is put together by hand so that member order and spacing are fixed, because the
  // signature covers these exact characters. With key "k1" it ends in
  // ,"extensions":{"idempotencyKey":"k1"}}; without a key the extensions member is absent, not
  // null.
  const body =
    `{"operationName":null,"variables":${JSON.stringify(s.variables ?? {})},"query":${JSON.stringify(s.query ?? SAVE)}` +
    (s.key === undefined ? "}" : `,"extensions":{"idempotencyKey":"${s.key}"}}`);
  const nonce = s.nonce ?? newNonce();
  // The shifted time goes into both the header and the signature, so a skewed request is correctly
  // signed and its time is the one thing wrong with it.
  const timestamp = String(Date.now() + (s.skew ?? 0));
  return {
    body,
    headers: [
      ["Content-type", "application/json"],
      ["Accept", "*/*"],
      ["token", s.token ?? "user-a"],
      ["BundleID", "com.example.host"],
      ["Sign-Id", SIGN_ID],
      ["Sign-Nonce", nonce],
      ["Sign-Timestamp", timestamp],
      ["Sign-Signature", sign(nonce, timestamp, body)],
    ],
  };
}

interface Answer {
  status: number;
  /**
   * The raw text is kept, not a parsed object: the signature is over the exact text, and replays
   * are compared character by character.
   */
  text: string;
  headers: Headers;
  signed: boolean;
}

/**
 * Sends the request as built and changes nothing, so posting the same object twice repeats its
 * nonce, timestamp and signature.
 */
async function post(r: { body: string; headers: [string, string][] }): Promise<Answer> {
  const res = await fetch(`${server.origin}/app/v1?ver=1.0.0`, {
    method: "POST",
    headers: r.headers,
    body: r.body,
  });
  const text = await res.text();
  return { status: res.status, text, headers: res.headers, signed: answerSignatureHolds(res.headers, text) };
}

/**
 * Builds a new request on each call. Two sends with the same key therefore differ in nonce and
 * signature, which is what sets an app's retry apart from a resend of the same bytes.
 */
const send = (s: Send) => post(request(s));
const key = () => randomUUID().replaceAll("-", "");

describe("the signing window", () => {
  test.each([
    ["an hour old", -HOUR],
    ["a day ahead", 24 * HOUR],
    ["in 2001", Date.UTC(2001, 0, 1) - Date.now()],
  ])("a request signed %s is refused as a wrong signature (401) with the server's time", async (_n, skew) => {
    const a = await send({ variables: { name: "桃" }, key: key(), skew });
    expect(a.status).toBe(401);
    // A missing header would give Number(null), which is 0, and the distance from now would then
    // be far over a minute.
    const told = Number(a.headers.get("Server-Timestamp"));
    expect(Math.abs(told - Date.now())).toBeLessThan(MINUTE);
    expect(stored).toEqual([]);
  });

  test("a request signed now, or within five minutes either way, is answered, signed", async () => {
    // Four minutes leaves one minute of slack to the five-minute limit, so a slow run doesn't push
    // a request over it.
    for (const skew of [0, -4 * MINUTE, 4 * MINUTE]) {
      const a = await send({ variables: { name: "桃" }, skew });
      expect(a.status).toBe(200);
      expect(a.signed).toBe(true);
    }
    // These sends carry no key and each has its own nonce, so the equal bodies count as three
    // separate actions.
    expect(stored).toHaveLength(3);
  });

  test("signed again by the told time, the refused action is carried out once, under its key", async () => {
    const k = key();
    const refused = await send({ variables: { name: "桃" }, key: k, skew: -HOUR });
    // The correction is the server's time minus the local time. Both run on one clock here, so it
    // comes out near 0, and the second send lands inside the window where the first was an hour
    // behind.
    const offset = Number(refused.headers.get("Server-Timestamp")) - Date.now();
    const a = await send({ variables: { name: "桃" }, key: k, skew: offset });
    // n is 1 under the same key, which shows that the refusal neither ran the handler nor recorded
    // the key.
    expect(JSON.parse(a.text)).toEqual({ data: { saveNote: { n: 1 } } });
    expect(stored).toHaveLength(1);
  });

  test("the server's time header is one a page may read (the CORS expose list)", async () => {
    const pre = await fetch(`${server.origin}/app/v1?ver=1.0.0`, {
      method: "OPTIONS",
      headers: { Origin: "https://host.example", "Access-Control-Request-Method": "POST" },
    });
    // Without the header the list is [""], so the check fails with a readable difference.
    // arrayContaining ignores order and lets the server expose further headers.
    const expose = (pre.headers.get("Access-Control-Expose-Headers") ?? "").split(/,\s*/);
    expect(expose).toEqual(
      expect.arrayContaining([
        "Sign-Id",
        "Sign-Nonce",
        "Sign-Timestamp",
        "Sign-Signature",
        "Server-Timestamp",
      ]),
    );
    // A page's preflight must also permit the custom request headers, or the browser would not
    // send the signed POST at all.
    const allow = (pre.headers.get("Access-Control-Allow-Headers") ?? "").split(/,\s*/);
    expect(allow).toEqual(
      expect.arrayContaining([
        "token",
        "BundleID",
        "Sign-Id",
        "Sign-Nonce",
        "Sign-Timestamp",
        "Sign-Signature",
      ]),
    );
  });
});

describe("actions and replays", () => {
  test("the same key and body again is answered with the first answer; nothing is stored again", async () => {
    const k = key();
    const first = await send({ variables: { name: "桃" }, key: k });
    // This send has a new nonce and timestamp, so the server can recognise it just by its key and
    // body.
    const again = await send({ variables: { name: "桃" }, key: k });
    expect(again.text).toBe(first.text);
    expect(again.signed).toBe(true);
    expect(stored).toHaveLength(1);
  });

  test("the browser's resend (the very bytes and nonce) of a mutation with a key gets the first answer", async () => {
    // Built once and posted twice, so the used nonce comes back. With a key the recorded answer
    // must win over the refusal of a repeated nonce.
    const r = request({ variables: { name: "桃" }, key: key() });
    const first = await post(r);
    const resent = await post(r);
    expect(resent.status).toBe(200);
    expect(resent.text).toBe(first.text);
    expect(stored).toHaveLength(1);
  });

  test("a mutation without a key sent again with its nonce is refused as a wrong signature (401)", async () => {
    const r = request({ variables: { name: "桃" } });
    expect((await post(r)).status).toBe(200);
    // Nothing but the nonce marks this as a repeat, as there is no key to find a first answer by;
    // it is refused rather than run twice.
    expect((await post(r)).status).toBe(401);
    expect(stored).toHaveLength(1);
  });

  test("a read sent again with its nonce is answered: it changes nothing", async () => {
    // A query without a key: its repeated nonce must not be refused as the mutation's was.
    const r = request({ query: READ });
    const first = await post(r);
    const resent = await post(r);
    expect([first.status, resent.status]).toEqual([200, 200]);
    expect(JSON.parse(resent.text)).toEqual({ data: { note: { n: 7 } } });
    expect(resent.signed).toBe(true);
  });

  test("the same key with another body is refused: 200, signed, code 409 with the first answer", async () => {
    const k = key();
    const first = await send({ variables: { name: "桃" }, key: k });
    const other = await send({ variables: { name: "梨" }, key: k });
    expect(other.status).toBe(200);
    expect(other.signed).toBe(true);
    // The refusal carries the first answer as a JSON object, not as quoted text, so the client can
    // learn what its key already achieved.
    expect(JSON.parse(other.text)).toEqual({
      data: null,
      errors: [{ message: "该操作已提交", extensions: { code: 409, firstAnswer: JSON.parse(first.text) } }],
    });
    expect(stored).toEqual([{ token: "user-a", name: "桃" }]);
  });

  test("a repeat and another body sent while the first is carried out both wait for its answer", async () => {
    // A promise's executor runs at once, so release is set before it is used; the exclamation mark
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Replaces the handler from beforeEach with one that stays open until release is called, which
    // keeps the first action in progress.
    server.handle("SaveNote", async (req) => {
      await held;
      stored.push({ token: String(req.headers.token), name: req.variables.name });
      return { data: { saveNote: { n: stored.length } } };
    });
    const k = key();
    const first = send({ variables: { name: "桃" }, key: k });
    // Waits until the first request has reached the server. Otherwise one of the later two could
    // arrive before it and become the action that is carried out.
    await expect.poll(() => server.requests.length).toBe(1);
    const repeat = send({ variables: { name: "桃" }, key: k });
    const other = send({ variables: { name: "梨" }, key: k });
    // All three must have arrived before the release, or the late ones would merely meet a
    // finished answer and the waiting would go untested.
    await expect.poll(() => server.requests.length).toBe(3);
    release();
    const [a, b, c] = await Promise.all([first, repeat, other]);
    expect(b.text).toBe(a.text);
    expect(JSON.parse(c.text).errors[0].extensions).toEqual({ code: 409, firstAnswer: JSON.parse(a.text) });
    expect(stored).toHaveLength(1);
  });

  test("keys are per user: the same key and body under another user is that user's own action", async () => {
    const k = key();
    await send({ variables: { name: "桃" }, key: k, token: "user-a" });
    const b = await send({ variables: { name: "桃" }, key: k, token: "user-b" });
    // n is 2, not a replayed 1: the second user's request ran the handler although key and body
    // are the same.
    expect(JSON.parse(b.text)).toEqual({ data: { saveNote: { n: 2 } } });
    expect(stored.map((s) => s.token)).toEqual(["user-a", "user-b"]);
  });

  test("a first request answered 5xx stored nothing and keeps no key: the next send is carried out", async () => {
    let calls = 0;
    server.handle("SaveNote", (req) => {
      // The first call fails before anything is pushed and later calls store, so a key kept from
      // the failure would show as a repeated 500.
      if (calls++ === 0) return { http: 500, body: "the store is down" };
      stored.push({ token: String(req.headers.token), name: req.variables.name });
      return { data: { saveNote: { n: stored.length } } };
    });
    const k = key();
    expect((await send({ variables: { name: "桃" }, key: k })).status).toBe(500);
    const next = await send({ variables: { name: "桃" }, key: k });
    expect(JSON.parse(next.text)).toEqual({ data: { saveNote: { n: 1 } } });
    expect(stored).toHaveLength(1);
  });

  // "A request answered with a 5xx ... took nothing: neither its key nor its nonce", so its very bytes
  // sent again within the window are carried out as a first send; once carried out, they are not again.
  test.each([
    ["with a key", true],
    ["without a key", false],
  ])(
    "a mutation %s answered 5xx is carried out when its very bytes and nonce come again, then no more",
    async (_n, withKey) => {
      let calls = 0;
      server.handle("SaveNote", (req) => {
        if (calls++ === 0) return { http: 503, body: "the store is down" };
        stored.push({ token: String(req.headers.token), name: req.variables.name });
        return { data: { saveNote: { n: stored.length } } };
      });
      // One request object serves all three posts below, so nonce, timestamp and signature stay
      // the same throughout.
      const r = request({ variables: { name: "桃" }, ...(withKey ? { key: key() } : {}) });
      expect((await post(r)).status).toBe(503);
      const again = await post(r);
      expect(again.status).toBe(200);
      expect(JSON.parse(again.text)).toEqual({ data: { saveNote: { n: 1 } } });
      const third = await post(r);
      // After the success the nonce is taken. With a key the recorded answer is given again (200);
      // without one there is nothing to give, so the repeat is refused (401).
      expect(third.status).toBe(withKey ? 200 : 401);
      if (withKey) expect(third.text).toBe(again.text);
      expect(stored).toHaveLength(1);
    },
  );

  test("a keyless mutation replayed eleven minutes later is refused: by then it is outside the window", async () => {
    // The nonce may be forgotten after the window; the timestamp is what refuses it then.
    const a = await send({ variables: { name: "桃" }, skew: -11 * MINUTE });
    // The nonce is new here, so the refusal can come from the timestamp alone.
    expect(a.status).toBe(401);
    expect(stored).toEqual([]);
  });
});

describe("the login", () => {
  // "The login has expired | 200, signed | an error with "extensions":{"code":1000}": a token the server
  // did not issue is no user's; nothing of the request is carried out or taken.
  test.each([
    ["a token the server did not issue", "forged-token"],
    ["an empty token", ""],
  ])("a request with %s is answered as the login expired, and nothing of it is taken", async (_n, token) => {
    // Nonce and key are chosen here and not left to the defaults, because the signed-in send below
    // must use the same two.
    const nonce = newNonce();
    const k = key();
    const refused = await send({ variables: { name: "桃" }, key: k, token, nonce });
    expect(refused.status).toBe(200);
    expect(refused.signed).toBe(true);
    expect(JSON.parse(refused.text)).toEqual({
      data: null,
      errors: [{ message: "登录已过期", extensions: { code: 1000 } }],
    });
    expect(stored).toEqual([]);
    // Neither its nonce nor its key was taken: the signed-in user's very request is carried out.
    const signedIn = await send({ variables: { name: "桃" }, key: k, token: "user-a", nonce });
    // Had the refused request taken the nonce, this would be a 401; had it taken the key, the
    // expired-login answer or a conflict would come back.
    expect(JSON.parse(signedIn.text)).toEqual({ data: { saveNote: { n: 1 } } });
  });

  test("a read with a token the server did not issue gets the same answer", async () => {
    const a = await send({ query: READ, token: "forged-token" });
    expect(JSON.parse(a.text).errors[0].extensions).toEqual({ code: 1000 });
  });
});

describe("uploads", () => {
  const QUERY =
    "mutation UploadAvatarNick($file: Upload!, $nick: String) { uploadAvatarNick(file: $file, nick: $nick) { id nickname } }";

  /** An upload as the document writes it: fields `file`, `encode`, `query`, `variables`, `extensions`. */
  async function upload(variables: Record<string, unknown>, k: string): Promise<Answer> {
    // Encoded once and used twice: the same strings go into the form and into the signature, which
    // covers the encoded text and not the plain one.
    const q = percentEncode(QUERY);
    const v = percentEncode(JSON.stringify(variables));
    const form = new FormData();
    // Six bytes under a name with Chinese characters and a space, so the test below can check that
    // both size and name arrive whole.
    form.set("file", new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])], "头像 1.png"), "头像 1.png");
    form.set("encode", "uri");
    form.set("query", q);
    form.set("variables", v);
    // The key travels outside the signed text, which holds the query and the variables.
    form.set("extensions", percentEncode(JSON.stringify({ idempotencyKey: k })));
    const nonce = newNonce();
    const ts = String(Date.now());
    // No Content-Type is given: fetch must write it itself, because it picks the multipart
    // boundary.
    const res = await fetch(`${server.origin}/app/v1?ver=1.0.0`, {
      method: "POST",
      headers: {
        token: "user-a",
        BundleID: "com.example.host",
        "Sign-Id": SIGN_ID,
        "Sign-Nonce": nonce,
        "Sign-Timestamp": ts,
        // "The signature body is encodedQuery SEP SEP encodedVariables."
        "Sign-Signature": sign(nonce, ts, `${q}${SEP}${SEP}${v}`),
      },
      body: form,
    });
    const text = await res.text();
    return {
      status: res.status,
      text,
      headers: res.headers,
      signed: answerSignatureHolds(res.headers, text),
    };
  }

  test('an upload whose file variable names the form field ("file":"file") is accepted', async () => {
    // Installed inside the test because beforeEach has just reset the handlers; the returned
    // account records the avatar changes checked below.
    const account = installUserAccountMock(server);
    const a = await upload({ file: "file", nick: "小满" }, key());
    expect(a.status).toBe(200);
    expect(a.signed).toBe(true);
    const body = JSON.parse(a.text);
    expect(body.errors).toBeUndefined();
    expect(body.data.uploadAvatarNick.nickname).toBe("小满");
    expect(account.avatarChanges.at(-1)?.picture).toEqual({ name: "头像 1.png", size: 6 });
  });

  test("an upload sent again with its key is the first's answer; another body under the key is refused", async () => {
    const account = installUserAccountMock(server);
    const k = key();
    const first = await upload({ file: "file", nick: "小满" }, k);
    const again = await upload({ file: "file", nick: "小满" }, k);
    expect(again.text).toBe(first.text);
    // The picture is the same and just the nickname differs, which is enough to make it another
    // body under the key.
    const other = JSON.parse((await upload({ file: "file", nick: "大满" }, k)).text);
    expect(other.errors[0].extensions).toEqual({ code: 409, firstAnswer: JSON.parse(first.text) });
    // Three uploads, one change: neither the repeat nor the refused one reached the account.
    expect(account.avatarChanges).toHaveLength(1);
  });
});
