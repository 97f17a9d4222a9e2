import { isLetterOrMark } from './isLetterOrMark';
import { LANGUAGES } from './languages';
import type { TrackInfo } from './types';

function normalized(text: string): string {
  try {
    return text.normalize('NFC');
  } catch {
    return text;
  }
}

/** The words of a name: maximal runs of letters and combining marks. */
function wordsOf(name: string): string[] {
  const words: string[] = [];
  let word = '';
  for (const char of normalized(name.toLowerCase())) {
    if (isLetterOrMark(char.codePointAt(0) ?? 0)) {
      word += char;
    } else if (word !== '') {
      words.push(word);
      word = '';
    }
  }
  if (word !== '') words.push(word);
  return words;
}

/** The first track whose name has a word of the language, or undefined. */
export function trackInLanguage(
  tracks: readonly TrackInfo[],
  languageId: string,
): TrackInfo | undefined {
  const language = LANGUAGES.find((row) => row.id === languageId);
  if (!language) return undefined;
  return tracks.find((track) => wordsOf(track.name ?? '').some((w) => language.match.includes(w)));
}
