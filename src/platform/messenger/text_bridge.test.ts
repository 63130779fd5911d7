/*
 * Drives a text bridge from both ends: the tests send through its messenger and play the host by
 * passing texts to receive. What the bridge posts is captured as parsed frames, so assertions
 * compare objects and not JSON spelling. A send posts its frame before returning, while answers to
 * host messages come through promises, which is why those tests wait on settle before looking at
 * the frames.
 */
import { afterEach, describe, expect, test } from "vitest";
import { StandardMethodCodec } from "@/platform/codec/standard_method_codec";
import { settle } from "@/platform/testing/settle";
import { base64Length } from "./base64";
import { resetBridgeNotesForTesting, setBridgeNoteSink } from "./bridge_log";
import {
  BAD_MESSAGE,
  base64ToBytes,
  bytesToBase64,
  createTextBridge,
  MAX_MESSAGE_BYTES,
  MESSAGE_TOO_LARGE,
} from "./text_bridge";

/**
 * Reads the bridge's error replies: decodeEnvelope throws on an error envelope, so the tests check
 * code and message through toThrow.
 */
const codec = new StandardMethodCodec();
// The note sink is set through a module-level function and not on a bridge, so it could otherwise
// carry over into the next test.
afterEach(() => resetBridgeNotesForTesting());

type Frame = Record<string, unknown>;

/**
 * Gives a fresh bridge whose id counter starts at 1 with no pending calls, which is why the tests
 * can write reply ids as literals.
 */
function setup() {
  const posted: Frame[] = [];
  const bridge = createTextBridge((text) => posted.push(JSON.parse(text) as Frame));
  return { bridge, posted };
}

describe("module to host", () => {
  test("sends numbered msg texts and resolves each by its reply id, in any order", async () => {
    const { bridge, posted } = setup();
    const a = bridge.messenger.send("ch.a", new Uint8Array([1, 2]));
    const c = bridge.messenger.send("ch.c", null);
    expect(posted).toEqual([
      { t: "msg", id: 1, ch: "ch.a", b64: "AQI=" },
      { t: "msg", id: 2, ch: "ch.c", b64: null },
    ]);
    // The replies arrive in reverse: null for id 2, then 255 (/w==) for id 1. Matching by arrival
    // order would hand c's null to a.
    bridge.receive(JSON.stringify({ t: "reply", id: 2, b64: null }));
    bridge.receive(JSON.stringify({ t: "reply", id: 1, b64: "/w==" }));
    await expect(c).resolves.toBeNull();
    await expect(a).resolves.toEqual(new Uint8Array([255]));
  });

  test("a reply is taken once; a second reply for the same id is ignored", async () => {
    const { bridge } = setup();
    const first = bridge.messenger.send("ch", null);
    bridge.receive(JSON.stringify({ t: "reply", id: 1, b64: "AQ==" }));
    // The first reply removed id 1 from the pending calls, so this one finds no call to resolve,
    // and its value 2 (Ag==) is dropped.
    bridge.receive(JSON.stringify({ t: "reply", id: 1, b64: "Ag==" }));
    await expect(first).resolves.toEqual(new Uint8Array([1]));
    // The next message gets a fresh id, untouched by the duplicate.
    const second = bridge.messenger.send("ch", null);
    bridge.receive(JSON.stringify({ t: "reply", id: 2, b64: "Aw==" }));
    await expect(second).resolves.toEqual(new Uint8Array([3]));
  });

  test("a post that throws rejects the send", async () => {
    const bridge = createTextBridge(() => {
      throw new Error("bridge gone");
    });
    await expect(bridge.messenger.send("ch", null)).rejects.toThrow("bridge gone");
  });
});

