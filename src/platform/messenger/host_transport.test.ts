/*
 * Runs the host transport against fake windows: with the Android bridge, with the iOS bridge, in a
 * frame and with no host. The fake is stubbed as the global window, with a boot queue where a test
 * needs one. installHostTransport replays that queue, and the tests compare what reached the start
 * function with what was posted to the host. Method channels here go through the default
 * messenger, which the installation replaces, so it and the global window are restored after each
 * test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, test, vi } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { settle } from "@/platform/testing/settle";
import { MethodChannel, MissingPluginException } from "../channel/method_channel";
import { StandardMethodCodec } from "../codec/standard_method_codec";
import { getDefaultMessenger, setDefaultMessenger } from "./binary_messenger";
import { type BootItem, installHostTransport } from "./host_transport";
import { bytesToBase64 } from "./text_bridge";

const codec = new StandardMethodCodec();
const ORIGIN = "http://127.0.0.1:5173";

/**
 * Builds a text as the host sends it: the method call in the standard codec's bytes, as base64
 * inside a JSON frame. The reply must carry the same id back.
 */
function msg(id: number, ch: string, method: string, args: unknown = null): string {
  return JSON.stringify({
    t: "msg",
    id,
    ch,
    b64: bytesToBase64(codec.encodeMethodCall({ method, arguments: args })),
  });
}

type Listener = (event: { data: unknown; origin: string; source: unknown }) => void;

/** A window as the transport sees it; `parent` is itself unless framed. */
function fakeWindow(opts: { framed?: boolean; boot?: BootItem[] } = {}) {
  // Stays empty unless a test installs a bridge that pushes to it; what a framed window posts is
  // recorded in toParent instead.
  const posted: string[] = [];
  const toParent: { text: string; target: string }[] = [];
  const listeners = new Set<Listener>();
  const detach = vi.fn();
  const win: Record<string, unknown> = {
    location: { origin: ORIGIN },
    addEventListener: (_type: string, l: Listener) => listeners.add(l),
    removeEventListener: (_type: string, l: Listener) => listeners.delete(l),
  };
  const parent = { postMessage: (text: string, target: string) => toParent.push({ text, target }) };
  // A top-level window is its own parent in a browser. A framed one gets a separate object that
  // records the texts and their target origin.
  win.parent = opts.framed ? parent : win;
  if (opts.boot) win.__qumatoBoot = { queue: opts.boot, detach };
  // The marker tells the bootstrap's object from the transport's: the first test checks that it is
  // gone after installation.
  win.qumatoEmbed = { __bootstrap: true };
  // By default a message comes from the parent on the module's own origin. Tests override the
  // source or the origin to make one that must be ignored.
  const dispatch = (data: unknown, from: { origin?: string; source?: unknown } = {}) => {
    for (const l of listeners) l({ data, origin: from.origin ?? ORIGIN, source: from.source ?? parent });
  };
  vi.stubGlobal("window", win);
  return { win, posted, toParent, parent, dispatch, detach, listeners };
}

const original = getDefaultMessenger();
afterEach(() => {
  vi.unstubAllGlobals();
  setDefaultMessenger(original);
});

