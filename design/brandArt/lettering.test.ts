/*
 * Measures the box that the lettering's path data covers and compares it with fixed edges, so
 * lettering that has moved or changed size fails here.
 */
import { BOLTU_WORD, TELM_PLAYER_LETTERS } from './lettering';

type Box = { minX: number; maxX: number; minY: number; maxY: number };

// Reads the absolute M/L/Q/Z data the build writes and samples its curves.
function inkBox(d: string): Box {
  // Starts inside out, so the first point sets all four edges.
  const box = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  const add = (x: number, y: number) => {
    box.minX = Math.min(box.minX, x);
    box.maxX = Math.max(box.maxX, x);
    box.minY = Math.min(box.minY, y);
    box.maxY = Math.max(box.maxY, y);
  };
  // The pen position, which a Q curve needs as its starting point.
  let at = [0, 0];
  for (const [, command, args] of d.matchAll(/([MLQZ])([^MLQZ]*)/g)) {
    // Z has no numbers, and splitting its empty text would give a false 0.
    const n = args.trim()
      ? args
          .trim()
          .split(/[\s,]+/)
          .map(Number)
      : [];
    expect(n.every(Number.isFinite)).toBe(true);
    if (command === 'M' || command === 'L') {
      at = [n[0], n[1]];
      add(at[0], at[1]);
    } else if (command === 'Q') {
      // Samples 33 points, both ends included, as 1/32 adds up exactly. The control point itself
      // is not added, since it can lie outside the ink.
      for (let t = 0; t <= 1; t += 1 / 32) {
        const u = 1 - t;
        add(
          u * u * at[0] + 2 * u * t * n[0] + t * t * n[2],
          u * u * at[1] + 2 * u * t * n[1] + t * t * n[3],
        );
      }
      at = [n[2], n[3]];
    }
  }
  return box;
}

describe('lettering', () => {
  it.each([
    ['the wordmark word', BOLTU_WORD, { minX: 10, maxX: 79.6, minY: 7, maxY: 41 }],
    ['the player name', TELM_PLAYER_LETTERS, { minX: 142.2, maxX: 610.4, minY: 11.9, maxY: 107.1 }],
  ])('%s fills its box', (_name, d, expected) => {
    const box = inkBox(d);
    // One decimal place allows a difference of under 0.05.
    expect(box.minX).toBeCloseTo(expected.minX, 1);
    expect(box.maxX).toBeCloseTo(expected.maxX, 1);
    expect(box.minY).toBeCloseTo(expected.minY, 1);
    expect(box.maxY).toBeCloseTo(expected.maxY, 1);
  });
});
