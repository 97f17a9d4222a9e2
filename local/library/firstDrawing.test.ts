/*
 * Checks that a revealer gives out each listed id's index once, since taking deletes it, and
 * undefined for unlisted ids.
 */
import { createRevealer } from './firstDrawing';

describe('createRevealer', () => {
  it('gives the first drawing its places once, and later rows none', () => {
    const revealer = createRevealer(['a', 'b', 'c']);
    expect(['b', 'a', 'z'].map(revealer.take)).toEqual([1, 0, undefined]);
    // Scrolled away and back: no second entry animation.
    expect(revealer.take('a')).toBeUndefined();
    expect(revealer.take('c')).toBe(2);
  });
});
