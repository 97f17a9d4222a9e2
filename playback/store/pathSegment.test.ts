/*
 * Checks that separators and percent signs are encoded, and that names encoding cannot defuse are
 * refused.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['v45h0.raw.srt', 'v45h0.raw.srt'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['a b%', 'a%20b%25'],
  ])('%p becomes %p', (text, segment) => {
    expect(pathSegment(text)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %p', (text) => {
    expect(() => pathSegment(text)).toThrow();
  });
});
