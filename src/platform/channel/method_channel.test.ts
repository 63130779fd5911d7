/*
 * Exercises method channels in both directions against a fake host: calls sent out with
 * `invokeMethod`, and calls the host sends in to a handler. A fresh host is installed as the
 * default messenger before each test and removed afterwards, so channels built without a messenger
 * reach it. Outgoing calls are checked through the host's `calls` log and their replies, incoming
 * ones through what `host.invoke` settles with. The last group tests the fake host itself, since
 * the other groups rely on its recording, scripting and restoring.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { Float64 } from "../codec/standard_message_codec";
import { StandardMethodCodec } from "../codec/standard_method_codec";
import { ChannelMessenger } from "../messenger/binary_messenger";
import { FakeHost } from "../testing/fake_host";
import { MethodChannel, MissingPluginException, PlatformException } from "./method_channel";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

describe("invokeMethod", () => {
  test("sends the method and arguments, and resolves with the host's result", async () => {
    host.answer(APP, "getUserId", (args) => `user-${(args as { n: number }).n}`);
    const channel = new MethodChannel(APP);
    await expect(channel.invokeMethod("getUserId", { n: 7 })).resolves.toBe("user-7");
    expect(host.calls).toEqual([{ channel: APP, method: "getUserId", arguments: { n: 7 } }]);
  });

  // The awaited null is the fake host's reply to a method with no script, so tests need to script
  // just the calls whose result matters.
  test("no arguments travel as null; an unscripted call resolves with null", async () => {
    await expect(new MethodChannel(APP).invokeMethod("routerPop")).resolves.toBeNull();
    expect(host.calls[0]).toEqual({ channel: APP, method: "routerPop", arguments: null });
  });

  // JavaScript does not tell 30 from 30.0, so a whole number needs the `Float64` wrapper to travel
  // as a floating-point value. The host's log shows the decoded plain number, not the wrapper.
  test("a Float64 argument arrives as a real number", async () => {
    await new MethodChannel(APP).invokeMethod("openThirdMapsNavigation", { latitude: new Float64(30) });
    expect(host.calls[0]!.arguments).toEqual({ latitude: 30 });
  });

  test("an error reply rejects with PlatformException carrying code, message and details", async () => {
    host.fail(APP, "pay", "E_PAY", "余额不足", { left: 3 });
    const error = await new MethodChannel(APP).invokeMethod("pay").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "E_PAY", message: "余额不足", details: { left: 3 } });
  });

  test("a host without a handler rejects with MissingPluginException", async () => {
    host.notHandled(APP, "vibrateShort");
    await expect(new MethodChannel(APP).invokeMethod("vibrateShort")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  // The channel is built while `host` is the default, then `other` takes over before the call. Had
  // the constructor stored the default, the call would show up in `host.calls`. The inner host is
  // uninstalled in `finally`, before `afterEach` removes the outer one, so the installs unwind in
  // reverse order.
  test("a channel without a messenger uses the default one at call time, not at construction", async () => {
    const channel = new MethodChannel(APP);
    const other = new FakeHost();
    other.install();
    try {
      await channel.invokeMethod("a");
    } finally {
      other.uninstall();
    }
    expect(other.calls.map((c) => c.method)).toEqual(["a"]);
    expect(host.calls).toEqual([]);
  });

  // `other` is not installed here; its messenger is passed in directly and wins over the installed
  // default.
  test("a channel given a messenger keeps it", async () => {
    const other = new FakeHost();
    await new MethodChannel(APP, other.messenger).invokeMethod("b");
    expect(other.calls).toHaveLength(1);
    expect(host.calls).toHaveLength(0);
  });
});

describe("setMethodCallHandler", () => {
  test("the handler's value is the reply; async handlers are awaited", async () => {
    new MethodChannel(PAGE).setMethodCallHandler(async (call) => ({
      echo: call.method,
      args: call.arguments,
    }));
    await expect(host.invoke(PAGE, "load", { id: "1" })).resolves.toEqual({
      echo: "load",
      args: { id: "1" },
    });
  });

  // Each row gives a handler and the error the caller must see. A `PlatformException` keeps its
  // own code and details; other failures get the code "error", null details and their text as
  // message. In the last row the handler itself succeeds and the failure comes from encoding its
  // result, so encoding has to be covered by the same error handling.
  test.each<[string, () => unknown, { code: string; message: string; details: unknown }]>([
    [
      "a PlatformException",
      () => {
        throw new PlatformException({ code: "E1", message: "bad", details: [1] });
      },
      { code: "E1", message: "bad", details: [1] },
    ],
    [
      "any other error",
      () => {
        throw new Error("Exception: not implemented foo");
      },
      { code: "error", message: "Exception: not implemented foo", details: null },
    ],
    [
      "a thrown text",
      () => {
        throw "plain";
      },
      { code: "error", message: "plain", details: null },
    ],
    [
      "a result the codec cannot carry",
      () => new Date(0),
      { code: "error", message: "Cannot encode a value of type Date", details: null },
    ],
  ])("a handler that fails with %s answers an error envelope", async (_name, handler, expected) => {
    new MethodChannel(PAGE).setMethodCallHandler(handler);
    const error = await host.invoke(PAGE, "foo").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject(expected);
  });

  // This one exception is kept apart from the error envelopes above: the caller sees the same
  // outcome as for a method that nobody handles.
  test("a handler that throws MissingPluginException answers not handled", async () => {
    new MethodChannel(PAGE).setMethodCallHandler(() => {
      throw new MissingPluginException("no");
    });
    await expect(host.invoke(PAGE, "x")).rejects.toBeInstanceOf(MissingPluginException);
  });

  // The counter makes the first call throw and the second return 2, which shows that the handler
  // stays registered after an error.
  test("the channel keeps answering after a failed call", async () => {
    let n = 0;
    new MethodChannel(PAGE).setMethodCallHandler(() => {
      n++;
      if (n === 1) throw new Error("first");
      return n;
    });
    await expect(host.invoke(PAGE, "a")).rejects.toBeInstanceOf(PlatformException);
    await expect(host.invoke(PAGE, "a")).resolves.toBe(2);
  });

  // The messenger keeps one waiting call for the channel: "new" pushes out "old", which is
  // rejected at once. Awaiting `first` before a handler exists proves this, as the test would hang
  // if the rejection came only with the handler.
  test("a 'load' sent before the handler is held; of two such calls only the later one is delivered", async () => {
    const first = host.invoke(PAGE, "load", { id: "old" });
    const second = host.invoke(PAGE, "load", { id: "new" });
    await expect(first).rejects.toBeInstanceOf(MissingPluginException);
    const seen: unknown[] = [];
    new MethodChannel(PAGE).setMethodCallHandler((call) => {
      seen.push(call.arguments);
      return null;
    });
    await expect(second).resolves.toBeNull();
    expect(seen).toEqual([{ id: "new" }]);
  });

  // Handlers belong to the channel's name, not to the `MethodChannel` object. So the second object
  // replaces the first one's handler, and the first object can then remove the second one's.
  test("installing a handler replaces the previous one; null removes it", async () => {
    const channel = new MethodChannel(PAGE);
    channel.setMethodCallHandler(() => "old");
    new MethodChannel(PAGE).setMethodCallHandler(() => "new");
    await expect(host.invoke(PAGE, "x")).resolves.toBe("new");
    channel.setMethodCallHandler(null);
    let settled = false;
    void host.invoke(PAGE, "x").finally(() => {
      settled = true;
    });
    // A pending promise cannot be asserted directly, so the test gives the call a few milliseconds
    // in which it could have settled.
    await new Promise((r) => setTimeout(r, 5));
    expect(settled).toBe(false); // held until a handler comes
  });

  test("bytes that are not a method call are answered with an error envelope", async () => {
    // A separate messenger is fed raw bytes through `handleIncoming`, because `host.invoke` would
    // encode a well-formed call. Decoding the reply must throw, which a success envelope holding
    // "never" would not do.
    const m = new ChannelMessenger(async () => null);
    new MethodChannel(PAGE, m).setMethodCallHandler(() => "never");
    const reply = await m.handleIncoming(PAGE, new Uint8Array([3, 1, 0, 0, 0, 0]));
    expect(() => new StandardMethodCodec().decodeEnvelope(reply!)).toThrow(PlatformException);
  });
});

describe("FakeHost", () => {
  // `calls` is one list for all channels, so order can be checked across them; `callsTo` narrows
  // it by channel and, if given, by method.
  test("records calls in order across channels and filters them", async () => {
    const app = new MethodChannel(APP);
    await app.invokeMethod("a", 1);
    await new MethodChannel("other").invokeMethod("b");
    await app.invokeMethod("c");
    expect(host.calls.map((c) => `${c.channel}:${c.method}`)).toEqual([`${APP}:a`, "other:b", `${APP}:c`]);
    expect(host.callsTo(APP).map((c) => c.method)).toEqual(["a", "c"]);
    expect(host.callsTo(APP, "a")).toEqual([{ channel: APP, method: "a", arguments: 1 }]);
  });

  test("a reply function may be async and a later script replaces an earlier one", async () => {
    host.answer(APP, "m", 1);
    host.answer(APP, "m", async () => 2);
    await expect(new MethodChannel(APP).invokeMethod("m")).resolves.toBe(2);
  });

  test("a reply function that throws answers an error", async () => {
    host.answer(APP, "m", () => {
      throw new Error("host broke");
    });
    await expect(new MethodChannel(APP).invokeMethod("m")).rejects.toMatchObject({
      code: "error",
      message: "host broke",
    });
  });

  // The call starts two microtasks after `flush` is requested, so `flush` must also wait for calls
  // that have not begun. The "done" entry, pushed by the caller's own `then`, shows that it waits
  // until the reply has been consumed. Under fake timers a wait based on a faked `setTimeout`
  // would hang.
  test("flush waits for calls that callers did not await, with fake timers too", async () => {
    vi.useFakeTimers();
    try {
      host.answer(APP, "slow", async () => {
        await Promise.resolve();
        return 1;
      });
      const fireAndForget = async () => {
        await Promise.resolve();
        await Promise.resolve();
        void new MethodChannel(APP)
          .invokeMethod("slow")
          .then(() => host.calls.push({ channel: "", method: "done", arguments: null }));
      };
      void fireAndForget();
      await host.flush();
      expect(host.calls.map((c) => c.method)).toEqual(["slow", "done"]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The outer `host` from `beforeEach` is the messenger that `inner` displaced, so the call must
  // land there once `inner` is gone.
  test("uninstall restores the messenger that install replaced", async () => {
    const inner = new FakeHost();
    inner.install();
    inner.uninstall();
    await new MethodChannel(APP).invokeMethod("x");
    expect(host.calls).toHaveLength(1);
    expect(inner.calls).toHaveLength(0);
  });
});
