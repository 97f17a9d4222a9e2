export type EnTokens = {
  readonly bg: string;
  readonly surface: string;
  readonly surface2: string;
  readonly surface3: string;
  readonly text: string;
  readonly muted: string;
  readonly faint: string;
  readonly line: string;
  readonly crimson: string;
  readonly crimsonHi: string;
  readonly crimsonTint: string;
  readonly beam: string;
  readonly ink: string;
  readonly glass: string;
  readonly glassEdge: string;
  readonly danger: string;
  readonly ok: string;
  /** Behind subtitle text when its dark background is on. */
  readonly subtitleBackdrop: string;
  /** The welcome stage's glow, from the top down into `bg`. */
  readonly stageTop: string;
  readonly stageMid: string;
};

/** The second brand's English palette; its callers choose it, the kit tests no brand. */
export const en: EnTokens = {
  bg: '#0B0507',
  surface: '#160A0D',
  surface2: '#210F13',
  surface3: '#2D161B',
  text: '#F6EFEF',
  muted: 'rgba(246, 239, 239, 0.62)',
  faint: 'rgba(246, 239, 239, 0.38)',
  line: 'rgba(255, 220, 220, 0.09)',
  crimson: '#E50914',
  crimsonHi: '#FF5A5F',
  crimsonTint: 'rgba(229, 9, 20, 0.18)',
  beam: '#FFE9E9',
  ink: '#2A0306',
  glass: 'rgba(28, 13, 17, 0.94)',
  glassEdge: 'rgba(255, 200, 200, 0.14)',
  danger: '#FF8A8A',
  ok: '#30D158',
  subtitleBackdrop: 'rgba(0, 0, 0, 0.7)',
  stageTop: '#2A0A10',
  stageMid: '#12060A',
};

/** Side inset of the English pages' content. */
export const gutter = 20;
