// A plain static file server for the built module (dist/).
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".json": "application/json; charset=utf-8",
  ".woff2": "font/woff2",
};

/** Answers a request from files under `root`; false when the path is not a file there. */
export function serveFile(root: string, req: IncomingMessage, res: ServerResponse): boolean {
  // An absolute base is what the prefix test below compares against.
  const base = resolve(root);
  const url = new URL(req.url ?? "/", "http://localhost");
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    // A malformed escape such as "%E0%A4%A" makes decodeURIComponent throw; it counts as no file.
    return false;
  }
  // The leading dot keeps the path relative; resolve would take "/assets/a.js" as absolute and
  // drop the base.
  let file = resolve(base, `.${pathname}`);
  // "/..%2fsecret.txt" passes URL parsing, decodes to "/../secret.txt" and is stopped here. The
  // separator keeps a sibling such as "site-old" from matching "site".
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  res.writeHead(200, {
    "Content-Type": types[extname(file)] ?? "application/octet-stream",
    "Cache-Control": "no-store",
  });
  createReadStream(file).pipe(res);
  return true;
}

export interface RunningServer {
  server: Server;
  origin: string;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system choose a free port, so the origin is read back from the bound address. A
 * failed bind rejects.
 */
export function listen(server: Server, port = 0): Promise<RunningServer> {
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => {
      const { port: bound } = server.address() as AddressInfo;
      done({
        server,
        origin: `http://127.0.0.1:${bound}`,
        close: () =>
          new Promise<void>((closed) => {
            // close calls back only when connections have ended, so open ones are dropped instead
            // of waited for.
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}

export function serveStatic(root: string, port = 0): Promise<RunningServer> {
  const server = createServer((req, res) => {
    // false means nothing has been written yet, so the 404 can still be sent.
    if (!serveFile(root, req, res)) res.writeHead(404, { "Content-Type": "text/plain" }).end("not found");
  });
  return listen(server, port);
}
