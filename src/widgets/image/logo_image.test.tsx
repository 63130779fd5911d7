/*
 * Tests the picture views through a real provider and memory cache, with only the edges replaced:
 * a fresh in-memory store and a counting fetch before each test, and a stub decoder where a
 * picture must load. The default fetch answers 404, so a test that needs a picture or a network
 * error installs its own answer first. Most tests render a view, wait for its `data-` attributes
 * to change, then count fetches or live object URLs. Since the memory, the held keys and the
 * remembered failures are module state, they are cleared after each test, or one test's addresses
 * would affect the next.
 */
import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FlingPace } from "@/widgets/refresh/fling_pace";
import { MemoryImageCacheStore, setImageCacheStore } from "./image_cache_store";
import { setImageDecoder } from "./image_decoder";
import {
  clearImageMemoryCache,
  KEPT_RELEASED,
  LocalCacheNetworkImage,
  setImageFetch,
} from "./local_cache_network_image";
import {
  FlingPaceContext,
  LogoImage,
  LogoImageEmpty,
  LogoImageError,
  LogoImageUserEmptyName,
} from "./logo_image";
import styles from "./logo_image.module.css";
import { watchObjectUrls } from "./testing/object_urls";

let fetchSpy: ReturnType<typeof vi.fn>;
beforeEach(() => {
  setImageCacheStore(new MemoryImageCacheStore());
  // Builds a new Response on each call, because a body can be read only once.
  fetchSpy = vi.fn(async () => new Response(null, { status: 404 }));
  setImageFetch(fetchSpy as unknown as typeof fetch);
});
afterEach(() => {
  clearImageMemoryCache();
  setImageCacheStore(null);
  setImageFetch(null);
});

describe("LogoImage without an address", () => {
  test.each([
    ["", true, "user"],
    [null, true, "user"],
    ["", false, "empty"],
    [undefined, false, "empty"],
  ])("url %j, user %s: the %s view at once, no download", (url, isUser, kind) => {
    const { container } = render(<LogoImage url={url} isUser={isUser} />);
    expect(container.querySelector("[data-logo]")?.getAttribute("data-logo")).toBe(kind);
    // Without an address `LogoImage` makes no provider, so nothing is held or loaded and the check
    // needs no waiting.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test("an empty builder that gives nothing shows nothing", () => {
    const { container } = render(<LogoImage url="" isUser emptyBuilder={() => null} />);
    expect(container.innerHTML).toBe("");
  });
});

test.each([
  ["empty", LogoImageEmpty],
  ["error", LogoImageError],
])(
  "the %s view keeps the glyph space (5 logical pixels, unscaled) around its picture glyph",
  (kind, View) => {
    const { container } = render(<View />);
    // The selector takes the `data-logo` element as well as its descendants, so the space is found
    // whichever of them carries the class; exactly one may, or it would be applied twice.
    const padded = [...container.querySelectorAll<HTMLElement>("[data-logo] *, [data-logo]")].filter((el) =>
      el.classList.contains(styles.glyphSpace),
    );
    expect(container.querySelector("[data-logo]")?.getAttribute("data-logo")).toBe(kind);
    expect(padded).toHaveLength(1);
    expect(padded[0]!.querySelector("svg")).not.toBeNull();
  },
);

test.each([
  [false, "error"],
  [true, "user"],
])("a failed download (user %s) shows the %s view on a box that names the address", async (isUser, kind) => {
  const { container } = render(<LogoImage url="https://img.example.com/gone.jpg" isUser={isUser} />);
  // The failure arrives late: `resolve` waits for a zero timeout before it rejects, and only then
  // does the view change state.
  await vi.waitFor(() => expect(container.querySelector("[data-failed-picture]")).not.toBeNull());
  const box = container.querySelector("[data-failed-picture]")!;
  expect(box.getAttribute("data-failed-picture")).toBe("https://img.example.com/gone.jpg");
  expect(box.querySelector("[data-logo]")?.getAttribute("data-logo")).toBe(kind);
  expect(fetchSpy).toHaveBeenCalledTimes(1);
});

