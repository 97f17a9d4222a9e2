/*
 * Draws the four sheets of the watch screen: subtitles, sound, versions, and speed with picture.
 * The sheets keep no state of their own. They show the snapshot, tracks and audio values passed as
 * props, and a press calls the watch controller, or the player core for volume, mute and loudness.
 * The result becomes visible when the parent renders again with new props. Which sheet is open is
 * part of the snapshot too, so closing one is a call to openPanel(null).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/brand/region';
import { faDigits } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';
import type { PlayerCore } from '@/playback/core/PlayerCore';
import type { RunAudio } from '@/playback/core/runAudio';
import type { TrackList } from '@/playback/core/types';
import { CC } from '@/playback/panelKit/CC';
import { Chips } from '@/playback/panelKit/Chips';
import { LoudnessControl } from '@/playback/panelKit/LoudnessControl';
import { PanelSection } from '@/playback/panelKit/PanelSection';
import { pieces } from '@/playback/brandPieces';
import { signedSeconds } from '@/playback/panelKit/signedFormat';
import { Stepper } from '@/playback/panelKit/Stepper';
import { Tile } from '@/playback/panelKit/Tile';
import { TileRow } from '@/playback/panelKit/TileRow';
import { VolumeControl } from '@/playback/panelKit/VolumeControl';
import {
  SUBTITLE_ENCODINGS,
  type SubtitleEncodingId,
} from '@/playback/subtitles/subtitleEncodings';
import { languageLabel, subtitleLabel } from '@/playback/watch/sessionSubtitles';
import { SPEEDS, type WatchController, type WatchState } from '@/playback/watch/WatchController';
import { speedLabel } from './panelTexts';
import { VersionChoice } from './VersionChoice';

export type WatchPanelsProps = {
  /**
   * A snapshot, not a subscription: the parent has to pass a new one after a change, or the tiles
   * go on marking the old choice.
   */
  state: WatchState;
  tracks: TrackList;
  /**
   * The volume, mute and pre-amp values as the core reports them; changes to them go back through
   * core and not through watch.
   */
  audio: RunAudio;
  /**
   * True when the picture is decoded on the processor. It comes separately from state, so the
   * parent has to keep both up to date.
   */
  software: boolean;
  watch: WatchController;
  core: PlayerCore;
};

/**
 * Used with both signs, so the loudness control runs from -12 to 12 dB with 0, no change, in the
 * middle.
 */
const LOUDNESS = 12;
/**
 * Drops entries with a negative id and keeps 0, which is a real track: ids -1, 0, 1 become 0, 1.
 * The subtitles panel draws its own tile for -1, so keeping that entry would show "off" twice.
 */
const own = <T extends { id: number }>(list: readonly T[]) => list.filter((t) => t.id >= 0);

/**
 * With no real subtitle track the sheet shows a single explanation, and the sync and encoding
 * sections are left out with the tiles. The choice -1 stands for off, and the other tiles pass on
 * the track's own id, not its place in the list.
 */
