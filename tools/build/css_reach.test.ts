/*
 * Checks the comparison of source style sheets with built CSS at three levels: single property
 * names, rules parsed from short CSS strings, and a real Vite build with the `cssReach` plugin.
 * The first two are tables of cases run on the exported functions. The last writes a tiny project
 * to a temporary folder once, and both of its tests build it, differing only in whether the
 * `prefixedTwinsFirst` step runs.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, test } from "vitest";
import { cssReach, reaches, rulePropsOf, unreached, unreachedLines } from "./css_reach";
import { prefixedTwinsFirst } from "./prefixed_twins";

describe("reaches", () => {
  // Each row gives a property, the properties found in the built CSS and whether they account for
  // it. A shorthand accounts for its longhand and the other way round, even with only some
  // longhands there (`padding` from top and bottom). A prefixed form does not stand in for the
  // plain one or the reverse, and `--btn` is no shorthand of `--btn-bg`.
  test.each([
    ["backdrop-filter", ["backdrop-filter", "-webkit-backdrop-filter"], true],
    ["backdrop-filter", ["-webkit-backdrop-filter"], false],
    ["-webkit-backdrop-filter", ["backdrop-filter"], false],
    ["margin-top", ["margin"], true],
    ["border-top-left-radius", ["border-radius"], true],
    ["border-top-color", ["border-color"], true],
    ["row-gap", ["gap"], true],
    ["flex-direction", ["flex-flow"], true],
    ["inset", ["top", "right", "bottom", "left"], true],
    ["padding", ["padding-top", "padding-bottom"], true],
    ["padding", ["-webkit-padding-start"], false],
    ["--btn-bg", ["--btn"], false],
    ["color", ["background-color"], false],
  ])("%s in %j: %s", (prop, built, expected) => {
    expect(reaches(prop, new Set(built))).toBe(expected);
  });
});

describe("unreached", () => {
  const lostOf = (source: string, built: string) =>
    unreachedLines(unreached(new Map([["a.module.css", rulePropsOf(source)]]), rulePropsOf(built)));

  // Rules are matched by selector and at-rule as well as property: `color` surviving on `.a` does
  // not cover `.b`.
  test.each([
    // The minifier's own rewrites: merged selectors, one-colon pseudo-elements, unquoted words.
    [".a, .b > .c::before { color: red }", ".b>.c:before,.a{color:red}", []],
    ['.a[data-x="黑"] { color: red }', ".a[data-x=黑]{color:red}", []],
    ["@media (max-width: 360px) { .a { top: 0 } }", "@media (max-width:360px){.a{top:0}}", []],
    [
      "@keyframes k { from { opacity: 0 } 100% { opacity: 1 } }",
      "@keyframes k{0%{opacity:0}to{opacity:1}}",
      [],
    ],
    [".a { composes: b from './b.css'; color: red }", ".a{color:red}", []],
    // What it must name: a declaration dropped, kept only prefixed, or kept outside its at-rule.
    [
      ".a { backdrop-filter: blur(1px); -webkit-backdrop-filter: blur(1px) }",
      ".a{-webkit-backdrop-filter:blur(1px)}",
      ["a.module.css: backdrop-filter of .a"],
    ],
    [".a { color: red } .b { color: red }", ".a{color:red}", ["a.module.css: color of .b"]],
    [
      "@media (max-width: 360px) { .a { top: 0 } }",
      ".a{top:0}",
      ["a.module.css: top of @media (max-width:360px) .a"],
    ],
  ])("%s → %s", (source, built, expected) => {
    expect(lostOf(source, built)).toEqual(expected);
  });
});

// The build itself, on a sheet that writes a property and then its prefixed twin: the minifier keeps
// only the twin unless the twins step runs, and the check names what it dropped.
describe("the build's style sheets", () => {
  // Created while the suite is being collected, as are the files below, so they exist before
  // either test starts.
  const root = mkdtempSync(join(tmpdir(), "qm-css-reach-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  writeFileSync(
    join(root, "bar.module.css"),
    ".bar { backdrop-filter: blur(15px); -webkit-backdrop-filter: blur(15px); color: red }\n",
  );
  writeFileSync(join(root, "tabs.module.css"), '.tabs { composes: bar from "./bar.module.css"; }\n');
  writeFileSync(
    join(root, "main.js"),
    'import a from "./bar.module.css";\nimport b from "./tabs.module.css";\nconsole.log(a, b);\n',
  );
  // `write: false` keeps the output in memory, so the CSS is read from the returned bundles, and
  // `configFile: false` keeps any project config out of the build.
  const builtCss = async (twinsFirst: boolean) => {
    const result = await build({
      root,
      configFile: false,
      logLevel: "silent",
      css: { postcss: { plugins: twinsFirst ? [prefixedTwinsFirst()] : [] } },
      plugins: [cssReach({ root })],
      build: {
        write: false,
        target: "es2020",
        lib: { entry: "main.js", formats: ["es"], cssFileName: "style" },
      },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as {
      output: { fileName: string; source?: unknown }[];
    }[];
    return outputs
      .flatMap((o) => o.output)
      .filter((f) => f.fileName.endsWith(".css"))
      .map((f) => String(f.source))
      .join("");
  };

  // The pattern stops at `._bar_` because CSS modules rename `.bar`, and the rest of the generated
  // name is left open.
  test("without the twins step the build fails naming the sheet and the property", async () => {
    await expect(builtCss(false)).rejects.toThrow(/bar\.module\.css.*: backdrop-filter of \._bar_/);
  }, 60_000);

  test("with it both forms reach the built CSS, the composed sheet's too", async () => {
    const css = await builtCss(true);
    // The source has the plain property first; the pattern wants the prefixed one directly before
    // it, so order is checked along with presence.
    expect(css).toMatch(/-webkit-backdrop-filter:blur\(15px\);backdrop-filter:blur\(15px\)/);
  }, 60_000);
});
