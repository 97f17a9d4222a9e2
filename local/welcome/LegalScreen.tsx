/*
 * Shows the policy body of the build's brand in a scrolling screen, with a Close button after the
 * text that leaves the way out to closeLegal.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/design/controls/Button';
import { colors, space } from '@/design/theme/theme';
import { closeLegal } from './closeLegal';
import { PolicyText } from './PolicyText';

/** The player's policy opened from the settings. */
export default function LegalScreen() {
  const router = useRouter();
  // The bottom inset comes on top of the xl spacing and replaces the bottom edge of the general
  // padding, so the button can scroll clear of the system bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + space.xl }]}
      testID="legal-screen"
    >
      <PolicyText />
      <Button label="Close" tone="ghost" onPress={() => closeLegal(router)} style={styles.close} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: space.lg },
  close: { marginTop: space.lg },
});
