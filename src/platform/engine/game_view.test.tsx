/*
 * Mounts game views and scene hooks in React and checks that a game follows its view: size and
 * pixel ratio from the box, frames only while shown, pauses from outside signals. In the view
 * tests nothing moves by itself: a fake resize observer delivers the layouts and a manual clock
 * the frames, so the order is mount, resize, `settle` for the load, then clock. The deferred-scene
 * tests wait in real time instead. Small wrapper components give each hook a place to run.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ValueNotifier } from "@/platform/state/notifiers";
import { useDeferredScene } from "./deferred_scene";
import { setEngineErrorSink } from "./engine_log";
import { Game } from "./game";
import { GameView } from "./game_view";
import { type ShowHideSource, useActiveFlagPause, useShowHidePause } from "./pause_bindings";
import { FakeResizeObserver } from "./testing/fake_resize_observer";
import { settle } from "./testing/game_host";
import { ManualFrameClock } from "./testing/manual_frame_clock";

class CountingGame extends Game {
  loads = 0;
  updates = 0;
  override onLoad(): void {
    this.loads++;
  }
  override update(): void {
    this.updates++;
  }
}

/**
 * Shared by every `SceneView`, so the test that reads it sets it to 0 first.
 */
let made = 0;
function SceneView() {
  const scene = useDeferredScene(() => {
    made++;
    return new CountingGame();
  });
  // The view component arrives together with the game; until both are there the paragraph stands
  // in for the other layers.
  return scene === null ? <p>layers</p> : <scene.GameView game={scene.game} />;
}

function FailingSceneView() {
  // The factory may return a promise; this one rejects, so the scene stays null and the paragraph
  // remains.
  const scene = useDeferredScene<CountingGame>(() => Promise.reject(new Error("chunk missing")));
  return scene === null ? <p>layers</p> : <scene.GameView game={scene.game} />;
}

function Bound(props: { game: Game | null; flag: ValueNotifier<boolean> | null }) {
  useActiveFlagPause(props.game, props.flag);
  return null;
}

function ShowHideBound(props: { game: Game; source: ShowHideSource }) {
  useShowHidePause(props.game, props.source);
  return null;
}

let restore: () => void;
// Installed before each render, since a view mounted earlier would look for the real observer.
beforeEach(() => {
  restore = FakeResizeObserver.install();
});
afterEach(() => {
  restore();
  vi.unstubAllGlobals();
});

function box(container: HTMLElement): HTMLElement {
  return container.querySelector("[data-game-view]")!;
}

describe("GameView", () => {
  test("sizes its game and canvas from the box at the device pixel ratio, and loads at the first layout", async () => {
    vi.stubGlobal("devicePixelRatio", 2);
    const game = new CountingGame();
    const clock = new ManualFrameClock();
    const { container } = render(<GameView game={game} clock={clock} passTaps />);
    // Mounting attaches the game but does not load it: the load waits for a layout, which only the
    // resize below brings.
    expect(game.loads).toBe(0);
    expect(game.isAttached).toBe(true);
    act(() => FakeResizeObserver.resize(box(container), 187.5, 60));
    await settle();
    expect(game.loads).toBe(1);
    expect(game.size).toEqual({ width: 187.5, height: 60 });
    expect(game.pixelRatio).toBe(2);
    const canvas = container.querySelector("canvas")!;
    // The canvas has device pixels, 187.5 x 2 = 375 by 60 x 2 = 120, while the game's size stays
    // in logical ones.
    expect([canvas.width, canvas.height]).toEqual([375, 120]);
    expect(box(container).hasAttribute("data-pass-taps")).toBe(true);
    act(() => FakeResizeObserver.resize(box(container), 300, 100));
    expect(game.size).toEqual({ width: 300, height: 100 });
    expect(game.loads).toBe(1);
  });

  test("its frames run while it is shown and stop when it goes; showing it again goes on without a second load", async () => {
    const game = new CountingGame();
    const clock = new ManualFrameClock();
    const first = render(<GameView game={game} clock={clock} />);
    act(() => FakeResizeObserver.resize(box(first.container), 100, 100));
    await settle();
    clock.run(3);
    expect(game.updates).toBe(3);
    expect(clock.pendingCount).toBe(1);
    first.unmount();
    // Unmounting detaches the game, which cancels its pending frame; the game object itself lives
    // on with its state.
    expect(clock.pendingCount).toBe(0);
    expect(game.isAttached).toBe(false);
    expect(FakeResizeObserver.live.size).toBe(0);
    clock.run(3);
    expect(game.updates).toBe(3);

    // The same game in a new view is already loaded, so its first layout requests a frame at once
    // and no `settle` is needed: 3 + 2 = 5 updates.
    const again = render(<GameView game={game} clock={clock} />);
    act(() => FakeResizeObserver.resize(box(again.container), 100, 100));
    clock.run(2);
    expect(game.updates).toBe(5);
    expect(game.loads).toBe(1);
  });
});

