// Short marked-up texts from the server (tips, notices) with bold, coloured and sized
// parts. The markup is read into styled items and drawn as text: nothing of it ever
// reaches the page as markup.
import type { CSSProperties, ReactElement } from "react";
import { ColorUtil } from "@/utils/color_util";
import { QmRTextStyle } from "@/utils/screen_util";
import styles from "./text2html.module.css";

export interface HtmlItemStyle {
  bold: boolean;
  /** CSS colour, or null to inherit. */
  color: string | null;
  /** Design units, or null to inherit. */
  fontSize: number | null;
}

export interface HtmlItem {
  text: string;
  /** Null for text outside any element. */
  style: HtmlItemStyle | null;
}

const ATTRIBUTE = String.raw`\s*[\w-]+=(?:'[^']*'|"[^"]*")\s*`;
const ELEMENT = new RegExp(String.raw`<(\w+)((?:${ATTRIBUTE})*)>([^</>]*)</\w+\s*>`, "g");
const ATTRIBUTE_PARTS = /([\w-]+)=(?:'([^']*)'|"([^"]*)")/g;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The style of one element from its tag name and attribute text. */
export function getItemAttrs(tag: string, attributes: string): HtmlItemStyle {
  const style: HtmlItemStyle = { bold: tag.toLowerCase() === "b", color: null, fontSize: null };
  // Read left to right: a later attribute of the same name wins.
  for (const m of attributes.matchAll(ATTRIBUTE_PARTS)) {
    const name = m[1]!;
    const value = m[2] ?? m[3] ?? "";
    if (name === "color") {
      style.color = ColorUtil.hexToColor(value)?.toCss() ?? null;
    } else if (name === "font-size" && DECIMAL.test(value.trim()) && Number.isFinite(Number(value))) {
      style.fontSize = Number(value);
    }
  }
  return style;
}

/** The items of a marked-up text, in order: plain runs and styled elements. */
export function getHtmlItems(text: string): HtmlItem[] {
  const items: HtmlItem[] = [];
  let last = 0;
  for (const m of text.matchAll(ELEMENT)) {
    const start = m.index ?? 0;
    if (start > last) items.push({ text: text.slice(last, start), style: null });
    items.push({ text: m[3]!, style: getItemAttrs(m[1]!, m[2] ?? "") });
    last = start + m[0].length;
  }
  if (last < text.length || items.length === 0) items.push({ text: text.slice(last), style: null });
  return items;
}

function itemStyle(style: HtmlItemStyle): CSSProperties {
  return QmRTextStyle({
    fontSize: style.fontSize,
    fontWeight: style.bold ? 700 : null,
    color: style.color,
  });
}

export function Text2Html(props: {
  text?: string | null;
  style?: CSSProperties;
  className?: string;
}): ReactElement {
  const { text } = props;
  if (text == null) return <span data-text2html="empty" />;
  const items = getHtmlItems(text);
  return (
    <span
      className={props.className ? `${styles.text} ${props.className}` : styles.text}
      style={props.style}
      data-text2html=""
    >
      {items.map((item, i) =>
        item.style === null ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are positional and never reorder
          <span key={i}>{item.text}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are positional and never reorder
          <span key={i} style={itemStyle(item.style)}>
            {item.text}
          </span>
        ),
      )}
    </span>
  );
}
