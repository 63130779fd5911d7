/*
 * Checks the path from the host's theme JSON to the style sheet: the JSON is read into a light and
 * a dark theme, QmThemeData reads the colour sets back out of a theme, and themeVariables and
 * themeStyleSheet turn a theme into CSS. Missing accent members stay null in the sets and take a
 * default only further on, so several tests pin at which step the fallback happens. Colours are
 * compared either as ARGB numbers through `value` or as lower-case CSS texts. Swatch rounding and
 * the mixing of sets and whole themes are checked with numbers worked out by hand.
 */
import { describe, expect, test } from "vitest";
import { Color } from "@/utils/color_util";
import { QmBackExtensionColors, QmForeExtensionColors, QmPrimaryExtensionColors } from "./colors";
import { themeStyleSheet, themeVariables } from "./theme_css";
import {
  createMaterialColor,
  lerpTheme,
  QmAppThemeData,
  QmAssetPickerThemeData,
  type QmTheme,
  QmThemeData,
  SWATCH_KEYS,
} from "./theme_data";

describe("QmAppThemeData.getSharedThemeInfo", () => {
  test("a light set with only a primary and an empty dark set", () => {
    const info = QmAppThemeData.getSharedThemeInfo({ light: { primary: "#123456" }, dark: {} });
    // The describe bodies further down also call getSharedThemeInfo, and they run while the tests
    // are collected, before this one. The check therefore holds only if a new call replaces the
    // shared info.
    expect(QmAppThemeData.shared).toBe(info);
    const lp = new QmThemeData(info.light).primaryColors;
    expect(lp.primary).toBe("#123456");
    // The set keeps null for what the host left out; filling in the defaults is left to
    // themeVariables.
    expect([lp.primaryBg, lp.primaryText, lp.primaryButtonBg, lp.primaryButtonText]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(info.light.colorScheme.primary.value).toBe(0xff123456);
    expect(info.light.tabBar.indicatorColor?.value).toBe(0xff123456);

    const dp = new QmThemeData(info.dark).primaryColors;
    expect(Object.values(dp.colors).every((c) => c === null)).toBe(true);
    // With no host accent the colour scheme falls back to the default #FFCF4F, but the tab
    // indicator stays null, so code that draws it has to handle null.
    expect(info.dark.colorScheme.primary.value).toBe(0xffffcf4f);
    expect(info.dark.tabBar.indicatorColor).toBeNull();
  });

  test("every member is read from its key; unreadable texts give none", () => {
    // One set mixes the accepted notations, hex, rgb() and rgba(), with a number where a text
    // belongs, and the dark side is a string instead of a map. None of it may throw: a member that
    // can't be read becomes null.
    const info = QmAppThemeData.getSharedThemeInfo({
      light: {
        primary: "#FF0000",
        primary_bg: "rgb(0, 255, 0)",
        primary_text: "rgba(0, 0, 255, 1)",
        primary_button_bg: "",
        primary_button_text: 12,
      },
      dark: "not a map",
    });
    const p = new QmThemeData(info.light).primaryColors;
    // All three notations end in the same lower-case hex form, and an rgba() alpha of 1 counts as
    // opaque.
    expect([p.primary, p.primaryBg, p.primaryText, p.primaryButtonBg, p.primaryButtonText]).toEqual([
      "#ff0000",
      "#00ff00",
      "#0000ff",
      null,
      null,
    ]);
  });

  test.each([null, undefined, 5, [], {}])("theme_info %j builds themes with empty accent sets", (json) => {
    const info = QmAppThemeData.getSharedThemeInfo(json);
    expect(info.light.colorScheme.primary.value).toBe(0xffffcf4f);
    // The text and background colours don't come from the host's JSON, so they must be complete
    // even when it is null or of the wrong type.
    expect(new QmThemeData(info.light).foreColors.body).toBe("#333333");
    expect(new QmThemeData(info.dark).backColors.card).toBe("#1c1c1c");
  });
});

describe("the built themes", () => {
  // Built once while the tests are collected and shared by the tests of this block; the photo
  // picker test needs button colours and builds its own.
  const info = QmAppThemeData.getSharedThemeInfo({
    light: { primary: "#FFCF4F" },
    dark: { primary: "#FFCF4F" },
  });

  test("settings that differ between light and dark", () => {
    const l = info.light;
    const d = info.dark;
    expect([l.brightness, d.brightness]).toEqual(["light", "dark"]);
    expect([l.scaffoldBackgroundColor.value, d.scaffoldBackgroundColor.value]).toEqual([
      0xfff7f7f7, 0xff000000,
    ]);
    expect([l.highlightColor.value, d.highlightColor.value]).toEqual([0xfff0f0f0, 0xff3c3c3c]);
    expect([l.colorScheme.onPrimary.value, d.colorScheme.onPrimary.value]).toEqual([0xffffffff, 0xff000000]);
    expect([l.colorScheme.background.value, d.colorScheme.background.value]).toEqual([
      0xffffffff, 0xff121212,
    ]);
    expect([l.colorScheme.secondaryVariant.value, d.colorScheme.secondaryVariant.value]).toEqual([
      0xff018786, 0xff03dac6,
    ]);
    // The RGB part is each theme's body colour and the first byte its alpha: 0x66 is 102 of 255,
    // or 40 %. The pressed overlay below uses the same colours at 0x36, 54 of 255, about 21 %.
    expect([l.tabBar.unselectedLabelColor.value, d.tabBar.unselectedLabelColor.value]).toEqual([
      0x66333333, 0x66ffffff,
    ]);
    expect([l.tabBar.pressedOverlayColor.value, d.tabBar.pressedOverlayColor.value]).toEqual([
      0x36333333, 0x36ffffff,
    ]);
    // The swatch's own `value` is a Color, whose `value` is the ARGB number, hence the doubled
    // name. Both greys equal the placeholder colour of their theme.
    expect(l.primarySwatch.value.value).toBe(0xffcccccc);
    expect(d.primarySwatch.value.value).toBe(0xff3c3c3c);
    // toBe, not toEqual: the themes hold the static sets themselves, which can be shared because
    // they are frozen.
    expect(l.extensions.fore).toBe(QmForeExtensionColors.light);
    expect(d.extensions.back).toBe(QmBackExtensionColors.dark);
  });

  test("a theme without the module's sets falls back", () => {
    // Only the extensions are emptied; the spread keeps every other setting of the light theme.
    const bare: QmTheme = { ...info.light, extensions: {} };
    const data = new QmThemeData(bare);
    expect(data.foreColors.body).toBeNull();
    expect(data.backColors.card).toBeNull();
    // A missing accent set reads as the default set, unlike a set that is present with null
    // members, which keeps its nulls. Missing fore and back sets have no such default and read as
    // null.
    expect(data.primaryColors.primary).toBe("#ffcf4f");
  });

  test("the photo picker's theme is dark with the button colours", () => {
    const t = QmAppThemeData.getSharedThemeInfo({
      light: { primary_button_bg: "#112233", primary_button_text: "#445566" },
    }).light;
    // The source is the light theme, yet the picker must come out dark: it takes only the button
    // background, for primary and secondary, and the button text, for the body text.
    const picker = new QmAssetPickerThemeData(t).themeData;
    expect(picker.colorScheme.brightness).toBe("dark");
    expect(picker.colorScheme.primary.value).toBe(0xff112233);
    expect(picker.colorScheme.secondary.value).toBe(0xff112233);
    expect(picker.colorScheme.error.value).toBe(0xffcf6679);
    expect(picker.bodyLargeColor?.value).toBe(0xff445566);
  });
});

describe("createMaterialColor", () => {
  test("shades of 0xFFCCCCCC", () => {
    const sw = createMaterialColor(new Color(0xffcccccc));
    expect(sw.shades[500].value).toBe(0xffcccccc);
    // A lighter shade moves each channel toward 255 by a share of the distance left: 204 + 23 =
    // 227.
    const c50 = 204 + Math.round((255 - 204) * 0.45); // 22.95 → 23
    expect(sw.shades[50].value).toBe(Color.fromARGB(255, c50, c50, c50).value);
    // A darker shade takes away a share of the channel itself: 204 × 0.4 = 81.6, rounded to 82,
    // leaves 122.
    expect(sw.shades[900].red).toBe(204 - 82); // 81.6 → 82
    expect(SWATCH_KEYS.every((k) => sw.shades[k].alpha === 255)).toBe(true);
  });

  test("halves round away from zero", () => {
    // (255 − 245) × 0.45 = 4.5 → 5; 5 × −0.4 = −2 exactly; 15 × −0.1 = −1.5 → −2.
    const sw = createMaterialColor(Color.fromARGB(0x10, 245, 5, 15));
    expect(sw.shades[50].red).toBe(250);
    expect(sw.shades[900].green).toBe(3);
    // The case that tells the rounding apart: Math.round(−1.5) is −1 in JavaScript and would give
    // 14, while rounding away from zero gives −2 and so 13.
    expect(sw.shades[600].blue).toBe(13);
    // The input's alpha of 0x10 is not carried over; the shades are opaque.
    expect(sw.shades[50].alpha).toBe(255);
  });
});

describe("colour sets", () => {
  test("interpolating light fore towards dark at 0.5", () => {
    const mid = QmForeExtensionColors.light.lerp(QmForeExtensionColors.dark, 0.5);
    // 0x33 is 51 and 0xFF is 255; halfway is 153, or 0x99. The warning colour is the same in both
    // sets, so mixing must leave it unchanged.
    expect(mid.body).toBe("#999999");
    expect(mid.warning).toBe("#dd591f");
  });

  test("interpolating with something else returns the set itself", () => {
    // A set of another class counts as "something else" too, although both are colour sets; toBe
    // proves that no copy is made.
    expect(QmBackExtensionColors.light.lerp(QmForeExtensionColors.dark, 0.5)).toBe(
      QmBackExtensionColors.light,
    );
    expect(QmPrimaryExtensionColors.defaults.lerp(null, 0.5)).toBe(QmPrimaryExtensionColors.defaults);
  });

  test("none members fade to transparent; two nones stay none", () => {
    const a = new QmPrimaryExtensionColors({ primary: new Color(0xff000000) });
    const b = new QmPrimaryExtensionColors({});
    const mid = a.lerp(b, 0.5);
    // Only the alpha shows the fade here: half of 255 is 127.5, rounded to 128, or 0x80.
    expect(mid.colors.primary?.value).toBe(0x80000000);
    expect(mid.primaryBg).toBeNull();
  });

  test("text forms", () => {
    expect(String(QmForeExtensionColors.light)).toBe("QmForeExtensionColors");
    expect(String(QmBackExtensionColors.dark)).toBe("QmBackExtensionColors");
    expect(String(QmPrimaryExtensionColors.defaults)).toBe("QmPrimaryExtensionColors");
  });

  test("lerpTheme mixes the colour sets of the two themes", () => {
    const info = QmAppThemeData.getSharedThemeInfo({});
    const mid = lerpTheme(info.light, info.dark, 0.5);
    // The light page is 0xF7, 247, and the dark one 0; the middle, 123.5, rounds up to 124, or
    // 0x7C.
    expect(new QmThemeData(mid).backColors.page).toBe(Color.fromARGB(255, 0x7c, 0x7c, 0x7c).toCss());
    // At both ends the input theme itself comes back, not an equal copy.
    expect(lerpTheme(info.light, info.dark, 0)).toBe(info.light);
    expect(lerpTheme(info.light, info.dark, 1)).toBe(info.dark);
  });
});

describe("CSS custom properties", () => {
  // The light side gives two of the five accent members and the dark side none, so partial and
  // full fallback are both covered.
  const info = QmAppThemeData.getSharedThemeInfo({
    light: { primary: "#123456", primary_bg: "#abcdef" },
    dark: {},
  });

  test("variables name every member in kebab case; accent members the host left out take the defaults", () => {
    const v = themeVariables(info.light);
    expect(v["--qm-primary"]).toBe("#123456");
    expect(v["--qm-primary-bg"]).toBe("#abcdef");
    // themeVariables spreads the default accents first and the host's over them, so a member the
    // host left out shows the default.
    expect(v["--qm-primary-button-bg"]).toBe("#ffcf4f");
    expect(v["--qm-primary-button-text"]).toBe("#333333");
    expect(v["--qm-fore-placeholder"]).toBe("#cccccc");
    expect(v["--qm-back-muted"]).toBe("#e5e5e5");
    const dark = themeVariables(info.dark);
    expect(dark["--qm-fore-heading"]).toBe("#ffffff");
    expect(dark["--qm-primary"]).toBe("#ffcf4f");
    expect(dark["--qm-primary-text"]).toBe("#333333");
    // This one is read from the colour scheme, which got its default when the theme was built, not
    // from the spread of accent defaults.
    expect(dark["--qm-scheme-primary"]).toBe("#ffcf4f");
  });

  test("a faint icon is the placeholder grey in the light theme and the tertiary grey on the dark cards", () => {
    expect(themeVariables(info.light)["--qm-icon-faint"]).toBe("#cccccc");
    expect(themeVariables(info.dark)["--qm-icon-faint"]).toBe("#666666");
  });

  test("a tertiary text on the faint block keeps the tertiary grey in the light theme and takes the secondary in the dark", () => {
    const light = themeVariables(info.light);
    const dark = themeVariables(info.dark);
    expect(light["--qm-fore-tertiary-on-faint"]).toBe(light["--qm-fore-tertiary"]);
    expect(dark["--qm-fore-tertiary-on-faint"]).toBe("#999999");
    // Pins the ground as well, since the swap to the secondary grey rests on the dark faint block
    // being this grey.
    expect(dark["--qm-back-faint"]).toBe("#3c3c3c");
  });

  test("the sheet switches by prefers-color-scheme and by data-theme", () => {
    const css = themeStyleSheet(info);
    expect(css).toContain(':root, [data-theme="light"] {');
    // The :not() keeps a root forced to light out of the dark block when the device itself is
    // dark.
    expect(css).toContain('@media (prefers-color-scheme: dark) {\n:root:not([data-theme="light"]) {');
    expect(css).toContain('[data-theme="dark"] {');
    // The 200 ms are the default of the second argument, THEME_ANIMATION_MS.
    expect(css).toContain("--qm-fore-body 200ms linear");
    expect(css).toContain('@property --qm-back-card { syntax: "<color>"');
    expect(themeStyleSheet(info, 0)).not.toContain("transition");
  });
});
