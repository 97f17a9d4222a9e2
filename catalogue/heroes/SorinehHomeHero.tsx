/*
 * Dresses the shared hero in glass surfaces and connects it to the favourites store. The skin's
 * components get facts, flags and press handlers from BrandHero and SlideView and hold no state.
 * The header derives slides and chips from the home data, and chip presses go to the browse route
 * through openBrowse. The skin also carries noteFavorite, which SlideView hands to useSlide among
 * its ports.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/brand/region';
import { faDecimal } from '@/core/format/format';
import { SorinehLogo } from '@/design/brandArt/SorinehLogo';
import { T } from '@/design/controls/T';
import { SorinehGlass } from '@/design/glass/SorinehGlass';
import { SorinehIcon } from '@/design/glass/SorinehIcon';
import { sorineh } from '@/design/theme/sorineh';
import { colors, space } from '@/design/theme/theme';
import { noteFavorite } from '@/catalogue/favorites/favoritesStore';
import type { HomeHeaderProps } from '@/catalogue/brandPieces';
import type { BrowseParams } from '@/catalogue/home/homeFeed';
import { BrandHero } from './BrandHero';
import type { HeroSkin } from './heroSkin';
import {
  heroChips,
  heroInputs,
  sorinehHeroChipGenres,
  sorinehHeroHeight,
  sorinehHeroSlides,
  type HeroChip,
  type HeroSlide,
} from './heroSlides';

/**
 * The params come ready from heroChips: either a row's query or a genre id, each with a title for
 * the browse screen.
 */
const openBrowse = (params: BrowseParams) => router.push({ pathname: '/browse', params });

/**
 * One constant for the life of the module: BrandHero's renderSlide and SlideView's ports are
 * memoised on its identity, so a skin made per render would rebuild both each time. Its
 * noteFavorite works detached from the store because it closes over the store's state and doesn't
 * use "this".
 */
const skin: HeroSkin = {
  height: sorinehHeroHeight,
  shadeHeight: 124,
  barTop: 8,
  Logo: () => (
    <SorinehGlass tone="clear" style={styles.logo}>
      <SorinehLogo height={28} />
    </SorinehGlass>
  ),
  BellHolder: ({ children }) => (
    <SorinehGlass tone="clear" interactive style={styles.orb}>
      {children}
    </SorinehGlass>
  ),
  AllChip: () => (
    <SorinehGlass tone="accent" style={styles.chip}>
      <T w="bold" size={13} color={colors.text}>
        {tr('همه', 'All')}
      </T>
    </SorinehGlass>
  ),
  // The Pressable wraps the glass, so the whole pill takes the press and carries the button role.
  Chip: ({ label, onPress }) => (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <SorinehGlass tone="clear" interactive style={styles.chip}>
        <T w="medium" size={13} color={colors.text}>
          {label}
        </T>
      </SorinehGlass>
    </Pressable>
  ),
  // Stands in for the pager when there are no slides; it fills the hero's full height behind the
  // bar and chips.
  PlainFill: () => (
    <LinearGradient
      colors={[sorineh.accent900, sorineh.ink900, sorineh.black]}
      style={StyleSheet.absoluteFill}
    />
  ),
  dot: { active: 20, color: sorineh.accent400, idle: sorineh.white15 },
  noteFavorite,
  slide: {
    bottom: 32,
    nameSize: 30,
    dubbedFact: false,
    black: sorineh.black,
    // Rating and kind share one pill, and either is enough to show it. A rating of 8.1 with the
    // kind text Movie reads "8.1 • Movie"; with only the rating the dot is dropped. A dubbed title
    // is marked by the accent colour of the kind text, which goes with dubbedFact being false
    // above.
    KindMark: ({ facts, hasKind }) =>
      hasKind || facts.rating !== undefined ? (
        <SorinehGlass tone="clear" style={styles.kind}>
          {facts.rating !== undefined ? (
            <>
              <SorinehIcon name="star" size={12} color={sorineh.gold} />
              <T w="bold" size={12} color={sorineh.gold}>
                {faDecimal(facts.rating)}
              </T>
            </>
          ) : null}
          {facts.rating !== undefined && hasKind ? (
            <T size={12} color={sorineh.ink300}>
              •
            </T>
          ) : null}
          {hasKind && facts.kindText ? (
            <T w="bold" size={12} color={facts.dubbed ? sorineh.accent300 : colors.text}>
              {facts.kindText}
            </T>
          ) : null}
        </SorinehGlass>
      ) : null,
    // Joined into one text, so 2020 and Drama become "2020  •  Drama" and wrap as a single centred
    // line. The rating isn't repeated here, since KindMark draws it.
    Facts: ({ facts }) =>
      facts.facts.length > 0 ? (
        <T size={13} color={sorineh.ink300} style={{ textAlign: 'center' }}>
          {facts.facts.join('  •  ')}
        </T>
      ) : null,
    // The glow style is added to this button alone, which sets the main action apart from the list
    // button of the same size.
    WatchButton: ({ onPress }) => (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <SorinehGlass tone="accent" style={[styles.button, styles.glow]}>
          <SorinehIcon name="play" size={16} color={colors.text} />
          <T w="bold" size={15} color={colors.text}>
            {tr('تماشا', 'Watch')}
          </T>
        </SorinehGlass>
      </Pressable>
    ),
    // Saved changes both the icon and its tint, while the label stays the same; screen readers
    // learn the state from the selected flag. The opacity sits on the Pressable, so the glass and
    // its content fade together while busy.
    ListButton: ({ saved, busy, onPress }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('لیست من', 'My list')}
        accessibilityState={{ selected: saved, disabled: busy }}
        aria-selected={saved}
        disabled={busy}
        onPress={onPress}
        style={busy && { opacity: 0.5 }}
      >
        <SorinehGlass tone="clear" style={styles.button}>
          <SorinehIcon
            name={saved ? 'bookmarked' : 'bookmark'}
            size={17}
            color={saved ? sorineh.accent300 : colors.text}
          />
          <T w="bold" size={15} color={colors.text}>
            {tr('لیست من', 'My list')}
          </T>
        </SorinehGlass>
      </Pressable>
    ),
  },
};

/**
 * Takes finished lists, so it can be drawn without home data; the header below is what derives
 * them.
 */
export function SorinehHomeHero({
  slides,
  chips,
}: {
  slides: readonly HeroSlide[];
  chips: readonly HeroChip[];
}) {
  return <BrandHero slides={slides} chips={chips} skin={skin} />;
}

/** The third brand's home header: the hero over the continue-watching row. */
export function SorinehHomeHeader({ home, continueRow }: HomeHeaderProps) {
  // Before the home data arrives both inputs are empty or undefined, which leads to the plain fill
  // and not to an error.
  const { sliderItems, cards } = heroInputs(home);
  return (
    <View style={{ gap: space.xl }}>
      <SorinehHomeHero
        slides={sorinehHeroSlides(sliderItems, cards)}
        chips={heroChips(home, sorinehHeroChipGenres, openBrowse)}
      />
      {continueRow}
    </View>
  );
}

/**
 * The button style is shared by Watch and the list button, so their heights stay equal side by
 * side.
 */
const styles = StyleSheet.create({
  logo: { paddingHorizontal: 14, paddingVertical: 6 },
  orb: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chip: { height: 34, paddingHorizontal: 14, justifyContent: 'center' },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  glow: {
    shadowColor: sorineh.accent600,
    shadowOpacity: 0.5,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
});
