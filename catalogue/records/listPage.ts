// Readers of the service's list envelope (ListPage, core/api/types) that hold
// up against a reply without items or with a null cursor.

/** A cursor that is absent, null or empty ends the list. */
export function nextCursorOf(
  page: { nextCursor?: unknown } | null | undefined,
): string | undefined {
  const cursor = page?.nextCursor;
  return typeof cursor === 'string' && cursor !== '' ? cursor : undefined;
}

export function itemsOf<T>(page: { items?: unknown } | null | undefined): T[] {
  return Array.isArray(page?.items) ? (page.items as T[]) : [];
}