describe("deferred scene", () => {
  test("makes the game once after the first paint and hosts it; a view gone before then gets nothing", async () => {
    made = 0;
    const shown = render(<SceneView />);
    expect(shown.container.textContent).toBe("layers");
    await vi.waitFor(() => expect(shown.container.querySelector("canvas")).not.toBeNull());
    // Rendering again passes a new factory function, which must not make a second game.
    shown.rerender(<SceneView />);
    expect(made).toBe(1);

    const gone = render(<SceneView />);
    gone.unmount();
    // Long enough in real time for a late making to show; the count stays at 1 from the first
    // view.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(made).toBe(1);
  });

  test("a scene that cannot be made leaves the other layers and is reported", async () => {
    const reports: string[] = [];
    setEngineErrorSink((what, error) => reports.push(`${what}: ${(error as Error).message}`));
    const shown = render(<FailingSceneView />);
    await vi.waitFor(() => expect(reports).toEqual(["scene load: chunk missing"]));
    expect(shown.container.textContent).toBe("layers");
    setEngineErrorSink(null);
  });
});

describe("pause bindings", () => {
  test("an active flag pauses and resumes on changes; the binding moves when the flag changes", () => {
    // The game is never laid out or loaded here; the paused flag works without either.
    const game = new CountingGame();
    const first = new ValueNotifier(true);
    const second = new ValueNotifier(true);
    const view = render(<Bound game={game} flag={first} />);
    act(() => {
      first.value = false;
    });
    expect(game.paused).toBe(true);
    act(() => {
      first.value = true;
    });
    expect(game.paused).toBe(false);

    view.rerender(<Bound game={game} flag={second} />);
    // The old flag must lose its listener, or it would keep pausing a game it no longer belongs
    // to.
    expect(first.hasListeners).toBe(false);
    act(() => {
      first.value = false;
    });
    expect(game.paused).toBe(false);
    act(() => {
      second.value = false;
    });
    expect(game.paused).toBe(true);

    // Without a flag around the view, nothing is listened to; without a game, nothing happens.
    view.rerender(<Bound game={null} flag={second} />);
    // The binding has no game now, so this change to true resumes nothing and the game keeps its
    // earlier pause.
    act(() => {
      second.value = true;
    });
    expect(game.paused).toBe(true);
    view.rerender(<Bound game={game} flag={null} />);
    expect(second.hasListeners).toBe(false);
    view.unmount();
  });

  test("show and hide resume and pause; the listener goes with the view", () => {
    const game = new CountingGame();
    let callbacks: { onShow: () => void; onHide: () => void } | null = null;
    // The source hands back its own way to unsubscribe; clearing `callbacks` there lets the test
    // see that the hook calls it on unmount.
    const source = (c: { onShow: () => void; onHide: () => void }) => {
      callbacks = c;
      return () => {
        callbacks = null;
      };
    };
    const view = render(<ShowHideBound game={game} source={source} />);
    act(() => callbacks!.onHide());
    expect(game.paused).toBe(true);
    act(() => callbacks!.onShow());
    expect(game.paused).toBe(false);
    view.unmount();
    expect(callbacks).toBeNull();
  });
});
