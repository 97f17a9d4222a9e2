/*
 * Wraps its children in a padded, rounded box with an even gap between them. The look is put
 * together once, when the module loads, from shared measures and the brand's own fill and rim. The
 * caller's style comes after it and can override any part.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { byBrand } from '@/core/brand/byBrand';
import { sorineh } from '@/design/theme/sorineh';
import { colors, radius, space } from '@/design/theme/theme';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

const look: ViewStyle = {
  borderRadius: radius.lg,
  padding: space.lg,
  gap: space.md,
  ...byBrand<ViewStyle>({
    default: { backgroundColor: colors.surface },
    sorineh: {
      backgroundColor: sorineh.card,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: sorineh.glassLine,
    },
  }),
};

export function Card({ children, style }: CardProps) {
  return <View style={[look, style]}>{children}</View>;
}
