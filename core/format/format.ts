import { lang as appLang, type Lang } from '@/core/brand/region';

export type TitleKind = 'movie' | 'series';

export type SplitTitle = { name: string; latin: string | null };

export type EpisodeRef = { id: string; seasonName: string; name: string };

export type FormatPorts = {
  lang: Lang;
  now: () => number;
  /** Dates are shown in the device's zone unless one is given. */
  timeZone?: string;
};

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const EM_DASH = '\u2014';
const LRI = '\u2066';
const PDI = '\u2069';
const WORD_JOINER = '\u2060';

// Explicit ranges: Hermes rejects Unicode property escapes.
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const ASCII_LETTERS = /[A-Za-z]/g;
const PERSIAN_FIRST = /^([^A-Za-z]*?[\u0600-\u06FF][^A-Za-z]*?)\s+([^\u0600-\u06FF]+)$/;
const LATIN_FIRST = /^([^\u0600-\u06FF]+?)\s+([^A-Za-z]*[\u0600-\u06FF][^A-Za-z]*)$/;
const SERVICE_NOTE = /^[ \t]*\*?[ \t]*توجه[ \t]*:[^\n]*(?:دوبله|پلیر)[^\n]*\n?/gm;

function hasArabic(text: string): boolean {
  return ARABIC_SCRIPT.test(text);
}

/** A part may stand alone when it is Persian or holds a real Latin word. */
function namesSomething(part: string): boolean {
  return hasArabic(part) || (part.match(ASCII_LETTERS)?.length ?? 0) >= 2;
}

/** Splits "Persian Latin" or "Latin Persian" on one line into its two names. */
function splitMixedLine(line: string): string[] {
  const match = PERSIAN_FIRST.exec(line) ?? LATIN_FIRST.exec(line);
  if (!match) return [line];
  const first = match[1].trim();
  const second = match[2].trim();
  return namesSomething(first) && namesSomething(second) ? [first, second] : [line];
}

function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
}

function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (d) => String(PERSIAN_DIGITS.indexOf(d)));
}

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

