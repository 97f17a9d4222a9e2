/*
 * Lays out the picture settings: size, aspect ratio, orientation, video track, decoding and facts
 * about the video. It has no state of its own; the props decide which tile or chip is marked, and
 * a press passes the chosen value to a callback. Fit and aspect ratio are linked, because a forced
 * ratio leaves no fit tile marked. The button at the top hands over to the playback settings
 * through onPlayback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { clock } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { colors, radius } from '@/design/theme/theme';
import type { VideoFit } from '@/platform/video/types';
import { pieces } from '@/playback/brandPieces';
import type { WantedOrientation } from '@/playback/core/types';
import { withoutCredentials } from '@/playback/import/nameFromUri';
import { trackLabel } from '@/playback/languages/trackLabel';
import type { TrackInfo } from '@/playback/languages/types';
import { Chips } from '@/playback/panelKit/Chips';
import { PanelSection } from '@/playback/panelKit/PanelSection';
import { Tile } from '@/playback/panelKit/Tile';
import { TileRow } from '@/playback/panelKit/TileRow';
import { PanelButton } from '@/playback/player/PanelButton';
import { ASPECT_RATIOS, infoRows, selectedOrFirst, zoomLabel, type VideoInfo } from './panelRules';

export type PicturePanelProps = {
  visible: boolean;
  onClose: () => void;
  fit: VideoFit;
  /** '' or a ratio such as "4:3". */
  aspect: string;
  /**
   * Above 1 the picture is enlarged, and a button with the zoom label appears that calls
   * onResetZoom; at 1 or below there is no button.
   */
  zoom: number;
  videoTracks: readonly TrackInfo[];
  /**
   * Id of the current track; may be absent, in which case selectedOrFirst settles which tile is
   * marked.
   */
  videoTrack?: number;
  /**
   * One flag drives both decoding tiles, so exactly one of them is marked at any time.
   */
  software: boolean;
  orientation: WantedOrientation;
  info: VideoInfo;
  onPlayback: () => void;
  /**
   * Reports the fit alone. A tile becomes marked when fit matches and aspect is '', so after a
   * press under a forced ratio the caller has to clear aspect as well for the mark to appear.
   */
  onFit: (fit: VideoFit) => void;
  onAspect: (aspect: string) => void;
  onResetZoom: () => void;
  onVideoTrack: (id: number) => void;
  onSoftware: (software: boolean) => void;
  onOrientation: (orientation: WantedOrientation) => void;
};

/**
 * Just one row has an a11y text, because "Fill" alone does not say that the edges are cut off. The
 * rendering code tests for the key with 'in', and for the other rows passes undefined, which makes
 * Tile read out the label. The const assertion keeps each value a literal, so it fits VideoFit
 * without a cast.
 */
const FITS = [
  { value: 'contain', label: 'Fit', icon: 'contract-outline' },
  {
    value: 'cover',
    label: 'Fill',
    icon: 'expand-outline',
    a11y: 'Fill the screen, cropping the edges',
  },
  { value: 'fill', label: 'Stretch', icon: 'resize-outline' },
] as const;

/**
 * The values are passed to onOrientation as they stand, so each must remain a member of
 * WantedOrientation.
 */
const ORIENTATIONS = [
  { value: 'landscape', label: 'Landscape', icon: 'phone-landscape-outline' },
  { value: 'portrait', label: 'Portrait', icon: 'phone-portrait-outline' },
  { value: 'auto', label: 'Auto-rotate', icon: 'sync-outline' },
] as const;

/**
 * The empty value stands for no forced ratio and comes first. The others use the ratio text as
 * both value and label, so "4:3" is shown and reported unchanged.
 */
const ASPECT_CHIPS = [
  { value: '', label: 'Original' },
  ...ASPECT_RATIOS.map((ratio) => ({ value: ratio, label: ratio })),
];

/**
 * The rows about the video are built by infoRows, which is handed clock and withoutCredentials as
 * functions. Keep the latter in that call, since these rows are displayed and their text can be
 * selected for copying. Each row is keyed by its label, so labels must be unique within the list.
 */
