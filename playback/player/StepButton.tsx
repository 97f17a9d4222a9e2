/*
 * Draws a small pill button whose visible label and spoken label are given separately, so a terse
 * text can still be read out in full words.
 */
import { Pressable, StyleSheet } from 'react-native';

import { T } from '@/design/controls/T';
import { colors } from '@/design/theme/theme';

export type StepButtonProps = { label: string; onPress: () => void; accessibilityLabel: string };

export function StepButton({ label, onPress, accessibilityLabel }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <T w="bold" size={12} style={styles.ltr}>
        {label}
      </T>
    </Pressable>
  );
}

/**
 * The pill is 36 high, and the hitSlop of 4 on each side makes 44 of it touchable. minWidth keeps
 * short labels equally wide.
 */
const styles = StyleSheet.create({
  step: {
    minWidth: 46,
    height: 36,
    borderRadius: 999,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface2,
  },
  pressed: { opacity: 0.6 },
  ltr: { writingDirection: 'ltr' },
});
