/*
 * Holds the logic behind the settings screens without any React: functions that build a change,
 * the option lists, and the texts about history and storage. A setter here stores nothing; it
 * returns a Change, which the caller hands to the store's updateSettings to be applied to the
 * current settings. Option values are text throughout, so a numeric choice goes out through
 * optionText and comes back through optionNumber before it is stored.
 */
import { log } from '@/core/log';
import { LANGUAGES } from '@/playback/languages/languages';
import type { LibraryItem } from '@/playback/store/libraryItem';
import type { PlayerSettings } from '@/playback/store/playerSettings';
import { SUBTITLE_ENCODINGS } from '@/playback/subtitles/subtitleEncodings';

/** One choice as the screens show it: values travel as text and are stored as the field's type. */
export type Option = { value: string; label: string };

/**
 * Must return a new object and leave its argument untouched; the setters below do so by spreading.
 */
export type Change = (current: PlayerSettings) => PlayerSettings;
type Groups = 'gestures' | 'subtitles' | 'audio';
/**
 * Leaves the three groups out, so setField cannot replace a whole group and lose the members the
 * caller did not mention.
 */
export type TopField = Exclude<keyof PlayerSettings, Groups>;
export type GestureField = keyof PlayerSettings['gestures'];
export type SubtitleField = keyof PlayerSettings['subtitles'];

export const setField =
  <K extends TopField>(key: K, value: PlayerSettings[K]): Change =>
  (current) => ({ ...current, [key]: value });

// Group members are written inside a copy of their group, so keys this build
// does not know (kept by the store's merge) travel along.
export const setGesture =
  (key: GestureField, value: boolean): Change =>
  (current) => ({ ...current, gestures: { ...current.gestures, [key]: value } });

/**
 * K ties the value to its key: a boolean fits 'bold' but is refused for 'language' at compile
 * time.
 */
export const setSubtitle =
  <K extends SubtitleField>(key: K, value: PlayerSettings['subtitles'][K]): Change =>
  (current) => ({ ...current, subtitles: { ...current.subtitles, [key]: value } });

export const setAudioLanguage =
  (language: string): Change =>
  (current) => ({ ...current, audio: { ...current.audio, language } });

/** Whether an option is the current value: compared as text, so 20 selects none of 5, 10, 15, 30. */
export function optionText(value: string | number | boolean): string {
  return String(value);
}

/** The number a numeric option's text reads. */
export function optionNumber(text: string): number {
  // Meant for the values of the numeric lists below: '' would read as 0, and text that is no
  // number as NaN.
  return Number(text);
}

/**
 * The value is the plain number as text and the label is for show, so labels can change without
 * touching what is stored.
 */
const numbers = (values: readonly number[], label: (n: number) => string): Option[] =>
  values.map((n) => ({ value: String(n), label: label(n) }));

export const SEEK_OPTIONS = numbers([5, 10, 15, 30], (n) => `${n} s`);
export const RATE_OPTIONS = numbers([0.75, 1, 1.25, 1.5, 2], (n) => `${n}×`);
export const HOLD_OPTIONS = numbers([2, 3], (n) => `${n}×`);
/**
 * The value keeps the full number and the label divides it: 3000 gives value '3000' and label '3
 * s'.
 */
export const BUFFER_OPTIONS = numbers([1000, 3000, 6000, 10000], (n) => `${n / 1000} s`);
export const FIT_OPTIONS: readonly Option[] = [
  { value: 'contain', label: 'Fit' },
  { value: 'cover', label: 'Fill' },
  { value: 'fill', label: 'Stretch' },
];
/**
 * A function because the wording of the 'auto' choice is left to the calling screen; the stored
 * values stay the same.
 */
export const orientationOptions = (autoLabel: string): Option[] => [
  { value: 'landscape', label: 'Landscape' },
  { value: 'portrait', label: 'Portrait' },
  { value: 'auto', label: autoLabel },
];
export const SIZE_OPTIONS: readonly Option[] = [
  { value: 'small', label: 'Small' },
  { value: 'normal', label: 'Normal' },
  { value: 'large', label: 'Large' },
  { value: 'huge', label: 'Huge' },
];
export const ENCODING_OPTIONS: readonly Option[] = SUBTITLE_ENCODINGS.map((row) => ({
  value: row.id,
  label: row.en,
}));
export const DECODING_OPTIONS: readonly Option[] = [
  { value: 'hardware', label: 'Hardware' },
  { value: 'software', label: 'Software' },
];
/** The empty choice stores '' (no preferred language). */
export const languageOptions = (noneLabel: string): Option[] => [
  { value: '', label: noneLabel },
  ...LANGUAGES.map((row) => ({ value: row.id, label: row.name })),
];

/**
 * Only exactly 1 is singular, so 0 would read "0 videos"; the callers below answer 0 before they
 * get here.
 */
const plural = (n: number) => (n === 1 ? '' : 's');
const imported = (size: number, bytes: (n: number) => string) =>
  size > 0 ? ` · ${bytes(size)} imported into the app` : '';

/** The clear-history row's hint; the row is disabled at 0 entries. */
export function clearHistoryHint(
  count: number,
  size: number,
  bytes: (n: number) => string,
): string {
  // Decided by the count alone: with no entries a size above 0 is not mentioned.
  if (count === 0) return 'Nothing to clear';
  return `${count} video${plural(count)}${imported(size, bytes)}`;
}

export function clearHistoryMessage(size: number): string {
  // The second sentence warns of files being deleted, so it appears only when the measured size is
  // above 0.
  return size > 0
    ? 'Your favorites stay. Videos imported into the app are deleted along with their history.'
    : 'Your favorites stay.';
}

/** The hub's storage card hint. */
export function storageHint(count: number, size: number, bytes: (n: number) => string): string {
  if (count === 0) return 'Nothing stored yet.';
  return `${count} video${plural(count)} in your library${imported(size, bytes)}. Favorites stay when you clear history.`;
}

export function storageClearMessage(size: number): string {
  return size > 0
    ? 'Videos imported into the app are deleted along with their history.'
    : 'Your favorites stay.';
}

export type AppVersion = { name: string | null | undefined; build: string | null | undefined };

export function versionLine(player: string, version: AppVersion): string {
  // A missing name or build leaves its place empty instead of printing "null"; the space and
  // brackets remain.
  return `${player} ${version.name ?? ''} (${version.build ?? ''})`;
}

/** The imported size in bytes; a failed measure counts as 0. */
export function measureImported(importedSize: () => number): number {
  try {
    const size = importedSize();
    // NaN, an infinite or a negative size becomes 0 without a log entry; only a throw reaches the
    // warning below. Callers can therefore compare with 0 and format the result without further
    // checks.
    return Number.isFinite(size) && size > 0 ? size : 0;
  } catch (error) {
    log.warn('settings', 'The imported size could not be measured', error);
    return 0;
  }
}

/**
 * Just the part of the library store the settings screens use, so a test can pass in a store of
 * its own.
 */
export type Library = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): readonly LibraryItem[];
  clearHistory(options?: { keepFavorites?: boolean }): void;
};