test("an address answered without a picture shows its failure at once when shown again, asking no more", async () => {
  const url = "https://img.example.com/gone-again.jpg";
  const first = render(<LogoImage url={url} />);
  await vi.waitFor(() => expect(first.container.querySelector("[data-failed-picture]")).not.toBeNull());
  first.unmount();
  // A row scrolled back: its first render shows the failure.
  const again = render(<LogoImage url={url} />);
  // Read straight after the render, with no wait: the first state comes from `knownFailed`, which
  // the 404 set during the first load.
  expect(again.container.querySelector("[data-failed-picture]")?.getAttribute("data-failed-picture")).toBe(
    url,
  );
  // Leaves time for a wrongly started download to reach the spy; without the pause the count would
  // pass too early.
  await new Promise((r) => setTimeout(r, 20));
  expect(fetchSpy).toHaveBeenCalledTimes(1);
});

test("a download that could not reach the server is asked again when the picture is shown again", async () => {
  fetchSpy.mockImplementation(async () => {
    // The error's type matters: `load` remembers every download failure except a TypeError, so any
    // other error here would make the second view fail at once without a fetch.
    throw new TypeError("Failed to fetch");
  });
  const url = "https://img.example.com/offline.jpg";
  const first = render(<LogoImage url={url} />);
  await vi.waitFor(() => expect(first.container.querySelector("[data-failed-picture]")).not.toBeNull());
  first.unmount();
  await new Promise((r) => setTimeout(r, 5));
  const again = render(<LogoImage url={url} />);
  expect(again.container.querySelector("[data-failed-picture]")).toBeNull();
  await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(2));
});

test("in a list being flung a picture is asked for once the list slows down", async () => {
  const pace = new FlingPace();
  pace.scrolled(0, 0);
  pace.scrolled(2000, 100);
  const { container } = render(
    <FlingPaceContext.Provider value={pace}>
      <LogoImage url="https://img.example.com/flung.jpg" />
    </FlingPaceContext.Provider>,
  );
  await new Promise((r) => setTimeout(r, 20));
  // The view's effect hands `resolve` to the pace, so while the list is flung not even the store
  // read that precedes the download has begun.
  expect(fetchSpy).not.toHaveBeenCalled();
  act(() => pace.scrolled(null, 200));
  await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
  await vi.waitFor(() => expect(container.querySelector("[data-failed-picture]")).not.toBeNull());
});

const PAGE = 8;
const rowAddress = (i: number) => `https://img.example.com/row-${i}.png`;

/** A window of a long list: the rows from `from` on. */
function RowWindow(props: { from: number }): ReactElement {
  // Rows are keyed by address, so moving the window by `PAGE` unmounts all eight rows and mounts
  // eight new ones; a smaller step would keep the shared rows mounted.
  const urls = Array.from({ length: PAGE }, (_, i) => rowAddress(props.from + i));
  return (
    <>
      {urls.map((url) => (
        <LogoImage key={url} url={url} />
      ))}
    </>
  );
}

