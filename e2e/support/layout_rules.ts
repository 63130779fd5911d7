// The layout rules of the every-entry layout check, as pure functions over boxes read from a view
// (`e2e/support/inspect_layout.ts` reads them): a control lies inside the view and nothing covers
// it, no text box overlaps another, nothing is wider than the view, a footer lies inside its
// page's area, a control is no shorter than its text's line and holds its own label, no box cuts a
// text without an ellipsis or a fade, no box that scrolls up and down also scrolls sideways, a
// screen's end shows its content down to its bottom bar, and a page's ground covers its scroll. Boxes are in the view's CSS pixels. (Contrast: `contrast_rules.ts`.)

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A control as the view shows it. */
export interface ControlBox {
  /** How a message names it: its tag and name or text. */
  what: string;
  box: Box;
  /** A scrolling box around it cuts it: scrolling brings the rest into view. */
  scrolled: boolean;
  /** What the hit test at the centre of its shown part found instead of it; null when it answered. */
  coveredBy: string | null;
  /** Where the nearest box that scrolls it up and down stands; "none" when none does. */
  scroll: "none" | "top" | "end" | "between";
}

/** One line box of one text node. */
export interface TextBox {
  /** The text node it belongs to: line boxes of one node never count against each other. */
  node: number;
  what: string;
  box: Box;
}

/** A footer or bar at the foot of a page, with the area its page has. */
export interface FooterBox {
  what: string;
  box: Box;
  area: Box;
}

export interface LayoutSnapshot {
  view: Box;
  controls: ControlBox[];
  /** Line boxes of the visible texts, each cut to what its boxes show. */
  texts: TextBox[];
  /** Boxes whose shown part runs past the view's left or right edge. */
  wide: { what: string; box: Box }[];
  footers: FooterBox[];
  /** The controls with a text of their own. */
  controlLines: ControlLine[];
  /** The text lines that a box clipping them does not hold whole. */
  clipped: ClippedLine[];
  /** The lines of the controls' own labels that lie past their control's box. */
  strayLabels: StrayLabel[];
  /** The boxes that scroll, as they stand. */
  scrollers: ScrollerBox[];
  /** How far the shown content reaches down, against the bottom bar's top (or the view's foot). */
  foot: FootBand;
  /** The grounds a box that scrolls holds that are as tall as its view or taller. */
  grounds: GroundBox[];
}

/** Half a pixel and more is a fault: the layout rounds to fractions, not to whole pixels. */
const TOLERANCE = 1;