function SubtitlesPanel({ state, tracks, watch }: WatchPanelsProps) {
  const list = own(tracks.subtitle);
  // The encoding chips concern the subtitle files that came with the session, so tracks alone
  // don't bring them up. Choosing one is not a light change: as the hint under the chips tells the
  // viewer, the film is reopened at the same place.
  const hasSession = state.sessionSubtitles.length > 0;
  // stepSubtitleDelay takes a direction, not an amount: -1 and 1 move the delay by one step, and 0
  // puts it back to zero. The reset button is shown while the delay differs from zero.
  return (
    <pieces.PanelSheet
      visible={state.panel === 'subtitles'}
      icon={<CC size={20} color={colors.text} />}
      title={tr('زیرنویس', 'Subtitles')}
      onClose={() => watch.openPanel(null)}
    >
      {list.length > 0 ? (
        <>
          <TileRow>
            <Tile
              icon="eye-off-outline"
              label={tr('خاموش', 'Off')}
              selected={state.subtitleChoice === -1}
              onPress={() => watch.setSubtitleChoice(-1)}
            />
            {list.map((track, index) => {
              // The label may come from the track's name or from a session file, so subtitleLabel
              // gets the position among the real tracks together with the full, unfiltered list.
              // 'Track 1 - [English]' at position 0 becomes "انگلیسی (۱)". If no label is found,
              // the track's id is shown, so the tile is never blank.
              const label =
                subtitleLabel(track.name, index, tracks.subtitle, state.sessionSubtitles) ||
                faDigits(String(track.id));
              const fallback = tr(`زیرنویس ${faDigits(String(track.id))}`, `Subtitle ${track.id}`);
              return (
                <Tile
                  key={track.id}
                  icon={<CC size={20} color={colors.text} />}
                  label={label}
                  accessibilityLabel={label || fallback}
                  selected={state.subtitleChoice === track.id}
                  onPress={() => watch.setSubtitleChoice(track.id)}
                />
              );
            })}
          </TileRow>
          <PanelSection icon="timer-outline" label={tr('همگام‌سازی زیرنویس', 'Subtitle sync')}>
            <Stepper
              value={signedSeconds(state.subtitleDelay)}
              onMinus={() => watch.stepSubtitleDelay(-1)}
              onPlus={() => watch.stepSubtitleDelay(1)}
              onReset={() => watch.stepSubtitleDelay(0)}
              showReset={state.subtitleDelay !== 0}
            />
          </PanelSection>
          {hasSession ? (
            <PanelSection
              icon="text-outline"
              label={tr('کدگذاری متن زیرنویس', 'Subtitle text encoding')}
            >
              <Chips
                options={SUBTITLE_ENCODINGS.map((row) => ({
                  value: row.id,
                  label: tr(row.fa, row.en),
                }))}
                value={state.encoding}
                onChange={(value) => watch.chooseEncoding(value as SubtitleEncodingId)}
              />
              <T size={12} color={colors.muted}>
                {tr(
                  'اگر حروف زیرنویس به‌هم‌ریخته است، گزینه‌ی دیگری را بزنید؛ فیلم از همین‌جا دوباره باز می‌شود.',
                  'If the letters look wrong, try another one; the film reopens where it was.',
                )}
              </T>
            </PanelSection>
          ) : null}
        </>
      ) : (
        <T size={13} color={colors.muted}>
          {tr(
            'این فایل زیرنویس جدا ندارد (نسخه‌های «زیرنویس چسبیده» زیرنویس را روی تصویر دارند).',
            'This file has no separate subtitles.',
          )}
        </T>
      )}
    </pieces.PanelSheet>
  );
}

/**
 * Two owners meet in this sheet. Volume, mute and loudness are read from audio and written to the
 * core, while the chosen track and the sync delay are read from state and written to the
 * controller. A new control has to read and write on the same side, or it will not show its own
 * change.
 */
