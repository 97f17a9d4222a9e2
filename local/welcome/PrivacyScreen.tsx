/*
 * Shows the streaming service's privacy policy in a scrolling screen that has no close button of
 * its own.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, space } from '@/design/theme/theme';
import { PrivacyPolicyText } from './PrivacyPolicyText';

/** The streaming service's privacy policy, opened from a link. */
export default function PrivacyScreen() {
  // Added to the xl spacing below the text, so the end of the policy can scroll clear of the
  // system bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + space.xl }]}
      testID="privacy-screen"
    >
      <PrivacyPolicyText />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: space.lg },
});
