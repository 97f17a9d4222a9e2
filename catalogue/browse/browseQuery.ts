import { log } from '@/core/log/log';
import type { ListParams } from '@/catalogue/lists/titleList';

export type BrowseParamName = 'sectionId' | 'kind' | 'genreId' | 'sort' | 'dubbed' | 'title';
export type BrowseRouteParams = Partial<Record<BrowseParamName, string>>;

export type BrowseQuery = { path: string; params: ListParams; title: string };

/**
 * The list a browse route stands for. A section id goes into the path as one segment;
 * one that cannot be a segment gives no path, so nothing is sent.
 */
export function browseQuery(
  route: BrowseRouteParams,
  pathSegment: (value: string) => string,
): BrowseQuery {
  const title = route.title ?? '';
  const sectionId = route.sectionId;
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
      kind: route.kind,
      genreId: route.genreId,
      sort: route.sort ?? 'newest',
      dubbed: route.dubbed,
    },
    title,
  };
}
