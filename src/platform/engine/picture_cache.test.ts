/*
 * Checks that PictureCache shares loads, applies its prefix and survives failures, and that
 * assetPictureUrl builds page-relative addresses. The cache tests inject a fake loader that logs
 * each path it is asked for, so the log shows when the cache went to the loader and when it
 * answered from memory. One test runs a hosted Game through loading and a frame to see that a
 * missing picture leaves the rest drawn.
 */
import { describe, expect, test } from "vitest";
import { assetPictureUrl } from "./asset_pictures";
import { Game } from "./game";
import type { Picture } from "./picture";
import { PictureCache } from "./picture_cache";
import { SpriteComponent } from "./sprite_component";
import { hostGame, settle } from "./testing/game_host";
import { fakePicture } from "./testing/recording_context";

function countingLoader(failing: ReadonlySet<string> = new Set()) {
  const asked: string[] = [];
  const load = async (path: string): Promise<Picture | null> => {
    asked.push(path);
    // The path is logged before this wait, and the wait keeps the load pending so that a second
    // request can arrive while the first is unfinished.
    await settle();
    // Failure is a rejection here, not a null, so the cache itself has to turn it into null for
    // its callers.
    if (failing.has(path)) throw new Error(`cannot decode ${path}`);
    return fakePicture(30, 30, path);
  };
  return { asked, load };
}

describe("picture cache", () => {
  test("loads each path once, however often and however soon it is asked for", async () => {
    const { asked, load } = countingLoader();
    const cache = new PictureCache({ load });
    // Both calls start before either finishes, so one loader call is enough only if the pending
    // load is shared; the later load covers the finished case.
    const [a, b] = await Promise.all([
      cache.load("images/lottery/flashing_light_0.png"),
      cache.load("images/lottery/flashing_light_0.png"),
    ]);
    const c = await cache.load("images/lottery/flashing_light_0.png");
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(cache.fromCache("images/lottery/flashing_light_0.png")).toBe(a);
    expect(asked).toEqual(["images/lottery/flashing_light_0.png"]);
  });

  test("puts its prefix before every path, and none by default", async () => {
    const { asked, load } = countingLoader();
    const plain = new PictureCache({ load });
    await plain.load("images/user/register/welcome_cloud_1.png");
    const prefixed = new PictureCache({ load, prefix: "assets/images/" });
    // Three requests with a.png repeated must add only two entries to the log.
    await prefixed.loadAll(["a.png", "b.png", "a.png"]);
    expect(asked).toEqual([
      "images/user/register/welcome_cloud_1.png",
      "assets/images/a.png",
      "assets/images/b.png",
    ]);
    // Lookups take the path without the prefix, just as loads do.
    expect(prefixed.fromCache("a.png")).not.toBeNull();
  });

  test("a picture that fails gives none, and the next load asks again", async () => {
    const { asked, load } = countingLoader(new Set(["broken.png"]));
    const cache = new PictureCache({ load });
    expect(await cache.load("broken.png")).toBeNull();
    expect(cache.fromCache("broken.png")).toBeNull();
    expect(await cache.load("broken.png")).toBeNull();
    expect(asked).toEqual(["broken.png", "broken.png"]);
  });

  test("a scene whose picture fails still draws the rest", async () => {
    const { load } = countingLoader(new Set(["broken.png"]));
    const cache = new PictureCache({ load });
    class Scene extends Game {
      override async onLoad(): Promise<void> {
        // Results come back in the order of the paths, with null in the failed one's place.
        const [good, bad] = await cache.loadAll(["good.png", "broken.png"]);
        if (good) this.add(new SpriteComponent({ picture: good }));
        if (bad) this.add(new SpriteComponent({ picture: bad }));
      }
    }
    const scene = new Scene();
    const { clock, canvas } = hostGame(scene);
    // The loader's own wait must pass before onLoad can add the sprite, so the frame is ticked
    // only afterwards.
    await settle();
    await settle();
    clock.tick(16);
    expect(scene.hasFailed).toBe(false);
    expect(canvas.named("drawImage").map((c) => (c.args[0] as { name: string }).name)).toContain("good.png");
    expect(scene.children).toHaveLength(1);
  });
});

describe("asset picture addresses", () => {
  // A leading slash is dropped, and # and ? are escaped because they would otherwise begin a
  // fragment or a query.
  test.each([
    ["images/lottery/flashing_light_0.png", "assets/images/lottery/flashing_light_0.png"],
    ["/images/user/register/welcome_cloud_1.png", "assets/images/user/register/welcome_cloud_1.png"],
    ["images/demo/a b#1?.png", "assets/images/demo/a%20b%231%3F.png"],
  ])("%s is looked for beside the page as %s", (path, address) => {
    expect(assetPictureUrl(path)).toBe(address);
  });
});
