/*
 * Answers for a target without settings screens: both calls share one function that returns a
 * rejected promise rather than throwing.
 */
import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

const unavailable = () => Promise.reject(new Error('A browser has no system settings to open.'));

export const systemSettings: SystemSettings = {
  available: false,
  startActivity: unavailable,
  openAppSettings: unavailable,
};
