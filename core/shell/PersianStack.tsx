import { Stack } from 'expo-router';

import { colors, fonts } from '@/design/theme/theme';
import { ENGLISH_ROUTES, PERSIAN_STACK_SCREENS } from './stackScreens';

const screenOptions = {
  headerStyle: { backgroundColor: colors.bg },
  headerTintColor: colors.text,
  headerTitleStyle: { fontFamily: fonts.bold, fontSize: 17 },
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: colors.bg },
  headerShadowVisible: false,
} as const;

export function PersianStack() {
  return (
    <Stack screenOptions={screenOptions}>
      {PERSIAN_STACK_SCREENS.map(({ name, title, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          options={title === undefined ? options : { ...options, title }}
        />
      ))}
      <Stack.Protected guard={false}>
        {ENGLISH_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
      </Stack.Protected>
    </Stack>
  );
}
