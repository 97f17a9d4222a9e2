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
import { BoltuBigButton, type BoltuBigButtonProps } from '@/design/controls/BoltuBigButton';
import type { GlyphName } from '@/design/controls/GlyphName';
import {
  BoltuBox,
  BoltuExplorePanel,
  BoltuHeading,
  BoltuTitle,
  PlainBarButton,
  PlainBox,
  SorinehBarButton,
  SorinehBox,
  SorinehExplorePanel,
  SorinehHeading,
  SorinehTitle,
  SearchGlyph,
  SorinehSearchGlyph,
  type BarButtonProps,
  type ExplorePanelProps,
} from './search/searchSkins';
import { BoltuActions } from './title/BoltuActions';
import { BoltuTitleTop, type TitleTopProps } from './title/BoltuTitleTop';
import { SorinehBigButton } from './title/SorinehBigButton';
import { SorinehGlassActions } from './title/SorinehGlassActions';
import { SorinehTitleTop } from './title/SorinehTitleTop';
import type { TitleAction } from './title/titleRecords';

type TitlePieces = {
  /** Absent: the default brand's backdrop, head row and header buttons. */
  top?: {
    Top: ComponentType<TitleTopProps>;
    BigButton: ComponentType<BoltuBigButtonProps>;
    Actions: ComponentType<{ items: readonly TitleAction[] }>;
    listIcon: (on: boolean) => GlyphName;
    /** Genre chips leave the collections out. */
    dropCollections: true;
    versionsHeading: number;
  };
};

type SearchPieces = {
  /** None: the default brand shows no explore panel. */
  Explore: ComponentType<ExplorePanelProps> | null;
  Heading: ComponentType<{ label: string }>;
  Title: ComponentType | null;
  Box: ComponentType<{ children: ReactNode }>;
  BarButton: ComponentType<BarButtonProps>;
  Glyph: ComponentType;
};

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
  title: TitlePieces;
  search: SearchPieces;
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
    title: {},
    search: {
      Explore: null,
      Glyph: SearchGlyph,
      Heading: BoltuHeading,
      Title: null,
      Box: PlainBox,
      BarButton: PlainBarButton,
    },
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
    title: {
      top: {
        Top: BoltuTitleTop,
        BigButton: BoltuBigButton,
        Actions: BoltuActions,
        listIcon: (on) => (on ? 'checkmark' : 'add'),
        dropCollections: true,
        versionsHeading: 19,
      },
    },
    search: {
      Explore: BoltuExplorePanel,
      Heading: BoltuHeading,
      Title: BoltuTitle,
      Box: BoltuBox,
      BarButton: PlainBarButton,
      Glyph: SearchGlyph,
    },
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
    title: {
      top: {
        Top: SorinehTitleTop,
        BigButton: SorinehBigButton,
        Actions: SorinehGlassActions,
        listIcon: (on) => (on ? 'bookmark' : 'bookmark-outline'),
        dropCollections: true,
        versionsHeading: 17,
      },
    },
    search: {
      Explore: SorinehExplorePanel,
      Heading: SorinehHeading,
      Title: SorinehTitle,
      Box: SorinehBox,
      BarButton: SorinehBarButton,
      Glyph: SorinehSearchGlyph,
    },
  },
});
