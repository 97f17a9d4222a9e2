/*
 * Drives the direction reload with in-memory files, a frozen clock and timers that run only on
 * request. `setup` records the calls to the direction port in order, so a test can tell forcing
 * the direction from the delayed reload after it. The first group covers the stored marker that
 * stops reload loops, the second the region watcher, which works without the marker.
 */
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { createDirectionReload, DIRECTION_MARKER } from './directionReload';

const NOW = 1_700_000_000_000;
const MARKER = `mem://documents/${DIRECTION_MARKER}`;

/**
 * Without `marker` no file exists at all, while an empty string creates an empty file; the two
 * take different paths in the reloader.
 */
function setup({ wantRtl = true, marker }: { wantRtl?: boolean; marker?: string } = {}) {
  const files = createMemoryFiles();
  if (marker !== undefined) files.writeText(MARKER, marker);
  const calls: string[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const direction = {
    isRTL: () => false,
    force: (rtl: boolean) => calls.push(`force ${rtl}`),
    reload: (reason: string) => calls.push(`reload ${reason}`),
  };
  const reloader = createDirectionReload(
    { files, direction, now: () => NOW, setTimeout: (fn, ms) => timers.push({ fn, ms }) },
    wantRtl,
  );
  // Takes the queued timers out before running them, so a second flush does not repeat a reload.
  const flush = () => timers.splice(0).forEach((t) => t.fn());
  return { files, calls, timers, flush, ...reloader };
}

describe('reloadForDirection', () => {
  it('refuses a second reload into the same direction within 30 s', () => {
    // An age of 29,000 ms is under the 30,000 ms guard and the direction is the same, so the
    // marker stays as it was and nothing is forced.
    const s = setup({ marker: `${NOW - 29_000}|rtl` });
    expect(s.reloadForDirection()).toBe(false);
    expect(s.files.readText(MARKER)).toBe(`${NOW - 29_000}|rtl`);
    expect(s.calls).toEqual([]);
  });

  // Each marker misses one condition of the guard. At exactly 30,000 ms the age is no longer below
  // the limit; "soon" becomes NaN, which compares false; an empty file has no direction part.
  it.each([
    ['30 s old', `${NOW - 30_000}|rtl`],
    ['of the other direction', `${NOW - 1_000}|ltr`],
    ['with a time that is not a number', 'soon|rtl'],
    ['without a time', '|rtl'],
    ['empty', ''],
  ])('reloads over a marker %s', (_label, marker) => {
    const s = setup({ marker });
    expect(s.reloadForDirection()).toBe(true);
    expect(s.files.readText(MARKER)).toBe(`${NOW}|rtl`);
    expect(s.calls).toEqual(['force true']);
    // The reload waits 150 ms after the direction is forced, so it shows up in `calls` only after
    // the flush.
    expect(s.timers.map((t) => t.ms)).toEqual([150]);
    s.flush();
    expect(s.calls).toEqual(['force true', 'reload layout direction']);
  });

  it('writes the marker without a line end when there was none', () => {
    const s = setup({ wantRtl: false });
    expect(s.reloadForDirection()).toBe(true);
    expect(s.files.readText(MARKER)).toBe(`${NOW}|ltr`);
    expect(s.calls).toEqual(['force false']);
  });

  it('does not reload when the marker cannot be written, so a start never loops', () => {
    const s = setup();
    s.files.failWrites = () => true;
    expect(s.reloadForDirection()).toBe(false);
    expect(s.calls).toEqual([]);
  });

  it('does not reload when the marker reads back unchanged', () => {
    // This marker is old and of the other direction, so the guard lets it through; only the
    // comparison after writing can refuse the reload.
    const s = setup({ marker: `${NOW - 60_000}|ltr` });
    // A storage that accepts the write and keeps the old content.
    s.files.writeText = () => {};
    expect(s.reloadForDirection()).toBe(false);
    expect(s.calls).toEqual([]);
  });
});

describe('watchRegion', () => {
  function appState() {
    const listeners = new Set<(state: string) => void>();
    return {
      listeners,
      addEventListener: (_type: 'change', fn: (state: string) => void) => {
        listeners.add(fn);
        return { remove: () => listeners.delete(fn) };
      },
      emit: (state: string) => listeners.forEach((fn) => fn(state)),
    };
  }

  it('reloads into the other face when the region changes on a return to the foreground', () => {
    const s = setup();
    const source = appState();
    let region = true;
    // The last argument is the region at load, here true. The watcher compares each reading with
    // it and not with the previous reading.
    const stop = s.watchRegion(source as never, () => region, true);

    // Returning with the region unchanged does nothing, and going to the background is ignored
    // whatever the region.
    source.emit('active');
    source.emit('background');
    expect(s.calls).toEqual([]);

    region = false;
    // The region has changed by now, but the check waits for "active".
    source.emit('background');
    expect(s.calls).toEqual([]);
    source.emit('active');
    expect(s.calls).toEqual(['force false']);
    s.flush();
    expect(s.calls).toEqual(['force false', 'reload region']);
    // The marker is not involved in a region change.
    expect(s.files.exists(MARKER)).toBe(false);

    stop();
    expect(source.listeners.size).toBe(0);
  });
});
