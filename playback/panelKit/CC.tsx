/*
 * Draws the letters CC in a rounded outline whose measures all scale from `size`, except the
 * border's width and radius.
 */
import { StyleSheet, View } from 'react-native';

import { T } from '@/design/controls/T';
import { colors } from '@/design/theme/theme';

export type CCProps = { size?: number; filled?: boolean; color?: string };

/** The closed-caption badge. */
export function CC({ size = 22, filled = false, color = colors.text }: CCProps) {
  // Filled, the box takes `color` and the letters take the background colour, so they look cut
  // out. The width is only a minimum, so wider letters stretch the box instead of being clipped.
  return (
    <View
      testID="cc-badge"
      style={[
        styles.box,
        {
          height: size * 0.8,
          minWidth: size * 1.1,
          borderColor: color,
          backgroundColor: filled ? color : 'transparent',
        },
      ]}
    >
      <T
        w="black"
        size={size * 0.42}
        color={filled ? colors.bg : color}
        style={{ lineHeight: size * 0.6, writingDirection: 'ltr' }}
      >
        CC
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1.5, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
