import { log } from '@/core/log/log';
import type { ListParams } from '@/catalogue/lists/titleList';

export type BrowseRouteParams = Partial<
  Record<'sectionId' | 'kind' | 'genreId' | 'sort' | 'dubbed' | 'title', string | string[]>
>;

const one = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

export type BrowseQuery = { path: string; params: ListParams; title: string };

/**
 * The list a browse route stands for. A section id goes into the path as one segment;
 * one that cannot be a segment gives no path, so nothing is sent.
 */
export function browseQuery(
  route: BrowseRouteParams,
  pathSegment: (value: string) => string,
): BrowseQuery {
  const title = one(route.title) ?? '';
  const sectionId = one(route.sectionId);
  if (sectionId !== undefined) {
    try {
      return { path: `/v1/home/sections/${pathSegment(sectionId)}/items`, params: {}, title };
    } catch (error) {
      log.warn('browse', 'section id refused', error);
      return { path: '', params: {}, title };
    }
  }
  return {
    path: '/v1/titles',
    params: {
      kind: one(route.kind),
      genreId: one(route.genreId),
      sort: one(route.sort) ?? 'newest',
      dubbed: one(route.dubbed),
    },
    title,
  };
}
