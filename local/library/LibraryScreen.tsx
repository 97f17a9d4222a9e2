/*
 * Draws the library as one FlatList whose header carries the logo, two action cards, a strip of
 * videos to continue and the filter chips. The store's items feed both the strip and the rows, but
 * the chosen chip narrows just the rows. A tap plays through playItem; a long press or a row's
 * more button selects the item in useItemSheet, which fills the sheet beside the list. With an
 * empty store the header keeps the logo and cards, and the list shows a hint in place of rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandName } from '@/core/brand/brand';
import { LogoPlayer } from '@/design/brandArt/LogoPlayer';
import type { GlyphName } from '@/design/controls/GlyphName';
import { Sheet } from '@/design/controls/Sheet';
import { SheetOption } from '@/design/controls/SheetOption';
import { T } from '@/design/controls/T';
import { colors, library } from '@/design/theme/theme';
import { prettyName } from '@/playback/import/nameFromUri';
import { playItem } from '@/playback/import/playVideo';
import { finished, progressOf, type LibraryItem } from '@/playback/store/libraryItem';
import { useLibrary } from '@/playback/store/libraryStore';
import { SENTENCE_LABELS } from './itemActions';
import {
  continueSet,
  filterItems,
  formatBadge,
  posterColors,
  statusLine,
  statusText,
  type LibraryFilter,
} from './libraryRules';
import { openFile } from './openFile';
import { useItemSheet } from './useItemSheet';

/**
 * Typed with LibraryFilter, so a value outside that type fails to compile and setFilter needs no
 * cast. The value is also the chip's key and must stay unique.
 */
const FILTERS: { value: LibraryFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'files', label: 'Files' },
  { value: 'streams', label: 'Streams' },
  { value: 'favorites', label: 'Favorites' },
];

type ActionCardProps = {
  icon: GlyphName;
  title: string;
  hint: string;
  colors: readonly [string, string];
  onPress: () => void;
};

/**
 * The colors prop is renamed to stops because the body also uses the theme's colors, which the
 * prop would otherwise hide. The hint is held to one line, as the card has a fixed height.
 */
function ActionCard({ icon, title, hint, colors: stops, onPress }: ActionCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <LinearGradient
        colors={stops}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.cardFill}
      >
        <View style={styles.cardBadge}>
          <Ionicons name={icon} size={22} color={library.tagText} />
        </View>
        <View>
          <T w="bold" size={16}>
            {title}
          </T>
          <T size={12} color={colors.muted} numberOfLines={1}>
            {hint}
          </T>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * With big set, the icon grows and a play badge is added; the badge is decoration, since the press
 * belongs to the card around the poster.
 */
type PosterProps = { item: LibraryItem; height: number; big?: boolean };

/**
 * Any progress above zero draws a bar of at least 3% of the width: 0.01 would be 1% and becomes
 * 3%, while 0.4 gives 40%. At zero neither bar nor track is drawn. The gradient comes from the
 * stored name, not the prettified one shown beside it.
 */
