/*
 * Gives the shared hero one brand's look and feeds it from the home data. The skin holds sizes,
 * colours and small components without state of their own; BrandHero and SlideView place them and
 * pass in the facts, flags and press handlers. The header turns home data into slides and chips
 * through the heroSlides helpers, and a chip press comes back through openBrowse to the router.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/brand/region';
import { faDecimal } from '@/core/format/format';
import { BoltuLogo } from '@/design/brandArt/BoltuLogo';
import { T } from '@/design/controls/T';
import { boltu } from '@/design/theme/boltu';
import { colors, controls, space } from '@/design/theme/theme';
import type { HomeHeaderProps } from '@/catalogue/brandPieces';
import { BrandHero } from './BrandHero';
import type { HeroSkin } from './heroSkin';
import {
  boltuHeroChipGenres,
  boltuHeroHeight,
  heroChips,
  heroInputs,
  heroSlides,
  type HeroChip,
  type HeroSlide,
} from './heroSlides';
import type { BrowseParams } from '@/catalogue/home/homeFeed';

/**
 * Passed into heroChips as a callback, which keeps navigation out of the code that builds the
 * chips.
 */
const openBrowse = (params: BrowseParams) => router.push({ pathname: '/browse', params });

/**
 * Built once at module level, so the skin and its component types keep their identity between
 * renders. Creating them during a render would remount those components and defeat the memo on
 * SlideView. The styles constant below is read only inside the component functions, which run
 * after the module has loaded.
 */
const skin: HeroSkin = {
  height: boltuHeroHeight,
  shadeHeight: 120,
  barTop: 6,
  Logo: () => <BoltuLogo height={38} />,
  BellHolder: ({ children }) => <View style={styles.bell}>{children}</View>,
  AllChip: () => (
    <View style={[styles.chip, { backgroundColor: boltu.beam }]}>
      <T w="bold" size={13} color={boltu.onBeam}>
        {tr('همه', 'All')}
      </T>
    </View>
  ),
  Chip: ({ label, onPress }) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.chip, styles.darkChip]}>
      <T w="medium" size={13}>
        {label}
      </T>
    </Pressable>
  ),
  PlainFill: () => <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]} />,
  dot: { active: 18, color: colors.text, idle: boltu.text3 },
  slide: {
    bottom: 36,
    nameSize: 34,
    dubbedFact: true,
    black: colors.bg,
    // Needs both the slide's own kind and a text for it; with either one absent no badge is drawn.
    KindMark: ({ facts, hasKind }) =>
      hasKind && facts.kindText ? (
        <View style={styles.kind}>
          <T w="bold" size={11}>
            {facts.kindText}
          </T>
        </View>
      ) : null,
    // The bullet belongs to the fact that follows something. With a rating of 8.1 and facts 2020
    // and Drama the row reads "8.1", "•  2020", "•  Drama"; without the rating it starts with a
    // plain "2020". The rating is compared with undefined, so a 0 would still be drawn.
    Facts: ({ facts }) =>
      facts.rating !== undefined || facts.facts.length > 0 ? (
        <View style={styles.facts}>
          {facts.rating !== undefined ? (
            <View style={styles.rating}>
              <Ionicons name="star" size={12} color={colors.gold} />
              <T w="bold" size={13} color={colors.gold}>
                {faDecimal(facts.rating)}
              </T>
            </View>
          ) : null}
          {facts.facts.map((fact, index) => (
            <T key={fact} size={13} color={colors.muted}>
              {index > 0 || facts.rating !== undefined ? `•  ${fact}` : fact}
            </T>
          ))}
        </View>
      ) : null,
    WatchButton: ({ onPress }) => (
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { backgroundColor: boltu.beam }]}
      >
        <Ionicons name="play" size={18} color={boltu.onBeam} />
        <T w="bold" size={15} color={boltu.onBeam}>
          {tr('تماشا', 'Watch')}
        </T>
      </Pressable>
    ),
    // The label stays the same in both states, so the icon shows the saved state to the eye and
    // the selected state carries it to screen readers. While busy the button is dimmed and takes
    // no presses.
    ListButton: ({ saved, busy, onPress }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('لیست من', 'My list')}
        accessibilityState={{ selected: saved, disabled: busy }}
        aria-selected={saved}
        disabled={busy}
        onPress={onPress}
        style={[styles.button, styles.light, busy && { opacity: 0.5 }]}
      >
        <Ionicons name={saved ? 'checkmark' : 'add'} size={20} color={colors.text} />
        <T w="bold" size={15}>
          {tr('لیست من', 'My list')}
        </T>
      </Pressable>
    ),
  },
};

export function BoltuHomeHero({
  slides,
  chips,
}: {
  slides: readonly HeroSlide[];
  chips: readonly HeroChip[];
}) {
  return <BrandHero slides={slides} chips={chips} skin={skin} />;
}

/** The second brand's home header: the hero over the continue-watching row. */
export function BoltuHomeHeader({ home, continueRow }: HomeHeaderProps) {
  // An undefined home is allowed: it gives no slides, so the hero shows PlainFill, while the
  // AUTO_ROWS chips are still built.
  const { sliderItems, cards } = heroInputs(home);
  return (
    <View style={{ gap: space.xl }}>
      <BoltuHomeHero
        slides={heroSlides(sliderItems, cards)}
        chips={heroChips(home, boltuHeroChipGenres, openBrowse)}
      />
      {continueRow}
    </View>
  );
}

/**
 * The radii 22, 17 and 25 are half of the heights 44, 34 and 50, which makes the bell a circle and
 * the chips and buttons pills; change each pair together.
 */
const styles = StyleSheet.create({
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: boltu.glassDark,
  },
  chip: { height: 34, borderRadius: 17, paddingHorizontal: 14, justifyContent: 'center' },
  darkChip: {
    backgroundColor: boltu.glassDark,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  kind: {
    backgroundColor: colors.overlay,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  facts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  light: { backgroundColor: controls.quietBg },
});