describe("web view", () => {
  test("Android bridge: replaces the bootstrap, replays the queue, answers and says ready", async () => {
    const fake = fakeWindow({
      boot: [
        { k: "receive", text: msg(1, PAGE, "load", { id: "9" }) },
        { k: "start", entryPoint: "main", args: ["{}", "{}"] },
      ],
    });
    fake.win.qumatoHost = { postMessage: (text: string) => fake.posted.push(text) };
    const starts: unknown[] = [];
    const loads: unknown[] = [];
    const transport = installHostTransport({
      onStart: (entry, args) => {
        starts.push([entry, args]);
        // The queued load was replayed before this handler exists, so it is held. Installing the
        // handler queues its delivery, which is why loads is checked after settle and not straight
        // after installation.
        new MethodChannel(PAGE).setMethodCallHandler((call) => {
          loads.push(call.arguments);
          return null;
        });
      },
    });
    expect(starts).toEqual([["main", ["{}", "{}"]]]);
    expect(fake.detach).toHaveBeenCalledTimes(1);
    expect(fake.win.__qumatoBoot).toBeUndefined();
    expect(fake.win.qumatoEmbed).not.toHaveProperty("__bootstrap");
    expect(getDefaultMessenger()).toBe(transport.messenger);
    await settle();
    expect(loads).toEqual([{ id: "9" }]);
    // "AAA=" holds the bytes 0 and 0, the encoded answer for the handler's null. The framed test
    // gets "AAE=", bytes 0 and 1, for a handler that returns true.
    expect(JSON.parse(fake.posted[0]!)).toEqual({ t: "reply", id: 1, b64: "AAA=" });

    transport.ready();
    expect(JSON.parse(fake.posted[1]!)).toEqual({ t: "ready" });

    // A module call travels as msg and resolves from window.qumatoEmbed.receive.
    const call = new MethodChannel(APP).invokeMethod("getUserId");
    // The module chooses the ids of its own calls, so the reply is built from the id that was
    // posted; a fixed one might match no pending call.
    const sent = JSON.parse(fake.posted[2]!) as { id: number; ch: string };
    expect(sent.ch).toBe(APP);
    const embed = fake.win.qumatoEmbed as { receive(text: string): void };
    embed.receive(
      JSON.stringify({ t: "reply", id: sent.id, b64: bytesToBase64(codec.encodeSuccessEnvelope("u1")) }),
    );
    await expect(call).resolves.toBe("u1");
  });

  test("iOS bridge is called as a method of its handler object", () => {
    const fake = fakeWindow();
    const handler = {
      texts: [] as string[],
      // Uses this, so calling postMessage apart from its handler object would throw and fail the
      // test.
      postMessage(text: string) {
        this.texts.push(text);
      },
    };
    fake.win.webkit = { messageHandlers: { qumatoHost: handler } };
    installHostTransport({ onStart: () => {} }).ready();
    expect(handler.texts).toEqual(['{"t":"ready"}']);
  });

  test("queued texts and the start are replayed in arrival order", async () => {
    const fake = fakeWindow({
      boot: [
        { k: "receive", text: msg(1, "ch", "m", 1) },
        { k: "receive", text: msg(2, "ch", "m", 2) },
        { k: "start", entryPoint: "main", args: [] },
        { k: "receive", text: msg(3, "ch", "m", 3) },
      ],
    });
    fake.win.qumatoHost = { postMessage: (text: string) => fake.posted.push(text) };
    const seen: unknown[] = [];
    installHostTransport({
      onStart: () =>
        new MethodChannel("ch").setMethodCallHandler((call) => {
          seen.push(call.arguments);
          return null;
        }),
    });
    await settle();
    // 1 was replaced while held (answered "no handler"); 3 came after the start, 2 was held until it.
    const replies = fake.posted.map((t) => JSON.parse(t) as { id: number; b64: string | null });
    // Looked up by id, because the answers to 2 and 3 are posted to the same list. A null b64 is
    // how "not handled" travels to the host.
    expect(replies.find((r) => r.id === 1)).toEqual({ t: "reply", id: 1, b64: null });
    expect(seen.sort()).toEqual([2, 3]);
  });
});

describe("framed", () => {
  test("accepts start and messages only from the parent on the module's own origin", async () => {
    const fake = fakeWindow({ framed: true });
    const starts: unknown[] = [];
    const transport = installHostTransport({ onStart: (e, a) => starts.push([e, a]) });
    const seen: unknown[] = [];
    new MethodChannel("page").setMethodCallHandler((call) => {
      seen.push(call.method);
      return true;
    });

    // Four messages that must have no effect: a wrong origin, a foreign source twice, and data
    // that is not a text although its sender is right. The start and the load sent after them must
    // still get through.
    fake.dispatch(JSON.stringify({ t: "start", entryPoint: "evil", args: [] }), {
      origin: "http://evil.test",
    });
    fake.dispatch(JSON.stringify({ t: "start", entryPoint: "evil", args: [] }), { source: {} });
    fake.dispatch(msg(1, "page", "fromStranger"), { source: {} });
    fake.dispatch({ not: "a text" });
    fake.dispatch(JSON.stringify({ t: "start", entryPoint: "main", args: ["a", "t"] }));
    fake.dispatch(msg(2, "page", "load"));
    await settle();

    expect(starts).toEqual([["main", ["a", "t"]]]);
    expect(seen).toEqual(["load"]);
    expect(fake.toParent).toEqual([
      { text: JSON.stringify({ t: "reply", id: 2, b64: "AAE=" }), target: ORIGIN },
    ]);
    transport.ready();
    expect(fake.toParent[1]).toEqual({ text: '{"t":"ready"}', target: ORIGIN });
  });

  test("frames queued by the bootstrap are replayed", () => {
    // A framed page's queue holds raw texts, not yet sorted into starts and messages, so the start
    // has to be parsed out of the text on replay.
    const fake = fakeWindow({
      framed: true,
      boot: [{ k: "frame", text: JSON.stringify({ t: "start", entryPoint: "main", args: [] }) }],
    });
    const starts: string[] = [];
    installHostTransport({ onStart: (e) => starts.push(e) });
    expect(starts).toEqual(["main"]);
    expect(fake.detach).toHaveBeenCalled();
  });
});

