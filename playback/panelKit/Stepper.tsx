/*
 * Draws a minus button, a value pill and a plus button in a row, with an optional reset button at
 * the end. It holds no state and does no arithmetic: the caller formats the text, handles the
 * presses and passes a new value back.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/brand/region';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { CircleButton } from './CircleButton';

export type StepperProps = {
  /** The text to show, made by the caller. */
  value: string;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Required even while showReset is false, because the flag alone decides whether the button
   * exists.
   */
  onReset: () => void;
  showReset: boolean;
};

export function Stepper({ value, onMinus, onPlus, onReset, showReset }: StepperProps) {
  return (
    <View style={styles.row}>
      <CircleButton glyph="remove" label={tr('کم کردن', 'Less')} onPress={onMinus} />
      <View style={styles.value}>
        <T w="bold" size={14} style={styles.centred}>
          {value}
        </T>
      </View>
      <CircleButton glyph="add" label={tr('زیاد کردن', 'More')} onPress={onPlus} />
      {showReset ? (
        <CircleButton glyph="refresh" label={tr('صفر', 'Reset')} onPress={onReset} />
      ) : null}
    </View>
  );
}

/**
 * The fixed ltr direction keeps minus on the left and plus on the right in a right-to-left layout.
 */
const styles = StyleSheet.create({
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: space.sm },
  value: {
    minWidth: 84,
    height: 36,
    borderRadius: 999,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface2,
  },
  centred: { textAlign: 'center' },
});
