/*
 * Checks when a picture appears relative to the reading of its asset. Texts already read outlive a
 * component and are shared between mounts, so a path's first use starts empty and later ones need
 * not. The tests therefore depend on which paths have been read before and on the order of render,
 * read and effect.
 */
import { act, render } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { IconImage, SvgAssetImage } from "./icon_image";
import { readSvgAsset } from "./svg_source";

test("an asset drawn again shows its picture at the first render", async () => {
  const first = render(<SvgAssetImage path="images/order/mark.svg" />);
  expect(first.container.querySelector("img")).toBeNull();
  await vi.waitFor(() => expect(first.container.querySelector("img")).not.toBeNull());
  const src = first.container.querySelector("img")!.getAttribute("src");
  expect(src).toMatch(/^data:image\/svg\+xml/);
  first.unmount();
  const again = render(<SvgAssetImage path="images/order/mark.svg" />);
  // No waiting here: the new mount has no state of its own, so the picture can only come from the
  // text already read.
  expect(again.container.querySelector("img")?.getAttribute("src")).toBe(src);
});

// Each case on a picture of its own, read by no test before it.
test.each([
  ["SvgAssetImage", "images/user/change_password_show.svg", (p: string) => <SvgAssetImage path={p} />, "img"],
  [
    "IconImage",
    "images/user/change_password_hide.svg",
    (p: string) => <IconImage url={p} />,
    "img[data-icon-image=svg]",
  ],
] as const)(
  "%s: a second part on a picture another part finishes reading before its effect draws it too",
  async (_name, path, picture, drawn) => {
    const screen = (both: boolean) => (
      <>
        <div data-part="a">{picture(path)}</div>
        {both ? <div data-part="b">{picture(path)}</div> : null}
      </>
    );
    // Part a is up and reading the picture; part b is drawn while it still reads, and the read
    // ends before b's effect runs.
    const view = render(screen(false));
    // `IconImage` marks its empty box with `data-icon-image` too, so its selector asks for the
    // `svg` value on an `img`.
    expect(view.container.querySelector(`[data-part=a] ${drawn}`)).toBeNull();
    await act(async () => {
      view.rerender(screen(true));
      expect(view.container.querySelector(`[data-part=b] ${drawn}`)).toBeNull();
      await readSvgAsset(path);
    });
    await vi.waitFor(() => expect(view.container.querySelector(`[data-part=a] ${drawn}`)).not.toBeNull());
    // Part b's effect finds the text already read and must set state itself; otherwise nothing
    // would render b again and it would stay empty.
    await vi.waitFor(() => expect(view.container.querySelector(`[data-part=b] ${drawn}`)).not.toBeNull());
  },
);
