import { FaceStack } from '@/core/shell/FaceStack';
import { colors } from '@/design/theme/theme';

const screenOptions = {
  headerStyle: { backgroundColor: colors.bg },
  headerTintColor: colors.text,
  contentStyle: { backgroundColor: colors.bg },
  headerShadowVisible: false,
} as const;

export function EnglishStack() {
  return <FaceStack face="en" screenOptions={screenOptions} />;
}
