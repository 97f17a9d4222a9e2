/*
 * Fills the brand slots of the catalogue for one brand, almost wholly with components of its own.
 * Unlike the plain-card brands, it passes its poster card directly and not through posterCard, so
 * there is no look object to tune here. A small adapter fits its details card to the props the
 * slot promises.
 */
import { space } from '@/design/theme/theme';
import type { CataloguePieces } from '@/catalogue/brandPieces';
import type { DetailsCardProps } from '@/catalogue/cards/PlainDetailsCard';
import { SorinehDetailsCard } from '@/catalogue/cards/SorinehDetailsCard';
import { SorinehPageHead } from '@/catalogue/cards/SorinehPageHead';
import { SorinehPosterCard } from '@/catalogue/cards/SorinehPosterCard';
import { SorinehSectionHead } from '@/catalogue/cards/SorinehSectionHead';
import { watchTarget } from '@/catalogue/cards/watchTarget';
import { continueSkins } from '@/catalogue/continue/continueSkins';
import { SorinehHomeHeader } from '@/catalogue/heroes/SorinehHomeHero';
import {
  SorinehBarButton,
  SorinehBox,
  SorinehExplorePanel,
  SorinehHeading,
  SorinehSearchGlyph,
  SorinehTitle,
} from '@/catalogue/search/searchSkins';
import { SorinehBigButton } from '@/catalogue/title/SorinehBigButton';
import { SorinehGlassActions } from '@/catalogue/title/SorinehGlassActions';
import { SorinehTitleTop } from '@/catalogue/title/SorinehTitleTop';

/**
 * The slot passes an item and its collections, while SorinehDetailsCard also takes a watch target.
 * This wrapper works the target out from the item, so callers can treat the brands alike.
 */
function SorinehKindDetailsCard({ item, collections }: DetailsCardProps) {
  return <SorinehDetailsCard item={item} collections={collections} watch={watchTarget(item)} />;
}

/** The catalogue's pieces of the third brand. */
export const sorinehPieces: CataloguePieces = {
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
      // A filled bookmark for a title on the list, an outlined one otherwise.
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
};
