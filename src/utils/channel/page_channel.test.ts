/*
 * Plays both ends of the page, app and events channels in one process: `FakeHost` sends calls with
 * `invoke` and records in `calls` what the view sends out. The cases follow a "load" from the host
 * through `onLoad` or a screen's own handler to the typed readers, then events in both directions
 * between a screen and its opener. Errors thrown in a handler are checked as the host sees them,
 * as a `PlatformException` reply. The host is new for each test, but the live events channel names
 * sit in module state and carry over from test to test.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { JsonTypeError, ObjectUtil } from "@/base/object_util";
import { PlatformException } from "@/platform/channel/method_channel";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { PAGE } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { settle } from "@/platform/testing/settle";
import { APP_CHANNEL_NAME, getAppMethodChannel } from "@/utils/channel/app_channel";
import {
  drawEventsChannelName,
  liveEventsChannelNames,
  openEventsChannel,
} from "@/utils/channel/events_channel";
import {
  getPageMethodChannel,
  isText,
  MethodCallExt,
  notImplemented,
  pageChannelName,
} from "@/utils/channel/page_channel";

let host: FakeHost;
// Several tests compare `host.calls` as a whole list or by index, so calls recorded by an earlier
// test must not be left in it.
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

// No sub-name and an empty one both give the bare name; "list" is joined to it with a slash.
test.each([
  [undefined, PAGE],
  ["", PAGE],
  ["list", `${PAGE}/list`],
])("page channel with sub-name %j is %s", (subName, name) => {
  expect(pageChannelName(subName)).toBe(name);
  // The undefined case passes no options object at all, so the defaults inside
  // `getPageMethodChannel` are covered too.
  expect(getPageMethodChannel(subName === undefined ? undefined : { subName }).name).toBe(name);
});

describe("onLoad", () => {
  test("a load sent before the handler is installed still arrives; of two, the later wins", async () => {
    // Neither call is awaited here: no handler is installed yet, so no answer can come before
    // `onLoad` below.
    const first = host.invoke(PAGE, "load", { id: "1" });
    const second = host.invoke(PAGE, "load", { id: "2" });
    await expect(first).rejects.toThrow(); // replaced while held: answered "not handled"
    const args = await getPageMethodChannel().onLoad();
    expect(args).toEqual({ id: "2" });
    // The held call is answered with the null that the handler of `onLoad` returns after it
    // resolves its promise.
    expect(await second).toBeNull();
  });

  test.each([
    ["a number", 17],
    ["an object", { id: "g1" }],
    ["null", null],
  ])(
    "an argument sent as %s reads as absent through the typed readers, nested maps too",
    async (_l, value) => {
      // `onLoad` installs its handler before it returns, so the "load" on the next line is
      // delivered directly instead of being held.
      const loaded = getPageMethodChannel().onLoad();
      await host.invoke(PAGE, "load", { goodsId: value, nested: { orderId: value }, count: value });
      const args = await loaded;
      expect(ObjectUtil.getStringValue(args, "goodsId")).toBe("");
      expect(ObjectUtil.getStringValue(args, "nested.orderId")).toBe("");
      // Reads the nested map by itself, to show that the loose reading goes with a map taken out
      // of the arguments and not just with a dotted key.
      expect(ObjectUtil.getStringValue(ObjectUtil.getValue(args, "nested"), "orderId")).toBe("");
      expect(ObjectUtil.getBooleanValue(args, "goodsId")).toBe(false);
      // 17 is a proper value for the integer reader and comes back as 17; the object and the null
      // fall to the default, -1.
      expect(ObjectUtil.getIntValue(args, "count", { defValue: -1 })).toBe(
        typeof value === "number" ? value : -1,
      );
    },
  );

  test("a second load is refused and the first arguments stay", async () => {
    const loaded = getPageMethodChannel().onLoad();
    await host.invoke(PAGE, "load", { id: "1" });
    // The handler throws on the second "load", which reaches the host as an error reply. The
    // promise was settled by the first, so its arguments cannot change.
    await expect(host.invoke(PAGE, "load", { id: "2" })).rejects.toBeInstanceOf(PlatformException);
    expect(await loaded).toEqual({ id: "1" });
  });

  test("any other method is answered 'not implemented' with the method's name, and load still works after", async () => {
    // The unknown method throws before `received` is set, so the promise stays pending and the
    // later "load" can still settle it.
    const loaded = getPageMethodChannel().onLoad();
    const failure = await host.invoke(PAGE, "refresh").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: "error", message: "Exception: not implemented refresh" });
    await host.invoke(PAGE, "load", { a: 1 });
    expect(await loaded).toEqual({ a: 1 });
  });

  test.each([
    ["null", null],
    ["a text", "o-1"],
    ["a list", ["o-1"]],
    ["a number", 7],
  ])("a screen's own handler gets a load of %s as a map without arguments", async (_n, args) => {
    // This handler is installed without `onLoad`, so the conversion to a map has to come from the
    // `setMethodCallHandler` override.
    const seen: MethodCall[] = [];
    getPageMethodChannel().setMethodCallHandler((call) => {
      seen.push(call);
      return null;
    });
    await expect(host.invoke(PAGE, "load", args)).resolves.toBeNull();
    expect(seen.map((c) => [c.method, c.arguments])).toEqual([["load", {}]]);
    expect(MethodCallExt.argument(seen[0]!, "orderId")).toBeNull();
  });

  test("a screen's own handler reads a mistyped load argument as absent, nested maps too; other methods as sent", async () => {
    const seen: MethodCall[] = [];
    getPageMethodChannel().setMethodCallHandler((call) => {
      seen.push(call);
      return null;
    });
    // 7 and the nested 8 are not texts and should read as absent, while "REFUND" is a text and
    // must survive the same conversion.
    await host.invoke(PAGE, "load", { orderId: 7, goods: { id: 8 }, pageType: "REFUND" });
    await host.invoke(PAGE, "refresh", "o-1");
    const [load, refresh] = seen as [MethodCall, MethodCall];
    expect(ObjectUtil.getStringValue(load.arguments, "orderId")).toBe("");
    expect(ObjectUtil.getStringValue(load.arguments, "goods.id")).toBe("");
    expect(ObjectUtil.getStringValue(ObjectUtil.getJsonMap(load.arguments), "orderId")).toBe("");
    expect(MethodCallExt.argument(load, "orderId", isText)).toBeNull();
    expect(MethodCallExt.argument(load, "pageType", isText)).toBe("REFUND");
    // Just a "load" is rewritten to a map; the bare text of another method reaches the handler
    // untouched.
    expect(refresh.arguments).toBe("o-1");
  });

  test("a load without a map reads as no arguments", async () => {
    // A channel with a sub-name skips the conversion in `setMethodCallHandler`, so here the empty
    // map comes from `onLoad` itself.
    const loaded = getPageMethodChannel({ subName: "list" }).onLoad();
    await host.invoke(`${PAGE}/list`, "load", null);
    expect(await loaded).toEqual({});
  });
});

test("invokeOpenerEvent sends its map and survives a failing host", async () => {
  // Makes the host answer both reports below with an error, whose rejection `invokeOpenerEvent`
  // has to catch since it returns nothing to await.
  host.fail(PAGE, "invokeOpenerEvent", "E", "gone");
  const unhandled: unknown[] = [];
  const onUnhandled = (r: unknown) => unhandled.push(r);
  process.on("unhandledRejection", onUnhandled);
  const page = getPageMethodChannel();
  page.invokeOpenerEvent("changed", { count: 2 });
  page.invokeOpenerEvent("closed");
  // Gives the rejections time to surface while the listener is still attached; without the wait
  // the final check would pass too early.
  await new Promise((r) => setTimeout(r, 20));
  process.off("unhandledRejection", onUnhandled);
  // Omitted arguments are sent as an explicit null, so the "arguments" key is present in both
  // calls.
  expect(host.calls).toEqual([
    { channel: PAGE, method: "invokeOpenerEvent", arguments: { event: "changed", arguments: { count: 2 } } },
    { channel: PAGE, method: "invokeOpenerEvent", arguments: { event: "closed", arguments: null } },
  ]);
  expect(unhandled).toEqual([]);
});

describe("MethodCallExt", () => {
  // A present null and a missing key give the same null, a list has no keys to read, and a `Map`
  // is read through its own lookup.
  test.each([
    [{ a: null }, "a", null],
    [{ a: 1 }, "a", 1],
    [{ a: 1 }, "b", null],
    [["a"], "a", null],
    [null, "a", null],
    [new Map([["a", "x"]]), "a", "x"],
  ])("argument of %j at %s is %j", (args, key, expected) => {
    expect(MethodCallExt.argument({ method: "m", arguments: args }, key)).toEqual(expected);
  });

  // The same value fails the same guard twice; the method name alone decides between throwing and
  // null.
  test("a guarded argument of another type is a type error, in a load an absent one", () => {
    expect(() => MethodCallExt.argument({ method: "m", arguments: { a: 1 } }, "a", isText)).toThrow(
      JsonTypeError,
    );
    expect(MethodCallExt.argument({ method: "load", arguments: { a: 1 } }, "a", isText)).toBeNull();
  });

  test("isLoad and notImplemented", () => {
    expect(MethodCallExt.isLoad({ method: "load", arguments: null })).toBe(true);
    // The method name is compared exactly, case included.
    expect(MethodCallExt.isLoad({ method: "Load", arguments: null })).toBe(false);
    expect(() => notImplemented({ method: "x", arguments: null })).toThrow("not implemented x");
  });
});

describe("events channels", () => {
  // The number may not be 0 or start with a zero, as drawing begins at 1.
  const NAME = /^com\.qumato\.embed\.router\.toGoodsDraftDetail\.([1-9]\d*)$/;

  test("each push opens its own channel and events reach only its callbacks", async () => {
    const app = getAppMethodChannel();
    const got: string[] = [];
    await app.routerPush("toGoodsDraftDetail", {
      arguments: { id: "d1" },
      events: { saved: (a) => got.push(`one:${JSON.stringify(a)}`) },
    });
    await app.routerPush("toGoodsDraftDetail", {
      events: { saved: (a) => got.push(`two:${JSON.stringify(a)}`) },
    });
    const [n1, n2] = host
      .callsTo(APP_CHANNEL_NAME, "routerPush")
      .map((c) => (c.arguments as { eventsName: string }).eventsName);
    for (const n of [n1, n2]) {
      const m = NAME.exec(n ?? "");
      expect(m).not.toBeNull();
      expect(Number(m?.[1])).toBeLessThanOrEqual(1073741823);
    }
    expect(n1).not.toBe(n2);
    // The second channel is called first, so events landing on the wrong push would show up in the
    // order of `got`.
    expect(
      await host.invoke(n2 as string, "invokeOpenerEvent", { event: "saved", arguments: { id: 5 } }),
    ).toBeNull();
    await host.invoke(n1 as string, "invokeOpenerEvent", { event: "saved", arguments: null });
    await host.invoke(n1 as string, "invokeOpenerEvent", { event: "saved", arguments: "again" });
    expect(got).toEqual(['two:{"id":5}', "one:null", 'one:"again"']);
  });

  // The three cases stop at the same check: "other" is not a key of the events, and the other two
  // yield no event name.
  test.each([
    ["an unknown event", { event: "other" }],
    ["no event", { arguments: 1 }],
    ["arguments that are not a map", ["saved"]],
  ])("%s calls nothing and is answered with no value", async (_n, args) => {
    let called = 0;
    const name = openEventsChannel("toX", { saved: () => called++ }) as string;
    expect(await host.invoke(name, "invokeOpenerEvent", args)).toBeNull();
    expect(called).toBe(0);
  });

  test("a load on an events channel is an error reply and calls nothing", async () => {
    let called = 0;
    // A callback is deliberately registered under "load": the method name is checked before the
    // events are looked up, so it must not run.
    const name = openEventsChannel("toX", { load: () => called++ }) as string;
    await expect(host.invoke(name, "load", { event: "load" })).rejects.toMatchObject({
      code: "error",
      message: "Exception: not implemented load",
    });
    expect(called).toBe(0);
  });

  // A synchronous throw passes through the handler to the host. It leaves the handler installed,
  // so the second call is answered normally.
  test("a callback that throws gives an error reply; the channel keeps answering", async () => {
    let calls = 0;
    const name = openEventsChannel("toX", {
      e: () => {
        calls++;
        if (calls === 1) throw new Error("boom");
      },
    }) as string;
    await expect(host.invoke(name, "invokeOpenerEvent", { event: "e" })).rejects.toMatchObject({
      code: "error",
      message: "boom",
    });
    expect(await host.invoke(name, "invokeOpenerEvent", { event: "e" })).toBeNull();
    expect(calls).toBe(2);
  });

  test("once the opener's screen is gone its callbacks are not called", async () => {
    // The channel keeps this object and reads `mounted` at each call, so changing it after the
    // push takes effect.
    const owner = { mounted: true };
    let called = 0;
    const app = getAppMethodChannel({ owner });
    await app.routerPush("toX", { events: { e: () => called++ } });
    const name = String((host.calls[0]?.arguments as { eventsName?: string } | undefined)?.eventsName);
    await host.invoke(name, "invokeOpenerEvent", { event: "e" });
    owner.mounted = false;
    expect(await host.invoke(name, "invokeOpenerEvent", { event: "e" })).toBeNull();
    expect(called).toBe(1);
  });

  test("a drawn name that collides with a live channel is drawn again", () => {
    // A random value of 0 gives 1 + floor(0) = 1. No other test here uses "toY", so that name is
    // still free.
    const live = openEventsChannel("toY", { e: () => {} }, { random: () => 0 }) as string;
    expect(live).toBe("com.qumato.embed.router.toY.1");
    // Both zeros draw the taken "toY.1" and are rejected; 0.5 then gives 1 + 536870911 =
    // 536870912. Drawing does not register the name, opening a channel does.
    const draws = [0, 0, 0.5];
    const next = drawEventsChannelName("toY", () => draws.shift() ?? 0.9);
    expect(next).toBe(`com.qumato.embed.router.toY.${1 + Math.floor(0.5 * 1073741823)}`);
    expect(liveEventsChannelNames().has(live)).toBe(true);
  });

  test("a failing asynchronous callback is not an unhandled rejection", async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (r: unknown) => unhandled.push(r);
    process.on("unhandledRejection", onUnhandled);
    // The reply is null although the callback fails, because the handler attaches a catch to the
    // promise without waiting for it.
    const name = openEventsChannel("toX", { e: async () => Promise.reject(new Error("later")) }) as string;
    expect(await host.invoke(name, "invokeOpenerEvent", { event: "e" })).toBeNull();
    await new Promise((r) => setTimeout(r, 20));
    process.off("unhandledRejection", onUnhandled);
    expect(unhandled).toEqual([]);
  });

  test("showGoodsPurchasePanel vibrates, then opens the host sheet whose 'changed' reaches the callback", async () => {
    const seen: [number, number][] = [];
    await getAppMethodChannel().showGoodsPurchasePanel("g1", null, "好物", (count, fee) =>
      seen.push([count, fee]),
    );
    await settle();
    expect(host.calls.map((c) => c.method)).toEqual(["vibrateShort", "showBottomSheet"]);
    const sheet = host.calls[1]?.arguments as Record<string, unknown>;
    // The null logo is sent as an empty text.
    expect(sheet).toMatchObject({
      entryPoint: "showGoodsPurchasePanel",
      arguments: { goodsId: "g1", logo: "", name: "好物" },
    });
    // `toMatchObject` lets extra keys pass, so the exact keys and their order are checked
    // separately.
    expect(Object.keys(sheet)).toEqual(["entryPoint", "arguments", "eventsName"]);
    const name = sheet.eventsName as string;
    expect(name).toMatch(/^com\.qumato\.embed\.router\.showGoodsPurchasePanel\.\d+$/);
    await host.invoke(name, "invokeOpenerEvent", { event: "changed", arguments: { count: 3, fee: 4500 } });
    // Missing numbers still call the callback, with 0 for both.
    await host.invoke(name, "invokeOpenerEvent", { event: "changed", arguments: {} });
    expect(seen).toEqual([
      [3, 4500],
      [0, 0],
    ]);
  });
});
