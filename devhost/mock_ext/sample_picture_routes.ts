// The mock server as the sample data's content host: every GET that no other
// route takes is a picture address of the sample data (its path, with the image
// style the module asked for) and is answered with the drawn picture, or 404.
import type { IncomingMessage, ServerResponse } from "node:http";
import { samplePicture } from "../asset_library/sample_pictures";
import { sendFile } from "./asset_routes";

export interface PrefixRouteHost {
  routeUnder(
    method: string,
    prefix: string,
    handler: (req: IncomingMessage, res: ServerResponse) => void | Promise<void>,
  ): void;
}

/**
 * Draws pictures one per turn of the event loop: a picture takes tens of
 * milliseconds to draw, and a screen asks for many at once, so the GraphQL
 * answers that arrive meanwhile are sent between two drawings, not after all.
 */
export function drawingQueue(): (job: () => void) => void {
  const jobs: (() => void)[] = [];
  let running = false;
  const next = () => {
    const job = jobs.shift();
    if (job === undefined) {
      running = false;
      return;
    }
    job();
    setImmediate(next);
  };
  return (job) => {
    jobs.push(job);
    if (!running) {
      running = true;
      setImmediate(next);
    }
  };
}

export function installSamplePictureRoutes(server: PrefixRouteHost): void {
  const enqueue = drawingQueue();
  server.routeUnder("GET", "/", (req, res) => {
    const path = new URL(req.url ?? "/", "http://127.0.0.1").pathname;
    enqueue(() => {
      let picture: ReturnType<typeof samplePicture> = null;
      try {
        picture = samplePicture(decodeURIComponent(path));
      } catch {
        // A path that is not percent-encoded text names no picture.
      }
      if (!res.destroyed) sendFile(res, picture);
    });
  });
}
