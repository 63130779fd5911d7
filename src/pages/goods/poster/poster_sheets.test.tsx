// Layout of the poster page and its settings sheets in happy-dom: carousel sizes
// and slot offsets, the picture strip, the order badges of the picture sheet, the
// settings rows and what "确定" hands back, the page dots.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Query_GoodsPosterList_listGoodsPoster_expressList } from "@/graphql/goods/__generated__/poster_list";
import { BlockCarouselsPaginationBuilder } from "@/pages/home/shared/carousel/block_carousels_pagination";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { FakeHost } from "@/platform/testing/fake_host";
import { showGoodsPosterMoreSettingBottomSheet } from "./more";
import { logoStripLayout, showGoodsPosterMoreSettingLogosBottomSheet } from "./more_logos";
import { GoodsPosterMoreSettingValue } from "./more_value";
import { slotOffsets } from "./poster_carousel";
import { POSTER_RATIO, posterItemSize, posterSlotDistance, posterSlotLook } from "./poster_layout";
import { GoodsPosterShowPriceTip, TIP_DELAY_MS } from "./show_price_tip";

/**
 * Both are replaced before each test, so no sheet, route or host call carries over. The sheet
 * tests read `key.currentContext` and `key.currentState` at the moment of use, never a saved copy.
 */
let key: NavigatorKey;
let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
  key = new NavigatorKey();
  // Mounted last, after the fake host is installed and the new key exists. The sheets below open
  // through this navigator's context, so without it `key.currentContext!` would have nothing to
  // give.
  render(<QmNavigatorHost navigatorKey={key} />);
});
afterEach(() => host.uninstall());

describe("carousel layout", () => {
  // Width is the limit here: 375 − 120 = 255 and 600 − 90 = 510, and 255 / 510 = 0.5 lies below
  // the ratio 0.5636. The height then follows as 255 / 0.5636 ≈ 452.4, and the slot distance is
  // 255 + 50.
  test("a 375 × 600 body at r = 1: items 255 × 452.4, slots 305 apart", () => {
    const item = posterItemSize(375, 600, 1);
    expect(item.width).toBe(255);
    expect(item.height).toBeCloseTo(452.4, 1);
    expect(posterSlotDistance(item.width, 1)).toBe(305);
  });
  // Height is the limit here: 800 − 120 = 680 and 400 − 90 = 310, and 680 / 310 ≈ 2.19 lies above
  // the ratio, so the width is cut to 310 × 0.5636 ≈ 174.7.
  test("a wide body takes the height: h × ratio wide", () => {
    const item = posterItemSize(800, 400, 1);
    expect(item).toEqual({ width: 310 * POSTER_RATIO, height: 310 });
  });
  // Offset 1.5 lies halfway between the scales 0.8 and 0.6, which gives 0.7. Offset 3 keeps the
  // outermost scale 0.6 but is not visible, so both results need checking.
  test.each([
    [0, 1, true],
    [1, 0.8, true],
    [-2, 0.6, true],
    [1.5, 0.7, true],
    [3, 0.6, false],
  ])("a slot at offset %d scales %d", (offset, scale, visible) => {
    const look = posterSlotLook(offset);
    expect(look.scale).toBeCloseTo(scale);
    expect(look.visible).toBe(visible);
  });
  test("slot offsets around the current item", () => {
    // With five items and index 2 current, each offset is the item's index minus 2.
    expect(slotOffsets(5, 2)).toEqual([-2, -1, 0, 1, 2]);
  });
});

describe("picture strip", () => {
  // A tile is 40 wide. With room to spare the step is 34, so three tiles take 2 × 34 + 40 = 108.
  // In 80 the step shrinks to (80 − 40) / 2 = 20, so the last tile still ends at the edge.
  test.each([
    [3, 200, 108, [0, 34, 68]],
    [3, 80, 80, [0, 20, 40]],
    [1, 200, 40, [0]],
  ])("%d pictures in %d: strip %d wide, tiles at %j", (n, available, width, offsets) => {
    const layout = logoStripLayout(n, available, 1);
    expect(layout.width).toBe(width);
    expect(layout.offsets).toEqual(offsets);
  });
});

test("page dots: the current one in the active size, the others inactive", () => {
  // No inactive colour is given, so the other dots must fall back to the `--qm-back-card`
  // variable. `activeIndex` counts from 0, which makes index 2 the third dot.
  const b = new BlockCarouselsPaginationBuilder({
    activeColor: "red",
    activeSize: { width: 15, height: 7 },
    size: { width: 7, height: 7 },
    space: 3.5,
  });
  const { container } = render(<div>{b.build({ itemCount: 3, activeIndex: 2 })}</div>);
  const dots = [...container.querySelectorAll<HTMLElement>("[data-pagination]")];
  expect(dots.map((d) => d.dataset.active)).toEqual(["false", "false", "true"]);
  expect(dots[2]!.style.width).toContain("15");
  expect(dots[0]!.style.background).toContain("--qm-back-card");
});

