/*
 * Drives the hook through a tiny component whose ports write into arrays, so each test can check
 * what was played or replaced without a player or router. The import code runs against in-memory
 * files and a picker that reports a cancel. Each setup makes its own flag and arrays, so no state
 * passes between tests.
 */
import { act, render } from '@testing-library/react-native';

import type { MediaSource } from '@/playback/import/types';
import { createMediaImport } from '@/playback/import/createMediaImport';
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { createWelcomeFlag, useWelcomeFlag, type WelcomeFlag } from '@/local/shell/welcomeDone';
import type { IncomingPorts } from './incomingAction';
import { useIncoming } from './useIncoming';

const { openIncoming } = createMediaImport({
  files: createMemoryFiles(),
  pickDocument: async () => ({ canceled: true, assets: null }),
});

function setup() {
  const played: [MediaSource, string | undefined][] = [];
  const replaced: string[] = [];
  const ports: IncomingPorts = {
    playVideo: (source, mode) => played.push([source, mode]),
    openIncoming,
    replace: (path) => replaced.push(path),
  };
  const flag = createWelcomeFlag();
  function Incoming({ uri, welcome }: { uri: string; welcome: WelcomeFlag }) {
    useIncoming(uri, useWelcomeFlag(welcome), ports);
    return null;
  }
  return { played, replaced, flag, Incoming };
}

describe('incoming route', () => {
  it('waits for the welcome flag, then plays a stream in its own place, once', () => {
    const { played, flag, Incoming } = setup();
    const view = render(<Incoming uri="rtsp://cam/live" welcome={flag} />);
    expect(played).toEqual([]);
    act(() => flag.set());
    // The rerender brings a second address after the hook has acted. Its ref is already true, so
    // the list must still hold just the first stream.
    view.rerender(<Incoming uri="https://other.example.com/b.mp4" welcome={flag} />);
    expect(played).toEqual([
      [{ uri: 'rtsp://cam/live', name: '', kind: 'stream', owned: false, size: null }, 'replace'],
    ]);
  });

  // The first row begins with https yet is expected as a file, so the scheme alone does not decide
  // the kind; the third shows that capitals still count as a stream.
  it.each([
    ['https://example.com/my video.mp4', 'file'],
    ['content://media/external/video/81', 'file'],
    ['HTTPS://EXAMPLE.COM/a.mp4', 'stream'],
  ] as const)('plays %p as a %s', (uri, kind) => {
    const { played, flag, Incoming } = setup();
    // Set before the first render, so the effect acts on mount.
    flag.set();
    render(<Incoming uri={uri} welcome={flag} />);
    expect(played).toEqual([[{ uri, name: '', kind, owned: false, size: null }, 'replace']]);
  });

  it('goes to the library when there is no uri', () => {
    const { played, replaced, flag, Incoming } = setup();
    flag.set();
    render(<Incoming uri="" welcome={flag} />);
    expect(replaced).toEqual(['/library']);
    expect(played).toEqual([]);
  });
});
