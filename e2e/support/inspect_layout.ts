// Every entry with a page, on the start the first-screen checks make (the dev host's 375 width,
// light), is looked at as a user would at the top and at the end of its scrolling: every visible
// control lies inside the view and answers a hit test at its centre, no text box overlaps
// another (unless an opaque layer hides the lower one), nothing is wider than the view, and a
// footer lies inside its page's area (the view, or the tab page's box less its insets). The rules
// are `layout_rules.ts`; this file reads the boxes from the view. A deliberate overlap (a stamp
// over a coupon, a badge on an icon) is declared at the screen: the element that overlaps carries
// `data-layout-overlap` with its reason, and what lies inside it neither covers nor is covered.
import type { Frame } from "playwright-core";
import { untilAtRest, untilShown } from "./at_rest";
import { contrastFaults, parseCssColor, type Rgb, type TextColours } from "./contrast_rules";
import { type EntryVisit, type Inspection, pageEntries, setTheme, type Theme } from "./every_entry";
import {
  type KnownFaults,
  type LayoutSnapshot,
  layoutFaults,
  overlapFault,
  overlappingTexts,
  setAsideKnown,
  type TextBox,
} from "./layout_rules";

/**
 * Reads the view's boxes (those inside the last element `scope` matches, a sheet, where given);
 * keeps the text nodes and controls it read for `readLayers` (`window.__qmLayout`).
 */
