/*
 * Maps each brand to its player controls, panel and downloads look, and picks one set when the
 * module loads. Screens read the chosen set from pieces and need no brand checks of their own.
 */
import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

import { byBrand, type BrandTable } from '@/core/brand/byBrand';
import { colors, radius, space } from '@/design/theme/theme';
import {
  OutlineAction,
  RingAction,
  type DownloadActionProps,
} from '@/playback/downloads/DownloadAction';
import { BoltuPlayerControls } from './boltuControls/BoltuPlayerControls';
import { BoltuPanel } from './panelKit/BoltuPanel';
import { PlayerPanel } from './panelKit/PlayerPanel';
import { PlayerControls } from './player/PlayerControls';

export type DownloadsLayout = {
  /** Running and finished downloads under their own headers. */
  sectioned: boolean;
  /**
   * The default row is a filled, rounded card; the boltu row has vertical padding and a gap but no
   * background.
   */
  row: ViewStyle;
  /**
   * Both brands keep a 2:3 shape: 56 by 84 and 64 by 96.
   */
  poster: ViewStyle;
  titleSize: number;
  Action: ComponentType<DownloadActionProps>;
};

/** The playback pieces that differ by brand, resolved once for the build. */
export type PlaybackPieces = {
  /**
   * A union of two components, so whatever props a screen passes have to suit both of them.
   */
  Controls: typeof PlayerControls | typeof BoltuPlayerControls;
  PanelSheet: typeof PlayerPanel | typeof BoltuPanel;
  downloads: DownloadsLayout;
};

export const PLAYBACK_PIECES: BrandTable<PlaybackPieces> = {
  default: {
    Controls: PlayerControls,
    PanelSheet: PlayerPanel,
    downloads: {
      sectioned: false,
      row: {
        backgroundColor: colors.surface,
        borderRadius: radius.md,
        padding: space.sm,
        gap: space.md,
      },
      poster: { width: 56, height: 84, borderRadius: radius.sm },
      titleSize: 15,
      Action: OutlineAction,
    },
  },
  boltu: {
    Controls: BoltuPlayerControls,
    PanelSheet: BoltuPanel,
    downloads: {
      sectioned: true,
      row: { paddingVertical: space.sm, gap: space.md },
      poster: { width: 64, height: 96, borderRadius: 10 },
      titleSize: 16,
      Action: RingAction,
    },
  },
};

/**
 * A plain constant rather than a hook, so it can be read outside components too.
 */
export const pieces: PlaybackPieces = byBrand(PLAYBACK_PIECES);