export function createFormat({ lang, now, timeZone }: FormatPorts) {
  const persian = lang === 'fa';
  const tr = <F, E>(faText: F, enText: E): F | E => (persian ? faText : enText);
  const locale = persian ? 'fa-IR' : 'en-US';
  // Made on first use: a start that formats nothing does not load the locale's data.
  const grouped = once(() => new Intl.NumberFormat(locale));
  const plain = once(() => new Intl.NumberFormat(locale, { useGrouping: false }));
  const oneDecimal = once(() => new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }));
  const dateLocale = persian ? 'fa-IR-u-ca-persian' : 'en-US';
  const dateOptions = { timeZone, year: 'numeric', month: 'long', day: 'numeric' } as const;
  const longDate = once(() => new Intl.DateTimeFormat(dateLocale, dateOptions));
  const longDateTime = once(
    () =>
      new Intl.DateTimeFormat(dateLocale, { ...dateOptions, hour: '2-digit', minute: '2-digit' }),
  );

  const fa = (n: number): string => grouped().format(n);
  const faPlain = (n: number): string => plain().format(n);
  const faDecimal = (n: number): string => oneDecimal().format(n);
  const faDigits = (text: string): string => (persian ? toPersianDigits(text) : text);
  // Persian counts are grouped; English ones stay plain ASCII.
  const count = (n: number): string => (persian ? fa(n) : String(n));
  const plural = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;

  function toman(rials: number): string {
    // Adding 0 turns a rounded -0 into 0, which would otherwise show a minus sign.
    return `${fa(Math.round(rials / 10) + 0)} تومان`;
  }

  function formatDate(iso: string | null | undefined, format: () => Intl.DateTimeFormat): string {
    if (!iso) return EM_DASH;
    const value = new Date(iso);
    try {
      return format().format(value);
    } catch {
      return value.toLocaleDateString();
    }
  }

  const date = (iso: string | null | undefined): string => formatDate(iso, longDate);
  const dateTime = (iso: string | null | undefined): string => formatDate(iso, longDateTime);

  function duration(seconds: number | null | undefined): string | null {
    if (!seconds) return null;
    const minutes = Math.round(seconds / 60);
    const h = Math.floor(minutes / 60);
    const m = minutes % 60;
    if (h > 0 && m > 0) {
      return tr(`${count(h)} ساعت و ${count(m)} دقیقه`, `${h} h ${m} min`);
    }
    if (h > 0) return tr(`${count(h)} ساعت`, `${h} h`);
    return tr(`${count(m)} دقیقه`, `${m} min`);
  }

  function clock(ms: number): string {
    // A player reports NaN before it knows the length; that reads as the start.
    const total = Math.max(0, Math.floor(ms / 1000)) || 0;
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    const two = (n: number) => String(n).padStart(2, '0');
    const text = h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
    return faDigits(text);
  }

  function remaining(seconds: number): string {
    const days = Math.floor(seconds / 86400);
    if (days >= 1) return tr(`${count(days)} روز`, plural(days, 'day'));
    const hours = Math.max(1, Math.floor(seconds / 3600));
    return tr(`${count(hours)} ساعت`, plural(hours, 'hour'));
  }

  function ago(iso: string | null | undefined): string {
    // An unparsable time gives NaN, which fails every test below and ends at the date.
    const minutes = Math.max(0, Math.floor((now() - new Date(iso ?? '').getTime()) / 60000));
    if (minutes < 1) return tr('همین الان', 'just now');
    if (minutes < 60) return tr(`${count(minutes)} دقیقه پیش`, `${minutes} min ago`);
    const hours = Math.floor(minutes / 60);
    if (hours < 24) return tr(`${count(hours)} ساعت پیش`, `${hours} h ago`);
    const days = Math.floor(hours / 24);
    if (days < 7) return tr(`${count(days)} روز پیش`, `${plural(days, 'day')} ago`);
    return date(iso);
  }

  const UNITS = tr(['بایت', 'کیلوبایت', 'مگابایت', 'گیگابایت'], ['B', 'KB', 'MB', 'GB']);

  function bytes(n: number | null | undefined): string {
    if (!n || n <= 0) return EM_DASH;
    let value = n;
    let unit = 0;
    while (value >= 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${faDecimal(value)} ${UNITS[unit]}`;
  }

  const kindLabel = (kind: TitleKind): string =>
    kind === 'movie' ? tr('فیلم', 'Movie') : tr('سریال', 'Series');

  const meta = (parts: readonly (string | null | undefined)[]): string =>
    parts.filter((part): part is string => !!part).join(tr('، ', ' · '));

  const ltr = (text: string): string => (hasArabic(text) ? text : `${LRI}${text}${PDI}`);

  const noBreak = (text: string): string => text.replace(/-/g, `-${WORD_JOINER}`);

  function splitTitle(title: string, originalTitle?: string | null): SplitTitle {
    const parts = title
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .flatMap(splitMixedLine);
    const original = originalTitle?.trim() || null;
    const persianPart = parts.find(hasArabic);
    let result: SplitTitle;
    if (persianPart !== undefined) {
      const latinPart = parts.find((part) => !hasArabic(part));
      result = {
        name: persianPart,
        latin: latinPart ?? (original !== null && original !== title.trim() ? original : null),
      };
    } else {
      const name = parts[0] ?? title;
      result = { name, latin: original !== null && original !== name ? original : null };
    }
    return persian ? result : { name: result.latin ?? result.name, latin: null };
  }

  function seasonEpisodeName(text: string): string {
    if (persian) return toPersianDigits(text);
    return toAsciiDigits(text.replace(/فصل\s*/g, 'Season ').replace(/قسمت\s*/g, 'Episode '));
  }

  const episodeNote = (episode: EpisodeRef): string =>
    seasonEpisodeName(`${episode.seasonName} · ${episode.name}`);

  function cardStory(text: string | null | undefined): string | null {
    if (!text) return null;
    const story = text.replace(SERVICE_NOTE, '').trim();
    return story === '' ? null : story;
  }

  return {
    fa,
    faPlain,
    faDecimal,
    faDigits,
    toman,
    date,
    dateTime,
    duration,
    clock,
    remaining,
    ago,
    bytes,
    kindLabel,
    meta,
    ltr,
    noBreak,
    splitTitle,
    seasonEpisodeName,
    episodeNote,
    cardStory,
  };
}

export type Format = ReturnType<typeof createFormat>;

export const {
  fa,
  faPlain,
  faDecimal,
  faDigits,
  toman,
  date,
  dateTime,
  duration,
  clock,
  remaining,
  ago,
  bytes,
  kindLabel,
  meta,
  ltr,
  noBreak,
  splitTitle,
  seasonEpisodeName,
  episodeNote,
  cardStory,
} = createFormat({ lang: appLang, now: () => Date.now() });
