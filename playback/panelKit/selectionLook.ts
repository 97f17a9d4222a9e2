import type { ViewStyle } from 'react-native';

import { colors } from '@/design/theme/theme';

// Both looks keep the same border width so that choosing does not shift the layout.
export const selectedLook: ViewStyle = {
  borderWidth: 1.5,
  borderColor: colors.redBright,
  backgroundColor: colors.redTint,
};

export const unselectedLook: ViewStyle = {
  borderWidth: 1.5,
  borderColor: 'transparent',
  backgroundColor: colors.surface2,
};
