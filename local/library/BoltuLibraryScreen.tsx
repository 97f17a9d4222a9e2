/*
 * Draws the library as one scrolling list: a card for the video to resume, a strip of further
 * ones, a search and filter block, then the rows. The content derives from the library store's
 * items; the filter and search text are local state and narrow just the rows. Taps go to playItem,
 * while long presses and the more button open one shared action sheet through useItemSheet. An
 * empty store gets a separate page with buttons for opening a file or going to the streams route.
 * The first rows enter with an animation, numbered after the blocks above them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { MARK } from '@/design/brandArt/boltuMarks';
import { Sheet } from '@/design/controls/Sheet';
import { SheetOption } from '@/design/controls/SheetOption';
import { en, gutter } from '@/design/enKit/en';
import { LargeTitleList, LargeTitleScroll } from '@/design/enKit/LargeTitleScroll';
import { Reveal } from '@/design/enKit/Reveal';
import { RoundButton } from '@/design/enKit/RoundButton';
import { RowBox } from '@/design/enKit/RowBox';
import { Segmented } from '@/design/enKit/Segmented';
import { tabBarSpace } from '@/design/enKit/tabBarSpace';
import { Tap } from '@/design/enKit/Tap';
import { Txt } from '@/design/enKit/Txt';
import { library } from '@/design/theme/theme';
import { useReducedMotion } from '@/design/motion/useReducedMotion';
import { useNativeDriver } from '@/design/motion/nativeDriver';
import { prettyName } from '@/playback/import/nameFromUri';
import { playItem } from '@/playback/import/playVideo';
import { finished, progressOf, type LibraryItem } from '@/playback/store/libraryItem';
import { useLibrary } from '@/playback/store/libraryStore';
import { TITLE_LABELS } from './itemActions';
import {
  emptyListCase,
  filterItems,
  formatBadge,
  heroAndUpNext,
  redBandPosterColors,
  statusLine,
  statusText,
  type LibraryFilter,
} from './libraryRules';
import { createRevealer, type Revealer } from './firstDrawing';
import { openFile } from './openFile';
import { Ring } from './Ring';
import { useItemSheet } from './useItemSheet';

/**
 * The values reach filterItems through a cast in the screen's onChange, and this array is inferred
 * as plain strings, so the compiler will not catch a value that is missing from LibraryFilter.
 * Keep the two in step by hand.
 */
const FILTERS = [
  { value: 'all', label: 'All' },
  { value: 'files', label: 'Files' },
  { value: 'streams', label: 'Streams' },
  { value: 'favorites', label: 'Favorites' },
];

/** Rows the list draws at first; only they enter with an animation. */
const FIRST_ROWS = 12;

/**
 * The width comes from the parent. With small set, the corners and icon shrink and the format tag
 * is left out.
 */
type PosterProps = { item: LibraryItem; height: number; small?: boolean };

/**
 * Stands in for a thumbnail with a gradient picked from the item's stored name, not the prettified
 * one. The progress bar takes at least 4% of the width so that a barely started video still shows:
 * 0.01 would give 1% and is drawn as 4%, while 0.5 gives 50%. At zero the track is left out
 * altogether.
 */
