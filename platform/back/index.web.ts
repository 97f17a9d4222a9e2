import type { UseHardwareBack } from './types';

export type { UseHardwareBack } from './types';

/** A browser has no hardware back button; its own back goes through the router. */
export const useHardwareBack: UseHardwareBack = () => {};