describe("host to module", () => {
  test("a msg reaches the channel's handler and its reply is posted with the same id", async () => {
    const { bridge, posted } = setup();
    bridge.messenger.setMessageHandler("page", async (m) => new Uint8Array([m![0]! * 2]));
    // 41 is the host's own numbering, unrelated to the module's counter. BQ== is 5, the handler
    // doubles it, and 10 goes back as Cg==.
    bridge.receive(JSON.stringify({ t: "msg", id: 41, ch: "page", b64: "BQ==" }));
    await settle();
    expect(posted).toEqual([{ t: "reply", id: 41, b64: "Cg==" }]);
  });

  test("a held msg replaced by a newer one is answered with b64 null", async () => {
    const { bridge, posted } = setup();
    // No handler is set yet, so message 1 is held until message 2 pushes it out; the null reply
    // ends the host's wait for it.
    bridge.receive(JSON.stringify({ t: "msg", id: 1, ch: "page", b64: "AQ==" }));
    bridge.receive(JSON.stringify({ t: "msg", id: 2, ch: "page", b64: "Ag==" }));
    await settle();
    expect(posted).toEqual([{ t: "reply", id: 1, b64: null }]);
    // Setting the handler delivers the held message 2, whose echo becomes the second posted frame.
    bridge.messenger.setMessageHandler("page", async (m) => m);
    await settle();
    expect(posted[1]).toEqual({ t: "reply", id: 2, b64: "Ag==" });
  });

  // The first six texts yield no whole-number id to reply to; the last is itself a reply, but id
  // 99 matches no pending call.
  test.each<[string, unknown]>([
    ["not JSON", "{nope"],
    ["not a text", 42],
    ["JSON null", "null"],
    ["a JSON list", "[1]"],
    ["missing id", JSON.stringify({ t: "msg", ch: "page", b64: null })],
    ["fractional id", JSON.stringify({ t: "msg", id: 1.5, ch: "page", b64: null })],
    ["unknown reply id", JSON.stringify({ t: "reply", id: 99, b64: null })],
  ])("%s cannot be answered: ignored without throwing, and noted", async (_name, text) => {
    const { bridge, posted } = setup();
    const notes: string[] = [];
    setBridgeNoteSink((n) => notes.push(n));
    let called = false;
    bridge.messenger.setMessageHandler("page", async () => {
      called = true;
      return null;
    });
    expect(() => bridge.receive(text)).not.toThrow();
    await settle();
    expect(called).toBe(false);
    expect(posted).toEqual([]);
    expect(notes).toHaveLength(1);
  });

  // With a readable id the host's call can be failed instead of left waiting. Type, channel and
  // b64 are checked in that order and the first defect is the one named: the unknown-type row also
  // lacks a channel.
  test.each<[string, Frame, RegExp]>([
    ["unknown type", { t: "what", id: 7 }, /unknown text type "what"/],
    ["missing channel", { t: "msg", id: 7, b64: null }, /no "ch"/],
    ["missing b64", { t: "msg", id: 7, ch: "page" }, /no "b64"/],
    ["b64 not a text", { t: "msg", id: 7, ch: "page", b64: 5 }, /"b64" that is not a text/],
    ["bad base64", { t: "msg", id: 7, ch: "page", b64: "!!!" }, /invalid base64 \(invalid character\)/],
    ["base64 of the wrong length", { t: "msg", id: 7, ch: "page", b64: "AQ=" }, /invalid base64/],
  ])("a message with a readable id and %s gets an error reply naming it", async (_name, frame, why) => {
    const { bridge, posted } = setup();
    let called = false;
    bridge.messenger.setMessageHandler("page", async () => {
      called = true;
      return null;
    });
    bridge.receive(JSON.stringify(frame));
    await settle();
    expect(called).toBe(false);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ t: "reply", id: 7 });
    // A b64 of null would mean "no handler", so the error has to travel as envelope bytes.
    const reply = base64ToBytes(posted[0]!.b64 as string)!;
    expect(() => codec.decodeEnvelope(reply)).toThrow(
      expect.objectContaining({ code: BAD_MESSAGE, message: expect.stringMatching(why) }),
    );
  });

  test("a broken reply fails the call it answers, naming what was wrong", async () => {
    const { bridge } = setup();
    const reply = bridge.messenger.send("ch", null);
    // The call leaves the pending map before its b64 is read, so a broken text still settles the
    // promise, here with a rejection.
    bridge.receive(JSON.stringify({ t: "reply", id: 1, b64: "%%" }));
    await expect(reply).rejects.toThrow(/reply to message 1 has invalid base64/);
    // It was taken: a later good reply for the same id is ignored.
    bridge.receive(JSON.stringify({ t: "reply", id: 1, b64: "AA==" }));
  });
});

describe("size limit", () => {
  test("the module's message over the limit fails its send and posts nothing", async () => {
    const { bridge, posted } = setup();
    // The size is checked before an id is taken or any base64 is made, so the oversized message
    // leaves no trace in the protocol.
    await expect(bridge.messenger.send("ch", new Uint8Array(MAX_MESSAGE_BYTES + 1))).rejects.toThrow(
      expect.objectContaining({ code: MESSAGE_TOO_LARGE }),
    );
    expect(posted).toEqual([]);
  });

  test("a host message over the limit is answered with message_too_large", async () => {
    const { bridge, posted } = setup();
    bridge.messenger.setMessageHandler("page", async () => null);
    // One byte over the limit, in base64: built as text, never decoded by the test.
    const b64 = "A".repeat(base64Length(MAX_MESSAGE_BYTES + 3) - 4);
    // Four characters carry three bytes, so these 90,876,588 characters hold 68,157,441 bytes
    // against a limit of 68,157,440. The text is well under the bridge's cap on base64 length, so
    // the refusal comes from the decoded size.
    bridge.receive(JSON.stringify({ t: "msg", id: 3, ch: "page", b64 }));
    await settle();
    const reply = base64ToBytes(posted[0]!.b64 as string)!;
    expect(() => codec.decodeEnvelope(reply)).toThrow(
      expect.objectContaining({ code: MESSAGE_TOO_LARGE, message: expect.stringMatching(/too large/) }),
    );
  });

  test("a module reply over the limit reaches the host as message_too_large", async () => {
    const { bridge, posted } = setup();
    // The handler itself succeeds; its result is measured afterwards and replaced by an error
    // under the same id, so the host's call still ends.
    bridge.messenger.setMessageHandler("page", async () => new Uint8Array(MAX_MESSAGE_BYTES + 1));
    bridge.receive(JSON.stringify({ t: "msg", id: 4, ch: "page", b64: null }));
    await settle();
    expect(posted[0]).toMatchObject({ t: "reply", id: 4 });
    expect(() => codec.decodeEnvelope(base64ToBytes(posted[0]!.b64 as string)!)).toThrow(
      expect.objectContaining({ code: MESSAGE_TOO_LARGE }),
    );
  });
});

test("ready is posted once", () => {
  const { bridge, posted } = setup();
  bridge.ready();
  bridge.ready();
  expect(posted).toEqual([{ t: "ready" }]);
});

test("base64 round-trips all byte values and large payloads", () => {
  // 70,000 bytes run through 0 to 255 273 times, plus 112 more. One byte is left after the groups
  // of three, so the padded ending is exercised too.
  const all = new Uint8Array(70_000).map((_, i) => i % 256);
  expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
  expect(base64ToBytes("")).toEqual(new Uint8Array());
});
