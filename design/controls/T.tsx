import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { lang as appLang, type Lang } from '@/core/brand/region';
import { colors, fonts, type FontWeightName } from '@/design/theme/theme';

export type TProps = TextProps & {
  w?: FontWeightName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

const EN_WEIGHTS: Record<FontWeightName, TextStyle['fontWeight']> = {
  regular: '400',
  medium: '500',
  bold: '700',
  black: '800',
};

/** Line height as a whole number; integer factors keep 25.5 from becoming 25.49…. */
export function lineHeightFor(size: number, lang: Lang = appLang): number {
  return lang === 'en' ? Math.round((size * 145) / 100) : Math.round((size * 17) / 10);
}

/**
 * Persian text gets its weight from the family, since each cut is a family of
 * its own; English text uses the system font at a numeric weight.
 */
export function textStyle(
  w: FontWeightName,
  size: number,
  color: string,
  lang: Lang = appLang,
): TextStyle {
  const english = lang === 'en';
  return {
    ...(english ? { fontWeight: EN_WEIGHTS[w] } : { fontFamily: fonts[w] }),
    fontSize: size,
    color,
    writingDirection: lang === 'fa' ? 'rtl' : 'ltr',
    lineHeight: lineHeightFor(size, lang),
  };
}

export function T({ w = 'regular', size = 15, color = colors.text, style, ...rest }: TProps) {
  return <Text {...rest} style={[textStyle(w, size, color), style]} />;
}
