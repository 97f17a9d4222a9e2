/*
 * Runs the title page engine against fakes and checks what it requests, keeps, scrolls to and
 * navigates to. The setup helper shows a route at once, so the first requests are already waiting
 * in the fake API when a test starts. The test then answers them by hand, in whichever order it
 * wants to prove, and reads the result from the snapshot or from the mocked ports. Time moves only
 * through the fake timers, which lets the scroll delay be checked to the millisecond.
 */
import { ApiError } from '@/core/api/errors';
import { pathSegment } from '@/core/api/pathSegment';
import { fakeApi, settle, type FakeApi } from '@/core/api/testing/fakeApi';
import { captureLog } from '@/core/log';
import { createFakeTimers } from '@/core/time/testing/fakeTimers';
import { fakeAlert } from '@/platform/alert/testing/fakeAlert';
import { createTitlePage, SERIES_QUESTION, type TitleRoute, type Viewer } from './titlePage';
import type { TitleDetail, TitleProgress } from './titleRecords';

const signedOut: Viewer = { status: 'signedOut', userId: null, endsAt: null };
const loading: Viewer = { status: 'loading', userId: null, endsAt: null };
/**
 * Alice has an end date so that the reload test can move it while the status and the user stay the
 * same.
 */
const alice: Viewer = { status: 'signedIn', userId: 'alice', endsAt: '2027-02-01T00:00:00Z' };
const bob: Viewer = { status: 'signedIn', userId: 'bob', endsAt: null };

/**
 * Ids combine season and episode, so episodes(2, 3) gives s2e1, s2e2 and s2e3. The tests rely on
 * this to tell from an id alone which season must be selected.
 */
const episodes = (season: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `s${season}e${i + 1}`,
    name: `قسمت ${i + 1}`,
    versions: [],
  }));

function series(extra: Partial<TitleDetail> = {}): TitleDetail {
  return {
    id: 'show',
    kind: 'series',
    title: 'سریال',
    genres: [{ id: 'drama', name: 'درام' }],
    seasons: [1, 2, 3].map((n) => ({ id: `s${n}`, name: `فصل ${n}`, episodes: episodes(n, 3) })),
    viewer: { isFavorite: false, canDownload: false, access: { allowed: true } },
    ...extra,
  };
}

/**
 * The caller's fields are spread last in both builders, so an override wins over the movie
 * defaults, and those win over the series defaults.
 */
const movie = (extra: Partial<TitleDetail> = {}): TitleDetail =>
  series({ id: 'film', kind: 'movie', seasons: [], versions: [], ...extra });

/**
 * The viewer defaults to signed in, so a plain setup starts a title load and a progress load. Both
 * are sent before the page is returned.
 */
function setup(route: TitleRoute, viewer: Viewer = alice) {
  captureLog();
  const api = fakeApi();
  const alert = fakeAlert();
  const timers = createFakeTimers();
  const ports = {
    api,
    pathSegment,
    alert,
    timers,
    noteFavorite: jest.fn(),
    askForNotifications: jest.fn(() => Promise.resolve(true)),
    navigate: jest.fn(),
    scrollTo: jest.fn(),
  };
  const page = createTitlePage(ports);
  page.show(route, viewer);
  return { api, alert, timers, ports, page };
}

/**
 * Requests come back in the order they were sent, so index 0 is the first load and index 1 the
 * reload. Paths are compared whole, which keeps the related list at /v1/titles apart from
 * /v1/titles/show. A call without a method counts as GET.
 */
const calls = (api: FakeApi, path: string, method = 'GET') =>
  api.calls.filter((call) => call.path === path && (call.options?.method ?? 'GET') === method);

/**
 * The season choice reads only the resume episode's id, so that is the one value the tests vary.
 */
const progressIn = (episodeId: string): TitleProgress => ({
  resume: {
    title: { id: 'show', title: 'سریال' },
    episode: { id: episodeId, seasonName: 'فصل', name: 'قسمت' },
    positionSeconds: 60,
    progress: 0.1,
    remainingSeconds: 540,
    watchedAt: '2026-12-31T20:00:00Z',
  },
  episodes: [
    {
      episodeId,
      positionSeconds: 60,
      durationSeconds: 600,
      finished: false,
      watchedAt: '2026-12-31T20:00:00Z',
    },
  ],
});

