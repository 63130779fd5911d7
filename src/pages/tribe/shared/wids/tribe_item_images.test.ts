// What a post's picture block takes from the post, the grid's cells, and which
// kinds open a detail page in the host.
import { describe, expect, test } from "vitest";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { TribeUserListItemUtil } from "../user/tribe_list_item_util";
import { tribeGridCells, tribeItemImages } from "./tribe_item_images";

describe("toItemDetail", () => {
  test.each([
    ["NOTE", "/tribe/note_detail"],
    ["MATERIAL", "/tribe/material_detail"],
    ["VIDEO", "/tribe/video_detail"],
    ["NEW", null],
    ["", null],
    [null, null],
  ])("kind %j opens %j", async (type, path) => {
    const opened: unknown[] = [];
    // `routerPath` is the one channel method `toItemDetail` calls, so the stub has nothing else
    // and needs the double cast.
    const channel = {
      routerPath: async (p: { path: string }, opts: unknown) => {
        opened.push([p.path, opts]);
      },
    } as unknown as AppMethodChannel;
    await TribeUserListItemUtil.toItemDetail("st-1", type, channel);
    // Comparing the whole record also catches a second call; kinds without a path must leave it
    // empty.
    expect(opened).toEqual(path === null ? [] : [[path, { arguments: { storyId: "st-1" } }]]);
  });
});

describe("pictures", () => {
  test("the pictures are the IMAGE items' urls in order; the video cover is the first VIDEO item's", () => {
    // The null entry is dropped before any type is read, and the CONTENT item matches neither
    // kind. A null cover reads as "", like a missing one.
    const post = {
      type: "MATERIAL",
      cover: null,
      contentInfo: [
        { type: "IMAGE", url: "a" },
        { type: "CONTENT", content: "x" },
        { type: "VIDEO", cover: "v1" },
        null,
        { type: "IMAGE", url: "b" },
        { type: "VIDEO", cover: "v2" },
      ],
    };
    expect(tribeItemImages(post)).toEqual({
      cover: "",
      type: "MATERIAL",
      pictures: ["a", "b"],
      videoCover: "v1",
    });
    expect(tribeItemImages({ type: "NOTE" })).toEqual({
      cover: "",
      type: "NOTE",
      pictures: [],
      videoCover: "",
    });
  });

  test.each([
    [2, 2, null],
    [9, 9, null],
    [12, 9, 12],
  ])("%i pictures give %i cells, the last marked %j", (n, cells, mark) => {
    const grid = tribeGridCells(Array.from({ length: n }, (_, i) => `p${i}`));
    expect(grid).toHaveLength(cells);
    // Nine pictures still fit, so the last cell p8 has no mark. With 12, eight plain cells are
    // followed by p8 carrying 12, the full count; p9 to p11 get no cell.
    expect(grid.at(-1)).toEqual({ url: `p${cells - 1}`, more: mark });
  });
});
