/*
 * Draws the details card that the build's brand supplies, so screens need not know the brand.
 */
import { memo } from 'react';

import { pieces } from '@/catalogue/brandPieces';
import type { DetailsCardProps } from './PlainDetailsCard';

export type { DetailsCardProps } from './PlainDetailsCard';

function DetailsCardView(props: DetailsCardProps) {
  return <pieces.DetailsCard {...props} />;
}

export const DetailsCard = memo(DetailsCardView);
