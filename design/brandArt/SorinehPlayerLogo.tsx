/*
 * Sets a picture and a two-coloured name side by side, both sized from one height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sorineh } from '@/design/theme/sorineh';
import { SorinehMark } from './SorinehMark';

export type SorinehPlayerLogoProps = { height: number };

/** The third brand's player logo: the mark and "SorinehPlayer" on one line. */
export function SorinehPlayerLogo({ height }: SorinehPlayerLogoProps) {
  // At 50 the text is 31 and the gap 12. "Player" is nested inside the first text, so it flows on
  // the same line and inherits size, weight and spacing, changing only the colour.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="SorinehPlayer"
      style={[styles.row, { gap: height * 0.24 }]}
    >
      <SorinehMark size={height} />
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.name, { fontSize: height * 0.62 }]}
      >
        Sorineh
        <Text allowFontScaling={false} style={styles.player}>
          Player
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#ffffff', fontWeight: '800', letterSpacing: -0.5 },
  player: { color: sorineh.accent400 },
});
