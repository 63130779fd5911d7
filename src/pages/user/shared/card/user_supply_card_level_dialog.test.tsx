// The supplier level tag and its dialog in happy-dom: the tag opens the dialog on the
// view's navigator, the two heroes carry the tag's key, taps on the card keep it open,
// taps outside (and on the close icon) close it after the way out.
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Fragment_UserSupplyLevelStyleType } from "@/graphql/user/__generated__/user_supply_level_style";
import { NavigatorKey } from "@/platform/navigator/navigator_state";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { HERO_FLIGHT_MS } from "./hero_flight";
import { UserSupplyCardLevelTag } from "./user_supply_card_level_tag";

/**
 * `over` replaces whole top-level fields and does not merge nested ones, so a test that passes
 * `popStyle` supplies the complete object.
 */
function level(over: Record<string, unknown> = {}): Fragment_UserSupplyLevelStyleType {
  return Fragment_UserSupplyLevelStyleType.fromJson({
    __typename: "UserSupplyLevelStyleType",
    homeStyle: null,
    cardStyle: null,
    tagStyle: { __typename: "T", background: "#C98A2E", color: "#FFF6E0", icon: null },
    popStyle: { __typename: "P", background: "linear-gradient(180deg, #3A2A10 0%, #1A1208 100%)" },
    name: "金牌供货商",
    key: "gold",
    desc: "稳定供货，售后无忧",
    ...over,
  });
}

/**
 * The host and its tags share one navigator key, which ties a tap to the navigator rendered here.
 * `dialog` queries the document anew on each call, so the same function serves before, during and
 * after closing.
 */
function mount(tags: { key?: string; style?: Fragment_UserSupplyLevelStyleType }[]) {
  const navigatorKey = new NavigatorKey();
  const view = render(
    <QmNavigatorHost navigatorKey={navigatorKey}>
      {tags.map((t, i) => (
        <UserSupplyCardLevelTag
          key={t.key ?? `tag-${i}`}
          style={t.style ?? level()}
          tagKey={t.key}
          navigatorKey={navigatorKey}
        />
      ))}
    </QmNavigatorHost>,
  );
  const dialog = () => document.querySelector("[data-supply-level-dialog]");
  return { view, dialog };
}

beforeEach(() => {
  // Closing waits on a timer, so the tests decide when the way out has passed.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The tests search the whole document, so anything left in it would be found by the next one.
  document.body.innerHTML = "";
});

