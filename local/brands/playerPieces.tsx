import type { EnglishPieces } from '@/local/brandPieces';

/* eslint-disable @typescript-eslint/no-require-imports -- each piece is required in its
   getter, so that its module is evaluated when the piece is first drawn rather than with
   the table: a start draws the library, not the settings. */
/** The English face's pieces of the default and third brands. */
export const playerPieces: EnglishPieces = {
  get Tabs() {
    return (
      require('@/local/tabs/PlayerTabsLayout') as typeof import('@/local/tabs/PlayerTabsLayout')
    ).default;
  },
  get LibraryScreen() {
    return (
      require('@/local/library/LibraryScreen') as typeof import('@/local/library/LibraryScreen')
    ).default;
  },
  get SettingsScreen() {
    return (
      require('@/local/settings/SettingsScreen') as typeof import('@/local/settings/SettingsScreen')
    ).default;
  },
  get Gate() {
    return (require('@/local/welcome/PlayerGate') as typeof import('@/local/welcome/PlayerGate'))
      .PlayerGate;
  },
  get PolicyBody() {
    return (
      require('@/local/welcome/PlayerPolicyText') as typeof import('@/local/welcome/PlayerPolicyText')
    ).PlayerPolicyText;
  },
};
