import { isSorineh } from '@/core/brand/brand';
import { SorinehPlayerLogo } from './SorinehPlayerLogo';
import { TelmPlayerLogo } from './TelmPlayerLogo';

export type LogoPlayerProps = { height: number };

/** The local player's logo; the second brand's English screens draw its mark instead. */
export function LogoPlayer({ height }: LogoPlayerProps) {
  return isSorineh ? <SorinehPlayerLogo height={height} /> : <TelmPlayerLogo height={height} />;
}
