export const GRID_SIDE = 16;
export const GRID_GAP = 12;

export function gridColumns(windowWidth: number): number {
  if (windowWidth >= 900) return 6;
  if (windowWidth >= 600) return 4;
  return 3;
}

export function gridCardWidth(windowWidth: number, columns: number): number {
  return Math.floor((windowWidth - 2 * GRID_SIDE - GRID_GAP * (columns - 1)) / columns);
}

/** The items in rows of `columns`; the last row may be short. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}
