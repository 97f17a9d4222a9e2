/*
 * Binds the wrapper to the native module at import; the optional lookup yields null instead of
 * throwing when it is absent.
 */
import { requireOptionalNativeModule } from 'expo';

import { createScreenCast } from './createScreenCast';
import type { ScreenCast, ScreenCastNative } from './types';

export const screenCast: ScreenCast = createScreenCast(
  requireOptionalNativeModule<ScreenCastNative>('ScreenCast'),
);

/**
 * The members can be pulled off the object because none of them reads `this`.
 */
export const { isExternalScreenConnected, addScreenListener, CastRouteButton, airPlayAvailable } =
  screenCast;
