import type { FontWeightName } from './fontWeight';

export type ArchRadii = {
  readonly borderTopLeftRadius: number;
  readonly borderTopRightRadius: number;
  readonly borderBottomLeftRadius: number;
  readonly borderBottomRightRadius: number;
};

export type BoltuTokens = {
  readonly surface3: string;
  readonly text3: string;
  readonly beam: string;
  readonly onBeam: string;
  readonly brandDeep: string;
  readonly glassDark: string;
  readonly m3Indicator: string;
  readonly m3OnIndicator: string;
  /** The start of the wash behind a selected plan row, fading into `surface`. */
  readonly planWash: string;
  /** A faint white chip on the brand's deep fills (a badge's ground). */
  readonly faintChip: string;
  /** Corner radii of an arch-topped frame of the given width. */
  readonly arch: (width: number) => ArchRadii;
  readonly largeTitle: { readonly size: number; readonly w: FontWeightName };
  readonly gutter: number;
  /** The title head: shade over the backdrop (top to bottom), poster rim, label outline, drop shadow. */
  readonly titleShade: readonly [string, string, string, string];
  readonly posterRim: string;
  readonly labelRim: string;
  readonly dropShadow: string;
  /** The explore tiles' shade under their labels. */
  readonly tileShade: string;
};

/** The second brand's extra colours and shapes; only its own branches read them. */
export const boltu: BoltuTokens = {
  surface3: '#2A2224',
  text3: 'rgba(245, 241, 241, 0.42)',
  beam: '#FFE9E9',
  onBeam: '#2A0306',
  brandDeep: '#7A0710',
  glassDark: 'rgba(20, 16, 17, 0.62)',
  m3Indicator: '#5A1E22',
  m3OnIndicator: '#FFDAD6',
  planWash: 'rgba(122, 7, 16, 0.55)',
  faintChip: 'rgba(255, 255, 255, 0.12)',
  arch: (width) => ({
    borderTopLeftRadius: width / 2,
    borderTopRightRadius: width / 2,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
  }),
  largeTitle: { size: 30, w: 'regular' },
  gutter: 16,
  titleShade: ['rgba(0, 0, 0, 0.35)', 'rgba(0, 0, 0, 0.10)', 'rgba(0, 0, 0, 0.75)', '#000000'],
  posterRim: 'rgba(255, 255, 255, 0.14)',
  labelRim: 'rgba(255, 255, 255, 0.35)',
  dropShadow: '#000000',
  tileShade: 'rgba(0, 0, 0, 0.85)',
};
