// The built module in headless Chromium behind an independent host: a script
// that plays a native Android host over the web-view bridge with its own
// encoder and decoder (none of the module's or the dev host's code), as a host
// team would write it. It answers every module message with success and null.
import { join } from "node:path";
import { type RunningServer, serveStatic } from "@devhost/static_server";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type BrowserLease, leaseBrowser, phone } from "../support/browser";

/**
 * `??` falls back only when QM_DIST is unset; the default is resolved against the working
 * directory, so the tests expect to run from the folder that holds the built `dist`.
 */
const distDir = process.env.QM_DIST ?? join(process.cwd(), "dist");
const appInfo = JSON.stringify({ status_bar_height: 24, theme_info: { light: {}, dark: {} } });
const tokenData = JSON.stringify({ url: "http://127.0.0.1:9", token: "e2e-secret", debug: true });

/**
 * One text the module posted, as kept in `__host.texts`. Replies never land there: the host script
 * files them under `replies` by id. A text over 100000 characters is kept as a stub with `big` in
 * place of `b64`, so `b64` can be absent even on a real message.
 */
interface HostText {
  t: string;
  id?: number;
  ch?: string;
  b64?: string | null;
}

// The host. Method calls are encoded by hand with the standard codec's bytes:
// a text value (type 7, size, UTF-8) for the method, then the arguments.
const HOST_SCRIPT = `
  (() => {
    const host = (window.__host = { texts: [], replies: {}, nextId: 1000 });
    const size = (n) => n < 254 ? [n] : n <= 0xffff ? [254, n & 255, n >> 8] : [255, n & 255, (n >> 8) & 255, (n >> 16) & 255, n >>> 24];
    host.text = (s) => String.fromCharCode(7, ...size(s.length)) + s; // ASCII only
    host.call = (method, argsBinary = "\\u0000") => btoa(host.text(method) + argsBinary);
    host.send = (text) => window.qumatoEmbed.receive(text);
    host.msg = (ch, b64) => { const id = host.nextId++; host.send(JSON.stringify({ t: "msg", id, ch, b64 })); return id; };
    window.qumatoHost = { postMessage: (raw) => {
      const text = String(raw);
      const t = JSON.parse(text);
      if (t.t === "reply") { host.replies[t.id] = { b64: t.b64, at: performance.now() }; return; }
      host.texts.push(text.length > 100000 ? JSON.stringify({ t: t.t, id: t.id, ch: t.ch, big: text.length }) : text);
      if (t.t === "msg") setTimeout(() => host.send(JSON.stringify({ t: "reply", id: t.id, b64: "AAA=" })), 0);
    } };
  })();
`;

let server: RunningServer;
/**
 * Stays undefined if `beforeAll` fails before the lease is taken, which is why `afterAll` releases
 * it with `?.`.
 */
let lease: BrowserLease | undefined;
let browser: Browser;
beforeAll(async () => {
  server = await serveStatic(distDir);
  lease = await leaseBrowser();
  browser = lease.browser;
});
// The browser goes first, so no page is still loading from the server when that closes.
afterAll(async () => {
  await lease?.release();
  await server?.close();
});

/**
 * Gives each test its own browser context, so the host's texts, replies and id counter start
 * fresh. It resolves once `start` has been called, not once a screen is drawn: a test that needs
 * the screen waits for `_OnePage` itself. The caller must call `close`.
 */
async function startedPage(
  token = tokenData,
): Promise<{ tab: Page; requests: string[]; close(): Promise<void> }> {
  const context = await browser.newContext({ ...phone });
  const tab = await context.newPage();
  const requests: string[] = [];
  // Must come before `goto`: an init script runs ahead of the page's own scripts, so `qumatoHost`
  // is there when the module posts its first text.
  await tab.addInitScript(HOST_SCRIPT);
  await tab.goto(`${server.origin}/index.html`);
  // `includes` on the array compares whole strings, so the ready text must match character for
  // character, with no extra field or space.
  await tab.waitForFunction(() =>
    (window as unknown as { __host: { texts: string[] } }).__host.texts.includes('{"t":"ready"}'),
  );
  // Every request from here on is recorded: the module's own lazily loaded
  // files, and anything else it might send.
  tab.on("request", (r) => requests.push(`${r.method()} ${r.url()}`));
  // The argument order matters: app info first, token data second.
  await tab.evaluate(
    ([a, b]) =>
      (window as unknown as { qumatoEmbed: { start(e: string, args: string[]): void } }).qumatoEmbed.start(
        "main",
        [a!, b!],
      ),
    [appInfo, token],
  );
  return { tab, requests, close: () => context.close() };
}