function readLayout(frame: Frame, scope: string | null): Promise<LayoutSnapshot> {
  return frame.evaluate((scope) => {
    const root = (scope === null ? null : [...document.querySelectorAll(scope)].at(-1)) ?? document.body;
    type B = { left: number; top: number; right: number; bottom: number };
    const view: B = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const boxOf = (r: DOMRect): B => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const cut = (a: B, b: B): B | null => {
      const c = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return c.right > c.left && c.bottom > c.top ? c : null;
    };
    const declared = "[data-layout-overlap]";
    const nameOf = (el: Element): string => {
      const label = el.getAttribute("aria-label") ?? (el.textContent ?? "").replace(/\s+/g, " ").trim();
      return `<${el.tagName.toLowerCase()}> "${label.slice(0, 30)}"`;
    };
    /**
     * An element's padding box as the view shows it (a transform scales it): its box less its
     * borders (and scroll bars), each edge taken from its own side, so a box without them clips at
     * its own edges exactly (a fractional height over whole-pixel sizes left a sliver of 6e-14 px
     * below the edge, and a control wholly under it counted as shown).
     */
    const innerOf = (el: Element): B => {
      const r = el.getBoundingClientRect();
      const h = el as HTMLElement;
      const sx = h.offsetWidth > 0 ? r.width / h.offsetWidth : 1;
      const sy = h.offsetHeight > 0 ? r.height / h.offsetHeight : 1;
      return {
        left: r.left + el.clientLeft * sx,
        top: r.top + el.clientTop * sy,
        right:
          h.offsetWidth > 0
            ? r.right - (h.offsetWidth - el.clientLeft - el.clientWidth) * sx
            : r.left + (el.clientLeft + el.clientWidth) * sx,
        bottom:
          h.offsetHeight > 0
            ? r.bottom - (h.offsetHeight - el.clientTop - el.clientHeight) * sy
            : r.top + (el.clientTop + el.clientHeight) * sy,
      };
    };
    // The clips around an element: its scrolling boxes' and its other clipping boxes' inner rects.
    type Clips = { scrollers: B[]; others: B[] };
    const clipsCache = new Map<Element, Clips>();
    const clipsOf = (el: Element): Clips => {
      const cached = clipsCache.get(el);
      if (cached) return cached;
      let result: Clips = { scrollers: [], others: [] };
      const parent = el.parentElement;
      if (parent !== null && parent !== document.body && getComputedStyle(el).position !== "fixed") {
        const above = clipsOf(parent);
        const style = getComputedStyle(parent);
        const x = style.overflowX;
        const y = style.overflowY;
        if (x === "visible" && y === "visible") result = above;
        else {
          const inner = innerOf(parent);
          const scrolls = /(auto|scroll)/.test(x) || /(auto|scroll)/.test(y);
          result = scrolls
            ? { scrollers: [...above.scrollers, inner], others: above.others }
            : { scrollers: above.scrollers, others: [...above.others, inner] };
        }
      }
      clipsCache.set(el, result);
      return result;
    };
    /** What the clips around `el` leave of `box`, cut to the view unless `toView` is false. */
    const shownPart = (el: Element, box: B, toView = true): B | null => {
      const { scrollers, others } = clipsOf(el);
      let shown: B | null = toView ? cut(box, view) : box;
      for (const c of [...scrollers, ...others]) shown = shown && cut(shown, c);
      return shown;
    };
    const visible = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    const cutDeclared = "[data-layout-cut]";
    const range = document.createRange();
    const controlLines: LayoutSnapshot["controlLines"] = [];
    const clipped: LayoutSnapshot["clipped"] = [];
    /**
     * The nearest boxes that clip `el` without scrolling, sideways and up and down (null on a side a
     * box that scrolls holds it, or none clips it), with the elements from `el` up to each.
     */
    const clipBoxesOf = (el: Element) => {
      const found: { x: Element | null; y: Element | null } = { x: null, y: null };
      let open = { x: true, y: true };
      let escaping = false;
      for (
        let a: Element | null = el;
        a !== null && a !== document.body && (open.x || open.y);
        a = a.parentElement
      ) {
        const s = getComputedStyle(a);
        const positioned = s.position !== "static" || s.transform !== "none";
        // An absolutely placed box escapes the clips of the boxes inside its containing block.
        if (a !== el && escaping && !positioned) continue;
        for (const axis of ["x", "y"] as const) {
          if (!open[axis]) continue;
          const o = axis === "x" ? s.overflowX : s.overflowY;
          if (o === "visible") continue;
          open = { ...open, [axis]: false };
          if (o === "hidden" || o === "clip") found[axis] = a;
        }
        if (s.position === "fixed") break;
        escaping = s.position === "absolute";
      }
      return found;
    };
    /** Whether an element from `from` up to `to` (or to the body) has `has` in its style. */
    const onTheWay = (from: Element, to: Element | null, has: (s: CSSStyleDeclaration) => boolean) => {
      for (let a: Element | null = from; a !== null && a !== document.body; a = a.parentElement) {
        if (has(getComputedStyle(a))) return true;
        if (a === to) break;
      }
      return false;
    };

    const controls: LayoutSnapshot["controls"] = [];
    const controlElements: Element[] = [];
    const selector =
      "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=switch], [role=checkbox], [role=radio], [role=tab], [role=link]";
    for (const el of root.querySelectorAll(selector)) {
      if (el.closest("[inert], [aria-hidden=true]") !== null || !visible(el)) continue;
      const box = boxOf(el.getBoundingClientRect());
      // A visually hidden control (a row's stand-in for a screen reader) is not drawn.
      if (box.right - box.left < 4 || box.bottom - box.top < 4) continue;
      const shown = shownPart(el, box);
      if (shown === null) continue;
      const scrolled = clipsOf(el).scrollers.some(
        (s) =>
          box.left < s.left - 1 ||
          box.top < s.top - 1 ||
          box.right > s.right + 1 ||
          box.bottom > s.bottom + 1,
      );
      let coveredBy: string | null = null;
      if (getComputedStyle(el).pointerEvents !== "none" && el.closest(declared) === null) {
        const hit = document.elementFromPoint((shown.left + shown.right) / 2, (shown.top + shown.bottom) / 2);
        if (hit !== null && hit !== el && !el.contains(hit) && hit.closest(declared) === null)
          coveredBy = nameOf(hit);
      }
      let scroll: "none" | "top" | "end" | "between" = "none";
      for (let a = el.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        if (a.scrollHeight <= a.clientHeight + 1 || !/(auto|scroll)/.test(getComputedStyle(a).overflowY))
          continue;
        scroll =
          a.scrollTop <= 1 ? "top" : a.scrollTop + a.clientHeight >= a.scrollHeight - 1 ? "end" : "between";
        break;
      }
      controls.push({ what: nameOf(el), box, scrolled, coveredBy, scroll });
      controlElements.push(el);
      // Its own text's tallest line, against its box's height.
      if (
        el.closest(cutDeclared) === null &&
        !(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
      ) {
        let line = 0;
        let fontSize = 0;
        const inner = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let t = inner.nextNode(); t !== null; t = inner.nextNode()) {
          const p = t.parentElement;
          if ((t.textContent ?? "").trim() === "" || p === null || !visible(p)) continue;
          const own = p.getBoundingClientRect();
          if (own.width < 2 || own.height < 2) continue;
          const ps = getComputedStyle(p);
          const lh = Number.parseFloat(ps.lineHeight);
          range.selectNodeContents(t);
          for (const r of range.getClientRects()) {
            if (r.width <= 0) continue;
            line = Math.max(line, r.height, Number.isNaN(lh) ? 0 : lh);
            fontSize = Math.max(fontSize, Number.parseFloat(ps.fontSize));
          }
        }
        const s = getComputedStyle(el);
        const shows = (c: string) => c !== "transparent" && !/,\s*0\)$/.test(c);
        const boxed =
          shows(s.backgroundColor) ||
          s.backgroundImage !== "none" ||
          (["top", "bottom"] as const).some(
            (side) =>
              Number.parseFloat(s.getPropertyValue(`border-${side}-width`)) > 0 &&
              shows(s.getPropertyValue(`border-${side}-color`)),
          );
        if (line > 0)
          controlLines.push({
            what: nameOf(el),
            height: box.bottom - box.top,
            fontSize,
            lineHeight: line,
            boxed,
          });
      }
    }

    const texts: TextBox[] = [];
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node !== null;
      node = walker.nextNode() as Text | null
    ) {
      const text = (node.textContent ?? "").replace(/\s+/g, " ").trim();
      const parent = node.parentElement;
      if (text === "" || parent === null || parent.closest(`script, style, noscript, template, ${declared}`))
        continue;
      if (!visible(parent)) continue;
      // A visually hidden text (a control's name for a screen reader) is not drawn.
      const own = parent.getBoundingClientRect();
      if (own.width < 2 || own.height < 2) continue;
      const ownStyle = getComputedStyle(parent);
      const ownClip: B | null =
        ownStyle.overflowX === "visible" && ownStyle.overflowY === "visible" ? null : boxOf(own);
      range.selectNodeContents(node);
      const id = nodes.length;
      let any = false;
      const clips = parent.closest(cutDeclared) === null ? clipBoxesOf(parent) : { x: null, y: null };
      const clipX = clips.x === null ? null : innerOf(clips.x);
      const clipY = clips.y === null ? null : innerOf(clips.y);
      for (const r of range.getClientRects()) {
        const line = ownClip === null ? boxOf(r) : cut(boxOf(r), ownClip);
        const shown = line !== null && r.width > 0 && r.height > 0 ? shownPart(parent, line) : null;
        if (shown === null) continue;
        texts.push({ node: id, what: text.slice(0, 20), box: shown });
        any = true;
        const whole = boxOf(r);
        const outside = (c: B | null) =>
          c !== null &&
          (whole.left < c.left - 0.5 ||
            whole.right > c.right + 0.5 ||
            whole.top < c.top - 0.5 ||
            whole.bottom > c.bottom + 0.5);
        if (outside(clipX) || outside(clipY)) {
          clipped.push({
            what: text.slice(0, 20),
            line: whole,
            fontSize: Number.parseFloat(ownStyle.fontSize),
            clipX,
            clipY,
            ellipsisX: clips.x !== null && onTheWay(parent, clips.x, (s) => s.textOverflow !== "clip"),
            ellipsisY:
              clips.y !== null &&
              onTheWay(
                parent,
                clips.y,
                (s) => (s.getPropertyValue("-webkit-line-clamp") || "none") !== "none",
              ),
            fade: onTheWay(
              parent,
              null,
              (s) => (s.maskImage || s.getPropertyValue("-webkit-mask-image") || "none") !== "none",
            ),
          });
        }
      }
      if (any) nodes.push(node);
    }
    Object.assign(window, { __qmLayout: { texts: nodes, controls: controlElements } });

    const wide: LayoutSnapshot["wide"] = [];
    for (const el of root.querySelectorAll("*")) {
      const r = el.getBoundingClientRect();
      if (r.height < 1 || r.width <= view.right + 1) continue;
      // The part shown without the view's own edge: what the clips around it leave. A box its
      // page cuts at the view's edges (a scene reaching past them) is no wider than the view.
      const shown = shownPart(el, boxOf(r), false);
      if (shown === null || (shown.left >= view.left - 1 && shown.right <= view.right + 1)) continue;
      // Inside a box that scrolls sideways it is scrolled content; a declared overhang is by design.
      let sideways = false;
      for (let a = el.parentElement; a !== null && !sideways; a = a.parentElement)
        sideways = /(auto|scroll)/.test(getComputedStyle(a).overflowX) && a.scrollWidth > a.clientWidth;
      if (sideways || el.closest(declared) !== null) continue;
      if (!visible(el)) continue;
      wide.push({
        what: `<${el.tagName.toLowerCase()} class="${String(el.className).slice(0, 40)}">`,
        box: boxOf(r),
      });
    }

    // Footers: the kit's bottom bars and what a page fixes to its foot.
    const footers: LayoutSnapshot["footers"] = [];
    const foot = new Set<Element>(document.querySelectorAll("[data-bottom-app-bar], [data-purchase-footer]"));
    for (const el of document.body.querySelectorAll("*")) {
      const style = getComputedStyle(el);
      if (style.position === "fixed" && style.bottom === "0px" && style.top !== "0px") foot.add(el);
    }
    // A sheet's look reads the sheet alone: the page's footers were read on the page.
    if (root !== document.body) foot.clear();
    for (const el of foot) {
      if (!visible(el) || el.closest(`[inert], [aria-hidden=true], [role=dialog], ${declared}`) !== null)
        continue;
      const box = boxOf(el.getBoundingClientRect());
      // A footer of a page out of view (a pager's other page) is not shown.
      if (box.bottom - box.top < 1 || cut(box, view) === null) continue;
      const tab = el.closest<HTMLElement>("[data-tab-page]");
      let area = view;
      if (tab !== null) {
        const r = tab.getBoundingClientRect();
        const s = getComputedStyle(tab);
        area = {
          left: r.left,
          top: r.top + Number.parseFloat(s.paddingTop),
          right: r.right,
          bottom: r.bottom - Number.parseFloat(s.paddingBottom),
        };
      }
      footers.push({ what: nameOf(el), box, area });
    }
    return { view, controls, texts, wide, footers, controlLines, clipped };
  }, scope);
}

