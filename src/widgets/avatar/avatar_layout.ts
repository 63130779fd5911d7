// Where the pictures of an avatar row and the cells of a four-avatar tile go.

/** x of each picture in an overlapping row, and the cluster's width. */
export function logoRowLayout(
  count: number,
  item: { width: number; height: number },
  offset: number,
  available: number,
): { width: number; xs: number[] } {
  const h = item.height;
  const step = h - (item.width - offset);
  if (count <= 0) return { width: 0, xs: [] };
  const width = Math.min(h + (count - 1) * step, available);
  const d = count > 1 ? Math.min(step, (width - h) / (count - 1)) : 0;
  return { width, xs: Array.from({ length: count }, (_, i) => i * d) };
}

/** The rows of a group tile: the first four addresses as rows of 1 or 2. */
export function userLogoRows(urls: readonly string[] | null | undefined): string[][] {
  const list = (urls ?? []).slice(0, 4);
  switch (list.length) {
    case 0:
      return [];
    case 1:
      return [list];
    case 2:
      return [list];
    case 3:
      return [list.slice(0, 1), list.slice(1)];
    default:
      return [list.slice(0, 2), list.slice(2)];
  }
}
