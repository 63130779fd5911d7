/*
 * Checks the media preview from its pure argument and zoom rules up to the whole page, the save
 * menu and the loading of one picture. Page tests send a `load` call through a fake host, catch
 * the swiper route the page asks for, and then act as the swiper by calling its long press or
 * closing it. What counts as a result is mostly the calls the host received, so promises have to
 * be let through and the host flushed before they are read.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { NavigatorKey } from "@/platform/navigator/navigator_state";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { handTaps } from "@/platform/testing/hand_taps";
import { AppModel, RootModels } from "@/utils/app_model";
import { setImageDecoder } from "@/widgets/image/image_decoder";
import { setImageFetch } from "@/widgets/image/local_cache_network_image";
import { PreviewMediaPage, showSaveMenu } from "./index";
import { PicSwiperImage } from "./pic_image";
import { counterText, readPreviewMediaArgs, startPositionOf } from "./preview_media_args";
import type { PreviewMediaDeps, PreviewRouteRequest } from "./preview_media_state";
import { doubleTapZoom, IDENTITY, pinchScale, settleScale } from "./zoom";

let host: FakeHost;
// A new host for each test, so recorded calls and prepared failures do not carry over.
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

/**
 * Renders the page, sends `load` and returns the routes it pushed. A pushed route stays open until
 * `close` is called. The spread lets a test replace `pushRoute`, while the `imagesUrl` spy is set
 * last so its calls are counted in either case.
 */
