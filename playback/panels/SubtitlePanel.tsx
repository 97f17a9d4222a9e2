import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { T } from '@/design/controls/T';
import { colors } from '@/design/theme/theme';
import type { ExternalSubtitle } from '@/playback/import/types';
import type { TrackInfo } from '@/playback/languages/types';
import { CC } from '@/playback/panelKit/CC';
import { Chips } from '@/playback/panelKit/Chips';
import { PanelSection } from '@/playback/panelKit/PanelSection';
import { Tile } from '@/playback/panelKit/Tile';
import { TileRow } from '@/playback/panelKit/TileRow';
import { DelayControl } from '@/playback/player/DelayControl';
import { PanelButton } from '@/playback/player/PanelButton';
import { ToggleRow } from '@/playback/player/ToggleRow';
import type { SettingsStore } from '@/playback/store/createSettingsStore';
import type { PlayerSettings, SubtitleColor } from '@/playback/store/playerSettings';
import { SUBTITLE_SWATCH, settingsStore } from '@/playback/store/settingsStore';
import {
  SUBTITLE_ENCODINGS,
  type SubtitleEncodingId,
} from '@/playback/subtitles/subtitleEncodings';
import { pieces } from '@/playback/brandPieces';
import { subtitleTiles } from './panelRules';

export type SubtitleStyleStore = Pick<
  SettingsStore,
  'subscribe' | 'getSnapshot' | 'updateSettings'
>;

export type SubtitlePanelProps = {
  visible: boolean;
  onClose: () => void;
  tracks: readonly TrackInfo[];
  external: readonly ExternalSubtitle[];
  /** -1 for off; unset leaves the player's own choice. */
  selected?: number;
  delay: number;
  encoding: SubtitleEncodingId;
  onSelect: (id: number) => void;
  onAdd: () => void;
  onDelay: (ms: number) => void;
  onEncoding: (id: SubtitleEncodingId) => void;
  /** Where the style rows read and write; the player's settings by default. */
  store?: SubtitleStyleStore;
};

const SIZES = [
  { value: 'small', label: 'Small' },
  { value: 'normal', label: 'Normal' },
  { value: 'large', label: 'Large' },
  { value: 'huge', label: 'Huge' },
] as const;

const ENCODING_CHIPS = SUBTITLE_ENCODINGS.map((row) => ({ value: row.id, label: row.en }));

type SubtitleStyle = PlayerSettings['subtitles'];

export function SubtitlePanel({
  visible,
  onClose,
  tracks,
  external,
  selected,
  delay,
  encoding,
  onSelect,
  onAdd,
  onDelay,
  onEncoding,
  store = settingsStore,
}: SubtitlePanelProps) {
  const { subtitles } = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // Each write changes one field of the group as it stands at write time, so two
  // quick writes both land.
  const write = <K extends keyof SubtitleStyle>(field: K, value: SubtitleStyle[K]) =>
    store.updateSettings((current) => ({
      ...current,
      subtitles: { ...current.subtitles, [field]: value },
    }));
  const { PanelSheet } = pieces;

  return (
    <PanelSheet visible={visible} onClose={onClose} icon={<CC />} title="Subtitles">
      <TileRow>
        <Tile
          icon="eye-off-outline"
          label="Off"
          selected={selected === -1}
          onPress={() => onSelect(-1)}
        />
        {subtitleTiles(tracks, external).map((tile) => (
          <Tile
            key={tile.id}
            icon={tile.kind === 'own' ? <CC /> : 'document-text-outline'}
            label={tile.label}
            selected={selected === tile.id}
            onPress={() => onSelect(tile.id)}
          />
        ))}
      </TileRow>
      {tracks.length === 0 ? (
        <T size={13} color={colors.muted}>
          This video has no subtitles of its own. Add a subtitle file to show one.
        </T>
      ) : null}
      <PanelButton icon="add-circle-outline" label="Add subtitle file" onPress={onAdd} />
      <PanelSection icon="timer-outline" label="Subtitle delay">
        <DelayControl
          value={delay}
          small={100}
          large={1000}
          hint="Subtitles early? Make the delay positive. Late? Negative."
          onChange={onDelay}
        />
      </PanelSection>
      <PanelSection icon="text-outline" label="Text size">
        <Chips
          options={SIZES}
          value={subtitles.size}
          onChange={(value) => write('size', value as SubtitleStyle['size'])}
        />
      </PanelSection>
      <PanelSection icon="color-palette-outline" label="Text color">
        <View style={styles.swatches}>
          {(Object.keys(SUBTITLE_SWATCH) as SubtitleColor[]).map((key) => {
            const chosen = subtitles.color === key;
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={`${key} text`}
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                onPress={() => write('color', key)}
                style={[
                  styles.swatch,
                  { backgroundColor: SUBTITLE_SWATCH[key] },
                  chosen && styles.swatchChosen,
                ]}
              />
            );
          })}
        </View>
      </PanelSection>
      <ToggleRow
        label="Dark background"
        hint="A box behind the text, easier to read on bright scenes"
        value={subtitles.background}
        onChange={(value) => write('background', value)}
      />
      <ToggleRow label="Bold" value={subtitles.bold} onChange={(value) => write('bold', value)} />
      <PanelSection icon="language-outline" label="Text encoding">
        <Chips
          options={ENCODING_CHIPS}
          value={encoding}
          onChange={(value) => onEncoding(value as SubtitleEncodingId)}
        />
        <T size={12} color={colors.muted}>
          If letters look wrong, try another encoding. Style and encoding changes reopen the video
          where it is.
        </T>
      </PanelSection>
    </PanelSheet>
  );
}

const SWATCH = 34;

const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', gap: 12, direction: 'ltr' },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2 },
  swatchChosen: { borderWidth: 3, borderColor: colors.redBright, transform: [{ scale: 1.08 }] },
});
