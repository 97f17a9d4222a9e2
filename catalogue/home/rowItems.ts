import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { ROW_MAX, ROW_MIN, ROW_MIN_FRESH } from './homeData';

/**
 * The titles of one genre row, unseen ones first; adds the kept ids to `shownIds`.
 * Undefined when the genre is too small to make a row.
 */
export function rowItems(
  items: readonly TitleSummary[],
  shownIds: Set<string>,
): TitleSummary[] | undefined {
  if (items.length < ROW_MIN) return undefined;
  const fresh = items.filter((item) => !shownIds.has(item.id));
  const candidates =
    fresh.length >= ROW_MIN_FRESH
      ? fresh
      : [...fresh, ...items.filter((item) => shownIds.has(item.id))];
  const kept: TitleSummary[] = [];
  const taken = new Set<string>();
  for (const item of candidates) {
    if (kept.length === ROW_MAX) break;
    // A list that repeats a title would otherwise draw two cards under one key.
    if (taken.has(item.id)) continue;
    taken.add(item.id);
    kept.push(item);
  }
  for (const item of kept) shownIds.add(item.id);
  return kept;
}