/**
 * What the layers at given points say: of overlapping text pairs (by node), whether both show
 * (neither lies under an opaque layer that does not hold it: a bar with its background over
 * scrolled text hides that text, a title drawn without one does not); and the texts and controls
 * that float (fixed, sticky, or outside the scrolling box) over content scrolled under them with no
 * opaque layer of their own between: a collapsed title drawn over the scrolled text.
 */
function readLayers(
  frame: Frame,
  pairs: [TextBox, TextBox][],
): Promise<{ shown: boolean[]; bare: string[] }> {
  const points = pairs.map(([a, b]) => {
    const x = (Math.max(a.box.left, b.box.left) + Math.min(a.box.right, b.box.right)) / 2;
    const y = (Math.max(a.box.top, b.box.top) + Math.min(a.box.bottom, b.box.bottom)) / 2;
    return [a.node, b.node, x, y] as const;
  });
  return frame.evaluate((list) => {
    // Layers that let taps through are layers all the same: every element takes part in the stacks
    // read here, and the page is as it was once they are read.
    const allHit = document.createElement("style");
    allHit.textContent = "* { pointer-events: auto !important; }";
    document.head.append(allHit);
    try {
      return layersAt(list);
    } finally {
      allHit.remove();
    }
    function layersAt(list: (readonly [number, number, number, number])[]) {
      const { texts, controls } = (
        window as unknown as { __qmLayout: { texts: Text[]; controls: Element[] } }
      ).__qmLayout;
      /** A computed colour's alpha: "rgba(…, a)", "rgb(… / a)", "color(srgb … / a)", "transparent". */
      const alphaOf = (c: string): number => {
        if (c === "transparent") return 0;
        const m = /\/\s*([\d.]+)(%?)\s*\)$/.exec(c) ?? /^rgba\([^,]+,[^,]+,[^,]+,\s*([\d.]+)(%?)\)$/.exec(c);
        return m ? Number(m[1]) / (m[2] === "%" ? 100 : 1) : 1;
      };
      const opaque = (el: Element): boolean => {
        if (
          el instanceof HTMLImageElement ||
          el instanceof HTMLCanvasElement ||
          el instanceof HTMLVideoElement
        )
          return true;
        const s = getComputedStyle(el);
        // A blurred translucent bar is a background too.
        if (s.backgroundImage !== "none" || s.backdropFilter !== "none") return true;
        return alphaOf(s.backgroundColor) > 0.5;
      };
      const shown = list.map(([a, b, x, y]) => {
        const stack = document.elementsFromPoint(x, y);
        const hidden = (node: Text | undefined): boolean => {
          const p = node?.parentElement;
          if (!p) return false;
          const at = stack.indexOf(p);
          if (at < 0) return false;
          return stack.slice(0, at).some((e) => !e.contains(p) && !p.contains(e) && opaque(e));
        };
        return !hidden(texts[a]) && !hidden(texts[b]);
      });
      const scrolledBox = (from: Element): Element | null => {
        for (let e = from.parentElement; e !== null; e = e.parentElement)
          if (e.scrollTop > 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e;
        return null;
      };
      const pinned = (el: Element, within: Element): boolean => {
        for (let e: Element | null = el; e !== null && e !== within; e = e.parentElement)
          if (/^(fixed|sticky)$/.test(getComputedStyle(e).position)) return true;
        return false;
      };
      const floatsBare = (el: Element, r: DOMRect): boolean => {
        if (el.closest("[data-layout-overlap]") !== null) return false;
        const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        const at = stack.indexOf(el);
        if (at < 0) return false;
        // What lies under it outside its own pinned layer (a bar's other parts are the bar).
        let layer: Element | null = null;
        for (let e: Element | null = el; e !== null && layer === null; e = e.parentElement)
          if (/^(fixed|sticky)$/.test(getComputedStyle(e).position)) layer = e;
        const under = stack.slice(at + 1).find((e) => !e.contains(el) && !(layer?.contains(e) ?? false));
        // A bare icon over a cover picture is the cover's design; a title over it, or anything
        // over text or a card, is drawn over the content.
        const picture =
          (el.textContent ?? "").trim() === "" &&
          (under instanceof HTMLImageElement ||
            under instanceof HTMLCanvasElement ||
            under instanceof HTMLVideoElement ||
            (under !== undefined && getComputedStyle(under).backgroundImage !== "none"));
        const box = under === undefined || picture ? null : scrolledBox(under);
        if (under === undefined || box === null || (box.contains(el) && !pinned(el, box))) return false;
        // Its own background: a box around it, or a layer of its pinned bar under it (a bar's
        // background drawn as a box of its own beside its controls).
        const own = stack
          .slice(0, stack.indexOf(under))
          .filter((e) => (e.contains(el) || (layer?.contains(e) ?? false)) && !e.contains(under));
        return !own.some(opaque);
      };
      const bare: string[] = [];
      for (const el of controls) {
        if (floatsBare(el, el.getBoundingClientRect()))
          bare.push(
            `control <${el.tagName.toLowerCase()}> "${(el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 30)}"`,
          );
      }
      const range = document.createRange();
      for (const node of texts) {
        const p = node.parentElement;
        if (p === null || p.closest("button, a, [role=button]") !== null) continue;
        range.selectNodeContents(node);
        const first = range.getClientRects()[0];
        if (first && floatsBare(p, first))
          bare.push(`text "${(node.textContent ?? "").trim().slice(0, 20)}"`);
      }
      return { shown, bare };
    }
  }, points);
}

