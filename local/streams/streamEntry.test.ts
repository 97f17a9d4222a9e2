import { captureLog } from '@/core/log';
import type { MediaSource } from '@/playback/import/types';
import type { LibraryItem } from '@/playback/store/libraryItem';
import {
  ADDRESS_MESSAGE,
  createStreamEntry,
  NOT_A_LINK,
  recentStreams,
  type StreamVariant,
} from './streamEntry';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(variant: StreamVariant = 'modal') {
  const played: [MediaSource, string | undefined][] = [];
  const reads: ReturnType<typeof deferred<string>>[] = [];
  const entry = createStreamEntry({
    variant,
    playVideo: (source, mode) => played.push([source, mode]),
    readClipboard: () => {
      const read = deferred<string>();
      reads.push(read);
      return read.promise;
    },
  });
  return { entry, played, reads };
}

describe('the messages', () => {
  it('name the first four schemes exactly', () => {
    expect(ADDRESS_MESSAGE.modal).toBe(
      'Enter a full address starting with http://, https://, rtsp://, rtmp://\u2026',
    );
    expect(ADDRESS_MESSAGE.tab).toBe(
      'Enter a full address, starting with http://, https://, rtsp://, rtmp://',
    );
  });
});

describe('play', () => {
  it.each([
    ['  https://cdn.example.com/live.m3u8  ', 'https://cdn.example.com/live.m3u8'],
    ['srt://10.0.0.7:9000/path', 'srt://10.0.0.7:9000/path'],
    ['SMB://nas/share/film.mkv', 'SMB://nas/share/film.mkv'],
  ])('plays %p as %p', (typed, uri) => {
    const { entry, played } = setup();
    entry.typeAddress(typed);
    entry.play();
    expect(played).toEqual([
      [{ uri, name: '', kind: 'stream', owned: false, size: null }, 'replace'],
    ]);
    expect(entry.getSnapshot().message).toBeNull();
  });

  it.each([['https://cdn.example.com/my video.mp4'], ['cdn.example.com/live'], ['']])(
    'refuses %p with the screen message',
    (typed) => {
      for (const variant of ['modal', 'tab'] as const) {
        const { entry, played } = setup(variant);
        entry.typeAddress(typed);
        entry.play();
        expect(played).toEqual([]);
        expect(entry.getSnapshot().message).toBe(ADDRESS_MESSAGE[variant]);
        // Typing clears it; the clear control empties the address only.
        entry.typeAddress('x');
        expect(entry.getSnapshot().message).toBeNull();
      }
    },
  );

  it('passes a trimmed name, a name of spaces as empty, and pushes on the tab', () => {
    const { entry, played } = setup('tab');
    entry.typeAddress('rtsp://cam/live');
    entry.typeName('  Living room camera ');
    entry.play();
    entry.typeName('   ');
    entry.play();
    expect(played.map(([source, mode]) => [source.name, mode])).toEqual([
      ['Living room camera', 'push'],
      ['', 'push'],
    ]);
  });

  it('may play only with an address of more than spaces', () => {
    const { entry } = setup();
    expect(entry.canPlay()).toBe(false);
    entry.typeAddress('   ');
    expect(entry.canPlay()).toBe(false);
    entry.typeAddress('x');
    expect(entry.canPlay()).toBe(true);
  });
});

describe('paste', () => {
  it.each([
    ['  ', 'typed', null],
    ['hello there', 'hello there', NOT_A_LINK],
    [' https://cdn.example.com/a.mp4 ', 'https://cdn.example.com/a.mp4', null],
  ])('clipboard %p leaves the address %p and the message %p', async (text, address, message) => {
    const { entry, reads } = setup();
    entry.typeAddress('typed');
    const pasting = entry.paste();
    reads[0].resolve(text);
    await pasting;
    expect(entry.getSnapshot()).toMatchObject({ address, message });
  });

  it('a failed read changes nothing; the text replaces what was typed meanwhile', async () => {
    const logs = captureLog();
    const { entry, reads } = setup();
    entry.typeAddress('first');
    const failed = entry.paste();
    reads[0].reject(new Error('denied'));
    await failed;
    expect(entry.getSnapshot()).toEqual({ address: 'first', name: '', message: null });
    const pasting = entry.paste();
    entry.typeAddress('typed while reading');
    reads[1].resolve('rtsp://cam/live');
    await pasting;
    logs.restore();
    expect(entry.getSnapshot().address).toBe('rtsp://cam/live');
    expect(logs.entries).toHaveLength(1);
  });

  it('drops an older read that ends after a newer one, and any read after the screen closed', async () => {
    const { entry, reads } = setup();
    const older = entry.paste();
    const newer = entry.paste();
    reads[1].resolve('rtsp://new/live');
    reads[0].resolve('rtsp://old/live');
    await Promise.all([older, newer]);
    expect(entry.getSnapshot().address).toBe('rtsp://new/live');
    const late = entry.paste();
    entry.dispose();
    reads[2].resolve('rtsp://late/live');
    await late;
    expect(entry.getSnapshot().address).toBe('rtsp://new/live');
  });
});

describe('recentStreams', () => {
  const stream = (n: number, uri = `rtsp://cam${n}/live`): LibraryItem => ({
    id: `s${n}`,
    uri,
    name: `Cam_${n}`,
    kind: 'stream',
    owned: false,
    size: null,
    position: 0,
    length: 0,
    addedAt: 0,
    playedAt: 0,
  });

  it('shows 8 on the modal and up to 10 on the tab, streams only, in order', () => {
    const file = { ...stream(0), kind: 'file' as const };
    const nine = [file, ...Array.from({ length: 9 }, (_, i) => stream(i + 1))];
    expect(recentStreams(nine, 'modal').map((r) => r.item.id)).toEqual(
      nine.slice(1, 9).map((i) => i.id),
    );
    expect(recentStreams(nine, 'tab')).toHaveLength(9);
    expect(recentStreams(nine, 'tab')[0].title).toBe('Cam 1');
  });

  it('never shows the password of an address', () => {
    const [row] = recentStreams([stream(1, 'rtsp://ann:s3cret@10.0.0.5:554/live')], 'tab');
    expect(row.address).toBe('rtsp://10.0.0.5:554/live');
    expect(row.item.uri).toContain('s3cret');
  });
});