describe("a start whose name is not a text", () => {
  // The start function must see it to report it; it never matches an entry.
  test.each<[string, unknown, string]>([
    ["a number", 5, "<number>"],
    ["null", null, "<null>"],
    ["absent", undefined, "<undefined>"],
    ["a list holding a name", ["main"], "<list>"],
    ["a map", { name: "main" }, "<object>"],
  ])(
    "%s reaches the start function under a placeholder name, by every road",
    (_name, entryPoint, expected) => {
      // JSON.stringify leaves out a property that is undefined, so in the "absent" case the frame
      // has no entryPoint key at all.
      const frameText = JSON.stringify({ t: "start", entryPoint, args: ["a", "t"] });
      const starts: unknown[] = [];
      const onStart = (e: string, a: unknown) => starts.push([e, a]);

      const web = fakeWindow({ boot: [{ k: "start", entryPoint, args: ["a", "t"] }] });
      web.win.qumatoHost = { postMessage: () => {} };
      installHostTransport({ onStart });
      (web.win.qumatoEmbed as { start(e: unknown, a: unknown): void }).start(entryPoint, ["a", "t"]);
      vi.unstubAllGlobals();

      const framed = fakeWindow({ framed: true, boot: [{ k: "frame", text: frameText }] });
      installHostTransport({ onStart });
      framed.dispatch(frameText);

      // The four roads are the web view's queue, its start method, the framed queue and a framed
      // message. Each must give the same placeholder name and pass the arguments on unchanged.
      expect(starts).toEqual(Array(4).fill([expected, ["a", "t"]]));
    },
  );
});

describe("detached", () => {
  test("with no host, calls fail as not handled but start still works", async () => {
    // The null entry after the start must not make the installation throw.
    const fake = fakeWindow({
      boot: [{ k: "start", entryPoint: "main", args: [] }, null as unknown as BootItem],
    });
    const starts: string[] = [];
    installHostTransport({ onStart: (e) => starts.push(e) });
    expect(starts).toEqual(["main"]);
    await expect(new MethodChannel(APP).invokeMethod("x")).rejects.toBeInstanceOf(MissingPluginException);
    (fake.win.qumatoEmbed as { start(e: string, a: unknown): void }).start("again", []);
    expect(starts).toEqual(["main", "again"]);
  });
});

describe("the page's bootstrap", () => {
  // The inline script of index.html, run in the fake window as the page runs it.
  const bootstrap = (() => {
    // The script comes from the real index.html, three directories up, so these tests follow
    // changes made there. The pattern takes the first script tag without attributes; a tag given
    // attributes would no longer be found.
    const html = readFileSync(join(import.meta.dirname, "..", "..", "..", "index.html"), "utf8");
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
    if (script === undefined) throw new Error("index.html has no inline bootstrap");
    // window and location become parameters, so the script's uses of those names reach the fake
    // and not the globals of the test run.
    return new Function("window", "location", script) as (win: unknown, location: unknown) => void;
  })();

  test.each([
    ["Android", "android"],
    ["iOS", "ios"],
    ["a frame", "framed"],
  ] as const)(
    "under %s it says ready before the bundle has come, and the bundle says it no more",
    (_, kind) => {
      const fake = fakeWindow({ framed: kind === "framed" });
      const texts: string[] = [];
      const bridge = { postMessage: (text: string) => texts.push(text) };
      if (kind === "android") fake.win.qumatoHost = bridge;
      if (kind === "ios") fake.win.webkit = { messageHandlers: { qumatoHost: bridge } };
      // Read through a function, as the list must be looked at twice: after the bootstrap and
      // again after the bundle.
      const sent = () => (kind === "framed" ? fake.toParent.map((p) => p.text) : texts);
      bootstrap(fake.win, fake.win.location);
      expect(sent()).toEqual(['{"t":"ready"}']);
      // The host answers at once; the start waits in the bootstrap's queue.
      if (kind === "framed")
        fake.dispatch(JSON.stringify({ t: "start", entryPoint: "main", args: ["{}", "{}"] }));
      else (fake.win.qumatoEmbed as { start(e: string, a: unknown): void }).start("main", ["{}", "{}"]);
      const starts: unknown[] = [];
      // The start must come out of the bootstrap's queue, while this ready call must post nothing:
      // the list checked below still holds just the bootstrap's one text.
      installHostTransport({ onStart: (entry) => starts.push(entry) }).ready();
      expect(starts).toEqual(["main"]);
      expect(sent()).toEqual(['{"t":"ready"}']);
    },
  );

  test("outside a host it says nothing, and the bundle's ready goes nowhere either", () => {
    const fake = fakeWindow();
    bootstrap(fake.win, fake.win.location);
    installHostTransport({ onStart: () => {} }).ready();
    expect(fake.posted).toEqual([]);
    expect(fake.toParent).toEqual([]);
  });
});
