/*
 * Checks the two pure decisions behind the app's layout: whether the phone's time zone counts as
 * Iran, and how a text of unknown language is directed and aligned. Lookup, app direction and side
 * swapping are passed as arguments, so the results do not depend on the machine running the tests.
 */
import { ownDirection, phoneInIran } from './region';

describe('phoneInIran', () => {
  // The zone is compared as a whole string, so a different case or a trailing space does not
  // match.
  it.each([
    ['Asia/Tehran', true],
    ['Iran', true],
    ['asia/tehran', false],
    ['IRAN', false],
    ['Europe/Berlin', false],
    ['Asia/Tehran ', false],
    ['', false],
  ])('time zone %p gives %p', (zone, expected) => {
    expect(phoneInIran(() => [{ timeZone: zone }])).toBe(expected);
  });

  it('reads only the first calendar, and a missing zone or list is not Iran', () => {
    expect(phoneInIran(() => [{ timeZone: 'Europe/Paris' }, { timeZone: 'Asia/Tehran' }])).toBe(
      false,
    );
    expect(phoneInIran(() => [])).toBe(false);
    expect(phoneInIran(() => [{ timeZone: null }])).toBe(false);
    expect(phoneInIran(() => [{}])).toBe(false);
  });

  it('counts a failing lookup as Iran', () => {
    expect(
      phoneInIran(() => {
        throw new Error('no calendars');
      }),
    ).toBe(true);
  });
});

describe('ownDirection', () => {
  // The first Hebrew, Arabic-script or ASCII letter decides; digits, punctuation and "é" are
  // skipped, and a text without a deciding letter is left-to-right. The last two rows are the
  // inclusive ends of the presentation-form ranges.
  it.each([
    // text, app right-to-left, direction, alignment
    ['۱۲ سلام', true, 'rtl', 'left'],
    ['12 سلام', true, 'rtl', 'left'],
    ['Hello سلام', true, 'ltr', 'right'],
    ['', true, 'ltr', 'right'],
    ['123 !?', true, 'ltr', 'right'],
    ['שלום', false, 'rtl', 'right'],
    ['Hello', false, 'ltr', 'left'],
    ['— é سلام', false, 'rtl', 'right'],
    ['\uFB1D', false, 'rtl', 'right'],
    ['\uFEFF', false, 'rtl', 'right'],
  ] as const)('%p (app rtl %p) is %p aligned %p', (text, appRtl, dir, align) => {
    // A native right-to-left layout swaps the sides, so "right" means the text runs against the
    // app: "Hello" in a right-to-left app gets "right" and is drawn on the left.
    expect(ownDirection(text, appRtl)).toEqual({ writingDirection: dir, textAlign: align });
  });

  it.each([
    ['سلام', true, 'right'],
    ['Hello', true, 'left'],
    ['سلام', false, 'right'],
  ] as const)(
    'in a browser, which swaps no sides, %p (app rtl %p) sits %p',
    (text, appRtl, side) => {
      // Without swapping, the side follows the text alone and the app's direction has no
      // influence.
      expect(ownDirection(text, appRtl, false).textAlign).toBe(side);
    },
  );
});
