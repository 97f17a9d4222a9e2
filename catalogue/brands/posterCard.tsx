/*
 * Binds a brand's look to the plain poster card.
 */
import { memo } from 'react';

import { PlainPosterCard, type PosterLook } from '@/catalogue/cards/PlainPosterCard';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';

/** The plain poster card at one brand's look. */
export function posterCard(look: PosterLook) {
  // Call posterCard at module level: a call during render would make a new component type and
  // remount the cards.
  return memo(function BrandPosterCard({ item, width }: { item: TitleSummary; width: number }) {
    return <PlainPosterCard item={item} width={width} look={look} />;
  });
}