test("the tip follows show 300 ms later", async () => {
  const view = render(<GoodsPosterShowPriceTip show={true} />);
  const tip = () =>
    view.container.querySelector("[data-show-price-tip]")!.getAttribute("data-show-price-tip");
  expect(tip()).toBe("shown");
  // Taken before the rerender that starts the timer, so the measured time can't come out short
  // because of rendering.
  const hiding = performance.now();
  view.rerender(<GoodsPosterShowPriceTip show={false} />);
  // The prop has already changed, but the state waits for the timer, so the tip still counts as
  // shown.
  expect(tip()).toBe("shown");
  await waitFor(() => expect(tip()).toBe("hidden"));
  // A timer may fire a millisecond before its time by the clock.
  expect(performance.now() - hiding).toBeGreaterThanOrEqual(TIP_DELAY_MS - 2);
});

const pictures = ["p1", "p2", "p3"];
/**
 * Asserts that the cell exists, so a test has to wait for the sheet's cells before it calls this
 * outside `waitFor`.
 */
const cell = (p: string) => document.querySelector(`[data-logo-cell="${p}"]`)!;
/**
 * Gives null for a cell without a badge, which is how the tests tell an unchosen picture from a
 * numbered one.
 */
const order = (p: string) => cell(p).querySelector("[data-logo-order]")?.textContent ?? null;

describe("picture sheet", () => {
  test("ordered choice: badges follow the order of taps; 确定 hands back the order", async () => {
    const chosen: (string[] | null)[] = [];
    // "p9" is not among the pictures but is already chosen, so it holds place 1 and the first tap
    // gets badge 2. The array stays in a variable to check at the end that the sheet left the
    // caller's list unchanged.
    const start = ["p9"];
    // Not awaited, since the test has to go on tapping while the sheet is open.
    void showGoodsPosterMoreSettingLogosBottomSheet(key.currentContext!, {
      pictures,
      onPicturesChanged: () => {},
      single: false,
      selected: start,
      onChosen: (c) => chosen.push(c),
    });
    await waitFor(() => expect(document.querySelector('[data-logo-cell="p3"]')).not.toBeNull());
    for (const p of pictures) fireEvent.click(cell(p));
    expect(pictures.map(order)).toEqual(["2", "3", "4"]);
    // A second tap removes the picture and the later ones move up: p2 goes from 3 to 2 and p3 from
    // 4 to 3.
    fireEvent.click(cell("p1"));
    expect(pictures.map(order)).toEqual([null, "2", "3"]);
    fireEvent.click(screen.getByText("确定"));
    expect(chosen).toEqual([["p9", "p2", "p3"]]);
    expect(start).toEqual(["p9"]);
  });

  test("single choice: no 确定, the cover marked 1, a tap chooses and closes", async () => {
    const chosen: (string[] | null)[] = [];
    void showGoodsPosterMoreSettingLogosBottomSheet(key.currentContext!, {
      pictures,
      onPicturesChanged: () => {},
      single: true,
      selected: ["p2"],
      onChosen: (c) => chosen.push(c),
    });
    // Until the sheet is mounted, `order` throws on the missing cell. `waitFor` takes that as a
    // failed try and repeats it.
    await waitFor(() => expect(order("p2")).toBe("1"));
    expect(screen.queryByText("确定")).toBeNull();
    fireEvent.click(cell("p3"));
    expect(chosen).toEqual([["p3"]]);
    await waitFor(() => expect(document.querySelector("[data-poster-logos-sheet]")).toBeNull());
  });

  test("an upload ending after the sheet closed touches no sheet but joins the candidates", async () => {
    // Set only when the sheet calls `upload`, which comes after the picked image has resolved. The
    // test therefore waits for a function here before it closes the sheet.
    let finish!: (path: string) => void;
    const changed: string[][] = [];
    const chosen: unknown[] = [];
    void showGoodsPosterMoreSettingLogosBottomSheet(key.currentContext!, {
      pictures,
      onPicturesChanged: (p) => changed.push(p),
      single: true,
      selected: null,
      onChosen: (c) => chosen.push(c),
      host: { pickImage: async () => "asset-1", upload: () => new Promise((r) => (finish = r)) },
    });
    fireEvent.click(await screen.findByText("上传"));
    await waitFor(() => expect(finish).toBeTypeOf("function"));
    // Closes the sheet while the upload is still pending.
    act(() => key.currentState!.pop());
    await waitFor(() => expect(document.querySelector("[data-poster-logos-sheet]")).toBeNull());
    // The async `act` lets the promise callbacks behind the upload run before the checks below.
    await act(async () => finish("https://up/new.jpg"));
    // The new picture goes ahead of the existing ones. Nothing is chosen, although in single mode
    // a choice would have been handed back through `onChosen`.
    expect(changed).toEqual([["https://up/new.jpg", ...pictures]]);
    expect(chosen).toEqual([]);
  });
});

