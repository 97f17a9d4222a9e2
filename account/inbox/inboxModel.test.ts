/*
 * Tests the inbox model with a fake API whose requests stay open until the test answers them. That
 * lets answers arrive late or out of order, which is what most of the rules here are about: which
 * first page wins, when a next page is dropped, and which count applies. Read marks and the count
 * change before the service answers, so the tests look at both moments. The last table checks
 * which page the screen shows for a given status, list and failure.
 */
import { ApiError } from '@/core/api/errors';
import { fakeApi } from '@/core/api/testing/fakeApi';
import { InboxModel, inboxPage, type AppNotification } from './inboxModel';

/**
 * The heading repeats the id, and items start unread unless a test says otherwise.
 */
const item = (id: string, extra: Partial<AppNotification> = {}): AppNotification => ({
  id,
  type: 'NEW_EPISODE',
  heading: id,
  body: '',
  read: false,
  createdAt: '2027-01-01T00:00:00Z',
  ...extra,
});

/**
 * The count is kept outside the model, as in the app, and changes only when the model sets it. The
 * helpers are functions because the model's state and the newest call change during a test.
 */
function setup() {
  const api = fakeApi();
  let unread = 0;
  const opened: string[] = [];
  const model = new InboxModel({
    api,
    lang: 'fa',
    getUnread: () => unread,
    setUnread: (count) => {
      unread = count;
    },
    openLink: (link) => opened.push(link),
  });
  return {
    api,
    model,
    opened,
    unread: () => unread,
    // Writes each item as its id, with a star while it is unread: a* is unread, a is read.
    items: () => model.getSnapshot().items?.map((entry) => `${entry.id}${entry.read ? '' : '*'}`),
    last: () => api.calls[api.calls.length - 1],
  };
}

/**
 * The count defaults to the number of items. Without a cursor the field is left out altogether,
 * which marks the last page.
 */
const page = (ids: string[], nextCursor?: string, unread = ids.length) => ({
  items: ids.map((id) => item(id)),
  ...(nextCursor !== undefined ? { nextCursor } : {}),
  unread,
});

describe('pages', () => {
  it('asks the first page in the app language, then the next by cursor, without repeats', async () => {
    const t = setup();
    t.model.follow(true);
    expect(t.last().options?.query).toEqual({ lang: 'fa', limit: 30 });
    await t.last().resolve(page(['a', 'b'], 'c1', 7));
    expect(t.unread()).toBe(7);
    // The second call comes while the first is still open and must not ask again, so there are two
    // requests in all and not three.
    void t.model.more();
    void t.model.more();
    expect(t.api.calls).toHaveLength(2);
    expect(t.last().options?.query).toEqual({ lang: 'fa', limit: 30, cursor: 'c1' });
    // The page repeats b, as happens when a new item pushes the others down between two requests.
    // The list keeps one b and adds c.
    await t.last().resolve(page(['b', 'c'], undefined, 99));
    expect(t.items()).toEqual(['a*', 'b*', 'c*']);
    // A next page never sets the count, and without a cursor nothing more is asked.
    expect(t.unread()).toBe(7);
    void t.model.more();
    expect(t.api.calls).toHaveLength(2);
  });

  // Dropping the repeats leaves nothing to add, but the cursor still has to move on from c1 to c2,
  // or the same page would be asked again and again.
  it('keeps the cursor of a next page whose items are all listed', async () => {
    const t = setup();
    t.model.follow(true);
    await t.last().resolve(page(['a'], 'c1'));
    void t.model.more();
    await t.last().resolve(page(['a'], 'c2'));
    expect(t.model.getSnapshot().cursor).toBe('c2');
  });

  // The refresh replaces the list that the open next page was meant to extend. Adding b or taking
  // over c2 would mix two listings.
  it('drops a next page asked before a refresh, and clears its guard', async () => {
    const t = setup();
    t.model.follow(true);
    await t.api.calls[0].resolve(page(['a'], 'c1'));
    void t.model.more();
    const next = t.last();
    void t.model.loadFirst();
    const fresh = t.last();
    await fresh.resolve(page(['x', 'a'], 'd1'));
    await next.resolve(page(['b'], 'c2'));
    expect(t.items()).toEqual(['x*', 'a*']);
    expect(t.model.getSnapshot().cursor).toBe('d1');
    // The dropped answer must not leave the model waiting for a page, or scrolling would load
    // nothing more.
    void t.model.more();
    expect(t.last().options?.query).toMatchObject({ cursor: 'd1' });
  });

  // The order of asking decides and not the order of arrival: the older answer comes last here and
  // changes neither the list nor the count.
  it('lets the newest first page win whatever the answer order', async () => {
    const t = setup();
    t.model.follow(true);
    const older = t.last();
    void t.model.loadFirst();
    await t.last().resolve(page(['new'], undefined, 1));
    await older.resolve(page(['old'], undefined, 5));
    expect(t.items()).toEqual(['new*']);
    expect(t.unread()).toBe(1);
  });

  // A failure takes the page only when there is nothing to show. After a good load, a failed
  // refresh leaves the items as they were.
  it('shows a failure with no list, and keeps a shown list on a failed refresh', async () => {
    const t = setup();
    t.model.follow(true);
    await t.last().reject(new ApiError(503, 'MAINTENANCE', 'x'));
    expect(t.model.getSnapshot()).toMatchObject({ items: null, failure: expect.any(ApiError) });
    void t.model.loadFirst();
    await t.last().resolve(page(['a']));
    void t.model.loadFirst();
    await t.last().reject(new Error('offline'));
    expect(t.items()).toEqual(['a*']);
  });

  // The answer belongs to the viewer who was signed in when it was asked for, so it must not show
  // up after the sign-out or for the next viewer.
  it('forgets the last viewer on a sign-out and drops their late answers', async () => {
    const t = setup();
    t.model.follow(true);
    const late = t.last();
    t.model.follow(false);
    await late.resolve(page(['theirs']));
    expect(t.model.getSnapshot()).toMatchObject({ items: null, cursor: null, failure: null });
    t.model.follow(true);
    expect(t.model.getSnapshot().items).toBeNull();
  });
});

