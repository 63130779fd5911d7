/*
 * Exercises the PNG encoder at byte level and the asset library through the object it returns. The
 * encoder tests take a finished picture apart at fixed offsets, inflate its pixel data and
 * recompute a chunk checksum. The library tests each build their own library, because storing a
 * video's bytes changes that library's file map and would leak into the next test.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, test } from "vitest";
import { createAssetLibrary } from "./library";
import { crc32, encodePng } from "./png";

describe("sample pictures", () => {
  test("crc32 matches the reference value of the PNG chunk checksum", () => {
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });

  test("a PNG carries its size and its pixels row by row after a filter byte", () => {
    const px = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 9, 9, 9, 128]);
    const png = encodePng(2, 2, px);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.readUInt32BE(16)).toBe(2);
    expect(png.readUInt32BE(20)).toBe(2);
    // The 8-byte signature and the 25-byte IHDR chunk (4 length, 4 type, 13 data, 4 checksum) come
    // first, so the next chunk's length sits at 33.
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString("latin1")).toBe("IDAT");
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    // Two pixels make an 8-byte row, so a filter byte of 0 precedes bytes 0 to 7 and again bytes 8
    // to 15.
    expect([...raw]).toEqual([0, ...px.subarray(0, 8), 0, ...px.subarray(8)]);
    expect(png.readUInt32BE(41 + idatLength)).toBe(crc32(png.subarray(37, 41 + idatLength)));
  });

  test.each([
    [0, 1, 0],
    [2, 2, 15],
  ])("refuses a %ix%i picture with %i bytes", (w, h, n) => {
    expect(() => encodePng(w, h, new Uint8Array(n))).toThrow(RangeError);
  });
});

describe("asset library", () => {
  test("describes every asset with its served address, and pictures with their bytes", () => {
    const lib = createAssetLibrary();
    const ids = lib.entries.map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(lib.entries.map((e) => e.kind))).toEqual(new Set(["image", "video", "file"]));
    const img = lib.describe(lib.get("img-001")!, "http://127.0.0.1:9");
    expect(img).toMatchObject({
      kind: "image",
      width: 320,
      height: 320,
      url: "http://127.0.0.1:9/devhost/assets/img-001.png",
      thumbnail: "http://127.0.0.1:9/devhost/assets/img-001.png",
    });
    expect(img.size).toBe(lib.file("img-001.png")!.bytes.length);
    expect(lib.get("nope")).toBeNull();
  });

  test("a video's bytes are stored once and only under a video's name", () => {
    const lib = createAssetLibrary();
    const video = lib.get("vid-001")!;
    expect(lib.file(video.fileName)).toBeNull();
    expect(lib.putFile("img-001.png", new Uint8Array([1]))).toBe(false);
    expect(lib.putFile(video.fileName, new Uint8Array([1, 2]))).toBe(true);
    // The refused second write must leave the first bytes in place, which the next line checks.
    expect(lib.putFile(video.fileName, new Uint8Array([3]))).toBe(false);
    expect(lib.file(video.fileName)!.bytes).toEqual(new Uint8Array([1, 2]));
    expect(lib.describe(video, "").size).toBe(2);
  });
});
