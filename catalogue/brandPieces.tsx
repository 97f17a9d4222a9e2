import type { ComponentType, ReactNode } from 'react';

import { loadForBrand } from '@/core/brand/byBrand';
import type { BoltuBigButtonProps } from '@/design/controls/BoltuBigButton';
import type { GlyphName } from '@/design/controls/GlyphName';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import type { HomeData } from '@/catalogue/home/homeData';
import type { RowHeadProps } from './cards/PlainRowHead';
import type { DetailsCardProps } from './cards/PlainDetailsCard';
import type { ContinueSkin } from './continue/continueSkins';
import type { BarButtonProps, ExplorePanelProps } from './search/searchSkins';
import type { TitleTopProps } from './title/BoltuTitleTop';
import type { TitleAction } from './title/titleRecords';

export type TitlePieces = {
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

export type SearchPieces = {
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

/* eslint-disable @typescript-eslint/no-require-imports -- required, not imported, so that
   only the build's brand's pieces are evaluated */
/** The catalogue's pieces that differ by brand, resolved once for the build. */
export const pieces: CataloguePieces = loadForBrand<CataloguePieces>({
  default: () =>
    (require('./brands/defaultPieces') as typeof import('./brands/defaultPieces')).defaultPieces,
  boltu: () =>
    (require('./brands/boltuPieces') as typeof import('./brands/boltuPieces')).boltuPieces,
  sorineh: () =>
    (require('./brands/sorinehPieces') as typeof import('./brands/sorinehPieces')).sorinehPieces,
});
