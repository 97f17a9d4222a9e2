import { en } from '@/design/enKit/en';

/**
 * Colours of the player's chrome over the picture. They sit on video, not on
 * the page, so they are their own table rather than brand palette entries.
 */
export const playerSkin = {
  icon: '#fff',
  panelBackdrop: 'rgba(0,0,0,0.35)',
  dialogBackdrop: 'rgba(0,0,0,0.6)',
  placeholder: '#6b7385',
  switchThumb: '#fff',
  castOnTint: 'rgba(63,191,127,0.16)',
  /** The second brand's skin, over its English palette. */
  boltu: {
    backdrop: 'rgba(11,5,7,0.6)',
    shadeTop: ['rgba(11,5,7,0.82)', 'rgba(11,5,7,0)'] as const,
    shadeBottom: ['rgba(11,5,7,0)', 'rgba(11,5,7,0.88)'] as const,
    skipFill: 'rgba(28,13,17,0.72)',
    halo: 'rgba(255,233,233,0.14)',
    track: 'rgba(255,233,233,0.22)',
    palette: en,
  },
} as const;
