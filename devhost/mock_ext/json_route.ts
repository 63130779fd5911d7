// Reading and answering the small JSON bodies of the mock's control routes.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { MockServer } from "../mock_server/mock_server";

/** The largest control body taken; a control route never needs more. */
export const MAX_CONTROL_BODY_BYTES = 1024 * 1024;

/**
 * The request's body read as JSON (an empty body is `{}`); fails on a body
 * that is not JSON or is over `MAX_CONTROL_BODY_BYTES`.
 */
export function readJsonBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((done, fail) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size <= MAX_CONTROL_BODY_BYTES) parts.push(c);
    });
    req.on("end", () => {
      if (size > MAX_CONTROL_BODY_BYTES) {
        fail(new Error(`a control body of ${size} bytes is over ${MAX_CONTROL_BODY_BYTES}`));
        return;
      }
      try {
        done(JSON.parse(Buffer.concat(parts).toString("utf8") || "{}"));
      } catch (e) {
        fail(e);
      }
    });
    req.on("error", fail);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" }).end(JSON.stringify(body));
}

/**
 * A control route over named samples: GET gives the sample names and `view()`; POST {"sample": name}
 * applies that sample over the state (the next load shows it), then answers as GET does.
 */
export function installSampleRoute<S>(
  server: Pick<MockServer, "route">,
  path: string,
  samples: Readonly<Record<string, (state: S) => void>>,
  state: S,
  view: () => Record<string, unknown>,
): void {
  const now = () => ({ samples: Object.keys(samples), ...view() });
  server.route("GET", path, (_req, res) => sendJson(res, 200, now()));
  server.route("POST", path, async (req, res) => {
    let body: unknown;
    try {
      body = await readJsonBody(req);
    } catch {
      return sendJson(res, 400, { error: "JSON body expected" });
    }
    const name = (body as { sample?: unknown } | null)?.sample;
    if (typeof name !== "string" || !Object.hasOwn(samples, name)) {
      return sendJson(res, 400, { error: `sample: one of ${Object.keys(samples).join(", ")}` });
    }
    samples[name]!(state);
    sendJson(res, 200, now());
  });
}
