/*
 * Tests the catalogue routes over HTTP, each test against a service of its own. start() gives the
 * helpers for requests, login, walking through pages and the control switches, and notes the
 * service in a shared list that is closed and emptied after the test. Most expected values are
 * worked out from the seeded catalogue with plain filters and sorts, so they follow the seed,
 * though some tests need it to hold certain cases or enough titles.
 */
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { catalogueControl } from './catalogueControlClient';
import { CATALOGUE, makeCatalogue, versionsOf, type SeedTitle } from './catalogueSeed';
import { ART_SIZES } from './images';
import { controlClient } from '@/devservice/server/controlClient';
import { NON_SUBSCRIBER, SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';

/**
 * start() adds each service here, so it is closed even when the test that opened it fails.
 */
const services: DevService[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no service is closed a second
  // time after the next test.
  await Promise.all(services.splice(0).map((service) => service.close()));
});

// The parts of the answers that these tests read.
type Failure = { error?: { code: string; details?: { fields: { field: string }[] } } };
type Item = { id: string; details?: unknown };
/**
 * The cursor and the total are loosely typed because the control switches can make them absent,
 * null or, for the total, a text.
 */
type List = { items: Item[]; nextCursor?: string | null; total?: unknown };
type Section = {
  id: string;
  type: string;
  items: { id: string; imageUrl?: string; target?: { type: string } }[];
  hasMore?: boolean;
};
type Home = { sections: Section[]; nextCursor?: string };
type Resume = {
  title: { id: string };
  episode: { id: string; seasonName: string } | null;
  progress: number | null;
  remainingSeconds: number;
  watchedAt: string;
};
type Detail = {
  viewer: unknown;
  versions: unknown[];
  seasons: { episodes: unknown[] }[];
  cast: unknown[];
};
type Progress = {
  resume: Resume | null;
  episodes: { episodeId: string; finished: boolean }[];
};
/**
 * bytes keeps the raw body for the image tests, next to the parsed one.
 */
type Answer<T> = { status: number; body: T & Failure; headers: Headers; bytes: Buffer };

/**
 * Starts a service and returns helpers bound to its origin. The service goes on the list before
 * the first request, so whatever the test does next, it gets closed.
 */
