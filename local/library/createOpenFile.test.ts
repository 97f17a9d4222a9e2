/*
 * Drives createOpenFile through hand-settled picker promises, so a test decides when the picker
 * answers and can press again while it is still open. Plays and alerts land in arrays, and the
 * number of picks shows which presses reached the picker.
 */
import { captureLog } from '@/core/log';
import type { PickedMedia } from '@/playback/import/types';
import { createOpenFile } from './createOpenFile';

/**
 * The executor runs synchronously, so both functions are assigned before the return; the `!` on
 * each declaration relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup() {
  const picks: ReturnType<typeof deferred<PickedMedia | undefined>>[] = [];
  const played: unknown[] = [];
  const alerts: unknown[][] = [];
  const openFile = createOpenFile({
    pickVideo: () => {
      const pick = deferred<PickedMedia | undefined>();
      picks.push(pick);
      return pick.promise;
    },
    playVideo: (source, mode) => played.push([source, mode]),
    showAlert: (...args) => alerts.push(args),
  });
  return { openFile, picks, played, alerts };
}

const CLIP: PickedMedia = { uri: 'content://m/1', name: 'Clip', owned: false, size: 10 };

describe('openFile', () => {
  it('plays the picked file with the push and ignores presses while the picker is open', async () => {
    const { openFile, picks, played, alerts } = setup();
    const first = openFile();
    // Returns at once because a pick is pending. Without that guard it would await a second pick
    // that nothing settles, and the test would hang.
    await openFile();
    await openFile();
    expect(picks).toHaveLength(1);
    picks[0].resolve(CLIP);
    await first;
    expect(played).toEqual([[{ ...CLIP, kind: 'file' }, undefined]]);
    expect(alerts).toEqual([]);
    // Free again once the picker has answered.
    void openFile();
    expect(picks).toHaveLength(2);
  });

  it('does nothing on a cancel and alerts on a failure, then picks again', async () => {
    const logs = captureLog();
    const { openFile, picks, played, alerts } = setup();
    const cancelled = openFile();
    picks[0].resolve(undefined);
    await cancelled;
    const failed = openFile();
    picks[1].reject(new Error('picker gone'));
    await failed;
    logs.restore();
    expect(played).toEqual([]);
    expect(alerts).toEqual([['Could not open the file', 'Try again, or choose another file.']]);
    // The one entry is the rejected pick's warning; a cancel logs nothing.
    expect(logs.entries).toHaveLength(1);
    // A third pick proves the flag is cleared even though the failure path returns early.
    void openFile();
    expect(picks).toHaveLength(3);
  });
});
