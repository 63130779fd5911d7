// The built module in headless Chromium behind a test host that speaks the
// web-view protocol: the module says "ready", the host starts the demo entry,
// and channel calls travel both ways with their replies.
import { join } from "node:path";
import { type RunningServer, serveStatic } from "@devhost/static_server";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { StandardMethodCodec } from "@/platform/codec/standard_method_codec";
import { base64ToBytes, bytesToBase64 } from "@/platform/messenger/text_bridge";
import { APP } from "@/platform/testing/channel_names";
import { type BrowserLease, leaseBrowser, phone } from "../support/browser";

const distDir = process.env.QM_DIST ?? join(process.cwd(), "dist");
/**
 * Shared by the helpers and the test to build host calls and to read what the module posts.
 */
const codec = new StandardMethodCodec();

const appInfo = JSON.stringify({ status_bar_height: 24, theme_info: { light: {}, dark: {} } });
const tokenData = JSON.stringify({
  url: "http://127.0.0.1:9",
  img_host: "http://127.0.0.1:9",
  token: "e2e-secret",
});

interface Text {
  t: string;
  id?: number;
  ch?: string;
  b64?: string | null;
}

// The test host: Android's bridge object, recording every text the module posts.
const HOST_SCRIPT = `
  window.__hostTexts = [];
  window.qumatoHost = { postMessage: (text) => window.__hostTexts.push(String(text)) };
`;

let server: RunningServer;
let lease: BrowserLease | undefined;
let browser: Browser;
beforeAll(async () => {
  server = await serveStatic(distDir);
  lease = await leaseBrowser();
  browser = lease.browser;
});
afterAll(async () => {
  await lease?.release();
  await server?.close();
});

/**
 * Reads the whole record anew on each call. The page only appends to `__hostTexts`, so earlier
 * texts stay in it.
 */
async function hostTexts(tab: Page): Promise<Text[]> {
  const texts = await tab.evaluate(() => (window as unknown as { __hostTexts: string[] }).__hostTexts);
  return texts.map((t) => JSON.parse(t) as Text);
}

/**
 * Returns the earliest match in the whole record, including texts posted before the call, so
 * `match` must be narrow enough (an id or a channel) not to hit an older one. It looks 100 times
 * with 50 ms between, about 5 s plus the round trips, then throws.
 */
async function waitForText(tab: Page, match: (t: Text) => boolean): Promise<Text> {
  for (let i = 0; i < 100; i++) {
    const found = (await hostTexts(tab)).find(match);
    if (found) return found;
    await tab.waitForTimeout(50);
  }
  throw new Error("the module never posted the expected text");
}

/**
 * Builds the text a host passes to `receive`. The module's reply carries the same `id`, so each
 * call in a test needs its own.
 */
function hostCall(id: number, ch: string, method: string, args: unknown): string {
  return JSON.stringify({
    t: "msg",
    id,
    ch,
    b64: bytesToBase64(codec.encodeMethodCall({ method, arguments: args })),
  });
}

/**
 * Returns the result of a success envelope; an error envelope makes `decodeEnvelope` throw, which
 * the unknown-method step relies on.
 */
function decodeReply(t: Text): unknown {
  const bytes = base64ToBytes(t.b64 ?? "");
  if (!bytes) throw new Error("reply without bytes");
  return codec.decodeEnvelope(bytes);
}

test("ready, start of the demo entry and channel calls both ways", async () => {
  const context = await browser.newContext({ ...phone });
  const tab = await context.newPage();
  const pageErrors: string[] = [];
  // Attached before the page loads, so errors raised while the module loads count in the final
  // check as well.
  tab.on("pageerror", (e) => pageErrors.push(e.message));
  await tab.addInitScript(HOST_SCRIPT);
  await tab.goto(`${server.origin}/index.html`);

  // `start` is called only after this text, the module's sign that it can be called.
  await waitForText(tab, (t) => t.t === "ready");
  await tab.evaluate(
    ([a, b]) =>
      (window as unknown as { qumatoEmbed: { start(e: string, args: string[]): void } }).qumatoEmbed.start(
        "main",
        [a as string, b as string],
      ),
    [appInfo, tokenData],
  );
  await tab.getByText("_OnePage").waitFor();
  expect(tab.url()).not.toContain("e2e-secret");

  // Host → module: the demo channel shows the route it is given and answers null.
  await tab.evaluate(
    (text) => (window as unknown as { qumatoEmbed: { receive(t: string): void } }).qumatoEmbed.receive(text),
    hostCall(1, "qumato_embed", "setInitialRoute", "/two"),
  );
  // Waits for the effect on the screen as well as for the reply below: a null result alone would
  // not show that the route was applied.
  await tab.getByText("_TwoPage").waitFor();
  const reply = await waitForText(tab, (t) => t.t === "reply" && t.id === 1);
  expect(decodeReply(reply)).toBeNull();

  // An unknown method is answered with an error naming it.
  await tab.evaluate(
    (text) => (window as unknown as { qumatoEmbed: { receive(t: string): void } }).qumatoEmbed.receive(text),
    hostCall(2, "qumato_embed", "load", null),
  );
  const refused = await waitForText(tab, (t) => t.t === "reply" && t.id === 2);
  // Decoding sits inside the arrow function so that `expect` can catch what it throws.
  expect(() => decodeReply(refused)).toThrow("not implemented load");

  // Module → host: a second start is refused and reported on the app channel.
  await tab.evaluate(
    ([a, b]) =>
      (window as unknown as { qumatoEmbed: { start(e: string, args: string[]): void } }).qumatoEmbed.start(
        "main",
        [a as string, b as string],
      ),
    [appInfo, tokenData],
  );
  // The id is chosen by the module here, so the text is found by its channel, and `report.id` is
  // used to answer it.
  const report = await waitForText(tab, (t) => t.t === "msg" && t.ch === APP);
  const call = codec.decodeMethodCall(base64ToBytes(report.b64 ?? "") ?? null);
  expect(call.method).toBe("reportError");
  expect(call.arguments).toMatchObject({ name: "embed signature error", reason: "start-up failed" });
  // This host only records and answers nothing by itself, so the test sends the success reply by
  // hand.
  await tab.evaluate(
    (text) => (window as unknown as { qumatoEmbed: { receive(t: string): void } }).qumatoEmbed.receive(text),
    JSON.stringify({ t: "reply", id: report.id, b64: bytesToBase64(codec.encodeSuccessEnvelope(null)) }),
  );
  // The second page is still shown, so the refused start left the running one in place.
  await tab.getByText("_TwoPage").waitFor();

  // Taken last, so it covers every text posted during the test, the error report among them.
  const all = JSON.stringify(await hostTexts(tab));
  expect(all).not.toContain("e2e-secret");
  expect(pageErrors).toEqual([]);
  await context.close();
});
