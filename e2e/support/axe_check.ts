// Accessibility check of a view with axe-core: its source is put into the
// view's frame by the test (the module never ships it), run over the frame's
// document, and the violations are sorted into those that fail a check (a
// control a screen reader cannot name, controls inside controls) and those
// that are only reported (the design's colours, the host's viewport, landmarks).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Frame } from "playwright-core";

/**
 * Rules whose violations fail: every control, picture and dialog must have a name a screen reader
 * can say, a control's name holds the text it shows (a voice user says what they see), and a box
 * that scrolls can be reached by keyboard.
 */
export const FAILING_RULES = [
  "button-name",
  "aria-command-name",
  "aria-input-field-name",
  "aria-toggle-field-name",
  "link-name",
  "image-alt",
  "nested-interactive",
  "aria-dialog-name",
  "label-content-name-mismatch",
  "scrollable-region-focusable",
] as const;

/**
 * Rules reported but not failed: the colours are the design's, the viewport
 * is the host's page shell, and a view inside a host screen has no landmarks
 * of its own to offer.
 */
const REPORTED_RULES = [
  "color-contrast",
  "meta-viewport",
  "meta-viewport-large",
  "region",
  "landmark-one-main",
  "landmark-unique",
  "page-has-heading-one",
] as const;

export interface AxeNode {
  /** CSS path of the element as axe gives it. */
  target: string;
  /** The element's opening tag, cut short. */
  html: string;
}

export interface AxeViolation {
  rule: string;
  impact: string | null;
  nodes: AxeNode[];
}

export interface AxeFindings {
  /** Violations of `FAILING_RULES`. */
  failing: AxeViolation[];
  /** Violations of the reported rules (colour contrast, viewport, landmarks). */
  reported: AxeViolation[];
  /** Violations of any other rule: printed, not failed. */
  other: AxeViolation[];
}

let axeSource: string | null = null;

/** The axe-core script, read once from the dev dependency. */
function axeScript(): string {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
  return axeSource;
}

/** Runs axe over the frame's document (injecting it first when the frame has none). */
export async function runAxe(frame: Frame): Promise<AxeViolation[]> {
  const loaded = await frame.evaluate(() => "axe" in window);
  if (!loaded) await frame.addScriptTag({ content: axeScript() });
  return frame.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import("axe-core") }).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? null,
      nodes: v.nodes.map((n) => ({
        target: n.target.map((t) => (Array.isArray(t) ? t.join(" >>> ") : String(t))).join(" "),
        html: n.html.length > 160 ? `${n.html.slice(0, 160)}…` : n.html,
      })),
    }));
  });
}

/** Sorts violations into failing, reported and other ones. */
export function sortViolations(violations: AxeViolation[]): AxeFindings {
  const failing = new Set<string>(FAILING_RULES);
  const reported = new Set<string>(REPORTED_RULES);
  return {
    failing: violations.filter((v) => failing.has(v.rule)),
    reported: violations.filter((v) => reported.has(v.rule)),
    other: violations.filter((v) => !failing.has(v.rule) && !reported.has(v.rule)),
  };
}

/** One line per violation: the rule, how many nodes, and the first few of them. */
export function describeViolation(v: AxeViolation, shown = 3): string {
  const nodes = v.nodes.slice(0, shown).map((n) => `${n.target} ${n.html}`);
  const more = v.nodes.length > shown ? ` (+${v.nodes.length - shown} more)` : "";
  return `${v.rule} ×${v.nodes.length}: ${nodes.join(" | ")}${more}`;
}
