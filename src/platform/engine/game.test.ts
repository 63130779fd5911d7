/*
 * Runs games frame by frame with a hand-driven clock and a recording canvas, and checks when they
 * load, update, draw, pause and fail. The journal classes write one line per step into a shared
 * list, so the order across a game and its components can be compared as text. Loads finish
 * through promises, so a test hosts its game, awaits `settle` and only then ticks the clock.
 * Errors are read through the engine's sink, which is module-wide and therefore reset after each
 * test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { type Canvas, Component } from "./component";
import { setEngineErrorSink } from "./engine_log";
import { Game, MAX_FRAME_SECONDS } from "./game";
import { PositionComponent } from "./position_component";
import { hostGame, settle } from "./testing/game_host";
import { ManualFrameClock } from "./testing/manual_frame_clock";

/** Writes what the engine asks of it into a shared journal. */
class Journal {
  readonly lines: string[] = [];
  take(): string[] {
    // Empties the list in place and hands back what it held, so each call tells only what happened
    // since the last one.
    return this.lines.splice(0);
  }
}

class JournalComponent extends PositionComponent {
  constructor(
    private readonly journal: Journal,
    private readonly name: string,
  ) {
    super({ size: { width: 10, height: 10 } });
  }
  override update(dt: number): void {
    this.journal.lines.push(`${this.name}.update ${dt.toFixed(3)}`);
  }
  override render(canvas: Canvas): void {
    this.journal.lines.push(`${this.name}.render`);
    // One real drawing call, so that the recorded canvas calls also show whether a frame was
    // drawn.
    canvas.fillRect(0, 0, 1, 1);
  }
}

class JournalGame extends Game {
  loads = 0;
  /**
   * Does nothing until a waiting `onLoad` has put its own resolver here, so a test must call it
   * after the load has started.
   */
  releaseLoad: () => void = () => {};
  constructor(
    readonly journal: Journal,
    private readonly waitInLoad = false,
  ) {
    super();
  }
  override async onLoad(): Promise<void> {
    this.loads++;
    this.journal.lines.push(`load ${this.size.width}x${this.size.height}`);
    // The load hangs here until the test lets it go; the components are added only afterwards.
    if (this.waitInLoad) await new Promise<void>((resolve) => (this.releaseLoad = resolve));
    this.add(new JournalComponent(this.journal, "a"));
    this.add(new JournalComponent(this.journal, "b"));
  }
  override update(dt: number): void {
    this.journal.lines.push(`game.update ${dt.toFixed(3)}`);
  }
  override render(): void {
    this.journal.lines.push("game.render");
  }
}

/** A component whose load throws. */
class Broken extends Component {
  override onLoad(): void {
    throw new Error("no picture");
  }
}

// A sink left in place would go on collecting the errors of later tests.
afterEach(() => setEngineErrorSink(null));