/** A text's paint as its styles give it, with the shown parts of its lines that nothing covers. */
interface TextPaint {
  /** The text node (of those `readLayout` kept). */
  node: number;
  /**
   * Its colours, opacity and place as read (`textLooks`), or "moved" when it left the lines measured
   * before: a text that changes them meanwhile is not judged.
   */
  look: string;
  what: string;
  color: string;
  opacity: number;
  outline: string | null;
  /** The theme's placeholder colour at the text; null where none resolves. */
  placeholder: string | null;
  /** The points sampled on its lines (a grid over each, in the view's CSS pixels) that nothing covers. */
  points: { x: number; y: number }[];
}

/**
 * The paint of the shown texts (`texts`, of the nodes `readLayout` kept): their colour, the opacity
 * of their layers, an outline (a shadow or a stroke), the theme's placeholder colour where each
 * stands (a text in it is a hint, held to its own bar), and the parts of their
 * lines no other layer paints over (a dim layer or a bar over a text is the overlap rule's). A
 * text declared with `data-layout-contrast="reason"`, a disabled control's, an emoji and the glyphs
 * of a picture (an SVG icon's mark) are not read.
 */
function readTextPaint(frame: Frame, texts: TextBox[]): Promise<TextPaint[]> {
  return frame.evaluate((list) => {
    const allHit = document.createElement("style");
    allHit.textContent = "* { pointer-events: auto !important; }";
    document.head.append(allHit);
    try {
      return paintOf(list);
    } finally {
      allHit.remove();
    }
    function paintOf(list: TextBox[]): TextPaint[] {
      const { texts: nodes } = (window as unknown as { __qmLayout: { texts: Text[] } }).__qmLayout;
      /** A computed colour's alpha: "rgba(…, a)", "rgb(… / a)", "color(srgb … / a)", "transparent". */
      const alphaOf = (c: string): number => {
        if (c === "transparent") return 0;
        const m = /\/\s*([\d.]+)(%?)\s*\)$/.exec(c) ?? /^rgba\([^,]+,[^,]+,[^,]+,\s*([\d.]+)(%?)\)$/.exec(c);
        return m ? Number(m[1]) / (m[2] === "%" ? 100 : 1) : 1;
      };
      const placeOf = (rects: DOMRect[]): string =>
        rects.map((r) => `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`).join(" ");
      const painted = (e: Element): boolean => {
        if (e instanceof HTMLImageElement || e instanceof HTMLCanvasElement || e instanceof HTMLVideoElement)
          return true;
        if (e instanceof SVGElement) return true;
        const s = getComputedStyle(e);
        if (s.backgroundImage !== "none" || s.backdropFilter !== "none") return true;
        return alphaOf(s.backgroundColor) > 0;
      };
      // The theme's placeholder colour where a text stands (a box that forces a theme, the host's
      // own colours), as a colour the browser writes ("#cccccc", "rgba(…)"): a custom property
      // keeps the form it was given, so a canvas's fill style puts it in one.
      const pen = new OffscreenCanvas(1, 1).getContext("2d");
      const placeholderAt = (s: CSSStyleDeclaration): string | null => {
        const given = s.getPropertyValue("--qm-fore-placeholder").trim();
        if (given === "" || pen === null || !CSS.supports("color", given)) return null;
        // A form the canvas does not take leaves its fill as it was: from two fills, two results.
        const took = ["#000", "#fff"].map((before) => {
          pen.fillStyle = before;
          pen.fillStyle = given;
          return String(pen.fillStyle);
        });
        return took[0] === took[1] ? took[0]! : null;
      };
      const byNode = new Map<number, TextBox[]>();
      for (const t of list) byNode.set(t.node, [...(byNode.get(t.node) ?? []), t]);
      const out: TextPaint[] = [];
      for (const [id, lines] of byNode) {
        const node = nodes[id];
        const p = node?.parentElement;
        if (!node || !p) continue;
        // A glyph of a picture (an icon's "?" or "!" in its disc) is the picture's, not a text.
        if (p instanceof SVGElement) continue;
        if (p.closest("[data-layout-contrast], :disabled, [aria-disabled=true]") !== null) continue;
        const text = (node.textContent ?? "").replace(/\s+/g, " ").trim();
        if (/^(?:\p{Extended_Pictographic}|\uFE0F|\u200D|\s)+$/u.test(text)) continue;
        const s = getComputedStyle(p);
        if (s.backgroundClip === "text" || s.getPropertyValue("-webkit-background-clip") === "text") continue;
        const fill = s.getPropertyValue("-webkit-text-fill-color");
        let opacity = 1;
        for (let a: Element | null = p; a !== null; a = a.parentElement)
          opacity *= Number(getComputedStyle(a).opacity);
        const strokeWidth = Number.parseFloat(s.getPropertyValue("-webkit-text-stroke-width")) || 0;
        const outline =
          strokeWidth > 0
            ? s.getPropertyValue("-webkit-text-stroke-color")
            : s.textShadow !== "none"
              ? (/(rgba?\([^)]*\)|color\([^)]*\))/.exec(s.textShadow)?.[1] ?? null)
              : null;
        // A grid over each line (at most 12 × 4 points, a pixel in from its edges), each point kept
        // where no other painted layer lies over the text: a layer over part of a line (a floating
        // button over a name's end) covers those points, not the ground of the rest.
        // Where the text stands now: a ticker or a slide that moved it since its lines were measured
        // is read again, as is one that moves before the screenshot is taken (`textLooks`).
        const place = document.createRange();
        place.selectNodeContents(node);
        const rects = [...place.getClientRects()];
        const stayed = lines.every(({ box: b }) =>
          rects.some(
            (r) =>
              b.left >= r.left - 1 &&
              b.right <= r.right + 1 &&
              b.top >= r.top - 1 &&
              b.bottom <= r.bottom + 1,
          ),
        );
        const points: { x: number; y: number }[] = [];
        for (const { box: b } of lines.slice(0, 6)) {
          const left = b.left + 1;
          const right = b.right - 1;
          const top = b.top + 1;
          const bottom = b.bottom - 1;
          if (right <= left || bottom <= top) continue;
          const cols = Math.max(1, Math.min(12, Math.floor(right - left)));
          const rows = Math.max(1, Math.min(4, Math.floor(bottom - top)));
          for (let i = 0; i < cols; i++)
            for (let j = 0; j < rows; j++) {
              const x = left + ((i + 0.5) * (right - left)) / cols;
              const y = top + ((j + 0.5) * (bottom - top)) / rows;
              const stack = document.elementsFromPoint(x, y);
              const at = stack.indexOf(p);
              if (at >= 0 && !stack.slice(0, at).some((e) => !e.contains(p) && !p.contains(e) && painted(e)))
                points.push({ x, y });
            }
        }
        if (points.length === 0) continue;
        out.push({
          node: id,
          look: stayed ? `${s.color}|${fill}|${opacity.toFixed(3)}|${placeOf(rects)}` : "moved",
          what: text.slice(0, 20),
          color: fill && fill !== s.color && fill !== "currentcolor" ? fill : s.color,
          opacity,
          outline,
          placeholder: placeholderAt(s),
          points,
        });
      }
      return out;
    }
  }, texts);
}

