import { brandId, type BrandId } from '@/core/brand/brand';
import { boltu } from './boltu';
import type { FontWeightName } from './fontWeight';
import { sorineh } from './sorineh';

export type { FontWeightName } from './fontWeight';

export type ThemeColors = {
  readonly bg: string;
  readonly surface: string;
  readonly surface2: string;
  readonly line: string;
  readonly text: string;
  readonly muted: string;
  readonly red: string;
  readonly redBright: string;
  readonly gold: string;
  readonly accent: string;
  readonly green: string;
  readonly ink: string;
  readonly overlay: string;
  readonly bar: string;
  readonly placeholder: string;
  readonly dangerBg: string;
  readonly dangerText: string;
  readonly okBg: string;
  readonly redTint: string;
  /** The channels of `bg` as "r,g,b", for translucent fades into the background. */
  readonly bgRgb: string;
};

export type ThemeRadius = { readonly sm: number; readonly md: number; readonly lg: number };

export type ThemeScales = {
  readonly fonts: { readonly [W in FontWeightName]: string };
  readonly space: {
    readonly xs: number;
    readonly sm: number;
    readonly md: number;
    readonly lg: number;
    readonly xl: number;
    readonly xxl: number;
  };
  readonly radius: ThemeRadius;
};

export type ThemeControls = {
  readonly buttonRadius: number;
  /** Minimum height of a normal button; without it the vertical padding sets the height. */
  readonly buttonHeight?: number;
  readonly quietBg: string;
  readonly fieldBg: string;
  readonly fieldBorder: string;
  readonly fieldRadius: number;
  readonly chipBg: string;
  readonly chipBorder: string;
  readonly chipActiveBg: string;
  readonly chipActiveText: string;
  readonly chipRadius: number;
  readonly sheetBg: string;
  readonly sheetRadius: number;
  /** Dims the screen behind a bottom sheet. */
  readonly sheetBackdrop: string;
  /** Dims the screen behind a centred dialog (alerts, the update prompt). */
  readonly dialogBackdrop: string;
  /** The unfilled track of a progress ring. */
  readonly ringTrack: string;
};

/** Colours drawn over the video picture, where the brand's page colours do not apply. */
export type ThemePlayer = {
  /** Behind the picture and the player's own screens. */
  readonly stage: string;
  /** Text and glyphs over the picture. */
  readonly ink: string;
  readonly inkMuted: string;
  /** The busy spinner while the picture waits. */
  readonly spinner: string;
  /** A short message pill near the top. */
  readonly toast: string;
  /** The card that answers a gesture (volume, brightness, seek). */
  readonly hud: string;
  readonly hudTrack: string;
  readonly hudLevel: string;
  /** The card of a playback failure. */
  readonly problem: string;
  /** Status pills over the picture (unlock, meta chip) and the player dialog's dim. */
  readonly statusOverlay: string;
  readonly chip: string;
  /** Round and pill buttons over the picture, and their switched-on state. */
  readonly button: string;
  readonly buttonEdge: string;
  readonly playButton: string;
  readonly buttonOn: string;
  readonly iconOn: string;
  /** Slider tracks (seek bar, panel sliders) and their knobs. */
  readonly seekTrack: string;
  readonly sliderTrack: string;
  readonly knob: string;
  /** Shades behind the top and bottom controls, from the edge inwards. */
  readonly topShade: readonly [string, string];
  readonly bottomShade: readonly [string, string];
  /** Dims the picture behind a player panel. */
  readonly panelBackdrop: string;
  /** Input hints in the player's dialogs. */
  readonly placeholder: string;
  /** Behind the cast panel's status while a TV shows the picture. */
  readonly castOn: string;
};

/** The English library's drawn pieces: cards, posters, the hero and its ring. */
export type ThemeLibrary = {
  /** The two action cards' gradients, top left to bottom right. */
  readonly openFileCard: readonly [string, string];
  readonly streamLinkCard: readonly [string, string];
  /** The round badge behind a card's icon. */
  readonly cardBadge: string;
  /** The film or stream glyph in a poster's centre, and text on its tags. */
  readonly posterIcon: string;
  readonly tag: string;
  readonly tagText: string;
  /** The round play button of a big poster. */
  readonly playDot: string;
  /** The unfilled part of a poster's progress bar and of the ring. */
  readonly progressTrack: string;
  readonly ringTrack: string;
  /** The second brand's hero card, top right to bottom left, and its sheen. */
  readonly hero: readonly [string, string, string];
  readonly heroSheen: readonly [string, string];
  /** The soft glow behind the empty library's mark. */
  readonly markGlow: string;
};

export type BrandTheme = {
  readonly colors: ThemeColors;
  readonly radius: ThemeRadius;
  readonly controls: ThemeControls;
  readonly player: ThemePlayer;
  readonly library: ThemeLibrary;
};

