/*
 * Draws one title as a poster tile of a width chosen by the caller, with the name and an optional
 * second line below the picture. The whole tile is a single button that pushes the title's route
 * by its id. The texts and the picture's address come from the shared card helpers, and the badges
 * are children of the poster box, so they are drawn over the picture and clipped with it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/brand/region';
import { T } from '@/design/controls/T';
import { SorinehIcon } from '@/design/glass/SorinehIcon';
import { sorineh } from '@/design/theme/sorineh';
import { colors } from '@/design/theme/theme';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { cardName, posterAddress, scoreText, sorinehSecondLine } from './cardLines';
import { PosterArt } from './PosterArt';
import { titleRoute } from './watchTarget';

export type SorinehPosterCardProps = { item: TitleSummary; width: number };

/**
 * Used both for the tile's padding and for the poster's width, so the two must go on sharing it or
 * the picture no longer matches the space inside the tile.
 */
const INNER = 6;

function SorinehPosterCardView({ item, width }: SorinehPosterCardProps) {
  // Padding comes off both sides: a tile 133 wide has a poster 121 wide and, at 1.5 times that,
  // 181.5 high.
  const inner = width - INNER * 2;
  const name = cardName(item);
  // Its episode flag sets only the colour, telling an episode note from a year with genres. An
  // empty text drops the line, so that tile is shorter.
  const line = sorinehSecondLine(item);
  // Undefined at 0 or without a rating, which leaves the badge out.
  const score = scoreText(item.rating);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => router.push(titleRoute(item.id))}
      style={({ pressed }) => [
        styles.tile,
        { width, borderColor: pressed ? sorineh.accent400 : sorineh.glassLine },
        pressed && { transform: [{ scale: 0.97 }] },
      ]}
    >
      <LinearGradient
        pointerEvents="none"
        colors={[sorineh.white6, 'transparent']}
        style={styles.sheen}
      />
      <PosterArt
        address={posterAddress(item)}
        recycleKey={item.id}
        fadeMs={150}
        iconSize={30}
        iconColor={sorineh.ink500}
        style={{
          width: inner,
          height: inner * 1.5,
          borderRadius: 16,
          backgroundColor: sorineh.ink900,
        }}
      >
        <LinearGradient
          pointerEvents="none"
          colors={['transparent', colors.overlay]}
          style={styles.shade}
        />
        {item.isDubbed ? (
          <View style={[styles.corner, { top: 7, justifyContent: 'flex-start' }]}>
            <View style={[styles.pill, styles.dubbed]}>
              <T w="bold" size={9} color={colors.text}>
                {tr('دوبله', 'Dubbed')}
              </T>
            </View>
          </View>
        ) : null}
        {score ? (
          <View style={[styles.corner, { bottom: 7, justifyContent: 'flex-end' }]}>
            <View style={[styles.pill, styles.score]}>
              <SorinehIcon name="star" size={10.5} color={sorineh.gold} />
              <T w="bold" size={10} color={colors.text}>
                {score}
              </T>
            </View>
          </View>
        ) : null}
      </PosterArt>
      <T w="bold" size={12.5} numberOfLines={1} style={{ marginTop: 6 }}>
        {name}
      </T>
      {line.text ? (
        <T
          size={10.5}
          numberOfLines={1}
          color={line.episode ? sorineh.accent300 : sorineh.ink400}
          testID="card-line"
        >
          {line.text}
        </T>
      ) : null}
    </Pressable>
  );
}

/**
 * Compares item by reference and width by value, so a record changed in place does not redraw its
 * tile.
 */
export const SorinehPosterCard = memo(SorinehPosterCardView);

/**
 * The sheen and the shade have percentage heights, so they scale with the tile and the poster.
 * Both corner rows span the poster, and justifyContent then puts the dubbed pill at the start and
 * the score at the end.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: sorineh.card,
    padding: INNER,
    overflow: 'hidden',
  },
  sheen: { position: 'absolute', top: 0, left: 0, right: 0, height: '33%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '38%' },
  // Rows across the poster: a flex row follows the reading direction on every target.
  corner: { position: 'absolute', left: 7, right: 7, flexDirection: 'row' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    borderRadius: 999,
  },
  dubbed: { height: 21, backgroundColor: sorineh.accent600 },
  score: { height: 22, backgroundColor: colors.overlay },
});
