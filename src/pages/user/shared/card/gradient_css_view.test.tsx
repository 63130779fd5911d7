// The decoration views in happy-dom: what each kind of background text paints.
import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { GradientCssUtil } from "./gradient_css_util";
import { GradientCssContainer } from "./gradient_css_view";

describe("GradientCssContainer", () => {
  test.each([
    ["a gradient", "linear-gradient(to right, #ff0000, #0000ff 80%)", "gradient"],
    ["an image address", "https://img.example.com/level.png", "image"],
    ["a gradient that does not parse", "linear-gradient(abcdeg, #ff0000)", null],
    ["a plain colour", "#ff0000", null],
  ])("%s", (_name, text, kind) => {
    const view = render(<GradientCssContainer decoration={GradientCssUtil.transform(text)} />);
    // The selector needs both attributes, so a paint element outside the centred container would
    // not count.
    const paint = view.container.querySelector<HTMLElement>(
      "[data-gradient-container] [data-card-background]",
    );
    // When nothing is painted no element matches, and the missing value becomes null to equal the
    // table's null kind.
    expect(paint?.dataset.cardBackground ?? null).toBe(kind);
    if (kind === "gradient") {
      // The direction "to right" comes out as 90deg and the first stop gains its 0%, while 80% is
      // kept.
      expect(paint?.style.backgroundImage).toBe("linear-gradient(90deg, #ff0000 0%, #0000ff 80%)");
    }
  });
});
