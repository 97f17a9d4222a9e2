/*
 * Draws one title as a wide card: the poster beside its heading, chips and facts, then an optional
 * story, then two buttons at the foot. The values shown are derived from the record before
 * anything is drawn, and optional parts that come out empty are left out with their labels, so a
 * sparse record gives a shorter card. The poster, the heading and the second button lead to the
 * title's own page, while the first button follows the route handed in by the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cardStory, faPlain, kindLabel, ltr, splitTitle } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { SorinehGlass } from '@/design/glass/SorinehGlass';
import { SorinehGlassGroup } from '@/design/glass/SorinehGlassGroup';
import { SorinehIcon } from '@/design/glass/SorinehIcon';
import type { SorinehIconName } from '@/design/glass/sorinehIcons';
import { sorineh } from '@/design/theme/sorineh';
import { colors } from '@/design/theme/theme';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { Bookmark } from './Bookmark';
import { cardGenres, posterAddress, scoreText } from './cardLines';
import { detailFacts, GenreWords } from './detailsParts';
import { PosterArt } from './PosterArt';
import { titleRoute, type TitleRoute } from './watchTarget';

export type SorinehDetailsCardProps = {
  item: TitleSummary;
  /**
   * Ids of genres to hide as collections. It may be undefined: cardGenres then still drops the
   * genres that isCollection recognises, so the card can be drawn without the set.
   */
  collections?: ReadonlySet<string>;
  /**
   * Pushed as it stands by the first button. It is not worked out from the item here, so the
   * caller must pass a route that belongs to the same title.
   */
  watch: TitleRoute;
};

/**
 * The pill behind the score, quality, age rating, dubbing and kind. It sets only the shape and
 * background, so the content brings its own text size and colour.
 */
function Chip({ children }: { children: ReactNode }) {
  return <View style={styles.chip}>{children}</View>;
}

/**
 * One line of icon, label and value. Only the value has flex: 1, so it takes the width left over
 * and a long text wraps within its own column, not beneath the label. The icon name also picks the
 * line limit: 'cast' is cut after two lines, while the other facts wrap freely.
 */
