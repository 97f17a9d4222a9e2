/*
 * Drives the home feed with loads that each test settles by hand, so answers can arrive late, out
 * of order or not at all. setup() wires a feed to a fake API and to lists of deferred home and
 * resume loads, where index 0 is the first load started. Tests then read the snapshot, the merged
 * rows or the recorded requests. The cases cover row order, genre batches, failed refreshes and
 * races in the continue-watching row.
 */
import { pathSegment } from '@/core/api/pathSegment';
import { captureLog } from '@/core/log/log';
import { fakeApi, settle } from '@/core/api/testing/fakeApi';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import type { ResumeEntry } from '@/catalogue/continue/resumeEntry';
import { AUTO_ROWS, type HomeData, type HomeSection } from './homeData';
import { createHomeFeed } from './homeFeed';
import { homeRows } from './homeRows';

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.restore());

/**
 * A promise settled from outside; its resolve and reject also wait for settle(), so a test can
 * await the effects as well as the answer.
 */
type Deferred<T> = {
  promise: Promise<T>;
  resolve(value: T): Promise<void>;
  reject(e: unknown): Promise<void>;
};
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {
    promise,
    // The comma expression settles the promise first and then returns the settle() promise for the
    // test to await.
    resolve: (value) => (resolve(value), settle()),
    reject: (e) => (reject(e), settle()),
  };
}

/**
 * The prefix keeps ids of different rows apart, so a genre's titles count as unseen unless a test
 * reuses a prefix.
 */
const titles = (prefix: string, count: number): TitleSummary[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    title: `${prefix}${i}`,
    kind: 'movie',
    isDubbed: false,
  }));

/**
 * g2 is listed twice and g3 has a name outside the preferred list. The expected asking order is
 * therefore g2, g4, g1, g3: places 0, 3 and 4, then the unlisted one.
 */
function homeData(over: Partial<HomeData> = {}): HomeData {
  return {
    sections: [],
    auto: AUTO_ROWS.map((spec) => ({ ...spec, items: titles(spec.key, 2) })),
    categories: [
      { id: 'g1', name: 'درام' },
      { id: 'g2', name: 'پیشنهاد ما' },
      { id: 'g3', name: 'وسترن' },
      { id: 'g4', name: 'کمدی' },
      { id: 'g2', name: 'پیشنهاد ما' },
    ],
    ...over,
  };
}

/**
 * Passing different episode ids gives several entries for one title, which the removal test needs.
 */
const entry = (id: string, episodeId?: string): ResumeEntry => ({
  title: { id, title: id },
  episode: episodeId ? { id: episodeId, seasonName: 'فصل 1', name: 'قسمت 2' } : null,
  positionSeconds: 10,
  progress: 0.5,
  remainingSeconds: 600,
  watchedAt: '2026-12-01T00:00:00Z',
});

function setup() {
  const api = fakeApi();
  const homes: Deferred<HomeData>[] = [];
  const resumes: Deferred<ResumeEntry[]>[] = [];
  const browse = jest.fn();
  const feed = createHomeFeed({
    api,
    // Each call adds a new deferred, so homes[1] is the second load and the first can still be
    // answered after it.
    loadHome: () => {
      homes.push(deferred());
      return homes[homes.length - 1].promise;
    },
    loadResume: () => {
      resumes.push(deferred());
      return resumes[resumes.length - 1].promise;
    },
    openBrowse: browse,
    pathSegment,
  });
  // Filters afresh on every call, so an array taken earlier does not grow when the feed sends more
  // requests.
  const genreCalls = () => api.calls.filter((call) => call.path === '/v1/titles');
  const rows = () => homeRows(feed.getSnapshot().home, feed.getSnapshot().genreRows, browse);
  // Starts a load before settling it, since the deferreds exist only once loadFeed has called the
  // ports; it settles the newest pair.
  async function loaded(data = homeData(), resume: ResumeEntry[] = []) {
    const done = feed.loadFeed();
    await homes[homes.length - 1].resolve(data);
    await resumes[resumes.length - 1].resolve(resume);
    await done;
  }
  return { api, feed, homes, resumes, browse, genreCalls, rows, loaded };
}