/**
 * Polls until the host has stored a reply for the id. The stored entry is an object even when its
 * `b64` is null, so a "not handled" answer ends the wait too; only a missing reply runs into the
 * timeout and rejects.
 */
const waitReply = (tab: Page, id: number, timeout = 15_000) =>
  tab
    .waitForFunction(
      (i) => (window as unknown as { __host: { replies: Record<number, unknown> } }).__host.replies[i],
      id,
      {
        timeout,
      },
    )
    .then((h) => h.jsonValue() as Promise<{ b64: string | null; at: number }>);

/** The reply bytes as the host reads them (atob), as a list of numbers. */
const bytesOf = (b64: string | null) => (b64 === null ? null : [...Buffer.from(b64, "base64")]);

test("a call on a channel nobody claims is answered as not handled within the stated bound; lifecycle is answered with null", async () => {
  const { tab, close } = await startedPage();
  await tab.getByText("_OnePage").waitFor();
  // Read from the page's own `performance.now()`, the clock the host script stamps `at` with, so
  // the two can be subtracted. It is taken before the calls go out, so the measured time is never
  // shorter than the real one.
  const sentAt = await tab.evaluate(() => performance.now());
  const [nobody, load, lifecycle] = await tab.evaluate(() => {
    const h = (
      window as unknown as {
        __host: {
          msg(c: string, b: string): number;
          call(m: string, a?: string): string;
          text(s: string): string;
        };
      }
    ).__host;
    return [
      h.msg("com.qumato.embed.nobody", h.call("anything")),
      h.msg("com.qumato.embed.page", h.call("load")),
      h.msg(
        "com.qumato.embed.lifecycle",
        h.call("didChangeAppLifecycleState", h.text("AppLifecycleState.paused")),
      ),
    ];
  });
  const life = await waitReply(tab, lifecycle!);
  expect(bytesOf(life.b64)).toEqual([0, 0]); // success, null
  // Waiting for one after the other does not distort the timing, since `at` was stamped in the
  // page when each reply arrived.
  const [a, b] = [await waitReply(tab, nobody!), await waitReply(tab, load!)];
  for (const r of [a, b]) {
    // A null `b64` means not handled. It differs from the `[0, 0]` above, which is a handled call
    // whose result is null.
    expect(r.b64).toBeNull();
    // The bound is 3 s: not answered much earlier, and well within it plus a margin.
    expect(r.at - sentAt).toBeGreaterThan(2500);
    expect(r.at - sentAt).toBeLessThan(5000);
  }
  await close();
}, 30_000);

test("broken envelopes with an id get an error reply; unpadded and line-wrapped base64 decode", async () => {
  const { tab, close } = await startedPage();
  await tab.getByText("_OnePage").waitFor();
  const ids = await tab.evaluate(() => {
    const h = (
      window as unknown as { __host: { send(t: string): void; call(m: string, a?: string): string } }
    ).__host;
    const setToken = h.call("setToken"); // 7 + 8 + 1 bytes: its base64 ends with "=" padding
    const cases: Record<string, object> = {
      noB64: { t: "msg", id: 1, ch: "qumato_embed" },
      badB64: { t: "msg", id: 2, ch: "qumato_embed", b64: "@@@@" },
      noChannel: { t: "msg", id: 3, b64: setToken },
      unpadded: { t: "msg", id: 4, ch: "qumato_embed", b64: setToken.replace(/=+$/, "") },
      wrapped: { t: "msg", id: 5, ch: "qumato_embed", b64: setToken.replace(/.{4}/g, "$&\r\n") },
    };
    // The cases carry ids 1 to 5, well below the host's own counter, which starts at 1000, so each
    // reply can be looked up by its case.
    for (const c of Object.values(cases)) h.send(JSON.stringify(c));
    // Neither this text nor the next one gives an id to answer to, so no reply is awaited for
    // them.
    h.send("{not json");
    h.send(JSON.stringify({ t: "msg", ch: "qumato_embed", b64: setToken }));
    return { setToken };
  });
  // Guards the unpadded case: one type byte, one size byte, eight letters and one null byte make
  // 11 bytes, which encode to 16 characters ending in a single "=". Without padding there,
  // stripping it would test nothing.
  expect(ids.setToken.endsWith("=")).toBe(true);
  // latin1 maps each byte to one character, so `charCodeAt(0)` below is the first byte of the
  // envelope. A null reply becomes an empty string and fails the expectations.
  const errorText = (b64: string | null) => Buffer.from(b64 ?? "", "base64").toString("latin1");
  const noB64 = errorText((await waitReply(tab, 1)).b64);
  expect(noB64.charCodeAt(0)).toBe(1); // an error envelope
  // The `s` flag lets `.` cross the binary bytes between the code and the message, one of which
  // may equal a line feed.
  expect(noB64).toMatch(/bad_message.*has no "b64"/s);
  expect(errorText((await waitReply(tab, 2)).b64)).toMatch(/bad_message.*invalid base64/s);
  expect(errorText((await waitReply(tab, 3)).b64)).toMatch(/bad_message.*no "ch"/s);
  expect(bytesOf((await waitReply(tab, 4)).b64)).toEqual([0, 0]);
  expect(bytesOf((await waitReply(tab, 5)).b64)).toEqual([0, 0]);
  await close();
}, 30_000);

