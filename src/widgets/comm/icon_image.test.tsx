import { render } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { SvgAssetImage } from "./icon_image";

test("an asset drawn again shows its picture at the first render", async () => {
  const first = render(<SvgAssetImage path="images/order/mark.svg" />);
  expect(first.container.querySelector("img")).toBeNull();
  await vi.waitFor(() => expect(first.container.querySelector("img")).not.toBeNull());
  const src = first.container.querySelector("img")!.getAttribute("src");
  expect(src).toMatch(/^data:image\/svg\+xml/);
  first.unmount();
  const again = render(<SvgAssetImage path="images/order/mark.svg" />);
  expect(again.container.querySelector("img")?.getAttribute("src")).toBe(src);
});
