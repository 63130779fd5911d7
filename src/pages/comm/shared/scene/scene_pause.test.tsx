/*
 * Renders tiny components that call the pause hooks, drives them through a tab controller and
 * lifecycle messages on a fake host, and reads `game.paused` after the steps. Two wirings are
 * contrasted. With the two separate hooks the tab and the app write to the game directly, so the
 * latest change wins. With `useScenePauses` both are held as reasons, and the game runs only when
 * none is left. The lifecycle state outlives a single test, so the order of reports matters; the
 * last test drives `PauseReasons` without React.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import {
  MainTabbarPageActiveController,
  MainTabbarPageActiveControllerWidget,
} from "@/pages/main/shared/main_tabbar_controllers";
import { Game } from "@/platform/engine/game";
import { PauseReasons } from "@/platform/engine/pause_bindings";
import { FakeHost } from "@/platform/testing/fake_host";
import { lifecycleChannelName } from "@/utils/app_lifecycle";
import { useAppLifecyclePause, useMainTabActivePause, useScenePauses } from "./scene_pause";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

/**
 * Sends the state the way the host would, as a message on the lifecycle channel. Await the result,
 * so that `act` has flushed the effects before `paused` is read.
 */
const lifecycle = (state: string) =>
  act(() => host.invoke(lifecycleChannelName, "didChangeAppLifecycleState", `AppLifecycleState.${state}`));

/**
 * Both hooks get the same game and know nothing of each other, so a resume from one undoes a pause
 * from the other.
 */
function Scene(props: { game: Game | null }) {
  useMainTabActivePause(props.game);
  useAppLifecyclePause(props.game);
  return null;
}

describe("scene pause rules", () => {
  test("the tab around the view pauses it while inactive; the app's return resumes it even then", async () => {
    const game = new Game();
    const tab = new MainTabbarPageActiveController();
    tab.value = true;
    const other = new MainTabbarPageActiveController();
    const view = render(
      <MainTabbarPageActiveControllerWidget controller={tab}>
        <Scene game={game} />
      </MainTabbarPageActiveControllerWidget>,
    );
    act(() => {
      tab.value = false;
    });
    expect(game.paused).toBe(true);
    await lifecycle("paused");
    await lifecycle("resumed");
    // The tab is still inactive here: the app's return resumed the game directly.
    expect(game.paused).toBe(false);
    await lifecycle("inactive");
    // "inactive" is neither show nor hide, so the game keeps the state it had.
    expect(game.paused).toBe(false);
    await lifecycle("paused");
    expect(game.paused).toBe(true);
    act(() => {
      tab.value = true;
    });
    // The mirror case: the tab's return wakes the game although the app was last reported paused.
    expect(game.paused).toBe(false);

    // Moved under another tab's controller: the old one is no longer heard.
    view.rerender(
      <MainTabbarPageActiveControllerWidget controller={other}>
        <Scene game={game} />
      </MainTabbarPageActiveControllerWidget>,
    );
    act(() => {
      tab.value = false;
    });
    // `other` was never made active, yet the game runs: this wiring follows changes of the flag,
    // not the value it finds on mounting.
    expect(game.paused).toBe(false);
    expect(tab.hasListeners).toBe(false);
    view.unmount();
    expect(other.hasListeners).toBe(false);
  });

  test("outside the main page only the app lifecycle counts; without a game nothing happens", async () => {
    const game = new Game();
    const view = render(<Scene game={game} />);
    // The view's lifecycle is one for all screens: start from the foreground.
    await lifecycle("resumed");
    await lifecycle("paused");
    expect(game.paused).toBe(true);
    await lifecycle("resumed");
    expect(game.paused).toBe(false);
    view.rerender(<Scene game={null} />);
    await lifecycle("paused");
    // The rerender with null let go of the game, so the pause no longer reaches it and it keeps
    // its last state.
    expect(game.paused).toBe(false);
    view.unmount();
  });
});

function Combined(props: { game: Game | null }) {
  useScenePauses(props.game);
  return null;
}

describe("a scene that runs only while its tab is active and the app is in the foreground", () => {
  const setTab = (tab: MainTabbarPageActiveController, value: boolean) =>
    act(() => {
      tab.value = value;
    });

  // In the first row "tab off" holds one reason and "app away" a second; "app back" drops only the
  // app's, so the scene stays paused until "tab on" drops the last.
  test.each([
    // steps, then whether the scene is paused after each
    [
      "the app's return behind another tab",
      ["tab off", "app away", "app back", "tab on"],
      [true, true, true, false],
    ],
    [
      "the tab's return while the app is away",
      ["app away", "tab off", "tab on", "app back"],
      [true, true, true, false],
    ],
    ["each alone", ["tab off", "tab on", "app away", "app back"], [true, false, true, false]],
  ])("%s", async (_, steps, paused) => {
    const game = new Game();
    const tab = new MainTabbarPageActiveController();
    // A new controller is not active, which would hold the tab's reason before the first step.
    tab.value = true;
    const view = render(
      <MainTabbarPageActiveControllerWidget controller={tab}>
        <Combined game={game} />
      </MainTabbarPageActiveControllerWidget>,
    );
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === "tab off") setTab(tab, false);
      if (step === "tab on") setTab(tab, true);
      if (step === "app away") await lifecycle("paused");
      if (step === "app back") await lifecycle("resumed");
      seen.push(game.paused);
    }
    expect(seen).toEqual(paused);
    view.unmount();
    expect(tab.hasListeners).toBe(false);
  });

  test("under a tab that is not active, and for a game handed over while away, it starts paused", async () => {
    const tab = new MainTabbarPageActiveController();
    const first = new Game();
    const view = render(
      <MainTabbarPageActiveControllerWidget controller={tab}>
        <Combined game={first} />
      </MainTabbarPageActiveControllerWidget>,
    );
    // No change of the flag has happened yet; the pause comes from the hook reading the flag's
    // present value in its own effect.
    expect(first.paused).toBe(true);
    setTab(tab, true);
    expect(first.paused).toBe(false);
    await lifecycle("paused");
    const second = new Game();
    view.rerender(
      <MainTabbarPageActiveControllerWidget controller={tab}>
        <Combined game={second} />
      </MainTabbarPageActiveControllerWidget>,
    );
    // The reasons live in a ref and survive the change of game, so the one held for the app
    // applies to `second` as soon as it is assigned.
    expect(second.paused).toBe(true);
    await lifecycle("resumed");
    expect(second.paused).toBe(false);
    view.unmount();
  });

  test("a finger lifted while the app is away leaves the scene paused", () => {
    const reasons = new PauseReasons();
    const game = new Game();
    reasons.game = game;
    const finger = reasons.reason("finger");
    const app = reasons.reason("app");
    finger.pause();
    app.pause();
    finger.resume();
    // `held` names the reasons still in force: lifting the finger removed only its own.
    expect([game.paused, reasons.held]).toEqual([true, ["app"]]);
    app.resume();
    expect(game.paused).toBe(false);
  });
});
