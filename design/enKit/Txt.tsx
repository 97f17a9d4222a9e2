import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { en } from './en';

export type TxtWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export type TxtProps = TextProps & {
  size?: number;
  weight?: TxtWeight;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** size × 1.3 to the nearest pixel, halves up; tenths keep 19.5 from reading as 19.49…. */
export function txtLineHeight(size: number): number {
  return Math.round((size * 13) / 10);
}

/** Text of the English kit, in the system font. */
export function Txt({ size = 17, weight = '400', color = en.text, style, ...rest }: TxtProps) {
  return (
    <Text
      maxFontSizeMultiplier={1.4}
      {...rest}
      style={[
        { fontSize: size, fontWeight: weight, color, lineHeight: txtLineHeight(size) },
        style,
      ]}
    />
  );
}
