// The content host's fonts: the medal font "/Qm-Preferred-Black.ttf" that the achievement screens
// load, the year font "/Qm-Year-Font-Regular.woff" of the seller card pages and the lottery detail
// page's display font "/SourceHanSansCN-Heavy.ttf". The repository carries no font file; the dev host serves a bold face of the machine's own
// fonts in its place (Debian's DejaVu, which the browser's package brings), or 404 on a machine
// without one, where the screens keep their default font.
import { readFileSync } from "node:fs";
import { sendFile } from "./asset_routes";
import type { RouteHost } from "./goods/ai_text_stream";

export const MEDAL_FONT_ROUTE = "/Qm-Preferred-Black.ttf";
/** The year font of the seller card pages, served from the same face. */
export const YEAR_FONT_ROUTE = "/Qm-Year-Font-Regular.woff";
/** The lottery detail page's display font, served from the same face. */
export const LOTTERY_TITLE_FONT_ROUTE = "/SourceHanSansCN-Heavy.ttf";

/** Bold faces tried in order. */
export const FONT_CANDIDATES: readonly string[] = [
  "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",
  "/usr/share/fonts/TTF/DejaVuSans-Bold.ttf",
  "/usr/share/fonts/dejavu/DejaVuSans-Bold.ttf",
];

/** The bytes of the first candidate that can be read, or null. */
export function readFirstFont(candidates: readonly string[] = FONT_CANDIDATES): Uint8Array | null {
  for (const path of candidates) {
    try {
      return new Uint8Array(readFileSync(path));
    } catch {
      // Not on this machine: the next one.
    }
  }
  return null;
}

export function installSampleFontRoutes(
  server: RouteHost,
  candidates: readonly string[] = FONT_CANDIDATES,
): void {
  let bytes: Uint8Array | null | undefined;
  for (const route of [MEDAL_FONT_ROUTE, YEAR_FONT_ROUTE, LOTTERY_TITLE_FONT_ROUTE]) {
    server.route("GET", route, (_req, res) => {
      bytes ??= readFirstFont(candidates);
      sendFile(res, bytes === null ? null : { bytes, mimeType: "font/ttf" });
    });
  }
}