function Fact({
  icon,
  label,
  children,
}: {
  icon: SorinehIconName;
  label: string;
  /**
   * Drawn inside the value's T, so the line height and line limit set there govern whatever is
   * passed, nested genre words included.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.fact}>
      <SorinehIcon name={icon} size={14} color={sorineh.accent400} />
      <T size={12} color={sorineh.ink500}>
        {label}
      </T>
      <T
        size={12}
        style={{ lineHeight: 24, flex: 1 }}
        numberOfLines={icon === 'cast' ? 2 : undefined}
      >
        {children}
      </T>
    </View>
  );
}

function SorinehDetailsCardView({ item, collections, watch }: SorinehDetailsCardProps) {
  // A Latin name, when there is one, becomes the bold first line and the other name moves to the
  // smaller line below. For پدرخوانده with the original title The Godfather, the Latin name leads;
  // without an original title, پدرخوانده is the first and only line.
  const { name, latin } = splitTitle(item.title, item.originalTitle);
  // The form for display and for the poster's label, since ltr can add invisible direction marks.
  // The bookmark and the two buttons get the plain name instead.
  const shownName = ltr(name);
  // Collections are dropped before the cut to four, so a hidden genre does not use up a place: six
  // genres with one in the set still give four words.
  const genres = cardGenres(item, collections);
  const facts = detailFacts(item);
  // A record may have no details; cardStory then receives undefined. The story block, with its
  // dividing line, is drawn only for a truthy result.
  const story = cardStory(item.details?.description);
  // Undefined for a rating of 0 or none, so an unrated title has no star chip at all; 7.5 reads
  // ۷٫۵.
  const score = scoreText(item.rating);
  // Shared by the poster, the heading and the details button, so the three cannot drift apart. It
  // ignores the watch route, which may carry an episode.
  const open = () => router.push(titleRoute(item.id));
  // Guards the whole facts block, whose top margin would otherwise leave a gap of 10 under the
  // chips when there is nothing to list. It may hold a string rather than a boolean, which does no
  // harm because it is only read as a condition.
  const anyFact = genres.length > 0 || facts.director || facts.countries || facts.cast;
  // Siblings are painted in order, so the sheen comes first to lie behind the content. It is
  // positioned absolutely and takes no room in the column.
  return (
    <View style={styles.card}>
      <LinearGradient
        pointerEvents="none"
        colors={[sorineh.white6, 'transparent']}
        style={styles.sheen}
      />
      <View style={styles.top}>
        <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={shownName}>
          <PosterArt
            address={posterAddress(item)}
            recycleKey={item.id}
            fadeMs={150}
            iconSize={30}
            iconColor={sorineh.ink500}
            style={styles.poster}
          />
        </Pressable>
        <View style={{ flex: 1 }}>
          <View style={styles.titleRow}>
            <Pressable onPress={open} style={{ flex: 1 }}>
              <T w="black" size={15.5}>
                {ltr(latin ?? name)}
                {item.year ? (
                  <T w="bold" size={13} color={sorineh.ink400}>{` (${faPlain(item.year)})`}</T>
                ) : null}
              </T>
              {latin ? (
                <T size={13} color={sorineh.ink300} numberOfLines={1}>
                  {shownName}
                </T>
              ) : null}
            </Pressable>
            <Bookmark id={item.id} name={name} />
          </View>
          <View style={styles.chips}>
            {score ? (
              <Chip>
                <SorinehIcon name="star" size={12} color={sorineh.gold} />
                <T w="black" size={11} color={sorineh.gold}>
                  {score}
                </T>
              </Chip>
            ) : null}
            {item.details?.quality ? (
              <Chip>
                <T w="bold" size={11} style={{ writingDirection: 'ltr' }}>
                  {item.details.quality}
                </T>
              </Chip>
            ) : null}
            {item.details?.ageRating ? (
              <Chip>
                <T w="bold" size={11} color={colors.gold}>
                  {item.details.ageRating}
                </T>
              </Chip>
            ) : null}
            {item.isDubbed ? (
              <Chip>
                <SorinehIcon name="mic" size={12} color={sorineh.accent300} />
                <T w="bold" size={11} color={sorineh.accent300}>
                  دوبله فارسی
                </T>
              </Chip>
            ) : null}
            <Chip>
              <T size={11}>{kindLabel(item.kind)}</T>
            </Chip>
          </View>
          {anyFact ? (
            <View style={{ marginTop: 10 }} testID="card-facts">
              {genres.length > 0 ? (
                <Fact icon="tag" label="ژانر">
                  <GenreWords genres={genres} size={12} color={sorineh.accent400} />
                </Fact>
              ) : null}
              {facts.director ? (
                <Fact icon="director" label="کارگردان">
                  {facts.director}
                </Fact>
              ) : null}
              {facts.countries ? (
                <Fact icon="globe" label="کشور">
                  {facts.countries}
                </Fact>
              ) : null}
              {facts.cast ? (
                <Fact icon="cast" label="بازیگران">
                  {facts.cast}
                </Fact>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {story ? (
        <View style={styles.story}>
          <T size={12.5} numberOfLines={3} color={sorineh.ink200}>
            <T size={12.5} color={sorineh.ink400}>
              {'خلاصه‌ی داستان: '}
            </T>
            {story}
          </T>
        </View>
      ) : null}
      <SorinehGlassGroup style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`تماشای ${name}`}
          onPress={() => router.push(watch)}
          style={({ pressed }) => [{ flex: 1 }, pressed && styles.pressed]}
        >
          <SorinehGlass tone="accent" style={[styles.action, styles.glow]}>
            <SorinehIcon name="play" size={14} color={colors.text} />
            <T w="bold" size={12.5} color={colors.text}>
              تماشا
            </T>
          </SorinehGlass>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`جزئیات و دانلود ${name}`}
          onPress={open}
          style={({ pressed }) => [{ flex: 1 }, pressed && styles.pressed]}
        >
          <SorinehGlass style={styles.action}>
            <SorinehIcon name="info" size={15} color={colors.text} />
            <T w="medium" size={12.5} color={colors.text}>
              جزئیات و دانلود
            </T>
          </SorinehGlass>
        </Pressable>
      </SorinehGlassGroup>
    </View>
  );
}

/**
 * Redrawn only when item, collections or watch changes by reference. A Set altered in place would
 * not redraw the card, and a route object built anew on every parent render would defeat the memo.
 */
export const SorinehDetailsCard = memo(SorinehDetailsCardView);

/**
 * The card clips its overflow so that the sheen follows the rounded corners. The chip's radius is
 * far more than half its height of 27, which keeps the ends round at any width. Facts align to the
 * start so that icon and label stay by the first line when the value wraps.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 28,
    backgroundColor: sorineh.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: sorineh.glassLine,
    padding: 14,
    gap: 12,
    overflow: 'hidden',
  },
  sheen: { position: 'absolute', top: 0, left: 0, right: 0, height: 80 },
  top: { flexDirection: 'row', gap: 14 },
  poster: {
    width: 112,
    height: 168,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: sorineh.glassRim,
    backgroundColor: sorineh.ink900,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: {
    height: 27,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 999,
    backgroundColor: sorineh.white8,
  },
  fact: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  story: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: sorineh.glassLine,
    paddingTop: 10,
  },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  glow: {
    shadowColor: sorineh.accent600,
    shadowOpacity: 0.45,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.86, transform: [{ scale: 0.97 }] },
});
