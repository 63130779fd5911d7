// The card backgrounds' layers (colour and gradient tables, a later level taking effect at once)
// and the scene's pause rules as the card views wire them.
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  MainTabbarPageActiveController,
  MainTabbarPageActiveControllerWidget,
} from "@/pages/main/shared/main_tabbar_controllers";
import { Game } from "@/platform/engine/game";
import { FakeHost } from "@/platform/testing/fake_host";
import { Enum_UserLevelEnumType } from "@/schema/v1/__generated__/schema";
import { lifecycleChannelName } from "@/utils/app_lifecycle";
import { QmAppThemeData } from "@/utils/app_theme/theme_data";
import type { SellerLevelLike } from "./seller_level";
import type { SupplyLevelStyleLike } from "./supply_level_style";
import { useLevelCardScene } from "./use_level_card_scene";
import { UserLevelCardGameView } from "./user_level_card_game_view";
import { UserSupplyLevelCardGameView } from "./user_supply_level_card_game_view";

/**
 * The cast hides that the other fields of the type, such as `name` and `tagIcon`, are undefined at
 * run time; a view that starts to read one needs it added here.
 */
const seller = (scoreLevel: SellerLevelLike["scoreLevel"], backgroundColor: string) =>
  ({ scoreLevel, backgroundColor, bg2: "", bg3: "", dot: "", bubbleColor: "" }) as SellerLevelLike;

/**
 * Undefined when no element carries the attribute, which differs from a layer that is there but
 * has no colour to show; the `hideBackground` test relies on that difference.
 */
const colourOf = (container: HTMLElement) =>
  container.querySelector("[data-level-card-colour]")?.getAttribute("data-level-card-colour");

describe("seller card colour layer", () => {
  const primary = QmAppThemeData.shared.light.primaryColor.toCss();
  // NONE and `$unknown` bring a readable colour of their own, so getting the primary shows that it
  // is passed over. A null level is a case apart: it gets no colour, not the primary. Colours come
  // back in lower case, hence "#3355ff" for "#3355FF".
  test.each([
    ["a level: its colour", seller(Enum_UserLevelEnumType.BLUE, "#3355FF"), "#3355ff"],
    ["a level with an unreadable colour: none", seller(Enum_UserLevelEnumType.BLUE, "blue"), ""],
    ["NONE: the theme's primary", seller(Enum_UserLevelEnumType.NONE, "#3355FF"), primary],
    ["unknown: the theme's primary", seller(Enum_UserLevelEnumType.$unknown, "#3355FF"), primary],
    ["no level: none", null, ""],
  ])("%s", (_name, levelInfo, expected) => {
    const { container } = render(<UserLevelCardGameView top={20} levelInfo={levelInfo} />);
    expect(colourOf(container)).toBe(expected);
  });

  test("a later level changes the colour at once; whether there is a level stays the first one's", () => {
    const view = render(
      <UserLevelCardGameView top={0} levelInfo={seller(Enum_UserLevelEnumType.BLUE, "#3355FF")} />,
    );
    // Rerendering at the same place keeps the mounted component and its state. The first level was
    // BLUE, so the view still counts as having a level and paints NONE's own "#112233"; deciding
    // afresh would give the theme's primary.
    view.rerender(
      <UserLevelCardGameView top={0} levelInfo={seller(Enum_UserLevelEnumType.NONE, "#112233")} />,
    );
    expect(colourOf(view.container)).toBe("#112233");
  });
});

describe("supplier card layers", () => {
  const style = (over: Partial<SupplyLevelStyleLike>) =>
    ({
      key: "gold",
      cardStyle: { background: null },
      homeStyle: { color: null, background: "linear-gradient(90deg, #FF0000, #0000FF)" },
      tagStyle: null,
      ...over,
    }) as unknown as SupplyLevelStyleLike;

  // The last two columns are the expected colour and whether a gradient is drawn. An override
  // replaces a whole nested object, so the home colour row also loses the default gradient. The
  // two key rows keep that gradient in their style and lose it through the key alone.
  test.each([
    ["card colour first", style({ cardStyle: { background: "#102030" } } as never), "#102030", true],
    [
      "then the home colour",
      style({ homeStyle: { color: "#405060", background: "" } } as never),
      "#405060",
      false,
    ],
    ["else the fixed purple", style({}), "#531ad3", true],
    ["no style", null, "#531ad3", false],
    ["empty key: no gradient", style({ key: "" }), "#531ad3", false],
    ["DeFault key: no gradient", style({ key: "DeFault" }), "#531ad3", false],
  ])("%s", (_name, s, colour, gradient) => {
    const { container } = render(<UserSupplyLevelCardGameView top={0} style={s} />);
    expect(colourOf(container)).toBe(colour);
    expect(container.querySelector("[data-card-background='gradient']") !== null).toBe(gradient);
  });

  test("hideBackground draws neither layer", () => {
    // This is the style for which the table above expects a colour and a gradient, so their
    // absence comes from `hideBackground`.
    const { container } = render(<UserSupplyLevelCardGameView top={0} style={style({})} hideBackground />);
    expect(colourOf(container)).toBeUndefined();
    expect(container.querySelector("[data-level-card-gradient]")).toBeNull();
  });
});

/**
 * A probe that draws nothing and reports the hook's game at each render, null until the promise
 * has delivered it.
 */
function Scene(props: { game: Game; seen: (g: Game | null) => void }) {
  const scene = useLevelCardScene(() => Promise.resolve(props.game));
  props.seen(scene?.game ?? null);
  return null;
}

describe("scene pause rules of the card views", () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost();
    host.install();
  });
  afterEach(() => host.uninstall());

  test("an inactive tab pauses the scene; the app coming back resumes it even then", async () => {
    const game = new Game();
    const tab = new MainTabbarPageActiveController();
    tab.value = true;
    let seen: Game | null = null;
    render(
      <MainTabbarPageActiveControllerWidget controller={tab}>
        <Scene game={game} seen={(g) => (seen = g)} />
      </MainTabbarPageActiveControllerWidget>,
    );
    // The game arrives through a promise, so the tab must not change before the hook holds it;
    // otherwise the pause would have no game to act on.
    await vi.waitFor(() => expect(seen).toBe(game));
    act(() => {
      tab.value = false;
    });
    expect(game.paused).toBe(true);
    act(() => {
      tab.value = true;
    });
    expect(game.paused).toBe(false);
    const lifecycle = (state: string) =>
      act(() =>
        host.invoke(lifecycleChannelName, "didChangeAppLifecycleState", `AppLifecycleState.${state}`),
      );
    await lifecycle("paused");
    expect(game.paused).toBe(true);
    // The tab goes inactive while the app is already paused, so on resuming the tab alone would
    // call for a pause. The expected false pins down that the resume does not consult the tab.
    act(() => {
      tab.value = false;
    });
    await lifecycle("resumed");
    expect(game.paused).toBe(false);
  });
});