/**
 * Shows the view with its texts transparent, or as it was: new transitions take no time (the
 * colours go and come back at once), while one already running (a fade) runs on as it would.
 */
function hideTexts(frame: Frame, hide: boolean): Promise<void> {
  return frame.evaluate((hide) => {
    const id = "qm-layout-hidden-texts";
    const calm = "qm-layout-calm";
    if (hide) {
      // An icon drawn in its text's colour keeps it: it is painted under or beside texts.
      for (const svg of document.querySelectorAll<SVGElement>("svg")) {
        svg.dataset.qmColor = `${svg.style.getPropertyValue("color")}|${svg.style.getPropertyPriority("color")}`;
        svg.style.setProperty("color", getComputedStyle(svg).color, "important");
      }
      const style = document.createElement("style");
      style.id = id;
      style.textContent = `*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important;
        text-shadow: none !important; -webkit-text-stroke-width: 0 !important; caret-color: transparent !important;
        text-decoration-color: transparent !important;
        transition-duration: 0s !important; transition-delay: 0s !important; }
        svg text, svg tspan { fill: transparent !important; stroke: transparent !important; }`;
      document.head.append(style);
      document.body.getBoundingClientRect();
      return;
    }
    const style = document.getElementById(id);
    if (style === null) return;
    // The colours come back with transitions off, then transitions come back.
    const still = document.createElement("style");
    still.id = calm;
    still.textContent =
      "*, *::before, *::after { transition-duration: 0s !important; transition-delay: 0s !important; }";
    document.head.append(still);
    style.remove();
    for (const svg of document.querySelectorAll<SVGElement>("svg[data-qm-color]")) {
      const [value, priority] = (svg.dataset.qmColor ?? "|").split("|");
      svg.style.setProperty("color", value ?? "", priority ?? "");
      delete svg.dataset.qmColor;
    }
    document.body.getBoundingClientRect();
    still.remove();
  }, hide);
}

