/*
 * Checks the route table against the files under app/ and against the lookups built on it. One
 * group walks the folder and compares names with ROUTES, then tests which segments each face may
 * open. The other groups pin the titles, order and presentation that each face's stack gets from
 * routesOf and optionsOf. Adding, renaming or moving a route therefore means changing its file,
 * its row and often these lists together.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { allowedIn, optionsOf, ROUTES, routesOf, rowOfSegments } from './routes';

const APP = join(__dirname, '..', '..', 'app');
/**
 * This character is invisible in an editor, so the expected titles spell it as an escape; a title
 * in the table without it would not match.
 */
const ZWNJ = '\u200c';

/** The root stack's route names held by the files under app/: a folder with its own layout is one route. */
function routeFiles(dir = APP): string[] {
  const names: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      const hasLayout = readdirSync(path).some((f) => /^_layout\.tsx?$/.test(f));
      // The folder stands for all its screens: '(tabs)' is listed once and nothing inside it is. A
      // folder without a layout is walked instead, so its files are listed under their own paths.
      if (hasLayout) names.push(relative(APP, path));
      else names.push(...routeFiles(path));
      continue;
    }
    // Only the extension is cut, so support/index.tsx gives 'support/index', with the index kept
    // as in the table.
    const name = relative(APP, path).replace(/\.tsx?$/, '');
    // The root layout and the system-link hook are not routes.
    if (name === '_layout' || name === '+native-intent') continue;
    names.push(name);
  }
  return names;
}

describe('the route table', () => {
  it('has one row for every route file under app/, and a file for every row', () => {
    const names = ROUTES.map((row) => row.name);
    // A repeated name must fail here, because the lookup map keeps only the last row of a name and
    // would hide the other.
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(routeFiles().sort());
  });

  it('gives every row at least one face', () => {
    expect(ROUTES.filter((row) => row.faces.length === 0)).toEqual([]);
  });

  it.each([
    [['(tabs)'], false],
    [['(tabs)', 'search'], false],
    [[], false],
    [['title', '[id]'], false],
    [['support'], false],
    [['support', '[id]'], false],
    [['payment', 'result'], false],
    [['checkout', '[planId]'], false],
    [['notification-settings'], false],
    [['login'], false],
    [['(en)', 'library'], true],
    [['downloads'], true],
    [['play'], true],
    [['incoming'], true],
    [['legal'], true],
    [['stream'], true],
    [['+not-found'], true],
    [['no-such-route'], false],
  ])('the English face holds %p: %p', (segments, allowed) => {
    // No segments at all resolve to '(tabs)', which is why the empty list is refused here and
    // accepted for the Persian face. An unknown route has no row and is refused by both.
    expect(allowedIn('en', segments)).toBe(allowed);
  });

  it.each([
    [['(tabs)'], true],
    [[], true],
    [['support'], true],
    [['title', '[id]'], true],
    [['downloads'], true],
    [['(en)', 'library'], false],
    [['play'], false],
    [['incoming'], false],
    [['stream'], false],
    [['legal'], false],
    [['no-such-route'], false],
  ])('the Persian face holds %p: %p', (segments, allowed) => {
    expect(allowedIn('fa', segments)).toBe(allowed);
  });

  it('maps segments to the row whose name they spell', () => {
    // 'support' matches neither as first segment nor as whole path, so the third lookup, with
    // '/index' added, finds the row. 'checkout/[planId]' is found one step earlier, by the whole
    // path.
    expect(rowOfSegments(['support'])?.name).toBe('support/index');
    expect(rowOfSegments(['(en)', 'settings'])?.name).toBe('(en)');
    expect(rowOfSegments(['checkout', '[planId]'])?.name).toBe('checkout/[planId]');
  });
});

describe('the Persian stack', () => {
  const titles = Object.fromEntries(
    routesOf('fa').map((row) => [row.name, optionsOf(row, 'fa').title]),
  );

  it.each([
    ['login', `ورود یا ثبت${ZWNJ}نام`],
    ['payment/result', `نتیجه${ZWNJ}ی پرداخت`],
    ['orders', `سفارش${ZWNJ}ها`],
    ['favorites', `علاقه${ZWNJ}مندی${ZWNJ}ها`],
    ['devices', `دستگاه${ZWNJ}ها`],
    ['notifications', `اعلان${ZWNJ}ها`],
    ['downloads', 'دانلودها'],
    ['privacy', 'Privacy Policy'],
    ['browse', ''],
    ['title/[id]', ''],
  ])('titles %p %p', (name, title) => {
    expect(titles[name]).toBe(title);
  });

  it('keeps the route order, with the tabs first', () => {
    // routesOf only filters, so this order is the order of the rows in ROUTES.
    expect(routesOf('fa').map((row) => row.name)).toEqual([
      '(tabs)',
      'title/[id]',
      'watch',
      'login',
      'forgot',
      'browse',
      'plans',
      'checkout/[planId]',
      'payment/result',
      'orders',
      'favorites',
      'downloads',
      'devices',
      'tv-link',
      'privacy',
      'support/index',
      'support/[id]',
      'notifications',
      'notification-settings',
      '+not-found',
    ]);
  });

  it('draws the presentations of the table', () => {
    const watch = ROUTES.find((row) => row.name === 'watch')!;
    expect(optionsOf(watch, 'fa')).toEqual({
      headerShown: false,
      presentation: 'fullScreenModal',
      animation: 'fade',
    });
    const title = ROUTES.find((row) => row.name === 'title/[id]')!;
    // The empty title is still passed on, because optionsOf leaves a title out only when it is
    // undefined.
    expect(optionsOf(title, 'fa')).toEqual({ title: '', headerTransparent: true });
  });
});

describe('the English stack', () => {
  it('holds its own routes and the shared downloads, tabs first', () => {
    // An undefined title means the row sets none.
    expect(routesOf('en').map((row) => [row.name, optionsOf(row, 'en').title])).toEqual([
      ['(en)', undefined],
      ['play', undefined],
      ['incoming', undefined],
      ['stream', 'Stream a link'],
      ['legal', 'Privacy Policy & Terms'],
      ['downloads', 'downloads'],
      ['+not-found', undefined],
    ]);
  });
});