async function open(args: unknown, deps: PreviewMediaDeps = {}) {
  const pushed: PreviewRouteRequest[] = [];
  // Does nothing until a route is pushed, so `close` can be called even when the page opened none.
  let closeRoute: () => void = () => {};
  const imagesUrl = vi.fn(deps.imagesUrl ?? (async () => null));
  render(
    <RootModels models={[new AppModel(0)]}>
      <PreviewMediaPage
        deps={{
          pushRoute: (r) =>
            new Promise((resolve) => {
              // Runs at once when the page pushes, recording the request and keeping the way to
              // end that route.
              pushed.push(r);
              closeRoute = () => resolve(null);
            }),
          ...deps,
          imagesUrl,
        }}
      />
    </RootModels>,
  );
  await act(async () => {
    await host.invoke(PAGE, "load", args);
    // Lets the promises started by `load` finish inside `act`, so their state changes are rendered
    // before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  });
  // Looks `closeRoute` up when called, so it ends the route pushed last.
  return { pushed, imagesUrl, close: () => closeRoute() };
}

describe("address rules", () => {
  // A missing index means the first item. An index outside the list gives null, and so does 0 on
  // an empty list, since there is nothing to open.
  test.each([
    [["a", "b"], 1, 1],
    [["a", "b"], null, 0],
    [["a", "b"], 2, null],
    [["a", "b"], -1, null],
    [[], 0, null],
  ])("paths %j at index %j start at %j", (paths, index, start) => {
    expect(startPositionOf(paths, index)).toBe(start);
  });

  test("load arguments: items as texts, a non-list or missing paths is none", () => {
    expect(readPreviewMediaArgs({ paths: ["a", 3], index: 1, suffix: "square" })).toEqual({
      paths: ["a", "3"],
      index: 1,
      suffix: "square",
    });
    // 1.5 is no list position, so it is read as absent and not rounded.
    expect(readPreviewMediaArgs({ index: 1.5 })).toEqual({ paths: null, index: null, suffix: null });
    // Positions count from 0, the shown number from 1.
    expect(counterText(1, 2)).toBe("2 / 2");
  });

  test("double tap toggles 1.0 and 2.0; any other scale returns to 1.0; pinch bounds", () => {
    const z = doubleTapZoom(IDENTITY, { dx: 10, dy: -20 });
    expect(z).toEqual({ scale: 2, x: -10, y: 20 });
    expect(doubleTapZoom(z, { dx: 0, dy: 0 })).toEqual(IDENTITY);
    // Scale 1.5 is neither of the two toggle values; the tap resets it, offset included, instead
    // of zooming further.
    expect(doubleTapZoom({ scale: 1.5, x: 3, y: 3 }, { dx: 5, dy: 5 })).toEqual(IDENTITY);
    // The lower bound is 0.64 during a pinch but 0.8 once it settles, so a picture can be squeezed
    // a little further than it may rest.
    expect(pinchScale(0.1)).toBeCloseTo(0.64);
    expect(settleScale(0.7)).toBe(0.8);
    expect(settleScale(9)).toBe(5);
  });
});

describe("the page", () => {
  test("a picture and a video, index 1, no suffix: no server query, opens at the video", async () => {
    const paths = ["https://a/p.jpg", "https://a/v.mp4?x=1"];
    const r = await open({ paths, index: 1 });
    // Without a suffix the given addresses are used as they are, which the pushed `paths` below
    // confirm.
    expect(r.imagesUrl).not.toHaveBeenCalled();
    expect(r.pushed).toHaveLength(1);
    expect(r.pushed[0]).toMatchObject({ startPosition: 1, paths });
  });

  test.each([
    ["square", ["https://a/1.jpg"], "SQUARE"],
    ["llogo", ["https://a/1.jpg"], "LLOGO"],
  ])("suffix %s asks for the styled addresses and shows them", async (suffix, paths, wire) => {
    const r = await open(
      { paths, index: 0, suffix },
      {
        // The cast lets the reply carry just the one field this test needs.
        imagesUrl: async () => ({ globalInfo: { imagesUrl: ["https://a/1.jpg!s"] } }) as never,
      },
    );
    expect(r.imagesUrl).toHaveBeenCalledTimes(1);
    // The suffix arrives in lower case and is sent in upper case, within the second argument of
    // the query.
    expect(String(r.imagesUrl.mock.calls[0]?.[1])).toContain(wire);
    expect(r.pushed[0]?.paths).toEqual(["https://a/1.jpg!s"]);
  });

  test("suffix square with no paths asks nothing and shows the empty state", async () => {
    // The suffix alone would call for a query; the empty list prevents both the query and the
    // route.
    const r = await open({ paths: [], index: 0, suffix: "square" });
    expect(r.imagesUrl).not.toHaveBeenCalled();
    expect(r.pushed).toHaveLength(0);
    expect(document.querySelector('[data-preview-page="empty"]')).not.toBeNull();
  });

  test("closing the swiper sends exactly one routePop", async () => {
    const r = await open({ paths: ["https://a/1.jpg"], index: 0 });
    // Ending the route is what makes the page ask the host to leave.
    await act(async () => {
      r.close();
      await host.flush();
    });
    expect(host.callsTo(PAGE, "routePop")).toHaveLength(1);
  });

  test.each([
    ["the host saves", null, ["保存成功"]],
    ["the host fails with a message", "磁盘已满", ["磁盘已满"]],
    ["the host fails without one", "", ["保存失败"]],
  ])("long press and save: %s", async (_n, failure, toasts) => {
    // Null lets the host succeed; an empty text is still a failure, but one without a message, so
    // the page's own 保存失败 is shown.
    if (failure !== null) host.fail(APP, "savedMedia", "E", failure);
    const r = await open({ paths: ["https://a/1.jpg"], index: 0 }, { showSaveMenu: async () => true });
    // The menu's answer, the save and the toast follow one another asynchronously, so the queue
    // and the host are each let through twice; stopping earlier could miss the toast.
    await act(async () => {
      r.pushed[0]?.onLongPress(0);
      await new Promise((res) => setTimeout(res, 0));
      await host.flush();
      await new Promise((res) => setTimeout(res, 0));
      await host.flush();
    });
    expect(host.callsTo(APP, "savedMedia")[0]?.arguments).toEqual({ path: "https://a/1.jpg", type: "image" });
    expect(host.callsTo(APP, "showToast").map((c) => (c.arguments as { title: string }).title)).toEqual(
      toasts,
    );
  });
});

describe("save menu", () => {
  function mountNavigator(): NavigatorKey {
    const key = new NavigatorKey();
    render(<QmNavigatorHost navigatorKey={key} />);
    return key;
  }
  function openMenu(key: NavigatorKey): Promise<boolean> {
    // `act` runs its callback synchronously, so the promise is set before the return. It is handed
    // back pending, because the menu still waits for a choice.
    let p!: Promise<boolean>;
    act(() => {
      p = showSaveMenu(key.currentState);
    });
    return p;
  }

  test("is a menu dialog with the one entry 保存; choosing it answers true and closes it", async () => {
    const key = mountNavigator();
    const chosen = openMenu(key);
    // The menu's code loads on the first long press.
    await screen.findByText("保存");
    const rows = document.querySelectorAll('[data-qm-menu="dialog"] [data-qm-menu-row]');
    expect([...rows].map((r) => r.textContent)).toEqual(["保存"]);
    fireEvent.click(screen.getByText("保存"));
    await expect(chosen).resolves.toBe(true);
    expect(document.querySelector('[data-qm-menu="dialog"]')).toBeNull();
  });

  test("dismissed without a choice it answers false", async () => {
    const key = mountNavigator();
    const chosen = openMenu(key);
    await screen.findByText("保存");
    // Several routes may have a barrier; the last one in the document is taken as the menu's.
    const barriers = document.querySelectorAll("[data-qm-barrier]");
    fireEvent.click(barriers[barriers.length - 1]!);
    await expect(chosen).resolves.toBe(false);
  });

  test("without a navigator nothing opens and the answer is false", async () => {
    await expect(showSaveMenu(null)).resolves.toBe(false);
  });
});

describe("one picture", () => {
  // Both setters outlive a test, so they are put back or later pictures would load through these
  // replacements.
  afterEach(() => {
    setImageFetch(null);
    setImageDecoder(null);
  });

  // The refused download brings no bytes and stays at 0.00; 50 bytes of an announced 100 give
  // 0.50, which has to remain after decoding fails.
  test.each([
    ["a refused download", () => new Response(null, { status: 404 }), "0.00"],
    [
      "half of the bytes, then a picture that cannot be decoded",
      () => new Response(new Uint8Array(50), { headers: { "content-length": "100" } }),
      "0.50",
    ],
  ])("%s leaves the ring at its last value, on a faint grey track", async (_n, answer, progress) => {
    // A ring at 0.00 alone would not prove that a download was tried, so the wait also requires
    // that the fetch was answered.
    let answered = false;
    setImageFetch(async () => {
      answered = true;
      return answer();
    });
    setImageDecoder(async () => {
      throw new Error("not a picture");
    });
    // The progress value is part of the address, so the two rows do not share one.
    render(<PicSwiperImage url={`https://a/ring-${progress}.jpg`} zoom={IDENTITY} animate={false} />);
    await waitFor(() => {
      expect(answered).toBe(true);
      expect(document.querySelector("[data-progress]")?.getAttribute("data-progress")).toBe(progress);
    });
    // The stroke expected below follows from 0xCC = 204 and 0x18 = 24, with 24 / 255 = 0.094.
    const ring = document.querySelector("[data-progress]");
    // 0x18CCCCCC is alpha 0x18 over #cccccc.
    expect(ring?.querySelector("circle")?.getAttribute("stroke")).toBe("rgba(204, 204, 204, 0.094)");
    expect(document.querySelector("img")).toBeNull();
  });
});

// Its own describe: the thumb's presses are the view's sequences, on a fake clock (`handTaps`).
describe("leaving the preview, once per press", () => {
  const { tap } = handTaps();
  const pops = () => host.callsTo(PAGE, "routePop").length;
  /** A press, then its click on `target` (the twin of a double tap lands on what is there now). */
  async function tapOn(target: () => Element | null): Promise<void> {
    tap();
    // Looked up after the press, so the click goes to whatever is on screen at that moment.
    const node = target();
    if (!(node instanceof HTMLElement)) throw new Error("nothing to tap");
    act(() => node.click());
    await act(async () => host.flush());
  }

  test.each<[string, () => Promise<() => Element | null>]>([
    [
      "the empty state's 关闭",
      async () => {
        // Index 5 is outside a list of one, which leads to the empty state without opening a
        // swiper.
        await open({ paths: ["https://a/1.jpg"], index: 5 });
        return () => document.querySelector('[data-preview-page="empty"] button');
      },
    ],
    [
      "the page a closed swiper leaves",
      async () => {
        // Closing the swiper already sends one `routePop` of its own.
        const r = await open({ paths: ["https://a/1.jpg"], index: 0 });
        await act(async () => {
          r.close();
          await host.flush();
        });
        return () => document.querySelector('[data-preview-page="closed"]');
      },
    ],
  ])("%s: a double tap's twin sends nothing, a later tap asks again", async (_name, shown) => {
    const target = await shown();
    // Taken after the setup, so a `routePop` sent by it is not counted as the tap's.
    const before = pops();
    // Three taps 120 ms apart count as one run, of which just one reaches the host.
    await tapOn(target);
    vi.advanceTimersByTime(120);
    await tapOn(target);
    vi.advanceTimersByTime(120);
    await tapOn(target);
    expect(pops()).toBe(before + 1);
    // The host kept the view: a tap after a pause asks again.
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 100);
    // The pause was longer than the double-tap time, so this tap begins a new run and is sent.
    await tapOn(target);
    expect(pops()).toBe(before + 2);
  });
});
