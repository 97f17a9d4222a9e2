/*
 * Shows a failed playback as a centred card with its text and two ways on, trying again or
 * closing; it keeps no state and leaves both actions to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { T } from '@/design/controls/T';
import { colors, player } from '@/design/theme/theme';
import { PillButton } from './PillButton';

export type ProblemBoxProps = { text: string; onRetry: () => void; onClose: () => void };

export function ProblemBox({ text, onRetry, onClose }: ProblemBoxProps) {
  // With box-none the full-size root takes no touches itself, so those beside the card reach
  // whatever lies beneath.
  return (
    <View style={styles.root} pointerEvents="box-none">
      <View style={styles.card} testID="player-problem">
        <Ionicons name="alert-circle" size={34} color={colors.redBright} />
        <T size={14} color={player.ink} style={styles.text}>
          {text}
        </T>
        <View style={styles.buttons}>
          <PillButton label="Try again" icon="refresh" onPress={onRetry} />
          <PillButton label="Close" icon="close" onPress={onClose} />
        </View>
      </View>
    </View>
  );
}

/**
 * The card fills the width inside the 24 padding up to 420: a 360 wide screen gives 312, an 800
 * wide one 420.
 */
const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 18,
    backgroundColor: player.problem,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  text: { textAlign: 'center', writingDirection: 'ltr' },
  buttons: { flexDirection: 'row', gap: 10, direction: 'ltr' },
});
