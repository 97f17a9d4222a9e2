import { Pressable, StyleSheet, View } from 'react-native';

import { T } from '@/design/controls/T';
import { space } from '@/design/theme/theme';
import { selectedLook, unselectedLook } from './selectionLook';

/** One choice; `value` is compared by exact equality and keys the chip. */
export type OptionItem = { value: string; label: string };

export type ChipsProps = {
  options: readonly OptionItem[];
  value: string;
  onChange: (value: string) => void;
};

export function Chips({ options, value, onChange }: ChipsProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ selected }}
            // react-native-web drops accessibilityState; the browser reads this one.
            aria-selected={selected}
            // The chosen chip reports too: pressing it again can mean "start over".
            onPress={() => onChange(option.value)}
            style={[styles.chip, selected ? selectedLook : unselectedLook]}
          >
            <T w={selected ? 'bold' : 'regular'} size={12}>
              {option.label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    minHeight: 36,
    borderRadius: 999,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
