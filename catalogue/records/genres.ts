export type Genre = {
  id: string;
  name: string;
  isCollection?: boolean;
};

export type LabelledGenre = Genre & { label: string };

// The Unicode White_Space set, spelled out because the phone's engine has no \p{...}.
// U+200C (zero-width non-joiner) is deliberately not in it.
const SPACE =
  '[\\t\\n\\u000b\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000]';
const COLLECTION_NAME = new RegExp(`پیشنهاد|دوبله${SPACE}*فارسی`);

const CHIP_FIRST = /انیمیشن|انیمه|مستند|کودک|خانوادگی|ایران/;

export function isCollectionName(name: string): boolean {
  return COLLECTION_NAME.test(name);
}

/** A record seen only through its label passes `{ name: label }`, so only the name counts. */
export function isCollection(genre: { name: string; isCollection?: boolean }): boolean {
  return genre.isCollection === true || isCollectionName(genre.name);
}

/** Labels every named genre; collections stay, for callers to drop if they want. */
export function shownGenres(genres: readonly Genre[] | null | undefined): LabelledGenre[] {
  return (genres ?? [])
    .filter((genre) => typeof genre.name === 'string' && genre.name !== '')
    .map((genre) => ({ ...genre, label: genre.name }));
}

/** The second brand's hero chips: real genres, the family-friendly kinds first. */
export function boltuChipGenres(genres: readonly Genre[] | null | undefined): Genre[] {
  const kept = (genres ?? []).filter((genre) => !isCollection(genre));
  const first = kept.filter((genre) => CHIP_FIRST.test(genre.name));
  const rest = kept.filter((genre) => !CHIP_FIRST.test(genre.name));
  return [...first, ...rest];
}

export function firstGenre(genres: readonly LabelledGenre[]): string | undefined {
  return genres.find((genre) => !isCollectionName(genre.label))?.label;
}
