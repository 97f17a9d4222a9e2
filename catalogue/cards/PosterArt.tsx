import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { api } from '@/core/api/client';

export type PosterArtProps = {
  address: string | null | undefined;
  /** Recycles the image view by this key, so a reused view never shows another title. */
  recycleKey: string;
  fadeMs: number;
  iconSize: number;
  iconColor: string;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A box with the picture covering it, or the film icon without an address. */
export function PosterArt({
  address,
  recycleKey,
  fadeMs,
  iconSize,
  iconColor,
  style,
  children,
}: PosterArtProps) {
  const uri = api.localize(address);
  return (
    <View style={[{ overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }, style]}>
      {uri ? (
        <Image
          source={{ uri }}
          recyclingKey={recycleKey}
          transition={fadeMs}
          contentFit="cover"
          loading="lazy"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View testID="film-icon">
          <Ionicons name="film-outline" size={iconSize} color={iconColor} />
        </View>
      )}
      {children}
    </View>
  );
}
