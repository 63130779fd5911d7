// Every entry with a page, on the start the first-screen checks make (the dev host's 375 width,
// light), is looked at as a user would at the top and at the end of its scrolling: every visible
// control lies inside the view and answers a hit test at its centre, no text box overlaps
// another (unless an opaque layer hides the lower one), nothing is wider than the view, and a
// footer lies inside its page's area (the view, or the tab page's box less its insets), and a
// page's ground runs on under its content (`shortGroundFaults`), among others. The rules
// are `layout_rules.ts`; this file reads the boxes from the view. A deliberate overlap (a stamp
// over a coupon, a badge on an icon) is declared at the screen: the element that overlaps carries
// `data-layout-overlap` with its reason, and what lies inside it neither covers nor is covered.
import type { Frame } from "playwright-core";
import { afterPageTimers, untilAtRest } from "./at_rest";
import {
  contrastOfLooks,
  parseCssColor,
  type Rgb,
  readingFaults,
  readingOf,
  type TextReading,
} from "./contrast_rules";
import { type EntryVisit, type Inspection, pageEntries, setTheme, type Theme } from "./every_entry";
import { type FirstTap, RECORDED_FIRST_SHEETS, ROUTE_PANEL, sheetShown } from "./first_sheets";
import {
  type KnownFaults,
  type LayoutSnapshot,
  layoutFaults,
  overlapFault,
  overlappingTexts,
  setAsideKnown,
  type TextBox,
} from "./layout_rules";
import { printDetail } from "./run_detail";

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
    /**
     * A computed colour's alpha: "rgba(…, a)", "rgb(… / a)", "color(srgb … / a)", "transparent" (an
     * opaque black, "rgb(0, 0, 0)", paints: a match of its last ", 0)" took it for transparent).
     */
    const alphaOf = (c: string): number => {
      if (c === "transparent") return 0;
      const m = /\/\s*([\d.]+)(%?)\s*\)$/.exec(c) ?? /^rgba\([^,]+,[^,]+,[^,]+,\s*([\d.]+)(%?)\)$/.exec(c);
      return m ? Number(m[1]) / (m[2] === "%" ? 100 : 1) : 1;
    };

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

    /**
     * The lines of a control's own label (not a nested control's, nor scrolled or declared content)
     * that lie past its box: sideways its advance, up and down its glyphs' ink. A box inside the
     * control that ends the label with an ellipsis holds the line to its own width.
     */
    const pen = new OffscreenCanvas(1, 1).getContext("2d");
    const labelsOutside = (el: Element, box: B): LayoutSnapshot["strayLabels"] => {
      const out: LayoutSnapshot["strayLabels"] = [];
      const inner = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let t = inner.nextNode(); t !== null; t = inner.nextNode()) {
        const p = t.parentElement;
        const label = (t.textContent ?? "").replace(/\s+/g, " ").trim();
        if (label === "" || p === null || !visible(p) || p.closest(selector) !== el) continue;
        if (p.closest(`${declared}, ${cutDeclared}`) !== null) continue;
        // A visually hidden name (a box of a pixel, or clipped away) is not drawn; a box squeezed
        // to nothing sideways is a label the control has no room for.
        const own = p.getBoundingClientRect();
        const ps = getComputedStyle(p);
        if ((own.width < 2 && own.height < 2) || ps.clipPath !== "none" || ps.clip !== "auto") continue;
        let ends: B | null = null;
        let scrolls = false;
        // The boxes inside the control that clip the label without an ellipsis: a label wholly
        // outside one is put away (a mark slid out of its avatar), not shown out of place.
        const clips: B[] = [];
        for (let a: Element | null = p; a !== null && a !== el.parentElement; a = a.parentElement) {
          const s = getComputedStyle(a);
          const inside = a !== el;
          if (inside && (/(auto|scroll)/.test(s.overflowX) || /(auto|scroll)/.test(s.overflowY)))
            scrolls = true;
          if (ends === null && s.overflowX !== "visible" && s.textOverflow === "ellipsis") ends = innerOf(a);
          else if (inside && (s.overflowX !== "visible" || s.overflowY !== "visible")) clips.push(innerOf(a));
        }
        if (scrolls) continue;
        const fontSize = Number.parseFloat(ps.fontSize);
        // Up and down, the glyphs' ink as the font draws the label (a digit's is shorter than its
        // em), from the line's baseline; the em band where no canvas measures it.
        let ink: { ascent: number; descent: number; above: number } | null = null;
        if (pen !== null) {
          pen.font = ps.font;
          const m = pen.measureText(label);
          ink = {
            ascent: m.actualBoundingBoxAscent,
            descent: m.actualBoundingBoxDescent,
            above: m.fontBoundingBoxAscent,
          };
        }
        range.selectNodeContents(t);
        for (const r of range.getClientRects()) {
          if (r.width <= 0 || r.height <= 0) continue;
          const mid = (r.top + r.bottom) / 2;
          const baseline = ink === null ? 0 : r.top + ink.above;
          const line: B =
            ink === null
              ? { left: r.left, right: r.right, top: mid - fontSize / 2, bottom: mid + fontSize / 2 }
              : { left: r.left, right: r.right, top: baseline - ink.ascent, bottom: baseline + ink.descent };
          if (clips.some((c) => cut(line, c) === null)) continue;
          const shown = ends === null ? line : cut(line, { ...ends, top: line.top, bottom: line.bottom });
          const inside = (b: B) =>
            b.left >= box.left - 1 &&
            b.right <= box.right + 1 &&
            b.top >= box.top - 1 &&
            b.bottom <= box.bottom + 1;
          if (
            shown !== null &&
            inside(shown) &&
            shown.right - shown.left >= Math.min(fontSize, line.right - line.left) - 1
          )
            continue;
          out.push({ what: nameOf(el), label: label.slice(0, 20), line, shown, box, fontSize });
        }
      }
      return out;
    };

    const strayLabels: LayoutSnapshot["strayLabels"] = [];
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
        const shows = (c: string) => alphaOf(c) > 0;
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
        strayLabels.push(...labelsOutside(el, box));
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
    const footers: (LayoutSnapshot["footers"][number] & { el: Element })[] = [];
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
      footers.push({ what: nameOf(el), box, area, el });
    }

    // The boxes that scroll up and down: how far they slide sideways, and at their end whether
    // the foot of their painted content shows (inside the boxes around them, the view, above a bar).
    const scrollers: LayoutSnapshot["scrollers"] = [];
    const fixedCache = new Map<Element, boolean>();
    const pinnedOut = (el: Element): boolean => {
      const cached = fixedCache.get(el);
      if (cached !== undefined) return cached;
      const own = getComputedStyle(el).position === "fixed";
      const result =
        own ||
        (el.parentElement !== null && el.parentElement !== document.body && pinnedOut(el.parentElement));
      fixedCache.set(el, result);
      return result;
    };
    const isPicture = (el: Element) =>
      el instanceof HTMLImageElement ||
      el instanceof HTMLCanvasElement ||
      el instanceof HTMLVideoElement ||
      el instanceof SVGSVGElement;
    const paints = (el: Element): boolean => {
      if (isPicture(el)) return true;
      for (const c of el.childNodes)
        if (c.nodeType === Node.TEXT_NODE && (c.textContent ?? "").trim() !== "") return true;
      const st = getComputedStyle(el);
      const shows = (c: string) => alphaOf(c) > 0;
      return (
        shows(st.backgroundColor) ||
        st.backgroundImage !== "none" ||
        (["top", "right", "bottom", "left"] as const).some(
          (side) =>
            Number.parseFloat(st.getPropertyValue(`border-${side}-width`)) > 0 &&
            shows(st.getPropertyValue(`border-${side}-color`)),
        )
      );
    };
    /** The ground an element paints under its content (an opaque colour, a picture), or null. */
    const groundOf = (el: Element): string | null => {
      const st = getComputedStyle(el);
      return alphaOf(st.backgroundColor) > 0.5 || st.backgroundImage !== "none"
        ? `${st.backgroundColor}|${st.backgroundImage}`
        : null;
    };
    const grounds: LayoutSnapshot["grounds"] = [];
    const scrollerCandidates =
      root === document.body
        ? [document.documentElement, ...root.querySelectorAll("*")]
        : [...root.querySelectorAll("*")];
    for (const el of scrollerCandidates) {
      const st = getComputedStyle(el);
      const rootBox = el === document.documentElement;
      if (!rootBox && !/(auto|scroll)/.test(st.overflowY)) continue;
      if (el.scrollHeight <= el.clientHeight + 8 && !(rootBox && el.scrollWidth > el.clientWidth + 1))
        continue;
      if (!rootBox && (!visible(el) || el.closest(declared) !== null)) continue;
      const inner = rootBox ? view : innerOf(el);
      const shown = rootBox ? view : shownPart(el, inner);
      if (shown === null) continue;
      // A box that scrolls both ways by design (a wide table's preview) is declared: `data-layout-sideways="reason"`.
      const sideways =
        (rootBox || /(auto|scroll)/.test(st.overflowX)) && el.closest("[data-layout-sideways]") === null
          ? el.scrollWidth - el.clientWidth
          : 0;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      let contentEnd = Number.NEGATIVE_INFINITY;
      // The grounds of its own scroll (not a nested one's) at least one screen of it tall, with
      // the foot of the painted content each holds.
      const tallGrounds = new Map<Element, number>();
      if (!rootBox) {
        const own = clipsOf(el);
        for (const d of el.querySelectorAll("*")) {
          if (pinnedOut(d) || !paints(d) || d.closest(declared) !== null) continue;
          const r = d.getBoundingClientRect();
          if (r.width < 1 || r.height < 1 || !visible(d)) continue;
          const clips = clipsOf(d);
          if (
            r.height >= el.clientHeight - 1 &&
            clips.scrollers.length === own.scrollers.length + 1 &&
            !/(auto|scroll)/.test(getComputedStyle(d).overflowY) &&
            groundOf(d) !== null
          )
            tallGrounds.set(d, r.bottom);
          let b: B | null = boxOf(r);
          for (const c of [
            ...clips.scrollers.slice(own.scrollers.length + 1),
            ...clips.others.slice(own.others.length),
          ])
            b = b && cut(b, c);
          if (b === null) continue;
          contentEnd = Math.max(contentEnd, b.bottom);
          for (const [g, foot] of tallGrounds)
            if (g.contains(d)) tallGrounds.set(g, Math.max(foot, b.bottom));
        }
      }
      let shownEnd = shown.bottom;
      for (const f of footers)
        if (
          !el.contains(f.el) &&
          f.box.left < shown.right &&
          f.box.right > shown.left &&
          f.box.top < shownEnd &&
          f.box.bottom > shownEnd - 1
        )
          shownEnd = Math.min(shownEnd, f.box.top);
      const what = rootBox
        ? "the page"
        : `the scrolling <${el.tagName.toLowerCase()} class="${String(el.className).slice(0, 40)}">`;
      scrollers.push({
        what,
        sideways,
        atEnd,
        scrollTop: el.scrollTop,
        contentEnd: atEnd && Number.isFinite(contentEnd) ? contentEnd : shown.top,
        shownEnd,
      });
      // Down the scroll's content: from the top of what it scrolls.
      const contentTop = inner.top - el.scrollTop;
      for (const [g, foot] of tallGrounds) {
        const r = g.getBoundingClientRect();
        let under: string | null = null;
        for (let a = g.parentElement; a !== null && under === null; a = a.parentElement) under = groundOf(a);
        grounds.push({
          what: `<${g.tagName.toLowerCase()} class="${String(g.className).slice(0, 40)}">`,
          scroller: what,
          top: r.top - contentTop,
          bottom: r.bottom - contentTop,
          width: r.width,
          scrollerWidth: inner.right - inner.left,
          scrollerHeight: el.clientHeight,
          contentEnd: foot - contentTop,
          differs: groundOf(g) !== (under ?? "rgb(255, 255, 255)|none"),
        });
      }
    }

    // The lowest content shown outside the bars, against the top of the bar at the view's foot.
    const barTop = Math.min(
      view.bottom,
      ...footers.filter((f) => f.box.top > (view.top + view.bottom) / 2).map((f) => f.box.top),
    );
    let lowest: number | null = null;
    const shownFoot = (el: Element, r: DOMRect) => {
      if (r.width < 1 || r.height < 1 || pinnedOut(el)) return;
      const b = shownPart(el, boxOf(r));
      if (b !== null && b.bottom <= barTop + 1) lowest = Math.max(lowest ?? b.bottom, b.bottom);
    };
    for (const n of nodes) {
      const p = n.parentElement;
      if (p === null) continue;
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) shownFoot(p, r);
    }
    for (const el of controlElements) shownFoot(el, el.getBoundingClientRect());
    // Room a screen leaves at its foot by design is declared: `data-layout-room="reason"`.
    for (const el of root.querySelectorAll("img, svg, canvas, video, [data-layout-room]"))
      if (visible(el) && el.closest(declared) === null) shownFoot(el, el.getBoundingClientRect());

    return {
      view,
      controls,
      texts,
      wide,
      footers: footers.map(({ what, box, area }) => ({ what, box, area })),
      controlLines,
      clipped,
      strayLabels,
      scrollers,
      foot: { contentEnd: lowest, barTop },
      grounds,
    };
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
  /** The colour as a canvas paints it ("rgba(…)"), for a form `parseCssColor` does not read (an "oklab(…)" mix). */
  painted: string;
  /** It is a hint: an input's placeholder, or a text declared as one (`data-layout-hint`). */
  hint: boolean;
  /** Its identity on the start: the same text node keeps it from look to look, and across a theme switch. */
  key: number;
  /** Most of its points lie on a picture (an image, a background picture): a ground no theme paints. */
  onPicture: boolean;
  /**
   * The points sampled on its lines (a grid over each, in the view's CSS pixels) that no box
   * covers; `picture` where only a picture lies over it (an SVG's confetti, an image), which covers
   * the point only where it paints (`pixelsUnder`).
   */
  points: { x: number; y: number; picture?: true }[];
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
        if (alphaOf(s.backgroundColor) > 0) return true;
        // A bar may paint its ground in a pseudo-element (a point on it hits the bar itself).
        return (["::before", "::after"] as const).some((at) => {
          const ps = getComputedStyle(e, at);
          return ps.content !== "none" && (ps.backgroundImage !== "none" || alphaOf(ps.backgroundColor) > 0);
        });
      };
      // A colour as a canvas paints it: any form the browser computes (a mix of translucent
      // colours) as 8-bit channels and alpha.
      const pen = new OffscreenCanvas(1, 1).getContext("2d", { willReadFrequently: true });
      const paintedAs = (c: string): string => {
        if (pen === null) return c;
        pen.clearRect(0, 0, 1, 1);
        pen.fillStyle = "rgba(0, 0, 0, 0)";
        pen.fillStyle = c;
        pen.fillRect(0, 0, 1, 1);
        const [r, g, b, a] = pen.getImageData(0, 0, 1, 1).data;
        return `rgba(${r}, ${g}, ${b}, ${(a ?? 0) / 255})`;
      };
      const isPicture = (e: Element) =>
        e instanceof HTMLImageElement ||
        e instanceof HTMLCanvasElement ||
        e instanceof HTMLVideoElement ||
        e instanceof SVGElement;
      // Each text node's key, kept on the window for the looks that follow (the same node keeps it).
      const held = window as unknown as { __qmTextKeys?: { map: WeakMap<Text, number>; next: number } };
      held.__qmTextKeys ??= { map: new WeakMap<Text, number>(), next: 1 };
      const keys = held.__qmTextKeys;
      const keyOf = (t: Text): number => {
        const known = keys.map.get(t);
        if (known !== undefined) return known;
        keys.map.set(t, keys.next);
        return keys.next++;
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
        const points: TextPaint["points"] = [];
        let onPicture = 0;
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
              // At the centre of the pixel it falls in: the hit test reads what the sampled pixel
              // shows (a point just under a bar's fractional edge sampled the edge's mixed pixel).
              const x = Math.floor(left + ((i + 0.5) * (right - left)) / cols) + 0.5;
              const y = Math.floor(top + ((j + 0.5) * (bottom - top)) / rows) + 0.5;
              const stack = document.elementsFromPoint(x, y);
              const at = stack.indexOf(p);
              if (at < 0) continue;
              const over = stack.slice(0, at).filter((e) => !e.contains(p) && !p.contains(e) && painted(e));
              // What paints its ground: a picture (the same in both themes), or a box of the theme.
              const ground = stack.slice(at + 1).find((e) => painted(e));
              if (
                ground !== undefined &&
                (isPicture(ground) || getComputedStyle(ground).backgroundImage.includes("url("))
              )
                onPicture++;
              if (over.length === 0) points.push({ x, y });
              else if (over.every(isPicture)) {
                // The picture is hidden for a second screenshot: where it paints, the two differ.
                for (const e of over)
                  (e instanceof SVGElement ? (e.ownerSVGElement ?? e) : e).setAttribute("data-qm-over", "");
                points.push({ x, y, picture: true });
              }
            }
        }
        // A sliver under a layer's edge (one row of points of a line sampled in more) is no text a
        // user reads there: a tile's title scrolled under a header but for its last pixel.
        const rowsSampled = new Set<number>();
        for (const { box: b } of lines.slice(0, 6))
          if (b.bottom - b.top > 3)
            for (let j = 0; j < Math.min(4, Math.floor(b.bottom - b.top - 2)); j++) rowsSampled.add(j);
        const rowsShown = new Set(points.map((at) => at.y));
        if (points.length === 0 || (rowsShown.size === 1 && rowsSampled.size > 1)) continue;
        out.push({
          node: id,
          look: stayed ? `${s.color}|${fill}|${opacity.toFixed(3)}|${placeOf(rects)}` : "moved",
          what: text.slice(0, 20),
          color: fill && fill !== s.color && fill !== "currentcolor" ? fill : s.color,
          opacity,
          outline,
          painted: paintedAs(fill && fill !== s.color && fill !== "currentcolor" ? fill : s.color),
          hint: p.closest("[data-layout-hint]") !== null,
          key: keyOf(node),
          onPicture: onPicture * 2 > points.length,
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

/** Hides the pictures `readTextPaint` found over texts (`data-qm-over`), or shows them again and drops their marks. */
function hidePictures(frame: Frame, hide: boolean): Promise<void> {
  return frame.evaluate((hide) => {
    const id = "qm-layout-hidden-pictures";
    if (hide) {
      const style = document.createElement("style");
      style.id = id;
      style.textContent = "[data-qm-over] { visibility: hidden !important; }";
      document.head.append(style);
      document.body.getBoundingClientRect();
      return;
    }
    document.getElementById(id)?.remove();
    for (const el of document.querySelectorAll("[data-qm-over]")) el.removeAttribute("data-qm-over");
  }, hide);
}

/**
 * The pixels under each text's lines: a screenshot of the view with its texts hidden, sampled at
 * the points of its lines that nothing covers (`readTextPaint`), in the dev host page. Where only
 * a picture lies over a point, a second screenshot with those pictures hidden tells whether it
 * paints there: the point is read where both show the same pixel (the ground between confetti).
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
  const pictures = paints.some((p) => p.points.some((at) => at.picture));
  const shot = () =>
    page.screenshot({
      clip: { x: clip.x, y: clip.y, width: clip.width, height: clip.height },
      caret: "hide",
    });
  await hideTexts(frame, true);
  let png: Buffer;
  let bare: Buffer | null = null;
  try {
    png = await shot();
    if (pictures) {
      await hidePictures(frame, true);
      bare = await shot();
    }
  } finally {
    await hidePictures(frame, false);
    await hideTexts(frame, false);
  }
  return page.evaluate(
    async ({ b64, bare64, points, clip }) => {
      const pixelsOf = async (b64: string) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext("2d")!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const { data, width, height } = await pixelsOf(b64);
      const without = bare64 === null ? null : (await pixelsOf(bare64)).data;
      // Bitmap pixels to a CSS pixel of the view.
      const k = (clip.scale * width) / clip.width;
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
          // A picture over the point paints there: the text is under it, not judged on it.
          if (
            at.picture &&
            (without === null || [0, 1, 2].some((c) => Math.abs(data[o + c]! - without[o + c]!) > 6))
          )
            continue;
          px.push([data[o]!, data[o + 1]!, data[o + 2]!]);
        }
        return px;
      });
    },
    {
      b64: png.toString("base64"),
      bare64: bare === null ? null : bare.toString("base64"),
      points: paints.map((p) => p.points),
      clip,
    },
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
): Promise<TextReading[]> {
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
  const readings: TextReading[] = [];
  paints.forEach((p, i) => {
    if (looks[i] !== p.look) return;
    const color = parseCssColor(p.color) ?? parseCssColor(p.painted);
    if (color === null || color[3] === 0) return;
    const reading = readingOf(
      {
        what: p.what,
        color,
        opacity: p.opacity,
        outline: p.outline === null ? null : parseCssColor(p.outline),
        pixels: pixels[i] ?? [],
        hint: p.hint,
      },
      String(p.key),
      p.onPicture,
    );
    if (reading !== null) readings.push(reading);
  });
  return readings;
}

/** What one look at the view found: its faults but the texts' contrast, and the texts' readings. */
interface Look {
  faults: string[];
  readings: TextReading[];
}

/** Looks at what the view shows now (inside the last element `scope` matches, where given). */
async function lookNow(frame: Frame, scope: string | null): Promise<Look> {
  const snapshot = await readLayout(frame, scope);
  const pairs = overlappingTexts(snapshot.texts);
  const { shown, bare } = await readLayers(frame, pairs);
  return {
    faults: [
      ...layoutFaults(snapshot),
      ...pairs.filter((_, i) => shown[i]).map(([a, b]) => overlapFault(a, b)),
      ...bare.map(
        (what) => `${what} is drawn over the content scrolled under it, with no background of its own`,
      ),
    ],
    readings: await contrastNow(frame, snapshot.texts, scope),
  };
}

/**
 * The faults of what the view shows now (inside the last element `scope` matches, where given),
 * its texts held to their own bars (in light, or with no light look to pair them with).
 */
export async function faultsNow(frame: Frame, scope: string | null = null): Promise<string[]> {
  const { faults, readings } = await lookNow(frame, scope);
  return [...faults, ...readingFaults(readings)];
}

/** A look of an entry, named as its faults are led ("dark middle", "light sheet of …"). */
interface NamedLook extends Look {
  theme: Theme;
  /** Where it looked: "top", "middle", "end", or a sheet's name; a dark look pairs with the light one of its place. */
  place: string;
}

/** The faults of an entry's looks, each led by its theme and place: its own, and its texts' contrast (`contrastOfLooks`). */
function faultsOfLooks(looks: readonly NamedLook[]): string[] {
  const contrast = contrastOfLooks(looks);
  return looks.flatMap((l, i) =>
    [...l.faults, ...(contrast[i] ?? [])].map((f) => `${l.theme} ${l.place}: ${f}`),
  );
}

/** How many frames in a row every scroll's position and length must hold for a scroll to be at rest. */
const SCROLL_STILL_FRAMES = 5;
/** The most frames a scroll is waited for to come to rest. */
const SCROLL_REST_FRAMES = 120;

/**
 * Scrolls every scrolling box to its end, its middle or back to its top, outer boxes before the
 * boxes inside them; gives how many there were. The middle stands at two fifths of the scroll's
 * length: a header that collapses by as much as its page scrolls shortens the page as much, so at
 * half the length the scroll stood on its new end, clamped there or not as the frames fell. The
 * first look at the middle keeps where each box stood; the other theme's look at the middle goes
 * back there (`middle again`), not to two fifths of a length that a next page, loaded at the end,
 * has grown since: its texts are then the ones the first look read at that place. Then it waits
 * (bounded) until no box's position or length changes any more over a few frames: a header that
 * collapses with the scroll, and the scroll's own listeners, draw in the frames after it.
 */
function scrollAll(frame: Frame, to: "end" | "middle" | "middle again" | "top" = "end"): Promise<number> {
  return frame.evaluate(
    async ([to, stillFrames, restFrames]) => {
      const kept = window as unknown as { __qmMiddle?: WeakMap<Element, number> };
      if (to === "middle") kept.__qmMiddle = new WeakMap();
      const boxes = [...document.querySelectorAll<HTMLElement>("body *")].filter(
        (el) => el.scrollHeight > el.clientHeight + 8 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      );
      for (const el of boxes) {
        const again = to === "middle again" ? kept.__qmMiddle?.get(el) : undefined;
        el.scrollTop =
          to === "end"
            ? el.scrollHeight
            : to === "top"
              ? 0
              : (again ?? ((el.scrollHeight - el.clientHeight) * 2) / 5);
      }
      const shape = () => boxes.map((el) => `${el.scrollTop},${el.scrollHeight}`).join(";");
      let last = shape();
      let still = 0;
      // The scroll's listeners (a collapsing bar, a sticky header) draw in the next frames.
      for (let i = 0; i < restFrames && (i < 2 || still < stillFrames); i++) {
        await new Promise((r) => requestAnimationFrame(r));
        const now = shape();
        still = now === last ? still + 1 : 0;
        last = now;
      }
      return boxes.length;
    },
    [to, SCROLL_STILL_FRAMES, SCROLL_REST_FRAMES] as const,
  );
}

/** Keeps where every scrolling box stands now as the middle the other theme's look goes back to. */
function keepMiddle(frame: Frame): Promise<void> {
  return frame.evaluate(() => {
    const kept = (window as unknown as { __qmMiddle?: WeakMap<Element, number> }).__qmMiddle;
    if (kept === undefined) return;
    for (const el of document.querySelectorAll<HTMLElement>("body *"))
      if (el.scrollHeight > el.clientHeight + 8 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
        kept.set(el, el.scrollTop);
  });
}

/**
 * How long a list takes after its scroll stands still to count it as stopped (the windowed rows'
 * virtualiser says so 150 ms after the last scroll event): until then a row that a jump of the
 * scroll brought into view waits with its picture and its own query, as during a fling.
 */
const LIST_STOP_MS = 200;

/**
 * Waits (bounded) after a scroll until the view is at rest: the lists have seen the scroll stop,
 * the rows it brought (and a next page it asked for) have fetched what they show, and the view
 * stands still. Looked at sooner, the middle showed rows still drawn without their pictures, tags
 * and counts, which then grew and moved the rows under the other theme's look.
 */
async function settledAfterScroll(visit: EntryVisit): Promise<void> {
  await afterPageTimers(visit.frame, LIST_STOP_MS);
  await visit.network.waitQuiet(300, 3_000);
  await settled(visit.frame);
}

/** Waits (bounded) for the view to stand still: a moving screen is looked at as it comes to rest. */
async function settled(frame: Frame): Promise<void> {
  await untilAtRest(frame, undefined, 3_000).catch(() => undefined);
}

/**
 * The sheets a first tap opens on the screens whose sheets were seen cut, squashed or unreadable
 * where the body, not the header or a bar, opens them, or a later control of those (the customer's
 * 更多 beside its 累计节省 note): each is looked at as its screen is, in both themes, in place of the
 * entry's recorded first sheet. (The own goods' "分享绑定" opens a screen, an entry of its own,
 * `toGoodsSelfShare`.)
 */
export const SEEN_SHEETS: Readonly<Record<string, FirstTap>> = {
  toCouponList: {
    tap: '[data-coupon-row="c-101"] [data-slot="name"]',
    sheet: '[data-coupon-detail="shown"]',
  },
  toGoodsEditBind: { tap: 'role=button[name="分享绑定"]', sheet: "[role=dialog]" },
  toCustUserDetail: { tap: 'role=button[name="更多"s]', sheet: ROUTE_PANEL },
  toUserSettingPage: { tap: "[data-order-status-line]", sheet: ROUTE_PANEL },
  toUserSettingSeller: { tap: '[data-seller-row="card"]', sheet: ROUTE_PANEL },
};

/**
 * The sheet each entry's first tap opens for the layout check: the first sheet or menu its header
 * or bars open (`RECORDED_FIRST_SHEETS`), or the one seen faulty on it (`SEEN_SHEETS`).
 */
export const FIRST_TAPS: Readonly<Record<string, FirstTap>> = { ...RECORDED_FIRST_SHEETS, ...SEEN_SHEETS };

/** Taps `t.tap` and looks at the sheet it opens in the theme in force, then in `other`. */
async function sheetLooks(
  visit: EntryVisit,
  t: FirstTap,
  now: Theme,
  other: Theme,
): Promise<{ looks: NamedLook[]; faults: string[] }> {
  const { frame } = visit;
  const place = `sheet of ${t.tap}`;
  try {
    await frame.locator(t.tap).first().click({ timeout: 10_000 });
    await sheetShown(frame, t.sheet, 10_000);
  } catch (e) {
    return {
      looks: [],
      faults: [`${place}: not shown (${e instanceof Error ? e.message.split("\n")[0] : String(e)})`],
    };
  }
  const looks: NamedLook[] = [{ theme: now, place, ...(await lookNow(frame, t.sheet)) }];
  await setTheme(visit.session, other);
  await settled(frame);
  looks.push({ theme: other, place, ...(await lookNow(frame, t.sheet)) });
  return { looks, faults: [] };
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
  const untapped = Object.keys(taps).filter((e) => !entries.has(e));
  if (untapped.length > 0) throw new Error(`first sheets of no entry with a page: ${untapped.join(", ")}`);
  return {
    async inspect(visit: EntryVisit) {
      const seen = await looks(visit, taps);
      const width = await visit.frame.evaluate(() => window.innerWidth);
      const { faults, excused } = setAsideKnown(seen, known[visit.case.entry], width);
      if (excused.length > 0)
        printDetail(`${visit.case.entry} (known, not failed):\n  ${excused.join("\n  ")}`);
      return faults;
    },
  };
}

/**
 * Every look at the entry (`layoutInspection`), each fault led by its theme and look: in the theme
 * it started in at the top, the middle and the end, then in the other at the end, the middle and
 * the top, and its first tap's sheet in both.
 */
async function looks(visit: EntryVisit, taps: Readonly<Record<string, FirstTap>>): Promise<string[]> {
  const { frame } = visit;
  const first = visit.theme;
  const second = first === "light" ? "dark" : "light";
  const seen: NamedLook[] = [];
  const look = async (theme: Theme, place: string) => {
    seen.push({ theme, place, ...(await lookNow(frame, null)) });
  };
  await settled(frame);
  await look(first, "top");
  const scrolls = (await scrollAll(frame, "middle")) > 0;
  if (scrolls) {
    // The middle of a list may ask for its next page as well: let it come, within a bound.
    await settledAfterScroll(visit);
    await keepMiddle(frame);
    await look(first, "middle");
    await scrollAll(frame, "end");
    // A list's end may ask for its next page: let it come, within a bound, and the bars settle.
    await settledAfterScroll(visit);
    await look(first, "end");
  }
  await setTheme(visit.session, second);
  // The theme's colours animate to the new ones: at rest once they have.
  await settled(frame);
  await look(second, scrolls ? "end" : "top");
  if (scrolls) {
    await scrollAll(frame, "middle again");
    await settledAfterScroll(visit);
    await look(second, "middle");
    await scrollAll(frame, "top");
    await settledAfterScroll(visit);
    await look(second, "top");
  }
  const faults: string[] = [];
  const tap = taps[visit.case.entry];
  if (tap !== undefined) {
    const sheet = await sheetLooks(visit, tap, second, first);
    seen.push(...sheet.looks);
    faults.push(...sheet.faults);
  }
  return [...faultsOfLooks(seen), ...faults];
}
