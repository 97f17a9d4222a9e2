/*
 * Lays out the sound controls of the player: volume, loudness, audio track and delay. It keeps no
 * state, so each control shows a value from the props and reports changes through the matching
 * callback, and the caller must pass the new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { T } from '@/design/controls/T';
import { colors } from '@/design/theme/theme';
import { pieces } from '@/playback/brandPieces';
import { trackLabel } from '@/playback/languages/trackLabel';
import type { TrackInfo } from '@/playback/languages/types';
import { LoudnessControl } from '@/playback/panelKit/LoudnessControl';
import { PanelSection } from '@/playback/panelKit/PanelSection';
import { Tile } from '@/playback/panelKit/Tile';
import { TileRow } from '@/playback/panelKit/TileRow';
import { VolumeControl } from '@/playback/panelKit/VolumeControl';
import { DelayControl } from '@/playback/player/DelayControl';
import { selectedOrFirst } from './panelRules';

export type AudioPanelProps = {
  visible: boolean;
  onClose: () => void;
  tracks: readonly TrackInfo[];
  /**
   * Id of the current track, not its position in the list; may be absent.
   */
  selected?: number;
  volume: number;
  muted: boolean;
  boost: number;
  /**
   * Sets both ends of the loudness range: 12 would allow -12 to 12.
   */
  maxBoost: number;
  delay: number;
  onSelect: (id: number) => void;
  onVolume: (volume: number) => void;
  onMute: (muted: boolean) => void;
  onBoost: (db: number) => void;
  /**
   * Takes milliseconds, unlike onBoost, which takes decibels.
   */
  onDelay: (ms: number) => void;
};

export function AudioPanel(props: AudioPanelProps) {
  const { tracks, visible, onClose } = props;
  // Worked out once, so that the tiles below all compare against the same id, even when no
  // selection was passed.
  const chosen = selectedOrFirst(tracks, props.selected);
  // Read during render and not at import, so the sheet is whichever one pieces holds at that
  // moment.
  const { PanelSheet } = pieces;
  return (
    <PanelSheet
      visible={visible}
      onClose={onClose}
      icon={<Ionicons name="volume-high" size={22} color={colors.text} />}
      title="Sound"
    >
      <PanelSection icon="volume-medium-outline" label="Volume">
        <VolumeControl
          volume={props.volume}
          muted={props.muted}
          onVolume={props.onVolume}
          onMute={props.onMute}
        />
      </PanelSection>
      <PanelSection icon="flash-outline" label="Loudness">
        <LoudnessControl
          db={props.boost}
          min={-props.maxBoost}
          max={props.maxBoost}
          onChange={props.onBoost}
        />
        <T size={12} color={colors.muted}>
          Quiet video? Raise it above normal. Swiping up on the right side past 100% does the same.
        </T>
      </PanelSection>
      {tracks.length > 1 ? (
        <PanelSection icon="musical-notes-outline" label="Audio track">
          <TileRow>
            {tracks.map((track, index) => (
              <Tile
                key={track.id}
                icon="musical-notes-outline"
                label={trackLabel(track, index, 'Audio')}
                selected={chosen === track.id}
                onPress={() => props.onSelect(track.id)}
              />
            ))}
          </TileRow>
        </PanelSection>
      ) : null}
      <PanelSection icon="timer-outline" label="Audio delay">
        <DelayControl
          value={props.delay}
          small={50}
          large={500}
          hint="Sound ahead of the picture? Make the delay positive."
          onChange={props.onDelay}
        />
      </PanelSection>
    </PanelSheet>
  );
}
