/*
 * Checks how a version name turns into one number, and which of two names counts as the installed
 * one.
 */
import { installedVersionName, versionCode } from './versionCode';

describe('versionCode', () => {
  // 2.14.3 is 2 * 10000 + 14 * 100 + 3 = 21403. The two-digit limit on the later parts keeps one
  // from spilling into the next, so 1.123.0 gives null.
  it.each([
    ['2.14.3', 21403],
    ['1.0.0', 10000],
    ['999.99.99', 9999999],
    ['1.2', null],
    ['1.2.3-beta', null],
    ['1.2.3.4', null],
    ['1.123.0', null],
    ['1000.0.0', null],
    [' 1.2.3', null],
    ['1.2.3\n', null],
    ['v1.2.3', null],
    ['١.٢.٣', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (name, code) => {
    expect(versionCode(name)).toBe(code);
  });
});

it("takes the platform's version name, and the build's where the platform reports none", () => {
  expect(installedVersionName('2.1.0', '1.0.0')).toBe('2.1.0');
  expect(installedVersionName(null, '1.0.0')).toBe('1.0.0');
  expect(installedVersionName(null, undefined)).toBeNull();
});
