/*
 * Runs the search screen: a text box, filters and a sort order feed one title query, whose results
 * fill a poster grid. Typed text goes from the box to a query timer, and only what the timer
 * passes on becomes the screen's query. The applied sort, the request, the chips and the header
 * are all derived from query, filters and chosen on each render, so those three states are the
 * only ones to change. The filter sheet, the chips and the explore view all change the filters
 * through the same state, and the grid follows behind the open sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/brand/region';
import { fa } from '@/core/format/format';
import { useApi } from '@/core/session/useApi';
import { timers } from '@/core/time/timers';
import { Empty } from '@/design/controls/Empty';
import { ErrorView } from '@/design/controls/ErrorView';
import { Sheet } from '@/design/controls/Sheet';
import { SheetOption } from '@/design/controls/SheetOption';
import { T } from '@/design/controls/T';
import { tabBarSpace } from '@/design/tabs/tabBarSpace';
import { colors, controls, space } from '@/design/theme/theme';
import { pieces } from '@/catalogue/brandPieces';
import { useTitleList } from '@/catalogue/lists/useTitleList';
import { isCollection, shownGenres, type Genre } from '@/catalogue/records/genres';
import type { GenreOption } from './exploreTiles';
import { FilterSheet, type Country } from './FilterSheet';
import { PosterGrid } from '@/catalogue/cards/PosterGrid';
import { createQueryTimer, type QueryTimer } from './queryTimer';
import {
  applyChange,
  countFilters,
  filterChips,
  toQuery,
  type FilterPatch,
  type SearchFilters,
  type SortValue,
} from './searchFilters';
import { effectiveSort, offeredSorts, sortLabel } from './searchSort';

/**
 * Either list may be absent, and both are until the request has answered, so readers must supply a
 * default.
 */
type FilterLists = { genres?: Genre[]; countries?: Country[] };

/**
 * The box keeps the typed text to itself, and repaints only when it turns empty or not:
 * a key press over a full grid costs the same as over an empty one.
 */
