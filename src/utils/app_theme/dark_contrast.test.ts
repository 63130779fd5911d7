// The dark theme never reads worse than the light one, up to 3:1: each text colour on each of the
// grounds texts stand on, and the white labels on the theme's own fills.
import { describe, expect, test } from "vitest";
import { contrastRatio } from "@/utils/color_contrast";
import { Color, ColorUtil } from "@/utils/color_util";
import { type BackColorKey, type ForeColorKey, QmPrimaryExtensionColors } from "./colors";
import { themeVariables } from "./theme_css";
import { darkThemeData, lightThemeData } from "./theme_data";

const light = themeVariables(lightThemeData(QmPrimaryExtensionColors.defaults));
const dark = themeVariables(darkThemeData(QmPrimaryExtensionColors.defaults));
const WHITE = new Color(0xffffffff);

function colour(vars: Record<string, string>, name: string): Color {
  const c = ColorUtil.hexToColor(vars[name] ?? "");
  if (c === null) throw new Error(`${name} is no colour: ${vars[name]}`);
  return c;
}

const ratio = (vars: Record<string, string>, text: string, ground: string): number =>
  contrastRatio(colour(vars, text), colour(vars, ground));

// The placeholder grey is the hints' and is drawn fainter than any text by design.
const TEXTS: readonly ForeColorKey[] = [
  "heading",
  "body",
  "secondary",
  "tertiary",
  "link",
  "danger",
  "warning",
];
const GROUNDS: readonly BackColorKey[] = ["card", "page"];

describe("dark against light", () => {
  test.each(TEXTS.flatMap((t) => GROUNDS.map((g) => [t, g] as const)))(
    "%s text on the %s",
    (text, ground) => {
      const name = `--qm-fore-${text}`;
      const on = `--qm-back-${ground}`;
      expect(ratio(dark, name, on)).toBeGreaterThanOrEqual(Math.min(3, ratio(light, name, on)));
    },
  );

  test.each([
    ["the selected label of a two-label switch on its pill", "--qm-segment-indicator"],
    ["a white label on the danger red (a delete badge)", "--qm-fore-danger"],
  ])("%s", (_, fill) => {
    const onFill = (vars: Record<string, string>) => contrastRatio(WHITE, colour(vars, fill));
    expect(onFill(dark)).toBeGreaterThanOrEqual(Math.min(3, onFill(light)));
  });

  test("the light theme keeps its link blue, danger red and switch pill", () => {
    expect([light["--qm-fore-link"], light["--qm-fore-danger"], light["--qm-segment-indicator"]]).toEqual([
      "#576b95",
      "#be2a2a",
      "#666666",
    ]);
  });
});