describe("settings sheet", () => {
  const express = [
    Query_GoodsPosterList_listGoodsPoster_expressList.fromJson({
      key: "SF",
      name: "顺丰速运",
      previewUrl: "https://img/sf.png",
      __typename: "GoodsPosterExpressType",
    }),
  ];
  function open(
    names: string[],
    value: GoodsPosterMoreSettingValue,
    onConfirmed: (v: GoodsPosterMoreSettingValue) => void,
  ) {
    void showGoodsPosterMoreSettingBottomSheet(key.currentContext!, {
      settingNames: names,
      expressList: express,
      pictures,
      onPicturesChanged: () => {},
      value,
      onConfirmed,
    });
  }
  // Reads the whole document afresh on each call, as pairs of setting name and shown text in page
  // order. That lets it be retried in `waitFor`, but an earlier sheet must be gone before it is
  // used for the next one.
  const rows = () =>
    [...document.querySelectorAll<HTMLElement>("[data-poster-setting-row]")].map((r) => [
      r.dataset.posterSettingRow,
      r.querySelector("[data-poster-setting-value]")!.textContent,
    ]);

  test("price and express rows; choosing a company hands back its key and preview", async () => {
    const got: GoodsPosterMoreSettingValue[] = [];
    open(
      ["showPrice", "express"],
      new GoodsPosterMoreSettingValue({ posterType: "Ambient", express: "SF" }),
      (v) => got.push(v),
    );
    await screen.findByText("海报设置");
    // The company's name is filled in once the sheet's rows have loaded.
    await waitFor(() =>
      expect(rows()).toEqual([
        ["showPrice", "不显示"],
        ["express", "顺丰速运"],
      ]),
    );
    fireEvent.click(document.querySelector('[data-poster-setting-row="express"]')!);
    // The company's name also stands in the settings row, so the selector limits the search to the
    // menu.
    fireEvent.click(await screen.findByText("顺丰速运", { selector: "[data-qm-menu] *" }));
    fireEvent.click(screen.getByText("确定"));
    expect(got).toHaveLength(1);
    expect(got[0]!.express).toBe("SF");
    // The opening value held only the key "SF"; the preview address has to come from the company
    // list. `posterType` was not edited and must pass through as it was.
    expect(got[0]!.expressPreviewUrl).toBe("https://img/sf.png");
    expect(got[0]!.posterType).toBe("Ambient");
    expect(got[0]!.$__typename).toBe("GoodsPosterSettingType");
  });

  test("cover and several pictures: the cover row only; several alone show the default text", async () => {
    open(["posterLogo", "multiImgs"], new GoodsPosterMoreSettingValue({}), () => {});
    await screen.findByText("海报设置");
    // With both names given, "posterLogo" suppresses the "multiImgs" row.
    expect(rows().map(([r]) => r)).toEqual(["posterLogo"]);
    act(() => key.currentState!.pop());
    // Waits for the first sheet to leave the page, or its title and row would be found in place of
    // the second sheet's.
    await waitFor(() => expect(document.querySelector("[data-poster-setting-sheet]")).toBeNull());
    open(["multiImgs"], new GoodsPosterMoreSettingValue({}), () => {});
    await screen.findByText("海报设置");
    expect(rows()).toEqual([["multiImgs", "默认详情多图"]]);
  });
});

describe("setting value", () => {
  test("from a missing setting, typename fixed, equal only to its own class", () => {
    const v = GoodsPosterMoreSettingValue.fromPosterSetting(null);
    expect(v.$__typename).toBe("GoodsPosterSettingType");
    expect(v.posterType).toBeNull();
    expect(v.expressPreviewUrl).toBeNull();
    // Two separate instances with the same contents are equal, so the comparison goes by value,
    // not by reference.
    expect(v.equals(GoodsPosterMoreSettingValue.fromPosterSetting(null))).toBe(true);
    expect(v.equals(new GoodsPosterMoreSettingValue({ expressPreviewUrl: "x" }))).toBe(false);
    // The prototype of a class constructor is its parent class, so this builds an instance of the
    // parent with the same typename. Equality must fail in both directions, or the result would
    // depend on which side is asked.
    const base = new (Object.getPrototypeOf(GoodsPosterMoreSettingValue))({
      $__typename: "GoodsPosterSettingType",
    });
    expect(v.equals(base)).toBe(false);
    expect(base.equals(v)).toBe(false);
  });
});
