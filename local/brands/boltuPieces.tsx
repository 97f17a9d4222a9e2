import type { EnglishPieces } from '@/local/brandPieces';
import BoltuLibraryScreen from '@/local/library/BoltuLibraryScreen';
import BoltuSettingsScreen from '@/local/settings/BoltuSettingsScreen';
import BoltuEnTabs from '@/local/tabs/BoltuEnTabs';
import { BoltuPolicyView } from '@/local/welcome/BoltuPolicyView';
import { BoltuWelcome } from '@/local/welcome/BoltuWelcome';

/** The English face's pieces of the second brand. */
export const boltuPieces: EnglishPieces = {
  Tabs: BoltuEnTabs,
  LibraryScreen: BoltuLibraryScreen,
  SettingsScreen: BoltuSettingsScreen,
  Gate: BoltuWelcome,
  PolicyBody: BoltuPolicyView,
};
