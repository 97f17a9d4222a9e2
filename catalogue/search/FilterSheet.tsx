/*
 * Shows the search filters in a panel that slides up from the bottom, with one collapsible group
 * per kind of filter. It keeps no copy of the filters: every press becomes a patch sent through
 * onChange, and the new state comes back as props, so a choice takes effect at once and the bottom
 * results button merely closes the panel. The rules for genres, years, decades and durations come
 * from the imported model functions, which turn the current filters and a press into a patch.
 * Local state covers only what is expanded and what is typed into the two list searches.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rtl, tr } from '@/core/brand/region';
import { faPlain } from '@/core/format/format';
import { Button } from '@/design/controls/Button';
import type { GlyphName } from '@/design/controls/GlyphName';
import { T } from '@/design/controls/T';
import { colors, controls, radius, space } from '@/design/theme/theme';
import type { GenreOption } from './exploreTiles';
import {
  currentDuration,
  decadeOn,
  decadePatch,
  DURATION_OPTIONS,
  durationPatch,
  fromPatch,
  genreDisabled,
  genrePatch,
  matches,
  RATING_OPTIONS,
  resultsLabel,
  toPatch,
  yearLabel,
} from './filterSheetModel';
import {
  AUDIO,
  countFilters,
  decades,
  FEATURES,
  genresOf,
  KINDS,
  maxYear,
  MIN_YEAR,
  QUALITIES,
  type FilterOption,
  type FilterPatch,
  type SearchFilters,
} from './searchFilters';

export type Country = { id: string; name: string };

/**
 * The owner must merge each patch into filters and pass the result back, otherwise a press changes
 * nothing on screen.
 */
export type FilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  filters: SearchFilters;
  /**
   * A patch names only the keys it touches. A key present with the value undefined means that this
   * filter is removed, which is how the groups' Clear buttons work.
   */
  onChange: (patch: FilterPatch) => void;
  onClear: () => void;
  /**
   * An empty list still shows the genre group, with its "No genre found" text in place of rows.
   */
  genres: readonly GenreOption[];
  /**
   * When empty, the whole country group is left out, unlike the genre group.
   */
  countries: readonly Country[];
  /**
   * Undefined while no total is known. It is only handed on, together with loading, to
   * resultsLabel for the caption of the button that closes the sheet.
   */
  total: number | undefined;
  loading: boolean;
};

/**
 * A titled section whose header toggles its content. Collapsed children are unmounted rather than
 * hidden, so state inside them, such as an open YearSelect list, is lost on collapse. Anything
 * that must survive has to live above the Group, as the two search texts do.
 */
function Group({
  title,
  icon,
  active,
  onClear,
  startExpanded = true,
  children,
}: {
  title: string;
  icon: GlyphName;
  /**
   * Drives the red dot and, where onClear is given, the Clear button. Both sit in the header, so a
   * collapsed group still shows that it holds a filter.
   */
  active: boolean;
  /**
   * Leave it out for a group with no single clear action: the features group does so and shows the
   * dot alone.
   */
  onClear?: () => void;
  startExpanded?: boolean;
  children: ReactNode;
}) {
  // startExpanded is read only on mount, so choosing or clearing a filter later doesn't fold or
  // unfold the group under the user's finger. The sheet's body unmounts when it closes, so the
  // next opening reads it afresh: a country picked this time makes its group start open next time.
  const [expanded, setExpanded] = useState(startExpanded);
  return (
    <View style={{ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.sm,
          paddingVertical: space.md,
        }}
      >
        <Ionicons name={icon} size={18} color={colors.muted} />
        <T w="bold" style={{ flex: 1 }}>
          {title}
        </T>
        {active && onClear ? (
          <Pressable accessibilityRole="button" onPress={onClear} hitSlop={8}>
            <T size={12} color={colors.redBright}>
              {tr('پاک کردن', 'Clear')}
            </T>
          </Pressable>
        ) : null}
        {active ? (
          <View
            testID="group-dot"
            style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: colors.red }}
          />
        ) : null}
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.muted} />
      </Pressable>
      {expanded ? <View style={{ paddingBottom: space.md, gap: space.sm }}>{children}</View> : null}
    </View>
  );
}

