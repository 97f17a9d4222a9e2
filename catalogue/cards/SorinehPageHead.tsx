/*
 * Draws a page heading with a note under it, beside a narrow upright gradient bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { T } from '@/design/controls/T';
import { sorineh } from '@/design/theme/sorineh';

export type SorinehPageHeadProps = { title: string; note: string };

export function SorinehPageHead({ title, note }: SorinehPageHeadProps) {
  return (
    <View style={styles.row}>
      <LinearGradient colors={[sorineh.accent400, sorineh.accent700]} style={styles.bar} />
      <View>
        <T w={sorineh.largeTitle.w} size={sorineh.largeTitle.size} style={{ lineHeight: 42 }}>
          {title}
        </T>
        <T size={12.5} color={sorineh.ink400}>
          {note}
        </T>
      </View>
    </View>
  );
}

/**
 * The bar has no height of its own: a row stretches its children by default, so it grows with the
 * text, less 4 at each end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  bar: { width: 4, marginVertical: 4, borderRadius: 2 },
});
