import type { TitleSummary } from '@/catalogue/records/TitleSummary';

export type TitleRoute = {
  pathname: '/title/[id]';
  params: { id: string; watch?: '1'; episode?: string };
};

/** Where a card's watch button goes: the latest episode of a series, else the title's play. */
export function watchTarget(item: TitleSummary): TitleRoute {
  if (item.kind === 'series' && item.latestEpisode) {
    return { pathname: '/title/[id]', params: { id: item.id, episode: item.latestEpisode.id } };
  }
  return { pathname: '/title/[id]', params: { id: item.id, watch: '1' } };
}

/** The title page of one title; the id travels as a parameter, never joined into a path. */
export function titleRoute(id: string): TitleRoute {
  return { pathname: '/title/[id]', params: { id } };
}
