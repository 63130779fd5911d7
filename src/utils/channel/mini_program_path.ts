// Filling a mini-program page's path: its query values "\\s" are placeholders that the
// caller's arguments fill, each value encoded where it would change the query's structure.
// Apart from the pages themselves (paths_mini_program.ts), as the app channel fills the
// paths it is handed with every view, and the pages come with the screens that name them.

const PLACEHOLDER = "\\s";

// Characters that would change the structure of the query; everything else
// stands as it is so that values such as "a,b" or "null" read as written.
const STRUCTURAL_CHARS = new Set(["&", "=", "#", "?", "%"]);

function isStructural(c: string): boolean {
  const code = c.codePointAt(0) ?? 0;
  return STRUCTURAL_CHARS.has(c) || /\s/u.test(c) || code < 0x20 || code === 0x7f;
}

/**
 * A query value that its maker has already encoded as a URI component (`uriComponentValue`): it goes
 * into the path as it is, since such a text holds no character that would change the query's
 * structure (encoding it again would turn each "%" into "%25").
 */
export class EncodedQueryValue {
  private constructor(readonly text: string) {}

  /** `value` as the URI-component encoding of its text. */
  static of(value: string): EncodedQueryValue {
    return new EncodedQueryValue(encodeURIComponent(value));
  }

  toString(): string {
    return this.text;
  }
}

export function encodeQueryValue(value: unknown): string {
  if (value instanceof EncodedQueryValue) return value.text;
  const text = value === null || value === undefined ? "null" : String(value);
  let out = "";
  for (const c of text) out += isStructural(c) ? encodeURIComponent(c) : c;
  return out;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Fills each argument, in the map's order, into the first "key=" (with or
 * without its placeholder) where key is a whole query key.
 */
export function fillMiniProgramPath(path: string, args: Record<string, unknown> | null | undefined): string {
  let text = path;
  for (const [key, value] of Object.entries(args ?? {})) {
    const pattern = new RegExp(`(^|[?&])${escapeRegExp(key)}=(?:${escapeRegExp(PLACEHOLDER)})?`);
    text = text.replace(pattern, (_m, lead: string) => `${lead}${key}=${encodeQueryValue(value)}`);
  }
  return text;
}

/** Removes every remaining placeholder together with its key and the "&" before it. */
export function cleanMiniProgramPath(path: string): string {
  return path.replace(/&?\w+=\\s/g, "");
}
