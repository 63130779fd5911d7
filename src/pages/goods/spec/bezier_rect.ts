// The add-to-cart flight's rectangle at time t: it leaves the spec card, swings up
// and to the left through a control point, shrinks to the cart button's width
// keeping its aspect, and ends on the button's left edge, centred on it.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** t from 0 to 1; f the screen factor (window width / 375). */
export function bezierRect(t: number, spec: Rect, cart: Rect, f: number): Rect {
  const ws = spec.width;
  const hs = spec.height;
  const we = cart.width;
  const he = ws > 0 ? (hs * we) / ws : 0;
  const p0 = { x: spec.left, y: spec.top };
  const p1 = { x: spec.left - 100 * f, y: spec.top - 30 * f };
  const p2 = { x: cart.left, y: cart.top + cart.height / 2 - he / 2 };
  const a = (1 - t) * (1 - t);
  const b = 2 * t * (1 - t);
  const c = t * t;
  const width = ws - (ws - we) * t;
  return {
    left: a * p0.x + b * p1.x + c * p2.x,
    top: a * p0.y + b * p1.y + c * p2.y,
    width,
    height: ws > 0 ? (hs * width) / ws : 0,
  };
}
