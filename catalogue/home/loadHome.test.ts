/*
 * Checks the home and continue-watching loaders against a fake API whose calls are settled by
 * hand. The order of recorded calls shows what runs at once and what waits: indexes 0 to 3 are the
 * automatic rows, then come the home pages and the genres. Failures are injected to see which ones
 * give an empty part and which one fails the load.
 */
import { captureLog } from '@/core/log/log';
import { fakeApi, settle } from '@/core/api/testing/fakeApi';
import { loadHome, loadResume } from './loadHome';

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.restore());

const title = (id: string) => ({ id, title: id, kind: 'movie', isDubbed: false });
const row = (id: string, ...ids: string[]) => ({ id, type: 'title_row', items: ids.map(title) });

describe('loadHome', () => {
  it('starts the four rows at once, reads at most three pages in turn, then the genres', async () => {
    const api = fakeApi();
    const done = loadHome(api);
    await settle();
    expect(api.calls.map((call) => call.path)).toEqual([
      '/v1/titles',
      '/v1/titles',
      '/v1/titles',
      '/v1/titles',
      '/v1/home',
    ]);
    expect(api.calls[0].options?.query).toEqual({ limit: 20, kind: 'movie', sort: 'newest' });
    expect(api.calls[4].options?.query).toEqual({ platform: 'ANDROID', cursor: undefined });
    // Title 1 comes twice and must be kept once; p2 must be sent back as the next cursor.
    await api.calls[4].resolve({ sections: [row('a', '1', '1', '2')], nextCursor: 'p2' });
    expect(api.calls[5].options?.query).toMatchObject({ cursor: 'p2' });
    // A repeated section id from a later page is dropped.
    await api.calls[5].resolve({ sections: [row('a', '3'), row('b', '4')], nextCursor: 'p3' });
    // This is the third page, so p4 is not followed and the next call is for the genres.
    await api.calls[6].resolve({ sections: [row('c', '5')], nextCursor: 'p4' });
    expect(api.calls[7].path).toBe('/v1/genres');
    // Failed genres leave an empty category list and do not fail the load.
    await api.calls[7].reject(new Error('down'));
    await api.calls[0].resolve({ items: [title('m1')] });
    // A failed row, an empty list and a null answer must all end as a row with no items.
    await api.calls[1].reject(new Error('down'));
    await api.calls[2].resolve({ items: [] });
    await api.calls[3].resolve(null);
    const home = await done;
    expect(home.sections.map((s) => s.id)).toEqual(['a', 'b', 'c']);
    expect(home.sections[0].items.map((item) => (item as { id: string }).id)).toEqual(['1', '2']);
    expect(home.auto.map((r) => [r.key, r.items.length])).toEqual([
      ['movies', 1],
      ['series', 0],
      ['dubbed', 0],
      ['top', 0],
    ]);
    expect(home.categories).toEqual([]);
    expect(api.calls).toHaveLength(8);
  });

  it('fails when a home page fails', async () => {
    const api = fakeApi();
    const done = loadHome(api);
    await settle();
    // Call 4 is the first home page, the one kind of request here whose failure rejects the load.
    void api.calls[4].reject(new Error('home down'));
    await expect(done).rejects.toThrow('home down');
  });
});

describe('loadResume', () => {
  // Adds the sign-in state and an init that does nothing, which loadResume needs besides the API.
  const client = (signedIn: boolean) =>
    Object.assign(fakeApi(), { signedIn, init: async () => {} });

  it('sends nothing when signed out', async () => {
    const api = client(false);
    await expect(loadResume(api)).resolves.toEqual([]);
    expect(api.calls).toHaveLength(0);
  });

  it('asks with the 4 s time-out and gives an empty row on failure, logged once', async () => {
    const api = client(true);
    const first = loadResume(api);
    await settle();
    expect(api.calls[0].options).toEqual({ timeoutMs: 4000 });
    // Only the first entry has a title id; the other two must be left out, not fail the row.
    await api.calls[0].resolve({ items: [{ title: { id: 'x' } }, { title: {} }, null] });
    expect((await first).map((entry) => entry.title.id)).toEqual(['x']);
    const second = loadResume(api);
    await settle();
    await api.calls[1].reject(new Error('timeout'));
    await expect(second).resolves.toEqual([]);
    // The one entry comes from the second load; the first logged nothing.
    expect(logs.entries).toHaveLength(1);
  });
});
