/*
 * Checks that pathSegment encodes a value as a single URL path segment and throws for values that
 * cannot be one.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['login', 'login'],
    ['a/b', 'a%2Fb'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    ['فیلم', '%D9%81%DB%8C%D9%84%D9%85'],
  ])('encodes %p as one segment', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // Encoding leaves dots as they are, and URL parsing would resolve '.' and '..' as steps in the
  // path.
  it.each(['', '.', '..'])('refuses %p', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });
});