describe('reload key', () => {
  // The expected count includes the load made by setup: 2 means one reload and 1 means none. The
  // settled "loading" row has a null user on both sides, so it reloads because the status is part
  // of the key.
  it.each([
    ['a sign-in', signedOut, [alice], 2],
    ['a settled "loading"', loading, [signedOut], 2],
    ['a new subscription end', alice, [{ ...alice, endsAt: '2027-03-01T00:00:00Z' }], 2],
    ['a new user', alice, [bob], 2],
    ['the same state shown again', alice, [alice, alice], 1],
  ])('%s reloads the title once', (_name, start, next, loads) => {
    const { api, page } = setup({ id: 'show' }, start);
    for (const viewer of next) page.show({ id: 'show' }, viewer);
    expect(calls(api, '/v1/titles/show')).toHaveLength(loads);
  });

  it('keeps a shown title when a later load fails, and shows the first failure', async () => {
    const { api, page } = setup({ id: 'show' });
    await calls(api, '/v1/titles/show')[0].reject(new ApiError(500, 'INTERNAL_ERROR', 'x'));
    expect(page.getSnapshot().error).toBeTruthy();
    page.retry();
    await calls(api, '/v1/titles/show')[1].resolve(series());
    // A different user changes the reload key, which starts the third title load while the title
    // from the second is still shown.
    page.show({ id: 'show' }, bob);
    await calls(api, '/v1/titles/show')[2].reject(new ApiError(500, 'INTERNAL_ERROR', 'x'));
    expect(page.getSnapshot().title?.id).toBe('show');
    expect(page.getSnapshot().error).toBeNull();
  });

  // The refused id must also stop the progress load, since the default viewer is signed in. That
  // is why the whole call list is checked and not just the title path.
  it.each(['.', '..'])('refuses the route id "%s": the error view, nothing sent', (id) => {
    const { api, page } = setup({ id });
    expect(api.calls).toHaveLength(0);
    expect(page.getSnapshot().error).toBeTruthy();
    expect(page.getSnapshot().loading).toBe(false);
  });
});

describe('seasons and episodes', () => {
  it('adopts an episode of season 2, expands it and scrolls once, 150 ms after its card', async () => {
    const { api, page, timers, ports } = setup({ id: 'show', episode: 's2e2' });
    await calls(api, '/v1/titles/show')[0].resolve(series());
    // Season indexes start at zero, so season 2 is index 1.
    expect(page.getSnapshot()).toMatchObject({ seasonIndex: 1, expanded: 's2e2' });
    page.laidOut('body', 500);
    page.laidOut('seasons', 300);
    page.episodeLaidOut('s2e2', 40);
    page.laidOut('body', 520); // read when the timer fires
    timers.advance(149);
    expect(ports.scrollTo).not.toHaveBeenCalled();
    timers.advance(1);
    // The offsets add up to 860, and the 110 kept free above the target leaves 750. Using 520
    // rather than 500 shows that the body offset is read late.
    expect(ports.scrollTo).toHaveBeenCalledWith(520 + 300 + 40 - 110);
    page.toggleEpisode('s2e2');
    // Closing and reopening the card lays it out again. That must not start a second scroll,
    // because the reader may have moved on by then.
    page.toggleEpisode('s2e2');
    page.episodeLaidOut('s2e2', 40);
    timers.advance(1000);
    expect(ports.scrollTo).toHaveBeenCalledTimes(1);
  });

  // Naming an episode in the route rules out the resume season even if the episode isn't found.
  // Progress points to season 3 here, yet index 0 has to stay.
  it('an unknown episode stays on season 1 and applies no resume season', async () => {
    const { api, page } = setup({ id: 'show', episode: 'nope' });
    await calls(api, '/v1/titles/show')[0].resolve(series());
    await calls(api, '/v1/me/progress/show')[0].resolve(progressIn('s3e1'));
    expect(page.getSnapshot()).toMatchObject({ seasonIndex: 0, expanded: null });
  });

  it('selects the resume season once; a later pick survives a progress reload', async () => {
    const { api, page } = setup({ id: 'show' });
    // Progress is answered before the title on purpose: no season can be looked up until the title
    // is there, so the choice has to be made when the title lands.
    await calls(api, '/v1/me/progress/show')[0].resolve(progressIn('s3e2'));
    await calls(api, '/v1/titles/show')[0].resolve(series());
    expect(page.getSnapshot().seasonIndex).toBe(2);
    page.selectSeason(0);
    page.progressSaved();
    // The reloaded progress points to season 3 again, but the resume rule has been used up, so the
    // reader's pick of season 1 stands.
    await calls(api, '/v1/me/progress/show')[1].resolve(progressIn('s3e3'));
    expect(page.getSnapshot().seasonIndex).toBe(0);
  });

  it('a sign-out drops the progress, and an answer for the old viewer is dropped', async () => {
    const { api, page } = setup({ id: 'show' });
    await calls(api, '/v1/me/progress/show')[0].resolve(progressIn('s1e1'));
    // This puts a second progress request in flight, whose answer arrives after the sign-out and
    // must not bring the bars back.
    page.progressSaved();
    page.show({ id: 'show' }, signedOut);
    expect(page.getSnapshot().progress).toBeNull();
    await calls(api, '/v1/me/progress/show')[1].resolve(progressIn('s1e2'));
    expect(page.getSnapshot().progress).toBeNull();
  });

  it('a movie with watch "1" scrolls to its versions 150 ms after they are laid out', async () => {
    const { api, page, timers, ports } = setup({ id: 'film', watch: '1' });
    await calls(api, '/v1/titles/film')[0].resolve(movie());
    page.laidOut('body', 400);
    page.laidOut('versions', 20);
    timers.advance(150);
    // A second layout of the same block moves it but schedules nothing. The one scroll uses 400 +
    // 20 - 110 = 310, the offsets known when the first timer fired.
    page.laidOut('versions', 30);
    timers.advance(150);
    expect(ports.scrollTo).toHaveBeenCalledTimes(1);
    expect(ports.scrollTo).toHaveBeenCalledWith(310);
  });

  // The body was never laid out and counts as 0, so 0 + 50 - 110 = -60 is raised to 0.
  it('scrolls to max(0, y - 110)', () => {
    const { page, ports } = setup({ id: 'film' });
    page.laidOut('reviews', 50);
    page.scrollToBlock('reviews');
    expect(ports.scrollTo).toHaveBeenCalledWith(0);
  });
});

