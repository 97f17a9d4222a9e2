import type { ComponentType } from 'react';

import { loadForBrand } from '@/core/brand/byBrand';

export type LogoPlayerProps = { height: number };

/* eslint-disable @typescript-eslint/no-require-imports -- required so that only the
   build's brand's drawing is evaluated */
const Drawn = loadForBrand<ComponentType<LogoPlayerProps>>({
  default: () => (require('./TelmPlayerLogo') as typeof import('./TelmPlayerLogo')).TelmPlayerLogo,
  sorineh: () =>
    (require('./SorinehPlayerLogo') as typeof import('./SorinehPlayerLogo')).SorinehPlayerLogo,
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** The local player's logo; the second brand's English screens draw its mark instead. */
export function LogoPlayer({ height }: LogoPlayerProps) {
  return <Drawn height={height} />;
}
