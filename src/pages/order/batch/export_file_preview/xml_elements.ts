// Picks the elements of one name (a sheet's rows, the shared strings) out of a part's text as it
// comes in pieces, without holding the part: only the text of an element not yet closed is kept.
import { InflateBudgetError } from "./zip_parts";

/**
 * A reader of pieces of text that hands on each complete element named `localName` (with any
 * namespace prefix) as its own XML text; `onElement` gives false to stop. An element longer than
 * `maxChars` fails with `InflateBudgetError`.
 */
export function elementsOf(
  localName: string,
  maxChars: number,
  onElement: (xml: string) => boolean,
): (text: string) => boolean {
  const open = new RegExp(`<(?:[\\w.-]+:)?${localName}(?=[\\s/>])`, "g");
  const close = new RegExp(`</(?:[\\w.-]+:)?${localName}\\s*>`, "g");
  let held = "";
  return (text) => {
    const buf = held + text;
    let pos = 0;
    for (;;) {
      open.lastIndex = pos;
      const o = open.exec(buf);
      if (!o) {
        // Only the end may hold the start of a tag cut by the piece's edge.
        held = buf.slice(Math.max(pos, buf.length - localName.length - 32));
        return true;
      }
      const gt = buf.indexOf(">", o.index);
      let end = -1;
      if (gt >= 0 && buf[gt - 1] === "/") end = gt + 1;
      else if (gt >= 0) {
        close.lastIndex = gt;
        const c = close.exec(buf);
        if (c) end = c.index + c[0].length;
      }
      if (end < 0) {
        held = buf.slice(o.index);
        if (held.length > maxChars) throw new InflateBudgetError(`a ${localName} longer than ${maxChars}`);
        return true;
      }
      if (end - o.index > maxChars) throw new InflateBudgetError(`a ${localName} longer than ${maxChars}`);
      if (!onElement(buf.slice(o.index, end))) {
        held = "";
        return false;
      }
      pos = end;
    }
  };
}