function Poster({ item, height, big = false }: PosterProps) {
  const progress = progressOf(item);
  return (
    <LinearGradient
      colors={posterColors(item.name)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.poster, { height }]}
    >
      <Ionicons
        name={item.kind === 'stream' ? 'radio-outline' : 'film-outline'}
        size={big ? 40 : 24}
        color={library.posterIcon}
      />
      <View style={styles.tag}>
        <T w="bold" size={9} color={library.tagText}>
          {formatBadge(item)}
        </T>
      </View>
      {big ? (
        <View style={styles.playDot}>
          <Ionicons name="play" size={16} color={library.tagText} />
        </View>
      ) : null}
      {progress > 0 ? (
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${Math.max(3, progress * 100)}%` }]} />
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * Both callbacks receive the item, which lets every row share the same two functions and keeps the
 * memo on Row working.
 */
type RowProps = {
  item: LibraryItem;
  onPress: (item: LibraryItem) => void;
  onMore: (item: LibraryItem) => void;
};

/**
 * Skips redrawing when its item and callbacks are the same objects as before, so a store change
 * has to bring a new object for the item to show here. The more button lies within the row's own
 * press target; the inner one takes the touch, so it opens the sheet without starting playback.
 */
const Row = memo(function Row({ item, onPress, onMore }: RowProps) {
  const name = prettyName(item.name);
  return (
    <Pressable
      onPress={() => onPress(item)}
      onLongPress={() => onMore(item)}
      accessibilityRole="button"
      accessibilityLabel={`Play ${name}`}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowPoster}>
        <Poster item={item} height={60} />
      </View>
      <View style={styles.rowText}>
        <T w="bold" numberOfLines={2}>
          {name}
        </T>
        <View style={styles.statusLine}>
          {item.favorite === true ? (
            <Ionicons name="heart" size={12} color={colors.redBright} />
          ) : null}
          {finished(item) ? (
            <Ionicons name="checkmark-circle" size={12} color={colors.green} />
          ) : null}
          <T size={12} color={colors.muted} numberOfLines={1}>
            {statusLine(item)}
          </T>
        </View>
      </View>
      <Pressable
        onPress={() => onMore(item)}
        accessibilityRole="button"
        accessibilityLabel="More"
        hitSlop={10}
        style={styles.more}
      >
        <Ionicons name="ellipsis-vertical" size={18} color={colors.muted} />
      </Pressable>
    </Pressable>
  );
});

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionBar} />
      <T w="bold" size={17}>
        {title}
      </T>
    </View>
  );
}

/**
 * Maps the items straight into a ScrollView, so all cards mount at once, unlike the windowed rows
 * of the list below. That suits a short list; a long one would slow the first drawing.
 */
function ContinueStrip({
  items,
  onMore,
}: {
  items: LibraryItem[];
  onMore: (item: LibraryItem) => void;
}) {
  const { width } = useWindowDimensions();
  // Takes 62% of the window, rounded, up to 260: a window 360 wide gives 223, one 430 wide would
  // give 267 and gets 260. Reading the width through the hook makes the cards follow a rotation.
  // The poster height is 56% of it, so 125 and 146 in these two cases.
  const cardWidth = Math.min(260, Math.round(width * 0.62));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {items.map((item) => {
        const name = prettyName(item.name);
        return (
          <Pressable
            key={item.id}
            onPress={() => playItem(item)}
            onLongPress={() => onMore(item)}
            accessibilityRole="button"
            accessibilityLabel={`Continue ${name}`}
            style={{ width: cardWidth }}
          >
            <Poster item={item} height={Math.round(cardWidth * 0.56)} big />
            <T w="bold" numberOfLines={1} style={styles.cardName}>
              {name}
            </T>
            <T size={12} color={colors.muted} numberOfLines={1}>
              {statusText(item)}
            </T>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Has no buttons of its own, because the header above it still shows the cards for opening a file
 * and streaming a link.
 */
function EmptyLibrary() {
  return (
    <View style={styles.empty} testID="library-empty">
      <View style={styles.emptyBadge}>
        <Ionicons name="play" size={30} color={colors.text} />
      </View>
      <T w="bold" size={20}>
        Play anything
      </T>
      <T color={colors.muted} style={styles.centred}>
        MKV, MP4, AVI, WebM, HLS streams and more, with subtitles, audio tracks and every control
        you need. Videos you play show up here.
      </T>
      <T size={13} color={colors.muted} style={styles.centred}>
        {`Tip: open a video from your file manager and choose ${brandName.player}.`}
      </T>
    </View>
  );
}

/**
 * A push puts the stream route on top of this screen, so going back returns here.
 */
const openStream = () => router.push('/stream');

/**
 * Reads the store once and passes the items down, so the strip and the rows are drawn from the
 * same snapshot.
 */
export default function LibraryScreen() {
  const items = useLibrary();
  const { top } = useSafeAreaInsets();
  const [filter, setFilter] = useState<LibraryFilter>('all');
  const sheet = useItemSheet(SENTENCE_LABELS);
  // Works on all items, so picking a chip leaves the strip as it is.
  const watching = useMemo(() => continueSet(items, 12), [items]);
  const rows = useMemo(() => filterItems(items, filter), [items, filter]);
  // Means that the library holds nothing, which differs from a filter that matches nothing: if no
  // favorites are marked, the Favorites chip may give no rows, but empty stays false, so the chips
  // remain and the user can switch back.
  const empty = items.length === 0;
  const openSheet = sheet.open;

  // Kept between renders while the sheet's open function stays the same. Handing over the shared
  // functions, not closures per item, lets the memo on Row do its work.
  const renderItem: ListRenderItem<LibraryItem> = useCallback(
    ({ item }) => <Row item={item} onPress={playItem} onMore={openSheet} />,
    [openSheet],
  );

  // Passed to the list as an element rather than a function made here. A new function per render
  // would count as a new component type, and the strip and chips would remount and lose their
  // scroll position.
  const header = (
    <View>
      <View style={styles.logo}>
        <LogoPlayer height={34} />
      </View>
      <View style={styles.cards}>
        <ActionCard
          icon="folder-open"
          title="Open a file"
          hint="From your phone or SD card"
          colors={library.openFileCard}
          onPress={() => void openFile()}
        />
        <ActionCard
          icon="globe-outline"
          title="Stream a link"
          hint="HTTP, HLS, RTSP, FTP, SMB…"
          colors={library.streamLinkCard}
          onPress={openStream}
        />
      </View>
      {!empty && watching.length > 0 ? (
        <>
          <SectionTitle title="Continue watching" />
          <ContinueStrip items={watching} onMore={openSheet} />
        </>
      ) : null}
      {!empty ? (
        <>
          <SectionTitle title="Library" />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {FILTERS.map((option) => {
              // The flag drives the look and is given to assistive technology too, so the choice
              // is not conveyed by colour and weight alone.
              const active = option.value === filter;
              return (
                <Pressable
                  key={option.value}
                  onPress={() => setFilter(option.value)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  aria-selected={active}
                  style={[styles.chip, active && styles.chipOn]}
                >
                  <T w={active ? 'bold' : 'regular'} size={13}>
                    {option.label}
                  </T>
                </Pressable>
              );
            })}
          </ScrollView>
        </>
      ) : null}
    </View>
  );

  // The top inset is padding inside the scrolled content, so the header starts below the status
  // bar but can scroll beneath it. The sheet is a sibling of the list rather than part of a row,
  // so a row that scrolls out and unmounts does not take it along.
  return (
    <View style={styles.root} testID="library">
      <FlatList
        data={empty ? [] : rows}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          empty ? (
            <EmptyLibrary />
          ) : (
            <T color={colors.muted} style={styles.nothing}>
              Nothing here yet.
            </T>
          )
        }
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
      />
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
    </View>
  );
}

/**
 * The poster and card clip their content so that the gradient and the progress track follow the
 * rounded corners. Tag, play badge and track are placed absolutely and so do not shift the centred
 * icon. The radius of cardBadge, playDot and emptyBadge is half the side, which makes a circle;
 * change size and radius together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: 24 },
  logo: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, alignItems: 'flex-start' },
  cards: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  card: { flex: 1, height: 132, borderRadius: 16, overflow: 'hidden' },
  cardPressed: { transform: [{ scale: 0.97 }], opacity: 0.9 },
  cardFill: { flex: 1, padding: 14, justifyContent: 'space-between' },
  cardBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: library.cardBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    marginTop: 24,
    marginBottom: 12,
  },
  sectionBar: { width: 4, height: 18, borderRadius: 2, backgroundColor: colors.red },
  strip: { gap: 12, paddingHorizontal: 16 },
  cardName: { marginTop: 8 },
  chips: { gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
  },
  chipOn: { backgroundColor: colors.red, borderColor: colors.red },
  poster: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tag: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: library.tag,
  },
  playDot: {
    position: 'absolute',
    right: 10,
    bottom: 12,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: library.playDot,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: library.progressTrack,
  },
  bar: { height: 3, backgroundColor: colors.redBright },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  rowPressed: { backgroundColor: colors.surface },
  rowPoster: { width: 104 },
  rowText: { flex: 1, gap: 2 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  more: { padding: 6 },
  nothing: { textAlign: 'center', paddingVertical: 32 },
  empty: { alignItems: 'center', gap: 12, paddingHorizontal: 32, paddingTop: 40 },
  emptyBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
