/*
 * Checks the stream's wire format, its chunking, its HTTP endpoint and the JSON script parser
 * against a small independent reader of the protocol. Encoded bodies and live responses go through
 * that reader, so the assertions compare decoded events rather than raw text. The HTTP tests share
 * one server on a free local port and one control object, whose script queue and request records
 * carry over from test to test. Scripts must therefore be queued just before the requests meant to
 * use them, and a test that counts records has to reset the control first.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import {
  AI_STREAM_DONE,
  aiTextStreamControl,
  chunkText,
  encodeStreamBody,
  handleAiTextStream,
  scriptsFromJson,
} from "./ai_text_stream";

// A reader of the line-block protocol as the module's client reads it: lines
// end at LF, CR or CR LF; an empty line closes a block; lines are
// percent-encoded JSON objects {i, t}; "[DONE]" gives no event.
function readEvents(body: string): { index: number; title: string }[] {
  // Events come out only when an empty line closes their block, so lines left over at the end of
  // the body yield nothing. A missing or non-string t becomes an empty title, and a non-integer i
  // becomes -1.
  const out: { index: number; title: string }[] = [];
  let block: string[] = [];
  // CR LF has to come first in the pattern: otherwise "a\r\nb" would split into "a", "" and "b",
  // and the false empty line would close the block early.
  for (const line of body.split(/\r\n|\r|\n/)) {
    if (line !== "") {
      block.push(line);
      continue;
    }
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
    // The encoder appends a done block that the reader drops, so an empty chunk list still gives a
    // non-empty body but no events.
    expect(readEvents(body)).toEqual(chunks.map((title, index) => ({ index, title })));
    // Every line is one block: nothing after the last empty line.
    expect(body.endsWith("\n\n")).toBe(true);
  });

  test("chunking never splits a character made of two UTF-16 units", () => {
    // Each emoji is one code point but two UTF-16 units. Four code points at size 3 give 3 + 1,
    // whereas cutting after three units would halve the second emoji.
    const chunks = chunkText("😀😀😀😀", 3);
    expect(chunks).toEqual(["😀😀😀", "😀"]);
  });

  describe("over HTTP", () => {
    let server: Server;
    let origin: string;
    const control = aiTextStreamControl();
    beforeAll(async () => {
      server = createServer(handleAiTextStream({ delayMs: 0 }, control));
      await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((r) => server.close(() => r())));

    // A null token or an empty bundleId leaves that header out altogether, which is how the
    // refusal cases below get a request without it.
    const post = (query: string, body: string, token: string | null = "t-1", bundleId = "b-1") =>
      fetch(`${origin}/text/generation${query}`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          ...(token ? { token } : {}),
          ...(bundleId ? { BundleID: bundleId } : {}),
        },
        body,
      });
    // The key order matters here: the endpoint compares the body's keys with its expected list
    // position by position.
    const valid = JSON.stringify({ goodsId: "g1", name: "x", traits: "", type: null });

    test("streams the scripted copy built from the goods name and selling points", async () => {
      const res = await post(
        "?ver=1.0.0&ai=stream",
        JSON.stringify({ goodsId: "g1", name: "小米粥", traits: "软糯香甜", type: null }),
      );
      expect(res.status).toBe(200);
      const events = readEvents(await res.text());
      expect(events.map((e) => e.index)).toEqual(events.map((_, i) => i));
      // Chunks hold six code points by default, so a phrase can straddle two events; it is
      // searched for in the joined text.
      const copy = events.map((e) => e.title).join("");
      expect(copy).toContain("小米粥");
      expect(copy).toContain("软糯香甜");
    });

    test.each([
      ["without ai=stream", "?ver=1", valid, "t", "b", 400],
      ["without ver", "?ai=stream", valid, "t", "b", 400],
      ["without a token", "?ver=1&ai=stream", valid, null, "b", 401],
      ["without a BundleID", "?ver=1&ai=stream", valid, "t", "", 400],
      ["with a body that is not JSON", "?ver=1&ai=stream", "{", "t", "b", 400],
      ["with a JSON list", "?ver=1&ai=stream", "[]", "t", "b", 400],
      [
        "with keys in another order",
        "?ver=1&ai=stream",
        JSON.stringify({ name: "x", goodsId: "g", traits: "", type: null }),
        "t",
        "b",
        400,
      ],
      [
        "with a key missing",
        "?ver=1&ai=stream",
        JSON.stringify({ goodsId: "g", name: "x", traits: "" }),
        "t",
        "b",
        400,
      ],
      [
        "with an empty name",
        "?ver=1&ai=stream",
        JSON.stringify({ goodsId: "g", name: "", traits: "", type: null }),
        "t",
        "b",
        400,
      ],
    ])("refuses a request %s", async (_n, query, body, token, bundleId, status) => {
      expect((await post(query, body, token, bundleId)).status).toBe(status);
      // A request is recorded with status 200 before it is answered, then updated with the status
      // actually sent.
      expect(control.requests.at(-1)!.status).toBe(status);
    });

    test("answers scripted answers in turn, then the composed copy; records every request", async () => {
      control.reset();
      // The CR and LF go out in separate writes with a pause between, so a line end can reach the
      // client in two parts.
      control.script({ status: 503, pieces: ["busy"] }, { pieces: ["a\r", { pauseMs: 10 }, "\n"] });
      const first = await post("?ver=1&ai=stream", valid);
      expect([first.status, await first.text()]).toEqual([503, "busy"]);
      const second = await post("?ver=1&ai=stream", valid);
      expect(await second.text()).toBe("a\r\n");
      const third = await post("?ver=1&ai=stream", valid);
      expect(readEvents(await third.text()).length).toBeGreaterThan(0);
      expect(control.requests.map((r) => r.status)).toEqual([503, 200, 200]);
      expect(control.requests[0]!.query).toEqual([
        ["ver", "1"],
        ["ai", "stream"],
      ]);
    });

    test("a cut body ends the connection after the given bytes", async () => {
      // The ten-byte piece exceeds the limit of 4, so its first four bytes are written and the
      // connection is then destroyed.
      control.script({ pieces: ["0123456789"], cutAfterBytes: 4 });
      const res = await post("?ver=1&ai=stream", valid);
      const reader = res.body!.getReader();
      let got = "";
      // A clean end returns false, while a broken connection rejects the read and becomes true.
      // The text gathered so far survives because it is kept outside the loop.
      const failed = await (async () => {
        for (;;) {
          const r = await reader.read();
          if (r.done) return false;
          got += Buffer.from(r.value).toString();
        }
      })().catch(() => true);
      expect(got).toBe("0123");
      expect(failed).toBe(true);
    });

    test("a hold writes nothing more until it is released", async () => {
      let release!: () => void;
      const held = new Promise<void>((r) => {
        release = r;
      });
      control.script({ pieces: ["ab", { until: held }, "cd"] });
      const res = await post("?ver=1&ai=stream", valid);
      const reader = res.body!.getReader();
      expect(Buffer.from((await reader.read()).value!).toString()).toBe("ab");
      // This pending read is kept and awaited again after the release; a second read call would
      // wait for the chunk after "cd".
      const next = reader.read();
      const early = await Promise.race([
        next.then(() => "read"),
        new Promise((r) => setTimeout(r, 100, "held")),
      ]);
      expect(early).toBe("held");
      release();
      expect(Buffer.from((await next).value!).toString()).toBe("cd");
    });
  });

  test.each<[string, unknown, boolean]>([
    ["one script", { status: 500 }, true],
    ["a list with pieces and pauses", [{ pieces: ["a", { pauseMs: 5 }] }, { cutAfterBytes: 3 }], true],
    ["a status out of range", { status: 42 }, false],
    ["a piece of another kind", { pieces: [1] }, false],
    ["a negative cut", { cutAfterBytes: -1 }, false],
  ])("scripts from JSON: %s", (_n, json, ok) => {
    // Null means the whole input was refused, as one bad item rejects its entire list; omitted
    // fields are accepted.
    expect(scriptsFromJson(json) !== null).toBe(ok);
  });
});