describe('rows', () => {
  it('orders movies, series, composed rows, dubbed, top, then genre rows, each key once', async () => {
    const { feed, rows, loaded, genreCalls, browse } = setup();
    // s2 has no items, the section called movies repeats an automatic row's key, and the slider is
    // no title row, so s1 alone should be drawn from these.
    const sections: HomeSection[] = [
      { id: 's1', type: 'title_row', title: 'ویژه', items: titles('s', 3), hasMore: true },
      { id: 's2', type: 'title_row', items: [] },
      { id: 'movies', type: 'title_row', title: 'تکراری', items: titles('x', 2) },
      { id: 'sl', type: 'slider', items: [] },
    ];
    await loaded(homeData({ sections }));
    void feed.loadMoreGenres();
    // Five titles pass the minimum of 4, so g2 gets a row; the two empty answers give none.
    await genreCalls()[0].resolve({ items: titles('a', 5) });
    await genreCalls()[1].resolve({ items: [] });
    await genreCalls()[2].resolve({ items: [] });
    expect(rows().map((row) => row.key)).toEqual([
      'movies',
      'series',
      's1',
      'dubbed',
      'top',
      'genre-g2',
    ]);
    // Row 2 is the composed s1, which opens by section id; row 0 is automatic and opens by its
    // query.
    rows()[2].onMore?.();
    rows()[0].onMore?.();
    expect(browse.mock.calls).toEqual([
      [{ sectionId: 's1', title: 'ویژه' }],
      [{ kind: 'movie', sort: 'newest', title: AUTO_ROWS[0].title }],
    ]);
  });
});

describe('genre rows', () => {
  it('asks the preferred genres first, each id once, and goes on past an empty batch', async () => {
    const { feed, loaded, genreCalls, rows } = setup();
    await loaded();
    const run = feed.loadMoreGenres();
    expect(genreCalls().map((call) => call.options?.query?.genreId)).toEqual(['g2', 'g4', 'g1']);
    expect(genreCalls()[0].options?.query).toEqual({ limit: 48, genreId: 'g2', sort: 'newest' });
    // Three titles are below the minimum of 4, so no genre in the batch makes a row and the same
    // run asks for g3. The loop walks the array taken at its start and leaves that fourth call
    // open.
    for (const call of genreCalls()) await call.resolve({ items: titles('few', 3) });
    expect(genreCalls().map((call) => call.options?.query?.genreId)).toEqual([
      'g2',
      'g4',
      'g1',
      'g3',
    ]);
    await genreCalls()[3].resolve({ items: titles('w', 6) });
    await run;
    expect(
      rows()
        .map((row) => row.key)
        .slice(-1),
    ).toEqual(['genre-g3']);
    expect(feed.getSnapshot().genreLoad).toBe('idle');
    // All four genres are used up, so this call must send nothing.
    await feed.loadMoreGenres();
    expect(genreCalls()).toHaveLength(4);
  });

  it('drops a batch that answers after a refresh, and starts the genres over', async () => {
    const { feed, loaded, genreCalls } = setup();
    await loaded();
    void feed.loadMoreGenres();
    await loaded();
    // These three answers belong to the generation before the second load; each holds enough
    // titles for a row, so only the generation check keeps them out.
    for (const call of genreCalls()) await call.resolve({ items: titles('late', 8) });
    expect(feed.getSnapshot().genreRows).toEqual([]);
    expect(feed.getSnapshot().genreLoad).toBe('idle');
    void feed.loadMoreGenres();
    // Calls 0 to 2 were the dropped batch; call 3 shows that the new load begins again with the
    // first preferred genre.
    expect(genreCalls()[3].options?.query?.genreId).toBe('g2');
  });

  it('after a failed batch, asks again on the retry or a list end after a scroll, never on its own', async () => {
    const { feed, loaded, genreCalls } = setup();
    await loaded();
    void feed.loadMoreGenres();
    // One rejection fails the whole batch, whatever the other two genres answer.
    await genreCalls()[0].reject(new Error('down'));
    await genreCalls()[1].resolve({ items: [] });
    await genreCalls()[2].resolve({ items: [] });
    expect(feed.getSnapshot().genreLoad).toBe('failed');
    // No scroll has happened since the failure, so neither list end may send a request.
    await feed.loadMoreGenres('end');
    await feed.loadMoreGenres('end');
    expect(genreCalls()).toHaveLength(3);

    // The scroll arms the list end again. The failed batch was never taken off the pending list,
    // so the same three genres are asked.
    feed.noteScroll();
    void feed.loadMoreGenres('end');
    expect(
      genreCalls()
        .map((call) => call.options?.query?.genreId)
        .slice(3),
    ).toEqual(['g2', 'g4', 'g1']);
    // The second failure disarms the list end again, so the count stays at 6 until the retry,
    // which needs no scroll, brings it to 9.
    await genreCalls()[3].reject(new Error('down'));
    await feed.loadMoreGenres('end');
    expect(genreCalls()).toHaveLength(6);
    void feed.loadMoreGenres('retry');
    expect(genreCalls()).toHaveLength(9);
  });

  it('keeps a failed refresh from touching the feed on screen', async () => {
    const { feed, loaded, homes, resumes } = setup();
    await loaded(homeData(), [entry('a')]);
    const before = feed.getSnapshot().home;
    const done = feed.refresh();
    expect(feed.getSnapshot().refreshing).toBe(true);
    await homes[1].reject(new Error('down'));
    // The refresh asked for an empty resume row, but because the home half failed this answer must
    // not be applied either.
    await resumes[1].resolve([]);
    await done;
    expect(feed.getSnapshot()).toMatchObject({ home: before, refreshing: false });
    expect(feed.getSnapshot().resumeItems).toHaveLength(1);
    expect(feed.getSnapshot().error).toBeInstanceOf(Error);
  });
});

