/*
 * Draws a message box over the player with the buttons that lead on from a problem. It keeps no
 * state: the parent decides when it is mounted and what the text says, and each press goes
 * straight to the handler it was given. The full-size outer layer is box-none, so touches beside
 * the box still reach what lies beneath while the buttons stay pressable.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/brand/region';
import { Button } from '@/design/controls/Button';
import { T } from '@/design/controls/T';
import { player as skin, radius, space } from '@/design/theme/theme';

export type WatchProblemBoxProps = {
  text: string;
  onRetry?: () => void;
  onOtherVersion?: () => void;
  onClose: () => void;
};

/** The problem text with its way out; a missing handler leaves its button out. */
export function WatchProblemBox({ text, onRetry, onOtherVersion, onClose }: WatchProblemBoxProps) {
  return (
    <View style={styles.root} pointerEvents="box-none">
      <View style={styles.box} testID="watch-problem">
        <T size={14} color={skin.ink} style={styles.text}>
          {text}
        </T>
        <View style={styles.buttons}>
          {onRetry ? <Button small label="تلاش دوباره" onPress={onRetry} /> : null}
          {onOtherVersion ? (
            <Button small tone="quiet" label="نسخه‌ی دیگر" onPress={onOtherVersion} />
          ) : null}
          <Button small tone="quiet" label={tr('بستن', 'Close')} onPress={onClose} />
        </View>
      </View>
    </View>
  );
}

/**
 * The box is placed by percentages of the root: 15% on each side leaves 70% of the width, so 560
 * on a parent 800 wide. No bottom is set, so a longer text makes it grow downwards from the 30%
 * mark.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill },
  box: {
    position: 'absolute',
    left: '15%',
    right: '15%',
    top: '30%',
    padding: space.lg,
    gap: space.md,
    borderRadius: radius.lg,
    backgroundColor: skin.problem,
  },
  text: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm },
});
