import { resolveHref } from 'expo-router/build/link/href';
import { parseQueryParams } from 'expo-router/build/fork/getStateFromPath-forks';

import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { createLibraryStore } from '@/playback/store/createLibraryStore';
import { createPlayLauncher, type PlayHref } from './createPlayLauncher';
import type { MediaSource } from './types';

function setup(history = true) {
  const library = createLibraryStore({
    files: createMemoryFiles(),
    keepHistory: () => history,
    now: () => 1,
  });
  const calls: { mode: 'push' | 'replace'; href: PlayHref }[] = [];
  const launcher = createPlayLauncher({
    remember: library.remember,
    router: {
      push: (href) => calls.push({ mode: 'push', href }),
      replace: (href) => calls.push({ mode: 'replace', href }),
    },
  });
  return { library, launcher, calls };
}

const stream = (uri: string, name = ''): MediaSource => ({
  uri,
  name,
  kind: 'stream',
  owned: false,
});

// What the player screen reads back: the router builds the address from the
// params object and parses the query of it again.
function throughRouter(href: PlayHref): Record<string, unknown> {
  const path = resolveHref(href);
  return { ...parseQueryParams(path, { name: 'play' }) };
}

describe('playVideo', () => {
  it('pushes by default and replaces when asked', () => {
    const { launcher, calls } = setup();
    launcher.playVideo(stream('https://a.example/1.m3u8', 'One'));
    launcher.playVideo(stream('https://a.example/2.m3u8'), 'replace');
    expect(calls.map((c) => c.mode)).toEqual(['push', 'replace']);
    expect(calls[0].href).toEqual({
      pathname: '/play',
      params: { id: expect.stringMatching(/^v/), uri: 'https://a.example/1.m3u8', name: 'One' },
    });
  });

  it('still plays a new video when history is off', () => {
    const { launcher, library, calls } = setup(false);
    launcher.playVideo(stream('https://a.example/x.mp4', 'X'));
    expect(library.getSnapshot()).toEqual([]);
    expect(calls[0].href.params.name).toBe('X');
  });

  it.each([
    'https://cdn.example/v/a%3Ab%2Bc%2Fd%25e.m3u8?sig=x%2By%3D&t=1#frag',
    'content://com.android.externalstorage.documents/document/primary%3AMovies%2FA%2BB%20100%25.mkv',
    'rtsp://user:p%40ss%2Fw@cam.local/live',
    'file:///sdcard/Movies/100% real + more.mp4',
  ])('hands %p to the player unchanged', (uri) => {
    const { launcher, calls } = setup();
    launcher.playVideo(stream(uri, 'Name & more? #1'));
    const href = calls[0].href;
    expect(href.params.uri).toBe(uri);
    expect(throughRouter(href)).toEqual({ id: href.params.id, uri, name: 'Name & more? #1' });
  });
});

describe('playItem', () => {
  it('moves a row from the middle to the front, keeping its position', () => {
    const { launcher, library, calls } = setup();
    for (const n of [1, 2, 3]) library.remember(stream(`https://a.example/${n}`, `${n}`));
    const middle = library.getSnapshot()[1];
    library.saveProgress(middle.id, 42000, 90000);
    launcher.playItem({ ...library.getSnapshot()[1], position: 0, name: '2' });
    expect(library.getSnapshot().map((i) => i.name)).toEqual(['2', '3', '1']);
    expect(library.getSnapshot()[0].position).toBe(42000);
    expect(calls[0]).toEqual({
      mode: 'push',
      href: { pathname: '/play', params: { id: middle.id, uri: middle.uri, name: '2' } },
    });
  });
});

describe('the file name', () => {
  it('travels with a picked file to the player, first time and from the library', () => {
    const { launcher, library, calls } = setup();
    const picked: MediaSource = {
      uri: 'content://media/external/video/42',
      name: 'My.Film',
      fileName: 'My.Film.mkv',
      kind: 'file',
      owned: false,
    };
    launcher.playVideo(picked);
    expect(calls[0].href.params).toMatchObject({ name: 'My.Film', file: 'My.Film.mkv' });
    launcher.playItem(library.getSnapshot()[0]);
    expect(throughRouter(calls[1].href)).toMatchObject({ file: 'My.Film.mkv' });
  });
});
