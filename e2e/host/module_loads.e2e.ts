// The built module in headless Chromium: its receiver replaces the inline
// bootstrap, texts queued before the bundle loaded are replayed, and both host
// transports (web-view bridge and frame) carry the protocol texts.
import { join } from "node:path";
import { type RunningServer, serveStatic } from "@devhost/static_server";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { StandardMethodCodec } from "@/platform/codec/standard_method_codec";
import { bytesToBase64 } from "@/platform/messenger/text_bridge";
import { type BrowserLease, leaseBrowser } from "../support/browser";

// The folder of the built module; tests of a private build point QM_DIST at it.
const distDir = process.env.QM_DIST ?? join(process.cwd(), "dist");
const UNHANDLED = "com.qumato.embed.e2e.unhandled";

/**
 * One shape for the kinds of text read back from the module: `{ t: "ready" }` carries neither id
 * nor payload, a reply carries the id of the call it answers, and its `b64` is null when nobody
 * handled that call.
 */
interface Frame {
  t: string;
  id?: number;
  b64?: string | null;
}

type EmbedWindow = Window & {
  qumatoEmbed?: Record<string, unknown>;
  __hostTexts?: string[];
};

/**
 * Builds the text of a host call. The id comes back in the reply, so msg(1, "first") is matched by
 * `{ t: "reply", id: 1, b64: null }`.
 */
function msg(id: number, method: string): string {
  const b64 = bytesToBase64(new StandardMethodCodec().encodeMethodCall({ method, arguments: null }));
  return JSON.stringify({ t: "msg", id, ch: UNHANDLED, b64 });
}

/** Inserts a script right after the inline bootstrap, before the bundle loads. */
async function injectAfterBootstrap(tab: Page, script: string): Promise<void> {
  await tab.route("**/index.html", async (route) => {
    const response = await route.fetch();
    // A string pattern replaces only the first match, so the bootstrap must be the page's first
    // closed script. The added script must hold no `</script>` and no `$` pattern such as `$&`,
    // which replace would expand; JSON around base64 has neither.
    const body = (await response.text()).replace("</script>", `</script><script>${script}</script>`);
    await route.fulfill({ response, body });
  });
}

let server: RunningServer;
let lease: BrowserLease | undefined;
let browser: Browser;
beforeAll(async () => {
  server = await serveStatic(distDir);
  lease = await leaseBrowser();
  browser = lease.browser;
});
afterAll(async () => {
  // The optional calls matter when setup failed halfway: the lease, or even the server, may never
  // have been assigned.
  await lease?.release();
  await server?.close();
});

test("the built module replaces the inline bootstrap with its receiver", async () => {
  const tab = await browser.newPage();
  await tab.goto(`${server.origin}/index.html`);
  // The bootstrap has a `receive` of its own, so the type check below would pass on it too;
  // waiting for an object without the marker is what tells the two apart.
  await tab.waitForFunction(() => {
    const embed = (window as EmbedWindow).qumatoEmbed;
    return embed !== undefined && !("__bootstrap" in embed);
  });
  expect(await tab.evaluate(() => typeof (window as EmbedWindow).qumatoEmbed?.receive)).toBe("function");
  await tab.close();
});

test("web view: ready is posted, and early host texts are replayed under the held-call rule", async () => {
  const tab = await browser.newPage();
  // Init scripts run before the page's own scripts, so the bridge already stands when the module
  // starts.
  await tab.addInitScript(() => {
    const w = window as EmbedWindow & { qumatoHost?: unknown };
    w.__hostTexts = [];
    w.qumatoHost = { postMessage: (text: string) => w.__hostTexts!.push(text) };
  });
  // Two calls on a channel nobody handles, sent before the bundle has loaded:
  // the first is replaced by the second and answered "no handler".
  const early = [msg(1, "first"), msg(2, "second")]
    .map((t) => `window.qumatoEmbed.receive(${JSON.stringify(t)});`)
    .join("");
  // The route must be in place before goto requests the page. Each text was stringified a second
  // time to become a string literal in the script.
  await injectAfterBootstrap(tab, early);
  await tab.goto(`${server.origin}/index.html`);

  // Two texts are due: ready and the reply to call 1.
  await tab.waitForFunction(() => ((window as EmbedWindow).__hostTexts ?? []).length >= 2);
  const texts = await tab.evaluate(() =>
    (window as EmbedWindow).__hostTexts!.map((t) => JSON.parse(t) as Frame),
  );
  expect(texts).toContainEqual({ t: "ready" });
  expect(texts).toContainEqual({ t: "reply", id: 1, b64: null });
  // Call 2 has no successor to push it out, so it stays held and unanswered.
  expect(texts.filter((f) => f.t === "reply" && f.id === 2)).toEqual([]);

  // Garbage from the host is ignored without breaking the receiver.
  const after = await tab.evaluate(() => {
    const embed = (window as EmbedWindow).qumatoEmbed as { receive(text: string): void };
    embed.receive("{not json");
    // Well formed, but it answers an id the test never saw the module use. A throw in either call
    // would reject the evaluate and fail the test.
    embed.receive(JSON.stringify({ t: "reply", id: 12345, b64: null }));
    return typeof embed.receive;
  });
  expect(after).toBe("function");
  await tab.close();
});

test("framed: the module speaks to its parent window on its own origin", async () => {
  const tab = await browser.newPage();
  // The listener is registered before the iframe is parsed, so ready cannot be missed. Both calls
  // wait for ready, unlike the early texts of the web view test.
  const hostPage = `<!doctype html><html><body><script>
    window.__frames = [];
    addEventListener("message", (e) => {
      window.__frames.push({ origin: e.origin, fromChild: e.source === frames[0], data: e.data });
      const f = JSON.parse(e.data);
      if (f.t === "ready") {
        frames[0].postMessage(${JSON.stringify(msg(1, "first"))}, location.origin);
        frames[0].postMessage(${JSON.stringify(msg(2, "second"))}, location.origin);
      }
    });
  </script><iframe src="/index.html"></iframe></body></html>`;
  // Serving the host page by route under the server's origin gives parent and child one origin,
  // which the `location.origin` target needs for delivery.
  await tab.route("**/frame_host.html", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: hostPage }),
  );
  await tab.goto(`${server.origin}/frame_host.html`);
  await tab.waitForFunction(
    () => ((window as unknown as { __frames: unknown[] }).__frames ?? []).length >= 2,
  );
  const frames = await tab.evaluate(
    () =>
      (window as unknown as { __frames: { origin: string; fromChild: boolean; data: string }[] }).__frames,
  );
  expect(frames.every((f) => f.origin === server.origin && f.fromChild)).toBe(true);
  // Exact and in order: a reply to call 2 among the collected texts would fail here.
  expect(frames.map((f) => JSON.parse(f.data) as Frame)).toEqual([
    { t: "ready" },
    { t: "reply", id: 1, b64: null },
  ]);
  await tab.close();
});
