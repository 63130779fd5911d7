/*
 * Checks the copy stream at two levels: the encoder and chunker called directly, and the request
 * handler behind a real local HTTP server. Both levels read bodies back through `readEvents`,
 * which decodes the lines itself and shares only the done marker with the code under test. The
 * HTTP tests share one server, started before them and closed after them.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { AI_STREAM_DONE, chunkText, encodeStreamBody, handleAiTextStream } from "./ai_text_stream";

// A reader of the line-block protocol as the module's client reads it: lines
// end at LF, CR or CR LF; an empty line closes a block; lines are
// percent-encoded JSON objects {i, t}; "[DONE]" gives no event.
function readEvents(body: string): { index: number; title: string }[] {
  const out: { index: number; title: string }[] = [];
  let block: string[] = [];
  // CR LF has to come first in the pattern: matched as CR and then LF, it would leave an empty
  // line after every line and close each block too early.
  for (const line of body.split(/\r\n|\r|\n/)) {
    if (line !== "") {
      block.push(line);
      continue;
    }
    // Lines are decoded only once an empty line closes their block, so a body cut off before that
    // line loses its last block.
    for (const l of block) {
      const v = JSON.parse(decodeURIComponent(l)) as { i?: unknown; t?: unknown };
      const title = typeof v.t === "string" ? v.t : "";
      if (title !== AI_STREAM_DONE) out.push({ index: Number.isInteger(v.i) ? (v.i as number) : -1, title });
    }
    block = [];
  }
  return out;
}

describe("AI text stream", () => {
  test.each([
    ["plain chunks", ["你好", "世界"]],
    ["line breaks, percent signs, plus signs and emoji", ["第一行\n第二行", "100% 好+评", "👍🏻"]],
    ["no chunks at all", []],
  ])("a body survives the client's reading: %s", (_name, chunks) => {
    const body = encodeStreamBody(chunks);
    expect(readEvents(body)).toEqual(chunks.map((title, index) => ({ index, title })));
    // Every line is one block: nothing after the last empty line.
    expect(body.endsWith("\n\n")).toBe(true);
  });

  test("chunking never splits a character made of two UTF-16 units", () => {
    // Each emoji is two UTF-16 units, so the text has length 8 but four code points. Size 3 gives
    // three and one; slicing by units would cut the second emoji in half.
    const chunks = chunkText("😀😀😀😀", 3);
    expect(chunks).toEqual(["😀😀😀", "😀"]);
  });

  describe("over HTTP", () => {
    let server: Server;
    let origin: string;
    beforeAll(async () => {
      server = createServer(handleAiTextStream({ delayMs: 0 }));
      // Port 0 lets the system pick a free port, so the address can be read only after listening
      // has begun.
      await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((r) => server.close(() => r())));

    const post = (query: string, body: string, token: string | null = "t-1") =>
      fetch(`${origin}/text/generation${query}`, {
        method: "POST",
        headers: { "content-type": "application/json", ...(token ? { token } : {}) },
        body,
      });

    test("streams the scripted copy built from the goods name and selling points", async () => {
      const res = await post(
        "?ver=1.0.0&ai=stream",
        JSON.stringify({ goodsId: "g1", name: "小米粥", traits: "软糯香甜", type: null }),
      );
      expect(res.status).toBe(200);
      const events = readEvents(await res.text());
      expect(events.map((e) => e.index)).toEqual(events.map((_, i) => i));
      // Chunks are joined first because a name or selling point may straddle two of them.
      const copy = events.map((e) => e.title).join("");
      expect(copy).toContain("小米粥");
      expect(copy).toContain("软糯香甜");
    });

    test.each([
      ["without ai=stream", "?ver=1", JSON.stringify({ name: "x" }), "t", 400],
      ["without a token", "?ai=stream", JSON.stringify({ name: "x" }), null, 401],
      ["with a body that is not JSON", "?ai=stream", "{", "t", 400],
      ["with a JSON list", "?ai=stream", "[]", "t", 400],
    ])("refuses a request %s", async (_n, query, body, token, status) => {
      // Each row passes the checks that come before its own, in the handler's order: `ai`, token,
      // body.
      expect((await post(query, body, token)).status).toBe(status);
    });
  });
});
