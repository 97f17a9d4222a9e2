/*
 * Fills the brand slots of the catalogue for one brand, and brandPieces requires it when the build
 * is for that brand. Some slots take shared plain components tuned by numbers, others take
 * components of the brand's own. The row head and poster card are made once, when the module
 * loads, so their component identity stays stable between renders. The poster width appears twice:
 * posterWidth for the catalogue, and the look's width as the card's fallback when it gets none.
 */
import { BoltuBigButton } from '@/design/controls/BoltuBigButton';
import { space } from '@/design/theme/theme';
import type { CataloguePieces } from '@/catalogue/brandPieces';
import { makePlainRowHead } from '@/catalogue/cards/PlainRowHead';
import { PlainDetailsCard } from '@/catalogue/cards/PlainDetailsCard';
import { posterCard } from '@/catalogue/brands/posterCard';
import { BoltuKindHead } from '@/catalogue/kinds/KindHeads';
import { continueSkins } from '@/catalogue/continue/continueSkins';
import { BoltuHomeHeader } from '@/catalogue/heroes/BoltuHomeHero';
import {
  BoltuBox,
  BoltuExplorePanel,
  BoltuHeading,
  BoltuTitle,
  PlainBarButton,
  SearchGlyph,
} from '@/catalogue/search/searchSkins';
import { BoltuActions } from '@/catalogue/title/BoltuActions';
import { BoltuTitleTop } from '@/catalogue/title/BoltuTitleTop';

/** The catalogue's pieces of the second brand. */
export const boltuPieces: CataloguePieces = {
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
      // A tick once the title is on the list, a plus before.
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
};
