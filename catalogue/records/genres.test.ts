/*
 * Checks how genres are told from collections and which are shown. A genre counts as a collection
 * by its flag or by words in its name; a bare label has no flag, so only its name can tell.
 * shownGenres adds the labels that firstGenre then reads, while boltuChipGenres filters and
 * reorders the genres themselves.
 */
import {
  boltuChipGenres,
  firstGenre,
  isCollection,
  isCollectionName,
  shownGenres,
  type Genre,
} from './genres';

const ZWNJ = '\u200c';

/**
 * Leaves the key out when no flag is given, so a genre without a flag differs from one flagged
 * false.
 */
const genre = (id: string, name: string, flag?: boolean): Genre =>
  flag === undefined ? { id, name } : { id, name, isCollection: flag };

describe('isCollectionName', () => {
  // The two words may touch or have whitespace between them, including the no-break, em and
  // ideographic spaces and the line separator. U+200C and U+200B are not whitespace to JavaScript,
  // so they break the match, as does a word between or the reverse order.
  it.each([
    [`فیلم${ZWNJ}های دوبله فارسی`, true],
    ['دوبلهفارسی', true],
    ['دوبله\tفارسی', true],
    ['دوبله\n فارسی', true],
    ['دوبله\u00a0فارسی', true],
    ['دوبله\u2003فارسی', true],
    ['دوبله\u3000فارسی', true],
    ['دوبله\u2028فارسی', true],
    [`دوبله${ZWNJ}فارسی`, false],
    ['دوبله\u200bفارسی', false],
    ['دوبله', false],
    ['فارسی دوبله', false],
    ['دوبله و فارسی', false],
    ['پیشنهاد ویژه', true],
    [`پیشنهاد${ZWNJ}های هفته`, true],
    ['درام', false],
    ['', false],
  ])('%j → %p', (name, expected) => {
    expect(isCollectionName(name)).toBe(expected);
  });
});

describe('isCollection', () => {
  it('counts the flag or the name on a genre', () => {
    expect(isCollection(genre('1', 'درام', true))).toBe(true);
    expect(isCollection(genre('2', 'پیشنهاد ما', false))).toBe(true);
    expect(isCollection(genre('3', 'درام', false))).toBe(false);
    expect(isCollection(genre('4', 'درام'))).toBe(false);
  });

  it('counts only the name on a label, so a flagged genre passes', () => {
    const [labelled] = shownGenres([genre('1', 'منتخب', true)]);
    expect(isCollection(labelled)).toBe(true);
    expect(isCollection({ name: labelled.label })).toBe(false);
  });
});

describe('shownGenres', () => {
  it('labels named genres in order, dropping unnamed ones and keeping collections', () => {
    const input = [genre('1', 'درام'), genre('2', ''), genre('3', 'پیشنهاد', true)];
    expect(shownGenres(input)).toEqual([
      { id: '1', name: 'درام', label: 'درام' },
      { id: '3', name: 'پیشنهاد', isCollection: true, label: 'پیشنهاد' },
    ]);
    // The labels go on copies; the given genres stay as they were.
    expect(input[0]).not.toHaveProperty('label');
  });

  it.each([[[]], [undefined], [null]])('gives nothing for %p', (input) => {
    expect(shownGenres(input)).toEqual([]);
  });
});

describe('boltuChipGenres', () => {
  const names = (list: Genre[]) => list.map((g) => g.name);

  it('puts the family-friendly kinds first, each group in the given order', () => {
    const input = ['درام', 'مستند', 'کمدی', 'انیمیشن'].map((name, i) => genre(String(i), name));
    // Indexes 1 and 3 move ahead of 0 and 2, and neither pair is reordered.
    expect(names(boltuChipGenres(input))).toEqual(['مستند', 'انیمیشن', 'درام', 'کمدی']);
  });

  it('drops collections by flag or by name and matches the words inside longer names', () => {
    const input = [
      genre('1', 'اکشن'),
      genre('2', 'کودک', true),
      genre('3', 'دوبله فارسی'),
      genre('4', `فیلم${ZWNJ}های ایرانی`),
      genre('5', 'انیمه ژاپنی'),
      genre('6', 'علمی تخیلی'),
      genre('7', 'خانوادگی'),
    ];
    // Seven go in, five come out: 2 by flag and 3 by name are dropped, then 4, 5 and 7 lead 1 and
    // 6.
    expect(names(boltuChipGenres(input))).toEqual([
      `فیلم${ZWNJ}های ایرانی`,
      'انیمه ژاپنی',
      'خانوادگی',
      'اکشن',
      'علمی تخیلی',
    ]);
  });
});

describe('firstGenre', () => {
  it('gives the first label that is not a collection name, even if flagged', () => {
    const labels = shownGenres([
      genre('1', 'پیشنهاد سردبیر'),
      genre('2', 'منتخب', true),
      genre('3', 'درام'),
    ]);
    // Label 1 fails by name; label 2 wins although its genre is flagged.
    expect(firstGenre(labels)).toBe('منتخب');
  });

  it.each([[[]], [shownGenres([genre('1', 'پیشنهاد'), genre('2', 'دوبله فارسی')])]])(
    'gives nothing for %j',
    (labels) => {
      expect(firstGenre(labels)).toBeUndefined();
    },
  );
});