export function PicturePanel(props: PicturePanelProps) {
  const { aspect, fit, zoom, videoTracks } = props;
  // Resolved to an id before rendering, so the track tiles compare ids and not positions. The
  // tiles themselves appear from two video tracks up.
  const chosenVideo = selectedOrFirst(videoTracks, props.videoTrack);
  const { PanelSheet } = pieces;
  return (
    <PanelSheet
      visible={props.visible}
      onClose={props.onClose}
      icon={<Ionicons name="options-outline" size={22} color={colors.text} />}
      title="Picture"
    >
      <PanelButton
        icon="speedometer-outline"
        label="Speed, sleep timer and repeat"
        onPress={props.onPlayback}
      />
      <PanelSection icon="scan-outline" label="Picture size">
        <TileRow>
          {FITS.map((row) => (
            <Tile
              key={row.value}
              icon={row.icon}
              label={row.label}
              accessibilityLabel={'a11y' in row ? row.a11y : undefined}
              selected={aspect === '' && fit === row.value}
              onPress={() => props.onFit(row.value)}
            />
          ))}
        </TileRow>
        {zoom > 1 ? (
          <PanelButton icon="search-outline" label={zoomLabel(zoom)} onPress={props.onResetZoom} />
        ) : null}
        <T size={12} color={colors.muted}>
          Pinch the picture to zoom.
        </T>
      </PanelSection>
      <PanelSection icon="tablet-landscape-outline" label="Aspect ratio">
        <Chips options={ASPECT_CHIPS} value={aspect} onChange={props.onAspect} />
      </PanelSection>
      <PanelSection icon="phone-portrait-outline" label="Orientation">
        <TileRow>
          {ORIENTATIONS.map((row) => (
            <Tile
              key={row.value}
              icon={row.icon}
              label={row.label}
              selected={props.orientation === row.value}
              onPress={() => props.onOrientation(row.value)}
            />
          ))}
        </TileRow>
      </PanelSection>
      {videoTracks.length > 1 ? (
        <PanelSection icon="film-outline" label="Video track">
          <TileRow>
            {videoTracks.map((track, index) => (
              <Tile
                key={track.id}
                icon="film-outline"
                label={trackLabel(track, index, 'Video')}
                selected={chosenVideo === track.id}
                onPress={() => props.onVideoTrack(track.id)}
              />
            ))}
          </TileRow>
        </PanelSection>
      ) : null}
      <PanelSection icon="hardware-chip-outline" label="Decoding">
        <TileRow>
          <Tile
            icon="flash-outline"
            label="Hardware"
            selected={!props.software}
            onPress={() => props.onSoftware(false)}
          />
          <Tile
            icon="hardware-chip-outline"
            label="Software"
            selected={props.software}
            onPress={() => props.onSoftware(true)}
          />
        </TileRow>
        <T size={12} color={colors.muted}>
          Sound but a black screen, or a format your phone does not decode? Choose Software.
        </T>
      </PanelSection>
      <PanelSection icon="information-circle-outline" label="About this video">
        <View style={styles.info}>
          {infoRows(props.info, clock, withoutCredentials).map((row) => (
            <View key={row.label} style={styles.infoRow}>
              <T size={12} color={colors.muted} style={styles.infoLabel}>
                {row.label}
              </T>
              <T size={13} numberOfLines={2} selectable style={styles.infoValue}>
                {row.value}
              </T>
            </View>
          ))}
        </View>
      </PanelSection>
    </PanelSheet>
  );
}

/**
 * The ltr direction keeps labels on the left and values on the right in a right-to-left layout.
 * The fixed label width of 84 lines the values up in a column, and writingDirection does the same
 * for the text inside each value.
 */
const styles = StyleSheet.create({
  info: {
    direction: 'ltr',
    gap: 8,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: colors.surface2,
  },
  infoRow: { flexDirection: 'row', gap: 8 },
  infoLabel: { width: 84 },
  infoValue: { flex: 1, writingDirection: 'ltr' },
});
