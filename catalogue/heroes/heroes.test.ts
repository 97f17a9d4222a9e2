/*
 * Exercises the hero's data and behaviour without rendering anything: slides and chips derived
 * from home data, height formulas, the facts of a slide, and the slide model driven through a fake
 * API. The model tests build their ports with slidePorts, start requests through follow or
 * toggleFavorite, then settle the recorded calls by index in whatever order the case needs.
 * Results are read from the model's snapshot, the cache it shares with later models, and the port
 * mocks.
 */
import { pathSegment } from '@/core/api/pathSegment';
import { ApiError } from '@/core/api/errors';
import { fakeApi, settle } from '@/core/api/testing/fakeApi';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { AUTO_ROWS, type HomeData } from '@/catalogue/home/homeData';
import { createHeroCache, type HeroTitle } from './heroCache';
import {
  boltuHeroChipGenres,
  boltuHeroHeight,
  heroChips,
  heroInputs,
  heroSlides,
  sorinehHeroChipGenres,
  sorinehHeroHeight,
} from './heroSlides';
import { slideFacts } from './slideFacts';
import { createSlideModel, type SlidePorts } from './slideView';

/**
 * The title holds a Persian and an English line, and the slide test expects only the Persian one
 * as the name. Pass coverUrl: null to get a card that cannot become a slide.
 */
const card = (id: string, over: Partial<TitleSummary> = {}): TitleSummary => ({
  id,
  title: `نام ${id}\nName ${id}`,
  kind: 'movie',
  isDubbed: false,
  coverUrl: `/c/${id}.png`,
  ...over,
});

describe('slides', () => {
  it('makes one slide per slider item, with a target of either kind', () => {
    const slides = heroSlides(
      [
        {
          id: 's1',
          title: 'یک',
          imageUrl: '/1',
          target: { type: 'title', titleId: 't1', kind: 'series' },
        },
        {
          id: 's2',
          title: 'دو',
          imageUrl: '/2',
          target: { type: 'url', url: 'https://x.example' },
        },
        { id: 's1', title: 'تکرار', target: { type: 'url', url: 'https://y.example' } },
      ],
      [card('c1')],
    );
    // The third item repeats the id s1 and is dropped, so the first keeps its key and target. The
    // card c1 is absent because the slider items already supply the slides.
    expect(slides).toEqual([
      { key: 's1', image: '/1', name: 'یک', titleId: 't1', kind: 'series' },
      { key: 's2', image: '/2', name: 'دو', url: 'https://x.example' },
    ]);
  });

  it('without a slider, takes at most six cards with a cover, movies and series in turn', () => {
    // A slider section that is present but empty counts as no slider, so the cards of the
    // automatic rows take over.
    const home: HomeData = {
      sections: [{ id: 'empty', type: 'slider', items: [] }],
      auto: AUTO_ROWS.map((spec) => ({ ...spec, items: [] })),
      categories: [],
    };
    // Each row was spread into a new object above, so filling items here leaves the shared
    // AUTO_ROWS untouched.
    home.auto[0].items = [
      card('m1'),
      card('m2', { coverUrl: null }),
      card('m3'),
      card('m4'),
      card('m5'),
    ];
    home.auto[1].items = [card('s1'), card('s2')];
    const { sliderItems, cards } = heroInputs(home);
    const slides = heroSlides(sliderItems, cards);
    // Cards pair up by position: m1 s1, m2 s2, then m3, m4, m5. The coverless m2 drops out after
    // the pairing, which is why s2 directly follows s1; dropping it first would give m1, s1, m3,
    // s2.
    expect(slides.map((slide) => slide.key)).toEqual(['m1', 's1', 's2', 'm3', 'm4', 'm5']);
    expect(slides[0]).toMatchObject({
      name: 'نام m1',
      titleId: 'm1',
      kind: 'movie',
    });
    expect(heroSlides(undefined, [])).toEqual([]);
  });
});

