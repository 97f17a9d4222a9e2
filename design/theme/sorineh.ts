import type { FontWeightName } from './fontWeight';

export type SorinehTokens = {
  readonly accent300: string;
  readonly accent400: string;
  readonly accent500: string;
  readonly accent600: string;
  readonly accent700: string;
  readonly accent900: string;
  readonly ink200: string;
  readonly ink300: string;
  readonly ink400: string;
  readonly ink500: string;
  readonly ink800: string;
  readonly ink900: string;
  readonly black: string;
  readonly white6: string;
  readonly white8: string;
  readonly white10: string;
  readonly white15: string;
  readonly glassFallback: string;
  readonly glassClearFallback: string;
  readonly glassAccentFallback: string;
  readonly glassRim: string;
  readonly glassLine: string;
  readonly glassActivePill: string;
  readonly glassActiveRim: string;
  readonly card: string;
  /** The handle drawn on top of a bottom sheet. */
  readonly sheetGrabber: string;
  readonly gold: string;
  /** The tinted circle behind a menu row's icon. */
  readonly accentTint: string;
  /** The subscription card's fill by state, top-start to bottom-end. */
  readonly subscriptionActive: readonly [string, string, string];
  readonly subscriptionIdle: readonly [string, string, string];
  /** The "active" badge: its dot and its pill. */
  readonly liveDot: string;
  readonly liveTint: string;
  readonly largeTitle: { readonly w: FontWeightName; readonly size: number };
  readonly gutter: number;
  /** The title head's shade over the backdrop, top to bottom. */
  readonly titleShade: readonly [string, string, string, string];
  readonly amberPill: string;
  readonly amberInk: string;
  /** The end of the explore tiles' diagonal wash. */
  readonly tileWashEnd: string;
  readonly tileTints: {
    readonly movie: string;
    readonly series: string;
    readonly dubbed: string;
    readonly top: string;
  };
};

/** The third brand's ramps and glass colours; only its own branches read them. */
export const sorineh: SorinehTokens = {
  accent300: '#fd9ca8',
  accent400: '#f67186',
  accent500: '#ee496c',
  accent600: '#e50956',
  accent700: '#b00540',
  accent900: '#4a0520',
  ink200: '#d0d8e3',
  ink300: '#a9b6c7',
  ink400: '#8392a7',
  ink500: '#627186',
  ink800: '#1d2533',
  ink900: '#121823',
  black: '#06090f',
  white6: 'rgba(255, 255, 255, 0.06)',
  white8: 'rgba(255, 255, 255, 0.08)',
  white10: 'rgba(255, 255, 255, 0.10)',
  white15: 'rgba(255, 255, 255, 0.15)',
  glassFallback: 'rgba(14, 20, 32, 0.84)',
  glassClearFallback: 'rgba(10, 15, 24, 0.66)',
  glassAccentFallback: 'rgba(229, 9, 86, 0.92)',
  glassRim: 'rgba(255, 255, 255, 0.20)',
  glassLine: 'rgba(255, 255, 255, 0.12)',
  glassActivePill: 'rgba(229, 9, 86, 0.24)',
  glassActiveRim: 'rgba(246, 113, 134, 0.42)',
  card: 'rgba(18, 25, 38, 0.66)',
  sheetGrabber: 'rgba(255, 255, 255, 0.24)',
  gold: '#f6c453',
  accentTint: 'rgba(246, 113, 134, 0.14)',
  subscriptionActive: ['#65062b', '#220b1f', '#101624'],
  subscriptionIdle: ['#241222', '#131926', '#0d1320'],
  liveDot: '#3fbf7f',
  liveTint: 'rgba(63, 191, 127, 0.16)',
  largeTitle: { w: 'black', size: 28 },
  gutter: 16,
  titleShade: ['rgba(6, 9, 15, 0.42)', 'rgba(6, 9, 15, 0.14)', 'rgba(6, 9, 15, 0.78)', '#06090f'],
  amberPill: 'rgba(251, 191, 36, 0.18)',
  amberInk: '#fcd34d',
  tileWashEnd: 'rgba(18, 24, 35, 0.88)',
  tileTints: {
    movie: 'rgba(229, 9, 86, 0.36)',
    series: 'rgba(99, 102, 241, 0.32)',
    dubbed: 'rgba(238, 73, 108, 0.30)',
    top: 'rgba(246, 196, 83, 0.28)',
  },
};
