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

export function installSamplePictureRoutes(server: PrefixRouteHost): void {
  server.routeUnder("GET", "/", (req, res) => {
    const path = new URL(req.url ?? "/", "http://127.0.0.1").pathname;
    let picture: ReturnType<typeof samplePicture> = null;
    try {
      picture = samplePicture(decodeURIComponent(path));
    } catch {
      // A path that is not percent-encoded text names no picture.
    }
    sendFile(res, picture);
  });
}
