// Every entry with a page, on the start the first-screen checks make (the dev host's 375 width,
// light), is looked at as a user would at the top and at the end of its scrolling: every visible
// control lies inside the view and answers a hit test at its centre, no text box overlaps
// another (unless an opaque layer hides the lower one), nothing is wider than the view, and a
// footer lies inside its page's area (the view, or the tab page's box less its insets). The rules
// are `layout_rules.ts`; this file reads the boxes from the view. A deliberate overlap (a stamp
// over a coupon, a badge on an icon) is declared at the screen: the element that overlaps carries
// `data-layout-overlap` with its reason, and what lies inside it neither covers nor is covered.
import type { Frame } from "playwright-core";
import { untilAtRest } from "./at_rest";
import type { EntryVisit, Inspection } from "./every_entry";
import {
  type LayoutSnapshot,
  layoutFaults,
  overlapFault,
  overlappingTexts,
  type TextBox,
} from "./layout_rules";

/** Reads the view's boxes; keeps the text nodes and controls it read for `readLayers` (`window.__qmLayout`). */
function readLayout(frame: Frame): Promise<LayoutSnapshot> {
  return frame.evaluate(() => {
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
          const r = parent.getBoundingClientRect();
          const inner: B = {
            left: r.left + parent.clientLeft,
            top: r.top + parent.clientTop,
            right: r.left + parent.clientLeft + parent.clientWidth,
            bottom: r.top + parent.clientTop + parent.clientHeight,
          };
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

    const controls: LayoutSnapshot["controls"] = [];
    const controlElements: Element[] = [];
    const selector =
      "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=switch], [role=checkbox], [role=radio], [role=tab], [role=link]";
    for (const el of document.querySelectorAll(selector)) {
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
    }

    const texts: TextBox[] = [];
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (
      let node = walker.nextNode() as Text | null;
      node !== null;
      node = walker.nextNode() as Text | null
    ) {
      const text = (node.textContent ?? "").trim();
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
      for (const r of range.getClientRects()) {
        const line = ownClip === null ? boxOf(r) : cut(boxOf(r), ownClip);
        const shown = line !== null && r.width > 0 && r.height > 0 ? shownPart(parent, line) : null;
        if (shown === null) continue;
        texts.push({ node: id, what: text.slice(0, 20), box: shown });
        any = true;
      }
      if (any) nodes.push(node);
    }
    Object.assign(window, { __qmLayout: { texts: nodes, controls: controlElements } });

    const wide: LayoutSnapshot["wide"] = [];
    for (const el of document.body.querySelectorAll("*")) {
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
    return { view, controls, texts, wide, footers };
  });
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
        const alpha = /rgba?\(([^)]+)\)/.exec(s.backgroundColor)?.[1]?.split(",")[3];
        return s.backgroundColor !== "transparent" && (alpha === undefined || Number(alpha) > 0.5);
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

/** The faults of what the view shows now. */
async function faultsNow(frame: Frame): Promise<string[]> {
  const snapshot = await readLayout(frame);
  const pairs = overlappingTexts(snapshot.texts);
  const { shown, bare } = await readLayers(frame, pairs);
  return [
    ...layoutFaults(snapshot),
    ...pairs.filter((_, i) => shown[i]).map(([a, b]) => overlapFault(a, b)),
    ...bare.map(
      (what) => `${what} is drawn over the content scrolled under it, with no background of its own`,
    ),
  ];
}

/** Scrolls every scrolling box to its end; gives how many there were. */
function scrollToEnd(frame: Frame): Promise<number> {
  return frame.evaluate(async () => {
    let scrolled = 0;
    for (const el of document.querySelectorAll<HTMLElement>("body *")) {
      if (el.scrollHeight > el.clientHeight + 8 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) {
        el.scrollTop = el.scrollHeight;
        scrolled++;
      }
    }
    // The scroll's listeners (a collapsing bar, a sticky header) draw in the next frames.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return scrolled;
  });
}

/** Waits (bounded) for the view to stand still: a moving screen is looked at as it comes to rest. */
async function settled(frame: Frame): Promise<void> {
  await untilAtRest(frame, undefined, 3_000).catch(() => undefined);
}

export function layoutInspection(): Inspection {
  return {
    async inspect(visit: EntryVisit) {
      const { frame } = visit;
      await settled(frame);
      const top = (await faultsNow(frame)).map((f) => `top: ${f}`);
      if ((await scrollToEnd(frame)) === 0) return top;
      // A list's end may ask for its next page: let it come, within a bound, and the bars settle.
      await visit.network.waitQuiet(300, 3_000);
      await settled(frame);
      const end = (await faultsNow(frame)).map((f) => `end: ${f}`);
      return [...top, ...end];
    },
  };
}
