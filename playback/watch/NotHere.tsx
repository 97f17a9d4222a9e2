/*
 * Fills and centres its space with the Iran-only notice and a small close button, hiding the
 * status bar meanwhile; the press goes straight to onClose, so leaving the screen is up to the
 * caller.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/brand/region';
import { Button } from '@/design/controls/Button';
import { IranOnlyNotice } from '@/design/controls/IranOnlyNotice';

/** In place of the player where media is unavailable. */
export function NotHere({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.root}>
      <StatusBar hidden />
      <IranOnlyNotice />
      <Button small tone="quiet" label={tr('بستن', 'Close')} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
