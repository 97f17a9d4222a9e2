/*
 * Draws the control at the end of a download row in two styles, a progress ring or an outline
 * icon. Both show the same plain play icon for a finished item and otherwise take the press
 * handler and its label from one shared helper, so they differ only in looks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { tr } from '@/core/brand/region';
import { colors } from '@/design/theme/theme';
import type { DownloadItem } from './downloadManager';
import { ProgressRing } from './ProgressRing';

export type DownloadActionProps = {
  item: DownloadItem;
  /** 0..100 */
  percent: number;
  onPause(): void;
  onResume(): void;
};

/**
 * Not pressable itself; opening a finished download is left to whatever surrounds the icon.
 */
function Done() {
  return <Ionicons name="play-circle" size={36} color={colors.red} testID="download-play" />;
}

/**
 * Queued counts as running, so it can be paused. Paused and failed items both get onResume, which
 * makes a retry the same call as a resume.
 */
function press(item: DownloadItem, onPause: () => void, onResume: () => void) {
  const running = item.status === 'downloading' || item.status === 'queued';
  return running
    ? { onPress: onPause, label: tr('توقف', 'Pause') }
    : { onPress: onResume, label: tr('ادامه', 'Resume') };
}

/** The second brand's action: a ring of the progress around pause, play or retry. */
export function RingAction({ item, percent, onPause, onResume }: DownloadActionProps) {
  if (item.status === 'done') return <Done />;
  const { onPress, label } = press(item, onPause, onResume);
  // Only the icon sets a failure apart from a pause; the label stays "Resume" for both.
  const icon =
    item.status === 'downloading' || item.status === 'queued'
      ? 'pause'
      : item.status === 'error'
        ? 'refresh'
        : 'play';
  return (
    <Pressable onPress={onPress} hitSlop={10} accessibilityRole="button" accessibilityLabel={label}>
      <ProgressRing progress={percent / 100} icon={icon} />
    </Pressable>
  );
}

/** The other brands' action: an outline icon. */
export function OutlineAction({ item, onPause, onResume }: DownloadActionProps) {
  if (item.status === 'done') return <Done />;
  const { onPress, label } = press(item, onPause, onResume);
  const running = item.status === 'downloading' || item.status === 'queued';
  return (
    <Pressable onPress={onPress} hitSlop={10} accessibilityRole="button" accessibilityLabel={label}>
      <Ionicons
        name={running ? 'pause-circle-outline' : 'refresh-circle-outline'}
        size={32}
        color={colors.text}
      />
    </Pressable>
  );
}
