/** Fixed colours of the library pieces that are no brand's own. */
export const libraryLook = {
  openFile: ['#d92525', '#7a0d12'],
  streamLink: ['#2a3354', '#151a2c'],
  posterIcon: 'rgba(255, 255, 255, 0.55)',
  tag: 'rgba(0, 0, 0, 0.55)',
  tagText: '#ffffff',
  playDot: 'rgba(0, 0, 0, 0.6)',
  track: 'rgba(255, 255, 255, 0.18)',
  cardBadge: 'rgba(255, 255, 255, 0.16)',
  hero: ['#6B0B14', '#2E0A10', '#12060A'],
  heroSheen: ['rgba(255, 255, 255, 0.10)', 'rgba(255, 255, 255, 0)'],
  ringTrack: 'rgba(255, 255, 255, 0.16)',
  glow: 'rgba(229, 9, 20, 0.28)',
} as const;
