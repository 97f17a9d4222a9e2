import type { EnglishPieces } from '@/local/brandPieces';
import LibraryScreen from '@/local/library/LibraryScreen';
import SettingsScreen from '@/local/settings/SettingsScreen';
import PlayerTabsLayout from '@/local/tabs/PlayerTabsLayout';
import { PlayerGate } from '@/local/welcome/PlayerGate';
import { PlayerPolicyText } from '@/local/welcome/PlayerPolicyText';

/**
 * The English face's pieces of the default and third brands. Getters, so that a piece's module
 * is evaluated when the piece is first drawn rather than with the table.
 */
export const playerPieces: EnglishPieces = {
  get Tabs() {
    return PlayerTabsLayout;
  },
  get LibraryScreen() {
    return LibraryScreen;
  },
  get SettingsScreen() {
    return SettingsScreen;
  },
  get Gate() {
    return PlayerGate;
  },
  get PolicyBody() {
    return PlayerPolicyText;
  },
};
