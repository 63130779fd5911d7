/*
 * Plays the module's side with its own codec, so the checks run on the bytes that cross a channel
 * and on the log kept beside them. For calls from the module, a test encodes a call, passes it to
 * answerModuleCall with a stub handler and inspects the reply. For calls to the module, a stub
 * sender records the bytes and returns a prepared reply. Those tests start from a fresh log, so
 * entries[0] is the exchange under test. Payment replies and the log's trimming are checked apart
 * from any exchange.
 */
import { describe, expect, test } from "vitest";
import { PlatformException } from "@/platform/channel/platform_exception";
import { Float64 } from "@/platform/codec/standard_message_codec";
import { StandardMethodCodec } from "@/platform/codec/standard_method_codec";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { orderPayReply } from "./host_core";
import { answerModuleCall, callModule, createExchangeLog, HostMethodError, NotHandled } from "./method_host";

const codec = new StandardMethodCodec();
const view = { viewId: 3, entryPoint: "toOrderCreate" };
const call = (method: string, args: unknown) => codec.encodeMethodCall({ method, arguments: args });

describe("answering the module's calls", () => {
  test("a result travels in a success envelope and the log keeps arguments and reply", async () => {
    const log = createExchangeLog();
    const reply = await answerModuleCall(
      view,
      APP,
      call("getCurrentLocationData", { big: 2n ** 60n }),
      () => ({ latitude: new Float64(23) }),
      log,
    );
    expect(codec.decodeEnvelope(reply!)).toEqual({ latitude: 23 });
    // toPlain writes the bigint 2n ** 60n as text, since JSON has no bigint, and unwraps the
    // Float64 to 23. The entry was added as pending and the same object was then changed to ok, so
    // one exchange stays one entry.
    expect(log.entries[0]).toMatchObject({
      viewId: 3,
      direction: "module→host",
      method: "getCurrentLocationData",
      arguments: { big: { $int64: "1152921504606846976" } },
      outcome: "ok",
      reply: { latitude: 23 },
    });
  });

  // Only a HostMethodError brings its own code and details; a plain Error gets the code "error",
  // keeps its message and has null details.
  test.each([
    [
      "a host error",
      new HostMethodError("upload_failed", "上传失败", { id: 1 }),
      "upload_failed",
      "上传失败",
      { id: 1 },
    ],
    ["any other failure", new Error("boom"), "error", "boom", null],
  ])("%s becomes an error envelope", async (_n, thrown, code, message, details) => {
    const log = createExchangeLog();
    const reply = await answerModuleCall(
      view,
      "ch",
      call("x", null),
      () => {
        // The handler is called inside the try of answerModuleCall, so this synchronous throw ends
        // up where a rejected promise would.
        throw thrown;
      },
      log,
    );
    // Stays undefined if decoding does not throw, so a success envelope fails the instance check
    // below.
    let caught: unknown;
    try {
      codec.decodeEnvelope(reply!);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(PlatformException);
    expect(caught).toMatchObject({ code, message, details });
    expect(log.entries[0]).toMatchObject({ outcome: "error", error: { code, message } });
  });

  // A null handler stands for a channel nobody serves. Both rows must give null rather than an
  // error envelope, because callModule reads a null reply as "not handled".
  test.each([
    ["an unknown channel", null],
    [
      "an unknown method",
      () => {
        throw new NotHandled();
      },
    ],
  ])("%s is answered as not handled", async (_n, handler) => {
    const log = createExchangeLog();
    expect(await answerModuleCall(view, "ch", call("nope", null), handler, log)).toBeNull();
    expect(log.entries[0]!.outcome).toBe("not handled");
  });

  test("bytes that are no method call are logged and answered as not handled", async () => {
    const log = createExchangeLog();
    // Decoding fails before the handler is reached; had it run, its 1 would have come back as a
    // success envelope instead of null.
    expect(await answerModuleCall(view, "ch", new Uint8Array([0xff]), () => 1, log)).toBeNull();
    expect(log.entries[0]).toMatchObject({ outcome: "bad message", method: null });
  });
});

describe("calling the module", () => {
  test.each([
    [
      "a success",
      codec.encodeSuccessEnvelope({ ok: true }),
      { outcome: "ok", result: { ok: true }, error: null },
    ],
    [
      "an error",
      codec.encodeErrorEnvelope("error", "Exception: not implemented load"),
      {
        outcome: "error",
        result: null,
        error: { code: "error", message: "Exception: not implemented load", details: null },
      },
    ],
    ["no handler", null, { outcome: "not handled", result: null, error: null }],
  ])("%s reply is decoded and logged", async (_n, replyBytes, expected) => {
    const log = createExchangeLog();
    const sent: { ch: string; bytes: Uint8Array }[] = [];
    const out = await callModule(
      view,
      async (ch, bytes) => {
        sent.push({ ch, bytes });
        return replyBytes;
      },
      PAGE,
      "load",
      { id: "9" },
      log,
    );
    expect(out).toEqual(expected);
    // Decoding the recorded bytes shows what the module would receive, which the returned result
    // alone cannot prove.
    expect(codec.decodeMethodCall(sent[0]!.bytes)).toEqual({ method: "load", arguments: { id: "9" } });
    expect(log.entries[0]).toMatchObject({ direction: "host→module", outcome: expected.outcome });
  });
});

describe("payment replies", () => {
  // The code alone does not tell whether an order was paid: "success" and "unpaid" both carry 0,
  // and only the action in the extMsg text differs. With a pay type, the success row has no
  // extMsg.
  test.each([
    ["success", null, { errCode: 0, errStr: "", extMsg: '{"action":"success"}' }],
    ["success", "QUMATO_CASH", { errCode: 0, errStr: "" }],
    ["failure", "ALIPAY_H5", { errCode: -1, errStr: "支付失败" }],
    ["cancel", null, { errCode: -2, errStr: "已取消支付" }],
    ["none", "QUMATO_CASH", null],
    ["unpaid", null, { errCode: 0, errStr: "", extMsg: '{"action":"cancel"}' }],
  ])("%s with pay type %s", (choice, payType, reply) => {
    expect(orderPayReply(choice, payType)).toEqual(reply);
  });
});

test("the exchange log keeps the most recent entries and counts the dropped ones", () => {
  const seen: number[] = [];
  const log = createExchangeLog((e) => seen.push(e.seq), 3);
  const entry = {
    viewId: 1,
    entryPoint: "main",
    direction: "host→module" as const,
    channel: "ch",
    method: "m",
    arguments: null,
    outcome: "ok" as const,
    reply: null,
    error: null,
  };
  // The same object can be added repeatedly because add copies it and gives the copy its own seq.
  // With a limit of 3, the fourth and fifth adds push out 1 and 2, yet the listener has heard of
  // all five.
  for (let i = 0; i < 5; i++) log.add(entry);
  expect(log.entries.map((e) => e.seq)).toEqual([3, 4, 5]);
  expect(log.dropped).toBe(2);
  expect(seen).toEqual([1, 2, 3, 4, 5]);
});
