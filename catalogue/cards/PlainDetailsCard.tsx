/*
 * Draws a wide card for one title: poster and heading on top, then facts, a short story and two
 * buttons. The helpers prepare the texts first, and a part whose text is missing is left out, not
 * shown empty. The poster, the heading and the details button lead to the title's page, while the
 * play button goes to the watch target.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cardStory, faPlain, kindLabel, ltr, splitTitle } from '@/core/format/format';
import { Button } from '@/design/controls/Button';
import type { GlyphName } from '@/design/controls/GlyphName';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { cardGenres, posterAddress, scoreText } from './cardLines';
import { detailFacts, GenreWords } from './detailsParts';
import { PosterArt } from './PosterArt';
import { titleRoute, watchTarget } from './watchTarget';

/**
 * Pass the same collections Set between renders: memo compares it by reference, so a fresh Set
 * with equal contents draws the card again.
 */
export type DetailsCardProps = { item: TitleSummary; collections?: ReadonlySet<string> };

/**
 * A small outlined pill. Quality, age rating and kind come without an icon.
 */
function Tag({ icon, children }: { icon?: GlyphName; children: ReactNode }) {
  return (
    <View style={styles.tag}>
      {icon ? <Ionicons name={icon} size={12} color={colors.redBright} /> : null}
      <T size={11}>{children}</T>
    </View>
  );
}

/**
 * The label is nested in the same text as the value, so a long cast list wraps under its label and
 * not in a column beside it.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <T size={13} style={{ lineHeight: 23 }}>
      <T size={13} color={colors.muted}>{`${label}: `}</T>
      {children}
    </T>
  );
}

function PlainDetailsCardView({ item, collections }: DetailsCardProps) {
  // With a Latin name, that name heads the card and the other goes on a muted line below. Without
  // one, name is the heading and the second line is dropped.
  const { name, latin } = splitTitle(item.title, item.originalTitle);
  const genres = cardGenres(item, collections);
  // Director, countries and cast are tested one by one below, so a title with just a director
  // shows a single row from these.
  const facts = detailFacts(item);
  // details may be absent, in which case cardStory receives undefined. An empty result drops the
  // paragraph; a long one is cut at three lines.
  const story = cardStory(item.details?.description);
  // Anything falsy here hides the star tag.
  const score = scoreText(item.rating);
  const open = () => router.push(titleRoute(item.id));
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={ltr(name)}>
          <PosterArt
            address={posterAddress(item)}
            recycleKey={item.id}
            fadeMs={150}
            iconSize={30}
            iconColor={colors.muted}
            style={styles.poster}
          />
        </Pressable>
        <View style={{ flex: 1 }}>
          <Pressable onPress={open}>
            <T w="bold" size={16}>
              {ltr(latin ?? name)}
              {item.year ? (
                <T size={13} color={colors.muted}>{` (${faPlain(item.year)})`}</T>
              ) : null}
            </T>
            {latin ? (
              <T size={13} color={colors.muted} numberOfLines={1}>
                {ltr(name)}
              </T>
            ) : null}
          </Pressable>
          <View style={styles.tags}>
            {score ? <Tag icon="star">{score}</Tag> : null}
            {item.details?.quality ? <Tag>{item.details.quality}</Tag> : null}
            {item.details?.ageRating ? <Tag>{item.details.ageRating}</Tag> : null}
            {item.isDubbed ? <Tag icon="mic-outline">دوبله فارسی</Tag> : null}
            <Tag>{kindLabel(item.kind)}</Tag>
          </View>
        </View>
      </View>
      <View>
        {genres.length > 0 ? (
          <Fact label="ژانر">
            <GenreWords genres={genres} size={13} color={colors.text} />
          </Fact>
        ) : null}
        {facts.director ? <Fact label="کارگردان">{facts.director}</Fact> : null}
        {facts.countries ? <Fact label="کشور">{facts.countries}</Fact> : null}
        {facts.cast ? <Fact label="بازیگران">{facts.cast}</Fact> : null}
      </View>
      {story ? (
        <T size={13} color={colors.muted} numberOfLines={3}>
          {story}
        </T>
      ) : null}
      <View style={styles.buttons}>
        <Button
          small
          icon="play"
          label="تماشا"
          onPress={() => router.push(watchTarget(item))}
          style={{ flex: 1 }}
        />
        <Button
          small
          tone="quiet"
          icon="information-circle-outline"
          label="جزئیات و دانلود"
          onPress={open}
          style={{ flex: 1 }}
        />
      </View>
    </View>
  );
}

/**
 * Skips a redraw while item and collections are the same references.
 */
export const PlainDetailsCard = memo(PlainDetailsCardView);

/**
 * The poster is 104 by 156, the 1:1.5 shape that the plain poster card also uses. Tags wrap onto
 * further lines when the column is narrow. A radius of 999 exceeds half the tag's height of 26,
 * which gives fully round ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    padding: space.md,
    gap: space.sm,
  },
  top: { flexDirection: 'row', gap: space.md },
  poster: { width: 104, height: 156, borderRadius: radius.sm, backgroundColor: colors.surface2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: space.sm },
  tag: {
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 9,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
  },
  buttons: { flexDirection: 'row', gap: space.sm },
});
