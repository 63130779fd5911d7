// A paragraph of content markup as rich text: headings "<hN>…</hN>" and
// inline runs opened by one or more of "<b>", "<i>", "<u>", "<s>" and closed
// by their closing tags. A heading or a run ends at the end of its line.
import type { CSSProperties, ReactNode } from "react";

const HEADING = /(?<label><h(?<header>\d)>(?<text>((?!(<\/h\d>)).)*)<\/h\d>)/g;
const INLINE = /(?<label>(?<attrs>(<[uibs]>)+)(?<text>((?!<\/[uibs]>).)*)(<\/[uibs]>)+)/g;

/** Heading styles by level, in logical pixels on top of the paragraph's style. */
export function headingStyle(level: number): CSSProperties | undefined {
  switch (level) {
    case 1:
      return { fontSize: 25, fontWeight: 600 };
    case 2:
      return { fontSize: 20, fontWeight: 600 };
    case 3:
      return { fontSize: 17, fontWeight: 600 };
    default:
      return undefined;
  }
}

export function inlineRunStyle(attrs: string): CSSProperties {
  const style: CSSProperties = {};
  if (attrs.includes("<s>")) style.textDecorationLine = "line-through";
  else if (attrs.includes("<u>")) style.textDecorationLine = "underline";
  if (attrs.includes("<i>")) style.fontStyle = "italic";
  if (attrs.includes("<b>")) style.fontWeight = 700;
  return style;
}

/** A span of the rich text, as plain data (easy to check and to render). */
export interface RichSpan {
  text: string;
  style?: CSSProperties;
  children?: RichSpan[];
}

function inlineSpans(text: string): RichSpan[] {
  const spans: RichSpan[] = [];
  let last = 0;
  for (const m of text.matchAll(INLINE)) {
    spans.push({ text: text.slice(last, m.index) });
    spans.push({ text: m.groups?.text ?? "", style: inlineRunStyle(m.groups?.attrs ?? "") });
    last = m.index + m[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last) });
  return spans;
}

/**
 * The spans of a paragraph. With `breakAfterHeading` a line break follows
 * every heading that is followed by text not already starting a new line.
 */
export function richSpans(content: string, opts: { breakAfterHeading: boolean }): RichSpan[] {
  if (content === "") return [{ text: "\n\n" }];
  const spans: RichSpan[] = [];
  let last = 0;
  let lastLevel: number | null = null;
  const following = (text: string) => {
    if (opts.breakAfterHeading && lastLevel !== null && lastLevel > 0 && !text.startsWith("\n")) {
      spans.push({ text: "\n" });
    }
  };
  for (const m of content.matchAll(HEADING)) {
    const before = content.slice(last, m.index);
    following(before);
    spans.push(...inlineSpans(before));
    const level = Number(m.groups?.header ?? "0");
    spans.push({ text: "", style: headingStyle(level), children: inlineSpans(m.groups?.text ?? "") });
    lastLevel = level;
    last = m.index + m[0].length;
  }
  if (last < content.length) {
    const rest = content.slice(last);
    following(rest);
    spans.push(...inlineSpans(rest));
  }
  return spans;
}

export function renderRichSpans(spans: readonly RichSpan[]): ReactNode {
  return spans.map((s, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: spans have no identity beyond their place
    <span key={i} style={s.style}>
      {s.text}
      {s.children ? renderRichSpans(s.children) : null}
    </span>
  ));
}

export function ContentRichText(props: {
  content: string;
  style: CSSProperties;
  breakAfterHeading: boolean;
  padding?: { left: string | number; right: string | number };
}): ReactNode {
  return (
    <div
      data-role="content-text"
      style={{
        ...props.style,
        whiteSpace: "pre-wrap",
        overflowWrap: "anywhere",
        paddingLeft: props.padding?.left,
        paddingRight: props.padding?.right,
      }}
    >
      {renderRichSpans(richSpans(props.content, { breakAfterHeading: props.breakAfterHeading }))}
    </div>
  );
}
