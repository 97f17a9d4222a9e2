import { memo, type ComponentType, type ReactNode } from 'react';

import { byBrand } from '@/core/brand/byBrand';
import { space } from '@/design/theme/theme';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import type { HomeData } from '@/catalogue/home/homeData';
import { makePlainRowHead, type RowHeadProps } from './cards/PlainRowHead';
import { PlainPosterCard, type PosterLook } from './cards/PlainPosterCard';
import { PlainDetailsCard, type DetailsCardProps } from './cards/PlainDetailsCard';
import { SorinehPosterCard } from './cards/SorinehPosterCard';
import { SorinehSectionHead } from './cards/SorinehSectionHead';
import { SorinehDetailsCard } from './cards/SorinehDetailsCard';
import { SorinehPageHead } from './cards/SorinehPageHead';
import { watchTarget } from './cards/watchTarget';
import { BoltuKindHead, PlainKindHead } from './kinds/KindHeads';
import { continueSkins, type ContinueSkin } from './continue/continueSkins';
import { DefaultHomeHeader } from './home/DefaultHomeHeader';
import { BoltuHomeHeader } from './heroes/BoltuHomeHero';
import { SorinehHomeHeader } from './heroes/SorinehHomeHero';

export type HomeHeaderProps = { home: HomeData | undefined; continueRow: ReactNode };

export type CataloguePieces = {
  posterWidth: number;
  PosterCard: ComponentType<{ item: TitleSummary; width: number }>;
  RowHead: ComponentType<RowHeadProps>;
  /** Room between a row's heading and its cards. */
  rowGap: number;
  DetailsCard: ComponentType<DetailsCardProps>;
  KindHead: ComponentType<{ title: string; note: string }>;
  HomeHeader: ComponentType<HomeHeaderProps>;
  continueSkin: ContinueSkin;
};

function posterCard(look: PosterLook) {
  return memo(function BrandPosterCard({ item, width }: { item: TitleSummary; width: number }) {
    return <PlainPosterCard item={item} width={width} look={look} />;
  });
}

function SorinehKindDetailsCard({ item, collections }: DetailsCardProps) {
  return <SorinehDetailsCard item={item} collections={collections} watch={watchTarget(item)} />;
}

export const pieces: CataloguePieces = byBrand<CataloguePieces>({
  default: {
    posterWidth: 120,
    PosterCard: posterCard({ width: 120, badgeInset: 6, lineSize: 11, genreWord: false }),
    RowHead: makePlainRowHead(17),
    rowGap: space.sm,
    DetailsCard: PlainDetailsCard,
    KindHead: PlainKindHead,
    HomeHeader: DefaultHomeHeader,
    continueSkin: continueSkins.default,
  },
  boltu: {
    posterWidth: 116,
    PosterCard: posterCard({
      width: 116,
      badgeInset: 8,
      badgeHeight: 20,
      lineSize: 11.5,
      genreWord: true,
    }),
    RowHead: makePlainRowHead(19),
    rowGap: space.sm,
    DetailsCard: PlainDetailsCard,
    KindHead: BoltuKindHead,
    HomeHeader: BoltuHomeHeader,
    continueSkin: continueSkins.boltu,
  },
  sorineh: {
    posterWidth: 136,
    PosterCard: SorinehPosterCard,
    RowHead: SorinehSectionHead,
    rowGap: space.md,
    DetailsCard: SorinehKindDetailsCard,
    KindHead: SorinehPageHead,
    HomeHeader: SorinehHomeHeader,
    continueSkin: continueSkins.sorineh,
  },
});
