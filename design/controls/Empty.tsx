/*
 * Fills its parent with a centred icon and a muted line of text, followed by any children, all
 * spaced by the gap of the shared page style. Without an `icon` prop the film glyph is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/design/theme/theme';
import type { GlyphName } from './GlyphName';
import { pageState } from './pageState';
import { T } from './T';

export type EmptyProps = { icon?: GlyphName; text: string; children?: ReactNode };

export function Empty({ icon = 'film-outline', text, children }: EmptyProps) {
  return (
    <View style={pageState}>
      <Ionicons name={icon} size={44} color={colors.muted} />
      <T color={colors.muted} style={{ textAlign: 'center' }}>
        {text}
      </T>
      {children}
    </View>
  );
}