/** Taps a level tag and lets the dialog's code arrive (it loads with the tap). */
async function tapTag(tag: Element): Promise<void> {
  fireEvent.click(tag);
  await act(async () => {
    // Awaiting the same module makes sure it has loaded, and the extra promise turns let the
    // callbacks that depend on it run inside `act`. No fake time passes here.
    await import("./user_supply_card_level_dialog");
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe("supplier level dialog", () => {
  test("opens with the level's name and description; the heroes carry the tag's key", async () => {
    const { dialog } = mount([{ key: "s-101" }, { key: "s-102" }]);
    const tags = document.querySelectorAll("[data-supply-level-tag]");
    expect(
      Array.from(tags, (t) => t.querySelector("[data-hero$='_label']")?.getAttribute("data-hero")),
    ).toEqual(["s-101user_supply_level_label", "s-102user_supply_level_label"]);
    // The second tag is tapped so that a dialog using the first tag's key would fail the hero
    // check.
    await tapTag(tags[1] as Element);
    const d = dialog();
    expect(d?.textContent).toContain("金牌供货商");
    expect(d?.textContent).toContain("“稳定供货，售后无忧”");
    // The list is in document order, label before icon, and both must begin with the tapped tag's
    // key.
    const heroes = Array.from(d?.querySelectorAll("[data-hero]") ?? [], (e) => e.getAttribute("data-hero"));
    expect(heroes).toEqual(["s-102user_supply_level_label", "s-102user_supply_level_icon"]);
    expect(d?.querySelector("[data-card-background='gradient']")).not.toBeNull();
  });

  test.each([
    ["the dark surface", "[data-supply-level-surface]"],
    ["the close icon", "[data-supply-level-close]"],
  ])("a tap on %s closes it after the way out", async (_name, selector) => {
    const { dialog } = mount([{}]);
    await tapTag(document.querySelector("[data-supply-level-tag]") as Element);
    fireEvent.click(document.querySelector(selector) as Element);
    // The phase changes at once, but the element stays until the flight time has run out.
    expect(dialog()?.getAttribute("data-phase")).toBe("closing");
    // Advancing inside `act` applies the removal before the next check.
    act(() => {
      vi.advanceTimersByTime(HERO_FLIGHT_MS);
    });
    expect(dialog()).toBeNull();
  });

  test("taps on the card, its label and description keep it open", async () => {
    const { dialog } = mount([{}]);
    await tapTag(document.querySelector("[data-supply-level-tag]") as Element);
    for (const sel of ["[data-supply-level-card]", "[data-supply-level-dialog] [data-user-card-tag]"]) {
      fireEvent.click(document.querySelector(sel) as Element);
    }
    act(() => {
      // Twice the flight time is enough for a close begun by either tap to have finished.
      vi.advanceTimersByTime(HERO_FLIGHT_MS * 2);
    });
    expect(dialog()?.getAttribute("data-phase")).toBe("open");
  });

  test.each([
    ["no pop style", { popStyle: null }],
    ["an empty pop background", { popStyle: { __typename: "P", background: "" } }],
    [
      "an unparsable gradient",
      { popStyle: { __typename: "P", background: "linear-gradient(xdeg, #000000)" } },
    ],
  ])("%s leaves the card without background", async (_name, over) => {
    mount([{ style: level(over) }]);
    await tapTag(document.querySelector("[data-supply-level-tag]") as Element);
    // Null, empty and unreadable backgrounds all end without a paint element, neither gradient nor
    // image.
    expect(document.querySelector("[data-card-background]")).toBeNull();
  });

  test("without a tag style the label is #6262FA with white text at 40 % and no icon", async () => {
    // A null description still prints its quotation marks, so the text checked at the end is an
    // empty pair.
    mount([{ style: level({ tagStyle: null, desc: null }) }]);
    await tapTag(document.querySelector("[data-supply-level-tag]") as Element);
    const pill = document.querySelector<HTMLElement>("[data-supply-level-dialog] [data-user-card-tag]");
    // An opaque colour is written as lower-case hex, while one with alpha is written as rgba; 0x66
    // of 0xff is 0.4.
    expect(pill?.style.getPropertyValue("--tag-back")).toBe("#6262fa");
    expect(pill?.style.getPropertyValue("--tag-fore")).toBe("rgba(255, 255, 255, 0.4)");
    expect(document.querySelector("[data-supply-level-dialog] img")).toBeNull();
    expect(document.querySelector("[data-supply-level-dialog]")?.textContent).toContain("“”");
  });

  test("a dialog removed on its way out calls nothing later", async () => {
    const { view } = mount([{}]);
    await tapTag(document.querySelector("[data-supply-level-tag]") as Element);
    fireEvent.click(document.querySelector("[data-supply-level-surface]") as Element);
    // A pending timer shows that the close is under way; without this check, zero after unmounting
    // could also mean that none was ever set.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a tag that ignores taps opens nothing", async () => {
    // Built by hand because `mount` does not pass `ignoresTaps` on.
    const navigatorKey = new NavigatorKey();
    render(
      <QmNavigatorHost navigatorKey={navigatorKey}>
        <UserSupplyCardLevelTag style={level()} ignoresTaps navigatorKey={navigatorKey} />
      </QmNavigatorHost>,
    );
    // `tapTag` still waits for the dialog's module, so a dialog opened by this tap would have had
    // time to appear.
    await tapTag(document.querySelector("[data-supply-level-tag]") as Element);
    expect(document.querySelector("[data-supply-level-dialog]")).toBeNull();
  });
});
