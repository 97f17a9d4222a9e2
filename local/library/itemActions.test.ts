/*
 * Runs the item menu against a real library store and play launcher over in-memory files, with
 * only the router faked. Router calls and sheet closings go into one events array, so their order
 * can be asserted. Each push also captures the position stored at that moment.
 */
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { createPlayLauncher, type PlayHref } from '@/playback/import/createPlayLauncher';
import { createLibraryStore } from '@/playback/store/createLibraryStore';
import type { LibraryItem } from '@/playback/store/libraryItem';
import { itemOptions, runItemAction, SENTENCE_LABELS, TITLE_LABELS } from './itemActions';

function setup() {
  const store = createLibraryStore({ files: createMemoryFiles(), keepHistory: () => true });
  const events: string[] = [];
  const pushes: { href: PlayHref; storedPosition: number | undefined }[] = [];
  const launcher = createPlayLauncher({
    remember: store.remember,
    router: {
      push: (href) => {
        events.push('push');
        // Read during the push, not after the action, so a restart that stored 0 too late would
        // show 12000 here.
        pushes.push({ href, storedPosition: store.getItem(href.params.id)?.position });
      },
      replace: () => events.push('replace'),
    },
  });
  const added = store.remember({
    uri: 'file:///m/Trip.mkv',
    name: 'Trip',
    kind: 'file',
    owned: false,
  });
  // 12 seconds into 10 minutes, so a kept position and a reset to 0 can be told apart.
  store.saveProgress(added.id, 12_000, 600_000);
  const ports = {
    playItem: launcher.playItem,
    markUnwatched: store.markUnwatched,
    toggleFavorite: store.toggleFavorite,
    removeItem: store.removeItem,
    close: () => events.push('close'),
  };
  // Looks the item up afresh on each call, so it reflects the latest store state. The cast hides
  // that it is undefined once the item is removed.
  const current = () => store.getItem(added.id) as LibraryItem;
  return { store, events, pushes, ports, current };
}

describe('item options', () => {
  const base = {
    id: 'a',
    uri: 'u',
    name: 'n',
    kind: 'file',
    owned: false,
    size: null,
    length: 0,
    addedAt: 0,
    playedAt: 0,
  } as const;

  // Position 0 leaves out restart and unwatched; a position of 1 is already enough to bring both
  // in.
  it.each([
    [{ ...base, position: 0 }, ['Play', 'Add to favorites', 'Remove from library']],
    [
      { ...base, position: 1, favorite: true },
      [
        'Play',
        'Play from the beginning',
        'Remove from favorites',
        'Mark as unwatched',
        'Remove from library',
      ],
    ],
  ])('by position and favourite (%#)', (item, labels) => {
    expect(itemOptions(item, SENTENCE_LABELS).map((o) => o.label)).toEqual(labels);
  });

  it('speaks Title Case on the second brand and keeps the remove hint', () => {
    const options = itemOptions({ ...base, position: 5 }, TITLE_LABELS);
    expect(options.map((o) => o.label)).toEqual([
      'Play',
      'Play from the Beginning',
      'Add to Favorites',
      'Mark as Unwatched',
      'Remove from Library',
    ]);
    expect(options.at(-1)?.hint).toBe('The video itself stays where it is');
  });
});

describe('runItemAction', () => {
  it('"Play from the beginning" stores 0 before the player opens', () => {
    const { events, pushes, ports, current } = setup();
    runItemAction('restart', current(), ports);
    expect(events).toEqual(['close', 'push']);
    expect(pushes[0].storedPosition).toBe(0);
  });

  it('plays, toggles, marks and removes through the store; removing asks nothing', () => {
    const { store, events, pushes, ports, current } = setup();
    runItemAction('play', current(), ports);
    expect(pushes[0].storedPosition).toBe(12_000);
    runItemAction('favorite', current(), ports);
    expect(current().favorite).toBe(true);
    runItemAction('unwatched', current(), ports);
    expect(current().position).toBe(0);
    // Kept before the removal, because current() has no item to read an id from afterwards.
    const id = current().id;
    runItemAction('remove', current(), ports);
    expect(store.getItem(id)).toBeUndefined();
    // Four closes, one for each action, and a single push from play. Store calls add no event, so
    // this does not show whether they ran before or after their close.
    expect(events).toEqual(['close', 'push', 'close', 'close', 'close']);
  });
});
