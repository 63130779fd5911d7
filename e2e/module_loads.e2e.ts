/*
 * Serves the `dist` folder from a static server, opens its index page in a browser and checks what
 * `window.qumatoEmbed` has become; `dist` must hold a finished build beforehand.
 */
import { join } from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type RunningServer, serveStatic } from "../devhost/static_server";
import { launchBrowser } from "./support/browser";

let server: RunningServer;
beforeAll(async () => {
  server = await serveStatic(join(process.cwd(), "dist"));
});
afterAll(async () => {
  await server.close();
});

test("the built module replaces the inline bootstrap with its receiver", async () => {
  const browser = await launchBrowser();
  try {
    const tab = await browser.newPage();
    await tab.goto(`${server.origin}/index.html`);
    // Loading is asynchronous, so the check of `receive` waits until the `__bootstrap` key is
    // gone.
    await tab.waitForFunction(
      () => window.qumatoEmbed !== undefined && !("__bootstrap" in window.qumatoEmbed),
    );
    expect(await tab.evaluate(() => typeof window.qumatoEmbed?.receive)).toBe("function");
  } finally {
    await browser.close();
  }
});
