import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isSorineh } from '@/core/brand/brand';
import { sorineh } from '@/design/theme/sorineh';
import { colors, radius, space } from '@/design/theme/theme';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

const look: ViewStyle = {
  borderRadius: radius.lg,
  padding: space.lg,
  gap: space.md,
  ...(isSorineh
    ? {
        backgroundColor: sorineh.card,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: sorineh.glassLine,
      }
    : { backgroundColor: colors.surface }),
};

export function Card({ children, style }: CardProps) {
  return <View style={[look, style]}>{children}</View>;
}
