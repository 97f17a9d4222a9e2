/*
 * Supplies the settings hub with its tiles, the one-line summary under each, and the web links of
 * the About page. TILES is the list both the hub and the page guard read, while tileSummary turns
 * the current settings, library count and version into text on every call. Nothing here keeps
 * state or writes settings.
 */
import type { BrandPlayerWeb } from '@/core/config/buildConfig';
import type { GlyphName } from '@/design/controls/GlyphName';
import { domainOf, webAddress } from '@/local/welcome/links';
import type { PlayerSettings } from '@/playback/store/playerSettings';
import { languageOptions } from './settingsModel';

export type PageId = 'sound' | 'playback' | 'gestures' | 'library' | 'advanced' | 'about';

export type Tile = { id: PageId; icon: GlyphName; title: string };

export const TILES: readonly Tile[] = [
  { id: 'sound', icon: 'chatbox-ellipses', title: 'Subtitles & Sound' },
  { id: 'playback', icon: 'play-circle', title: 'Playback' },
  { id: 'gestures', icon: 'hand-left', title: 'Gestures' },
  { id: 'library', icon: 'albums', title: 'Library & Storage' },
  { id: 'advanced', icon: 'construct', title: 'Advanced' },
  { id: 'about', icon: 'information-circle', title: 'About' },
];

/**
 * Checks against TILES at run time, so a page needs both a PageId member and a tile before its id
 * is accepted. Null, undefined and unknown text match no tile and give false.
 */
export function isPageId(id: string | null | undefined): id is PageId {
  return TILES.some((tile) => tile.id === id);
}

/** The six switches of the gestures group; other keys the file holds are not counted. */
export const GESTURE_SWITCHES = [
  'doubleTapSeek',
  'swipeVolume',
  'swipeBrightness',
  'swipeSeek',
  'pinchZoom',
  'holdForSpeed',
] as const;

/**
 * Null and undefined become '' and stay empty; other non-text values are turned into text first,
 * so a malformed stored value cannot throw on charAt.
 */
const capital = (text: unknown): string => {
  const s = typeof text === 'string' ? text : String(text ?? '');
  return s.charAt(0).toUpperCase() + s.slice(1);
};

const HUB_LANGUAGES = languageOptions('Automatic');

export type SummaryInput = { settings: PlayerSettings; libraryCount: number; version: string };

export function tileSummary(
  id: PageId,
  { settings: s, libraryCount, version }: SummaryInput,
): string {
  switch (id) {
    case 'sound': {
      // A stored '' finds the first option, labelled Automatic; an id that is not in the list
      // finds nothing and falls back to the same word.
      const language = HUB_LANGUAGES.find((o) => o.value === s.subtitles.language)?.label;
      return `${capital(s.subtitles.size)} text · ${language ?? 'Automatic'}`;
    }
    case 'playback': {
      const fit =
        s.defaultFit === 'contain' ? 'Fit' : s.defaultFit === 'cover' ? 'Fill' : 'Stretch';
      return `${s.seekStep} s skip · ${s.defaultRate}× · ${fit}`;
    }
    case 'gestures': {
      // Compared strictly with true, so a missing key or a text such as 'true' counts as off.
      const on = GESTURE_SWITCHES.filter((key) => s.gestures[key] === true).length;
      return `${on} of ${GESTURE_SWITCHES.length} on`;
    }
    case 'library':
      return s.keepHistory
        ? `${libraryCount} video${libraryCount === 1 ? '' : 's'}`
        : 'History off';
    case 'advanced':
      // The stored value is divided by 1000: 3000 reads "3 s buffer", 1500 would read "1.5 s
      // buffer".
      return `${Number(s.networkCaching) / 1000} s buffer · ${capital(s.decoding)}`;
    case 'about':
      return `BoltuPlayer ${version}`;
  }
}

export type AboutLinks = { support?: string; site?: { url?: string; label: string } };

/** The About page's web actions: each only with its own address. */
export function aboutLinks(web: BrandPlayerWeb | undefined): AboutLinks {
  const support = webAddress(web?.supportUrl);
  // A blank site trims to '' and is left out below. A non-blank one keeps its label even when no
  // url comes back, which is why url is optional in AboutLinks.
  const site = web?.site?.trim();
  return {
    ...(support ? { support } : {}),
    ...(site ? { site: { url: webAddress(site), label: domainOf(site) } } : {}),
  };
}
