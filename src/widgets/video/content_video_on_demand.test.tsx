import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { ContentVideo } from "./content_video";
import { ContentVideoCover, ContentVideoOnDemand } from "./content_video_on_demand";

// The stand-in and the player's own first frame, with the player's role and state names taken out.
function firstLook(html: string): string {
  return html
    .replace(/ data-role="content-video(-cover)?"/g, "")
    .replace(/ data-state="(cover|loading)"/g, "")
    .replace(/ data-role="video-control"/g, "");
}

describe("a content video before its code has come", () => {
  test.each([
    ["without a cover (preparing at once)", { url: "https://v.test/a.mp4" }, "loading"],
    ["with an empty cover", { url: "https://v.test/a.mp4", cover: "" }, "loading"],
    ["with a cover", { url: "https://v.test/a.mp4", cover: "https://img.test/a.jpg" }, "cover"],
  ])("%s, the stand-in draws what the player first shows", (_n, props, state) => {
    const player = render(<ContentVideo {...props} />);
    const playerHtml = player.container.innerHTML;
    player.unmount();
    const cover = render(<ContentVideoCover {...props} />);
    expect(playerHtml).toContain(`data-state="${state}"`);
    expect(firstLook(cover.container.innerHTML)).toBe(firstLook(playerHtml));
  });

  test("the player takes the stand-in's place once its code is there", async () => {
    render(<ContentVideoOnDemand url="https://v.test/a.mp4" cover="https://img.test/a.jpg" />);
    expect(document.querySelector("[data-role=content-video-cover]")).not.toBeNull();
    // The code arrives through a dynamic import, after the first render, so the swap is polled
    // for.
    await expect
      .poll(() => document.querySelector("[data-role=content-video][data-state=cover]") !== null)
      .toBe(true);
    expect(document.querySelector("[data-role=content-video-cover]")).toBeNull();
  });
});
