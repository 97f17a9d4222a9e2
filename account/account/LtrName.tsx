import { View } from 'react-native';

import { rtl } from '@/core/brand/region';
import { T, type TProps } from '@/design/controls/T';

/**
 * A name written left to right on one line, at the start of the line in either layout; a long
 * one loses its end, as a left-to-right text should.
 */
export function LtrName({ children, ...text }: TProps & { children: string }) {
  return (
    <View
      style={{
        direction: 'ltr',
        flexDirection: 'row',
        justifyContent: rtl ? 'flex-end' : 'flex-start',
      }}
    >
      <T
        numberOfLines={1}
        {...text}
        style={[text.style, { flexShrink: 1, writingDirection: 'ltr' }]}
      >
        {children}
      </T>
    </View>
  );
}
