/*
 * Draws the settings as one scrolling list of grouped rows and passes each change on at once,
 * without a save step. useSettingsPorts supplies the current settings, the library figures and the
 * actions; a settings row takes its value from there and hands update the result of a setter from
 * settingsModel. The row components keep no state, so a control moves only after the settings have
 * changed and the screen has rendered again. Clearing the history and resetting go through confirm
 * first, and the work is handed over as its last argument.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandName } from '@/core/brand/brand';
import { bytes } from '@/core/format/format';
import type { GlyphName } from '@/design/controls/GlyphName';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';
import { Chips } from '@/playback/panelKit/Chips';
import { SUBTITLE_SWATCH, type PlayerSettings } from '@/playback/store/playerSettings';
import {
  BUFFER_OPTIONS,
  clearHistoryHint,
  clearHistoryMessage,
  DECODING_OPTIONS,
  ENCODING_OPTIONS,
  FIT_OPTIONS,
  HOLD_OPTIONS,
  languageOptions,
  optionNumber,
  optionText,
  orientationOptions,
  RATE_OPTIONS,
  SEEK_OPTIONS,
  setAudioLanguage,
  setField,
  setGesture,
  setSubtitle,
  SIZE_OPTIONS,
  versionLine,
  type GestureField,
} from './settingsModel';
import { livePorts, type SettingsPorts } from './settingsPorts';
import { useSettingsPorts } from './useSettingsPorts';

// The web's switch takes the thumb colour of its on state from a prop of its own.
const ON_THUMB = { activeThumbColor: colors.text } as object;

/**
 * The row is controlled: onChange receives the wanted value, and the switch moves only when the
 * parent passes that back as value.
 */
type SwitchRowProps = {
  label: string;
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

/**
 * Makes the whole row one switch. The outer Pressable carries the role, label and checked state,
 * while the inner Switch is hidden from accessibility, so a screen reader meets one control
 * instead of two. Keep the label on the Pressable, because tests find the row by it.
 */
export function SwitchRow({ label, hint, value, onChange }: SwitchRowProps) {
  // Touching the text or the Switch asks for the same change, the opposite of the value prop. The
  // Switch's own event value is ignored, so with value true both paths call onChange(false).
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <T size={15}>{label}</T>
        {hint ? (
          <T size={12} color={colors.muted}>
            {hint}
          </T>
        ) : null}
      </View>
      <Switch
        value={value}
        onValueChange={() => onChange(!value)}
        trackColor={{ true: colors.red, false: colors.surface2 }}
        thumbColor={colors.text}
        {...ON_THUMB}
        importantForAccessibility="no"
        accessibilityElementsHidden
      />
    </Pressable>
  );
}

/**
 * There is no value or onChange here: the control passed as children shows the choice and reports
 * changes by itself.
 */
type ChoiceRowProps = { label: string; hint?: string; children: ReactNode };

/**
 * Stacks label, hint and control for choices too wide to sit beside their label. The choice style
 * must follow row in the array, since it overrides the direction and alignment and keeps the
 * padding and minimum height.
 */
export function ChoiceRow({ label, hint, children }: ChoiceRowProps) {
  return (
    <View style={[styles.row, styles.choice]}>
      <T size={15}>{label}</T>
      {hint ? (
        <T size={12} color={colors.muted}>
          {hint}
        </T>
      ) : null}
      <View style={styles.choiceContent}>{children}</View>
    </View>
  );
}

type LinkRowProps = {
  icon: GlyphName;
  label: string;
  hint?: string;
  onPress: () => void;
  /**
   * Changes the colour only. Asking before a destructive action is left to the caller's onPress.
   */
  danger?: boolean;
  disabled?: boolean;
};

/**
 * A row that opens something or starts an action. When disabled it ignores presses, tells screen
 * readers so, and takes the disabled opacity ahead of the pressed one. The double negation turns a
 * missing flag into a plain false for the accessibility state.
 */
