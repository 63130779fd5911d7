/*
 * Drives the video state through taps, visibility reports and preparation results, with a fake
 * player in place of the HTML one. A small harness component mounts the state, publishes it to the
 * tests and records what each build would show. The tests settle the fake's promises by hand, then
 * wait inside act so that the state's continuations and the rebuilds they cause are done before
 * anything is checked. The player list, the state and the build log are shared variables, so a
 * test must render before it uses them.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { useScreenState } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Rect, VisibilityInfo } from "@/widgets/visibility_detector";
import { type ContentVideoProps, ContentVideoState } from "./content_video_state";
import { setVideoPlayerFactory, type VideoPlayer } from "./video_player_controller";

/**
 * Counts calls and flips its playing flag at once; its element is null because the harness draws
 * no player view.
 */
class FakePlayer implements VideoPlayer {
  readonly element = null;
  readonly aspectRatio = 16 / 9;
  isPlaying = false;
  disposed = false;
  plays = 0;
  pauses = 0;
  /**
   * Set by initialize, so a test can finish or fail the preparation only after the state has asked
   * for it.
   */
  #prepared!: { resolve: () => void; reject: (e: Error) => void };

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.#prepared = { resolve, reject };
    });
  }
  finishPreparing(): void {
    this.#prepared.resolve();
  }
  failPreparing(): void {
    this.#prepared.reject(new Error("no video"));
  }
  async play(): Promise<void> {
    this.plays++;
    this.isPlaying = true;
  }
  pause(): void {
    this.pauses++;
    this.isPlaying = false;
  }
  dispose(): void {
    this.disposed = true;
  }
}

let players: FakePlayer[];
let state: ContentVideoState;
let builds: string[];

beforeEach(() => {
  players = [];
  builds = [];
  // Each player the state creates is kept in order, so a test can reach it and also prove that
  // none, or no second one, was made.
  setVideoPlayerFactory(() => {
    const p = new FakePlayer();
    players.push(p);
    return p;
  });
});
afterEach(() => setVideoPlayerFactory(null));

/** Draws what the video's control layer would show, so rebuilds can be seen. */
function Harness(props: ContentVideoProps) {
  const s = useScreenState(() => new ContentVideoState(), props);
  // Hands the state made inside the component to the tests, which call its handlers directly.
  state = s;
  // The same order of cases as the real view: loading first, then playing, then paused or cover.
  // Reading the playing flag here also sets what the next tap will do.
  const shown = s.isLoading ? "loading" : s.readPlaying() ? "playing" : s.isReady ? "paused" : "cover";
  builds.push(shown);
  return <span data-shown={shown} />;
}
const shown = () => document.querySelector("[data-shown]")?.getAttribute("data-shown");

function visible(fraction: number): VisibilityInfo {
  // The visible part has full width and a share of the height: 0.9 gives 100 by 90 of a 100 by 100
  // box, nine tenths of its area.
  return new VisibilityInfo("v", { width: 100, height: 100 }, Rect.fromLTWH(0, 0, 100, fraction * 100));
}

/** A video without cover, prepared and playing. */
async function playing(): Promise<FakePlayer> {
  render(<Harness url="https://v/1.mp4" />);
  const player = players[0]!;
  player.finishPreparing();
  // The tap below is ignored until the state has seen the preparation end, so that has to settle
  // first.
  await act(async () => {
    await settle();
  });
  act(() => state.onTap());
  await act(async () => {
    await settle();
  });
  expect(shown()).toBe("playing");
  return player;
}

