/*
 * Reads and sets right-to-left layout through I18nManager, and reloads through Expo, swallowing a
 * failed reload.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { Direction } from './types';

export const direction: Direction = {
  isRTL: () => I18nManager.isRTL,
  force(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  reload(reason) {
    reloadAppAsync(reason).catch(() => {});
  },
};
