/*
 * Draws one selectable row for a version: an icon for dubbed or original audio, the title, and a
 * line of marks such as resolution, subtitle kind, server and size. The row keeps no choice of its
 * own; the parent passes selected and acts on onPress. A version that two servers offer is drawn
 * as two of these rows, told apart by server alone, both on screen and in the accessibility label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { faPlain } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';
import { CC } from '@/playback/panelKit/CC';
import type { ServerKey, Version } from '@/playback/versions/types';
import { SERVERS, versionHint, versionTitle } from '@/playback/versions/versionText';
import { Badge } from './Badge';

export type VersionChoiceProps = {
  version: Version;
  /**
   * Left out when there is no second server to tell apart; the row then shows no flag or server
   * name, and its label ends without one.
   */
  server?: ServerKey;
  selected: boolean;
  onPress: () => void;
};

/** Its accessibility label: title, hint and server, the present ones joined. */
export function versionChoiceLabel(version: Version, server?: ServerKey): string {
  // A missing part becomes an empty value and is filtered out before joining, so no stray comma is
  // left. A dubbed 1080 version without a server reads "دوبله فارسی، ۱۰۸۰p", two parts and one
  // comma.
  return [versionTitle(version), versionHint(version), server ? SERVERS[server].name() : '']
    .filter(Boolean)
    .join('، ');
}

/** One version on one server in the versions panel. */
export function VersionChoice({ version, server, selected, onPress }: VersionChoiceProps) {
  // The label is set by hand because the marks are separate badges and icons; a new mark in the
  // row does not reach it by itself. The styles are applied in order, so a chosen row keeps its
  // red border while pressed and just fades.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={versionChoiceLabel(version, server)}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, selected && styles.chosen, pressed && styles.pressed]}
    >
      <Ionicons
        name={version.audio === 'dubbed' ? 'mic-outline' : 'language-outline'}
        size={20}
        color={colors.text}
      />
      <View style={styles.body}>
        <T w={selected ? 'bold' : 'medium'} size={14} numberOfLines={1}>
          {versionTitle(version)}
        </T>
        <View style={styles.marks}>
          {version.resolution ? <Badge text={`${faPlain(version.resolution)}p`} /> : null}
          {version.subtitle ? (
            <CC size={18} filled={version.subtitle === 'hard'} color={colors.muted} />
          ) : null}
          {version.is3d ? <Badge text="3D" /> : null}
          {server ? (
            <T size={11} color={server === 'ir' ? colors.green : colors.muted}>
              {`${SERVERS[server].flag} ${SERVERS[server].name()}`}
            </T>
          ) : null}
          {version.size ? (
            <T size={11} color={colors.muted} style={styles.ltr}>
              {version.size}
            </T>
          ) : null}
        </View>
      </View>
      {selected ? <Ionicons name="checkmark-circle" size={22} color={colors.redBright} /> : null}
    </Pressable>
  );
}

/**
 * The unchosen row already has a 1.5 border, in a transparent colour, so choosing it changes
 * colours and not its size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: colors.surface2,
  },
  chosen: { borderColor: colors.redBright, backgroundColor: colors.redTint },
  pressed: { opacity: 0.7 },
  body: { flex: 1, gap: 4 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  ltr: { writingDirection: 'ltr' },
});
