import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { pieces } from '@/catalogue/brandPieces';

export type PosterCardProps = { item: TitleSummary; width?: number };

/** One title as a poster; without a width it takes the brand's. */
export function PosterCard({ item, width }: PosterCardProps) {
  return <pieces.PosterCard item={item} width={width ?? pieces.posterWidth} />;
}
