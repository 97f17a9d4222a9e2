/*
 * Draws the header close button that FaceStack gives a modal when the navigator cannot go back. A
 * press hands the router and the face to closeModal, which checks the history again at that moment
 * before it chooses between going back and the start screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '@/core/brand/region';
import { colors } from '@/design/theme/theme';
import { closeModal } from './closeModal';
import type { Face } from './routes';

/** The way out of a modal that has nothing behind it (opened straight from an address). */
export function ModalClose({ face }: { face: Face }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('بستن', 'Close')}
      testID="modal-close"
      hitSlop={12}
      style={styles.button}
      onPress={() => closeModal(router, face)}
    >
      <Ionicons name="close" size={24} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
});
