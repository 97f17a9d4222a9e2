/*
 * Turns delays and gains into signed text for a given language, and exports a pair of formatters
 * bound to the app's language. Tests build their own pair for each language through the factory.
 */
import { lang as appLang, type Lang } from '@/core/brand/region';
import { createFormat } from '@/core/format/format';

const MINUS = '\u2212';
const PERSIAN_DECIMAL = '\u066B';

const signOf = (n: number) => (n > 0 ? '+' : n < 0 ? MINUS : '');

export function createSignedFormat(lang: Lang) {
  const { faDigits } = createFormat({ lang, now: () => Date.now() });
  const persian = lang === 'fa';

  /** A delay in ms as signed seconds with one decimal. */
  function signedSeconds(ms: number): string {
    // The sign is dropped first so that toFixed cannot add an ASCII hyphen: -12000 becomes "12.0",
    // then signOf puts U+2212 in front.
    const number = (Math.abs(ms) / 1000).toFixed(1);
    return persian
      ? `${signOf(ms)}${faDigits(number).replace('.', PERSIAN_DECIMAL)} ثانیه`
      : `${signOf(ms)}${number} s`;
  }

  /** A gain in whole decibels, signed. */
  function signedDb(db: number): string {
    const number = String(Math.abs(db));
    return persian ? `${signOf(db)}${faDigits(number)} دسی\u200Cبل` : `${signOf(db)}${number} dB`;
  }

  return { signedSeconds, signedDb };
}

export const { signedSeconds, signedDb } = createSignedFormat(appLang);
