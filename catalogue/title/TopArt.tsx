/*
 * Supplies the two pictures a title's head is built from: a wide backdrop under a gradient and a
 * framed poster. Both hold no state and take sizes and colours from the caller, so each head
 * decides its own look. A missing picture never collapses the space.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { View, type ViewStyle } from 'react-native';

import { api } from '@/core/api/client';
import type { TitleDetail } from './titleRecords';

/** The backdrop of the head blocks: cover, else poster, under a gradient. */
export function Backdrop({
  t,
  width,
  height,
  colors,
  locations,
}: {
  /**
   * Only the two picture addresses are needed, so a caller need not hold a full title.
   */
  t: Pick<TitleDetail, 'coverUrl' | 'posterUrl'>;
  width: number;
  height: number;
  colors: readonly [string, string, ...string[]];
  /**
   * One position for each colour, in the same order, running from 0 to 1.
   */
  locations: readonly [number, number, ...number[]];
}) {
  const uri = api.localize(t.coverUrl) ?? api.localize(t.posterUrl);
  return (
    <View style={{ width, height }}>
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          transition={200}
          style={{ position: 'absolute', top: 0, left: 0, width, height }}
        />
      ) : null}
      <LinearGradient
        colors={colors}
        locations={locations}
        style={{ position: 'absolute', top: 0, left: 0, width, height }}
      />
    </View>
  );
}

/** The poster in its frame, or the film glyph without one. */
export function PosterArt({
  uri,
  style,
  glyphColor,
}: {
  /**
   * Used as given; unlike the backdrop, this component does not pass it through api.localize.
   */
  uri: string | null;
  style: ViewStyle;
  glyphColor: string;
}) {
  // The caller's style comes last, so it sets the size and may override the centring that places
  // the glyph.
  return (
    <View style={[{ overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }, style]}>
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          transition={200}
          style={{ width: '100%', height: '100%' }}
        />
      ) : (
        <Ionicons testID="poster-glyph" name="film-outline" size={40} color={glyphColor} />
      )}
    </View>
  );
}
