/*
 * Draws the head of a kind tab, a title over a small muted note, in two looks. Both take the same
 * props, so either can fill the same place; the second reads weight and size from its theme.
 */
import { View } from 'react-native';

import { T } from '@/design/controls/T';
import { boltu } from '@/design/theme/boltu';
import { colors } from '@/design/theme/theme';

export type KindHeadProps = { title: string; note: string };

export function PlainKindHead({ title, note }: KindHeadProps) {
  return (
    <View>
      <T w="black" size={22}>
        {title}
      </T>
      <T size={12} color={colors.muted}>
        {note}
      </T>
    </View>
  );
}

export function BoltuKindHead({ title, note }: KindHeadProps) {
  return (
    <View>
      <T w={boltu.largeTitle.w} size={boltu.largeTitle.size} style={{ lineHeight: 44 }}>
        {title}
      </T>
      <T size={12} color={colors.muted}>
        {note}
      </T>
    </View>
  );
}
