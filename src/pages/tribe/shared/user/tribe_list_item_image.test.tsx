/*
 * Checks the post picture box at two levels. The address list is compared as plain data; the
 * component is then rendered and read back through its `data-layout` and `data-picture`
 * attributes, so no image has to load. The number of IMAGE items drives the layout cases, while
 * the last case takes the video branch, which bypasses the address list.
 */
import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { TribeUserListItemImage, tribeListItemPictures } from "./tribe_list_item_image";

const img = (url: string) => ({ type: "IMAGE", url });
const H = "https://img.qumato.test/";

describe("post pictures", () => {
  test.each([
    ["cover first, then images", { cover: "c", contentInfo: [img("a"), img("b")] }, ["c", "a", "b"]],
    ["a cover already listed is not repeated", { cover: "a", contentInfo: [img("a"), img("b")] }, ["a", "b"]],
    ["no content list gives the cover alone", { cover: "c" }, ["c"]],
    ["empty urls and other kinds are left out", { contentInfo: [img(""), { type: "VIDEO", url: "v" }] }, []],
  ])("%s", (_n, post, expected) => {
    expect(tribeListItemPictures(post)).toEqual(expected);
  });

  test.each([
    [0, "0", 0, null],
    [3, "3", 3, null],
    [4, "4", 4, null],
    [6, "4", 4, "x6"],
  ])("%i pictures lay out as %s with %i cells", (n, layout, cells, veil) => {
    const post = { type: "NOTE", contentInfo: Array.from({ length: n }, (_, i) => img(`${H}${i}.jpg`)) };
    const { container } = render(<TribeUserListItemImage post={post} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.layout).toBe(layout);
    expect(box.querySelectorAll("[data-picture]")).toHaveLength(cells);
    // A box without text is mapped to null to match the table. For 6 pictures the fourth cell
    // reads "x6": the full count, not the two left out.
    expect(box.textContent === "" ? null : box.textContent).toBe(veil);
  });

  test("a video shows the first video's cover with the play mark", () => {
    // The post's own cover and the leading image are decoys: neither may win over the VIDEO item's
    // cover.
    const post = {
      type: "VIDEO",
      cover: `${H}ignored.jpg`,
      contentInfo: [img(`${H}i.jpg`), { type: "VIDEO", cover: `${H}v.jpg` }],
    };
    const { container } = render(<TribeUserListItemImage post={post} />);
    expect(container.querySelector("[data-layout=video] [data-picture]")?.getAttribute("data-picture")).toBe(
      `${H}v.jpg`,
    );
    expect(container.querySelector("[aria-label=视频]")).not.toBeNull();
  });
});
