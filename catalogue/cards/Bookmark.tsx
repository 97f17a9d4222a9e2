/*
 * A glass button that adds a title to the user's list or takes it off. It keeps no state of its
 * own: useFavorite supplies the saved flag and the toggle, and the flag sets the tone, icon and
 * label.
 */
import { router } from 'expo-router';
import { Pressable } from 'react-native';

import { errorMessage } from '@/core/api/errors';
import { tr } from '@/core/brand/region';
import { showAlert } from '@/platform/alert';
import { SorinehGlass } from '@/design/glass/SorinehGlass';
import { SorinehIcon } from '@/design/glass/SorinehIcon';
import { colors } from '@/design/theme/theme';
import { useFavorite } from '@/catalogue/favorites/useFavorite';

export type BookmarkProps = { id: string; name: string };

export function Bookmark({ id, name }: BookmarkProps) {
  const { saved, signedIn, toggle } = useFavorite(id);
  // A signed-out tap goes to the login screen and changes nothing; the tap is not repeated after
  // login.
  const onPress = () => {
    if (!signedIn) {
      router.push('/login');
      return;
    }
    // Nothing awaits this promise, so a failure is caught here and shown; otherwise it would be an
    // unhandled rejection.
    toggle().catch((error: unknown) => {
      showAlert(tr('لیست من', 'My list'), errorMessage(error), [{ text: tr('باشه', 'OK') }]);
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: saved }}
      aria-selected={saved}
      accessibilityLabel={saved ? `${name}: در لیست من` : `افزودن ${name} به لیست من`}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => pressed && { transform: [{ scale: 0.92 }] }}
    >
      <SorinehGlass
        tone={saved ? 'accent' : 'regular'}
        interactive
        style={{ width: 38, height: 38, alignItems: 'center', justifyContent: 'center' }}
      >
        <SorinehIcon name={saved ? 'bookmarked' : 'bookmark'} size={17} color={colors.text} />
      </SorinehGlass>
    </Pressable>
  );
}