function SoundPanel({ state, tracks, audio, watch, core }: WatchPanelsProps) {
  // The language section appears from two real tracks on, counted after the filter: ids -1 and 0
  // leave one track and no section. The volume, loudness and sync sections don't depend on this
  // list.
  const list = own(tracks.audio);
  return (
    <pieces.PanelSheet
      visible={state.panel === 'audio'}
      icon={<Ionicons name="volume-high" size={20} color={colors.text} />}
      title={tr('صدا', 'Sound')}
      onClose={() => watch.openPanel(null)}
    >
      <PanelSection icon="volume-medium-outline" label={tr('بلندی صدا', 'Volume')}>
        <VolumeControl
          volume={audio.volume}
          muted={audio.muted}
          onVolume={(v) => core.setVolume(v)}
          onMute={(m) => core.setMuted(m)}
        />
      </PanelSection>
      <PanelSection icon="pulse-outline" label={tr('تقویت صدا (Loudness)', 'Loudness (pre-amp)')}>
        <LoudnessControl
          db={audio.preamp}
          min={-LOUDNESS}
          max={LOUDNESS}
          onChange={(db) => core.setLoudness(db)}
        />
      </PanelSection>
      {list.length > 1 ? (
        <PanelSection icon="language-outline" label={tr('زبان صدا', 'Audio track')}>
          <TileRow>
            {list.map((track) => {
              // A track may have no name, hence the empty string. Where no language can be read
              // from it, the id is shown in its place, which still tells two unnamed tracks apart.
              const label = languageLabel(track.name ?? '') || faDigits(String(track.id));
              // The mark follows the choice held by the controller, compared by track id. Ids can
              // start at 0, so an absent choice must not be tested for by truthiness here.
              return (
                <Tile
                  key={track.id}
                  icon="musical-notes-outline"
                  label={label}
                  accessibilityLabel={
                    label || tr(`صدای ${faDigits(String(track.id))}`, `Audio ${track.id}`)
                  }
                  selected={state.audioChoice === track.id}
                  onPress={() => watch.setAudioChoice(track.id)}
                />
              );
            })}
          </TileRow>
        </PanelSection>
      ) : null}
      <PanelSection icon="timer-outline" label={tr('همگام‌سازی صدا', 'Audio sync')}>
        <Stepper
          value={signedSeconds(state.audioDelay)}
          onMinus={() => watch.stepAudioDelay(-1)}
          onPlus={() => watch.stepAudioDelay(1)}
          onReset={() => watch.stepAudioDelay(0)}
          showReset={state.audioDelay !== 0}
        />
      </PanelSection>
    </pieces.PanelSheet>
  );
}

/**
 * A version with a backup source gets two rows, its main source marked 'ir' and the backup marked
 * 'fi'; one without gets a single row with no server mark. One version of each kind thus gives
 * three rows.
 */
function VersionsPanel({ state, watch }: WatchPanelsProps) {
  // Rows are compared and chosen by source id, because the two rows of a version share its key. If
  // the chosen id matches no listed source, no row is marked. The backup id is asserted as present
  // inside the press handler since the row is drawn only when it is set, which TypeScript does not
  // carry into the callback.
  return (
    <pieces.PanelSheet
      visible={state.panel === 'versions'}
      icon={<Ionicons name="layers-outline" size={20} color={colors.text} />}
      title="نسخه و کیفیت"
      onClose={() => watch.openPanel(null)}
    >
      {state.versions.map((version) => (
        <View key={version.key} style={styles.versions}>
          <VersionChoice
            version={version}
            server={version.backupSourceId ? 'ir' : undefined}
            selected={state.chosenSourceId === version.sourceId}
            onPress={() => watch.chooseVersion(version.sourceId)}
          />
          {version.backupSourceId ? (
            <VersionChoice
              version={version}
              server="fi"
              selected={state.chosenSourceId === version.backupSourceId}
              onPress={() => watch.chooseVersion(version.backupSourceId!)}
            />
          ) : null}
        </View>
      ))}
    </pieces.PanelSheet>
  );
}

/**
 * Speed and fit come from the controller's state, but the decoding tiles follow the software prop.
 * A change of decoding reopens the film where it was and is remembered for this phone, as the text
 * below the tiles says, so it weighs more than the other choices in this sheet.
 */