describe('read marks and the count', () => {
  // Three items: a is unread with a link, b is unread without one, and c is already read. The
  // count can differ from the two unread items, which stand only for what is loaded.
  async function listed(unread = 2) {
    const t = setup();
    t.model.follow(true);
    await t.last().resolve({
      items: [
        item('a', { link: '/title/1' }),
        item('b'),
        item('c', { read: true, link: '/plans' }),
      ],
      unread,
    });
    return t;
  }

  // The count drops from 2 to 1 at the tap, before any answer. The service then says 4, which
  // replaces the guess, since more may have arrived meanwhile.
  it('marks an unread tap at once, opens its link, and takes the service count', async () => {
    const t = await listed();
    t.model.tap(t.model.getSnapshot().items![0]);
    expect(t.items()).toEqual(['a', 'b*', 'c']);
    expect(t.unread()).toBe(1);
    expect(t.opened).toEqual(['/title/1']);
    expect(t.last()).toMatchObject({
      path: '/v1/me/notifications/read',
      options: { method: 'POST', body: { ids: ['a'] } },
    });
    await t.last().resolve({ unread: 4 });
    expect(t.unread()).toBe(4);
  });

  it('sends nothing for a read item and stays put for one without a link', async () => {
    const t = await listed();
    t.model.tap(t.model.getSnapshot().items![2]);
    // The one call is the first page load, so tapping c sent nothing, though its link still
    // opened.
    expect(t.api.calls).toHaveLength(1);
    expect(t.opened).toEqual(['/plans']);
    t.model.tap(t.model.getSnapshot().items![1]);
    expect(t.api.calls).toHaveLength(2);
    expect(t.opened).toEqual(['/plans']);
  });

  // Only paths inside the app may open. The second case begins with a slash too, but two slashes
  // name another host, and the last lacks the leading slash.
  it.each(['https://elsewhere.example', '//host/x', 'intent://x', 'file:///etc/passwd', 'plans'])(
    'marks a tap with the link %p read but opens nothing',
    async (link) => {
      const t = setup();
      t.model.follow(true);
      await t.last().resolve({ items: [item('a', { link })], unread: 1 });
      t.model.tap(t.model.getSnapshot().items![0]);
      expect(t.items()).toEqual(['a']);
      expect(t.opened).toEqual([]);
    },
  );

  // An unread item can be listed while the count says 0; taking 1 off must then stay at 0.
  it('never lets the count go below 0', async () => {
    const t = await listed(0);
    t.model.tap(t.model.getSnapshot().items![0]);
    expect(t.unread()).toBe(0);
  });

  // The tap makes the count 1 and read-all makes it 0. The tap's answer of 1 arrives last but
  // belongs to the older call, so it would bring back a number that is out of date.
  it('applies only the newest count answer: a read landing after read-all changes nothing', async () => {
    const t = await listed();
    t.model.tap(t.model.getSnapshot().items![0]);
    const read = t.last();
    t.model.markAllRead();
    expect(t.unread()).toBe(0);
    await t.last().resolve({ unread: 0 });
    await read.resolve({ unread: 1 });
    expect(t.unread()).toBe(0);
  });

  // All marks are set before the service agrees. On a failure the model does not undo them itself
  // but asks the first page again, whose marks and count replace the guess.
  it('loads the first page again when read-all fails', async () => {
    const t = await listed();
    t.model.markAllRead();
    expect(t.items()).toEqual(['a', 'b', 'c']);
    await t.last().reject(new Error('offline'));
    expect(t.last().path).toBe('/v1/me/notifications');
    await t.last().resolve(page(['a', 'b'], undefined, 2));
    expect(t.unread()).toBe(2);
  });

  it('keeps a read mark made while a first page was on its way, and its count', async () => {
    const t = await listed();
    void t.model.loadFirst();
    const refresh = t.last();
    t.model.tap(t.model.getSnapshot().items![1]);
    // The refresh was answered as if b were still unread, with a count of 2. The mark made in the
    // meantime is kept, while a stays unread.
    await refresh.resolve(page(['a', 'b'], undefined, 2));
    expect(t.items()).toEqual(['a*', 'b']);
    // The read call is newer than the refresh: the refresh's count does not apply.
    expect(t.unread()).toBe(1);
  });

  // The tap takes the count from 3 to 2, and the answer of -4 is passed over, so 2 stays.
  it('ignores a count that is not a whole number of 0 or more', async () => {
    const t = await listed(3);
    t.model.tap(t.model.getSnapshot().items![0]);
    await t.last().resolve({ unread: -4 });
    expect(t.unread()).toBe(2);
  });
});

// The status is looked at first: while it loads or is signed out, neither items nor a failure
// matter. Once signed in, an empty list counts as a list even beside a failure, and null is a
// spinner until there is a failure to show.
it.each([
  ['loading', [], null, 'spinner'],
  ['signedOut', [], null, 'signIn'],
  ['signedOut', null, new Error('x'), 'signIn'],
  ['signedIn', null, null, 'spinner'],
  ['signedIn', [], new Error('x'), 'list'],
  ['signedIn', null, new Error('x'), 'error'],
] as const)('status %p with items %j and failure %p shows %p', (status, items, failure, page) => {
  expect(inboxPage(status, { items: items as AppNotification[] | null, failure })).toBe(page);
});
