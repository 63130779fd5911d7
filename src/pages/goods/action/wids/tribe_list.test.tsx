/*
 * Checks the strip from its pure parts up: the two helpers are called with plain answers and
 * posts, then the component is rendered with a counting `load` in place of the real query. That
 * stub answers null, so the rendered cases end with the add tile and no post.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { GoodsActionPanelTribeList, tribeListPosts, tribePostCaption } from "./tribe_list";

const post = (id: string, title = "", body = "") => ({ id, title, body, type: "NOTE" });

describe("post strip", () => {
  test.each([
    [{ goodsStory: { list: "nope" } }, null],
    [{ goodsStory: null }, null],
    [{ goodsStory: { list: [post("a"), null, post("b")] } }, ["a", "b"]],
    [
      { goodsStory: { list: Array.from({ length: 7 }, (_, i) => post(`p${i}`)) } },
      ["p0", "p1", "p2", "p3", "p4"],
    ],
  ])("posts of %o", (answer, ids) => {
    // The null entry is dropped before the cut to five, so seven posts end at p4. `?? null` turns
    // the undefined of a skipped `map` into the expected null.
    expect(tribeListPosts(answer)?.map((p) => p.id) ?? null).toEqual(ids);
  });

  test.each([
    [post("a", "标题", "正文"), "标题"],
    [post("a", "", "正文"), "正文"],
  ])("caption of %o", (p, caption) => {
    expect(tribePostCaption(p)).toBe(caption);
  });

  test("queries once for its goods; a failed query leaves the add tile alone", async () => {
    const load = vi.fn(async () => null);
    const { container, rerender } = render(
      <GoodsActionPanelTribeList goodsId="g-1" onAdd={() => {}} load={load} />,
    );
    // `goodsId` and `load` are unchanged here, so the effect does not run again; a `load` built
    // inline would rerun it and leave the `requested` ref as the only guard.
    rerender(<GoodsActionPanelTribeList goodsId="g-1" onAdd={() => {}} load={load} />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledWith("g-1");
    expect(container.querySelectorAll("[data-tribe-add]")).toHaveLength(1);
    expect(container.querySelectorAll("[data-tribe-post]")).toHaveLength(0);
  });

  test("an empty goods id sends nothing", () => {
    const load = vi.fn(async () => null);
    render(<GoodsActionPanelTribeList goodsId="" onAdd={() => {}} load={load} />);
    expect(load).not.toHaveBeenCalled();
  });
});