describe("the object URLs of the pictures views show", () => {
  let live: Set<string>;
  beforeEach(() => {
    // Replaces the 404 of the outer setup, which has already run. The bytes start like a PNG but
    // hold no picture, hence the stub decoder below.
    fetchSpy.mockImplementation(async () => new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])));
    setImageDecoder(async () => ({ width: 1, height: 1 }));
    live = watchObjectUrls().live;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setImageDecoder(null);
  });

  const shownSources = (root: HTMLElement) =>
    [...root.querySelectorAll("img")].map((img) => img.getAttribute("src")!);

  test("stay live while shown; the rows scrolled past are revoked beyond the kept count", async () => {
    const view = render(<RowWindow from={0} />);
    for (let from = 0; from < KEPT_RELEASED * 2; from += PAGE) {
      view.rerender(<RowWindow from={from} />);
      await vi.waitFor(() => {
        const shown = shownSources(view.container);
        expect(shown).toHaveLength(PAGE);
        for (const src of shown) expect(live.has(src)).toBe(true);
      });
      expect(live.size).toBeLessThanOrEqual(KEPT_RELEASED + PAGE);
    }
    // The loop shows 240 different pictures in 30 windows. The 232 rows scrolled past were let go,
    // of which the last 120 stay, and the 8 on screen are held: 128 live URLs.
    expect(live.size).toBe(KEPT_RELEASED + PAGE);
    view.unmount();
    // Unmounting lets the last 8 go as well, which pushes out the 8 oldest and leaves 120.
    expect(live.size).toBe(KEPT_RELEASED);
  });

  test.each([
    ["ends", () => new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])), "[data-logo-state] img"],
    ["fails", () => new Response(null, { status: 404 }), "[data-failed-picture]"],
  ])(
    "a load another view ran that %s between a view's render and its hold is shown, not left loading",
    async (_n, answer, shown) => {
      let open!: () => void;
      const gate = new Promise<void>((r) => {
        open = r;
      });
      fetchSpy.mockImplementation(async () => {
        await gate;
        return answer();
      });
      const url = rowAddress(7);
      // Runs the load with no view holding it. The catch keeps the 404 case from being an
      // unhandled rejection and lets `running` be awaited in both cases.
      const running = new LocalCacheNetworkImage(url).resolve().catch(() => null);
      await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
      // Rendered outside act: its effects wait for the frame, and the load ends before them.
      const box = document.createElement("div");
      document.body.append(box);
      const root = createRoot(box);
      root.render(<LogoImage url={url} />);
      // Proves the view rendered while memory had no picture yet, so only the check made at its
      // hold can notice that the load has since finished.
      expect(box.querySelector("[data-logo-state]")?.getAttribute("data-logo-state")).toBe("fading");
      open();
      await running;
      await vi.waitFor(() => expect(box.querySelector(shown)).not.toBeNull());
      act(() => root.unmount());
      box.remove();
    },
  );

  test("a row drawn where one went, whose going pushed the new row's picture out, shows it decoded anew", async () => {
    // The picture of row 0 is the oldest of those kept after their views let them go.
    const first = render(<LogoImage url={rowAddress(0)} />);
    await vi.waitFor(() => expect(shownSources(first.container)).toHaveLength(1));
    first.unmount();
    for (let i = 1; i < KEPT_RELEASED; i++) {
      const p = new LocalCacheNetworkImage(rowAddress(i));
      // Held and let go as a view would do it: only a release puts a key among those let go, so
      // `resolve` alone would leave the picture uncounted. Rows 1 to 119 join row 0 and fill the
      // 120 places exactly, dropping nothing yet.
      const release = p.hold();
      await p.resolve();
      release();
    }
    const view = render(<LogoImage key="x" url={rowAddress(KEPT_RELEASED)} />);
    await vi.waitFor(() => expect(shownSources(view.container)).toHaveLength(1));
    // Row 0 renders while its picture is still in memory; then row 120 lets go, making 121, and
    // row 0, the oldest, is dropped and its URL revoked. The new row's hold finds memory empty and
    // must load again.
    view.rerender(<LogoImage key="0" url={rowAddress(0)} />);
    await vi.waitFor(() => {
      const [src] = shownSources(view.container);
      // Checking for a source alone would accept the revoked URL from the first render.
      expect(src !== undefined && live.has(src)).toBe(true);
    });
  });
});

describe("LogoImageUserEmptyName", () => {
  // The expected text is the first UTF-16 unit of the name, not its first visible character: the
  // emoji is the pair D83D DE00, so only D83D is expected.
  test.each([
    ["张三", "张"],
    ["", ""],
    [null, ""],
    ["😀笑", "\ud83d"],
  ])("name %j shows %j", (name, shown) => {
    const { container } = render(<LogoImageUserEmptyName name={name} />);
    expect(container.querySelector("[data-logo=name]")?.textContent).toBe(shown);
  });

  // Zeros count as an empty id only at the full 24 characters; a single zero, or one zero fewer
  // than 24, is an ordinary id.
  test.each([
    [null, true],
    [undefined, true],
    ["", true],
    ["000000000000000000000000", true],
    ["0", false],
    ["00000000000000000000000", false],
    ["5f1b2c3d4e5f6a7b8c9d0e1f", false],
  ])("isEmptyId(%j) is %s", (id, empty) => {
    expect(LogoImageUserEmptyName.isEmptyId(id)).toBe(empty);
  });
});
