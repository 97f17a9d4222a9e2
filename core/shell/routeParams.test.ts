/*
 * Checks that readParam keeps an empty string as a value but reads an empty array as undefined.
 */
import { readParam } from './routeParams';

describe('readParam', () => {
  it.each([
    ['a', 'a'],
    ['', ''],
    [['first', 'second'], 'first'],
    [[], undefined],
    [undefined, undefined],
  ] as const)('reads %p as %p', (raw, text) => {
    expect(readParam(raw as string | string[] | undefined)).toBe(text);
  });
});
