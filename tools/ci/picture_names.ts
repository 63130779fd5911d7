// Checks that every picture the module names ("images/…" in src/) resolves to
// something it can show: an SVG file under src/assets (which the kit bundles as
// text and shows through `SvgAssetImage` / `IconImage`), or one of the module's
// own drawings that stand in for a picture not supplied yet. A name is found in
// every string literal and every template of src/ (tests aside), read with
// Vite's parser (oxc), so comments and texts shown to users do not count.
//
// Three faults:
// - "missing": a name with neither a bundled file nor a drawing (it would show
//   nothing, or a broken picture, at run time);
// - "computed": a name put together at run time (a template with a placeholder), which
//   no check can follow: write each name in full;
// - "raw": a name given straight to an element's `src`: the built module has no
//   images/ folder beside its page, so the browser shows its broken-image box.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parseSync } from "vite";
import { isTestOnly, lineAt, listFiles, listSources } from "./check_layers";

export type PictureNameRule = "missing" | "computed" | "raw";

export interface PictureNameFault {
  readonly file: string;
  readonly line: number;
  readonly name: string;
  readonly rule: PictureNameRule;
}

const RULE_TEXTS: Record<PictureNameRule, string> = {
  missing: "no file under src/assets and no drawing of the module's own",
  computed: "a picture name put together at run time: write each name in full so it can be checked",
  raw: "given straight to src: show bundled pictures through SvgAssetImage (or a drawing), never as an address",
};

export function formatPictureNameFault(f: PictureNameFault): string {
  return `${f.file}:${f.line}: "${f.name}": ${RULE_TEXTS[f.rule]}`;
}

/** A picture name: an asset path under images/ with an extension, optionally behind "/" or "assets/". */
const PICTURE_NAME = /^\/?(?:assets\/)?(images\/[^\s"'`]+\.[A-Za-z0-9]+)$/;

/** Where a picture name written in the code points, "images/…", or null for any other text. */
export function pictureName(text: string): string | null {
  return PICTURE_NAME.exec(text)?.[1] ?? null;
}

/** The names of the bundled SVG pictures, "images/…", as the kit's asset table holds them. */
export function bundledPictureNames(root: string): Set<string> {
  const files: string[] = [];
  listFiles(root, "src/assets", (n) => n.endsWith(".svg"), files);
  return new Set(files.map((f) => f.slice("src/assets/".length)));
}

interface Node {
  type: string;
  start: number;
  [key: string]: unknown;
}

function isNode(v: unknown): v is Node {
  return typeof v === "object" && v !== null && typeof (v as { type?: unknown }).type === "string";
}

interface Found {
  name: string;
  offset: number;
  rule: "named" | "computed" | "raw";
}

function namesIn(node: Node, out: Found[], underSrc: boolean): void {
  if (node.type === "Literal" && typeof node.value === "string") {
    const name = pictureName(node.value);
    if (name !== null) out.push({ name, offset: node.start, rule: underSrc ? "raw" : "named" });
    return;
  }
  if (node.type === "TemplateLiteral") {
    const quasis = node.quasis as { value: { cooked: string | null; raw: string } }[];
    const text = quasis.map((q) => q.value.cooked ?? q.value.raw).join("{…}");
    if ((node.expressions as unknown[]).length === 0) {
      const name = pictureName(text);
      if (name !== null) out.push({ name, offset: node.start, rule: underSrc ? "raw" : "named" });
    } else if (/(?:^|\/)images\//.test(quasis[0]?.value.cooked ?? "")) {
      out.push({ name: text, offset: node.start, rule: "computed" });
    }
  }
  const isSrcAttribute =
    node.type === "JSXAttribute" && isNode(node.name) && (node.name as { name?: unknown }).name === "src";
  for (const [key, value] of Object.entries(node)) {
    if (key === "type" || key === "start" || key === "end") continue;
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) if (isNode(child)) namesIn(child, out, underSrc || isSrcAttribute);
  }
}

/**
 * Every picture name in the non-test sources under `root`/src that does not
 * resolve: `drawn` holds the names the module's own drawings stand for.
 */
export function checkPictureNames(root: string, drawn: ReadonlySet<string>): PictureNameFault[] {
  const bundled = bundledPictureNames(root);
  const files: string[] = [];
  listSources(root, "src", files);
  files.sort();
  const faults: PictureNameFault[] = [];
  for (const file of files) {
    if (isTestOnly(file) || file.includes("/__generated__/")) continue;
    const text = readFileSync(join(root, file), "utf8");
    if (!text.includes("images/")) continue;
    const parsed = parseSync(file, text);
    if (parsed.errors.length > 0) {
      throw new Error(`${file}: cannot be parsed: ${parsed.errors[0]?.message ?? "syntax error"}`);
    }
    const found: Found[] = [];
    namesIn(parsed.program as unknown as Node, found, false);
    for (const f of found) {
      const line = lineAt(text, f.offset);
      if (f.rule === "computed" || f.rule === "raw") faults.push({ file, line, name: f.name, rule: f.rule });
      else if (!bundled.has(f.name) && !drawn.has(f.name))
        faults.push({ file, line, name: f.name, rule: "missing" });
    }
  }
  return faults;
}
