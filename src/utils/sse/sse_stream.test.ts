/*
 * Tests the text stream in layers: splitting text into line blocks, reading one line, turning
 * chunks into events, and finally the client against a mock server. The first three groups need no
 * network; they feed hand-made chunks and compare what comes out. The client group shares one
 * server, one scripted stream and one client, all set up before its tests run. There a test may
 * script the answer, then posts and drains the events, checking both what was delivered and how
 * the stream ended.
 */
import {
  AI_STREAM_DONE,
  encodeStreamLine,
  installAiTextStream,
} from "@devhost/mock_ext/goods/ai_text_stream";
import { type MockServer, startMockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { TokenData } from "@/utils/token_data";
import { SSEClient, SseHttpError, streamBaseUrl } from "./sse_client";
import { SseEvent } from "./sse_event";
import { SseEventCollector, SseLineBlocks } from "./sse_event_collector";
import { parseSseLine, SseEventParser } from "./sse_event_parser";
import { SseEventTransformer } from "./sse_event_transformer";

/**
 * Builds a line in the form the parser reads: { i: 0, t: "ab" } becomes
 * %7B%22i%22%3A0%2C%22t%22%3A%22ab%22%7D. Line breaks within a text are escaped too, so they
 * cannot end the line.
 */
const line = (v: unknown): string => encodeURIComponent(JSON.stringify(v));

/**
 * Reads to the end and returns a failure beside the items instead of throwing it, so a test can
 * check which events came before the error. A null error means the stream closed normally.
 */
async function drain<T>(stream: ReadableStream<T>): Promise<{ items: T[]; error: unknown }> {
  const items: T[] = [];
  const reader = stream.getReader();
  try {
    for (;;) {
      const r = await reader.read();
      if (r.done) return { items, error: null };
      items.push(r.value);
    }
  } catch (e) {
    return { items, error: e };
  }
}

/**
 * Queues every chunk up front; closing still lets the queued chunks be read first.
 */
function textStream(chunks: readonly string[]): ReadableStream<string> {
  return new ReadableStream({
    start(c) {
      for (const x of chunks) c.enqueue(x);
      c.close();
    },
  });
}

const eventsOf = async (chunks: readonly string[]) =>
  (await drain(SseEventTransformer.bind(textStream(chunks)))).items.map((e) => [e.index, e.title]);

describe("line blocks", () => {
  // One splitter takes all chunks of a case, because the unfinished line and the memory of a
  // trailing CR must carry over from chunk to chunk.
  const blocksOf = (chunks: readonly string[]): string[][] => {
    const b = new SseLineBlocks();
    return chunks.flatMap((c) => b.push(c));
  };
  // In the split CR LF case, "a\r" ends the line "a", and the lone "\n" is skipped as the rest of
  // that ending. The next "\r" ends an empty line and emits ["a"]; the LF opening the last chunk
  // is skipped again before "b" is read.
  test.each<[string, string[], string[][]]>([
    ["LF ends", ["a\nb\n\n"], [["a", "b"]]],
    ["CR LF ends", ["a\r\nb\r\n\r\n"], [["a", "b"]]],
    ["CR ends", ["a\rb\r\r"], [["a", "b"]]],
    ["CR and LF in different chunks are one end", ["a\r", "\n", "\r", "\nb\n\n"], [["a"], ["b"]]],
    ["a line split across chunks is joined", ["ab", "c\n", "\n"], [["abc"]]],
    ["empty lines in a row emit empty blocks", ["\n\n\n"], [[], [], []]],
    ["a trailing unterminated block is dropped", ["a\n\nb\nc"], [["a"]]],
    ["a trailing block with ended lines but no empty line is dropped", ["a\n\nb\n"], [["a"]]],
  ])("%s", (_n, chunks, blocks) => {
    expect(blocksOf(chunks)).toEqual(blocks);
  });

  // This holds because the splitter starts a new array after emitting one, rather than emptying
  // the array it gave away.
  test("an emitted block is never changed afterwards", () => {
    const b = new SseLineBlocks();
    const [first] = b.push("a\n\n");
    b.push("b\n\n");
    expect(first).toEqual(["a"]);
  });
});

describe("line parsing", () => {
  // A null expectation means the line gives no event, while [-1, ""] is a real event made from
  // valid JSON that carries neither field. The "data: " row passes the percent-decoding unchanged
  // and fails as JSON; the %FF row already fails in the decoding.
  test.each<[string, string, [number, string] | null]>([
    ["i and t", line({ i: 0, t: "ab" }), [0, "ab"]],
    ["i as a text", line({ i: "3", t: "x" }), [-1, "x"]],
    ["only i", line({ i: 2 }), [2, ""]],
    ["t a number", line({ t: 5 }), null],
    ["t null", line({ i: 1, t: null }), null],
    ["a number", "123", [-1, ""]],
    ["an array", line([1, 2]), [-1, ""]],
    ["a text", line("x"), [-1, ""]],
    ["null", "null", [-1, ""]],
    ["[DONE]", line({ i: 9, t: AI_STREAM_DONE }), null],
    ["the standard event form", `data: ${JSON.stringify({ i: 0, t: "a" })}`, null],
    ["a broken escape", "%7B%22t%22%3A%22a%ZZ%22%7D", null],
    ["escaped bytes that are not UTF-8", "%22%FF%22", null],
    ["a plus sign stays a plus sign", "%7B%22t%22%3A%221+1%22%7D", [-1, "1+1"]],
    ["an escaped line break", line({ i: 4, t: "第一行\n第二行" }), [4, "第一行\n第二行"]],
    ["a fractional i", line({ i: 1.5, t: "x" }), [-1, "x"]],
    ["invalid JSON", "%7B", null],
  ])("%s", (_n, text, expected) => {
    const e = parseSseLine(text);
    expect(e === null ? null : [e.index, e.title]).toEqual(expected);
  });

  test("events: equality, hash and printed form", () => {
    const a = new SseEvent(0, "ab");
    expect(a.equals(new SseEvent(0, "ab"))).toBe(true);
    expect(a.equals(new SseEvent(1, "ab"))).toBe(false);
    expect(a.equals(new SseEvent(0, "ac"))).toBe(false);
    expect(a.hashCode).toBe(new SseEvent(0, "ab").hashCode);
    // Holds for this pair, not as a rule: unequal events may share a 32-bit hash.
    expect(a.hashCode).not.toBe(new SseEvent(0, "ac").hashCode);
    expect(String(a)).toBe("(index: 0 title: ab)");
  });
});

describe("text to events", () => {
  // In the split case the first chunk is "%7B%2", cut inside the escape %22, so decoding has to
  // wait until the whole line is joined.
  test.each<[string, string[], [number, string][]]>([
    ["one line then two LF", [`${line({ i: 0, t: "ab" })}\n\n`], [[0, "ab"]]],
    [
      "two lines in one block, in line order, CR LF like LF",
      [`${line({ i: 0, t: "a" })}\r\n${line({ i: 1, t: "b" })}\r\n\r\n`],
      [
        [0, "a"],
        [1, "b"],
      ],
    ],
    [
      "[DONE] gives nothing and the stream goes on",
      [`${line({ t: "[DONE]" })}\n\n${line({ i: 1, t: "after" })}\n\n`],
      [[1, "after"]],
    ],
    ["bad lines are skipped among good ones", [`%ZZ\n${line({ i: 0, t: "ok" })}\nnot json\n\n`], [[0, "ok"]]],
    ["the last block without an empty line is lost", [`${line({ i: 0, t: "a" })}\n`], []],
    [
      "split chunks are joined",
      [line({ i: 0, t: "ab" }).slice(0, 5), `${line({ i: 0, t: "ab" }).slice(5)}\n`, "\n"],
      [[0, "ab"]],
    ],
  ])("%s", async (_n, chunks, events) => {
    expect(await eventsOf(chunks)).toEqual(events);
  });

  test("the collector and the parser work as stream transformers", async () => {
    // The LF opening the second chunk is the empty line that completes the first block. The line
    // of "b" is ended but no empty line follows, so its block is dropped when the text closes.
    const events = textStream([`${line({ i: 0, t: "a" })}\n`, `\n${line({ i: 1, t: "b" })}\n`])
      .pipeThrough(new SseEventCollector())
      .pipeThrough(new SseEventParser());
    expect((await drain(events)).items.map(String)).toEqual(["(index: 0 title: a)"]);
  });

  test("a failing text source fails the events only after those already made", async () => {
    let n = 0;
    const source = new ReadableStream<string>({
      pull(c) {
        // Both events come from one chunk and the next pull fails. Erroring a stream discards what
        // it has queued, so "b" survives only because the source is not read again until "b" has
        // been taken.
        if (n++ === 0) c.enqueue(`${line({ i: 0, t: "a" })}\n\n${line({ i: 1, t: "b" })}\n\n`);
        else c.error(new Error("cut"));
      },
    });
    const { items, error } = await drain(SseEventTransformer.bind(source));
    expect(items.map((e) => e.title)).toEqual(["a", "b"]);
    expect(String(error)).toContain("cut");
  });

  test("cancelling the events cancels the text below them", async () => {
    let cancelled: unknown = "not cancelled";
    const source = new ReadableStream<string>({
      // The source is left open on purpose of the check below: once a stream has closed,
      // cancelling it no longer calls its cancel hook.
      start(c) {
        c.enqueue(`${line({ i: 0, t: "a" })}\n\n`);
      },
      cancel(reason) {
        cancelled = reason;
      },
    });
    const reader = SseEventTransformer.bind(source).getReader();
    expect((await reader.read()).value?.title).toBe("a");
    await reader.cancel("left");
    await new Promise((r) => setTimeout(r, 0));
    expect(cancelled).toBe("left");
  });
});

describe("SSEClient", () => {
  let mock: MockServer;
  let stream: ReturnType<typeof installAiTextStream>;
  // A separate client, so the token data set here does not reach `SSEClient.shared`.
  const client = new (SSEClient as unknown as { new (): SSEClient })();
  // Only the stream address varies; the query and header checks below depend on the fixed version,
  // token and bundle id.
  const token = (urlMq: string) =>
    TokenData.fromMap({
      url: "https://api.example.test",
      url_mq: urlMq,
      ver: "2.1.0",
      token: "tk-1",
      bundle_id: "com.qumato.test",
    });

  beforeAll(async () => {
    mock = await startMockServer({ port: 0 });
    stream = installAiTextStream(mock, { delayMs: 0 });
    // The mock's http address is handed over as ws, so each post through this client also relies
    // on the conversion back to http.
    client.setClient(token(mock.origin.replace(/^http/, "ws")));
  });
  afterAll(() => mock.close());

  // The null is deliberate input: JSON keeps a null field, whereas an undefined one would vanish
  // from the body keys.
  const body = { goodsId: "g1", name: "脐橙", traits: "甜", type: null };

  // For wss only the first two letters are replaced, so the remaining "s" turns "http" into
  // "https".
  test.each([
    ["ws://a.test/x", "http://a.test/x"],
    ["wss://a.test", "https://a.test"],
    ["http://a.test", "http://a.test"],
    ["", ""],
  ])("the base address of %j is %j", (mq, base) => {
    expect(streamBaseUrl(mq)).toBe(base);
  });

  test("sends the request as the server expects it and streams the composed copy", async () => {
    stream.reset();
    const events = (await drain(await client.post(body))).items;
    expect(events.map((e) => e.title).join("")).toContain("脐橙");
    // Each index must equal its position, which shows that no event was lost, doubled or
    // reordered.
    expect(events.map((e) => e.index)).toEqual(events.map((_, i) => i));
    const [r] = stream.requests;
    expect(r!.url.split("?")[0]).toBe("/text/generation");
    // The order matters: the default "ver" comes first, then the query of the call.
    expect(r!.query).toEqual([
      ["ver", "2.1.0"],
      ["ai", "stream"],
    ]);
    expect(r!.headers.token).toBe("tk-1");
    // Header names ignore case; the client sends this one as `BundleID`.
    expect(r!.headers.bundleid).toBe("com.qumato.test");
    expect(r!.headers["content-type"]).toBe("application/json");
    // The length counts bytes, not characters: the three Chinese characters in the body take nine
    // bytes in UTF-8.
    expect(r!.headers["content-length"]).toBe(String(Buffer.byteLength(r!.body)));
    expect(r!.headers["sign-signature"]).toBeUndefined();
    expect(r!.bodyKeys).toEqual(["goodsId", "name", "traits", "type"]);
    expect(JSON.parse(r!.body)).toEqual(body);
  });

  test("a status 500 fails the post; no stream is given", async () => {
    stream.script({ status: 500, pieces: ["server busy"] });
    // Turns the rejection into a value. Had the post succeeded, this would be a stream and the
    // class check would fail.
    const e = await client.post(body).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(SseHttpError);
    expect((e as SseHttpError).status).toBe(500);
  });

  test("no connection fails the post", async () => {
    const offline = new (SSEClient as unknown as { new (): SSEClient })();
    // Port 9 is on the Fetch standard's list of blocked ports, so the request fails without any
    // status to look at.
    offline.setClient(token("http://127.0.0.1:9"));
    await expect(offline.post(body)).rejects.toThrow();
  });

  test("a character split between chunks is decoded once whole; CR ends and pauses change nothing", async () => {
    const bytes = Buffer.from(`${encodeStreamLine(0, "好")}\r\n\r`, "utf8");
    // The final piece is the LF of a CR LF cut in two. Its CR has already ended the empty line and
    // emitted the block, so the late LF is skipped.
    stream.script({
      pieces: [bytes.subarray(0, 3), { pauseMs: 20 }, bytes.subarray(3), { pauseMs: 20 }, "\n"],
    });
    expect((await drain(await client.post(body))).items.map(String)).toEqual(["(index: 0 title: 好)"]);
  });

  test("raw UTF-8 split inside a character decodes; a malformed byte fails after the delivered events", async () => {
    // Lines may carry raw UTF-8 where no escape is needed: decodeURIComponent keeps it.
    const good = Buffer.from(`${JSON.stringify({ i: 0, t: "橙" })}\n\n`, "utf8");
    // 0xFF never occurs in UTF-8, so the strict decoder throws a TypeError. The pause matters: in
    // the same chunk as the good line, the bad byte would make the whole decode throw before that
    // line gave its event.
    stream.script({
      pieces: [good.subarray(0, 9), good.subarray(9), { pauseMs: 30 }, new Uint8Array([0xff, 0x0a, 0x0a])],
    });
    const { items, error } = await drain(await client.post(body));
    expect(items.map((e) => e.title)).toEqual(["橙"]);
    expect(error).toBeInstanceOf(TypeError);
  });

  test("a body cut mid-way gives the events before the cut, then an error", async () => {
    const text = `${encodeStreamLine(0, "一")}\n\n${encodeStreamLine(1, "二")}\n\n`;
    // Stopping four bytes early removes the two closing LFs and the end of the second line, so its
    // block never completes. The count mixes characters with bytes, which agree while the encoded
    // lines are ASCII.
    stream.script({ pieces: [text], cutAfterBytes: text.length - 4 });
    const { items, error } = await drain(await client.post(body));
    expect(items.map((e) => e.title)).toEqual(["一"]);
    expect(error).not.toBeNull();
  });

  test("an address that is not absolute fails the set-up; an empty one fails each request", async () => {
    const c = new (SSEClient as unknown as { new (): SSEClient })();
    // The address is checked before the data is stored, so this failed set-up leaves the client
    // without token data.
    expect(() =>
      c.setClient({ ...token(mock.origin), urlMq: "not an address" } as unknown as TokenData),
    ).toThrow(TypeError);
    // An empty address passes the set-up check, but the request then goes to
    // "/text/generation?ver=2.1.0&ai=stream", which fetch rejects when there is no page address to
    // resolve it against.
    c.setClient(token(""));
    await expect(c.post(body)).rejects.toThrow();
  });
});
