// The collapsing title's frame between its two ends, and where its line sits.
import { describe, expect, test } from "vitest";
import { r } from "@/utils/screen_util";
import { headerFrame, titleLine } from "./detail_header";

// Checks the title's interpolation at both ends, halfway and past the end. Progress 0 is the
// expanded header and 1 the collapsed one; 3 must give the same frame as 1, which pins the upper
// clamp.
describe("header title", () => {
  test.each([
    [
      0,
      { fontSize: 25, paddingLeft: 28, paddingTop: 0, centre: 0 },
      { left: "0%", top: "100%", transform: "translate(0%, -100%)" },
    ],
    [
      0.5,
      { fontSize: 22.5, paddingLeft: 14, paddingTop: 10, centre: 0.5 },
      { left: "25%", top: "75%", transform: "translate(-25%, -75%)" },
    ],
    [
      1,
      { fontSize: 20, paddingLeft: 0, paddingTop: 20, centre: 1 },
      { left: "50%", top: "50%", transform: "translate(-50%, -50%)" },
    ],
    [
      3,
      { fontSize: 20, paddingLeft: 0, paddingTop: 20, centre: 1 },
      { left: "50%", top: "50%", transform: "translate(-50%, -50%)" },
    ],
  ])("at t = %s", (t, frame, line) => {
    const f = headerFrame(t, 20);
    expect({
      fontSize: f.fontSize,
      paddingLeft: f.paddingLeft,
      paddingTop: f.paddingTop,
      centre: f.centre,
    }).toEqual(frame);
    // Takes the frame's centre, not t, so the clamp carries over. Equal offset and translate
    // percentages align the title's bottom left at 0 and centre it at 1.
    expect(titleLine(f.centre)).toEqual(line);
  });

  test("the height runs from the expanded height to the toolbar under the status bar", () => {
    expect(headerFrame(0, 20).height).toBe(r(88));
    // Only the collapsed height adds the 20 of the status bar, unscaled.
    expect(headerFrame(1, 20).height).toBe(r(44) + 20);
  });
});