export function intersection(a: Box, b: Box): Box | null {
  const box = {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
  return box.right > box.left && box.bottom > box.top ? box : null;
}

/** `inner` lies inside `outer`, give or take the tolerance. */
export function within(outer: Box, inner: Box, tolerance = TOLERANCE): boolean {
  return (
    inner.left >= outer.left - tolerance &&
    inner.top >= outer.top - tolerance &&
    inner.right <= outer.right + tolerance &&
    inner.bottom <= outer.bottom + tolerance
  );
}

const widthOf = (b: Box) => b.right - b.left;
const heightOf = (b: Box) => b.bottom - b.top;

/**
 * Two text boxes overlap when their common part is at least 4 px wide and a third of the lower
 * one's height: glyph boxes of tight lines touch by a pixel or two without hiding any letter.
 */
export function textsOverlap(a: Box, b: Box): boolean {
  const common = intersection(a, b);
  if (common === null) return false;
  return widthOf(common) >= 4 && heightOf(common) >= Math.min(heightOf(a), heightOf(b)) / 3;
}

/** The pairs of text boxes of different nodes that overlap, each pair of nodes once. */
export function overlappingTexts(texts: readonly TextBox[]): [TextBox, TextBox][] {
  const sorted = [...texts].sort((a, b) => a.box.top - b.box.top);
  const pairs: [TextBox, TextBox][] = [];
  const seen = new Set<string>();
  for (let i = 0; i < sorted.length; i++) {
    const a = sorted[i]!;
    for (let j = i + 1; j < sorted.length; j++) {
      const b = sorted[j]!;
      if (b.box.top >= a.box.bottom) break;
      if (a.node === b.node || !textsOverlap(a.box, b.box)) continue;
      const key = a.node < b.node ? `${a.node}:${b.node}` : `${b.node}:${a.node}`;
      if (seen.has(key)) continue;
      seen.add(key);
      pairs.push([a, b]);
    }
  }
  return pairs;
}

/**
 * A covered control that its scrolling can still bring out: content scrolled under a bar at the
 * foot while the box can scroll on, or under one at the head while it can scroll back.
 */
export function scrollsFree(c: ControlBox, view: Box): boolean {
  if (c.scroll === "none") return false;
  const low = (c.box.top + c.box.bottom) / 2 > (view.top + view.bottom) / 2;
  return low ? c.scroll !== "end" : c.scroll !== "top";
}

const at = (b: Box) =>
  `(${Math.round(b.left)},${Math.round(b.top)})-(${Math.round(b.right)},${Math.round(b.bottom)})`;

/**
 * The faults of a snapshot but the text overlaps (which need the view to tell an overlap from a
 * text hidden under an opaque layer): controls outside the view or covered at their centre,
 * boxes wider than the view, footers outside their page's area.
 */
export function layoutFaults(s: LayoutSnapshot): string[] {
  const faults: string[] = [];
  for (const c of s.controls) {
    if (!c.scrolled && !within(s.view, c.box)) {
      faults.push(`control ${c.what} at ${at(c.box)} lies outside the view ${at(s.view)}`);
    } else if (c.coveredBy !== null && !scrollsFree(c, s.view)) {
      faults.push(`control ${c.what} at ${at(c.box)} is covered at its centre by ${c.coveredBy}`);
    }
  }
  // The outermost boxes only (the first of equal ones): what lies inside a box that is too wide is
  // too wide with it.
  const wide = s.wide.filter(
    (w, i) =>
      !s.wide.some((o, j) => j !== i && within(o.box, w.box, 0) && (j < i || !within(w.box, o.box, 0))),
  );
  for (const w of wide.slice(0, 3)) {
    faults.push(`${w.what} at ${at(w.box)} runs past the view's width ${widthOf(s.view)}`);
  }
  for (const f of s.footers) {
    if (!within(f.area, f.box))
      faults.push(`footer ${f.what} at ${at(f.box)} lies outside its page's area ${at(f.area)}`);
  }
  faults.push(
    ...shortControlFaults(s.controlLines),
    ...cutTextFaults(s.clipped),
    ...strayLabelFaults(s.strayLabels),
    ...scrollerFaults(s.scrollers),
    ...footBandFaults(s.foot, s.scrollers),
    ...shortGroundFaults(s.grounds),
  );
  // A footer inside another footer is named once.
  return [...new Set(faults)];
}

export function overlapFault(a: TextBox, b: TextBox): string {
  return `text "${a.what}" at ${at(a.box)} overlaps text "${b.what}" at ${at(b.box)}`;
}

/** A control that shows a text of its own: its box's height and the height of its text's line. */
export interface ControlLine {
  what: string;
  /** The control's border box height. */
  height: number;
  /** Its largest text: the font size, and the line its text is set on (line height or glyphs' box, the taller). */
  fontSize: number;
  lineHeight: number;
  /** It draws its box (a background or a border of its own): its edges show. */
  boxed: boolean;
}

/**
 * A text's line: the line it is set on, and at least the font's normal line on the device (the
 * system's CJK font sets a line 1.4 em high): a box cut to a tighter line height leaves the glyphs
 * touching its edges, whatever the font the test browser has.
 */
export const NORMAL_LINE_EM = 1.4;

export function textLineOf(c: Pick<ControlLine, "fontSize" | "lineHeight">): number {
  return Math.max(c.lineHeight, c.fontSize * NORMAL_LINE_EM);
}

/**
 * A control that draws its box shorter than its own text's line: the text touches or passes its
 * edges (a squashed button). A bare control (a text link) shows no edges to touch.
 */
export function shortControlFaults(controls: readonly ControlLine[]): string[] {
  return controls
    .filter((c) => c.boxed && c.height < textLineOf(c) - TOLERANCE)
    .map(
      (c) =>
        `control ${c.what} is ${Math.round(c.height)} px high, its text line ${Math.round(textLineOf(c))} px`,
    );
}

/**
 * One line box of a text with the nearest boxes that clip it without scrolling: `clipX` cuts it
 * sideways, `clipY` up and down (null where a box that scrolls, or none, holds it on that side).
 */
export interface ClippedLine {
  what: string;
  /** The line's box (its glyphs' box, as laid out, before any clip). */
  line: Box;
  fontSize: number;
  clipX: Box | null;
  clipY: Box | null;
  /** The clip ends the line with an ellipsis (`text-overflow`, or a line clamp up and down). */
  ellipsisX: boolean;
  ellipsisY: boolean;
  /** A mask fades the line or its clip out (`mask-image`). */
  fade: boolean;
}

/**
 * How much of a line a clip hides, in px, on each side: sideways the line's advance, up and down
 * its glyphs' em band (the middle `fontSize` of its box: the space above and below the glyphs of a
 * line set tight may be cut without losing any letter). Zero where the clip hides it all (a
 * slide of a pager out of view is hidden, not cut).
 */
export function hiddenPart(l: ClippedLine): { x: number; y: number } {
  const mid = (l.line.top + l.line.bottom) / 2;
  const band: Box = {
    left: l.line.left,
    right: l.line.right,
    top: mid - l.fontSize / 2,
    bottom: mid + l.fontSize / 2,
  };
  const cutX = (c: Box) =>
    intersection(band, { ...c, top: band.top, bottom: band.bottom }) === null
      ? 0
      : Math.max(0, c.left - band.left) + Math.max(0, band.right - c.right);
  const cutY = (c: Box) =>
    intersection(band, { ...c, left: band.left, right: band.right }) === null
      ? 0
      : Math.max(0, c.top - band.top) + Math.max(0, band.bottom - c.bottom);
  return { x: l.clipX === null ? 0 : cutX(l.clipX), y: l.clipY === null ? 0 : cutY(l.clipY) };
}

/**
 * Texts cut by a box that clips them with no sign of it: sideways by more than a pixel without an
 * ellipsis, or up and down by more than a tenth of their glyphs' height (at least 2 px) without a
 * clamp's ellipsis; a fade out is a sign too. One fault per text.
 */
export function cutTextFaults(lines: readonly ClippedLine[]): string[] {
  const faults = new Map<string, string>();
  for (const l of lines) {
    if (l.fade) continue;
    const { x, y } = hiddenPart(l);
    const key = `${l.what}@${Math.round(l.line.top)}`;
    if (faults.has(key)) continue;
    if (x > TOLERANCE && !l.ellipsisX)
      faults.set(
        key,
        `text "${l.what}" at ${at(l.line)} is cut sideways by ${Math.round(x)} px of its box ${at(l.clipX!)}, with no ellipsis`,
      );
    else if (y > Math.max(2, l.fontSize / 10) && !l.ellipsisY)
      faults.set(
        key,
        `text "${l.what}" at ${at(l.line)} (${Math.round(l.fontSize)} px) loses ${Math.round(y)} px of its height to its box ${at(l.clipY!)}`,
      );
  }
  return [...faults.values()];
}

/** A line of a control's own label (its text, not a nested control's) that the control does not show whole. */
export interface StrayLabel {
  /** The control, as `ControlBox.what` names it. */
  what: string;
  label: string;
  /** The line's glyphs as laid out: its advance, and up and down their ink. */
  line: Box;
  /** What of it a box inside the control that ends it with an ellipsis leaves (null: nothing), or the line where none does. */
  shown: Box | null;
  box: Box;
  fontSize: number;
}

/**
 * Controls whose label lies partly or wholly outside their own box (a tap on the label misses the
 * control, and a control that clips it shows no label), or whose label's box is squeezed so thin
 * that not a glyph of it shows, not even an ellipsis. One fault per control.
 */
export function strayLabelFaults(labels: readonly StrayLabel[]): string[] {
  const faults = new Map<string, string>();
  for (const l of labels) {
    if (faults.has(l.what)) continue;
    const width = l.shown === null ? 0 : widthOf(l.shown);
    if (width < Math.min(l.fontSize, widthOf(l.line)) - TOLERANCE) {
      faults.set(
        l.what,
        `control ${l.what}: its label "${l.label}" (${Math.round(widthOf(l.line))} px) is squeezed to ${Math.round(width)} px inside its box ${at(l.box)}: none of it shows`,
      );
      continue;
    }
    // Up and down the glyphs' ink may pass the box by a tenth of the font (2 px at least), as a
    // text's height may be cut (`cutTextFaults`): the measured ink is the font's, not the pixel's.
    const slack = Math.max(2, l.fontSize / 10);
    if (
      l.shown === null ||
      (l.shown.left >= l.box.left - TOLERANCE &&
        l.shown.right <= l.box.right + TOLERANCE &&
        l.shown.top >= l.box.top - slack &&
        l.shown.bottom <= l.box.bottom + slack)
    )
      continue;
    const whole = intersection(l.box, l.shown) === null;
    faults.set(
      l.what,
      `control ${l.what}: its label "${l.label}" at ${at(l.shown)} lies ${whole ? "wholly" : "partly"} outside its box ${at(l.box)}`,
    );
  }
  return [...faults.values()];
}

/** A box that scrolls up and down, as it stands. */
export interface ScrollerBox {
  what: string;
  /** How far its content reaches past its width: it can be dragged sideways that far. */
  sideways: number;
  /** It stands at its end (scrolled as far down as it goes). */
  atEnd: boolean;
  /** How far it stands below its top, in px. */
  scrollTop: number;
  /** The foot of its painted content (texts, pictures, boxes drawn), as laid out. */
  contentEnd: number;
  /** The lowest line its content shows down to: its own inner foot, cut by the boxes around it, the view and a bar over it. */
  shownEnd: number;
}

/**
 * Boxes that scroll up and down and sideways too (a page whose wide part lets it slide sideways),
 * and boxes at their end whose content's foot still lies out of view (a body cut by the box around
 * it, or under a bar): the end of the screen cannot be seen.
 */
export function scrollerFaults(scrollers: readonly ScrollerBox[]): string[] {
  const faults: string[] = [];
  for (const s of scrollers) {
    if (s.sideways > TOLERANCE) faults.push(`${s.what} scrolls sideways by ${Math.round(s.sideways)} px`);
    if (s.atEnd && s.contentEnd > s.shownEnd + TOLERANCE)
      faults.push(
        `${s.what} at its end leaves its content's foot at ${Math.round(s.contentEnd)} out of view below ${Math.round(s.shownEnd)}`,
      );
  }
  return faults;
}

/** The lowest shown content of the view (texts, controls, pictures outside the bars) and the top of the bar at its foot. */
export interface FootBand {
  /** The foot of the lowest shown content (or of room a screen declares, `data-layout-room`); null when nothing shows. */
  contentEnd: number | null;
  /** The top of the bottom bar, or the view's foot where there is none. */
  barTop: number;
}

/** The most the end of a scrolled screen may leave blank above its bottom bar. */
export const BLANK_FOOT_PX = 100;

/**
 * A screen scrolled to its end that leaves a blank band of more than `BLANK_FOOT_PX` above its
 * bottom bar while its boxes scrolled further than that band: content went up out of view that the
 * band had room for (a body inside a box that scrolls on, cut mid-list), or a long screen ends on a
 * tall empty foot. A short screen that scrolls only a little (its padding, a header that collapses
 * by a few px) leaves the blank foot of its short content. Judged where every box stands at its
 * end; room a screen leaves there by design is declared (`data-layout-room="reason"`) and counts
 * as content.
 */
export function footBandFaults(foot: FootBand, scrollers: readonly ScrollerBox[]): string[] {
  if (foot.contentEnd === null || !scrollers.every((s) => s.atEnd)) return [];
  const band = foot.barTop - foot.contentEnd;
  const scrolled = scrollers.reduce((sum, s) => sum + s.scrollTop, 0);
  return band > BLANK_FOOT_PX && scrolled > band
    ? [
        `the end of the screen leaves a blank band of ${Math.round(band)} px above its bottom bar at ${Math.round(foot.barTop)}, scrolled ${Math.round(scrolled)} px`,
      ]
    : [];
}

/**
 * A box that paints a ground of its own (a background colour or picture) inside a box that scrolls
 * it, with what the scroll holds. Down the scroll's content: px from the content's top.
 */
export interface GroundBox {
  what: string;
  /** The box that scrolls it, as `ScrollerBox.what` names it. */
  scroller: string;
  top: number;
  bottom: number;
  width: number;
  /** The inner width and height of the box that scrolls it: what one screen of it shows. */
  scrollerWidth: number;
  scrollerHeight: number;
  /** The foot of the painted content (texts, pictures, boxes drawn) it holds, as the boxes inside it clip it. */
  contentEnd: number;
  /** It paints otherwise than the ground under it, which shows where it ends. */
  differs: boolean;
}

/**
 * Page grounds that end above their own content: a box as wide as the box that scrolls it and at
 * least one screen of it tall (a page's ground, as a `min-height: 100%` gives it) whose content runs
 * on past its foot, so that content lies on the ground under it (the page's grey ends a screen
 * down, and the cards below lose their edges on the card grey). A ground of the same paint as the
 * one under it shows no end; content after a ground that holds its own (a list's end line below
 * its card) is not the ground's. One fault per box that scrolls, for its tallest such ground.
 */
export function shortGroundFaults(grounds: readonly GroundBox[]): string[] {
  const tall = (g: GroundBox) => g.bottom - g.top;
  const tallest = new Map<string, GroundBox>();
  for (const g of grounds) {
    const short =
      g.differs &&
      g.width >= g.scrollerWidth - TOLERANCE &&
      tall(g) >= g.scrollerHeight - TOLERANCE &&
      g.contentEnd > g.bottom + TOLERANCE;
    const kept = tallest.get(g.scroller);
    if (short && (kept === undefined || tall(g) > tall(kept))) tallest.set(g.scroller, g);
  }
  return [...tallest.values()].map(
    (g) =>
      `the page ground ${g.what} ends ${Math.round(g.bottom)} px down ${g.scroller}, while its content runs on to ${Math.round(g.contentEnd)} px: that content lies on the ground under it`,
  );
}

/** A theme an entry is looked at in: each fault's line starts with it ("dark top: …"). */
export type LookTheme = "light" | "dark";

/**
 * The faults an entry is known to show in a theme until its screen is mended: theme → reason; a
 * fault seen at one width of the view alone is listed under the theme at that width ("light@320").
 */
export type KnownFaults = Readonly<Partial<Record<LookTheme | `${LookTheme}@${number}`, string>>>;

/**
 * An entry's faults with its known ones set aside: a fault of a theme listed for it (its line starts
 * with that theme: "dark top: …", "light sheet of …: …") is excused, and a listed theme that shows
 * none is stale, a fault of its own, so the list cannot outlive the mend. A theme listed at a width
 * holds at that width of the view alone (`width`). A fault of no theme (a sheet that did not open)
 * is never excused.
 */
export function setAsideKnown(
  faults: readonly string[],
  known: KnownFaults | undefined,
  width?: number,
): { faults: string[]; excused: string[] } {
  if (known === undefined) return { faults: [...faults], excused: [] };
  const listed = new Map<LookTheme, string>();
  for (const [key, reason] of Object.entries(known) as [string, string | undefined][]) {
    const [theme, at] = key.split("@") as [LookTheme, string | undefined];
    if (reason !== undefined && (at === undefined || Number(at) === width)) listed.set(theme, reason);
  }
  const themeOf = (f: string) => (["light", "dark"] as const).find((t) => f.startsWith(`${t} `));
  const kept: string[] = [];
  const excused: string[] = [];
  for (const f of faults) {
    const theme = themeOf(f);
    (theme !== undefined && listed.has(theme) ? excused : kept).push(f);
  }
  for (const [theme, reason] of listed) {
    if (!excused.some((f) => themeOf(f) === theme))
      kept.push(
        `known to fault in ${theme} ("${reason}") but shows none there: take it off the known faults`,
      );
  }
  return { faults: kept, excused };
}
