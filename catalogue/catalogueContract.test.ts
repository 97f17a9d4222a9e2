/*
 * Checks paging and saving where client and service must agree on cursors, limits and refusals.
 * Each test starts its own dev service, sets its switches before the engine sends anything, drives
 * a title list or favourites store, then reads the service's request log to see what was sent. The
 * title list is started with show and has to be waited for through its snapshot, while the store's
 * calls are awaited directly.
 */
import { Client } from '@/core/api/client';
import { pathSegment } from '@/core/api/pathSegment';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { signInSubscriber, standInClient } from '@/core/api/testing/standIn';
import { catalogueControl } from '@/devservice/families/catalogue/catalogueControlClient';
import { CATALOGUE } from '@/devservice/families/catalogue/catalogueSeed';
import type { CatalogueSwitches } from '@/devservice/families/catalogue/catalogueState';
import { controlClient } from '@/devservice/server/controlClient';
import { findTitles } from '@/devservice/families/catalogue/catalogue';
import { SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { createFavoritesStore } from './favorites/favoritesStore';
import { createTitleList, type TitleListEngine } from './lists/titleList';

// The catalogue's engines against the stand-in over real HTTP, through the real client.

const services: DevService[] = [];
// Taking the services out with splice leaves the array empty for the next test, and closing here
// covers tests that failed halfway.
afterEach(async () => {
  await Promise.all(services.splice(0).map((service) => service.close()));
});

async function setup(switches: Partial<CatalogueSwitches> = {}) {
  const service = await startDevService();
  services.push(service);
  await catalogueControl(service.origin, nodeFetch).set(switches);
  const control = controlClient(service.origin, nodeFetch);
  const client = standInClient(service);
  // Reads the log afresh on each call and matches the bare path; the query is kept apart, in
  // entry.query.
  const requests = async (path: string) =>
    (await control.log()).filter((entry) => entry.path === path);
  return { service, client, requests };
}

/** Resolves once the list's running load has ended. */
function loaded(list: TitleListEngine): Promise<void> {
  return new Promise((resolve) => {
    // Looks before subscribing: if the load has already ended, no further change may come and the
    // promise would hang.
    if (!list.getSnapshot().loading) return resolve();
    const stop = list.subscribe(() => {
      if (list.getSnapshot().loading) return;
      stop();
      resolve();
    });
  });
}

const idsOf = (list: TitleListEngine) => list.getSnapshot().items.map((item) => item.id);

describe('title list against the stand-in', () => {
  it.each([
    ['pages that follow on', 0],
    ['pages that overlap by five titles', 5],
  ])('pages ten pages of /v1/titles without a repeated id: %s', async (_name, overlap) => {
    const { client, requests } = await setup({ overlap });
    const list = createTitleList({ api: client });
    list.show('/v1/titles', { sort: 'newest' });
    await loaded(list);
    // Awaited one at a time, since a following page is asked for with the cursor that the page
    // before it brought.
    for (let page = 2; page <= 10; page++) await list.more();

    const sent = await requests('/v1/titles');
    expect(sent).toHaveLength(10);
    // The list was shown without a page size, so 30 is its default; numbers come back from the log
    // as text.
    expect(sent[0].query).toEqual({ sort: 'newest', limit: '30' });
    expect(sent.slice(1).every((entry) => entry.query.cursor)).toBe(true);

    const ids = idsOf(list);
    const order = findTitles(new URLSearchParams({ sort: 'newest' })).map((title) => title.id);
    // Without overlap this is 30 + 9 * 30 = 300 ids. With an overlap of 5, nine later pages bring
    // 25 new titles each, so 30 + 225 = 255.
    expect(ids).toHaveLength(30 + 9 * (30 - overlap));
    expect(new Set(ids).size).toBe(ids.length);
    // Comparing with the full sorted order shows that dropping repeats neither skips a title nor
    // moves one.
    expect(ids).toEqual(order.slice(0, ids.length));
    expect(list.getSnapshot()).toMatchObject({
      error: undefined,
      hasMore: true,
      total: order.length,
    });
  });

  it('drops details for good once the service refuses them', async () => {
    const { client, requests } = await setup({ refuseDetails: true });
    const list = createTitleList({ api: client });
    list.show('/v1/titles', { kind: 'movie', sort: 'updated', details: true }, 30, ['details']);
    await loaded(list);
    await list.more();

    const sent = (await requests('/v1/titles')).map((entry) => entry.query);
    // Three requests for two pages: the first with details is refused, the same page is asked for
    // again without them, and the second page leaves them out from the start.
    expect(sent).toHaveLength(3);
    expect(sent[0]).toMatchObject({ details: 'true' });
    expect(sent.slice(1).map((query) => 'details' in query)).toEqual([false, false]);
    expect(idsOf(list)).toHaveLength(60);
    expect(list.getSnapshot().items[0]).not.toHaveProperty('details');
  });
});

describe('favourites store against the stand-in', () => {
  function storeOf(client: Client) {
    return createFavoritesStore({
      api: client,
      onSignedOut: (listener) => client.onSignedOut(listener),
      pathSegment,
    });
  }

  it('loads six pages of a list of more than 300 and leaves the rest unsaved', async () => {
    const { service, client, requests } = await setup();
    // 320 is more than the six pages of 50 the store reads, so the last 20 are saved on the
    // service but unknown to the store.
    await catalogueControl(service.origin, nodeFetch).setFavorites(SUBSCRIBER.email!, 320);
    await signInSubscriber(client);
    const store = storeOf(client);
    await store.ensureLoaded();

    const sent = await requests('/v1/me/favorites');
    expect(sent.map((entry) => entry.query.limit)).toEqual(Array(6).fill('50'));
    // The control switch saves the first 320 titles of the catalogue, listed in that order.
    const all = CATALOGUE.titles.slice(0, 320).map((title) => title.id);
    expect(all.slice(0, 300).every((id) => store.has(id))).toBe(true);
    expect(all.slice(300).some((id) => store.has(id))).toBe(false);

    // Index 310 lies past the 300 loaded ids. The store takes the title for unsaved, so the toggle
    // must save it again and leave it saved, not remove it.
    const beyond = all[310];
    await store.toggle(beyond);
    expect(store.has(beyond)).toBe(true);
    const title = await client.request<{ viewer: { isFavorite: boolean } }>(
      `/v1/titles/${pathSegment(beyond)}`,
    );
    expect(title.viewer.isFavorite).toBe(true);
  });

  it.each([['absent'], ['null'], ['empty']] as const)(
    'stops after one page when the list ends with a cursor %s',
    async (endCursor) => {
      const { client, requests } = await setup({ endCursor });
      await signInSubscriber(client);
      const store = storeOf(client);
      await store.ensureLoaded();
      expect(await requests('/v1/me/favorites')).toHaveLength(1);
      // One version step for the whole load.
      expect(store.getVersion()).toBe(1);
    },
  );
});