/**
 * A row of options of which at most one is meant to be lit, the one whose value equals the given
 * value. It holds no selection of its own, and pressing the lit option still calls onChange with
 * the same value.
 */
function Segments({
  options,
  value,
  onChange,
  columns,
}: {
  options: readonly FilterOption[];
  /**
   * Must be a string, so callers supply a fallback with ?? where the filter itself may be
   * undefined.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Without it, all options share one row in equal parts. When it is set, the row wraps and each
   * option takes 48% of the width, so two fit beside each other: 2 × 48% leaves 4% for the gap of
   * 6. The number itself isn't used in the width, so another count would need a change there.
   */
  columns?: number;
}) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: columns ? 'wrap' : 'nowrap', gap: 6 }}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            style={{
              flex: columns ? undefined : 1,
              width: columns ? '48%' : undefined,
              paddingVertical: 8,
              alignItems: 'center',
              borderRadius: controls.chipRadius,
              borderWidth: 1,
              borderColor: selected ? colors.red : controls.chipBorder,
              backgroundColor: selected ? controls.chipActiveBg : controls.chipBg,
            }}
          >
            <T
              size={13}
              w={selected ? 'bold' : 'regular'}
              color={selected ? controls.chipActiveText : colors.text}
              numberOfLines={1}
            >
              {option.label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A controlled input: each key press goes up to FilterSheet and comes back as text, so the list
 * below it narrows while the user types. Text alignment follows the rtl flag of the region.
 */
function SearchField({
  text,
  onChange,
  placeholder,
}: {
  text: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  return (
    <TextInput
      value={text}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      autoCorrect={false}
      style={{
        color: colors.text,
        backgroundColor: controls.fieldBg,
        borderRadius: controls.fieldRadius,
        borderWidth: 1,
        borderColor: controls.fieldBorder,
        paddingHorizontal: space.md,
        paddingVertical: 8,
        textAlign: rtl ? 'right' : 'left',
        fontFamily: 'Vazirmatn-Regular',
      }}
    />
  );
}

/**
 * Only a drawing of the state. The row around it must carry the press handler and the
 * accessibility role and state.
 */
function Check({ on }: { on: boolean }) {
  return (
    <Ionicons
      name={on ? 'checkbox' : 'square-outline'}
      size={20}
      color={on ? colors.red : colors.muted}
    />
  );
}

/**
 * A field that unfolds a list of years beneath itself. It knows one end of the range only; keeping
 * From and To consistent is left to fromPatch and toPatch, which the sheet calls with the whole
 * filters.
 */
function YearSelect({
  label,
  year,
  onChange,
}: {
  label: string;
  /**
   * A year as a decimal string, or undefined when this end of the range is open.
   */
  year: string | undefined;
  onChange: (year: string | undefined) => void;
}) {
  const [open, setOpen] = useState(false);
  // Built once per mount, newest first, with both ends included: if maxYear() gave 2025 and
  // MIN_YEAR were 2023, the list would be "2025", "2024", "2023". Strings are kept because the
  // filter holds strings and the entries are compared with ===.
  const [years] = useState(() => {
    const list: string[] = [];
    for (let y = maxYear(); y >= MIN_YEAR; y--) list.push(String(y));
    return list;
  });
  // A plain function returning an element, not a component, so it needs its own key for the list.
  // The entry for "All" has the value undefined, hence the fallback key, which can't equal a
  // numeric year. Its value also equals an unset year, so "All" is bold while no year is chosen.
  const entry = (value: string | undefined, text: string) => (
    <Pressable
      key={value ?? 'all'}
      accessibilityRole="button"
      onPress={() => {
        // The unformatted value is sent, not the text shown, which has been through faPlain. The
        // list then folds, even if the same year was picked again.
        onChange(value);
        setOpen(false);
      }}
      style={{ paddingVertical: 6, paddingHorizontal: space.sm }}
    >
      <T w={value === year ? 'bold' : 'regular'}>{text}</T>
    </Pressable>
  );
  return (
    <View style={{ flex: 1 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(!open)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: space.sm,
          borderRadius: controls.fieldRadius,
          backgroundColor: controls.fieldBg,
          borderWidth: 1,
          borderColor: controls.fieldBorder,
        }}
      >
        <T style={{ flex: 1 }}>{`${label}: ${yearLabel(year)}`}</T>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.muted} />
      </Pressable>
      {open ? (
        <ScrollView
          nestedScrollEnabled
          style={{ maxHeight: 200 }}
          keyboardShouldPersistTaps="handled"
        >
          {entry(undefined, tr('همه', 'All'))}
          {years.map((y) => entry(y, faPlain(Number(y))))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Expects to stay mounted while hidden, with visible switching it. That lets the Modal run its
 * closing animation and keeps the search texts from one opening to the next.
 */
export function FilterSheet(props: FilterSheetProps) {
  const { visible, onClose, filters, onChange, onClear, genres, countries, total, loading } = props;
  // Both search texts sit here rather than in their groups, so they survive folding a group and
  // closing the sheet. Reopened, the lists are still narrowed by what was typed before.
  const [genreSearch, setGenreSearch] = useState('');
  const [countrySearch, setCountrySearch] = useState('');
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The genre filter in list form, used to tick the rows and to light the group's dot.
  const chosen = genresOf(filters);
  // Worked out again each time the sheet opens, and not at all while it is hidden. Renders in
  // between, such as those caused by typing in a search field, reuse the same list.
  const shortcuts = useMemo(() => (visible ? decades() : []), [visible]);
  // Narrows only what is displayed. A chosen genre that doesn't match the search text loses its
  // row but stays in the filters, and the group's dot stays lit.
  const shownGenres = genres.filter((genre) => matches(genre.label, genreSearch));
  const shownCountries = countries.filter((country) => matches(country.name, countrySearch));
  // The features are separate filter keys shown under one header, so one set key is enough to
  // light the dot.
  const features = FEATURES.some((feature) => filters[feature.key]);

  // The backdrop comes before the panel, so the panel lies over it and only presses outside the
  // panel reach it and close the sheet. The panel may grow to 88% of the window, 704 points of
  // 800, and its body scrolls beyond that. Bottom padding is the larger of the safe area inset and
  // the medium space, so the buttons clear the system bar and keep a margin without one. The body
  // is rendered only while visible, which also resets the groups' expanded state.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          testID="filter-backdrop"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: controls.sheetBackdrop }]}
        />
        <View
          accessibilityLabel={tr('فیلترها', 'Filters')}
          style={{
            maxHeight: height * 0.88,
            backgroundColor: controls.sheetBg,
            borderTopLeftRadius: radius.lg,
            borderTopRightRadius: radius.lg,
            paddingBottom: Math.max(insets.bottom, space.md),
          }}
        >
          <View
            style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm, padding: space.lg }}
          >
            <Ionicons name="options-outline" size={20} color={colors.text} />
            <T w="bold" size={16} style={{ flex: 1 }}>
              {tr('فیلترها', 'Filters')}
            </T>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('بستن', 'Close')}
              onPress={onClose}
            >
              <Ionicons name="close" size={24} color={colors.muted} />
            </Pressable>
          </View>
          {visible ? (
            <ScrollView keyboardShouldPersistTaps="handled" style={{ paddingHorizontal: space.lg }}>
              <Group
                title={tr('نوع', 'Type')}
                icon="layers-outline"
                active={!!filters.kind}
                onClear={() => onChange({ kind: undefined })}
              >
                <Segments
                  options={KINDS}
                  value={filters.kind ?? ''}
                  onChange={(kind) => onChange({ kind })}
                />
              </Group>
              <Group
                title={tr('ژانر', 'Genre')}
                icon="grid-outline"
                active={chosen.length > 0}
                onClear={() => onChange({ genreIds: undefined })}
              >
                <SearchField
                  text={genreSearch}
                  onChange={setGenreSearch}
                  placeholder={tr('جستجوی ژانر', 'Find a genre')}
                />
                <ScrollView
                  nestedScrollEnabled
                  style={{ maxHeight: 240 }}
                  keyboardShouldPersistTaps="handled"
                >
                  {shownGenres.length === 0 ? (
                    <T color={colors.muted}>{tr('ژانری پیدا نشد', 'No genre found')}</T>
                  ) : (
                    shownGenres.map((genre) => {
                      // Ticked by id, so a renamed or translated label has no effect on the
                      // selection.
                      const on = chosen.includes(genre.id);
                      // The model decides from the current filters whether this row may be
                      // pressed. The row is dimmed, blocked and announced as disabled by this one
                      // value, so the three can't disagree. When pressed, genrePatch receives the
                      // whole filters because several genres can be chosen together.
                      const disabled = genreDisabled(filters, genre.id);
                      return (
                        <Pressable
                          key={genre.id}
                          accessibilityRole="checkbox"
                          accessibilityLabel={genre.label}
                          accessibilityState={{ checked: on, disabled }}
                          disabled={disabled}
                          onPress={() => onChange(genrePatch(filters, genre.id))}
                          style={{
                            flexDirection: 'row',
                            alignItems: 'center',
                            gap: space.sm,
                            paddingVertical: 6,
                            opacity: disabled ? 0.4 : 1,
                          }}
                        >
                          <Check on={on} />
                          <T numberOfLines={1}>{genre.label}</T>
                        </Pressable>
                      );
                    })
                  )}
                </ScrollView>
              </Group>
              {countries.length ? (
                <Group
                  title={tr('کشور سازنده', 'Country')}
                  icon="earth-outline"
                  active={!!filters.countryId}
                  onClear={() => onChange({ countryId: undefined })}
                  startExpanded={!!filters.countryId}
                >
                  <SearchField
                    text={countrySearch}
                    onChange={setCountrySearch}
                    placeholder={tr('جستجوی کشور', 'Find a country')}
                  />
                  <ScrollView
                    nestedScrollEnabled
                    style={{ maxHeight: 240 }}
                    keyboardShouldPersistTaps="handled"
                  >
                    {shownCountries.map((country) => {
                      // One country at most, held as a single id. Unlike a usual radio button,
                      // pressing the selected row sends undefined and so removes the filter: with
                      // country "7" chosen, pressing "7" clears it, while pressing "9" replaces
                      // it.
                      const on = filters.countryId === country.id;
                      return (
                        <Pressable
                          key={country.id}
                          accessibilityRole="radio"
                          accessibilityLabel={country.name}
                          accessibilityState={{ selected: on }}
                          onPress={() => onChange({ countryId: on ? undefined : country.id })}
                          style={{
                            flexDirection: 'row',
                            alignItems: 'center',
                            gap: space.sm,
                            paddingVertical: 6,
                          }}
                        >
                          <Ionicons
                            name={on ? 'radio-button-on' : 'radio-button-off'}
                            size={20}
                            color={on ? colors.red : colors.muted}
                          />
                          <T>{country.name}</T>
                        </Pressable>
                      );
                    })}
                  </ScrollView>
                </Group>
              ) : null}
              <Group
                title={tr('سال ساخت', 'Release year')}
                icon="calendar-outline"
                active={!!(filters.yearMin || filters.yearMax)}
                onClear={() => onChange({ yearMin: undefined, yearMax: undefined })}
              >
                <View style={{ flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' }}>
                  <YearSelect
                    label={tr('از', 'From')}
                    year={filters.yearMin}
                    onChange={(y) => onChange(fromPatch(filters, y))}
                  />
                  <YearSelect
                    label={tr('تا', 'To')}
                    year={filters.yearMax}
                    onChange={(y) => onChange(toPatch(filters, y))}
                  />
                </View>
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
                  {shortcuts.map((shortcut) => {
                    // A shortcut has no state of its own: it is lit according to the same year
                    // filters that the two selects edit. Changing From or To therefore
                    // re-evaluates every shortcut, and a shortcut's patch shows up in both
                    // selects.
                    const on = decadeOn(filters, shortcut);
                    return (
                      <Pressable
                        key={shortcut.label}
                        accessibilityRole="button"
                        accessibilityLabel={shortcut.label}
                        accessibilityState={{ selected: on }}
                        onPress={() => onChange(decadePatch(filters, shortcut))}
                        style={{
                          paddingHorizontal: space.md,
                          paddingVertical: 6,
                          borderRadius: 999,
                          borderWidth: 1,
                          borderColor: on ? colors.red : controls.chipBorder,
                          backgroundColor: on ? controls.chipActiveBg : controls.chipBg,
                        }}
                      >
                        <T size={12} color={on ? controls.chipActiveText : colors.text}>
                          {shortcut.label}
                        </T>
                      </Pressable>
                    );
                  })}
                </View>
              </Group>
              <Group
                title={tr('حداقل امتیاز', 'Minimum rating')}
                icon="star-outline"
                active={!!filters.ratingMin}
                onClear={() => onChange({ ratingMin: undefined })}
              >
                <Segments
                  options={RATING_OPTIONS}
                  value={filters.ratingMin ?? ''}
                  onChange={(ratingMin) => onChange({ ratingMin })}
                />
              </Group>
              <Group
                title="کیفیت تصویر"
                icon="tv-outline"
                active={!!filters.quality}
                onClear={() => onChange({ quality: undefined })}
              >
                <Segments
                  options={QUALITIES}
                  value={filters.quality ?? ''}
                  onChange={(quality) => onChange({ quality })}
                />
                <T size={11} color={colors.muted}>
                  دست‌کم این کیفیت در یکی از نسخه‌ها
                </T>
              </Group>
              <Group
                title="صدا"
                icon="mic-outline"
                active={!!filters.dubbed}
                onClear={() => onChange({ dubbed: undefined })}
              >
                <Segments
                  options={AUDIO}
                  value={filters.dubbed ?? ''}
                  onChange={(dubbed) => onChange({ dubbed })}
                />
              </Group>
              <Group
                title={tr('مدت (فیلم)', 'Length (movies)')}
                icon="time-outline"
                active={!!(filters.durationMin || filters.durationMax)}
                onClear={() => onChange({ durationMin: undefined, durationMax: undefined })}
                startExpanded={!!(filters.durationMin || filters.durationMax)}
              >
                <Segments
                  columns={2}
                  options={DURATION_OPTIONS}
                  value={currentDuration(filters)}
                  onChange={(value) => onChange(durationPatch(value))}
                />
              </Group>
              <Group title="ویژگی‌ها" icon="checkbox-outline" active={features}>
                {FEATURES.map((feature) => {
                  // A feature is either the string 'true' or absent; unticking sends undefined,
                  // not 'false'. The computed key limits the patch to this feature, so the others
                  // keep their values.
                  const on = !!filters[feature.key];
                  return (
                    <Pressable
                      key={feature.key}
                      accessibilityRole="checkbox"
                      accessibilityLabel={feature.label}
                      accessibilityState={{ checked: on }}
                      onPress={() => onChange({ [feature.key]: on ? undefined : 'true' })}
                      style={{
                        flexDirection: 'row',
                        alignItems: 'center',
                        gap: space.sm,
                        paddingVertical: 6,
                      }}
                    >
                      <Ionicons name={feature.glyph} size={18} color={colors.muted} />
                      <T style={{ flex: 1 }}>{feature.label}</T>
                      <Check on={on} />
                    </Pressable>
                  );
                })}
              </Group>
            </ScrollView>
          ) : null}
          <View
            style={{
              flexDirection: 'row',
              gap: space.sm,
              paddingHorizontal: space.lg,
              paddingTop: space.md,
            }}
          >
            <Button
              tone="quiet"
              icon="refresh-outline"
              label={tr('حذف همه‌ی فیلترها', 'Clear all')}
              disabled={countFilters(filters) === 0}
              onPress={onClear}
              style={{ flex: 1 }}
            />
            <Button label={resultsLabel(total, loading)} onPress={onClose} style={{ flex: 1.3 }} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