/**
 * The pixels under each text's lines: one screenshot of the view with its texts hidden, sampled at
 * the points of its lines that nothing covers (`readTextPaint`), in the dev host page.
 */
async function pixelsUnder(frame: Frame, paints: TextPaint[]): Promise<Rgb[][]> {
  const element = await frame.frameElement();
  const page = frame.page();
  const clip = await element.evaluate((node) => {
    const f = node as HTMLIFrameElement;
    const r = f.getBoundingClientRect();
    const scale = f.clientWidth > 0 ? r.width / f.offsetWidth : 1;
    return {
      x: r.left + f.clientLeft * scale,
      y: r.top + f.clientTop * scale,
      width: f.clientWidth * scale,
      height: f.clientHeight * scale,
      scale,
      view: f.dataset.viewId ?? "",
    };
  });
  await hideTexts(frame, true);
  let png: Buffer;
  try {
    png = await page.screenshot({
      clip: { x: clip.x, y: clip.y, width: clip.width, height: clip.height },
      caret: "hide",
    });
  } finally {
    await hideTexts(frame, false);
  }
  return page.evaluate(
    async ({ b64, points, clip }) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(bitmap, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      // Bitmap pixels to a CSS pixel of the view.
      const k = (clip.scale * bitmap.width) / clip.width;
      const own = document.querySelector(`iframe[data-view-id="${clip.view}"]`);
      return points.map((list) => {
        const px: [number, number, number][] = [];
        for (const at of list) {
          // A layer of the dev host over the view (its dim layer under a picker, another view's
          // sheet) covers the point: the text is not judged on what the host paints over it.
          const hit = document.elementFromPoint(clip.x + at.x * clip.scale, clip.y + at.y * clip.scale);
          if (own !== null && hit !== own) continue;
          const x = Math.floor(at.x * k);
          const y = Math.floor(at.y * k);
          if (x < 0 || y < 0 || x >= width || y >= height) continue;
          const o = (y * width + x) * 4;
          px.push([data[o]!, data[o + 1]!, data[o + 2]!]);
        }
        return px;
      });
    },
    { b64: png.toString("base64"), points: paints.map((p) => p.points), clip },
  );
}

