// Every property a style sheet declares reaches the built CSS in a form the host's engines take,
// Chromium (Android web views) and WebKit (iOS): the minifier may merge rules, fold longhands into
// a shorthand or add prefixes, but a rule's declaration it drops leaves an engine without it, as a
// tab bar drawn without its blur once showed. The build ends with this check (`cssReach`): it
// reads each style sheet as compiled (class names scoped, before minifying) and the CSS files
// written, and fails naming the sheet, the rule and the property that did not arrive.
import postcss, { type AtRule, type Container, type Node, type Root } from "postcss";
import type { Plugin } from "vite";

/** One selector of a rule, in the at-rules around it, and the properties it declares. */
export interface RuleProps {
  readonly context: string;
  readonly selector: string;
  readonly props: readonly string[];
}

export interface Unreached {
  readonly file: string;
  readonly context: string;
  readonly selector: string;
  readonly prop: string;
}

// Not properties: CSS Modules' `composes` is spent by the compile.
const notProperties = new Set(["composes"]);

const squeeze = (text: string): string =>
  text
    .replace(/\s*([>+~,()])\s*/g, "$1")
    .replace(/\s+/g, " ")
    .trim()
    .toLowerCase();

// The minifier writes the old pseudo-elements with one colon, an attribute's word value unquoted
// and keyframe stops in their short form.
const normalSelector = (selector: string): string =>
  squeeze(selector)
    .replace(/=(["'])(-?[_a-z\u0080-\uffff][\w\u0080-\uffff-]*)\1\]/g, "=$2]")
    .replace(/::(before|after|first-line|first-letter)\b/g, ":$1")
    .replace(/^from$/, "0%")
    .replace(/^100%$/, "to");

const normalContext = (params: string): string => squeeze(params).replace(/\s*:\s*/g, ":");

const isAtRule = (node: Node): node is AtRule => node.type === "atrule";

function contextOf(container: Container): string {
  const names: string[] = [];
  for (let node: Node | undefined = container.parent; node; node = node.parent) {
    if (isAtRule(node)) names.unshift(`@${node.name} ${normalContext(node.params)}`);
  }
  return names.join(" ");
}

function propsOf(container: Container): string[] {
  const props: string[] = [];
  for (const node of container.nodes ?? []) {
    if (node.type === "decl" && !notProperties.has(node.prop)) props.push(node.prop.toLowerCase());
  }
  return props;
}

/** Each rule's selectors (a list apart) with the properties the rule declares. */
export function rulePropsOf(css: string | Root): RuleProps[] {
  const root = typeof css === "string" ? postcss.parse(css) : css;
  const rules: RuleProps[] = [];
  root.walk((node) => {
    if (node.type === "rule") {
      const props = propsOf(node);
      if (props.length === 0) return;
      for (const selector of node.selectors) {
        rules.push({ context: contextOf(node), selector: normalSelector(selector), props });
      }
    } else if (node.type === "atrule" && node.nodes?.some((child) => child.type === "decl")) {
      // @font-face, @page and their like declare in the at-rule itself.
      rules.push({
        context: `${contextOf(node)} @${node.name} ${normalContext(node.params)}`.trim(),
        selector: "",
        props: propsOf(node),
      });
    }
  });
  return rules;
}

const vendorPrefix = /^-(webkit|moz|ms|o)-/;

// Longhands the minifier folds into a shorthand whose name does not start with theirs.
const shorthandsOf: Readonly<Record<string, readonly string[]>> = {
  "row-gap": ["gap"],
  "column-gap": ["gap"],
  "flex-direction": ["flex-flow"],
  "flex-wrap": ["flex-flow"],
  "align-items": ["place-items"],
  "justify-items": ["place-items"],
  "align-content": ["place-content"],
  "justify-content": ["place-content"],
  "align-self": ["place-self"],
  "justify-self": ["place-self"],
  top: ["inset"],
  right: ["inset"],
  bottom: ["inset"],
  left: ["inset"],
};

/** The longhands a shorthand the minifier wrote out (`inset` for an engine without it) stands for. */
function writtenOut(prop: string): string[] {
  return Object.keys(shorthandsOf).filter((longhand) => shorthandsOf[longhand]!.includes(prop));
}

/** The shorthands the minifier may have written a longhand into (`border-top-left-radius` too). */
function foldsInto(prop: string): string[] {
  const into: string[] = [...(shorthandsOf[prop] ?? [])];
  const parts = prop.split("-");
  for (let i = parts.length - 1; i > 0; i--) into.push(parts.slice(0, i).join("-"));
  const corner = /^border-(top|bottom)-(left|right)-radius$/.exec(prop);
  if (corner) into.push("border-radius");
  const side = /^border-(top|right|bottom|left)-(color|style|width)$/.exec(prop);
  if (side) into.push(`border-${side[2]}`);
  return into;
}

/**
 * Whether the built rule's properties keep `prop` in a form both engines take: the property
 * itself, a shorthand it was folded into, or its longhands when the minifier wrote the shorthand
 * out. A prefixed form stands only for itself: Chromium takes `backdrop-filter` and WebKit before
 * version 18 only `-webkit-backdrop-filter`, so a standard property kept only prefixed has not
 * arrived, and a prefixed one the source writes for the older WebKit has to stay.
 */
export function reaches(prop: string, built: ReadonlySet<string>): boolean {
  if (built.has(prop)) return true;
  if (prop.startsWith("--")) return false;
  const prefix = vendorPrefix.exec(prop)?.[0] ?? "";
  const folded = foldsInto(prop.slice(prefix.length)).map((p) => prefix + p);
  if (folded.some((p) => built.has(p))) return true;
  if (writtenOut(prop.slice(prefix.length)).some((p) => built.has(prefix + p))) return true;
  for (const p of built) {
    if (p.startsWith(`${prop}-`) && vendorPrefix.exec(p)?.[0] === (prefix || undefined)) return true;
  }
  return false;
}

const keyOf = (context: string, selector: string): string => `${context}\u0000${selector}`;

/** The source's declarations that no built rule of the same selector keeps. */
export function unreached(
  sources: ReadonlyMap<string, readonly RuleProps[]>,
  built: readonly RuleProps[],
): Unreached[] {
  const byRule = new Map<string, Set<string>>();
  for (const rule of built) {
    const key = keyOf(rule.context, rule.selector);
    const props = byRule.get(key) ?? new Set<string>();
    for (const p of rule.props) props.add(p);
    byRule.set(key, props);
  }
  const lost: Unreached[] = [];
  for (const [file, rules] of sources) {
    for (const rule of rules) {
      const props = byRule.get(keyOf(rule.context, rule.selector)) ?? new Set<string>();
      for (const prop of rule.props) {
        if (!reaches(prop, props)) lost.push({ file, context: rule.context, selector: rule.selector, prop });
      }
    }
  }
  return lost;
}

/**
 * One line per lost declaration. A sheet's compile carries the rules it composes from another
 * sheet, so a lost declaration of a composed rule names every sheet it came with.
 */
export function unreachedLines(lost: readonly Unreached[]): string[] {
  const files = new Map<string, string[]>();
  for (const l of lost) {
    const line = `${l.prop} of ${l.context ? `${l.context} ` : ""}${l.selector || "(at-rule)"}`;
    const named = files.get(line) ?? [];
    if (!named.includes(l.file)) named.push(l.file);
    files.set(line, named);
  }
  return [...files].map(([line, named]) => `${named.join(", ")}: ${line}`);
}

// Style sheets of modules; the document's own style stays in dist/index.html as written.
const styleSheet = /\.css(\?|$)/;

/** The build's check: fails the build when a style sheet's declaration is missing from `dist/`. */
export function cssReach(options: { root: string }): Plugin {
  const sources = new Map<string, RuleProps[]>();
  return {
    name: "qm-css-reach",
    apply: "build",
    // Runs after Vite's CSS compile (scoped class names) and before the style sheet becomes a module.
    transform(code, id) {
      if (!styleSheet.test(id) || /[?&](inline|raw|html-proxy)\b/.test(id)) return null;
      const file = id.split("?")[0]!.replace(`${options.root.replace(/\/$/, "")}/`, "");
      sources.set(file, rulePropsOf(code));
      return null;
    },
    // Last, once Vite has minified the chunks' style sheets into the bundle's CSS files.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const built: RuleProps[] = [];
        for (const file of Object.values(bundle)) {
          if (file.type === "asset" && file.fileName.endsWith(".css")) {
            const css = typeof file.source === "string" ? file.source : new TextDecoder().decode(file.source);
            built.push(...rulePropsOf(css));
          }
        }
        const lost = unreached(sources, built);
        if (lost.length > 0) {
          this.error(
            `style sheets' declarations missing from the built CSS (tools/build/css_reach.ts):\n${unreachedLines(lost).join("\n")}`,
          );
        }
      },
    },
  };
}
