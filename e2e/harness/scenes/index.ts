import type { ComponentType } from 'react';

import { AlertScene } from './alert';
import { ControlsScene } from './controls';
import { EnKitScene } from './enKit';
import { GlassScene } from './glass';
import { LargeTitleScene } from './largeTitle';
import { LogosScene } from './logos';
import { SheetScene } from './sheet';
import { VersionsScene } from './versions';

/** Every scene the harness can show, by the name given in `?scene=`. */
export const SCENES: Record<string, ComponentType> = {
  alert: AlertScene,
  controls: ControlsScene,
  sheet: SheetScene,
  glass: GlassScene,
  logos: LogosScene,
  enKit: EnKitScene,
  largeTitle: LargeTitleScene,
  versions: VersionsScene,
};