/** The colours, opacity and place of the texts' nodes now, as `readTextPaint` writes them in `look`. */
function textLooks(frame: Frame, nodes: number[]): Promise<string[]> {
  return frame.evaluate((ids) => {
    const { texts } = (window as unknown as { __qmLayout: { texts: Text[] } }).__qmLayout;
    return ids.map((id) => {
      const p = texts[id]?.parentElement;
      if (!p) return "";
      let opacity = 1;
      for (let a: Element | null = p; a !== null; a = a.parentElement)
        opacity *= Number(getComputedStyle(a).opacity);
      const s = getComputedStyle(p);
      const range = document.createRange();
      range.selectNodeContents(texts[id]!);
      const place = [...range.getClientRects()]
        .map((r) => `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`)
        .join(" ");
      return `${s.color}|${s.getPropertyValue("-webkit-text-fill-color")}|${opacity.toFixed(3)}|${place}`;
    });
  }, nodes);
}

/** How many times the contrast is read again while a text changes its look during the reading. */
const CONTRAST_REREADS = 2;

/**
 * The texts of the view below a readable contrast against what is painted under them. A text
 * whose colour, opacity or place changed between its reading and the screenshot (a title that began
 * to slide out on its timer, a pill that began to fade in, a ticker's next line) is not judged on that look: the view is
 * read again once it is at rest, its texts as they show then (at most `CONTRAST_REREADS` times;
 * after that, such a text is left out).
 */
async function contrastNow(
  frame: Frame,
  texts: TextBox[],
  scope: string | null,
  rereads = CONTRAST_REREADS,
): Promise<string[]> {
  const paints = await readTextPaint(frame, texts);
  if (paints.length === 0) return [];
  const pixels = await pixelsUnder(frame, paints);
  const looks = await textLooks(
    frame,
    paints.map((p) => p.node),
  );
  if (rereads > 0 && paints.some((p, i) => looks[i] !== p.look)) {
    await settled(frame);
    return contrastNow(frame, (await readLayout(frame, scope)).texts, scope, rereads - 1);
  }
  const colours: TextColours[] = [];
  paints.forEach((p, i) => {
    if (looks[i] !== p.look) return;
    const color = parseCssColor(p.color);
    if (color === null || color[3] === 0) return;
    colours.push({
      what: p.what,
      color,
      opacity: p.opacity,
      outline: p.outline === null ? null : parseCssColor(p.outline),
      pixels: pixels[i] ?? [],
      placeholder: p.placeholder === null ? null : parseCssColor(p.placeholder),
    });
  });
  return contrastFaults(colours);
}

/** The faults of what the view shows now (inside the last element `scope` matches, where given). */
export async function faultsNow(frame: Frame, scope: string | null = null): Promise<string[]> {
  const snapshot = await readLayout(frame, scope);
  const pairs = overlappingTexts(snapshot.texts);
  const { shown, bare } = await readLayers(frame, pairs);
  return [
    ...layoutFaults(snapshot),
    ...pairs.filter((_, i) => shown[i]).map(([a, b]) => overlapFault(a, b)),
    ...bare.map(
      (what) => `${what} is drawn over the content scrolled under it, with no background of its own`,
    ),
    ...(await contrastNow(frame, snapshot.texts, scope)),
  ];
}

/** Scrolls every scrolling box to its end (or back to its top); gives how many there were. */
function scrollAll(frame: Frame, to: "end" | "top" = "end"): Promise<number> {
  return frame.evaluate(async (to) => {
    let scrolled = 0;
    for (const el of document.querySelectorAll<HTMLElement>("body *")) {
      if (el.scrollHeight > el.clientHeight + 8 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) {
        el.scrollTop = to === "end" ? el.scrollHeight : 0;
        scrolled++;
      }
    }
    // The scroll's listeners (a collapsing bar, a sticky header) draw in the next frames.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return scrolled;
  }, to);
}

