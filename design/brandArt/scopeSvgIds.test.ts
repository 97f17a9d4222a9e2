/*
 * Checks on the real logo documents, and on a small made-up one, that ids and their references are
 * renamed together.
 */
import { MARK, WORDMARK } from './boltuMarks';
import { scopeSvgIds } from './scopeSvgIds';

const idsOf = (xml: string) => [...xml.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
const refsOf = (xml: string) => [...xml.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);

describe('scopeSvgIds', () => {
  it.each([
    ['MARK', MARK],
    ['WORDMARK', WORDMARK],
  ])('gives two drawings of %s ids of their own that their references follow', (_name, xml) => {
    const first = scopeSvgIds(xml, '_r_1_');
    const second = scopeSvgIds(xml, '_r_2_');
    // Guards the checks below, which would all pass on a document without ids.
    expect(idsOf(first).length).toBeGreaterThan(0);
    for (const doc of [first, second]) {
      const ids = new Set(idsOf(doc));
      // A set drops duplicates, so equal counts mean that no id occurs twice.
      expect(ids.size).toBe(idsOf(doc).length);
      for (const ref of refsOf(doc)) expect(ids).toContain(ref);
    }
    const shared = idsOf(first).filter((id) => idsOf(second).includes(id));
    expect(shared).toEqual([]);
  });

  it('makes a scope safe for ids and leaves outside references alone', () => {
    // Only g is defined here, so the reference to other must stay as it is.
    const xml =
      '<svg><defs><linearGradient id="g"/></defs><rect fill="url(#g)" stroke="url(#other)"/></svg>';
    // The quotes and the colon are dropped from the scope, leaving the suffix -r3.
    expect(scopeSvgIds(xml, '«r:3»')).toBe(
      '<svg><defs><linearGradient id="g-r3"/></defs><rect fill="url(#g-r3)" stroke="url(#other)"/></svg>',
    );
  });
});
