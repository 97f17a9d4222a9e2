import { byBrand } from '@/core/brand/byBrand';
import BoltuLibraryScreen from './library/BoltuLibraryScreen';
import LibraryScreen from './library/LibraryScreen';
import BoltuSettingsScreen from './settings/BoltuSettingsScreen';
import SettingsScreen from './settings/SettingsScreen';
import BoltuEnTabs from './tabs/BoltuEnTabs';
import PlayerTabsLayout from './tabs/PlayerTabsLayout';
import { BoltuPolicyView } from './welcome/BoltuPolicyView';
import { BoltuWelcome } from './welcome/BoltuWelcome';
import { PlayerGate } from './welcome/PlayerGate';
import { PlayerPolicyText } from './welcome/PlayerPolicyText';

/** The English face's pieces that differ by brand, resolved once for the build. */
export const pieces = byBrand({
  default: {
    Tabs: PlayerTabsLayout,
    LibraryScreen,
    SettingsScreen,
    Gate: PlayerGate,
    PolicyBody: PlayerPolicyText,
  },
  boltu: {
    Tabs: BoltuEnTabs,
    LibraryScreen: BoltuLibraryScreen,
    SettingsScreen: BoltuSettingsScreen,
    Gate: BoltuWelcome,
    PolicyBody: BoltuPolicyView,
  },
});