describe('chips', () => {
  // g2 counts as a collection by its name alone and g4 by its flag; neither may become a chip.
  const genres = [
    { id: 'g1', name: 'درام' },
    { id: 'g2', name: 'پیشنهاد ما' },
    { id: 'g3', name: 'مستند' },
    { id: 'g4', name: 'اکشن', isCollection: true },
    ...['کمدی', 'جنایی', 'ترسناک', 'وسترن', 'فانتزی'].map((name, i) => ({ id: `h${i}`, name })),
  ];
  const home = (withSection: boolean): HomeData => ({
    sections: withSection ? [{ id: 'gs', type: 'genres', items: genres.slice(0, 3) }] : [],
    auto: [],
    categories: genres,
  });

  it.each([
    [
      'second brand, from /v1/genres',
      boltuHeroChipGenres,
      false,
      ['movies', 'series', 'g3', 'g1', 'h0', 'h1', 'h2', 'h3', 'h4'],
    ],
    [
      'third brand, at most six genres',
      sorinehHeroChipGenres,
      false,
      ['movies', 'series', 'g1', 'g3', 'h0', 'h1', 'h2', 'h3'],
    ],
    ['the genres section first', sorinehHeroChipGenres, true, ['movies', 'series', 'g1', 'g3']],
  ])('%s', (_, rule, withSection, keys) => {
    // The rule sets both order and limit: the first puts g3 ahead of g1 and keeps all seven
    // genres, the other stops at six, so h4 is missing. With a genres section, only that section's
    // genres are used and the categories add nothing.
    const chips = heroChips(home(withSection), rule, jest.fn());
    expect(chips.map((chip) => chip.key)).toEqual(keys);
  });

  it('opens browse with the row query or the genre', () => {
    const open = jest.fn();
    const chips = heroChips(home(false), boltuHeroChipGenres, open);
    chips[0].onPress();
    // Index 2 is the first genre chip, after the fixed movies and series chips; under this rule it
    // is g3.
    chips[2].onPress();
    expect(open.mock.calls).toEqual([
      [{ kind: 'movie', sort: 'newest', title: AUTO_ROWS[0].title }],
      [{ genreId: 'g3', title: 'مستند' }],
    ]);
  });
});

// Each row is a window height and the expected height for either brand. The result does not scale
// with the window: doubling 600 to 1200 only takes the first from 520 to 680.
it.each([
  [600, 520, 490],
  [860, 602, 568],
  [1200, 680, 640],
])('hero height at window %i', (h, boltu, sorineh) => {
  expect([boltuHeroHeight(h), sorinehHeroHeight(h)]).toEqual([boltu, sorineh]);
});

describe('slide facts', () => {
  // There is no card here, so without a full title slideFacts has no source to read and only the
  // slide's own kind is left.
  const slide = { key: 'k', image: null, name: 'n', titleId: 't', kind: 'series' as const };
  it('reads the full title over the card, hides a rating of 0 and collection labels', () => {
    const full: HeroTitle = {
      id: 't',
      year: 2021,
      rating: 0,
      isDubbed: true,
      genres: [
        { id: '1', name: 'پیشنهاد ما', isCollection: false },
        { id: '2', name: 'درام' },
        { id: '3', name: 'اکشن', isCollection: true },
        { id: '4', name: 'کمدی' },
      ],
    };
    // The name decides which genres are hidden, not the flag: the first is dropped although
    // isCollection is false, and the third stays although it is true. The limit of two then cuts
    // the fourth.
    expect(slideFacts(slide, full, true)).toEqual({
      rating: undefined,
      facts: ['۲۰۲۱', 'درام، اکشن', 'دوبله فارسی'],
      dubbed: true,
      kindText: 'دوبله فارسی',
    });
    expect(slideFacts(slide, undefined, false)).toEqual({
      rating: undefined,
      facts: [],
      dubbed: false,
      kindText: 'سریال',
    });
  });
});

function slidePorts() {
  const api = fakeApi();
  let signOut = () => {};
  // The comma expression stores the cache's listener in signOut and returns an unsubscribe
  // function that does nothing.
  const cache = createHeroCache({ onSignedOut: (listener) => ((signOut = listener), () => {}) });
  const ports: SlidePorts & { [k: string]: unknown } = {
    api,
    cache,
    pathSegment,
    openTitle: jest.fn(),
    openLogin: jest.fn(),
    openBrowser: jest.fn(),
    showAlert: jest.fn(),
    askForNotifications: jest.fn(async () => true),
    noteFavorite: jest.fn(),
  };
  // The wrapper reads the variable when called, so it runs the listener stored last.
  return { api, cache, ports, signOut: () => signOut() };
}

const detail = (id: string, isFavorite: boolean): HeroTitle => ({
  id,
  year: 2020,
  viewer: { isFavorite },
});
/**
 * The default kind keeps the notification question out of the favourite tests, since only a series
 * asks it.
 */
const titleSlide = (id: string, kind: 'movie' | 'series' = 'movie') => ({
  key: id,
  image: null,
  name: id,
  titleId: id,
  kind,
});