function SearchBox({ timer }: { timer: QueryTimer }) {
  // The field is uncontrolled, with no value prop, so the Clear button needs this handle to empty
  // it.
  const input = useRef<TextInput>(null);
  // Typing "a" and then "ab" sets true twice, and React skips the update for an equal value. Only
  // the change between empty and filled draws the box again.
  const [hasText, setHasText] = useState(false);
  // Used only where FIELD_HEIGHT is set. It is null until the slot reports its first layout, and
  // follows later reports, such as a resized window.
  const [slotWidth, setSlotWidth] = useState<number | null>(null);
  // The single entry for text changes, from the keyboard and from the Clear button, so the
  // button's visibility and the timer see the same text.
  const type = (text: string) => {
    setHasText(text !== '');
    timer.type(text);
  };
  // Built once and placed by one of two branches below. Its style has three cases: in the row when
  // there is no fixed height, stretched over the slot while the width is unknown, then an explicit
  // size in points. The middle case keeps the field usable before the first measurement.
  const field = (
    <TextInput
      ref={input}
      defaultValue=""
      onChangeText={type}
      placeholder={tr('نام فیلم یا سریال…', 'Movie or series name…')}
      placeholderTextColor={colors.placeholder}
      autoCorrect={false}
      returnKeyType="search"
      accessibilityLabel={tr('جستجو', 'Search')}
      style={[
        styles.field,
        FIELD_HEIGHT === undefined
          ? styles.inFlow
          : slotWidth === null
            ? styles.fillSlot
            : { position: 'absolute', top: 0, left: 0, width: slotWidth, height: FIELD_HEIGHT },
      ]}
    />
  );
  return (
    <pieces.search.Box>
      <pieces.search.Glyph />
      {FIELD_HEIGHT === undefined ? (
        field
      ) : (
        <View
          style={styles.slot}
          onLayout={(event) => setSlotWidth(event.nativeEvent.layout.width)}
        >
          {field}
        </View>
      )}
      {/* Kept in the layout while hidden, so that the first letter moves nothing. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('پاک کردن', 'Clear')}
        aria-hidden={!hasText}
        disabled={!hasText}
        onPress={() => {
          // clear() empties the native field; the state and the timer are then told directly
          // instead of relying on a change event from it.
          input.current?.clear();
          type('');
        }}
        hitSlop={8}
        style={{ opacity: hasText ? 1 : 0 }}
      >
        <Ionicons name="close-circle" size={18} color={colors.muted} />
      </Pressable>
    </pieces.search.Box>
  );
}

// In a browser a field that sizes itself in the row sends every key's layout up through
// the header into the whole grid, since a flex item is never laid out on its own. Out of
// the flow, at a size given in points, the field is laid out alone: a key press over a
// full grid lays out no more than over an empty one. Phones lay out natively and keep the
// field in the row, where a larger system font can grow it.
const FIELD_HEIGHT = Platform.OS === 'web' ? 42 : undefined;

/**
 * Has to stand after FIELD_HEIGHT, since slot reads it as the module loads. SearchBox may stand
 * before it because it reads both only when rendering.
 */
const styles = StyleSheet.create({
  field: {
    color: colors.text,
    writingDirection: 'rtl',
    textAlign: 'right',
    paddingVertical: 10,
    fontFamily: 'Vazirmatn-Regular',
  },
  inFlow: { flex: 1 },
  slot: { flex: 1, height: FIELD_HEIGHT },
  fillSlot: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});

export default function Search() {
  const insets = useSafeAreaInsets();
  // The text the timer has passed on, which can lag behind what is in the box.
  const [query, setQuery] = useState('');
  // Emptying this through either "Clear all" leaves the typed text and the chosen sort as they
  // are.
  const [filters, setFilters] = useState<SearchFilters>({});
  // Null until the user picks a sort; effectiveSort then settles which one applies.
  const [chosen, setChosen] = useState<SortValue | null>(null);
  // One state for both sheets, so they can't be open together.
  const [open, setOpen] = useState<'filters' | 'sort' | null>(null);
  // Created once per mount through the initializer. A timer made on each render would lose track
  // of the text still pending in the previous one.
  const [timer] = useState(() => createQueryTimer(timers, setQuery));
  // Only leaving the screen drops a pending text; a tab switch keeps the screen and its timer.
  useEffect(() => () => timer.cancel(), [timer]);

  const lists = useApi<FilterLists>('/v1/search/filters');
  // Collections are left out, and the rest is cut down to the id and label that the sheet and the
  // explore view need. While the lists are loading or have failed, the screen still works with
  // what shownGenres returns for undefined.
  const genres: GenreOption[] = useMemo(
    () =>
      shownGenres(lists.data?.genres)
        .filter((genre) => !isCollection(genre))
        .map((genre) => ({ id: genre.id, label: genre.label })),
    [lists.data],
  );
  // The memo also keeps the fallback array the same object between renders, where a bare ?? []
  // would be a new one each time.
  const countries = useMemo(() => lists.data?.countries ?? [], [lists.data]);

  // Recomputed from the query as well as the choice, so the sort can differ from chosen without
  // chosen being overwritten.
  const sort = effectiveSort(chosen, query);
  const list = useTitleList('/v1/titles', toQuery(filters, sort, query), 30);
  const count = countFilters(filters);
  // Works on the current state, not on the filters of this render, so two patches sent before the
  // next render both count: a kind followed by a country gives both.
  const change = (patch: FilterPatch) => setFilters((current) => applyChange(current, patch));
  // Filters hold ids, so the names are looked up in the loaded lists. Until those arrive, or for
  // an unknown id, the lookup returns undefined and filterChips has to cope with it.
  const chips = filterChips(filters, {
    genre: (id) => genres.find((genre) => genre.id === id)?.label,
    country: (id) => countries.find((country) => country.id === id)?.name,
  });
  // True only if the brand supplies an Explore piece and neither text nor filter is set. The sort
  // isn't part of it: picking a kind leaves the explore view, while pickTop reorders the grid
  // below and stays in it.
  const explore = pieces.search.Explore && !query && count === 0;

  // Handed to the grid as one element, so it belongs to the list rather than being a bar above it.
  // The count line waits for a known total and a finished load, so a number from the previous
  // query isn't shown during a new one.
  const header = (
    <View style={{ paddingTop: insets.top + space.md, gap: space.md, paddingBottom: space.md }}>
      {pieces.search.Title ? <pieces.search.Title /> : null}
      <SearchBox timer={timer} />
      <View style={{ flexDirection: 'row', gap: space.sm, paddingHorizontal: space.lg }}>
        <pieces.search.BarButton
          active={count > 0}
          label={tr('فیلترها', 'Filters')}
          onPress={() => setOpen('filters')}
        >
          <Ionicons name="options-outline" size={18} color={colors.text} />
          <T size={13}>{tr('فیلترها', 'Filters')}</T>
          {count > 0 ? (
            <View
              style={{
                minWidth: 18,
                height: 18,
                borderRadius: 9,
                backgroundColor: colors.red,
                alignItems: 'center',
                justifyContent: 'center',
                paddingHorizontal: 4,
              }}
            >
              <T size={11} w="bold">
                {fa(count)}
              </T>
            </View>
          ) : null}
        </pieces.search.BarButton>
        <pieces.search.BarButton grow label={sortLabel(sort)} onPress={() => setOpen('sort')}>
          <Ionicons name="swap-vertical" size={18} color={colors.text} />
          <T size={13} numberOfLines={1} style={{ flex: 1 }}>
            {sortLabel(sort)}
          </T>
          <Ionicons name="chevron-down" size={16} color={colors.muted} />
        </pieces.search.BarButton>
      </View>
      {chips.length ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ flexDirection: 'row', gap: space.sm, paddingHorizontal: space.lg }}>
            {chips.map((chip) => (
              <Pressable
                key={chip.label + JSON.stringify(chip.patch)}
                accessibilityRole="button"
                accessibilityLabel={tr(`حذف ${chip.label}`, `Remove ${chip.label}`)}
                onPress={() => change(chip.patch)}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 4,
                  paddingHorizontal: space.md,
                  paddingVertical: 6,
                  borderRadius: controls.chipRadius,
                  backgroundColor: controls.chipActiveBg,
                }}
              >
                <T size={12} color={controls.chipActiveText}>
                  {chip.label}
                </T>
                <Ionicons name="close" size={14} color={controls.chipActiveText} />
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('پاک کردن همه', 'Clear all')}
              onPress={() => setFilters({})}
              style={{ paddingHorizontal: space.md, paddingVertical: 6 }}
            >
              <T size={12} color={colors.redBright}>
                {tr('پاک کردن همه', 'Clear all')}
              </T>
            </Pressable>
          </View>
        </ScrollView>
      ) : null}
      {explore && pieces.search.Explore ? (
        <>
          <pieces.search.Explore
            genres={genres}
            pickKind={(kind) => change({ kind })}
            pickDubbed={() => change({ dubbed: 'true' })}
            pickTop={() => setChosen('rating')}
            pickGenre={(id) => change({ genreIds: id })}
          />
          <pieces.search.Heading label={sortLabel(sort)} />
        </>
      ) : null}
      {!explore && list.total !== undefined && !list.loading ? (
        <T
          size={13}
          color={colors.muted}
          style={{ paddingHorizontal: space.lg }}
          testID="count-line"
        >
          {tr(`${fa(list.total)} عنوان`, `${list.total} title${list.total === 1 ? '' : 's'}`)}
        </T>
      ) : null}
    </View>
  );

  let footer: React.ReactElement | null = null;
  // The order matters: an empty list means "nothing found" only once loading and errors are ruled
  // out. As a footer, the spinner or error stands below titles already loaded instead of replacing
  // them.
  if (list.loading) footer = <ActivityIndicator color={colors.red} style={{ margin: space.xl }} />;
  else if (list.error) footer = <ErrorView error={list.error} onRetry={list.reload} />;
  else if (list.items.length === 0) {
    // The advice depends on the cause: spelling is mentioned only if there is a query, otherwise
    // only the filters are blamed.
    footer = (
      <Empty
        icon="search-outline"
        text={
          query
            ? tr(
                'چیزی پیدا نشد. املای دیگری را امتحان کنید یا چند فیلتر را بردارید.',
                'Nothing found. Try another spelling or fewer filters.',
              )
            : tr(
                'عنوانی با این فیلترها پیدا نشد. چند فیلتر را بردارید.',
                'No titles match these filters. Try removing some.',
              )
        }
      />
    );
  }

  // Both sheets stay mounted and are switched by open. The sort options depend on the query, and
  // the mark follows the sort in effect, so one is marked even before the user has chosen,
  // provided it is among those offered.
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <PosterGrid
        items={list.items}
        onEnd={list.more}
        header={header}
        footer={footer}
        bottomSpace={tabBarSpace(insets.bottom)}
      />
      <FilterSheet
        visible={open === 'filters'}
        onClose={() => setOpen(null)}
        filters={filters}
        onChange={change}
        onClear={() => setFilters({})}
        genres={genres}
        countries={countries}
        total={list.total}
        loading={list.loading}
      />
      <Sheet
        visible={open === 'sort'}
        title={tr('مرتب‌سازی', 'Sort by')}
        onClose={() => setOpen(null)}
      >
        {offeredSorts(query).map((option) => (
          <SheetOption
            key={option.value}
            label={option.label}
            selected={option.value === sort}
            onPress={() => {
              // The choice is kept when the query changes later, and effectiveSort weighs it again
              // against the new text.
              setChosen(option.value);
              setOpen(null);
            }}
          />
        ))}
      </Sheet>
    </View>
  );
}
