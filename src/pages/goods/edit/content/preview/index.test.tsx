/*
 * Stands in for the opener of the preview page: a stub page channel keeps the handler that the
 * page registers, and the tests call that handler as the host would. One test sends a load call
 * with a text item and looks for its words on the page. The other sends a load without items and
 * then a method the page does not know, which must reject.
 */
import { act, render, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { GoodsEditContentInfoPreview } from "./index";

function renderPreview() {
  let handler: ((call: MethodCall) => Promise<unknown>) | null = null;
  const view = render(
    <GoodsEditContentInfoPreview
      page={{
        setMethodCallHandler: (h) => {
          handler = h as typeof handler;
        },
      }}
    />,
  );
  // The handler is null until the page has rendered and registered it, so a call can only follow
  // the render. Wrapping it in act applies the state change before the test reads the DOM.
  return { c: view.container, call: (c: MethodCall) => act(() => handler!(c)) };
}

describe("content preview", () => {
  test("the handed items are shown under 图文预览", async () => {
    const p = renderPreview();
    await p.call({
      method: "load",
      arguments: { items: [{ type: "CONTENT", content: "产地直发", url: "", cover: null }] },
    });
    await waitFor(() => expect(p.c.querySelector("[data-content-preview=items]")).not.toBeNull());
    expect(p.c.textContent).toContain("图文预览");
    expect(p.c.querySelector("[data-role=goods-content]")?.textContent).toContain("产地直发");
  });

  test("no items: only the gaps; another method is refused", async () => {
    const p = renderPreview();
    await p.call({ method: "load", arguments: {} });
    expect(p.c.querySelector("[data-content-preview=empty]")).not.toBeNull();
    expect(p.c.querySelector("[data-role=goods-content]")).toBeNull();
    await expect(p.call({ method: "refresh", arguments: null })).rejects.toThrow();
  });
});
