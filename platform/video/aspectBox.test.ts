/*
 * Covers boxes bound by width or height and texts that yield none; 16:9 in 1000 by 1000 gives 1000
 * / (16 / 9) = 562.5 high.
 */
import { aspectBox } from './aspectBox';

describe('aspectBox', () => {
  it.each([
    ['16:9', { width: 1000, height: 1000 }, { width: 1000, height: 562.5 }],
    ['2.35:1', { width: 470, height: 400 }, { width: 470, height: 200 }],
    ['9:16', { width: 800, height: 400 }, { width: 225, height: 400 }],
    ['wide', { width: 800, height: 400 }, null],
    ['0:1', { width: 800, height: 400 }, null],
  ])('fits %s into %j', (ratio, area, box) => {
    expect(aspectBox(ratio, area)).toEqual(box);
  });
});
