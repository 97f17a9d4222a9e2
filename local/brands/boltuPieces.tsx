import type { EnglishPieces } from '@/local/brandPieces';
import BoltuLibraryScreen from '@/local/library/BoltuLibraryScreen';
import BoltuSettingsScreen from '@/local/settings/BoltuSettingsScreen';
import BoltuEnTabs from '@/local/tabs/BoltuEnTabs';
import { BoltuPolicyView } from '@/local/welcome/BoltuPolicyView';
import { BoltuWelcome } from '@/local/welcome/BoltuWelcome';

/**
 * The English face's pieces of the second brand. Getters, so that a piece's module
 * is evaluated when the piece is first drawn rather than with the table.
 */
export const boltuPieces: EnglishPieces = {
  get Tabs() {
    return BoltuEnTabs;
  },
  get LibraryScreen() {
    return BoltuLibraryScreen;
  },
  get SettingsScreen() {
    return BoltuSettingsScreen;
  },
  get Gate() {
    return BoltuWelcome;
  },
  get PolicyBody() {
    return BoltuPolicyView;
  },
};
