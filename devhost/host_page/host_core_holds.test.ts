// When the dev host holds presses (`HostUi.holdPresses`): at what it raises over the phone for a
// view's call, before its dialog or picker is there, and at a close a view asks for, which reveals
// the view under it; and a host that keeps its views when they ask to close.
import { beforeEach, describe, expect, test, vi } from "vitest";
import { StandardMethodCodec } from "@/platform/codec/standard_method_codec";
import { bytesToBase64 } from "@/platform/messenger/text_bridge";
import { APP, PAGE, SHEET } from "@/platform/testing/channel_names";
import { ASSET_PICKER_CHANNEL, HostCore, type HostUi } from "./host_core";
import { createExchangeLog } from "./method_host";

const ORIGIN = "http://127.0.0.1:5173";
const codec = new StandardMethodCodec();

/** A host over a stand-in page: what it asks of the page, in order, and a way to call it from a view. */
function hostOverStandIn() {
  const steps: string[] = [];
  const frames = new Map<number, Window>();
  const listeners = new Set<(e: MessageEvent) => void>();
  // Resolvers of calls by message id. Entries stay after the answer, which is harmless because ids
  // only count up.
  const waiting = new Map<number, () => void>();
  const ui: HostUi = {
    createFrame(view) {
      const win = {
        postMessage(text: string) {
          const reply = JSON.parse(text) as { t: string; id?: number };
          // Only the type and id of a reply are read, so a reply that carries an error ends the
          // wait as well. Other messages the host posts to the view are ignored.
          if (reply.t === "reply" && reply.id !== undefined) waiting.get(reply.id)?.();
        },
      } as unknown as Window;
      frames.set(view.id, win);
      steps.push(`frame ${view.id}`);
      // Removal is only recorded. The window stays in the frames map, so a removed view's id can
      // still be looked up.
      return { window: () => win, remove: () => steps.push(`remove ${view.id}`) };
    },
    dialog(spec) {
      steps.push(`dialog ${spec.kind}`);
      // Answers at once with the last button's id, so a dialog needs no tap and its release can
      // follow within the same awaited call.
      return Promise.resolve(spec.buttons.at(-1)?.id ?? "");
    },
    toast() {},
    pickAssets() {
      steps.push("picker");
      return Promise.resolve(null);
    },
    changed() {},
    // The returned function ends the hold. Recording both ends lets a test see what falls between
    // them, as in "hold", "dialog pay", "release".
    holdPresses: () => {
      steps.push("hold");
      return () => steps.push("release");
    },
    // The host passes a window, not an id, so the id is found by comparing window objects. An
    // unknown window would show as "watch undefined".
    watchPresses: (win) => steps.push(`watch ${[...frames].find(([, w]) => w === win)?.[0]}`),
  };
  const core = new HostCore({
    ui,
    log: createExchangeLog(),
    moduleUrl: `${ORIGIN}/module/index.html`,
    origin: ORIGIN,
    mockOrigin: "http://127.0.0.1:5174",
    assets: [],
    startTexts: () => ["{}", "{}"],
    listenOn: {
      // The event type is dropped, since post below makes nothing but message events.
      addEventListener: (_type: string, l: (e: MessageEvent) => void) => void listeners.add(l),
      removeEventListener: (_type: string, l: (e: MessageEvent) => void) => void listeners.delete(l),
    } as unknown as Pick<Window, "addEventListener" | "removeEventListener">,
  });
  let nextId = 1;
  const post = (viewId: number, frame: object) => {
    // The source must be the very object createFrame returned and the origin the one given to
    // HostCore, as in a message from a real frame.
    const event = { origin: ORIGIN, source: frames.get(viewId), data: JSON.stringify(frame) };
    // Loops over a copy, so a listener that adds or removes listeners while it runs doesn't change
    // this round.
    for (const l of [...listeners]) l(event as unknown as MessageEvent);
  };
  return {
    core,
    steps,
    ready: (viewId: number) => post(viewId, { t: "ready" }),
    /** A call of view `viewId` to the host; resolves once the host has answered it. */
    call(viewId: number, channel: string, method: string, args: unknown = null): Promise<void> {
      const id = nextId++;
      const bytes = codec.encodeMethodCall({ method, arguments: args });
      // The resolver is stored before the post. An answer given synchronously would otherwise find
      // none, and the promise would stay pending.
      const answered = new Promise<void>((resolve) => waiting.set(id, resolve));
      post(viewId, { t: "msg", id, ch: channel, b64: bytesToBase64(bytes) });
      return answered;
    },
  };
}

let h: ReturnType<typeof hostOverStandIn>;
beforeEach(() => {
  h = hostOverStandIn();
  h.core.open("toSolitaireCreateAdd");
  h.steps.length = 0;
});