describe('continue watching', () => {
  it('lets only the newest load land, loadFeed included', async () => {
    const { feed, homes, resumes } = setup();
    const first = feed.loadFeed();
    const reload = feed.reloadResume();
    // resumes[0] belongs to loadFeed and resumes[1] to the later reload. The reload lands first,
    // and the older answer must not overwrite it although its home data is still accepted.
    await resumes[1].resolve([entry('new')]);
    await homes[0].resolve(homeData());
    await resumes[0].resolve([entry('old')]);
    await Promise.all([first, reload]);
    expect(feed.getSnapshot().resumeItems.map((e) => e.title.id)).toEqual(['new']);
  });

  it('keeps a late load of the last viewer out after a sign-out', async () => {
    const { feed, loaded, resumes } = setup();
    await loaded(homeData(), [entry('a')]);
    const late = feed.reloadResume();
    // Signing out takes a new load number, which makes the running reload outdated.
    feed.signedOut();
    expect(feed.getSnapshot().resumeItems).toEqual([]);
    await resumes[1].resolve([entry('a'), entry('b')]);
    await late;
    expect(feed.getSnapshot().resumeItems).toEqual([]);
  });

  it('removes every entry of a title at once and keeps it out of a load begun before', async () => {
    const { feed, api, loaded, resumes } = setup();
    await loaded(homeData(), [entry('a', 'e1'), entry('a', 'e2'), entry('b')]);
    // This load starts before the removal, so its answer may still hold the removed title.
    const running = feed.reloadResume();
    feed.removeContinueEntry('a');
    expect(feed.getSnapshot().resumeItems.map((e) => e.title.id)).toEqual(['b']);
    expect(api.calls[0]).toMatchObject({
      path: '/v1/me/continue-watching/a',
      options: { method: 'DELETE' },
    });
    // A failed removal request does not bring the entry back by itself.
    await api.calls[0].reject(new Error('down'));
    await resumes[1].resolve([entry('a', 'e1'), entry('b')]);
    await running;
    expect(feed.getSnapshot().resumeItems.map((e) => e.title.id)).toEqual(['b']);
    // A load begun after the removal says what the service kept.
    const next = feed.reloadResume();
    await resumes[2].resolve([entry('a', 'e1')]);
    await next;
    expect(feed.getSnapshot().resumeItems.map((e) => e.title.id)).toEqual(['a']);
  });

  it('encodes the id into the removal path and sends nothing for a dot name', async () => {
    const { feed, api, loaded } = setup();
    // The first id holds a slash that must be encoded; the second is refused by pathSegment, yet
    // its entry still leaves the screen.
    await loaded(homeData(), [entry('a/b'), entry('..')]);
    feed.removeContinueEntry('a/b');
    feed.removeContinueEntry('..');
    expect(api.calls.map((call) => call.path)).toEqual(['/v1/me/continue-watching/a%2Fb']);
    expect(feed.getSnapshot().resumeItems).toEqual([]);
  });
});
