// The block header's fold look, and the block swiper: its goods fixed at creation, one dot a page
// of three, the grid's height by the picture size, the restored page without a report.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { HomeGoodsBaseData } from "../data/goods";
import { GoodsBlockHeaderView } from "./goods_block_header_view";
import { GoodsBlockSwiperView, swiperGridHeight, swiperPageAt } from "./goods_block_swiper_view";
import { defaultHomeGroupInfo, HomeGoodsDiplayView } from "./home_goods_display_view";

/**
 * Ids run from "g0" in list order. The swiper uses them as React keys and hands them to
 * `detailsOf`, so they have to stay distinct.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => new HomeGoodsBaseData(`g${i}`, `货${i}`));

describe("GoodsBlockHeaderView", () => {
  test("a folded block's header shows the folded look from the start; rebuilt it follows the flag", () => {
    const { container, rerender } = render(<GoodsBlockHeaderView logo="" name="本周上新" count={7} isFold />);
    const header = () => container.querySelector<HTMLElement>("[data-block-header]")!;
    expect(header().dataset.blockHeader).toBe("folded");
    expect(container.querySelector("[data-block-count]")!.textContent).toBe("7");
    // An empty logo counts as no logo: the header tests it for truthiness, so "" leaves out the
    // icon and its box, just as null would.
    expect(container.querySelector("[data-icon-image]")).toBeNull();
    rerender(
      <GoodsBlockHeaderView
        logo="images/goods/goods_status_empty.svg"
        name={null}
        count={7}
        isFold={false}
      />,
    );
    expect(header().dataset.blockHeader).toBe("open");
    // The null name is drawn as an empty string and the icon adds no text, so the count is all
    // that can be read from the whole header.
    expect(container.textContent).toBe("7");
    expect(container.querySelector("[data-icon-image]")).not.toBeNull();
  });
});

describe("GoodsBlockSwiperView", () => {
  // The page count is the goods count divided by three, rounded up: 7 goods give 3 pages, the last
  // holding one row. With 0 goods the dots' box is left out, yet the grid itself is still drawn,
  // which the last expectation checks.
  test.each([
    [7, 3, [3, 3, 1]],
    [3, 1, [3]],
    [0, 0, []],
  ])("%i goods: %i dots, columns of %j", (n, dots, columns) => {
    const { container } = render(
      <GoodsBlockSwiperView items={goods(n)} enableTap detailsOf={() => null} onIndexChanged={() => {}} />,
    );
    // `[data-active]` matches the dots alone; the swiper's root carries `data-active-page`, which
    // is a different attribute.
    expect(container.querySelectorAll("[data-active]")).toHaveLength(dots);
    expect(
      [...container.querySelectorAll("[data-swiper-page]")].map(
        (p) => p.querySelectorAll("[data-goods-item]").length,
      ),
    ).toEqual(columns);
    expect(container.querySelector("[data-swiper-grid]")).not.toBeNull();
  });

  // The list is taken once, by a state initialiser, so the 9 goods of the second render are
  // ignored. Showing a new list takes a new instance, for example through a changed `key`.
  test("rebuilt with a longer list it keeps the goods it was made with", () => {
    const view = (n: number) => (
      <GoodsBlockSwiperView items={goods(n)} enableTap detailsOf={() => null} onIndexChanged={() => {}} />
    );
    const { container, rerender } = render(view(4));
    rerender(view(9));
    expect(container.querySelectorAll("[data-goods-item]")).toHaveLength(4);
  });

  // Three rows of 100 or 60 plus a fixed 95: 3 * 100 + 95 = 395 and 3 * 60 + 95 = 275. The
  // rendered part checks that the setting reaches the grid through the surrounding display view.
  test("the grid is 395 high with big pictures, 275 without", () => {
    expect([swiperGridHeight(true), swiperGridHeight(false)]).toEqual([395, 275]);
    const { container } = render(
      <HomeGoodsDiplayView groupInfo={defaultHomeGroupInfo().copyWith({ isShowBigImage: true })}>
        <GoodsBlockSwiperView items={goods(3)} enableTap detailsOf={() => null} onIndexChanged={() => {}} />
      </HomeGoodsDiplayView>,
    );
    expect(container.querySelector<HTMLElement>("[data-swiper-grid]")!.style.height).toBe(
      "calc(395 * var(--qm-u))",
    );
  });

  // The page is floor(offset / width + 0.5): 149 / 300 gives 0.997 and stays on page 0, 150 / 300
  // gives exactly 1, and 480 / 300 gives 2.1, so page 2. Width 0, a grid not laid out yet, answers
  // page 0 instead of dividing by zero.
  test.each([
    [0, 300, 0],
    [149, 300, 0],
    [150, 300, 1],
    [480, 300, 2],
    [100, 0, 0],
  ])("offset %i with pages %i wide rests on page %i", (offset, width, page) => {
    expect(swiperPageAt(offset, width)).toBe(page);
  });

  test("created on page 2 it marks the third dot without a report; a scroll to another page reports it", () => {
    const reports: number[] = [];
    const { container } = render(
      <GoodsBlockSwiperView
        items={goods(7)}
        initialIndex={2}
        enableTap
        detailsOf={() => null}
        onIndexChanged={(i) => reports.push(i)}
      />,
    );
    const dots = () =>
      [...container.querySelectorAll("[data-active]")].map((d) => d.getAttribute("data-active"));
    expect(dots()).toEqual(["false", "false", "true"]);
    const grid = container.querySelector<HTMLElement>("[data-swiper-grid]")!;
    // jsdom does no layout, so each page's `offsetWidth` is 0 and the jump made on mounting lands
    // at offset 0. The widths are set only now, before the first scroll event, because the scroll
    // handler reads the first page's width anew each time.
    for (const page of grid.children) Object.defineProperty(page, "offsetWidth", { value: 300 });
    // 600 / 300 is page 2, the page already active, so the handler returns early. This stands for
    // the scroll event a browser sends after the restoring jump.
    grid.scrollLeft = 600;
    fireEvent.scroll(grid);
    expect(reports).toEqual([]);
    // 280 / 300 + 0.5 is 1.43, so page 1: a real change, reported once and followed by the dots.
    grid.scrollLeft = 280;
    fireEvent.scroll(grid);
    expect(reports).toEqual([1]);
    expect(dots()).toEqual(["false", "true", "false"]);
  });

  // The details are looked up while rendering, page by page. The exact list also pins that one
  // render asks once per goods.
  test("every cell asks for its details by its goods id", () => {
    const asked: string[] = [];
    render(
      <GoodsBlockSwiperView
        items={goods(4)}
        enableTap
        detailsOf={(id) => {
          asked.push(id);
          return null;
        }}
        onIndexChanged={() => {}}
      />,
    );
    expect(asked).toEqual(["g0", "g1", "g2", "g3"]);
  });
});