const librarySlots: ThemeLibrary = {
  openFileCard: ['#d92525', '#7a0d12'],
  streamLinkCard: ['#2a3354', '#151a2c'],
  cardBadge: 'rgba(255, 255, 255, 0.16)',
  posterIcon: 'rgba(255, 255, 255, 0.55)',
  tag: 'rgba(0, 0, 0, 0.55)',
  tagText: '#ffffff',
  playDot: 'rgba(0, 0, 0, 0.6)',
  progressTrack: 'rgba(255, 255, 255, 0.18)',
  ringTrack: 'rgba(255, 255, 255, 0.16)',
  hero: ['#6B0B14', '#2E0A10', '#12060A'],
  heroSheen: ['rgba(255, 255, 255, 0.10)', 'rgba(255, 255, 255, 0)'],
  markGlow: 'rgba(229, 9, 20, 0.28)',
};

const playerSlots: ThemePlayer = {
  stage: '#000',
  ink: '#fff',
  inkMuted: 'rgba(255,255,255,0.7)',
  spinner: '#fff',
  toast: 'rgba(12, 14, 20, 0.82)',
  hud: 'rgba(12, 14, 20, 0.78)',
  hudTrack: 'rgba(255,255,255,0.22)',
  hudLevel: '#fff',
  // Opaque: the controls under it must not show through its text.
  problem: '#0c0e14',
  statusOverlay: 'rgba(0,0,0,0.6)',
  chip: 'rgba(0,0,0,0.55)',
  button: 'rgba(255,255,255,0.14)',
  buttonEdge: 'rgba(255,255,255,0.22)',
  playButton: 'rgba(255,255,255,0.16)',
  buttonOn: 'rgba(229, 50, 45, 0.55)',
  iconOn: 'rgba(229, 50, 45, 0.35)',
  seekTrack: 'rgba(255,255,255,0.25)',
  sliderTrack: 'rgba(255,255,255,0.2)',
  knob: '#fff',
  topShade: ['rgba(0,0,0,0.75)', 'rgba(0,0,0,0)'],
  bottomShade: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)'],
  panelBackdrop: 'rgba(0,0,0,0.35)',
  placeholder: '#6b7385',
  castOn: 'rgba(63,191,127,0.16)',
};

// The second brand's player wears its warm glass and beam.
const boltuPlayerSlots: ThemePlayer = {
  ...playerSlots,
  spinner: boltu.beam,
  toast: 'rgba(28, 13, 17, 0.92)',
  hud: 'rgba(28, 13, 17, 0.94)',
  hudLevel: boltu.beam,
  problem: '#1c0d11',
  button: 'rgba(28,13,17,0.72)',
  playButton: 'rgba(255,233,233,0.14)',
  seekTrack: 'rgba(255,233,233,0.22)',
  topShade: ['rgba(11,5,7,0.82)', 'rgba(11,5,7,0)'],
  bottomShade: ['rgba(11,5,7,0)', 'rgba(11,5,7,0.88)'],
  panelBackdrop: 'rgba(11,5,7,0.6)',
};

const DIALOG_BACKDROP = 'rgba(0,0,0,0.6)';

const telmehColors: ThemeColors = {
  bg: '#0e0c0b',
  surface: '#161312',
  surface2: '#1f1b19',
  line: 'rgba(241, 233, 218, 0.12)',
  text: '#f2f4f8',
  muted: '#a8a29e',
  red: '#831100',
  redBright: '#ae5f51',
  gold: '#f5b94a',
  accent: '#831100',
  green: '#3fbf7f',
  ink: '#2a1b0e',
  overlay: 'rgba(8, 6, 5, 0.72)',
  bar: '#0a0807',
  placeholder: '#78716c',
  dangerBg: '#3a1416',
  dangerText: '#ff8a8a',
  okBg: '#123224',
  redTint: 'rgba(174, 95, 81, 0.22)',
  bgRgb: '14,12,11',
};

const boltuColors: ThemeColors = {
  bg: '#000000',
  surface: '#141011',
  surface2: '#1E1819',
  line: 'rgba(255, 255, 255, 0.10)',
  text: '#F5F1F1',
  muted: 'rgba(245, 241, 241, 0.66)',
  red: '#E50914',
  redBright: '#FF4A4A',
  gold: '#F5C451',
  accent: '#E50914',
  green: '#30D158',
  ink: boltu.onBeam,
  overlay: 'rgba(0, 0, 0, 0.55)',
  bar: '#1E1819',
  placeholder: 'rgba(245, 241, 241, 0.42)',
  dangerBg: '#3a1014',
  dangerText: '#FF8A8A',
  okBg: '#0f2a18',
  redTint: 'rgba(229, 9, 20, 0.22)',
  bgRgb: '0,0,0',
};

