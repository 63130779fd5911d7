import { describe, expect, test } from "vitest";
import { base64ToBytes, bytesToBase64, createTextBridge } from "./text_bridge";

type Frame = Record<string, unknown>;

function setup() {
  const posted: Frame[] = [];
  const bridge = createTextBridge((text) => posted.push(JSON.parse(text) as Frame));
  return { bridge, posted };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe("module to host", () => {
  test("sends numbered msg texts and resolves each by its reply id, in any order", async () => {
    const { bridge, posted } = setup();
    const a = bridge.messenger.send("ch.a", new Uint8Array([1, 2]));
    const c = bridge.messenger.send("ch.c", null);
    expect(posted).toEqual([
      { t: "msg", id: 1, ch: "ch.a", b64: "AQI=" },
      { t: "msg", id: 2, ch: "ch.c", b64: null },
    ]);
    bridge.receive(JSON.stringify({ t: "reply", id: 2, b64: null }));
    bridge.receive(JSON.stringify({ t: "reply", id: 1, b64: "/w==" }));
    await expect(c).resolves.toBeNull();
    await expect(a).resolves.toEqual(new Uint8Array([255]));
  });

  test("a reply is taken once; a second reply for the same id is ignored", async () => {
    const { bridge } = setup();
    const first = bridge.messenger.send("ch", null);
    bridge.receive(JSON.stringify({ t: "reply", id: 1, b64: "AQ==" }));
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
    bridge.receive(JSON.stringify({ t: "msg", id: 41, ch: "page", b64: "BQ==" }));
    await tick();
    expect(posted).toEqual([{ t: "reply", id: 41, b64: "Cg==" }]);
  });

  test("a held msg replaced by a newer one is answered with b64 null", async () => {
    const { bridge, posted } = setup();
    bridge.receive(JSON.stringify({ t: "msg", id: 1, ch: "page", b64: "AQ==" }));
    bridge.receive(JSON.stringify({ t: "msg", id: 2, ch: "page", b64: "Ag==" }));
    await tick();
    expect(posted).toEqual([{ t: "reply", id: 1, b64: null }]);
    bridge.messenger.setMessageHandler("page", async (m) => m);
    await tick();
    expect(posted[1]).toEqual({ t: "reply", id: 2, b64: "Ag==" });
  });

  test.each<[string, unknown]>([
    ["not JSON", "{nope"],
    ["not a text", 42],
    ["JSON null", "null"],
    ["a JSON list", "[1]"],
    ["unknown type", JSON.stringify({ t: "what", id: 1 })],
    ["missing id", JSON.stringify({ t: "msg", ch: "page", b64: null })],
    ["fractional id", JSON.stringify({ t: "msg", id: 1.5, ch: "page", b64: null })],
    ["missing channel", JSON.stringify({ t: "msg", id: 1, b64: null })],
    ["bad base64", JSON.stringify({ t: "msg", id: 1, ch: "page", b64: "!!!" })],
    ["base64 of the wrong length", JSON.stringify({ t: "msg", id: 1, ch: "page", b64: "AQ=" })],
    ["unknown reply id", JSON.stringify({ t: "reply", id: 99, b64: null })],
  ])("%s is ignored without throwing", async (_name, text) => {
    const { bridge, posted } = setup();
    let called = false;
    bridge.messenger.setMessageHandler("page", async () => {
      called = true;
      return null;
    });
    expect(() => bridge.receive(text)).not.toThrow();
    await tick();
    expect(called).toBe(false);
    expect(posted).toEqual([]);
  });

  test("a reply with bad base64 leaves the call waiting for a good one", async () => {
    const { bridge } = setup();
    const reply = bridge.messenger.send("ch", null);
    bridge.receive(JSON.stringify({ t: "reply", id: 1, b64: "%%" }));
    bridge.receive(JSON.stringify({ t: "reply", id: 1, b64: "AA==" }));
    await expect(reply).resolves.toEqual(new Uint8Array([0]));
  });
});

test("ready is posted once", () => {
  const { bridge, posted } = setup();
  bridge.ready();
  bridge.ready();
  expect(posted).toEqual([{ t: "ready" }]);
});

test("base64 round-trips all byte values and large payloads", () => {
  const all = new Uint8Array(70_000).map((_, i) => i % 256);
  expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
  expect(base64ToBytes("")).toEqual(new Uint8Array());
});
