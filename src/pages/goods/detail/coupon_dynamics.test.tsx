// The coupon item and the story picture block in happy-dom: the dashes by the
// item's height at the label's measured edge, the label by the got state, and
// the picture sizes by their number.
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  Query_GoodsDetailTabbarItemsData_orderComment_list,
  Query_GoodsDetailTabbarItemsData_shopGoodsCouponList,
} from "@/graphql/goods/__generated__/goods_detail_info";
import { GoodsDetailCouponItemView } from "./coupon_item";
import { GoodsDetailDynamicsImageItems, GoodsDetailDynamicsView, GoodsDetailEvaluateView } from "./dynamics";

/**
 * Builds a coupon through the generated parser. A null gotId gives a coupon not yet got, any other
 * id one that is got, and the default amount of 1000 reads as 10.
 */
const coupon = (gotId: string | null, amount: number | null = 1000) =>
  Query_GoodsDetailTabbarItemsData_shopGoodsCouponList.fromJson({
    __typename: "ShopGoodsCouponType",
    id: "coupon-1",
    amount,
    getInfo: gotId === null ? null : { __typename: "UserCouponType", id: gotId },
  });

/** Boxes by what they are: the coupon item, its label (wider for "待使用") and the picture block. */
function sizes(box: { height: number }) {
  // Has to be a function expression, not an arrow: the mock is called as a method of the measured
  // element, and this is how it learns which one.
  return function (this: HTMLElement): DOMRect {
    const rect = (width: number, height: number) =>
      ({
        x: 0,
        y: 0,
        left: 0,
        top: 0,
        right: width,
        bottom: height,
        width,
        height,
        // Present only to give the object the shape of a DOMRect.
        toJSON: () => ({}),
      }) as DOMRect;
    // The height is read from box at each call, so a test can change it before it renders.
    if (this.dataset.coupon !== undefined) return rect(120, box.height);
    // The widths decide where the dashes stand. In an item 120 wide, the label 领 at 29 puts its
    // edge at 120 - 29 = 91, and 待使用 at 55 puts it at 120 - 55 = 65.
    if (this.dataset.slot === "coupon-label") return rect(this.textContent === "领" ? 29 : 55, 20);
    // Chosen so that the picture sizes come out easily with gaps of 2: (302 - 2) / 2 = 150 for
    // halves, (302 - 4) / 3 = 99.33 for thirds, and (228 - 2) / 2 = 113 for each of two rows.
    if (this.dataset.slot === "story-pictures") return rect(302, 228);
    return rect(0, 0);
  };
}

/**
 * The spy closes over this object, so a test must change its height and not assign a new object. A
 * fresh one before each test brings the height back to 34.
 */
let box: { height: number };
beforeEach(() => {
  box = { height: 34 };
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(sizes(box));
});
// Puts the real getBoundingClientRect back on the shared prototype, so the stub does not outlast
// its test.
afterEach(() => vi.restoreAllMocks());

/**
 * Finds the dashes by the data-shape mark that the coupon item puts on each line.
 */
const dashes = (c: HTMLElement) => [...c.querySelectorAll("[data-shape=dash]")];

describe("coupon item", () => {
  test("not got: ¥, the amount and 领, four dashes at the label's edge", () => {
    const { container } = render(<GoodsDetailCouponItemView coupon={coupon(null)} />);
    expect(container.textContent).toBe("¥10领");
    expect(container.querySelector("[data-coupon]")?.getAttribute("data-got")).toBe("false");
    // Every dash shares one x, the label's edge at 91; the count of four belongs to the default
    // height of 34.
    expect(dashes(container).map((d) => d.getAttribute("x1"))).toEqual(["91", "91", "91", "91"]);
    expect(dashes(container)[0]?.getAttribute("stroke")).toBe("rgba(255, 255, 255, 0.6)");
  });

  test("got: 待使用 in red, and the dashes move to the wider label", () => {
    const { container, rerender } = render(<GoodsDetailCouponItemView coupon={coupon(null)} />);
    // Rendered again in the same root, so the component keeps the width it measured for 领. The
    // dashes reach 65 only if the change of the got state triggers a second measurement; a fresh
    // render would not show that.
    rerender(<GoodsDetailCouponItemView coupon={coupon("uc-1")} />);
    expect(container.textContent).toBe("¥10待使用");
    expect(dashes(container).map((d) => d.getAttribute("x1"))).toEqual(["65", "65", "65", "65"]);
    expect(dashes(container)[0]?.getAttribute("stroke")).toBe("rgba(248, 66, 59, 0.6)");
  });

  test.each([
    [10, 0],
    [20, 2],
  ])("an item %d high draws %d dashes", (h, n) => {
    // Set before render, because the item measures itself in a layout effect on mount and a later
    // change would go unseen.
    box.height = h;
    const { container } = render(<GoodsDetailCouponItemView coupon={coupon(null)} />);
    expect(dashes(container)).toHaveLength(n);
  });

  // Trailing zeros are trimmed, so 1000 reads 10 and not 10.00, while 550 keeps its one decimal. A
  // null amount gives empty text between ¥ and the label.
  test("an absent amount shows ¥ alone; 550 fen reads 5.5", () => {
    expect(render(<GoodsDetailCouponItemView coupon={coupon(null, null)} />).container.textContent).toBe(
      "¥领",
    );
    expect(render(<GoodsDetailCouponItemView coupon={coupon(null, 550)} />).container.textContent).toContain(
      "¥5.5领",
    );
  });
});

