/*
 * Holds the Persian face's header and background look and passes it to FaceStack as the stack's
 * defaults, which a route's own options can override.
 */
import { colors, fonts } from '@/design/theme/theme';
import { FaceStack } from './FaceStack';

const screenOptions = {
  headerStyle: { backgroundColor: colors.bg },
  headerTintColor: colors.text,
  headerTitleStyle: { fontFamily: fonts.bold, fontSize: 17 },
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: colors.bg },
  headerShadowVisible: false,
} as const;

export function PersianStack() {
  return <FaceStack face="fa" screenOptions={screenOptions} />;
}
