/*
 * Cuts a list into pages with opaque cursors and refuses bad paging parameters with a 422 that
 * names the field. pageOf checks the limit, decodes the offset from the cursor and encodes the
 * next one; the switches can make pages overlap and choose how the last page marks the end.
 */
import type { CatalogueSwitches } from '@/devservice/families/catalogue/catalogueState';
import { fail } from './reply';

export type Page<T> = { items: T[]; nextCursor?: string | null };

export function invalid(field: string, message: string): never {
  fail(422, 'VALIDATION_FAILED', undefined, { fields: [{ field, message }] });
}

export function limitOf(query: URLSearchParams, fallback: number, max: number): number {
  const text = query.get('limit');
  if (text === null) return fallback;
  const limit = Number(text);
  // The digits test is needed because Number would also accept `1e1` or `0x10`.
  if (!/^\d+$/.test(text) || limit < 1 || limit > max) {
    invalid('limit', `تعداد باید بین ۱ و ${max} باشد.`);
  }
  return limit;
}

// A cursor names its list, so that one list's cursor is never read against another.
const encode = (list: string, offset: number) =>
  Buffer.from(JSON.stringify([list, offset])).toString('base64url');

function offsetOf(cursor: string | null, list: string): number {
  if (cursor === null) return 0;
  try {
    // Broken JSON and values that cannot be destructured both throw here and end in the same
    // refusal as a cursor of another list.
    const [name, offset] = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
    if (name === list && Number.isInteger(offset) && offset >= 0) return offset;
  } catch {
    // Falls through to the refusal.
  }
  invalid('cursor', 'نشانگر صفحه معتبر نیست.');
}

/** One page of `all` at the request's cursor, as the switches shape it. */
export function pageOf<T>(
  all: readonly T[],
  query: URLSearchParams,
  list: string,
  switches: CatalogueSwitches,
  { fallback, max }: { fallback: number; max: number },
): Page<T> {
  const limit = limitOf(query, fallback, max);
  const offset = offsetOf(query.get('cursor'), list);
  const page: Page<T> = { items: all.slice(offset, offset + limit) };
  if (offset + limit < all.length) {
    // With offset 0, limit 20 and overlap 3 the next page starts at 17. The `offset + 1` floor
    // keeps the cursor moving when the overlap reaches the limit.
    const next = Math.max(offset + 1, offset + limit - switches.overlap);
    page.nextCursor = encode(list, next);
  } else if (switches.endCursor === 'null') {
    page.nextCursor = null;
  } else if (switches.endCursor === 'empty') {
    page.nextCursor = '';
  }
  return page;
}
