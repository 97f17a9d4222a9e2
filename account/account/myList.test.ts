/*
 * Drives MyList against a fake API whose answers the tests settle by hand, showing which answers
 * may replace the items. Requests are indexed in the order of the focuses that sent them, so
 * api.calls[1] belongs to the second focus.
 */
import { fakeApi } from '@/core/api/testing/fakeApi';
import { captureLog } from '@/core/log';
import { MyList } from './myList';

/**
 * Only the text id matters to the filter in MyList; an item without one would be dropped.
 */
const title = (id: string) => ({ id, title: id, kind: 'movie', isDubbed: false });

describe('MyList', () => {
  it('asks at each focus for 12 and shows the answer while the focus is held', async () => {
    const api = fakeApi();
    const list = new MyList(api);
    const blur = list.focus();
    expect(api.calls[0]).toMatchObject({
      path: '/v1/me/favorites',
      options: { query: { limit: 12 } },
    });
    await api.calls[0].resolve({ items: [title('a'), title('b')] });
    expect(list.getSnapshot().map((t) => t.id)).toEqual(['a', 'b']);

    blur();
    list.focus();
    expect(api.calls).toHaveLength(2);
  });

  it('drops an answer that lands after the blur', async () => {
    const api = fakeApi();
    const list = new MyList(api);
    const blur = list.focus();
    blur();
    await api.calls[0].resolve({ items: [title('late')] });
    expect(list.getSnapshot()).toEqual([]);
  });

  it('lets only the newest focus request count, whichever answer lands last', async () => {
    const api = fakeApi();
    const list = new MyList(api);
    // Focus and immediate blur move the generation to 1 and 2, and the next focus to 3. The first
    // answer carries 1, so it is dropped although the list is focused again.
    list.focus()();
    list.focus();
    await api.calls[1].resolve({ items: [title('new')] });
    // The earlier focus's answer lands while a later focus holds the screen.
    await api.calls[0].resolve({ items: [title('old')] });
    expect(list.getSnapshot().map((t) => t.id)).toEqual(['new']);
  });

  it('keeps the last good items through a failure', async () => {
    const logs = captureLog();
    const api = fakeApi();
    const list = new MyList(api);
    const blur = list.focus();
    await api.calls[0].resolve({ items: [title('a')] });
    blur();
    list.focus();
    await api.calls[1].reject(new Error('offline'));
    expect(list.getSnapshot().map((t) => t.id)).toEqual(['a']);
    logs.restore();
  });
});
