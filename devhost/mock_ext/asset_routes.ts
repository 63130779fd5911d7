// Serves the asset library from the mock server and takes the host's uploads
// of library assets ("uploadAssetFromId"): the host posts an asset id and a
// mode, the server keeps a copy under an upload address and answers {path}.
import type { IncomingMessage, ServerResponse } from "node:http";
import { ASSET_PATH_PREFIX, type AssetLibrary } from "../asset_library/library";
import type { RouteHost } from "./goods/ai_text_stream";

export const UPLOAD_PATH = "/devhost/upload";
export const UPLOADED_PATH_PREFIX = "/devhost/uploads/";

export interface UploadRecord {
  id: string;
  mode: string;
  path: string;
  size: number;
}

export interface AssetRoutes {
  readonly uploads: UploadRecord[];
  /** Ids of library assets whose upload the server refuses (503), for a screen's failed-upload road. */
  readonly failingUploads: Set<string>;
}

/** Answers with a file's bytes and type, or 404 when there is none. */
export function sendFile(res: ServerResponse, file: { bytes: Uint8Array; mimeType: string } | null): void {
  if (file === null) {
    res.writeHead(404, { "Content-Type": "text/plain" }).end("not found");
    return;
  }
  res.writeHead(200, {
    "Content-Type": file.mimeType,
    "Content-Length": file.bytes.length,
    "Cache-Control": "no-store",
  });
  res.end(Buffer.from(file.bytes));
}

function readBytes(req: IncomingMessage, limit: number): Promise<Uint8Array | null> {
  return new Promise((done, fail) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size <= limit) parts.push(c);
    });
    req.on("end", () => done(size > limit ? null : Buffer.concat(parts)));
    req.on("error", fail);
  });
}

const modeName = /^[A-Za-z0-9_]{0,32}$/;

export function installAssetRoutes(
  server: RouteHost,
  library: AssetLibrary,
  origin: () => string,
): AssetRoutes {
  const uploads: UploadRecord[] = [];
  const failingUploads = new Set<string>();
  const uploaded = new Map<string, { bytes: Uint8Array; mimeType: string }>();

  const fileNames = new Set<string>();
  for (const e of library.entries) {
    fileNames.add(e.fileName);
    if (e.thumbnailFileName) fileNames.add(e.thumbnailFileName);
  }
  for (const name of fileNames) {
    server.route("GET", ASSET_PATH_PREFIX + name, (_req, res) => sendFile(res, library.file(name)));
  }
  // The sample videos are recorded by the dev host page in the browser (a
  // canvas through the media recorder) and stored here once.
  for (const e of library.entries.filter((x) => x.kind === "video")) {
    server.route("POST", ASSET_PATH_PREFIX + e.fileName, async (req, res) => {
      const bytes = await readBytes(req, 4 * 1024 * 1024);
      if (bytes === null || bytes.length === 0) {
        res.writeHead(413, { "Content-Type": "text/plain" }).end("empty or too large");
        return;
      }
      const stored = library.putFile(e.fileName, bytes);
      res.writeHead(stored ? 201 : 200, { "Content-Type": "text/plain" }).end(stored ? "stored" : "kept");
    });
  }

  server.route("POST", UPLOAD_PATH, (req, res) => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const id = url.searchParams.get("id") ?? "";
    const mode = url.searchParams.get("mode") ?? "";
    const entry = library.get(id);
    const file = entry ? library.file(entry.fileName) : null;
    res.setHeader("Content-Type", "application/json; charset=utf-8");
    if (!modeName.test(mode)) {
      res.writeHead(400).end(JSON.stringify({ error: "bad mode" }));
      return;
    }
    if (entry === null || file === null) {
      res.writeHead(404).end(JSON.stringify({ error: "no such asset" }));
      return;
    }
    if (failingUploads.has(id)) {
      res.writeHead(503).end(JSON.stringify({ error: "upload refused" }));
      return;
    }
    const ext = entry.fileName.slice(entry.fileName.lastIndexOf("."));
    const name = `${mode || "asset"}-${entry.id}-${uploads.length + 1}${ext}`;
    const path = `${origin()}${UPLOADED_PATH_PREFIX}${name}`;
    uploaded.set(name, file);
    server.route("GET", UPLOADED_PATH_PREFIX + name, (_q, r) => sendFile(r, uploaded.get(name) ?? null));
    uploads.push({ id, mode, path, size: file.bytes.length });
    res.writeHead(200).end(JSON.stringify({ path }));
  });

  return { uploads, failingUploads };
}
