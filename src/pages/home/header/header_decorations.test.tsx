// The header's moving layers by festival: a snowy festival has the burst, one without snow drops
// it (also after a snowy one), the edge line shows with a festival line or at the scroll limit.
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Query_SimpleHomeDisplayInfo_globalInfo_theme_festival as Festival } from "@/graphql/home/__generated__/simple_home_display_info";
import HeaderDecorations from "./header_decorations";

// The game view becomes a plain span, so no game runs here. Vitest lifts these mocks above the
// imports, so the component under test already gets them.
vi.mock("@/platform/engine/game_view", () => ({
  GameView: (p: { game: object }) => <span data-game={p.game.constructor.name} />,
}));
// A null url is written as "none", which lets a test tell an edge line without a picture from no
// edge line at all.
vi.mock("./header_top", () => ({
  HomeHeaderTopView: (p: { lineUrl: string | null }) => <span data-line-url={p.lineUrl ?? "none"} />,
}));

afterEach(cleanup);

/**
 * Only snow and line vary. Rain stays at 5, so a festival without snow still has something
 * falling.
 */
const festival = (snow: number, line: string) =>
  Festival.fromJson({
    __typename: "GlobalFestivalThemeType",
    background: "",
    color: "#D7263D",
    dots: [],
    dotInTurn: false,
    line,
    snow,
    rain: 5,
  });

/**
 * For the cases that do not look at the burst: each call gets a throwaway ref.
 */
function layers(record: Festival | null, atLimit = false) {
  return (
    <HeaderDecorations record={record} shakeRef={{ current: null }} atLimit={atLimit} lineColor="#fff3" />
  );
}

describe("the header's decorations", () => {
  test("a snowy festival has the burst and hands it to the header; a later one without snow drops it", () => {
    const shakeRef = { current: null as (() => void) | null };
    const snowy = festival(30, "");
    const view = render(
      <HeaderDecorations record={snowy} shakeRef={shakeRef} atLimit={false} lineColor="#fff3" />,
    );
    expect(view.container.querySelector("[data-header-shake]")).not.toBeNull();
    expect(shakeRef.current).toBeTypeOf("function");
    // Rerendering the same mounted component with another record makes the old burst's effect
    // clean up, which a fresh render would not test.
    view.rerender(
      <HeaderDecorations record={festival(0, "")} shakeRef={shakeRef} atLimit={false} lineColor="#fff3" />,
    );
    expect(view.container.querySelector("[data-header-shake]")).toBeNull();
    // The header must not keep a function that fires a burst no longer on screen.
    expect(shakeRef.current).toBeNull();
    expect(view.container.querySelector("[data-header-festival]")).not.toBeNull();
  });

  // The last column is the expected url: "none" means a line drawn without a picture, null means
  // no line element.
  test.each([
    ["a festival line", festival(0, "https://img.test/line.png"), false, "https://img.test/line.png"],
    ["no line, not at the limit", festival(0, ""), false, null],
    ["no line, at the limit", festival(0, ""), true, "none"],
    ["no festival, at the limit", null, true, "none"],
    ["no festival, not at the limit", null, false, null],
  ])("%s: edge line %s", (_name, record, atLimit, line) => {
    const { container } = render(layers(record, atLimit));
    const shown = container.querySelector("[data-line-url]");
    expect(shown?.getAttribute("data-line-url") ?? null).toBe(line);
    // The festival scene depends on the record alone, not on the line or the scroll limit.
    expect(container.querySelector("[data-header-festival]") !== null).toBe(record !== null);
  });
});