describe("ContentVideoState", () => {
  // The limit itself counts as too little: 0.9 pauses, 0.91 plays on.
  test.each([
    [1, false],
    [0.95, false],
    [0.91, false],
    [0.9, true],
    [0.5, true],
    [0, true],
  ])("at %s visible a playing video pauses: %s", async (fraction, pauses) => {
    const player = await playing();
    act(() => state.onVisibilityChanged(visible(fraction)));
    await act(async () => {
      await settle();
    });
    expect(player.pauses).toBe(pauses ? 1 : 0);
    expect(shown()).toBe(pauses ? "paused" : "playing");
  });

  test("paused by scrolling away it does not resume when it comes back into view", async () => {
    const player = await playing();
    act(() => state.onVisibilityChanged(visible(0.2)));
    act(() => state.onVisibilityChanged(visible(1)));
    await act(async () => {
      await settle();
    });
    expect(player.plays).toBe(1);
    expect(player.isPlaying).toBe(false);
    expect(shown()).toBe("paused");
  });

  test("a preparation that ends after the view has gone changes nothing and starts nothing", async () => {
    const view = render(<Harness url="https://v/1.mp4" cover="https://v/cover.jpg" />);
    expect(players).toHaveLength(0);
    act(() => state.onTap()); // the cover's tap prepares with autostart
    expect(shown()).toBe("loading");
    const player = players[0]!;
    // Taken before the unmount, so a build caused by the late preparation would show up as a
    // longer log.
    const buildsBefore = builds.length;

    view.unmount();
    expect(player.disposed).toBe(true);

    // Disposal does not settle the fake's promise, so the waiting code in the state still resumes
    // here and has to notice that its view is gone.
    player.finishPreparing();
    await act(async () => {
      await settle();
    });
    expect(player.plays).toBe(0);
    expect(state.isReady).toBe(false);
    expect(state.controller).toBeNull();
    expect(builds.length).toBe(buildsBefore);
  });

  test("a failed preparation ends the spinner and leaves the video unprepared", async () => {
    render(<Harness url="https://v/1.mp4" />);
    expect(shown()).toBe("loading");
    players[0]!.failPreparing();
    await act(async () => {
      await settle();
    });
    expect(shown()).toBe("cover");
    expect(state.isReady).toBe(false);
    // Later taps go to the same player and start nothing.
    act(() => state.onTap());
    // The failed player stays as the controller while ready stays false, so a tap neither makes a
    // new player nor plays this one.
    act(() => state.onTap());
    await act(async () => {
      await settle();
    });
    expect(players).toHaveLength(1);
    expect(players[0]!.plays).toBe(0);
    expect(shown()).toBe("cover");
  });

  test.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["https://v/cover.jpg", false],
  ])("with cover %j the player is prepared at once: %s", async (cover, prepared) => {
    render(<Harness url="https://v/1.mp4" cover={cover} />);
    expect(players).toHaveLength(prepared ? 1 : 0);
    // With a cover no player exists yet, so there is no preparation to finish.
    if (!prepared) return;
    players[0]!.finishPreparing();
    await act(async () => {
      await settle();
    });
    // Its first frame stands in for the cover, under the play button; nothing plays.
    expect(shown()).toBe("paused");
    expect(players[0]!.plays).toBe(0);
  });

  test("the first tap on a covered video shows the spinner and plays once ready, without a second tap", async () => {
    render(<Harness url="https://v/1.mp4" cover="https://v/cover.jpg" />);
    expect(shown()).toBe("cover");
    // This tap makes the player and asks for autostart, which accounts for the first play.
    act(() => state.onTap());
    expect(shown()).toBe("loading");
    players[0]!.finishPreparing();
    await act(async () => {
      await settle();
    });
    expect(players[0]!.plays).toBe(1);
    expect(shown()).toBe("playing");
    // The next tap pauses, the one after plays again.
    act(() => state.onTap());
    await act(async () => {
      await settle();
    });
    expect(shown()).toBe("paused");
    // The rebuild after the pause recorded "not playing", so this tap plays.
    act(() => state.onTap());
    await act(async () => {
      await settle();
    });
    // Two plays, the autostart and the third tap, both on the one player.
    expect([shown(), players[0]!.plays, players.length]).toEqual(["playing", 2, 1]);
  });

  test("every video has a detector key of its own", () => {
    const a = new ContentVideoState();
    const b = new ContentVideoState();
    expect(a.detectorKey).not.toBe(b.detectorKey);
  });
});
