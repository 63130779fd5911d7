// The video view in happy-dom: the loading view until the player is prepared, the counts or the
// buttons' titles, the like answered true and false by the host, the seek bar's values and its
// seek; the goods strip's timings with fake timers (in after 3 s, compact 3 s after it came in,
// hidden at once when inactive while its timer runs on, nothing after the view went).
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GoodsStripTimer, STRIP_DELAY_MS, STRIP_SLIDE_MS } from "./goods_strip_timer";
import { TribeInfoVideoBody, videoPathOf } from "./tribe_info_video_body";

/**
 * The IMAGE item comes before the VIDEO one, so a lookup that took the first item would fail. The
 * empty area shows that the place text skips blank parts. Fields in extra replace these.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  id: "v1",
  body: "清晨出港",
  address: { province: "浙江省", city: "舟山市", area: "" },
  contentInfo: [
    { type: "IMAGE", url: "p" },
    { type: "VIDEO", url: "https://img.test/v1.webm" },
  ],
  goodsInfo: [{ id: "g1", name: "带鱼", logo: "l", sourceType: "SELF" }],
  ...extra,
});

/**
 * Plays the browser's part in preparing a video: sets its size and length, gives it a working play
 * and pause, then reports the metadata. Call it after render, since the view must already listen
 * for the event.
 */
function prepare(container: HTMLElement, width = 360, height = 640, seconds = 12.5): HTMLVideoElement {
  const video = container.querySelector("video")!;
  Object.defineProperty(video, "videoWidth", { value: width, configurable: true });
  Object.defineProperty(video, "videoHeight", { value: height, configurable: true });
  Object.defineProperty(video, "duration", { value: seconds, configurable: true });
  // Replaced before the metadata event, because an active view plays as soon as that arrives. It
  // must return a promise, as the view chains a catch on it, and its event is what marks the view
  // as playing.
  video.play = () => {
    fireEvent(video, new Event("play"));
    return Promise.resolve();
  };
  video.pause = () => void fireEvent(video, new Event("pause"));
  act(() => void fireEvent(video, new Event("loadedmetadata")));
  return video;
}

describe("video view", () => {
  test("the first VIDEO item's address; none without one", () => {
    expect(videoPathOf(post())).toBe("https://img.test/v1.webm");
    expect(videoPathOf({ contentInfo: [{ type: "IMAGE", url: "p" }] })).toBe("");
    expect(videoPathOf(null)).toBe("");
  });

  test("loading until prepared; then the place, the counts or titles, and the seek bar", () => {
    // The two counts cover both forms of a button's text: 0 shows the title 点赞, 1 shows the
    // number.
    const view = render(<TribeInfoVideoBody info={post()} isActive favCount={0} commentCount={1} />);
    expect(view.container.querySelector("[data-page-loading]")).not.toBeNull();
    expect(view.container.querySelector("[data-video-action]")).toBeNull();
    const video = prepare(view.container);
    expect(view.container.querySelector("[data-page-loading]")).toBeNull();
    expect(view.container.querySelector('[data-video-action="点赞"]')?.textContent).toBe("点赞");
    expect(view.container.querySelector('[data-video-action="评论"]')?.textContent).toBe("1");
    expect(view.container.querySelector("[data-video-place]")?.textContent).toBe("浙江省-舟山市");
    // No play mark, since the metadata made the active view play and the play event arrived.
    expect(view.container.querySelector("[data-play-mark]")).toBeNull();
    const slider = view.container.querySelector<HTMLInputElement>("[data-video-slider]")!;
    // 12.5 s × 1000 gives 12500 whole milliseconds.
    expect(slider.max).toBe("12500");
    // Writable, because the seek further down assigns currentTime on the same element.
    Object.defineProperty(video, "currentTime", { value: 4.2, writable: true, configurable: true });
    act(() => void fireEvent(video, new Event("timeupdate")));
    expect(slider.value).toBe("4200");
    // The seek floors 7300.6 to 7300 ms and divides by 1000, which gives 7.3 s.
    fireEvent.input(slider, { target: { value: "7300.6" } });
    expect(video.currentTime).toBe(7.3);
  });

  test("a view makes its player the first time it is on screen, then keeps it", () => {
    const view = render(<TribeInfoVideoBody info={post()} isActive={false} />);
    const video = view.container.querySelector("video")!;
    // Not yet built: the effect returns before it sets an address.
    expect(video.getAttribute("src")).toBeNull();
    view.rerender(<TribeInfoVideoBody info={post()} isActive />);
    expect(video.getAttribute("src")).toBe("https://img.test/v1.webm");
    // Leaving the screen only pauses; the built flag is not reset, so the address stays until the
    // effect's cleanup removes it on unmount.
    view.rerender(<TribeInfoVideoBody info={post()} isActive={false} />);
    expect(video.getAttribute("src")).toBe("https://img.test/v1.webm");
    view.unmount();
    expect(video.getAttribute("src")).toBeNull();
  });

  test("a tap toggles playing and the play mark", () => {
    const view = render(<TribeInfoVideoBody info={post()} isActive />);
    prepare(view.container);
    expect(view.container.querySelector("[data-play-mark]")).toBeNull();
    const video = view.container.querySelector("video")!;
    // The view's toggle asks the element whether it is paused, so this getter derives the answer
    // from the play mark, which follows the play and pause events.
    Object.defineProperty(video, "paused", {
      get: () => view.container.querySelector("[data-play-mark]") !== null,
    });
    fireEvent.click(view.container.querySelector('[aria-label="暂停"]')!);
    expect(view.container.querySelector("[data-play-mark]")).not.toBeNull();
    fireEvent.click(view.container.querySelector('[aria-label="播放"]')!);
    expect(view.container.querySelector("[data-play-mark]")).toBeNull();
  });

  test.each([
    ["true: liked, tinted, one more", true, "1", "#FFCF4F"],
    ["false: as it was", false, "点赞", null],
  ])("the host answers the like %s", async (_, answer, text, tint) => {
    // Records each call in order, so the tests can check both the method and its arguments.
    const asked: [string, unknown][] = [];
    const channel = {
      invokeMethod: async (m: string, a?: unknown) => {
        asked.push([m, a]);
        return answer;
      },
    } as never;
    const view = render(<TribeInfoVideoBody info={post()} isActive channel={channel} />);
    prepare(view.container);
    const fav = () => view.container.querySelector('[data-video-action="点赞"]')!;
    // The async act waits for the host's answer to settle. Without it the text would be checked
    // too early, and the second tap could fall while the like is still busy and be ignored.
    await act(async () => void fireEvent.click(fav()));
    // The call carries the state asked for, not the present one: an unliked post sends isFav true.
    expect(asked).toEqual([["fav", { storyId: "v1", isFav: true }]]);
    expect(fav().textContent).toBe(text);
    expect(fav().getAttribute("data-tint")).toBe(tint);
    // Only an accepted like can be taken back: the second tap sends false, the count goes from 1
    // to 0 and the title returns.
    if (answer) {
      await act(async () => void fireEvent.click(fav()));
      expect(asked.at(-1)).toEqual(["fav", { storyId: "v1", isFav: false }]);
      expect(fav().textContent).toBe("点赞");
    }
  });

  test("the comment button asks for all comments", async () => {
    const asked: [string, unknown][] = [];
    const channel = { invokeMethod: async (m: string, a?: unknown) => void asked.push([m, a]) } as never;
    const view = render(<TribeInfoVideoBody info={post()} isActive channel={channel} />);
    prepare(view.container);
    await act(async () => void fireEvent.click(view.container.querySelector('[data-video-action="评论"]')!));
    expect(asked).toEqual([["commentAll", { storyId: "v1" }]]);
  });
});

