import { createFormat } from '@/core/format/format';
import { extensionOf, prettyName } from '@/playback/import/nameFromUri';
import { finished, type LibraryItem } from '@/playback/store/libraryItem';

export type LibraryFilter = 'all' | 'files' | 'streams' | 'favorites';

/** The English face writes its times and sizes in English whatever the phone's zone. */
const { clock, bytes } = createFormat({ lang: 'en', now: () => Date.now() });

/** Items the user stopped in the middle of, most recent first; `cap` limits the count. */
export function continueSet(items: readonly LibraryItem[], cap = Infinity): LibraryItem[] {
  const set: LibraryItem[] = [];
  for (const item of items) {
    if (set.length >= cap) break;
    if (item.position > 5000 && !finished(item)) set.push(item);
  }
  return set;
}

/** The second brand's split of the continue set into its hero and up to 11 cards after it. */
export function heroAndUpNext(items: readonly LibraryItem[]): {
  hero: LibraryItem | undefined;
  upNext: LibraryItem[];
} {
  const set = continueSet(items, 12);
  return { hero: set[0], upNext: set.slice(1) };
}

function passesFilter(item: LibraryItem, filter: LibraryFilter): boolean {
  switch (filter) {
    case 'files':
      return item.kind === 'file';
    case 'streams':
      return item.kind === 'stream';
    case 'favorites':
      return item.favorite === true;
    default:
      return true;
  }
}

export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The list rows under a filter and a search text, in library order. */
export function filterItems(
  items: readonly LibraryItem[],
  filter: LibraryFilter,
  searchText = '',
): LibraryItem[] {
  const query = searchQuery(searchText);
  return items.filter(
    (item) =>
      passesFilter(item, filter) &&
      (query === '' || prettyName(item.name).toLowerCase().includes(query)),
  );
}

export function statusText(item: LibraryItem): string {
  if (finished(item)) return 'Watched';
  if (item.length > 0 && item.position > 0) return `${clock(item.length - item.position)} left`;
  if (item.length > 0) return clock(item.length);
  return item.kind !== 'stream' ? 'Not started' : 'Stream';
}

function hasSize(item: LibraryItem): item is LibraryItem & { size: number } {
  return typeof item.size === 'number' && item.size > 0;
}

/** The status text with the size after it when the item has one. */
export function statusLine(item: LibraryItem): string {
  return hasSize(item) ? `${statusText(item)} · ${bytes(item.size)}` : statusText(item);
}

// A picked file's stored name has lost its extension, so whatever follows its
// last dot is part of the title ("Road_Trip.2019"); only a real format counts.
const VIDEO_FORMATS = new Set([
  '3g2',
  '3gp',
  'asf',
  'avi',
  'divx',
  'f4v',
  'flv',
  'm2ts',
  'm2v',
  'm4v',
  'mkv',
  'mov',
  'mp4',
  'mpeg',
  'mpg',
  'mts',
  'mxf',
  'ogm',
  'ogv',
  'rm',
  'rmvb',
  'ts',
  'vob',
  'webm',
  'wmv',
]);

export function formatBadge(
  item: Pick<LibraryItem, 'kind' | 'uri' | 'name'> & { fileName?: string },
): string {
  if (item.kind === 'stream') {
    if (/\.m3u8/i.test(item.uri)) return 'HLS';
    const scheme = /^([A-Za-z]+):/.exec(item.uri);
    return scheme ? scheme[1].toUpperCase() : 'URL';
  }
  const fromUri = extensionOf(item.uri);
  if (fromUri !== '') return fromUri.toUpperCase();
  // The picked file's own name, where the library kept it, before the shown one.
  for (const name of [item.fileName ?? '', item.name]) {
    const extension = extensionOf(name);
    if (VIDEO_FORMATS.has(extension)) return extension.toUpperCase();
  }
  return 'VIDEO';
}

export type PosterColors = readonly [string, string];

function nameHash(name: string, modulus: number): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) % modulus;
  return h;
}

/** The default poster's gradient, any hue, the same for the same name. */
export function posterColors(name: string): PosterColors {
  const h = nameHash(name, 360);
  return [`hsl(${h}, 55%, 32%)`, `hsl(${(h + 40) % 360}, 60%, 14%)`];
}

/** The second brand's poster hue, always in its red band (335 through 34 degrees). */
export function redBandHue(name: string): number {
  return (335 + nameHash(name, 60)) % 360;
}

export function redBandPosterColors(name: string): PosterColors {
  const hue = redBandHue(name);
  return [`hsl(${hue}, 58%, 30%)`, `hsl(${(hue + 14) % 360}, 66%, 11%)`];
}

/** The ring's centre text and its spoken label. */
export function ringText(progress: number): { text: string; label: string } {
  const percent = Math.round(progress * 100);
  return { text: `${percent}%`, label: `${percent} percent watched` };
}

export type EmptyListCase = {
  icon: 'search' | 'heart-outline' | 'film-outline';
  title: string;
  line: string;
};

/** What the second brand shows when a non-empty library leaves no row. */
export function emptyListCase(filter: LibraryFilter, searchText: string): EmptyListCase {
  const typed = searchText.trim();
  if (typed !== '') {
    return {
      icon: 'search',
      title: 'No Results',
      line: `Nothing in your library matches \u201c${typed}\u201d.`,
    };
  }
  if (filter === 'favorites') {
    return {
      icon: 'heart-outline',
      title: 'No Favorites Yet',
      line: 'Press and hold a video, then choose Add to Favorites.',
    };
  }
  return {
    icon: 'film-outline',
    title: 'Nothing Here Yet',
    line: 'Videos you play or add show up here.',
  };
}
