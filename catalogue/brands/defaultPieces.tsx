import { space } from '@/design/theme/theme';
import type { CataloguePieces } from '@/catalogue/brandPieces';
import { makePlainRowHead } from '@/catalogue/cards/PlainRowHead';
import { PlainDetailsCard } from '@/catalogue/cards/PlainDetailsCard';
import { posterCard } from '@/catalogue/brands/posterCard';
import { PlainKindHead } from '@/catalogue/kinds/KindHeads';
import { continueSkins } from '@/catalogue/continue/continueSkins';
import { DefaultHomeHeader } from '@/catalogue/home/DefaultHomeHeader';
import {
  BoltuHeading,
  PlainBarButton,
  PlainBox,
  SearchGlyph,
} from '@/catalogue/search/searchSkins';

/** The catalogue's pieces of the default brand. */
export const defaultPieces: CataloguePieces = {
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
};
