/*
 * Renders two groups of shortcuts: a wrapping grid of four fixed tiles and, under it, a
 * horizontally scrolling row of genre pills. It holds no state of its own: the genres come from
 * the caller, and a press leaves only through the callbacks in the props. A fixed tile hands its
 * key to press, which chooses the callback, while a genre pill passes its id straight to
 * onPickGenre.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, View } from 'react-native';

import { T } from '@/design/controls/T';
import { SorinehGlass } from '@/design/glass/SorinehGlass';
import { SorinehIcon } from '@/design/glass/SorinehIcon';
import type { SorinehIconName } from '@/design/glass/sorinehIcons';
import { sorineh } from '@/design/theme/sorineh';
import { space } from '@/design/theme/theme';
import type { GenreOption } from './exploreTiles';

export type SorinehExploreProps = {
  genres: readonly GenreOption[];
  onPickKind: (kind: 'movie' | 'series') => void;
  onPickDubbed: () => void;
  onPickTop: () => void;
  /**
   * Receives the genre's id; the label is only drawn and read out.
   */
  onPickGenre: (id: string) => void;
};

type Tile = {
  /**
   * The key does three jobs: it is the React key, it picks the tint from sorineh.tileTints, and it
   * decides the callback in press. A new key therefore needs a tint and a branch of its own.
   */
  key: 'movie' | 'series' | 'dubbed' | 'top';
  label: string;
  sub: string;
  icon: SorinehIconName;
};

/**
 * The tiles are drawn in this order, and the labels are fixed Persian text that does not pass
 * through a translation function.
 */
const TILES: readonly Tile[] = [
  { key: 'movie', label: 'فیلم‌ها', sub: 'تازه‌ترین اکران‌ها', icon: 'movies' },
  { key: 'series', label: 'سریال‌ها', sub: 'قسمت‌های تازه', icon: 'series' },
  { key: 'dubbed', label: 'دوبله فارسی', sub: 'صدای اختصاصی', icon: 'mic' },
  { key: 'top', label: 'برترین‌ها', sub: 'بالاترین امتیاز', icon: 'top' },
];

export function SorinehExplore({
  genres,
  onPickKind,
  onPickDubbed,
  onPickTop,
  onPickGenre,
}: SorinehExploreProps) {
  const press = (key: Tile['key']) => {
    // The comparison narrows key to the two values onPickKind accepts. The last branch serves
    // 'top', but it would also take a key newly added to the union, without a type error.
    if (key === 'movie' || key === 'series') onPickKind(key);
    else if (key === 'dubbed') onPickDubbed();
    else onPickTop();
  };
  // The genre row is left out altogether for an empty list, so no blank strip remains under the
  // tiles. Otherwise the first 14 genres are shown in the caller's order: of 20 genres, the last
  // six get no pill.
  return (
    <View style={{ gap: space.md }}>
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          gap: space.sm,
          paddingHorizontal: space.lg,
        }}
      >
        {TILES.map((tile) => (
          <Pressable
            key={tile.key}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={() => press(tile.key)}
            style={{
              width: '48.5%',
              height: 96,
              borderRadius: 22,
              overflow: 'hidden',
              borderWidth: 0.5,
              borderColor: sorineh.glassLine,
            }}
          >
            <LinearGradient
              colors={[sorineh.tileTints[tile.key], sorineh.tileWashEnd]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={{ flex: 1, padding: space.md, gap: 4, justifyContent: 'flex-end' }}
            >
              <View
                style={{
                  position: 'absolute',
                  top: space.md,
                  start: space.md,
                  width: 34,
                  height: 34,
                  borderRadius: 17,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: sorineh.ink900,
                }}
              >
                <SorinehIcon
                  name={tile.icon}
                  size={18}
                  color={tile.key === 'top' ? sorineh.gold : sorineh.accent300}
                />
              </View>
              <T w="black" size={15}>
                {tile.label}
              </T>
              <T size={11} color={sorineh.ink300}>
                {tile.sub}
              </T>
            </LinearGradient>
          </Pressable>
        ))}
      </View>
      {genres.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={{ flexDirection: 'row', gap: space.sm, paddingHorizontal: space.lg }}>
            {genres.slice(0, 14).map((genre) => (
              <Pressable
                key={genre.id}
                accessibilityRole="button"
                accessibilityLabel={genre.label}
                onPress={() => onPickGenre(genre.id)}
              >
                <SorinehGlass
                  tone="regular"
                  interactive
                  style={{ paddingHorizontal: 14, paddingVertical: 8 }}
                >
                  <T size={13}>{genre.label}</T>
                </SorinehGlass>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}
