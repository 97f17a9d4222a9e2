import { byBrand } from '@/core/brand/byBrand';
import { SorinehPlayerLogo } from './SorinehPlayerLogo';
import { TelmPlayerLogo } from './TelmPlayerLogo';

export type LogoPlayerProps = { height: number };

const Drawn = byBrand({ default: TelmPlayerLogo, sorineh: SorinehPlayerLogo });

/** The local player's logo; the second brand's English screens draw its mark instead. */
export function LogoPlayer({ height }: LogoPlayerProps) {
  return <Drawn height={height} />;
}
