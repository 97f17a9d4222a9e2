import { byBrand } from '@/core/brand/byBrand';
import { BoltuPlayerControls } from './boltuControls/BoltuPlayerControls';
import { BoltuPanel } from './panelKit/BoltuPanel';
import { PlayerPanel } from './panelKit/PlayerPanel';
import { PlayerControls } from './player/PlayerControls';

/** The player's pieces that differ by brand, resolved once for the build. */
export const pieces = byBrand({
  default: { Controls: PlayerControls, PanelSheet: PlayerPanel },
  boltu: { Controls: BoltuPlayerControls, PanelSheet: BoltuPanel },
});
