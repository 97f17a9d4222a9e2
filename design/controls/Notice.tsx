/*
 * Shows a text in a rounded box whose fill is chosen by tone, while the text colour stays the
 * same.
 */
import { View } from 'react-native';

import { colors, radius, space } from '@/design/theme/theme';
import { T } from './T';

export type NoticeTone = 'info' | 'error' | 'ok';

export type NoticeProps = { text: string; tone?: NoticeTone };

/**
 * Accepts any string: 'info', and a value outside the tones, both fall through to the neutral
 * surface.
 */
function fillOf(tone: string): string {
  if (tone === 'error') return colors.dangerBg;
  if (tone === 'ok') return colors.okBg;
  return colors.surface2;
}

export function Notice({ text, tone = 'info' }: NoticeProps) {
  return (
    <View style={{ borderRadius: radius.md, padding: space.md, backgroundColor: fillOf(tone) }}>
      <T size={13} color={colors.text}>
        {text}
      </T>
    </View>
  );
}