function Poster({ item, height, small = false }: PosterProps) {
  const progress = progressOf(item);
  return (
    <LinearGradient
      colors={redBandPosterColors(item.name)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.poster, { height, borderRadius: small ? 10 : 16 }]}
    >
      <Ionicons
        name={item.kind === 'stream' ? 'radio-outline' : 'film-outline'}
        size={small ? 20 : 34}
        color={library.posterIcon}
      />
      {!small ? (
        <View style={styles.tag}>
          <Txt size={10} weight="700">
            {formatBadge(item)}
          </Txt>
        </View>
      ) : null}
      {progress > 0 ? (
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${Math.max(4, progress * 100)}%` }]} />
        </View>
      ) : null}
    </LinearGradient>
  );
}

type HeroProps = { item: LibraryItem; onPlay: () => void; onMore: () => void };

/**
 * The whole card is one button, so the Resume pill inside is a plain view without a handler of its
 * own. The sheen gradient lies over the card's background and takes no touches, which leaves the
 * press to the card.
 */
function Hero({ item, onPlay, onMore }: HeroProps) {
  const name = prettyName(item.name);
  return (
    <Tap
      onPress={onPlay}
      onLongPress={onMore}
      accessibilityRole="button"
      accessibilityLabel={`Resume ${name}`}
      testID="library-hero"
    >
      <LinearGradient
        colors={library.hero}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.hero}
      >
        <LinearGradient
          colors={library.heroSheen}
          start={{ x: 1, y: 0 }}
          end={{ x: 0.4, y: 0.6 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.heroTop}>
          <View style={styles.eyebrow}>
            <View style={styles.dot} />
            <Txt size={12} weight="700" color={en.muted} style={styles.eyebrowText}>
              CONTINUE WATCHING
            </Txt>
          </View>
          <View style={styles.heroTag}>
            <Txt size={11} weight="700">
              {formatBadge(item)}
            </Txt>
          </View>
        </View>
        <View style={styles.heroBody}>
          <Txt size={28} weight="800" numberOfLines={2}>
            {name}
          </Txt>
          <Txt size={14} color={en.muted}>
            {statusLine(item)}
          </Txt>
        </View>
        <View style={styles.heroBottom}>
          <View style={styles.resume}>
            <Ionicons name="play" size={16} color={en.ink} />
            <Txt size={15} weight="700" color={en.ink}>
              Resume
            </Txt>
          </View>
          <Ring progress={progressOf(item)} />
        </View>
      </LinearGradient>
    </Tap>
  );
}

/**
 * Both callbacks take the item, so the screen can hand the same two functions to every row instead
 * of closures made per row, which would defeat the memo below. A lone row is both first and last,
 * and then gets all four rounded corners.
 */
type LibraryRowProps = {
  item: LibraryItem;
  first: boolean;
  last: boolean;
  onPress: (item: LibraryItem) => void;
  onMore: (item: LibraryItem) => void;
};

/**
 * Memoised so that a redraw of the list skips rows whose props are unchanged. The comparison is
 * shallow: an item changed in place, keeping its object, would not be redrawn.
 */
const LibraryRow = memo(function LibraryRow({
  item,
  first,
  last,
  onPress,
  onMore,
}: LibraryRowProps) {
  const name = prettyName(item.name);
  return (
    <View style={[styles.groupRow, first && styles.groupFirst, last && styles.groupLast]}>
      <RowBox last={last} onPress={() => onPress(item)} label={`Play ${name}`}>
        <View style={styles.rowPoster}>
          <Poster item={item} height={54} small />
        </View>
        <View style={styles.rowText}>
          <Txt size={16} weight="600" numberOfLines={2}>
            {name}
          </Txt>
          <View style={styles.statusLine}>
            {item.favorite === true ? (
              <Ionicons name="heart" size={12} color={en.crimsonHi} />
            ) : null}
            {finished(item) ? <Ionicons name="checkmark-circle" size={12} color={en.ok} /> : null}
            <Txt size={13} color={en.muted} numberOfLines={1}>
              {statusLine(item)}
            </Txt>
          </View>
        </View>
        <Tap
          onPress={() => onMore(item)}
          accessibilityRole="button"
          accessibilityLabel="More actions"
          hitSlop={10}
          style={styles.more}
        >
          <Ionicons name="ellipsis-horizontal" size={20} color={en.muted} />
        </Tap>
      </RowBox>
    </View>
  );
});

/**
 * Wraps a row in an entry animation if the revealer gives an index for its id, and draws it
 * plainly otherwise.
 */
function RowEntry({
  revealer,
  id,
  children,
}: {
  revealer: Revealer;
  id: string;
  children: ReactNode;
}) {
  // Asked once per mount and kept in state, so later renders do not ask again and the row does not
  // switch between the two wrappers, which would remount its content. Indexes 0 to 2 belong to the
  // hero, Up Next and search blocks, so a row given 0 enters as 3 and one given 4 as 7.
  const [index] = useState(() => revealer.take(id));
  return index === undefined ? <>{children}</> : <Reveal index={3 + index}>{children}</Reveal>;
}

/**
 * Shown in place of the list when the library holds nothing. The mark floats gently up and down
 * unless reduced motion is on.
 */
function EmptyState({ onFile, onLink }: { onFile: () => void; onLink: () => void }) {
  const reduced = useReducedMotion();
  // Held in state so that one animated value lives as long as the component; a new one per render
  // would cut the view off from the running loop.
  const [float] = useState(() => new Animated.Value(0));
  // Runs again when the reduced motion setting changes. The cleanup has then already stopped the
  // old loop, so setting zero puts the mark back at rest instead of leaving it part way.
  useEffect(() => {
    if (reduced) {
      float.setValue(0);
      return;
    }
    // One leg of the float, lasting 2.6 seconds, so a full rise and fall takes 5.2.
    const half = (toValue: number) =>
      Animated.timing(float, {
        toValue,
        duration: 2600,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver,
      });
    // The second leg ends at 0, where the first began, so the loop starts over without a jump.
    const loop = Animated.loop(Animated.sequence([half(-8), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [float, reduced]);
  return (
    <Reveal style={styles.empty}>
      <View style={styles.glowBox}>
        <View style={styles.glow} />
        <Animated.View
          accessible
          accessibilityRole="image"
          accessibilityLabel="BoltuPlayer"
          style={{ transform: [{ translateY: float }] }}
        >
          <SvgXml xml={MARK} width={150} height={150} />
        </Animated.View>
      </View>
      <Txt size={28} weight="800" style={styles.centred}>
        Play Anything
      </Txt>
      <Txt size={15} color={en.muted} style={styles.centred}>
        MKV, MP4, AVI, WebM and live streams, with subtitles, audio tracks and every control. What
        you play shows up here.
      </Txt>
      <Tap
        onPress={onFile}
        accessibilityRole="button"
        accessibilityLabel="Open a file"
        outer={styles.wide}
        style={[styles.pill, styles.pillPrimary]}
      >
        <Ionicons name="folder-open" size={18} color={en.ink} />
        <Txt size={16} weight="700" color={en.ink}>
          Open a File
        </Txt>
      </Tap>
      <Tap
        onPress={onLink}
        accessibilityRole="button"
        accessibilityLabel="Stream a link"
        outer={styles.wide}
        style={[styles.pill, styles.pillSecondary]}
      >
        <Ionicons name="link" size={18} color={en.text} />
        <Txt size={16} weight="700">
          Stream a Link
        </Txt>
      </Tap>
      <Txt size={13} color={en.faint} style={styles.centred}>
        Tip: open a video from your file manager and choose BoltuPlayer.
      </Txt>
    </Reveal>
  );
}

/**
 * A sideways strip of cards that resume on tap and open the action sheet on a long press. The
 * screen leaves it out when there are no items, so no empty case is handled here.
 */
function UpNext({ items, onMore }: { items: LibraryItem[]; onMore: (item: LibraryItem) => void }) {
  const { width } = useWindowDimensions();
  // Takes 62% of the window, capped at 240: a window 360 wide gives 223.2, one 400 wide would give
  // 248 and gets 240. The snap interval adds 12, which is the gap in the strip style; change both
  // together or the cards drift out of line with the snap points. The poster height follows the
  // width and is 134 at the cap.
  const cardWidth = Math.min(240, width * 0.62);
  return (
    <>
      <Txt size={20} weight="700" accessibilityRole="header" style={styles.header}>
        Up Next
      </Txt>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + 12}
        decelerationRate="fast"
        contentContainerStyle={styles.strip}
      >
        {items.map((item) => {
          const name = prettyName(item.name);
          return (
            <Tap
              key={item.id}
              onPress={() => playItem(item)}
              onLongPress={() => onMore(item)}
              accessibilityRole="button"
              accessibilityLabel={`Resume ${name}`}
              outer={{ width: cardWidth }}
            >
              <Poster item={item} height={Math.round(cardWidth * 0.56)} />
              <Txt size={15} weight="600" numberOfLines={1} style={styles.cardName}>
                {name}
              </Txt>
              <Txt size={13} color={en.muted} numberOfLines={1}>
                {statusText(item)}
              </Txt>
            </Tap>
          );
        })}
      </ScrollView>
    </>
  );
}

const openStreams = () => router.navigate('/streams');

/**
 * Holds the filter and search text and hands them down. All hooks run before the return for an
 * empty library, because React needs the same hooks in the same order when the library goes from
 * empty to filled.
 */
export default function BoltuLibraryScreen() {
  const items = useLibrary();
  const { bottom } = useSafeAreaInsets();
  const [filter, setFilter] = useState<LibraryFilter>('all');
  const [search, setSearch] = useState('');
  const sheet = useItemSheet(TITLE_LABELS);
  // Computed from all items rather than the filtered rows, so the hero and Up Next stay put while
  // the user searches or filters.
  const { hero, upNext } = useMemo(() => heroAndUpNext(items), [items]);
  const rows = useMemo(() => filterItems(items, filter, search), [items, filter, search]);
  // Built on the first render alone, from the ids of at most 12 rows. Rows that appear through a
  // later filter or search are not added to it. If the library is empty at that moment, it is
  // built from an empty list.
  const [revealer] = useState(() => createRevealer(rows.slice(0, FIRST_ROWS).map((row) => row.id)));
  const openSheet = sheet.open;
  const lastId = rows.at(-1)?.id;
  const firstId = rows[0]?.id;

  // Passing first and last as booleans keeps the memo useful: when a filter changes the top id,
  // renderItem is made anew, but rows whose flags and item stay the same are not redrawn.
  const renderItem: ListRenderItem<LibraryItem> = useCallback(
    ({ item }) => (
      <RowEntry revealer={revealer} id={item.id}>
        <LibraryRow
          item={item}
          first={item.id === firstId}
          last={item.id === lastId}
          onPress={playItem}
          onMore={openSheet}
        />
      </RowEntry>
    ),
    [revealer, firstId, lastId, openSheet],
  );

  // One sheet serves the hero, the strip and the rows. It stays mounted beside the list and is
  // shown or hidden through visible; the title is undefined while nothing is selected.
  const sheetView = (
    <Sheet
      visible={sheet.selected !== null}
      title={sheet.selected ? prettyName(sheet.selected.name) : undefined}
      onClose={sheet.close}
      onDismiss={sheet.onDismiss}
    >
      {sheet.options.map((option) => (
        <SheetOption
          key={option.action}
          label={option.label}
          hint={option.hint}
          onPress={() => sheet.run(option.action)}
        />
      ))}
    </Sheet>
  );

  // Tests the stored items, not the filtered rows, so a search without matches still shows the
  // search field and its own message instead of this page.
  if (items.length === 0) {
    return (
      <View style={styles.root} testID="library">
        <LargeTitleScroll title="Library" bottom={tabBarSpace(bottom)}>
          <EmptyState onFile={() => void openFile()} onLink={openStreams} />
        </LargeTitleScroll>
      </View>
    );
  }

  // Worked out on each render from the filter and search, but drawn just when rows is empty.
  const empty = emptyListCase(filter, search);
  return (
    <View style={styles.root} testID="library">
      <LargeTitleList
        title="Library"
        bottom={tabBarSpace(bottom)}
        right={<RoundButton icon="add" label="Add a video" onPress={() => void openFile()} />}
        data={rows}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={12}
        windowSize={7}
        ListEmptyComponent={
          <View style={styles.noRows}>
            <Ionicons name={empty.icon} size={34} color={en.faint} />
            <Txt size={18} weight="700">
              {empty.title}
            </Txt>
            <Txt size={14} color={en.muted} style={styles.centred}>
              {empty.line}
            </Txt>
          </View>
        }
      >
        {hero ? (
          <Reveal index={0} style={styles.block}>
            <Hero item={hero} onPlay={() => playItem(hero)} onMore={() => openSheet(hero)} />
          </Reveal>
        ) : null}
        {upNext.length > 0 ? (
          <Reveal index={1} style={styles.upNext}>
            <UpNext items={upNext} onMore={openSheet} />
          </Reveal>
        ) : null}
        <Reveal index={2} style={styles.block}>
          <View style={styles.search}>
            <Ionicons name="search" size={17} color={en.muted} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search your library"
              placeholderTextColor={en.faint}
              accessibilityLabel="Search your library"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              style={styles.searchInput}
            />
          </View>
          <Segmented
            options={FILTERS}
            value={filter}
            onChange={(value) => setFilter(value as LibraryFilter)}
            label="Filter"
          />
        </Reveal>
      </LargeTitleList>
      {sheetView}
    </View>
  );
}

/**
 * The grouped look is made of separate rows: each groupRow has the same side margin and
 * background, and the first and last add the rounded corners. The poster and hero clip their
 * content, which keeps the progress track and the sheen inside the rounded edges.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: en.bg },
  block: { paddingHorizontal: gutter, marginBottom: 20, gap: 12 },
  upNext: { marginBottom: 20 },
  header: { paddingHorizontal: gutter, marginBottom: 10 },
  strip: { gap: 12, paddingHorizontal: gutter },
  cardName: { marginTop: 8 },
  poster: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tag: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: library.tag,
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: library.progressTrack,
  },
  bar: { height: 3, backgroundColor: en.beam },
  hero: {
    minHeight: 236,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: en.glassEdge,
    padding: 18,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  eyebrow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  eyebrowText: { letterSpacing: 1.2 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: en.crimsonHi },
  heroTag: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 7,
    backgroundColor: library.tag,
  },
  heroBody: { gap: 6, marginVertical: 16 },
  heroBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  resume: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    height: 38,
    borderRadius: 999,
    backgroundColor: en.beam,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 42,
    borderRadius: 12,
    backgroundColor: en.surface2,
  },
  searchInput: { flex: 1, color: en.text, fontSize: 16, outlineWidth: 0 },
  groupRow: { marginHorizontal: gutter, paddingLeft: 12, backgroundColor: en.surface },
  groupFirst: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  groupLast: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  rowPoster: { width: 96 },
  rowText: { flex: 1, gap: 2 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  more: { padding: 6 },
  noRows: { alignItems: 'center', gap: 8, paddingHorizontal: 32, paddingVertical: 32 },
  empty: { alignItems: 'center', gap: 14, paddingHorizontal: 28, paddingTop: 12 },
  glowBox: { width: 190, height: 190, alignItems: 'center', justifyContent: 'center' },
  // A small disc whose wide shadow fades out: a soft glow, not a hard-edged circle.
  glow: {
    position: 'absolute',
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: library.markGlow,
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 60, spreadDistance: 30, color: library.markGlow },
    ],
  },
  centred: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 999,
  },
  pillPrimary: { backgroundColor: en.beam },
  pillSecondary: { backgroundColor: en.surface3 },
});
