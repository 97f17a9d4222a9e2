/*
 * Draws the tiles and genre buttons of an explore view, and gives each tile a cover image that is
 * looked up on demand. The caller supplies the tiles, their press handlers and the genre callback,
 * so nothing here decides what a press leads to. Covers live in one module-level store: a tile
 * reads it synchronously when it mounts, and asks it to load only if there is no answer yet. Until
 * a cover arrives the tile is a plain coloured box with its label, and it stays that way if none
 * is found.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { api } from '@/core/api/client';
import { tr } from '@/core/brand/region';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';
import { boltu } from '@/design/theme/boltu';
import { createTileCovers, type ExploreTile, type GenreOption } from './exploreTiles';

// One for the app's run: a tile's cover is asked once.
const tileCovers = createTileCovers(api);

function Tile({ tile }: { tile: ExploreTile }) {
  // The initializer runs on mount only, so a cover already in the store shows on the first paint.
  // The parent keys each Tile by tile.key, so another key mounts a new Tile and never inherits
  // this state.
  const [cover, setCover] = useState(() => tileCovers.peek(tile.key));
  const { key } = tile;
  // Effects compare dependencies by identity, and a parent may build an equal query object on each
  // render. The string compares by content, so only a real change of the query runs the effect
  // again.
  const queryText = JSON.stringify(tile.query);
  useEffect(() => {
    let alive = true;
    // Only undefined counts as unanswered. Any other stored value, even a falsy one, prevents
    // another load.
    if (tileCovers.peek(key) === undefined) {
      void tileCovers.load({ key, query: JSON.parse(queryText) }).then((found) => {
        // The load may finish after the tile has unmounted or its key or query has changed; the
        // cleanup lowers alive, so a late answer is dropped here.
        if (alive && found !== undefined) setCover(found);
      });
    }
    return () => {
      alive = false;
    };
  }, [key, queryText]);
  const uri = cover ? api.localize(cover) : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={tile.onPress}
      style={{
        width: '48.5%',
        aspectRatio: 1.6,
        borderRadius: radius.md,
        overflow: 'hidden',
        backgroundColor: colors.surface,
      }}
    >
      {uri ? (
        <Image
          testID="tile-cover"
          source={{ uri }}
          contentFit="cover"
          transition={200}
          style={{ position: 'absolute', width: '100%', height: '100%' }}
        />
      ) : null}
      <LinearGradient
        colors={['transparent', boltu.tileShade]}
        locations={[0.2, 1]}
        style={{ flex: 1, justifyContent: 'flex-end', padding: space.md }}
      >
        <T w="bold" size={17}>
          {tile.label}
        </T>
      </LinearGradient>
    </Pressable>
  );
}

export type BoltuExploreProps = {
  tiles: readonly ExploreTile[];
  genres: readonly GenreOption[];
  onGenre: (id: string) => void;
};

export function BoltuExplore({ tiles, genres, onGenre }: BoltuExploreProps) {
  return (
    <View style={{ gap: space.md, paddingHorizontal: space.lg }}>
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          rowGap: space.sm,
        }}
      >
        {tiles.map((tile) => (
          <Tile key={tile.key} tile={tile} />
        ))}
      </View>
      {genres.length ? (
        <>
          <T w="bold" size={17}>
            {tr('ژانرها', 'Genres')}
          </T>
          <View
            style={{
              flexDirection: 'row',
              flexWrap: 'wrap',
              justifyContent: 'space-between',
              rowGap: space.sm,
            }}
          >
            {genres.map((genre) => (
              <Pressable
                key={genre.id}
                accessibilityRole="button"
                accessibilityLabel={genre.label}
                onPress={() => onGenre(genre.id)}
                style={{
                  width: '48.5%',
                  paddingVertical: space.md,
                  paddingHorizontal: space.md,
                  borderRadius: radius.md,
                  backgroundColor: boltu.surface3,
                }}
              >
                <T numberOfLines={1}>{genre.label}</T>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}
