/*
 * Pins the id format and the limits of the progress rules with worked values.
 */
import { finished, itemId, progressOf } from './libraryItem';

describe('itemId', () => {
  it.each([
    ['', 'v45h0'],
    ['abc', 'v3772q33'],
  ])('of %p is %p', (uri, id) => {
    expect(itemId(uri)).toBe(id);
  });

  it('wraps the hash at 32 bits and counts UTF-16 code units', () => {
    const long = 'file:///storage/emulated/0/Movies/' + 'فیلم'.repeat(50) + '.mkv';
    // Repeats the hash in exact BigInt arithmetic, so a product rounded by plain number
    // multiplication would show up.
    let h = 5381n;
    for (let i = 0; i < long.length; i++) h = (h * 33n + BigInt(long.charCodeAt(i))) % 2n ** 32n;
    expect(itemId(long)).toBe(`v${h.toString(36)}${long.length.toString(36)}`);
    // The emoji is two code units, hence the final 2.
    expect(itemId('😀')).toMatch(/2$/);
  });
});

describe('progress', () => {
  it.each([
    [0, 0, 0],
    [5000, 0, 0],
    [30000, 60000, 0.5],
    [90000, 60000, 1],
  ])('position %p of length %p is %p', (position, length, fraction) => {
    expect(progressOf({ position, length })).toBe(fraction);
  });

  // At 600000 ms, 3 % is 18000, so 17999 left is finished and 18000 is not; at 300000 the 15000
  // floor wins over 9000.
  it.each([
    [600000, 582001, true],
    [600000, 582000, false],
    [300000, 285001, true],
    [300000, 285000, false],
    [10000, 0, true],
    [0, 0, false],
  ])('length %p at %p is finished: %p', (length, position, done) => {
    expect(finished({ position, length })).toBe(done);
  });
});
