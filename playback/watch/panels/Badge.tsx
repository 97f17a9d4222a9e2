/*
 * Draws a short text in a small outlined box, with the writing direction set to left to right so
 * that a mark such as "3D" keeps its order on a right-to-left screen.
 */
import { StyleSheet, View } from 'react-native';

import { T } from '@/design/controls/T';
import { colors } from '@/design/theme/theme';

export function Badge({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <T w="bold" size={10} color={colors.muted} style={styles.ltr}>
        {text}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.muted,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  ltr: { writingDirection: 'ltr' },
});
