/*
 * Tells the viewer whether the app is showing on a TV, opens the system's Cast settings and lists
 * the steps to connect. The panel does not detect or start a connection itself: connected comes
 * from the caller and changes the status box alone, so the button and the steps stay in place in
 * both states.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { T } from '@/design/controls/T';
import { colors, player, radius } from '@/design/theme/theme';
import { pieces } from '@/playback/brandPieces';
import { PanelButton } from '@/playback/player/PanelButton';
import { openCastSettings as liveOpenCastSettings } from './openCastSettings';

export type CastPanelProps = {
  visible: boolean;
  /**
   * Passed straight to the sheet; opening the Cast settings does not call it, so the panel stays
   * up for the viewer's return.
   */
  onClose: () => void;
  /** A TV or external screen shows the app. */
  connected: boolean;
  /**
   * Replaceable, so a test or another caller can supply its own action; the imported one is used
   * when it is left out.
   */
  openCastSettings?: () => Promise<void>;
};

/**
 * Shown in this order and numbered from 1 by position. Each text also serves as its React key, so
 * no two may be identical.
 */
const STEPS = [
  'Make sure your phone and TV are on the same Wi-Fi network.',
  'Choose your TV in Cast (also called Smart View, Screen Cast or Screen Mirroring), or use the Cast tile in Quick Settings.',
  'Come back here: the video plays on the TV while you control it from your phone.',
];

/**
 * The press handler discards the promise from openCastSettings, so nothing here waits for the
 * settings to open or shows progress.
 */
export function CastPanel({
  visible,
  onClose,
  connected,
  openCastSettings = liveOpenCastSettings,
}: CastPanelProps) {
  const { PanelSheet } = pieces;
  return (
    <PanelSheet
      visible={visible}
      onClose={onClose}
      icon={<Ionicons name="tv-outline" size={22} color={colors.text} />}
      title="Watch on a TV"
    >
      <View
        style={[styles.status, { backgroundColor: connected ? player.castOn : colors.surface2 }]}
      >
        <Ionicons
          name={connected ? 'checkmark-circle' : 'tv-outline'}
          size={22}
          color={connected ? colors.green : colors.muted}
        />
        <T size={14} style={styles.statusText}>
          {connected ? 'Showing on a TV or external screen.' : 'Not connected to a TV.'}
        </T>
      </View>
      <PanelButton
        icon="tv-outline"
        label="Open Cast settings"
        tone="primary"
        onPress={() => void openCastSettings()}
      />
      {STEPS.map((text, index) => (
        <View key={text} style={styles.step}>
          <View style={styles.badge}>
            <T w="bold" size={12}>
              {String(index + 1)}
            </T>
          </View>
          <T size={13} color={colors.muted} style={styles.stepText}>
            {text}
          </T>
        </View>
      ))}
    </PanelSheet>
  );
}

/**
 * The flex of 1 on both text styles lets long sentences wrap beside the icon or badge instead of
 * running past the edge. The badge's radius of 12 is half its side of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: radius.md,
  },
  statusText: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface2,
  },
  stepText: { flex: 1 },
});
