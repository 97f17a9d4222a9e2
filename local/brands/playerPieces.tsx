import type { EnglishPieces } from '@/local/brandPieces';
import LibraryScreen from '@/local/library/LibraryScreen';
import SettingsScreen from '@/local/settings/SettingsScreen';
import PlayerTabsLayout from '@/local/tabs/PlayerTabsLayout';
import { PlayerGate } from '@/local/welcome/PlayerGate';
import { PlayerPolicyText } from '@/local/welcome/PlayerPolicyText';

/** The English face's pieces of the default and third brands. */
export const playerPieces: EnglishPieces = {
  Tabs: PlayerTabsLayout,
  LibraryScreen,
  SettingsScreen,
  Gate: PlayerGate,
  PolicyBody: PlayerPolicyText,
};
