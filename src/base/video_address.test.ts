/*
 * Checks `isVideoAddress` against a table of addresses and the answer each must get, from plain
 * extensions to queries and texts without a dot.
 */
import { describe, expect, test } from "vitest";
import { isVideoAddress } from "./video_address";

describe("video addresses", () => {
  // The extensions are written out again and not taken from the module, so dropping one from its
  // set fails a row here.
  test.each<[string, boolean]>([
    ...["mp4", "mov", "avi", "rmvb", "rm", "flv", "3gp", "wmv", "vob", "dat", "m4v", "f4v", "mkv"].map(
      (ext): [string, boolean] => [`https://h/v/a.${ext}`, true],
    ),
    ["https://h/v/a.MOV", false],
    ["https://h/v/a.Mp4", false],
    ["https://h/v/a.jpg", false],
    ["https://a/b.png", false],
    ["https://h/v/a.mp4?x-oss-process=video/snapshot.jpg", true],
    ["https://h/v/a.jpg?name=b.mp4", false],
    ["https://a/v.mp4?sign=1.png", true],
    ["a.b/c.mkv", true],
    ["https://a/noext", false],
    // Without a "." the whole part before the "?" is compared.
    ["mp4", true],
    ["mp4?t=1", true],
    ["movie", false],
    ["", false],
  ])("%s is a video: %s", (address, video) => expect(isVideoAddress(address)).toBe(video));
});