/** Waits (bounded) for the view to stand still: a moving screen is looked at as it comes to rest. */
async function settled(frame: Frame): Promise<void> {
  await untilAtRest(frame, undefined, 3_000).catch(() => undefined);
}

/** A first tap on a screen that opens a sheet, and the sheet it opens (a selector of its panel). */
export interface FirstTap {
  /** A Playwright selector of what is tapped (`role=button[name="分享绑定"]`, a CSS selector). */
  tap: string;
  sheet: string;
}

/**
 * The sheets a first tap opens on the screens whose sheets were seen cut, squashed or unreadable:
 * each is looked at as its screen is, in both themes. (The own goods' "分享绑定" opens a screen,
 * an entry of its own, `toGoodsSelfShare`.)
 */
export const FIRST_TAPS: Readonly<Record<string, FirstTap>> = {
  toCouponList: {
    tap: '[data-coupon-row="c-101"] [data-slot="name"]',
    sheet: '[data-coupon-detail="shown"]',
  },
  toGoodsEditBind: { tap: 'role=button[name="分享绑定"]', sheet: "[role=dialog]" },
};

/** Taps `t.tap` and looks at the sheet it opens in the theme in force, then in `other`. */
async function sheetFaults(visit: EntryVisit, t: FirstTap, now: Theme, other: Theme): Promise<string[]> {
  const { frame } = visit;
  const name = `sheet of ${t.tap}`;
  try {
    await frame.locator(t.tap).first().click({ timeout: 10_000 });
    await untilShown(frame, t.sheet, 10_000);
  } catch (e) {
    return [`${name}: not shown (${e instanceof Error ? e.message.split("\n")[0] : String(e)})`];
  }
  const faults = (await faultsNow(frame, t.sheet)).map((f) => `${now} ${name}: ${f}`);
  await setTheme(visit.session, other);
  await settled(frame);
  faults.push(...(await faultsNow(frame, t.sheet)).map((f) => `${other} ${name}: ${f}`));
  return faults;
}

/**
 * The entries whose faults in a theme are known and not yet mended: entry → theme → the fault seen.
 * A listed entry's faults in that theme are printed, not failed; once it shows none there, it fails
 * until its line is taken out (`setAsideKnown`), so the list cannot go stale.
 */
export const KNOWN_LAYOUT_FAULTS: Readonly<Record<string, KnownFaults>> = {};

/**
 * Looks at the entry at its top and its end in the theme it started in, then switches the view to
 * the other theme (the module follows the device's brightness while running: the dev host's theme
 * switch) and looks again at the end and back at the top: both themes on one start. Where `taps`
 * names the entry, its first tap's sheet is looked at last, in both themes. The faults `known` lists
 * for the entry are set aside (`KNOWN_LAYOUT_FAULTS`).
 */
export function layoutInspection(
  taps: Readonly<Record<string, FirstTap>> = FIRST_TAPS,
  known: Readonly<Record<string, KnownFaults>> = KNOWN_LAYOUT_FAULTS,
): Inspection {
  const entries = new Set(pageEntries());
  const unknown = Object.keys(known).filter((e) => !entries.has(e));
  if (unknown.length > 0)
    throw new Error(`known layout faults of no entry with a page: ${unknown.join(", ")}`);
  return {
    async inspect(visit: EntryVisit) {
      const seen = await looks(visit, taps);
      const { faults, excused } = setAsideKnown(seen, known[visit.case.entry]);
      if (excused.length > 0)
        console.log(`${visit.case.entry} (known, not failed):\n  ${excused.join("\n  ")}`);
      return faults;
    },
  };
}

/** Every look at the entry (`layoutInspection`), each fault led by its theme and look. */
async function looks(visit: EntryVisit, taps: Readonly<Record<string, FirstTap>>): Promise<string[]> {
  const { frame } = visit;
  const first = visit.theme;
  const second = first === "light" ? "dark" : "light";
  await settled(frame);
  const faults = (await faultsNow(frame)).map((f) => `${first} top: ${f}`);
  const scrolls = (await scrollAll(frame, "end")) > 0;
  if (scrolls) {
    // A list's end may ask for its next page: let it come, within a bound, and the bars settle.
    await visit.network.waitQuiet(300, 3_000);
    await settled(frame);
    faults.push(...(await faultsNow(frame)).map((f) => `${first} end: ${f}`));
  }
  await setTheme(visit.session, second);
  // The theme's colours animate to the new ones: at rest once they have.
  await settled(frame);
  const name = scrolls ? "end" : "top";
  faults.push(...(await faultsNow(frame)).map((f) => `${second} ${name}: ${f}`));
  if (scrolls) {
    await scrollAll(frame, "top");
    await settled(frame);
    faults.push(...(await faultsNow(frame)).map((f) => `${second} top: ${f}`));
  }
  const tap = taps[visit.case.entry];
  if (tap !== undefined) faults.push(...(await sheetFaults(visit, tap, second, first)));
  return faults;
}
