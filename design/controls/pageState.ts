import type { ViewStyle } from 'react-native';

import { space } from '@/design/theme/theme';

/** The centred column of the page states that fill their parent. */
export const pageState: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  gap: space.md,
  padding: space.xl,
};