describe("game loop", () => {
  test("loads once, at the first layout and before the first update; components before the game's own", async () => {
    const journal = new Journal();
    const game = new JournalGame(journal);
    const { clock } = hostGame(game, { width: 300, height: 120 });
    // This second layout comes while the load is pending: the game keeps the new size but neither
    // loads again nor draws yet.
    game.layout(310, 120);
    await settle();
    expect(game.loads).toBe(1);
    // The load saw the first layout's size; the present state is drawn as soon as it is loaded.
    expect(journal.take()).toEqual(["load 300x120", "a.render", "b.render", "game.render"]);
    // The first frame has none before it to measure from, so its dt is 0; the next, 20 ms later,
    // gets 0.020.
    clock.tick(16);
    expect(journal.take()).toEqual([
      "a.update 0.000",
      "b.update 0.000",
      "game.update 0.000",
      "a.render",
      "b.render",
      "game.render",
    ]);
    clock.tick(20);
    expect(journal.take().filter((l) => l.includes("update"))).toEqual([
      "a.update 0.020",
      "b.update 0.020",
      "game.update 0.020",
    ]);
    game.layout(400, 200);
    expect(game.loads).toBe(1);
  });

  test("a paused game gets no frames and keeps its last picture; resuming does not catch up", async () => {
    const journal = new Journal();
    const game = new JournalGame(journal);
    const { clock, canvas } = hostGame(game);
    await settle();
    clock.run(3, 16);
    game.pause();
    // Pausing cancels the frame already asked for, rather than letting it arrive and be ignored.
    expect(clock.pendingCount).toBe(0);
    journal.take();
    canvas.clear();
    clock.skip(10_000);
    clock.tick(16);
    expect(journal.take()).toEqual([]);
    // Nothing cleared or drawn: the canvas keeps the last frame.
    expect(canvas.calls).toEqual([]);

    game.resume();
    // The second call returns early, and a frame is requested only when none is pending; two
    // pending frames would run the loop twice as often.
    game.resume();
    expect(clock.pendingCount).toBe(1);
    clock.tick(16);
    clock.tick(16);
    // `resume` forgets the last frame's time, so the ten paused seconds vanish: the first dt is 0,
    // the next 16 ms.
    expect(journal.take().filter((l) => l.startsWith("game.update"))).toEqual([
      "game.update 0.000",
      "game.update 0.016",
    ]);
  });

  test("a long gap between frames counts as the longest frame", async () => {
    const journal = new Journal();
    const game = new JournalGame(journal);
    const { clock } = hostGame(game);
    await settle();
    clock.tick(16);
    journal.take();
    // 5 s would be a dt of 5; it is cut to `MAX_FRAME_SECONDS`, 0.1.
    clock.tick(5000);
    expect(journal.take()).toContain(`game.update ${MAX_FRAME_SECONDS.toFixed(3)}`);
  });

  test("a pause asked before the load is kept: the game draws its first picture and waits", async () => {
    const journal = new Journal();
    const game = new JournalGame(journal, true);
    const { clock } = hostGame(game);
    // The load is still waiting, so none of these three calls may request a frame; only the last
    // state, paused, is kept.
    game.pause();
    game.resume();
    game.pause();
    expect(clock.pendingCount).toBe(0);
    game.releaseLoad();
    await settle();
    // Drawing does not look at the pause, so the finished load still paints once, with no update
    // before it.
    expect(journal.take()).toEqual(["load 200x100", "a.render", "b.render", "game.render"]);
    expect(clock.pendingCount).toBe(0);
    game.resume();
    clock.tick(16);
    expect(journal.take()).toContain("game.update 0.000");
  });

  test("a box of no area loads once and draws nothing until it has one", async () => {
    const journal = new Journal();
    const game = new JournalGame(journal);
    const { clock, canvas } = hostGame(game, { width: 0, height: 80 });
    await settle();
    expect(journal.take()).toEqual(["load 0x80"]);
    expect(clock.pendingCount).toBe(0);
    clock.tick(16);
    // NaN and negative lengths count as 0, so the box stays empty and nothing is drawn.
    game.layout(Number.NaN, -5);
    expect(canvas.calls).toEqual([]);
    // The first box with an area draws at once and asks for a frame, hence a render before the
    // first update.
    game.layout(100, 80);
    expect(game.loads).toBe(1);
    clock.tick(16);
    expect(journal.take().filter((l) => l.startsWith("game"))).toEqual([
      "game.render",
      "game.update 0.000",
      "game.render",
    ]);
  });

  test("the view gone: no frames, and a load finishing later draws nothing", async () => {
    const journal = new Journal();
    const game = new JournalGame(journal, true);
    const { clock, canvas } = hostGame(game);
    // With the surface gone the load still runs to its end, but its closing draw and frame request
    // find nothing to work on.
    game.detach();
    game.releaseLoad();
    await settle();
    expect(game.isLoaded).toBe(true);
    clock.run(3);
    game.pause();
    game.resume();
    expect(clock.pendingCount).toBe(0);
    expect(canvas.draws).toEqual([]);
    expect(journal.take()).toEqual(["load 200x100"]);
  });

  test("an error in update or render is reported once and stops only that game", async () => {
    const reports: string[] = [];
    setEngineErrorSink((what, error) => reports.push(`${what}: ${(error as Error).message}`));
    // The class name is part of what is checked: reports begin with the constructor's name, as in
    // "Breaking update: bad step".
    class Breaking extends Game {
      frames = 0;
      constructor(private readonly where: "update" | "render") {
        super();
      }
      override update(): void {
        this.frames++;
        if (this.where === "update" && this.frames === 2) throw new Error("bad step");
      }
      override render(): void {
        // `update` does the counting, so this throws in the drawing that follows the second
        // update; the drawing right after the load still sees 0.
        if (this.where === "render" && this.frames === 2) throw new Error("bad paint");
      }
    }
    const clock = new ManualFrameClock();
    const breaking = new Breaking("update");
    const painting = new Breaking("render");
    // Never hosted, so it gets no layout and no frames and its count stays 0.
    const healthy = new Breaking("update");
    hostGame(breaking, { clock });
    hostGame(painting, { clock });
    await settle();
    let healthyFrames = 0;
    class Counting extends Game {
      override update(): void {
        healthyFrames++;
      }
    }
    const counting = new Counting();
    // All hosted games share one clock, so five updates here show that the two failures did not
    // stop the other frames of the same ticks.
    hostGame(counting, { clock });
    await settle();
    clock.run(5);
    expect(reports).toEqual(["Breaking update: bad step", "Breaking render: bad paint"]);
    expect(breaking.hasFailed).toBe(true);
    expect(painting.hasFailed).toBe(true);
    expect(breaking.frames).toBe(2);
    expect(healthyFrames).toBe(5);
    expect(healthy.frames).toBe(0);
    // A failed game stays stopped.
    breaking.pause();
    // The failed flag is never cleared, so `resume` finds that the game should not run and
    // requests nothing.
    breaking.resume();
    clock.run(2);
    expect(breaking.frames).toBe(2);
    expect(reports).toHaveLength(2);
  });

  test("a failing load is reported and the game never runs; a failing component is dropped, the rest draws", async () => {
    const reports: string[] = [];
    setEngineErrorSink((what) => reports.push(what));
    class NoLoad extends Game {
      override onLoad(): Promise<void> {
        // A rejected promise, unlike the plain throw in `Broken`, covers the asynchronous way to
        // fail.
        return Promise.reject(new Error("offline"));
      }
    }
    const failing = new NoLoad();
    const { clock } = hostGame(failing);
    await settle();
    expect(failing.hasFailed).toBe(true);
    expect(clock.pendingCount).toBe(0);

    const journal = new Journal();
    class Mixed extends Game {
      override onLoad(): void {
        this.add(new Broken());
        this.add(new JournalComponent(journal, "kept"));
      }
    }
    const mixed = new Mixed();
    const host = hostGame(mixed);
    await settle();
    host.clock.tick(16);
    expect(mixed.children).toHaveLength(1);
    expect(journal.take()).toContain("kept.render");
    // A component's error is reported through its game, which puts its own name in front: "Mixed
    // Broken load".
    expect(reports).toEqual(["NoLoad load", "Mixed Broken load"]);
  });

  test("drawing clears the box at the pixel ratio first", async () => {
    const game = new JournalGame(new Journal());
    const { clock, canvas } = hostGame(game, { width: 50, height: 40, ratio: 3 });
    await settle();
    // The drawing after the load is wiped from the record, so the first `clearRect` found belongs
    // to the ticked frame.
    canvas.clear();
    clock.tick(16);
    const clear = canvas.named("clearRect")[0]!;
    // The box is cleared in logical pixels; the transform of 3 stretches 50x40 over the canvas's
    // 150x120.
    expect(clear.args).toEqual([0, 0, 50, 40]);
    expect(clear.transform).toEqual([3, 0, 0, 3, 0, 0]);
    // Each `save` has met its `restore`; otherwise canvas states would pile up frame after frame.
    expect(canvas.depth).toBe(0);
  });
});