const ids = () => h.core.views.map((v) => v.id);

describe("the host holds presses", () => {
  // Each raise is a function because the table is built before beforeEach has set h. The lists are
  // compared whole: the two view cases end at "hold", as their view is still open, while dialogs
  // and pickers must also show "release".
  test.each<[string, () => Promise<void>, string[]]>([
    [
      "a pushed view, with the frame",
      () => h.call(1, APP, "routerPush", { entryPoint: "toSolitaireCreateContent", arguments: null }),
      ["frame 2", "hold"],
    ],
    [
      "a host sheet, with the frame",
      () => h.call(1, APP, "showBottomSheet", { entryPoint: "showShopCart", arguments: null }),
      ["frame 2", "hold"],
    ],
    [
      "its confirm, from before it shows until it is answered",
      () => h.call(1, APP, "confirm", { title: "", subTitle: "去抽奖？" }),
      ["hold", "dialog confirm", "release"],
    ],
    [
      "its pay dialog, from before it shows until it is answered",
      () => h.call(1, APP, "orderPay", { orderId: "o1", payType: null }),
      ["hold", "dialog pay", "release"],
    ],
    [
      "its 验证身份 dialog, from before it shows until it is answered",
      () => h.call(1, APP, "authorizeBiometrics", { reason: "验证身份，完成支付" }),
      ["hold", "dialog biometrics", "release"],
    ],
    [
      "its asset picker, from before it shows until it is closed",
      () => h.call(1, ASSET_PICKER_CHANNEL, "pickAssets", { requestType: 1 }),
      ["hold", "picker", "release"],
    ],
    [
      "its file chooser, from before it shows until it is closed",
      () => h.call(1, PAGE, "pickExcelFile"),
      ["hold", "picker", "release"],
    ],
  ])("at %s", async (_name, raise, expected) => {
    await raise();
    expect(h.steps).toEqual(expected);
  });

  test.each<[string, (viewId: number) => Promise<void>]>([
    ["routerPop", (v) => h.call(v, APP, "routerPop")],
    ["routePop", (v) => h.call(v, PAGE, "routePop")],
    ["a sheet's complete", (v) => h.call(v, SHEET, "complete")],
  ])("at the close a view asks for with %s, as the view under it is revealed", async (_name, close) => {
    h.core.open("showShopCart", { kind: "sheet", openerId: 1 });
    // Drops the "frame 2" step of the sheet's opening, leaving only what the close does.
    h.steps.length = 0;
    await close(2);
    // The call resolves at the host's answer, which need not be the moment the view leaves, so the
    // view list is polled before the steps are compared.
    await vi.waitFor(() => expect(ids()).toEqual([1]));
    // The frame goes first, then the hold starts over the revealed view 1. No "release" is
    // expected by this point.
    expect(h.steps).toEqual(["remove 2", "hold"]);
  });

  test("not at the harness's own opens and closes (a test's hook, the page's controls): no press asked for them", () => {
    const id = h.core.open("showShopCart", { kind: "sheet", openerId: 1 }).id;
    h.core.close(id);
    expect(h.steps).toEqual(["frame 2", "remove 2"]);
  });

  test("a pushed view's hold ends when it closes (a test's hook, no tap): nothing it held for is left", async () => {
    await h.call(1, APP, "routerPush", { entryPoint: "toSolitaireCreateContent", arguments: null });
    // Closed through the core directly, so the expected "release" belongs to the push's own hold,
    // and it must come before the frame is removed.
    h.core.close(2);
    expect(h.steps).toEqual(["frame 2", "hold", "release", "remove 2"]);
  });

  test("a view's window is watched once its page has started", () => {
    h.ready(1);
    expect(h.steps).toContain("watch 1");
  });
});

describe("a host that keeps its views when they ask to close", () => {
  test.each<[string, (viewId: number) => Promise<void>]>([
    ["routerPop", (v) => h.call(v, APP, "routerPop")],
    ["routePop", (v) => h.call(v, PAGE, "routePop")],
    ["a sheet's complete", (v) => h.call(v, SHEET, "complete")],
  ])("answers %s and ends nothing; switched back, the next one closes", async (_name, close) => {
    h.core.open("showShopCart", { kind: "sheet", openerId: 1 });
    // Set on this test's core only; beforeEach builds a new one for the next test.
    h.core.closesKept = true;
    await close(2);
    // A turn for a close the host would have made.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids()).toEqual([1, 2]);
    h.core.closesKept = false;
    // The same view 2 asks again, which shows that a kept close leaves it able to call the host
    // and to close later.
    await close(2);
    await vi.waitFor(() => expect(ids()).toEqual([1]));
  });
});
