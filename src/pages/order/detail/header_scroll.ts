// The collapsing header of the order pages: its heights in design units (the toolbar, and the
// toolbar with the title row under it) and how far it has collapsed, the scroll offset over the
// span between the two, 0 (expanded) to 1 (collapsed).

export const TOOLBAR_HEIGHT = 44;
export const EXPANDED_HEIGHT = TOOLBAR_HEIGHT + 44;

export function headerRatio(offset: number, factor: number): number {
  const span = (EXPANDED_HEIGHT - TOOLBAR_HEIGHT) * factor;
  return Math.min(1, Math.max(0, span > 0 ? offset / span : 1));
}