export function LinkRow({ icon, label, hint, onPress, danger, disabled }: LinkRowProps) {
  // Tints the leading icon and the label; the hint and the chevron stay muted even on a dangerous
  // row.
  const tint = danger ? colors.dangerText : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name={icon} size={20} color={tint} />
      <View style={styles.rowText}>
        <T size={15} color={tint}>
          {label}
        </T>
        {hint ? (
          <T size={12} color={colors.muted}>
            {hint}
          </T>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.muted} />
    </Pressable>
  );
}

/**
 * Children may mix single rows, mapped arrays and conditions that give null; Group sorts that out.
 */
type GroupProps = { title: string; icon: GlyphName; children: ReactNode };

/**
 * Draws a heading and a card, and puts the separating lines in itself, so callers pass rows alone
 * and need not know which one comes first.
 */
export function Group({ title, icon, children }: GroupProps) {
  // toArray flattens mapped arrays and drops null and booleans, so a hidden row leaves no stray
  // line. In the Gestures group, six mapped switches and the haptic switch give 7 rows and 6
  // lines; showing "Hold speed" makes it 8 and 7. A fragment is not flattened and would count as
  // one row, without lines inside it.
  const rows = Children.toArray(children).filter(Boolean);
  // The key is the position, so when "Hold speed" appears at index 6 the haptic row moves to 7 and
  // is mounted anew. The row components here hold no state, so nothing is lost; a row with state
  // of its own would lose it when one above it comes or goes.
  return (
    <View style={styles.group}>
      <View style={styles.groupHead}>
        <Ionicons name={icon} size={16} color={colors.muted} />
        <T w="bold" size={13} color={colors.muted} style={styles.groupTitle}>
          {title.toUpperCase()}
        </T>
      </View>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.hairline} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Object.keys is typed as plain strings, so the cast brings back the colour names. The swatches
 * follow the palette's own order, and a colour added there shows up here too.
 */
const SWATCH_KEYS = Object.keys(SUBTITLE_SWATCH) as PlayerSettings['subtitles']['color'][];
/**
 * One list serves both the subtitle and the audio row, so a change to it shows in both.
 */
const LANGUAGE_OPTIONS = languageOptions('None');
const ORIENTATION_OPTIONS = orientationOptions('Auto-rotate');

/**
 * Each key names the member of the gestures group that its switch reads and writes, so a new entry
 * here needs no further markup. The order is the order on screen. The haptic switch is not in the
 * list because its setting lies outside that group.
 */
const GESTURE_ROWS: readonly { key: GestureField; label: string; hint?: string }[] = [
  {
    key: 'doubleTapSeek',
    label: 'Double tap to skip',
    hint: 'Left side back, right side forward',
  },
  { key: 'swipeVolume', label: 'Swipe up and down for volume', hint: 'On the right side' },
  { key: 'swipeBrightness', label: 'Swipe up and down for brightness', hint: 'On the left side' },
  { key: 'swipeSeek', label: 'Swipe sideways to seek' },
  { key: 'pinchZoom', label: 'Pinch to zoom' },
  { key: 'holdForSpeed', label: 'Hold for fast playback' },
];

/** The settings tab of the default and third brands. */
export default function SettingsScreen({ ports = livePorts }: { ports?: SettingsPorts }) {
  // The top inset is added to the content's padding, so the heading starts below the status bar or
  // notch.
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // The count covers favourites as well and disables "Clear history" at 0. The imported size is in
  // bytes and shapes both that row's hint and the warning in its dialog.
  const { settings: s, count, imported, update, clearHistory, confirm } = useSettingsPorts(ports);

  // Chips work with text while some settings are numbers, so the stored value is turned into text
  // to find the selected chip. The way back is up to the caller: pressing "15 s" hands over text,
  // and optionNumber makes it the number 15 before it is stored. A stored value that no option
  // offers, such as a skip of 20, selects nothing and stays until a chip is pressed.
  const chips = (
    options: readonly { value: string; label: string }[],
    value: string | number,
    onChange: (text: string) => void,
  ) => <Chips options={options} value={optionText(value)} onChange={onChange} />;

  // Casts on chip text check nothing at run time, so an option list must offer only values its
  // setting accepts. "Hold speed" is drawn only while its gesture is on, but holdRate is not
  // touched, so the earlier choice returns with the row. Moving groups can break tests that pick a
  // repeated label by position: "10 s" occurs in Playback and again in Advanced, and the languages
  // in Subtitles and then in Audio.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + space.lg }]}
      testID="settings-screen"
    >
      <T w="black" size={28} accessibilityRole="header">
        Settings
      </T>

      <Group title="Playback" icon="play-circle-outline">
        <SwitchRow
          label="Resume where you left off"
          value={s.resume}
          onChange={(v) => update(setField('resume', v))}
        />
        <ChoiceRow label="Skip buttons and double tap">
          {chips(SEEK_OPTIONS, s.seekStep, (t) => update(setField('seekStep', optionNumber(t))))}
        </ChoiceRow>
        <ChoiceRow label="Default speed">
          {chips(RATE_OPTIONS, s.defaultRate, (t) =>
            update(setField('defaultRate', optionNumber(t))),
          )}
        </ChoiceRow>
        <ChoiceRow label="Default picture size">
          {chips(FIT_OPTIONS, s.defaultFit, (t) =>
            update(setField('defaultFit', t as PlayerSettings['defaultFit'])),
          )}
        </ChoiceRow>
        <ChoiceRow label="Orientation">
          {chips(ORIENTATION_OPTIONS, s.orientation, (t) =>
            update(setField('orientation', t as PlayerSettings['orientation'])),
          )}
        </ChoiceRow>
        <SwitchRow
          label="Picture in picture button"
          hint="Keep watching in a small window over other apps"
          value={s.pictureInPicture}
          onChange={(v) => update(setField('pictureInPicture', v))}
        />
        <SwitchRow
          label="Remember settings per video"
          hint="Subtitle and audio delays, tracks, speed and picture size"
          value={s.rememberPerVideo}
          onChange={(v) => update(setField('rememberPerVideo', v))}
        />
      </Group>

      <Group title="Gestures" icon="hand-left-outline">
        {GESTURE_ROWS.map((row) => (
          <SwitchRow
            key={row.key}
            label={row.label}
            hint={row.hint}
            value={s.gestures[row.key]}
            onChange={(v) => update(setGesture(row.key, v))}
          />
        ))}
        {s.gestures.holdForSpeed ? (
          <ChoiceRow label="Hold speed">
            {chips(HOLD_OPTIONS, s.holdRate, (t) => update(setField('holdRate', optionNumber(t))))}
          </ChoiceRow>
        ) : null}
        <SwitchRow
          label="Haptic feedback"
          value={s.haptics}
          onChange={(v) => update(setField('haptics', v))}
        />
      </Group>

      <Group title="Subtitles" icon="text-outline">
        <ChoiceRow label="Text size">
          {chips(SIZE_OPTIONS, s.subtitles.size, (t) =>
            update(setSubtitle('size', t as PlayerSettings['subtitles']['size'])),
          )}
        </ChoiceRow>
        <ChoiceRow label="Text color">
          <View style={styles.swatches}>
            {SWATCH_KEYS.map((key) => {
              // Drives both the accessibility state and the ring. A stored colour that is not in
              // the palette leaves every swatch unmarked.
              const selected = s.subtitles.color === key;
              // A swatch shows no text, so the label, for example "cyan text", is its only name
              // for screen readers and tests. An unselected swatch puts false in the style array,
              // which React Native skips.
              return (
                <Pressable
                  key={key}
                  accessibilityRole="button"
                  accessibilityLabel={`${key} text`}
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  onPress={() => update(setSubtitle('color', key))}
                  style={[
                    styles.swatch,
                    { backgroundColor: SUBTITLE_SWATCH[key] },
                    selected && styles.swatchOn,
                  ]}
                />
              );
            })}
          </View>
        </ChoiceRow>
        <SwitchRow
          label="Dark background"
          value={s.subtitles.background}
          onChange={(v) => update(setSubtitle('background', v))}
        />
        <SwitchRow
          label="Bold"
          value={s.subtitles.bold}
          onChange={(v) => update(setSubtitle('bold', v))}
        />
        <ChoiceRow
          label="Text encoding"
          hint="Automatic reads UTF-8, UTF-16 and Arabic-script files; choose another if letters look wrong"
        >
          {chips(ENCODING_OPTIONS, s.subtitles.encoding, (t) =>
            update(setSubtitle('encoding', t as PlayerSettings['subtitles']['encoding'])),
          )}
        </ChoiceRow>
        <ChoiceRow
          label="Preferred subtitle language"
          hint="Turned on by itself when a video has it"
        >
          {chips(LANGUAGE_OPTIONS, s.subtitles.language, (t) => update(setSubtitle('language', t)))}
        </ChoiceRow>
      </Group>

      <Group title="Audio" icon="musical-notes-outline">
        <ChoiceRow
          label="Preferred audio language"
          hint="Chosen when a video has several audio tracks"
        >
          {chips(LANGUAGE_OPTIONS, s.audio.language, (t) => update(setAudioLanguage(t)))}
        </ChoiceRow>
      </Group>

      <Group title="Advanced" icon="construct-outline">
        <ChoiceRow
          label="Video decoding"
          hint="Software decodes on the processor: slower, but plays what the phone's hardware cannot"
        >
          {chips(DECODING_OPTIONS, s.decoding, (t) =>
            update(setField('decoding', t as PlayerSettings['decoding'])),
          )}
        </ChoiceRow>
        <ChoiceRow
          label="Stream buffer"
          hint="More buffer rides out a weak connection, but streams take longer to start"
        >
          {chips(BUFFER_OPTIONS, s.networkCaching, (t) =>
            update(setField('networkCaching', optionNumber(t))),
          )}
        </ChoiceRow>
      </Group>

      <Group title="Library" icon="albums-outline">
        <SwitchRow
          label="Keep history"
          hint="Remember the videos you play and where you stopped"
          value={s.keepHistory}
          onChange={(v) => update(setField('keepHistory', v))}
        />
        <LinkRow
          icon="trash-outline"
          label="Clear history"
          hint={clearHistoryHint(count, imported, bytes)}
          danger
          disabled={count === 0}
          onPress={() =>
            confirm('Clear history?', clearHistoryMessage(imported), 'Clear', clearHistory)
          }
        />
      </Group>

      <Group title="About" icon="information-circle-outline">
        <LinkRow
          icon="shield-checkmark-outline"
          label="Privacy Policy & Terms"
          onPress={() => router.push('/legal')}
        />
        <LinkRow
          icon="refresh-outline"
          label="Reset all settings"
          onPress={() =>
            confirm('Reset all settings?', 'Your library is not affected.', 'Reset', () =>
              ports.settings.resetSettings(),
            )
          }
        />
      </Group>
      <T size={12} color={colors.muted} style={styles.version}>
        {versionLine(brandName.player, ports.version)}
      </T>
    </ScrollView>
  );
}

/**
 * The three row components share the row style, so a change to it reaches each of them. rowText
 * takes the free width, which pushes the switch or chevron to the far edge and lets long hints
 * wrap. The card hides overflow so that its rows are cut to the rounded corners. A swatch is a
 * circle because its radius of 16 is half of 32; the selected one is scaled to about 34.6, and as
 * a transform does not affect layout its neighbours stay put.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xxl, gap: space.xl },
  group: { gap: space.sm },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  groupTitle: { letterSpacing: 0.6 },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, overflow: 'hidden' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    minHeight: 52,
  },
  rowText: { flex: 1, gap: 2 },
  choice: { flexDirection: 'column', alignItems: 'stretch', gap: space.xs },
  choiceContent: { marginTop: space.sm },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  swatches: { flexDirection: 'row', gap: space.md },
  swatch: { width: 32, height: 32, borderRadius: 16 },
  swatchOn: { borderWidth: 2, borderColor: colors.redBright, transform: [{ scale: 1.08 }] },
  version: { textAlign: 'center' },
});
