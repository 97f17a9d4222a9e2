import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { T } from '@/design/controls/T';
import { colors } from '@/design/theme/theme';
import { signed, stepDelay, stepText } from './signed';
import { StepButton } from './StepButton';

export type DelayControlProps = {
  value: number;
  onChange: (ms: number) => void;
  small: number;
  large: number;
  hint: string;
};

/** Four steps around the current delay, with a reset once it is not 0. */
export function DelayControl({ value, onChange, small, large, hint }: DelayControlProps) {
  const step = (ms: number) => {
    const printed = String(Math.abs(ms) / 1000);
    return (
      <StepButton
        label={stepText(ms)}
        accessibilityLabel={`${printed} seconds ${ms < 0 ? 'earlier' : 'later'}`}
        onPress={() => onChange(stepDelay(value, ms))}
      />
    );
  };
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {step(-large)}
        {step(-small)}
        <View style={styles.value}>
          <T w="bold" size={14} style={styles.centred}>
            {signed(value)}
          </T>
        </View>
        {step(small)}
        {step(large)}
      </View>
      <T size={12} color={colors.muted}>
        {hint}
      </T>
      {value !== 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reset"
          hitSlop={8}
          onPress={() => onChange(0)}
          style={({ pressed }) => [styles.reset, pressed && styles.pressed]}
        >
          <Ionicons name="refresh" size={13} color={colors.text} />
          <T w="bold" size={12}>
            Reset
          </T>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: {
    flex: 1,
    minWidth: 76,
    height: 36,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg,
  },
  centred: { textAlign: 'center', writingDirection: 'ltr' },
  reset: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.surface2,
  },
  pressed: { opacity: 0.6 },
});
