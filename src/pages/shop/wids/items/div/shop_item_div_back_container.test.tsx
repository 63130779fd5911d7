// The background layer: what it paints for each entry (header, div, user), where it places the
// boxes, that it moves them at a scroll inside it, and that a new registry version redraws them.
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Color } from "@/utils/color_util";
import { r } from "@/utils/screen_util";
import { END_ANCHOR, MapKeyShopPageDivBackgroundImage, START_ANCHOR } from "../../../utils/div_background";
import {
  ShopPageDataModel,
  ShopPageGroupDataModel,
  ShopPageItemDataModel,
  ShopPageItemDivDataModel,
  ShopPageItemInheritedDataModel,
  userValueKey,
  valueKey,
} from "../../../utils/shop_page_models";
import { ShopItemDivBackContainer } from "./shop_item_div_back_container";

/** A box whose place on screen the test moves, as a scroll would. */
function movable(top: number, height: number) {
  // The rectangle is built at each call from b.top, so changing that field moves the box for the
  // next reading. Left and width stay fixed.
  const b = { top, getBoundingClientRect: () => ({ left: 0, top: b.top, width: 375, height }) };
  return b;
}

/**
 * Registers two entries that yield three backgrounds: "a" is a div with a start and an end anchor,
 * while "u" is a user entry that headerKey also names, so it gives both the header and the user
 * background. The page's theme colour is opaque red, which the colour checks look for, and its
 * image map resolves the div's "bg" to an address.
 */
function setUp(opts: { isThemeBg: boolean }) {
  const page = new ShopPageDataModel(new ShopPageGroupDataModel(new Color(0xffff0000)), {
    bg: "https://img.test/bg.jpg",
  });
  const div = new ShopPageItemDivDataModel("p", {
    data: { id: "a", type: "div", options: { isThemeBg: opts.isThemeBg, backgroundImage: "bg" } },
  });
  const data = new ShopPageItemInheritedDataModel(
    new ShopPageItemDataModel("p", { data: { id: "x" }, div }),
    page,
  );
  const reg = new MapKeyShopPageDivBackgroundImage();
  // The div's anchors: it starts at 40 and ends at the bottom of the last box, 200 + 20 = 220, so
  // its background is 180 high.
  const first = movable(40, 0);
  const last = movable(200, 20);
  const user = movable(0, 120);
  reg.div(valueKey("a"), div);
  reg.item(valueKey("a"), data);
  reg.addRenderBox(valueKey("a"), START_ANCHOR, first);
  reg.addRenderBox(valueKey("a"), END_ANCHOR, last);
  reg.item(userValueKey("u"), data);
  reg.addRenderBox(userValueKey("u"), START_ANCHOR, user);
  const view = (
    <ShopItemDivBackContainer registry={reg} version={reg.version} headerKey={userValueKey("u")}>
      <div data-scroller="" />
    </ShopItemDivBackContainer>
  );
  return { reg, first, last, user, view };
}

/**
 * Queries afresh at each call and returns the backgrounds in document order, which the tests
 * index: header, div, user.
 */
const backs = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>("[data-shop-back]")];

describe("background layer", () => {
  test("header, div and user backgrounds placed by their anchors and moved at a scroll", async () => {
    const { first, last, user, view } = setUp({ isThemeBg: false });
    const { container } = render(view);
    await waitFor(() => expect(backs(container)).toHaveLength(3));
    const [header, div, userBack] = backs(container);
    expect([header!.dataset.shopBack, div!.dataset.shopBack, userBack!.dataset.shopBack]).toEqual([
      "header",
      "div",
      "user",
    ]);
    expect([div!.style.transform, div!.style.height]).toEqual(["translate(0px, 40px)", "180px"]);
    expect([header!.style.transform, header!.style.height]).toEqual(["translate(0px, 0px)", "0px"]);
    // The user background has its own height, r(150), although its anchor box is 120 high.
    expect(userBack!.style.height).toBe(`${r(150)}px`);
    // A div that does not take the theme colour: the page colour, under its image.
    const paint = div!.firstElementChild as HTMLElement;
    expect(paint.style.background).not.toContain("255, 0, 0");
    expect(paint.dataset.divBackImage).toBe("https://img.test/bg.jpg");
    // The header and the user backgrounds take the page's theme colour.
    expect((header!.firstElementChild as HTMLElement).style.background).toMatch(/#ff0000|255, 0, 0/);

    // All boxes move up by 100, as in a real scroll. The div's top goes from 40 to -60, and its
    // height stays 180 because both anchors shift alike.
    for (const b of [first, last, user]) b.top -= 100;
    // The event is fired on the child inside the layer, and the new places are checked right after
    // it with no wait, so the move has to happen within the scroll event.
    fireEvent.scroll(container.querySelector("[data-scroller]")!);
    expect([div!.style.transform, div!.style.height]).toEqual(["translate(0px, -60px)", "180px"]);
    expect(userBack!.style.transform).toBe("translate(0px, -100px)");
  });

  // Reading a box after a style was written can force the browser to lay out again, so all reads
  // must come before the first write. Each anchor is wrapped to record the backgrounds' transforms
  // at the moment it is read; a write between two reads would make a later record differ from the
  // starting places.
  test("a scroll reads every anchor before it moves any background", async () => {
    const { first, last, user, view } = setUp({ isThemeBg: false });
    const { container } = render(view);
    await waitFor(() => expect(backs(container)).toHaveLength(3));
    const places = () => backs(container).map((b) => b.style.transform);
    const before = places();
    const seen: string[][] = [];
    for (const b of [first, last, user]) {
      // The original function can be called without its object, since it reads b from the closure
      // and not from this.
      const read = b.getBoundingClientRect;
      b.getBoundingClientRect = () => {
        seen.push(places());
        return read();
      };
      b.top -= 100;
    }
    fireEvent.scroll(container.querySelector("[data-scroller]")!);
    // At least three reads must have been recorded, otherwise the loop below could pass on an
    // empty list.
    expect(seen.length).toBeGreaterThan(2);
    for (const at of seen) expect(at).toEqual(before);
    // Shows that the scroll did move something, so equal records mean late writes and not missing
    // ones.
    expect(places()).not.toEqual(before);
  });

  test("a div that takes the theme colour paints it", async () => {
    const { view } = setUp({ isThemeBg: true });
    const { container } = render(view);
    await waitFor(() => expect(backs(container)).toHaveLength(3));
    // Index 1 is the div, between header and user. The pattern accepts the red either as hex or as
    // rgb numbers, since the DOM may give the colour back in another notation.
    expect((backs(container)[1]!.firstElementChild as HTMLElement).style.background).toMatch(
      /#ff0000|255, 0, 0/,
    );
  });

  test("a removed entry goes with the next version; without a header entry there is no header", async () => {
    const { reg, view } = setUp({ isThemeBg: false });
    const { container, rerender } = render(view);
    await waitFor(() => expect(backs(container)).toHaveLength(3));
    // One removal takes away two backgrounds, because "u" stands for both the header and the user
    // entry; only the div is left.
    reg.remove([userValueKey("u")]);
    await act(async () => {
      // The element in view holds the version read before the removal, so a new one is built with
      // the current reg.version. The registry object is the same, and headerKey still names the
      // removed entry, which must then draw no header.
      rerender(
        <ShopItemDivBackContainer registry={reg} version={reg.version} headerKey={userValueKey("u")}>
          <div data-scroller="" />
        </ShopItemDivBackContainer>,
      );
    });
    await waitFor(() => expect(backs(container).map((b) => b.dataset.shopBack)).toEqual(["div"]));
  });
});
