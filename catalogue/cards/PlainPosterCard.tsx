/*
 * Draws a poster with its badges, the title's name and a second line, and opens the title's page
 * on press. The brand differences arrive as a look object, so the same code serves brands with
 * different sizes and second lines.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/brand/region';
import { T } from '@/design/controls/T';
import { colors, radius } from '@/design/theme/theme';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { cardName, posterAddress, posterSecondLine, scoreText } from './cardLines';
import { PosterArt } from './PosterArt';
import { titleRoute } from './watchTarget';

/** How the default and second brands differ on a poster card. */
export type PosterLook = {
  /**
   * Used when the card is given no width of its own.
   */
  width: number;
  /**
   * Distance of the badges from the top and both sides of the poster.
   */
  badgeInset: number;
  /**
   * Left out, or 0, the badge takes its height from its text.
   */
  badgeHeight?: number;
  /**
   * Text size of the second line, under the name.
   */
  lineSize: number;
  /** The second line ends with a genre word, else with the Latin name. */
  genreWord: boolean;
};

export type PlainPosterCardProps = { item: TitleSummary; width?: number; look: PosterLook };

function PlainPosterCardView({ item, width, look }: PlainPosterCardProps) {
  // A width from the caller wins over the look's. With neither changed, a look of 120 gives a
  // poster 120 wide and 180 high.
  const w = width ?? look.width;
  const name = cardName(item);
  // The episode flag also picks the colour: normal text for an episode line, muted otherwise.
  const line = posterSecondLine(item, look.genreWord);
  const score = scoreText(item.rating);
  const badge = look.badgeHeight ? { height: look.badgeHeight } : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => router.push(titleRoute(item.id))}
      style={({ pressed }) => ({ width: w, opacity: pressed ? 0.8 : 1 })}
    >
      <View style={{ width: w, height: w * 1.5 }}>
        <PosterArtBox item={item} width={w} />
        {/* A flex row follows the reading direction on every target; start/end do not on the web. */}
        <View
          style={[
            styles.badges,
            { top: look.badgeInset, left: look.badgeInset, right: look.badgeInset },
          ]}
        >
          {item.isDubbed ? (
            <View style={[styles.badge, badge, { backgroundColor: colors.red }]}>
              <T w="bold" size={10}>
                {tr('دوبله', 'Dubbed')}
              </T>
            </View>
          ) : (
            <View />
          )}
          {score ? (
            <View style={[styles.badge, badge, styles.score]}>
              <Ionicons name="star" size={10} color={colors.gold} />
              <T w="bold" size={10}>
                {score}
              </T>
            </View>
          ) : null}
        </View>
      </View>
      <T w="medium" size={13} numberOfLines={1} style={{ marginTop: 6 }}>
        {name}
      </T>
      <T
        size={look.lineSize}
        numberOfLines={1}
        color={line.episode ? colors.text : colors.muted}
        testID="card-line"
      >
        {line.text}
      </T>
    </Pressable>
  );
}

/**
 * Its height uses the same 1.5 factor as the box around it; change both together, or the art will
 * overflow the box or leave a gap.
 */
function PosterArtBox({ item, width }: { item: TitleSummary; width: number }) {
  return (
    <PosterArt
      address={posterAddress(item)}
      recycleKey={item.id}
      fadeMs={150}
      iconSize={32}
      iconColor={colors.muted}
      style={{
        width,
        height: width * 1.5,
        borderRadius: radius.md,
        backgroundColor: colors.surface2,
      }}
    />
  );
}

/**
 * look is compared by reference too, so it should be one lasting object, as posterCard keeps it.
 */
export const PlainPosterCard = memo(PlainPosterCardView);

/**
 * space-between puts the dubbed badge at the start and the score at the end. The empty View drawn
 * for an undubbed title holds the first place; without it the score would move to the start.
 */
const styles = StyleSheet.create({
  badges: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    borderRadius: 999,
  },
  score: { backgroundColor: colors.overlay },
});