describe('slide view', () => {
  it('opens only http(s) addresses of a url slide', () => {
    const { ports } = slidePorts();
    for (const url of ['javascript:alert(document.cookie)', 'https://ok.example/a']) {
      createSlideModel(ports, { key: url, image: null, name: 'x', url }).press();
    }
    // The first slide has no titleId and its address is not a web address, so its press does
    // nothing.
    expect(ports.openBrowser).toHaveBeenCalledTimes(1);
    expect(ports.openBrowser).toHaveBeenCalledWith('https://ok.example/a');
    createSlideModel(ports, titleSlide('t1')).press();
    expect(ports.openTitle).toHaveBeenCalledWith('t1');
  });

  it('fetches while in view, encodes the id, and ignores a superseded answer', async () => {
    const { api, cache, ports } = slidePorts();
    const view = createSlideModel(ports, titleSlide('a/b'));
    view.follow(true, 'signedOut');
    // The slash is encoded for the path only; the cache is still keyed by the plain id, as the
    // reads below show.
    expect(api.calls[0].path).toBe('/v1/titles/a%2Fb');
    view.follow(false, 'signedOut');
    await api.calls[0].resolve(detail('a/b', false));
    expect(view.getSnapshot().full).toBeUndefined();
    // The cache still takes it, for the next view of that slide.
    expect(cache.read('a/b')).toEqual(detail('a/b', false));
    expect(createSlideModel(ports, titleSlide('a/b')).getSnapshot().full).toEqual(
      detail('a/b', false),
    );
    // pathSegment refuses this id, so no request leaves and the count stays at the one from the
    // first view.
    createSlideModel(ports, titleSlide('..')).follow(true, 'signedIn');
    expect(api.calls).toHaveLength(1);
  });

  it('sends PUT before the full title arrived, and the late answer takes the new state', async () => {
    const { api, ports } = slidePorts();
    const view = createSlideModel(ports, titleSlide('t', 'series'));
    view.follow(true, 'signedIn');
    // Nothing has loaded yet, so the title counts as unsaved and the press sends PUT. The title
    // request is still open as calls[0].
    const press = view.toggleFavorite('signedIn');
    expect(api.calls[1]).toMatchObject({ path: '/v1/me/favorites/t', options: { method: 'PUT' } });
    await api.calls[1].resolve(undefined);
    await press;
    expect(ports.noteFavorite).toHaveBeenCalledWith('t', true);
    expect(ports.askForNotifications).toHaveBeenCalledTimes(1);
    // The title answer was sent before the press but lands after it.
    await api.calls[0].resolve(detail('t', false));
    expect(view.getSnapshot().full?.viewer?.isFavorite).toBe(true);
    // One sent after the press says what the service holds.
    view.follow(true, 'signedIn');
    await api.calls[2].resolve(detail('t', false));
    expect(view.getSnapshot().full?.viewer?.isFavorite).toBe(false);
  });

  it('a superseded answer never replaces a newer cache entry', async () => {
    const { api, cache, ports } = slidePorts();
    const a = createSlideModel(ports, titleSlide('t'));
    a.follow(true, 'signedIn');
    // The second call supersedes the first while both requests are open; they are then answered in
    // reverse order.
    a.follow(true, 'signedIn');
    await api.calls[1].resolve(detail('t', true));
    await api.calls[0].resolve(detail('t', false));
    expect(cache.read('t')?.viewer?.isFavorite).toBe(true);
    expect(a.getSnapshot().full?.viewer?.isFavorite).toBe(true);
  });

  it('empties the cache on sign-out and drops answers sent before it', async () => {
    const { api, cache, ports, signOut } = slidePorts();
    const view = createSlideModel(ports, titleSlide('t'));
    view.follow(true, 'signedIn');
    await api.calls[0].resolve(detail('t', true));
    // This request leaves before the sign-out, so the cache must turn its answer away even though
    // it arrives later.
    view.follow(true, 'signedIn');
    signOut();
    expect(cache.read('t')).toBeUndefined();
    await api.calls[1].resolve(detail('t', true));
    expect(cache.read('t')).toBeUndefined();
    const next = createSlideModel(ports, titleSlide('t'));
    expect(next.getSnapshot().full).toBeUndefined();
    // The next viewer's press saves rather than removes.
    void next.toggleFavorite('signedIn');
    expect(api.calls[2].options).toEqual({ method: 'PUT' });
  });

  it('sends a signed-out viewer to sign in, and alerts on a failed press', async () => {
    const { api, ports } = slidePorts();
    const view = createSlideModel(ports, titleSlide('t'));
    await view.toggleFavorite('signedOut');
    expect(ports.openLogin).toHaveBeenCalled();
    expect(api.calls).toHaveLength(0);
    view.follow(true, 'signedIn');
    await api.calls[0].resolve(detail('t', true));
    const press = view.toggleFavorite('signedIn');
    expect(view.getSnapshot().busy).toBe(true);
    // A press while busy returns at once, so the count stays at two: the title fetch and the
    // DELETE.
    void view.toggleFavorite('signedIn');
    expect(api.calls).toHaveLength(2);
    expect(api.calls[1].options).toEqual({ method: 'DELETE' });
    await api.calls[1].reject(new ApiError(500, 'INTERNAL_ERROR', 'خراب شد'));
    await press;
    expect(ports.showAlert).toHaveBeenCalledWith('لیست من', 'خراب شد', [{ text: 'باشه' }]);
    // A failed press leaves full as it was, still saved, and busy is cleared all the same.
    expect(view.getSnapshot()).toMatchObject({ busy: false, full: detail('t', true) });
    expect(ports.askForNotifications).not.toHaveBeenCalled();
    await settle();
  });
});
