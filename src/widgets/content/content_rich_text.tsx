// A paragraph of content markup as rich text: headings "<hN>…</hN>" and
// inline runs opened by one or more of "<b>", "<i>", "<u>", "<s>" and closed
// by their closing tags. A heading or a run ends at the end of its line.
import type { CSSProperties, ReactNode } from "react";
import styles from "./content_rich_text.module.css";

const HEADING = /(?<label><h(?<header>\d)>(?<text>((?!(<\/h\d>)).)*)<\/h\d>)/g;
const INLINE = /(?<label>(?<attrs>(<[uibs]>)+)(?<text>((?!<\/[uibs]>).)*)(<\/[uibs]>)+)/g;

/** The heading level that has a look of its own (1 to 3), or undefined for any other. */
export function headingLevel(level: number): 1 | 2 | 3 | undefined {
  return level === 1 || level === 2 || level === 3 ? level : undefined;
}

/** How an inline run is marked: struck through or underlined, italic, bold. */
export interface RunMarks {
  decoration?: "line-through" | "underline";
  italic?: true;
  bold?: true;
}

/** The marks of a run opened by `attrs`; line-through wins over underline. */
export function inlineRunMarks(attrs: string): RunMarks {
  const marks: RunMarks = {};
  if (attrs.includes("<s>")) marks.decoration = "line-through";
  else if (attrs.includes("<u>")) marks.decoration = "underline";
  if (attrs.includes("<i>")) marks.italic = true;
  if (attrs.includes("<b>")) marks.bold = true;
  return marks;
}

/** A span of the rich text, as plain data (easy to check and to render). */
export interface RichSpan {
  text: string;
  heading?: 1 | 2 | 3;
  marks?: RunMarks;
  children?: RichSpan[];
}

function inlineSpans(text: string): RichSpan[] {
  const spans: RichSpan[] = [];
  let last = 0;
  for (const m of text.matchAll(INLINE)) {
    spans.push({ text: text.slice(last, m.index) });
    spans.push({ text: m.groups?.text ?? "", marks: inlineRunMarks(m.groups?.attrs ?? "") });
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
    const heading = headingLevel(level);
    const children = inlineSpans(m.groups?.text ?? "");
    spans.push(heading === undefined ? { text: "", children } : { text: "", heading, children });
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
    <span
      // biome-ignore lint/suspicious/noArrayIndexKey: spans have no identity beyond their place
      key={i}
      className={styles.span}
      data-heading={s.heading}
      data-decoration={s.marks?.decoration}
      data-italic={s.marks?.italic ? "" : undefined}
      data-bold={s.marks?.bold ? "" : undefined}
    >
      {s.text}
      {s.children ? renderRichSpans(s.children) : null}
    </span>
  ));
}

/**
 * A paragraph: `className` and `style` give its text style (a caller's style is a
 * run-time value); `padding` sets the sides from lengths the caller computed.
 */
export function ContentRichText(props: {
  content: string;
  className?: string;
  style?: CSSProperties | null;
  breakAfterHeading: boolean;
  padding?: { left: string | number; right: string | number };
}): ReactNode {
  const padding = props.padding;
  const style: CSSProperties | undefined =
    padding === undefined
      ? (props.style ?? undefined)
      : { ...props.style, paddingLeft: padding.left, paddingRight: padding.right };
  return (
    <div
      data-role="content-text"
      className={props.className ? `${styles.text} ${props.className}` : styles.text}
      style={style}
    >
      {renderRichSpans(richSpans(props.content, { breakAfterHeading: props.breakAfterHeading }))}
    </div>
  );
}