describe("dynamics", () => {
  // Reads the inline width and height of each picture and rounds to two decimals, so a third of
  // 298 compares as 99.33.
  const pictureSizes = (c: HTMLElement) =>
    [...c.querySelectorAll<HTMLElement>("[data-picture]")].map((p) =>
      [p.style.width, p.style.height].map((v) => Math.round(Number.parseFloat(v) * 100) / 100),
    );

  test("five pictures: two halves over three thirds", () => {
    const { container } = render(
      <GoodsDetailDynamicsImageItems
        images={["a", "b", "c", "d", "e"].map((n) => `https://img.test/${n}.jpg`)}
      />,
    );
    expect(pictureSizes(container)).toEqual([
      [150, 113],
      [150, 113],
      [99.33, 113],
      [99.33, 113],
      [99.33, 113],
    ]);
    const tops = [...container.querySelectorAll<HTMLElement>("[data-picture]")].map((p) => p.style.top);
    // The second row starts at one row height plus the gap: 113 + 2 = 115.
    expect(tops).toEqual(["0px", "0px", "115px", "115px", "115px"]);
  });

  test("no stories: the editor's hint, no pictures; others see no hint", () => {
    const tap = vi.fn();
    // Each render gets a container of its own, and the queries stay inside it, so the editor's
    // view and the other viewer's do not mix.
    const editor = render(
      <GoodsDetailDynamicsView isEditInfo storyCount={0} images={null} onTap={tap} />,
    ).container;
    expect(editor.querySelector("[data-slot=section-hint]")?.textContent).toBe(
      "当前暂无动态，入口将对顾客隐藏",
    );
    // Checked with images null here; the second render passes an empty list instead.
    expect(editor.querySelector("[data-slot=story-pictures]")).toBeNull();
    (editor.querySelector("[data-slot=dynamics]") as HTMLElement).click();
    expect(tap).toHaveBeenCalledTimes(1);
    const other = render(
      <GoodsDetailDynamicsView isEditInfo={false} storyCount={0} images={[]} onTap={tap} />,
    ).container;
    // Comparing with an empty string also requires the hint element to exist, since a missing one
    // would give undefined.
    expect(other.querySelector("[data-slot=section-hint]")?.textContent).toBe("");
  });

  test("an evaluation of a returning buyer shows 回头客; only the first media's picture counts", () => {
    // Builds an evaluation by a repeat buyer; only the id and the medias differ between cases.
    const evaluation = (id: string, medias: { image: string; type: number }[]) =>
      Query_GoodsDetailTabbarItemsData_orderComment_list.fromJson({
        __typename: "OrderCommentType",
        id,
        userInfo: { __typename: "UserType", logo: null, nickname: "王小明" },
        content: "很甜",
        medias: medias.map((m) => ({ __typename: "OrderCommentMediaType", ...m })),
        orderInfo: { __typename: "OrderCommentOrderInfoType", isRepeatBuy: true },
      });
    // The first media has an empty image and the second a real one, so a picture would appear if
    // the view went on to the next media.
    const comments = [
      evaluation("c1", [
        { image: "", type: 1 },
        { image: "https://img.test/later.jpg", type: 1 },
      ]),
    ];
    const { container } = render(
      <GoodsDetailEvaluateView isEditInfo={false} comments={comments} onTap={() => {}} />,
    );
    expect(container.querySelector("[data-slot=section-hint]")?.textContent).toBe("全部");
    expect(container.querySelector("[data-pay-log-repeat]")?.textContent).toBe("回头客");
    expect(container.querySelector("[data-evaluation=c1] [data-slot=evaluation-picture]")).toBeNull();
    // The counterpart: the same evaluation with a picture in first place does show one, so the
    // absence above comes from the empty image.
    const withPicture = [evaluation("c2", [{ image: "https://img.test/a.jpg", type: 1 }])];
    const shown = render(
      <GoodsDetailEvaluateView isEditInfo={false} comments={withPicture} onTap={() => {}} />,
    ).container;
    expect(shown.querySelector("[data-evaluation=c2] [data-slot=evaluation-picture]")).not.toBeNull();
  });
});
