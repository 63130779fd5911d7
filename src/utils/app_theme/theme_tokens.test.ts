// Every theme variable a style sheet of the module reads is defined by the theme style
// sheet in both brightnesses, so no use needs a fallback of its own.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, test } from "vitest";
import { themeVariables } from "./theme_css";
import { QmAppThemeData } from "./theme_data";

const SRC = fileURLToPath(new URL("../..", import.meta.url));

// Set in code rather than by the theme: the design unit (ScreenUtilInit) and the page's
// safe top inset (QmScaffold).
const SET_IN_CODE = new Set(["--qm-u", "--qm-safe-top"]);

// Theme colour tokens: always defined, so never read with a fallback of their own.
const THEME_TOKEN = /^--qm-(fore|back|primary|scheme)(-|$)/;

function moduleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "__generated__" ? [] : moduleSheets(path);
    return entry.name.endsWith(".module.css") ? [path] : [];
  });
}

function readTokens(text: string): { read: Set<string>; withFallback: Set<string>; declared: Set<string> } {
  const uses = [...text.matchAll(/var\(\s*(--qm-[a-z0-9-]+)\s*(,)?/g)];
  const read = new Set(uses.filter((m) => m[2] === undefined).map((m) => m[1]!));
  const withFallback = new Set(uses.filter((m) => m[2] !== undefined).map((m) => m[1]!));
  const declared = new Set([...text.matchAll(/(--qm-[a-z0-9-]+)\s*:/g)].map((m) => m[1]!));
  return { read, withFallback, declared };
}

describe("theme tokens", () => {
  const sheets = moduleSheets(SRC);
  const info = QmAppThemeData.getSharedThemeInfo({});

  test("the module's style sheets are found", () => {
    expect(sheets.some((p) => p.endsWith("qm_button.module.css"))).toBe(true);
  });

  test.each(["light", "dark"] as const)(
    "every --qm- variable read is defined in the %s theme",
    (brightness) => {
      const defined = new Set(Object.keys(themeVariables(info[brightness])));
      const missing: string[] = [];
      for (const path of sheets) {
        const { read, declared } = readTokens(readFileSync(path, "utf8"));
        for (const name of read) {
          if (!defined.has(name) && !declared.has(name) && !SET_IN_CODE.has(name)) {
            missing.push(`${path.slice(SRC.length)}: ${name}`);
          }
        }
      }
      expect(missing).toEqual([]);
    },
  );

  test("no style sheet reads a theme colour with a fallback of its own", () => {
    const found: string[] = [];
    for (const path of sheets) {
      const name = path.slice(SRC.length);
      for (const token of readTokens(readFileSync(path, "utf8")).withFallback) {
        if (THEME_TOKEN.test(token)) found.push(`${name}: ${token}`);
      }
    }
    expect(found).toEqual([]);
  });

  // The theme's text colours turn white in the dark theme while the accent fills stay bright, so
  // a word on an accent fill ("购买" on the video's goods card) takes the accent's text colour.
  test("no rule puts a theme text colour on an accent fill", () => {
    const found: string[] = [];
    for (const path of sheets) {
      for (const rule of readFileSync(path, "utf8").matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
        const body = rule[2]!;
        const fill = /(?:^|[;\s])background(?:-color)?:\s*var\(--qm-primary(?:-bg|-button-bg)?\)/.test(body);
        const text = /(?:^|[;\s])color:\s*var\(--qm-fore-[a-z]+\)/.test(body);
        if (fill && text) found.push(`${path.slice(SRC.length)}: ${rule[1]!.trim().split("\n").pop()}`);
      }
    }
    expect(found).toEqual([]);
  });

  test("the accent colours are defined even when the host gives none", () => {
    for (const brightness of ["light", "dark"] as const) {
      const v = themeVariables(info[brightness]);
      for (const name of [
        "--qm-primary",
        "--qm-primary-bg",
        "--qm-primary-text",
        "--qm-primary-button-bg",
        "--qm-primary-button-text",
        "--qm-primary-text-on-light",
      ]) {
        expect(v[name], `${brightness} ${name}`).toMatch(/^#[0-9a-f]{6}$/);
      }
    }
  });
});