describe('related titles', () => {
  const summaries = (ids: string[]) => ({
    items: ids.map((id) => ({ id, title: id, kind: 'movie', isDubbed: false })),
  });

  it('asks 20 by rating and keeps 18 without the title itself', async () => {
    const { api, page } = setup({ id: 'show' });
    await calls(api, '/v1/titles/show')[0].resolve(series());
    const [asked] = calls(api, '/v1/titles');
    expect(asked.options?.query).toEqual({ genreId: 'drama', sort: 'rating', limit: 20 });
    // The title sits at index 3 of the 20 answers. Taking it out leaves 19, which are then cut to
    // 18, so both rules are exercised.
    const ids = Array.from({ length: 20 }, (_, i) => (i === 3 ? 'show' : `r${i}`));
    await asked.resolve(summaries(ids));
    const related = page.getSnapshot().related.map((item) => item.id);
    expect(related).toHaveLength(18);
    expect(related).not.toContain('show');
  });

  // The name of this genre marks it as a collection, so no genre is left to ask by and the list
  // keeps its initial empty value.
  it('asks nothing for a title whose genres are all collections', async () => {
    const { api, page } = setup({ id: 'show' });
    await calls(api, '/v1/titles/show')[0].resolve(
      series({ genres: [{ id: 'c', name: 'پیشنهاد ویژه' }] }),
    );
    expect(calls(api, '/v1/titles')).toHaveLength(0);
    expect(page.getSnapshot().related).toEqual([]);
  });
});

