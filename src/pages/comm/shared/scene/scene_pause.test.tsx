import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import {
  MainTabbarPageActiveController,
  MainTabbarPageActiveControllerWidget,
} from "@/pages/main/shared/main_tabbar_controllers";
import { Game } from "@/platform/engine/game";
import { FakeHost } from "@/platform/testing/fake_host";
import { lifecycleChannelName } from "@/utils/app_lifecycle";
import { useAppLifecyclePause, useMainTabActivePause } from "./scene_pause";

function Scene(props: { game: Game | null }) {
  useMainTabActivePause(props.game);
  useAppLifecyclePause(props.game);
  return null;
}

describe("scene pause rules", () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost();
    host.install();
  });
  afterEach(() => host.uninstall());

  const lifecycle = (state: string) =>
    act(() => host.invoke(lifecycleChannelName, "didChangeAppLifecycleState", `AppLifecycleState.${state}`));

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
    expect(game.paused).toBe(false);
    await lifecycle("inactive");
    expect(game.paused).toBe(false);
    await lifecycle("paused");
    expect(game.paused).toBe(true);
    act(() => {
      tab.value = true;
    });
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
    expect(game.paused).toBe(false);
    view.unmount();
  });
});
