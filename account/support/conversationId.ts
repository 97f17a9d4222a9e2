import { readParam, type RawParam } from '@/core/shell/routeParams';

/**
 * The route's conversation id, or null: a repeated id names no one conversation,
 * and "", "." and ".." would move the request to another path.
 */
export function conversationIdOf(raw: RawParam): string | null {
  if (Array.isArray(raw) && raw.length !== 1) return null;
  const id = readParam(raw);
  if (id === undefined || id === '' || id === '.' || id === '..') return null;
  return id;
}