async function start() {
  const service = await startDevService();
  services.push(service);
  const call = async <T = unknown>(
    method: string,
    path: string,
    { token, query }: { token?: string; query?: Record<string, string> } = {},
  ): Promise<Answer<T>> => {
    // URLSearchParams encodes the values, so Persian search texts and cursors arrive as they were
    // given.
    const search = query ? `?${new URLSearchParams(query)}` : '';
    const response = await nodeFetch(service.origin + path + search, {
      method,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    // The body can be read only once, so it is taken as bytes and decoded afterwards when it is
    // JSON.
    const bytes = Buffer.from(await response.arrayBuffer());
    // An image or a 204 gets an empty object as its body, so reading body.error gives undefined
    // instead of throwing.
    const json = response.headers.get('content-type')?.startsWith('application/json');
    return {
      status: response.status,
      body: json ? JSON.parse(bytes.toString('utf8')) : {},
      headers: response.headers,
      bytes,
    };
  };
  // Goes through the login route itself, so the token is one that this service issued. The device
  // needs no more than to be an object.
  const login = async (account = SUBSCRIBER): Promise<string> => {
    const response = await nodeFetch(`${service.origin}/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        identifier: account.email,
        password: account.password,
        device: { id: 'd' },
      }),
    });
    return (await response.json()).tokens.accessToken;
  };
  /** Every page of a list, following its cursors. */
  const walk = async <T extends { nextCursor?: string | null } = List>(
    path: string,
    query: Record<string, string>,
    token?: string,
  ): Promise<NoInfer<T>[]> => {
    // NoInfer in the return type keeps T from being inferred from where the result is used, such
    // as the parameter of ids(). Without a type argument, T therefore stays List.
    const pages: T[] = [];
    let cursor: string | undefined;
    // The bound of 50 pages ends the walk even if the cursors never run out, so such a test fails
    // on its expectations instead of hanging.
    do {
      const answer = await call<T>('GET', path, {
        token,
        query: cursor ? { ...query, cursor } : query,
      });
      expect(answer.status).toBe(200);
      pages.push(answer.body);
      // Null, absent and empty cursors all end the walk, which covers the three endings that the
      // endCursor switch can set.
      cursor = answer.body.nextCursor || undefined;
    } while (cursor && pages.length < 50);
    return pages;
  };
  return {
    service,
    call,
    login,
    walk,
    control: catalogueControl(service.origin, nodeFetch),
  };
}

/**
 * Pairs the status with the error code, so one toEqual checks both. An answer without an error has
 * undefined in second place.
 */
const failure = (answer: Answer<unknown>) => [answer.status, answer.body.error?.code];
/**
 * Keeps the order of the pages and any repeats, which the paging tests depend on to notice a title
 * listed twice.
 */
const ids = (pages: { items: { id: string }[] }[]) =>
  pages.flatMap((page) => page.items.map((item) => item.id));
/**
 * Meant for ids that come from the catalogue; for any other, the result is undefined in spite of
 * its type.
 */
const seed = (id: string): SeedTitle => CATALOGUE.byId.get(id)!;
/**
 * Written as an escape because the character cannot be seen in the source.
 */
const ZWNJ = '\u200c';

describe('the seeded catalogue', () => {
  it('is the same on every run and holds a few hundred titles of both kinds', () => {
    // JSON.stringify writes a Map as an empty object, so maps are spread into arrays of entries
    // first. Otherwise a difference inside one would go unnoticed.
    const text = (value: unknown) =>
      JSON.stringify(value, (_key, inner) => (inner instanceof Map ? [...inner] : inner));
    // A fresh build must equal the shared one, so a value in the seed that changed from build to
    // build would fail here.
    expect(text(makeCatalogue())).toBe(text(CATALOGUE));
    const kinds = CATALOGUE.titles.map((title) => title.kind);
    expect(kinds.filter((kind) => kind === 'movie').length).toBeGreaterThan(100);
    expect(kinds.filter((kind) => kind === 'series').length).toBeGreaterThan(100);
    const versions = CATALOGUE.titles.flatMap(versionsOf);
    // Versions with and without a backup source must both occur, as must dubbed and subtitled
    // ones, so that answers drawn from the seed cover these cases.
    expect(versions.some((v) => v.backupSourceId)).toBe(true);
    expect(versions.some((v) => !v.backupSourceId)).toBe(true);
    expect(versions.some((v) => v.audio === 'dubbed')).toBe(true);
    expect(versions.some((v) => v.subtitle)).toBe(true);
  });

  it('writes Persian with its zero-width non-joiners', () => {
    const texts: string[] = [];
    // Object.values covers arrays and plain objects, while maps need their own branch, as their
    // entries are not properties. Map keys are not collected. The data must hold no cycles, or the
    // walk would not end.
    const collect = (value: unknown) => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof Map) [...value.values()].forEach(collect);
      else if (typeof value === 'object' && value) Object.values(value).forEach(collect);
    };
    collect(CATALOGUE);
    const all = texts.join('\n');
    // The patterns below also pass on a text that has no such words, so this first makes sure that
    // a joined form is there.
    expect(all).toContain(`می${ZWNJ}`);
    // Spaced forms of what is written with a non-joiner.
    expect(all).not.toMatch(/(^|\s)ن?می\s/m);
    // A word ending in ه with its ی set apart, and on the next line the plural endings standing as
    // separate words.
    expect(all).not.toMatch(/ه\sی(\s|$)/m);
    expect(all).not.toMatch(/\sها(ی)?(\s|$)/m);
  });
});

describe('GET /v1/titles', () => {
  it('pages a list to its end without a repeat, in one order, with its total', async () => {
    const { call, walk } = await start();
    // The list is read twice, in pages of 25 and as one page of 100. The first hundred ids must
    // agree, so the page size has no effect on the order.
    const query = { kind: 'movie', sort: 'rating', limit: '25' };
    const pages = await walk('/v1/titles', query);
    const whole = await call<List>('GET', '/v1/titles', { query: { ...query, limit: '100' } });
    const all = ids(pages);
    expect(pages.length).toBeGreaterThan(5);
    expect(new Set(all).size).toBe(all.length);
    // The total counts the whole filtered list and not just the page that carries it.
    expect(all.length).toBe(pages[0].total);
    expect(all.slice(0, 100)).toEqual(ids([whole.body]));
    // Unless a switch says otherwise, the last page has the key with null in it; an absent key
    // would fail here.
    expect(pages.at(-1)).toHaveProperty('nextCursor', null);
  });

  // Each row pairs a query with a predicate that picks the same titles from the seed, so the
  // service's filter is checked against a second statement of the rule. Lengths are asked for in
  // minutes and seeded in seconds: 90 to 120 becomes 5400 to 7200. A title without versions counts
  // as not dubbed, because every() is true for an empty list.
  it.each<[string, Record<string, string>, (title: SeedTitle) => boolean]>([
    ['kind', { kind: 'series' }, (t) => t.kind === 'series'],
    ['genreId', { genreId: 'g-drama' }, (t) => t.genreIds.includes('g-drama')],
    [
      'genreIds, any of them',
      { genreIds: 'g-drama,g-comedy' },
      (t) => t.genreIds.includes('g-drama') || t.genreIds.includes('g-comedy'),
    ],
    ['countryId', { countryId: 'ir' }, (t) => t.countryIds.includes('ir')],
    ['dubbed false', { dubbed: 'false' }, (t) => versionsOf(t).every((v) => v.audio !== 'dubbed')],
    [
      'years, both bounds kept',
      { yearMin: '2000', yearMax: '2009' },
      (t) => t.year !== undefined && t.year >= 2000 && t.year <= 2009,
    ],
    ['ratingMin', { ratingMin: '8' }, (t) => (t.rating ?? 0) >= 8],
    ['quality', { quality: '2160' }, (t) => versionsOf(t).some((v) => v.resolution >= 2160)],
    ['subtitle', { subtitle: 'true' }, (t) => versionsOf(t).some((v) => v.subtitle)],
    ['free', { free: 'true' }, (t) => t.free],
    ['playable', { playable: 'true' }, (t) => versionsOf(t).length > 0],
    [
      'a movie length of 90 to 120 minutes',
      { durationMin: '90', durationMax: '120' },
      (t) => t.kind === 'movie' && t.durationSeconds! >= 5400 && t.durationSeconds! <= 7200,
    ],
    [
      'a search text typed with a space for the non-joiner',
      { q: 'سایه های' },
      (t) => t.title.startsWith(`سایه${ZWNJ}های`),
    ],
    [
      'a Latin search text in any case',
      { q: 'lantern of' },
      (t) => /Lantern of/.test(t.originalTitle),
    ],
  ])('applies %s', async (_name, query, holds) => {
    const { walk } = await start();
    const found = ids(await walk('/v1/titles', { ...query, limit: '100' }));
    const expected = CATALOGUE.titles.filter(holds).map((t) => t.id);
    // A filter that matched nothing or the whole catalogue would show little, so both extremes
    // fail here, whatever the comparison below says.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(CATALOGUE.titles.length);
    // Both sides are sorted because only membership counts here; the tests that follow check the
    // order.
    expect([...found].sort()).toEqual([...expected].sort());
  });

  // Each function tells whether a may stand before b. Equal values are accepted, so ties may fall
  // either way. The newest title has the fewest days since it was added, which is why that row
  // uses <=.
  it.each<[string, (a: SeedTitle, b: SeedTitle) => boolean]>([
    ['rating', (a, b) => (a.rating ?? 0) >= (b.rating ?? 0)],
    ['newest', (a, b) => a.addedDaysAgo <= b.addedDaysAgo],
    ['popular', (a, b) => a.views >= b.views],
  ])('orders by %s', async (sort, inOrder) => {
    const { call } = await start();
    const listed = ids([
      (await call<List>('GET', '/v1/titles', { query: { sort, limit: '100' } })).body,
    ]);
    // Comparing neighbours is enough: if each pair is in order, so is the whole list.
    for (let i = 1; i < listed.length; i++) {
      expect(inOrder(seed(listed[i - 1]), seed(listed[i]))).toBe(true);
    }
  });

  it('orders by year in either direction, titles without a year last', async () => {
    const { walk } = await start();
    const years = async (order: string) =>
      ids(await walk('/v1/titles', { sort: 'year', order, limit: '100' })).map(
        (id) => seed(id).year,
      );
    const down = await years('desc');
    const up = await years('asc');
    // Titles without a year have no place in either numeric order, so they are taken out before
    // the sequences are compared.
    const known = (list: (number | undefined)[]) => list.filter((y) => y !== undefined);
    expect(known(down)).toEqual([...known(down)].sort((a, b) => b! - a!));
    expect(known(up)).toEqual([...known(up)].sort((a, b) => a! - b!));
    // The last entry must lack a year in both directions, so reversing the order does not bring
    // the unknown years to the front.
    expect(down.at(-1)).toBeUndefined();
    expect(up.at(-1)).toBeUndefined();
  });

  it('gives details only when asked', async () => {
    const { call } = await start();
    const plain = await call<List>('GET', '/v1/titles', { query: { limit: '3' } });
    const detailed = await call<List>('GET', '/v1/titles', {
      query: { limit: '3', details: 'true' },
    });
    // The key must be missing altogether, not present with an empty value.
    expect(plain.body.items[0]).not.toHaveProperty('details');
    expect(detailed.body.items[0].details).toMatchObject({
      description: expect.any(String),
      countries: expect.any(Array),
      cast: expect.any(Array),
    });
  });

  // Each row holds exactly one parameter, because the test takes the first key of the query as the
  // field that the error has to name. Six genre ids are too many, and limits of 0 and 1000 are
  // both out of range.
  it.each([
    [{ kind: 'film' }],
    [{ sort: 'best' }],
    [{ dubbed: 'yes' }],
    [{ yearMin: 'old' }],
    [{ genreIds: 'a,b,c,d,e,f' }],
    [{ limit: '0' }],
    [{ limit: '1000' }],
    [{ cursor: 'not-a-cursor' }],
  ])('refuses %j with VALIDATION_FAILED', async (query) => {
    const { call } = await start();
    const answer = await call('GET', '/v1/titles', { query });
    expect(failure(answer)).toEqual([422, 'VALIDATION_FAILED']);
    expect(answer.body.error?.details?.fields[0].field).toBe(Object.keys(query)[0]);
  });

  it("refuses one list's cursor for another list", async () => {
    const { call } = await start();
    // The two queries differ in kind alone, so the refusal shows that a cursor is tied to the
    // filters of the list it came from.
    const first = await call<List>('GET', '/v1/titles', { query: { kind: 'movie', limit: '5' } });
    const other = await call('GET', '/v1/titles', {
      query: { kind: 'series', limit: '5', cursor: first.body.nextCursor! },
    });
    expect(failure(other)).toEqual([422, 'VALIDATION_FAILED']);
  });
});

describe('GET /v1/titles/{id}', () => {
  // Titles are picked by their properties instead of by id. This one must allow downloads, because
  // the row with a subscription expects canDownload to be true.
  const paidTitle = CATALOGUE.titles.find(
    (t) => !t.free && versionsOf(t).length && t.downloadAllowed,
  )!;
  const freeTitle = CATALOGUE.titles.find((t) => t.free && versionsOf(t).length)!;
  const emptyTitle = CATALOGUE.titles.find((t) => versionsOf(t).length === 0)!;

  // A null account sends no token. A free title lifts the need for a subscription but not for a
  // login, and a title without versions is NOT_AVAILABLE even to a subscriber. Of these rows, only
  // the subscriber with a paid title may download.
  it.each([
    ['no token', null, paidTitle, { allowed: false, reason: 'LOGIN_REQUIRED' }, false],
    [
      'no subscription',
      NON_SUBSCRIBER,
      paidTitle,
      { allowed: false, reason: 'SUBSCRIPTION_REQUIRED' },
      false,
    ],
    ['a subscription', SUBSCRIBER, paidTitle, { allowed: true }, true],
    ['no subscription, a free title', NON_SUBSCRIBER, freeTitle, { allowed: true }, false],
    [
      'no token, a free title',
      null,
      freeTitle,
      { allowed: false, reason: 'LOGIN_REQUIRED' },
      false,
    ],
    [
      'a subscription, nothing to play',
      SUBSCRIBER,
      emptyTitle,
      { allowed: false, reason: 'NOT_AVAILABLE' },
      false,
    ],
  ])('gives access by the token: %s', async (_name, account, title, access, canDownload) => {
    const { call, login } = await start();
    const token = account ? await login(account) : undefined;
    const { body } = await call<Detail>('GET', `/v1/titles/${title.id}`, { token });
    // The whole viewer object is compared, so this also needs the picked titles to be outside the
    // accounts' seeded favourites.
    expect(body.viewer).toEqual({ isFavorite: false, canDownload, access });
  });

  it('answers a title with its versions or seasons', async () => {
    const { call } = await start();
    // The movie must have versions, as the test reads the first one; the series is read through
    // its first season and episode.
    const movie = CATALOGUE.titles.find((t) => t.kind === 'movie' && t.versions.length)!;
    const series = CATALOGUE.titles.find((t) => t.kind === 'series')!;
    const a = (await call<Detail>('GET', `/v1/titles/${movie.id}`)).body;
    const b = (await call<Detail>('GET', `/v1/titles/${series.id}`)).body;
    // A movie has its versions at the top and no seasons. A series is the reverse, with the
    // versions on its episodes.
    expect(a).toMatchObject({ id: movie.id, kind: 'movie', seasons: [] });
    expect(a.versions[0]).toMatchObject({ key: expect.any(String), sourceId: expect.any(String) });
    // The role is the Persian word for director, expected at the head of the cast.
    expect(a.cast[0]).toMatchObject({ role: 'کارگردان' });
    expect(b.versions).toEqual([]);
    expect(b.seasons[0].episodes[0]).toMatchObject({
      id: expect.any(String),
      versions: expect.any(Array),
    });
  });

  // The encoded slashes keep the odd id within one path segment, so it has to be answered as an
  // unknown title. The title m-001 can be read without a token, so the 401 in the last row is due
  // to the bad token alone.
  it.each([
    ['an unknown id', '/v1/titles/m-999', [404, 'TITLE_NOT_FOUND']],
    ['an id that looks like a path', '/v1/titles/..%2F..%2Fpackage.json', [404, 'TITLE_NOT_FOUND']],
    ['a token that is not valid', '/v1/titles/m-001', [401, 'UNAUTHENTICATED']],
  ])('fails for %s', async (name, path, expected) => {
    const { call } = await start();
    // The row's name decides whether a token is sent, so renaming that row would change what it
    // tests.
    const token = name.startsWith('a token') ? 'not-a-token' : undefined;
    expect(failure(await call('GET', path, { token }))).toEqual(expected);
  });
});

describe('favourites', () => {
  it('saves and removes a title, each twice without harm, newest first', async () => {
    const { call, login } = await start();
    const token = await login(NON_SUBSCRIBER);
    // The account may start with favourites from the seed, so later lists are compared with this
    // one and not with an empty list.
    const before = ids([(await call<List>('GET', '/v1/me/favorites', { token })).body]);
    const id = CATALOGUE.titles.find((t) => !before.includes(t.id))!.id;

    // The second PUT must succeed like the first and leave a single entry, at the front of the
    // list.
    for (let i = 0; i < 2; i++) {
      expect((await call('PUT', `/v1/me/favorites/${id}`, { token })).status).toBe(204);
    }
    expect(ids([(await call<List>('GET', '/v1/me/favorites', { token })).body])).toEqual([
      id,
      ...before,
    ]);
    expect(
      (await call<{ viewer: { isFavorite: boolean } }>('GET', `/v1/titles/${id}`, { token })).body
        .viewer.isFavorite,
    ).toBe(true);

    // Removing a title that is already gone also answers 204, and the list is then back to what it
    // was at the start.
    for (let i = 0; i < 2; i++) {
      expect((await call('DELETE', `/v1/me/favorites/${id}`, { token })).status).toBe(204);
    }
    expect(ids([(await call<List>('GET', '/v1/me/favorites', { token })).body])).toEqual(before);
  });

  it('keeps each account to its own list and needs a token', async () => {
    const { call, login } = await start();
    const paid = await login(SUBSCRIBER);
    const free = await login(NON_SUBSCRIBER);
    // One account saves the title and the other removes it. If the two shared a list, the title
    // would be missing from the next read.
    await call('PUT', '/v1/me/favorites/m-001', { token: paid });
    await call('DELETE', '/v1/me/favorites/m-001', { token: free });
    const list = ids([(await call<List>('GET', '/v1/me/favorites', { token: paid })).body]);
    expect(list[0]).toBe('m-001');
    expect(failure(await call('GET', '/v1/me/favorites'))).toEqual([401, 'UNAUTHENTICATED']);
    expect(failure(await call('PUT', '/v1/me/favorites/m-999', { token: paid }))).toEqual([
      404,
      'TITLE_NOT_FOUND',
    ]);
  });

  it('pages more than 300 favourites on demand', async () => {
    const { walk, login, control } = await start();
    await control.setFavorites(SUBSCRIBER.email!, 320);
    const pages = await walk('/v1/me/favorites', { limit: '50' }, await login());
    // 320 titles at 50 a page make six full pages and one of 20, hence 7.
    expect(pages).toHaveLength(7);
    // The control call takes the first titles in catalogue order, so the seed must hold at least
    // 320 of them.
    expect(ids(pages)).toEqual(CATALOGUE.titles.slice(0, 320).map((t) => t.id));
  });
});

describe('home', () => {
  it('gives its sections over pages, with every type and an unknown one', async () => {
    const { walk } = await start();
    const pages = await walk<Home>('/v1/home', { platform: 'ANDROID' });
    expect(pages).toHaveLength(3);
    // Home leaves the key out on its last page, unlike the title lists, which end with null by
    // default.
    expect(pages.at(-1)).not.toHaveProperty('nextCursor');
    const sections = pages.flatMap((page) => page.sections);
    // Comparing sets ignores how often a type occurs but fails on any type beyond these four, so a
    // new one in the seed has to be added here.
    expect(new Set(sections.map((s) => s.type))).toEqual(
      new Set(['slider', 'genres', 'title_row', 'banner']),
    );
    const slider = sections.find((s) => s.type === 'slider')!;
    expect(slider.items.map((item) => item.target?.type)).toContain('url');
    expect(slider.items[0]).toMatchObject({
      imageUrl: expect.any(String),
      target: { type: 'title' },
    });
  });

  it('pages the whole list of a row that has more', async () => {
    const { call, walk } = await start();
    const first = (await call<Home>('GET', '/v1/home', { query: { platform: 'ANDROID' } })).body;
    // Only the first page is searched, so that page must hold a title row with more items than it
    // shows.
    const row = first.sections.find((s) => s.type === 'title_row' && s.hasMore)!;
    const all = ids(await walk(`/v1/home/sections/${row.id}/items`, { limit: '10' }));
    expect(all.length).toBeGreaterThan(row.items.length);
    // The row shows the head of its own list, so the full list must open with the same titles in
    // the same order.
    expect(all.slice(0, row.items.length)).toEqual(row.items.map((item) => item.id));
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([['sec-hero'], ['nothing']])('has no items list for section %s', async (id) => {
    const { call } = await start();
    expect(failure(await call('GET', `/v1/home/sections/${id}/items`))).toEqual([404, 'NOT_FOUND']);
  });
});

describe('continue watching and progress', () => {
  it('lists the latest first, and a removal hides the entry but keeps the progress', async () => {
    const { call, login } = await start();
    const token = await login();
    const items = (await call<{ items: Resume[] }>('GET', '/v1/me/continue-watching', { token }))
      .body.items;
    const times = items.map((item) => Date.parse(item.watchedAt));
    // The sort works on a copy, since sorting in place would change times as well and make the
    // comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Where the progress is null the remaining time is 0, and at least one seeded entry must show
    // that case.
    expect(items.some((item) => item.progress === null && item.remainingSeconds === 0)).toBe(true);
    expect(items.some((item) => item.episode?.seasonName)).toBe(true);

    // The latest entry is removed, so what remains must be the old list from its second item on.
    const gone = items[0].title.id;
    expect((await call('DELETE', `/v1/me/continue-watching/${gone}`, { token })).status).toBe(204);
    const after = (await call<{ items: Resume[] }>('GET', '/v1/me/continue-watching', { token }))
      .body.items;
    expect(after.map((item) => item.title.id)).toEqual(items.slice(1).map((item) => item.title.id));
    // Only the list forgets the entry: the progress route still gives it, equal in all its fields
    // to what was listed before the removal.
    expect((await call<Progress>('GET', `/v1/me/progress/${gone}`, { token })).body.resume).toEqual(
      items[0],
    );
  });

  it("gives a series' episodes, finished and under way", async () => {
    const { call, login } = await start();
    const token = await login();
    // Takes a seeded record that has finished episodes. The answer must list those first, in their
    // stored order, and then the episode under way, which is also the one to resume.
    const record = CATALOGUE.progress[SUBSCRIBER.id].find((p) => p.finishedEpisodeIds.length)!;
    const { body } = await call<Progress>('GET', `/v1/me/progress/${record.titleId}`, { token });
    expect(body.resume?.episode?.id).toBe(record.episodeId);
    expect(body.episodes.map((e) => [e.episodeId, e.finished])).toEqual([
      ...record.finishedEpisodeIds.map((id) => [id, true]),
      [record.episodeId, false],
    ]);
  });

  it('gives nothing for a title not watched, and needs a token', async () => {
    const { call, login } = await start();
    const token = await login();
    // Collects the titles that the subscriber has progress on, so the one picked next is sure to
    // have none.
    const watched = new Set(CATALOGUE.progress[SUBSCRIBER.id].map((p) => p.titleId));
    const id = CATALOGUE.titles.find((t) => !watched.has(t.id))!.id;
    // A title not watched is no error: the answer keeps its usual shape with nothing in it.
    expect((await call('GET', `/v1/me/progress/${id}`, { token })).body).toEqual({
      resume: null,
      episodes: [],
    });
    expect(failure(await call('GET', `/v1/me/progress/${id}`))).toEqual([401, 'UNAUTHENTICATED']);
    expect(failure(await call('GET', '/v1/me/continue-watching'))).toEqual([
      401,
      'UNAUTHENTICATED',
    ]);
  });
});

describe('art', () => {
  // Not every title has a cover or a thumbnail, so those rows look for one that does, while any
  // title serves for the poster.
  it.each([
    ['poster.png', CATALOGUE.titles[0]],
    ['cover.png', CATALOGUE.titles.find((t) => t.hasCover)!],
    ['poster-thumb.png', CATALOGUE.titles.find((t) => t.hasThumb)!],
  ] as const)('makes %s at its set size', async (file, title) => {
    const { call } = await start();
    const answer = await call('GET', `/images/titles/${title.id}/${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // A PNG starts with a byte that is not text, and its three letters follow at positions 1 to 3.
    expect(answer.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The header chunk comes first in a PNG. After 8 bytes of signature and 8 of chunk length and
    // type, the width is at 16 and the height at 20, both big-endian.
    expect([answer.bytes.readUInt32BE(16), answer.bytes.readUInt32BE(20)]).toEqual(ART_SIZES[file]);
  });

  // Art uses the general NOT_FOUND code in these cases, where the title routes answer
  // TITLE_NOT_FOUND.
  it.each([
    [
      'a cover the title has not',
      `/images/titles/${CATALOGUE.titles.find((t) => !t.hasCover)!.id}/cover.png`,
    ],
    ['an unknown file', '/images/titles/m-001/poster.jpg'],
    ['an id that looks like a path', '/images/titles/..%2F..%2Fpackage.json/poster.png'],
  ])('answers 404 for %s', async (_name, path) => {
    const { call } = await start();
    expect(failure(await call('GET', path))).toEqual([404, 'NOT_FOUND']);
  });
});

describe('/__control/catalogue', () => {
  it('makes pages overlap by the set number of titles', async () => {
    const { call, control } = await start();
    await control.set({ overlap: 4 });
    const first = await call<List>('GET', '/v1/titles', { query: { limit: '10' } });
    const second = await call<List>('GET', '/v1/titles', {
      query: { limit: '10', cursor: first.body.nextCursor! },
    });
    // With 10 titles a page and an overlap of 4, the second page starts at index 6, so its first
    // four ids are the last four of the first page.
    expect(ids([second.body]).slice(0, 4)).toEqual(ids([first.body]).slice(6));
  });

  // The second column is what typeof gives for the total, which is object for null.
  it.each([
    ['number', 'number'],
    ['absent', 'undefined'],
    ['null', 'object'],
    ['text', 'string'],
  ] as const)('gives total as %s', async (total, type) => {
    const { call, control } = await start();
    await control.set({ total });
    const { body } = await call<List>('GET', '/v1/titles', { query: { limit: '1' } });
    expect(typeof body.total).toBe(type);
    // typeof gives undefined for a missing key and for one that holds undefined; the in check
    // tells them apart.
    expect('total' in body).toBe(total !== 'absent');
  });

  // The second column says whether the key is there, the third what reading it gives. An absent
  // cursor reads as undefined, so both are checked.
  it.each([
    ['absent', false, undefined],
    ['null', true, null],
    ['empty', true, ''],
  ] as const)('ends a list with the cursor %s', async (endCursor, present, value) => {
    const { walk, control } = await start();
    await control.set({ endCursor });
    const last = (await walk('/v1/titles', { kind: 'series', limit: '100' })).at(-1)!;
    expect('nextCursor' in last).toBe(present);
    expect(last.nextCursor).toBe(value);
  });

  it('refuses details on demand, and only details', async () => {
    const { call, control } = await start();
    await control.set({ refuseDetails: true });
    const refused = await call('GET', '/v1/titles', { query: { details: 'true' } });
    expect(failure(refused)).toEqual([422, 'VALIDATION_FAILED']);
    expect(refused.body.error?.details?.fields[0].field).toBe('details');
    // The same list without details still succeeds, so the switch does not block the route as a
    // whole.
    expect((await call('GET', '/v1/titles')).status).toBe(200);
    await control.reset();
    expect((await call('GET', '/v1/titles', { query: { details: 'true' } })).status).toBe(200);
  });

  it('drops the slider or the genres section, and sets the link slide address', async () => {
    const { call, control } = await start();
    // Asks for home again on each call, because the switches take effect on the next request.
    const types = async () =>
      (await call<Home>('GET', '/v1/home')).body.sections.map((section) => section.type);
    expect(await types()).toEqual(expect.arrayContaining(['slider', 'genres']));
    await control.set({ dropSlider: true });
    expect(await types()).not.toContain('slider');
    expect(await types()).toContain('genres');
    // dropSlider goes back to false in the same call, since the link slide checked below is part
    // of the slider.
    await control.set({
      dropSlider: false,
      dropGenres: true,
      sliderLinkUrl: 'javascript:alert(1)',
    });
    expect(await types()).not.toContain('genres');
    const slider = (await call<Home>('GET', '/v1/home')).body.sections.find(
      (section) => section.type === 'slider',
    )!;
    const link = slider.items.find((item) => item.target?.type === 'url')!;
    // The address must come back exactly as set, script scheme included, so that a client's
    // handling of such a link can be tried.
    expect(link.target).toEqual({ type: 'url', url: 'javascript:alert(1)' });
  });

  it('logs when and from which page each request came, and plays rules per page', async () => {
    const { service } = await start();
    // Rules and the request log belong to the service's general control client, not to the
    // catalogue's.
    const control = controlClient(service.origin, nodeFetch);
    // The rule applies only to requests whose Origin header equals from, so the second page gets
    // the route's normal answer while the first gets 503.
    const id = await control.addRule({ path: '/v1/genres', status: 503, from: 'http://page-a' });
    const ask = (from: string) =>
      nodeFetch(`${service.origin}/v1/genres`, { method: 'GET', headers: { Origin: from } });
    expect((await ask('http://page-a')).status).toBe(503);
    expect((await ask('http://page-b')).status).toBe(200);
    const entries = await control.log();
    // Both requests are logged in order, the one answered by the rule included, and the control
    // calls themselves leave no entries.
    expect(entries.map((entry) => entry.from)).toEqual(['http://page-a', 'http://page-b']);
    // Equal times are allowed, as a quick answer can fall within the same millisecond.
    expect(entries[1].answeredMs).toBeGreaterThanOrEqual(entries[1].arrivedMs);
    await control.removeRule(id);
    // With the rule gone, the page that was refused gets the normal answer again.
    expect((await ask('http://page-a')).status).toBe(200);
  });

  it('delays the art by the set latency', async () => {
    const { call, control } = await start();
    await control.set({ imageLatencyMs: 150 });
    const started = Date.now();
    expect((await call('GET', '/images/titles/m-001/poster.png')).status).toBe(200);
    // The bound is 10 ms under the set delay, which leaves room for rounding in timers and clocks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The rows cover a number out of range, an unknown choice, two values of the wrong type and a
  // switch that does not exist.
  it.each([
    [{ overlap: -1 }],
    [{ total: 'maybe' }],
    [{ refuseDetails: 'yes' }],
    [{ sliderLinkUrl: 3 }],
    [{ colour: 1 }],
  ])('refuses the switches %j', async (switches) => {
    const { control } = await start();
    // The control client puts the status in its error message, and the pattern looks for it there.
    // The cast lets through switches that the parameter type would refuse.
    await expect(control.set(switches as never)).rejects.toThrow(/400/);
  });
});
