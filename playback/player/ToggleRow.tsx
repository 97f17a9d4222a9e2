/*
 * Draws a labelled switch with an optional hint, where pressing the row does the same as moving
 * the switch.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { T } from '@/design/controls/T';
import { colors, player } from '@/design/theme/theme';

export type ToggleRowProps = {
  label: string;
  hint?: string;
  value: boolean;
  /**
   * Receives the wanted new value, not the current one.
   */
  onChange: (value: boolean) => void;
};

export function ToggleRow({ label, hint, value, onChange }: ToggleRowProps) {
  // No state is kept here: the row reports !value and the switch its own new value, and both go on
  // showing the old one until the caller passes the new value back in.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <View style={styles.words}>
        <T size={14}>{label}</T>
        {hint ? (
          <T size={12} color={colors.muted}>
            {hint}
          </T>
        ) : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.red, false: colors.surface2 }}
        thumbColor={player.knob}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  words: { flex: 1, gap: 2 },
});
