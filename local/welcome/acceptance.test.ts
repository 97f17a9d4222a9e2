/*
 * Exercises the stored acceptance over an in-memory file store, so the JSON reading of the player
 * folder runs together with the version check. `setup` writes the raw text straight to the file,
 * past `writeJson`, which lets a case start from broken content. The failure test swaps those
 * ports for hand-made ones, since there the write itself has to throw.
 */
import { captureLog } from '@/core/log';
import { createPlayerDir } from '@/playback/store/createPlayerDir';
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { ACCEPTANCE_FILE, createAcceptance } from './acceptance';

const VERSION = '2026-11-07';
const PATH = 'mem://documents/player/accepted.json';

/**
 * Without `raw` no file is written at all, which is the first-run case; an empty string would
 * still write one.
 */
function setup(raw?: string) {
  const files = createMemoryFiles();
  if (raw !== undefined) {
    files.makeDir('mem://documents/player');
    files.writeText(PATH, raw);
  }
  const dir = createPlayerDir(files, () => 0);
  // `dir` brings `readJson` and `writeJson`; the clock and the version are fixed here.
  const acceptance = createAcceptance({
    ...dir,
    // Months count from 0 in `Date.UTC`, so this is January 1, 2027, 09:30 UTC, the `at` expected
    // below.
    now: () => Date.UTC(2027, 0, 1, 9, 30),
    version: VERSION,
  });
  return { files, dir, acceptance };
}

describe('policy acceptance', () => {
  // Strict equality on `version` decides: the number 20261107 fails against the string, and a
  // newer date fails like an older one. `null` and arrays are also of type 'object', hence their
  // own cases.
  it.each([
    ['missing', undefined, false],
    ['not JSON', '{"version": "2026-11-07"', false],
    ['null', 'null', false],
    ['an array', '["2026-11-07"]', false],
    ['no version', '{"at":"2026-11-08T00:00:00.000Z"}', false],
    ['a numeric version', '{"version":20261107}', false],
    ['an older version', '{"version":"2026-10-01"}', false],
    ['a newer version', '{"version":"2027-02-01"}', false],
    ["the other brand's version", '{"version":"2026-11-14"}', false],
    ['the current version', '{"version":"2026-11-07","at":"2026-11-08T00:00:00.000Z"}', true],
  ])('a file that is %s counts as accepted: %s', (_, raw, accepted) => {
    expect(setup(raw).acceptance.accepted()).toBe(accepted);
  });

  it('Accept replaces an unreadable file with the version and the moment', () => {
    const { acceptance, dir } = setup('not json');
    acceptance.accept();
    expect(dir.readJson(ACCEPTANCE_FILE)).toEqual({
      version: VERSION,
      at: '2027-01-01T09:30:00.000Z',
    });
    expect(acceptance.accepted()).toBe(true);
  });

  it('a write that throws is let go and logged', () => {
    const logged = captureLog();
    const acceptance = createAcceptance({
      readJson: () => undefined,
      writeJson: () => {
        throw new Error('disk full');
      },
      now: () => 0,
      version: VERSION,
    });
    expect(() => acceptance.accept()).not.toThrow();
    expect(logged.entries).toHaveLength(1);
    logged.restore();
  });
});