describe('favourite', () => {
  it('sends to the sign-in while signed out', async () => {
    const { api, page, ports } = setup({ id: 'show' }, signedOut);
    await calls(api, '/v1/titles/show')[0].resolve(series());
    await page.toggleFavorite();
    expect(ports.navigate).toHaveBeenCalledWith('/login');
    expect(calls(api, '/v1/me/favorites/show', 'PUT')).toHaveLength(0);
  });

  // Each row gives the title, the method that must be sent and whether the notification question
  // follows. Only adding a series asks it.
  it.each([
    ['adding a series asks', series(), 'PUT', true],
    ['adding a movie does not ask', movie(), 'PUT', false],
    [
      'removing a series does not ask',
      series({ viewer: { isFavorite: true, canDownload: false, access: { allowed: true } } }),
      'DELETE',
      false,
    ],
  ])('%s for notifications', async (_name, title, method, asks) => {
    const { api, page, ports } = setup({ id: title.id });
    await calls(api, `/v1/titles/${title.id}`)[0].resolve(title);
    // The call isn't awaited yet, because the busy flag and the request must be visible before the
    // answer exists.
    const toggling = page.toggleFavorite();
    expect(page.getSnapshot().favoriteBusy).toBe(true);
    void page.toggleFavorite(); // busy: no second request
    const sent = calls(api, `/v1/me/favorites/${title.id}`, method);
    expect(sent).toHaveLength(1);
    await sent[0].resolve(null);
    await toggling;
    expect(page.getSnapshot().favoriteBusy).toBe(false);
    expect(page.getSnapshot().title?.viewer.isFavorite).toBe(method === 'PUT');
    expect(ports.noteFavorite).toHaveBeenCalledWith(title.id, method === 'PUT');
    if (asks) expect(ports.askForNotifications).toHaveBeenCalledWith(SERIES_QUESTION);
    else expect(ports.askForNotifications).not.toHaveBeenCalled();
  });

  // The heart changes only after a successful answer, so a failure has nothing to roll back, and
  // the alert carries the error's own message.
  it('a failure alerts and keeps the state', async () => {
    const { api, alert, page, ports } = setup({ id: 'show' });
    await calls(api, '/v1/titles/show')[0].resolve(series());
    const toggling = page.toggleFavorite();
    await calls(api, '/v1/me/favorites/show', 'PUT')[0].reject(
      new ApiError(500, 'INTERNAL_ERROR', 'خطای سرور'),
    );
    await toggling;
    expect(alert.last()).toMatchObject({ title: 'علاقه\u200cمندی', message: 'خطای سرور' });
    expect(page.getSnapshot().title?.viewer.isFavorite).toBe(false);
    expect(ports.noteFavorite).not.toHaveBeenCalled();
  });

  it('an answer landing after a sign-out tells the store nothing', async () => {
    const { api, page, ports } = setup({ id: 'show' });
    await calls(api, '/v1/titles/show')[0].resolve(series());
    const toggling = page.toggleFavorite();
    // The sign-out happens while the PUT is open. Its answer then belongs to nobody on the page,
    // but the busy flag must still be cleared or the next viewer's button would stay blocked.
    page.show({ id: 'show' }, signedOut);
    await calls(api, '/v1/me/favorites/show', 'PUT')[0].resolve(null);
    await toggling;
    page.show({ id: 'show' }, bob);
    await settle();
    expect(ports.noteFavorite).not.toHaveBeenCalled();
    expect(ports.askForNotifications).not.toHaveBeenCalled();
    expect(page.getSnapshot().favoriteBusy).toBe(false);
  });
});

describe('blocked play and header', () => {
  // A null target means that the reason has no page to go to, so the alert is expected instead.
  it.each([
    ['LOGIN_REQUIRED', '/login'],
    ['SUBSCRIPTION_REQUIRED', '/plans'],
    ['GEO_BLOCKED', null],
  ])('%s', async (reason, target) => {
    const { api, alert, page, ports } = setup({ id: 'film' });
    await calls(api, '/v1/titles/film')[0].resolve(
      movie({
        viewer: { isFavorite: false, canDownload: false, access: { allowed: false, reason } },
      }),
    );
    page.blockedPlay();
    if (target) expect(ports.navigate).toHaveBeenCalledWith(target);
    else expect(alert.last()?.title).toBe('پخش');
  });

  it('turns solid past 128 at 400 wide, and writes only when the side changes', () => {
    const { page } = setup({ id: 'film' });
    const seen: boolean[] = [];
    page.subscribe(() => seen.push(page.getSnapshot().headerSolid));
    // The header starts clear, so 100 and 128 write nothing. 129 turns it solid, 300 changes
    // nothing and the return to 128 clears it: five scroll events, two notifications.
    for (const y of [100, 128, 129, 300, 128]) page.scrolled(y, 400);
    expect(seen).toEqual([true, false]);
  });
});
