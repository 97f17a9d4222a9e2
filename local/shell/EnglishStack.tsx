/*
 * Draws the shared stack for the 'en' face with the theme's header and background colors.
 */
import { FaceStack } from '@/core/shell/FaceStack';
import { colors } from '@/design/theme/theme';

/**
 * Kept outside the component, so each redraw passes the same object.
 */
const screenOptions = {
  headerStyle: { backgroundColor: colors.bg },
  headerTintColor: colors.text,
  headerTitleStyle: { fontWeight: '700', fontSize: 17 },
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: colors.bg },
  headerShadowVisible: false,
} as const;

export function EnglishStack() {
  return <FaceStack face="en" screenOptions={screenOptions} />;
}