const sorinehColors: ThemeColors = {
  bg: sorineh.black,
  surface: sorineh.ink900,
  surface2: sorineh.ink800,
  line: 'rgba(255, 255, 255, 0.10)',
  text: '#ffffff',
  muted: sorineh.ink400,
  red: sorineh.accent600,
  redBright: sorineh.accent400,
  gold: sorineh.gold,
  accent: sorineh.accent600,
  green: '#3fbf7f',
  ink: '#280008',
  overlay: 'rgba(6, 9, 15, 0.72)',
  bar: '#0a0f17',
  placeholder: sorineh.ink500,
  dangerBg: '#3a1020',
  dangerText: '#ff8aa0',
  okBg: '#0f2a1f',
  redTint: 'rgba(229, 9, 86, 0.22)',
  bgRgb: '6,9,15',
};

const THEMES: Record<BrandId, BrandTheme> = {
  telmeh: {
    colors: telmehColors,
    radius: { sm: 8, md: 12, lg: 16 },
    controls: {
      buttonRadius: 12,
      quietBg: telmehColors.surface2,
      fieldBg: telmehColors.surface,
      fieldBorder: telmehColors.line,
      fieldRadius: 12,
      chipBg: telmehColors.surface,
      chipBorder: telmehColors.line,
      chipActiveBg: telmehColors.accent,
      chipActiveText: telmehColors.text,
      chipRadius: 999,
      sheetBg: telmehColors.surface,
      sheetRadius: 16,
      sheetBackdrop: 'rgba(0,0,0,0.55)',
      dialogBackdrop: DIALOG_BACKDROP,
      ringTrack: 'rgba(255,255,255,0.18)',
    },
    player: playerSlots,
    library: librarySlots,
  },
  boltu: {
    colors: boltuColors,
    radius: { sm: 8, md: 14, lg: 20 },
    controls: {
      buttonRadius: 999,
      buttonHeight: 50,
      quietBg: 'rgba(255, 255, 255, 0.14)',
      fieldBg: boltuColors.surface2,
      fieldBorder: 'transparent',
      fieldRadius: 4,
      chipBg: 'rgba(255, 255, 255, 0.10)',
      chipBorder: 'transparent',
      chipActiveBg: boltu.beam,
      chipActiveText: boltu.onBeam,
      chipRadius: 8,
      sheetBg: boltuColors.surface2,
      sheetRadius: 28,
      sheetBackdrop: 'rgba(0,0,0,0.55)',
      dialogBackdrop: DIALOG_BACKDROP,
      ringTrack: 'rgba(255,255,255,0.18)',
    },
    player: boltuPlayerSlots,
    library: librarySlots,
  },
  sorineh: {
    colors: sorinehColors,
    radius: { sm: 14, md: 20, lg: 28 },
    controls: {
      buttonRadius: 999,
      buttonHeight: 48,
      quietBg: 'rgba(255, 255, 255, 0.09)',
      fieldBg: 'rgba(18, 25, 38, 0.72)',
      fieldBorder: 'rgba(255, 255, 255, 0.14)',
      fieldRadius: 18,
      chipBg: sorineh.white8,
      chipBorder: 'rgba(255, 255, 255, 0.14)',
      chipActiveBg: sorinehColors.accent,
      chipActiveText: '#ffffff',
      chipRadius: 999,
      sheetBg: 'rgba(12, 18, 29, 0.96)',
      sheetRadius: 28,
      sheetBackdrop: 'rgba(6, 9, 15, 0.62)',
      dialogBackdrop: DIALOG_BACKDROP,
      ringTrack: 'rgba(255,255,255,0.18)',
    },
    player: playerSlots,
    library: librarySlots,
  },
};

/** The palette, radii and controls of a brand; the app reads only its own brand's. */
export function themeFor(id: BrandId): BrandTheme {
  return THEMES[id];
}

const active = themeFor(brandId);

export const colors: ThemeColors = active.colors;
export const radius: ThemeRadius = active.radius;
export const controls: ThemeControls = active.controls;
export const player: ThemePlayer = active.player;
export const library: ThemeLibrary = active.library;

/** Registered under these names by the root layout; `black` is the ExtraBold cut. */
export const fonts: ThemeScales['fonts'] = {
  regular: 'Vazirmatn-Regular',
  medium: 'Vazirmatn-Medium',
  bold: 'Vazirmatn-Bold',
  black: 'Vazirmatn-ExtraBold',
};

export const space: ThemeScales['space'] = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 };

/** A gradient into the page's background, from one opacity of it to another (0 to 1). */
export function bgFade(fromAlpha: number, toAlpha = 1): readonly [string, string] {
  const { bgRgb } = colors;
  return [`rgba(${bgRgb},${fromAlpha})`, `rgba(${bgRgb},${toAlpha})`];
}
