/*
 * Checks how resolveConnection turns three optional brand settings into an origin, a mirror list
 * and a payment return address. Cases override one setting of a brand that otherwise sets none, so
 * a failure points at that setting's rule.
 */
import { resolveConnection } from './connection';

const brand = { origin: undefined, mirrors: undefined, paymentReturnUrl: undefined };

describe('resolveConnection', () => {
  it.each([
    ['the built-in origin when none is set', undefined, /^https:\/\/[^/]+$/],
    ['the built-in origin for an empty text', '', /^https:\/\/[^/]+$/],
    [
      'the set origin without its trailing slashes',
      'http://127.0.0.1:4000//',
      /^http:\/\/127\.0\.0\.1:4000$/,
    ],
  ])('PRIMARY_ORIGIN is %s', (_name, origin, expected) => {
    // The default patterns allow no "/" after the host, so a built-in origin with a path or
    // trailing slash fails, while the host itself stays free to change.
    expect(resolveConnection({ ...brand, origin }).PRIMARY_ORIGIN).toMatch(expected);
  });

  it.each([
    ['a present empty list gives none', [], []],
    [
      'entries are split again at ",", trimmed and lose trailing slashes',
      [' https://a.example/ ,https://b.example//', 'https://c.example'],
      ['https://a.example', 'https://b.example', 'https://c.example'],
    ],
    ['empty entries are dropped', ['', ' , ', 'https://a.example'], ['https://a.example']],
  ])('BUILT_IN_MIRRORS: %s', (_name, mirrors, expected) => {
    // The first entry of the second case holds two addresses; order counts in the comparison, so
    // a, b, c must come out as given.
    expect(resolveConnection({ ...brand, mirrors }).BUILT_IN_MIRRORS).toEqual(expected);
  });

  it('uses two built-in https mirrors without a configured list', () => {
    const { BUILT_IN_MIRRORS } = resolveConnection(brand);
    expect(BUILT_IN_MIRRORS).toHaveLength(2);
    for (const mirror of BUILT_IN_MIRRORS) expect(mirror).toMatch(/^https:\/\/[^/]+$/);
  });

  it.each([
    [undefined, 'voradidarover://payment/result'],
    ['', 'voradidarover://payment/result'],
    ['myapp://paid', 'myapp://paid'],
  ])('PAYMENT_RETURN_URL for %p is %p', (paymentReturnUrl, expected) => {
    // An empty text falls back just as undefined does; a set address passes unchanged.
    expect(resolveConnection({ ...brand, paymentReturnUrl }).PAYMENT_RETURN_URL).toBe(expected);
  });
});
