import { createScreenCast } from './createScreenCast';
import type { ScreenCast } from './types';

// A page cannot tell whether the display it is on belongs to a TV.
export const screenCast: ScreenCast = createScreenCast(null);

export const { isExternalScreenConnected, addScreenListener, CastRouteButton, airPlayAvailable } =
  screenCast;
