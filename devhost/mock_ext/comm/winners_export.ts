// The winners' spreadsheet the lottery and chain exports point at: GET <path><id>.xlsx answers the
// rows `rowsOf` gives for that id at the time of the request, or 404 "文件不存在" without them.
import type { ServerResponse } from "node:http";
import { spreadsheetOf, XLSX_TYPE } from "../order/spreadsheet_file";

export function routeWinnersExport(
  server: {
    routeUnder(method: string, path: string, h: (req: { url?: string }, res: ServerResponse) => void): void;
  },
  path: string,
  rowsOf: (id: string) => string[][] | null,
): void {
  server.routeUnder("GET", path, (req, res) => {
    const name = (req.url ?? "").split("?")[0]!.slice(path.length);
    const m = /^([^/]+)\.xlsx$/.exec(name);
    const rows = m ? rowsOf(decodeURIComponent(m[1]!)) : null;
    if (rows === null) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("文件不存在");
      return;
    }
    res.writeHead(200, { "Content-Type": XLSX_TYPE }).end(spreadsheetOf("中奖名单", rows));
  });
}
