// Reads how much of an element is visible now: its box in viewport
// coordinates clipped by the viewport and by every ancestor that clips its
// overflow. An element that is not drawn (itself or an ancestor hidden)
// shows nothing.
import { Rect, type Size, VisibilityInfo } from "./visibility_info";

const CLIPPING = new Set(["hidden", "clip", "scroll", "auto"]);

function isDrawn(el: Element): boolean {
  const check = (el as Element & { checkVisibility?: (o?: object) => boolean }).checkVisibility;
  if (typeof check === "function") return check.call(el, { visibilityProperty: true });
  for (let e: Element | null = el; e !== null; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (style.display === "none") return false;
  }
  return getComputedStyle(el).visibility !== "hidden";
}

function paddingBox(el: Element, style: CSSStyleDeclaration): Rect {
  const r = el.getBoundingClientRect();
  const px = (v: string) => Number.parseFloat(v) || 0;
  return new Rect(
    r.left + px(style.borderLeftWidth),
    r.top + px(style.borderTopWidth),
    r.right - px(style.borderRightWidth),
    r.bottom - px(style.borderBottomWidth),
  );
}

/** The clip that the viewport and the element's ancestors put on it, in viewport coordinates. */
export function clipRectOf(el: Element): Rect {
  const view = el.ownerDocument.defaultView;
  let clip = new Rect(0, 0, view?.innerWidth ?? 0, view?.innerHeight ?? 0);
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    const style = getComputedStyle(p);
    const clipX = CLIPPING.has(style.overflowX);
    const clipY = CLIPPING.has(style.overflowY);
    if (!clipX && !clipY) continue;
    const box = paddingBox(p, style);
    clip = clip.intersect(
      new Rect(
        clipX ? box.left : clip.left,
        clipY ? box.top : clip.top,
        clipX ? box.right : clip.right,
        clipY ? box.bottom : clip.bottom,
      ),
    );
  }
  return clip;
}

/**
 * The visibility of `el` now. A detached element keeps `lastSize` with
 * nothing visible; an element that is not drawn keeps its own size.
 */
export function measureVisibility(key: string, el: Element | null, lastSize: Size | null): VisibilityInfo {
  if (el === null || !el.isConnected) return new VisibilityInfo(key, lastSize ?? { width: 0, height: 0 });
  const bounds = Rect.fromDomRect(el.getBoundingClientRect());
  if (!isDrawn(el)) return new VisibilityInfo(key, { width: bounds.width, height: bounds.height });
  return VisibilityInfo.fromRects(key, bounds, clipRectOf(el));
}
