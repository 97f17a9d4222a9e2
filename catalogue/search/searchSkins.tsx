/*
 * Supplies the search screen's parts in several looks: explore panel, headings, titles, search
 * box, bar button and search glyph. Variants of one part take the same props, so a screen can swap
 * them without changing what it passes in. The pieces hold no state of their own; presses go
 * straight to the callbacks they receive. Colours, radii and spacing mostly come from the theme
 * modules, and a shared row style lays out the boxes and buttons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { tr } from '@/core/brand/region';
import { T } from '@/design/controls/T';
import { SorinehGlass } from '@/design/glass/SorinehGlass';
import { SorinehIcon } from '@/design/glass/SorinehIcon';
import { boltu } from '@/design/theme/boltu';
import { sorineh } from '@/design/theme/sorineh';
import { colors, controls, radius, space } from '@/design/theme/theme';
import { SorinehSectionHead } from '@/catalogue/cards/SorinehSectionHead';
import { BoltuExplore } from './BoltuExplore';
import { exploreTiles, type GenreOption } from './exploreTiles';
import { KINDS } from './searchFilters';
import { SorinehExplore } from './SorinehExplore';

// The search screen's brand skins, gathered by the catalogue's brand pieces map.

export type ExplorePanelProps = {
  /**
   * One contract serves both panels, though they use different parts of it: the Boltu panel reads
   * only genres, pickKind and pickGenre, while the Sorineh panel forwards everything.
   */
  genres: readonly GenreOption[];
  pickKind: (kind: string) => void;
  pickDubbed: () => void;
  pickTop: () => void;
  pickGenre: (id: string) => void;
};

export type BarButtonProps = {
  label: string;
  /**
   * Only the Sorineh button shows this state, by switching its glass to the accent tone; the plain
   * button does not read it.
   */
  active?: boolean;
  /**
   * When set, the button takes a flex of 1 and shares the free width of its row; otherwise it
   * keeps the size of its content.
   */
  grow?: boolean;
  onPress: () => void;
  children: ReactNode;
};

/**
 * It stands first in the style arrays below, so a later entry can override any of its values. The
 * const assertion keeps the literal types that the style props require.
 */
const row = { flexDirection: 'row', alignItems: 'center', gap: space.sm } as const;

export function BoltuExplorePanel({ genres, pickKind, pickGenre }: ExplorePanelProps) {
  // The tiles are rebuilt when genres or a callback changes identity, so callers should pass
  // stable functions or the memo has no effect. A pressed tile hands back its query, and the
  // "kind" key decides which callback gets the value: { genreId: 'g1' } goes to pickGenre as "g1".
  const tiles = useMemo(
    () =>
      exploreTiles(
        KINDS.filter((kind) => kind.value !== ''),
        genres,
        (query) => ('kind' in query ? pickKind(query.kind) : pickGenre(query.genreId)),
      ),
    [genres, pickKind, pickGenre],
  );
  return <BoltuExplore tiles={tiles} genres={genres} onGenre={pickGenre} />;
}

/**
 * Adapts the shared prop names to the on-prefixed ones that SorinehExplore expects.
 */
export function SorinehExplorePanel(props: ExplorePanelProps) {
  return (
    <SorinehExplore
      genres={props.genres}
      onPickKind={props.pickKind}
      onPickDubbed={props.pickDubbed}
      onPickTop={props.pickTop}
      onPickGenre={props.pickGenre}
    />
  );
}

export function BoltuHeading({ label }: { label: string }) {
  return (
    <T w="bold" size={19} style={{ paddingHorizontal: space.lg }}>
      {label}
    </T>
  );
}

/**
 * Unlike the Boltu heading, this one adds no side padding of its own and leaves the layout to the
 * section head.
 */
export function SorinehHeading({ label }: { label: string }) {
  return <SorinehSectionHead title={label} />;
}

export function BoltuTitle() {
  return (
    <T w={boltu.largeTitle.w} size={boltu.largeTitle.size} style={{ paddingHorizontal: space.lg }}>
      {tr('جستجو', 'Search')}
    </T>
  );
}

export function SorinehTitle() {
  // The gradient bar is decoration beside the title; its radius of 2 is half its width of 4, which
  // rounds the ends fully.
  return (
    <View style={[row, { paddingHorizontal: space.lg }]}>
      <LinearGradient
        colors={[sorineh.accent400, sorineh.accent700]}
        style={{ width: 4, height: 22, borderRadius: 2 }}
      />
      <T w={sorineh.largeTitle.w} size={sorineh.largeTitle.size}>
        {tr('جستجو', 'Search')}
      </T>
    </View>
  );
}

export function PlainBox({ children }: { children: ReactNode }) {
  return (
    <View
      style={[
        row,
        {
          marginHorizontal: space.lg,
          paddingHorizontal: space.md,
          borderRadius: radius.md,
          borderWidth: 1,
          borderColor: colors.line,
          backgroundColor: colors.surface,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * A radius of 999 exceeds half of any height this box will have, so the ends stay round as the
 * content grows.
 */
export function BoltuBox({ children }: { children: ReactNode }) {
  return (
    <View
      style={[
        row,
        {
          marginHorizontal: space.lg,
          paddingHorizontal: space.lg,
          borderRadius: 999,
          backgroundColor: controls.fieldBg,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The glass component draws the surface, so only layout is passed here, with no background or
 * border.
 */
export function SorinehBox({ children }: { children: ReactNode }) {
  return (
    <SorinehGlass
      tone="regular"
      style={[row, { marginHorizontal: space.lg, paddingHorizontal: space.lg }]}
    >
      {children}
    </SorinehGlass>
  );
}

export function PlainBarButton({ label, grow, onPress, children }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        row,
        {
          flex: grow ? 1 : undefined,
          paddingHorizontal: space.md,
          paddingVertical: 8,
          borderRadius: controls.chipRadius,
          backgroundColor: controls.chipBg,
          borderWidth: 1,
          borderColor: controls.chipBorder,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

export function SorinehBarButton({ label, active, grow, onPress, children }: BarButtonProps) {
  // The pressable is the outer element, so grow has to be applied here: it is the child that the
  // bar lays out, and the glass inside follows its width. The role and label sit here too, next to
  // onPress.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ flex: grow ? 1 : undefined }}
    >
      <SorinehGlass
        tone={active ? 'accent' : 'regular'}
        interactive
        style={[row, { paddingHorizontal: space.md, paddingVertical: 8 }]}
      >
        {children}
      </SorinehGlass>
    </Pressable>
  );
}

export function SearchGlyph() {
  return <Ionicons name="search" size={18} color={colors.muted} />;
}

/**
 * Same size as the plain glyph, so swapping the two does not shift the text beside it.
 */
export function SorinehSearchGlyph() {
  return <SorinehIcon name="search" size={18} color={sorineh.ink300} />;
}
