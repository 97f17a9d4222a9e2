/*
 * Checks the pure rules that decide where playback resumes and how full a progress bar is. The
 * cases centre on the edges: equal or unparsable times, finished episodes, missing durations and
 * places past the end.
 */
import { barOf, isFinished, newerPlace, placeOf, type TitleProgress } from './places';

/**
 * A null episode stays null through the `&&`, which makes the entry a movie's. `progress` and
 * `remainingSeconds` are fixed because `placeOf` does not read them.
 */
const resume = (episode: { id: string } | null, positionSeconds: number, watchedAt: string) => ({
  title: { id: 't1' },
  episode: episode && { ...episode, seasonName: 'فصل ۱', name: 'قسمت ۲' },
  positionSeconds,
  watchedAt,
  progress: null,
  remainingSeconds: 0,
});

describe('places', () => {
  it.each([
    ['equal times keep the local place', { ms: 10, at: 5 }, { ms: 20, at: 5 }, 10],
    ['a later server place wins', { ms: 10, at: 5 }, { ms: 20, at: 6 }, 20],
    ['an unparsable server time never wins', { ms: 10, at: 5 }, { ms: 20, at: NaN }, 10],
    ['a local place without a server one', { ms: 10, at: 5 }, null, 10],
    ['a server place without a local one', null, { ms: 20, at: NaN }, 20],
    ['no places', null, null, 0],
  ])('%s', (_, local, server, expected) => {
    expect(newerPlace(local, server)).toBe(expected);
  });

  it('takes the resume entry over a finished episode, and 0 for a finished one it does not name', () => {
    const progress: TitleProgress = {
      resume: resume({ id: 'e2' }, 30, '2026-01-31T18:04:05.123Z'),
      episodes: [
        {
          episodeId: 'e1',
          positionSeconds: 900,
          finished: true,
          watchedAt: '2026-01-30T00:00:00Z',
        },
        {
          episodeId: 'e2',
          positionSeconds: 900,
          finished: true,
          watchedAt: '2026-01-30T00:00:00Z',
        },
        { episodeId: 'e3', positionSeconds: 40, finished: false, watchedAt: 'garbage' },
      ],
    };
    // e2 is both the resume entry and a finished episode. The resume entry is looked at first, so
    // 30 s wins over the 0 that the finished episode would give.
    expect(placeOf(progress, 'e2')).toEqual({
      ms: 30_000,
      at: Date.parse('2026-01-31T18:04:05.123Z'),
    });
    expect(placeOf(progress, 'e1')).toEqual({ ms: 0, at: Date.parse('2026-01-30T00:00:00Z') });
    expect(placeOf(progress, 'e3').ms).toBe(40_000);
    // `toBeNaN` is used because the unparsable time is passed on as it is; `newerPlace` relies on
    // NaN losing its comparison.
    expect(placeOf(progress, 'e3').at).toBeNaN();
    // A movie matches only a resume entry without an episode.
    expect(placeOf(progress, null)).toEqual({ ms: 0, at: 0 });
    expect(placeOf({ resume: resume(null, 7, 'x'), episodes: [] }, null).ms).toBe(7000);
  });

  // A non-zero duration of the entry beats the fallback: 30 of 120 s is 0.25 although the fallback
  // is 60. 300 of 120 s would be 2.5 and is capped at 1.
  it.each([
    ['no entry', null, 100, null],
    ['finished at position 0', { positionSeconds: 0, finished: true }, undefined, 1],
    ['its own duration', { positionSeconds: 30, durationSeconds: 120, finished: false }, 60, 0.25],
    ['the fallback', { positionSeconds: 30, finished: false }, 60, 0.5],
    ['past the end', { positionSeconds: 300, durationSeconds: 120, finished: false }, 60, 1],
    ['no duration at all', { positionSeconds: 30, finished: false }, undefined, null],
    ['a duration of 0', { positionSeconds: 30, durationSeconds: 0, finished: false }, 0, null],
  ])('barOf with %s', (_, entry, fallback, expected) => {
    const full = entry && { episodeId: 'e', watchedAt: '', ...entry };
    expect(barOf(full, fallback)).toBe(expected);
  });

  // The limit is inclusive: 95 of 100 is exactly the 0.95 fraction. A length of 0 or less means it
  // is unknown, so no position counts as finished.
  it.each([
    [95, 100, true],
    [94, 100, false],
    [50, 0, false],
    [50, -1, false],
  ])('isFinished(%i, %i) is %s', (ms, length, expected) => {
    expect(isFinished(ms, length)).toBe(expected);
  });
});
