import type { ReactNode } from 'react';

import { byBrand, type BrandTable } from '@/core/brand/byBrand';
import { BoltuLogo } from './BoltuLogo';
import { SorinehLogo } from './SorinehLogo';
import { TelmehLogo } from './TelmehLogo';

export type LogoProps = { height?: number };

/** Each brand's app logo in its Persian form. */
export const LOGOS: BrandTable<(props: { height: number }) => ReactNode> = {
  default: TelmehLogo,
  boltu: BoltuLogo,
  sorineh: SorinehLogo,
};

const Drawn = byBrand(LOGOS);

/** The brand's app logo in its Persian form. */
export function Logo({ height = 32 }: LogoProps) {
  return <Drawn height={height} />;
}
