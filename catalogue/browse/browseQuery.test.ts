/*
 * Checks how route parameters become a list request: a section wins over the filters, and its
 * slash is escaped as %2F.
 */
import { pathSegment } from '@/core/api/pathSegment';
import { captureLog } from '@/core/log/log';
import { browseQuery } from './browseQuery';

it.each([
  [
    'a section ignores the other filters',
    { sectionId: 'sec/1', genreId: 'g', title: 'ویژه' },
    { path: '/v1/home/sections/sec%2F1/items', params: {}, title: 'ویژه' },
  ],
  [
    'filters with newest by default and an empty title',
    { kind: 'movie', genreId: 'g1' },
    {
      path: '/v1/titles',
      params: { kind: 'movie', genreId: 'g1', sort: 'newest', dubbed: undefined },
      title: '',
    },
  ],
])('%s', (_, route, query) => {
  // toEqual treats an undefined property as absent, so the dubbed entry would match even if left
  // out.
  expect(browseQuery(route, pathSegment)).toEqual(query);
});

it('gives no path for a section id that is not a segment', () => {
  // The refused id makes browseQuery log a warning.
  const logs = captureLog();
  expect(browseQuery({ sectionId: '..' }, pathSegment).path).toBe('');
  logs.restore();
});
