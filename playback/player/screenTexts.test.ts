/*
 * Pins the texts of the status line and the fit label through tables of inputs and expected
 * results.
 */
import { fitLabel, metaLine, type MetaParts } from './screenTexts';

/**
 * With nothing in force the line is empty; each case overrides only some parts.
 */
const NONE: MetaParts = {
  video: null,
  tv: false,
  sleep: { kind: 'off' },
  sleepLeft: null,
  loop: { a: null, b: null },
  repeat: false,
};

describe('metaLine', () => {
  // With sleepLeft null the timer's full 15 minutes are printed; once it is 3, that wins. A loop
  // needs both points to read "A–B repeat".
  it.each<[Partial<MetaParts>, string]>([
    [{}, ''],
    [
      {
        video: { width: 1920, height: 1080, fps: 0 },
        tv: true,
        sleep: { kind: 'at', minutes: 15, at: 0 },
        loop: { a: 1, b: 2 },
        repeat: true,
      },
      '1080p · On TV · Sleep in 15 min · A–B repeat · Repeat',
    ],
    [{ sleep: { kind: 'at', minutes: 15, at: 0 }, sleepLeft: 3 }, 'Sleep in 3 min'],
    [{ sleep: { kind: 'end' }, loop: { a: 5_000, b: null } }, 'Sleep at end · A set'],
  ])('%o reads %p', (parts, line) => {
    expect(metaLine({ ...NONE, ...parts })).toBe(line);
  });
});

// A set aspect hides the fit's name, so "cover" with 21:9 reads "21:9".
describe('fitLabel', () => {
  it.each([
    ['contain', '', 'Fit'],
    ['cover', '', 'Fill'],
    ['fill', '', 'Stretch'],
    ['cover', '21:9', '21:9'],
  ] as const)('%s with aspect %p is %p', (fit, aspect, label) => {
    expect(fitLabel(fit, aspect)).toBe(label);
  });
});
