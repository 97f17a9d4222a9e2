/*
 * Centres a large spinner in the space its parent gives it; the caller's style comes last and can
 * undo the stretching.
 */
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/design/theme/theme';

const fill: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

export function Loading({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[fill, style]}>
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}