test("64 MiB crosses both ways", async () => {
  const { tab, close } = await startedPage();
  await tab.getByText("_OnePage").waitFor();
  // Host → module: a call whose method name is 64 MiB of text. The module
  // answers an unknown method with an error naming it: 64 MiB back.
  const result = await tab.evaluate(() => {
    const h = (
      window as unknown as { __host: { msg(c: string, b: string): number; call(m: string): string } }
    ).__host;
    // 32 ASCII characters, so 2097152 repeats give exactly 67108864, and characters equal bytes.
    // That is past 0xffff, so the host writes the long size form: 255, 0, 0, 0, 4.
    const unit = "abcdefghijklmnopqrstuvwxyz012345";
    const name = unit.repeat((64 * 1024 * 1024) / unit.length);
    const id = h.msg("qumato_embed", h.call(name));
    return { id, tail: name.slice(-40), length: name.length };
  });
  expect(result.length).toBe(64 * 1024 * 1024);
  // A timeout becomes null, so it fails as a plain expectation. The 45 s wait fits inside the
  // test's 60 s limit.
  const reply = await waitReply(tab, result.id, 45_000).catch(() => null);
  expect(reply).not.toBeNull();
  const check = await tab.evaluate(
    ([id, tail, length]) => {
      const b64 = (window as unknown as { __host: { replies: Record<number, { b64: string }> } }).__host
        .replies[id as number]!.b64;
      const bin = atob(b64);
      const head = "Exception: not implemented ";
      // The start and the last 40 characters of the name must both be there, and the reply must be
      // longer than prefix and name together (over 67108891 bytes), so a shortened name fails.
      return {
        error: bin.charCodeAt(0) === 1,
        named: bin.includes(`${head}abcdefghij`),
        ends: bin.includes(tail as string),
        bigger: bin.length > (length as number) + head.length,
      };
    },
    [result.id, result.tail, result.length] as const,
  );
  expect(check).toEqual({ error: true, named: true, ends: true, bigger: true });
  await close();
}, 60_000);

test("a start-up with a bad url is reported once, naming the key, and no request leaves the page", async () => {
  const { tab, requests, close } = await startedPage(
    JSON.stringify({ url: "not a url", token: "e2e-secret", debug: true }),
  );
  // `_OnePage` is not awaited here, as this start-up draws nothing; the report is the sign that it
  // ended.
  await tab.waitForFunction(() =>
    (window as unknown as { __host: { texts: string[] } }).__host.texts.some((t) =>
      t.includes('"com.qumato.embed.app"'),
    ),
  );
  // Leaves time for a second report or a stray request to show up; without it the count of one
  // would be taken the moment the first report came.
  await tab.waitForTimeout(1000);
  const texts = (
    await tab.evaluate(() => (window as unknown as { __host: { texts: string[] } }).__host.texts)
  ).map((t) => JSON.parse(t) as HostText);
  const reports = texts.filter((t) => t.t === "msg" && t.ch === "com.qumato.embed.app");
  expect(reports).toHaveLength(1);
  // The bytes are a binary method call, but its ASCII strings stay readable in UTF-8, so plain
  // substring checks are enough.
  const call = Buffer.from(reports[0]!.b64!, "base64").toString("utf8");
  expect(call).toContain("reportError");
  expect(call).toContain("start-up failed");
  expect(call).toContain('"url" must be an absolute http/https address');
  // The report names the faulty key but must repeat neither the token nor the rejected value.
  expect(call).not.toContain("e2e-secret");
  expect(call).not.toContain("not a url");
  // Only the module's own files were fetched: no call to any server.
  for (const r of requests) expect(r).toMatch(new RegExp(`^GET ${server.origin}/.*\\.(js|css)$`));
  expect(await tab.locator("#root").innerHTML()).toBe("");
  await close();
}, 30_000);
