/*
 * Builds a logo from a picture and two live texts, with every size worked out from one height. The
 * metrics are a plain function apart from the component, so the numbers can be checked without
 * rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/design/theme/theme';
import { sorineh } from '@/design/theme/sorineh';
import { SorinehMark } from './SorinehMark';

export type SorinehLogoProps = { height: number };

/** Sizes of the third brand's logo, all scaled from its design height of 36. */
export function sorinehLogoMetrics(height: number) {
  // At a height of 28 the scale is 0.778, which makes the gap 7.78 and the word 16.33.
  const s = height / 36;
  // Kept in a variable because the letter spacing is a share of this size, not of the height: 0.34
  // * 8.5 = 2.89 at 36.
  const latinSize = 8.5 * s;
  return {
    gap: 10 * s,
    wordSize: 21 * s,
    wordLineHeight: 26 * s,
    latinSize,
    latinSpacing: 0.34 * latinSize,
  };
}

/** The third brand's app logo: the mark, then its Persian word over the Latin one. */
export function SorinehLogo({ height }: SorinehLogoProps) {
  const m = sorinehLogoMetrics(height);
  // The frame carries the label for the whole logo. Both texts refuse font scaling, since a larger
  // system font would break their proportion to the mark.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="سورینه"
      style={[styles.row, { gap: m.gap }]}
    >
      <SorinehMark size={height} />
      <View style={styles.words}>
        <Text
          allowFontScaling={false}
          style={[styles.word, { fontSize: m.wordSize, lineHeight: m.wordLineHeight }]}
        >
          سورینه
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.latin, { fontSize: m.latinSize, letterSpacing: m.latinSpacing }]}
        >
          SURINEH
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  words: { alignItems: 'flex-start' },
  word: { fontFamily: fonts.black, color: '#ffffff', writingDirection: 'rtl' },
  latin: { fontWeight: '800', color: sorineh.accent400, writingDirection: 'ltr' },
});
