import type { ComponentType } from 'react';

import { loadForBrand } from '@/core/brand/byBrand';
import type { GateProps } from './welcome/PlayerGate';

export type EnglishPieces = {
  Tabs: ComponentType;
  LibraryScreen: ComponentType;
  SettingsScreen: ComponentType;
  Gate: ComponentType<GateProps>;
  PolicyBody: ComponentType;
};

/* eslint-disable @typescript-eslint/no-require-imports -- required, not imported, so that
   only the build's brand's screens are evaluated */
/** The English face's pieces that differ by brand, resolved once for the build. */
export const pieces = loadForBrand<EnglishPieces>({
  default: () =>
    (require('./brands/playerPieces') as typeof import('./brands/playerPieces')).playerPieces,
  boltu: () =>
    (require('./brands/boltuPieces') as typeof import('./brands/boltuPieces')).boltuPieces,
});