describe("goods strip timing", () => {
  // The timer's default clock looks up the global setTimeout at each call, so the fake timers
  // reach it although its module was loaded earlier.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const strip = () => {
    const changes: string[] = [];
    // The callback runs after the flags are set, so each entry records the state that the change
    // led to.
    const t = new GoodsStripTimer(() =>
      changes.push(`${t.shown ? "in" : "out"}${t.compact ? " compact" : ""}`),
    );
    return { t, changes };
  };

  test("in 3 s after playing starts, compact 3 s after it came in", () => {
    const { t, changes } = strip();
    t.show();
    vi.advanceTimersByTime(STRIP_DELAY_MS - 1);
    expect(t.shown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.shown).toBe(true);
    // Counted from the slide-in: 300 + 3000 ms, less one. The shrink comes at 6300 ms after show.
    vi.advanceTimersByTime(STRIP_SLIDE_MS + STRIP_DELAY_MS - 1);
    expect(t.compact).toBe(false);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual(["in", "in compact"]);
  });

  test("hidden at once when inactive, while the pending step runs on off screen", () => {
    const { t } = strip();
    t.show();
    vi.advanceTimersByTime(1000);
    // Nothing is shown at 1000 ms, so hide has nothing to change and leaves the pending slide-in
    // alone.
    t.hide();
    expect(t.shown).toBe(false);
    // Now at 4000 ms, past the slide-in at 3000.
    vi.advanceTimersByTime(STRIP_DELAY_MS);
    // The slide-in ran off screen: back on screen the strip is there at once.
    expect(t.shown).toBe(true);
    vi.advanceTimersByTime(STRIP_SLIDE_MS + STRIP_DELAY_MS);
    expect(t.compact).toBe(true);
  });

  test("a view that goes runs nothing more", () => {
    const { t, changes } = strip();
    t.show();
    t.dispose();
    // Ten delays, 30 s, are well past both steps, so an uncancelled one would show up in changes.
    vi.advanceTimersByTime(10 * STRIP_DELAY_MS);
    expect(changes).toEqual([]);
  });

  test("the view's strip follows its timer and goes at once when the view leaves the screen", () => {
    const view = render(<TribeInfoVideoBody info={post()} isActive />);
    // The metadata event starts the strip's clock here, because the view is active.
    prepare(view.container);
    const state = () => view.container.querySelector("[data-goods-strip]")!.getAttribute("data-goods-strip");
    expect(state()).toBe("hidden");
    // Wrapped in act because the timer's callback re-renders the view.
    act(() => void vi.advanceTimersByTime(STRIP_DELAY_MS));
    expect(state()).toBe("full");
    expect(view.container.querySelector("[data-video-goods]")?.textContent).toContain("购买");
    act(() => void vi.advanceTimersByTime(STRIP_SLIDE_MS + STRIP_DELAY_MS));
    expect(state()).toBe("compact");
    // The compact flag stays set, but a strip that is not shown reports hidden whichever form it
    // has.
    view.rerender(<TribeInfoVideoBody info={post()} isActive={false} />);
    expect(state()).toBe("hidden");
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
