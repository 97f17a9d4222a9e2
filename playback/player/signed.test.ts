/*
 * Pins how delays in milliseconds are printed as signed seconds; negatives use the minus sign
 * U+2212, not a hyphen.
 */
import { signed, stepDelay, stepText } from './signed';

it.each([
  [0, '0.0 s'],
  [-50, '\u22120.05 s'],
  [50, '+0.05 s'],
  [-1000, '\u22121.0 s'],
  [1050, '+1.05 s'],
  [12_340, '+12.3 s'],
  [300, '+0.3 s'],
  [-10_000, '\u221210.0 s'],
])('signed(%p) is %p', (ms, text) => {
  expect(signed(ms)).toBe(text);
});

// Three steps of 100 give 300, and 0.4 with a step of 0 is rounded to 0.
it('steps land on a 10 ms grid and have no limit', () => {
  let value = 0;
  for (let i = 0; i < 3; i += 1) value = stepDelay(value, 100);
  expect(value).toBe(300);
  expect(stepDelay(stepDelay(0, 50), 50)).toBe(100);
  expect(stepDelay(0.4, 0)).toBe(0);
  value = 0;
  for (let i = 0; i < 10; i += 1) value = stepDelay(value, -1000);
  expect(signed(value)).toBe('\u221210.0 s');
});

// Step labels drop the unit and a trailing ".0".
it.each([
  [-1000, '\u22121'],
  [-100, '\u22120.1'],
  [50, '+0.05'],
  [500, '+0.5'],
])('a step of %p prints %p', (step, text) => {
  expect(stepText(step)).toBe(text);
});
