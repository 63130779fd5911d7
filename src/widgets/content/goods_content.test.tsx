/*
 * Renders the goods content and the card list in a DOM and checks the rows they produce, the gaps
 * between them and what a tap on a picture sends to the host. Each test gets a fresh fake host, an
 * in-memory image cache, a fetch that fails and a stub video player, and all four are taken down
 * afterwards. Rows are found by their data attributes, and host calls are read from the fake
 * host's record after a flush.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FakeHost } from "@/platform/testing/fake_host";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { u } from "@/utils/screen_util";
import { MemoryImageCacheStore, setImageCacheStore } from "@/widgets/image/image_cache_store";
import { setVideoPlayerFactory } from "@/widgets/video/video_player_controller";
import { GoodsContent, QmSliverContentList } from "./goods_content";
import { ImageContentType } from "./image_content_type";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
  setImageCacheStore(new MemoryImageCacheStore());
  // Any code that calls fetch here gets a rejection at once, so results don't depend on a network.
  vi.stubGlobal("fetch", () => Promise.reject(new Error("offline")));
  setVideoPlayerFactory(() => ({
    element: null,
    aspectRatio: 16 / 9,
    isPlaying: false,
    // This promise never settles, so nothing that waits for the player to be ready runs during a
    // test.
    initialize: () => new Promise<void>(() => {}),
    play: async () => {},
    pause: () => {},
    dispose: () => {},
  }));
});
// The cache store, player factory and fetch stub are global to the module or environment, so
// leaving them set would carry one test's state into the next.
afterEach(() => {
  host.uninstall();
  setImageCacheStore(null);
  setVideoPlayerFactory(null);
  vi.unstubAllGlobals();
});

const text = (c: string) => new ImageContentType("CONTENT", c, "");
const pic = (url: string) => new ImageContentType("IMAGE", "", url);
const vid = (url: string) => new ImageContentType("VIDEO", "", url);

/**
 * Both selectors go into one query, so known and unknown rows come back in document order; two
 * separate queries would lose the place of the unknown one.
 */
function rows(container: HTMLElement) {
  return [
    ...container.querySelectorAll<HTMLElement>("[data-role=content-item], [data-role=content-unknown]"),
  ];
}

describe("content lists", () => {
  test("goods content spaces text and media 0, 20, 0, 20 and shows an unknown kind in place", () => {
    const { container } = render(
      <GoodsContent
        hasTextPadding
        items={[
          text("a"),
          pic("p1"),
          pic("p2"),
          text("b"),
          new ImageContentType("AUDIO", "", "x"),
          text("c"),
        ]}
      />,
    );
    const list = rows(container);
    // A row without a kind attribute falls back to its text, which is how the unknown item appears
    // in the list as its message.
    expect(list.map((r) => r.dataset.kind ?? r.textContent)).toEqual([
      "CONTENT",
      "IMAGE",
      "IMAGE",
      "CONTENT",
      "类型无法识别",
      "CONTENT",
    ]);
    // Only the rows before the unknown item are compared. The first has no gap attribute, hence
    // undefined and not null.
    expect(list.slice(0, 4).map((r) => r.dataset.gap)).toEqual([
      undefined,
      "mediaAfterText",
      "same",
      "textAfterMedia",
    ]);
  });

  test("the card list spaces text and media 0, padding, spacing, padding", () => {
    const { container } = render(
      <QmSliverContentList
        items={[text("a"), pic("p1"), pic("p2"), text("b")]}
        padding={{ left: 20, top: 21, right: 20, bottom: 22 }}
        spacing={10}
        borderRadius={8}
      />,
    );
    expect(rows(container).map((r) => r.dataset.gap)).toEqual([
      undefined,
      "mediaAfterText",
      "same",
      "textAfterMedia",
    ]);
    // The list hands its caller's spacing and padding to the gaps.
    const list = container.querySelector<HTMLElement>("[data-role=sliver-content-list]")!;
    // Top 21 and bottom 22 differ on purpose of the check: media after text takes the bottom
    // padding, text after media the top, and a swap would fail. Neighbours of the same sort take
    // the spacing of 10.
    expect(
      ["same", "media-after-text", "text-after-media"].map((g) =>
        list.style.getPropertyValue(`--content-gap-${g}`),
      ),
    ).toEqual([u(10), u(22), u(21)]);
  });

  test("no items give an empty list", () => {
    const { container } = render(<GoodsContent hasTextPadding={false} items={null} />);
    expect(rows(container)).toEqual([]);
  });

  test("a tap on a goods picture previews every address of the list, from the tapped one", async () => {
    const { container } = render(
      <GoodsContent hasTextPadding={false} items={[text("t"), pic("p1"), vid("v1"), pic("p2")]} />,
    );
    const taps = container.querySelectorAll("[data-role=content-image-tap]");
    // Three of the items are media but only two tap targets exist, since the video has none; the
    // second target is therefore "p2", at list index 3.
    expect(taps).toHaveLength(2);
    fireEvent.click(taps[1]!);
    await host.flush();
    const calls = host.calls.filter((c) => c.channel === APP_CHANNEL_NAME && c.method === "previewMedia");
    // The video's address is still part of the preview, so "p2" sits at position 2 among the three
    // paths.
    expect(calls.map((c) => c.arguments)).toEqual([
      { paths: ["p1", "v1", "p2"], selectedIndex: 2, suffix: "square" },
    ]);
  });

  test("card list pictures open nothing", async () => {
    const { container } = render(<QmSliverContentList items={[pic("p1")]} spacing={10} borderRadius={8} />);
    expect(container.querySelector("[data-role=content-image-tap]")).toBeNull();
    // With no tap target to aim at, the click goes to the row itself, and the flush gives a stray
    // call the chance to be recorded before the check.
    fireEvent.click(container.querySelector("[data-role=content-item]")!);
    await host.flush();
    expect(host.calls.filter((c) => c.method === "previewMedia")).toEqual([]);
  });
});
