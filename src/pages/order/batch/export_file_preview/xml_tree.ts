// A small XML reader for the parts of a spreadsheet file: elements by local name (prefixes dropped),
// their attributes and text, entities decoded. Comments, processing instructions and the document
// type are skipped; CDATA is text. Anything it cannot read throws an XmlError.

export class XmlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "XmlError";
  }
}

export interface XmlElement {
  /** The element's local name ("c" for "x:c"). */
  readonly name: string;
  /** Attributes by their local name ("id" for "r:id"); a prefixed one also under its full name. */
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: readonly XmlNode[];
}

export type XmlNode = XmlElement | string;

const ENTITIES: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body.startsWith("#x")) return String.fromCodePoint(Number.parseInt(body.slice(2), 16));
    if (body.startsWith("#")) return String.fromCodePoint(Number.parseInt(body.slice(1), 10));
    return ENTITIES[body] ?? whole;
  });
}

const localName = (name: string) => name.slice(name.indexOf(":") + 1);

const ATTR = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function attributesOf(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of text.matchAll(ATTR)) {
    const name = m[1] as string;
    const value = decode(m[2] ?? m[3] ?? "");
    attrs[name] = value;
    attrs[localName(name)] ??= value;
  }
  return attrs;
}

interface Open {
  name: string;
  fullName: string;
  attrs: Record<string, string>;
  children: XmlNode[];
}

/** The root element of an XML text. */
export function parseXml(text: string): XmlElement {
  const stack: Open[] = [];
  let root: XmlElement | null = null;
  let at = 0;
  const add = (node: XmlNode) => {
    const top = stack[stack.length - 1];
    if (top) top.children.push(node);
    else if (typeof node !== "string") {
      if (root) throw new XmlError("more than one root element");
      root = node;
    } else if (node.trim() !== "") throw new XmlError("text outside the root element");
  };
  while (at < text.length) {
    const lt = text.indexOf("<", at);
    if (lt < 0) {
      add(decode(text.slice(at)));
      break;
    }
    if (lt > at) add(decode(text.slice(at, lt)));
    if (text.startsWith("<!--", lt)) {
      const end = text.indexOf("-->", lt + 4);
      if (end < 0) throw new XmlError("unclosed comment");
      at = end + 3;
    } else if (text.startsWith("<![CDATA[", lt)) {
      const end = text.indexOf("]]>", lt + 9);
      if (end < 0) throw new XmlError("unclosed CDATA section");
      add(text.slice(lt + 9, end));
      at = end + 3;
    } else if (text.startsWith("<?", lt)) {
      const end = text.indexOf("?>", lt + 2);
      if (end < 0) throw new XmlError("unclosed processing instruction");
      at = end + 2;
    } else if (text.startsWith("<!", lt)) {
      const end = text.indexOf(">", lt + 2);
      if (end < 0) throw new XmlError("unclosed declaration");
      at = end + 1;
    } else {
      const end = findTagEnd(text, lt + 1);
      const body = text.slice(lt + 1, end);
      at = end + 1;
      if (body.startsWith("/")) {
        const name = body.slice(1).trim();
        const open = stack.pop();
        if (!open || open.fullName !== name) throw new XmlError(`unexpected </${name}>`);
        add({ name: open.name, attrs: open.attrs, children: open.children });
        continue;
      }
      const selfClosing = body.endsWith("/");
      const inner = selfClosing ? body.slice(0, -1) : body;
      const fullName = /^[^\s/>]+/.exec(inner)?.[0];
      if (!fullName) throw new XmlError("a tag without a name");
      const open: Open = {
        name: localName(fullName),
        fullName,
        attrs: attributesOf(inner.slice(fullName.length)),
        children: [],
      };
      if (selfClosing) add({ name: open.name, attrs: open.attrs, children: [] });
      else stack.push(open);
    }
  }
  if (stack.length > 0) throw new XmlError(`unclosed <${stack[stack.length - 1]?.fullName}>`);
  if (!root) throw new XmlError("no root element");
  return root;
}

/** The end ">" of a tag, skipping quoted attribute values. */
function findTagEnd(text: string, from: number): number {
  let quote: string | null = null;
  for (let i = from; i < text.length; i++) {
    const ch = text[i];
    if (quote !== null) {
      if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === ">") return i;
  }
  throw new XmlError("unclosed tag");
}

/** The element children of an element with the local name. */
export function childrenNamed(el: XmlElement, name: string): XmlElement[] {
  return el.children.filter((c): c is XmlElement => typeof c !== "string" && c.name === name);
}

/** The first element child with the local name, or null. */
export function childNamed(el: XmlElement, name: string): XmlElement | null {
  return childrenNamed(el, name)[0] ?? null;
}

/** Every text below the element, in order, leaving out the subtrees whose name is in `skip`. */
export function textOf(el: XmlElement, skip: readonly string[] = []): string {
  let out = "";
  for (const c of el.children) {
    if (typeof c === "string") out += c;
    else if (!skip.includes(c.name)) out += textOf(c, skip);
  }
  return out;
}
