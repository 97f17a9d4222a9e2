/*
 * Binds the direction reload to the real files, clock, timer and app state, with the wanted
 * direction fixed at load; `watchRegion` compares each later return to the foreground with the
 * region read at that same load.
 */
import { AppState } from 'react-native';

import { direction as platformDirection } from '@/platform/direction';
import { files as platformFiles } from '@/platform/files';
import { createDirectionReload } from './directionReload';
import { inIran, phoneInIran, rtl } from './region';

const live = createDirectionReload(
  {
    files: platformFiles,
    direction: platformDirection,
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  },
  rtl,
);

export const reloadForDirection = live.reloadForDirection;
export const reloadInto = live.reloadInto;
export const watchRegion = () => live.watchRegion(AppState, phoneInIran, inIran);
