/*
 * Starts the static server on a throwaway folder and compares status and body for paths that must
 * be served and paths that must be refused. The folder holds a served "site" directory with a file
 * beside it that must stay out of reach. The server is started once for all rows, which only read
 * from it, and is closed after the last.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningServer, serveStatic } from "./static_server";

// Raw request so that "../" reaches the server unnormalised.
function get(origin: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, path, method: "GET" }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk) => {
        body += chunk;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", fail);
    req.end();
  });
}

describe("static server", () => {
  let server: RunningServer;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), "qm-static-"));
    mkdirSync(join(dir, "site/assets"), { recursive: true });
    writeFileSync(join(dir, "site/index.html"), "<p>home</p>");
    writeFileSync(join(dir, "site/assets/a.js"), "ok()");
    writeFileSync(join(dir, "secret.txt"), "secret");
    server = await serveStatic(join(dir, "site"));
  });
  afterAll(() => server.close());

  // Both dot-dot rows become "/secret.txt" when the server parses the URL, and site has no such
  // file. The last row is a cut-off percent escape, which cannot be decoded.
  test.each([
    ["/", 200, "<p>home</p>"],
    ["/assets/a.js", 200, "ok()"],
    ["/missing.js", 404, "not found"],
    ["/../secret.txt", 404, "not found"],
    ["/%2e%2e/secret.txt", 404, "not found"],
    ["/assets/%E0%A4%A", 404, "not found"],
  ])("GET %s", async (path, status, body) => {
    const res = await get(server.origin, path);
    expect(res.status).toBe(status);
    expect(res.body).toBe(body);
  });
});
