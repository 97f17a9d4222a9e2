import { RELEVANCE, SORTS, type SortOption, type SortValue } from './searchFilters';

export function offeredSorts(query: string): readonly SortOption[] {
  return query ? [RELEVANCE, ...SORTS] : SORTS;
}

/** The chosen sort while it is offered; else relevance for a search text, else most watched. */
export function effectiveSort(chosen: SortValue | null, query: string): SortValue {
  if (chosen && offeredSorts(query).some((option) => option.value === chosen)) return chosen;
  return query ? 'relevance' : 'popular';
}

export function sortLabel(value: SortValue): string {
  return [RELEVANCE, ...SORTS].find((option) => option.value === value)?.label ?? value;
}
