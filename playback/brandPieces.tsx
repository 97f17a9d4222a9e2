import { byBrand } from '@/core/brand/byBrand';
import { PlayerControls } from './player/PlayerControls';

/**
 * The player's pieces that differ by brand, resolved once for the build. Every
 * brand draws the same controls today; a brand with its own adds its entry here.
 */
export const pieces = byBrand({
  default: { Controls: PlayerControls },
});