function PicturePanel({ state, software, watch }: WatchPanelsProps) {
  // The two decoding tiles are opposites of one flag, so exactly one of them is marked. The fit
  // tiles each compare with their own value, 'contain' or 'cover'.
  return (
    <pieces.PanelSheet
      visible={state.panel === 'picture'}
      icon={<Ionicons name="settings-outline" size={20} color={colors.text} />}
      title={tr('سرعت و تصویر', 'Speed and picture')}
      onClose={() => watch.openPanel(null)}
    >
      <PanelSection icon="speedometer-outline" label={tr('سرعت پخش', 'Speed')}>
        <View style={styles.speeds}>
          {SPEEDS.map((speed) => {
            // Compared by exact value, so a speed that is not in SPEEDS leaves all the buttons
            // unmarked.
            const chosen = state.speed === speed;
            return (
              <Pressable
                key={speed}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => watch.setSpeed(speed)}
                style={({ pressed }) => [
                  styles.speed,
                  chosen && styles.speedChosen,
                  pressed && styles.pressed,
                ]}
              >
                <T w={chosen ? 'bold' : 'medium'} size={14} style={styles.ltr}>
                  {speedLabel(speed)}
                </T>
              </Pressable>
            );
          })}
        </View>
      </PanelSection>
      <PanelSection icon="scan-outline" label={tr('اندازه‌ی تصویر', 'Picture size')}>
        <TileRow>
          <Tile
            icon="contract-outline"
            label={tr('کامل', 'Fit')}
            accessibilityLabel={tr('کامل (با حاشیه)', 'Fit')}
            selected={state.fit === 'contain'}
            onPress={() => watch.setFit('contain')}
          />
          <Tile
            icon="expand-outline"
            label={tr('پر کردن', 'Fill')}
            accessibilityLabel={tr('پر کردن صفحه', 'Fill the screen')}
            selected={state.fit === 'cover'}
            onPress={() => watch.setFit('cover')}
          />
        </TileRow>
      </PanelSection>
      <PanelSection icon="hardware-chip-outline" label={tr('روش پخش تصویر', 'Picture decoding')}>
        <TileRow>
          <Tile
            icon="flash-outline"
            label={tr('معمول', 'Usual')}
            accessibilityLabel={tr('روش معمول پخش تصویر', 'Usual picture decoding')}
            selected={!software}
            onPress={() => watch.chooseDecoding(false)}
          />
          <Tile
            icon="hardware-chip-outline"
            label={tr('پردازنده', 'Processor')}
            accessibilityLabel={tr(
              'پخش تصویر با پردازنده‌ی گوشی',
              'Decode the picture on the processor',
            )}
            selected={software}
            onPress={() => watch.chooseDecoding(true)}
          />
        </TileRow>
        <T size={12} color={colors.muted}>
          {tr(
            'اگر صدا هست ولی تصویر سیاه است، «پردازنده» را بزنید؛ فیلم از همین‌جا دوباره باز می‌شود و برای این گوشی به خاطر سپرده می‌شود.',
            'If you hear sound but the screen stays black, choose Processor; the film reopens where it was and this phone remembers it.',
          )}
        </T>
      </PanelSection>
    </pieces.PanelSheet>
  );
}

/** The watch screen's four panels; at most one is open. */
export function WatchPanels(props: WatchPanelsProps) {
  // All four sheets are mounted together, and each compares the same state.panel with its own
  // name: 'subtitles', 'audio', 'versions' or 'picture'. Setting another name therefore closes one
  // sheet and opens the next in the same render, and null closes whichever is open. A new sheet
  // needs a name of its own and a place here.
  return (
    <>
      <SubtitlesPanel {...props} />
      <SoundPanel {...props} />
      <VersionsPanel {...props} />
      <PicturePanel {...props} />
    </>
  );
}

/**
 * The speed buttons are laid out left to right even in Persian, so they keep the order of SPEEDS
 * from the left. Their transparent border holds the space that the red one takes when chosen, so
 * the row does not shift.
 */
const styles = StyleSheet.create({
  versions: { gap: space.sm },
  speeds: { direction: 'ltr', flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  speed: {
    minWidth: 56,
    alignItems: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: colors.surface2,
  },
  speedChosen: { borderColor: colors.redBright, backgroundColor: colors.redTint },
  pressed: { opacity: 0.7 },
  ltr: { writingDirection: 'ltr' },
});
